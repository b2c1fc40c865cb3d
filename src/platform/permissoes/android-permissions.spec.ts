/*
 * Checks how Android permission names are answered through the browser's Permissions API and its
 * location question. Checking and asking are tested apart, since the first reads a state and the
 * second depends on the outcome of a position request. One service instance serves all tests: it
 * keeps no state and reads navigator at each call.
 */
import { AndroidPermissions } from './android-permissions';
import { trocarNoNavegador } from '../testing/navegador';

describe('AndroidPermissions over the browser', () => {
  const permissoes = new AndroidPermissions();
  const LOCALIZACAO = permissoes.PERMISSION.ACCESS_FINE_LOCATION;
  let restaurar: Array<() => void> = [];
  afterEach(() => {
    restaurar.forEach((r) => r());
    restaurar = [];
  });

  // Unlike the GPS check of the location settings, "prompt" counts as held here; only "denied"
  // does not.
  it.each([
    ['granted', { state: 'granted' }, true],
    ['not asked yet', { state: 'prompt' }, true],
    ['denied', { state: 'denied' }, false],
    ['a query the browser refuses', new Error('nome desconhecido'), true],
  ])('a location permission %s counts as held: %s', async (_caso, resposta, esperado) => {
    // Names are recorded and compared afterwards because `checkPermission` swallows a failure
    // inside the query and would report the permission as held.
    const nomes: string[] = [];
    const query = vi.fn(async ({ name }: { name: string }) => {
      nomes.push(name);
      if (resposta instanceof Error) throw resposta;
      return resposta;
    });
    restaurar.push(trocarNoNavegador('permissions', { query }));
    expect(await permissoes.checkPermission(LOCALIZACAO)).toEqual({ hasPermission: esperado });
    expect(nomes).toEqual(['geolocation']);
  });

  it('counts the permission as held where the browser cannot tell, and refuses an unknown one', async () => {
    restaurar.push(trocarNoNavegador('permissions', undefined));
    expect(await permissoes.checkPermission(LOCALIZACAO)).toEqual({ hasPermission: true });
    // The name is looked up before the Permissions API is tested, so an unknown one rejects even
    // with that API absent.
    await expect(permissoes.checkPermission('android.permission.READ_CONTACTS')).rejects.toThrow();
  });

  it.each([
    ['a position', (ok: () => void) => ok(), true],
    ['a refusal', (_ok: unknown, falha: (e: object) => void) => falha({ code: 1, PERMISSION_DENIED: 1 }), false],
    ['no position for another reason', (_ok: unknown, falha: (e: object) => void) => falha({ code: 2, PERMISSION_DENIED: 1 }), true],
  ])('asking for location ends in %s', async (_caso, responder, esperado) => {
    restaurar.push(trocarNoNavegador('geolocation', { getCurrentPosition: responder }));
    expect(await permissoes.requestPermission(LOCALIZACAO)).toEqual({ hasPermission: esperado });
  });
});
