/*
 * Walks through the app with the demo data the server hands out: download it, record a territorial
 * visit, register and find a citizen, open households. Each test enters with stored credentials
 * and downloads first, since the later steps use households that exist only after that. Screens
 * without a short way in are opened through the app's own navigation with a state object. Results
 * are read from the screen and, for the visit, from the database.
 */
import type { Page } from '@playwright/test';
import { expect, navegarComoRaiz, sql, test } from '../fixtures';
import { entrarComCredencialGuardada, horaDoNavegador } from '../login-helpers';
import { escolher, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

/** The first household the demo micro-area 11 downloads. */
const DOMICILIO_BAIXADO = 110001;

/**
 * The test id sits on the wrapping element; typing and reading a value need the native input or
 * textarea inside it.
 */
const campo = (page: Page, testid: string) => page.getByTestId(testid).locator('input, textarea').first();
const territorial = (page: Page) => page.locator('app-visita-territorial');

/** "BAIXAR DADOS" with the stand-in's own demo data, as a newcomer's first step. */
async function baixarDemonstracao(page: Page): Promise<void> {
  // The summary may show while the overlay is still up, so the count of zero is awaited before
  // "Fechar" is pressed.
  await page.locator('ion-card', { hasText: 'Sincronizar' }).click();
  await page.locator('app-sincronizacao ion-button', { hasText: 'BAIXAR DADOS' }).click();
  await expect(page.locator('resumo-sincronizar-page')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('resumo-sincronizar-page').getByRole('button', { name: 'Fechar' }).click();
  // The stand-in writes its time in Node's zone, not the browser's: the clock guard must let the agent on.
  await sql(page, 'UPDATE DADOS_LOGIN SET DataAtual = ?', [await horaDoNavegador(page)]);
  await navegarComoRaiz(page, 'home');
}

async function abrirTerritorial(page: Page): Promise<void> {
  await page.locator('app-home ion-card', { hasText: 'Visita Territorial' }).click();
  await expect(page).toHaveURL(/\/visita-territorial$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Registers a new resident (CodUsuario 0) in the downloaded household, filling both slides of the
 * form. It expects the download to have run and leaves the success toast open for the caller to
 * dismiss.
 */
async function registrarCidadao(page: Page, nome: string): Promise<void> {
  // Reaches the navigation controller through Angular's debug helper window.ng, which exists only
  // in a development build; against a production build this line fails.
  await page.evaluate(async (domicilio) => {
    const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
    await raiz._acaoRelogio.navCtrl.navigateRoot('adicionar-usuario', { state: { CodUsuario: 0, CodDomicilio: domicilio } });
  }, DOMICILIO_BAIXADO);
  await expect(page.getByTestId('slide-0')).toBeVisible();
  await page.getByTestId('usuario-nome').locator('input').fill(nome);
  await page.getByRole('radio', { name: 'Masculino' }).click();
  // Typed key by key, eight digits without separators, so the field handles each keystroke as it
  // would from a keyboard.
  await page.getByTestId('usuario-nascimento').locator('input').pressSequentially('02031985');
  await page.getByTestId('usuario-mae').locator('input').fill('Maria da Silva');
  await page.getByTestId('usuario-sem-telefone').click();
  await page.getByTestId('proximo-0').click();
  // The second slide must be the active one before its fields are used, as the slides move with an
  // animation.
  await expect(page.getByTestId('slide-1')).toHaveClass(/swiper-slide-active/);
  await escolher(page, 'usuario-raca', 'Parda');
  // A foreign nationality goes with the country and entry date filled in next.
  await escolher(page, 'usuario-nacionalidade', 'ESTRANGEIRA');
  await escolher(page, 'usuario-pais', 'ARGENTINA');
  await page.locator('ion-input[formcontrolname="datEntradaPais"] input').pressSequentially('01012000');
  await page.getByTestId('usuario-salvar').click();
  await expect(page.locator('ion-toast')).toContainText('Usuário inserido com sucesso!');
}

test('with the demo data a territorial visit to a vacant lot is saved, and a citizen just registered is found by the search', async ({
  page,
}) => {
  await entrarComCredencialGuardada(page);
  await baixarDemonstracao(page);

  // A vacant lot: no citizen; the territorial reasons are there to tick.
  await abrirTerritorial(page);
  // The first "Prosseguir" is answered by an alert. Only after dscJustificativa is filled in does
  // the second press reach the list of reasons.
  await escolher(page, 'indTipoDomicilio', 'Terreno baldio');
  await escolher(page, 'indDesfecho', 'Visita Realizada');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await responderAlerta(page);
  await campo(page, 'dscJustificativa').fill('Sem sinal');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await expect(page).toHaveURL(/\/lista-motivo-visita-territorial$/);
  const motivos = page.locator('app-lista-motivo-visita-territorial');
  // An array here checks number and order too: exactly these seven reasons, in this sequence.
  await expect(motivos.locator('ion-checkbox')).toHaveText([
    'Cadastramento/Atualização',
    'Ação educativa',
    'Imóvel com foco',
    'Ação mecânica',
    'Tratamento focal',
    'Orientação/Prevenção',
    'Outros',
  ]);
  await motivos.getByText('Imóvel com foco').click();
  await page.getByTestId('salvar-motivos').click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Confirma o(s) motivo(s) da visita?', mensagem: 'Imóvel com foco' });
  await responderAlerta(page, 'Sim');
  await expect(page.locator('ion-toast')).toContainText('Visita cadastrada com sucesso!');
  await expect(page).toHaveURL(/\/home$/);
  // The join gives one row per reason, so a single row means one visit with one reason: type 3 for
  // the vacant lot, 32 for the ticked box.
  expect(
    await sql(
      page,
      'SELECT V.CodVisTerTipImo, V.IndVisitaTerritorial, M.CodMotivoVisitaDomiciliar FROM VISITA_DOMICILIAR V JOIN MOTIVO_VISITA_DOMICILIAR M ON M.CodVisitaDomiciliar = V.CodVisitaDomiciliar',
    ),
  ).toEqual([{ CodVisTerTipImo: 3, IndVisitaTerritorial: 1, CodMotivoVisitaDomiciliar: 32 }]);

  // A resident registered as typed, then searched in small letters from a territorial visit.
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  // The toast of the visit was dismissed first; still open, it would be a second ion-toast beside
  // the one this call waits for.
  await registrarCidadao(page, 'José da Silva Teste');
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  await navegarComoRaiz(page, 'home');
  await abrirTerritorial(page);
  await territorial(page).getByAltText('Pesquisar usuário').click();
  await expect(page).toHaveURL(/\/pesquisa-usuario$/);
  // Typed in small letters against a name stored with capitals, so a search that minds the case
  // would not find it.
  await campo(page, 'nomeUsuario').fill('josé da silva');
  await page.locator('app-pesquisa-usuario ion-footer ion-button', { hasText: 'PESQUISAR' }).click();
  await expect(page).toHaveURL(/\/lista-usuario$/);
  const achado = page.getByTestId('cartao-usuario').filter({ hasText: 'José da Silva Teste' });
  await expect(achado).toHaveCount(1);
  await achado.click();
  // Tapping the card returns to the visit with the citizen filled in, which shows that the choice
  // travels back.
  await expect(page).toHaveURL(/\/visita-territorial$/);
  await expect(campo(page, 'campo-usuario')).toHaveValue('José da Silva Teste');
});

/**
 * Goes home first, so a second call cannot take the household still on screen for the new one: the
 * visibility check would pass at once on the old page.
 */
async function abrirDomicilio(page: Page, codDomicilio: number): Promise<void> {
  await navegarComoRaiz(page, 'home');
  await page.evaluate(async (codigo) => {
    const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
    await raiz._acaoRelogio.navCtrl.navigateRoot('domicilio', { state: { CodDomicilio: codigo, CodLogradouro: 0, CodUsuario: 0 } });
  }, codDomicilio);
  await expect(page.locator('app-domicilio')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('the demo households: a picture that is no image shows the default, the boxes take a finger, the sheet shows its downloaded answer', async ({
  page,
}) => {
  await entrarComCredencialGuardada(page);
  await baixarDemonstracao(page);

  // The first household's first resident has a downloaded photograph that no browser can decode.
  await abrirDomicilio(page, DOMICILIO_BAIXADO);
  await page.locator('app-domicilio ion-segment-button', { hasText: 'USUÁRIOS DOMICÍLIO' }).click();
  const fotos = page.getByTestId('foto-usuario');
  await expect(fotos).toHaveCount(2);
  // The address alone does not prove a visible picture. A broken image also reports complete, so a
  // natural width above 0 is required, and polled because loading takes time.
  for (const foto of await fotos.all()) {
    await expect(foto).toHaveAttribute('src', /user-black\.png$/);
    await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  // The shorter side must reach 44 pixels: a box of 60 by 40 fails with 40.
  for (const alvo of [page.locator('app-domicilio .marca-usuario').first(), page.locator('app-domicilio img.voltar')]) {
    const caixa = await alvo.boundingBox();
    expect(Math.min(caixa!.width, caixa!.height)).toBeGreaterThanOrEqual(44);
  }

  // Household 110003 answered "Sim" to the yes-or-no question.
  await abrirDomicilio(page, DOMICILIO_BAIXADO + 2);
  await page.locator('app-domicilio ion-segment-button', { hasText: 'FICHA DOMICILIAR' }).click();
  // The value of an ion-select is a property of the element, not an attribute, so it is read as
  // one.
  await expect(page.getByTestId('pergunta-101').locator('ion-select')).toHaveJSProperty('value', 'Sim');
  await expect(page.getByTestId('pergunta-101').locator('ion-select')).toHaveJSProperty('cancelText', 'Cancelar');
});
