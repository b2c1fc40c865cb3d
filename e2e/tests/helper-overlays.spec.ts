/*
 * Drives the app's Helper from inside the browser page and checks what Ionic then puts on screen:
 * loading overlays first, alerts and toasts after. Before each test abrirApp loads the app and
 * parks the Helper in a window global; the tests call it through page.evaluate and watch the
 * resulting elements through locators. That global is lost on a reload, so a test that navigates
 * again has to call abrirApp again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// The development build's `ng` debugging global reaches the root component, which holds the one
// Helper of the app; production builds expose neither.
async function abrirApp(page: Page): Promise<void> {
  await page.goto('/');
  // The page's load event can come before Angular has created the root component, so this polls
  // until `_helper` exists; reading it straight away could fail on undefined.
  await page.waitForFunction(() => {
    const ng = (window as any).ng;
    const raiz = document.querySelector('app-root');
    return !!(ng && raiz && ng.getComponent(raiz)?._helper);
  });
  // evaluate returns serialised data, not live objects, so the Helper stays in the page and each
  // test picks it up there.
  await page.evaluate(() => {
    const raiz = document.querySelector('app-root');
    (window as any).helperTeste = (window as any).ng.getComponent(raiz)._helper;
  });
}

/** Overlays still on screen: presented and not being dismissed. */
function overlaysVisiveis(page: Page) {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

test.describe('loading overlays of the Helper', () => {
  test.beforeEach(async ({ page }) => abrirApp(page));

  test('a hide issued right after the show wins, even before the overlay is on screen', async ({ page }) => {
    await page.evaluate(() => {
      const helper = (window as any).helperTeste;
      // The promise is dropped on purpose: awaiting it would let the overlay appear before the
      // hide is issued.
      void helper.exibirLoading();
      helper.ocultarLoading();
    });
    await expect(overlaysVisiveis(page)).toHaveCount(0);
    // A count of 0 is met at once while nothing is shown yet, so the wait gives a late overlay
    // time to turn up before the count is taken again.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).helperTeste.isLoading)).toBe(false);
  });

  test('the shared overlay stays until 500 ms after the hide', async ({ page }) => {
    await page.evaluate(() => (window as any).helperTeste.exibirLoading());
    await expect(overlaysVisiveis(page)).toHaveCount(1);
    await expect(overlaysVisiveis(page)).toContainText('Carregando...');
    await page.evaluate(() => (window as any).helperTeste.ocultarLoading());
    // 250 ms is half of the 500 ms delay, so the overlay must still be there; the last check then
    // polls until it is gone.
    await page.waitForTimeout(250);
    await expect(overlaysVisiveis(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a show shortly after a hide is taken down by that hide', async ({ page }) => {
    await page.evaluate(async () => {
      const helper = (window as any).helperTeste;
      helper.ocultarLoading();
      // The hide called at 0 ms takes effect at about 500 ms, so a show at 150 ms falls inside
      // that window and is removed with it.
      await new Promise((r) => setTimeout(r, 150));
      await helper.exibirLoadingProcessando();
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('overlays named by an id are independent of each other and of the shared one', async ({ page }) => {
    await page.evaluate(async () => {
      const helper = (window as any).helperTeste;
      await helper.exibirLoadingComId('ValidarUsuarioSenha');
      await helper.exibirLoadingComId('PesquisaTodos');
      await helper.exibirLoading();
    });
    await expect(overlaysVisiveis(page)).toHaveCount(3);
    // True means that a displayed overlay was taken down. The visible count goes from 3 to 2, then
    // to 1 after the shared hide and to 0 after the last id.
    expect(await page.evaluate(() => (window as any).helperTeste.ocultarLoadingComId('ValidarUsuarioSenha'))).toBe(true);
    await expect(page.locator('ion-loading#ValidarUsuarioSenha')).toHaveCount(0);
    await expect(page.locator('ion-loading#PesquisaTodos')).toHaveCount(1);
    await expect(overlaysVisiveis(page)).toHaveCount(2);

    await page.evaluate(() => (window as any).helperTeste.ocultarLoading());
    await expect(overlaysVisiveis(page)).toHaveCount(1);
    await expect(page.locator('ion-loading#PesquisaTodos')).toHaveCount(1);

    await page.evaluate(() => (window as any).helperTeste.ocultarLoadingComId('PesquisaTodos'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a hide by id that comes before the overlay is displayed still takes it down', async ({ page }) => {
    const respostas = await page.evaluate(async () => {
      const helper = (window as any).helperTeste;
      const exibindo = helper.exibirLoadingComId('getCurrentPosition');
      // The show is still pending, so the answer is false, yet the hide must be remembered and
      // applied once the overlay is ready. An id that was not shown also gives false, so the
      // result does not tell the two cases apart.
      const ocultou = await helper.ocultarLoadingComId('getCurrentPosition');
      await exibindo;
      const semOverlay = await helper.ocultarLoadingComId('SalvarDomicilio');
      return { ocultou, semOverlay };
    });
    expect(respostas).toEqual({ ocultou: false, semOverlay: false });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('alerts and toasts of the Helper', () => {
  test.beforeEach(async ({ page }) => abrirApp(page));

  test('an alert shows its markup and an escaped text as plain text', async ({ page }) => {
    await page.evaluate(() => {
      const helper = (window as any).helperTeste;
      const digitado = `<img src="x" onerror="window.invadido = true">Maria & José`;
      // The alert renders its message as HTML, so foreign text has to pass through escaparHtml;
      // unescaped, the broken image would run its onerror and set window.invadido.
      return helper.exibirAlertaConfirmar('Atenção', `<strong>Profissional:</strong><br>${helper.escaparHtml(digitado)}`);
    });
    const mensagem = page.locator('ion-alert .alert-message');
    await expect(mensagem.locator('strong')).toHaveText('Profissional:');
    await expect(mensagem).toContainText('<img src="x" onerror="window.invadido = true">Maria & José');
    await expect(mensagem.locator('img')).toHaveCount(0);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).invadido)).toBeUndefined();
  });

  test('a toast shows a server text as it came, never as markup', async ({ page }) => {
    // Unlike the alert, the toast takes the text unescaped; escaping it first would put the
    // entities on screen.
    await page.evaluate(() => (window as any).helperTeste.exibirToast('Erro', '<b>Falha</b> no servidor', 'danger', 'bottom', 3000));
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    const mensagem = toast.locator('.toast-message');
    await expect(mensagem).toHaveText('<b>Falha</b> no servidor');
    await expect(mensagem.locator('b')).toHaveCount(0);
  });
});
