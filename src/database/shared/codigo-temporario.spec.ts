/*
 * Checks the temporary codes against a fixed clock, so the expected values are exact, and the
 * escaping of LIKE wildcards, where the backslash must be escaped too.
 */
import { describe, expect, it } from 'vitest';
import { codigoTemporario } from './codigo-temporario';
import { escaparLike } from './escapar-like';

const AGORA = 1798804800123; // 2027-01-01, 13 digits

describe('codigoTemporario', () => {
  it.each([
    [45, -179880480012345n],
    [0, -17988048001230n],
    [null, -1798804800123n],
    ['123456', -1798804800123123456n],
  ])('professional %j', (profissional, esperado) => {
    expect(codigoTemporario(profissional, AGORA)).toBe(esperado);
  });

  it('drops leading clock digits when a long professional code would overflow 64 bits', () => {
    // Clock and code together make 17988048001231234567, above 2^63; dropping the leading 1 is
    // enough to fit.
    const codigo = codigoTemporario(1234567, AGORA);
    expect(codigo).toBe(-7988048001231234567n);
    expect(codigo >= -(2n ** 63n)).toBe(true);
  });

  it('is never zero', () => {
    // The digits "00" give 0, which would read as no code, so -1 takes its place.
    expect(codigoTemporario(0, 0)).toBe(-1n);
  });
});

describe('escaparLike', () => {
  it.each([
    ['100%', '100\\%'],
    ['a_b', 'a\\_b'],
    ['c:\\x', 'c:\\\\x'],
    ["d'Ávila", "d'Ávila"],
  ])('%j', (texto, esperado) => {
    expect(escaparLike(texto)).toBe(esperado);
  });
});
