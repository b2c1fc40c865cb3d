import { expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada, entrarComNovaCredencial } from '../login-helpers';

test('smoke: new credential then stored credential', async ({ page, servidor }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await entrarComNovaCredencial(page);
  const linhas = await sql(page, 'SELECT * FROM PROFISSIONAL_LOGADO');
  expect(linhas).toHaveLength(1);
  void servidor;
  await entrarComCredencialGuardada(page);
});
