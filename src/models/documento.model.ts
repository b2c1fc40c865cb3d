import { camposDeControleDoCidadao } from './controle-do-cidadao.campos';
import { codigo, inteiro, modelo, texto } from './registro';

/** One identity document of a citizen, a row of USUARIO_DOCUMENTO. */
export class DocumentoModel extends modelo({
  CodUsuarioDocumento: inteiro(),
  CodUsuario: codigo(),
  /** `TipoDocumento`. */
  CodTipoDocumento: inteiro(),
  DscCampo1: texto(),
  DscCampo2: texto(),
  DscCampo3: texto(),
  DscCampo4: texto(),
  DatDocumento: texto(),
  /** The issuing state: a `UfModel`'s `DscCodigo`. */
  CodUf: texto(),
  /** The issuing body: an `OrgaoEmissorModel`'s `CodOrgaoEmissor`. */
  CodOrgao: inteiro(),
  DscTipoDocumento: texto(),
  ...camposDeControleDoCidadao,
}) {
  /** The document's tick box in the citizen screen's list. */
  declare isChecked?: boolean;
}
