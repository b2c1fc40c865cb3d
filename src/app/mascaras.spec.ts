import { maskitoTransform } from '@maskito/core';
import { MASCARA_SIAB, MASCARA_TELEFONE } from './mascaras';

describe('input masks', () => {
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
});
