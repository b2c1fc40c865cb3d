/*
 * Drives the application in a phone-sized browser and checks what surrounds the screens: which
 * addresses open with or without a login, when the side menu opens, when the clock check refuses
 * to leave a screen, and how the theme draws alerts, buttons and fields. Tests reach screens in
 * two ways: by root navigation, which goes through even where the clock check refuses, or by
 * tapping cards and menu entries, which can raise the clock alert. The tables of home controls and
 * menu entries feed both the refusing and the opening tests. After a login the tests keep to
 * navigation inside the page, because a full load asks for the login again.
 */
import type { Page } from '@playwright/test';
import { aguardarBanco, expect, navegarComoRaiz, sql, test } from '../fixtures';
import { URL_BASE_DEMO, entrarComCredencialGuardada, horaDoNavegador } from '../login-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

/** In-app navigation to `rota`, as a link inside the app would do it: the page is not reloaded. */
async function navegarNoApp(page: Page, rota: string): Promise<void> {
  // `pushState` changes the address without telling anyone, so the router would not notice it. The
  // `popstate` event sent by hand is what makes it read the new address. `rota` comes without a
  // leading slash: 'nao-existe' becomes '/nao-existe'.
  await page.evaluate((destino) => {
    history.pushState({}, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/${rota}`);
}

/** Navigates as root and waits for the screen. */
async function abrirComoRaiz(page: Page, rota: string): Promise<void> {
  // Works for routes whose screen element is named `app-` plus the route, such as 'lista-cid' and
  // `app-lista-cid`. A screen that moves on to another one at once makes the wait below fail,
  // which is why the callers leave such routes out.
  await navegarComoRaiz(page, rota);
  await expect(page.locator(`app-${rota}`)).toBeVisible();
}

/** Tries to open the side menu as the kit would on a swipe or a menu button; true when it opened. */
async function abrirMenu(page: Page): Promise<boolean> {
  // The answer comes from `isOpen()` after the attempt, because a disabled menu ignores the
  // request to open. `false` skips the animation. When the result is true the menu is still open,
  // and a caller that goes on to other screens has to close it.
  return page.locator('ion-menu').evaluate(async (menu: any) => {
    await menu.open(false);
    return menu.isOpen();
  });
}

test.describe('start of the application', () => {
  test('shows the start screen with the menu locked, and asks nothing of the network', async ({ page, baseURL }) => {
    // The app's own origin follows the port the tests serve it on.
    const origemApp = new URL(baseURL!).origin;
    // Collects the addresses themselves rather than a count, so that a failing comparison with the
    // empty list shows what was requested.
    const externos: string[] = [];
    // The listener has to be in place before `goto`: requests sent before it is attached would go
    // unseen.
    page.on('request', (pedido) => {
      if (new URL(pedido.url()).origin !== origemApp) externos.push(pedido.url());
    });
    await page.goto('/');
    await aguardarBanco(page);
    await expect(page).toHaveURL(/\/login-cadastro$/);
    await expect(page.getByRole('button', { name: 'Entrar com outra credencial' })).toBeVisible();
    // With the menu locked the attempt to open it has no effect, so there is nothing to close
    // afterwards.
    expect(await abrirMenu(page)).toBe(false);
    // Give preloading time to fetch every screen module: none of them may reach out either.
    await page.waitForLoadState('networkidle');
    expect(externos).toEqual([]);
  });

  // Registers a separate test for each route. The route is part of the title, which keeps the
  // titles unique, as the test runner requires.
  for (const rota of ['home', 'sincronizacao', 'sobre', 'dados-profissional', 'pesquisa-usuario', 'lista-cid', 'metas']) {
    test(`a typed address /${rota} without a login lands on the start screen`, async ({ page }) => {
      await page.goto(`/${rota}`);
      await expect(page).toHaveURL(/\/login-cadastro$/);
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    });
  }

  test('the login screens themselves open without a login', async ({ page }) => {
    await page.goto('/login');
    // The optional part accepts route parameters written after a semicolon: '/login' and
    // '/login;a=1' match, while '/login-cadastro' does not, so being sent back to the start screen
    // fails here.
    await expect(page).toHaveURL(/\/login(;.*)?$/);
    expect(await abrirMenu(page)).toBe(false);
  });

  test('an address outside the route table leaves the current screen in place', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-cadastro$/);
    // Collection starts once the start screen is up, so messages from the start itself stay out.
    // Both sources feed one list because the router's refusal may surface as an uncaught error or
    // as a console message.
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(erro.message));
    page.on('console', (mensagem) => erros.push(mensagem.text()));
    await navegarNoApp(page, 'nao-existe');
    // The router refuses the unknown name; only then is it certain that nothing replaced the screen.
    await expect.poll(() => erros.some((e) => e.includes("URL Segment: 'nao-existe'"))).toBe(true);
    await expect(page.getByRole('button', { name: 'Entrar com outra credencial' })).toBeVisible();
    // A count of exactly one also rules out a second copy of the start screen stacked over the
    // first, which the visible button would not reveal.
    await expect(page.locator('app-login-cadastro')).toHaveCount(1);
  });
});

/**
 * `minutos` is the server time minus the phone time: 61 makes the phone 61 minutes late, -180
 * makes it three hours fast. The phone's own clock is untouched; the shift lies in the server time
 * handed over at login, which the clock check then compares.
 */
async function entrarComServidorDeslocado(page: Page, minutos: number): Promise<void> {
  await entrarComCredencialGuardada(page, { dataAtual: await horaDoNavegador(page, minutos) });
}

/** The five cards and the user icon of the home screen, with the route each opens. */
const CONTROLES_HOME: [string, (page: Page) => ReturnType<Page['locator']>, string][] = [
  ['Visita Domiciliar', (page) => page.locator('app-home ion-card', { hasText: 'Visita Domiciliar' }), 'pesquisa-usuario'],
  ['Domicílio', (page) => page.locator('app-home ion-card', { hasText: 'Domicílio' }), 'domicilio'],
  ['Visita Territorial', (page) => page.locator('app-home ion-card', { hasText: 'Visita Territorial' }), 'visita-territorial'],
  ['Sincronizar', (page) => page.locator('app-home ion-card', { hasText: 'Sincronizar' }), 'sincronizacao'],
  ['Metas', (page) => page.locator('app-home ion-card', { hasText: 'Metas' }), 'metas'],
  ['ícone do usuário', (page) => page.locator('app-home .botao-usuario'), 'dados-profissional'],
];

/**
 * Label and route, in the order the menu shows them: the test of the menu's contents compares the
 * whole list in sequence, so a new or moved entry must be changed here too. Labels are matched as
 * part of an item's text, so one label contained in another would find two items and make the tap
 * fail.
 */
const ENTRADAS_MENU: [string, string][] = [
  ['Início', 'home'],
  ['Visita Domiciliar', 'pesquisa-usuario'],
  ['Visita Territorial', 'visita-territorial'],
  ['Domicílio', 'domicilio'],
  ['Metas', 'metas'],
  ['Sincronizar', 'sincronizacao'],
  ['Sobre', 'sobre'],
];

/**
 * Starts from the home screen, since it looks for the menu button inside `app-home`. Other screens
 * must open the menu through their own button, as the about screen's test does.
 */
async function tocarEntradaMenu(page: Page, rotulo: string): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  // The class marks the menu as shown; tapping an entry before that would hit an item that is
  // still hidden.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: rotulo }).click();
}

async function confirmarAlertaRelogio(page: Page): Promise<void> {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Atenção');
  await expect(alerta.locator('.alert-message')).toHaveText('Corrija a Data e Hora do seu equipamento para executar esta ação!');
  await alerta.getByRole('button', { name: 'Ok' }).click();
  // Waits until the alert has left the page. In the loops an alert still closing would cover the
  // next control, or be taken for the one that control should raise.
  await expect(alerta).toHaveCount(0);
}

/**
 * Returns by root navigation instead of a tap, so it works from whatever screen is open and also
 * when the clock check would refuse, as it does once the login data is deleted.
 */
async function voltarParaHome(page: Page): Promise<void> {
  await abrirComoRaiz(page, 'home');
}

test.describe('after a login', () => {
  test('the home screen shows the micro-area, the last server time and the version; the menu its title and version', async ({ page }) => {
    // The day and month differ and several parts have one digit, so order and zero padding both
    // show: '2000-03-07T09:05:03' must appear as '07/03/2000 09:05:03'.
    await entrarComCredencialGuardada(page, { dataAtual: '2000-03-07T09:05:03' });
    const [{ NomMicroArea }] = await sql(page, 'SELECT NomMicroArea FROM DADOS_LOGIN');
    // Guards the next expectation: a null name would be written into the expected text as the word
    // 'null'.
    expect(NomMicroArea).toBeTruthy();
    await expect(page.locator('app-home .micro-area')).toHaveText(`MICRO-ÁREA USUÁRIO: ${NomMicroArea}`);
    // The bold element holds the label alone, so the micro-area's name has to stand outside it.
    await expect(page.locator('app-home .micro-area b')).toHaveText('MICRO-ÁREA USUÁRIO:');
    await expect(page.locator('app-home ion-footer')).toHaveText('Data último acesso: 07/03/2000 09:05:03 - Versão: 2.0.27');
    const logo = page.locator('app-home img.logo_mireva');
    await expect(logo).toHaveAttribute('src', 'assets/imgs/mireva-logo.png');
    // An image that is missing or not yet decoded has a natural width of 0, so this proves the
    // file really arrives, which the `src` attribute cannot. It is polled because loading goes on
    // after the screen appears.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.locator('app-home ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('ion-toolbar ion-title')).toHaveText('Mireva Saúde ACS');
    // Given an array, the matcher checks the number of labels as well as their order, so an extra
    // menu entry fails too. The version line comes last and is a label like the entries.
    await expect(menu.locator('ion-item ion-label')).toHaveText([...ENTRADAS_MENU.map(([rotulo]) => rotulo), 'Versão Mobile 2.0.27']);
    await menu.getByRole('button', { name: 'Fechar menu' }).click();
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('a new start of the app, even by the typed address of a screen, asks for the login again', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    // `goto` loads the page afresh, unlike navigation inside the app, so whatever the session held
    // in memory is gone. The addresses of two protected screens show that the login is asked for
    // wherever the start happens.
    for (const endereco of ['/', '/home', '/sincronizacao']) {
      await page.goto(endereco);
      await expect(page).toHaveURL(/\/login-cadastro$/);
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    }
  });

  test('every screen module is loaded in the background after the first screen: with the network cut, each screen opens', async ({
    page,
    context,
  }) => {
    await entrarComCredencialGuardada(page);
    // The order matters: the network may be cut only after the background loading has come to
    // rest. Cut earlier, modules still on their way would be lost and their screens could not
    // open.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // From here on the screens must be reached inside the running page; a full load would need the
    // network that is now off.
    for (const rota of [
      'sincronizacao',
      'pesquisa-usuario',
      'domicilio',
      'metas',
      'dados-profissional',
      'login',
      'cliente-estabelecimento',
      'pesquisar-domicilio',
      'lista-pesquisa-domicilio',
      'adicionar-usuario',
      'registra-obito',
      'lista-cid',
      // Without a visit record the home visit's reason list goes on to the citizen search at once (its own tests).
      'pesquisa-dinamica',
      'lista-usuario',
      'visita-domiciliar',
      'visita-territorial',
      'lista-motivo-visita-territorial',
      'lista-visita-anterior',
      'login-cadastro',
      'sobre',
    ])
      // With no territorial reason in the catalogue the territorial reason list goes home at once (its own tests).
      if (rota !== 'lista-motivo-visita-territorial') await abrirComoRaiz(page, rota);
    // The lookup result list goes home without a record: it opens as the disease-group lookup reaches it.
    await page.evaluate(() => {
      // `ng.getComponent` is Angular's debugging access and exists only in a development build.
      // Going through the app's own navigation controller lets the call pass `state` along with
      // the route, which an address alone cannot carry.
      const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
      return raiz._acaoRelogio.navCtrl.navigateRoot('pesquisa-dinamica', { state: { Config: { tipoPesquisaDinamica: 11 } } });
    });
    // The expected address is not the one navigated to: the lookup screen receives the state and
    // goes on to the result list by itself.
    await expect(page).toHaveURL(/\/lista-pesquisa-dinamica$/);
    await expect(page.locator('app-lista-pesquisa-dinamica')).toBeVisible();
  });

  test('with the phone an hour or more behind the server, every card, the user icon and every menu entry refuse', async ({ page }) => {
    // 61 minutes lies just beyond the hour, and the test below uses 50, so the two hold the limit
    // between them.
    await entrarComServidorDeslocado(page, 61);
    for (const [, controle] of CONTROLES_HOME) {
      await controle(page).click();
      await confirmarAlertaRelogio(page);
      // The refusal leaves the home screen in place, so the next control can be tapped without
      // navigating back.
      await expect(page).toHaveURL(/\/home$/);
    }
    // The entries are tried separately from the cards, although several share a route, because a
    // tap on an entry also has to close the menu.
    for (const [rotulo] of ENTRADAS_MENU) {
      await tocarEntradaMenu(page, rotulo);
      // The entry closes the menu at once, before the clock has answered.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await confirmarAlertaRelogio(page);
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  // `as const` keeps each pair as a text and a number; without it `minutos` would have the type
  // string or number and could not be passed on as minutes. A phone that is ahead is accepted even
  // at three hours, so the limit applies in one direction only.
  for (const [caso, minutos] of [
    ['behind the server by less than an hour', 50],
    ['ahead of the server', -180],
  ] as const) {
    test(`with the phone ${caso}, every card, the user icon and every menu entry open their screen`, async ({ page }) => {
      await entrarComServidorDeslocado(page, minutos);
      for (const [, controle, rota] of CONTROLES_HOME) {
        await controle(page).click();
        await expect(page).toHaveURL(new RegExp(`/${rota}$`));
        await expect(page.locator(`app-${rota}`)).toBeVisible();
        // The controls live in `app-home`, so the next round needs the home screen back in front.
        await voltarParaHome(page);
      }
      // Each entry starts again from home, since the helper uses home's menu button. For 'Início'
      // the target is the home screen itself.
      for (const [rotulo, rota] of ENTRADAS_MENU) {
        await tocarEntradaMenu(page, rotulo);
        await expect(page).toHaveURL(new RegExp(`/${rota}$`));
        await expect(page.locator(`app-${rota}`)).toBeVisible();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await voltarParaHome(page);
      }
    });
  }

  test('each screen sets the menu as the screens table says; the others keep what the screen before them set', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    // The lists sort the screens by their effect on the menu: those that switch it on, those that
    // switch it off, and those that leave it as it was. A new screen belongs in the one that
    // matches its behaviour.
    const habilitam = ['home', 'dados-profissional', 'pesquisa-usuario', 'domicilio', 'sincronizacao'];
    const desabilitam = [
      'pesquisar-domicilio',
      'lista-pesquisa-domicilio',
      'adicionar-usuario',
      'lista-cid',
      'pesquisa-dinamica',
      'lista-usuario',
      'visita-domiciliar',
      'visita-territorial',
      // 'lista-motivo-visita' leaves for the citizen search without a visit record: checked with a record in its own tests.
      'lista-motivo-visita-territorial',
      'lista-visita-anterior',
    ];
    // The lookup result list also keeps the menu, but opened without a record it goes home: its own test checks it.
    const mantem = ['sobre', 'metas', 'registra-obito'];
    // Opens the screen, tries the menu and reports whether it opened. The menu is closed again in
    // either case, so that an open one does not lie over the next screen. Some callers ignore the
    // result and use the visit only to put the menu into a known state.
    const menuAbreEm = async (rota: string): Promise<boolean> => {
      await abrirComoRaiz(page, rota);
      const abriu = await abrirMenu(page);
      await page.locator('ion-menu').evaluate((menu: any) => menu.close(false));
      return abriu;
    };
    // Start from a screen that disables the menu, so that each enabling screen has to switch it on itself.
    await menuAbreEm('lista-cid');
    // The return to 'lista-cid' after each round switches the menu off again. Without it the first
    // screen's setting would carry over, and the following ones would pass without setting
    // anything. The second argument of `expect` names the route in a failure message.
    for (const rota of habilitam) {
      expect(await menuAbreEm(rota), rota).toBe(true);
      await menuAbreEm('lista-cid');
    }
    // The territorial reason list switches the menu off, then goes home when the catalogue has no territorial reason.
    for (const rota of desabilitam.filter((r) => r !== 'lista-motivo-visita-territorial')) {
      expect(await menuAbreEm(rota), rota).toBe(false);
    }
    // Each of these screens is visited twice, once with the menu left on by 'home' and once with
    // it left off by 'lista-cid'. A screen that set the menu itself would give the same answer
    // both times and fail one of the two checks.
    for (const rota of mantem) {
      await menuAbreEm('home');
      expect(await menuAbreEm(rota), `${rota} after home`).toBe(true);
      await menuAbreEm('lista-cid');
      expect(await menuAbreEm(rota), `${rota} after lista-cid`).toBe(false);
    }
  });

  test('the about screen: texts, and the back arrow opens home even with the clock refused', async ({ page }) => {
    // The phone starts three hours ahead, which the clock check accepts, so the menu can be used
    // to get to the about screen.
    await entrarComServidorDeslocado(page, -180);
    await tocarEntradaMenu(page, 'Sobre');
    const sobre = page.locator('app-sobre');
    await expect(sobre.locator('ion-title')).toHaveText('Sobre');
    await expect(sobre.locator('.nome-sistema')).toHaveText('SISTEMA DE SAÚDE - CORVELAN');
    await expect(sobre.locator('.descricao')).toHaveText(
      'Todo cidadão possui o direito de acesso ao sistema de saúde, e cabe ao Poder Público o dever de promover esse acesso de forma organizada e eficaz. Para isso, os Governos Municipais e Estaduais dispõem agora do Sistema de Gestão em Saúde. Um sistema capaz de ordenar os serviços de saúde, levando benefícios como conforto, segurança e praticidade nos serviços de saúde ao cidadão.',
    );
    await expect(sobre.locator('.versao')).toHaveText('Versão Mobile 2.0.27');
    // Now the stored server time moves two hours ahead of the phone: the menu refuses, the arrow does not.
    await sql(page, 'UPDATE DADOS_LOGIN SET DataAtual = ?', [await horaDoNavegador(page, 120)]);
    // Uses the button inside the about screen, because the shared helper looks for the one in
    // `app-home`.
    await sobre.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Início' }).click();
    await confirmarAlertaRelogio(page);
    await expect(page).toHaveURL(/\/sobre$/);
    await sobre.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('each home entry reads again: with the login data gone the fields are blank and every control refuses; the server address comes back from the stored professional', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    // The clock check now has no stored server time to compare with, and the end of the test shows
    // that it then refuses instead of letting the tap through.
    await sql(page, 'DELETE FROM DADOS_LOGIN');
    // Reads the address held in the running app's memory, not in the database. It is a function so
    // that the poll further down gets a fresh value on each try.
    const urlDaSessao = () =>
      page.evaluate(() => (window as any).ng.getComponent(document.querySelector('app-root'))._helper._global.urlCliente);
    // Emptying the value in memory first means that finding it again later proves it was restored
    // on entering home, not merely left over.
    await page.evaluate(() => {
      (window as any).ng.getComponent(document.querySelector('app-root'))._helper._global.urlCliente = '';
    });
    // Away and back, so that the home screen is created anew.
    await abrirComoRaiz(page, 'sobre');
    await voltarParaHome(page);
    // The text comparison ignores blanks at the ends and collapses repeated ones, so what is
    // checked here is that no name follows the label.
    await expect(page.locator('app-home .micro-area')).toHaveText('MICRO-ÁREA USUÁRIO:');
    await expect(page.locator('app-home ion-footer')).toHaveText('Data último acesso: - Versão: 2.0.27');
    // Polled because the home screen can be visible before the stored address has been read back.
    await expect.poll(urlDaSessao).toBe(URL_BASE_DEMO);
    for (const [, controle] of CONTROLES_HOME) {
      await controle(page).click();
      await confirmarAlertaRelogio(page);
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});

test.describe('theme', () => {
  /** The root component's helper, for raising the app's own alerts and toasts. */
  async function helperDoApp(page: Page): Promise<void> {
    // Returns nothing, because a live component cannot be handed from the browser to the test.
    // Callers fetch the helper again inside their own `evaluate`; this only guarantees that it is
    // there.
    await page.goto('/');
    // The page can finish loading before Angular has created the root component. The optional
    // chaining turns that interval into false, so the wait tries again instead of failing.
    await page.waitForFunction(() => !!(window as any).ng?.getComponent(document.querySelector('app-root'))?._helper);
  }

  test('the packaged font, and the one look of alerts and of warning toasts', async ({ page }) => {
    await helperDoApp(page);
    // `document.fonts.load` gives the faces that match the name, and an empty list when none is
    // declared, so a length above 0 means the packaged font was found and loaded. The next check
    // then makes sure the page puts it first.
    expect(await page.evaluate(async () => (await document.fonts.load('16px AppFont')).length > 0)).toBe(true);
    await expect(page.locator('body')).toHaveCSS('font-family', /^AppFont/);

    await page.evaluate(() =>
      (window as any).ng.getComponent(document.querySelector('app-root'))._helper.exibirAlertaConfirmar('Atenção', 'Mensagem qualquer'),
    );
    const alerta = page.locator('ion-alert');
    // Written as `rgb(...)` because that is how the browser reports computed colours, whatever
    // notation the style sheet uses.
    const azul = 'rgb(36, 65, 86)';
    await expect(alerta.locator('.alert-wrapper')).toHaveCSS('border', `2px solid ${azul}`);
    await expect(alerta.locator('.alert-wrapper')).toHaveCSS('border-radius', '10px');
    const titulo = alerta.locator('.alert-title');
    await expect(titulo).toHaveCSS('color', azul);
    await expect(titulo).toHaveCSS('font-size', '17px');
    await expect(titulo).toHaveCSS('font-weight', '600');
    await expect(titulo).toHaveCSS('font-family', /^AppFont/);
    await expect(alerta.locator('.alert-message')).toHaveCSS('color', 'rgb(245, 61, 61)');
    await expect(alerta.locator('.alert-message')).toHaveCSS('font-weight', '600');
    await expect(alerta.locator('.alert-button')).toHaveCSS('color', azul);
    // The alert is dismissed before the toast is raised, so the two are looked at one after the
    // other.
    await alerta.getByRole('button', { name: 'Ok' }).click();

    await page.evaluate(() =>
      (window as any).ng
        .getComponent(document.querySelector('app-root'))
        ._helper.exibirToast('Aviso', 'Mensagem', 'warning', 'bottom', 5000),
    );
    // "warning" is the primary blue with white text, not the kit's yellow.
    const toast = page.locator('ion-toast .toast-wrapper');
    await expect(toast).toHaveCSS('background-color', 'rgb(56, 128, 255)');
    await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('each colour role draws its own base with its own text colour, and a selected segment is pale blue with blue text', async ({
    page,
  }) => {
    await helperDoApp(page);
    // Role, background and text colour. The browser part returns the same triples in the same
    // order, so both lists can be compared whole and a mismatch shows the role it belongs to.
    const papeis: [string, string, string][] = [
      ['primary', 'rgb(56, 128, 255)', 'rgb(255, 255, 255)'],
      ['secondary', 'rgb(36, 65, 86)', 'rgb(255, 255, 255)'],
      ['tertiary', 'rgb(112, 68, 255)', 'rgb(255, 255, 255)'],
      ['success', 'rgb(16, 220, 96)', 'rgb(255, 255, 255)'],
      ['warning', 'rgb(56, 128, 255)', 'rgb(255, 255, 255)'],
      ['danger', 'rgb(240, 65, 65)', 'rgb(255, 255, 255)'],
      ['dark', 'rgb(34, 36, 40)', 'rgb(255, 255, 255)'],
      ['medium', 'rgb(152, 154, 162)', 'rgb(255, 255, 255)'],
      ['light', 'rgb(244, 245, 248)', 'rgb(0, 0, 0)'],
    ];
    const desenhados = await page.evaluate(
      async (nomes) => {
        // The elements are added to a screen that is already showing, so they take on the app's
        // real styles and the computed colours mean something.
        const tela = document.querySelector('app-login-cadastro ion-content')!;
        const botoes = nomes.map((nome) => {
          const botao = document.createElement('ion-button') as any;
          botao.setAttribute('color', nome);
          botao.textContent = nome;
          tela.appendChild(botao);
          return botao;
        });
        const segmento = document.createElement('ion-segment') as any;
        for (const valor of ['a', 'b']) {
          const opcao = document.createElement('ion-segment-button') as any;
          opcao.value = valor;
          opcao.textContent = valor;
          segmento.appendChild(opcao);
        }
        segmento.value = 'a';
        tela.appendChild(segmento);
        // Until a component is ready its inner button does not exist, and reading colours from it
        // would throw.
        await Promise.all([...botoes, segmento, ...segmento.children].map((e: any) => e.componentOnReady()));
        // Readiness covers the first drawing only; the pause gives later changes, such as marking
        // the selected segment button, time to reach the computed styles.
        await new Promise((r) => setTimeout(r, 100));
        const cores = (e: Element) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color];
        // A button's colours are read from the native element in its shadow root, where the kit
        // paints them. The segment is read from its checked button, which is 'a', the value set
        // above.
        return {
          papeis: botoes.map((b: any) => [b.getAttribute('color'), ...cores(b.shadowRoot.querySelector('.button-native'))]),
          segmento: cores(segmento.querySelector('.segment-button-checked')),
        };
      },
      papeis.map(([nome]) => nome),
    );
    expect(desenhados.papeis).toEqual(papeis);
    expect(desenhados.segmento).toEqual(['rgb(203, 220, 249)', 'rgb(56, 128, 255)']);
  });

  test('a multi-line text field is 80 pixels high, empty or full', async ({ page }) => {
    await helperDoApp(page);
    const alturas = await page.evaluate(async () => {
      const campo = document.createElement('ion-textarea') as any;
      document.querySelector('app-login-cadastro ion-content')!.appendChild(campo);
      // Waits until the browser knows the element; before that it is a plain tag without a
      // `componentOnReady` method.
      await customElements.whenDefined('ion-textarea');
      await campo.componentOnReady();
      // Measures the inner native field, whose height is what the user sees, and measures again on
      // each call, so the same function serves for empty and full.
      const nativo = () => (campo.querySelector('textarea') as HTMLTextAreaElement).getBoundingClientRect().height;
      const vazio = nativo();
      // Thirty lines need far more than 80 pixels, so a field that grew with its content would
      // show a second height above 80.
      campo.value = Array.from({ length: 30 }, (_, i) => `linha ${i}`).join('\n');
      await new Promise((r) => setTimeout(r, 100));
      return [vazio, nativo()];
    });
    expect(alturas).toEqual([80, 80]);
  });
});
