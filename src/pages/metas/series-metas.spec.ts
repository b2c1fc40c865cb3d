/*
 * Checks the pure functions that turn a monthly goal and the server's report items into chart
 * labels, visit counts and goal values. All cases go through `montarSeries`, so the helpers behind
 * it are tested together.
 */
import { describe, expect, it } from 'vitest';
import { montarSeries } from './series-metas';

const marco = { DataInicio: '2027-03-01T00:00:00', Contagem: 5 };

describe('goal chart series', () => {
  it.each([
    ['diaria', 120, 30, 4],
    ['semanal', 120, 30, 30],
    ['mensal', 120, 30, 120],
    ['diaria', 100, 31, 100 / 31],
    ['semanal', 0, 30, 0],
  ] as const)('%s goal line of %d over %d days is %d', (periodo, meta, diasDoMes, esperado) => {
    expect(montarSeries(periodo, meta, diasDoMes, [marco]).metas).toEqual([esperado]);
  });

  // The same item gives a day-first date for the daily and weekly charts and a month name for the
  // monthly one.
  it.each([
    ['diaria', '01/03/2027'],
    ['semanal', '01/03/2027'],
    ['mensal', 'março'],
  ] as const)('%s labels come from the items, not the periods sent', (periodo, rotulo) => {
    expect(montarSeries(periodo, 10, 31, [marco]).rotulos).toEqual([rotulo]);
  });

  // 62 / 31 = 2, kept although there is no label to pair it with.
  it('with no item draws one goal value and nothing else', () => {
    expect(montarSeries('diaria', 62, 31, [])).toEqual({ rotulos: [], visitas: [], metas: [2] });
  });

  // '7' is numeric text and counts as 7; 'muitas' becomes NaN, and null or a missing item is no
  // number, so each gives 0.
  it('draws odd counts as 0 and an unreadable start with an empty label', () => {
    const itens = [
      { DataInicio: 'ontem', Contagem: '7' as unknown as number },
      { DataInicio: '2027-03-02T00:00:00', Contagem: 'muitas' as unknown as number },
      { Contagem: null as unknown as number },
      null,
    ];
    const series = montarSeries('diaria', 0, 31, itens);
    expect(series.visitas).toEqual([7, 0, 0, 0]);
    expect(series.rotulos).toEqual(['', '02/03/2027', '', '']);
    expect(series.metas).toEqual([0, 0, 0, 0]);
  });
});
