// The offline trial's build (npm run experimentar): the production build, with its service worker, whose client
// directory is the local stand-in server, served as a deployment would serve it. The app opens and works with no
// network once it has been opened online, and a new deployment takes over only at a later start.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { aguardarArquivosGuardados, urlsGuardadas } from '../arquivos-guardados';
import { CHAVE_NOVA_VERSAO, MENSAGEM_NOVA_VERSAO } from '../../src/app/instalacao/instalacao-avisos';
import { expect, test } from '../fixtures';
import { clicarEntrar, digitarSenha, NOME_CLIENTE_DEMO, preencherNovaCredencial, SENHA_DEMO } from '../login-helpers';
import { ServidorEstatico, servirBuild } from '../servidor-estatico';
import { escolherClienteEstabelecimento, prosseguir } from '../sessao-helpers';

const RAIZ = join(__dirname, '..', '..');
/** Built by `npx ng build --configuration production,demonstracao`, as npm test and npm run experimentar do. */
const BUILD_DEMONSTRACAO = join(RAIZ, 'dist', 'app-demonstracao', 'browser');

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
// The stand-in server tells its own clock's time at login: the browser shares its zone, so the clock guard passes.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

let app: ServidorEstatico;
test.beforeEach(async () => (app = await servirBuild(BUILD_DEMONSTRACAO, 0)));
test.afterEach(async () => app.fechar());

async function entrarOnline(page: Page): Promise<void> {
  await page.goto(`${app.origem}/`);
  await page.getByRole('button', { name: 'Entrar com outra credencial' }).click();
  await preencherNovaCredencial(page, { cliente: NOME_CLIENTE_DEMO });
  await clicarEntrar(page);
  await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
  await escolherClienteEstabelecimento(page, 'Alvorada - Sistema Municipal', 'UBS Centro');
  await prosseguir(page);
  await expect(page).toHaveURL(/\/home$/);
}

/** "Login" on the start screen: only the password, checked on the device. */
async function entrarComSenhaGuardada(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await digitarSenha(page, SENHA_DEMO);
  await clicarEntrar(page);
  await expect(page).toHaveURL(/\/home$/);
}

async function voltar(page: Page, tela: string, destino: RegExp): Promise<void> {
  await page.locator(tela).getByRole('img', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(destino);
}

async function abrirPeloCartao(page: Page, cartao: string, tela: string): Promise<void> {
  await page.locator('app-home ion-card', { hasText: cartao }).click();
  await expect(page.locator(tela)).toBeVisible();
}

test('logged in once through the stand-in directory, the app starts and works with no network; the server is never cached', async ({
  page,
  context,
}) => {
  await entrarOnline(page);
  await aguardarArquivosGuardados(page, BUILD_DEMONSTRACAO, app.origem);
  const urls = await urlsGuardadas(page);
  expect(urls.filter((url) => !url.startsWith(`${app.origem}/`) || /\/api\//i.test(url))).toEqual([]);

  // The browser checks its service worker's script outside the emulated cut: stop the server too, as in the field.
  await context.setOffline(true);
  await app.fechar();
  await page.reload();
  await expect(page).toHaveURL(/\/login-cadastro$/);
  // The emulated cut does not reach the reloaded document's navigator.onLine; cut again so that the app sees it.
  await context.setOffline(false);
  await context.setOffline(true);
  await entrarComSenhaGuardada(page);
  // Each screen is a module loaded on demand, none opened before the cut.
  await abrirPeloCartao(page, 'Domicílio', 'app-domicilio');
  await voltar(page, 'app-domicilio', /\/home$/);
  await abrirPeloCartao(page, 'Visita Domiciliar', 'app-pesquisa-usuario');
  await page.locator('app-pesquisa-usuario ion-input[formcontrolname="nomeUsuario"] input').fill('MARIA DA SILVA');
  await page.locator('app-pesquisa-usuario ion-button', { hasText: 'PESQUISAR' }).click();
  await expect(page.locator('app-lista-usuario')).toBeVisible();
  await voltar(page, 'app-lista-usuario', /\/pesquisa-usuario$/);
  await voltar(page, 'app-pesquisa-usuario', /\/home$/);
  await abrirPeloCartao(page, 'Visita Territorial', 'app-visita-territorial');
  await voltar(page, 'app-visita-territorial', /\/home$/);
  await abrirPeloCartao(page, 'Sincronizar', 'app-sincronizacao');
  const baixar = page.locator('app-sincronizacao ion-button', { hasText: 'BAIXAR DADOS' });
  await expect(baixar).toHaveAttribute('disabled', '');
  await expect(page.getByText('* Só é possível ENVIAR DADOS e BAIXAR DADOS com o dispositivo conectado a internet.')).toBeVisible();

  // Any address of the app is answered by the kept app shell; a new start asks for the login again.
  await page.goto(`${app.origem}/sincronizacao`);
  await expect(page).toHaveURL(/\/login-cadastro$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

const VERSAO_NOVA = '9.9.99';

/**
 * A later deployment: the same build with another version number, and the service worker's manifest made
 * again for it, as the build itself makes it.
 */
function montarVersaoNova(): string {
  const pasta = mkdtempSync(join(tmpdir(), 'acs-versao-nova-'));
  cpSync(BUILD_DEMONSTRACAO, pasta, { recursive: true });
  const marca = /AppVersion="[\d.]+"/;
  const arquivo = readdirSync(pasta).find((nome) => nome.endsWith('.js') && marca.test(readFileSync(join(pasta, nome), 'utf8')));
  if (!arquivo) throw new Error('versão do aplicativo não encontrada no build');
  const texto = readFileSync(join(pasta, arquivo), 'utf8');
  writeFileSync(join(pasta, arquivo), texto.replace(marca, `AppVersion="${VERSAO_NOVA}"`));
  execFileSync(
    process.execPath,
    [join(RAIZ, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js'), pasta, join(RAIZ, 'ngsw-config.json')],
    { cwd: '/' },
  );
  return pasta;
}

const versaoNoMenu = (page: Page) => page.locator('ion-menu ion-item ion-label').last();

test('a new build served in place of the old: the old keeps running, the next start runs the new one and says so, the data stays', async ({
  page,
}) => {
  const nova = montarVersaoNova();
  try {
    await entrarOnline(page);
    await aguardarArquivosGuardados(page, BUILD_DEMONSTRACAO, app.origem);

    app.servir(nova);
    await abrirPeloCartao(page, 'Sincronizar', 'app-sincronizacao');
    await expect(versaoNoMenu(page)).toHaveText('Versão Mobile 2.0.27');
    // This start still runs the old version, while the new one is fetched behind it.
    await page.reload();
    await page.waitForFunction((chave) => localStorage.getItem(chave) !== null, CHAVE_NOVA_VERSAO, { timeout: 45_000 });
    await entrarComSenhaGuardada(page);
    await expect(versaoNoMenu(page)).toHaveText('Versão Mobile 2.0.27');
    await expect(page.getByText(MENSAGEM_NOVA_VERSAO)).toHaveCount(0);

    await page.reload();
    await expect(page.getByText(MENSAGEM_NOVA_VERSAO)).toBeVisible();
    // The stored login is still there: only the password is asked, and checked on the device.
    await entrarComSenhaGuardada(page);
    await expect(versaoNoMenu(page)).toHaveText(`Versão Mobile ${VERSAO_NOVA}`);
  } finally {
    rmSync(nova, { recursive: true, force: true });
  }
});
