import { inteiro, modelo, texto } from './registro';

/** One country, a row of PAIS. */
export class PaisModel extends modelo({
  /** The country's code, the table's key. */
  CodPais: inteiro(),
  DscDescricao: texto(),
  CodOficial: inteiro(),
}) {}
