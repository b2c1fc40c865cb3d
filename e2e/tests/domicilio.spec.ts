/*
 * Drives the household screen in a phone-sized browser and checks the result both on the screen
 * and in the page's database. Tests start with entrarNaTelaDeDomicilio, which logs in and seeds
 * rows, and then reach a household through the street lookup, through the search list, or by
 * abrirDomicilioCom, which navigates with a record as state. The first group covers opening,
 * searching and residents, the second the questionnaire and saving, for which semearFicha adds the
 * questions. Codes past 2^53 are kept as decimal text in the tests and turned into BigInt where
 * they are written.
 */
import type { Page } from '@playwright/test';
import { QUESTAO_PADRAO_TESTE } from '../../src/database/testing/questao-padrao';
import { expect, navegarComoRaiz, sql, test } from '../fixtures';
import { entrarComCredencialGuardada, horaDoNavegador } from '../login-helpers';
import { contar, inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

const FOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Text, because a number cannot hold it: doubles of this size are 256 apart, so it would become
 * -1735689600000500224. Use BigInt(TEMPORARIO) for inserts and the text with an n behind it to
 * compare navigation state.
 */
const TEMPORARIO = '-1735689600000500110';

/** Streets, households and residents as the download writes them (flag 0), plus a household made on the phone. */
async function semear(page: Page): Promise<void> {
  // This street belongs to micro-area 11, where the tests may add households. Its null NumCep is
  // what the screen later shows as " - ".
  await inserirLinha(page, 'LOGRADOURO', {
    CodLogradouro: 501,
    DscLogradouro: 'RUA DAS ACÁCIAS',
    DscBairro: 'CENTRO',
    DscMunicipio: 'ALVORADA',
    CodUf: '43',
    NumCep: null,
    CodMicroArea: 11,
    CodMicroAreaTemp: 0,
  });
  // The refused case: micro-area 12 instead of 11. The tags in the name are there to show that
  // messages and cards print it as text.
  await inserirLinha(page, 'LOGRADOURO', {
    CodLogradouro: 502,
    DscLogradouro: 'RUA <b>VIZINHA</b>',
    DscBairro: 'OUTRO',
    DscMunicipio: 'ALVORADA',
    CodUf: '43',
    NumCep: '94800000',
    CodMicroArea: 12,
    CodMicroAreaTemp: 12,
  });
  // The values passed in are spread last, so they win over the defaults: the household made on the
  // phone turns IndCadMobile from 0 into 1 this way.
  const casa = (CodDomicilio: number | bigint, valores: Record<string, string | number | null>) =>
    inserirLinha(page, 'DOMICILIO', {
      CodDomicilio,
      CodFces: 2001,
      CodMicroArea: 11,
      CodLogradouro: 501,
      NomMicroArea: 'MICRO DO DOMICÍLIO',
      IndSituacao: 1,
      CodFcesProfissionalConselho: 50011,
      IndTipoCadastro: 0,
      IndCadMobile: 0,
      ...valores,
    });
  // Number 0 and a null telephone are what make the screen tick its "without" boxes. The
  // five-digit contact is too short for the usual telephone format.
  await casa(900, { NumEndereco: 0, DscComplemento: 'FUNDOS', NumTelefone: null, NumTelefoneContato: '12345', IndRecusouCadastro: 1 });
  await casa(BigInt(TEMPORARIO), { NumEndereco: 77, NumTelefone: '51999998888', IndCadMobile: 1 });
  const morador = (
    CodUsuario: number,
    CodDomicilio: number | bigint,
    NomUsuario: string,
    extra: Record<string, string | number | null> = {},
  ) =>
    inserirLinha(page, 'USUARIO_COMPLETO', {
      CodUsuario,
      CodDomicilio,
      NomUsuario,
      NomMae: `MÃE DE ${NomUsuario}`,
      TipoSexo: 'F',
      DatNascimento: '1980-03-02T00:00:00',
      IndCadMobile: 0,
      IndChefeFamilia: 0,
      ...extra,
    });
  // The head of the family is the resident whose removal is restricted, and the only one with
  // markup in the name.
  await morador(11, BigInt(TEMPORARIO), 'CHEFE <i>DA CASA</i>', { IndChefeFamilia: 1, TipoSexo: 'M' });
  await morador(12, BigInt(TEMPORARIO), 'FILHA UM');
  await morador(13, BigInt(TEMPORARIO), 'FILHO DOIS', { TipoSexo: 'M' });
  // Resident 12 alone gets a picture, so the same list shows both a stored photo and the fallback
  // icon.
  await inserirLinha(page, 'USUARIO_IMAGEM', { CodUsuario: 12, ImgUsuario: FOTO, IndCadMobile: 0 });
}

/** Opens the household screen as a sender does, with a record as navigation state (codes as decimal text). */
async function abrirDomicilioCom(page: Page, estado: Record<string, string | number>): Promise<void> {
  // The router ignores a navigation to the address already shown; every real sender comes from another screen.
  if (new URL(page.url()).pathname === '/domicilio') await navegarComoRaiz(page, 'home');
  // The conversion runs inside the page: text becomes BigInt, a number stays a number. With {
  // CodDomicilio: '901', CodUsuario: 12 } the state holds 901n and 12, and CodLogradouro keeps its
  // default 0.
  await page.evaluate(async (valores) => {
    const registro: Record<string, unknown> = { CodDomicilio: 0, CodLogradouro: 0, CodUsuario: 0 };
    for (const [campo, valor] of Object.entries(valores)) registro[campo] = typeof valor === 'string' ? BigInt(valor) : valor;
    // Angular offers ng.getComponent only in development mode, so this helper needs such a build.
    // It also relies on the root component's _acaoRelogio field to reach the navigation
    // controller.
    const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
    await raiz._acaoRelogio.navCtrl.navigateRoot('domicilio', { state: registro });
  }, estado);
  await expect(page.locator('app-domicilio')).toBeVisible();
}

/** The navigation state the current screen was opened with, codes as decimal text. */
function estadoRecebido(page: Page): Promise<Record<string, unknown>> {
  // A BigInt is returned with an n at its end, so an expectation can tell it from a number or a
  // string of the same digits. Without any state the result is an empty object.
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(history.state ?? {}).map(([k, v]) => [k, typeof v === 'bigint' ? `${v}n` : v])),
  );
}

/**
 * Limited to app-domicilio because Ionic keeps earlier screens in the DOM, where the same label
 * may occur. The exact match stops a short label from finding a longer one that contains it.
 */
const campo = (page: Page, rotulo: string) => page.locator('app-domicilio').getByLabel(rotulo, { exact: true });
const caixa = (page: Page, testid: string) => page.locator(`app-domicilio [data-testid="${testid}"]`);

/** "ADICIONAR NOVO DOMICÍLIO", then the street lookup: the text, "Pesquisar", and a tap on the street's card. */
async function escolherLogradouro(page: Page, texto: string, cartao: string): Promise<void> {
  await page.getByRole('button', { name: 'ADICIONAR NOVO DOMICÍLIO' }).click();
  // The lookup must have become the current screen before its field is filled.
  await expect(page).toHaveURL(/\/pesquisa-dinamica$/);
  await page.locator('app-pesquisa-dinamica').getByTestId('texto-pesquisa').locator('input').fill(texto);
  await page.locator('app-pesquisa-dinamica').getByRole('button', { name: 'Pesquisar' }).click();
  // hasText looks for a part of the card's text, so the code and the street name are enough.
  await page.locator('app-lista-pesquisa-dinamica ion-card', { hasText: cartao }).click();
  await expect(page.locator('app-domicilio')).toBeVisible();
}

async function entrarNaTelaDeDomicilio(page: Page): Promise<void> {
  await entrarComCredencialGuardada(page);
  // The rows are written while the home screen is still showing, so the household screens opened
  // afterwards find them.
  await semear(page);
  await page.locator('app-home').getByText('Domicílio', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'ADICIONAR NOVO DOMICÍLIO' })).toBeVisible();
}

test.describe('household screen', () => {
  test('a new household on a street: greyed street data, the agent micro-area, clear boxes, no residents; back asks', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await escolherLogradouro(page, 'ACÁCIAS', '501 - RUA DAS ACÁCIAS');
    await expect(campo(page, 'Logradouro')).toHaveValue('RUA DAS ACÁCIAS');
    await expect(campo(page, 'CEP')).toHaveValue(' - ');
    // A new household has no stored area name, so the agent's one is shown. A stored household
    // shows its own NomMicroArea instead.
    await expect(campo(page, 'Micro Área')).toHaveValue('Micro-área 11 - Centro');
    await expect(campo(page, 'Bairro')).toHaveValue('CENTRO');
    await expect(campo(page, 'Bairro')).toHaveAttribute('readonly', '');
    // On a new household an empty number or telephone does not count as "has none"; only a stored
    // one ticks the boxes by itself.
    for (const testid of ['caixa-sem-numero', 'caixa-sem-telefone', 'caixa-recusa']) {
      await expect(caixa(page, testid)).not.toHaveClass(/checkbox-checked/);
    }
    // Typed as bare digits and shown with the mask. The save test checks that the column receives
    // the digits alone.
    await campo(page, 'Telefone').fill('51999998888');
    await expect(campo(page, 'Telefone')).toHaveValue('(51) 99999-8888');
    await campo(page, 'Complemento').fill('CASA 2');

    await page.locator('app-domicilio ion-segment-button', { hasText: 'USUÁRIOS DOMICÍLIO' }).click();
    // toBeVisible would also accept a tab panel lying outside the screen, so the viewport is
    // checked.
    await expect(page.getByText('NÃO EXISTEM USUÁRIOS CADASTRADOS NO DOMICÍLIO')).toBeInViewport();

    await page.getByAltText('Voltar').click();
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Você possui dados que foram alterados!',
      mensagem: 'Deseja realmente sair da tela de domicílio sem salvar?',
    });
    await responderAlerta(page, 'Não');
    await expect(page).toHaveURL(/\/domicilio$/);
    await expect(campo(page, 'Complemento')).toHaveValue('CASA 2');
    await expect(campo(page, 'Telefone')).toHaveValue('(51) 99999-8888');
    // The two seeded households and nothing else: neither filling the form nor trying to leave it
    // writes a row.
    expect(await sql(page, 'SELECT count(*) AS n FROM DOMICILIO')).toEqual([{ n: 2 }]);
  });

  test('a street of another micro-area is refused with its name as text, and the street lookup opens again', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await escolherLogradouro(page, 'VIZINHA', '502 - RUA <b>VIZINHA</b>');
    // The tags must be readable in the message. If the name were inserted as HTML, they would
    // vanish from the text and the comparison would fail.
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Não é possível cadastrar um novo domicílio para o logradouro RUA <b>VIZINHA</b>, pois pertence a outra micro área.',
    });
    await responderAlerta(page);
    await expect(page).toHaveURL(/\/pesquisa-dinamica$/);
    await expect(page.locator('app-pesquisa-dinamica').getByTestId('texto-pesquisa')).toBeVisible();
    // The address is the same for any lookup, so the navigation state is what shows that the
    // street lookup came back.
    expect(await page.evaluate(() => history.state?.Config?.tipoPesquisaDinamica)).toBe(2);
  });

  test('search → list → a stored household without number or telephone, refused, with a short contact; back goes home', async ({
    page,
  }) => {
    await entrarNaTelaDeDomicilio(page);
    await page.getByRole('button', { name: 'BUSCAR DOMICÍLIO EXISTENTE' }).click();
    const pesquisar = page.locator('app-pesquisar-domicilio ion-footer ion-button');
    // With no filter filled in the button is dimmed; the same check further down expects full
    // opacity once there is text.
    await expect(pesquisar).toHaveCSS('opacity', '0.5');
    const siab = page.locator('app-pesquisar-domicilio ion-input[label="Nº da Família no SIAB"] input');
    // Typed key by key so that the field's own filter acts: the letter is dropped, leaving 4567,
    // and the length limit cuts that to 456.
    await siab.pressSequentially('4a567');
    await expect(siab).toHaveValue('456');
    await pesquisar.click();
    await expect(page).toHaveURL(/\/lista-pesquisa-domicilio$/);
    // A search without a match still opens the list, which then shows a message instead of cards.
    await expect(page.getByText('Não há dados com o filtro selecionado!')).toBeVisible();
    await page.locator('app-lista-pesquisa-domicilio img.voltar').click();
    await expect(page).toHaveURL(/\/pesquisar-domicilio$/);
    // Emptied so that the number without a match takes no part in the next search.
    await siab.fill('');
    // Mixed case and partial words on purpose: "das ACÁCIAS" and "fund" have to find "RUA DAS
    // ACÁCIAS" and "FUNDOS". Both seeded households are on this street, so the complement is what
    // narrows the list to one.
    await page.locator('app-pesquisar-domicilio ion-input[label="Logradouro"] input').fill('das ACÁCIAS');
    await page.locator('app-pesquisar-domicilio ion-input[label="Complemento"] input').fill('fund');
    await expect(pesquisar).toHaveCSS('opacity', '1');
    await pesquisar.click();

    await expect(page).toHaveURL(/\/lista-pesquisa-domicilio$/);
    const cartoes = page.getByTestId('cartao-domicilio');
    await expect(cartoes).toHaveCount(1);
    await expect(cartoes.first()).toContainText('RUA DAS ACÁCIAS');
    await expect(cartoes.first()).toContainText('CENTRO ALVORADA');
    await expect(cartoes.first()).toContainText('FUNDOS');
    // The loading overlay has to be gone before the tap, or it would lie over the card.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await cartoes.first().click();

    await expect(page).toHaveURL(/\/domicilio$/);
    await expect(campo(page, 'Micro Área')).toHaveValue('MICRO DO DOMICÍLIO');
    // A stored 0 means no number: the box is ticked, and the field shows 0 but cannot be edited.
    // The null telephone is handled alike, with an empty field.
    await expect(caixa(page, 'caixa-sem-numero')).toHaveClass(/checkbox-checked/);
    await expect(campo(page, 'Número')).toHaveValue('0');
    await expect(campo(page, 'Número')).toBeDisabled();
    await expect(caixa(page, 'caixa-sem-telefone')).toHaveClass(/checkbox-checked/);
    await expect(campo(page, 'Telefone')).toHaveValue('');
    await expect(campo(page, 'Telefone')).toBeDisabled();
    await expect(caixa(page, 'caixa-recusa')).toHaveClass(/checkbox-checked/);
    // A contact of an unusual length shows as stored; leaving it untouched is no change.
    await expect(campo(page, 'Contato')).toHaveValue('12345');
    // Entering and leaving the field runs its handlers. If they reformatted 12345, the form would
    // count as changed and the back button would ask before leaving.
    await campo(page, 'Contato').focus();
    await campo(page, 'Complemento').focus();
    await campo(page, 'Complemento').blur();
    await page.getByAltText('Voltar').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('search by a citizen code past 2^53 and by a card with a leading zero; no search leaves its overlay up', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    // Differs from TEMPORARIO only in its last digits, 117 against 110. As doubles both would
    // round to -1735689600000500224, so a search that went through a number would not look for the
    // right code.
    const cidadao = '-1735689600000500117';
    await inserirLinha(page, 'USUARIO_COMPLETO', { CodUsuario: BigInt(cidadao), CodDomicilio: 900, NomUsuario: 'ANA', IndCadMobile: 1 });
    // The card number is passed as text, since a number would lose its leading zero.
    await inserirLinha(page, 'USUARIO_CARTAO', { CodUsuario: BigInt(cidadao), NumCartaoSaude: '012345678901234', IndCadMobile: 1 });
    await page.getByRole('button', { name: 'BUSCAR DOMICÍLIO EXISTENTE' }).click();
    const filtro = (rotulo: string) => page.locator(`app-pesquisar-domicilio ion-input[label="${rotulo}"] input`);
    const pesquisar = page.locator('app-pesquisar-domicilio ion-footer ion-button');
    const cartoes = page.getByTestId('cartao-domicilio');
    const voltar = page.locator('app-lista-pesquisa-domicilio img.voltar');

    // The field keeps a leading minus and digits and drops the rest: of the typed "x.5" only the 5
    // stays. The exact code is then filled in for the search itself.
    await filtro('Nº Prontuário').pressSequentially(`${cidadao}x.5`);
    await expect(filtro('Nº Prontuário')).toHaveValue(`${cidadao}5`);
    await filtro('Nº Prontuário').fill(cidadao);
    await pesquisar.click();
    await expect(cartoes).toHaveCount(1);
    await expect(cartoes.first()).toContainText('FUNDOS');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await voltar.click();

    await filtro('Nº Prontuário').fill('');
    await filtro('Cartão de Saúde').fill('012345678901234');
    // Card and street together must still give one household: the resident found by the card lives
    // in 900, which is on that street.
    await filtro('Logradouro').fill('ACÁCIAS');
    await pesquisar.click();
    await expect(cartoes).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A search that ends on the list already shown (a late second tap): the router drops that navigation.
    await page.evaluate(() => (window as any).ng.getComponent(document.querySelector('app-pesquisar-domicilio')).Pesquisar());
    // Nothing is left to close the overlay when a new screen opens, because that navigation does
    // not happen; the search has to close it by itself.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await voltar.click();
    await expect(page).toHaveURL(/\/pesquisar-domicilio$/);
  });

  test('residents: order, photos, head-of-family rule, removal held on the screen, the citizen and visit screens', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await abrirDomicilioCom(page, { CodDomicilio: TEMPORARIO, CodUsuario: 12 });
    // Arriving with a resident named opens on the residents tab.
    const cartoes = page.getByTestId('cartao-usuario');
    await expect(cartoes.first()).toBeInViewport();
    await expect(cartoes).toHaveCount(3);
    await expect(cartoes.nth(0)).toContainText('CHEFE <i>DA CASA</i>');
    await expect(cartoes.nth(0)).toContainText('Masculino - 02/03/1980');
    await expect(cartoes.nth(1)).toContainText('MÃE DE FILHA UM');
    await expect(cartoes.nth(1)).toContainText('Feminino - 02/03/1980');
    await expect(page.getByTestId('foto-usuario').nth(0)).toHaveAttribute('src', '../assets/icon/user-black.png');
    await expect(page.getByTestId('foto-usuario').nth(1)).toHaveAttribute('src', `data:image/jpeg;base64,${FOTO}`);
    // The src attribute alone would also pass for a missing file. A natural width above zero
    // proves that the icon was loaded.
    expect(
      await page
        .getByTestId('foto-usuario')
        .nth(0)
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    // A saved household: "ADICIONAR USUÁRIO" sends the household's (negative) code and resident 0.
    await page.getByRole('button', { name: 'ADICIONAR USUÁRIO' }).click();
    await expect(page).toHaveURL(/\/adicionar-usuario$/);
    // CodUsuario 0 with a null name stands for a resident still to be created, tied to the
    // household by its full code.
    expect(await estadoRecebido(page)).toMatchObject({ CodDomicilio: `${TEMPORARIO}n`, CodUsuario: 0, NomUsuario: null });
    await abrirDomicilioCom(page, { CodDomicilio: TEMPORARIO, CodUsuario: 12 });

    // A locator is looked up again at each use, so an index means the position in the list as it
    // is then, also after removals.
    const marcas = page.locator('app-domicilio .marca-usuario');
    await marcas.nth(0).click();
    // The head is marked with one of the two other residents, so someone would be left without a
    // head and the removal is refused. Once the head is unmarked and the second resident marked
    // instead, the same button works.
    await marcas.nth(2).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção!',
      mensagem: 'Não é permitido remover o chefe de família CHEFE <i>DA CASA</i>',
    });
    await responderAlerta(page);
    await marcas.nth(0).click();
    await marcas.nth(1).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    expect((await lerAlerta(page)).mensagem).toBe('Deseja realmente remover este(s) usuário(s)?');
    await responderAlerta(page, 'Sim');
    await expect(page.locator('ion-toast')).toContainText('Usuários removidos com sucesso!');
    await expect(cartoes).toHaveCount(1);
    // All three rows are as before: the removal lives only on the screen until the household is
    // saved.
    expect(await sql(page, 'SELECT CodUsuario, IndCadMobile FROM USUARIO_COMPLETO ORDER BY CodUsuario')).toEqual([
      { CodUsuario: 11, IndCadMobile: 0 },
      { CodUsuario: 12, IndCadMobile: 0 },
      { CodUsuario: 13, IndCadMobile: 0 },
    ]);

    // Unsaved: the card refuses; the visit area asks first, and after "Não" the card refuses again.
    await cartoes.nth(0).locator('ion-item').click();
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Para editar ou adicionar um novo usuário é necessário salvar as alterações de domicílio!',
    });
    await responderAlerta(page);
    // The visit area can be left for despite unsaved changes, but only after a question. "Não"
    // must keep the changes, which the next refusal from the card proves.
    await cartoes.nth(0).getByTestId('area-visita').click();
    expect((await lerAlerta(page)).cabecalho).toBe('Você possui dados que foram alterados!');
    await responderAlerta(page, 'Não');
    await cartoes.nth(0).locator('ion-item').click();
    expect((await lerAlerta(page)).cabecalho).toBe('Atenção');
    await responderAlerta(page);

    // The head of the family, now the last resident left, can go too: the empty message then shows.
    await marcas.nth(0).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    await responderAlerta(page, 'Sim');
    // One resident removed gives the singular message, two gave the plural. The last toast is read
    // because the earlier one may still be showing.
    await expect(page.locator('ion-toast').last()).toContainText('Usuário removido com sucesso!');
    await expect(page.getByText('NÃO EXISTEM USUÁRIOS CADASTRADOS NO DOMICÍLIO')).toBeVisible();

    // Leaving drops the removals; the visit area of a clean household opens the visit screen at once.
    await abrirDomicilioCom(page, { CodDomicilio: TEMPORARIO, CodUsuario: 12 });
    // Opened again from the database, the list is complete, since the removals were never saved.
    await expect(cartoes).toHaveCount(3);
    await cartoes.nth(2).getByTestId('area-visita').click();
    await expect(page).toHaveURL(/\/visita-domiciliar$/);
    expect(await estadoRecebido(page)).toMatchObject({
      CodUsuario: 13,
      CodDomicilio: `${TEMPORARIO}n`,
      IndDesfecho: 0,
      IndVisitaTerritorial: 0,
    });
  });
});

// ---- Questionnaire tab and save ----------------------------------------------------------------

const LATITUDE = -30.0346;
/**
 * The save stores coordinates as text, so the expectations compare with String() of these numbers.
 */
const LONGITUDE = -51.2177;

/** A small household sheet: a title, a required yes-or-no with a dependent text, a multiple choice and a "não sabe". */
async function semearFicha(page: Page): Promise<void> {
  // Starts from the shared default question, and each call overrides just the fields that matter
  // to it.
  const questao = (valores: Record<string, string | number | null>) =>
    inserirLinha(page, 'QUESTAO', { ...QUESTAO_PADRAO_TESTE, ...valores });
  await questao({ CodConfigQuestionario: 71, SeqCampo: 1, TipResultado: 0, DscCampo: 'CONDIÇÕES DE MORADIA' });
  await questao({ CodConfigQuestionario: 72, SeqCampo: 2, TipResultado: 5, DscCampo: 'Água <b>tratada</b>?', IndObrigatorio: 1 });
  // Linked to question 72 and its option "Sim": it is shown only while that answer is selected.
  await questao({
    CodConfigQuestionario: 73,
    SeqCampo: 3,
    TipResultado: 2,
    DscCampo: 'Qual o tratamento?',
    CodPerguntaPrimaria: 72,
    DscOpcaoResultado: 'Sim',
  });
  await questao({ CodConfigQuestionario: 74, SeqCampo: 4, TipResultado: 4, DscCampo: 'Animais no domicílio' });
  await questao({ CodConfigQuestionario: 75, SeqCampo: 5, TipResultado: 6, DscCampo: 'Há criadouros?' });
  const opcao = (CodConfigQuestionario: number, CodOpcaoResultadoQuest: number, DscOpcaoResultado: string, SeqOpcaoResultado: number) =>
    inserirLinha(page, 'QUESTAO_OPCAO', { CodConfigQuestionario, CodOpcaoResultadoQuest, DscOpcaoResultado, SeqOpcaoResultado });
  await opcao(72, 721, 'Não', 1);
  await opcao(72, 722, 'Sim', 2);
  await opcao(74, 741, 'Gato', 1);
  await opcao(74, 742, 'Cão', 2);
  // The sequences 1, 2 and 4 are powers of two, so the sum of the chosen ones identifies the set:
  // Gato and Aves give 1 + 4 = 5, the CodResposta expected after the save.
  await opcao(74, 743, 'Aves', 4);
  // Stored without a space although the screen shows "Não Sabe". The saved answer must keep the
  // stored spelling.
  await opcao(75, 751, 'NãoSabe', 1);
}

const pergunta = (page: Page, codigo: number) => page.locator(`app-domicilio [data-testid="pergunta-${codigo}"]`);

/** Opens a single select of the sheet and taps an option (or the cancel button) of its action sheet. */
async function escolherNaFicha(page: Page, codigo: number, opcao: string): Promise<void> {
  await pergunta(page, codigo).locator('ion-select').click();
  const folha = page.locator('ion-action-sheet');
  // The choices of a select's action sheet are radios; its cancel is a button.
  await folha.getByRole(opcao === 'Cancelar' ? 'button' : 'radio', { name: opcao, exact: true }).click();
  // Waits until the sheet has closed, so that the next tap does not land on it.
  await expect(folha).toHaveCount(0);
}

async function salvarDomicilio(page: Page): Promise<void> {
  await page.getByTestId('salvar-domicilio').click();
}

async function abrirFicha(page: Page): Promise<void> {
  await page.locator('app-domicilio ion-segment-button', { hasText: 'FICHA DOMICILIAR' }).click();
  await expect(page.getByTestId('aba-ficha')).toBeInViewport();
}

/**
 * Playwright's own call can only grant a permission, so the denial goes through the DevTools
 * protocol, which ties this helper to Chromium. The context id keeps the denial within this test's
 * browser context.
 */
async function negarLocalizacao(page: Page, baseURL: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(baseURL).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test.describe('household questionnaire and save', () => {
  test('a new household: the required check reads the sheet, answers, inserted then updated on one row, reopened with its answers', async ({
    page,
    context,
    baseURL,
  }) => {
    // Granted before the household screen is used, so that the save gets the fixed position
    // without a prompt.
    await context.grantPermissions(['geolocation'], { origin: new URL(baseURL!).origin });
    await context.setGeolocation({ latitude: LATITUDE, longitude: LONGITUDE });
    await entrarNaTelaDeDomicilio(page);
    await semearFicha(page);
    await escolherLogradouro(page, 'ACÁCIAS', '501 - RUA DAS ACÁCIAS');
    await campo(page, 'Número').fill('45');
    await campo(page, 'Nº da Família no SIAB').fill('8');
    await campo(page, 'Telefone').fill('51999998888');

    // Saved before the tab was ever shown: the check reads the sheet and names the required question, as text.
    await salvarDomicilio(page);
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'As seguintes perguntas são obrigatórias:', mensagem: 'Água <b>tratada</b>?' });
    await responderAlerta(page);
    // Still the two seeded households: a save refused for a missing answer writes nothing.
    expect(await contar(page, 'DOMICILIO')).toBe(2);

    await abrirFicha(page);
    await expect(page.getByTestId('aba-ficha')).toContainText('CONDIÇÕES DE MORADIA');
    // Absent from the page, not just hidden, until question 72 is answered with "Sim".
    await expect(pergunta(page, 73)).toHaveCount(0);
    await escolherNaFicha(page, 72, 'Sim');
    await expect(pergunta(page, 73)).toBeVisible();
    await pergunta(page, 73).locator('input').fill('Filtro');
    await pergunta(page, 73).locator('input').blur();
    await escolherNaFicha(page, 75, 'Não Sabe');
    await expect(pergunta(page, 75).locator('ion-select')).toContainText('Não Sabe');
    // A multiple choice opens an alert with checkboxes instead of an action sheet, so
    // escolherNaFicha cannot be used here.
    await pergunta(page, 74).locator('ion-select').click();
    const alerta = page.locator('ion-alert');
    await alerta.getByRole('checkbox', { name: 'Gato' }).click();
    await alerta.getByRole('checkbox', { name: 'Aves' }).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);

    await salvarDomicilio(page);
    await expect(page.locator('ion-toast')).toContainText('Domicílio inserido com sucesso!');
    // The code is read as text so that its digits can be matched and reused as a query parameter
    // without any rounding.
    const [casa] = await sql(
      page,
      'SELECT CAST(CodDomicilio AS TEXT) AS Cod, NumEndereco, NumFamiliaSiab, NumTelefone, DscLatitude, DscLongitude, IndCadMobile FROM DOMICILIO WHERE CodLogradouro = 501 AND NumEndereco = 45',
    );
    expect(casa).toMatchObject({
      NumEndereco: 45,
      NumTelefone: '51999998888',
      DscLatitude: String(LATITUDE),
      DscLongitude: String(LONGITUDE),
      IndCadMobile: 1,
    });
    const codigo = String(casa['Cod']);
    // A minus, thirteen digits and then 50011, the CodFcesProfissionalConselho of the seeded
    // households. Negative codes are how the tests' phone-made households look as well.
    expect(codigo).toMatch(/^-\d{13}50011$/);
    // The answers are written in the same save as the household. Free text has no option, so its
    // CodResposta is null; the multiple choice stores the sum 5.
    expect(
      await sql(
        page,
        'SELECT CodConfigQuestionario AS Q, DscResposta, CodResposta, IndCadMobile FROM RESPOSTA_DOMICILIO WHERE CAST(CodDomicilio AS TEXT) = ? ORDER BY 1',
        [codigo],
      ),
    ).toEqual([
      { Q: 72, DscResposta: 'Sim', CodResposta: 722, IndCadMobile: 1 },
      { Q: 73, DscResposta: 'Filtro', CodResposta: null, IndCadMobile: 1 },
      { Q: 74, DscResposta: ';4:Gato4:Aves', CodResposta: 5, IndCadMobile: 1 },
      { Q: 75, DscResposta: 'NãoSabe', CodResposta: 751, IndCadMobile: 1 },
    ]);

    // Again on the same screen: the same row, now "atualizado".
    await page.locator('app-domicilio ion-segment-button', { hasText: 'LOCALIZAÇÃO' }).click();
    await campo(page, 'Complemento').fill('CASA 2');
    await campo(page, 'Complemento').blur();
    await salvarDomicilio(page);
    await expect(page.locator('ion-toast').last()).toContainText('Domicílio atualizado com sucesso!');
    // One row with the same code proves an update. A second insert would have given two rows for
    // this street and number.
    expect(
      await sql(
        page,
        'SELECT CAST(CodDomicilio AS TEXT) AS Cod, DscComplemento FROM DOMICILIO WHERE CodLogradouro = 501 AND NumEndereco = 45',
      ),
    ).toEqual([{ Cod: codigo, DscComplemento: 'CASA 2' }]);

    // Found by the search and reopened: the answers come back, the multiple choice included.
    await navegarComoRaiz(page, 'home');
    await page.locator('app-home').getByText('Domicílio', { exact: true }).click();
    await page.getByRole('button', { name: 'BUSCAR DOMICÍLIO EXISTENTE' }).click();
    await page.locator('app-pesquisar-domicilio ion-input[label="Complemento"] input').fill('CASA 2');
    await page.locator('app-pesquisar-domicilio ion-footer ion-button').click();
    await page.getByTestId('cartao-domicilio').first().click();
    await expect(campo(page, 'Complemento')).toHaveValue('CASA 2');
    await abrirFicha(page);
    await expect(pergunta(page, 72).locator('ion-select')).toContainText('Sim');
    await expect(pergunta(page, 73).locator('input')).toHaveValue('Filtro');
    // The names are rebuilt from the saved answer and listed in the order of their options.
    await expect(pergunta(page, 74).locator('ion-select .select-text')).toHaveText('Gato, Aves');
  });

  test('a downloaded household: clock refusal, a failed write keeps everything, the retry writes answers and removed residents, no fix keeps the position', async ({
    page,
    baseURL,
  }) => {
    await entrarNaTelaDeDomicilio(page);
    await semearFicha(page);
    // With no position available the save must still go through and leave the stored coordinates
    // alone.
    await negarLocalizacao(page, baseURL!);
    await inserirLinha(page, 'DOMICILIO', {
      CodDomicilio: 901,
      CodFces: 2001,
      CodMicroArea: 11,
      CodLogradouro: 501,
      IndSituacao: 1,
      IndTipoCadastro: 0,
      IndCadMobile: 0,
      NumEndereco: 10,
      NumFamiliaSiab: '5',
      NumTelefone: '5133334444',
      DscLatitude: '-29.1',
      DscLongitude: '-50.1',
    });
    // The two stored answers carry flag 0, as downloaded ones do, so that the flags set by the
    // save stand out: one answer will be changed, the other cleared.
    await inserirLinha(page, 'RESPOSTA_DOMICILIO', {
      CodDomicilio: 901,
      CodConfigQuestionario: 72,
      DscResposta: 'Sim',
      CodResposta: 722,
      IndCadMobile: 0,
    });
    await inserirLinha(page, 'RESPOSTA_DOMICILIO', {
      CodDomicilio: 901,
      CodConfigQuestionario: 75,
      DscResposta: 'NãoSabe',
      CodResposta: 751,
      IndCadMobile: 0,
    });
    // Two residents, one to remove and one to stay untouched. Their micro-area 9 differs from the
    // household's 11, which makes it visible when the save writes it.
    for (const [CodUsuario, NomUsuario] of [
      [21, 'ANA'],
      [22, 'BIA'],
    ] as const) {
      await inserirLinha(page, 'USUARIO_COMPLETO', {
        CodUsuario,
        CodDomicilio: 901,
        NomUsuario,
        TipoSexo: 'F',
        IndCadMobile: 0,
        IndChefeFamilia: 0,
        IndMudou: 0,
        IndSituacao: 0,
        CodMicroArea: 9,
      });
    }
    await abrirDomicilioCom(page, { CodDomicilio: '901' });
    await abrirFicha(page);
    // The stored "Sim" opens its dependent question; cancelling the select clears it and hides it again.
    await expect(pergunta(page, 73)).toBeVisible();
    await escolherNaFicha(page, 72, 'Cancelar');
    await expect(pergunta(page, 72).locator('ion-select')).toContainText('Selecione');
    // Clears an optional answer. It does not block the save, but its stored row has to record that
    // it was emptied.
    await escolherNaFicha(page, 75, 'Cancelar');
    // The cleared required answer blocks the save until it is answered again.
    await salvarDomicilio(page);
    expect((await lerAlerta(page)).mensagem).toBe('Água <b>tratada</b>?');
    await responderAlerta(page);
    await escolherNaFicha(page, 72, 'Não');
    await page.locator('app-domicilio ion-segment-button', { hasText: 'USUÁRIOS DOMICÍLIO' }).click();
    // Marks the second resident, BIA. The rows are compared at the end by code, 22 for her and 21
    // for ANA.
    await page.locator('app-domicilio .marca-usuario').nth(1).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    await responderAlerta(page, 'Sim');
    await expect(page.getByTestId('cartao-usuario')).toHaveCount(1);

    // Taken after the edits on the screen and before the first complete save, so these snapshots
    // hold the stored state that a failed write has to leave intact.
    const antes = await sql(page, 'SELECT * FROM DOMICILIO WHERE CodDomicilio = 901');
    const respostasAntes = await sql(page, 'SELECT * FROM RESPOSTA_DOMICILIO');
    const moradoresAntes = await sql(page, 'SELECT CodUsuario, IndCadMobile, IndMudou FROM USUARIO_COMPLETO WHERE CodDomicilio = 901');

    // The clock one hour or more behind the last server time refuses the save.
    const dataAtual = (await sql(page, 'SELECT DataAtual FROM DADOS_LOGIN'))[0]['DataAtual'];
    // The stored server time is moved ahead instead of the browser's clock being set back. It has
    // to be restored afterwards, or the following saves would be refused for the same reason.
    await sql(page, 'UPDATE DADOS_LOGIN SET DataAtual = ?', [await horaDoNavegador(page, 120)]);
    await salvarDomicilio(page);
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Corrija a Data e Hora do seu equipamento para executar esta ação!',
    });
    await responderAlerta(page);
    await sql(page, 'UPDATE DADOS_LOGIN SET DataAtual = ?', [dataAtual as string]);

    // A write that fails in the middle: nothing of the save is kept, and the screen says so.
    await sql(page, "CREATE TRIGGER falha_morador BEFORE UPDATE ON USUARIO_COMPLETO BEGIN SELECT RAISE(ABORT, 'disco cheio'); END");
    await salvarDomicilio(page);
    const erro = await lerAlerta(page);
    expect(erro.cabecalho).toBe('Erro');
    // The database's own error text must reach the user inside the message, so the reason given by
    // the trigger is looked for.
    expect(erro.mensagem).toMatch(/^Não foi possível salvar o domicílio: .*disco cheio/);
    await responderAlerta(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The failure comes from the residents' update, yet household and answers are compared too:
    // the save must be one transaction, whatever the order of its writes.
    expect(await sql(page, 'SELECT * FROM DOMICILIO WHERE CodDomicilio = 901')).toEqual(antes);
    expect(await sql(page, 'SELECT * FROM RESPOSTA_DOMICILIO')).toEqual(respostasAntes);
    expect(await sql(page, 'SELECT CodUsuario, IndCadMobile, IndMudou FROM USUARIO_COMPLETO WHERE CodDomicilio = 901')).toEqual(
      moradoresAntes,
    );

    await sql(page, 'DROP TRIGGER falha_morador');
    // Nothing is entered again before this retry, so its success shows that the screen kept the
    // edits through the failure.
    await salvarDomicilio(page);
    await expect(page.locator('ion-toast')).toContainText('Domicílio atualizado com sucesso!');
    // Flag 2 marks a downloaded household changed on the phone, where a new one got 1. The
    // coordinates are the stored ones.
    expect(await sql(page, 'SELECT IndCadMobile, DscLatitude, DscLongitude FROM DOMICILIO WHERE CodDomicilio = 901')).toEqual([
      { IndCadMobile: 2, DscLatitude: '-29.1', DscLongitude: '-50.1' },
    ]);
    // The changed answer gets flag 2. The cleared one is not deleted: its row stays with an empty
    // text and flag 3.
    expect(
      await sql(
        page,
        'SELECT CodConfigQuestionario AS Q, DscResposta, IndCadMobile FROM RESPOSTA_DOMICILIO WHERE CodDomicilio = 901 ORDER BY 1',
      ),
    ).toEqual([
      { Q: 72, DscResposta: 'Não', IndCadMobile: 2 },
      { Q: 75, DscResposta: '', IndCadMobile: 3 },
    ]);
    // Removing BIA keeps her row, flagged 3 and marked as moved, with CodFces and micro-area taken
    // from the household. ANA keeps micro-area 9; for her CodFces, expect.anything() asks only
    // that it is not null.
    expect(
      await sql(
        page,
        'SELECT CodUsuario, IndCadMobile, IndMudou, IndSituacao, CodFces, CodMicroArea FROM USUARIO_COMPLETO WHERE CodDomicilio = 901 ORDER BY 1',
      ),
    ).toEqual([
      { CodUsuario: 21, IndCadMobile: 0, IndMudou: 0, IndSituacao: 0, CodFces: expect.anything(), CodMicroArea: 9 },
      { CodUsuario: 22, IndCadMobile: 3, IndMudou: 1, IndSituacao: 1, CodFces: 2001, CodMicroArea: 11 },
    ]);
  });
});
