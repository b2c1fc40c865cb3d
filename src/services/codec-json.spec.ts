/*
 * Checks the exact JSON decode against json-with-bigint as the reference, and against literal
 * values where type and digits matter. The table takes the decoder through its three roads: the
 * platform's parse alone, long integers marked and restored, and the whole text given to the
 * library.
 */
import { JSONParse } from 'json-with-bigint';
import { ErroCorpoJson, decodificarJson } from './codec-json';

describe('decodificarJson', () => {
  // Each text is decoded as the library decodes it, whichever road the decode takes.
  it.each([
    ['no long integer', '{"Sucesso":true,"Retorno":[{"CodUsuario":5,"Vlr":1.5,"Dsc":"a","N":null}]}'],
    ['a 16-digit integer that is still safe', '[1234567890123456,-9007199254740991,9007199254740991]'],
    ['2^53 and past it, both signs', '[9007199254740992,9007199254740993,-9007199254740993,-9223372036854775808]'],
    ['a long integer as the whole text', '9223372036854775807'],
    [
      'long codes among rows, with blanks and line breaks',
      '{\n  "Retorno": [ { "CodUsuario" : 9007199254741004 ,"X":1},\n\t{"CodUsuario":-17356896000050011 } ]\n}',
    ],
    ['long digits inside a text, after a colon', '{"a":"x:12345678901234567890,","b":9007199254740993}'],
    ['an escaped quote before digits in a text', '{"a":"diz \\"12345678901234567890\\"","b":[9007199254740993]}'],
    ['a text ending in an escaped backslash', '{"a":"c:\\\\","b":12345678901234567890,"c":"\\\\\\"12345678901234567890"}'],
    [
      'long fractions and exponents stay numbers',
      '[1.12345678901234567890,12345678901234567890.5,1e-12345678901234567,2E+1234567890123456,12345678901234567e2]',
    ],
    ['a text holding the escape of a NUL', '{"a":"\\u0000123","b":9007199254740993,"c":"\\u000012345678901234567890"}'],
  ])('%s', (_caso, texto) => {
    // `toEqual` tells a bigint from a number, so the right digits in the wrong type still fail.
    expect(decodificarJson(texto)).toEqual(JSONParse(texto));
  });

  it('gives BigInt only past 2^53 - 1, keeping every digit, and numbers below', () => {
    // `c` is exactly 2^53 − 1, the last safe integer, so it stays a number; `d` has the digits of
    // `a` but sits between quotes, so it stays a text.
    expect(decodificarJson('{"a":9007199254740993,"b":-1735689600000123456,"c":9007199254740991,"d":"9007199254740993"}')).toEqual({
      a: 9007199254740993n,
      b: -1735689600000123456n,
      c: 9007199254740991,
      d: '9007199254740993',
    });
  });

  it('restores a long integer nested deeper than a recursive walk could go', () => {
    const profundidade = 20_000;
    let valor = decodificarJson(`${'['.repeat(profundidade)}9007199254740993${']'.repeat(profundidade)}`);
    // Read down by a loop: a recursive comparison would itself run out of stack.
    for (let i = 0; i < profundidade; i++) valor = (valor as unknown[])[0];
    expect(valor).toBe(9007199254740993n);
  });

  it('writes a long integer under a "__proto__" key as an own member, not into the prototype', () => {
    const valor = decodificarJson('{"__proto__":9007199254740993,"a":1}') as object;
    // The descriptor shows that the member is the object's own, which a plain read could not tell
    // from an inherited one.
    expect(Object.getOwnPropertyDescriptor(valor, '__proto__')?.value).toBe(9007199254740993n);
    expect(Object.getPrototypeOf(valor)).toBe(Object.prototype);
  });

  it.each([['{"a":9007199254740993'], ['[9007199254740993,]'], ['{"a":"9007199254740993}']])('refuses the broken text %j', (texto) => {
    // The first two texts fail in the platform's parse after their integer is marked; in the third
    // the digits follow an unclosed quote, so nothing is marked and the text is parsed as it came.
    expect(() => decodificarJson(texto)).toThrow(ErroCorpoJson);
  });
});
