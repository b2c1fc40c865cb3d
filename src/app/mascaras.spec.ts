/*
 * Runs each mask through `maskitoTransform`, which applies it to a whole text at once, so no input
 * element or screen is needed. The fixed masks and those built by `mascaraDeModelo` from a
 * server's pattern are checked the same way, by the text that comes out.
 */
import { maskitoTransform } from '@maskito/core';
import { MASCARA_CODIGO, MASCARA_DATA, MASCARA_DIGITOS, MASCARA_SIAB, MASCARA_TELEFONE, mascaraDeModelo } from './mascaras';

describe('input masks', () => {
  // The eleventh digit moves the dash one place, a twelfth is dropped, and an unfinished number
  // gets no marks beyond its last digit.
  it.each([
    ['1133334444', '(11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-4321'],
    ['11a3333b4444', '(11) 3333-4444'],
    ['113', '(11) 3'],
  ])('formats the telephone digits %s as %s', (digitado, esperado) => {
    expect(maskitoTransform(digitado, MASCARA_TELEFONE)).toBe(esperado);
  });

  it.each([
    ['12', '12'],
    ['1234', '123'],
    ['1a2', '12'],
    ['abc', ''],
  ])('takes only three digits for the family number: %s gives %s', (digitado, esperado) => {
    expect(maskitoTransform(digitado, MASCARA_SIAB)).toBe(esperado);
  });

  // The minus sign survives in a code and at its start alone.
  it.each([
    [MASCARA_DIGITOS, '012345678901234', '012345678901234'],
    [MASCARA_DIGITOS, '0123a45', '012345'],
    [MASCARA_DIGITOS, '-12', '12'],
    [MASCARA_CODIGO, '-1735689600000500110', '-1735689600000500110'],
    [MASCARA_CODIGO, '12.5', '125'],
    [MASCARA_CODIGO, '1-2', '12'],
  ])('digit fields keep what is typed as text: %#', (mascara, digitado, esperado) => {
    expect(maskitoTransform(digitado, mascara)).toBe(esperado);
  });

  it.each([
    ['999.999.999-99', '52998224725', '529.982.247-25'],
    ['99/99/9999', '01022000', '01/02/2000'],
    ['9999 9999 9999', '123456789012', '1234 5678 9012'],
  ])('the server mask %s shapes %s', (modelo, digitado, esperado) => {
    expect(maskitoTransform(digitado, mascaraDeModelo(modelo)!)).toBe(esperado);
  });

  // `--` has allowed characters but no digit place, so it would let nothing be typed.
  it.each([null, '', 'AAA-999', '99<b>', '*', '--'])('a server mask of anything but digits and separators is ignored: %j', (modelo) => {
    expect(mascaraDeModelo(modelo)).toBeNull();
  });

  it('dates take the shape only; the screens judge the date', () => {
    expect(maskitoTransform('32132020', MASCARA_DATA)).toBe('32/13/2020');
  });
});
