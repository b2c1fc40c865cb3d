/*
 * Runs the same values through all six empty checks, so that the differences between them stay
 * visible and deliberate. Each row gives one value and its six expected answers, compared as a
 * whole list.
 */
import { emBranco, numeroVazio, semTexto, vazio, vazioOuFalso, vazioOuZero } from './vazio';

describe('empty checks', () => {
  // The key order must match the columns of the table, since the answers are collected by
  // position.
  const checagens = { vazio, vazioOuZero, emBranco, semTexto, numeroVazio, vazioOuFalso };
  type Linha = [caso: string, valor: unknown, ...esperado: boolean[]];

  // Columns, in order: vazio, vazioOuZero, emBranco, semTexto, numeroVazio, vazioOuFalso.
  it.each<Linha>([
    ['undefined', undefined, true, true, true, true, true, true],
    ['null', null, true, true, true, true, true, true],
    ['the empty text', '', true, true, true, true, true, true],
    ['blanks', '  ', false, false, true, false, true, false],
    ['the number 0', 0, false, true, false, false, true, true],
    ['the text "0"', '0', false, true, false, false, true, false],
    ['the text " 0 "', ' 0 ', false, false, false, false, true, false],
    ['the text "0.0"', '0.0', false, false, false, false, true, false],
    ['0n', 0n, false, false, false, false, true, true],
    ['false', false, false, false, false, false, true, true],
    ['NaN', Number.NaN, false, false, false, false, false, true],
    ['an empty list', [], false, false, true, true, true, false],
    ['a text', 'RUA A', false, false, false, false, false, false],
    ['a number', 12, false, false, false, false, false, false],
    ['a long code', 9007199254740993n, false, false, false, false, false, false],
  ])('%s', (_caso, valor, ...esperado) => {
    // Zero shows the spread: 0n is not strictly equal to 0, so vazioOuZero refuses it, while
    // numeroVazio converts it first and accepts it.
    const obtido = Object.values(checagens).map((checar) => checar(valor));
    expect(obtido).toEqual(esperado);
  });
});
