/*
 * Checks the goals chart through the text of its aria-label, since the drawing on a canvas has no
 * elements to query. The setup fixes the browser's date, signs in, stores a monthly goal and sends
 * three visits straight to the test server. The tests then switch between periods and compare the
 * label with those visits, and the logged request bodies with the expected date ranges. All
 * expected values depend on the fixed date, the goal of 124 and the three visit dates together.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { ControleServidorTeste } from '../server/controle';
import { inserirLinha } from '../sessao-helpers';

const RELATORIO = 'VisitaDomiciliar/ObterRelatorioVisitaDomiciliar';
const grafico = (page: Page) => page.locator('app-metas canvas');
/**
 * Days count from 1 while the array index counts from 0, so dias(3, dd) gives 01, 02, 03.
 */
const dias = (n: number, valor: (dia: number) => string) => Array.from({ length: n }, (_, i) => valor(i + 1));
const dd = (n: number) => String(n).padStart(2, '0');

/** Visits that reached the stand-in through an earlier upload, which its reports count. */
async function visitasJaEnviadas(servidor: ControleServidorTeste, datas: string[]): Promise<void> {
  const Visitas = datas.map((DatVisita) => ({ VisitaDomiciliar: { DatVisita }, ListaMotivoVisitaDomiciliar: [] }));
  const resposta = await fetch(servidor.urlBaseCliente() + 'api/Sincronizacao/SincronizarDadosApp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ JsonAtendimento: { Visitas }, CodProfissional: 1, CodMicroArea: 11 }),
  });
  // A rejected upload stops the test here, rather than showing up later as a wrong count in the
  // chart.
  expect(resposta.ok).toBe(true);
}

async function corpoDoRelatorio(servidor: ControleServidorTeste, periodo: string): Promise<any> {
  // The last entry is the newest request for that period. With no request logged the lookup gives
  // undefined and the read of its body throws.
  const pedidos = await servidor.requisicoes(RELATORIO + periodo, 'POST');
  return JSON.parse(pedidos[pedidos.length - 1].corpo);
}

test.describe('goals', () => {
  test.beforeEach(async ({ page, servidor }) => {
    // Months count from 0, so this is Wednesday, 10 March 2027, 10:00. Only the date is frozen;
    // timers keep running, which the delayed-answer test relies on.
    await page.clock.setFixedTime(new Date(2027, 2, 10, 10, 0));
    await entrarComCredencialGuardada(page);
    await inserirLinha(page, 'META_PROFISSIONAL', { ValorMeta: 124 });
    await visitasJaEnviadas(servidor, ['2027-03-08T09:00:00', '2027-03-10T09:30:00', '2027-01-20T15:00:00']);
  });

  test('daily, weekly and monthly counts of the stand-in against the goal; the style toggle redraws without a request', async ({
    page,
    servidor,
  }) => {
    await page.locator('ion-card', { hasText: 'Metas' }).click();
    await expect(page).toHaveURL(/\/metas$/);

    // Ten entries, from the 1st to today, with a visit on the 8th and on the 10th. The goal of 124
    // spread over the 31 days of March gives the 4 a day expected below.
    const diarios = dias(10, (d) => `${dd(d)}/03/2027 ${d === 8 || d === 10 ? 1 : 0}`);
    await expect(grafico(page)).toHaveAttribute(
      'aria-label',
      `Visitas Realizadas: ${diarios.join(', ')}. Metas em barras: ${dias(10, () => '4').join(', ')}.`,
    );
    const diario = await corpoDoRelatorio(servidor, 'Diario');
    expect(Object.keys(diario)).toEqual(['filtroMetas', 'CodFcesProfissionalConselho']);
    expect(diario.CodFcesProfissionalConselho).toBe(50011);
    // Index 9 is the tenth day, today; its range still runs to the last second of the day, not to
    // the current hour.
    expect(diario.filtroMetas[9]).toEqual({ DataInicio: '2027-03-10T00:00:00', DataFim: '2027-03-10T23:59:59' });

    await page.locator('ion-segment-button', { hasText: 'SEMANAL' }).click();
    // Weeks start on Monday: 1 to 7 March has no visit, and 8 March onwards has two. The second
    // range ends on the 10th, today, not on Sunday the 14th.
    await expect(grafico(page)).toHaveAttribute('aria-label', 'Visitas Realizadas: 01/03/2027 0, 08/03/2027 2. Metas em barras: 31, 31.');
    expect((await corpoDoRelatorio(servidor, 'Semanal')).filtroMetas).toEqual([
      { DataInicio: '2027-03-01T00:00:00', DataFim: '2027-03-07T23:59:59' },
      { DataInicio: '2027-03-08T00:00:00', DataFim: '2027-03-10T23:59:59' },
    ]);

    const pedidosAntes = (await servidor.requisicoes(RELATORIO)).length;
    await page.locator('app-metas ion-toggle').click();
    await expect(grafico(page)).toHaveAttribute('aria-label', /Metas em linha: 31, 31\.$/);
    expect((await servidor.requisicoes(RELATORIO)).length).toBe(pedidosAntes);

    await page.locator('ion-segment-button', { hasText: 'MENSAL' }).click();
    // The January visit appears only here, as the other periods start on 1 March. Each month
    // carries the full goal of 124.
    const meses = [
      'janeiro 1',
      'fevereiro 0',
      'março 2',
      'abril 0',
      'maio 0',
      'junho 0',
      'julho 0',
      'agosto 0',
      'setembro 0',
      'outubro 0',
      'novembro 0',
      'dezembro 0',
    ];
    await expect(grafico(page)).toHaveAttribute(
      'aria-label',
      `Visitas Realizadas: ${meses.join(', ')}. Metas em barras: ${meses.map(() => '124').join(', ')}.`,
    );
    // The toggle was switched to lines on the weekly chart, yet the monthly chart is back to bars
    // with the toggle off: choosing a period resets the style.
    await expect(page.locator('app-metas ion-toggle')).not.toHaveClass(/toggle-checked/);
  });

  test('a late daily answer does not overwrite the weekly chart chosen after it', async ({ page, servidor }) => {
    await page.locator('ion-card', { hasText: 'Metas' }).click();
    await expect(grafico(page)).toHaveAttribute('aria-label', /^Visitas Realizadas: 01\/03\/2027 0,/);

    // The answer still arrives intact, only 1.5 seconds late, so it comes in after the weekly
    // chart has been drawn.
    await servidor.falhar({ caminho: RELATORIO + 'Diario', atraso: 1500, apenasAtraso: true });
    await page.locator('ion-segment-button', { hasText: 'DIÁRIA' }).click();
    await page.locator('ion-segment-button', { hasText: 'SEMANAL' }).click();
    const semanal = 'Visitas Realizadas: 01/03/2027 0, 08/03/2027 2. Metas em barras: 31, 31.';
    await expect(grafico(page)).toHaveAttribute('aria-label', semanal);
    // The first daily request came from opening the screen and the second from the tap. Seeing
    // both proves that a late answer really is on its way.
    await expect.poll(async () => (await servidor.requisicoes(RELATORIO + 'Diario')).length).toBe(2);
    // Waits past the 1500 ms delay. Without it the last check would pass at once, before the late
    // answer had a chance to overwrite the chart.
    await page.waitForTimeout(1800);
    await expect(grafico(page)).toHaveAttribute('aria-label', semanal);
  });
});
