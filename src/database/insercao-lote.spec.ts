/*
 * Drives the bulk insert through a test database and looks at it from two sides: the transactions
 * the plugin recorded in `lotes`, and the rows read back from the table. Plugin and database are
 * rebuilt before each test, and the record is emptied after that setup, so what a test finds there
 * comes from its own calls. The refusal cases empty it once more, after storing a row of their
 * own.
 */
import { DatabaseService, LIMITE_PARAMETROS_SQL, ValorSql } from './database.service';
import { ErroIdentificadorSql } from './identificadores-sql';
import { LIMITE_TEXTO_POR_INSTRUCAO } from './insercao-lote';
import { PluginContado, criarBancoTeste } from './testing/banco-teste';
import { lerLinhas } from './testing/linha-teste';

const COLUNAS = ['CodHospitalLocal', 'DscHospitalLocal', 'IndHospital', 'IndObito'];
/**
 * With four columns this is floor(32766 / 4) = 8191 rows, which bind 32764 values; one more row
 * would pass the limit.
 */
const POR_INSTRUCAO = Math.floor(LIMITE_PARAMETROS_SQL / COLUNAS.length);

const hospital = (i: number): ValorSql[] => [i, `Hospital ${i}`, i % 2, 0];

/** The statements of the transactions sent since the last look. */
function instrucoes(plugin: PluginContado): string[] {
  // `splice(0)` empties the plugin's own array while returning its content, so a second call sees
  // just what was sent in between.
  const itens = plugin.lotes.splice(0).flat();
  return itens.flatMap((item) => (item.tipo === 'transacao' ? item.comandos.map((c) => c.sql) : []));
}

function hospitais(banco: DatabaseService): Promise<unknown[]> {
  return lerLinhas(banco, 'SELECT CodHospitalLocalPk AS pk, CodHospitalLocal AS cod FROM HOSPITAL_LOCAL ORDER BY pk');
}

describe('DatabaseService.inserirEmLote', () => {
  let plugin: PluginContado;
  let banco: DatabaseService;

  beforeEach(async () => {
    plugin = new PluginContado();
    banco = await criarBancoTeste({ plugin });
    plugin.lotes = [];
  });

  it('writes every row in order, in one transaction of statements cut below the parameter limit', async () => {
    const total = POR_INSTRUCAO * 2 + 5;
    const linhas = Array.from({ length: total }, (_, i) => hospital(i + 1));
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, linhas)).resolves.toBe(total);

    const itens = plugin.lotes.flat();
    expect(itens.map((i) => i.tipo)).toEqual(['transacao']);
    const comandos = itens[0].tipo === 'transacao' ? itens[0].comandos : [];
    // 16387 rows are cut into 8191, 8191 and 5, hence 32764, 32764 and 20 bound values.
    expect(comandos.map((c) => c.params.length)).toEqual([POR_INSTRUCAO * 4, POR_INSTRUCAO * 4, 20]);
    expect(comandos[2].sql).toBe(`INSERT INTO HOSPITAL_LOCAL (${COLUNAS.join(',')}) VALUES ${Array(5).fill('(?,?,?,?)').join(',')}`);
    const gravados = (await hospitais(banco)) as { pk: number; cod: number }[];
    expect(gravados).toHaveLength(total);
    // The engine numbers rows as they arrive, so key and code agree on every row only if the list
    // order was kept across the groups.
    expect(gravados.every((g, i) => g.pk === i + 1 && g.cod === i + 1)).toBe(true);
  });

  it('keeps 64-bit codes and turns undefined into NULL', async () => {
    // Far beyond 2^53, where a plain number would round the final 7 away.
    const codigo = -(2n ** 62n) - 7n;
    await banco.inserirEmLote('ALERTA_RESPONSE', ['CodUsuario', 'DscAlerta'], [[codigo, undefined]]);
    const r = await banco.executeSQL('SELECT CodUsuario, DscAlerta FROM ALERTA_RESPONSE');
    expect(r.rows.item(0)).toEqual({ CodUsuario: codigo, DscAlerta: null });
  });

  it('closes a group early when its bound text grows large', async () => {
    // About 1.68 million characters a row: two rows stay under the 4194304 ceiling, a third would
    // bring the group to about 5.03 million.
    const foto = 'x'.repeat(Math.ceil(LIMITE_TEXTO_POR_INSTRUCAO / 2.5));
    const linhas = Array.from({ length: 5 }, (_, i) => [i + 1, foto, 0, 0]);
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, linhas)).resolves.toBe(5);
    // Splitting on the row placeholder gives one piece more than there are rows, so the pieces
    // less one count the rows of a statement.
    expect(instrucoes(plugin).map((sql) => sql.split('(?,?,?,?)').length - 1)).toEqual([2, 2, 1]);
  });

  it('undoes every group when the last one breaks a constraint', async () => {
    const linhas = Array.from({ length: POR_INSTRUCAO + 3 }, (_, i) => hospital(i + 1));
    // The bad row is the third of the second group, so the full first group has already run when
    // the engine refuses it.
    linhas[linhas.length - 1][2] = null;
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, linhas)).rejects.toThrow(/NOT NULL/);
    expect(await hospitais(banco)).toEqual([]);
  });

  it('replaces the rows and restarts the key counter; a failed replace keeps the old rows', async () => {
    await banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, [hospital(1), hospital(2), hospital(3)]);
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, [hospital(8), hospital(9)], { substituir: true })).resolves.toBe(2);
    // Keys 1 and 2 show the counter restart; without it the new rows would continue at 4 and 5.
    expect(await hospitais(banco)).toEqual([
      { pk: 1, cod: 8 },
      { pk: 2, cod: 9 },
    ]);

    // The second row breaks the constraint after the DELETE has run, so the old rows survive only
    // through the rollback.
    const quebrada = [hospital(20), [21, 'x', null, 0]];
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, quebrada, { substituir: true })).rejects.toThrow(/NOT NULL/);
    expect(await hospitais(banco)).toEqual([
      { pk: 1, cod: 8 },
      { pk: 2, cod: 9 },
    ]);

    // Replacing with nothing empties the table.
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, [], { substituir: true })).resolves.toBe(0);
    expect(await hospitais(banco)).toEqual([]);
  });

  // Row numbers in the messages count from 1. The text 'abcd' has as many characters as there are
  // columns, so a length check alone would let it through as a row.
  it.each([
    ['an unknown table', 'HOSPITAL; DROP TABLE X', COLUNAS, [hospital(1)], ErroIdentificadorSql],
    ['an unknown column', 'HOSPITAL_LOCAL', [...COLUNAS.slice(0, 3), 'IndObito) --'], [hospital(1)], ErroIdentificadorSql],
    ['no columns', 'HOSPITAL_LOCAL', [], [[]], /sem colunas/],
    ['a repeated column', 'HOSPITAL_LOCAL', ['CodHospitalLocal', 'CodHospitalLocal'], [[1, 2]], /repetida/],
    ['a row with too few values', 'HOSPITAL_LOCAL', COLUNAS, [hospital(1), [2, 'b', 0]], /linha 2 .* 3 valor/],
    ['a row that is no list', 'HOSPITAL_LOCAL', COLUNAS, [hospital(1), 'abcd'], /linha 2/],
    ['a value that is an object', 'HOSPITAL_LOCAL', COLUNAS, [[1, { a: 1 }, 0, 0]], /tipo não suportado/],
  ])('refuses %s before anything runs', async (_caso, tabela, colunas, linhas, erro) => {
    await banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, [hospital(1)]);
    plugin.lotes = [];
    // Asking for a replace makes a late check visible: the row stored above would already be gone.
    await expect(banco.inserirEmLote(tabela, colunas, linhas as ValorSql[][], { substituir: true })).rejects.toThrow(erro);
    expect(plugin.lotes).toEqual([]);
    expect(await hospitais(banco)).toEqual([{ pk: 1, cod: 1 }]);
  });

  it('with no rows and nothing to replace sends nothing', async () => {
    await expect(banco.inserirEmLote('HOSPITAL_LOCAL', COLUNAS, [])).resolves.toBe(0);
    expect(plugin.lotes).toEqual([]);
  });
});
