import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, Page, test as base } from '@playwright/test';
import { comServidorTeste } from './server/fixture';

export { expect };
/**
 * Every test gets its worker's own stand-in server, reset, as the fixture `servidor`. The test browser stands for a
 * phone with the app installed, whose data the browser keeps: headless Chromium refuses persistent storage, and the
 * home screen's notice of that refusal would lie over the screens of every test (its own rule has unit tests).
 */
export const test = comServidorTeste(base).extend<{ armazenamentoPersistente: void }>({
  armazenamentoPersistente: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const armazenamento = navigator.storage as StorageManager | undefined;
        if (!armazenamento) return;
        armazenamento.persist = async () => true;
        armazenamento.persisted = async () => true;
      });
      await use();
    },
    { auto: true },
  ],
});
export { abrirPerfil } from './chromium';

type Valor = number | bigint | string | boolean | null;

/** bigint cannot cross page.evaluate; it travels as {"$bigint": "digits"} both ways. */
type Embalado = Exclude<Valor, bigint> | { $bigint: string };

function embalar(valor: unknown): Embalado {
  return typeof valor === 'bigint' ? { $bigint: valor.toString() } : (valor as Embalado);
}

function desembalar(valor: unknown): unknown {
  if (valor && typeof valor === 'object' && '$bigint' in valor) return BigInt((valor as { $bigint: string }).$bigint);
  return valor;
}

/** Waits until the development build's debugging door exists and the database start has finished. */
export async function aguardarBanco(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).acsDebug?.bancoPronto?.() === true, undefined, { timeout: 30_000 });
}

/** Runs one statement through the application's own queue; rows come back as plain objects. */
export async function sql(page: Page, texto: string, params: Valor[] = []): Promise<Record<string, unknown>[]> {
  await page.waitForFunction(() => !!(window as any).acsDebug, undefined, { timeout: 30_000 });
  const linhas = await page.evaluate(
    async ({ texto, params }) => {
      const reviver = (v: any) => (v && typeof v === 'object' && '$bigint' in v ? BigInt(v.$bigint) : v);
      const embalarNaPagina = (v: unknown) => (typeof v === 'bigint' ? { $bigint: v.toString() } : v);
      const resultado = await (window as any).acsDebug.sql(texto, params.map(reviver));
      return resultado.map((linha: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(linha).map(([k, v]) => [k, embalarNaPagina(v)])),
      );
    },
    { texto, params: params.map(embalar) },
  );
  return linhas.map((linha: Record<string, unknown>) => Object.fromEntries(Object.entries(linha).map(([k, v]) => [k, desembalar(v)])));
}

/**
 * In-app navigation as root, the way every screen moves: the screen is created anew and the history replaced. Goes
 * through the navigation service of the menu's clock guard (the development build's `ng` global reaches it), so the
 * guard itself is not asked.
 */
export async function navegarComoRaiz(page: Page, rota: string): Promise<void> {
  await page.evaluate(async (destino) => {
    const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
    await raiz._acaoRelogio.navCtrl.navigateRoot(destino);
  }, rota);
}

/** The development build the browser tests are served (see playwright.config.ts). */
const PASTA_BUILD_TESTES = join(__dirname, '..', 'dist', 'app-dev', 'browser');

/**
 * Imports every module of the development build into the page's module map. That build has no service worker: a
 * screen or an Ionic component (the toast, the alert) first used offline is then there whatever the page happened
 * to load before the network went.
 */
export async function carregarModulos(page: Page): Promise<void> {
  const modulos = readdirSync(PASTA_BUILD_TESTES).filter((nome) => /^chunk-[\w-]+\.js$/.test(nome));
  await page.evaluate((nomes) => Promise.all(nomes.map((nome) => import(`/${nome}`))).then(() => undefined), modulos);
}

/** Cuts the network of the page's context, as a phone losing its signal, once every module is loaded. */
export async function desligarRede(page: Page): Promise<void> {
  await carregarModulos(page);
  await page.context().setOffline(true);
}
