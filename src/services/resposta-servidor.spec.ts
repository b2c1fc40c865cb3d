import { describe, expect, it } from 'vitest';
import { envelopeDeLista, itensDaLista, lerEnvelope, listaDoRetorno, retornoAceito } from './resposta-servidor';

describe('envelope do servidor', () => {
  it.each([
    [null, null],
    ['texto', null],
    [[{ Sucesso: true }], null],
    [{ Sucesso: 'true' }, null],
    [
      { Sucesso: false, Mensagem: 42 },
      { Sucesso: false, Mensagem: null, Retorno: undefined },
    ],
    [
      { Sucesso: true, Mensagem: 'ok', Retorno: [1] },
      { Sucesso: true, Mensagem: 'ok', Retorno: [1] },
    ],
  ])('lerEnvelope(%j)', (corpo, esperado) => {
    expect(lerEnvelope(corpo)).toEqual(esperado);
  });

  it.each([
    [{ Retorno: [{ a: 1 }] }, [{ a: 1 }]],
    [{ Retorno: null }, []],
    [{ Sucesso: true }, []],
    [{ Retorno: { a: 1 } }, null],
    [{ Retorno: 'x' }, null],
    [[1, 2], null],
    [null, null],
  ])('listaDoRetorno(%j)', (corpo, esperado) => {
    expect(listaDoRetorno(corpo)).toEqual(esperado);
  });

  it.each([
    [
      { Sucesso: true, Retorno: [{ CODIGO: 1 }] },
      { Sucesso: true, Mensagem: null, Retorno: [{ CODIGO: 1 }] },
    ],
    [
      { Sucesso: true, Mensagem: 'ok', Retorno: null },
      { Sucesso: true, Mensagem: 'ok', Retorno: [] },
    ],
    [
      { Sucesso: false, Mensagem: 'não', Retorno: { a: 1 } },
      { Sucesso: false, Mensagem: 'não', Retorno: [] },
    ],
    [{ Sucesso: true, Retorno: { CODIGO: 1 } }, null],
    [{ Sucesso: true, Retorno: [{ CODIGO: 1 }, null] }, null],
    [{ Sucesso: true, Retorno: [[1]] }, null],
    [{ Sucesso: true, Retorno: ['x'] }, null],
    [{ Retorno: [{ CODIGO: 1 }] }, null],
    ['[]', null],
  ])('envelopeDeLista(%j)', (corpo, esperado) => {
    expect(envelopeDeLista(corpo)).toEqual(esperado);
  });

  it.each([
    [undefined, 'CodUsuario', []],
    [null, 'CodUsuario', []],
    [[{ CodUsuario: 1 }, { CodUsuario: '2', Nome: 'x' }], 'CodUsuario', [{ CodUsuario: 1 }, { CodUsuario: '2', Nome: 'x' }]],
    [[{ foo: 1 }], null, [{ foo: 1 }]],
    [{ a: 1 }, 'CodUsuario', null],
    ['abc', 'CodUsuario', null],
    [3, null, null],
    [[null, 1, 'x'], null, null],
    [[{ CodUsuario: 1 }, [2]], 'CodUsuario', null],
    [[{ foo: 1 }], 'CodUsuario', null],
    [[{ CodUsuario: null }], 'CodUsuario', null],
  ])('itensDaLista(%j, %j)', (retorno, chave, esperado) => {
    expect(itensDaLista(retorno, chave)).toEqual(esperado);
  });

  it.each([
    [{ Sucesso: true, Retorno: [1] }, [1]],
    [{ Sucesso: true }, undefined],
    [{ Retorno: [] }, []],
  ])('retornoAceito(%j) hands on Retorno', (corpo, esperado) => {
    expect(retornoAceito(corpo)).toEqual(esperado);
  });

  it.each([[{ Sucesso: false, Mensagem: 'Recusado', Retorno: [] }], [[{ CodUsuario: 1 }]], ['texto'], [null]])(
    'retornoAceito(%j) fails the call',
    (corpo) => {
      expect(() => retornoAceito(corpo)).toThrow();
    },
  );
});
