// Ways into the app for the browser tests of every area.
import { Page, expect } from '@playwright/test';
import { conferirSenha, gerarVerificadorSenha } from '../src/services/login/verificador-senha';
import { montarDadosLogin } from './server/rotas-login';
import { CLIENTES_SEMENTE, LOGIN_DEMO, SENHA_DEMO } from './server/semente-login';
import { aguardarBanco, sql } from './fixtures';

export { LOGIN_DEMO, SENHA_DEMO };

/** The app's compiled-in stand-in address; each test's browser context sends it to its worker's server. */
export const URL_BASE_DEMO = 'http://127.0.0.1:3100/saude-a/';
export const NOME_CLIENTE_DEMO = CLIENTES_SEMENTE[0].DscNomeCliente;

export interface OpcoesCredencialGuardada {
  /** DADOS_LOGIN.DataAtual, "YYYY-MM-DDTHH:mm:ss"; default: the browser's clock now (the clock guard passes). */
  dataAtual?: string;
  /** Code of a seeded establishment of the demo professional; default 2001 (micro-area 11). */
  codEstabelecimento?: number;
  /** Password typed on the login screen; default the demo one (the stored verifier is always of the demo one). */
  senhaDigitada?: string;
  /** Stored base address; default the demo service's. */
  urlBase?: string;
}

/**
 * The browser's wall clock (it runs in the tests' time zone, not Node's) moved by `minutos`, as a
 * stored server time text.
 */
export function horaDoNavegador(page: Page, minutos = 0): Promise<string> {
  return page.evaluate((deslocamento) => {
    const p = (n: number) => String(n).padStart(2, '0');
    const d = new Date(Date.now() + deslocamento * 60_000);
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }, minutos);
}

/**
 * Writes, as an earlier online login would have left them, the demo professional (marked logged in,
 * with municipal system and establishment chosen and a verifier of the demo password) and the
 * matching DADOS_LOGIN row and "codCliente". Leaves the page on the start screen.
 */
export async function prepararCredencialGuardada(page: Page, opcoes: OpcoesCredencialGuardada = {}): Promise<void> {
  const profissional = CLIENTES_SEMENTE[0].profissionais[0];
  const codEstabelecimento = opcoes.codEstabelecimento ?? 2001;
  const municipio = profissional.municipios.find((m) => m.estabelecimentos.some((e) => e.CODIGO === codEstabelecimento));
  const estabelecimento = municipio?.estabelecimentos.find((e) => e.CODIGO === codEstabelecimento);
  if (!municipio || !estabelecimento) throw new Error(`estabelecimento ${codEstabelecimento} não semeado`);

  await page.goto('/');
  await aguardarBanco(page);
  const verificador = await gerarVerificadorSenha(profissional.senha);
  await sql(page, 'DELETE FROM PROFISSIONAL_LOGADO');
  await sql(
    page,
    `INSERT INTO PROFISSIONAL_LOGADO (DscLogin, DscSenha, DscNomeClienteApi, DscUrlApi, CodCliente, DscCliente, CodFces,
       DscFces, CodProfissional, CodMicroArea, DscMicroArea, NumTentativa, IsLogado) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
    [
      profissional.login,
      verificador,
      CLIENTES_SEMENTE[0].DscNomeCliente,
      opcoes.urlBase ?? URL_BASE_DEMO,
      municipio.CODIGO,
      municipio.DESCRICAO,
      estabelecimento.CODIGO,
      estabelecimento.DESCRICAO,
      profissional.CodProfissional,
      null,
      null,
      0,
    ],
  );
  const dados = montarDadosLogin(profissional, municipio, estabelecimento, opcoes.dataAtual ?? (await horaDoNavegador(page)));
  const colunas = Object.keys(dados);
  await sql(page, 'DELETE FROM DADOS_LOGIN');
  await sql(
    page,
    `INSERT INTO DADOS_LOGIN (${colunas.join(', ')}) VALUES (${colunas.map(() => '?').join(', ')})`,
    Object.values(dados) as Array<string | number | null>,
  );
  await page.evaluate((cod) => localStorage.setItem('codCliente', cod), String(municipio.CODIGO));
}

/**
 * Logs in the demo professional with the stored credentials: prepares them (see
 * `prepararCredencialGuardada`), then "Login" on the start screen, the password, "Entrar", and
 * waits for the home screen. No request reaches the server.
 */
export async function entrarComCredencialGuardada(page: Page, opcoes: OpcoesCredencialGuardada = {}): Promise<void> {
  await prepararCredencialGuardada(page, opcoes);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('app-login ion-input.login-guardado input')).toHaveValue(LOGIN_DEMO);
  await digitarSenha(page, opcoes.senhaDigitada ?? SENHA_DEMO);
  await clicarEntrar(page);
  await expect(page).toHaveURL(/\/home$/);
}

export interface OpcoesNovaCredencial {
  /** Name of the health service in the directory; default the demo one. */
  cliente?: string;
  login?: string;
  senha?: string;
}

/**
 * Logs in through the directory and the stand-in server with new credentials (by default the demo
 * professional) and waits for the municipal system and establishment screen.
 */
export async function entrarComNovaCredencial(page: Page, opcoes: OpcoesNovaCredencial = {}): Promise<void> {
  await abrirNovaCredencial(page);
  await preencherNovaCredencial(page, opcoes);
  await clicarEntrar(page);
  await expect(page).toHaveURL(/\/cliente-estabelecimento;/);
}

/** From anywhere: the start screen, then "Entrar com outra credencial". */
export async function abrirNovaCredencial(page: Page): Promise<void> {
  await page.goto('/');
  await aguardarBanco(page);
  await page.getByRole('button', { name: 'Entrar com outra credencial' }).click();
  await expect(page.locator('app-login ion-select')).toBeVisible();
}

export async function escolherCliente(page: Page, nome: string): Promise<void> {
  const opcao = page.locator('ion-action-sheet button', { hasText: nome });
  // The directory answer may still be on its way; reopen the choice until the entry is there.
  await expect(async () => {
    if (!(await page.locator('ion-action-sheet').isVisible())) await page.locator('app-login ion-select').click();
    await expect(opcao).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await opcao.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export async function preencherNovaCredencial(page: Page, opcoes: OpcoesNovaCredencial = {}): Promise<void> {
  await escolherCliente(page, opcoes.cliente ?? NOME_CLIENTE_DEMO);
  await page.locator('app-login ion-input[formcontrolname="DscLogin"] input').fill(opcoes.login ?? LOGIN_DEMO);
  await digitarSenha(page, opcoes.senha ?? SENHA_DEMO);
}

export async function digitarSenha(page: Page, senha: string): Promise<void> {
  await page.locator('app-login ion-input[formcontrolname="DscSenha"] input').fill(senha);
}

export async function clicarEntrar(page: Page): Promise<void> {
  await page.locator('app-login ion-button.botao-entrar').click();
}

/** True when `senha` is the password the stored verifier was made from. */
export function senhaConfere(senha: string, verificador: string): Promise<boolean> {
  return conferirSenha(senha, verificador);
}
