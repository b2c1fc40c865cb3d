/*
 * Drives the citizen form through its slides and checks what a save writes to the local tables.
 * Each test signs in, seeds a household and whatever else it needs, opens the citizen by
 * navigating from inside the page, and then fills, saves and reads the rows back. The expected
 * IndCadMobile values tell the story of a row: seeded rows start at 0, rows created here get 1, an
 * edited seeded resident gets 2 and a removed seeded card gets 3. Seeding must come before
 * opening, because the screen loads its data on entry. The slide helpers depend on the caller
 * knowing which slide is showing.
 */
import type { Page } from '@playwright/test';
import { expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { contar, escolher, inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized page, so the slides are laid out and moved as on a narrow screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Shared by the seeded rows and the navigation state; the citizen opens in this household only
 * while both use the same code.
 */
const COD_DOMICILIO = 7101;

/**
 * Code 0 opens an empty form for a new citizen, any other code a stored one. Returns only once the
 * form reports its data as loaded, so that no test types into fields that are still being filled.
 */
async function abrirCidadao(page: Page, codUsuario: number | string): Promise<void> {
  await page.evaluate(
    async ({ usuario, domicilio }) => {
      const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
      // A text ending in "n" stands for a BigInt: "-5n" becomes the BigInt -5, while 4401 arrives
      // as "4401" and becomes a plain number. Codes too large for a number have to be passed in
      // the first form.
      const codigo = /n$/.test(usuario) ? BigInt(usuario.slice(0, -1)) : Number(usuario);
      await raiz._acaoRelogio.navCtrl.navigateRoot('adicionar-usuario', { state: { CodUsuario: codigo, CodDomicilio: domicilio } });
    },
    { usuario: String(codUsuario), domicilio: COD_DOMICILIO },
  );
  await expect(page.getByTestId('slide-0')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as any).ng.getComponent(document.querySelector('app-adicionar-usuario')).UsuarioObjetoTela.CarregadoNaTela,
      ),
    )
    .toBe(true);
}

/**
 * Moves one slide at a time and waits for each to become active before the next tap, as the arrow
 * to press belongs to the slide being shown. From 3 to 1 it presses anterior-3, waits for slide-2,
 * presses anterior-2 and waits for slide-1. The starting slide must really be the current one;
 * equal values do nothing.
 */
async function irParaSlide(page: Page, para: number, de: number): Promise<void> {
  for (let i = de; i !== para; i += para > de ? 1 : -1) {
    await page.getByTestId(para > de ? `proximo-${i}` : `anterior-${i}`).click();
    await expect(page.getByTestId(`slide-${i + (para > de ? 1 : -1)}`)).toHaveClass(/swiper-slide-active/);
  }
}

/**
 * Draws a small picture in the browser, so no image file has to be kept with the tests. A data URL
 * has a single comma, between its header and the base64 text, so the part after it is the image
 * itself.
 */
async function jpegDeTeste(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const tela = document.createElement('canvas');
    tela.width = 40;
    tela.height = 30;
    tela.getContext('2d')!.fillRect(0, 0, 40, 30);
    return tela.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The household on its street, a foreign nationality and the CPF; no questionnaire. */
async function semearDomicilio(page: Page): Promise<void> {
  // The household row below points at this street by code 601, and both carry the same micro-area.
  await inserirLinha(page, 'LOGRADOURO', { CodLogradouro: 601, DscLogradouro: 'RUA DOS IPÊS', CodMicroArea: 11 });
  await inserirLinha(page, 'DOMICILIO', { CodDomicilio: COD_DOMICILIO, CodLogradouro: 601, CodMicroArea: 11, IndCadMobile: 0 });
  await inserirLinha(page, 'NACIONALIDADE', { CodNacionalidade: 3, DscDescricao: 'ESTRANGEIRO', CodOficial: 3 });
  // The documents slide offers "CPF" from this row; without it adicionarCpf would have nothing to
  // choose.
  await inserirLinha(page, 'TIPO_DOCUMENTO_IDENTIFICACAO', {
    CodTipoDocumento: 1,
    DscCampo1: 'Número',
    DscTipoDocumento: 'CPF',
    IndConsistencia: 1,
    DscMascaraWeb: '999.999.999-99',
  });
}

/** The household's head, another resident. */
async function semearChefe(page: Page): Promise<void> {
  // Kept apart from the household, because whether a head already exists decides which question
  // the save asks.
  await inserirLinha(page, 'USUARIO_COMPLETO', {
    CodUsuario: 4402,
    CodDomicilio: COD_DOMICILIO,
    NomUsuario: 'CHEFE',
    NomMae: 'X',
    TipoSexo: 'F',
    IndChefeFamilia: 1,
    IndCadMobile: 0,
  });
}

async function semear(page: Page): Promise<void> {
  // Adds no head of the family, so a test using only this seed meets the case where the household
  // has none.
  await semearDomicilio(page);
  // A required yes/no question, and a required text that its "Sim" opens; the label holds markup.
  await inserirLinha(page, 'QUESTAO', {
    CodConfigQuestionario: 801,
    CodConfigLocalQuestionario: 28,
    TipResultado: 5,
    IndObrigatorio: 1,
    DscCampo: 'Fuma <b>muito</b>?',
    IndSexo: 'A',
    NumIdadeInicial: 0,
    NumIdadeFinal: 130,
    CodPerguntaPrimaria: 0,
  });
  // Tied to question 801 through CodPerguntaPrimaria and to its answer through DscOpcaoResultado,
  // so it appears, and becomes required, only after "Sim".
  await inserirLinha(page, 'QUESTAO', {
    CodConfigQuestionario: 802,
    CodConfigLocalQuestionario: 28,
    TipResultado: 2,
    IndObrigatorio: 1,
    DscCampo: 'Quantos por dia',
    IndSexo: 'A',
    NumIdadeInicial: 0,
    NumIdadeFinal: 130,
    CodPerguntaPrimaria: 801,
    DscOpcaoResultado: 'Sim',
  });
}

/**
 * A downloaded resident, JOAO LIMA (4401), complete enough to save and with the sheet's required answer, beside the
 * household's head (4402).
 */
async function semearResidenteBaixado(page: Page): Promise<void> {
  // Needs semear to have run first, as the household, the nationality and question 801 come from
  // there. The fields are filled so that a save passes the checks without any typing.
  await inserirLinha(page, 'USUARIO_COMPLETO', {
    CodUsuario: 4401,
    CodDomicilio: COD_DOMICILIO,
    NomUsuario: 'JOAO LIMA',
    NomUsuarioOficial: 'JOAO LIMA',
    NomMae: 'RITA LIMA',
    TipoSexo: 'M',
    DatNascimento: '1980-05-04T00:00:00',
    NumTelefone: '51999998888',
    IndRacaCor: 1,
    CodNacionalidade: 3,
    CodPais: 10,
    DatEntradaPais: '2000-01-01T00:00:00',
    IndChefeFamilia: 0,
    IndCadMobile: 0,
  });
  await semearChefe(page);
  // The stored "Não" answers the required question and keeps its dependant hidden, so neither
  // stops the save.
  await inserirLinha(page, 'RESPOSTA_DOMICILIO_USUARIO', {
    CodUsuario: 4401,
    CodDomicilio: COD_DOMICILIO,
    CodConfigQuestionario: 801,
    DscResposta: 'Não',
    CodResposta: 0,
    IndCadMobile: 0,
  });
}

/** Opens the card form on the cards slide and types a national card's number, short of its "Salvar". */
async function digitarCartao(page: Page, numero: string): Promise<void> {
  await page.getByTestId('cartao-inserir').click();
  await escolher(page, 'cartao-tipo', 'CARTÃO SUS');
  await page.getByTestId('cartao-numero').locator('input').fill(numero);
}

/** Adds a CPF on the documents slide. */
async function adicionarCpf(page: Page): Promise<void> {
  await page.getByTestId('documento-inserir').click();
  await escolher(page, 'documento-tipo', 'CPF');
  // Typed key by key, because the field is masked and reacts to keystrokes. The check digits hold:
  // the weighted sum of the first nine digits is 295, remainder 9 by 11, giving 2; the second sum
  // is 347, remainder 6, giving 5.
  await page.getByTestId('documento-ngmCpfCampo1').locator('input').pressSequentially('52998224725');
  await page.getByTestId('documento-salvar').click();
  // Expects exactly one document, so call this only while the citizen has none.
  await expect(page.getByTestId('documento')).toHaveCount(1);
}

async function clicarSalvar(page: Page): Promise<void> {
  await page.getByTestId('usuario-salvar').click();
}

/** Slide `indice` is the one shown, whole: its left edge on the container's, nothing of a neighbour beside it. */
async function slideInteiro(page: Page, indice: number): Promise<void> {
  const slide = page.getByTestId(`slide-${indice}`);
  await expect(slide).toHaveClass(/swiper-slide-active/);
  // The active class alone does not prove the position, since a container can be scrolled while
  // the same slide stays active. The left edges are compared for that reason, and polled while the
  // movement ends. A slide without a box yields NaN, which never equals 0.
  const recipiente = await page.locator('app-paginas-deslizantes').boundingBox();
  await expect.poll(async () => Math.round(((await slide.boundingBox())?.x ?? NaN) - (recipiente?.x ?? 0))).toBe(0);
}

/**
 * Fills slides 0 and 1 of a new adult resident, a foreigner without telephone, so that every field check passes;
 * ends on slide 1.
 */
async function preencherSlidesBasicos(page: Page, { chefe = false } = {}): Promise<void> {
  await page.getByTestId('usuario-nome').locator('input').fill('ANA SOUZA');
  await page.getByRole('radio', { name: 'Feminino' }).click();
  // Ticked only on request: left alone, a household without a head leads to the notice that makes
  // her one, and with a head already stored the tick leads to a yes/no question.
  if (chefe) await page.getByRole('checkbox', { name: 'Chefe Família' }).click();
  await page.getByTestId('usuario-nascimento').locator('input').pressSequentially('01011990');
  await page.getByTestId('usuario-mae').locator('input').fill('MARIA SOUZA');
  // Ticking this box takes the place of a telephone number, which would otherwise be missing from
  // the form.
  await page.getByTestId('usuario-sem-telefone').click();
  await irParaSlide(page, 1, 0);
  await escolher(page, 'usuario-raca', 'Branca');
  await escolher(page, 'usuario-nacionalidade', 'ESTRANGEIRO');
  await escolher(page, 'usuario-pais', 'BRASIL');
  // The country and the entry date go with the foreign nationality chosen above; the digits mean 1
  // January 2000.
  await page.locator('ion-input[formcontrolname="datEntradaPais"] input').pressSequentially('01012000');
}

test.describe('citizen save', () => {
  test('a new resident of a household without head, filled on every slide, with the sheet: checks, family-head alert, rows; a second save updates', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    await semear(page);
    await abrirCidadao(page, 0);

    // Slide 0, with a digit in the name first.
    await page.getByTestId('usuario-nome').locator('input').fill('ANA 2');
    // The name is checked before the many fields still empty, so this is the alert that appears.
    // The later fill replaces the whole value, digit included.
    await clicarSalvar(page);
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: 'Não é permitido número no Nome!' });
    await responderAlerta(page);
    // Then slides 0 and 1 filled in full: a foreign nationality with its country and entry date.
    await preencherSlidesBasicos(page);

    // Slide 2: a card. Slide 3: a CPF. Slide 4: a photograph. Slide 5: a NIS.
    await irParaSlide(page, 2, 1);
    // A number that passes the card's modulus 11 rule: with weights 15 down to 1 the sum is 7 × 15
    // + 5 × 1 = 110, a multiple of 11.
    await digitarCartao(page, '700000000000005');
    await page.getByTestId('cartao-salvar').click();
    await expect(page.getByTestId('cartao')).toHaveCount(1);
    await irParaSlide(page, 3, 2);
    await adicionarCpf(page);
    await irParaSlide(page, 4, 3);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const escolha = page.waitForEvent('filechooser');
    await page.getByTestId('foto-tirar').click();
    await (await escolha).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await jpegDeTeste(page) });
    await expect(page.getByTestId('usuario-foto')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await irParaSlide(page, 5, 4);
    // The last digit is a valid check digit: the weighted sum of the first ten is 233, remainder 2
    // by 11, and 11 - 2 = 9.
    await page.getByTestId('bolsa-nis-usuario').locator('input').fill('12345678919');
    // Moves the focus away, so whatever the first field does on being left has happened before the
    // slide changes.
    await page.getByTestId('bolsa-nis-responsavel').locator('input').focus();

    // Slide 6: the dependant is hidden until "Sim"; both are required in turn, the label shown as text.
    await irParaSlide(page, 6, 5);
    await expect(page.getByTestId('pergunta-802')).toHaveCount(0);
    await clicarSalvar(page);
    // Only the first question is listed: the hidden dependant is required too, but does not count
    // while it is not shown.
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'As seguintes perguntas são obrigatórias:', mensagem: 'Fuma <b>muito</b>?' });
    await responderAlerta(page);
    await escolher(page, 'resposta-801', 'Sim');
    await expect(page.getByTestId('pergunta-802')).toBeVisible();
    await clicarSalvar(page);
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'As seguintes perguntas são obrigatórias:', mensagem: 'Quantos por dia' });
    await responderAlerta(page);
    await page.getByTestId('resposta-802').locator('input').fill('10');
    // Leaves the field before saving, so the typed answer is settled when the button is pressed.
    await page.getByTestId('resposta-802').locator('input').blur();

    // No head in the household: the citizen is made head, then the insert.
    await clicarSalvar(page);
    const alerta = await lerAlerta(page);
    expect(alerta.cabecalho).toBe('Atenção');
    // The box was not ticked, but with no other head in the household the save makes this citizen
    // one after the notice is closed.
    expect(alerta.mensagem).toContain('Por obrigatoriedade, tornaremos ANA SOUZA o chefe de família.');
    await responderAlerta(page);
    await expect(page.locator('ion-toast')).toContainText('Usuário inserido com sucesso!');
    // The save is over once the loading overlay is gone, and the agent is still on the slide from
    // which it was started.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByTestId('slide-6')).toHaveClass(/swiper-slide-active/);

    // She is the only resident, as no head was seeded, so taking the first row is enough.
    const [cidadao] = await sql(
      page,
      'SELECT CodUsuario, IndCadMobile, IndChefeFamilia, NomUsuario FROM USUARIO_COMPLETO WHERE CodDomicilio = ?',
      [COD_DOMICILIO],
    );
    expect(cidadao).toMatchObject({ IndCadMobile: 1, IndChefeFamilia: 1, NomUsuario: 'ANA SOUZA' });
    const codigo = String(cidadao['CodUsuario']);
    // A citizen created on the device gets a code below zero. The code field on the screen must
    // show that same value after the insert.
    expect(Number(codigo)).toBeLessThan(0);
    await expect(page.getByTestId('usuario-codigo').locator('input')).toHaveValue(codigo);
    for (const tabela of ['USUARIO_CARTAO', 'USUARIO_DOCUMENTO', 'USUARIO_IMAGEM', 'BOLSA_ALIMENTACAO']) {
      // Exactly one row per table, each under the citizen's new code, so nothing was stored under
      // the 0 the form was opened with.
      expect(await sql(page, `SELECT CodUsuario, IndCadMobile FROM ${tabela}`)).toEqual([
        { CodUsuario: cidadao['CodUsuario'], IndCadMobile: 1 },
      ]);
    }
    expect(
      await sql(
        page,
        'SELECT CodConfigQuestionario, DscResposta, CodResposta, IndCadMobile FROM RESPOSTA_DOMICILIO_USUARIO ORDER BY CodConfigQuestionario',
      ),
    ).toEqual([
      { CodConfigQuestionario: 801, DscResposta: 'Sim', CodResposta: 1, IndCadMobile: 1 },
      { CodConfigQuestionario: 802, DscResposta: '10', CodResposta: null, IndCadMobile: 1 },
    ]);

    // The second save of the same visit is an update; nothing is inserted twice.
    await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
    await clicarSalvar(page);
    await expect(page.locator('ion-toast')).toContainText('Usuário atualizado com sucesso!');
    expect(await contar(page, 'USUARIO_COMPLETO')).toBe(1);
    expect(await contar(page, 'USUARIO_CARTAO')).toBe(1);
    expect(await contar(page, 'RESPOSTA_DOMICILIO_USUARIO')).toBe(2);
    // Still 1 after the update: a citizen created here stays marked as new, whereas an edited
    // downloaded one becomes 2.
    expect(await sql(page, 'SELECT IndCadMobile FROM USUARIO_COMPLETO')).toEqual([{ IndCadMobile: 1 }]);
  });

  test('a double tap on the card form\'s "Salvar" adds the card once, and the save stores one card row', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    await semear(page);
    await semearResidenteBaixado(page);
    await abrirCidadao(page, 4401);

    await irParaSlide(page, 2, 0);
    await digitarCartao(page, '700000000000005');
    // The second click arrives while the form may still be closing; it must neither add another
    // card nor raise a message about a repeated one.
    await page.getByTestId('cartao-salvar').dblclick();
    await expect(page.getByTestId('cartao')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await clicarSalvar(page);
    await expect(page.locator('ion-toast')).toContainText('Usuário atualizado com sucesso!');
    // Reads the whole table, without a filter, so a duplicate stored under any code would be seen
    // as well.
    expect(await sql(page, 'SELECT CodUsuario, NumCartaoSaude, IndCadMobile FROM USUARIO_CARTAO')).toEqual([
      { CodUsuario: 4401, NumCartaoSaude: '700000000000005', IndCadMobile: 1 },
    ]);
  });

  test('a downloaded resident edited: a card removed, a document added; the old head stays when the box is not ticked', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    await semear(page);
    await semearResidenteBaixado(page);
    // Seeded with mark 0, as a card that came with the download; the mark decides how its removal
    // is recorded.
    await inserirLinha(page, 'USUARIO_CARTAO', {
      CodUsuario: 4401,
      NumCartaoSaude: '700000000000005',
      IndTipoCartao: 1,
      DscTipoCartao: 'CARTÃO SUS',
      IndCadMobile: 0,
    });
    await abrirCidadao(page, 4401);

    await irParaSlide(page, 2, 0);
    await page.getByTestId('cartao').locator('ion-checkbox').click();
    // Takes the first of the matching buttons, as more than one slide may offer its own "REMOVER".
    await page.getByRole('button', { name: 'REMOVER' }).first().click();
    await responderAlerta(page, 'Sim');
    await expect(page.getByTestId('cartao')).toHaveCount(0);
    await irParaSlide(page, 3, 2);
    await adicionarCpf(page);

    await clicarSalvar(page);
    await expect(page.locator('ion-toast')).toContainText('Usuário atualizado com sucesso!');
    // Only the edited resident changes its mark. The head keeps 0 and stays head, because JOAO
    // LIMA's box was never ticked and so no question about it arose.
    expect(await sql(page, 'SELECT CodUsuario, IndCadMobile, IndChefeFamilia FROM USUARIO_COMPLETO ORDER BY CodUsuario')).toEqual([
      { CodUsuario: 4401, IndCadMobile: 2, IndChefeFamilia: 0 },
      { CodUsuario: 4402, IndCadMobile: 0, IndChefeFamilia: 1 },
    ]);
    // The card has left the screen but not the table: its row remains, marked 3 instead of
    // deleted.
    expect(await sql(page, 'SELECT IndCadMobile FROM USUARIO_CARTAO')).toEqual([{ IndCadMobile: 3 }]);
    // The document is stored as bare digits, without the dots and dash of the mask.
    expect(await sql(page, 'SELECT CodUsuario, DscCampo1, IndCadMobile FROM USUARIO_DOCUMENTO')).toEqual([
      { CodUsuario: 4401, DscCampo1: '52998224725', IndCadMobile: 1 },
    ]);
    // The unchanged stored answer is not rewritten.
    expect(await sql(page, 'SELECT DscResposta, IndCadMobile FROM RESPOSTA_DOMICILIO_USUARIO')).toEqual([
      { DscResposta: 'Não', IndCadMobile: 0 },
    ]);
  });

  test('the slides keep moving by their arrows after a save refused at the family-head question and after the documents slide', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    // No questions are seeded here, so the save gets past the questionnaire and reaches the
    // question about the head.
    await semearDomicilio(page);
    await semearChefe(page);
    await abrirCidadao(page, 0);
    await preencherSlidesBasicos(page, { chefe: true });

    // "Não" to making her head ends the save on slide 1; the agent goes back to the box on slide 0.
    await clicarSalvar(page);
    expect((await lerAlerta(page)).mensagem).toContain('Já existe um chefe de família para esse domicílio!');
    await responderAlerta(page, 'Não');
    await slideInteiro(page, 1);
    await page.getByTestId('anterior-1').click();
    await slideInteiro(page, 0);
    // Refusing also clears the box, so it has to be ticked again before the same question can come
    // up a second time.
    await expect(page.getByRole('checkbox', { name: 'Chefe Família' })).not.toBeChecked();

    // Out to the documents slide and back, by the arrows, then the same refusal again from slide 1.
    await page.getByRole('checkbox', { name: 'Chefe Família' }).click();
    await irParaSlide(page, 3, 0);
    // Adding a document on the way makes the form change on a slide away from the first, before
    // the arrows are used to return.
    await adicionarCpf(page);
    await irParaSlide(page, 1, 3);
    await slideInteiro(page, 1);
    await clicarSalvar(page);
    await responderAlerta(page, 'Não');
    await page.getByTestId('anterior-1').click();
    await slideInteiro(page, 0);

    // Tab from the last control of slide 0, as a keyboard's next key, gives focus to the first field of slide 1.
    await page.getByTestId('usuario-recusa').focus();
    await page.keyboard.press('Tab');
    await slideInteiro(page, 0);
    await page.getByTestId('proximo-0').click();
    await slideInteiro(page, 1);
    // The one row is the seeded head: both refused saves ended without inserting the new citizen.
    expect(await contar(page, 'USUARIO_COMPLETO')).toBe(1);
  });
});
