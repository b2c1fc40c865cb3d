// Measures the database in headless Chromium on the optimised build with the debugging door.
// Prints figures only; nothing here is a pass/fail test.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { abrirPerfil } from '../e2e/chromium';
import { imprimirDownload, medirDownload } from './download';
import { CIDADAOS, VISITAS, medirEnvio } from './envio';
import { medirListaResultados, medirListas, medirLojaPesquisa } from './pesquisa';
import { medirPesquisaDomicilios } from './domicilios';
import { imprimirLeiturasDomicilio, medirLeiturasDomicilio } from './leituras-domicilio';
import { medirPesquisaUsuarios } from './pesquisa-usuarios';
import { medirTelas } from './sincronizacao-metas';

const PORTA = Number(process.env['BENCH_PORTA'] || 4310);
const ORIGEM = `http://127.0.0.1:${PORTA}`;
const LINHAS = 2000;

async function aguardarServidor(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGEM}/index.html`)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('O servidor estático não respondeu.');
}

async function tempoBancoPronto(page: Page): Promise<number> {
  await page.goto('/');
  await page.waitForFunction(() => (window as any).acsDebug?.tempoBancoPronto !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as any).acsDebug.tempoBancoPronto as number);
}

/** 2,000 single-row INSERTs issued without waiting, the stores' habit; done when all have resolved (committed). */
function insercoesSemEsperar(page: Page): Promise<number> {
  return page.evaluate(async (n) => {
    const inicio = performance.now();
    const promessas = [];
    for (let i = 0; i < n; i++) {
      promessas.push((window as any).acsDebug.sql('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [i]));
    }
    await Promise.all(promessas);
    return performance.now() - inicio;
  }, LINHAS);
}

function insercoesUmaAUma(page: Page): Promise<number> {
  return page.evaluate(async (n) => {
    const inicio = performance.now();
    for (let i = 0; i < n; i++) {
      await (window as any).acsDebug.sql('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [i]);
    }
    return performance.now() - inicio;
  }, LINHAS);
}

function insercaoMultiplaSql(): { sql: string; params: number[] } {
  const params = Array.from({ length: LINHAS }, (_, i) => i);
  return { sql: `INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES ${Array(LINHAS).fill('(?)').join(', ')}`, params };
}

function insercaoMultiplaEmTransacao(page: Page): Promise<number> {
  return page.evaluate(async (comando) => {
    const inicio = performance.now();
    await (window as any).acsDebug.transacao([comando]);
    return performance.now() - inicio;
  }, insercaoMultiplaSql());
}

function motorBruto(page: Page): Promise<number> {
  const { sql, params } = insercaoMultiplaSql();
  return page.evaluate(([s, p]) => (window as any).acsDebug.medirMotorBruto(s, p), [sql, params] as const);
}

function ms(valor: number): string {
  return `${valor.toFixed(1).padStart(9)} ms`;
}

async function main(): Promise<void> {
  const servidor = spawn(
    join('node_modules', '.bin', 'tsx'),
    ['e2e/static-server.ts', '--dir', 'dist/app-bench/browser', '--port', String(PORTA)],
    { stdio: 'inherit' },
  );
  const pasta = mkdtempSync(join(tmpdir(), 'acs-bench-'));
  try {
    await aguardarServidor();
    const contexto = await abrirPerfil(pasta, ORIGEM);
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    const primeiro = await tempoBancoPronto(page);
    const segundo = await tempoBancoPronto(page);
    const semEsperar = await insercoesSemEsperar(page);
    const umaAUma = await insercoesUmaAUma(page);
    const transacao = await insercaoMultiplaEmTransacao(page);
    const bruto = await motorBruto(page);
    const leiturasDomicilio = await medirLeiturasDomicilio(page);
    const pesquisas = await medirPesquisaUsuarios(page);
    const pesquisaDomicilios = await medirPesquisaDomicilios(page);

    console.log(`\nBanco no navegador (Chromium headless, OPFS), ${LINHAS} linhas:`);
    console.log(`  banco pronto após o carregamento, perfil novo   ${ms(primeiro)}   (meta ≤ 500 ms)`);
    console.log(`  banco pronto após o carregamento, 2º acesso     ${ms(segundo)}`);
    console.log(`  INSERTs sem esperar, até todos gravados          ${ms(semEsperar)}   (meta ≤ 1000 ms)`);
    console.log(`  INSERTs esperando um a um                        ${ms(umaAUma)}   (${(umaAUma / semEsperar).toFixed(1)}× o anterior)`);
    console.log(`  um INSERT de ${LINHAS} linhas numa transação       ${ms(transacao)}`);
    console.log(`  o mesmo no motor puro, em memória                ${ms(bruto)}`);
    console.log(`  transação / motor puro                           ${(transacao / bruto).toFixed(1).padStart(9)} ×   (meta ≤ 3×)`);
    imprimirLeiturasDomicilio(leiturasDomicilio, ms);

    console.log('\nPesquisa de cidadãos, 3.000 cidadãos em 1.000 domicílios, cada um com um cartão e um CPF (mediana de 7):');
    for (const p of pesquisas) {
      console.log(
        `  ${p.filtro.padEnd(24)} ${String(p.quantidade).padStart(5)} linhas   app ${ms(p.app)}   motor puro ${ms(p.bruto)}` +
          `   ${(p.app / p.bruto).toFixed(1).padStart(5)} ×   (meta ≤ 2× e ≤ 50 ms)`,
      );
    }
    for (const linha of pesquisaDomicilios) console.log(linha);

    medirListas();
    await medirLojaPesquisa(page);
    await medirListaResultados(page);
    // Last: it logs in and leaves the page on the synchronisation screen.
    const envio = await medirEnvio(contexto, page);
    console.log(`\nEnvio de ${CIDADAOS} cidadãos alterados (todas as colunas) e ${VISITAS} visitas com motivos:`);
    console.log(`  do toque em ENVIAR DADOS ao pacote enviado       ${ms(envio.toqueAteEnvio)}   (meta ≤ 2000 ms)`);
    console.log(`  as mesmas leituras no motor puro, em memória     ${ms(envio.motorBruto)}`);
    console.log(`  pacote: ${envio.conferencia}`);
    const telas = await medirTelas(contexto, page);
    console.log(`\nTela de sincronização, 500 pendências (visitas, territoriais, domicílios e cidadãos, com as consultas):`);
    console.log(`  do toque no cartão às quatro listas preenchidas  ${ms(telas.pendencias)}   (meta ≤ 300 ms)`);
    console.log(`  as mesmas leituras no motor puro, em memória     ${ms(telas.pendenciasBruto)}`);
    console.log(`Metas, doze meses respondidos:`);
    console.log(`  do toque em MENSAL ao gráfico desenhado          ${ms(telas.metasMensal)}   (meta ≤ 300 ms)`);
    // After the send: it fills the working tables with a whole micro-area.
    imprimirDownload(await medirDownload(page), ms);
    await contexto.close();
  } finally {
    servidor.kill();
    rmSync(pasta, { recursive: true, force: true });
  }
}

main().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
