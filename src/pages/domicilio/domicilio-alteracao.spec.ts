/*
 * Checks the three comparisons behind a change on the location tab: how one value is seen, whether
 * any typed value differs from the loaded record, and whether a box differs from its stored flag.
 * The middle group starts from one record and a matching set of screen values, and a case
 * overrides at most one of them.
 */
import { DomicilioModel } from '../../models/domicilio.model';
import { ValoresDigitados, caixaDifereDoArmazenado, localizacaoAlterada, valorVisto } from './domicilio-alteracao';

describe('what the location tab counts as a change', () => {
  // Zero is empty only in a number field: 0 gives '' with the flag true and '0' with it false.
  // Text is compared without its outer spaces.
  it.each([
    [null, true, ''],
    [undefined, true, ''],
    ['', true, ''],
    [0, true, ''],
    ['0', true, ''],
    [12, true, '12'],
    ['12', true, '12'],
    [0, false, '0'],
    ['0', false, '0'],
    ['  CASA 2 ', false, 'CASA 2'],
  ])('sees %j (number field: %s) as %j', (valor, numerico, esperado) => {
    expect(valorVisto(valor, numerico)).toBe(esperado);
  });

  const registro = Object.assign(new DomicilioModel(), {
    NumFamiliaSiab: '12',
    NumEndereco: null,
    DscComplemento: '',
    NumTelefone: '(11) 3333-4444',
    NumTelefoneContato: '12345',
  });
  // Equal to the record in meaning but not in type, so a plain !== would report changes here.
  const iguais: ValoresDigitados = {
    ngmNumFamiliaSiab: 12,
    ngmNumEndereco: 0,
    ngmDscComplemento: null,
    ngmNumTelefone: '(11) 3333-4444',
    ngmNumTelefoneContato: '12345',
  };

  it.each<[string, Partial<ValoresDigitados>, boolean]>([
    ['the values as loaded (a number against its digits, 0 against none, none against empty)', {}, false],
    ['another family number', { ngmNumFamiliaSiab: 13 }, true],
    ['a house number typed', { ngmNumEndereco: 7 }, true],
    ['the number field emptied', { ngmNumEndereco: null }, false],
    ['a complement typed', { ngmDscComplemento: 'FUNDOS' }, true],
    ['the telephone emptied', { ngmNumTelefone: '' }, true],
    ['a contact of another length kept as loaded', { ngmNumTelefoneContato: '12345' }, false],
    ['the contact edited', { ngmNumTelefoneContato: '(11) 2345-6789' }, true],
  ])('%s: changed %s', (_caso, tela, esperado) => {
    expect(localizacaoAlterada({ ...iguais, ...tela }, registro)).toBe(esperado);
  });

  // A missing stored flag counts as 0: ticked against undefined compares 1 with 0, a change, while
  // unticked compares 0 with 0.
  it.each([
    [true, 1, false],
    [true, 0, true],
    [true, undefined, true],
    [false, 0, false],
    [false, undefined, false],
    [false, 1, true],
  ])('a box given %s against a stored %s is a change: %s', (marcada, armazenado, esperado) => {
    expect(caixaDifereDoArmazenado(marcada, armazenado)).toBe(esperado);
  });
});
