import { maskitoTransform } from '@maskito/core';
import { MASCARA_DATA, MASCARA_TELEFONE, mascaraDeModelo } from './mascaras';

describe('masks', () => {
  it.each([
    ['999.999.999-99', '52998224725', '529.982.247-25'],
    ['99/99/9999', '01022000', '01/02/2000'],
    ['9999 9999 9999', '123456789012', '1234 5678 9012'],
  ])('the server mask %s shapes %s', (modelo, digitado, esperado) => {
    expect(maskitoTransform(digitado, mascaraDeModelo(modelo)!)).toBe(esperado);
  });

  it.each([null, '', 'AAA-999', '99<b>', '*'])('a mask of anything but digits and separators is ignored: %j', (modelo) => {
    expect(mascaraDeModelo(modelo)).toBeNull();
  });

  it('dates take the shape only; the screens judge the date', () => {
    expect(maskitoTransform('32132020', MASCARA_DATA)).toBe('32/13/2020');
  });

  it.each([
    ['5133334444', '(51) 3333-4444'],
    ['51999998888', '(51) 99999-8888'],
  ])('telephone %s', (digitado, esperado) => {
    expect(maskitoTransform(digitado, MASCARA_TELEFONE)).toBe(esperado);
  });
});
