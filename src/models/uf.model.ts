import { colunaMista, inteiro, modelo, texto } from './registro';

/** One federative unit, a row of UF. */
export class UfModel extends modelo({
  CodUf: inteiro(),
  /** The unit's code, as text: the value a document's `CodUf` takes. */
  DscCodigo: texto(),
  DscDescricao: texto(),
  /** TEXT column whose default is the number 0. */
  CodOficial: colunaMista<string | number>('TEXT', 0),
}) {}
