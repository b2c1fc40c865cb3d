import { inteiro, modelo, texto } from './registro';

/** One indigenous ethnicity, a row of ETNIA_INDIGENA. */
export class EtniaIndigenaModel extends modelo({
  /** The server's code, the table's key. */
  CodEtniaIndigena: inteiro(),
  DscDescricao: texto(),
  /** The server's official code (`DSCOFICIAL`). */
  DscDescricaoOficial: inteiro(),
}) {}
