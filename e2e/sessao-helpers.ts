// Shared steps of the session browser tests: the municipal-system and establishment screen, rows of
// the working tables, alerts, and the requests a page sent.
import { Page, Request, expect } from '@playwright/test';
import { TABELAS_ATENDIMENTO as TABELAS_DO_APP } from '../src/services/sincronizacao/tabelas-atendimento';
import { sql } from './fixtures';
import { entrarComNovaCredencial } from './login-helpers';

type Valor = number | bigint | string | null;

/** The tables whose rows carry the change flag and hold work until it is sent. */
export const TABELAS_COM_MARCA = [
  'RESPOSTA_DOMICILIO_USUARIO',
  'RESPOSTA_DOMICILIO',
  'USUARIO_IMAGEM',
  'USUARIO_COMPLETO',
  'USUARIO_DOCUMENTO',
  'USUARIO_CARTAO',
  'DOMICILIO',
  'BOLSA_ALIMENTACAO',
];

/** The working set, as the app itself empties it. */
export const TABELAS_ATENDIMENTO: readonly string[] = TABELAS_DO_APP;

/** Every request the page sends from now on whose address contains `trecho`, with its body as sent. */
export function gravarRequisicoes(page: Page, trecho: string): Request[] {
  const lista: Request[] = [];
  page.on('request', (pedido) => {
    if (pedido.url().includes(trecho) && pedido.method() !== 'OPTIONS') lista.push(pedido);
  });
  return lista;
}

/** Chooses `opcao` in the action-sheet select `testid`, waiting for the list to arrive. */
export async function escolher(page: Page, testid: string, opcao: string): Promise<void> {
  const folha = page.locator('ion-action-sheet');
  const radio = folha.getByRole('radio', { name: opcao, exact: true });
  await expect(async () => {
    if (!(await folha.isVisible())) await page.getByTestId(testid).click();
    await expect(radio).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await radio.click();
  await expect(folha).toHaveCount(0);
}

export async function escolherClienteEstabelecimento(page: Page, cliente: string, estabelecimento: string): Promise<void> {
  await escolher(page, 'select-cliente', cliente);
  await escolher(page, 'select-estabelecimento', estabelecimento);
}

export async function prosseguir(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Prosseguir' }).click();
}

/** A whole online login of the demo professional, ending on the home screen. */
export async function entrarNoEstabelecimento(page: Page, cliente: string, estabelecimento: string): Promise<void> {
  await entrarComNovaCredencial(page);
  await escolherClienteEstabelecimento(page, cliente, estabelecimento);
  await prosseguir(page);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Inserts one row, giving every NOT NULL column without a value a neutral one (0, or "" for text);
 * a single-column key is left to the database.
 */
export async function inserirLinha(page: Page, tabela: string, valores: Record<string, Valor> = {}): Promise<void> {
  const colunas = await sql(page, `PRAGMA table_info(${tabela})`);
  const linha: Record<string, Valor> = {};
  for (const c of colunas) {
    const nome = String(c['name']);
    if (nome in valores) linha[nome] = valores[nome];
    else if (c['notnull'] && !(c['pk'] && colunas.filter((x) => x['pk']).length === 1)) {
      linha[nome] = /CHAR|TEXT/i.test(String(c['type'])) ? '' : 0;
    }
  }
  const nomes = Object.keys(linha);
  if (!nomes.length) {
    await sql(page, `INSERT INTO ${tabela} DEFAULT VALUES`);
    return;
  }
  await sql(page, `INSERT INTO ${tabela} (${nomes.join(', ')}) VALUES (${nomes.map(() => '?').join(', ')})`, Object.values(linha));
}

export async function contar(page: Page, tabela: string): Promise<number> {
  const [linha] = await sql(page, `SELECT count(*) AS n FROM ${tabela}`);
  return Number(linha['n']);
}

/** The one alert on screen: its header and its message as the agent reads it. */
export async function lerAlerta(page: Page): Promise<{ cabecalho: string; mensagem: string }> {
  const alerta = page.locator('ion-alert').last();
  await expect(alerta).toBeVisible();
  return {
    cabecalho: ((await alerta.locator('.alert-title').textContent()) ?? '').trim(),
    mensagem: ((await alerta.locator('.alert-message').textContent()) ?? '').trim(),
  };
}

/**
 * Closes the topmost alert with its button `botao` and waits for it to go. Like an agent, it first
 * lets a loading overlay that is going away finish: the component kit leaves the screen hidden from
 * assistive technology when two overlays finish leaving at the same moment.
 */
export async function responderAlerta(page: Page, botao = 'Ok'): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // By its own id: the button may open the next alert before this one has gone.
  const ultimo = page.locator('ion-alert').last();
  await expect(ultimo).toHaveAttribute('id', /./);
  const id = await ultimo.getAttribute('id');
  const alerta = page.locator(`ion-alert[id="${id}"]`);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta).toHaveCount(0);
}

/** Makes every DELETE on `tabela` fail, as a locked or damaged table would; the table needs a row. */
export async function travarLimpeza(page: Page, tabela: string): Promise<void> {
  await inserirLinha(page, tabela);
  await sql(page, `CREATE TRIGGER trava_${tabela} BEFORE DELETE ON ${tabela} BEGIN SELECT RAISE(ABORT, 'tabela travada'); END`);
}

export async function lerArmazenamento(page: Page, chave: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), chave);
}
