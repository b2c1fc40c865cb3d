// The synchronisation screen's pending lists (500 pending rows with their look-ups) and the goals
// screen's monthly chart (twelve months answered), each from the tap to the screen filled.
import type { BrowserContext, Page } from '@playwright/test';
import { linhaCheia } from './envio';

/**
 * Four kinds of pending row share this count: visits to citizens, territorial visits, households
 * and citizens, 4 × 125 = 500. The streets use it too, but only serve the look-ups.
 */
const POR_TIPO = 125;
const TABELAS = ['VISITA_DOMICILIAR', 'MOTIVO_VISITA_DOMICILIAR', 'DOMICILIO', 'USUARIO_COMPLETO', 'LOGRADOURO', 'META_PROFISSIONAL'];

type Valor = string | number | null;
interface Comando {
  sql: string;
  params: Valor[];
}

/**
 * The first row's keys fix the column order, and each row's values are read back by those names,
 * so parameters and placeholders stay aligned. The list must not be empty, since the columns come
 * from its first row. Row numbers count from 1 across the whole list: the territorial visits,
 * second in theirs, are numbered 126 to 250.
 */
function inserir(tabela: string, valores: Record<string, Valor>[]): Comando {
  // Every column filled, so the NOT NULL ones accept the rows; the given values on top.
  const linhas = valores.map((v, i) => linhaCheia(tabela, i + 1, v));
  const colunas = Object.keys(linhas[0]);
  return {
    sql: `INSERT INTO ${tabela} (${colunas.join(', ')}) VALUES ${linhas.map(() => `(${colunas.map(() => '?').join(', ')})`).join(', ')}`,
    params: linhas.flatMap((l) => colunas.map((c) => l[c])),
  };
}

/**
 * Counts from 1, not 0: `vezes(3, f)` gives f(1), f(2), f(3). The keys below rely on it, as
 * household -i would otherwise begin at zero.
 */
const vezes = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i + 1));

function pendencias(): Comando[] {
  // `territorial` is both the stored flag and the switch between the two kinds: 0 points the visit
  // at citizen 500 + i with no street, 1 at street 1000 + i with citizen 0. The outcome cycles
  // from 1 to 4, so i = 3 gives 4 and i = 4 gives 1.
  const visita = (i: number, territorial: number) => ({
    CodUsuario: territorial ? 0 : 500 + i,
    CodFcesProfissionalConselho: 50011,
    DatCadastro: '2027-01-01T09:00:00',
    DatVisita: '2027-01-01T09:00:00',
    IndVisitaCompartilhada: 0,
    IndDesfecho: (i % 4) + 1,
    NumIdade: 30,
    IndUsuarioWeb: 0,
    CodReferenciaImovel: 0,
    IndVisitaTerritorial: territorial,
    CodLogradouro: territorial ? 1000 + i : null,
  });
  // The deletes come first so the fixed keys can be inserted again on a later run. The keys
  // interlock: citizen 500 + i lives in household -i, which stands on street 1000 + i; changing
  // one range means changing the others and the raw queries.
  return [
    ...TABELAS.map((t) => ({ sql: `DELETE FROM ${t}`, params: [] })),
    inserir(
      'LOGRADOURO',
      vezes(POR_TIPO, (i) => ({ CodLogradouro: 1000 + i, DscLogradouro: `Rua ${i}`, CodMicroArea: 11 })),
    ),
    inserir('VISITA_DOMICILIAR', [...vezes(POR_TIPO, (i) => visita(i, 0)), ...vezes(POR_TIPO, (i) => visita(i, 1))]),
    inserir(
      'DOMICILIO',
      vezes(POR_TIPO, (i) => ({
        CodDomicilio: -i,
        CodFces: 2001,
        CodMicroArea: 11,
        CodLogradouro: 1000 + i,
        NomMicroArea: 'Micro-área 11',
        NumEndereco: i,
        IndSituacao: 0,
        DatCadastro: '2027-01-01T08:00:00',
        DatUltimaAtualizacao: '2027-01-01T08:00:00',
        CodFcesProfissionalConselho: 50011,
        IndRecusouCadastro: 0,
        IndTipoCadastro: 1,
        IndCadMobile: 1,
        IndSemNumero: 0,
      })),
    ),
    inserir(
      'USUARIO_COMPLETO',
      vezes(POR_TIPO, (i) => ({
        CodUsuario: 500 + i,
        CodDomicilio: -i,
        NomUsuario: `Pessoa ${i}`,
        IndCadMobile: 1,
        CodMicroArea: 11,
        CodFces: 2001,
        CodFcesProfissionalConselho: 50011,
        DatCadastro: '2027-01-01T08:10:00',
      })),
    ),
  ];
}

/**
 * The raw side of the comparison: 753 statements, one read of all visits, two for each of the 250
 * visits, 125 citizen names, the pending households, 125 street names and the pending citizens.
 * The ranges must follow those in `pendencias`, or the look-ups would miss their rows.
 */
function consultasDasPendencias(): Comando[] {
  const porVisita = vezes(2 * POR_TIPO, (i) => [
    { sql: 'SELECT * FROM MOTIVO_VISITA_DOMICILIAR WHERE CodVisitaDomiciliar = ?', params: [i] },
    { sql: 'SELECT DscComplemento FROM VISITA_DOMICILIAR WHERE CodVisitaDomiciliar = ?', params: [i] },
  ]).flat();
  return [
    { sql: 'SELECT * FROM VISITA_DOMICILIAR', params: [] },
    ...porVisita,
    ...vezes(POR_TIPO, (i) => ({ sql: 'SELECT NomUsuario FROM USUARIO_COMPLETO WHERE CodUsuario = ? LIMIT 1', params: [500 + i] })),
    { sql: 'SELECT * FROM DOMICILIO WHERE IndCadMobile = 1 or IndCadMobile = 2 or IndCadMobile = 3', params: [] },
    ...vezes(POR_TIPO, (i) => ({ sql: 'SELECT DscLogradouro FROM LOGRADOURO WHERE CodLogradouro = ?', params: [1000 + i] })),
    { sql: 'SELECT * FROM USUARIO_COMPLETO WHERE IndCadMobile = 1 or IndCadMobile = 2 or IndCadMobile = 3', params: [] },
  ];
}

/**
 * Subtracts two readings of the page's own clock, so the polling delay of the wait stays out of
 * the figure: a tap at 5000 and a mark at 5180 give 180. It needs `__inicioBench` set in the same
 * document, as a reload would lose it.
 */
const marcaDesde = (page: Page, nome: string) =>
  page
    .waitForFunction((n) => performance.getEntriesByName(n).length > 0, nome, { timeout: 30_000 })
    .then(() => page.evaluate((n) => performance.getEntriesByName(n)[0].startTime - (window as any).__inicioBench, nome));

export interface MedidaTelas {
  pendencias: number;
  pendenciasBruto: number;
  metasMensal: number;
}

/** Starts on the synchronisation screen of a logged-in session (where the send's figure leaves it). */
export async function medirTelas(contexto: BrowserContext, page: Page): Promise<MedidaTelas> {
  const comandos = pendencias();
  await page.evaluate((c) => (window as any).acsDebug.transacao(c), comandos);
  // Leaves the screen so that the tap on its card can be timed as a fresh entry, with the rows
  // already committed.
  await page.locator('app-sincronizacao').getByRole('button', { name: 'Voltar' }).click();
  await page.waitForURL(/\/home$/);
  await page.evaluate(() => {
    // `marcaDesde` takes the first entry of the name, so a mark left by an earlier entry would be
    // read in place of the new one.
    performance.clearMarks();
    (window as any).__inicioBench = performance.now();
  });
  await page.locator('ion-card', { hasText: 'Sincronizar' }).click();
  const pendenciasMs = await marcaDesde(page, 'sincronizacao:pendencias');
  const pendenciasBruto = await page.evaluate(([preparo, q]) => (window as any).acsDebug.medirLeituraBruta(preparo, q) as Promise<number>, [
    { tabelas: TABELAS, comandos },
    consultasDasPendencias(),
  ] as const);

  await page.evaluate((c) => (window as any).acsDebug.transacao([c]), inserir('META_PROFISSIONAL', [{ ValorMeta: 240 }]));
  // Registered before the goals screen opens, so its requests are answered here and no server time
  // enters the figure. The preflight gets its own empty reply, without which the browser would not
  // send the real request.
  await contexto.route('**/ObterRelatorioVisitaDomiciliar*', async (rota) => {
    const cabecalhos = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type' };
    if (rota.request().method() === 'OPTIONS') return rota.fulfill({ status: 204, headers: cabecalhos });
    // Each requested period is echoed with its own count, so twelve months come back as 10 to 21.
    // A request without a body gets an empty list.
    const periodos = (JSON.parse(rota.request().postData() ?? '{}').filtroMetas ?? []) as { DataInicio: string }[];
    const Retorno = periodos.map((p, i) => ({ DataInicio: p.DataInicio, Contagem: 10 + i }));
    return rota.fulfill({
      status: 200,
      headers: cabecalhos,
      contentType: 'application/json',
      body: JSON.stringify({ Sucesso: true, Retorno }),
    });
  });
  await page.locator('app-sincronizacao').getByRole('button', { name: 'Voltar' }).click();
  await page.locator('ion-card', { hasText: 'Metas' }).click();
  const grafico = page.locator('app-metas canvas');
  await grafico.waitFor();
  // Timed on the Node clock, unlike the pending lists, so this figure includes Playwright's own
  // round trips for the click and the waits.
  const inicio = Date.now();
  await page.locator('ion-segment-button', { hasText: 'MENSAL' }).click();
  // The chart is a canvas with no text to look for; its label naming December is the sign that the
  // monthly series has arrived.
  await page.waitForFunction(() => document.querySelector('app-metas canvas')?.getAttribute('aria-label')?.includes('dezembro'));
  // One frame more: the chart draws on the redraw that follows the new series.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  return { pendencias: pendenciasMs, pendenciasBruto, metasMensal: Date.now() - inicio };
}
