import { inteiro, modelo, texto } from './registro';

/** One street, a row of LOGRADOURO (keyed by `CodLogradouro` with `CodMicroArea`). */
export class LogradouroModel extends modelo({
  CodLogradouro: inteiro(),
  CodTipoLogradouro: inteiro(),
  DscLogradouro: texto(),
  CodBairro: inteiro(),
  DscBairro: texto(),
  /** Postal code, as text. */
  NumCep: texto(),
  DscFaixaNumerica: texto(),
  CodMunicipio: inteiro(),
  DscMunicipio: texto(),
  /** The state, as text. */
  CodUf: texto(),
  CodOficialMunicipio: inteiro(),
  CodMicroArea: inteiro(),
  /** Not 0: the street belongs to another micro-area. */
  CodMicroAreaTemp: inteiro(),
  DatUltimaAlteracao: texto(),
  /** Always 0: streets only come with the download. */
  IndCadMobile: inteiro(),
}) {}
