// The download of a micro-area served by the stand-in on loopback, the way the agent waits for it:
// from the tap on "BAIXAR DADOS" to the summary, at the typical size, four and sixteen times it, with
// the longest main-thread task meanwhile. Beside it, in the same run and on the same answers, the
// floor (in one worker: the transfer, `JSON.parse` and the raw engine inserting the same rows on the
// same kind of file pool in one transaction, bound as the app binds) and the app's decode and
// hand-over measured apart; then the writers alone against the raw engine in memory.
import type { Page } from '@playwright/test';
import { ControleServidorTeste } from '../e2e/server/controle';
import { ServidorTeste } from '../e2e/server/nucleo';
import { registrarRotasLogin } from '../e2e/server/rotas-login';
import { registrarRotasSincronizacao } from '../e2e/server/rotas-sincronizacao';
import type { TamanhosMicroArea } from '../e2e/server/semente-download';
import type { FigurasDownload, FigurasPisoDownload } from '../src/depuracao/medicao-download.development';
import { entrarNaSincronizacao, prepararSessao } from './envio';
import { TABELAS_ATENDIMENTO } from '../src/services/sincronizacao/tabelas-atendimento';

const MICRO_AREA = 11;
const COD_FCES_PROF_CONS = 50011;
const RODADAS = 3;

/** 400 households, 1,500 citizens, 60,000 answers, 300 photographs of 150 KB, 3,000 documents and cards. */
const TIPICA: TamanhosMicroArea = {
  logradouros: 60,
  domicilios: 400,
  usuarios: 1500,
  respostas: 60_000,
  documentos: 3000,
  cartoes: 3000,
  imagens: 300,
  tamanhoImagem: 150_000,
  alertas: 300,
  bolsas: 200,
  visitasAnteriores: 1500,
};

/** `vezes` times every list of the typical one, the photographs twice (at their typical size). */
function vezesATipica(vezes: number): TamanhosMicroArea {
  return {
    ...(Object.fromEntries(Object.entries(TIPICA).map(([lista, n]) => [lista, n * vezes])) as unknown as TamanhosMicroArea),
    imagens: TIPICA.imagens * 2,
    tamanhoImagem: TIPICA.tamanhoImagem,
  };
}

/** The sizes measured: about 70, 180 and 470 MB of answers. */
const TAMANHOS: ReadonlyArray<readonly [string, TamanhosMicroArea]> = [
  ['1×', TIPICA],
  ['4×', vezesATipica(4)],
  ['16×', vezesATipica(16)],
];

/** The longest a tap may take before the bench gives up on it. */
const LIMITE_TOQUE_MS = 600_000;

interface Toque {
  total: number;
  maiorTarefa: number;
}

export interface MedidaTamanho {
  nome: string;
  toques: Toque[];
  pisos: FigurasPisoDownload[];
}

export interface MedidasDownload {
  tamanhos: MedidaTamanho[];
  escritores: FigurasDownload;
}

/** One tap on "BAIXAR DADOS", timed in the page from the tap to the summary, then the summary closed. */
async function tocarBaixar(page: Page): Promise<Toque> {
  await page.evaluate(() => {
    const w = window as any;
    const medida = { inicio: 0, fim: 0, maiorTarefa: 0 };
    w.__medidaDownload = medida;
    const tarefas = new PerformanceObserver((lista) => {
      for (const tarefa of lista.getEntries())
        if (medida.inicio && !medida.fim) medida.maiorTarefa = Math.max(medida.maiorTarefa, tarefa.duration);
    });
    tarefas.observe({ type: 'longtask', buffered: false });
    document.addEventListener('click', () => (medida.inicio = performance.now()), { capture: true, once: true });
    const resumo = new MutationObserver(() => {
      if (!document.querySelector('resumo-sincronizar-page')) return;
      medida.fim = performance.now();
      resumo.disconnect();
      setTimeout(() => tarefas.disconnect(), 1000);
    });
    resumo.observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('app-sincronizacao ion-button', { hasText: 'BAIXAR DADOS' }).click();
  const resumo = page.locator('resumo-sincronizar-page');
  await resumo.waitFor({ timeout: LIMITE_TOQUE_MS });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  if (await page.locator('ion-alert').count()) throw new Error(`O download avisou: ${await page.locator('ion-alert').innerText()}`);
  // The tasks that end right after the summary belong to the download too.
  await page.waitForTimeout(1000);
  const medida = await page.evaluate(() => (window as any).__medidaDownload as { inicio: number; fim: number; maiorTarefa: number });
  await resumo.getByRole('button', { name: 'Fechar' }).click();
  await resumo.waitFor({ state: 'detached' });
  return { total: medida.fim - medida.inicio, maiorTarefa: medida.maiorTarefa };
}

export async function medirDownload(page: Page): Promise<MedidasDownload> {
  const servidor = new ServidorTeste(0);
  registrarRotasLogin(servidor);
  registrarRotasSincronizacao(servidor);
  const http = await servidor.iniciar();
  try {
    const controle = new ControleServidorTeste(servidor.origem);
    const base = controle.urlBaseCliente();
    await page.goto('/');
    await page.waitForFunction(() => (window as any).acsDebug?.bancoPronto?.() === true, undefined, { timeout: 60_000 });
    await page.evaluate(
      (t) => (window as any).acsDebug.transacao(t.map((tabela: string) => ({ sql: `DELETE FROM ${tabela}` }))),
      TABELAS_ATENDIMENTO,
    );
    await prepararSessao(page, base);
    await entrarNaSincronizacao(page);

    const tamanhos: MedidaTamanho[] = [];
    for (const [nome, tamanho] of TAMANHOS) {
      await controle.gerarMicroArea(MICRO_AREA, tamanho);
      const toques: Toque[] = [];
      const pisos: FigurasPisoDownload[] = [];
      // Alternated, so that neither side pays alone for a loaded moment.
      for (let i = 0; i < RODADAS; i++) {
        toques.push(await tocarBaixar(page));
        pisos.push(
          await page.evaluate(([b, cod, prof]) => (window as any).acsDebug.medirPisoDownload(b, cod, prof), [
            base,
            MICRO_AREA,
            COD_FCES_PROF_CONS,
          ] as const),
        );
      }
      tamanhos.push({ nome, toques, pisos });
    }

    await controle.gerarMicroArea(MICRO_AREA, TIPICA);
    const escritores: FigurasDownload = await page.evaluate(([b, cod, prof]) => (window as any).acsDebug.medirDownload(b, cod, prof), [
      base,
      MICRO_AREA,
      COD_FCES_PROF_CONS,
    ] as const);
    return { tamanhos, escritores };
  } finally {
    http.close();
  }
}

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

export function imprimirDownload({ tamanhos, escritores: f }: MedidasDownload, ms: (valor: number) => string): void {
  for (const { nome, toques, pisos } of tamanhos) {
    const totais = toques.map((t) => t.total);
    const total = mediana(totais);
    const piso = (campo: keyof FigurasPisoDownload) => mediana(pisos.map((p) => p[campo]));
    const chao = piso('total');
    console.log(
      `\nDownload de uma micro-área ${nome} a típica (${pisos[0].linhas} linhas, ${(pisos[0].caracteres / 1e6).toFixed(0)} MB de respostas; servidor substituto em loopback; medianas de ${RODADAS}):`,
    );
    console.log(
      `  do toque em BAIXAR DADOS ao resumo               ${ms(total)}   (de ${ms(Math.min(...totais)).trim()} a ${ms(Math.max(...totais)).trim()})`,
    );
    console.log(`  piso, num worker: pedidos, JSON.parse, 1 transação ${ms(chao)}`);
    console.log(`  toque ao resumo / piso                           ${(total / chao).toFixed(2).padStart(9)} ×   (meta ≤ 1,5×)`);
    console.log(
      `  maior tarefa na thread principal                 ${ms(Math.max(...toques.map((t) => t.maiorTarefa)))}   (meta ≤ 200 ms)`,
    );
    console.log('  o piso em partes:');
    console.log(`    os 17 pedidos juntos, cada resposta lida       ${ms(piso('transferencia'))}`);
    console.log(`    deles, JSON.parse                              ${ms(piso('jsonParse'))}`);
    console.log(`    SQL (motor puro, do BEGIN ao fim do COMMIT)    ${ms(piso('sql'))}`);
    console.log('  à parte, no mesmo worker, sobre as mesmas respostas:');
    console.log(`    decodificação exata do aplicativo              ${ms(piso('decodificacao'))}`);
    console.log(`    cópia das instruções como mensagem             ${ms(piso('entrega'))}`);
  }
  console.log(`\nEscritores do download, uma micro-área típica (${f.linhas} linhas), numa só unidade:`);
  console.log(`  escritores, do texto recebido ao último commit   ${ms(f.escritores)}`);
  console.log(`  as mesmas linhas no motor puro, em memória       ${ms(f.bruto)}`);
  console.log(`  escritores / motor puro                          ${(f.escritores / f.bruto).toFixed(2).padStart(9)} ×   (meta ≤ 1,0×)`);
  console.log(`  maior tarefa na thread principal                 ${ms(f.maiorTarefa)}   (meta ≤ 200 ms)`);
  console.log(`  etapa 7 inteira (17 pedidos e gravações)         ${ms(f.etapaCompleta)}`);
  console.log(`  maior tarefa na thread principal na etapa        ${ms(f.maiorTarefaEtapa)}`);
}
