/*
 * Runs the household form checks and the position capture against in-memory answers, with no
 * database and no device. The form rows lay a few changed fields over one valid form, answer the
 * two counts with fixed numbers and compare the first refusal, so they also pin the order of the
 * checks. The capture rows pair an accuracy configuration with a fake geolocation and expect
 * coordinates or null. The last test uses fake timers to show where the waiting ends.
 */
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { GeolocationFalsa, posicaoTeste } from '../../platform/localizacao/testing/localizacao-falsa';
import { LIMITE_POSICAO_MS, capturarPosicao } from './domicilio-posicao';
import { DadosFormulario, MENSAGEM_CONTAGEM_FALHOU, MENSAGENS_FORMULARIO as M, primeiraRecusaFormulario } from './domicilio-validacao';

/**
 * Passes the checks when both counts answer 0, so a row overrides only what it tests. The
 * telephone has exactly the 14 characters required, and code 0 counts as a new household, which
 * makes the address count run.
 */
const valido: DadosFormulario = {
  numEndereco: 12,
  semNumero: false,
  dscComplemento: '',
  numFamiliaSiab: 7,
  semTelefone: false,
  numTelefone: '(51) 3333-4444',
  codDomicilio: 0,
};

describe('household form checks', () => {
  // Row name, fields laid over the valid form, expected message (null for accepted), and the
  // counts; a count left out answers 0.
  type Caso = [string, Partial<DadosFormulario>, string | null, { endereco?: number; siab?: number }?];
  // Some rows differ only in which check comes first: SIAB 1234 with a count of 1 gets the
  // repeated message, and with a count of 0 it gets the length message. Code 900 is above 0 and
  // skips the address count, while 0 and the negative temporary code do not.
  const casos: Caso[] = [
    ['a valid form', {}, null],
    ['no number and the box clear', { numEndereco: null }, M.numeroVazio],
    ['number 0 and the box clear', { numEndereco: 0 }, M.numeroVazio],
    ['no number, the box ticked', { numEndereco: 0, semNumero: true }, null],
    ['number 12.5', { numEndereco: 12.5 }, M.numeroInvalido],
    ['number -3', { numEndereco: -3 }, M.numeroInvalido],
    ['an address in use, new household', {}, M.enderecoRepetido, { endereco: 1 }],
    ['an address in use, temporary code', { codDomicilio: -1735689600000500110n }, M.enderecoRepetido, { endereco: 1 }],
    ['an address in use, downloaded household', { codDomicilio: 900 }, null, { endereco: 1 }],
    ['an address in use, no number ticked', { numEndereco: 0, semNumero: true }, null, { endereco: 1 }],
    ['the address check before the complement length', { dscComplemento: 'x'.repeat(21) }, M.enderecoRepetido, { endereco: 1 }],
    ['a 20-character complement', { dscComplemento: 'x'.repeat(20) }, null],
    ['a 21-character complement', { dscComplemento: 'x'.repeat(21) }, M.complementoLongo],
    ['a four-digit SIAB in use', { numFamiliaSiab: 1234 }, M.siabRepetido, { siab: 1 }],
    ['a four-digit SIAB unused', { numFamiliaSiab: 1234 }, M.siabLongo],
    ['SIAB 1.5', { numFamiliaSiab: 1.5 }, M.siabInvalido],
    ['no SIAB', { numFamiliaSiab: null }, null],
    ['no telephone and the box clear', { numTelefone: '' }, M.telefoneVazio],
    ['a 13-character telephone', { numTelefone: '(51) 3333-444' }, M.telefoneInvalido],
    ['a 14-character telephone', { numTelefone: '(51) 3333-4444' }, null],
    ['no telephone, the box ticked', { numTelefone: null, semTelefone: true }, null],
  ];

  it.each(casos)('%s', async (_caso, dados, esperado, contagens = {}) => {
    const recusa = await primeiraRecusaFormulario(
      { ...valido, ...dados },
      { enderecoRepetido: async () => contagens.endereco ?? 0, siabRepetido: async () => contagens.siab ?? 0 },
    );
    // The title is spelled out instead of imported, so changing the constant makes these rows
    // fail.
    expect(recusa).toEqual(esperado === null ? null : { titulo: 'Atenção', mensagem: esperado });
  });

  // The valid form reaches both counts: its box is clear and its code is 0, so the address is
  // counted, and its empty complement lets the check go on to the SIAB count.
  it.each(['enderecoRepetido', 'siabRepetido'] as const)('a failing count (%s) refuses the save', async (contagem) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const contagens = { enderecoRepetido: async () => 0, siabRepetido: async () => 0 };
    contagens[contagem] = async () => Promise.reject(new Error('banco fechado'));
    expect(await primeiraRecusaFormulario(valido, contagens)).toEqual({ titulo: 'Erro', mensagem: MENSAGEM_CONTAGEM_FALHOU });
  });
});

describe('household position capture', () => {
  afterEach(() => vi.useRealTimers());
  // A capture that ends in null may warn on the console; muting it keeps the test output readable.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // With pode false the accuracy request is not possible; with aceita false it is possible but
  // rejects. The cast is needed because only these two methods are supplied.
  const configuracao = (pode: boolean, aceita: boolean) =>
    ({
      canRequest: async () => pode,
      request: async () => {
        if (!aceita) throw new Error('recusada');
        return 'enabled' as const;
      },
    }) as unknown as ConfiguracaoLocalizacao;

  // A latitude of exactly 0 is expected to give null, as if no position had come, even though the
  // geolocation answered.
  it.each([
    ['a fix', true, true, new GeolocationFalsa(posicaoTeste(-30.5, -51.25)), { latitude: -30.5, longitude: -51.25 }],
    ['a 0 coordinate', true, true, new GeolocationFalsa(posicaoTeste(0, -51.25)), null],
    ['position denied', true, true, new GeolocationFalsa({ code: 1, message: 'negado' }), null],
    ['accuracy refused', true, false, new GeolocationFalsa(), null],
    ['no accuracy request possible', false, true, new GeolocationFalsa(), null],
  ])('%s', async (_caso, pode, aceita, geo, esperado) => {
    expect(await capturarPosicao(configuracao(pode, aceita), geo.comoServico())).toEqual(esperado);
    // Exactly one position request is expected, carrying the time limit. The rows without accuracy
    // check only the result.
    if (pode && aceita) expect(geo.pedidos).toEqual([{ timeout: LIMITE_POSICAO_MS }]);
  });

  it('a position that never comes ends at the bound, accuracy step included', async () => {
    vi.useFakeTimers();
    // The accuracy request itself never settles, so a limit placed only on the geolocation call
    // would leave this test pending.
    const nunca = { canRequest: async () => true, request: () => new Promise(() => undefined) } as unknown as ConfiguracaoLocalizacao;
    let resultado: unknown = 'pendente';
    // Not awaited, because the fake clock moves only through the calls below and an await here
    // would hang.
    void capturarPosicao(nunca, new GeolocationFalsa().comoServico()).then((r) => (resultado = r));
    // One millisecond before the limit the result is still pending; the next millisecond turns it
    // into null.
    await vi.advanceTimersByTimeAsync(LIMITE_POSICAO_MS - 1);
    expect(resultado).toBe('pendente');
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toBeNull();
  });
});
