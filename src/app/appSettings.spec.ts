/*
 * Checks that the directory address is assembled from the build's environment, and that both
 * environment files hold values of the expected shape.
 */
import { environment as desenvolvimento } from '../environments/environment.development';
import { environment as producao } from '../environments/environment';
import { AppSettings, CAMINHO_DIRETORIO_CLIENTES } from './appSettings';

describe('AppSettings', () => {
  it('builds the directory address from the environment host and the fixed path', () => {
    const settings = new AppSettings();
    expect(settings.UrlMultiClient.endsWith('/' + CAMINHO_DIRETORIO_CLIENTES)).toBe(true);
    expect(settings.AppVersion).toBe('2.0.27');
  });

  it.each([
    ['development', desenvolvimento],
    ['production', producao],
  ])('%s environment holds well-formed deployment settings', (_nome, env) => {
    expect(env.tipoCliente).toMatch(/^[a-z]{8}$/);
    expect(env.urlMultiClient).toMatch(/^https?:\/\/[^/]+\/$/);
    expect(env.appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
  });

  it('development points at the local stand-in server', () => {
    expect(desenvolvimento.urlMultiClient).toBe('http://127.0.0.1:3100/');
  });
});
