/*
 * Fixes the results of the text helpers for typed, stored and missing values, one table or test
 * per helper. The rows hold the edge cases a change could easily disturb, such as input that is
 * already masked or lacks an area code.
 */
import { FormatarMascaraTelefone, SubstituiCaracteresEspeciais, escaparHtml, validaCamposNumericos } from './helper-texto';

describe('máscara de telefone', () => {
  it.each([
    ['1123456789', '(11) 2345-6789'],
    ['11987654321', '(11) 98765-4321'],
    ['(11)2345-6789', '(11) 2345-6789'],
    ['(11) 2345-6789', '(11) 2345-6789'],
    [' 11987654321 ', '(11) 98765-4321'],
    ['23456789', '23456789'],
    ['987654321', '987654321'],
    ['123', '123'],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('FormatarMascaraTelefone(%j) is %j', (texto, esperado) => {
    expect(FormatarMascaraTelefone(texto)).toBe(esperado);
  });
});

describe('dobra de acentos', () => {
  // Only capitals fold, and Ç stays. Runs of blanks shrink to one, but a single blank at either
  // end is kept.
  it.each([
    ['SÃO JOÃO', 'SAO JOAO'],
    ['CONCEIÇÃO', 'CONCEIÇAO'],
    ['SÃO   JOSÉ  DO\t\tRIO', 'SAO JOSE DO RIO'],
    ['ÂÁÀÄ ÊÉÈË ÎÍÌÏ ÕÔÓÒÖ ÛÚÙÜ', 'AAAA EEEE IIII OOOOO UUUU'],
    ['são joão', 'são joão'],
    [' PIAUÍ ', ' PIAUI '],
  ])('SubstituiCaracteresEspeciais(%j) is %j', (texto, esperado) => {
    expect(SubstituiCaracteresEspeciais(texto)).toBe(esperado);
  });
});

describe('campos numéricos', () => {
  // The empty text gives false because it holds no offending character.
  it.each([
    ['123', false],
    [123, false],
    ['', false],
    ['12A', true],
    ['1.5', true],
    ['1,5', true],
    ['-1', true],
    ['1 2', true],
  ])('validaCamposNumericos(%j) is %s', (valor, esperado) => {
    expect(validaCamposNumericos(valor)).toBe(esperado);
  });
});

describe('escaparHtml', () => {
  it('neutralises markup in typed and server texts', () => {
    // The ampersand must be replaced first; otherwise the & of a new &lt; would be escaped again.
    expect(escaparHtml(`<img src=x onerror="alert('x')">&`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;');
    expect(escaparHtml(null)).toBe('');
    expect(escaparHtml(42)).toBe('42');
  });
});
