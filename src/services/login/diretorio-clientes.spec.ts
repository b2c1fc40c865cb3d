import { describe, expect, it } from 'vitest';
import { clientesDoDiretorio } from './diretorio-clientes';

describe('clientesDoDiretorio', () => {
  it('keeps only entries with an accepted address, sorted by character code', () => {
    const corpo = {
      Sucesso: true,
      Retorno: [
        { DscNomeCliente: 'beta', DscUrlApi: 'https://b.example.org/' },
        { DscNomeCliente: 'Ávila', DscUrlApi: 'https://a1.example.org/' },
        { DscNomeCliente: 'Zeta', DscUrlApi: 'https://z.example.org/' },
        { DscNomeCliente: 'Inseguro', DscUrlApi: 'http://inseguro.example.org/' },
        { DscNomeCliente: 'Alfa', DscUrlApi: 'http://127.0.0.1:3100/alfa/', Extra: 1 },
        null,
        { DscNomeCliente: 'Sem endereço' },
      ],
    };
    expect(clientesDoDiretorio(corpo).map((c) => c.DscNomeCliente)).toEqual(['Alfa', 'Zeta', 'beta', 'Ávila']);
    expect(clientesDoDiretorio(corpo)[0]).toEqual({ DscNomeCliente: 'Alfa', DscUrlApi: 'http://127.0.0.1:3100/alfa/' });
  });

  it.each([[null], [undefined], [{}], [{ Retorno: null }], [{ Retorno: 'x' }], [[]]])('gives no entry for %j', (corpo) => {
    expect(clientesDoDiretorio(corpo)).toEqual([]);
  });
});
