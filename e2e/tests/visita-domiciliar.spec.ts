/*
 * Walks the home visit flow in a real browser, from choosing a citizen to the rows the save leaves
 * in the app's database. Both tests sign in, seed the tables, drive the screens by clicks, and
 * then read the tables back with sql. One test starts from the menu with a position granted, and
 * the other starts from a resident's card with none, so a justification is demanded. The seeded
 * keys, names and reasons are shared by the two, so changing a seed row changes the expected
 * cards, alert texts and saved rows further down.
 */
import type { Page } from '@playwright/test';
import { expect, navegarComoRaiz, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { escolher, inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * These keys lie far beyond 2^53, where neighbouring doubles are 256 apart. Written as plain
 * numbers they would be rounded, so they stay bigint both in the seeds and in the expected rows.
 */
const DOMICILIO = -1798781314520999999n;
const VISITADA = -1798781314520123456n;
const POSICAO = { latitude: -30.0346, longitude: -51.2177 };
/**
 * Expected twice: as the text of the alert and as the DscLog of the row that the refused press
 * leaves in LOG_SISTEMA.
 */
const PRESSIONE = 'Preencha a justificativa para a falta de localização!';

async function semear(page: Page): Promise<void> {
  await inserirLinha(page, 'LOGRADOURO', { CodLogradouro: 501, DscLogradouro: 'Rua das Flores', DscBairro: 'Centro' });
  await inserirLinha(page, 'DOMICILIO', {
    CodDomicilio: DOMICILIO,
    CodLogradouro: 501,
    DscComplemento: 'Casa dos fundos',
    IndCadMobile: 0,
  });
  // Puts a citizen in the one seeded household. The flag defaults to 0; the row seeded with 3 is
  // the one the screens are expected to leave out.
  const cidadao = (cod: bigint | number, nome: string, flag = 0) =>
    inserirLinha(page, 'USUARIO_COMPLETO', {
      CodUsuario: cod,
      NomUsuario: nome,
      NomMae: 'JOANA SOUZA',
      DatNascimento: '1980-05-10T00:00:00',
      TipoSexo: 'F',
      CodDomicilio: DOMICILIO,
      IndCadMobile: flag,
      DscSituacao: 'COMPLETO',
      DscLogradouro: 'Rua das Flores',
      NumEndereco: 12,
    });
  await cidadao(VISITADA, 'ANA MARIA SOUZA');
  // The markup in this name must come out as plain characters in the family alert of the second
  // test.
  await cidadao(7001, '<b>ZÉ</b> SOUZA');
  await cidadao(7002, 'LUIZ SOUZA');
  // Four citizens share the household, but the second test counts three cards and does not find
  // this name among the absent family.
  await cidadao(7003, 'REMOVIDO SOUZA', 3);
  const motivo = (cod: number, texto: string, tipo: number) =>
    inserirLinha(page, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
      CodMotivoVisitaDomiciliar: cod,
      DscMotivoVisitaDomiciliar: texto,
      NumTipoMotivoVisitaDomiciliar: tipo,
      Selecionado: 0,
    });
  // The first test expects this type 1 reason to be visible in the list too, but does not pick it,
  // so code 100 must be missing from the saved reasons.
  await motivo(100, 'ACOMPANHAMENTO', 1);
  await motivo(3, 'Cadastramento <atualização>', 2);
  await motivo(5, 'Consulta', 2);
  await inserirLinha(page, 'HOSPITAL_LOCAL', { CodHospitalLocal: 7, DscHospitalLocal: 'Hospital Santa Rita', IndHospital: 1 });
  await inserirLinha(page, 'CID_GRUPO', { CodCidGrupo: 12, DscCidGrupo: 'Doenças respiratórias' });
}

/** The household screen on its residents, then the visit area of the visited citizen's card. */
async function abrirVisitaDoMorador(page: Page): Promise<void> {
  // The keys cross into the page as strings and become BigInt there, which keeps every digit. The
  // navigation goes through the running app's own controller, reached by Angular's debugging
  // global `ng`, so the build under test has to expose it.
  await page.evaluate(
    async ([usuario, domicilio]) => {
      const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
      await raiz._acaoRelogio.navCtrl.navigateRoot('domicilio', {
        state: { CodDomicilio: BigInt(domicilio), CodLogradouro: 0, CodUsuario: BigInt(usuario) },
      });
    },
    [VISITADA.toString(), DOMICILIO.toString()],
  );
  const cartao = page.getByTestId('cartao-usuario').filter({ hasText: 'ANA MARIA SOUZA' });
  // The click lands on the visit area inside the card, not on the card as a whole.
  await cartao.getByTestId('area-visita').click();
  await expect(page).toHaveURL(/\/visita-domiciliar$/);
}

/** Tries to open the side menu; true when it opened (it is then closed again). */
async function menuAbre(page: Page): Promise<boolean> {
  // Passing false skips the animation. The state is asked of the menu itself after the attempt,
  // and closing it again keeps it from covering the screen for the steps that follow.
  return page.locator('ion-menu').evaluate(async (menu: any) => {
    await menu.open(false);
    const aberto = await menu.isOpen();
    await menu.close(false);
    return aberto;
  });
}

/**
 * The test id sits on the wrapping component, while fill and toHaveValue need the native field
 * inside it. Taking the first match keeps Playwright from failing when a component holds more than
 * one.
 */
const campo = (page: Page, testid: string) => page.getByTestId(testid).locator('input, textarea').first();

test('from the menu: search, a visit with the position, previous visits and back, reasons, save', async ({ page, context }) => {
  // Permission and position are set before signing in, so they are already in place whenever the
  // app asks for a fix.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSICAO);
  await entrarComCredencialGuardada(page);
  await semear(page);

  await page.locator('ion-menu').evaluate((menu: any) => menu.open(false));
  await page.locator('ion-menu').getByText('Visita Domiciliar', { exact: true }).click();
  await expect(page).toHaveURL(/\/pesquisa-usuario$/);
  // A single word must be refused: the search asks for at least two.
  await campo(page, 'nomeUsuario').fill('maria');
  await page.getByRole('button', { name: 'PESQUISAR' }).click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: 'O campo nome deve conter no mínimo 2 palavras!' });
  await responderAlerta(page);
  // Lower case and stray blanks must still count as two words and find ANA MARIA SOUZA. The other
  // residents share only the surname, so exactly one card is expected.
  await campo(page, 'nomeUsuario').fill('  ana   maria ');
  await page.getByRole('button', { name: 'PESQUISAR' }).click();

  await expect(page).toHaveURL(/\/lista-usuario$/);
  const cartao = page.getByTestId('cartao-usuario');
  await expect(cartao).toHaveCount(1);
  await expect(cartao).toContainText('ANA MARIA SOUZA');
  // The seed holds 1980-05-10T00:00:00; the card shows it day first.
  await expect(cartao).toContainText('Nascimento: 10/05/1980');
  await cartao.click();

  await expect(page).toHaveURL(/\/visita-domiciliar$/);
  await expect(page.getByTestId('faixa-usuario')).toContainText('ANA MARIA SOUZA');
  // The form opens with outcome 1 already chosen. The test leaves it alone and finds it again as
  // IndDesfecho 1 in the saved row.
  await expect(page.getByTestId('indDesfecho')).toHaveJSProperty('value', 1);
  await campo(page, 'dscObservacao').fill('Tosse há dois dias');
  // Typed key by key, so the field handles each digit as it would from a user.
  await campo(page, 'dscPeso').pressSequentially('70');
  // The disease-group lookup goes straight to its list and brings the record back with the group.
  await page.getByRole('button', { name: 'Pesquisar CID' }).click();
  await expect(page).toHaveURL(/\/lista-pesquisa-dinamica$/);
  await page.locator('ion-card').filter({ hasText: 'Doenças respiratórias' }).click();
  await expect(page).toHaveURL(/\/visita-domiciliar$/);
  await expect(campo(page, 'codCidGrupo')).toHaveValue('Doenças respiratórias');
  // Text entered before the lookup has to survive the trip to the other screen and back.
  await expect(campo(page, 'dscObservacao')).toHaveValue('Tosse há dois dias');
  // While the loading overlay is up it lies over the buttons, so the test waits for it to go
  // before pressing one.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'VISITAS ANTERIORES' }).click();

  await expect(page).toHaveURL(/\/lista-visita-anterior$/);
  // Nothing has been saved for this citizen yet; the row in VISITA_ANTERIOR checked at the end
  // comes from this test's own save.
  await expect(page.getByText('Não existem visitas domiciliares anteriores para o usuário informado!')).toBeVisible();
  // Ionic can keep earlier pages in the DOM, so the back arrow is looked for inside this screen
  // alone.
  await page.locator('app-lista-visita-anterior img.voltar').click();

  await expect(page).toHaveURL(/\/visita-domiciliar$/);
  await expect(campo(page, 'dscObservacao')).toHaveValue('Tosse há dois dias');
  await expect(campo(page, 'dscPeso')).toHaveValue('70');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  await expect(page).toHaveURL(/\/lista-motivo-visita$/);
  await expect(page.getByText('ACOMPANHAMENTO')).toBeVisible();
  // On the reason list the side menu must refuse to open, although it opened normally at the start
  // of the test.
  expect(await menuAbre(page)).toBe(false);
  await page.getByText('Cadastramento <atualização>').click();
  await page.getByText('Consulta', { exact: true }).click();
  await page.getByTestId('salvar-motivos').click();
  const confirmacao = await lerAlerta(page);
  expect(confirmacao.cabecalho).toBe('Confirma o(s) motivo(s) da visita?');
  // The chosen reasons are read as one run of text with nothing between them, and the angle
  // brackets must survive as characters.
  expect(confirmacao.mensagem).toBe('Cadastramento <atualização>Consulta');
  await responderAlerta(page, 'Sim');
  await expect(page.locator('ion-toast')).toContainText('Visita cadastrada com sucesso!');
  await expect(page).toHaveURL(/\/home$/);

  // The rest pattern proves that a single visit was written: a second row would land in outras.
  const [visita, ...outras] = await sql(page, 'SELECT * FROM VISITA_DOMICILIAR');
  expect(outras).toEqual([]);
  // CodDomicilio is 0 because this visit came from the citizen search; the visit opened from the
  // household card stores the household's key. With a position found, the justification stays
  // empty.
  expect(visita).toMatchObject({
    CodUsuario: VISITADA,
    CodDomicilio: 0,
    IndDesfecho: 1,
    DscLatitude: String(POSICAO.latitude),
    DscLongitude: String(POSICAO.longitude),
    DscJustificativa: '',
    DscObservacao: 'Tosse há dois dias',
    CodCidGrupo: 12,
    // The column is INTEGER: the typed text is stored as its number.
    DscPeso: 70,
    IndUsuarioWeb: 1,
  });
  expect(await sql(page, 'SELECT CodMotivoVisitaDomiciliar AS m, CodVisitaDomiciliar AS v FROM MOTIVO_VISITA_DOMICILIAR')).toEqual([
    { m: 3, v: visita['CodVisitaDomiciliar'] },
    { m: 5, v: visita['CodVisitaDomiciliar'] },
  ]);
  const logs = await sql(page, 'SELECT CodUsuario, DscAcao, DscLog FROM LOG_SISTEMA ORDER BY CodLogSistema');
  // One fix each time the form came back (from the lookup, from the previous visits), one at the press.
  expect(logs).toEqual(
    Array(3).fill({
      CodUsuario: VISITADA,
      DscAcao: 'recuperaCoordenadas',
      DscLog: `Localização recuperada: ${POSICAO.latitude} ${POSICAO.longitude}`,
    }),
  );
  // The history row carries CodVisitaDomiciliar 0, not the new visit's key, so it is matched to
  // the visit by its date and its observation.
  expect(await sql(page, 'SELECT CodVisitaDomiciliar, DatVisita, DscDescricao FROM VISITA_ANTERIOR')).toEqual([
    { CodVisitaDomiciliar: 0, DatVisita: visita['DatVisita'], DscDescricao: 'Tosse há dois dias' },
  ]);
});

// No geolocation permission is granted here, which is what leads the form to ask for a
// justification.
test("a resident's card without location: the justification, a whole family absent, and back to the household", async ({ page }) => {
  await entrarComCredencialGuardada(page);
  await semear(page);
  await abrirVisitaDoMorador(page);
  // The outcome the screen set by itself changed nothing: the back arrow leaves without asking.
  await expect(page.getByTestId('indDesfecho')).toHaveJSProperty('value', 1);
  await page.locator('app-visita-domiciliar img.voltar').click();
  await expect(page).toHaveURL(/\/domicilio$/);
  await expect(page.getByTestId('cartao-usuario')).toHaveCount(3);
  await abrirVisitaDoMorador(page);
  await expect(page.getByTestId('faixa-usuario')).toContainText('ANA MARIA SOUZA');
  // This outcome is stored as 3, and choosing it takes the weight field off the form.
  await escolher(page, 'indDesfecho', 'Ausência da família completa');
  await expect(page.getByTestId('dscPeso')).toHaveCount(0);

  // The first press without a position is refused and logged; once the justification is filled in,
  // the second press goes through.
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: PRESSIONE });
  await responderAlerta(page);
  await campo(page, 'dscJustificativa').fill('Aparelho sem sinal de GPS');
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  await expect(page).toHaveURL(/\/lista-motivo-visita$/);
  // No reason is ticked: with the whole family absent, saving goes straight to the family
  // question.
  await page.getByTestId('salvar-motivos').click();
  const familia = await lerAlerta(page);
  expect(familia.cabecalho).toBe(
    'Ao marcar a opção de desfecho da visita domiciliar na visita do(a) usuário(a) ANA MARIA SOUZA como "Ausência da família completa", a visita será aplicada aos usuários descritos a baixo, deseja continuar?',
  );
  // A name holding markup shows as typed.
  expect(familia.mensagem).toBe('<b>ZÉ</b> SOUZALUIZ SOUZA');
  await responderAlerta(page, 'Sim');
  await expect(page.locator('ion-toast')).toContainText('Visita cadastrada com sucesso!');
  // A second question follows the success message; answering yes is what leads back to the
  // household.
  expect((await lerAlerta(page)).cabecalho).toBe('Deseja retornar ao domicílio do usuário, para efetuar uma nova visita domiciliar?');
  await responderAlerta(page, 'Sim');
  await expect(page).toHaveURL(/\/domicilio$/);
  await expect(page.getByTestId('cartao-usuario').filter({ hasText: 'ANA MARIA SOUZA' })).toBeVisible();

  // Sorting by the citizen's key puts the large negative one first, ahead of 7001 and 7002.
  const visitas = await sql(
    page,
    'SELECT CodUsuario, CodDomicilio, IndDesfecho, DscJustificativa, DscLatitude FROM VISITA_DOMICILIAR ORDER BY 1',
  );
  // One save writes three visits with the same outcome and justification, but only the visited
  // citizen's row keeps the household key; the other two hold 0.
  expect(visitas).toEqual([
    { CodUsuario: VISITADA, CodDomicilio: DOMICILIO, IndDesfecho: 3, DscJustificativa: 'Aparelho sem sinal de GPS', DscLatitude: '' },
    { CodUsuario: 7001, CodDomicilio: 0, IndDesfecho: 3, DscJustificativa: 'Aparelho sem sinal de GPS', DscLatitude: '' },
    { CodUsuario: 7002, CodDomicilio: 0, IndDesfecho: 3, DscJustificativa: 'Aparelho sem sinal de GPS', DscLatitude: '' },
  ]);
  expect(await sql(page, 'SELECT CodUsuario, DscAcao, DscLog FROM LOG_SISTEMA')).toEqual([
    { CodUsuario: VISITADA, DscAcao: 'btnProsseguir', DscLog: PRESSIONE },
  ]);
  // The relatives get a visit row but no entry in the previous visits.
  expect(await sql(page, 'SELECT CodUsuario FROM VISITA_ANTERIOR')).toEqual([{ CodUsuario: VISITADA }]);

  // The reason list reached without a visit record has nothing to save: it goes on to the citizen search.
  await navegarComoRaiz(page, 'lista-motivo-visita');
  await expect(page).toHaveURL(/\/pesquisa-usuario$/);
});
