/*
 * Fixes the behaviour of the date helpers, which work on texts in two shapes: the typed DD/MM/YYYY
 * and the stored YYYY-MM-DDTHH:mm:ss, plus a year-day-month variant. Conversions come first, then
 * validity and order checks, the comparison of the phone's clock with the server's time, and ages.
 * Helpers that depend on the current time receive it as an argument here, so results do not change
 * with the day of the run. Unreadable input is expected to give an empty text or false, not an
 * exception.
 */
import {
  ComparaDataEntradaPaisEDataNascimento,
  ComparaDataIncialMaiorQueDataFinal,
  FormataDataBrMoment,
  FormataDataPadraoPtBrparaTDiaMes,
  FormataDataPadraoPtBrparaTMesDia,
  FormataDataPadraoTparaEnvio,
  FormataDataPadraoTparaPtBr,
  MENSAGEM_NASCIMENTO_FUTURO,
  RecuperaDataAtualTDiaMes,
  RecuperaDataAtualTMesDia,
  RetornaDiasMes,
  RetornaIdade,
  RetornaNomeMes,
  calculaIdade,
  relogioPermiteAcao,
  dataServidorLegivel,
  validarData,
  validarDataMaiorQueDataAtual,
  validarDataMenorQueLimite,
} from './helper-datas';

/** Local date-time, as the phone's clock would give it. */
const local = (a: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(a, m - 1, d, h, mi, s);

/**
 * Runs `fn` under another time zone by swapping the process-wide `TZ`. `fn` has to be synchronous:
 * with a promise, the zone would be put back before the awaited work ran.
 */
function emFuso<T>(tz: string, fn: () => T): T {
  const anterior = process.env['TZ'];
  process.env['TZ'] = tz;
  try {
    return fn();
  } finally {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // variable that was unset has to be deleted.
    if (anterior === undefined) delete process.env['TZ'];
    else process.env['TZ'] = anterior;
  }
}

describe('conversões de datas', () => {
  // The stored text carries no offset. Reading it as UTC and printing it locally could move the
  // day, for example to 6 March in São Paulo for a midnight value. 1900 is no leap year (divisible
  // by 100 but not by 400), while 2000 is.
  it('stored form to typed form keeps the calendar day in any time zone', () => {
    for (const tz of ['America/Sao_Paulo', 'Asia/Tokyo', 'UTC', 'Pacific/Kiritimati']) {
      emFuso(tz, () => {
        expect(FormataDataPadraoTparaPtBr('2000-03-07T09:05:03', false)).toBe('07/03/2000');
        expect(FormataDataPadraoTparaPtBr('2000-03-07T09:05:03', true)).toBe('07/03/2000 09:05:03');
        expect(validarData('29/02/2000')).toBe(true);
        expect(validarData('29/02/1900')).toBe(false);
      });
    }
  });

  // Month and day need two digits here, so '2000-3-07' is refused, although `validarData` accepts
  // a typed '1/5/2000'.
  it.each([
    ['', false],
    [null, false],
    [undefined, true],
    ['Invalid date', false],
    ['2000-02-30T00:00:00', true],
    ['1900-02-29T00:00:00', false],
    ['2000-3-07T00:00:00', false],
    ['2000-00-07T00:00:00', false],
    ['2000-13-01T00:00:00', false],
    ['07/03/2000', false],
  ])('stored form %j without a date gives the empty text', (texto, mostrarHora) => {
    expect(FormataDataPadraoTparaPtBr(texto, mostrarHora)).toBe('');
  });

  // The fraction is carried over as written, .25 and not .250. A missing time stays missing even
  // when the time is asked for, unlike in the upload form below, which fills in 00:00:00.
  it('keeps the fraction of a second and a date without time', () => {
    expect(FormataDataPadraoTparaPtBr('2000-03-07T09:05:03.25', true)).toBe('07/03/2000 09:05:03.25');
    expect(FormataDataPadraoTparaPtBr('2000-03-07', true)).toBe('07/03/2000');
    expect(FormataDataPadraoTparaPtBr('2000-02-29T00:00:00', false)).toBe('29/02/2000');
  });

  it.each([
    ['2000-03-07T09:05:03.25', '07/03/2000 09:05:03.25'],
    ['2000-03-07T09:05:03', '07/03/2000 09:05:03'],
    ['2000-03-07', '07/03/2000 00:00:00'],
    ['', ''],
    [null, ''],
    ['Invalid date', ''],
    ['2000', ''],
  ])('upload form of %j is %j', (texto, esperado) => {
    expect(FormataDataPadraoTparaEnvio(texto)).toBe(esperado);
  });

  // The same typed 7 March becomes 03-07 in one form and 07-03 in the other. Text already in
  // stored form gives '', so converting twice loses the date.
  it.each([
    ['07/03/2000', '2000-03-07T00:00:00', '2000-07-03T00:00:00'],
    ['2000-03-07T00:00:00', '', ''],
    ['Invalid date', '', ''],
    ['', '', ''],
    [null, '', ''],
    ['07/03', '', ''],
  ])('typed %j to stored %j and year-day-month %j', (texto, mesDia, diaMes) => {
    expect(FormataDataPadraoPtBrparaTMesDia(texto)).toBe(mesDia);
    expect(FormataDataPadraoPtBrparaTDiaMes(texto)).toBe(diaMes);
  });

  it('stamps the current time from one reading of the clock', () => {
    expect(RecuperaDataAtualTMesDia(local(2000, 3, 7, 9, 5, 3))).toBe('2000-03-07T09:05:03');
    expect(RecuperaDataAtualTDiaMes(local(2000, 3, 7, 9, 5, 3))).toBe('2000-07-03T09:05:03');
    expect(RecuperaDataAtualTMesDia(local(2000, 12, 31, 23, 59, 59))).toBe('2000-12-31T23:59:59');
  });

  // The pattern describes the input, and the output is DD/MM/YYYY: under YYYY-DD-MM, '2000-07-03'
  // is day 07 of month 03. A missing time, an extra fraction or a space instead of the T does not
  // matter, but '2000-30-02' is 30 February and gives ''.
  it('reformats by a pattern, reading year-day-month texts', () => {
    expect(FormataDataBrMoment('2000-07-03T00:00:00', 'YYYY-DD-MM[T]HH:mm:ss')).toBe('07/03/2000');
    expect(FormataDataBrMoment('2000-03-07T10:11:12.5', 'YYYY-MM-DD[T]HH:mm:ss')).toBe('07/03/2000');
    expect(FormataDataBrMoment('2000-03-07', 'YYYY-MM-DD[T]HH:mm:ss')).toBe('07/03/2000');
    expect(FormataDataBrMoment('2000-07-03 08:00', 'YYYY-DD-MM[T]HH:mm:ss')).toBe('07/03/2000');
    expect(FormataDataBrMoment('2000-30-02T00:00:00', 'YYYY-DD-MM[T]HH:mm:ss')).toBe('');
    expect(FormataDataBrMoment('2000-30-02', 'YYYY-DD-MM[T]HH:mm:ss')).toBe('');
    expect(FormataDataBrMoment(null, 'YYYY-MM-DD[T]HH:mm:ss')).toBe('');
  });

  it('names months in Portuguese and counts the days of the month', () => {
    expect(RetornaNomeMes('2000-03-07T00:00:00')).toBe('março');
    expect(RetornaNomeMes('2000-12-01T00:00:00')).toBe('dezembro');
    expect(RetornaNomeMes('lixo')).toBe('');
    expect(RetornaDiasMes(local(2000, 2, 10))).toBe(29);
    expect(RetornaDiasMes(local(1900, 2, 10))).toBe(28);
    expect(RetornaDiasMes(local(2023, 2, 10))).toBe(28);
    expect(RetornaDiasMes(local(2023, 4, 30))).toBe(30);
  });
});

describe('verificações de datas', () => {
  it.each([
    ['29/02/2000', true],
    ['29/02/1900', false],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/10/2000', true],
    ['31/11/2000', false],
    ['30/02/2000', false],
    ['00/05/2000', false],
    ['10/13/2000', false],
    ['1/5/2000', true],
    ['aa/05/2000', false],
    ['10/05', false],
    ['', false],
    [null, false],
  ])('validarData(%j) is %s', (texto, esperado) => {
    expect(validarData(texto)).toBe(esperado);
  });

  // True means the date is acceptable, despite how the names read: today or earlier for the first
  // helper, 01/01/1900 or later for the second. Only the day counts, so 23:59:59 changes nothing.
  // 31/02/2024 must not roll over to 2 March, which would pass as a past day.
  it('compares with today and with the lower limit', () => {
    const agora = local(2024, 5, 10, 23, 59, 59);
    expect(validarDataMaiorQueDataAtual('10/05/2024', agora)).toBe(true);
    expect(validarDataMaiorQueDataAtual('11/05/2024', agora)).toBe(false);
    expect(validarDataMaiorQueDataAtual('31/02/2024', agora)).toBe(false);
    expect(validarDataMenorQueLimite('01/01/1900')).toBe(true);
    expect(validarDataMenorQueLimite('31/12/1899')).toBe(false);
    expect(validarDataMenorQueLimite('')).toBe(false);
  });

  // The two helpers look in opposite directions: the first is true when its first day is later,
  // the second when its first day is earlier. False therefore does not prove the opposite order,
  // since equal and unreadable days give it too.
  it('orders two days and gives false for equal or unreadable days', () => {
    expect(ComparaDataIncialMaiorQueDataFinal('02/01/2020', '01/01/2020')).toBe(true);
    expect(ComparaDataIncialMaiorQueDataFinal('01/01/2020', '01/01/2020')).toBe(false);
    expect(ComparaDataIncialMaiorQueDataFinal('32/01/2020', '01/01/2020')).toBe(false);
    expect(ComparaDataEntradaPaisEDataNascimento('31/12/2019', '01/01/2020')).toBe(true);
    expect(ComparaDataEntradaPaisEDataNascimento('01/01/2020', '01/01/2020')).toBe(false);
    expect(ComparaDataEntradaPaisEDataNascimento('', '01/01/2020')).toBe(false);
  });
});

describe('relógio do aparelho contra a hora do servidor', () => {
  const servidor = '2024-05-10T14:10:00';
  // The phone must be less than 3600 seconds behind the server: 13:10:00 against 14:10:00 is
  // refused, 13:10:01 (3599 seconds) passes. Being ahead has no limit. Midnight of the next day
  // passes although hour 0 is below 14, so the full date and time decide, not the hour.
  it.each([
    ['exactly one hour behind', servidor, local(2024, 5, 10, 13, 10, 0), false],
    ['59 minutes behind', servidor, local(2024, 5, 10, 13, 11, 0), true],
    ['61 minutes behind', servidor, local(2024, 5, 10, 13, 9, 0), false],
    ['less than an hour behind, earlier hour', servidor, local(2024, 5, 10, 13, 10, 1), true],
    ['same hour, behind', servidor, local(2024, 5, 10, 14, 0, 0), true],
    ['the day before', servidor, local(2024, 5, 9, 14, 10, 0), false],
    ['the day after', servidor, local(2024, 5, 11, 0, 0, 0), true],
    ['phone far ahead', servidor, local(2030, 1, 1, 0, 0, 0), true],
    ['fraction of a second', '2024-05-10T14:10:00.987', local(2024, 5, 10, 13, 10, 30), true],
    ['no row (empty text)', '', local(2024, 5, 10, 14, 10, 0), false],
    ['NULL column', null, local(2024, 5, 10, 14, 10, 0), false],
    ['failed read', undefined, local(2024, 5, 10, 14, 10, 0), false],
    ['unreadable text', 'ontem', local(2024, 5, 10, 14, 10, 0), false],
    ['impossible day', '2024-02-30T10:00:00', local(2024, 5, 10, 14, 10, 0), false],
    ['no time part', '2024-05-10', local(2024, 5, 10, 14, 10, 0), false],
    ['impossible hour', '2024-05-10T25:00:00', local(2024, 5, 10, 14, 10, 0), false],
  ])('%s', (_caso, texto, agora, esperado) => {
    expect(relogioPermiteAcao(texto, agora)).toBe(esperado);
  });
});

describe('hora do servidor que pode ser guardada', () => {
  // 24:00:00 is refused although JavaScript's own date parsing takes it as the next midnight.
  it.each<[unknown, boolean]>([
    ['2027-01-01T10:00:00', true],
    ['2027-01-01T10:00:00.123', true],
    ['2028-02-29T23:59:59', true],
    ['2027-02-30T10:00:00', false],
    ['2027-02-29T10:00:00', false],
    ['2027-01-01T24:00:00', false],
    ['2027-01-01T10:60:00', false],
    ['2027-13-01T10:00:00', false],
    ['2027-01-01', false],
    ['01/01/2027 10:00:00', false],
    ['', false],
    [null, false],
    [undefined, false],
    [20270101, false],
  ])('%j: %s, and the clock guard agrees', (valor, legivel) => {
    expect(dataServidorLegivel(valor)).toBe(legivel);
    // 2030 lies after the readable values in the table, so the phone counts as ahead and only a
    // failure to read the text could make the guard refuse.
    if (legivel) expect(relogioPermiteAcao(valor as string, new Date(2030, 0, 1))).toBe(true);
  });
});

describe('idades', () => {
  // Only completed months count: 20/05/2021 to 10/05/2024 is ten days short of three years, hence
  // 2 years 11 months. Zero parts are left out, and the trailing space belongs to the result. An
  // empty text can mean less than a month old or an unreadable date. Someone born on the 31st
  // completes the month on 1 March when February has no such day.
  it.each([
    ['20/05/2021', local(2024, 5, 10), '2 anos 11 meses '],
    ['20/03/2024', local(2024, 5, 10), '1 mês '],
    ['15/03/2022', local(2024, 1, 15), '1 ano 10 meses '],
    ['10/05/2023', local(2024, 5, 10), '1 ano '],
    ['10/05/2024', local(2024, 5, 10, 18), ''],
    ['11/05/2024', local(2024, 5, 10, 18), MENSAGEM_NASCIMENTO_FUTURO],
    ['31/01/2024', local(2024, 2, 29), ''],
    ['31/01/2024', local(2024, 3, 1), '1 mês '],
    ['29/02/2020', local(2023, 2, 28), '2 anos 11 meses '],
    ['29/02/2020', local(2023, 3, 1), '3 anos '],
    ['30/02/2020', local(2023, 3, 1), ''],
  ])('calculaIdade(%j) at %s is %j', (nascimento, agora, esperado) => {
    expect(calculaIdade(nascimento, agora)).toBe(esperado);
  });

  // A birthday on 29 February falls on 1 March in common years and on the 29th in leap years. A
  // future birth gives a negative number instead of the message: 2024 minus 2024 is 0, less 1
  // because 1 June has not come.
  it.each([
    ['29/02/2020', local(2023, 2, 28), 2],
    ['29/02/2020', local(2023, 3, 1), 3],
    ['29/02/2020', local(2024, 2, 28), 3],
    ['29/02/2020', local(2024, 2, 29), 4],
    ['31/12/2000', local(2024, 12, 30), 23],
    ['31/12/2000', local(2024, 12, 31), 24],
    ['01/06/2024', local(2024, 5, 10), -1],
  ])('RetornaIdade(%j) at %s is %d', (nascimento, agora, esperado) => {
    expect(RetornaIdade(nascimento, agora)).toBe(esperado);
  });
});
