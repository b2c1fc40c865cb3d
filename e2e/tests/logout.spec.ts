/*
 * Checks leaving the account from the professional data screen, starting each test signed in and
 * with one row in each of two working tables. The tests press the same button, answer or read the
 * alert, and then compare what the user sees with what the local database holds. They cover a
 * refusal over an unsent visit, a stop when one table rejects its delete, and a completed logout.
 * The alert has to be dealt with first, because the screen and the tables settle only after it.
 */
import { Page } from '@playwright/test';
import { expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';

const alerta = (page: Page) => page.locator('ion-alert');

async function abrirDadosProfissional(page: Page): Promise<void> {
  await page.locator('app-home .botao-usuario').click();
  await expect(page).toHaveURL(/\/dados-profissional$/);
  await expect(page.getByTestId('profissional')).not.toBeEmpty();
}

async function sairDaConta(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sair da Conta' }).click();
}

/**
 * Ends by waiting until the alert has left the page; one that is still closing could cover the
 * screen or be matched by the next lookup.
 */
async function fecharAlerta(page: Page, cabecalho: string, mensagem: string): Promise<void> {
  await expect(alerta(page).locator('.alert-head')).toHaveText(cabecalho);
  await expect(alerta(page).locator('.alert-message')).toHaveText(mensagem);
  await alerta(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/**
 * The table name goes into the text because SQL parameters bind values, not identifiers. Pass
 * literal names only, as the tests here do.
 */
async function contar(page: Page, tabela: string): Promise<unknown> {
  return (await sql(page, `SELECT count(*) AS n FROM ${tabela}`))[0]['n'];
}

test.describe('logout from the professional data screen', () => {
  test.beforeEach(async ({ page }) => {
    await entrarComCredencialGuardada(page);
    await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [30]);
    await sql(page, 'INSERT INTO CID_GRUPO (CodCidGrupo, DscCidGrupo) VALUES (?, ?)', [1, 'A00-B99']);
    await abrirDadosProfissional(page);
  });

  test('is refused while a visit waits to be sent, and nothing is emptied', async ({ page }) => {
    // A single visit row is enough to block the logout: no question is asked, and the counts below
    // stay at 1.
    await sql(
      page,
      'INSERT INTO VISITA_DOMICILIAR (CodFcesProfissionalConselho, IndVisitaCompartilhada, IndDesfecho, CodReferenciaImovel, IndVisitaTerritorial) VALUES (1, 0, 1, 0, 0)',
    );
    await sairDaConta(page);
    await fecharAlerta(page, 'Atenção!', 'Existem dados de atendimentos realizados. Envie os dados para sair da conta.');
    await expect(page).toHaveURL(/\/dados-profissional$/);
    expect(await contar(page, 'VISITA_DOMICILIAR')).toBe(1);
    expect(await contar(page, 'META_PROFISSIONAL')).toBe(1);
    expect(await sql(page, 'SELECT IsLogado FROM PROFISSIONAL_LOGADO')).toEqual([{ IsLogado: 1 }]);
  });

  test('stops and keeps the session when a working table cannot be emptied', async ({ page }) => {
    // SQLite runs this trigger once per row being deleted, so it depends on the CID_GRUPO row
    // inserted in the setup. On an empty table the delete would succeed and nothing would stop the
    // logout.
    await sql(page, "CREATE TRIGGER cid_grupo_fixo BEFORE DELETE ON CID_GRUPO BEGIN SELECT RAISE(ABORT, 'recusado'); END");
    await sairDaConta(page);
    await expect(alerta(page).locator('.alert-message')).toHaveText('Deseja realmente sair desse perfil?');
    await alerta(page).getByRole('button', { name: 'Sim' }).click();
    await fecharAlerta(
      page,
      'Erro',
      'Não foi possível apagar os dados de atendimento guardados no aparelho. A conta não foi encerrada; tente novamente.',
    );
    await expect(page).toHaveURL(/\/dados-profissional$/);
    // The other tables were still emptied; the session was not closed.
    expect(await contar(page, 'META_PROFISSIONAL')).toBe(0);
    expect(await contar(page, 'CID_GRUPO')).toBe(1);
    expect(await sql(page, 'SELECT IsLogado FROM PROFISSIONAL_LOGADO')).toEqual([{ IsLogado: 1 }]);
  });

  test('with nothing pending empties the working tables, keeps the session rows and goes to the start', async ({ page }) => {
    await sairDaConta(page);
    await alerta(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/\/login-cadastro$/);
    expect(await contar(page, 'META_PROFISSIONAL')).toBe(0);
    expect(await contar(page, 'CID_GRUPO')).toBe(0);
    // Polled because the address can change before the session row is seen updated. The row is
    // kept; only its flag goes from 1 to 0.
    await expect.poll(async () => sql(page, 'SELECT IsLogado FROM PROFISSIONAL_LOGADO')).toEqual([{ IsLogado: 0 }]);
    expect(await contar(page, 'DADOS_LOGIN')).toBe(1);
  });
});
