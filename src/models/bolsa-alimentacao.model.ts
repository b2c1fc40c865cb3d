import { camposDeControleDoCidadao } from './controle-do-cidadao.campos';
import { codigo, inteiro, modelo, texto } from './registro';

/** A citizen's food-aid programme record, a row of BOLSA_ALIMENTACAO. */
export class BolsaAlimentacaoModel extends modelo({
  CodBolsaAlimentacao: inteiro(),
  CodUsuario: codigo(),
  NumNisUsuario: texto(),
  NumNisResponsavel: texto(),
  /** Stored year-day-month. */
  DatEntrada: texto(),
  /** Stored year-day-month. */
  DatSaida: texto(),
  IndAcompanhado: inteiro(),
  ...camposDeControleDoCidadao,
}) {}
