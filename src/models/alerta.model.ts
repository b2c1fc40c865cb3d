import { codigo, inteiro, modelo, texto } from './registro';

/** One alert the server keeps about a citizen, a row of ALERTA_RESPONSE. */
export class AlertaModel extends modelo({
  CodAlertaResponse: inteiro(),
  CodUsuario: codigo(),
  DscAlerta: texto(),
}) {}
