import { inteiro, modelo, texto } from './registro';

/** The form layout of one kind of identity document, a row of TIPO_DOCUMENTO_IDENTIFICACAO. */
export class TipoDocumentoModel extends modelo({
  CodTipoDocumentoIdentificacao: inteiro(),
  /** The kind, `TipoDocumento`. */
  CodTipoDocumento: inteiro(),
  /** Captions of the four number fields. */
  DscCampo1: texto(),
  DscCampo2: texto(),
  DscCampo3: texto(),
  DscCampo4: texto(),
  /** Caption of the date field; the form shows one only when it is set. */
  DscData: texto(),
  /** When set, the form asks for the issuing state. */
  IndUf: inteiro(),
  /** When set, the form asks for the issuing body. */
  IndOrgao: inteiro(),
  DscTipoDocumento: texto(),
  NumOrdemVisual: inteiro(),
  IndDataObrigatorio: inteiro(),
  /** The number check: 1 as a CPF, 2 as a PIS/PASEP number. */
  IndConsistencia: inteiro(),
  /** Input mask of the number field. */
  DscMascaraWeb: texto(),
}) {}
