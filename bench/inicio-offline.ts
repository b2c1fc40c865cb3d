// Time to the start screen of the production build (the one with the service worker): the first start from the
// network, then starts served from the files it kept, with the network on and cut.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { aguardarArquivosGuardados } from '../e2e/arquivos-guardados';
import { abrirPerfil } from '../e2e/chromium';
import { servirBuild } from '../e2e/servidor-estatico';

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

export async function medirInicioOffline(pastaBuild: string): Promise<MedidaInicio> {
  // A port of its own (a free one): the service worker belongs to the origin, apart from the bench build's.
  const servidor = await servirBuild(pastaBuild, 0);
  const origem = servidor.origem;
  const perfil = mkdtempSync(join(tmpdir(), 'acs-bench-inicio-'));
  const contexto = await abrirPerfil(perfil, origem);
  try {
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    const primeiro = await inicio(page, () => page.goto('/'));
    await aguardarArquivosGuardados(page, pastaBuild, origem, 60_000);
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
    await servidor.fechar();
    rmSync(perfil, { recursive: true, force: true });
  }
}

export function imprimirInicioOffline(medida: MedidaInicio, ms: (valor: number) => string): void {
  console.log(`\nAbertura até a tela inicial (service worker, mediana de ${VEZES}):`);
  console.log(`  primeira abertura, pela rede                     ${ms(medida.primeiro)}`);
  console.log(`  abertura com rede, dos arquivos guardados        ${ms(medida.online)}`);
  console.log(`  abertura sem rede, dos arquivos guardados        ${ms(medida.offline)}   (meta ≤ a abertura com rede)`);
}
