import { colunaMista, inteiro, modelo, texto } from './registro';

/**
 * One visit reason of the catalogue, a row of LISTA_MOTIVO_VISITA_DOMICILIAR. The upload sends these
 * records whole, so their own keys, in this order, are the wire format.
 */
export class ListaMotivoVisitaModel extends modelo({
  CodListaMotivoVisitaDomiciliar: inteiro(),
  CodMotivoVisitaDomiciliar: inteiro(),
  /** The reason's wording, although the column is declared INTEGER. */
  DscMotivoVisitaDomiciliar: colunaMista<string | null>('INTEGER', null),
  /** The reason's kind: 1 a heading, 2 a reason that can be ticked. */
  NumTipoMotivoVisitaDomiciliar: inteiro(),
  /** 1 or true when the reason is ticked on a visit. */
  Selecionado: colunaMista<number | boolean>('INTEGER', 0),
  IndVisible: inteiro(),
  DscBackgroundcolor: texto(),
  DscClasseFont: texto(),
}) {}
