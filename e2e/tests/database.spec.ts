/*
 * Runs the app in a real browser and checks its SQLite database with SQL sent through the page:
 * the schema of a fresh profile, the reset, two tabs, a worker killed during a write, a file pool
 * without free slots, and data kept across browser restarts. A test loads the app, waits with
 * aguardarBanco and then calls sql, whose rows are compared as plain objects. The persistence
 * group opens its own profile folder, since a second browser has to find the files of the first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESQUEMA_ESPERADO } from '../../src/database/testing/esquema-esperado';
import type { Page } from '@playwright/test';
import { abrirPerfil, aguardarBanco, expect, sql, test } from '../fixtures';

/**
 * A BigInt because the value is past 2^53: as a number it would round to -1798781314520123392. It
 * still fits SQLite's signed 64-bit integer.
 */
const CODIGO_TEMPORARIO = -1798781314520123456n;

test('a fresh profile gets every table with its columns, NOT NULL and key columns, and the seed row', async ({ page }) => {
  await page.goto('/');
  await aguardarBanco(page);
  // SQLite creates sqlite_sequence itself, so it is left out. The rows come in rowid order, so the
  // expected list has to match in order as well as in names.
  const tabelas = await sql(page, "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  expect(tabelas.map((t) => t['name'])).toEqual(ESQUEMA_ESPERADO.map(([t]) => t));
  const encontrado = [];
  for (const [tabela] of ESQUEMA_ESPERADO) {
    const colunas = await sql(page, `PRAGMA table_info(${tabela})`);
    encontrado.push([tabela, colunas.length, colunas.filter((c) => c['notnull']).length, colunas.filter((c) => c['pk']).length]);
  }
  expect(encontrado).toEqual(ESQUEMA_ESPERADO);
  expect(await sql(page, 'SELECT CodRoomMasterTable FROM ROOM_MASTER_TABLE')).toEqual([{ CodRoomMasterTable: 42 }]);
});

test('the reset deletes the file: after it and after a reload only the seed row is left, keys start at 1', async ({ page }) => {
  await page.goto('/');
  await aguardarBanco(page);
  // Two rows move the key past 1. Had the reset only deleted rows from an AUTOINCREMENT table, the
  // insert after the reload would get 3, not 1.
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?), (?)', [1, 2]);
  await sql(page, 'INSERT INTO DADOS_LOGIN (CodDadosLogin, Login) VALUES (?, ?)', [1, 'agente']);
  await page.evaluate(() => (window as any).acsDebug.apagarBanco());
  // Asked before the reload: the same page must be able to use the new, empty database at once.
  expect(await sql(page, 'SELECT count(*) AS n FROM DADOS_LOGIN')).toEqual([{ n: 0 }]);
  await page.reload();
  await aguardarBanco(page);
  expect(await sql(page, 'SELECT count(*) AS n FROM META_PROFISSIONAL')).toEqual([{ n: 0 }]);
  expect(await sql(page, 'SELECT count(*) AS n FROM ROOM_MASTER_TABLE')).toEqual([{ n: 1 }]);
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [3]);
  expect(await sql(page, 'SELECT CodMetaProfissional FROM META_PROFISSIONAL')).toEqual([{ CodMetaProfissional: 1 }]);
});

test('a second tab cannot take the file from the first, is told so, and the data stay', async ({ page, context }) => {
  await page.goto('/');
  await aguardarBanco(page);
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [5]);

  // A page of the same context shares the origin's storage, so both tabs want the same files.
  const outra = await context.newPage();
  await outra.goto('/');
  // This wait ends although the tab does not get the database, so it cannot be taken as proof of a
  // successful opening.
  await aguardarBanco(outra);
  await expect(outra.getByText('O banco de dados já está em uso em outra aba ou janela do aplicativo.', { exact: false })).toBeVisible();
  await expect(sql(outra, 'SELECT 1')).rejects.toThrow('O banco de dados não está aberto.');
  expect(await sql(page, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 5 }]);

  // The first tab has to go before the reload, as it holds the files the second one needs.
  await page.close();
  await outra.reload();
  await aguardarBanco(outra);
  expect(await sql(outra, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 5 }]);
});

test('a worker that dies mid-batch: its callers are told, the next statement works, nothing acknowledged is lost', async ({ page }) => {
  await page.goto('/');
  await aguardarBanco(page);
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?), (?)', [1, 2]);

  // Everything happens inside one evaluate, so both statements are queued before the worker is
  // ended. allSettled keeps both outcomes even when the first promise rejects.
  const falhas = await page.evaluate(async () => {
    const depuracao = (window as any).acsDebug;
    depuracao.prazoBanco(1500);
    // A write long enough to be cut in the middle, and one more statement queued behind it.
    const longa = depuracao.sql(
      'INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000000) SELECT i, hex(randomblob(16)) FROM n',
    );
    const atras = depuracao.sql('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (3)');
    // The pause lets the three-million-row insert get under way, so that the worker ends during it
    // and not before it.
    await new Promise((r) => setTimeout(r, 300));
    depuracao.encerrarWorkerBanco();
    const resultados = await Promise.allSettled([longa, atras]);
    return resultados.map((r) => (r.status === 'rejected' ? String(r.reason?.message) : 'gravado'));
  });
  const mensagem = 'O banco de dados parou de responder e foi reaberto. A última operação não foi gravada; tente novamente.';
  expect(falhas[0]).toBe(mensagem);
  await expect(page.locator('ion-toast .toast-message')).toHaveText(mensagem);

  // The statement queued behind the lost one ran on the reopened database, or failed with it; either way the
  // next one works and the acknowledged rows are all there, the half-written ones none.
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [4]);
  // Row 3 may be there or not, but the table must agree with what its caller was told.
  const esperados = falhas[1] === 'gravado' ? [1, 2, 3, 4] : [1, 2, 4];
  expect((await sql(page, 'SELECT ValorMeta FROM META_PROFISSIONAL')).map((l) => l['ValorMeta'])).toEqual(esperados);
  // The long insert is a single statement, so an interrupted one must leave no row at all.
  expect(await sql(page, 'SELECT count(*) AS n FROM ALERTA_RESPONSE')).toEqual([{ n: 0 }]);
  await page.reload();
  await aguardarBanco(page);
  expect((await sql(page, 'SELECT ValorMeta FROM META_PROFISSIONAL')).map((l) => l['ValorMeta'])).toEqual(esperados);
});

/**
 * Runs on a page of the app's origin that is not the app (so no engine holds the files): removes every
 * free slot of the database's file pool, as a first start cut short while it made the pool leaves it.
 */
function esvaziarVagasDoPool(page: Page): Promise<number> {
  // Counts the files it keeps. Running it again is harmless: files already removed are gone and
  // the count stays the same, which lets the caller poll it.
  return page.evaluate(async () => {
    const raiz = await navigator.storage.getDirectory();
    const pasta = await (await raiz.getDirectoryHandle('.acs-sahpool')).getDirectoryHandle('.opaque');
    let restantes = 0;
    for await (const [nome, arquivo] of (pasta as any).entries()) {
      const cabecalho = new Uint8Array(await (await arquivo.getFile()).slice(0, 1).arrayBuffer());
      if (cabecalho[0] === 0) await pasta.removeEntry(nome);
      else restantes++;
    }
    return restantes;
  });
}

test('a file pool left without free room by an interrupted first start is filled again, and writes go on', async ({ page }) => {
  await page.goto('/');
  await aguardarBanco(page);
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [7]);
  // An image of the same origin unloads the app yet keeps access to its storage. The files may
  // stay locked for a moment, so a failed attempt becomes -1 and is repeated.
  await page.goto('/assets/imgs/mireva-logo.png');
  // Left in the pool: the database and its journal, which the journal mode keeps between commits.
  await expect.poll(() => esvaziarVagasDoPool(page).catch(() => -1)).toBe(2);

  await page.goto('/');
  await aguardarBanco(page);
  await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [8]);
  // The 7 shows that filling the pool again did not replace the database already in it.
  expect(await sql(page, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 7 }, { ValorMeta: 8 }]);
});

test.describe('persistence', () => {
  let pasta: string;

  test.beforeEach(() => {
    pasta = mkdtempSync(join(tmpdir(), 'acs-perfil-'));
  });

  test.afterEach(() => {
    rmSync(pasta, { recursive: true, force: true });
  });

  test('a written row survives a reload and a new browser on the same profile', async () => {
    let contexto = await abrirPerfil(pasta);
    // A persistent profile usually starts with a page open; another is made only when there is
    // none.
    let page = contexto.pages()[0] ?? (await contexto.newPage());
    await page.goto('/');
    await aguardarBanco(page);
    await sql(page, 'INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES (?, ?)', [CODIGO_TEMPORARIO, 'Gestante']);

    await page.reload();
    await aguardarBanco(page);
    // toEqual tells 1 from 1n, so this also checks that small integers come back as numbers and
    // large ones as BigInt.
    const esperado = [{ CodAlertaResponse: 1, CodUsuario: CODIGO_TEMPORARIO, DscAlerta: 'Gestante' }];
    expect(await sql(page, 'SELECT * FROM ALERTA_RESPONSE')).toEqual(esperado);

    // Resolved is on disk: closing right after the promise settles loses nothing.
    await sql(page, 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [12]);
    await contexto.close();

    contexto = await abrirPerfil(pasta);
    page = contexto.pages()[0] ?? (await contexto.newPage());
    await page.goto('/');
    await aguardarBanco(page);
    expect(await sql(page, 'SELECT * FROM ALERTA_RESPONSE')).toEqual(esperado);
    expect(await sql(page, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 12 }]);
    expect(await sql(page, 'SELECT count(*) AS n FROM ROOM_MASTER_TABLE')).toEqual([{ n: 1 }]);
    await contexto.close();
  });
});
