import { inteiro, modelo, texto } from './registro';

/** One property type offered by the territorial visit, a row of LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL. */
export class TipoImovelVisitaTerritorialModel extends modelo({
  CodVisTerTipImo: inteiro(),
  DscImovel: texto(),
  CodReferenciaImovel: inteiro(),
}) {}
