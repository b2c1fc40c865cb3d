/*
 * Exercises position requests and the location settings against stubbed `geolocation` and
 * `permissions` members of the browser's navigator. Each replacement yields an undo function,
 * collected in `restaurar` and run after the test. The code under test looks the members up when a
 * method is called, so a stub must be installed before that call.
 */
import { ConfiguracaoLocalizacao, simulacaoConfiguracaoLocalizacao } from './configuracao-localizacao';
import { Geolocation } from './geolocation';
import { trocarNoNavegador } from '../testing/navegador';

type Responder = (ok: (p: GeolocationPosition) => void, falha: (e: GeolocationPositionError) => void, o?: PositionOptions) => void;

const posicao = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1000 }) as GeolocationPosition;
/**
 * `PERMISSION_DENIED` is needed because `pedirLocalizacao` compares the code with the constant on
 * the error object itself. Without it, code 1 would be compared with undefined and a refusal would
 * pass as permission.
 */
const erro = (code: number, message: string) => ({ code, message, PERMISSION_DENIED: 1 }) as GeolocationPositionError;

describe('location stand-ins over the browser', () => {
  let restaurar: Array<() => void> = [];
  // Hands back the spy so that a test can inspect the options passed and count the calls.
  const geolocalizacao = (responder: Responder) => {
    const getCurrentPosition = vi.fn(responder);
    restaurar.push(trocarNoNavegador('geolocation', { getCurrentPosition }));
    return getCurrentPosition;
  };
  // A state makes the query resolve with it; an Error makes the query reject, as in a browser that
  // cannot answer.
  const permissao = (estado: PermissionState | Error) =>
    restaurar.push(
      trocarNoNavegador('permissions', {
        query: async ({ name }: { name: string }) => {
          if (name !== 'geolocation') throw new Error(`consulta inesperada: ${name}`);
          if (estado instanceof Error) throw estado;
          return { state: estado };
        },
      }),
    );
  afterEach(() => {
    restaurar.forEach((r) => r());
    restaurar = [];
    // The switch is one module-level object shared by all instances; left on, it would make the
    // permission reads of later tests fail.
    simulacaoConfiguracaoLocalizacao.falhar = false;
  });

  describe('Geolocation', () => {
    it('gives the position as a plain record and passes only the options given', async () => {
      const pedido = geolocalizacao((ok) => ok(posicao(-30.03, -51.22)));
      expect(await new Geolocation().getCurrentPosition({ timeout: 15000 })).toEqual({
        coords: { latitude: -30.03, longitude: -51.22, accuracy: 5 },
        timestamp: 1000,
      });
      expect(pedido.mock.calls[0][2]).toEqual({ timeout: 15000 });
      await new Geolocation().getCurrentPosition({ timeout: undefined });
      expect(pedido.mock.calls[1][2]).toEqual({});
    });

    it('keeps the W3C code and message of a failure, and fails with code 2 without geolocation', async () => {
      geolocalizacao((_ok, falha) => falha(erro(3, 'Timeout expired')));
      await expect(new Geolocation().getCurrentPosition({ timeout: 1 })).rejects.toEqual({
        code: 3,
        message: 'Timeout expired',
      });
      // With the member gone the service rejects by itself, before any browser call, so code 2
      // here does not come from a stub.
      restaurar.push(trocarNoNavegador('geolocation', undefined));
      await expect(new Geolocation().getCurrentPosition()).rejects.toMatchObject({ code: 2 });
    });
  });

  describe('ConfiguracaoLocalizacao', () => {
    it.each([
      ['granted', true],
      ['prompt', false],
      ['denied', false],
    ] as const)('the GPS counts as on for a permission %s: %s', async (estado, ligado) => {
      permissao(estado);
      expect(await new ConfiguracaoLocalizacao().isGpsLocationEnabled()).toBe(ligado);
    });

    it('fails the GPS check when the permission cannot be read, or when the tests ask it to', async () => {
      permissao(new Error('sem consulta'));
      await expect(new ConfiguracaoLocalizacao().isGpsLocationEnabled()).rejects.toThrow();
      // Removes the failing query before installing one that answers "granted", so the second
      // rejection can only come from the switch.
      restaurar.pop()?.();
      permissao('granted');
      simulacaoConfiguracaoLocalizacao.falhar = true;
      await expect(new ConfiguracaoLocalizacao().isGpsLocationEnabled()).rejects.toThrow();
    });

    // A null responder marks the cases settled by the permission state alone, where the browser
    // must not be asked. In the last case code 2 differs from the refusal code 1, so the request
    // still ends in "enabled".
    it.each([
      ['granted, without asking', 'granted', null, 'enabled'],
      ['denied, without asking', 'denied', null, 'refused'],
      ['not asked, and the person allows it', 'prompt', (ok: (p: GeolocationPosition) => void) => ok(posicao(1, 2)), 'enabled'],
      [
        'not asked, and the person refuses',
        'prompt',
        (_ok: unknown, falha: (e: GeolocationPositionError) => void) => falha(erro(1, 'denied')),
        'refused',
      ],
      [
        'not asked, allowed but without a fix',
        'prompt',
        (_ok: unknown, falha: (e: GeolocationPositionError) => void) => falha(erro(2, 'no fix')),
        'enabled',
      ],
    ] as const)('the high-accuracy request with the permission %s', async (_caso, estado, responder, esperado) => {
      permissao(estado);
      // The fallback responder never answers, so a question asked by mistake would leave `request`
      // pending until the test times out.
      const pedido = geolocalizacao(responder ?? (() => undefined));
      const servico = new ConfiguracaoLocalizacao();
      expect(await servico.canRequest()).toBe(true);
      // Turns the rejection into a value, so both outcomes go through the same comparison.
      const resposta = await servico.request('altaPrecisao').catch(() => 'refused');
      expect(resposta).toBe(esperado);
      expect(pedido).toHaveBeenCalledTimes(responder ? 1 : 0);
    });

    it('cannot request accuracy without geolocation', async () => {
      restaurar.push(trocarNoNavegador('geolocation', undefined));
      expect(await new ConfiguracaoLocalizacao().canRequest()).toBe(false);
    });
  });
});
