/*
 * Inserts records through the generic store into a test database and compares what went in with
 * what comes out. A spy on `executeSQL` exposes the SQL text, so a test can check the column list
 * as well as the stored row. One parameterised test sends a filled record of each model listed in
 * `MODELOS_POR_TABELA`; the rest look at visits, reason links, nulls and the log. The insert
 * removes members from the record it is given, so expected values are read before it runs and
 * records are built anew for each case.
 */
import type { MockInstance } from 'vitest';

import { DatabaseService } from '../database/database.service';
import { RetornaChaveTabela } from '../database/shared/chave-tabela';
import { ComumDatabaseService } from '../database/shared/comum.database.service';
import { criarBancoTeste } from '../database/testing/banco-teste';
import { linhasDe } from '../database/testing/linha-teste';
import { Tabelas } from '../utils/enumeradores/enum';
import { CartaoModel } from './cartao.model';
import { CidGrupoModel } from './cid-grupo.model';
import { ConfigPesquisaDinamicaViewModel } from './config-pesquisa-dinamica.view-model';
import { ListaMotivoVisitaModel } from './lista-motivo-visita.model';
import { LogSistemaModel } from './log-sistema.model';
import { LogradouroModel } from './logradouro.model';
import { MotivoVisitaModel } from './motivo-visita.model';
import { camposForaDaTabela } from './registro';
import { UsuarioModel } from './usuario.model';
import { VisitaAnteriorModel } from './visita-anterior.model';
import { VisitaDomiciliarModel } from './visita-domiciliar.model';
import { COLUNAS_INSERT_VISITA, MODELOS_POR_TABELA, ModeloDeTabela, colunasDeclaradas } from './testing/modelos-por-tabela';

/** What the visit store drops before its generic insert. */
const FORA_DA_VISITA = ['ListaMotivo', 'Config', 'CidGrupo', 'UsuarioCompleto', 'indAlteracaoCampo'];

/** Household and citizen codes, filled with temporary-sized codes to prove they keep every digit. */
const CODIGOS_64_BITS = new Set(['CodUsuario', 'CodDomicilio', 'CodUsuarioCuidador']);

/** A source object giving every declared column a value of its own (in the source's lower-camel keys). */
function origemCompleta(Modelo: ModeloDeTabela): Record<string, unknown> {
  const origem: Record<string, unknown> = {};
  // The index makes values differ within a record, so two swapped columns show up. At index 3 a
  // TEXT field gets its name followed by " 3", a REAL field 3.5 and an INTEGER field 4. The added
  // 1 or 0.5 keeps index 0 from producing 0, which the constructor would replace with the default.
  Modelo.campos.forEach((c, i) => {
    // Screen-only fields have no column to store, and a null key means the constructor never reads
    // the source for that field.
    if (c.coluna === null || c.chave === null) return;
    origem[c.chave] = CODIGOS_64_BITS.has(c.nome)
      ? -1735689600000123456n - BigInt(i)
      : c.coluna === 'TEXT'
        ? `${c.nome} ${i}`
        : c.coluna === 'REAL'
          ? i + 0.5
          : i + 1;
  });
  return origem;
}

describe('records through the generic store and the real engine', () => {
  let db: DatabaseService;
  let comum: ComumDatabaseService;
  let executeSQL: MockInstance<DatabaseService['executeSQL']>;

  const linhas = async (tabela: Tabelas) => linhasDe(await comum.PesquisarTodosComum(tabela));

  /** The column list of the last INSERT statement. */
  function colunasDoUltimoInsert(): string[] {
    // The spy records every statement of the test, reads included, so the INSERTs are filtered out
    // and the latest one taken.
    const insert = executeSQL.mock.calls
      .map(([sql]) => sql)
      .filter((sql) => sql.startsWith('INSERT'))
      .at(-1);
    // The names are split on bare commas and not trimmed, so the comparisons also depend on a list
    // written without spaces. With no INSERT recorded the match is null and the index throws,
    // which fails the test.
    return /\(([^)]*)\) VALUES/.exec(insert ?? '')![1].split(',');
  }

  beforeEach(async () => {
    // A new database for each test is what lets the tests expect generated keys to start at 1 and
    // tables to hold a single row.
    db = await criarBancoTeste();
    comum = new ComumDatabaseService(db);
    // The spy still runs the real method. It is set after the database is created, so statements
    // run during that set-up are not recorded.
    executeSQL = vi.spyOn(db, 'executeSQL');
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(MODELOS_POR_TABELA.map(([Modelo, tabela]) => ({ Modelo, tabela })))(
    '$Modelo.name is stored in $tabela and read back unchanged',
    async ({ Modelo, tabela }) => {
      const registro = new Modelo(origemCompleta(Modelo)) as Record<string, unknown>;
      const chaves = RetornaChaveTabela(tabela, false);
      // Worked out before the insert, because the insert deletes the key and the dropped members
      // from `registro` itself. Key columns are left out since the database numbers them.
      const esperado = Object.fromEntries(
        colunasDeclaradas(Modelo)
          .filter((nome) => !chaves.includes(nome))
          .map((nome) => [nome, registro[nome]]),
      );

      await comum.InserirComum(registro, tabela, chaves, camposForaDaTabela(Modelo));

      const [linha, ...outras] = await linhas(tabela);
      // An empty remainder proves that the insert wrote one row and no more.
      expect(outras).toEqual([]);
      // A partial match, because the row also carries the key column that `esperado` omits.
      expect(linha).toMatchObject(esperado);
      // Array equality is sensitive to order, so this also ties the column list to the declared
      // field order.
      expect(colunasDoUltimoInsert()).toEqual(Object.keys(esperado));
    },
  );

  describe('visit', () => {
    function visitaComMembrosDeTela(): VisitaDomiciliarModel {
      // 9007199254740993 is 2^53 + 1, the first integer a plain number cannot hold, so a
      // conversion on the way would change it.
      const visita = new VisitaDomiciliarModel({ codUsuario: 9007199254740993n, codDomicilio: -15, indDesfecho: 1 });
      // From here on, each name in `FORA_DA_VISITA` gets a value, so a member that was not dropped
      // would appear in the column list.
      visita.ListaMotivo.push(new ListaMotivoVisitaModel({ codMotivoVisitaDomiciliar: 3, selecionado: 1 }));
      visita.Config = new ConfigPesquisaDinamicaViewModel();
      visita.CidGrupo = new CidGrupoModel({ codCidGrupo: 7 });
      visita.UsuarioCompleto = new UsuarioModel({ codUsuario: 9007199254740993n });
      visita.indAlteracaoCampo = true;
      return visita;
    }

    // A fresh visit has 38 fields; without `ListaMotivo` and the key `CodVisitaDomiciliar`, 36 are
    // left to insert.
    it('a home visit names 36 columns, in field order, and gets its number from the database', async () => {
      const resultado = await comum.InserirComum(
        visitaComMembrosDeTela(),
        Tabelas.VisitaDomiciliar,
        RetornaChaveTabela(Tabelas.VisitaDomiciliar),
        FORA_DA_VISITA,
      );

      expect(colunasDoUltimoInsert()).toEqual(COLUNAS_INSERT_VISITA);
      expect(resultado.insertId).toBe(1);
      const [linha] = await linhas(Tabelas.VisitaDomiciliar);
      expect(linha).toMatchObject({ CodVisitaDomiciliar: 1, CodUsuario: 9007199254740993n, CodDomicilio: -15 });
      // Null members reach the table as empty text.
      expect(linha).toMatchObject({ CodLogradouro: '', NumEndereco: '', NomUsuario: '' });
    });

    it('a territorial visit with its street names 37 columns, the street last', async () => {
      const visita = visitaComMembrosDeTela();
      visita.IndVisitaTerritorial = 1;
      visita.CodLogradouro = 44;
      // `Logradouro` is not a declared field, so assigning it adds a property after the declared
      // ones. It therefore becomes column 37, the parameter number in the expected error.
      visita.Logradouro = new LogradouroModel({ codLogradouro: 44, dscLogradouro: 'RUA DAS FLORES' });

      // The street must reach the generic store as text: left as a record it is refused, never stored as
      // "[object Object]". Turning it into text is the visit store's concern.
      await expect(
        comum.InserirComum(visita, Tabelas.VisitaDomiciliar, RetornaChaveTabela(Tabelas.VisitaDomiciliar), FORA_DA_VISITA),
      ).rejects.toThrow(/Parâmetro 37 de tipo não suportado/);

      // The statement was already handed to `executeSQL` when the parameter was refused, so the
      // spy has its column list although the table stays empty.
      expect(colunasDoUltimoInsert()).toEqual([...COLUNAS_INSERT_VISITA, 'Logradouro']);
      expect(await linhas(Tabelas.VisitaDomiciliar)).toEqual([]);
    });

    it('the insert takes the dropped members and the key off the visit itself', async () => {
      const visita = visitaComMembrosDeTela();
      await comum.InserirComum(visita, Tabelas.VisitaDomiciliar, RetornaChaveTabela(Tabelas.VisitaDomiciliar), FORA_DA_VISITA);
      // A caller that still needs the reasons, the attached records or the key after the insert
      // has to keep them elsewhere first.
      expect(Object.keys(visita)).toEqual(COLUNAS_INSERT_VISITA);
    });
  });

  it('a reason link names exactly the reason and the visit', async () => {
    // No list of dropped members is passed, since each field of this model is a column; just the
    // key `CodVinculo` is left out.
    await comum.InserirComum(
      new MotivoVisitaModel({ codMotivoVisitaDomiciliar: 5, codVisitaDomiciliar: 1 }),
      Tabelas.MotivoVisitaDomiciliar,
      RetornaChaveTabela(Tabelas.MotivoVisitaDomiciliar),
    );
    expect(colunasDoUltimoInsert()).toEqual(['CodMotivoVisitaDomiciliar', 'CodVisitaDomiciliar']);
    expect(await linhas(Tabelas.MotivoVisitaDomiciliar)).toEqual([{ CodVinculo: 1, CodMotivoVisitaDomiciliar: 5, CodVisitaDomiciliar: 1 }]);
  });

  // `registro` is a function so that the record is built inside the test that consumes it.
  const nulosComoTextoVazio: ReadonlyArray<{ caso: string; registro: () => object; tabela: Tabelas; coluna: string }> = [
    {
      caso: 'a previous visit whose CodMicroAreaTemp was set to null',
      // The null is assigned after construction because the constructor would turn a null in the
      // source into the default.
      registro: () => Object.assign(new VisitaAnteriorModel({ codVisitaDomiciliar: 1, codUsuario: 8 }), { CodMicroAreaTemp: null }),
      tabela: Tabelas.VisitaAnterior,
      coluna: 'CodMicroAreaTemp',
    },
    {
      caso: 'a new card without DscTipoCartao',
      // `DscTipoCartao` is missing from the source, so the field holds its null default when it
      // reaches the store.
      registro: () => new CartaoModel({ codUsuario: 8, numCartaoSaude: '898001234567890', indTipoCartao: 1 }),
      tabela: Tabelas.UsuarioCartao,
      coluna: 'DscTipoCartao',
    },
    {
      caso: 'a log row built without dscAcao',
      registro: () => new LogSistemaModel({ codUsuario: 8, dscLog: 'GPS desligado', datLog: '2027-01-01T08:00:00' }),
      tabela: Tabelas.LogSistema,
      coluna: 'DscAcao',
    },
  ];

  it.each(nulosComoTextoVazio)('$caso is stored with the empty text in $coluna', async ({ registro, tabela, coluna }) => {
    await comum.InserirComum(registro(), tabela, RetornaChaveTabela(tabela, false));
    const [linha] = await linhas(tabela);
    expect(linha[coluna]).toBe('');
    // The local key is numbered by the database.
    expect(linha[RetornaChaveTabela(tabela, false)[0]]).toBe(1);
  });

  it('a log row read back through the lower-camel keys of the upload equals the stored record', async () => {
    const origem = { codUsuario: -1735689600000123456n, dscAcao: 'Captura', dscLog: 'ok', datLog: '2027-01-01T08:00:00' };
    await comum.InserirComum(new LogSistemaModel(origem), Tabelas.LogSistema, RetornaChaveTabela(Tabelas.LogSistema, false));

    const [linha] = await linhas(Tabelas.LogSistema);
    // Lowers the first letter of each column name, `CodLogSistema` becoming `codLogSistema`, which
    // is the key the constructor reads by default.
    const chavesDoEnvio = Object.fromEntries(Object.entries(linha).map(([k, v]) => [k.charAt(0).toLowerCase() + k.slice(1), v]));
    // The empty text that stood for a missing value reads back as the default again.
    expect(new LogSistemaModel(chavesDoEnvio)).toEqual(new LogSistemaModel({ ...origem, codLogSistema: 1 }));
  });
});
