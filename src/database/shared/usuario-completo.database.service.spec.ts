/*
 * Exercises the citizen store against a database built anew before each test, checking what
 * reaches the raw USUARIO_COMPLETO row as well as what the store returns. Rows enter either
 * through the store's save, which converts screen values, or through a direct insert, which can
 * hold forms and flags the save would not write. Two fixed clocks feed the store: the faked Date,
 * from which new codes are made, and the helper, which supplies the timestamp text. Code 0 leads a
 * save to an insert and another code to an update, so much of the data here differs just in that
 * field. The cases go from new codes and saves to value forms, homonyms, search and reads by code.
 */
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { UsuarioModel } from '../../models/usuario.model';
import { DatabaseService, ValorSql } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { HelperFalso } from '../../app/testing/helper-falso';
import { inserirLinhaTeste, lerLinhas } from '../testing/linha-teste';
import { FormataNomeUsuario } from '../../pages/pesquisa-usuario/filtros-pesquisa-usuario';
import { UsuarioCompletoDatabaseService } from './usuario-completo.database.service';

/**
 * The stamp handed to the helper; a save writes it unchanged into date columns such as
 * DatCadastro, so rows can be compared with this very text.
 */
const AGORA = '2027-01-01T08:30:00';
/** 2027-01-01T08:30:00Z in milliseconds: the clock the new codes are made from. */
const MILISSEGUNDOS = 1798792200000;

/**
 * A raw row keyed by column name, with its values as stored and not yet turned into screen forms.
 */
type Linha = Record<string, unknown>;

// The outer hooks build the database and the store; the nested groups add their own rows on top,
// so a count inside a group must include the rows of its own beforeEach.
describe('UsuarioCompletoDatabaseService: citizen rows and search', () => {
  let db: DatabaseService;
  let store: UsuarioCompletoDatabaseService;

  // Reads the row past the store, so a conversion error that the store made both on writing and on
  // reading would still show. Gives undefined when no row has the code.
  const linhaDoUsuario = async (codUsuario: ValorSql): Promise<Linha> =>
    (await lerLinhas(db, 'SELECT * FROM USUARIO_COMPLETO WHERE CodUsuario = ?', [codUsuario]))[0];

  /** A citizen as the citizen screen hands it to the save. */
  const novoUsuario = (campos: Partial<UsuarioModel> = {}): UsuarioModel =>
    Object.assign(
      new UsuarioModel({ nomUsuario: 'ANA', nomMae: 'MARIA', datNascimento: '05/03/2000', tipoSexo: 'Feminino', codDomicilio: -7 }),
      campos,
    );

  // Writes a row without the store's conversions. The spread comes last so that a test's own
  // values win over the defaults, for instance IndCadMobile 3 over the default 0.
  const inserirUsuario = (valores: Record<string, ValorSql>) =>
    inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
      IndCadMobile: 0,
      CodCidObito: 0,
      TipoSexo: 'F',
      DatNascimento: '',
      NumProntuarioPapel: '',
      NumFamiliaSiab: '',
      ...valores,
    });

  beforeEach(async () => {
    // Just Date is faked. Real timers keep running, so asynchronous work that waits on one can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MILISSEGUNDOS);
    db = await criarBancoTeste();
    // The store takes its timestamp text from this helper and the milliseconds of new codes from
    // the faked Date, so both must be fixed for a save to be repeatable.
    store = new UsuarioCompletoDatabaseService(db, new HelperFalso(AGORA).comoServico());
  });

  afterEach(() => {
    // The fake clock and the spies are global or outlive a single call; left in place they would
    // leak into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('new codes', () => {
    // A code is the clock's milliseconds followed by the professional's digits, made negative:
    // 1798792200000 and 45 give -179879220000045. Professional 0 still adds its digit, giving 14
    // digits in place of 13.
    it.each([
      [45, -179879220000045n],
      [0, -17987922000000n],
      [123456, -1798792200000123456n],
    ])('professional %s gives %s', async (profissional, esperado) => {
      await expect(store.CalculaCodUsuarioNovo(profissional)).resolves.toBe(esperado);
    });

    // Thirteen clock digits and seven more would make 20, while int64 ends at 19 digits, so plain
    // joining cannot hold here. The test pins down what must survive: the sign, the range and the
    // professional's full number at the end.
    it('stays negative and inside int64 for a professional of seven digits', async () => {
      const codigo = await store.CalculaCodUsuarioNovo(1234567);
      expect(codigo < 0n && codigo >= -(2n ** 63n)).toBe(true);
      expect(String(codigo).endsWith('1234567')).toBe(true);
    });

    // Near 1.8 × 10^18 doubles lie 256 apart and this code is not one of them, so a single step
    // through number would change it. It must stay a bigint on each way in and out.
    it('keeps a 19-digit code exact through the insert, the short read and the full read', async () => {
      const usuario = novoUsuario({ CodFcesProfissionalConselho: 123456 });
      const codigo = await store.Inserir(usuario);

      expect(codigo).toBe(-1798792200000123456n);
      expect(usuario.CodUsuario).toBe(0);
      expect((await linhaDoUsuario(codigo))['CodUsuario']).toBe(codigo);
      expect((await store.PesquisaPorId(codigo)).CodUsuario).toBe(codigo);
      expect((await store.CarregaDadosUsuarioCompletoId(codigo)).CodUsuario).toBe(codigo);
      // One more than the code names no citizen: the comparison is exact past 2^53.
      await expect(store.PesquisaPorId(codigo + 1n)).rejects.toThrow(/não encontrado/);
    });
  });

  describe('save', () => {
    // The insert keeps some values that the update would clear: NomSocial stays although
    // IndNomeSocial is 0, and CodEtniaIndigena stays 44 although IndRacaCor is 1. It also
    // overrides two flags the record brings: IndCadMobile 2 is written as 1 and IndDomicilioWeb 1
    // as 0.
    it('inserts all 82 columns with the insert values and awaits the statement', async () => {
      const usuario = novoUsuario({
        NomSocial: 'ANINHA',
        IndNomeSocial: 0,
        IndRacaCor: 1,
        CodEtniaIndigena: 44,
        IndObito: 0,
        IndWhatsapp: 0,
        DatImpressaoSisvan: '31/01/2020',
        DatEntradaPais: '02/03/2001',
        ImgUsuario: 'data:image/jpeg;base64,QUJD',
        NumTelefoneCelular: '(11) 98765-4321',
        NumTelefone: '',
        IndChefeFamilia: true as unknown as number,
        CidObito: Object.assign(new CidGrupoModel(), { CodCidGrupo: 12 }),
        IndAreaAbrangencia: 1,
        CodMicroAreaTemp: 9,
        CodFcesProfissionalConselho: 45,
        IndCadMobile: 2,
        IndDomicilioWeb: 1,
      });
      // The spy still runs the real statement, so the parameters and the written row can both be
      // checked.
      const executeSQL = vi.spyOn(db, 'executeSQL');

      const codigo = await store.Salvar(usuario);

      // The first call must be the insert itself, so making the code may not run a statement
      // before it.
      expect(executeSQL.mock.calls[0][1]).toHaveLength(82);
      const linha = await linhaDoUsuario(codigo as bigint);
      // Two date orders live side by side. DatEntradaPais 02/03/2001 is kept as year-month-day,
      // 2001-03-02, while DatImpressaoSisvan 31/01/2020 is kept as year-day-month, 2020-31-01. The
      // code is compared as a plain number because its 15 digits stay below 2^53.
      expect(linha).toMatchObject({
        CodUsuario: -179879220000045,
        NomSocial: 'ANINHA',
        CodEtniaIndigena: 44,
        DatNascimento: '2000-03-05T00:00:00',
        DatEntradaPais: '2001-03-02T00:00:00',
        DatImpressaoSisvan: '2020-31-01T00:00:00',
        DatObito: '',
        DatRegistroObito: '',
        IndSituacao: 2,
        DscSituacao: 'COMPLETO',
        TipoSexo: 'F',
        DatUltimaAtualizacao: AGORA,
        DscDataUltimaAtualizacao: AGORA,
        DatCadastro: AGORA,
        DatUltimaAlteracao: AGORA,
        DatSituacaoCadastral: AGORA,
        DscEndereco: '',
        DscComplemento: '',
        DscBairro: '',
        DscMunicipio: '',
        DscDetalhes: '',
        DscLogradouro: '',
        NumResidencia: 0,
        ImgUsuario: 'QUJD',
        NumTelefoneCelular: '11987654321',
        NumTelefone: null,
        IndChefeFamilia: 1,
        CodCidObito: 12,
        IndAreaAbrangencia: 1,
        CodMicroAreaTemp: 9,
        Vlraltura: 0,
        IndCadMobile: 1,
        IndDomicilioWeb: 0,
        CodFcesProfConsRegObito: 0,
      });
      // The record is left as it came: the caller adopts the code.
      expect(usuario.CodUsuario).toBe(0);
      // The insert writes flag 1 to the row but leaves the record's own flag alone, unlike the
      // update, which changes the record too.
      expect(usuario.IndCadMobile).toBe(2);
    });

    // The null household breaks a NOT NULL column. A caller that received a code here would attach
    // child rows to a citizen that does not exist, so the promise has to reject and the table has
    // to stay empty.
    it('fails, instead of handing out a code, when the insert fails', async () => {
      const usuario = novoUsuario({ CodDomicilio: null as unknown as number });
      await expect(store.Inserir(usuario)).rejects.toThrow(/NOT NULL/);
      expect((await db.executeSQL('SELECT COUNT(*) AS n FROM USUARIO_COMPLETO')).rows.item(0).n).toBe(0);
    });

    // The stored row and the record differ in IndAreaAbrangencia, CodMicroAreaTemp and
    // DatSituacaoCadastral, so a column wrongly added to the update shows up as a changed value. A
    // null DscEndereco stays null here, whereas the insert would turn it into the empty text.
    it('updates 77 columns with the update values, keeping the five the update leaves', async () => {
      await inserirUsuario({
        CodUsuario: 500,
        IndAreaAbrangencia: 7,
        CodMicroAreaTemp: 8,
        DatSituacaoCadastral: '2020-01-01T00:00:00',
        Vlraltura: 1.5,
        CodEtniaIndigena: 3,
      });
      const usuario = novoUsuario({
        CodUsuario: 500,
        IndCadMobile: 0,
        NomSocial: 'ANINHA',
        IndNomeSocial: 0,
        IndRacaCor: 1,
        CodEtniaIndigena: 44,
        IndObito: true as unknown as number,
        IndWhatsapp: true,
        DscEndereco: null,
        IndAreaAbrangencia: 1,
        CodMicroAreaTemp: 1,
        DatObito: '25/12/2020',
      });
      // Set after the row is in place, so that the first recorded call is the update and not the
      // preparation.
      const executeSQL = vi.spyOn(db, 'executeSQL');

      await store.Salvar(usuario);

      // 77 column values plus the code used in the condition make 78 parameters.
      expect(executeSQL.mock.calls[0][1]).toHaveLength(78);
      // A downloaded citizen, flag 0, becomes 2 once changed. The save sets this on the caller's
      // record as well as in the row.
      expect(usuario.IndCadMobile).toBe(2);
      expect(await linhaDoUsuario(500)).toMatchObject({
        IndCadMobile: 2,
        NomSocial: '',
        CodEtniaIndigena: 0,
        IndObito: 1,
        IndWhatsapp: 1,
        DscSituacao: 'Completo',
        DscEndereco: null,
        DatObito: '2020-25-12T00:00:00',
        DatCadastro: AGORA,
        IndAreaAbrangencia: 7,
        CodMicroAreaTemp: 8,
        DatSituacaoCadastral: '2020-01-01T00:00:00',
        Vlraltura: 1.5,
      });
    });

    // These are the branches the update test above does not take: race 5 keeps the ethnicity where
    // race 1 cleared it to 0, a set IndNomeSocial keeps the social name, and flags 1 and 2 stay as
    // they are where 0 turned into 2.
    it.each([
      [
        'an indigenous citizen keeps its ethnicity and a social name is kept while flagged',
        { IndRacaCor: 5, IndNomeSocial: 1 },
        { CodEtniaIndigena: 44, NomSocial: 'ANINHA' },
      ],
      ['a citizen created on the phone keeps flag 1', { IndCadMobile: 1 }, { IndCadMobile: 1 }],
      ['a changed downloaded citizen keeps flag 2', { IndCadMobile: 2 }, { IndCadMobile: 2 }],
    ])('update: %s', async (_caso, campos, esperado) => {
      await inserirUsuario({ CodUsuario: 501 });
      await store.Salvar(novoUsuario({ CodUsuario: 501, NomSocial: 'ANINHA', CodEtniaIndigena: 44, ...campos }));
      expect(await linhaDoUsuario(501)).toMatchObject(esperado);
    });

    // Building the statement also yields the code, before anything is executed, so a screen can
    // use that code for dependent rows in the same transaction. For a stored citizen the code is
    // simply the one it already has.
    it('builds the save as a statement with the code it will carry, for a screen transaction', async () => {
      const novo = await store.ComandoSalvar(novoUsuario({ CodFcesProfissionalConselho: 45 }));
      const existente = novoUsuario({ CodUsuario: 502, IndCadMobile: 0 });
      await inserirUsuario({ CodUsuario: 502 });
      const alterado = await store.ComandoSalvar(existente);

      // Both kinds of statement run in one transaction, and the rows are read after it.
      await db.executarTransacao([novo.comando, alterado.comando]);

      expect(novo.CodUsuario).toBe(-179879220000045n);
      expect((await linhaDoUsuario(novo.CodUsuario))['IndCadMobile']).toBe(1);
      expect(alterado.CodUsuario).toBe(502);
      expect((await linhaDoUsuario(502))['IndCadMobile']).toBe(2);
    });
  });

  describe('value forms, written and read back by the full read', () => {
    // Each case gives the typed value, the stored value and the value read back. The last two need
    // not mirror the first: anything other than Masculino is stored as F, so an empty sex returns
    // as Feminino, and an empty telephone is stored as null but returns as the empty text. The
    // dates show both orders, 2000-03-05 for a birth on 5 March and 2020-25-12 for a death on 25
    // December.
    it.each([
      ['TipoSexo', 'Masculino', 'M', 'Masculino'],
      ['TipoSexo', 'Feminino', 'F', 'Feminino'],
      ['TipoSexo', '', 'F', 'Feminino'],
      ['TipoSexo', null, 'F', 'Feminino'],
      ['NumTelefoneCelular', '(11) 98765-4321', '11987654321', '(11) 98765-4321'],
      ['NumTelefone', '(11) 3456-7890', '1134567890', '(11) 3456-7890'],
      ['NumTelefone', '', null, ''],
      ['ImgUsuario', 'data:image/jpeg;base64,QUJD', 'QUJD', 'data:image/jpeg;base64,QUJD'],
      ['ImgUsuario', null, '', ''],
      ['DatNascimento', '05/03/2000', '2000-03-05T00:00:00', '05/03/2000'],
      ['DatObito', '25/12/2020', '2020-25-12T00:00:00', '25/12/2020'],
      ['DatRegistroObito', '', '', ''],
    ])('%s %j is stored as %j and read back as %j', async (campo, digitado, armazenado, lido) => {
      const codigo = (await store.Salvar(novoUsuario({ [campo]: digitado }))) as bigint;
      expect((await linhaDoUsuario(codigo))[campo]).toBe(armazenado);
      expect(((await store.CarregaDadosUsuarioCompletoId(codigo)) as unknown as Linha)[campo]).toBe(lido);
    });

    // The row is inserted directly because the save strips the prefix. The read removes a stored
    // prefix before adding its own; adding it blindly would double it.
    it('reads back a stored picture that kept its prefix with one prefix only', async () => {
      await inserirUsuario({ CodUsuario: 600, ImgUsuario: 'data:image/jpeg;base64,QUJD' });
      expect((await store.CarregaDadosUsuarioCompletoId(600)).ImgUsuario).toBe('data:image/jpeg;base64,QUJD');
    });

    // Read and write must be exact inverses. If DatObito were read as year-month-day, each further
    // save would swap or lose its day and month. The full read carries the code, so the second
    // save is an update of the same row.
    it('saves a fully read citizen again without changing what it holds', async () => {
      const codigo = (await store.Salvar(
        novoUsuario({
          DatObito: '25/12/2020',
          NumTelefone: '(11) 3456-7890',
          ImgUsuario: 'data:image/jpeg;base64,QUJD',
          IndObito: 1,
          CodFcesProfConsRegObito: 77,
        }),
      )) as bigint;
      // Taken before the second save, since that save overwrites the row.
      const antes = await linhaDoUsuario(codigo);

      await store.Salvar(await store.CarregaDadosUsuarioCompletoId(codigo));

      const depois = await linhaDoUsuario(codigo);
      for (const coluna of [
        'DatNascimento',
        'DatObito',
        'NumTelefone',
        'ImgUsuario',
        'IndObito',
        'CodFcesProfConsRegObito',
        'TipoSexo',
        'NomMae',
      ]) {
        // The column name is compared together with its value so that a failure says which column
        // changed.
        expect([coluna, depois[coluna]]).toEqual([coluna, antes[coluna]]);
      }
    });
  });

  describe('homonyms', () => {
    // This row is present in each homonym test and counts wherever a name, mother and birth date
    // match it, despite its flag 3, its lower case and its micro-area.
    beforeEach(async () => {
      await inserirUsuario({
        CodUsuario: 700,
        NomUsuario: 'ana',
        NomMae: 'maria',
        DatNascimento: '2000-02-01T00:00:00',
        IndCadMobile: 3,
        CodMicroArea: 99,
      });
    });

    // The birth date is stored here as year-month-day, so 01/02/2000 matches 2000-02-01 while
    // 02/01/2000 becomes 2000-01-02 and matches nothing. Without the mother's name no comparison
    // is made out to be a match: the count is 0.
    it.each([
      ['a new citizen counts a removed lower-case row of another micro-area', { NomUsuario: 'Ana', NomMae: 'Maria' }, 1],
      ['another birth date counts nothing', { NomUsuario: 'ANA', NomMae: 'MARIA', DatNascimento: '02/01/2000' }, 0],
      ['a record without a mother\u2019s name counts 0', { NomUsuario: 'ANA', NomMae: null }, 0],
      [
        'the stored citizen itself, unchanged, does not count itself',
        { CodUsuario: 700, NomUsuario: 'ANA', NomUsuarioOficial: 'ana', NomMae: 'MARIA' },
        0,
      ],
      [
        'a stored citizen whose official name changed counts the rows of that name',
        { CodUsuario: 700, NomUsuario: 'X', NomUsuarioOficial: 'ANA', NomMae: 'MARIA', DatNascimento: '01/02/2001' },
        0,
      ],
      ['a code without a row counts 0', { CodUsuario: 701, NomUsuario: 'ANA', NomMae: 'MARIA' }, 0],
    ])('%s', async (_caso, campos, esperado) => {
      // Keeps error logging out of the test output; the shared afterEach restores the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const usuario = Object.assign(new UsuarioModel({ datNascimento: '01/02/2000' }), campos);
      await expect(store.VerificarUsuarioExistente(usuario)).resolves.toBe(esperado);
    });

    // Case is ignored beyond ASCII, but accents still tell names apart: JOSÉ equals josé and not
    // jose. Stored and typed text must be folded alike; for example, JavaScript's toUpperCase
    // turns ß into SS, which would no longer match a stored ß.
    it.each<[guardado: [string, string], digitado: [string, string], contados: number]>([
      [['José Ávila', 'Mãe Ângela'], ['JOSÉ ÁVILA', 'mãe ÂNGELA'], 1],
      [['José', 'Maria'], ['josé', 'maria'], 1],
      [['JOSÉ', 'MARIA'], ['josé', 'maria'], 1],
      [['ŁUKASZ SILVA', 'MARIA'], ['łukasz silva', 'maria'], 1],
      [['ŁUKASZ SILVA', 'MARIA'], ['Łukasz Silva', 'Maria'], 1],
      [['ÿ STRAßE', 'MARIA'], ['ÿ straße', 'maria'], 1],
      [['JOSE', 'MARIA'], ['josé', 'maria'], 0],
      [['JOSÉ', 'MARIA'], ['jose', 'maria'], 0],
    ])('stored %j, typed %j: %s homonym, the stored citizen unchanged by its own name', async (guardado, digitado, contados) => {
      const [NomUsuario, NomMae] = guardado;
      await inserirUsuario({ CodUsuario: 704, NomUsuario, NomMae, DatNascimento: '2000-02-01T00:00:00' });
      const usuario = Object.assign(new UsuarioModel({ datNascimento: '01/02/2000' }), { NomUsuario: digitado[0], NomMae: digitado[1] });
      expect(await store.VerificarUsuarioExistente(usuario)).toBe(contados);
      // The same record now poses as the stored citizen 704. The change check must use the same
      // folding as the count: when the names counted as equal it reports no change, otherwise it
      // reports one.
      Object.assign(usuario, { CodUsuario: 704, NomUsuarioOficial: digitado[0] });
      expect(await store.VerificarAlteracaoHomonimo(usuario)).toBe(contados === 0);
    });

    it('a stored citizen is checked under its official name once it changed, without leaving itself out', async () => {
      await inserirUsuario({ CodUsuario: 702, NomUsuario: 'ANNA', NomMae: 'MARIA', DatNascimento: '2000-02-01T00:00:00' });
      await inserirUsuario({ CodUsuario: 703, NomUsuario: 'ANA', NomMae: 'MARIA', DatNascimento: '2000-02-01T00:00:00' });
      const usuario = Object.assign(new UsuarioModel({ datNascimento: '01/02/2000' }), {
        CodUsuario: 702,
        NomUsuario: 'ANNA',
        NomUsuarioOficial: 'ANNA',
        NomMae: 'MARIA',
      });
      // Name and official name both equal the stored ANNA, so nothing changed and the count is 0
      // even though row 702 itself has that name.
      expect(await store.VerificarAlteracaoHomonimo(usuario)).toBe(false);
      expect(await store.VerificarUsuarioExistente(usuario)).toBe(0);

      // With ANA as the official name the count covers two rows, 703 and the lower-case 700 from
      // the group's beforeEach. Row 702 is stored as ANNA and does not match.
      usuario.NomUsuarioOficial = 'ANA';
      expect(await store.VerificarAlteracaoHomonimo(usuario)).toBe(true);
      expect(await store.VerificarUsuarioExistente(usuario)).toBe(2);
    });
  });

  describe('search', () => {
    // Codes arrive as number or bigint, so they are all made bigint before comparing. The
    // comparator returns -1, 1 or 0 because sort cannot take a bigint difference, and the default
    // order would compare the codes as text.
    const ordenados = (lista: Codigo[]) => lista.map((c) => BigInt(c)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const codigos = (lista: UsuarioModel[]) => ordenados(lista.map((u) => u.CodUsuario));

    beforeEach(async () => {
      await inserirLinhaTeste(db, 'DOMICILIO', { CodDomicilio: 10, NumFamiliaSiab: 'F1' });
      await inserirLinhaTeste(db, 'DOMICILIO', { CodDomicilio: 11, NumFamiliaSiab: 'F2' });
      // Two rows are there to be left out: 6 points to household 99, which has no row, and 7
      // carries flag 3. Both begin with JO, so they would appear in the name searches if either
      // condition were lost. Names such as A%BC and AXBC differ only where a wildcard would match
      // both.
      const citizens: Record<string, ValorSql>[] = [
        { CodUsuario: 1, NomUsuario: 'JOANA', NomMae: 'MARIA', CodDomicilio: 10, DatNascimento: '2000-03-05T00:00:00' },
        { CodUsuario: 2, NomUsuario: 'joão', NomMae: "D'ARC", CodDomicilio: 10 },
        { CodUsuario: 3, NomUsuario: 'MARIA JOSE', NomMae: 'A%B', CodDomicilio: 11 },
        { CodUsuario: 4, NomUsuario: 'A%BC', NomMae: 'AXB', CodDomicilio: 11, NumProntuarioPapel: '123' },
        { CodUsuario: 5, NomUsuario: 'AXBC', NomMae: 'A_B', CodDomicilio: 11 },
        { CodUsuario: 6, NomUsuario: 'JOSE', CodDomicilio: 99 },
        { CodUsuario: 7, NomUsuario: 'JORGE', CodDomicilio: 10, IndCadMobile: 3 },
        { CodUsuario: 123, NomUsuario: 'CODIGO', CodDomicilio: 10 },
        { CodUsuario: 8, NomUsuario: 'CARTAO', CodDomicilio: 10 },
        { CodUsuario: 9, NomUsuario: 'CPF', CodDomicilio: 10 },
        { CodUsuario: -1798792200000123456n, NomUsuario: 'TEMPORARIO', CodDomicilio: 10 },
      ];
      for (const c of citizens) await inserirUsuario(c);
      // The number 123 is repeated as a card, a document of kind 1, a document of kind 2, a paper
      // record and a citizen code, so one search shows which of these places are looked at.
      await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: 8, NumCartaoSaude: '123', IndCadMobile: 3 });
      await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: 8, NumCartaoSaude: '898001234567891', IndCadMobile: 0 });
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: 9, CodTipoDocumento: 1, DscCampo1: '123', IndCadMobile: 3 });
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: 5, CodTipoDocumento: 2, DscCampo1: '123' });
    });

    // Filters go by position: name, mother's name, birth date, number and household SIAB number,
    // with null for one not used. Names match from their start, so JO leaves out MARIA JOSE. The
    // number 12a must not be read as 12, and 99999999999999999999 has 20 digits, so it must be
    // refused as a code before it overflows int64.
    it.each<[string, (string | null)[], Codigo[]]>([
      ['no filter lists every citizen not removed whose household exists', [], [-1798792200000123456n, 1, 2, 3, 4, 5, 8, 9, 123]],
      ['JO finds JOANA and joão but not MARIA JOSE', ['JO'], [1, 2]],
      ['a quote is searched as typed', [null, "D'ARC"], [2]],
      ['"A%" finds only names that begin with "A%"', ['A%'], [4]],
      ['"_" is no wildcard', [null, 'A_'], [5]],
      ['a backslash is searched as typed', ['A\\'], []],
      ['the birth date', [null, null, '05/03/2000'], [1]],
      ['123 as code, paper record, removed card and removed CPF, not another document kind', [null, null, null, '123'], [4, 8, 9, 123]],
      ['12a matches no code and fails nothing', [null, null, null, '12a'], []],
      ['a 19-digit code matches exactly', [null, null, null, '-1798792200000123456'], [-1798792200000123456n]],
      ['a number past int64 is no code', [null, null, null, '99999999999999999999'], []],
      ['the household SIAB number', [null, null, null, null, 'F2'], [3, 4, 5]],
      ['filters narrow together', ['J', null, null, null, 'F1'], [1, 2]],
    ])('%s', async (_caso, filtros, esperado) => {
      // The cast is only for the compiler, which cannot spread a list of unknown length into the
      // parameters; at run time all the given filters are passed.
      const lista = await store.PesquisaFiltros(...(filtros as [string]));
      expect(codigos(lista)).toEqual(ordenados(esperado));
    });

    // Typed text must travel as parameters, so none of the distinctive values may appear in the
    // statement. A citizen without a card gets 0 as its card number, not null or an empty text.
    it('binds every filter and gives short records with the highest card, removed cards included', async () => {
      const { sql } = store.ComandoPesquisaFiltros("D'ARC", 'x', '01/01/2000', '123', 'F1');
      expect(sql).not.toMatch(/D'ARC|F1|123|2000/);

      const [cartao] = await store.PesquisaFiltros('CARTAO');
      expect(cartao).toMatchObject({ CodUsuario: 8, NumCartaoNacionalSaude: '898001234567891', TipoSexo: 'Feminino' });
      const [joana] = await store.PesquisaFiltros('JOANA');
      expect(joana).toMatchObject({ NumCartaoNacionalSaude: 0, DatNascimento: '05/03/2000' });
    });

    // The typed text passes through the search screen's own formatter, so the formatter and the
    // store's matching are checked together. Household 10 is set because the search leaves out
    // citizens whose household has no row, as the default -7 would be.
    it.each([
      ['josé da silva', 'José da Silva Teste'],
      ['JOSÉ DA SILVA', 'José da Silva Teste'],
      ['josé da silva', 'JOSÉ DA SILVA TESTE'],
      ['ÇÃO ÂNGELO', 'ção ângelo'],
    ])('%s, as the search screen formats it, finds a citizen saved as %s', async (digitado, salvo) => {
      const codigo = await store.Salvar(novoUsuario({ NomUsuario: salvo, NomMae: 'Mãe Ângela', CodDomicilio: 10 }));
      const achados = await store.PesquisaFiltros(FormataNomeUsuario(digitado), FormataNomeUsuario('mãe â'));
      expect(codigos(achados)).toEqual([codigo as bigint]);
    });

    // A plain join with DOMICILIO would return JOANA once for each of the two rows with code 10.
    it('lists a citizen once although two household rows share its code', async () => {
      await inserirLinhaTeste(db, 'DOMICILIO', { CodDomicilio: 10, NumFamiliaSiab: 'F1' });
      expect(codigos(await store.PesquisaFiltros('JOANA'))).toEqual([1n]);
    });
  });

  describe('reads by code', () => {
    // Code 0 stands for a citizen not yet saved, so these reads answer with a blank record and
    // never touch the database. The spreads compare the fields as plain objects.
    it.each([
      ['PesquisaPorId', (s: UsuarioCompletoDatabaseService) => s.PesquisaPorId(0)],
      ['CarregaDadosUsuarioCompletoId', (s: UsuarioCompletoDatabaseService) => s.CarregaDadosUsuarioCompletoId(0)],
      ['CarregaDadosObitoUsuarioId', (s: UsuarioCompletoDatabaseService) => s.CarregaDadosObitoUsuarioId(0)],
    ])('%s of code 0 gives an empty record without reading', async (_nome, ler) => {
      const executeSQL = vi.spyOn(db, 'executeSQL');
      expect({ ...(await ler(store)) }).toEqual({ ...new UsuarioModel() });
      expect(executeSQL).not.toHaveBeenCalled();
    });

    // A code other than 0 is expected to exist. Rejecting keeps a missing citizen from looking
    // like a blank one, which a later save would insert as new.
    it.each([
      ['PesquisaPorId', (s: UsuarioCompletoDatabaseService) => s.PesquisaPorId(-5)],
      ['CarregaDadosUsuarioCompletoId', (s: UsuarioCompletoDatabaseService) => s.CarregaDadosUsuarioCompletoId(-5)],
      ['CarregaDadosObitoUsuarioId', (s: UsuarioCompletoDatabaseService) => s.CarregaDadosObitoUsuarioId(-5)],
    ])('%s of a code without a row fails', async (_nome, ler) => {
      await expect(ler(store)).rejects.toThrow(/Cidadão não encontrado/);
    });

    // Unlike the record reads, a missing name is an ordinary answer, so callers must handle
    // undefined instead of a rejection.
    it('the name read gives nothing for a code without a row', async () => {
      await inserirUsuario({ CodUsuario: -5, NomUsuario: 'ANA' });
      expect(await store.PesquisaNomeUsuarioPorId(-5)).toBe('ANA');
      expect(await store.PesquisaNomeUsuarioPorId(-6)).toBeUndefined();
    });

    // The edges differ by child: documents of code 0 give one blank entry, but a real code without
    // rows gives an empty list. Cards give an empty list for code 0, and the food aid is a blank
    // record with code 0 in both cases.
    it('the child reads give their edges for code 0 and for a citizen without rows', async () => {
      expect(await store.CarregaCartaoUsuarioPorId(0)).toEqual([]);
      expect((await store.CarregaDocumentosUsuarioPorId(0)).map((d) => d.CodUsuarioDocumento)).toEqual([0]);
      expect(await store.CarregaDocumentosUsuarioPorId(-5)).toEqual([]);
      expect((await store.CarregaBolsaAlimentacaoUsuarioPorId(0)).CodBolsaAlimentacao).toBe(0);
      expect((await store.CarregaBolsaAlimentacaoUsuarioPorId(-5)).CodBolsaAlimentacao).toBe(0);
    });

    it('the full read gathers cards, documents, the food aid, the cause of death and the highest card', async () => {
      await inserirUsuario({
        CodUsuario: -5,
        CodCbo: 0,
        CodCidObito: 12,
        IndObito: 1,
        NumDeclaracaoObito: 'D1',
        CodFcesProfConsRegObito: 77,
        IndMudou: 5,
        CodUsuarioCompleto: 3,
      });
      await inserirLinhaTeste(db, 'CID_GRUPO', { CodCidGrupo: 12, DscCidGrupo: 'NEOPLASIAS' });
      await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: -5, NumCartaoSaude: '900', IndCadMobile: 3 });
      await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: -5, NumCartaoSaude: '1000', IndCadMobile: 0 });
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: -5, IndCadMobile: 3 });
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: -5, DscCampo1: '52998224725', IndCadMobile: 1 });
      await inserirLinhaTeste(db, 'BOLSA_ALIMENTACAO', { CodUsuario: -5, IndCadMobile: 3, DatEntrada: '2020-31-01T00:00:00' });

      const usuario = await store.CarregaDadosUsuarioCompletoId(-5);

      // Text comparison: "900" is above "1000".
      expect(usuario.NumCartaoNacionalSaude).toBe('900');
      // The lists leave out rows with flag 3, although the removed card 900 still counts for the
      // highest card number. The food aid below is read even with flag 3.
      expect(usuario.ListaCartoes.map((c) => c.NumCartaoSaude)).toEqual(['1000']);
      expect(usuario.ListaDocumentos.map((d) => d.DscCampo1)).toEqual(['52998224725']);
      expect(usuario.BolsaAlimentacao).toMatchObject({ IndCadMobile: 3, DatEntrada: '31/01/2020' });
      expect(usuario.CidObito).toMatchObject({ CodCidGrupo: 12, DscCidGrupo: 'NEOPLASIAS' });
      // IndMudou is stored as 5 but comes back as 0, so the full read does not pass this column
      // through.
      expect(usuario).toMatchObject({ IndObito: 1, NumDeclaracaoObito: 'D1', CodFcesProfConsRegObito: 77, IndMudou: 0, DscOcupacao: '' });
    });

    // The update takes CodCidObito from the CidObito object and writes 0 when there is none. The
    // read must therefore build the object even without a CID_GRUPO row, or saving again would
    // erase code 12.
    it('the full read of a citizen whose disease group is missing keeps the code with an empty description', async () => {
      await inserirUsuario({ CodUsuario: -5, CodCidObito: 12, IndObito: 1 });

      const usuario = await store.CarregaDadosUsuarioCompletoId(-5);

      expect(usuario.CidObito).toMatchObject({ CodCidGrupo: 12, DscCidGrupo: '' });
      await store.Salvar(usuario);
      expect((await linhaDoUsuario(-5))['CodCidObito']).toBe(12);
    });

    // No occupation row is inserted, so the name cannot come from the test database. An unknown
    // code and code 0 both give the empty text.
    it.each([
      [225142, 'MEDICO DA ESTRATEGIA DE SAUDE DA FAMILIA'],
      [999999, ''],
      [0, ''],
    ])('the full read names occupation %s %j from the built-in list', async (codCbo, nome) => {
      await inserirUsuario({ CodUsuario: -5, CodCbo: codCbo });
      expect((await store.CarregaDadosUsuarioCompletoId(-5)).DscOcupacao).toBe(nome);
    });

    // The counterpart of the missing group: code 0 yields no object at all, which the update
    // writes back as 0.
    it('a death without a cause reads back without a group', async () => {
      await inserirUsuario({ CodUsuario: -5, CodCidObito: 0, IndObito: 1 });
      const usuario = await store.CarregaDadosUsuarioCompletoId(-5);
      expect(usuario.CidObito).toBeUndefined();
      expect(usuario.IndObito).toBe(1);
    });
  });

  it('a resident leaving a household gets the five columns and keeps its flag', async () => {
    await inserirUsuario({ CodUsuario: -5, IndCadMobile: 3 });
    await inserirUsuario({ CodUsuario: -6, IndMudou: 0 });

    // After the two flags come the citizen's code, then CodFces 10, CodFcesProfissionalConselho 20
    // and CodMicroArea 30. Unlike a save, this leaves IndCadMobile as stored, and the second
    // citizen shows that the change is limited to the given code.
    await store.AlteraUsuarioCompleto(1, 1, -5, 10, 20, 30);

    expect(await linhaDoUsuario(-5)).toMatchObject({
      IndMudou: 1,
      IndSituacao: 1,
      CodFces: 10,
      CodFcesProfissionalConselho: 20,
      CodMicroArea: 30,
      IndCadMobile: 3,
    });
    expect((await linhaDoUsuario(-6))['IndMudou']).toBe(0);
  });
});

/**
 * Codes of up to 15 digits fit a number exactly, while those past 2^53 need a bigint, so lists
 * here may mix both.
 */
type Codigo = number | bigint;
