import { Page } from '@playwright/test';
import { aguardarBanco, expect, sql, test } from '../fixtures';
import {
  LOGIN_DEMO,
  NOME_CLIENTE_DEMO,
  SENHA_DEMO,
  abrirNovaCredencial,
  clicarEntrar,
  digitarSenha,
  entrarComCredencialGuardada,
  entrarComNovaCredencial,
  escolherCliente,
  prepararCredencialGuardada,
  preencherNovaCredencial,
  senhaConfere,
} from '../login-helpers';

const alerta = (page: Page) => page.locator('ion-alert');
const SEM_PROFISSIONAL = 'Não foi possível retornar o profissional. Tente novamente mais tarde.';
const FALHA_GRAVAR = 'Não foi possível adicionar novo profissional em tabela de profissionais';

/**
 * Checks the header, and the message if one is given, then dismisses the alert and waits until
 * none is left. Without that last wait, the next tap or the next call could meet the old alert.
 * Leaving out the message skips its check, while an empty string is still compared.
 */
async function fecharAlerta(page: Page, cabecalho: string, mensagem?: string): Promise<void> {
  await expect(alerta(page).locator('.alert-head')).toHaveText(cabecalho);
  if (mensagem !== undefined) await expect(alerta(page).locator('.alert-message')).toHaveText(mensagem);
  await alerta(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** The run's server address, read from the root component's helper (development builds only). */
function urlClienteDaSessao(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).ng.getComponent(document.querySelector('app-root'))._helper._global.urlCliente);
}

/**
 * Needs the start screen open and a usable stored credential. The wait for the filled login field
 * proves that the stored row has been read before a test types the password. `exact` is needed
 * because names are otherwise matched by substring, ignoring case.
 */
async function abrirCredencialGuardada(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('app-login ion-input.login-guardado input')).toHaveValue(LOGIN_DEMO);
}

/**
 * Closes a tab and waits for its workers to end: the database worker's file handles are let go only then,
 * a moment after the tab itself is gone.
 */
async function fecharAbaComBanco(aba: Page): Promise<void> {
  // The listeners are attached before the tab is closed; attached afterwards, they could miss a
  // close event that had already fired and the wait would not end. With no workers the list is
  // empty and Promise.all resolves at once.
  const encerrados = aba.workers().map((w) => new Promise<void>((fim) => w.once('close', () => fim())));
  await aba.close();
  await Promise.all(encerrados);
}

test.describe('start screen', () => {
  test('keeps the side menu off and opens the login screen in either mode', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-cadastro$/);
    await expect(page.getByRole('button', { name: 'Entrar com outra credencial' })).toBeVisible();
    // isActive of ion-menu answers with a promise; evaluate waits for it, so the comparison sees
    // the plain boolean.
    expect(await page.evaluate(() => (document.querySelector('ion-menu') as any).isActive())).toBe(false);

    // No stored professional: "Login" ends in the new-credential form.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The mode travels in the URL as a matrix parameter: 0 opens the form for a new credential, 1
    // the one for the stored credential. With nothing stored, both buttons of the start screen
    // lead to 0.
    await expect(page).toHaveURL(/\/login;preencheDadosLogin=0$/);
    await expect(page.locator('app-login ion-select')).toBeVisible();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login-cadastro$/);
    await page.getByRole('button', { name: 'Entrar com outra credencial' }).click();
    await expect(page).toHaveURL(/\/login;preencheDadosLogin=0$/);
  });
});

test.describe('directory', () => {
  test('is asked with the customer key and offered in character-code order, insecure addresses left out', async ({ page, servidor }) => {
    // In spite of its name, falhar also serves a made-up successful body, used here to fix the
    // names and their order of arrival.
    await servidor.falhar({
      caminho: 'gestao/api/Cliente/ListarClientesURL',
      corpo: {
        Sucesso: true,
        Mensagem: '',
        Retorno: [
          { DscNomeCliente: 'beta', DscUrlApi: 'https://beta.example.org/' },
          { DscNomeCliente: 'Ávila', DscUrlApi: 'https://avila.example.org/' },
          { DscNomeCliente: 'Zeta', DscUrlApi: 'https://zeta.example.org/' },
          { DscNomeCliente: 'Aberto', DscUrlApi: 'http://aberto.example.org/' },
          { DscNomeCliente: 'Alfa', DscUrlApi: 'http://127.0.0.1:3100/saude-a/' },
        ],
      },
    });
    await abrirNovaCredencial(page);
    // A select opened before the directory has answered would not offer the full list, so opening
    // and reading are repeated together. The inner limit of one second leaves room for several
    // tries within the ten.
    await expect(async () => {
      await page.locator('app-login ion-select').click();
      // Character codes decide the order: A is 65, Z is 90, b is 98 and Á is 193, so "Ávila" comes
      // last, where a language-aware sort would put it near "Alfa". "Aberto" is dropped for its
      // plain http address, while "Alfa" stays, also on http, because it points to the loopback
      // address.
      await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText(['Alfa', 'Zeta', 'beta', 'Ávila'], {
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });

    // Whatever follows the first request lands in `outras`, so the empty check proves that opening
    // the form, even with repeated taps on the select, asks the directory once.
    const [requisicao, ...outras] = await servidor.requisicoes('ListarClientesURL', 'GET');
    expect(outras).toHaveLength(0);
    expect(requisicao.caminho).toBe('/gestao/api/Cliente/ListarClientesURL');
    expect(requisicao.cabecalhos['x-customer-key']).toBe('homologa');
    expect(requisicao.cabecalhos['content-type']).toBe('application/json');
    expect(requisicao.corpo).toBe('');
    expect(requisicao.cabecalhos['cookie']).toBeUndefined();
  });

  test('a failing directory shows "Rede indisponível!" and leaves the choice empty', async ({ page, servidor }) => {
    await servidor.falhar({ caminho: 'ListarClientesURL', rede: true });
    await abrirNovaCredencial(page);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // One look at both parts: the toast stays only 300 ms.
    await expect(page.locator('ion-toast .toast-header, ion-toast .toast-message')).toHaveText(['Erro', 'Rede indisponível!']);
    await page.locator('app-login ion-select').click();
    // The cancel button is left out of the locator, so zero means that no customer is offered.
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveCount(0);
  });
});

test.describe('form check', () => {
  test('names the invalid fields in order, dims "Entrar" and still answers it', async ({ page, servidor }) => {
    await abrirNovaCredencial(page);
    const entrar = page.locator('app-login ion-button.botao-entrar');
    // The dimming is just a look: the button is not disabled, and a tap on it must still bring up
    // the list of invalid fields.
    await expect(entrar).toHaveCSS('opacity', '0.6');
    // A key press on the focused button counts as a tap.
    await page.locator('app-login ion-button.botao-entrar button').focus();
    await page.keyboard.press('Enter');
    await expect(alerta(page).locator('.alert-head')).toHaveText('Preencha corretamente o(s) campo(s):');
    // The markup is compared, not just the text, to pin both the order and the emphasis. Each
    // invalid field adds one piece made of a blank, a line break and the name in bold, so three
    // fields give three pieces and the password alone gives one.
    expect(await alerta(page).locator('.alert-message').innerHTML()).toBe(
      ' <br><strong>Cliente</strong> <br><strong>Nome</strong> <br><strong>Senha</strong>',
    );
    await fecharAlerta(page, 'Preencha corretamente o(s) campo(s):');

    // A login of blanks passes "required"; a two-character password does not, three do.
    await escolherCliente(page, NOME_CLIENTE_DEMO);
    await page.locator('app-login ion-input[formcontrolname="DscLogin"] input').fill('   ');
    await digitarSenha(page, 'ab');
    await clicarEntrar(page);
    expect(await alerta(page).locator('.alert-message').innerHTML()).toBe(' <br><strong>Senha</strong>');
    await fecharAlerta(page, 'Preencha corretamente o(s) campo(s):');
    await expect(entrar).toHaveCSS('opacity', '0.6');
    await digitarSenha(page, 'abc');
    await expect(entrar).toHaveCSS('opacity', '1');
    await clicarEntrar(page);
    await fecharAlerta(page, 'Erro', 'Usuário ou senha inválidos.');
    const [enviada] = await servidor.requisicoes('ValidarUsuarioSenha', 'POST');
    // The three blanks that passed the form check are trimmed on sending, so the server receives
    // an empty Usuario and refuses it.
    expect(enviada.corpo).toBe('{"CodModulo":2,"Usuario":"","Senha":"abc"}');
  });

  test('the eye shows and hides the password and keeps what was typed', async ({ page }) => {
    /** The pictures of the screen, each with whether it loaded. */
    const imagens = () =>
      page
        .locator('app-login img')
        .evaluateAll((lista) => lista.map((img) => [img.getAttribute('src'), (img as HTMLImageElement).naturalWidth > 0]));
    await abrirNovaCredencial(page);
    const senha = page.locator('app-login ion-input[formcontrolname="DscSenha"] input');
    await senha.fill('segredo');
    await expect(senha).toHaveAttribute('type', 'password');
    // A picture has a naturalWidth of 0 until it has loaded, so the list is polled until every
    // entry turns true; a wrong path would stay false.
    await expect.poll(imagens).toEqual([
      ['assets/icon/left-arrow.png', true],
      ['assets/imgs/mireva-logo.png', true],
      ['assets/icon/visibility-off.png', true],
    ]);
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(senha).toHaveAttribute('type', 'text');
    await expect(senha).toHaveValue('segredo');
    // Entry 2 is the eye, after the arrow and the logo. The button's accessible name changes with
    // the picture, which is why the next click looks for "Ocultar senha".
    await expect.poll(async () => (await imagens())[2]).toEqual(['assets/icon/visibility-on.png', true]);
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(senha).toHaveAttribute('type', 'password');
  });
});

test.describe('new credentials', () => {
  test('send the login trimmed and the password as typed, in the wire order', async ({ page, servidor }) => {
    await abrirNovaCredencial(page);
    await preencherNovaCredencial(page, { login: '  maria  ', senha: ' s3nha ' });
    await clicarEntrar(page);
    await fecharAlerta(page, 'Erro', 'Usuário ou senha inválidos.');
    const enviadas = await servidor.requisicoes('ValidarUsuarioSenha', 'POST');
    // The raw body is compared as a string, which pins the order of the keys as well as the
    // values; comparing parsed objects would let the order change unnoticed. The login loses its
    // outer blanks, the password keeps them.
    expect(enviadas.map((r) => r.corpo)).toEqual(['{"CodModulo":2,"Usuario":"maria","Senha":" s3nha "}']);
    expect(enviadas[0].caminho).toBe('/saude-a/api/Login/ValidarUsuarioSenha');
    expect(enviadas[0].cabecalhos['content-type']).toBe('application/json');
    // The customer key goes with the directory request and must not reach the customer's own
    // server.
    expect(enviadas[0].cabecalhos['x-customer-key']).toBeUndefined();
    expect(await sql(page, 'SELECT * FROM PROFISSIONAL_LOGADO')).toEqual([]);
  });

  test('leave one stored row with a salted verifier, fresh at each login, and open the establishment step', async ({ page }) => {
    const salts: string[] = [];
    // The second round logs in again with the first round's row still stored. One row must remain,
    // so the login replaces the old professional instead of adding another, and the two rounds
    // supply the salts compared at the end.
    for (let vez = 0; vez < 2; vez++) {
      await entrarComNovaCredencial(page);
      const linhas = await sql(page, 'SELECT * FROM PROFISSIONAL_LOGADO');
      expect(linhas).toHaveLength(1);
      const [linha] = linhas;
      // CodFces and CodCliente are still null at this point: the login has been accepted, but the
      // establishment step that follows has not been completed.
      expect(linha).toMatchObject({
        DscLogin: LOGIN_DEMO,
        DscNomeClienteApi: NOME_CLIENTE_DEMO,
        CodProfissional: 1001,
        NumTentativa: 0,
        IsLogado: 1,
        CodFces: null,
        CodCliente: null,
      });
      expect(String(linha['DscUrlApi'])).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/saude-a\/$/);
      const verificador = String(linha['DscSenha']);
      expect(verificador).not.toContain(SENHA_DEMO);
      const { createHash } = await import('node:crypto');
      // Looks for a plain, unsalted SHA-256 of the password inside the verifier in three
      // encodings. Trailing "=" signs are cut from the digest so that a copy stored without
      // padding would be found too.
      for (const codificacao of ['hex', 'base64', 'base64url'] as const) {
        expect(verificador).not.toContain(createHash('sha256').update(SENHA_DEMO).digest(codificacao).replace(/=+$/, ''));
      }
      expect(verificador.length).toBeLessThanOrEqual(100);
      expect(await senhaConfere(SENHA_DEMO, verificador)).toBe(true);
      // The verifier is a text split by "$" with the salt as its third piece, index 2; a change of
      // that layout has to be followed here.
      salts.push(verificador.split('$')[2]);
      // The key in the URL is read from the row just stored, because each login writes a new one.
      expect(page.url()).toContain(`/cliente-estabelecimento;CodProfissionalLogado=${linha['CodProfissionalLogado']};DscLogin=maria`);
    }
    expect(salts[0]).not.toBe(salts[1]);
  });

  test("show the server's refusal as plain text", async ({ page, servidor }) => {
    // The text carries a harmless tag and an image whose onerror would set window.invadido. Seeing
    // the tags as characters, finding no such elements and finding the global unset together show
    // that the message was not parsed as HTML.
    const mensagem = '<b>Conta bloqueada</b> & <img src=x onerror="window.invadido=1">';
    await servidor.falhar({ caminho: 'api/Login/ValidarUsuarioSenha', corpo: { Sucesso: false, Mensagem: mensagem, Retorno: null } });
    await abrirNovaCredencial(page);
    await preencherNovaCredencial(page);
    await clicarEntrar(page);
    await expect(alerta(page).locator('.alert-message')).toHaveText(mensagem);
    await expect(alerta(page).locator('.alert-message b, .alert-message img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).invadido)).toBeUndefined();
    await fecharAlerta(page, 'Erro');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Each entry is spread into the rule passed to falhar, and all five must end in the same
  // message. The body '"ok"' is valid JSON, so it gets through parsing and has to be turned down
  // for its shape; in the last case Sucesso is true, but without a Retorno there is no
  // professional to store.
  for (const [caso, falha] of [
    ['no network', { rede: true }],
    ['an HTTP error', { status: 500, corpo: { Message: 'erro' } }],
    ['an empty body', { bruto: '' }],
    ['a body that is not an envelope', { bruto: '"ok"' }],
    ['success without Retorno', { corpo: { Sucesso: true, Mensagem: '', Retorno: null } }],
  ] as const) {
    test(`answer "${SEM_PROFISSIONAL}" on ${caso}`, async ({ page, servidor }) => {
      await servidor.falhar({ caminho: 'api/Login/ValidarUsuarioSenha', ...falha });
      await abrirNovaCredencial(page);
      await preencherNovaCredencial(page);
      await clicarEntrar(page);
      await fecharAlerta(page, 'Erro', SEM_PROFISSIONAL);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login;/);
      expect(await sql(page, 'SELECT count(*) AS n FROM PROFISSIONAL_LOGADO')).toEqual([{ n: 0 }]);
    });
  }

  test('a login the server does not answer in time fails like a lost connection and "Entrar" works again', async ({ page, servidor }) => {
    // apenasAtraso keeps the server's normal answer and just holds it back for 4000 ms. With vezes
    // at 1 the rule is used up by the first request, so the second attempt is answered normally.
    await servidor.falhar({ caminho: 'api/Login/ValidarUsuarioSenha', apenasAtraso: true, atraso: 4000, vezes: 1 });
    await abrirNovaCredencial(page);
    // Lowers the app's response limit to 1000 ms, well under the 4000 ms delay, so the first
    // attempt times out after about a second. It has to come after the page is opened, since
    // acsDebug lives in that page.
    await page.evaluate(() => (window as any).acsDebug.prazosRequisicao({ respostaMs: 1000 }));
    await preencherNovaCredencial(page);
    await clicarEntrar(page);
    await fecharAlerta(page, 'Erro', SEM_PROFISSIONAL);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await sql(page, 'SELECT count(*) AS n FROM PROFISSIONAL_LOGADO')).toEqual([{ n: 0 }]);

    await clicarEntrar(page);
    await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
    // The timed-out request reached the server as well, so two attempts make two requests.
    expect(await servidor.requisicoes('ValidarUsuarioSenha', 'POST')).toHaveLength(2);
  });

  test('ignore a second "Entrar" while an attempt is running', async ({ page, servidor }) => {
    await servidor.falhar({ caminho: 'api/Login/ValidarUsuarioSenha', apenasAtraso: true, atraso: 1500 });
    await abrirNovaCredencial(page);
    await preencherNovaCredencial(page);
    // The clicks are fired inside the page because a locator click would wait for the overlay to
    // stop covering the button. The first two run in the same task, before the screen can change;
    // the third comes at 300 ms, while the answer is still held back until 1500 ms.
    await page.locator('app-login ion-button.botao-entrar').evaluate((botao: HTMLElement) => {
      botao.click();
      botao.click();
      setTimeout(() => botao.click(), 300);
    });
    await expect(page.locator('ion-loading#ValidarUsuarioSenha')).toHaveText('Carregando...');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
    expect(await servidor.requisicoes('ValidarUsuarioSenha', 'POST')).toHaveLength(1);
    expect(await sql(page, 'SELECT count(*) AS n FROM PROFISSIONAL_LOGADO')).toEqual([{ n: 1 }]);
  });

  // The third item of each case is what the table must hold afterwards. The delete runs before the
  // insert: if the delete fails the old row survives, and if the insert fails the old row is
  // already gone, so the table is empty.
  for (const [caso, gatilho, restantes] of [
    ['deleting the old professional', 'BEFORE DELETE', [{ DscLogin: LOGIN_DEMO, CodFces: 2001 }]],
    ['storing the new professional', 'BEFORE INSERT', []],
  ] as const) {
    test(`a failure ${caso} shows the store toast and stays`, async ({ page }) => {
      // SQLite fires triggers per affected row, so the delete case needs a stored professional; on
      // an empty table the trigger would not run and nothing would fail.
      await prepararCredencialGuardada(page);
      // RAISE(ABORT) makes the app's own statement fail and undoes that statement's changes, which
      // imitates a storage error without touching the app's code.
      await sql(page, `CREATE TRIGGER falha_teste ${gatilho} ON PROFISSIONAL_LOGADO BEGIN SELECT RAISE(ABORT, 'falha'); END`);
      await page.getByRole('button', { name: 'Entrar com outra credencial' }).click();
      await preencherNovaCredencial(page);
      await clicarEntrar(page);
      await expect(page.locator('ion-toast .toast-header')).toHaveText(FALHA_GRAVAR);
      await expect(page).toHaveURL(/\/login;/);
      // A failed delete leaves the previous professional untouched; nothing new is written either way.
      expect(await sql(page, 'SELECT DscLogin, CodFces FROM PROFISSIONAL_LOGADO')).toEqual(restantes);
    });
  }

  test('a denied location permission stops the attempt with a toast', async ({ page, servidor, baseURL }) => {
    await abrirNovaCredencial(page);
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    // The DevTools protocol sets the permission to denied outright. Passing the browser context's
    // id limits this to the context of this test, and the session used here exists in Chromium
    // browsers only.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(baseURL!).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await preencherNovaCredencial(page);
    await clicarEntrar(page);
    await expect(page.locator('ion-toast .toast-header')).toHaveText('Atenção!');
    await expect(page.locator('ion-toast .toast-message')).toHaveText('O aplicativo necessita de Permissão de Localização!');
    // The permission is asked for before anything is sent, so a denial must leave the server
    // without any login request.
    expect(await servidor.requisicoes('ValidarUsuarioSenha')).toHaveLength(0);
  });
});

test.describe('stored credentials', () => {
  test('are checked on the phone, offline, exactly as typed, and open the home screen', async ({ page, servidor }) => {
    await prepararCredencialGuardada(page);
    // The health service is out of reach (the app's own files still load, as they would on the phone).
    await servidor.falhar({ caminho: '', rede: true });
    await page.evaluate(() => {
      // The observer notes the id of each loading overlay as it is added, including one that
      // vanishes too quickly for a locator to catch. It has to be installed before the login
      // screen opens, or the first overlay would be missed.
      const ids: string[] = ((window as any).idsCarregando = []);
      new MutationObserver((mudancas) => {
        for (const m of mudancas)
          for (const no of m.addedNodes) if (no instanceof HTMLElement && no.tagName === 'ION-LOADING') ids.push(no.id);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const idsCarregando = () => page.evaluate(() => (window as any).idsCarregando as string[]);
    await abrirCredencialGuardada(page);
    await expect.poll(idsCarregando).toEqual(['PesquisaTodos']);
    await expect(page.locator('app-login ion-input.campo-cliente input')).toHaveValue(NOME_CLIENTE_DEMO);

    // Three near misses: other letter case, a leading blank and a trailing blank. Each must be
    // refused, since the stored password check neither trims nor ignores case.
    for (const errada of [SENHA_DEMO.toUpperCase(), ` ${SENHA_DEMO}`, `${SENHA_DEMO} `]) {
      await digitarSenha(page, errada);
      await clicarEntrar(page);
      await fecharAlerta(page, 'Credenciais Inválidas!', 'Certifique-se de que o Login é compatível com a senha.');
    }
    await digitarSenha(page, 'ab');
    await clicarEntrar(page);
    // Two characters fail the form check, so this alert comes in place of the one about invalid
    // credentials.
    await fecharAlerta(page, 'Preencha corretamente o(s) campo(s):');
    // Checking the password on the phone shows no overlay.
    expect(await idsCarregando()).toEqual(['PesquisaTodos']);

    await digitarSenha(page, SENHA_DEMO);
    await clicarEntrar(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await sql(page, 'SELECT IsLogado FROM PROFISSIONAL_LOGADO')).toEqual([{ IsLogado: 1 }]);
    expect(await servidor.requisicoes('api/Login')).toHaveLength(0);
  });

  test('a second tab is told the database is in use, and opens it once the first tab is gone (on focus or the next tap)', async ({
    page,
    context,
  }) => {
    await prepararCredencialGuardada(page);
    const emUso = 'O banco de dados já está em uso em outra aba ou janela do aplicativo. Feche-a e abra o aplicativo novamente.';

    // Pages of one context share the origin's storage, so the new tab competes with the first for
    // the same database file. A separate context would have its own storage and no conflict.
    const outra = await context.newPage();
    await outra.goto('/');
    await aguardarBanco(outra);
    await outra.getByRole('button', { name: 'Login', exact: true }).click();
    // The mode is 1 although this tab cannot open the database yet; the conflict is reported when
    // "Entrar" is tapped.
    await expect(outra).toHaveURL(/\/login;preencheDadosLogin=1$/);
    await digitarSenha(outra, SENHA_DEMO);
    await clicarEntrar(outra);
    await fecharAlerta(outra, 'Atenção', emUso);

    // Focus while the first tab still holds the file changes nothing.
    await outra.evaluate(() => window.dispatchEvent(new Event('focus')));
    await clicarEntrar(outra);
    await fecharAlerta(outra, 'Atenção', emUso);

    await fecharAbaComBanco(page);
    // The agent comes back to this tab: each focus tries again until the file is free.
    await expect(async () => {
      await outra.evaluate(() => window.dispatchEvent(new Event('focus')));
      // The one-second limit gives each focus event time to open the file and fill in the login;
      // if that does not happen, toPass sends another focus and looks again.
      await expect(outra.locator('app-login ion-input.login-guardado input')).toHaveValue(LOGIN_DEMO, { timeout: 1_000 });
    }).toPass();
    await digitarSenha(outra, SENHA_DEMO);
    await clicarEntrar(outra);
    await expect(outra).toHaveURL(/\/home$/);
  });

  test('a second tab whose first tab closed opens the database on the next tap and logs in', async ({ page, context }) => {
    await prepararCredencialGuardada(page);
    const outra = await context.newPage();
    await outra.goto('/');
    await aguardarBanco(outra);
    await outra.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(outra).toHaveURL(/\/login;preencheDadosLogin=1$/);
    // The test sends no focus event after this, so the tap on "Entrar" has to open the database,
    // read the stored row and check the password in one go.
    await fecharAbaComBanco(page);
    await digitarSenha(outra, SENHA_DEMO);
    await clicarEntrar(outra);
    await expect(outra).toHaveURL(/\/home$/);
  });

  test('are not offered after logout', async ({ page }) => {
    await prepararCredencialGuardada(page);
    // The row stays in the table with its login and verifier; the cleared IsLogado flag is enough
    // for the start screen to choose the new-credential form.
    await sql(page, 'UPDATE PROFISSIONAL_LOGADO SET IsLogado = 0');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/login;preencheDadosLogin=0$/);
    await expect(page.locator('app-login ion-select')).toBeVisible();
  });

  // Each statement breaks one condition for offering the stored credential: the establishment
  // codes are filled, the login data belong to the same professional, and login data exist at all.
  // It is applied to a state that would otherwise be accepted, so the changed condition alone
  // explains the result.
  for (const [caso, ajuste] of [
    ['the establishment step was never completed', 'UPDATE PROFISSIONAL_LOGADO SET CodFces = NULL, CodCliente = NULL'],
    ['the login data belong to another professional', 'UPDATE DADOS_LOGIN SET CodProfissional = 2001'],
    ['no login data are stored', 'DELETE FROM DADOS_LOGIN'],
  ] as const) {
    test(`send to the new-credential form when ${caso}`, async ({ page }) => {
      await prepararCredencialGuardada(page);
      await sql(page, ajuste);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page).toHaveURL(/\/login;preencheDadosLogin=0$/);
      await expect(page.locator('app-login ion-select')).toBeVisible();
      await expect(page.locator('app-login ion-input.login-guardado')).toHaveCount(0);
    });
  }

  test("bring back the stored professional's address after a refused attempt elsewhere", async ({ page }) => {
    await prepararCredencialGuardada(page);
    await page.getByRole('button', { name: 'Entrar com outra credencial' }).click();
    await preencherNovaCredencial(page, { cliente: 'Saúde Bela Vista', login: 'ninguem', senha: 'errada' });
    await clicarEntrar(page);
    await fecharAlerta(page, 'Erro', 'Usuário ou senha inválidos.');
    // The session takes over the chosen customer's address for the attempt and keeps it after the
    // refusal, so at this point it no longer matches the stored professional.
    expect(await urlClienteDaSessao(page)).toMatch(/\/saude-b\/$/);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await abrirCredencialGuardada(page);
    await digitarSenha(page, SENHA_DEMO);
    await clicarEntrar(page);
    await expect(page).toHaveURL(/\/home$/);
    // The stored login must put its own customer's address back; otherwise later requests would go
    // to the server of the refused attempt.
    expect(await urlClienteDaSessao(page)).toBe('http://127.0.0.1:3100/saude-a/');
  });

  test('the shared helper logs in and reaches home', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    // One DADOS_LOGIN row must be there, because without it the start screen would not offer the
    // stored credential.
    expect(await sql(page, 'SELECT count(*) AS n FROM DADOS_LOGIN')).toEqual([{ n: 1 }]);
  });
});

test.describe('stand-in server', () => {
  test('answers double-slash paths, checks the customer key and opens CORS to loopback origins only', async ({ servidor, baseURL }) => {
    // The synchronisation paths begin with "/" and the base address ends with one.
    const resposta = await fetch(`${servidor.urlBaseCliente()}/api/Login/ValidarUsuarioSenha`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CodModulo: 2, Usuario: LOGIN_DEMO, Senha: SENHA_DEMO }),
    });
    expect(await resposta.json()).toEqual({ Sucesso: true, Mensagem: '', Retorno: { CodProfissional: 1001, NumTentativa: 0 } });

    const diretorio = `${servidor.origem}/gestao/api/Cliente/ListarClientesURL`;
    // A missing key and a wrong key are turned down alike, with 401.
    expect((await fetch(diretorio)).status).toBe(401);
    expect((await fetch(diretorio, { headers: { 'X-Customer-Key': 'producao' } })).status).toBe(401);

    // Node's fetch sends no preflight of its own, so the OPTIONS request a browser would make is
    // built by hand with the origin to be tried.
    const preflight = (origem: string) =>
      fetch(diretorio, {
        method: 'OPTIONS',
        headers: {
          Origin: origem,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'content-type,x-customer-key',
        },
      });
    const origemApp = new URL(baseURL!).origin;
    const aceita = await preflight(origemApp);
    expect(aceita.headers.get('access-control-allow-origin')).toBe(origemApp);
    expect(aceita.headers.get('access-control-allow-headers')).toBe('Content-Type, X-Customer-Key');
    // The refusal shows in the missing allow-origin header, not in the status; without that header
    // a browser blocks the real request.
    expect((await preflight('https://outro.example.org')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
