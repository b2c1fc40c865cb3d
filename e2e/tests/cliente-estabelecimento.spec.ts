/*
 * Drives the screen where a professional picks a municipal system and an establishment and presses
 * "Prosseguir", in a real browser. Most tests log in once to leave a stored login, put rows in the
 * app's own database by SQL, then log in again and compare the alert, the recorded requests and
 * the rows left behind. Database and local storage carry over between the logins of one test, so
 * the order of logins, inserts and recorders decides what is proved. Two rules run through them:
 * work not yet sent blocks a change of owner, and a refused or failed login leaves the stored one
 * as it was.
 */
import type { Page } from '@playwright/test';
import { expect, sql, test } from '../fixtures';
import { entrarComNovaCredencial } from '../login-helpers';
import {
  TABELAS_ATENDIMENTO,
  TABELAS_COM_MARCA,
  contar,
  entrarNoEstabelecimento,
  escolher,
  escolherClienteEstabelecimento,
  gravarRequisicoes,
  inserirLinha,
  lerAlerta,
  lerArmazenamento,
  prosseguir,
  responderAlerta,
  travarLimpeza,
} from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The labels must match the options of the select exactly. They stand for the codes 4301 and 4302
 * that the request bodies are checked against.
 */
const ALVORADA = 'Alvorada - Sistema Municipal';
const VIAMAO = 'Viamão - Sistema Municipal';

/**
 * The names are put in unescaped, so a name holding tags is expected to appear in the alert
 * character for character.
 */
function mensagemPendencia(profissional: string, estabelecimento: string, microArea: string): string {
  return (
    `Existem dados pendentes do profissional ${profissional} do estabelecimento ${estabelecimento} da micro-área ` +
    `${microArea}, não é possível efetuar o login com outro usuário até enviar os dados pendentes.`
  );
}

/**
 * The owner named is the one of the stored login, not of the login being tried, so a test that
 * chooses "UBS Vila Nova" still expects "UBS Centro" here.
 */
const PENDENCIA_MARIA = mensagemPendencia('MARIA APARECIDA DOS SANTOS', 'UBS Centro', 'Micro-área 11 - Centro');

/**
 * Fails on no row as well as on two, so each use also checks that a second login replaced the row
 * instead of adding one. The table name goes into the SQL text as it is: pass fixed names only.
 */
async function linhaUnica(page: Page, tabela: string): Promise<Record<string, unknown>> {
  const linhas = await sql(page, `SELECT * FROM ${tabela}`);
  expect(linhas).toHaveLength(1);
  return linhas[0];
}

// The recorders are set before the login because the two lists are asked for on the way, the first
// without any choice made and the second once a municipal system is known.
test('an online login sends the three bodies in order and stores exactly the chosen login', async ({ page }) => {
  const municipios = gravarRequisicoes(page, 'api/Login/ListaMunicipiosProfissional');
  const estabelecimentos = gravarRequisicoes(page, 'api/Login/ListarEstabelecimentosProfissional');
  const dadosLogin = gravarRequisicoes(page, 'api/Login/CarregarDadosLogin');

  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Centro');
  // The wait starts before the press and is awaited after it; started later, it could miss a quick
  // answer and hang.
  const resposta = page.waitForResponse((r) => r.url().includes('api/Login/CarregarDadosLogin'));
  await prosseguir(page);
  const retorno = (await (await resposta).json()).Retorno as Record<string, unknown>;
  await expect(page).toHaveURL(/\/home$/);

  // The raw body strings are compared, so the order of the keys counts too, and the one-element
  // lists prove that each call went out once.
  expect(municipios.map((r) => r.postData())).toEqual(['{"CodModulo":2,"CodProfissional":1001}']);
  expect(estabelecimentos.map((r) => r.postData())).toEqual(['{"CodModulo":2,"CodProfissional":1001,"CodMunicipio":4301}']);
  expect(dadosLogin.map((r) => r.postData())).toEqual([
    '{"CodOcupacao":3,"CodSubModulo":2,"CodProfissional":1001,"CodEstabelecimento":2001,"CodMunicipio":4301}',
  ]);

  // CodDadosLogin is the key the database gives the row and is no part of the answer. With it
  // taken out, the other 40 columns must equal the server's Retorno, value for value.
  const { CodDadosLogin, ...guardado } = await linhaUnica(page, 'DADOS_LOGIN');
  expect(CodDadosLogin).toBeTruthy();
  expect(Object.keys(guardado)).toHaveLength(40);
  expect(guardado).toEqual(retorno);

  const profissional = await linhaUnica(page, 'PROFISSIONAL_LOGADO');
  expect(profissional).toMatchObject({
    DscLogin: 'maria',
    CodCliente: 4301,
    DscCliente: ALVORADA,
    CodFces: 2001,
    DscFces: 'UBS Centro',
    CodProfissional: 1001,
    IsLogado: 1,
  });
  // Local storage holds text only, so the number 4301 of the row above comes back as '4301'.
  expect(await lerArmazenamento(page, 'codCliente')).toBe('4301');
});

test('the working set survives a login to the same micro-area and professional and is emptied for another', async ({ page }) => {
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  // Downloaded rows (flag 0), the system log and a street are no pending work.
  for (const tabela of TABELAS_COM_MARCA) await inserirLinha(page, tabela, { IndCadMobile: 0 });
  // The loop has already put one DOMICILIO row in; this second one gives the count of 2 expected
  // after the repeated login, and moves the table's key counter to 2.
  await inserirLinha(page, 'DOMICILIO', { IndCadMobile: 0 });
  await inserirLinha(page, 'LOG_SISTEMA');
  await inserirLinha(page, 'LOGRADOURO', { CodLogradouro: 7, CodMicroArea: 11 });
  await inserirLinha(page, 'VISITA_ANTERIOR');
  // Counts are taken in the order of TABELAS_ATENDIMENTO, so the later lists can be compared place
  // by place.
  const antes = await Promise.all(TABELAS_ATENDIMENTO.map((t) => contar(page, t)));

  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  expect(await Promise.all(TABELAS_ATENDIMENTO.map((t) => contar(page, t)))).toEqual(antes);
  expect(await contar(page, 'DOMICILIO')).toBe(2);

  // This establishment belongs to micro-area 12 instead of 11, and that change is what empties the
  // working set.
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Vila Nova');
  expect(await Promise.all(TABELAS_ATENDIMENTO.map((t) => contar(page, t)))).toEqual(TABELAS_ATENDIMENTO.map(() => 0));
  // SQLite keeps the last automatic key in sqlite_sequence even when the rows are deleted, so
  // empty tables alone do not prove a full wipe. The filter leaves out counters of other tables,
  // such as those the login itself moves.
  const contadores = await sql(page, 'SELECT name, seq FROM sqlite_sequence WHERE seq > 0');
  expect(contadores.map((c) => c['name']).filter((n) => TABELAS_ATENDIMENTO.includes(String(n)))).toEqual([]);
  // Two rows were stored before the wipe: with the counter still at 2 this one would get key 3,
  // and only a cleared counter gives 1.
  await inserirLinha(page, 'DOMICILIO', { IndCadMobile: 1 });
  expect(await sql(page, 'SELECT CodDomicilioPk FROM DOMICILIO')).toEqual([{ CodDomicilioPk: 1 }]);
  expect(await linhaUnica(page, 'DADOS_LOGIN')).toMatchObject({ CodEstabelecimento: 2002, CodMicroArea: 12 });
});

test('pending work refuses another establishment or login, naming the stored owner as text, and writes nothing', async ({ page }) => {
  // Twenty-five rounds of the whole "Prosseguir" road: about a minute on a quiet machine, so a loaded one needs more.
  test.slow();
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  // If the alert took the name as markup, the tags would vanish from the text read back and
  // "&amp;" would shrink to "&".
  await sql(page, 'UPDATE DADOS_LOGIN SET NomeProfissional = ?', ['MARIA <b>&amp;</b>']);
  // Attached after the first login, whose own request would otherwise spoil the count of zero at
  // the end.
  const enviados = gravarRequisicoes(page, 'api/Login/CarregarDadosLogin');
  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Vila Nova');
  const esperado = mensagemPendencia('MARIA <b>&amp;</b>', 'UBS Centro', 'Micro-área 11 - Centro');

  // Flags 1, 2 and 3 all count as pending in each marked table, and a VISITA_DOMICILIAR row counts
  // without any flag, which null stands for. Eight tables times three flags plus that one make the
  // twenty-five rounds.
  const casos: Array<[string, number | null]> = [
    ...TABELAS_COM_MARCA.flatMap((t) => [1, 2, 3].map((marca): [string, number] => [t, marca])),
    ['VISITA_DOMICILIAR', null],
  ];
  for (const [tabela, marca] of casos) {
    await inserirLinha(page, tabela, marca === null ? {} : { IndCadMobile: marca });
    await prosseguir(page);
    // A soft expectation lets the remaining rounds run after a mismatch, and the label tells which
    // table and flag failed.
    expect.soft(await lerAlerta(page), `${tabela} ${marca}`).toEqual({ cabecalho: 'Atenção!', mensagem: esperado });
    await responderAlerta(page);
    // Each round must leave nothing behind: a row still there would cause the next refusal and
    // hide a table that the check overlooks.
    await sql(page, `DELETE FROM ${tabela}`);
  }
  expect(enviados).toHaveLength(0);
  await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
  // The new credential has already replaced the professional's row, with no establishment in it.
  // The nulls show that no refused press filled it in, while DADOS_LOGIN still holds the first
  // login.
  expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toMatchObject({ CodFces: null, DscFces: null });
  expect(await linhaUnica(page, 'DADOS_LOGIN')).toMatchObject({ CodEstabelecimento: 2001 });
});

test('with work pending, the same establishment and login go on and keep the work; another login is refused', async ({ page }) => {
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  await inserirLinha(page, 'DOMICILIO', { IndCadMobile: 1 });
  await inserirLinha(page, 'VISITA_DOMICILIAR');

  // Changing the stored owner has the same effect as entering as somebody else: the establishment
  // matches, the login does not, and that alone is enough for a refusal.
  await sql(page, "UPDATE DADOS_LOGIN SET Login = 'outra.pessoa'");
  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Centro');
  await prosseguir(page);
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: PENDENCIA_MARIA });
  await responderAlerta(page);

  // With the owner restored the same choice goes through, and the counts of 1 and 1 show that the
  // wipe did not run.
  await sql(page, "UPDATE DADOS_LOGIN SET Login = 'maria'");
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  expect([await contar(page, 'DOMICILIO'), await contar(page, 'VISITA_DOMICILIAR')]).toEqual([1, 1]);
});

// These two values are known only from the answer of CarregarDadosLogin, so here the refusal has
// to come after the request, not before it as with another establishment.
for (const campo of ['CodMicroArea', 'CodFcesProfissionalConselho']) {
  test(`pending work is kept when the login data of the same establishment bring another ${campo}`, async ({ page }) => {
    await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
    const guardado = await linhaUnica(page, 'DADOS_LOGIN');
    await inserirLinha(page, 'VISITA_DOMICILIAR');
    // A marker value: had the refused login written the code, it would be 4301 again, which could
    // not be told from the value of the first login.
    await page.evaluate(() => localStorage.setItem('codCliente', 'anterior'));
    // Set after the first login, so only the second gets the changed answer. The real answer is
    // fetched and a single field replaced by 999, which leaves that field as the only possible
    // cause of the refusal.
    await page.route('**/api/Login/CarregarDadosLogin', async (rota) => {
      const resposta = await rota.fetch();
      const corpo = await resposta.json();
      corpo.Retorno[campo] = 999;
      await rota.fulfill({ response: resposta, json: corpo });
    });

    await entrarComNovaCredencial(page);
    await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Centro');
    await prosseguir(page);
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: PENDENCIA_MARIA });
    await responderAlerta(page);

    await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
    // The whole row is compared with the copy taken earlier, so a partial write would show as
    // well.
    expect(await linhaUnica(page, 'DADOS_LOGIN')).toEqual(guardado);
    expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toMatchObject({ CodCliente: null, CodFces: null });
    expect(await lerArmazenamento(page, 'codCliente')).toBe('anterior');
    expect(await contar(page, 'VISITA_DOMICILIAR')).toBe(1);
  });
}

test('a wipe that fails stops the login before anything of the new one is stored', async ({ page }) => {
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  // The blocked table matters only because the next choice changes the micro-area; a login to the
  // same one would not wipe anything.
  await travarLimpeza(page, 'VISITA_ANTERIOR');
  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Vila Nova');
  await prosseguir(page);
  expect(await lerAlerta(page)).toEqual({
    cabecalho: 'Erro',
    mensagem: 'Não foi possível apagar os dados de atendimento guardados no aparelho. O login não foi concluído; tente novamente.',
  });
  await responderAlerta(page);
  await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
  // Establishment 2001 and micro-area 11 are still those of the first login: the wipe has to
  // succeed before the new login data are written.
  expect(await linhaUnica(page, 'DADOS_LOGIN')).toMatchObject({ CodEstabelecimento: 2001, CodMicroArea: 11 });
  expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toMatchObject({ CodFces: null });
});

test('a failing pending-work check refuses another login', async ({ page }) => {
  await entrarNoEstabelecimento(page, ALVORADA, 'UBS Centro');
  const enviados = gravarRequisicoes(page, 'api/Login/CarregarDadosLogin');
  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Vila Nova');
  // Only now: every page load runs the schema again and would bring the table back.
  await sql(page, 'ALTER TABLE VISITA_DOMICILIAR RENAME TO VISITA_DOMICILIAR_FORA');
  await prosseguir(page);
  // No pending row exists here; the query fails because its table is gone. A check that cannot
  // tell counts as pending, with the same message as a real refusal.
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: PENDENCIA_MARIA });
  expect(enviados).toHaveLength(0);
  expect(await linhaUnica(page, 'DADOS_LOGIN')).toMatchObject({ CodEstabelecimento: 2001, CodMicroArea: 11 });
});

test('pending work with no stored login data to name its owner refuses the login all the same', async ({ page }) => {
  const enviados = gravarRequisicoes(page, 'api/Login/CarregarDadosLogin');
  await entrarComNovaCredencial(page);
  // No login was completed before, so DADOS_LOGIN is empty and the message can only speak of the
  // "profissional anterior", without establishment or micro-area.
  await inserirLinha(page, 'USUARIO_COMPLETO', { IndCadMobile: 1 });
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Centro');
  await prosseguir(page);
  expect(await lerAlerta(page)).toEqual({
    cabecalho: 'Atenção!',
    mensagem:
      'Existem dados pendentes do profissional anterior, não é possível efetuar o login com outro usuário até enviar os dados pendentes.',
  });
  await responderAlerta(page);
  // A refusal must also take the loading overlay away, or it would go on covering the screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(enviados).toHaveLength(0);
  expect(await contar(page, 'USUARIO_COMPLETO')).toBe(1);
});

test('the form check names the empty selects once per press, beside the pending-work refusal', async ({ page }) => {
  const enviados = gravarRequisicoes(page, 'api/Login/CarregarDadosLogin');
  await entrarComNovaCredencial(page);
  await prosseguir(page);
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Selecione o:', mensagem: 'Municipio Estabelecimento' });
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // The message is markup: a blank and a line break before each name.
  await expect(page.locator('ion-alert .alert-message strong')).toHaveText(['Municipio', 'Estabelecimento']);
  await expect(page.locator('ion-alert .alert-message br')).toHaveCount(2);
  await responderAlerta(page);

  await inserirLinha(page, 'VISITA_DOMICILIAR');
  await prosseguir(page);
  // The first alert was closed above, so these two both come from the second press: the form check
  // does not stop the pending-work check, and their order is fixed.
  await expect(page.locator('ion-alert')).toHaveCount(2);
  await expect(page.locator('ion-alert .alert-title')).toHaveText(['Selecione o:', 'Atenção!']);
  expect(enviados).toHaveLength(0);
});

test('a new choice of municipal system drops the establishment chosen before', async ({ page }) => {
  const enviados = gravarRequisicoes(page, 'api/Login/CarregarDadosLogin');
  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Centro');
  await escolher(page, 'select-cliente', VIAMAO);
  // The old establishment belongs to the other municipal system; kept, it would be sent together
  // with the wrong CodMunicipio.
  await expect(page.getByTestId('select-estabelecimento')).not.toContainText('UBS Centro');

  await prosseguir(page);
  // Only the establishment is named, since the municipal system is filled in.
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Selecione o:', mensagem: 'Estabelecimento' });
  await responderAlerta(page);
  expect(enviados).toHaveLength(0);

  await escolher(page, 'select-estabelecimento', 'ESF Águas Claras');
  await prosseguir(page);
  await expect(page).toHaveURL(/\/home$/);
  // The one recorded body carries the second choice, 2103 with 4302, and nothing of the first.
  expect(enviados.map((r) => JSON.parse(r.postData() ?? '{}'))).toEqual([
    expect.objectContaining({ CodEstabelecimento: 2103, CodMunicipio: 4302 }),
  ]);
});

test.describe('login data that do not arrive', () => {
  // Each case gives a name, the way the call is answered and the message expected. Without an
  // answer the app uses its own text; a refusal shows the server's Mensagem, whose tags must
  // appear as plain text.
  const casos: Array<[string, (rota: import('@playwright/test').Route) => Promise<void>, string]> = [
    [
      'no answer',
      (rota) => rota.abort('internetdisconnected'),
      'Não foi possível carregar os dados do login. Verifique sua conexão com a internet.',
    ],
    [
      'a refusal',
      (rota) => rota.fulfill({ json: { Sucesso: false, Mensagem: 'Profissional <i>inativo</i>', Retorno: null } }),
      'Profissional <i>inativo</i>',
    ],
  ];
  for (const [nome, responder, mensagem] of casos) {
    test(`${nome}: "Erro", nothing stored, and "Prosseguir" works again`, async ({ page }) => {
      await entrarComNovaCredencial(page);
      // Only this call is replaced; both lists still arrive, so the form can be filled in.
      await page.route('**/api/Login/CarregarDadosLogin', responder);
      await escolherClienteEstabelecimento(page, ALVORADA, 'UBS Centro');
      await prosseguir(page);
      expect(await lerAlerta(page)).toEqual({ cabecalho: 'Erro', mensagem });
      await responderAlerta(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await contar(page, 'DADOS_LOGIN')).toBe(0);
      expect(await lerArmazenamento(page, 'codCliente')).toBeNull();

      // The choices are not made again: the second press must work with the selects as the failure
      // left them.
      await page.unroute('**/api/Login/CarregarDadosLogin');
      await prosseguir(page);
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test('a refused list of municipal systems goes back to the start screen with the server message', async ({ page }) => {
  await page.route('**/api/Login/ListaMunicipiosProfissional', (rota) =>
    rota.fulfill({ json: { Sucesso: false, Mensagem: 'Profissional sem vínculo', Retorno: null } }),
  );
  // The helper may reject when the app leaves the screen it is heading for. The rejection is
  // dropped so that the address and the alert below decide the result.
  await entrarComNovaCredencial(page).catch(() => undefined);
  await expect(page).toHaveURL(/\/login-cadastro$/);
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Erro', mensagem: 'Profissional sem vínculo' });
});

test("list answers of another shape are refused with the call's message and keep the screen usable", async ({ page }) => {
  // A successful answer whose Retorno is a single record instead of a list.
  const objeto = { Sucesso: true, Mensagem: '', Retorno: { CODIGO: 1, DESCRICAO: 'um só' } };
  // Limited to one use, so the second login below gets the real list.
  await page.route('**/api/Login/ListaMunicipiosProfissional', (rota) => rota.fulfill({ json: objeto }), { times: 1 });
  await entrarComNovaCredencial(page);
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Erro', mensagem: 'Não foi possível retornar a lista de clientes' });
  await responderAlerta(page);

  // In again: the municipal list arrives; the establishments come as a list of non-records.
  await entrarComNovaCredencial(page);
  // This Retorno is an array, so a test for an array alone would let it pass; its entries, null
  // and 7, have no fields to read.
  await page.route('**/api/Login/ListarEstabelecimentosProfissional', (rota) =>
    rota.fulfill({ json: { Sucesso: true, Mensagem: '', Retorno: [null, 7] } }),
  );
  await escolher(page, 'select-cliente', ALVORADA);
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Erro', mensagem: 'Não foi possível retornar a lista de estabelecimentos' });
  await responderAlerta(page);
  await page.unroute('**/api/Login/ListarEstabelecimentosProfissional');
  // Choosing the other system asks for its establishments anew, this time from the real server.
  await escolher(page, 'select-cliente', VIAMAO);
  await escolher(page, 'select-estabelecimento', 'ESF Águas Claras');
  await prosseguir(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('entering without a professional key asks for no list, and the back arrow opens the login form', async ({ page }) => {
  // The short path matches every call below api/Login/, so zero covers both lists and the login
  // data.
  const listas = gravarRequisicoes(page, 'api/Login/');
  // Opened directly, without the parameters that follow the ";" in the address after a normal
  // login.
  await page.goto('/cliente-estabelecimento');
  await expect(page.getByRole('button', { name: 'Prosseguir' })).toBeVisible();
  await page.getByTestId('select-cliente').click();
  await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(0);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
  expect(listas).toHaveLength(0);

  await page.getByAltText('Voltar').click();
  await expect(page).toHaveURL(/\/login$/);
});
