/*
 * Pins down how a server body becomes data, an empty list or a failure. The tables go from the
 * envelope to the list inside it, then to the two readers that hand on `Retorno` alone and throw
 * on a refusal. Many rows are near misses, such as 'true' as text or a null among records, because
 * those must not pass as valid data.
 */
import { describe, expect, it } from 'vitest';
import { RespostaRecusada, envelopeDeLista, itensDaLista, lerEnvelope, retornoAceito, retornoDeRelatorio } from './resposta-servidor';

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
    // A message of 42 comes back as null while the envelope itself is kept; a `Sucesso` given as
    // text loses the whole envelope.
    expect(lerEnvelope(corpo)).toEqual(esperado);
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
    // In a refusal the object in `Retorno` is replaced by an empty list and the message survives.
    // With `Sucesso` true the same kind of object makes the result null.
    expect(envelopeDeLista(corpo)).toEqual(esperado);
  });

  it.each<[unknown, boolean, unknown[] | null]>([
    [undefined, false, []],
    [null, false, []],
    [[{ CodUsuario: 1 }, { CodUsuario: '2', Nome: 'x' }], false, [{ CodUsuario: 1 }, { CodUsuario: '2', Nome: 'x' }]],
    // A record is taken whatever keys it lacks: the writers give missing fields their defaults.
    [[{ foo: 1 }, { CodUsuario: null }], false, [{ foo: 1 }, { CodUsuario: null }]],
    [{ a: 1 }, false, null],
    ['abc', false, null],
    [3, false, null],
    [[{ CodUsuario: 1 }, null], false, null],
    [[{ CodUsuario: 1 }, null], true, [{ CodUsuario: 1 }, null]],
    [[null, null], true, [null, null]],
    [[null, 1, 'x'], true, null],
    [[{ CodUsuario: 1 }, [2]], true, null],
  ])('itensDaLista(%j), null entries let through: %j', (retorno, comNulos, esperado) => {
    // One bad entry rejects the whole list; nothing is filtered out. `[{ CodUsuario: 1 }, null]`
    // is therefore null by default and comes back complete, null included, with `comNulos`.
    expect(comNulos ? itensDaLista(retorno, { comNulos }) : itensDaLista(retorno)).toEqual(esperado);
  });

  it.each([
    [{ Sucesso: true, Retorno: [1] }, [1]],
    [{ Sucesso: true }, undefined],
    [{ Sucesso: true, Retorno: null }, null],
    [{ Retorno: [] }, []],
    [{ Retorno: 40 }, 40],
  ])('retornoAceito(%j) hands on Retorno', (corpo, esperado) => {
    // Without `Sucesso` a present `Retorno` is enough, whatever its type, so 40 passes; checking
    // for a list is a later step.
    expect(retornoAceito(corpo)).toEqual(esperado);
  });

  it.each([
    [{ Sucesso: false, Mensagem: 'Recusado', Retorno: [] }],
    [{ Sucesso: 'false', Mensagem: 'Erro interno', Retorno: null }],
    [{ Sucesso: 0, Retorno: [1] }],
    [{ Sucesso: '0' }],
    [{ Sucesso: null, Retorno: [1] }],
    [{ Sucesso: 'true', Retorno: [1] }],
    [{}],
    [{ Mensagem: 'Erro interno' }],
    [{ Retorno: null }],
    [[{ CodUsuario: 1 }]],
    ['texto'],
    [null],
  ])('retornoAceito(%j) fails the call', (corpo) => {
    // The comparison is strictly with `true`, so 'true' fails even beside a list. A bare array
    // fails earlier, as it isn't an envelope.
    expect(() => retornoAceito(corpo)).toThrow(RespostaRecusada);
  });

  it('the visit reports take an answer without Retorno as empty, but still refuse a Sucesso that is not true', () => {
    // Falsy covers both undefined and null, which `itensDaLista` later reads as an empty list.
    // `{}` and `{ Retorno: null }` are refused by `retornoAceito`, so this is where the two
    // readers differ.
    for (const corpo of [{}, { Mensagem: 'x' }, { Retorno: null }, { Sucesso: true }]) expect(retornoDeRelatorio(corpo)).toBeFalsy();
    expect(retornoDeRelatorio({ Retorno: [1] })).toEqual([1]);
    // `{ Sucesso: 0, Retorno: [] }` shows that a list doesn't rescue an answer whose `Sucesso` is
    // present but not true.
    for (const corpo of [{ Sucesso: false }, { Sucesso: 0, Retorno: [] }, { Sucesso: 'false' }, 'texto']) {
      expect(() => retornoDeRelatorio(corpo)).toThrow(RespostaRecusada);
    }
  });
});
