import type { Page } from '@playwright/test';
import { aguardarBanco, expect, test } from '../fixtures';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

const ORIGEM_APP = 'http://127.0.0.1:4300';

/** In-app navigation to `rota`, as a link inside the app would do it: the page is not reloaded. */
async function navegarNoApp(page: Page, rota: string): Promise<void> {
  await page.evaluate((destino) => {
    history.pushState({}, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/${rota}`);
}

/** Tries to open the side menu as the kit would on a swipe or a menu button; true when it opened. */
async function abrirMenu(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate(async (menu: any) => {
    await menu.open(false);
    return menu.isOpen();
  });
}

test.describe('start of the application', () => {
  test('shows the start screen with the menu locked, and asks nothing of the network', async ({ page }) => {
    const externos: string[] = [];
    page.on('request', (pedido) => {
      if (!pedido.url().startsWith(ORIGEM_APP)) externos.push(pedido.url());
    });
    await page.goto('/');
    await aguardarBanco(page);
    await expect(page).toHaveURL(/\/login-cadastro$/);
    await expect(page.getByRole('button', { name: 'Entrar com outra credencial' })).toBeVisible();
    expect(await abrirMenu(page)).toBe(false);
    // Give preloading time to fetch every screen module: none of them may reach out either.
    await page.waitForLoadState('networkidle');
    expect(externos).toEqual([]);
  });

  for (const rota of ['home', 'sincronizacao', 'sobre', 'dados-profissional', 'pesquisa-usuario', 'lista-cid', 'metas']) {
    test(`a typed address /${rota} without a login lands on the start screen`, async ({ page }) => {
      await page.goto(`/${rota}`);
      await expect(page).toHaveURL(/\/login-cadastro$/);
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    });
  }

  test('the login screens themselves open without a login', async ({ page }) => {
    await page.goto('/login');
    await expect(page).toHaveURL(/\/login(;.*)?$/);
    expect(await abrirMenu(page)).toBe(false);
  });

  test('an address outside the route table leaves the current screen in place', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-cadastro$/);
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(erro.message));
    page.on('console', (mensagem) => erros.push(mensagem.text()));
    await navegarNoApp(page, 'nao-existe');
    // The router refuses the unknown name; only then is it certain that nothing replaced the screen.
    await expect.poll(() => erros.some((e) => e.includes("URL Segment: 'nao-existe'"))).toBe(true);
    await expect(page.getByRole('button', { name: 'Entrar com outra credencial' })).toBeVisible();
    await expect(page.locator('app-login-cadastro')).toHaveCount(1);
  });
});
