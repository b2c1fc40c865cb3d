// Time to the start screen: the first start from the network, then starts served by the service worker's copy,
// with the network on and cut.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { abrirPerfil } from '../e2e/chromium';

const VEZES = 7;

export interface MedidaInicio {
  primeiro: number;
  online: number;
  offline: number;
}

/** From the start of the navigation to the start screen's "Login" button, in the page's own clock. */
async function inicio(page: Page, carregar: () => Promise<unknown>): Promise<number> {
  await carregar();
  await page.locator('app-login-cadastro ion-button', { hasText: 'Login' }).first().waitFor();
  return page.evaluate(() => performance.now());
}

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

async function guardado(page: Page, pastaBuild: string, origem: string): Promise<void> {
  const manifesto = JSON.parse(readFileSync(join(pastaBuild, 'ngsw.json'), 'utf8')) as { hashTable: Record<string, string> };
  const esperados = Object.keys(manifesto.hashTable).map((caminho) => `${origem}${caminho}`);
  const completo = () =>
    page.evaluate(async (urls) => {
      if (!navigator.serviceWorker.controller) return false;
      const guardados = new Set<string>();
      for (const nome of await caches.keys()) for (const r of await (await caches.open(nome)).keys()) guardados.add(r.url);
      return urls.every((url) => guardados.has(url));
    }, esperados);
  for (let i = 0; !(await completo()); i++) {
    if (i > 240) throw new Error('O service worker não guardou os arquivos do aplicativo.');
    await page.waitForTimeout(250);
  }
}

export async function medirInicioOffline(origem: string, pastaBuild: string): Promise<MedidaInicio> {
  const perfil = mkdtempSync(join(tmpdir(), 'acs-bench-inicio-'));
  const contexto = await abrirPerfil(perfil, origem);
  try {
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    const primeiro = await inicio(page, () => page.goto('/'));
    await guardado(page, pastaBuild, origem);
    const online: number[] = [];
    const offline: number[] = [];
    // Alternated, so that neither side pays alone for a slower moment of the machine.
    for (let i = 0; i < VEZES; i++) {
      online.push(await inicio(page, () => page.reload()));
      await contexto.setOffline(true);
      offline.push(await inicio(page, () => page.reload()));
      await contexto.setOffline(false);
    }
    return { primeiro, online: mediana(online), offline: mediana(offline) };
  } finally {
    await contexto.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

export function imprimirInicioOffline(medida: MedidaInicio, ms: (valor: number) => string): void {
  console.log(`\nAbertura até a tela inicial (service worker, mediana de ${VEZES}):`);
  console.log(`  primeira abertura, pela rede                     ${ms(medida.primeiro)}`);
  console.log(`  abertura com rede, dos arquivos guardados        ${ms(medida.online)}`);
  console.log(`  abertura sem rede, dos arquivos guardados        ${ms(medida.offline)}   (meta ≤ a abertura com rede)`);
}
