/*
 * Checks the screen with the professional's data and its two ways out: logging out, which empties
 * the working set but keeps the professional, and the reset, which reports a log to the server and
 * recreates the whole database. Tests open the screen with stored credentials, insert rows by SQL,
 * act, and then compare alerts, table counts and the requests the server received. Logging out is
 * refused while work waits to be sent; the reset goes ahead and loses it after a warning. Steps
 * that simulate a fault come after the login, which needs a working database itself.
 */
import type { Page } from '@playwright/test';
import { ESQUEMA_ESPERADO } from '../../src/database/testing/esquema-esperado';
import { CHAVES_DISPOSITIVO_LOG_RESET, CHAVES_LOG_RESET_BANCO } from '../../src/models/log-reset-banco';
import { expect, navegarComoRaiz, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import {
  TABELAS_ATENDIMENTO,
  TABELAS_COM_MARCA,
  contar,
  entrarNoEstabelecimento,
  inserirLinha,
  lerAlerta,
  lerArmazenamento,
  responderAlerta,
  travarLimpeza,
} from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

const MENSAGEM_RESET =
  'Ao restaurar as configurações, se houver pendências de envio, essas informações SERÃO PERDIDAS. Importante ' +
  'salientar, essa operação deve ser realizada em sua respectiva unidade de saúde e que o dispositivo esteja ' +
  'OBRIGATORIAMENTE conectado à internet. As informações desse alerta e sua respectiva resposta serão gravados em ' +
  'um Log. Deseja continuar?';
/**
 * One text for every refusal, also when the check itself fails and nobody knows whether work is
 * pending.
 */
const PENDENCIA_LOGOUT = 'Existem dados de atendimentos realizados. Envie os dados para sair da conta.';

/** The demo professional logged in with the stored credentials, on the professional data screen. */
async function abrirDadosProfissional(page: Page): Promise<void> {
  // Waits for the name to be filled in, not just for the address, because the data are read after
  // the screen opens.
  await entrarComCredencialGuardada(page);
  await page.getByRole('button', { name: 'Dados do profissional' }).click();
  await expect(page).toHaveURL(/\/dados-profissional$/);
  await expect(page.getByTestId('profissional')).not.toBeEmpty();
}

/** Unfolds the floating button and presses one of its two buttons. */
async function opcao(page: Page, nome: 'Informações sobre restaurar configurações' | 'Restaurar configurações'): Promise<void> {
  // The two buttons can be pressed only once this one has unfolded them. The exact match is needed
  // because names otherwise match by part and without regard to case: "Restaurar configurações" is
  // also contained in "Informações sobre restaurar configurações".
  await page.getByRole('button', { name: 'Opções' }).click();
  await page.getByRole('button', { name: nome, exact: true }).click();
}

async function sairDaConta(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sair da Conta' }).click();
}

/**
 * Throws on no row and on several, so a caller also learns that the table holds exactly one.
 */
async function linhaUnica(page: Page, tabela: string): Promise<Record<string, unknown>> {
  const linhas = await sql(page, `SELECT * FROM ${tabela}`);
  expect(linhas).toHaveLength(1);
  return linhas[0];
}

/** Row counts of every table of the schema, by name. */
async function contagens(page: Page): Promise<Record<string, number>> {
  const resultado: Record<string, number> = {};
  for (const [tabela] of ESQUEMA_ESPERADO) resultado[tabela] = await contar(page, tabela);
  return resultado;
}

/** What a newly created database holds: nothing but the seed row, and no counter moved. */
async function esperarBancoNovo(page: Page): Promise<void> {
  // The expected counts come from the schema list itself, so a table added there is covered
  // without a change here. ROOM_MASTER_TABLE holds the one seed row.
  const vazio = Object.fromEntries(ESQUEMA_ESPERADO.map(([t]) => [t, t === 'ROOM_MASTER_TABLE' ? 1 : 0]));
  expect(await contagens(page)).toEqual(vazio);
  // SQLite adds a line to sqlite_sequence at the first insert into a table with automatic keys and
  // keeps it after a DELETE. An empty result therefore tells a new file from one that was merely
  // cleared.
  expect(await sql(page, "SELECT name, seq FROM sqlite_sequence WHERE name <> 'ROOM_MASTER_TABLE'")).toEqual([]);
}

test.describe('the screen', () => {
  test('shows the stored login data, "SubMódulo" always "Básico", and the back arrow goes home', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    // The stored submodule is made to differ from what the screen must show; with the usual data a
    // "Básico" read from the row would look the same. The tags in the name must come out as text.
    await sql(page, "UPDATE DADOS_LOGIN SET DescricaoSubModulo = 'Avançado', CodSubModulo = 9, NomeProfissional = '<b>MARIA</b>'");
    await page.getByRole('button', { name: 'Dados do profissional' }).click();

    await expect(page.locator('app-dados-profissional ion-title')).toHaveText('Dados do Profissional');
    // Labels and values alternate, five pairs in all, and the array also fixes their order.
    await expect(page.locator('app-dados-profissional .dados p')).toHaveText([
      'Município',
      'Alvorada - Sistema Municipal',
      'Profissional',
      '<b>MARIA</b>',
      'Ocupação',
      'AGENTE COMUNITÁRIO DE SAÚDE',
      'Estabelecimento',
      'UBS Centro',
      'SubMódulo',
      'Básico',
    ]);
    await expect(page.locator('app-dados-profissional .dados strong')).toHaveCount(5);
    await expect(page.locator('app-dados-profissional ion-footer ion-button')).toHaveAttribute('color', 'danger');

    await page.getByAltText('Voltar').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('without stored login data it goes back home', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    await sql(page, 'DELETE FROM DADOS_LOGIN');
    // The home screen's own button is behind the clock guard, which needs the login data: go as a link would.
    await navegarComoRaiz(page, 'dados-profissional');
    await expect(page).toHaveURL(/\/home$/);
    // Going back must not leave the loading overlay behind.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the information modal explains the reset, in red where it insists, and closes changing nothing', async ({ page, servidor }) => {
    await abrirDadosProfissional(page);
    // Counts of all tables, taken before the modal opens, so that any write while it is open would
    // show.
    const antes = await contagens(page);
    await opcao(page, 'Informações sobre restaurar configurações');

    const modal = page.locator('ion-modal.modal');
    await expect(modal.locator('ion-title')).toHaveText('Informações');
    await expect(modal.locator('ion-item')).toHaveText('RESTAURAR CONFIGURAÇÕES');
    // innerText follows the rendering, so the line breaks of the paragraph are part of the
    // comparison; textContent would not show breaks made by elements.
    expect(await modal.locator('p').innerText()).toBe(
      'A funcionalidade de restaurar configurações foi criada devido a necessidade do banco interno do celular ser ' +
        'resetado após o APP ser atualizado. Como a operação restaurar configurações reseta o banco de dados interno ' +
        'do dispositivo, caso existam pendências de envio, elas SERÃO PERDIDAS. A funcionalidade em questão, deve ser ' +
        'utilizada SOMENTE nas seguintes situações:\n\n' +
        '* Após o APP ser atualizado.\n' +
        '* Caso esteja enfrentando algum problema ao realizar visitas, inserir domicílios e usuários ou atualizar informações.\n\n' +
        'IMPORTANTE, sugerimos que a operação seja realizada em sua respectiva unidade de saúde e que o dispositivo ' +
        'esteja OBRIGATORIAMENTE conectado à internet.',
    );
    // The browser reports colours resolved, not as a variable name. A probe span with the danger
    // colour gives the value to compare with; it is added as the last child, which the selector
    // skips, and removed again.
    const cores = await modal.locator('p').evaluate((p) => {
      const perigo = document.createElement('span');
      perigo.style.color = 'var(--ion-color-danger)';
      p.appendChild(perigo);
      const resultado = {
        texto: getComputedStyle(p).color,
        perigo: getComputedStyle(perigo).color,
        destaques: Array.from(p.querySelectorAll('span:not(:last-child)'), (s) => [s.textContent, getComputedStyle(s).color]),
      };
      perigo.remove();
      return resultado;
    });
    // Guards the next check: if the variable were undefined, the probe would inherit the text
    // colour, and words without any highlight would pass as red.
    expect(cores.perigo).not.toBe(cores.texto);
    expect(cores.destaques).toEqual([
      ['IMPORTANTE', cores.perigo],
      ['OBRIGATORIAMENTE', cores.perigo],
    ]);

    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dados-profissional$/);
    await expect(page.getByTestId('submodulo')).toHaveText('Básico');
    expect(await contagens(page)).toEqual(antes);
    // Reading the information must not report a reset to the server.
    expect(await servidor.requisicoes('LogResetBanco')).toEqual([]);
  });
});

test.describe('logout', () => {
  // Each case names a situation and brings it about. Unlike a login, logging out has no exception
  // for the owner of the pending work.
  const recusas: Array<[string, (page: Page) => Promise<void>]> = [
    ['a visit waits to be sent', (page) => inserirLinha(page, 'VISITA_DOMICILIAR')],
    ['a changed household waits to be sent', (page) => inserirLinha(page, 'DOMICILIO', { IndCadMobile: 2 })],
    // A check that cannot tell must not let the wipe run over unsent work.
    [
      'the pending-work check fails',
      (page) => sql(page, 'ALTER TABLE VISITA_DOMICILIAR RENAME TO VISITA_DOMICILIAR_FORA').then(() => undefined),
    ],
  ];
  for (const [caso, preparar] of recusas) {
    test(`is refused when ${caso}, and nothing changes`, async ({ page }) => {
      await abrirDadosProfissional(page);
      // A street is no pending work, so it does not cause the refusal; it is the witness that
      // would vanish if the wipe ran.
      await inserirLinha(page, 'LOGRADOURO', { CodLogradouro: 7, CodMicroArea: 11 });
      // Runs with the screen already open: a page load would run the schema again and bring the
      // renamed table back.
      await preparar(page);
      await sairDaConta(page);
      expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: PENDENCIA_LOGOUT });
      await expect(page.locator('ion-alert .alert-message strong')).toHaveText(PENDENCIA_LOGOUT);
      await expect(page.locator('ion-alert button')).toHaveText(['Ok']);
      await responderAlerta(page);

      await expect(page).toHaveURL(/\/dados-profissional$/);
      expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toMatchObject({ IsLogado: 1 });
      expect(await contar(page, 'LOGRADOURO')).toBe(1);
    });
  }

  test('"Não" keeps the session; "Sim" empties the working set and marks the kept professional logged out', async ({ page }) => {
    await abrirDadosProfissional(page);
    // Downloaded rows (flag 0) and the system log are no pending work; a reference list is not working data.
    for (const tabela of TABELAS_COM_MARCA) await inserirLinha(page, tabela, { IndCadMobile: 0 });
    await inserirLinha(page, 'LOG_SISTEMA');
    await inserirLinha(page, 'VISITA_ANTERIOR');
    await inserirLinha(page, 'VERSAO_TABELA');
    // Copies of both rows, to compare whole rows after the logout instead of single columns.
    const profissional = await linhaUnica(page, 'PROFISSIONAL_LOGADO');
    const dadosLogin = await linhaUnica(page, 'DADOS_LOGIN');

    await sairDaConta(page);
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: 'Deseja realmente sair desse perfil?' });
    await expect(page.locator('ion-alert .alert-message strong')).toHaveText('Deseja realmente sair desse perfil?');
    await responderAlerta(page, 'Não');
    await expect(page).toHaveURL(/\/dados-profissional$/);
    // The log belongs to the working set, so its surviving row shows that "Não" wiped nothing.
    expect(await contar(page, 'LOG_SISTEMA')).toBe(1);
    expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toMatchObject({ IsLogado: 1 });

    await sairDaConta(page);
    await responderAlerta(page, 'Sim');
    await expect(page).toHaveURL(/\/login-cadastro$/);
    // Polled because the address can change before the row is updated.
    await expect.poll(async () => (await linhaUnica(page, 'PROFISSIONAL_LOGADO'))['IsLogado']).toBe(0);
    // IsLogado is the only column allowed to differ; the login data and the stored client code
    // stay as they were.
    expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toEqual({ ...profissional, IsLogado: 0 });
    expect(await linhaUnica(page, 'DADOS_LOGIN')).toEqual(dadosLogin);
    expect(await lerArmazenamento(page, 'codCliente')).toBe('4301');
    expect(await Promise.all(TABELAS_ATENDIMENTO.map((t) => contar(page, t)))).toEqual(TABELAS_ATENDIMENTO.map(() => 0));
    // The table of versions is outside the working set and must survive, in contrast to the reset
    // further down.
    expect(await contar(page, 'VERSAO_TABELA')).toBe(1);

    // Logged out, "Login" no longer offers the stored credentials.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The select belongs to the form for new credentials; it appears because the kept professional
    // is marked as logged out.
    await expect(page.locator('app-login ion-select')).toBeVisible();
  });

  test('a wipe that fails keeps the session open and says so', async ({ page }) => {
    await abrirDadosProfissional(page);
    // Blocks the wipe at one table, before the logout begins.
    await travarLimpeza(page, 'VISITA_ANTERIOR');
    await sairDaConta(page);
    await responderAlerta(page, 'Sim');
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Erro',
      mensagem: 'Não foi possível apagar os dados de atendimento guardados no aparelho. A conta não foi encerrada; tente novamente.',
    });
    await responderAlerta(page);
    await expect(page).toHaveURL(/\/dados-profissional$/);
    // The session mark may change only after a successful wipe; otherwise the professional would
    // be out with data still on the device.
    expect(await linhaUnica(page, 'PROFISSIONAL_LOGADO')).toMatchObject({ IsLogado: 1 });
  });
});

test.describe('database reset', () => {
  // The stored client code decides the product name in the log: one with the code '15', the plain
  // name when the key is absent.
  const casos: Array<[string | null, string]> = [
    ['15', 'APP ACS KAVREL - MONTEDORA'],
    [null, 'APP ACS'],
  ];
  for (const [codCliente, produto] of casos) {
    test(`with "codCliente" ${codCliente ?? 'absent'}: the log goes first, then the whole file is new`, async ({ page, servidor }) => {
      await abrirDadosProfissional(page);
      // Done after the login, which stores a code of its own, '4301', and would overwrite this
      // one. Removing the key differs from storing an empty text: the app then reads null.
      await page.evaluate(
        (cod) => (cod === null ? localStorage.removeItem('codCliente') : localStorage.setItem('codCliente', cod)),
        codCliente,
      );
      // Unsent work is lost, as the warning says; every counter has moved.
      await inserirLinha(page, 'DOMICILIO', { IndCadMobile: 1 });
      await inserirLinha(page, 'VISITA_DOMICILIAR');
      await inserirLinha(page, 'VERSAO_TABELA');
      // A second professional moves that table's counter to 2 or more, so the key 1 found at the
      // end can only come from a new file.
      await inserirLinha(page, 'PROFISSIONAL_LOGADO');

      await opcao(page, 'Restaurar configurações');
      expect(await lerAlerta(page)).toEqual({ cabecalho: 'ATENÇÃO!', mensagem: MENSAGEM_RESET });
      // Declining comes first, on the same data, and must leave the unsent household in place.
      await responderAlerta(page, 'Não');
      await expect(page).toHaveURL(/\/dados-profissional$/);
      expect(await contar(page, 'DOMICILIO')).toBe(1);

      // The day is taken from the browser, whose time zone may differ from Node's. getMonth counts
      // from 0, so March gives 2, plus 1 is 3, padded to "03". Browsers without userAgentData
      // yield null, and the log is expected to hold the same.
      const navegador = await page.evaluate(() => {
        const p = (n: number) => String(n).padStart(2, '0');
        const d = new Date();
        return {
          dia: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
          plataforma: (navigator as any).userAgentData?.platform ?? null,
        };
      });
      await opcao(page, 'Restaurar configurações');
      await responderAlerta(page, 'Sim');
      // Checked right after "Sim", as the overlay is there only while the reset runs; its
      // disappearance is awaited once the login screen is open.
      await expect(page.locator('ion-loading')).toHaveText('Processando...');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const recebidos = await servidor.requisicoes('api/Sincronizacao/LogResetBanco', 'POST');
      // The single entry proves that the log was sent exactly once, and that "Não" earlier sent
      // none.
      expect(recebidos.map((r) => r.caminho)).toEqual(['/saude-a//api/Sincronizacao/LogResetBanco']);
      const corpo = JSON.parse(recebidos[0].corpo);
      // Compared as a list, so a missing, extra or reordered key fails.
      expect(Object.keys(corpo)).toEqual([...CHAVES_LOG_RESET_BANCO]);
      // CodCliente travels as the text found in local storage, or null, while the other codes are
      // numbers. They were read before the database was deleted, since the new one has no login
      // data.
      expect(corpo).toMatchObject({
        CodFces: 2001,
        CodFcesProfissionalConselho: 50011,
        CodMicroArea: 11,
        CodCliente: codCliente,
        DscProduto: produto,
        DscVersao: '2.0.27',
        DscLog: 'O usuário logado concordou em resetar o banco de dados',
        IndLog: 1,
      });
      // The day must match exactly; of the time only the shape is checked, as its seconds cannot
      // be foreseen. The closing $ also rules out a zone suffix.
      expect(corpo.DatLog).toMatch(new RegExp(`^${navegador.dia}T\\d{2}:\\d{2}:\\d{2}$`));
      expect(Object.keys(corpo.DscDispositivo)).toEqual([...CHAVES_DISPOSITIVO_LOG_RESET]);
      // What a browser cannot know is sent as null, never made up.
      expect(corpo.DscDispositivo).toMatchObject({
        VersaoCordova: expect.stringMatching(/\S+ \d/),
        IsVirtual: null,
        MarcaDispositivo: null,
        PlataformDispositivo: navegador.plataforma,
        Serial: null,
        UUID: null,
      });

      // Must run before the next login, which fills tables and moves counters.
      await esperarBancoNovo(page);
      // The client code lives in local storage, outside the database file, and so outlives the
      // reset.
      expect(await lerArmazenamento(page, 'codCliente')).toBe(codCliente);
      // Nothing of the old session is left: the login asks for new credentials, and its rows take key 1.
      await expect(page.locator('app-login ion-select')).toBeVisible();
      // Proves that the new database is usable, not only empty: a complete login stores its rows
      // in it.
      await entrarNoEstabelecimento(page, 'Alvorada - Sistema Municipal', 'UBS Centro');
      expect(await sql(page, 'SELECT CodProfissionalLogado FROM PROFISSIONAL_LOGADO')).toEqual([{ CodProfissionalLogado: 1 }]);
      expect(await sql(page, 'SELECT CodDadosLogin FROM DADOS_LOGIN')).toEqual([{ CodDadosLogin: 1 }]);
    });
  }

  test('without network the database is recreated all the same and the login screen opens', async ({ page, servidor }) => {
    await abrirDadosProfissional(page);
    await inserirLinha(page, 'DOMICILIO', { IndCadMobile: 1 });
    // Only the server is out of reach: on the phone the app's own files never come from the network.
    await page.route('**/api/**', (rota) => rota.abort('internetdisconnected'));
    // The log cannot be delivered, yet the reset goes on: a failed report must not keep the
    // professional from a new database.
    await opcao(page, 'Restaurar configurações');
    await responderAlerta(page, 'Sim');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await esperarBancoNovo(page);
    // The request was stopped inside the browser, so the server has nothing on record.
    expect(await servidor.requisicoes('LogResetBanco')).toEqual([]);
  });

  // The two values are the operation names in the messages to the database worker, so each run
  // breaks one step of the recreation.
  for (const operacao of ['abrir', 'apagar']) {
    test(`a failure to ${operacao === 'abrir' ? 'open' : 'delete'} the file releases "Processando..." and shows "Erro"`, async ({
      page,
    }) => {
      // The file system refusing the operation, as a locked or vanished file would.
      await page.addInitScript(() => {
        // The script runs before the page's own code on every load, so the app's workers are
        // called through this replacement from the start. Messages that are not to fail go on to
        // the original method unchanged.
        const original = Worker.prototype.postMessage;
        Worker.prototype.postMessage = function (this: Worker, mensagem: any, ...resto: any[]) {
          // The flag is undefined until the test sets it. Without the first condition, a message
          // that has no op would equal the missing flag and fail during the login.
          if (mensagem?.op && mensagem.op === (window as any).__falharOperacaoBanco) throw new Error('arquivo do banco indisponível');
          return (original as any).call(this, mensagem, ...resto);
        };
      });
      await abrirDadosProfissional(page);
      await inserirLinha(page, 'DOMICILIO', { IndCadMobile: 1 });
      // Set only now, because the login and the insert above need the database to work.
      await page.evaluate((op) => ((window as any).__falharOperacaoBanco = op), operacao);

      await opcao(page, 'Restaurar configurações');
      await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
      await expect(page.locator('ion-loading')).toHaveText('Processando...');
      // The alert ends with the text of the thrown error, so the cause reaches the user instead of
      // a general failure.
      expect(await lerAlerta(page)).toEqual({
        cabecalho: 'Erro',
        mensagem: 'Não foi possível restaurar as configurações: arquivo do banco indisponível',
      });
      // The overlay must be gone before the alert is answered, or the screen would stay blocked
      // after the error.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await responderAlerta(page);
      await expect(page).toHaveURL(/\/dados-profissional$/);
      // The old file is still the one in use, whole.
      expect(await contar(page, 'DOMICILIO')).toBe(1);
      // The flag is still set, but it stops only the one operation, so these counts still get
      // through. The stored login is there along with the unsent household.
      expect(await contar(page, 'DADOS_LOGIN')).toBe(1);
    });
  }
});
