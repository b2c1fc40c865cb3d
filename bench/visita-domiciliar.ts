// Home visit figures: the save from "Sim" to the toast, and the previous-visits screen, driven through the screens.
import type { BrowserContext, Page } from '@playwright/test';
import { sql } from '../e2e/fixtures';
import { entrarComCredencialGuardada } from '../e2e/login-helpers';
import { inserirLinha } from '../e2e/sessao-helpers';

/**
 * Both keys are BigInt because they lie far beyond 2^53: as plain numbers of this size they would
 * round to multiples of 256 and no longer match the stored rows.
 */
const DOMICILIO = -1798781314520999999n;
const VISITADA = -1798781314520123456n;
const MORADORES = 6;
/**
 * Her visits are one in eleven of the 5,500 rows, so the reading has to pick them out from many
 * others.
 */
const VISITAS_DA_CIDADA = 500;
const VISITAS_DE_OUTROS = 5000;

/** The tables the visit road reads and writes, emptied first: the other figures leave rows behind. */
const TABELAS = [
  'USUARIO_COMPLETO',
  'DOMICILIO',
  'LOGRADOURO',
  'LISTA_MOTIVO_VISITA_DOMICILIAR',
  'VISITA_DOMICILIAR',
  'MOTIVO_VISITA_DOMICILIAR',
  'VISITA_ANTERIOR',
  'LOG_SISTEMA',
];

/**
 * Builds one street, one household on it and six residents. Only the first resident carries the
 * name that `abrirVisita` searches for, so the search leaves a single card to click; a second
 * match would make Playwright's strict locator fail.
 */
async function semear(page: Page): Promise<void> {
  for (const tabela of TABELAS) await sql(page, `DELETE FROM ${tabela}`);
  await inserirLinha(page, 'LOGRADOURO', { CodLogradouro: 501, DscLogradouro: 'Rua das Flores' });
  await inserirLinha(page, 'DOMICILIO', { CodDomicilio: DOMICILIO, CodLogradouro: 501, IndCadMobile: 0 });
  for (let i = 0; i < MORADORES; i++) {
    await inserirLinha(page, 'USUARIO_COMPLETO', {
      CodUsuario: i === 0 ? VISITADA : 7000 + i,
      CodDomicilio: DOMICILIO,
      IndCadMobile: 0,
      NomUsuario: i === 0 ? 'ANA MARIA SOUZA' : `MORADOR ${i} SOUZA`,
      TipoSexo: 'F',
      DatNascimento: '1980-05-10T00:00:00',
    });
  }
  // These texts are what `visitaComTresMotivos` clicks, matched exactly, and both visit flows wait
  // for "Consulta"; a renamed reason has to change there as well.
  for (const [cod, texto] of [
    [3, 'Consulta'],
    [5, 'Vacina'],
    [7, 'Orientação'],
  ] as const) {
    await inserirLinha(page, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
      CodMotivoVisitaDomiciliar: cod,
      DscMotivoVisitaDomiciliar: texto,
      NumTipoMotivoVisitaDomiciliar: 2,
      Selecionado: 0,
    });
  }
}

async function semearVisitasAnteriores(page: Page): Promise<void> {
  // The citizen's key arrives as text and goes into the statement as written, which keeps every
  // digit. Days stay within 1 to 28, valid in any month: i = 30 gives day 03.
  const linha = (cod: string, i: number) =>
    `(0, '2026-12-${String((i % 28) + 1).padStart(2, '0')}T10:00:00', 'Maria Agente', 'Alvorada', 'Visita ${i}', '', ${cod}, 0)`;
  // The other visits spread over keys 8000 to 8999, five each, clear of the visited citizen and of
  // residents 7001 to 7005.
  const outros = Array.from({ length: VISITAS_DE_OUTROS }, (_, i) => linha(String(8000 + (i % 1000)), i));
  const dela = Array.from({ length: VISITAS_DA_CIDADA }, (_, i) => linha(String(VISITADA), i));
  // Her 500 rows go in after the first 2,500 of the others, so they lie together in the middle of
  // the insertion order rather than at either end.
  const todas = [...outros.slice(0, 2500), ...dela, ...outros.slice(2500)];
  // Batches of 500 rows keep each statement's text bounded; 5,500 rows take eleven inserts.
  for (let i = 0; i < todas.length; i += 500) {
    await sql(
      page,
      `INSERT INTO VISITA_ANTERIOR (CodVisitaDomiciliar, DatVisita, NomProfissional, NomFantasia, DscDescricao, DscDetalhe, CodUsuario, CodMicroAreaTemp) VALUES ${todas.slice(i, i + 500).join(', ')}`,
    );
  }
}

/**
 * The shared start of all three flows. The menu opens without animation, and the final wait
 * ensures the citizen is loaded on the visit screen before a caller presses anything there.
 */
async function abrirVisita(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: any) => menu.open(false));
  await page.locator('ion-menu').getByText('Visita Domiciliar', { exact: true }).click();
  await page.getByTestId('nomeUsuario').locator('input').fill('ANA MARIA');
  await page.getByRole('button', { name: 'PESQUISAR' }).click();
  await page.getByTestId('cartao-usuario').click();
  await page.getByTestId('faixa-usuario').getByText('ANA MARIA SOUZA').waitFor();
}

async function escolherDesfecho(page: Page, texto: string): Promise<void> {
  await page.getByTestId('indDesfecho').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: texto, exact: true }).click();
  // The closing sheet would still cover the screen, so the next click waits until it is gone.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Milliseconds from the tap on "Sim" of the last question to the toast. */
async function salvarAteOToast(page: Page, perguntas: number): Promise<number> {
  // `perguntas` is how many confirmations the save raises. All but the last are answered untimed,
  // each waited out so that the next lookup cannot hit the closing alert; with 1, the loop does
  // not run.
  await page.getByTestId('salvar-motivos').click();
  for (let i = 1; i < perguntas; i++) {
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  }
  const sim = page.locator('ion-alert').getByRole('button', { name: 'Sim' });
  await sim.waitFor();
  // The observer is in place before the tap, so a toast that shows at once is not missed. The
  // promise is parked on `window` and not returned, because returning it would make this evaluate
  // wait for a toast that cannot come yet.
  await page.evaluate(() => {
    (window as any).__toast = new Promise<number>((resolve) => {
      const observar = new MutationObserver(() => {
        if (document.querySelector('ion-toast')) {
          observar.disconnect();
          resolve(performance.now());
        }
      });
      observar.observe(document.body, { childList: true, subtree: true });
    });
  });
  // Reading the clock and clicking happen in one call inside the page, so no Playwright round trip
  // falls between them, and the start shares its clock with the toast's time.
  const inicio = await sim.evaluate((botao: HTMLElement) => {
    const agora = performance.now();
    botao.click();
    return agora;
  });
  const fim = await page.evaluate(() => (window as any).__toast as Promise<number>);
  // The save ends on the home screen; waiting for it lets the next flow open the menu from a
  // settled page, outside the measured time.
  await page.waitForURL(/\/home$/);
  return fim - inicio;
}

async function visitaComTresMotivos(page: Page): Promise<number> {
  await abrirVisita(page);
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await page.getByText('Consulta', { exact: true }).waitFor();
  for (const texto of ['Consulta', 'Vacina', 'Orientação']) await page.getByText(texto, { exact: true }).click();
  return salvarAteOToast(page, 1);
}

async function familiaAusente(page: Page): Promise<number> {
  await abrirVisita(page);
  await escolherDesfecho(page, 'Ausência da família completa');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await page.getByText('Consulta', { exact: true }).waitFor();
  return salvarAteOToast(page, 1);
}

/** Milliseconds from the screen's arrival in the page to its last card. */
async function telaVisitasAnteriores(page: Page): Promise<number> {
  await abrirVisita(page);
  // Left without `await` on purpose: it settles only after the button below is pressed, and
  // awaiting it here would block that click.
  const medida = page.evaluate(
    (n) =>
      new Promise<number>((resolve) => {
        let inicio: number | undefined;
        const observar = new MutationObserver(() => {
          // Stays undefined until a change finds the screen in the page, then keeps that first
          // time. Cards are counted on the same pass, so a screen that arrives complete gives a
          // time near zero.
          inicio ??= document.querySelector('app-lista-visita-anterior') ? performance.now() : undefined;
          if (inicio !== undefined && document.querySelectorAll('[data-testid="cartao-visita-anterior"]').length >= n) {
            observar.disconnect();
            resolve(performance.now() - inicio);
          }
        });
        observar.observe(document.body, { childList: true, subtree: true });
      }),
    VISITAS_DA_CIDADA,
  );
  await page.getByRole('button', { name: 'VISITAS ANTERIORES' }).click();
  return medida;
}

async function leituraDaLoja(page: Page): Promise<number> {
  // The key crosses as a string and is joined into the SQL text, so it is never turned into a
  // rounded number. It needs the history rows already seeded.
  return page.evaluate(async (cod) => {
    const inicio = performance.now();
    await (window as any).acsDebug.sql('SELECT * FROM VISITA_ANTERIOR WHERE CodUsuario = ' + cod);
    return performance.now() - inicio;
  }, String(VISITADA));
}

export interface FigurasVisita {
  tresMotivos: number;
  familiaAusente: number;
  visitasAnteriores: number;
  leituraVisitasAnteriores: number;
}

/** Runs on the page that holds the database: a second page of the same origin could not open it. */
export async function medirVisitaDomiciliar(contexto: BrowserContext, page: Page, origem: string): Promise<FigurasVisita> {
  // Permission, position and the name helper are set before the login, so they are ready when the
  // visit screens need them.
  await contexto.grantPermissions(['geolocation'], { origin: origem });
  await contexto.setGeolocation({ latitude: -30.0346, longitude: -51.2177 });
  // tsx keeps function names with a helper that the browser does not have; the shared login steps need it.
  await contexto.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarComCredencialGuardada(page);
  await semear(page);
  const tresMotivos = await visitaComTresMotivos(page);
  const ausente = await familiaAusente(page);
  // The history is seeded only after both saves, so those are timed without its 5,500 rows; the
  // screen and the plain read that follow both depend on it.
  await semearVisitasAnteriores(page);
  const visitasAnteriores = await telaVisitasAnteriores(page);
  const leitura = await leituraDaLoja(page);
  return { tresMotivos, familiaAusente: ausente, visitasAnteriores, leituraVisitasAnteriores: leitura };
}
