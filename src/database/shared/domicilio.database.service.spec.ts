/*
 * Exercises the household store against a fresh test database, checking both what its methods
 * return and what the tables hold afterwards. The clock is frozen and a database is created before
 * each test; small builders then insert streets, households, residents and pictures whose default
 * codes fit together. Writes are checked by reading the raw row back, so conversions made by the
 * store's own reads can't hide a wrong column. The later groups cover the display forms of the
 * reads and the counts that detect duplicate addresses and SIAB numbers.
 */
import type { Helper } from '../../app/helper';
import { DomicilioModel } from '../../models/domicilio.model';
import { DatabaseService, ValorSql } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste, lerLinhas } from '../testing/linha-teste';
import { DomicilioDatabaseService, IMAGEM_USUARIO_PADRAO } from './domicilio.database.service';

/**
 * Ends in 123 milliseconds so that all thirteen digits are recognisable inside the temporary codes
 * expected below.
 */
const AGORA = 1798804800123; // 2027-01-01

/**
 * Sets no CodDomicilio, so the record keeps the model's own value, 0, and a save takes the insert
 * path unless a test passes a code. The overrides are spread last, so even an explicit null
 * replaces a default.
 */
function novoDomicilio(valores: Partial<DomicilioModel> = {}): DomicilioModel {
  return Object.assign(new DomicilioModel(), {
    CodFces: 10,
    CodMicroArea: 7,
    CodLogradouro: 500,
    NomMicroArea: 'Micro 7',
    DscComplemento: 'Casa 2',
    NumEndereco: 12,
    NumTelefone: '(11) 2345-6789',
    NumTelefoneContato: '(11) 92345-6789',
    DatCadastro: '2027-01-01T08:00:00',
    DatUltimaAtualizacao: '2027-01-01T08:00:00',
    CodFcesProfissionalConselho: 45,
    DscLatitude: '-23.5',
    DscLongitude: '-46.6',
    IndRecusouCadastro: 0,
    NumFamiliaSiab: '12',
    IndSemNumero: 0,
    ...valores,
  });
}

describe('DomicilioDatabaseService', () => {
  let db: DatabaseService;
  let store: DomicilioDatabaseService;

  // Reads `db` when called, not when defined, so it follows the database that each `beforeEach`
  // assigns.
  const linhas = (sql: string, params: ValorSql[] = []) => lerLinhas(db, sql, params);

  // Gives the stored row untouched by the store's reading code, which would turn house number 0
  // into null and mask telephones. With no matching row it gives undefined.
  const domicilioGravado = async (codigo: ValorSql) => (await linhas('SELECT * FROM DOMICILIO WHERE CodDomicilio = ?', [codigo]))[0];

  // Street 500 is the one both household builders point to. Reads that join the street find a
  // household only after this has run, so tests leave it out on purpose to get a missing street.
  const logradouro = (valores: Record<string, ValorSql> = {}) =>
    inserirLinhaTeste(db, 'LOGRADOURO', {
      CodLogradouro: 500,
      CodMicroArea: 7,
      DscLogradouro: 'Rua das Flores',
      DscBairro: 'Centro',
      DscMunicipio: 'Mireva',
      CodUf: 'SP',
      NumCep: '01000-000',
      CodMicroAreaTemp: 0,
      ...valores,
    });

  // Inserts directly, bypassing the store, so telephones must be given as they are stored (digits)
  // and the flags stay exactly as passed.
  const domicilio = (valores: Record<string, ValorSql> = {}) =>
    inserirLinhaTeste(db, 'DOMICILIO', {
      CodDomicilio: 900,
      CodMicroArea: 7,
      CodLogradouro: 500,
      NomMicroArea: 'Micro 7',
      DscComplemento: null,
      NumEndereco: 12,
      NumTelefone: '1123456789',
      NumTelefoneContato: null,
      NumFamiliaSiab: '12',
      IndCadMobile: 0,
      IndRecusouCadastro: 0,
      IndSemNumero: 0,
      CodMicroAreaTemp: 0,
      DscLatitude: null,
      DscLongitude: null,
      ...valores,
    });

  // Places the resident in household 900, the default of the household builder, with flag 0,
  // meaning not removed. Tests pass CodUsuario themselves.
  const usuario = (valores: Record<string, ValorSql> = {}) =>
    inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
      CodDomicilio: 900,
      IndCadMobile: 0,
      TipoSexo: 'M',
      DatNascimento: '1980-05-17T00:00:00',
      IndChefeFamilia: 0,
      ...valores,
    });

  // Call order matters when a resident gets several pictures: the store takes the one with the
  // lowest CodUsuarioImagem whose flag isn't 3.
  const imagem = (CodUsuario: ValorSql, ImgUsuario: ValorSql, IndCadMobile = 0) =>
    inserirLinhaTeste(db, 'USUARIO_IMAGEM', { CodUsuario, ImgUsuario, IndCadMobile });

  beforeEach(async () => {
    // Must precede any insert through the store: the new code contains the current time, so an
    // unfrozen clock would make the exact codes below unpredictable.
    vi.spyOn(Date, 'now').mockReturnValue(AGORA);
    db = await criarBancoTeste();
    // The store merely holds the helper and hands its base class only the database, so an empty
    // object is enough.
    store = new DomicilioDatabaseService(db, {} as Helper);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('save', () => {
    it('inserts a new household under the temporary code with the fixed values, and completes after the row exists', async () => {
      // Each of these four values differs from what the insert fixes (1, 1, 0 and 1), so the row
      // check below fails if the record's own value gets through.
      const registro = novoDomicilio({ IndSituacao: 5, IndTipoCadastro: 2, CodMicroAreaTemp: 9, IndCadMobile: 0 });

      const codigo = await store.Salvar(registro);

      // The digits are the frozen time followed by the professional's code, negated: 1798804800123
      // and 45 give -179880480012345.
      expect(codigo).toBe(-179880480012345n);
      // The record isn't given the new code; adopting it is left to the caller once the write has
      // succeeded.
      expect(registro.CodDomicilio).toBe(0);
      // The row's own key is split off so that the remaining columns can be compared as a whole,
      // which also catches a column that should not have been filled.
      const { CodDomicilioPk, ...gravado } = await domicilioGravado(codigo!);
      expect(CodDomicilioPk).toBe(1);
      expect(gravado).toEqual({
        CodDomicilio: -179880480012345,
        CodFces: 10,
        CodMicroArea: 7,
        CodLogradouro: 500,
        NomMicroArea: 'Micro 7',
        DscComplemento: 'Casa 2',
        NumEndereco: 12,
        NumTelefone: '1123456789',
        NumTelefoneContato: '11923456789',
        IndSituacao: 1,
        DatCadastro: '2027-01-01T08:00:00',
        DatUltimaAtualizacao: '2027-01-01T08:00:00',
        CodFcesProfissionalConselho: 45,
        DscLatitude: '-23.5',
        DscLongitude: '-46.6',
        IndRecusouCadastro: 0,
        IndTipoCadastro: 1,
        CodMicroAreaTemp: 0,
        NumFamiliaSiab: '12',
        IndSemNumero: 0,
        IndCadMobile: 1,
      });
    });

    // Thirteen time digits and six professional digits make 19, beyond 2^53, where a JavaScript
    // number would round. A single conversion through `Number` on the way in or out would break
    // the equality.
    it('keeps a 19-digit code exact through the insert and the reads', async () => {
      await logradouro();
      const registro = novoDomicilio({ CodFcesProfissionalConselho: 123456 });

      const codigo = await store.Inserir(registro);

      expect(codigo).toBe(-1798804800123123456n);
      const lido = await store.PesquisaPorId(codigo);
      expect(lido?.CodDomicilio).toBe(-1798804800123123456n);
      expect(await store.PesquisaLogradouroPorDomicilioId(codigo)).toBe('Rua das Flores');
    });

    // Plain joining would give 20 digits, 17988048001231234567, above the 64-bit limit of about
    // 9.22e18. Hence only sign and range are asserted here, not the exact code.
    it('gives a professional code of seven digits a code that is still negative and fits 64 bits', async () => {
      const codigo = BigInt(await store.Inserir(novoDomicilio({ CodFcesProfissionalConselho: 1234567 })));

      expect(codigo < 0n && codigo >= -(2n ** 63n)).toBe(true);
      expect((await domicilioGravado(codigo)).CodFcesProfissionalConselho).toBe(1234567);
    });

    it('rejects when the insert fails, and no row is left', async () => {
      // The trigger aborts the statement inside the database, so the rejection has to travel
      // through `Inserir` and `Salvar` before a code could be returned.
      await db.executeSQL("CREATE TRIGGER recusa BEFORE INSERT ON DOMICILIO BEGIN SELECT RAISE(ABORT, 'recusado'); END");

      await expect(store.Salvar(novoDomicilio())).rejects.toThrow('recusado');
      expect(await linhas('SELECT * FROM DOMICILIO')).toEqual([]);
    });

    it.each([
      ['no micro-area name from the login data', { NomMicroArea: null }],
      ['no house number', { NumEndereco: null as unknown as number }],
    ])('rejects an insert with %s', async (_caso, valores) => {
      await expect(store.Inserir(novoDomicilio(valores))).rejects.toThrow(/NOT NULL/);
    });

    // Zero is a real value for the write: the store replaces only null and undefined with NULL.
    // Treating 0 as empty would run into the NOT NULL constraint tested above.
    it('writes house number 0 as a number', async () => {
      const codigo = await store.Inserir(novoDomicilio({ NumEndereco: 0, IndSemNumero: 1 }));

      expect((await domicilioGravado(codigo)).NumEndereco).toBe(0);
    });

    // Non-digits are stripped first and emptiness is checked again afterwards, which is why a lone
    // bracket ends as NULL and not as empty text. A short number keeps its digits: "(11) 2345"
    // becomes 112345.
    it.each([
      ['masked ten digits', '(11) 2345-6789', '1123456789'],
      ['masked eleven digits', '(11) 92345-6789', '11923456789'],
      ['digits as stored', '1123456789', '1123456789'],
      ['a short number', '(11) 2345', '112345'],
      ['empty text', '', null],
      ['a lone bracket', '(', null],
      ['nothing', null, null],
    ])('stores a telephone given as %s as its digits', async (_caso, telefone, esperado) => {
      const codigo = await store.Inserir(novoDomicilio({ NumTelefone: telefone, NumTelefoneContato: telefone }));

      const gravado = await domicilioGravado(codigo);
      expect([gravado.NumTelefone, gravado.NumTelefoneContato]).toEqual([esperado, esperado]);
    });

    it('updates only its columns, turns a downloaded household into changed on the caller’s record, and writes IndSituacao 1', async () => {
      await domicilio({
        CodFces: 3,
        CodMicroArea: 7,
        CodLogradouro: 500,
        NomMicroArea: 'Original',
        DatCadastro: '2020-01-01T00:00:00',
        CodMicroAreaTemp: 4,
        IndSituacao: 0,
      });
      // The values of 99, the other name and the later DatCadastro belong to columns the update
      // doesn't set, so the stored ones must survive. The empty telephone must become NULL.
      const registro = novoDomicilio({
        CodDomicilio: 900,
        IndCadMobile: 0,
        IndTipoCadastro: 2,
        CodFces: 99,
        CodMicroArea: 99,
        CodLogradouro: 99,
        NomMicroArea: 'Outra',
        DatCadastro: '2027-01-01T09:00:00',
        CodMicroAreaTemp: 99,
        DscComplemento: 'Fundos',
        NumTelefone: '',
      });

      expect(await store.Salvar(registro)).toBeUndefined();

      // The flag changes on the caller's object while the statement is being built, so the object
      // and the row agree after the save.
      expect(registro.IndCadMobile).toBe(2);
      expect(await domicilioGravado(900)).toMatchObject({
        CodFces: 3,
        CodMicroArea: 7,
        CodLogradouro: 500,
        NomMicroArea: 'Original',
        DatCadastro: '2020-01-01T00:00:00',
        CodMicroAreaTemp: 4,
        IndSituacao: 1,
        IndCadMobile: 2,
        IndTipoCadastro: 2,
        DscComplemento: 'Fundos',
        NumTelefone: null,
        NumTelefoneContato: '11923456789',
        DatUltimaAtualizacao: '2027-01-01T08:00:00',
      });
    });

    // Only flag 0 is turned into 2. A household created on the phone (1) must stay 1, and one
    // already changed (2) stays 2.
    it.each([
      [1, -5n],
      [2, 900],
    ])('keeps flag %i on update', async (flag, codigo) => {
      await domicilio({ CodDomicilio: codigo as ValorSql, IndCadMobile: flag });
      const registro = novoDomicilio({ CodDomicilio: codigo, IndCadMobile: flag });

      await store.Salvar(registro);

      expect(registro.IndCadMobile).toBe(flag);
      expect((await domicilioGravado(codigo as ValorSql)).IndCadMobile).toBe(flag);
    });

    it('rejects when the update fails', async () => {
      await domicilio();

      await expect(store.Alterar(novoDomicilio({ CodDomicilio: 900, NumEndereco: null as unknown as number }))).rejects.toThrow(/NOT NULL/);
    });

    it('gives every write as statements that one transaction runs with the other writes of the save', async () => {
      await usuario({ CodUsuario: 31 });
      const novo = novoDomicilio();

      // Building the command writes nothing; the row appears when the transaction runs. The code
      // is available beforehand so that other statements can refer to it.
      const { codigo, comando } = store.ComandoSalvar(novo);
      await db.executarTransacao([comando, store.ComandoDeletarUsuario(31)]);

      expect(codigo).toBe(-179880480012345n);
      expect((await domicilioGravado(codigo)).IndCadMobile).toBe(1);
      expect((await linhas('SELECT IndCadMobile FROM USUARIO_COMPLETO WHERE CodUsuario = 31'))[0]).toEqual({ IndCadMobile: 3 });

      const alterado = novoDomicilio({ CodDomicilio: codigo, IndCadMobile: 1, DscComplemento: 'Depois' });
      // Leaves out mandatory columns, so it fails after the update has run in the same
      // transaction. The complement staying "Casa 2" shows that the update was rolled back too.
      const falha = { sql: 'INSERT INTO DOMICILIO (CodDomicilio) VALUES (?)', params: [1] };
      await expect(db.executarTransacao([store.ComandoSalvar(alterado).comando, falha])).rejects.toThrow();
      expect((await domicilioGravado(codigo)).DscComplemento).toBe('Casa 2');
    });
  });

  describe('reading a household', () => {
    it('fills the record from the household and its street', async () => {
      await logradouro({ NumCep: null });
      // Zero as a number and "0" as text both read back as null, while missing text becomes an
      // empty string. IndPossuiTelefone looks at the main telephone alone, so it is 1 (none) here
      // despite the contact number.
      await domicilio({
        NumEndereco: 0,
        NumFamiliaSiab: '0',
        DscComplemento: null,
        NumTelefone: null,
        NumTelefoneContato: '12345',
        IndSemNumero: 1,
        IndCadMobile: 2,
        CodMicroAreaTemp: 3,
        DscLatitude: '-23.5',
      });

      const lido = await store.PesquisaPorId(900);

      expect(lido).toMatchObject({
        CodDomicilio: 900,
        CodLogradouro: 500,
        CodMicroAreaTemp: 3,
        NomMicroArea: 'Micro 7',
        NumEndereco: null,
        NumFamiliaSiab: null,
        DscComplemento: '',
        NumTelefone: '',
        NumTelefoneContato: '12345',
        IndPossuiTelefone: 1,
        IndSemNumero: 1,
        IndCadMobile: 2,
        DscLatitude: '-23.5',
        DscLongitude: null,
        IndRecusouCadastro: 0,
        ListaUsuario: [],
      });
      expect(lido?.Logradouro).toMatchObject({
        CodLogradouro: 500,
        DscLogradouro: 'Rua das Flores',
        DscBairro: 'Centro',
        DscMunicipio: 'Mireva',
        CodUf: 'SP',
        NumCep: ' - ',
      });
    });

    it('masks a stored telephone and says the household has one', async () => {
      await logradouro();
      await domicilio({ NumTelefone: '11923456789' });

      expect(await store.PesquisaPorId(900)).toMatchObject({ NumTelefone: '(11) 92345-6789', IndPossuiTelefone: 0 });
    });

    // The household row exists but no street does, and the inner join drops it, so the result
    // equals that of an unknown code.
    it('finds nothing for an unknown code or a household whose street is missing', async () => {
      await domicilio();

      expect(await store.PesquisaPorId(900)).toBeUndefined();
      expect(await store.PesquisaPorId(901)).toBeUndefined();
      expect(await store.PesquisaLogradouroPorDomicilioId(900)).toBeUndefined();
    });

    // The same record builder serves a street row; household columns absent from it count as
    // empty, which gives code 0 and no telephone.
    it('reads a street as a new household of that street', async () => {
      await logradouro({ CodMicroAreaTemp: 8 });

      const lido = await store.PesquisaPorCodLogradouro(500);

      expect(lido).toMatchObject({
        CodDomicilio: 0,
        CodLogradouro: 500,
        CodMicroAreaTemp: 8,
        NomMicroArea: null,
        IndCadMobile: null,
        NumEndereco: null,
        DscComplemento: '',
        NumTelefone: '',
        IndPossuiTelefone: 1,
      });
      expect(lido?.Logradouro?.NumCep).toBe('01000-000');
      expect(await store.PesquisaPorCodLogradouro(501)).toBeUndefined();
    });

    it('reads the residents not removed, in stored order, in their display forms', async () => {
      await usuario({ CodUsuario: 1, NomUsuario: 'Ana', TipoSexo: '', DatNascimento: '1990-12-31T00:00:00' });
      await usuario({ CodUsuario: 2, NomUsuario: 'Removido', IndCadMobile: 3 });
      await usuario({ CodUsuario: 3, NomUsuario: 'Bruno', TipoSexo: 'M', IndChefeFamilia: 1, DatNascimento: null });
      await usuario({ CodUsuario: 4, NomUsuario: 'Carla', TipoSexo: 'F' });
      await usuario({ CodUsuario: 5, NomUsuario: 'Davi' });
      await usuario({ CodUsuario: 6, NomUsuario: 'Outro domicílio', CodDomicilio: 901 });
      // Resident 1 has two pictures and the first wins, its prefix not doubled. Resident 3's only
      // picture is removed, so the default shows. Resident 4's gets the prefix added. Resident 5's
      // first is empty, which means no picture; the later one isn't tried.
      await imagem(1, 'data:image/jpeg;base64,AAAA');
      await imagem(1, 'BBBB');
      await imagem(3, 'CCCC', 3);
      await imagem(4, 'DDDD');
      await imagem(5, '');
      await imagem(5, 'EEEE');

      const residentes = await store.PesquisaUsuariosPorDomicilioId(900);

      expect(residentes.map((r) => [r.CodUsuario, r.NomUsuario, r.TipoSexo, r.DatNascimento, r.IndChefeFamilia, r.ImgUsuario])).toEqual([
        [1, 'Ana', 'Feminino', '31/12/1990', 0, 'data:image/jpeg;base64,AAAA'],
        [3, 'Bruno', 'Masculino', '', 1, IMAGEM_USUARIO_PADRAO],
        [4, 'Carla', 'Feminino', '17/05/1980', 0, 'data:image/jpeg;base64,DDDD'],
        [5, 'Davi', 'Masculino', '17/05/1980', 0, IMAGEM_USUARIO_PADRAO],
      ]);
      expect(await store.PesquisaUsuariosPorDomicilioId(902)).toEqual([]);
    });

    it('gives the property types in key order, and nothing for an empty table', async () => {
      expect(await store.PesquisaTipoDomicilioVisitaTerritorial()).toBeUndefined();
      // Key 2 goes in before key 1, so the expected order can't come from insertion order.
      await inserirLinhaTeste(db, 'LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL', {
        CodVisTerTipImo: 2,
        DscImovel: 'Comércio',
        CodReferenciaImovel: 20,
      });
      await inserirLinhaTeste(db, 'LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL', {
        CodVisTerTipImo: 1,
        DscImovel: 'Terreno',
        CodReferenciaImovel: 10,
      });

      const tipos = await store.PesquisaTipoDomicilioVisitaTerritorial();

      expect(tipos?.map((t) => ({ ...t }))).toEqual([
        { CodVisTerTipImo: 1, DscImovel: 'Terreno', CodReferenciaImovel: 10 },
        { CodVisTerTipImo: 2, DscImovel: 'Comércio', CodReferenciaImovel: 20 },
      ]);
    });

    // No street is inserted: this read uses the household table alone, so it finds a row that the
    // joined read would drop, with a null street name.
    it('lists the rows of a code without street names, and deletes them', async () => {
      await domicilio({ NumTelefone: '1123456789', CodFces: 3 });

      const todos = await store.PesquisaTodos(900);
      expect(todos).toHaveLength(1);
      expect(todos[0]).toMatchObject({ CodDomicilio: 900, CodLogradouro: 500, NumTelefone: '(11) 2345-6789', CodFces: 3 });
      expect({ ...todos[0].Logradouro }).toMatchObject({ CodLogradouro: 500, DscLogradouro: null });

      await store.Deletar(900);
      expect(await store.PesquisaTodos(900)).toEqual([]);
    });

    it('rejects a read whose statement fails', async () => {
      // The picture subquery names the dropped table, so the statement fails even though household
      // 900 has no residents.
      await db.executeSQL('DROP TABLE USUARIO_IMAGEM');

      await expect(store.PesquisaUsuariosPorDomicilioId(900)).rejects.toThrow(/USUARIO_IMAGEM/);
    });
  });

  describe('duplicate checks', () => {
    // All four rows share street 500 and number 12 from the builder, so the address cases differ
    // only by code, micro-area and complement.
    beforeEach(async () => {
      await domicilio({ CodDomicilio: 1, DscComplemento: null, NumFamiliaSiab: '5', CodMicroArea: 7 });
      await domicilio({ CodDomicilio: 2, DscComplemento: '', NumFamiliaSiab: '6', CodMicroArea: 8 });
      await domicilio({ CodDomicilio: 3, DscComplemento: 'Casa A', NumFamiliaSiab: '6', CodMicroArea: 7 });
      await domicilio({ CodDomicilio: -4, DscComplemento: 'Casa B', NumFamiliaSiab: '5', CodMicroArea: 7 });
    });

    // Values are the code, micro-area, complement and expected count. The first case counts row 1
    // but not row 2, whose empty complement lies in micro-area 8. The long code equals no stored
    // one, so row -4 still counts.
    it.each([
      ['an empty complement matches null and empty ones', 0, 7, null, 1],
      ['an empty text as well', 0, 7, '', 1],
      ['the household itself does not count', 1, 7, null, 0],
      ['the same complement', 0, 7, 'Casa A', 1],
      ['another letter case', 0, 7, 'casa a', 0],
      ['other blanks', 0, 7, 'Casa  A', 0],
      ['another micro-area', 0, 8, 'Casa A', 0],
      ['a 19-digit code', -1798804800123123456n, 7, 'Casa B', 1],
    ])('address: %s', async (_caso, codigo, microArea, complemento, esperado) => {
      expect(await store.VerificaDomicilioExistente(codigo, microArea, 500, complemento, 12)).toBe(esperado);
    });

    // Unsaved, "6" matches rows 2 and 3 across micro-areas. Saved as 1, "5" matches rows 1 and -4
    // in micro-area 7, and leaving itself out gives 1. A null number gives 0 because SQL equality
    // with NULL is never true.
    it.each([
      ['unsaved: every micro-area', '6', 0, 2],
      ['unsaved, given as a number', 6, 0n, 2],
      ['saved: its own micro-area, itself left out', '5', 1, 1],
      ['saved in micro-area 8', '6', 2, 0],
      ['an unknown code', '5', 99, 0],
      ['no number', null, 0, 0],
    ])('SIAB: %s', async (_caso, siab, codigo, esperado) => {
      expect(await store.VerificaSiabExistente(siab, codigo)).toBe(esperado);
    });

    it('SIAB: a code held by two rows has no micro-area', async () => {
      // Code 1 now has two rows, so its micro-area is ambiguous and the check stops at 0; with a
      // single row, household -4 would have made it 1.
      await domicilio({ CodDomicilio: 1, NumFamiliaSiab: '9' });

      expect(await store.VerificaSiabExistente('5', 1)).toBe(0);
    });

    // A swallowed failure would look like 0, that is, no duplicate. The SIAB check is called twice
    // because a saved code first looks up its micro-area, a separate statement that must reject as
    // well.
    it('both reject when the count fails', async () => {
      await db.executeSQL('ALTER TABLE DOMICILIO RENAME TO DOMICILIO_X');

      await expect(store.VerificaDomicilioExistente(0, 7, 500, null, 12)).rejects.toThrow();
      await expect(store.VerificaSiabExistente('5', 0)).rejects.toThrow();
      await expect(store.VerificaSiabExistente('5', 1)).rejects.toThrow();
    });
  });
});
