import { inteiro, modelo, texto } from './registro';

/** One municipality, a row of MUNICIPIO. */
export class MunicipioModel extends modelo({
  /** Local key, numbered by the table and left out by the generic insert. */
  CodMunicipioPk: inteiro(),
  CodMunicipio: inteiro(),
  DscMunicipio: texto(),
  /** The state, as text. */
  CodUf: texto(),
  CodOficialMunicipio: inteiro(),
  CodOficialEsus: inteiro(),
}) {}
