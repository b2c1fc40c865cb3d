import { inteiro, modelo, texto } from './registro';

/** One hospital or place, a row of HOSPITAL_LOCAL. */
export class HospitalModel extends modelo({
  CodHospitalLocalPk: inteiro(),
  CodHospitalLocal: inteiro(),
  DscHospitalLocal: texto(),
  /** 1 when offered as a place of death. */
  IndObito: inteiro(),
  /** 1 when offered as a hospital in home visits. */
  IndHospital: inteiro(),
}) {}
