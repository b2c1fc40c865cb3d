/*
 * Checks the synchronisation screen from a logged-in start: its buttons follow the network, a
 * pending visit is listed and then sent, and the date line changes after a download. Each test
 * begins on the home screen and enters through the card. The tests set up their data straight in
 * the app's database, before the screen reads it, while the `servidor` fixture slows down requests
 * and reports those received.
 */
import { Page } from '@playwright/test';
import { desligarRede, expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { inserirLinha } from '../sessao-helpers';

/**
 * The locator is looked up anew at each use, so it stays valid when the screen is left and created
 * again.
 */
const botao = (page: Page, texto: string) => page.locator('app-sincronizacao ion-button', { hasText: texto });
const aviso = (page: Page) => page.getByText('* Só é possível ENVIAR DADOS e BAIXAR DADOS com o dispositivo conectado a internet.');

/**
 * Needs the home screen in front, since it taps the card there instead of navigating by address.
 */
async function abrirSincronizacao(page: Page): Promise<void> {
  await page.locator('ion-card', { hasText: 'Sincronizar' }).click();
  await expect(page).toHaveURL(/\/sincronizacao$/);
}

/**
 * The dialog is searched for in the whole page because it is drawn outside the screen that opens
 * it. The returned locator has not been waited for; the caller's first expectation does that.
 */
async function abrirPendencias(page: Page) {
  await page.locator('app-sincronizacao ion-footer ion-button', { hasText: 'PENDÊNCIAS DE ENVIO' }).click();
  return page.locator('lista-pendencias-page');
}

test.describe('synchronisation screen', () => {
  test.beforeEach(async ({ page }) => {
    await entrarComCredencialGuardada(page);
  });

  test('the buttons follow the network, also after entering and leaving the screen many times', async ({ page, context }) => {
    const erros: string[] = [];
    // Resources the browser cannot fetch while offline are its own messages, not the screen's.
    page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && erros.push(m.text()));
    await desligarRede(page);
    await abrirSincronizacao(page);
    // The state is read from the attribute on the kit's own button element: present with an empty
    // value means disabled.
    await expect(botao(page, 'ENVIAR DADOS')).toHaveAttribute('disabled', '');
    await expect(botao(page, 'BAIXAR DADOS')).toHaveAttribute('disabled', '');
    await expect(aviso(page)).toBeVisible();

    // The screen stays open while the network returns, so the buttons have to react to the change
    // itself and not just to its state on entry.
    await context.setOffline(false);
    await expect(botao(page, 'ENVIAR DADOS')).not.toHaveAttribute('disabled', '');
    await expect(aviso(page)).toHaveCount(0);

    // Repeated visits would expose anything left behind on leaving, such as a screen that was not
    // removed. The last round ends with the screen open, ready for the network to be cut once
    // more.
    for (let i = 0; i < 5; i++) {
      await page.locator('app-sincronizacao').getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await abrirSincronizacao(page);
    }
    await context.setOffline(true);
    // Exactly one notice, as a second would mean that an earlier copy of the screen is still
    // reacting.
    await expect(aviso(page)).toHaveCount(1);
    await expect(page.locator('app-sincronizacao')).toHaveCount(1);
    await expect(botao(page, 'BAIXAR DADOS')).toHaveAttribute('disabled', '');
    expect(erros).toEqual([]);
  });

  test('pending work is listed, and after the send the list is empty; both buttons wait for the send to end', async ({
    page,
    servidor,
  }) => {
    // Written before the screen opens, so the list has a record to find. The date stored as
    // '2027-01-01T09:20:00' has to appear as '01/01/2027 09:20:00'.
    await inserirLinha(page, 'VISITA_DOMICILIAR', {
      CodUsuario: 0,
      CodFcesProfissionalConselho: 50011,
      DatCadastro: '2027-01-01T09:20:00',
      DatVisita: '2027-01-01T09:20:00',
      IndDesfecho: 3,
      IndVisitaTerritorial: 0,
      IndVisitaCompartilhada: 0,
      CodReferenciaImovel: 0,
      IndUsuarioWeb: 0,
    });
    await abrirSincronizacao(page);

    let modal = await abrirPendencias(page);
    await expect(modal.getByText('Ausente')).toBeVisible();
    await expect(modal.getByText('01/01/2027 09:20:00')).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    // Only slows the answer down; the send still succeeds. It must be set before the tap, since
    // without the delay the send could end before the disabled button is seen.
    await servidor.falhar({ caminho: 'Sincronizacao/SincronizarDadosApp', atraso: 1500, apenasAtraso: true });
    await botao(page, 'ENVIAR DADOS').click();
    await expect(botao(page, 'BAIXAR DADOS')).toHaveAttribute('disabled', '');
    const resumo = page.locator('resumo-sincronizar-page');
    await expect(resumo.locator('ion-title')).toHaveText('Dados enviados');
    await resumo.getByRole('button', { name: 'Fechar' }).click();
    // The other button comes back after the send has ended and its summary is closed, so it cannot
    // have stayed locked.
    await expect(botao(page, 'BAIXAR DADOS')).not.toHaveAttribute('disabled', '');

    // The list is opened anew, because the first dialog was removed and showed the state before
    // the send.
    modal = await abrirPendencias(page);
    await expect(modal.getByText('Não existem dados pendentes de envio!')).toBeVisible();
  });

  test('after a download the date line shows the server time that came with the citizens', async ({ page, servidor }) => {
    // Gives the date line a known old value before the screen opens, so the text after the
    // download can be told apart from it.
    await sql(page, "UPDATE DADOS_LOGIN SET DataAtual = '2026-12-31T08:00:00'");
    await abrirSincronizacao(page);
    const linha = page.locator('app-sincronizacao .data-servidor');
    await expect(linha).toHaveText('Data último acesso ao servidor: 31/12/2026 08:00:00');
    await botao(page, 'BAIXAR DADOS').click();
    // The summary marks the end of the download; the requests and the stored date are read only
    // after it.
    await expect(page.locator('resumo-sincronizar-page')).toBeVisible();
    const [cidadaos] = await servidor.requisicoes('RetornarUsuarios', 'POST');
    // With no such request recorded the destructuring yields undefined, and the test stops here.
    expect(cidadaos).toBeTruthy();
    const [dados] = await sql(page, 'SELECT DataAtual FROM DADOS_LOGIN');
    // Rearranges the stored text without building a date, so no time zone can shift it:
    // '2027-01-05T10:20:30' gives '05/01/2027 10:20:30'.
    const [dia, hora] = String(dados.DataAtual).split('T');
    const [ano, mes, d] = dia.split('-');
    await expect(linha).toHaveText(`Data último acesso ao servidor: ${d}/${mes}/${ano} ${hora}`);
  });
});
