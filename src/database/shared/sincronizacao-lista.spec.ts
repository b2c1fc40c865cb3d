/*
 * Exercises the bulk insert, which takes column names, rows of values in the same order, a table
 * and an optional replace switch. A list may need several SQL statements because each one can bind
 * a limited number of values, yet it must behave as one unit: either all its rows are stored or
 * the table stays as it was. The cases cross the statement boundary, break a row late in the list,
 * and check the table afterwards with raw SQL.
 */
import type { Helper } from '../../app/helper';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService, LIMITE_PARAMETROS_SQL, ValorSql } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { SincronizacaoDatabaseService } from './sincronizacao.database.service';

/**
 * Fifteen names, matched by position with the values that rua returns; a change to the order or
 * number here needs the same change there.
 */
const COLUNAS_LOGRADOURO = [
  'CodLogradouro',
  'CodTipoLogradouro',
  'DscLogradouro',
  'CodBairro',
  'DscBairro',
  'NumCep',
  'DscFaixaNumerica',
  'CodMunicipio',
  'DscMunicipio',
  'CodUf',
  'CodOficialMunicipio',
  'CodMicroArea',
  'CodMicroAreaTemp',
  'DatUltimaAlteracao',
  'IndCadMobile',
];

/**
 * The street text carries an apostrophe and double quotes, so it would break if the values were
 * written into the SQL text instead of being bound. The code n also counts the rows, which makes
 * order easy to check.
 */
const rua = (n: number): ValorSql[] => [
  n,
  1,
  `Rua ${n} d'Água "A"`,
  1,
  'Centro',
  '90010000',
  '1-99',
  4314902,
  'PORTO ALEGRE',
  'RS',
  431490,
  11,
  0,
  null,
  0,
];

describe('SincronizacaoDatabaseService.InserirLista', () => {
  let db: DatabaseService;
  let store: SincronizacaoDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    // The empty object stands in for the helper; calling any method on it would throw, so these
    // cases hold only while the insert path does without it.
    store = new SincronizacaoDatabaseService(db, {} as Helper);
  });

  // Ordering by rowid shows the sequence in which the rows were stored.
  const ruas = async () => (await db.executeSQL('SELECT CodLogradouro, DscLogradouro FROM LOGRADOURO ORDER BY rowid')).rows;

  it('stores more rows than one statement binds, in list order, values as handed over', async () => {
    // Rows that fit in one statement: with a limit of 999, for example, 15 columns would give 66
    // rows, and the total below would be 139, two full groups and 7 left over.
    const porComando = Math.floor(LIMITE_PARAMETROS_SQL / COLUNAS_LOGRADOURO.length);
    const total = porComando * 2 + 7;
    await store.InserirLista(
      COLUNAS_LOGRADOURO,
      Array.from({ length: total }, (_, i) => rua(i + 1)),
      Tabelas.Logradouro,
    );
    const linhas = await ruas();
    expect(linhas.length).toBe(total);
    expect([linhas.item(0).CodLogradouro, linhas.item(total - 1).CodLogradouro]).toEqual([1, total]);
    // Index porComando is the first row of the second group, the place where a row would be lost
    // or doubled if the split were off by one.
    expect(linhas.item(porComando).CodLogradouro).toBe(porComando + 1);
    expect(linhas.item(0).DscLogradouro).toBe(`Rua 1 d'Água "A"`);
  });

  it('stores nothing and rejects when a row of the last group breaks NOT NULL', async () => {
    const porComando = Math.floor(LIMITE_PARAMETROS_SQL / COLUNAS_LOGRADOURO.length);
    const linhas = Array.from({ length: porComando + 3 }, (_, i) => rua(i + 1));
    // Position 1 is CodTipoLogradouro. The bad row sits in the second group, so the first group
    // has already been accepted when the failure comes, and the count of 0 shows that it was
    // undone.
    linhas[linhas.length - 1][1] = null;
    await expect(store.InserirLista(COLUNAS_LOGRADOURO, linhas, Tabelas.Logradouro)).rejects.toThrow();
    expect((await ruas()).length).toBe(0);
  });

  it('rejects a row with the wrong number of values, or an unknown column, and keeps what the table held', async () => {
    await store.InserirLista(COLUNAS_LOGRADOURO, [rua(1)], Tabelas.Logradouro);
    // slice(1) leaves 14 values for 15 columns in the second row. Replacement is on, so the
    // existing street survives only if the rejection leaves no delete behind.
    await expect(
      store.InserirLista(COLUNAS_LOGRADOURO, [rua(2), rua(3).slice(1)], Tabelas.Logradouro, { substituir: true }),
    ).rejects.toThrow(/2/);
    await expect(store.InserirLista(['CodLogradouro', 'Nada'], [[1, 2]], Tabelas.Logradouro)).rejects.toThrow();
    expect((await ruas()).length).toBe(1);
  });

  it('numbers the rows from 1 in list order where the local key is left out, after a replace too', async () => {
    await store.InserirLista(
      ['CodCidGrupo', 'DscCidGrupo'],
      [
        [9, 'B'],
        [1, 'A'],
      ],
      Tabelas.CidGrupo,
    );
    await store.InserirLista(
      ['CodCidGrupo', 'DscCidGrupo'],
      [
        [5, 'C'],
        [6, 'D'],
      ],
      Tabelas.CidGrupo,
      { substituir: true },
    );
    // Codes 5 and 6 have keys 1 and 2, not 3 and 4: replacing restarts the numbering as well as
    // removing the old rows.
    const linhas = (await db.executeSQL('SELECT CodCidGrupoPk, CodCidGrupo FROM CID_GRUPO ORDER BY CodCidGrupoPk')).rows;
    expect([linhas.item(0), linhas.item(1), linhas.length]).toEqual([
      { CodCidGrupoPk: 1, CodCidGrupo: 5 },
      { CodCidGrupoPk: 2, CodCidGrupo: 6 },
      2,
    ]);
  });

  it('a failed replace keeps the old rows', async () => {
    await store.InserirLista(
      ['CodCidGrupo', 'DscCidGrupo'],
      [
        [1, 'A'],
        [2, 'B'],
      ],
      Tabelas.CidGrupo,
    );
    // The row with code 3 is valid and only the one after it fails, so both the delete and the
    // first new row have to be undone. The old rows must also keep their keys.
    await expect(
      store.InserirLista(
        ['CodCidGrupo', 'DscCidGrupo'],
        [
          [3, 'C'],
          [null, 'D'],
        ],
        Tabelas.CidGrupo,
        { substituir: true },
      ),
    ).rejects.toThrow();
    const linhas = (await db.executeSQL('SELECT CodCidGrupoPk, CodCidGrupo FROM CID_GRUPO ORDER BY CodCidGrupoPk')).rows;
    expect([linhas.length, linhas.item(0), linhas.item(1)]).toEqual([
      2,
      { CodCidGrupoPk: 1, CodCidGrupo: 1 },
      { CodCidGrupoPk: 2, CodCidGrupo: 2 },
    ]);
  });

  it('keeps lists stored by earlier calls when a later one fails', async () => {
    await store.InserirLista(['CodCidGrupo', 'DscCidGrupo'], [[1, 'A']], Tabelas.CidGrupo);
    // Each call stands alone: undoing this one must not reach back to the list stored before it.
    await expect(store.InserirLista(['CodCidGrupo', 'DscCidGrupo'], [[null, 'X']], Tabelas.CidGrupo)).rejects.toThrow();
    expect((await db.executeSQL('SELECT COUNT(*) AS n FROM CID_GRUPO')).rows.item(0).n).toBe(1);
  });
});
