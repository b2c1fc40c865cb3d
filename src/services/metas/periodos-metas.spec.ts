/*
 * Checks the day, week and month periods against fixed dates, passing the date in so that the
 * results don't depend on when the tests run. The dates sit on the edges of the rules: the first
 * day, the end of a seven-day block, a leap day and the 31st.
 */
import { describe, expect, it } from 'vitest';
import { periodosDiarios, periodosMensais, periodosSemanais } from './periodos-metas';
import { DataMetaRequest } from './metas.request';

/**
 * Takes months from 1 to 12, while `Date` counts from 0. The 15:30 shows that the time of day
 * doesn't leak into the periods.
 */
const em = (ano: number, mes: number, dia: number) => new Date(ano, mes - 1, dia, 15, 30);
/**
 * Characters 8 and 9 of the text are the day, so 2027-03-08T00:00:00 to 2027-03-09T23:59:59
 * becomes '08-09'.
 */
const dias = (lista: DataMetaRequest[]) => lista.map((p) => `${String(p.DataInicio).slice(8, 10)}-${String(p.DataFim).slice(8, 10)}`);

describe('report periods, by the device clock', () => {
  it.each([
    [em(2027, 1, 1), ['01-01'], ['01-01']],
    [em(2027, 1, 7), 7, ['01-07']],
    [em(2027, 1, 8), 8, ['01-07', '08-08']],
    [em(2027, 1, 10), 10, ['01-07', '08-10']],
    [em(2027, 2, 28), 28, ['01-07', '08-14', '15-21', '22-28']],
    [em(2028, 2, 29), 29, ['01-07', '08-14', '15-21', '22-28', '29-29']],
    [em(2027, 3, 30), 30, ['01-07', '08-14', '15-21', '22-28', '29-30']],
    [em(2027, 12, 31), 31, ['01-07', '08-14', '15-21', '22-28', '29-31']],
  ])('on %s: the days up to today and the seven-day blocks cut at today', (agora, diarios, semanais) => {
    const diarias = periodosDiarios(agora);
    // The daily column holds either the exact periods or, for longer months, just how many there
    // should be.
    if (Array.isArray(diarios)) expect(dias(diarias)).toEqual(diarios);
    else expect(diarias).toHaveLength(diarios);
    expect(dias(periodosSemanais(agora))).toEqual(semanais);
  });

  it('writes each period from its first to its last second, local time with no zone', () => {
    expect(periodosDiarios(em(2027, 3, 2))[1]).toEqual({ DataInicio: '2027-03-02T00:00:00', DataFim: '2027-03-02T23:59:59' });
    expect(periodosSemanais(em(2027, 3, 9))[1]).toEqual({ DataInicio: '2027-03-08T00:00:00', DataFim: '2027-03-09T23:59:59' });
  });

  it.each([
    [em(2028, 1, 15), '2028-02-29T23:59:59'],
    [em(2027, 12, 31), '2027-02-28T23:59:59'],
  ])('monthly on %s: twelve months of the year, February as the calendar has it', (agora, fimFevereiro) => {
    const meses = periodosMensais(agora);
    expect(meses).toHaveLength(12);
    expect(meses[0].DataInicio).toBe(`${fimFevereiro.slice(0, 4)}-01-01T00:00:00`);
    expect(meses[1].DataFim).toBe(fimFevereiro);
    expect(meses[11].DataFim).toBe(`${fimFevereiro.slice(0, 4)}-12-31T23:59:59`);
  });

  it('keys keep the order the server reads', () => {
    // Checked apart because `toEqual` ignores the order of keys.
    expect(Object.keys(periodosDiarios(em(2027, 1, 1))[0])).toEqual(['DataInicio', 'DataFim']);
  });
});
