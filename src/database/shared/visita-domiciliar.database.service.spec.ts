/*
 * Runs the visit and hospital stores against a test database built anew for each test, then checks
 * the stored rows, the bound values and the caller's record. A fake clock numbers its readings, so
 * the two dates of a visit can be told apart. The visit tests go from single inserts to inserts
 * chained in one transaction, and then to the readers, which are fed by rows written straight into
 * the tables. Spies only watch the database call; the SQL itself really runs.
 */
import { LogradouroModel } from '../../models/logradouro.model';
import { MotivoVisitaModel } from '../../models/motivo-visita.model';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaAnteriorModel } from '../../models/visita-anterior.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { DatabaseService, ValorSql } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { HelperFalso } from '../../app/testing/helper-falso';
import { inserirLinhaTeste, lerLinhas } from '../testing/linha-teste';
import { HospitalLocalDatabaseService } from './hospital-local.database.service';
import { VisitaDomiciliarDatabaseService } from './visita-domiciliar.database.service';

describe('VisitaDomiciliarDatabaseService', () => {
  let db: DatabaseService;
  let store: VisitaDomiciliarDatabaseService;
  let leituras: number;

  // Reads `db` when called, not when defined, so each test queries the database its own
  // `beforeEach` has just assigned.
  const linhas = (sql: string, params: ValorSql[] = []) => lerLinhas(db, sql, params);

  beforeEach(async () => {
    db = await criarBancoTeste();
    // Reset before every test, so the first visit is always stamped :00 and :01. The fake clock
    // puts a literal 0 before the counter, which gives well-formed seconds for ten readings, that
    // is five visits in a test.
    leituras = 0;
    // Two clock readings a visit: DatCadastro, then DatVisita.
    store = new VisitaDomiciliarDatabaseService(db, new HelperFalso(() => `2027-01-01T08:30:0${leituras++}`).comoServico());
  });

  // Takes the spies off `executeSQL` and `console.error`, so a silenced console does not carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('visit insert', () => {
    // A function rather than a shared constant, because building the insert rewrites the record it
    // is given. The dates are in the day-first form of the screens, and the object assigned on top
    // carries fields that have no column in the table.
    const visitaDomiciliar = () =>
      Object.assign(
        new VisitaDomiciliarModel({
          codUsuario: -1798792200000123456n,
          codDomicilio: -5,
          codFcesProfissionalConselho: 45,
          indDesfecho: 1,
          numIdade: 30,
          datNascimento: '05/03/1990',
          datAlta: '25/12/2000',
          NomUsuario: 'ANA',
          dscPeso: null,
          codCidGrupo: 4,
        }),
        { Config: {}, CidGrupo: { CodCidGrupo: 4 }, UsuarioCompleto: new UsuarioModel(), indAlteracaoCampo: true },
      );

    // The table has 38 columns. The insert leaves out the key, which the database gives, and
    // `Logradouro`, which has no street here: 38 - 2 = 36.
    it('writes 36 columns of a home visit, the street column left NULL', async () => {
      const executeSQL = vi.spyOn(db, 'executeSQL');
      const visita = visitaDomiciliar();

      const resultado = await store.Inserir(visita);

      expect(resultado.insertId).toBe(1);
      // The second argument of the first call is the list of bound values, one for each column
      // named in the statement.
      expect(executeSQL.mock.calls[0][1]).toHaveLength(36);
      const [linha] = await linhas('SELECT * FROM VISITA_DOMICILIAR');
      // Null fields are bound as the empty text, even for INTEGER columns: SQLite keeps text it
      // cannot turn into a number as it is. `Logradouro` alone is null because the statement does
      // not name it. The birth date 05/03/1990 is day first, so it is stored as 5 March, and the
      // name ANA is dropped before the insert.
      expect(linha).toEqual({
        CodVisitaDomiciliar: 1,
        CodUsuario: -1798792200000123456n,
        CodFcesProfissionalConselho: 45,
        DatCadastro: '2027-01-01T08:30:00',
        DatVisita: '2027-01-01T08:30:01',
        DatHospitalizacao: '',
        DatAlta: '2000-12-25T00:00:00',
        IndVisitaCompartilhada: 0,
        IndDesfecho: 1,
        NumIdade: 30,
        DscObservacao: '',
        DscLatitude: '',
        DscLongitude: '',
        DatNascimento: '1990-03-05T00:00:00',
        DscPeso: '',
        DscAltura: '',
        DscTemperatura: '',
        DscPressaoArterial: '',
        DscGlicemia: '',
        DscMomentoColeta: 0,
        IndUsuarioWeb: 0,
        DscJustificativa: '',
        CodHospitalarLocal: '',
        CodCidGrupo: 4,
        CodDomicilio: -5,
        CodVisTerTipImo: '',
        CodLogradouro: '',
        NumEndereco: '',
        DscComplemento: '',
        DscImovel: '',
        CodReferenciaImovel: 0,
        IndVisitaTerritorial: 0,
        NomUsuario: '',
        DscLogradouro: '',
        NumCep: '',
        DscBairro: '',
        DscMunicipio: '',
        Logradouro: null,
      });
    });

    it('normalises the caller\u2019s record in place and takes off the key and the screen fields', async () => {
      const visita = visitaDomiciliar();
      await store.Inserir(visita);

      // The record and the row differ for missing values: the record holds null for the hospital
      // and the name, while the row above holds the empty text for both.
      expect(visita).toMatchObject({
        CodHospitalarLocal: null,
        DatCadastro: '2027-01-01T08:30:00',
        DatVisita: '2027-01-01T08:30:01',
        DatNascimento: '1990-03-05T00:00:00',
        DatAlta: '2000-12-25T00:00:00',
        DatHospitalizacao: '',
        NomUsuario: null,
      });
      // The key and the five screen fields must be gone from the object itself, not just from the
      // statement. A screen that still needs them after saving has to keep its own copy.
      for (const campo of ['CodVisitaDomiciliar', 'ListaMotivo', 'Config', 'CidGrupo', 'UsuarioCompleto', 'indAlteracaoCampo']) {
        expect(visita).not.toHaveProperty(campo);
      }
    });

    it('keeps a chosen hospital and an empty birth date is no date', async () => {
      // 77 is a non-zero number, so it survives the step that turns hospital 0 into null. The
      // empty birth date becomes null in the record and is then bound as the empty text.
      await store.Inserir(Object.assign(visitaDomiciliar(), { CodHospitalarLocal: 77, DatNascimento: '' }));
      const [linha] = await linhas('SELECT CodHospitalarLocal, DatNascimento FROM VISITA_DOMICILIAR');
      expect(linha).toEqual({ CodHospitalarLocal: 77, DatNascimento: '' });
    });

    it('writes the street of a territorial visit as the text of its code and name, as the 37th column', async () => {
      const executeSQL = vi.spyOn(db, 'executeSQL');
      // The quotes and the comma in the name show that the text is properly escaped JSON. The
      // district is given too, but must not reach the column.
      const logradouro = new LogradouroModel({ codLogradouro: 321, dscLogradouro: 'RUA "A", 10', dscBairro: 'CENTRO' });
      const visita = Object.assign(new VisitaDomiciliarModel({ indVisitaTerritorial: 1, codLogradouro: 321 }), { Logradouro: logradouro });

      await store.Inserir(visita);

      // One more than a home visit, since `Logradouro` is now named in the statement: 36 + 1 = 37.
      expect(executeSQL.mock.calls[0][1]).toHaveLength(37);
      const [linha] = await linhas('SELECT Logradouro, CodLogradouro, IndVisitaTerritorial FROM VISITA_DOMICILIAR');
      expect(JSON.parse(linha['Logradouro'] as string)).toEqual({ CodLogradouro: 321, DscLogradouro: 'RUA "A", 10' });
      expect(linha).toMatchObject({ CodLogradouro: 321, IndVisitaTerritorial: 1 });
      // The screen keeps its street record.
      expect(visita.Logradouro).toBe(logradouro);
    });

    it('passes a failed insert on', async () => {
      // `Estranho` is no column of the table, so the record is refused by name. `Inserir` is
      // async, so even an error thrown while the statement is built reaches the caller as a
      // rejection.
      const visita = Object.assign(new VisitaDomiciliarModel(), { Estranho: 1 });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(store.Inserir(visita)).rejects.toThrow(/Coluna desconhecida/);
    });
  });

  describe('reason links and previous visits', () => {
    it('insert with the key left to the database, every empty value as the empty text', async () => {
      await store.InserirMotivo(new MotivoVisitaModel({ codMotivoVisitaDomiciliar: 9, codVisitaDomiciliar: 3 }));
      await store.InserirVisitaAnterior(
        new VisitaAnteriorModel({ codVisitaDomiciliar: 3, codUsuario: -5, datVisita: '2027-01-01T08:30:00' }),
      );

      expect(await linhas('SELECT * FROM MOTIVO_VISITA_DOMICILIAR')).toEqual([
        { CodVinculo: 1, CodMotivoVisitaDomiciliar: 9, CodVisitaDomiciliar: 3 },
      ]);
      // The empty texts stand for fields the caller left out. `CodMicroAreaTemp` is 0 because the
      // record brings it: the schema declares no column defaults.
      expect(await linhas('SELECT * FROM VISITA_ANTERIOR')).toEqual([
        {
          CodVisitaAnterior: 1,
          CodVisitaDomiciliar: 3,
          DatVisita: '2027-01-01T08:30:00',
          NomProfissional: '',
          NomFantasia: '',
          DscDescricao: '',
          DscDetalhe: '',
          CodUsuario: -5,
          CodMicroAreaTemp: 0,
        },
      ]);
    });

    it('in one transaction, point at the visit inserted just before them', async () => {
      // Uses up key 1 beforehand, so the visits of the transaction get 2 and 3 and a link to the
      // wrong visit would show.
      await store.Inserir(new VisitaDomiciliarModel());
      // All statements are built before any of them runs. The links therefore cannot hold a visit
      // code; each looks up the last inserted key when it is executed, so its place in the list
      // decides which visit it belongs to.
      const comandos = [
        store.ComandoInserir(new VisitaDomiciliarModel({ codUsuario: -5 })),
        store.ComandoInserirMotivoDaVisitaInserida(new MotivoVisitaModel({ codMotivoVisitaDomiciliar: 9 })),
        store.ComandoInserirMotivoDaVisitaInserida(new MotivoVisitaModel({ codMotivoVisitaDomiciliar: 10 })),
        store.ComandoInserirVisitaAnteriorDaVisitaInserida(new VisitaAnteriorModel({ codUsuario: -5, codVisitaDomiciliar: 99 })),
        store.ComandoInserir(new VisitaDomiciliarModel({ codUsuario: -6 })),
        store.ComandoInserirMotivoDaVisitaInserida(new MotivoVisitaModel({ codMotivoVisitaDomiciliar: 9 })),
      ];

      await db.executarTransacao(comandos);

      // The first two links follow visit 2 and the last one follows visit 3. Moving a link past
      // the next visit insert would attach it to that visit instead.
      expect(await linhas('SELECT CodMotivoVisitaDomiciliar, CodVisitaDomiciliar FROM MOTIVO_VISITA_DOMICILIAR')).toEqual([
        { CodMotivoVisitaDomiciliar: 9, CodVisitaDomiciliar: 2 },
        { CodMotivoVisitaDomiciliar: 10, CodVisitaDomiciliar: 2 },
        { CodMotivoVisitaDomiciliar: 9, CodVisitaDomiciliar: 3 },
      ]);
      // The 99 set on the record is ignored: the link's visit code comes from the lookup alone.
      expect(await linhas('SELECT CodVisitaDomiciliar, CodUsuario FROM VISITA_ANTERIOR')).toEqual([
        { CodVisitaDomiciliar: 2, CodUsuario: -5 },
      ]);
    });
  });

  describe('readers', () => {
    // Adds one catalogue row. The description column is declared INTEGER, yet a text such as M30
    // is stored unchanged.
    const motivo = (codigo: number) =>
      inserirLinhaTeste(db, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
        CodMotivoVisitaDomiciliar: codigo,
        DscMotivoVisitaDomiciliar: `M${codigo}`,
      });
    const codigosDe = (lista: { CodMotivoVisitaDomiciliar: number }[]) => lista.map((m) => m.CodMotivoVisitaDomiciliar);

    // Only the exact text Masculino removes reasons 9 and 10; an empty or missing sex gets the
    // full list.
    it.each([
      ['Masculino', [30, 1, 41]],
      ['Feminino', [30, 9, 1, 10, 41]],
      ['', [30, 9, 1, 10, 41]],
      [undefined, [30, 9, 1, 10, 41]],
    ])('home visit reasons for %j: %j', async (sexo, esperado) => {
      // Inserted one after the other and out of numeric order, so the expected lists prove that
      // the stored order is kept and nothing sorts them.
      for (const codigo of [30, 9, 1, 10, 41]) await motivo(codigo);
      expect(codigosDe(await store.PesquisaMotivosVisitaDomiciliar(sexo))).toEqual(esperado);
    });

    it('territorial reasons: the subset, in stored order, each time it was downloaded', async () => {
      // 9 and 2 are not territorial reasons and drop out. 30 is stored twice and comes back twice,
      // because the reader does not remove duplicates.
      for (const codigo of [30, 9, 1, 2, 30]) await motivo(codigo);
      const lista = await store.PesquisaMotivosVisitaTerriorial();
      expect(codigosDe(lista)).toEqual([30, 1, 30]);
      expect(lista[0]).toMatchObject({ DscMotivoVisitaDomiciliar: 'M30' });
    });

    // A time of midnight counts as no time, so only the date is shown; any other time is added
    // after it. Empty and null dates both become the empty text.
    it.each([
      ['2026-11-30T00:00:00', '30/11/2026'],
      ['2026-11-30T14:30:00', '30/11/2026 14:30:00'],
      ['', ''],
      [null, ''],
    ])('a previous visit stored at %j shows %j', async (data, exibida) => {
      await inserirLinhaTeste(db, 'VISITA_ANTERIOR', { CodUsuario: -5, DatVisita: data, DscDescricao: null, DscDetalhe: 'D' });
      // Belongs to another citizen, so the single row expected below also proves the filter.
      await inserirLinhaTeste(db, 'VISITA_ANTERIOR', { CodUsuario: -6 });
      const lista = await store.PesquisaVisitasAnteriores(-5);
      expect(lista).toHaveLength(1);
      expect(lista[0]).toMatchObject({ DatVisita: exibida, DscDescricao: '', DscDetalhe: 'D', CodUsuario: -5 });
    });

    it('a citizen without previous visits, an empty catalogue and a missing visit give nothing', async () => {
      expect(await store.PesquisaVisitasAnteriores(-5)).toEqual([]);
      expect(await store.PesquisaMotivosVisitaDomiciliar('Masculino')).toEqual([]);
      // A missing visit resolves to undefined and does not reject, so callers must check for it.
      expect(await store.PesquisaPorId(1)).toBeUndefined();
    });

    it('the visit readers copy the 24 columns and keep the defaults for the rest', async () => {
      await store.Inserir(new VisitaDomiciliarModel({ codUsuario: -5, codDomicilio: -9, indDesfecho: 2, dscImovel: 'CASA' }));
      const visita = await store.PesquisaPorId(1);
      // The household -9 and the text CASA were stored, but their columns are not among those
      // copied. The model's defaults 0 and null come back, so a visit read this way must not be
      // taken as the complete row.
      expect(visita).toMatchObject({
        CodVisitaDomiciliar: 1,
        CodUsuario: -5,
        IndDesfecho: 2,
        DatVisita: '2027-01-01T08:30:01',
        CodDomicilio: 0,
        DscImovel: null,
      });
      expect(await store.PesquisaTodos()).toHaveLength(1);
    });
  });
});

describe('HospitalLocalDatabaseService', () => {
  it('reads the hospitals of home visits, every place, and one place by its server code', async () => {
    const db = await criarBancoTeste();
    const store = new HospitalLocalDatabaseService(db);
    await inserirLinhaTeste(db, 'HOSPITAL_LOCAL', { CodHospitalLocal: 70, DscHospitalLocal: 'CASA', IndHospital: 0, IndObito: 1 });
    await inserirLinhaTeste(db, 'HOSPITAL_LOCAL', { CodHospitalLocal: 71, DscHospitalLocal: 'HOSPITAL', IndHospital: 1, IndObito: 0 });

    // `CodHospitalLocalPk` is 0 although the database numbers the rows itself: the reader does not
    // pass the local key on.
    expect(await store.BuscaHospital()).toEqual([
      { CodHospitalLocalPk: 0, CodHospitalLocal: 71, DscHospitalLocal: 'HOSPITAL', IndObito: 0, IndHospital: 1 },
    ]);
    expect((await store.PesquisaTodos()).map((h) => h.CodHospitalLocal)).toEqual([70, 71]);
    // 70 is the server code; the search does not go by the local key.
    expect(await store.PesquisaPorId(70)).toMatchObject({ DscHospitalLocal: 'CASA', CodHospitalLocalPk: 0 });
    expect(await store.PesquisaPorId(72)).toBeUndefined();
  });

  it('gives empty lists for an empty table', async () => {
    const store = new HospitalLocalDatabaseService(await criarBancoTeste());
    expect(await store.BuscaHospital()).toEqual([]);
    expect(await store.PesquisaTodos()).toEqual([]);
  });
});
