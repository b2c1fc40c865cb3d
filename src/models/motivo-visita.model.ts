import { inteiro, modelo } from './registro';

/** The link of a saved visit to one ticked reason, a row of MOTIVO_VISITA_DOMICILIAR. */
export class MotivoVisitaModel extends modelo({
  CodVinculo: inteiro(),
  CodMotivoVisitaDomiciliar: inteiro(),
  /** The number the database gave the visit. */
  CodVisitaDomiciliar: inteiro(),
}) {}
