// The start screen on a fresh profile: how soon its "Login" button can be tapped, and how many files
// the page had fetched by then and a while later (the lazy screens should come after, not before).
import type { BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { abrirPerfil } from '../e2e/chromium';

export interface MedidaTelaEntrada {
  interativa: number;
  arquivos: number;
  kib: number;
  arquivosDepois: number;
  kibDepois: number;
}

const LOADS = 3;
/** Long enough for the prefetch of the lazy screens to have finished on this machine. */
const ESPERA_DEPOIS_MS = 3000;

/**
 * Runs in the page before its own scripts: notes when the button is drawn by the component kit. A text, not a
 * function: the bundler of this script would wrap functions with a helper the page lacks.
 */
const OBSERVAR_BOTAO = `
  new MutationObserver(() => {
    if (window.__entradaInterativa !== undefined) return;
    if (document.querySelectorAll('app-login-cadastro ion-button.hydrated').length === 0) return;
    window.__entradaInterativa = performance.now();
    window.__arquivosNaEntrada = performance.getEntriesByType('resource').map((e) => e.encodedBodySize);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
`;

async function umaCarga(origem: string): Promise<MedidaTelaEntrada> {
  const pasta = mkdtempSync(join(tmpdir(), 'acs-bench-entrada-'));
  const contexto: BrowserContext = await abrirPerfil(pasta, origem);
  try {
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    await page.addInitScript(OBSERVAR_BOTAO);
    await page.goto('/');
    await page.waitForFunction(() => (window as any).__entradaInterativa !== undefined, undefined, { timeout: 60_000 });
    await page.waitForTimeout(ESPERA_DEPOIS_MS);
    const { naEntrada, depois } = await page.evaluate(() => ({
      naEntrada: (window as any).__arquivosNaEntrada as number[],
      depois: performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).encodedBodySize),
    }));
    const interativa = await page.evaluate(() => (window as any).__entradaInterativa as number);
    const kib = (tamanhos: number[]) => tamanhos.reduce((total, t) => total + t, 0) / 1024;
    return { interativa, arquivos: naEntrada.length, kib: kib(naEntrada), arquivosDepois: depois.length, kibDepois: kib(depois) };
  } finally {
    await contexto.close();
    rmSync(pasta, { recursive: true, force: true, maxRetries: 5 });
  }
}

/** The median load of three, each on a profile of its own. */
export async function medirTelaEntrada(origem: string): Promise<MedidaTelaEntrada> {
  const cargas: MedidaTelaEntrada[] = [];
  for (let i = 0; i < LOADS; i++) cargas.push(await umaCarga(origem));
  cargas.sort((a, b) => a.interativa - b.interativa);
  return cargas[Math.floor(cargas.length / 2)];
}

export function imprimirTelaEntrada(m: MedidaTelaEntrada, ms: (valor: number) => string): void {
  console.log(`  tela de entrada pronta para o toque, perfil novo ${ms(m.interativa)}   (meta ≤ 300 ms; mediana de ${LOADS})`);
  console.log(`  arquivos carregados até ali                      ${String(m.arquivos).padStart(9)}      (${m.kib.toFixed(0)} KiB)`);
  console.log(
    `  arquivos ${ESPERA_DEPOIS_MS / 1000} s depois (telas pré-carregadas)        ${String(m.arquivosDepois).padStart(9)}      (${m.kibDepois.toFixed(0)} KiB)`,
  );
}
