/*
 * Checks which CPF, PIS/PASEP and CNS texts the validators accept. Fixed tables cover ordinary and
 * malformed input, and the CNS table goes through ValidaCns, which picks a rule by the first
 * digit. For definitive cards, somaQueDeixa supplies bases with a chosen remainder, so each branch
 * of that rule meets a matching number.
 */
import { ValidaCNSDefinitivo, ValidaCns, ValidaCnsProvisorio, ValidaCpf, ValidaPis } from './helper-documentos';

describe('CPF', () => {
  // For 529982247 the weighted sum is 295, which leaves 9 mod 11, so the tenth digit must be 11 -
  // 9 = 2. Equal digits such as 11111111111 would pass both sums and need their own refusal.
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['52998224715', false],
    ['52998224726', false],
    ['11111111111', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('ValidaCpf(%j) is %s', (cpf, esperado) => {
    expect(ValidaCpf(cpf)).toBe(esperado);
  });
});

describe('PIS/PASEP', () => {
  // 12345678900 covers the folded case: its sum 231 leaves 0, and 11 - 0 = 11 becomes check digit
  // 0.
  it.each([
    ['12056412545', true],
    ['120.56412.54-5', true],
    ['12345678900', true],
    ['12056412547', false],
    ['22222222222', false],
    ['1205641254', false],
    [undefined, false],
  ])('ValidaPis(%j) is %s', (pis, esperado) => {
    expect(ValidaPis(pis)).toBe(esperado);
  });
});

describe('CNS', () => {
  it.each([
    ['provisional', '898001160660001', true],
    ['provisional altered', '898001160660004', false],
    ['starting with 7, judged as provisional', '700000000000005', true],
    ['starting with 9', '900000000000016', true],
    ['16th copy digit', '8980011606600013', true],
    ['15 blanks', '               ', false],
    ['blanks around', ' 898001160660001', false],
    ['14 characters', '89800116066000', false],
    ['17 characters', '89800116066000134', false],
    ['letter inside', '89800116066000A', false],
    ['empty', '', false],
    ['null', null, false],
  ])('%s: ValidaCns(%j) is %s', (_caso, cns, esperado) => {
    expect(ValidaCns(cns)).toBe(esperado);
  });

  it('judges definitive cards by their check digit', () => {
    // 11 digits whose weighted sum leaves 0 mod 11 → check digit 0 after "000".
    const base = somaQueDeixa(0);
    expect(ValidaCNSDefinitivo(`${base}0000`)).toBe(true);
    expect(ValidaCns(`${base}0000`)).toBe(true);
    expect(ValidaCNSDefinitivo(`${base}0001`)).toBe(false);
    // Sum leaving 1 mod 11: only "001" followed by 8 is accepted.
    const base1 = somaQueDeixa(1);
    // Remainder 1 would need the digit 10, so the rule adds 2 to the sum: 11 - 3 = 8.
    expect(ValidaCns(`${base1}0018`)).toBe(true);
    expect(ValidaCns(`${base1}0000`)).toBe(false);
    expect(ValidaCns(`${base1}0010`)).toBe(false);
    // Sum leaving 5 mod 11: check digit 6 after "000".
    const base5 = somaQueDeixa(5);
    expect(ValidaCns(`${base5}0006`)).toBe(true);
    expect(ValidaCns(`${base5}0016`)).toBe(false);
  });

  it('counts a blank as zero but refuses other characters', () => {
    expect(ValidaCnsProvisorio('7 0000000000005')).toBe(true);
    expect(ValidaCnsProvisorio('7-0000000000005')).toBe(false);
    expect(ValidaCnsProvisorio('70000')).toBe(false);
  });
});

/** Builds 11 digits starting with 1 whose weighted sum (15..5) leaves `resto` mod 11. */
function somaQueDeixa(resto: number): string {
  // The leading 1 keeps ValidaCns on the definitive rule. The loop has no end of its own, so
  // `resto` must lie within 0 to 10.
  for (let n = 10_000_000_000; ; n++) {
    const digitos = String(n);
    const soma = [...digitos].reduce((t, c, i) => t + Number(c) * (15 - i), 0);
    if (soma % 11 === resto) return digitos;
  }
}
