import { inteiro, modelo, texto } from './registro';

/** One disease group of the CID classification, a row of CID_GRUPO. */
export class CidGrupoModel extends modelo({
  CodCidGrupoPk: inteiro(),
  CodCidGrupo: inteiro(),
  DscCidGrupo: texto(),
}) {}
