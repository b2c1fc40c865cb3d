import { inteiro, modelo, texto } from './registro';

/** One occupation (CBO), a row of OCUPACAO_PROFISSIONAL. */
export class OcupacaoProfissionalModel extends modelo({
  /** The occupation's code, the table's key. */
  CodOcupacaoProfissional: inteiro(),
  DscDescricao: texto(),
}) {}
