/*
 * Runs the synchronisation store against a fresh test database for every case and checks what its
 * reads return and what its writes leave behind. Rows are planted with inserirLinhaTeste or the
 * store's own inserts, then read back through the store, where defaults are filled in, or through
 * raw SQL, which shows the stored values. The difference between those two views is the point of
 * several cases: a stored empty text, for instance, can come back as null. Key values such as 1
 * and 2 in the expectations rely on each test starting with empty tables.
 */
import { VersaoTabelaModel } from '../../models/versao-tabela.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste } from '../testing/linha-teste';
import { SincronizacaoDatabaseService } from './sincronizacao.database.service';
import { HelperFalso } from '../../app/testing/helper-falso';

const helper = new HelperFalso().comoServico();
/**
 * Matches the text of Date.prototype.toString(), for example "Tue Dec 01 2026 08:00:00 GMT-0300
 * (zone name)". The zone name depends on the machine, so whatever stands in the parentheses is
 * accepted.
 */
const LONGO = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

describe('SincronizacaoDatabaseService reads and writes', () => {
  let db: DatabaseService;
  let store: SincronizacaoDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new SincronizacaoDatabaseService(db, helper);
  });

  it('selects the households flagged 1, 2 and 3, without their flag, and every log row', async () => {
    // IndTipoCadastro gets the same number as the flag because the returned objects don't carry
    // the stored flag; it is the only way to tell which rows were selected.
    for (const IndCadMobile of [0, 1, 2, 3]) {
      await inserirLinhaTeste(db, Tabelas.Domicilio, { IndCadMobile, IndTipoCadastro: IndCadMobile, NomMicroArea: 'MA' });
    }
    await inserirLinhaTeste(db, Tabelas.LogSistema);
    await inserirLinhaTeste(db, Tabelas.LogSistema);
    const domicilios = await store.PesquisarDomicilosAlterados(Tabelas.Domicilio);
    expect(domicilios.map((d) => d.IndTipoCadastro)).toEqual([1, 2, 3]);
    // These are defaults, not stored data: the rows hold flags 1 to 3 and 'MA', yet the read gives
    // 0 and null for both columns.
    expect(domicilios.map((d) => [d.IndCadMobile, d.NomMicroArea])).toEqual([
      [0, null],
      [0, null],
      [0, null],
    ]);
    expect((await store.PesquisarLogSistema(Tabelas.LogSistema)).length).toBe(2);
  });

  it('fills a citizen unconverted: street name, long code as BigInt, defaults for NULL, empty text and 0', async () => {
    // The code lies beyond 2^53 in size, where a plain number can no longer represent every
    // integer, so it has to travel as a BigInt both ways.
    await inserirLinhaTeste(db, Tabelas.UsuarioCompleto, {
      IndCadMobile: 1,
      CodUsuario: -17356896000001234n,
      DscLogradouro: 'Rua das Flores',
      NumTelefone: null,
      NomMae: '',
      CodCidGrupo: 0,
      NumIdade: '42',
      IndWhatsapp: 'true',
    });
    const [usuario] = await store.PesquisarDadosUsuariosAlterados(Tabelas.UsuarioCompleto);
    expect(usuario.CodUsuario).toBe(-17356896000001234n);
    expect(usuario.DscLogradouro).toBe('Rua das Flores');
    // Each value shows one rule: NULL in NumTelefone becomes 0, empty text in NomMae becomes null,
    // a stored 0 stays 0, and the text '42' is not turned into a number.
    expect([usuario.NumTelefone, usuario.NomMae, usuario.CodCidGrupo, usuario.NumIdade]).toEqual([0, null, 0, '42']);
    // The flag stays the text 'true'; code that compares it with the boolean true would not match.
    expect(usuario.IndWhatsapp).toBe('true');
  });

  it('fills a visit without its display columns and its street text', async () => {
    await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar, {
      NomUsuario: 'Ana',
      Logradouro: '{"x":1}',
      DscComplemento: '',
      CodDomicilio: 5,
    });
    const [visita] = await store.PesquisarTodosVisitaDomiciliar(Tabelas.VisitaDomiciliar);
    expect(visita.CodVisitaDomiciliar).toBe(1);
    // 'Ana' and 5 are stored but come back as the defaults null and 0, while the empty
    // DscComplemento becomes null by the same rule as for citizens.
    expect([visita.NomUsuario, visita.DscLogradouro, visita.CodDomicilio, visita.DscComplemento]).toEqual([null, null, 0, null]);
    // Tests for the property itself, since a property present with the value undefined would still
    // pass a plain undefined check.
    expect('Logradouro' in visita).toBe(false);
    // This query skips the defaults, so a caller can tell the two cases apart: '' means the visit
    // exists with an empty complement, null means no visit has that key.
    expect(await store.PesquisarDscComplementoVisitaTerritorial(1)).toBe('');
    expect(await store.PesquisarDscComplementoVisitaTerritorial(99)).toBeNull();
  });

  it('gives the linked reasons marked as asked: missing ones left out, a doubled catalogue entry twice', async () => {
    await inserirLinhaTeste(db, Tabelas.ListaMotivoVisitaDomiciliar, {
      CodMotivoVisitaDomiciliar: 1,
      DscMotivoVisitaDomiciliar: 'A',
      Selecionado: 0,
    });
    await inserirLinhaTeste(db, Tabelas.ListaMotivoVisitaDomiciliar, {
      CodMotivoVisitaDomiciliar: 2,
      DscMotivoVisitaDomiciliar: 'B',
      Selecionado: 0,
    });
    await inserirLinhaTeste(db, Tabelas.ListaMotivoVisitaDomiciliar, {
      CodMotivoVisitaDomiciliar: 2,
      DscMotivoVisitaDomiciliar: 'B2',
      Selecionado: 0,
    });
    // Reason 7 has no catalogue entry and drops out of the result, while reason 2 has two entries
    // and yields two rows from one link.
    for (const CodMotivoVisitaDomiciliar of [1, 2, 7]) {
      await inserirLinhaTeste(db, Tabelas.MotivoVisitaDomiciliar, { CodMotivoVisitaDomiciliar, CodVisitaDomiciliar: 10 });
    }
    // A link of another visit to the same reason; if the visit were not filtered on, 'A' would
    // appear twice for visit 10.
    await inserirLinhaTeste(db, Tabelas.MotivoVisitaDomiciliar, { CodMotivoVisitaDomiciliar: 1, CodVisitaDomiciliar: 11 });
    const motivos = await store.PesquisarListaMotivosPorCodVisita(10, 1);
    // Sorting keeps the row order out of the check. The catalogue holds Selecionado 0 throughout,
    // so the 1 comes from the second argument.
    expect(motivos.map((m) => [m.DscMotivoVisitaDomiciliar, m.Selecionado]).sort()).toEqual([
      ['A', 1],
      ['B', 1],
      ['B2', 1],
    ]);
    expect(await store.PesquisarListaMotivosPorCodVisita(12, 1)).toEqual([]);
    // With the second argument left out, the reasons come back with Selecionado 0.
    expect((await store.PesquisarListaMotivosPorCodVisita(11)).map((m) => m.Selecionado)).toEqual([0]);
  });

  describe('VERSAO_TABELA', () => {
    it('inserts a version with a fresh key and empty text as its refresh date; reads it back by a name with an apostrophe', async () => {
      // Takes key 1, so that the row under test must get 2 and a lookup by name has a row to pass
      // over.
      await store.Inserir(new VersaoTabelaModel({ nomTabela: 'OUTRA', datUltimaAtualizacao: 'x' }), Tabelas.VersaoTabela);
      await store.Inserir(
        new VersaoTabelaModel({ nomTabela: "D'ÁGUA", datUltimaAtualizacao: '2026-12-01T08:00:00' }),
        Tabelas.VersaoTabela,
      );
      const linhas = (await db.executeSQL('SELECT * FROM VERSAO_TABELA WHERE CodVersaoTabela = 2')).rows;
      // The model was given no refresh date, and the insert stores empty text for it, not NULL.
      expect(linhas.item(0)).toEqual({
        CodVersaoTabela: 2,
        NomTabela: "D'ÁGUA",
        DatUltimaAtualizacao: '2026-12-01T08:00:00',
        DatSincronizacao: '',
      });
      // The apostrophe would end the text early if the name were pasted into the SQL. Read through
      // the store, the same row shows null where the table holds an empty refresh date.
      const [lida] = await store.PesquisarVersaoTabelaPorNome("D'ÁGUA");
      expect(lida).toEqual({
        CodVersaoTabela: 2,
        NomTabela: "D'ÁGUA",
        DatUltimaAtualizacao: '2026-12-01T08:00:00',
        DatSincronizacao: null,
      });
      expect(await store.PesquisarVersaoTabelaPorNome('NENHUMA')).toEqual([]);
    });

    it('reads an empty server date as the long date text of now', async () => {
      await inserirLinhaTeste(db, Tabelas.VersaoTabela, { NomTabela: 'UF', DatUltimaAtualizacao: '', DatSincronizacao: '' });
      const [versao] = await store.PesquisarTodosVersaoTabela(Tabelas.VersaoTabela);
      expect(versao.DatUltimaAtualizacao).toMatch(LONGO);
      // The long text drops milliseconds, so the parsed time can lag by almost a second even when
      // read at once; five seconds also leaves room for a slow run.
      expect(Math.abs(new Date(versao.DatUltimaAtualizacao as string).getTime() - Date.now())).toBeLessThan(5000);
      // The two dates differ in their default: an empty refresh date becomes null and not the
      // current time.
      expect(versao.DatSincronizacao).toBeNull();
    });

    it('updates either date, and a whole row, by key; an unknown key changes nothing', async () => {
      await store.Inserir(new VersaoTabelaModel({ nomTabela: 'UF', datUltimaAtualizacao: 'a' }), Tabelas.VersaoTabela);
      await store.AlterarDatSincronizacaoVersaoTabela('s', 1);
      await store.AlterarDatUltimaAlteracaoVersaoTabela('u', 1);
      // No row has key 9, so 'nada' must not appear anywhere and the call must not reject.
      await store.AlterarDatSincronizacaoVersaoTabela('nada', 9);
      expect((await store.PesquisarTodosVersaoTabela(Tabelas.VersaoTabela))[0]).toMatchObject({
        DatUltimaAtualizacao: 'u',
        DatSincronizacao: 's',
      });
      await store.Alterar(
        new VersaoTabelaModel({ codVersaoTabela: 1, nomTabela: 'UF', datUltimaAtualizacao: 'v', datSincronizacao: 't' }),
        Tabelas.VersaoTabela,
      );
      // An update for a missing key must not insert the row either; the full list below, with its
      // single entry, proves both.
      await store.Alterar(new VersaoTabelaModel({ codVersaoTabela: 5, nomTabela: 'X' }), Tabelas.VersaoTabela);
      expect(await store.PesquisarTodosVersaoTabela(Tabelas.VersaoTabela)).toEqual([
        { CodVersaoTabela: 1, NomTabela: 'UF', DatUltimaAtualizacao: 'v', DatSincronizacao: 't' },
      ]);
    });

    it('a new row after emptying the table gets key 1', async () => {
      await store.Inserir(new VersaoTabelaModel({ nomTabela: 'A' }), Tabelas.VersaoTabela);
      await store.Inserir(new VersaoTabelaModel({ nomTabela: 'B' }), Tabelas.VersaoTabela);
      // Keys 1 and 2 are used up by now. If the counter outlived the delete, C would get 3.
      await store.Deletar(Tabelas.VersaoTabela);
      await store.Inserir(new VersaoTabelaModel({ nomTabela: 'C' }), Tabelas.VersaoTabela);
      expect((await store.PesquisarTodosVersaoTabela(Tabelas.VersaoTabela)).map((v) => v.CodVersaoTabela)).toEqual([1]);
    });
  });

  it('direct inserts bind every listed column unchanged, keys and NULLs included', async () => {
    // Both values of the second argument are exercised with the same goal, and the first row must
    // hold 40 afterwards.
    await store.SalvarMeta({ ValorMeta: 40 }, false);
    await store.SalvarMeta({ ValorMeta: 40 }, true);
    expect((await db.executeSQL('SELECT ValorMeta FROM META_PROFISSIONAL')).rows.item(0)).toEqual({ ValorMeta: 40 });
    await store.InserirOcupacaoProfissional(
      { CodOcupacaoProfissional: 515105, DscDescricao: "Agente d'área" },
      Tabelas.OcupacaoProfissional,
    );
    // The caller's code is kept as the key; a generated one would be 1 here.
    expect((await db.executeSQL('SELECT * FROM OCUPACAO_PROFISSIONAL')).rows.item(0)).toEqual({
      CodOcupacaoProfissional: 515105,
      DscDescricao: "Agente d'área",
    });
    // Mixes NULLs, zeros and a negative code beyond 2^53, so a default or a number conversion
    // applied on the way in would show in the whole-row comparison. Here, unlike in the reads
    // above, NULL has to stay NULL.
    const resposta = {
      CodRespostaDomicilio: 77,
      CodDomicilio: -17356896000001234n,
      DscResposta: null,
      CodResposta: null,
      CodFcesProfissionalConselho: 1,
      CodConfigQuestionario: 2,
      DatUltimaAlteracao: null,
      IndCadMobile: 1,
      CodMicroArea: 3,
      CodFces: 4,
      DatResposta: null,
      IndDomicilioWeb: 0,
      CodMicroAreaTemp: 0,
    };
    await store.InserirRespostaDomicilio(resposta as never, Tabelas.RespostaDomicilio);
    expect((await db.executeSQL('SELECT * FROM RESPOSTA_DOMICILIO')).rows.item(0)).toEqual(resposta);
    await expect(store.InserirRespostaDomicilio({ ...resposta, CodFces: null } as never, Tabelas.RespostaDomicilio)).rejects.toThrow();
    // Reuses the household answer for a resident: the household key is blanked and the resident
    // table's own key 5 and user 9 are added.
    await store.InserirRespostaDomicilioUsuario(
      { ...resposta, CodRespostaDomicilio: undefined, CodRespostaDomicilioUsuario: 5, CodUsuario: 9 } as never,
      Tabelas.RespostaDomicilioUsuario,
    );
    expect((await db.executeSQL('SELECT CodRespostaDomicilioUsuario, CodUsuario FROM RESPOSTA_DOMICILIO_USUARIO')).rows.item(0)).toEqual({
      CodRespostaDomicilioUsuario: 5,
      CodUsuario: 9,
    });
  });
});
