import { FORMATO_PADRAO_T, FormataDataBrMoment, RetornaNomeMes } from '../../utils/helper-datas';
import { MetaResponse } from '../../services/metas/metas.request';

export type PeriodoMetas = 'diaria' | 'semanal' | 'mensal';

export interface SeriesMetas {
  rotulos: string[];
  visitas: number[];
  metas: number[];
}

/**
 * The goal line of a period: the monthly goal spread over the days of this month, over four weeks
 * (the shorter last block too) or whole for a month. Fractions are kept.
 */
export function valorMetaDoPeriodo(periodo: PeriodoMetas, meta: number, diasDoMes: number): number {
  if (periodo === 'diaria') return meta / diasDoMes;
  return periodo === 'semanal' ? meta / 4 : meta;
}

/** The label of a report item: the day its period starts, or the month's name for the monthly chart. */
export function rotuloDoItem(periodo: PeriodoMetas, item: Partial<MetaResponse> | null | undefined): string {
  const inicio = typeof item?.DataInicio === 'string' ? item.DataInicio : '';
  return periodo === 'mensal' ? RetornaNomeMes(inicio) : FormataDataBrMoment(inicio, FORMATO_PADRAO_T);
}

/** A count the server sent as a number or as numeric text; anything else is drawn as 0. */
export function contagemDoItem(item: Partial<MetaResponse> | null | undefined): number {
  const bruto = item?.Contagem as unknown;
  const valor = typeof bruto === 'string' && bruto.trim() !== '' ? Number(bruto) : bruto;
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

/** The chart's labels and two series, one entry per item in the server's order; with no item, one goal value. */
export function montarSeries(
  periodo: PeriodoMetas,
  meta: number,
  diasDoMes: number,
  itens: readonly (Partial<MetaResponse> | null)[],
): SeriesMetas {
  const valorMeta = valorMetaDoPeriodo(periodo, meta, diasDoMes);
  if (itens.length === 0) return { rotulos: [], visitas: [], metas: [valorMeta] };
  return {
    rotulos: itens.map((item) => rotuloDoItem(periodo, item)),
    visitas: itens.map(contagemDoItem),
    metas: itens.map(() => valorMeta),
  };
}
