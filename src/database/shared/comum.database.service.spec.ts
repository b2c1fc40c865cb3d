/*
 * Exercises the generic insert, update, select and delete against a real test database, with a spy
 * on `executeSQL` that lets the calls through. A test can therefore compare both the SQL text with
 * its bound values and the rows that end up stored. Each test starts from a new database, and
 * nested setups add their rows and then clear the spy, so that setup statements are not counted.
 * The last two groups cover calls that must fail before any statement is sent.
 */
import type { MockInstance } from 'vitest';

import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { lerLinhas } from '../testing/linha-teste';
import { RetornaChaveTabela } from './chave-tabela';
import { ComumDatabaseService, ErroIdentificadorSql } from './comum.database.service';

/**
 * Overrides are spread last, and an explicit undefined also replaces the default, which is how
 * tests pass a field that is present but has no value.
 */
function versaoTabela(
  valores: Partial<Record<'CodVersaoTabela' | 'NomTabela' | 'DatUltimaAtualizacao' | 'DatSincronizacao', unknown>> = {},
) {
  return {
    CodVersaoTabela: 0,
    NomTabela: 'ListarUf',
    DatUltimaAtualizacao: '2026-12-01T08:00:00',
    DatSincronizacao: '2026-12-02T09:30:00',
    ...valores,
  };
}

describe('ComumDatabaseService', () => {
  let db: DatabaseService;
  let comum: ComumDatabaseService;
  let executeSQL: MockInstance<DatabaseService['executeSQL']>;

  // Without the flag this gives `CodVersaoTabela`, an AUTOINCREMENT key that inserts leave to the
  // engine.
  const chaveVersao = () => RetornaChaveTabela(Tabelas.VersaoTabela, false);

  const linhas = (sql: string, params: unknown[] = []) => lerLinhas(db, sql, params as never);

  beforeEach(async () => {
    db = await criarBancoTeste();
    comum = new ComumDatabaseService(db);
    // No replacement is given, so the statements still reach the engine while being recorded.
    executeSQL = vi.spyOn(db, 'executeSQL');
  });

  // Also gives back the `console.error` that some groups below silence.
  afterEach(() => vi.restoreAllMocks());

  describe('insert', () => {
    it('names the columns after the record fields, leaves out the key and writes missing values as empty text', async () => {
      // One null and one undefined: an insert must treat both alike.
      const registro = versaoTabela({ DatSincronizacao: null, DatUltimaAtualizacao: undefined });

      const resultado = await comum.InserirComum(registro, Tabelas.VersaoTabela, chaveVersao());

      // The key's 0 appears neither among the columns nor among the values, so the engine picks
      // the key, 1 in a new table.
      expect(executeSQL).toHaveBeenCalledWith(
        'INSERT INTO VERSAO_TABELA (NomTabela,DatUltimaAtualizacao,DatSincronizacao) VALUES (?, ?, ?)',
        ['ListarUf', '', ''],
      );
      expect(resultado.insertId).toBe(1);
      expect(await linhas('SELECT * FROM VERSAO_TABELA')).toEqual([
        { CodVersaoTabela: 1, NomTabela: 'ListarUf', DatUltimaAtualizacao: '', DatSincronizacao: '' },
      ]);
    });

    // Both are falsy in JavaScript, so a careless test for missing values would turn the code 0
    // into empty text.
    it('binds 0 and the empty text as they are', async () => {
      await comum.InserirComum(
        { CodHospitalLocalPk: 0, CodHospitalLocal: 0, DscHospitalLocal: '', IndHospital: 1, IndObito: 0 },
        Tabelas.HospitalLocal,
        RetornaChaveTabela(Tabelas.HospitalLocal, false),
      );
      expect(await linhas('SELECT CodHospitalLocal, DscHospitalLocal, IndObito FROM HOSPITAL_LOCAL')).toEqual([
        { CodHospitalLocal: 0, DscHospitalLocal: '', IndObito: 0 },
      ]);
    });

    // The insert changes the caller's own object. Code that needs the key or a dropped field
    // afterwards must keep it elsewhere before the call.
    it('takes the dropped fields and the keys off the record for good', async () => {
      const registro = { ...versaoTabela({ CodVersaoTabela: 7 }), Config: { tipoPesquisaDinamica: 2 }, Lista: [1] };

      await comum.InserirComum(registro, Tabelas.VersaoTabela, chaveVersao(), ['Config', 'Lista']);

      expect(Object.keys(registro)).toEqual(['NomTabela', 'DatUltimaAtualizacao', 'DatSincronizacao']);
      expect(executeSQL.mock.calls[0][0]).toBe(
        'INSERT INTO VERSAO_TABELA (NomTabela,DatUltimaAtualizacao,DatSincronizacao) VALUES (?, ?, ?)',
      );
    });

    it('writes a key that is returned only with the flag as an ordinary column when the flag is false', async () => {
      // A function rather than one shared record, because an insert that is given the key removes
      // it from the object it receives.
      const etnia = () => ({ CodEtniaIndigena: 77, DscDescricao: 'Guarani', DscDescricaoOficial: 'GUARANI' });
      const colunas = await comum.ListarParametros(etnia());
      expect(colunas[0]).toBe('CodEtniaIndigena');

      // This key holds the server's code, so without the flag the key list is empty and 77 is
      // written like any other value.
      await comum.InserirComum(etnia(), Tabelas.EtniaIndigena, RetornaChaveTabela(Tabelas.EtniaIndigena, false));
      expect(executeSQL.mock.lastCall?.[0]).toMatch(/^INSERT INTO ETNIA_INDIGENA \(CodEtniaIndigena,/);
      expect(await linhas('SELECT CodEtniaIndigena FROM ETNIA_INDIGENA')).toEqual([{ CodEtniaIndigena: 77 }]);

      await comum.InserirComum(etnia(), Tabelas.EtniaIndigena, RetornaChaveTabela(Tabelas.EtniaIndigena, true));
      expect(executeSQL.mock.lastCall?.[0]).toBe('INSERT INTO ETNIA_INDIGENA (DscDescricao,DscDescricaoOficial) VALUES (?, ?)');
    });

    it('fails with the engine error when the engine refuses the row', async () => {
      // The null code would not raise the error, since an insert writes it as empty text. The
      // field left out altogether does, because its column is then not named in the statement.
      const registro = { CodHospitalLocalPk: 0, CodHospitalLocal: null, DscHospitalLocal: 'x', IndHospital: 1 };
      // IndObito is NOT NULL and has no default.
      await expect(comum.InserirComum(registro, Tabelas.HospitalLocal, RetornaChaveTabela(Tabelas.HospitalLocal, false))).rejects.toThrow(
        /NOT NULL/i,
      );
    });
  });

  describe('update', () => {
    // Runs after the outer setup, so the table is new and this row gets key 1, the key the updates
    // below select by.
    beforeEach(async () => {
      await comum.InserirComum(versaoTabela(), Tabelas.VersaoTabela, chaveVersao());
      executeSQL.mockClear();
    });

    it('sets every non-key field and selects the row by its key, binding missing values as NULL', async () => {
      const registro = versaoTabela({ CodVersaoTabela: 1, DatUltimaAtualizacao: '2026-12-20T10:00:00', DatSincronizacao: undefined });

      const resultado = await comum.AlterarComum(registro, Tabelas.VersaoTabela, chaveVersao());

      // The undefined date is bound as null here, where an insert would write empty text. The key
      // value comes last, matching the WHERE after the SET list.
      expect(executeSQL).toHaveBeenCalledWith(
        'UPDATE VERSAO_TABELA SET NomTabela = ?, DatUltimaAtualizacao = ?, DatSincronizacao = ? WHERE CodVersaoTabela = ?',
        ['ListarUf', '2026-12-20T10:00:00', null, 1],
      );
      expect(resultado.rowsAffected).toBe(1);
      expect(await linhas('SELECT * FROM VERSAO_TABELA')).toEqual([
        { CodVersaoTabela: 1, NomTabela: 'ListarUf', DatUltimaAtualizacao: '2026-12-20T10:00:00', DatSincronizacao: null },
      ]);
      // Unlike an insert, an update leaves the key on the caller's record.
      expect(registro.CodVersaoTabela).toBe(1);
    });

    it('joins several key conditions with AND, in key order, after the assigned values', async () => {
      const rua = { CodLogradouro: 10, CodMicroArea: 3, DscLogradouro: 'Rua A', IndCadMobile: 0 };
      // The column list is read from the schema so that the row can name every column; those
      // without a value in `rua` get empty text, which keeps NOT NULL columns satisfied.
      const colunasLogradouro = await linhas('SELECT name FROM pragma_table_info(?)', ['LOGRADOURO']);
      const registro = Object.fromEntries(
        colunasLogradouro.map(({ name }) => [name as string, (rua as Record<string, unknown>)[name as string] ?? '']),
      );
      await db.executeSQL(
        `INSERT INTO LOGRADOURO (${Object.keys(registro).join(',')}) VALUES (${Object.keys(registro)
          .map(() => '?')
          .join(',')})`,
        Object.values(registro) as never,
      );
      executeSQL.mockClear();

      // The record lists its two key fields in the opposite order to the key list. The expected
      // WHERE follows the key list, and its values 10 and 3 must be bound in that same order.
      await comum.AlterarComum(
        { CodMicroArea: 3, DscLogradouro: 'Rua B', CodLogradouro: 10 },
        Tabelas.Logradouro,
        RetornaChaveTabela(Tabelas.Logradouro, true),
      );

      expect(executeSQL).toHaveBeenCalledWith('UPDATE LOGRADOURO SET DscLogradouro = ? WHERE CodLogradouro = ? AND CodMicroArea = ?', [
        'Rua B',
        10,
        3,
      ]);
      expect(await linhas('SELECT DscLogradouro FROM LOGRADOURO')).toEqual([{ DscLogradouro: 'Rua B' }]);
    });

    it('takes the dropped fields off the record and keeps the key', async () => {
      const registro = { ...versaoTabela({ CodVersaoTabela: 1 }), Config: {} };
      await comum.AlterarComum(registro, Tabelas.VersaoTabela, chaveVersao(), ['Config']);
      expect(Object.keys(registro)).toEqual(['CodVersaoTabela', 'NomTabela', 'DatUltimaAtualizacao', 'DatSincronizacao']);
    });

    it.each([
      ['a key that matches no row', { CodVersaoTabela: 99 }],
      ['a record without the key field', { CodVersaoTabela: undefined }],
    ])('changes nothing and succeeds for %s', async (_, valores) => {
      const registro: Record<string, unknown> = versaoTabela({ NomTabela: 'Outra', ...valores });
      // The override leaves the field in place with undefined; deleting it gives a record that
      // does not have the field at all.
      if (valores.CodVersaoTabela === undefined) delete registro['CodVersaoTabela'];

      const resultado = await comum.AlterarComum(registro, Tabelas.VersaoTabela, chaveVersao());

      expect(resultado.rowsAffected).toBe(0);
      expect(await linhas('SELECT NomTabela FROM VERSAO_TABELA')).toEqual([{ NomTabela: 'ListarUf' }]);
    });

    it('fails with an empty key list and changes no row', async () => {
      // An UPDATE without key conditions would have no WHERE and overwrite every row, so an empty
      // key list has to be an error.
      await expect(comum.AlterarComum(versaoTabela({ NomTabela: 'Outra' }), Tabelas.VersaoTabela, [])).rejects.toThrow(/sem colunas-chave/);
      expect(executeSQL).not.toHaveBeenCalled();
      expect(await linhas('SELECT NomTabela FROM VERSAO_TABELA')).toEqual([{ NomTabela: 'ListarUf' }]);
    });
  });

  describe('emptying a table', () => {
    // `n` goes into the user code and the text, so a row can be told apart from the others
    // whatever key it was given.
    const log = (n: number) => ({
      CodLogSistema: 0,
      CodUsuario: n,
      CodEstabelecimento: 0,
      CodFcesProfissionalConselho: 0,
      CodMicroArea: 0,
      CodCliente: 0,
      DscProduto: null,
      DscAcao: 'GPS',
      DscLog: `linha ${n}`,
      DatLog: '2027-01-01T08:00:00',
    });
    const inserirLog = (n: number) => comum.InserirComum(log(n), Tabelas.LogSistema, ['CodLogSistema']);

    it('restarts the counter, so the next insert gets key 1', async () => {
      for (const n of [1, 2, 3]) await inserirLog(n);

      // Deleting the rows does not touch the counter, which SQLite keeps in SQLITE_SEQUENCE; the
      // second call resets it.
      await comum.DeletarTudoComum(Tabelas.LogSistema);
      await comum.LimparConstraint(Tabelas.LogSistema);

      expect(executeSQL.mock.calls.slice(-2).map((c) => c[0])).toEqual([
        'DELETE FROM LOG_SISTEMA',
        'UPDATE SQLITE_SEQUENCE SET SEQ=0 WHERE NAME = ?',
      ]);
      // Three rows were stored before, so without the reset this key would be 4.
      expect((await inserirLog(4)).insertId).toBe(1);
      expect(await linhas('SELECT CodLogSistema, CodUsuario FROM LOG_SISTEMA')).toEqual([{ CodLogSistema: 1, CodUsuario: 4 }]);
    });

    it('keeps counting without the reset', async () => {
      for (const n of [1, 2]) await inserirLog(n);
      await comum.DeletarTudoComum(Tabelas.LogSistema);
      // AUTOINCREMENT does not reuse keys of deleted rows: after 1 and 2 comes 3, even in an empty
      // table.
      expect((await inserirLog(3)).insertId).toBe(3);
    });

    it('succeeds on a table without a counter', async () => {
      const tipo = { CodVisTerTipImo: 5, DscImovel: 'Escola', CodReferenciaImovel: 2 };
      // The key list is empty for this table, so the server's code 5 is written as an ordinary
      // column.
      await comum.InserirComum(
        tipo,
        Tabelas.ListaTipoImovelVisitaTerritorial,
        RetornaChaveTabela(Tabelas.ListaTipoImovelVisitaTerritorial),
      );
      expect(await linhas('SELECT CodVisTerTipImo FROM LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL')).toEqual([{ CodVisTerTipImo: 5 }]);

      await comum.DeletarTudoComum(Tabelas.ListaTipoImovelVisitaTerritorial);
      // The table has no row in SQLITE_SEQUENCE, so the reset matches nothing, and that must not
      // count as a failure.
      await expect(comum.LimparConstraint(Tabelas.ListaTipoImovelVisitaTerritorial)).resolves.toBeDefined();
      expect(await linhas('SELECT * FROM LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL')).toEqual([]);
    });
  });

  describe('selects and delete by key', () => {
    beforeEach(async () => {
      // Awaited one by one, so the keys are 1, 2 and 3 in this order and `ListarPais` is found
      // under 2 below.
      for (const nome of ['ListarUf', 'ListarPais', 'ListarCid']) {
        await comum.InserirComum(versaoTabela({ NomTabela: nome }), Tabelas.VersaoTabela, chaveVersao());
      }
      executeSQL.mockClear();
    });

    it('selects every row, or those of a condition with its values bound', async () => {
      expect((await comum.PesquisarTodosComum(Tabelas.VersaoTabela)).rows.length).toBe(3);
      // An empty condition selects the whole table, just as the call without one does.
      expect((await comum.PesquisarClausulaComum(Tabelas.VersaoTabela, '')).rows.length).toBe(3);

      const uma = await comum.PesquisarClausulaComum(Tabelas.VersaoTabela, 'WHERE NomTabela = ?', ['ListarPais']);
      expect(executeSQL).toHaveBeenLastCalledWith('SELECT * FROM VERSAO_TABELA WHERE NomTabela = ?', ['ListarPais']);
      expect(uma.rows.item(0).CodVersaoTabela).toBe(2);

      // Joined into the SQL, this text would make the condition true for every row. Bound as a
      // value, it is only a name that no row has.
      const injetada = await comum.PesquisarClausulaComum(Tabelas.VersaoTabela, 'WHERE NomTabela = ?', ["x' OR '1'='1"]);
      expect(injetada.rows.length).toBe(0);
    });

    it('deletes only the rows whose key column equals the bound value', async () => {
      await comum.DeletarTudoComumPorId(Tabelas.VersaoTabela, 'NomTabela', 'ListarPais');
      expect(executeSQL).toHaveBeenLastCalledWith('DELETE FROM VERSAO_TABELA WHERE NomTabela = ?', ['ListarPais']);
      expect(await linhas('SELECT NomTabela FROM VERSAO_TABELA')).toEqual([{ NomTabela: 'ListarUf' }, { NomTabela: 'ListarCid' }]);
    });
  });

  it("runs statements issued without waiting in the order they were issued, mixed with a store's own", async () => {
    const chave = chaveVersao();
    // Nothing is awaited between these calls, yet each relies on the earlier ones: the update
    // needs key 1 from the first insert, and the delete must find the row of the second.
    const emitidos = [
      comum.InserirComum(versaoTabela({ NomTabela: 'ListarUf' }), Tabelas.VersaoTabela, chave),
      comum.AlterarComum(
        versaoTabela({ CodVersaoTabela: 1, NomTabela: 'ListarUf', DatSincronizacao: 'nova' }),
        Tabelas.VersaoTabela,
        chave,
      ),
      db.executeSQL('UPDATE VERSAO_TABELA SET DatUltimaAtualizacao = ? WHERE CodVersaoTabela = ?', ['própria', 1]),
      comum.InserirComum(versaoTabela({ NomTabela: 'ListarPais' }), Tabelas.VersaoTabela, chave),
      comum.DeletarTudoComumPorId(Tabelas.VersaoTabela, 'NomTabela', 'ListarPais'),
    ];
    await Promise.all(emitidos);
    // The generic update also sets `DatUltimaAtualizacao`, so 'própria' survives only if the
    // direct statement ran after it. No `ListarPais` row remains, which puts the delete after its
    // insert.
    expect(await linhas('SELECT CodVersaoTabela, NomTabela, DatUltimaAtualizacao, DatSincronizacao FROM VERSAO_TABELA')).toEqual([
      { CodVersaoTabela: 1, NomTabela: 'ListarUf', DatUltimaAtualizacao: 'própria', DatSincronizacao: 'nova' },
    ]);
  });

  describe('identifier check', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    // The cast is needed because the enum type would reject this text, while at run time nothing
    // but the check stands between it and the SQL.
    const tabelaFalsa = 'LOG_SISTEMA; DROP TABLE VERSAO_TABELA' as Tabelas;
    // Field names become part of the statement text and cannot be bound. This one would close the
    // column list early and add a statement of its own.
    const colunaComSql = "NomTabela) VALUES ('x'); DROP TABLE VERSAO_TABELA; --";

    // The cases are functions because the test runs each twice, once for the error class and once
    // for the message. `NAO_EXISTE` is a well-formed name, so looking at its characters would not
    // be enough to refuse it.
    it.each([
      ['insert', () => comum.InserirComum(versaoTabela(), tabelaFalsa, [])],
      ['update', () => comum.AlterarComum(versaoTabela(), tabelaFalsa, ['CodVersaoTabela'])],
      ['delete all', () => comum.DeletarTudoComum(tabelaFalsa)],
      ['delete by key', () => comum.DeletarTudoComumPorId(tabelaFalsa, 'CodVersaoTabela', 1)],
      ['counter reset', () => comum.LimparConstraint('NAO_EXISTE' as Tabelas)],
      ['select all', () => comum.PesquisarTodosComum(tabelaFalsa)],
      ['select with condition', () => comum.PesquisarClausulaComum(tabelaFalsa, '')],
    ])('refuses an unknown table (%s) before any SQL runs', async (_, operacao) => {
      await expect(operacao()).rejects.toThrow(ErroIdentificadorSql);
      await expect(operacao()).rejects.toThrow(/Tabela desconhecida/);
      expect(executeSQL).not.toHaveBeenCalled();
    });

    // Columns are checked against the table being written: `CodUsuario` exists in other tables and
    // is still refused here. Key columns are checked as well as record fields, since they too go
    // into the SQL as text.
    it.each([
      [
        'insert, a field with SQL in its name',
        () => comum.InserirComum({ ...versaoTabela(), [colunaComSql]: 1 }, Tabelas.VersaoTabela, chaveVersao()),
      ],
      [
        'insert, a field of another table',
        () => comum.InserirComum({ ...versaoTabela(), CodUsuario: 1 }, Tabelas.VersaoTabela, chaveVersao()),
      ],
      ['insert, an unknown key column', () => comum.InserirComum(versaoTabela(), Tabelas.VersaoTabela, ['CodVersao'])],
      [
        'update, a field with SQL in its name',
        () => comum.AlterarComum({ ...versaoTabela(), [colunaComSql]: 1 }, Tabelas.VersaoTabela, chaveVersao()),
      ],
      [
        'update, a key column with SQL in it',
        () => comum.AlterarComum(versaoTabela(), Tabelas.VersaoTabela, ['CodVersaoTabela = CodVersaoTabela OR 1']),
      ],
      [
        'delete by key, a key column with SQL in it',
        () => comum.DeletarTudoComumPorId(Tabelas.VersaoTabela, '1 = 1 OR CodVersaoTabela', 1),
      ],
    ])('refuses an unknown column (%s) before any SQL runs', async (_, operacao) => {
      await expect(operacao()).rejects.toThrow(/Coluna desconhecida na tabela VERSAO_TABELA/);
      expect(executeSQL).not.toHaveBeenCalled();
      // The table is looked up in the schema itself, to show that no DROP took effect.
      expect(await linhas("SELECT name FROM sqlite_master WHERE name = 'VERSAO_TABELA'")).toHaveLength(1);
    });

    // The insert normally removes keys and dropped fields from the record. The check has to come
    // before that, so that a caller whose insert was refused still holds the complete record.
    it('leaves a refused record as it was', async () => {
      const registro = { ...versaoTabela({ CodVersaoTabela: 4 }), Config: {}, Extra: 1 };
      await expect(comum.InserirComum(registro, Tabelas.VersaoTabela, chaveVersao(), ['Config'])).rejects.toThrow(/"Extra"/);
      expect(registro).toHaveProperty('CodVersaoTabela', 4);
      expect(registro).toHaveProperty('Config');
    });
  });

  describe('an insert that cannot be built', () => {
    // The last case has a key and nothing else, so no column is left to insert once the key is
    // taken out.
    it.each([
      ['a missing record', () => comum.InserirComum(null as unknown as object, Tabelas.VersaoTabela, chaveVersao())],
      [
        'a screen field left in the record',
        () => comum.InserirComum({ ...versaoTabela(), ListaMotivo: [] }, Tabelas.VersaoTabela, chaveVersao()),
      ],
      ['a record with nothing to insert', () => comum.InserirComum({ CodVersaoTabela: 1 }, Tabelas.VersaoTabela, chaveVersao())],
    ])('fails for %s instead of completing with no result, and tells the console', async (_, operacao) => {
      const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(operacao()).rejects.toThrow();
      // One failure gives one message; the operation is called a single time here, so the count is
      // exact.
      expect(consola).toHaveBeenCalledTimes(1);
      expect(executeSQL).not.toHaveBeenCalled();
    });
  });
});
