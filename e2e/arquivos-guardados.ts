// What the production build's service worker keeps on the device, read from the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** Every URL the service worker holds, in every cache of the page's origin. */
export function urlsGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const nome of await caches.keys()) for (const pedido of await (await caches.open(nome)).keys()) urls.push(pedido.url);
    return urls;
  });
}

/** Waits until the service worker controls the page and holds every file the build's manifest lists. */
export async function aguardarArquivosGuardados(page: Page, pastaBuild: string, origem: string, limiteMs = 30_000): Promise<void> {
  const manifesto = JSON.parse(readFileSync(join(pastaBuild, 'ngsw.json'), 'utf8')) as { hashTable: Record<string, string> };
  const esperados = Object.keys(manifesto.hashTable).map((caminho) => `${origem}${caminho}`);
  const fim = Date.now() + limiteMs;
  for (;;) {
    const controlada = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    const guardadas = controlada ? new Set(await urlsGuardadas(page)) : new Set<string>();
    const faltam = esperados.filter((url) => !guardadas.has(url));
    if (controlada && faltam.length === 0) return;
    if (Date.now() > fim)
      throw new Error(`O service worker não guardou ${controlada ? faltam.join(', ') : 'nada (a página não é controlada)'}`);
    await page.waitForTimeout(250);
  }
}
