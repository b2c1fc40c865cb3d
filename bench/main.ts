// Measures the database in headless Chromium on the optimised build with the debugging door.
// Prints figures only; nothing here is a pass/fail test.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { abrirPerfil } from '../e2e/chromium';
import { imprimirDownload, medirDownload } from './download';
import { CIDADAOS, ESCALAS_ENVIO, MedidaEnvio, VISITAS, medirEnvio } from './envio';
import { imprimirTelaEntrada, medirTelaEntrada } from './inicio';
import { imprimirInicioOffline, medirInicioOffline } from './inicio-offline';
import { imprimirCargaCidadao, medirCargaCidadao } from './cidadao';
import { medirListaResultados, medirListas, medirLojaPesquisa } from './pesquisa';
import { medirPesquisaDomicilios } from './domicilios';
import { imprimirLeiturasDomicilio, medirLeiturasDomicilio } from './leituras-domicilio';
import { ESCALAS_PESQUISA, medirPesquisaUsuarios } from './pesquisa-usuarios';
import { medirTelas } from './sincronizacao-metas';
import { imprimirSalvarDomicilio, medirSalvarDomicilio } from './salvar-domicilio';
import { imprimirSalvarUsuario, medirSalvarUsuario } from './salvar-usuario';
import { medirVisitaDomiciliar } from './visita-domiciliar';

// Outside the range the browser tests give their app servers (4300 + n), which reuse a server found on their port.
const PORTA = Number(process.env['BENCH_PORTA'] || 4390);
/**
 * The one base for the readiness poll, the check of the port and the browser profile, so all of
 * them speak to the same server.
 */
const ORIGEM = `http://127.0.0.1:${PORTA}`;
/**
 * Shared by all the single-row and multi-row INSERT measures; their ratios only compare like with
 * like while they write the same number of rows.
 */
const LINHAS = 2000;
/** The built app to serve; another build can be measured side by side with `BENCH_APP`. */
const PASTA_APP = process.env['BENCH_APP'] || 'dist/app-bench/browser';

/**
 * Gives up after 100 tries with 100 ms between them, so about ten seconds plus the time of the
 * requests.
 */
async function aguardarServidor(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      // A reply with an error status does not count as ready: it falls through to the pause and
      // another try.
      if ((await fetch(`${ORIGEM}/index.html`)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('O servidor estático não respondeu.');
}

/**
 * Each call is a full page load. The time is the one the page noted itself, so the polling of
 * `waitForFunction` adds nothing to it.
 */
async function tempoBancoPronto(page: Page): Promise<number> {
  await page.goto('/');
  await page.waitForFunction(() => (window as any).acsDebug?.tempoBancoPronto !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as any).acsDebug.tempoBancoPronto as number);
}

/**
 * 2,000 single-row INSERTs issued without waiting, the stores' habit, through the service's own call; done when all
 * have resolved (committed).
 */
function insercoesSemEsperar(page: Page): Promise<number> {
  return page.evaluate(async (n) => {
    const inicio = performance.now();
    // No await inside the loop: all 2,000 calls are issued before the first result is looked at.
    const promessas = [];
    for (let i = 0; i < n; i++) {
      promessas.push((window as any).acsDebug.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [i]));
    }
    // Rejects as soon as one INSERT fails, so a run with lost rows ends in an error and not in a
    // short time.
    await Promise.all(promessas);
    return performance.now() - inicio;
  }, LINHAS);
}

/**
 * The counterpart of the measure above: each INSERT waits for the previous one to finish, so every
 * row pays for its own round trip.
 */
function insercoesUmaAUma(page: Page): Promise<number> {
  return page.evaluate(async (n) => {
    const inicio = performance.now();
    for (let i = 0; i < n; i++) {
      await (window as any).acsDebug.sql('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [i]);
    }
    return performance.now() - inicio;
  }, LINHAS);
}

/**
 * One statement with 2,000 groups "(?), (?), ..." and one parameter for each group; both are sized
 * by `LINHAS` and must stay equal in number.
 */
function insercaoMultiplaSql(): { sql: string; params: number[] } {
  const params = Array.from({ length: LINHAS }, (_, i) => i);
  return { sql: `INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES ${Array(LINHAS).fill('(?)').join(', ')}`, params };
}

function insercaoMultiplaEmTransacao(page: Page): Promise<number> {
  // The command is built in the runner and handed over as an argument, so neither building it nor
  // sending it to the page is timed.
  return page.evaluate(async (comando) => {
    const inicio = performance.now();
    await (window as any).acsDebug.transacao([comando]);
    return performance.now() - inicio;
  }, insercaoMultiplaSql());
}

/**
 * The same SQL and parameters as the transaction measure, which makes the two comparable. The time
 * is the one `medirMotorBruto` returns; no clock runs here.
 */
function motorBruto(page: Page): Promise<number> {
  const { sql, params } = insercaoMultiplaSql();
  return page.evaluate(([s, p]) => (window as any).acsDebug.medirMotorBruto(s, p), [sql, params] as const);
}

/** 2,000 single-row INSERTs in one `executarTransacao`, for the ratio against the same rows issued without waiting. */
function insercoesNumaTransacao(page: Page): Promise<number> {
  return page.evaluate(async (n) => {
    // Built before the clock starts, so only the transaction is timed.
    const comandos = Array.from({ length: n }, (_, i) => ({ sql: 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', params: [i] }));
    const inicio = performance.now();
    await (window as any).acsDebug.transacao(comandos);
    return performance.now() - inicio;
  }, LINHAS);
}

const TABELA_LOTE = 'VISITA_ANTERIOR';
/**
 * In the same order as the values of each row built in `medirLote`: the match is by position, so a
 * change here needs the same change there.
 */
const COLUNAS_LOTE = [
  'CodVisitaAnterior',
  'CodVisitaDomiciliar',
  'DatVisita',
  'NomProfissional',
  'NomFantasia',
  'DscDescricao',
  'DscDetalhe',
  'CodUsuario',
  'CodMicroAreaTemp',
];

/**
 * Milliseconds for the same work done through the app's own calls and through the raw engine.
 */
interface MedidaLote {
  app: number;
  bruto: number;
}

/**
 * Writes `n` rows of 9 columns through the bulk helper (replacing the table) and through the raw engine, then reads
 * them all back through each; best of `vezes` runs, alternated. Rows are made in the page, outside the timing.
 */
function medirLote(page: Page, n: number, vezes: number): Promise<{ escrita: MedidaLote; leitura: MedidaLote }> {
  return page.evaluate(
    async ({ n, vezes, tabela, colunas, limite }) => {
      const depuracao = (window as any).acsDebug;
      // Nine values a row, in the order of `COLUNAS_LOTE`. The first is unique, while professional
      // and unit names repeat every 50 and every 10 rows.
      const linhas = Array.from({ length: n }, (_, i) => [
        i + 1,
        i * 7,
        '2026-05-12T10:00:00',
        `PROFISSIONAL ${i % 50}`,
        `UBS ${i % 10}`,
        'Visita periódica',
        `detalhe ${i}`,
        1_000_000 + i,
        11,
      ]);
      // Takes the table's own CREATE statement, so the raw engine writes into the same schema. If
      // the table does not exist, the destructuring throws here.
      const [{ sql: criar }] = await depuracao.sql('SELECT sql FROM sqlite_master WHERE name = ?', [tabela]);
      const bruto = depuracao.motorBruto();
      // Each row uses one parameter per column: 32766 / 9 rounds down to 3640 rows a statement,
      // which is 32,760 parameters. Rounding up would go over the limit.
      const porInstrucao = Math.floor(limite / colunas.length);
      // Starting from Infinity lets the first run always become the best so far.
      const escrita = { app: Infinity, bruto: Infinity };
      const leitura = { app: Infinity, bruto: Infinity };
      const consulta = `SELECT * FROM ${tabela}`;
      // No helper functions in here: the bundler of this script would name them with a helper the page lacks.
      for (let i = 0; i < vezes; i++) {
        // Done before the clock starts, so preparing the table is not charged to the raw engine's
        // write.
        await bruto.preparar(criar);
        let inicio = performance.now();
        await bruto.inserir(tabela, colunas, linhas, porInstrucao);
        escrita.bruto = Math.min(escrita.bruto, performance.now() - inicio);
        inicio = performance.now();
        // Replacing is part of the timed work. Without `substituir`, the second round would add to
        // the rows of the first and the reads would no longer compare equal tables.
        await depuracao.inserirEmLote(tabela, colunas, linhas, { substituir: true });
        escrita.app = Math.min(escrita.app, performance.now() - inicio);
        inicio = performance.now();
        // Reads what this round has just written, so the write must stay before it; the same holds
        // for the app's read below.
        await bruto.ler(consulta);
        leitura.bruto = Math.min(leitura.bruto, performance.now() - inicio);
        inicio = performance.now();
        await depuracao.lerTudo(consulta);
        leitura.app = Math.min(leitura.app, performance.now() - inicio);
      }
      // Leaves the table without the bench rows, so the parts that run later do not carry hundreds
      // of thousands of them.
      await depuracao.inserirEmLote(tabela, colunas, [], { substituir: true });
      return { escrita, leitura };
    },
    { n, vezes, tabela: TABELA_LOTE, colunas: COLUNAS_LOTE, limite: 32766 },
  );
}

const MODOS_DIARIO = ['DELETE', 'TRUNCATE', 'PERSIST'] as const;

/** Average of awaited single-row commits under each journal mode; the app's own mode is restored by a reload. */
function medirModosDiario(page: Page, n: number): Promise<Record<string, number>> {
  return page.evaluate(
    async ({ modos, n }) => {
      const depuracao = (window as any).acsDebug;
      const medidas: Record<string, number> = {};
      for (const modo of modos) {
        // Set before the clock starts. The mode of the last turn stays in force on this
        // connection, so the caller must reload the page before measuring anything else.
        await depuracao.sql(`PRAGMA journal_mode = ${modo}`);
        const inicio = performance.now();
        for (let i = 0; i < n; i++) await depuracao.sql('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [i]);
        // An average and not a total: 250 ms for 100 commits gives 2.5.
        medidas[modo] = (performance.now() - inicio) / n;
      }
      return medidas;
    },
    { modos: MODOS_DIARIO, n },
  );
}

/**
 * Padded to the same nine characters as `ms`, so times and ratios line up in one column: 30 over
 * 20 prints as 1.50 ×.
 */
function razao(valor: number, base: number): string {
  return `${(valor / base).toFixed(2).padStart(9)} ×`;
}

function ms(valor: number): string {
  return `${valor.toFixed(1).padStart(9)} ms`;
}

/** Whatever already answers on the port would be measured in place of this build. */
async function portaLivre(): Promise<boolean> {
  try {
    // Any answer at all, even an error page, means the port is taken; only a failed request counts
    // as free.
    await fetch(`${ORIGEM}/index.html`);
    return false;
  } catch {
    return true;
  }
}

/** The parts of the bench, in the order they run; `npm run bench -- <part> ...` runs only those named. */
const PARTES = [
  'inicio',
  'escrita',
  'domicilio',
  'pesquisa',
  'salvar',
  'listas',
  'envio',
  'telas',
  'download',
  'cidadao',
  'visita',
  'offline',
] as const;
/**
 * Derived from the list, so a name added there becomes a valid argument and the compiler asks for
 * its entry in `medicoes`.
 */
type Parte = (typeof PARTES)[number];

function partesPedidas(argumentos: string[]): Set<Parte> {
  // The cast widens the list to plain strings; otherwise `includes` would accept only names
  // already known to be parts.
  const desconhecidas = argumentos.filter((a) => !(PARTES as readonly string[]).includes(a));
  if (desconhecidas.length > 0) throw new Error(`Partes desconhecidas: ${desconhecidas.join(', ')}. Há: ${PARTES.join(', ')}.`);
  // No arguments means every part. The Set drops repeated names, and the order typed does not
  // matter, as `medirPartes` walks `PARTES`: "envio escrita" still runs escrita first.
  return new Set((argumentos.length > 0 ? argumentos : PARTES) as Parte[]);
}

async function medirInicio(page: Page): Promise<void> {
  // Must be the first visit of this profile to the app: any earlier load would turn the "perfil
  // novo" figure into a second access.
  const primeiro = await tempoBancoPronto(page);
  const segundo = await tempoBancoPronto(page);
  // Opens profiles of its own, so the two loads above do not warm it.
  const entrada = await medirTelaEntrada(ORIGEM);
  console.log('\nInício do aplicativo:');
  console.log(`  banco pronto após o carregamento, perfil novo   ${ms(primeiro)}   (meta ≤ 400 ms)`);
  console.log(`  banco pronto após o carregamento, 2º acesso     ${ms(segundo)}`);
  imprimirTelaEntrada(entrada, ms);
}

async function medirEscrita(page: Page): Promise<void> {
  // Best of three, alternated, so that neither side pays alone for a cold start.
  let semEsperar = Infinity;
  // Both start at Infinity, so the first of the three turns always replaces them.
  let numaTransacao = Infinity;
  for (let i = 0; i < 3; i++) {
    semEsperar = Math.min(semEsperar, await insercoesSemEsperar(page));
    numaTransacao = Math.min(numaTransacao, await insercoesNumaTransacao(page));
  }
  // Run once only, like the two measures after it; the best of three is kept for the pair whose
  // ratio has a goal.
  const umaAUma = await insercoesUmaAUma(page);
  const transacao = await insercaoMultiplaEmTransacao(page);
  const bruto = await motorBruto(page);
  // Last of the small writes because it changes the journal mode: anything measured between it and
  // the reload would run under PERSIST, the last mode tried.
  const modos = await medirModosDiario(page, 100);
  // The journal mode the app sets comes back with the reload.
  await page.reload();
  // The reload returns before the database is open; the bulk measure calls the database at once,
  // so it has to wait here.
  await page.waitForFunction(() => (window as any).acsDebug?.bancoPronto?.() === true, undefined, { timeout: 60_000 });
  // Two sizes for two questions: of this call only the write is printed, and of the next one only
  // the read.
  const lote = await medirLote(page, 100_000, 3);
  const leitura = await medirLote(page, 300_000, 2);

  console.log(`\nBanco no navegador (Chromium headless, OPFS), ${LINHAS} linhas:`);
  console.log(`  INSERTs sem esperar, até todos gravados          ${ms(semEsperar)}   (meta ≤ 1000 ms; melhor de 3)`);
  console.log(`  os mesmos INSERTs numa só executarTransacao      ${ms(numaTransacao)}`);
  // Above 1 means that issuing the INSERTs without waiting costs more than grouping them by hand:
  // 600 ms against 500 ms prints 1.20 ×.
  console.log(`  sem esperar / numa transação                     ${razao(semEsperar, numaTransacao)}   (meta ≤ 1,5×)`);
  console.log(`  INSERTs esperando um a um                        ${ms(umaAUma)}   (${(umaAUma / semEsperar).toFixed(1)}× o anterior)`);
  console.log(`  um INSERT de ${LINHAS} linhas numa transação       ${ms(transacao)}`);
  console.log(`  o mesmo no motor puro, em memória                ${ms(bruto)}`);
  console.log(`  transação / motor puro                           ${(transacao / bruto).toFixed(1).padStart(9)} ×   (meta ≤ 3×)`);
  console.log('\nCommit de um INSERT esperado, por modo do diário (média de 100):');
  for (const modo of MODOS_DIARIO) console.log(`  ${modo.padEnd(47)}${ms(modos[modo])}`);
  console.log(`\n${TABELA_LOTE}, 9 colunas, contra o motor puro num worker no mesmo tipo de VFS (melhor de 3):`);
  console.log(`  100.000 linhas por inserirEmLote                 ${ms(lote.escrita.app)}`);
  console.log(`  100.000 linhas no motor puro                     ${ms(lote.escrita.bruto)}`);
  console.log(`  inserirEmLote / motor puro                       ${razao(lote.escrita.app, lote.escrita.bruto)}   (meta ≤ 1,0×)`);
  console.log(`  leitura de 300.000 linhas por executeSQL         ${ms(leitura.leitura.app)}   (cada linha lida por rows.item)`);
  console.log(`  leitura de 300.000 linhas no motor puro (listas) ${ms(leitura.leitura.bruto)}`);
  console.log(`  executeSQL / motor puro                          ${razao(leitura.leitura.app, leitura.leitura.bruto)}   (meta ≤ 1,5×)`);
}

async function medirPesquisas(page: Page): Promise<void> {
  // The scale counts thousands of households, with three citizens to each: a scale of 2 is
  // announced as 6.000 citizens in 2.000 households.
  for (const escala of ESCALAS_PESQUISA) {
    const pesquisas = await medirPesquisaUsuarios(page, escala);
    console.log(
      `\nPesquisa de cidadãos, ${escala * 3}.000 cidadãos em ${escala}.000 domicílios, cada um com um cartão e um CPF (mediana de 7):`,
    );
    for (const p of pesquisas) {
      console.log(
        `  ${p.filtro.padEnd(24)} ${String(p.quantidade).padStart(5)} linhas   app ${ms(p.app)}   motor puro ${ms(p.bruto)}` +
          `   ${(p.app / p.bruto).toFixed(1).padStart(5)} ×   (meta ≤ 2× e ≤ 50 ms)`,
      );
    }
  }
  // The call is awaited once, before the loop, and gives back lines ready to print.
  for (const linha of await medirPesquisaDomicilios(page)) console.log(linha);
}

async function medirEnvios(contexto: BrowserContext, page: Page): Promise<void> {
  const medidas: MedidaEnvio[] = [];
  // One send at a time, on the same page, each printed as soon as it ends, so a failure at a
  // larger scale does not hide the earlier figures.
  for (const escala of ESCALAS_ENVIO) {
    // Each send logs in and leaves the page on the synchronisation screen.
    const envio = await medirEnvio(contexto, page, escala);
    medidas.push(envio);
    console.log(`\nEnvio de ${CIDADAOS} cidadãos alterados (todas as colunas) e ${VISITAS * escala} visitas com motivos:`);
    console.log(`  do toque em ENVIAR DADOS ao pacote enviado       ${ms(envio.toqueAteEnvio)}   (meta ≤ 2000 ms com ${VISITAS})`);
    console.log(`  as mesmas leituras no motor puro, em memória     ${ms(envio.motorBruto)}`);
    console.log(`  pacote: ${envio.conferencia}`);
  }
  // Relies on `ESCALAS_ENVIO` having at least two entries with the typical one first; further
  // scales would be printed above but left out of this ratio.
  const [tipico, grande] = medidas;
  // How many times more visits the second scale has, for the label of the line below.
  const vezes = ESCALAS_ENVIO[1] / ESCALAS_ENVIO[0];
  console.log(
    `  ${vezes}× as visitas / as típicas                        ${razao(grande.toqueAteEnvio, tipico.toqueAteEnvio)}   (meta ≤ 4×, linear)`,
  );
}

async function medirTelasSincronizacao(contexto: BrowserContext, page: Page): Promise<void> {
  // Both screens are measured before anything is printed, so a failure in either leaves no
  // half-filled block.
  const telas = await medirTelas(contexto, page);
  console.log(`\nTela de sincronização, 500 pendências (visitas, territoriais, domicílios e cidadãos, com as consultas):`);
  console.log(`  do toque no cartão às quatro listas preenchidas  ${ms(telas.pendencias)}   (meta ≤ 300 ms)`);
  console.log(`  as mesmas leituras no motor puro, em memória     ${ms(telas.pendenciasBruto)}`);
  console.log(`Metas, doze meses respondidos:`);
  console.log(`  do toque em MENSAL ao gráfico desenhado          ${ms(telas.metasMensal)}   (meta ≤ 300 ms)`);
}

async function medirVisita(contexto: BrowserContext, page: Page): Promise<void> {
  // It logs in again and empties the tables it fills.
  const visita = await medirVisitaDomiciliar(contexto, page, ORIGEM);
  console.log('\nVisita domiciliar (pelas telas):');
  console.log(`  salvar com 3 motivos, do "Sim" ao aviso          ${ms(visita.tresMotivos)}   (meta ≤ 200 ms)`);
  console.log(`  família ausente de 6 moradores, do "Sim" ao aviso ${ms(visita.familiaAusente)}   (meta ≤ 200 ms)`);
  console.log(`  visitas anteriores, 500 de 5.500, até os cartões ${ms(visita.visitasAnteriores)}   (meta ≤ 100 ms)`);
  console.log(`  a mesma leitura de VISITA_ANTERIOR sozinha       ${ms(visita.leituraVisitasAnteriores)}`);
}

async function medirPartes(partes: Set<Parte>, contexto: BrowserContext, page: Page): Promise<void> {
  // Typed as a full Record, so a part without an entry does not compile. The values are functions,
  // which lets a part left out cost nothing: none starts until the loop below calls it.
  const medicoes: Record<Parte, () => Promise<void>> = {
    inicio: () => medirInicio(page),
    escrita: () => medirEscrita(page),
    // The order inside matters: saving needs the household sheet that the reads have seeded.
    domicilio: async () => {
      imprimirLeiturasDomicilio(await medirLeiturasDomicilio(page), ms);
      // Over the household sheet the reads seeded.
      imprimirSalvarDomicilio(await medirSalvarDomicilio(page), ms);
    },
    pesquisa: () => medirPesquisas(page),
    salvar: async () => imprimirSalvarUsuario(await medirSalvarUsuario(page), ms),
    listas: async () => {
      // Takes no page, unlike the two that follow it.
      medirListas();
      await medirLojaPesquisa(page);
      await medirListaResultados(page);
    },
    envio: () => medirEnvios(contexto, page),
    telas: () => medirTelasSincronizacao(contexto, page),
    // It fills the working tables with a whole micro-area.
    download: async () => imprimirDownload(await medirDownload(page), ms),
    cidadao: async () => imprimirCargaCidadao(await medirCargaCidadao(page), ms),
    visita: () => medirVisita(contexto, page),
    // On the production build, which has the service worker, in profiles of its own.
    offline: async () => imprimirInicioOffline(await medirInicioOffline(join('dist', 'app', 'browser')), ms),
  };
  // Walks the fixed list and not the Set, since parts share one page and one database and what one
  // leaves behind is found by the next.
  for (const parte of PARTES) {
    if (!partes.has(parte)) continue;
    // Waiting here would load the app before `inicio` could time its first visit. `offline` does
    // not touch this page at all.
    if (parte !== 'inicio' && parte !== 'offline') await garantirBancoPronto(page);
    await medicoes[parte]();
  }
}

/** Parts measured alone start on a page with the database up. */
async function garantirBancoPronto(page: Page): Promise<void> {
  // A page that has not yet navigated has an address outside the origin and needs the first load.
  // One already in the app stays on the screen where the previous part left it.
  if (!page.url().startsWith(ORIGEM)) await page.goto('/');
  await page.waitForFunction(() => (window as any).acsDebug?.bancoPronto?.() === true, undefined, { timeout: 60_000 });
}

async function main(): Promise<void> {
  // Before anything is started, so a mistyped part ends the run with no server or profile to clean
  // up.
  const partes = partesPedidas(process.argv.slice(2));
  // Has to come before the spawn: afterwards our own server would be the one answering.
  if (!(await portaLivre())) throw new Error(`A porta ${PORTA} já está em uso; escolha outra com BENCH_PORTA.`);
  // The paths are relative, so the bench must be run from the root of the project.
  const servidor = spawn(join('node_modules', '.bin', 'tsx'), ['e2e/static-server.ts', '--dir', PASTA_APP, '--port', String(PORTA)], {
    stdio: 'inherit',
  });
  // A server that could not start (its port taken) must not leave the figures to whatever answers there.
  const encerrado = new Promise<never>((_, rejeitar) =>
    servidor.on('exit', (codigo) => rejeitar(new Error(`O servidor estático terminou (código ${codigo}).`))),
  );
  // The server also exits when it is killed at the end, and by then the race is long settled.
  // Without a handler on this promise itself, a rejection that comes before or after the race
  // could end the process as unhandled.
  encerrado.catch(() => undefined);
  const pasta = mkdtempSync(join(tmpdir(), 'acs-bench-'));
  try {
    // Whichever comes first: a server that dies ends the wait at once, with its exit code, instead
    // of after the whole poll.
    await Promise.race([aguardarServidor(), encerrado]);
    const contexto = await abrirPerfil(pasta, ORIGEM);
    // Uses the tab the profile opened with, if there is one, so a second tab is not left idle
    // beside the measured one.
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    await medirPartes(partes, contexto, page);
    await contexto.close();
  } finally {
    // In the `finally`, so a part that throws does not leave the server holding the port for the
    // next run.
    servidor.kill();
    // The browser may still be writing its profile as it closes.
    await new Promise((r) => setTimeout(r, 500));
    // The retries cover files still held after the pause, and `force` accepts a folder that is
    // already gone.
    rmSync(pasta, { recursive: true, force: true, maxRetries: 5 });
  }
}

// Exits explicitly with 1, so the caller sees the failure and a handle left open, such as a
// browser, does not keep the process waiting.
main().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
