/*
 * Exercises DatabaseService and the schema list of Tables against the SQLite plugin that
 * criarBancoTeste hands them, from the first start through single statements, transactions and
 * stepped units to the reset. Most tests issue several calls without awaiting them, since call
 * order, grouping into batches and isolation of failures are what they check. The results are then
 * read back with plain SQL. Tests that count batches rely on the lists kept by PluginContado,
 * which must be emptied after any preparation. Failures of the start are seen through
 * AvisoFalhaBancoRegistrado and a console spy.
 */
import { vi } from 'vitest';
import { SqlitePluginMemoria } from '../platform/sqlite/motor-memoria';
import { DatabaseService, LIMITE_PARAMETROS_SQL } from './database.service';
import { INDICES_ESQUEMA, Tables, colunasDaTabela } from './tables';
import { AvisoFalhaBancoRegistrado, PluginContado, criarBancoTeste } from './testing/banco-teste';
import { ESQUEMA_ESPERADO } from './testing/esquema-esperado';
import { lerLinhas } from './testing/linha-teste';

/**
 * Rows come back untyped so a test can name whatever columns or aliases its statement produces.
 * The cast on params lets through values the signature would refuse, which the binding tests need.
 */
const linhas = (banco: DatabaseService, sql: string, params?: unknown[]) => lerLinhas<any>(banco, sql, params as never);

async function tabelasCriadas(banco: DatabaseService): Promise<string[]> {
  // SQLite creates sqlite_sequence by itself once a table uses AUTOINCREMENT, so it is left out.
  // On a new file the rowid order of sqlite_master is the order of creation, which lets callers
  // compare the result with the schema list position by position.
  const r = await linhas(banco, "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  return r.map((l) => l.name);
}

/** A schema whose statement at `indice` is replaced, to see how the start copes with it. */
class TablesComTroca extends Tables {
  constructor(
    private readonly indice: number,
    private readonly texto: string,
  ) {
    super();
  }

  /**
   * Replaces one entry of the list the real class builds, so the statements around it stay the
   * genuine ones. The index counts from zero over the whole list: 4 replaces the fifth table and
   * leaves the first four untouched.
   */
  override criaTabela(): string[] {
    const lista = super.criaTabela();
    lista[this.indice] = this.texto;
    return lista;
  }
}

describe('Tables', () => {
  it('lists the 39 tables in order, their indexes, then the seed row, as a new list each call', () => {
    const tables = new Tables();
    const lista = tables.criaTabela();
    // The list has three stretches in a fixed order: tables at 0 to 38, indexes from 39 on, and
    // the seed row last. The order matters because an index can only be created once its table
    // exists.
    const total = 39 + INDICES_ESQUEMA.length + 1;
    expect(lista).toHaveLength(total);
    expect(lista.slice(0, 39).map((t) => /^CREATE TABLE IF NOT EXISTS (\w+) \(/.exec(t)?.[1])).toEqual(
      ESQUEMA_ESPERADO.map(([tabela]) => tabela),
    );
    expect(lista[0]).toBe(
      'CREATE TABLE IF NOT EXISTS PROFISSIONAL_LOGADO (CodProfissionalLogado INTEGER PRIMARY KEY AUTOINCREMENT, ' +
        'DscLogin VARCHAR(100), DscSenha VARCHAR(100), DscNomeClienteApi VARCHAR(100), DscUrlApi VARCHAR(100), ' +
        'CodCliente INTEGER, DscCliente VARCHAR(100), CodFces INTEGER, DscFces VARCHAR(100), CodProfissional INTEGER, ' +
        'CodMicroArea INTEGER, DscMicroArea VARCHAR(100), NumTentativa INTEGER, IsLogado INTEGER)',
    );
    expect(lista[20]).toMatch(/CodMicroAreaTemp INTEGER NOT NULL, PRIMARY KEY \(CodLogradouro, CodMicroArea\)\)$/);
    expect(lista[39]).toBe(
      'CREATE INDEX IF NOT EXISTS IX_MOTIVO_VISITA_DOMICILIAR_CodVisitaDomiciliar ON MOTIVO_VISITA_DOMICILIAR (CodVisitaDomiciliar)',
    );
    expect(lista[total - 1]).toMatch(
      /^INSERT OR REPLACE INTO ROOM_MASTER_TABLE \(CodRoomMasterTable, IdentityHash\) VALUES \(42, '[0-9a-f]{32}'\)$/,
    );
    // Shortening the list already received and asking again shows that callers do not share one
    // array. With a shared array the second call would come back one entry short.
    lista.pop();
    expect(tables.criaTabela()).toHaveLength(total);
  });

  it('indexes only columns its tables declare, each under its own name', () => {
    for (const { tabela, colunas } of INDICES_ESQUEMA) {
      // An unknown table yields no column list, and the negated optional call then keeps every
      // column of that index in the filter. A misspelt table name therefore fails here just as a
      // misspelt column does.
      expect(colunas.filter((c) => !colunasDaTabela(tabela)?.includes(c))).toEqual([]);
    }
    // Index names are shared by the whole database, and CREATE INDEX IF NOT EXISTS silently skips
    // a name already taken. A repeated name would leave the second index missing without any error
    // at the start.
    expect(new Set(INDICES_ESQUEMA.map((i) => i.nome)).size).toBe(INDICES_ESQUEMA.length);
  });
});

describe('DatabaseService start', () => {
  it('creates every table with its columns, NOT NULL and key columns, and one seed row', async () => {
    const banco = await criarBancoTeste();
    expect(await tabelasCriadas(banco)).toEqual(ESQUEMA_ESPERADO.map(([t]) => t));
    for (const [tabela, colunas, naoNulas, chave] of ESQUEMA_ESPERADO) {
      const info = await linhas(banco, `PRAGMA table_info(${tabela})`);
      expect([tabela, info.length, info.filter((c) => c.notnull).length, info.filter((c) => c.pk).length]).toEqual([
        tabela,
        colunas,
        naoNulas,
        chave,
      ]);
    }
    expect(await linhas(banco, 'SELECT CodRoomMasterTable FROM ROOM_MASTER_TABLE')).toEqual([{ CodRoomMasterTable: 42 }]);
    expect(banco.tables).toHaveLength(39 + INDICES_ESQUEMA.length + 1);
    expect(banco.databaseName).toBe('ACS.db');
  });

  it('a second start on the same file changes no row and keeps one seed row', async () => {
    const plugin = new SqlitePluginMemoria();
    const banco = await criarBancoTeste({ plugin });
    await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [7]);
    // Runs the complete statement list again over an existing file. The row holding 7 must
    // survive, and the seed insert must replace its own row: a count of 2 would mean that each
    // start adds another one.
    await banco.iniciaBancoLocal();
    expect(await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 7 }]);
    expect(await linhas(banco, 'SELECT count(*) AS n FROM ROOM_MASTER_TABLE')).toEqual([{ n: 1 }]);
  });

  it('a file made before the indexes gets them on its next start, its rows kept', async () => {
    const banco = await criarBancoTeste();
    await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [7]);
    // Dropping the indexes turns a current file into one from before they were introduced. The
    // empty list checked below proves that the following start, not the earlier one, put them
    // back.
    for (const { nome } of INDICES_ESQUEMA) await banco.executeSQL(`DROP INDEX ${nome}`);
    // In GLOB the underscore is a literal character and case counts, so this picks the schema's
    // own names and passes over the automatic indexes SQLite makes for keys, whose names begin
    // with sqlite_autoindex.
    const indices = async () =>
      (await linhas(banco, "SELECT name FROM sqlite_master WHERE type = 'index' AND name GLOB 'IX_*' ORDER BY name")).map((l) => l.name);
    expect(await indices()).toEqual([]);
    await banco.iniciaBancoLocal();
    expect(await indices()).toEqual(INDICES_ESQUEMA.map((i) => i.nome).sort());
    expect(await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 7 }]);
  });

  it('a table made by an older definition keeps it through every start, until the reset makes a new file', async () => {
    const plugin = new SqlitePluginMemoria();
    await plugin.echoTest();
    await plugin.abrir('ACS.db');
    // Creates the table straight through the plugin before any service exists, with the key column
    // alone. CREATE TABLE IF NOT EXISTS looks only at the name, so the start accepts this table
    // without a warning and the missing ValorMeta shows up later, at the first insert.
    await plugin.executarAvulso('ACS.db', {
      sql: 'CREATE TABLE META_PROFISSIONAL (CodMetaProfissional INTEGER PRIMARY KEY AUTOINCREMENT)',
      params: [],
    });
    const aviso = new AvisoFalhaBancoRegistrado();
    const banco = await criarBancoTeste({ plugin, aviso });
    expect(aviso.mensagens).toEqual([]);
    const inserir = () => banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [10]);
    await expect(inserir()).rejects.toThrow(/no column named ValorMeta/);
    await banco.iniciaBancoLocal();
    await expect(inserir()).rejects.toThrow(/no column named ValorMeta/);
    // The reset is the one step here that changes the definition: it deletes the file, and the
    // start that follows finds no table of that name. The insert that failed twice then succeeds
    // with key 1.
    await banco.apagarBanco();
    expect((await inserir()).insertId).toBe(1);
  });

  // The two cases stop the start in different ways. The first text raises a syntax error in
  // SQLite, while a lone semicolon is valid and raises nothing, so the start has to notice for
  // itself that a statement did not run.
  it.each([
    ['a statement that fails', 'CREATE TABLE IF NOT EXISTS (', /syntax error|incomplete input/],
    ['an import that runs nothing', ';', /interrompida/],
  ])(
    'stops at %s: earlier tables stay, later ones and the seed row do not, one toast and one console line',
    async (_caso, texto, mensagem) => {
      const aviso = new AvisoFalhaBancoRegistrado();
      const erroConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The console spy is undone in the finally block, so a failed assertion in one case does not
      // leave console.error muted for the tests after it.
      try {
        const banco = await criarBancoTeste({ aviso, tables: new TablesComTroca(4, texto) });
        // The bad text stands at index 4, so the tables at 0 to 3 exist and nothing from 4 onwards
        // does. The earlier tables are not rolled back, because the start does not treat the list
        // as one transaction.
        expect(await tabelasCriadas(banco)).toEqual(ESQUEMA_ESPERADO.slice(0, 4).map(([t]) => t));
        expect(aviso.mensagens).toHaveLength(1);
        expect(aviso.mensagens[0]).toMatch(mensagem);
        expect(erroConsole).toHaveBeenCalledTimes(1);
        expect(erroConsole.mock.calls[0][0]).toBe('Ocorreu um erro ao criar o banco de dados');
        // The connection is open: statements on the tables that exist still work.
        await expect(banco.executeSQL('SELECT count(*) FROM DOMICILIO')).rejects.toThrow(/no such table/);
        await expect(banco.executeSQL('SELECT count(*) FROM USUARIO_COMPLETO')).resolves.toBeTruthy();
      } finally {
        erroConsole.mockRestore();
      }
    },
  );

  it('when the engine does not answer, the failure is shown and every statement fails at once', async () => {
    const plugin = new SqlitePluginMemoria();
    // The plugin's echo is the first contact with the engine, and its refusal ends the start
    // before a connection exists. That is why db stays undefined and later statements are refused
    // at once instead of waiting for a start that has already ended.
    vi.spyOn(plugin, 'echoTest').mockRejectedValue(new Error('motor indisponível'));
    const aviso = new AvisoFalhaBancoRegistrado();
    const erroConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const banco = await criarBancoTeste({ plugin, aviso });
      expect(aviso.mensagens).toEqual(['motor indisponível']);
      expect(banco.db).toBeUndefined();
      await expect(banco.executeSQL('SELECT 1')).rejects.toThrow('O banco de dados não está aberto.');
    } finally {
      erroConsole.mockRestore();
    }
  });

  it('a start refused while another tab holds the file says why, and opens on a later try without a second toast', async () => {
    const plugin = new SqlitePluginMemoria();
    const emUso = 'O banco de dados já está em uso em outra aba ou janela do aplicativo. Feche-a e abra o aplicativo novamente.';
    const eco = vi.spyOn(plugin, 'echoTest').mockRejectedValue(new Error(emUso));
    const aviso = new AvisoFalhaBancoRegistrado();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const banco = await criarBancoTeste({ plugin, aviso });
    expect(banco.motivoFechado).toBe(emUso);

    // A retry that fails again reports false and keeps the reason, but shows no further toast: the
    // list of messages checked near the end still has the single entry from the first start.
    expect(await banco.reabrir()).toBe(false);
    expect(banco.motivoFechado).toBe(emUso);
    // Restoring the real echo plays the part of the other tab letting go of the file. The next
    // reabrir opens it, creates the schema and clears motivoFechado; once the base is open,
    // another call just answers true.
    eco.mockRestore();
    expect(await banco.reabrir()).toBe(true);
    expect(banco.motivoFechado).toBeNull();
    expect(await linhas(banco, 'SELECT COUNT(*) AS n FROM DADOS_LOGIN')).toEqual([{ n: 0 }]);
    expect(aviso.mensagens).toEqual([emUso]);
    expect(await banco.reabrir()).toBe(true);
  });

  it('statements issued while the start runs wait for it; before any start they fail at once', async () => {
    const banco = await criarBancoTeste({ semIniciar: true });
    await expect(banco.executeSQL('SELECT 1')).rejects.toThrow('O banco de dados não está aberto.');
    // Left without await on purpose: the insert and the read are issued while inicioConcluido is
    // still false. They must be held back until the schema exists, unlike the statement above,
    // which has no start to wait for and fails.
    const inicio = banco.iniciaBancoLocal();
    const insercao = banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [3]);
    const leitura = linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL');
    expect(banco.inicioConcluido).toBe(false);
    await inicio;
    expect(banco.inicioConcluido).toBe(true);
    expect((await insercao).insertId).toBe(1);
    expect(await leitura).toEqual([{ ValorMeta: 3 }]);
  });
});

describe('DatabaseService statements', () => {
  let banco: DatabaseService;
  let plugin: PluginContado;

  beforeEach(async () => {
    plugin = new PluginContado();
    banco = await criarBancoTeste({ plugin });
    // The fixture has already started the database, so batches recorded up to this point are
    // discarded and the tests count only their own.
    plugin.lotes = [];
  });

  it('runs fire-and-forget statements in call order, each caller getting its own result', async () => {
    const ordem: string[] = [];
    const chamadas: Promise<unknown>[] = [];
    for (let i = 1; i <= 50; i++) {
      // Nothing is awaited inside the loop, so all 105 statements (50 inserts, 50 updates and 5
      // sums) are queued in one go. Each then-callback notes its result as it settles, which makes
      // ordem a record of completion order as well as of values.
      chamadas.push(
        banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [i]).then((r) => ordem.push(`i${r.insertId}`)),
      );
      chamadas.push(
        banco
          .executeSQL('UPDATE META_PROFISSIONAL SET ValorMeta = ValorMeta * 10 WHERE CodMetaProfissional = ?', [i])
          .then((r) => ordem.push(`u${r.rowsAffected}`)),
      );
      if (i % 10 === 0) {
        chamadas.push(
          banco
            .executeSQL('SELECT count(*) AS n, sum(ValorMeta) AS s FROM META_PROFISSIONAL')
            .then((r) => ordem.push(`s${r.rows.item(0).n}:${r.rows.item(0).s}`)),
        );
      }
    }
    await Promise.all(chamadas);
    const esperado: string[] = [];
    for (let i = 1; i <= 50; i++) {
      esperado.push(`i${i}`, 'u1');
      // After round i the table holds 10, 20 up to 10 times i, whose sum is 10·i·(i+1)/2. At i =
      // 10 the entry is s10:550; a sum that ran before its round's update, or after a later
      // insert, would give another number.
      if (i % 10 === 0) esperado.push(`s${i}:${(10 * i * (i + 1)) / 2}`);
    }
    expect(ordem).toEqual(esperado);
    // 105 statements in fewer than 5 batches shows that a burst is grouped and not sent one by
    // one. The bound is loose because the exact split is not part of the promise.
    expect(plugin.lotes.length).toBeLessThan(5);
  });

  it('group commit: one failing statement of a burst fails alone and the rest are stored', async () => {
    const resultados = await Promise.allSettled(
      [1, 2, null, 4, 5].map((valor) => banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [valor])),
    );
    expect(plugin.lotes).toHaveLength(1);
    expect(resultados.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    expect((resultados[2] as PromiseRejectedResult).reason.message).toMatch(/NOT NULL constraint failed: META_PROFISSIONAL.ValorMeta/);
    // The rejected row uses up no key: values 1, 2, 4 and 5 receive keys 1, 2, 3 and 4. So the
    // insertId each caller gets is that of its own statement, not its position in the burst.
    expect(resultados.filter((r) => r.status === 'fulfilled').map((r) => (r as PromiseFulfilledResult<any>).value.insertId)).toEqual([
      1, 2, 3, 4,
    ]);
    expect((await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL')).map((l) => l.ValorMeta)).toEqual([1, 2, 4, 5]);
  });

  it('a failing statement inside a batch undoes only its own partial work', async () => {
    await banco.executeSQL(
      'INSERT INTO LOGRADOURO (CodLogradouro, CodTipoLogradouro, CodBairro, CodMunicipio, CodOficialMunicipio, CodMicroArea, IndCadMobile, CodMicroAreaTemp) VALUES (1, 0, 0, 0, 0, 9, 0, 0)',
    );
    // Both statements go out together, so the read follows the failed insert within the same
    // burst. Key (2, 9) is new and (1, 9) is taken; seeing 2 in the result would mean that half a
    // statement had been kept.
    const [multi, depois] = await Promise.allSettled([
      // The second row breaks the key: the first row of the same statement must not stay.
      banco.executeSQL(
        'INSERT INTO LOGRADOURO (CodLogradouro, CodTipoLogradouro, CodBairro, CodMunicipio, CodOficialMunicipio, CodMicroArea, IndCadMobile, CodMicroAreaTemp) VALUES (2, 0, 0, 0, 0, 9, 0, 0), (1, 0, 0, 0, 0, 9, 0, 0)',
      ),
      linhas(banco, 'SELECT CodLogradouro FROM LOGRADOURO ORDER BY CodLogradouro'),
    ]);
    expect(multi.status).toBe('rejected');
    expect((depois as PromiseFulfilledResult<any[]>).value).toEqual([{ CodLogradouro: 1 }]);
  });

  // By SQLite's own rule a FAIL conflict stops the statement but keeps the rows it has already
  // written, unlike the default ABORT. Rows 10 and 11 would therefore stay unless the layer undoes
  // each failing statement itself, which both cases check.
  it.each([
    [
      'an OR FAIL statement whose last row breaks a constraint',
      '',
      'INSERT OR FAIL INTO META_PROFISSIONAL (ValorMeta) VALUES (10), (11), (NULL)',
    ],
    [
      'a statement stopped by a trigger under the FAIL rule',
      "CREATE TRIGGER falha_teste BEFORE INSERT ON META_PROFISSIONAL WHEN NEW.ValorMeta = 12 BEGIN SELECT RAISE(FAIL, 'recusado'); END",
      'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (10), (11), (12)',
    ],
  ])('%s fails alone and leaves none of its rows, while the rest of its burst is stored', async (_caso, preparo, sql) => {
    if (preparo) await banco.executeSQL(preparo);
    // Creating the trigger is a statement of its own, so the count is cleared again before the
    // burst. The trigger fires for the value 12 alone and leaves the neighbouring inserts of 1 and
    // 2 untouched.
    plugin.lotes = [];
    const resultados = await Promise.allSettled([
      banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (1)'),
      banco.executeSQL(sql),
      banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (2)'),
    ]);
    expect(plugin.lotes).toHaveLength(1);
    expect(resultados.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL')).map((l) => l.ValorMeta)).toEqual([1, 2]);
  });

  it('a full disk fails the whole batch it hit, not only its own statement, and stores none of it', async () => {
    const [{ page_count }] = await linhas(banco, 'PRAGMA page_count');
    // Allows the file two more pages than it has now. The 200,000-byte blob needs more than that
    // at any page size SQLite accepts, so the middle insert runs out of room while the small ones
    // would have fitted.
    await banco.executeSQL(`PRAGMA max_page_count = ${page_count + 2}`);
    plugin.lotes = [];
    const resultados = await Promise.allSettled([
      banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (1)'),
      banco.executeSQL('INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES (1, randomblob(200000))'),
      banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (2)'),
    ]);
    expect(plugin.lotes).toHaveLength(1);
    // On a full disk SQLite may roll back the entire transaction, so the neighbours cannot be
    // reported as stored. Only the statement that hit the limit carries the engine's message; the
    // other two are told that nothing of the batch was written. A fulfilled result would show up
    // here as undefined.
    expect(resultados.map((r) => (r as PromiseRejectedResult).reason?.message)).toEqual([
      expect.stringMatching(/nada deste lote foi gravado/),
      expect.stringMatching(/full/),
      expect.stringMatching(/nada deste lote foi gravado/),
    ]);
    expect(await linhas(banco, 'SELECT count(*) AS n FROM META_PROFISSIONAL')).toEqual([{ n: 0 }]);
    // Once there is room again, statements store as before.
    await banco.executeSQL('PRAGMA max_page_count = 1000000');
    // Key 1 shows that the key counter was rolled back together with the rows of the failed batch.
    expect((await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (3)')).insertId).toBe(1);
  });

  it.each([
    ['a comment', '/* fim */ COMMIT'],
    ['a line comment', '-- fim\n  COMMIT'],
    ['comments and blanks', ' /* a */ -- b\n /* c */ END'],
  ])('refuses transaction control behind %s, alone or inside a transaction', async (_caso, controle) => {
    const inserir = (valor: number | null) => ({ sql: 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', params: [valor] });
    const avulsa = banco.executeSQL(controle);
    // If the hidden COMMIT got through, it would store the 1 before the NULL could fail, and the
    // transaction would no longer be all or nothing. The control text is refused with a pointer to
    // executarTransacao, and only the separate insert of 2 remains.
    const transacao = banco.executarTransacao([inserir(1), { sql: controle }, inserir(null)]);
    const depois = banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (2)');
    await expect(avulsa).rejects.toThrow(/executarTransacao/);
    await expect(transacao).rejects.toThrow(/executarTransacao/);
    await depois;
    expect((await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL')).map((l) => l.ValorMeta)).toEqual([2]);
  });

  it('runs a PRAGMA behind a comment alone, where it takes effect', async () => {
    plugin.avulsos = [];
    await banco.executeSQL('/* chaves */ PRAGMA foreign_keys = ON');
    expect(await linhas(banco, 'PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(plugin.avulsos.map((c) => c.sql)).toEqual(['/* chaves */ PRAGMA foreign_keys = ON', 'PRAGMA foreign_keys']);
  });

  it('reads rows as the statement named their columns, also after the table changed under a kept statement', async () => {
    await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (5)');
    // The same SQL text is run before and after the table gains a column. A statement kept from
    // the first run must not reuse its old column list, or Extra would be missing from the second
    // result.
    const ler = () => banco.executeSQL('SELECT * FROM META_PROFISSIONAL');
    expect((await ler()).rows.item(0)).toEqual({ CodMetaProfissional: 1, ValorMeta: 5 });
    await banco.executeSQL('ALTER TABLE META_PROFISSIONAL ADD COLUMN Extra TEXT');
    const depois = await ler();
    expect(depois.rows.item(0)).toEqual({ CodMetaProfissional: 1, ValorMeta: 5, Extra: null });
    // The same row object on every read; past the end, nothing.
    expect(depois.rows.item(0)).toBe(depois.rows.item(0));
    expect(depois.rows.item(1)).toBeUndefined();
    // A row is an object keyed by column name, so two columns with the same name collapse into one
    // and the last value wins: 1 and 2, both named a, are read as a: 2. Queries that need both
    // must give them different aliases.
    expect((await banco.executeSQL('SELECT 1 AS a, 2 AS a, 3 AS b')).rows.item(0)).toEqual({ a: 2, b: 3 });
  });

  it('a transaction stores all or nothing, and nothing else runs inside it', async () => {
    const inserir = (valor: unknown) => ({ sql: 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', params: [valor as number] });
    const antes = banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [100]);
    // Five pieces of work are queued before anything is awaited: an insert, a failing transaction,
    // a good one and a read among them keep their call order. Values 1 and 2 vanish with the NULL,
    // and the read, issued last, finds 100, 3 and 4.
    const falha = banco.executarTransacao([inserir(1), inserir(2), inserir(null)]);
    const sucesso = banco.executarTransacao([inserir(3), inserir(4)]);
    const depois = linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL ORDER BY CodMetaProfissional');
    await expect(falha).rejects.toThrow(/NOT NULL/);
    expect((await sucesso).map((r) => r.rowsAffected)).toEqual([1, 1]);
    await antes;
    expect((await depois).map((l) => l.ValorMeta)).toEqual([100, 3, 4]);
  });

  describe('a unit handed over in steps', () => {
    const meta = (valor: number | null) => ({ sql: 'INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', params: [valor] });
    const metas = async () =>
      (await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL ORDER BY CodMetaProfissional')).map((l) => l.ValorMeta);

    it('commits every step together; a failing step undoes itself alone and the unit decides', async () => {
      await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [100]);
      const escritos = await banco.executarUnidade(async (unidade) => {
        await unidade.executar([{ sql: 'DELETE FROM META_PROFISSIONAL' }]);
        // The error is caught inside the unit, so only this step is undone: the 1 goes, while the
        // DELETE before it stands. The callback ends normally, hence everything else commits and
        // 100 is replaced by 2, 3 and 4.
        await expect(unidade.executar([meta(1), meta(null)])).rejects.toThrow(/NOT NULL/);
        await unidade.executar([meta(2)]);
        return unidade.inserirEmLote('META_PROFISSIONAL', ['ValorMeta'], [[3], [4]]);
      });
      expect(escritos).toBe(2);
      expect(await metas()).toEqual([2, 3, 4]);
    });

    it('a bulk insert handed over in several steps stands or falls as one, and the unit goes on', async () => {
      await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [100]);
      // Builds 150,000 rows holding 0 to 149,998 plus a chosen last value. With null at the very
      // end, the failure comes after earlier steps have already written their rows, which is the
      // case a rollback limited to the last step would miss.
      const muitas = (ultima: number | null) => [...Array.from({ length: 149_999 }, (_, i) => [i]), [ultima]];
      const passos = plugin.etapas.length;
      await banco.executarUnidade(async (u) => {
        await expect(u.inserirEmLote('META_PROFISSIONAL', ['ValorMeta'], muitas(null), { substituir: true })).rejects.toThrow(/NOT NULL/);
        expect(plugin.etapas.length - passos).toBeGreaterThan(2);
        expect(await u.inserirEmLote('META_PROFISSIONAL', ['ValorMeta'], [[1]])).toBe(1);
      });
      // The failed call had substituir set, yet 100 is still there: emptying the table is undone
      // along with the rows. The single insert made afterwards in the same unit is kept.
      expect(await metas()).toEqual([100, 1]);
      expect(await banco.executarUnidade((u) => u.inserirEmLote('META_PROFISSIONAL', ['ValorMeta'], muitas(7), { substituir: true }))).toBe(
        150_000,
      );
      // The count is exactly 150,000 although 100 and 1 were in the table before, so substituir
      // cleared them first. The sum is that of 0 to 149,998, which is 149,999 · 149,998 / 2, plus
      // the last value 7.
      expect((await linhas(banco, 'SELECT count(*) AS n, sum(ValorMeta) AS s FROM META_PROFISSIONAL'))[0]).toEqual({
        n: 150_000,
        s: (149_999 * 149_998) / 2 + 7,
      });
    });

    it('a unit that rejects leaves the file as it was, the wipe included', async () => {
      await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [100]);
      const unidade = banco.executarUnidade(async (u) => {
        await u.executar([{ sql: 'DELETE FROM META_PROFISSIONAL' }]);
        await u.inserirEmLote('META_PROFISSIONAL', ['ValorMeta'], [[1], [2]]);
        // Here the error is not caught, so the callback itself rejects and the whole unit is
        // rolled back: the two rows of the step that succeeded, the 3, and the DELETE that had
        // emptied the table.
        await u.inserirEmLote('META_PROFISSIONAL', ['ValorMeta'], [[3], [null]]);
      });
      await expect(unidade).rejects.toThrow(/NOT NULL/);
      expect(await metas()).toEqual([100]);
    });

    it('statements issued meanwhile wait for its end and never join it', async () => {
      // A gate the test opens by hand keeps the unit pending in the middle of its work, so the
      // statements below are certain to be issued while its transaction is still open.
      let soltar!: () => void;
      const portao = new Promise<void>((r) => (soltar = r));
      const ordem: string[] = [];
      const unidade = banco.executarUnidade(async (u) => {
        await u.executar([meta(1)]);
        await portao;
        ordem.push('fim da unidade');
        throw new Error('desistiu');
      });
      await new Promise((r) => setTimeout(r, 0));
      const outra = banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [7]).then(() => ordem.push('outra'));
      const leitura = banco.executeSQL('SELECT ValorMeta FROM META_PROFISSIONAL');
      // Gives the two outside statements time to run if nothing held them back; the empty ordem
      // then shows that they are waiting. Had the insert of 7 joined the unit, it would have been
      // lost in the rollback instead of being read back below.
      await new Promise((r) => setTimeout(r, 10));
      expect(ordem).toEqual([]);
      soltar();
      await expect(unidade).rejects.toThrow('desistiu');
      await outra;
      expect(ordem).toEqual(['fim da unidade', 'outra']);
      // The read ran after the undone unit: it never saw the unit's row.
      const lidas = await leitura;
      expect(Array.from({ length: lidas.rows.length }, (_, i) => lidas.rows.item(i).ValorMeta)).toEqual([7]);
    });
  });

  it('keeps 64-bit codes exact: bigint in, bigint out past 2^53, numbers below', async () => {
    // The last two are the limits of a signed 64-bit integer, 2^63 − 1 and −2^63. A JavaScript
    // number holds integers exactly only up to 2^53, so these would come back rounded if read as
    // numbers; −123 fits and is expected as a plain number.
    const codigos = [-1798781314520123456n, 9223372036854775807n, -9223372036854775808n];
    for (const codigo of codigos) {
      await banco.executeSQL('INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES (?, ?)', [codigo, 'a']);
    }
    await banco.executeSQL('INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES (?, ?)', [-123, 'a']);
    const lidas = await linhas(banco, 'SELECT CodUsuario FROM ALERTA_RESPONSE ORDER BY CodAlertaResponse');
    expect(lidas.map((l) => l.CodUsuario)).toEqual([...codigos, -123]);
    expect(await linhas(banco, 'SELECT count(*) AS n FROM ALERTA_RESPONSE WHERE CodUsuario = ?', [-1798781314520123456n])).toEqual([
      { n: 1 },
    ]);
  });

  it('binds booleans as 1/0 and undefined as NULL', async () => {
    expect(await linhas(banco, 'SELECT ? AS v, ? AS f, ? AS u', [true, false, undefined])).toEqual([{ v: 1, f: 0, u: null }]);
  });

  // Each ç takes two bytes in UTF-8, so the 200,000 characters become 400,000 bytes. A length
  // measured in characters would cut the text in half.
  const textoGrande = 'ç'.repeat(200_000);
  it.each<[string, unknown, string, unknown]>([
    ['a small integer', 42, 'integer', 42],
    ['a negative zero', -0, 'integer', 0],
    ['an integer past 32 bits', 2 ** 40 + 3, 'integer', 2 ** 40 + 3],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, 'integer', Number.MAX_SAFE_INTEGER],
    ['a whole number past 2^63', 2 ** 64, 'real', 2 ** 64],
    ['a fraction', -1.5, 'real', -1.5],
    ['a bigint past 2^53', 9007199254740993n, 'integer', 9007199254740993n],
    ['the smallest 64-bit bigint', -9223372036854775808n, 'integer', -9223372036854775808n],
    ['an empty text', '', 'text', ''],
    ['accents, emoji and a NUL', 'Conceição 👩‍⚕️ \u0000 fim', 'text', 'Conceição 👩‍⚕️ \u0000 fim'],
    ['a text larger than the scratch area', textoGrande, 'text', textoGrande],
    ['a byte array', new Uint8Array([0, 255, 7]), 'blob', new Uint8Array([0, 255, 7])],
    ['an empty byte array', new Uint8Array(0), 'blob', new Uint8Array(0)],
    ['null', null, 'null', null],
  ])('binds %s with its storage class, the same on a kept statement', async (_caso, valor, tipo, lido) => {
    const sql = 'SELECT typeof(?) AS tipo, ? AS lido, ? AS depois';
    // The second pass sends the same SQL text, so it meets the statement kept from the first. The
    // last parameter changes from antes to the shorter x, which exposes a stale value or leftover
    // bytes, and it follows the tested value to show that a large one does not disturb the next
    // binding.
    for (const depois of ['antes', 'x']) {
      expect(await linhas(banco, sql, [valor, valor, depois])).toEqual([{ tipo, lido, depois }]);
    }
  });

  it('stores what it bound: a blob and a long text kept exactly in a table, then found by the same values', async () => {
    // The factor 31 is odd, so the sequence runs through all 256 byte values before repeating.
    // Zero bytes and bytes that are not valid text are thus part of the blob.
    const foto = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 31) % 256);
    await banco.executeSQL('CREATE TABLE T_BLOB (b BLOB, t TEXT)');
    await banco.executeSQL('INSERT INTO T_BLOB (b, t) VALUES (?, ?)', [foto, textoGrande]);
    // The comparison is made inside SQLite, where a blob never equals a text even with the same
    // bytes. Getting 1 for both therefore confirms the storage class as well as the content.
    expect(await linhas(banco, 'SELECT length(b) AS n, b = ? AS igual, t = ? AS mesmo FROM T_BLOB', [foto, textoGrande])).toEqual([
      { n: 100_000, igual: 1, mesmo: 1 },
    ]);
  });

  it.each([
    ['an object', [{ a: 1 }], /Parâmetro 1 de tipo não suportado \(object\)/],
    ['an array', [[1, 2]], /Parâmetro 1 de tipo não suportado \(lista\)/],
    ['two statements in one text', undefined, /Só uma instrução SQL por chamada/],
    ['a transaction statement', undefined, /executarTransacao/],
    ['too few values', [], /espera 1 parâmetro/],
  ])('rejects %s with a clear error and stores nothing', async (caso, params, erro) => {
    // The statement is chosen by the case's title, so renaming a row of the table above without
    // changing this expression would silently send the last form, an insert with one parameter.
    const sql =
      caso === 'two statements in one text'
        ? "INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES (1, 'a'); DELETE FROM ALERTA_RESPONSE"
        : caso === 'a transaction statement'
          ? 'BEGIN'
          : 'INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES (1, ?)';
    await expect(banco.executeSQL(sql, params as never)).rejects.toThrow(erro);
    // For the text holding two statements this also shows that the first was not run before the
    // refusal: the insert on its own would have left one row.
    expect(await linhas(banco, 'SELECT count(*) AS n FROM ALERTA_RESPONSE')).toEqual([{ n: 0 }]);
  });

  it('binds up to LIMITE_PARAMETROS_SQL values in one statement', async () => {
    // Each row takes two parameters, so the row count is half the limit rounded down; an odd limit
    // leaves one unused. The values alternate to match: even positions a number for CodUsuario,
    // odd ones the text for DscAlerta.
    const linhasPorInsert = Math.floor(LIMITE_PARAMETROS_SQL / 2);
    const valores = Array.from({ length: linhasPorInsert * 2 }, (_, i) => (i % 2 ? 'a' : i));
    const sql = `INSERT INTO ALERTA_RESPONSE (CodUsuario, DscAlerta) VALUES ${Array(linhasPorInsert).fill('(?, ?)').join(', ')}`;
    expect((await banco.executeSQL(sql, valores)).rowsAffected).toBe(linhasPorInsert);
  });

  it('runs a PRAGMA alone, still in call order', async () => {
    const inserir = banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (1)');
    const info = linhas(banco, 'PRAGMA table_info(META_PROFISSIONAL)');
    const contar = linhas(banco, 'SELECT count(*) AS n FROM META_PROFISSIONAL');
    await inserir;
    expect((await info).map((c) => c.name)).toEqual(['CodMetaProfissional', 'ValorMeta']);
    expect(await contar).toEqual([{ n: 1 }]);
    expect(plugin.avulsos.map((c) => c.sql)).toEqual(['PRAGMA table_info(META_PROFISSIONAL)']);
  });

  it('follows the declared keys and constraints', async () => {
    const rua =
      'INSERT INTO LOGRADOURO (CodLogradouro, CodTipoLogradouro, CodBairro, CodMunicipio, CodOficialMunicipio, CodMicroArea, IndCadMobile, CodMicroAreaTemp) VALUES (?, 0, 0, 0, 0, ?, 0, 0)';
    await banco.executeSQL(rua, [1, 1]);
    // The key is the pair CodLogradouro and CodMicroArea: (1, 1) and (1, 2) live side by side, and
    // only the repeated (1, 1) is refused.
    await banco.executeSQL(rua, [1, 2]);
    await expect(banco.executeSQL(rua, [1, 1])).rejects.toThrow(/UNIQUE constraint failed/);
    const equipe = 'INSERT INTO EQUIPE_MICRO_AREA VALUES (1, 1, NULL, 1, NULL, 1, 1, 1, 1, 1)';
    await banco.executeSQL(equipe);
    // The same row goes in twice on purpose: this table declares no unique key, so both copies
    // stay and the count below is 2. Code that refills it has to clear the old rows first.
    await banco.executeSQL(equipe);
    await expect(banco.executeSQL('INSERT INTO PAIS (CodPais, CodOficial) VALUES (?, ?)', [1, 1])).resolves.toBeTruthy();
    await expect(banco.executeSQL('INSERT INTO PAIS (CodPais, CodOficial) VALUES (?, ?)', [1, 2])).rejects.toThrow(/UNIQUE/);
    await expect(banco.executeSQL('INSERT INTO PAIS (CodPais) VALUES (?)', [2])).rejects.toThrow(/NOT NULL/);
    await banco.executeSQL(
      'INSERT INTO LISTA_MOTIVO_VISITA_DOMICILIAR (CodMotivoVisitaDomiciliar, DscMotivoVisitaDomiciliar, NumTipoMotivoVisitaDomiciliar, Selecionado, IndVisible) VALUES (1, ?, 1, 0, 1)',
      ['Cadastramento'],
    );
    expect(await linhas(banco, 'SELECT DscMotivoVisitaDomiciliar AS d FROM LISTA_MOTIVO_VISITA_DOMICILIAR')).toEqual([
      { d: 'Cadastramento' },
    ]);
    expect(await linhas(banco, 'SELECT count(*) AS n FROM EQUIPE_MICRO_AREA')).toEqual([{ n: 2 }]);
  });
});

describe('DatabaseService reset', () => {
  it('deletes the file and starts on a new one: tables empty but the seed row, keys from 1', async () => {
    const banco = await criarBancoTeste();
    for (const tabela of ['PROFISSIONAL_LOGADO', 'DADOS_LOGIN']) {
      await banco.executeSQL(`INSERT INTO ${tabela} DEFAULT VALUES`);
    }
    await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (1), (2)');
    // The reset is not awaited, so the insert below is issued while the old file is being
    // replaced. The old table already held two rows, hence key 1, and not 3, proves that the
    // insert landed in the new file.
    const reset = banco.apagarBanco();
    // Issued during the reset: belongs to the new file.
    const durante = banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (9)');
    await reset;
    expect((await durante).insertId).toBe(1);
    for (const tabela of ['PROFISSIONAL_LOGADO', 'DADOS_LOGIN']) {
      expect(await linhas(banco, `SELECT count(*) AS n FROM ${tabela}`)).toEqual([{ n: 0 }]);
    }
    expect(await linhas(banco, 'SELECT count(*) AS n FROM ROOM_MASTER_TABLE')).toEqual([{ n: 1 }]);
  });

  it('fails without deleting when no start ever opened the file, or when the deletion fails', async () => {
    const naoIniciado = await criarBancoTeste({ semIniciar: true });
    await expect(naoIniciado.apagarBanco()).rejects.toThrow('O banco de dados não está aberto.');

    const plugin = new SqlitePluginMemoria();
    const banco = await criarBancoTeste({ plugin });
    await banco.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (5)');
    // The deletion is made to fail on a database that is open and has data. The caller gets the
    // plugin's error, and the service must still answer afterwards with the row intact, so a
    // failed reset leaves the app usable.
    vi.spyOn(plugin, 'apagar').mockRejectedValue(new Error('arquivo em uso'));
    await expect(banco.apagarBanco()).rejects.toThrow('arquivo em uso');
    expect(await linhas(banco, 'SELECT ValorMeta FROM META_PROFISSIONAL')).toEqual([{ ValorMeta: 5 }]);
  });
});
