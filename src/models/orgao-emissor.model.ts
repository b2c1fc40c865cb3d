import { inteiro, modelo, texto } from './registro';

/** One document-issuing body, a row of ORGAO_EMISSOR. */
export class OrgaoEmissorModel extends modelo({
  /** The value a document's `CodOrgao` takes. */
  CodOrgaoEmissor: inteiro(),
  DscSiglaOrgao: texto(),
  DscNomOrgao: texto(),
  IndPermiteConselhoRegional: inteiro(),
  CodCbos2002Padrao: inteiro(),
  IndCadastroUsuario: inteiro(),
}) {}
