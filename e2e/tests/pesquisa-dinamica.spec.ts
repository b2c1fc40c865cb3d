/*
 * Checks the shared lookup form and its result list, which screens open with a record as
 * navigation state and which give that record back with the chosen item filled in. Tests enter
 * either through the menu or by navigating from inside the page with a made-up record, then type,
 * search and tap a card or go back. The record handed to the next screen is read from the router
 * and compared field by field. Its Config part selects the kind of search and carries the filter
 * and the typed text between the two screens.
 */
import type { Page } from '@playwright/test';
import { expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

type Json = unknown;

/**
 * Opens `rota` as root with a record as navigation state, the way a calling screen does. Codes written as
 * {"$bigint": "digits"} become BigInt in the page.
 */
async function abrirComRegistro(page: Page, rota: string, registro: Record<string, Json>): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so both values are
  // passed in as its argument.
  await page.evaluate(
    async ({ rota, registro }) => {
      // JSON has no BigInt, so a code travels as a tagged object. A reviver sees inner values
      // first and then the object around them, so {"$bigint": "5"} is replaced as a whole by 5n.
      // The check for a truthy value is needed because typeof null is also 'object'.
      const reviver = (_k: string, v: any) => (v && typeof v === 'object' && '$bigint' in v ? BigInt(v.$bigint) : v);
      const estado = JSON.parse(JSON.stringify(registro), reviver);
      // Angular offers window.ng only in development builds, so these helpers need the app served
      // that way. Going through the app's own navigation controller keeps the state a live object,
      // which opening an address could not do.
      const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
      await raiz._acaoRelogio.navCtrl.navigateRoot(rota, { state: estado });
    },
    { rota, registro },
  );
}

/** The record the last navigation handed to the screen, as the screen got it: its class name and its fields. */
async function registroRecebido(page: Page): Promise<{ classe: string | null; campos: any }> {
  const texto = await page.evaluate(() => {
    const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
    // Only the most recent navigation is kept here, so read the record before the test moves to
    // another screen.
    const estado = raiz._acaoRelogio.navCtrl.router.lastSuccessfulNavigation()?.extras.state;
    // JSON.stringify throws on a BigInt, so each one is written in the same tagged form that
    // abrirComRegistro accepts. A missing state becomes null, because stringifying undefined gives
    // no text to parse.
    const campos = JSON.stringify(estado ?? null, (_k, v) => (typeof v === 'bigint' ? { $bigint: v.toString() } : v));
    // The class name has to be taken in the page: once the record has passed through JSON it is a
    // plain object without its prototype.
    return JSON.stringify({ classe: estado ? estado.constructor.name : null, campos: JSON.parse(campos) });
  });
  return JSON.parse(texto);
}

const formulario = (page: Page) => page.locator('app-pesquisa-dinamica');
const lista = (page: Page) => page.locator('app-lista-pesquisa-dinamica');
const cartoes = (page: Page) => lista(page).locator('ion-card');

async function digitar(page: Page, texto: string): Promise<void> {
  await formulario(page).getByTestId('texto-pesquisa').locator('input').fill(texto);
}

async function pesquisar(page: Page): Promise<void> {
  await formulario(page).getByRole('button', { name: 'Pesquisar' }).click();
}

/**
 * The image is looked up inside the named screen, since Ionic can keep earlier pages in the
 * document, each with a back image of its own.
 */
async function voltar(page: Page, tela: 'pesquisa-dinamica' | 'lista-pesquisa-dinamica'): Promise<void> {
  await page.locator(`app-${tela} img.voltar`).click();
}

/**
 * The slash before the route matters: without it, waiting for pesquisa-dinamica would also accept
 * the address of lista-pesquisa-dinamica. Visibility is checked as well, because the address can
 * change before the new page is shown.
 */
async function aguardarTela(page: Page, rota: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${rota}$`));
  await expect(page.locator(`app-${rota}`)).toBeVisible();
}

/**
 * Code, micro-area and name. Code 1 appears under two micro-areas, one name holds markup that must
 * show as plain text, and the last name does not contain "rua", so a search for it must leave that
 * street out.
 */
const ruas: [number, number, string][] = [
  [1, 11, 'RUA DAS FLORES'],
  [1, 12, 'RUA DAS FLORES'],
  [2, 11, 'RUA <I>X</I>'],
  [3, 11, 'AVENIDA BRASIL'],
];

test.describe('lookups', () => {
  test.beforeEach(async ({ page }) => {
    await entrarComCredencialGuardada(page);
  });

  test('a street for a new household: the checks, both ways back, and a tap that hands over a new household', async ({ page }) => {
    for (const [CodLogradouro, CodMicroArea, DscLogradouro] of ruas) {
      await inserirLinha(page, 'LOGRADOURO', { CodLogradouro, CodMicroArea, DscLogradouro });
    }
    // Kept as a function because the test enters the form twice, the second time after leaving it
    // by the back image. The household code 0 must still be 0 in the record handed over at the
    // end.
    const abrir = () => abrirComRegistro(page, 'pesquisa-dinamica', { CodDomicilio: 0, Config: { tipoPesquisaDinamica: 2 } });
    await abrir();
    await aguardarTela(page, 'pesquisa-dinamica');
    await expect(formulario(page).locator('ion-title')).toHaveText('Pesquisa de Logradouro');
    await expect(formulario(page).locator('.faixa-legenda')).toHaveText('Logradouro');
    const botao = formulario(page).locator('.botao-pesquisar');
    // The faded look does not block the tap: searching with an empty field shows a message inside
    // the form.
    await expect(botao).toHaveCSS('opacity', '0.6');

    await pesquisar(page);
    await expect(formulario(page).getByText('Insira ao menos 1 palavara para pesquisar!')).toBeVisible();
    // Two characters are enough to give the button its full opacity but not to search, so this
    // case ends in an alert instead of the inline message.
    await digitar(page, 'ru');
    await expect(botao).toHaveCSS('opacity', '1');
    await pesquisar(page);
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: 'Campo de busca deve conter no mínimo 3 caracteres.' });
    await responderAlerta(page);
    await expect(page).toHaveURL(/\/pesquisa-dinamica$/);

    // Three blanks are enough characters; a table search keeps them as typed and finds nothing.
    await digitar(page, '   ');
    await pesquisar(page);
    await aguardarTela(page, 'lista-pesquisa-dinamica');
    await expect(lista(page).getByText('Não há dados com o filtro selecionado!')).toBeVisible();
    await expect(lista(page).locator('.legenda')).toHaveCount(0);
    await voltar(page, 'lista-pesquisa-dinamica');
    await aguardarTela(page, 'pesquisa-dinamica');

    // LIKE ignores the case of ASCII letters; the same street of two micro-areas gives two cards.
    await digitar(page, 'rua');
    await pesquisar(page);
    await aguardarTela(page, 'lista-pesquisa-dinamica');
    await expect(lista(page).locator('ion-title')).toHaveText('Pesquisa de Logradouro');
    await expect(cartoes(page)).toHaveText(['1 - RUA DAS FLORES', '1 - RUA DAS FLORES', '2 - RUA <I>X</I>']);
    // The form switched the side menu off, and the list leaves it so.
    expect(await page.locator('ion-menu').evaluate(async (menu: any) => (await menu.open(false)) && menu.isOpen())).toBe(false);

    // Back from the list reopens an empty form on "Contém"; back from the form leaves with no record at all.
    await voltar(page, 'lista-pesquisa-dinamica');
    await aguardarTela(page, 'pesquisa-dinamica');
    await expect(formulario(page).getByTestId('texto-pesquisa').locator('input')).toHaveValue('');
    await expect(formulario(page).getByRole('radio', { name: 'Contém' })).toBeChecked();
    await voltar(page, 'pesquisa-dinamica');
    await aguardarTela(page, 'domicilio');
    // A null here means the household screen was opened with no state, not with an empty record.
    expect((await registroRecebido(page)).campos).toBeNull();

    await abrir();
    await aguardarTela(page, 'pesquisa-dinamica');
    // With "Igual" the whole name has to be typed; the search for "rua" above matched on part of
    // it under the default "Contém".
    await formulario(page).getByRole('radio', { name: 'Igual' }).click();
    await digitar(page, 'AVENIDA BRASIL');
    await pesquisar(page);
    await expect(cartoes(page)).toHaveText(['3 - AVENIDA BRASIL']);
    await cartoes(page).first().click();
    await aguardarTela(page, 'domicilio');
    const { classe, campos } = await registroRecebido(page);
    // The plain object passed in comes back as a model instance, with the street set both as a
    // code and as a nested object. Config is gone, so the search settings do not travel into the
    // household.
    expect(classe).toBe('DomicilioModel');
    expect(campos).toMatchObject({ CodDomicilio: 0, CodLogradouro: 3, Logradouro: { CodLogradouro: 3, DscLogradouro: 'AVENIDA BRASIL' } });
    expect(campos).not.toHaveProperty('Config');
  });

  test('the menu road: "Domicílio", "ADICIONAR NOVO DOMICÍLIO", a street tapped, and the household screen starts on it', async ({
    page,
  }) => {
    await inserirLinha(page, 'LOGRADOURO', {
      CodLogradouro: 501,
      DscLogradouro: 'RUA DAS ACÁCIAS',
      DscBairro: 'CENTRO',
      DscMunicipio: 'ALVORADA',
      CodMicroArea: 11,
      CodMicroAreaTemp: 0,
    });
    // Opened without animation, so the entry can be tapped straight away. This depends on the
    // narrow viewport set at the top.
    await page.locator('ion-menu').evaluate((menu: any) => menu.open(false));
    await page.locator('ion-menu').getByText('Domicílio', { exact: true }).click();
    await aguardarTela(page, 'domicilio');
    await page.getByRole('button', { name: 'ADICIONAR NOVO DOMICÍLIO' }).click();
    await aguardarTela(page, 'pesquisa-dinamica');
    // The text stops just before the accented letter: "das ac" matches "DAS AC" through ASCII case
    // folding alone, which would not turn "á" into "Á".
    await digitar(page, 'das ac');
    await pesquisar(page);
    await expect(cartoes(page)).toHaveText(['501 - RUA DAS ACÁCIAS']);
    await cartoes(page).first().click();
    await aguardarTela(page, 'domicilio');
    await expect(page.locator('app-domicilio').getByLabel('Logradouro', { exact: true })).toHaveValue('RUA DAS ACÁCIAS');
    await expect(page.locator('app-domicilio').getByLabel('Bairro', { exact: true })).toHaveValue('CENTRO');
  });

  test('a birthplace for a citizen: the record comes back with the municipality, its request and its slide', async ({ page }) => {
    // This code is far beyond 2^53, the limit up to which a JavaScript number holds every integer
    // exactly, so it must stay a BigInt all the way. The tagged form is used for the navigation
    // state and the final comparison, and a real BigInt for the database row.
    const codUsuario = { $bigint: '-1735689600000123456' };
    // The citizen screen reads the citizen it gets back; it must be stored, or the screen returns to the household.
    await inserirLinha(page, 'USUARIO_COMPLETO', { CodUsuario: BigInt(codUsuario.$bigint), NomUsuario: 'MARIA DA SILVA' });
    await abrirComRegistro(page, 'pesquisa-dinamica', {
      CodUsuario: codUsuario,
      NomUsuario: 'MARIA DA SILVA',
      CodNatMunicipio: 0,
      Tab: 1,
      Config: { tipoPesquisaDinamica: 9 },
    });
    await aguardarTela(page, 'pesquisa-dinamica');
    await expect(formulario(page).locator('ion-title')).toHaveText('Pesquisar Municipios');
    await formulario(page).getByRole('radio', { name: 'Iniciado Por' }).click();
    // Typed in lower case and with an accent, yet it has to find the name ACRELANDIA, which is
    // shown in capitals without one.
    await digitar(page, 'acrelândia');
    await pesquisar(page);
    await expect(cartoes(page)).toHaveText(['1 - ACRELANDIA']);
    await cartoes(page).first().click();
    await aguardarTela(page, 'adicionar-usuario');
    const { campos } = await registroRecebido(page);
    // Compares the whole record, so a lost or an added field fails the test. Unlike the household
    // case, Config comes back too, now with the filter, the typed text and the target screen, and
    // Tab is still 1.
    expect(campos).toEqual({
      CodUsuario: codUsuario,
      NomUsuario: 'MARIA DA SILVA',
      CodNatMunicipio: 1,
      DscMunicipio: 'ACRELANDIA',
      CodUf: 'AC',
      Tab: 1,
      Config: {
        tipoPesquisaDinamica: 9,
        filtroPesquisaDinamica: 2,
        dscPesquisa: 'acrelândia',
        urlDestino: 'adicionar-usuario',
        labelTitulo: 'Pesquisar Municipios',
        labelPesquisa: 'Pesquisar Municipios',
      },
    });
  });

  test('a disease group for a home visit skips the form; back keeps the group', async ({ page }) => {
    await sql(page, 'INSERT INTO CID_GRUPO (CodCidGrupo, DscCidGrupo) VALUES (?, ?), (?, ?)', [900, 'A00-B99', 700, 'C00-D48']);
    // The visit screen reads its citizen and leaves for the citizen search when there is none.
    await inserirLinha(page, 'USUARIO_COMPLETO', {
      CodUsuario: 4,
      NomUsuario: 'Ana Souza',
      DatNascimento: '1990-07-04T00:00:00',
      IndCadMobile: 0,
    });
    const antigo = { CodCidGrupoPk: 0, CodCidGrupo: 5, DscCidGrupo: 'ANTIGO' };
    const visita = { CodUsuario: 4, IndDesfecho: 1, CidGrupo: antigo, Config: { tipoPesquisaDinamica: 11 } };
    // The listener is attached before navigating, so a message logged while the screens open is
    // not missed.
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    await abrirComRegistro(page, 'pesquisa-dinamica', visita);
    await aguardarTela(page, 'lista-pesquisa-dinamica');
    // The address given was that of the form, but the list is what appears, and no form element is
    // left behind it.
    await expect(formulario(page).locator('form')).toHaveCount(0);
    await expect(lista(page).locator('ion-title')).toHaveText('Adicionar CID');
    await expect(lista(page).locator('.legenda')).toHaveText('Pesquisa de CID');
    // The group with code 900 comes before 700, so the cards are not sorted by code.
    await expect(cartoes(page)).toHaveText(['900 - A00-B99', '700 - C00-D48']);

    await voltar(page, 'lista-pesquisa-dinamica');
    await aguardarTela(page, 'visita-domiciliar');
    const devolvida = (await registroRecebido(page)).campos;
    // Going back must return the group the visit came with, untouched, even though other groups
    // were on screen.
    expect(devolvida.CidGrupo).toEqual(antigo);
    expect(devolvida.Config).toMatchObject({ tipoPesquisaDinamica: 11, filtroPesquisaDinamica: 3 });
    // Nothing was typed, as the form was skipped, so the settings carry a filter but no search
    // text.
    expect(devolvida.Config).not.toHaveProperty('dscPesquisa');

    // A tap that replaces the group is the home visit's own road (its browser test picks a group in this list).
    expect(consola).not.toContain('utilizado da forma incorreta a tela de pesquisa dinamica');
  });

  test('without a record the list lands on home; a failing search shows the toast and no card', async ({ page }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    // The record has no Config, so the list cannot tell what to search. It logs the message and
    // goes to the home screen without a toast.
    await abrirComRegistro(page, 'lista-pesquisa-dinamica', { CodUsuario: 1 });
    await aguardarTela(page, 'home');
    expect(consola).toContain('utilizado da forma incorreta a tela de pesquisa dinamica');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // With its table dropped the query itself fails, which is a different case from a search that
    // finds nothing: a toast must appear instead of the "no data" text alone.
    await sql(page, 'DROP TABLE ETNIA_INDIGENA');
    await abrirComRegistro(page, 'pesquisa-dinamica', { CodUsuario: 1, Config: { tipoPesquisaDinamica: 4 } });
    await aguardarTela(page, 'pesquisa-dinamica');
    await expect(formulario(page).locator('ion-title')).toHaveText('Pesquisa de Etnia Indígena');
    await digitar(page, "' OR '1'='1");
    await pesquisar(page);
    await aguardarTela(page, 'lista-pesquisa-dinamica');
    await expect(page.locator('ion-toast')).toContainText('Não foi possível retornar um resultado da busca.');
    // The list still names the kind of search after the failure, unlike an empty result, where the
    // street test expects no legend.
    await expect(lista(page).locator('.legenda')).toHaveText('Etnia Índigena');
    await expect(cartoes(page)).toHaveCount(0);
  });
});
