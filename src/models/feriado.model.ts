import { inteiro, modelo, texto } from './registro';

/** One holiday, a row of FERIADO_BRASILEIRO. */
export class FeriadoModel extends modelo({
  /** Local key, numbered by the table. */
  CodFeriadoBrasileiro: inteiro(),
  CodFeriado: inteiro(),
  TipFeriado: inteiro(),
  CodMunicipio: inteiro(),
  DscMunicipio: texto(),
  NumDiaFeriado: inteiro(),
  NumMesFeriado: inteiro(),
  NumAnoFeriado: inteiro(),
  DscFeriado: texto(),
  HorInicioFeriado: texto(),
  HorFimFeriado: texto(),
  CodFcesProfCons: inteiro(),
  CodModulo: inteiro(),
  ValidacaoDia: texto(),
}) {}
