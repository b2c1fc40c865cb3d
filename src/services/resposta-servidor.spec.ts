import { describe, expect, it } from 'vitest';
import { lerEnvelope, listaDoRetorno } from './resposta-servidor';

describe('envelope do servidor', () => {
  it.each([
    [null, null],
    ['texto', null],
    [[{ Sucesso: true }], null],
    [{ Sucesso: 'true' }, null],
    [{ Sucesso: false, Mensagem: 42 }, { Sucesso: false, Mensagem: null, Retorno: undefined }],
    [{ Sucesso: true, Mensagem: 'ok', Retorno: [1] }, { Sucesso: true, Mensagem: 'ok', Retorno: [1] }],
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
});
