import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import { UsuarioImagemModel } from '../../models/usuario-imagem.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService, ValorSql } from '../database.service';
import { PluginContado, criarBancoTeste } from '../testing/banco-teste';
import { HelperFalso } from '../../app/testing/helper-falso';
import { inserirLinhaTeste, lerLinhas } from '../testing/linha-teste';
import { UsuarioCompletoDatabaseService } from './usuario-completo.database.service';

const AGORA = '2027-01-01T08:30:00';

describe('UsuarioCompletoDatabaseService: child rows and reference readers', () => {
  let db: DatabaseService;
  let store: UsuarioCompletoDatabaseService;

  const linhas = (sql: string, params: ValorSql[] = []) => lerLinhas(db, sql, params);

  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new UsuarioCompletoDatabaseService(db, new HelperFalso(AGORA).comoServico());
  });

  afterEach(() => vi.restoreAllMocks());

  describe('food aid', () => {
    const bolsaArmazenada = {
      CodUsuario: -3,
      NumNisUsuario: 'A',
      NumNisResponsavel: 'B',
      DatEntrada: 'E',
      DatSaida: 'S',
      IndAcompanhado: 5,
      IndCadMobile: 0,
      IndUsuarioWeb: 6,
      CodMicroAreaTemp: 7,
    };

    beforeEach(async () => {
      for (let i = 0; i < 7; i++) await inserirLinhaTeste(db, 'BOLSA_ALIMENTACAO', { ...bolsaArmazenada, CodUsuario: i === 6 ? -3 : -4 });
    });

    it.each([
      ['code 0 is inserted with flag 1 whatever the record holds', 0, -3, 8],
      ['code 7 of citizen 0 is inserted', 7, 0, 8],
      ['code 7 of citizen -3 updates row 7 only', 7, -3, 7],
    ])('%s', async (_caso, codBolsa, codUsuario, linhaEscrita) => {
      const bolsa = new BolsaAlimentacaoModel({
        codBolsaAlimentacao: codBolsa,
        codUsuario,
        numNisUsuario: "12.345'678",
        numNisResponsavel: '999',
        datEntrada: '31/01/2020',
        indCadMobile: 2,
        codMicroArea: 30,
        codFces: 10,
        codFcesProfissionalConselho: 20,
      });

      await store.SalvarBolsaAlimentacao(bolsa);

      const escrita = await linhas('SELECT * FROM BOLSA_ALIMENTACAO WHERE CodBolsaAlimentacao = ?', [linhaEscrita]);
      expect(escrita[0]).toMatchObject({
        CodUsuario: codUsuario,
        NumNisUsuario: "12.345'678",
        NumNisResponsavel: '999',
        DatEntrada: '2020-31-01T00:00:00',
        DatSaida: '',
        DatUltimaAlteracao: AGORA,
        CodMicroArea: 30,
        CodFces: 10,
        CodFcesProfissionalConselho: 20,
        ...(linhaEscrita === 8
          ? { IndCadMobile: 1, IndAcompanhado: 0, IndUsuarioWeb: 0, CodMicroAreaTemp: 0 }
          : { IndCadMobile: 2, IndAcompanhado: 5, IndUsuarioWeb: 6, CodMicroAreaTemp: 7 }),
      });
      expect(await linhas('SELECT COUNT(*) AS n FROM BOLSA_ALIMENTACAO WHERE NumNisUsuario = ?', ['A'])).toEqual([
        { n: linhaEscrita === 8 ? 7 : 6 },
      ]);
    });

    it('the entry date goes in year-day-month and comes back as typed', async () => {
      await store.InserirBolsaAlimentacao(new BolsaAlimentacaoModel({ codUsuario: -9, datEntrada: '31/01/2020', datSaida: '05/02/2021' }));
      expect(await store.CarregaBolsaAlimentacaoUsuarioPorId(-9)).toMatchObject({
        DatEntrada: '31/01/2020',
        DatSaida: '05/02/2021',
        IndCadMobile: 1,
        DatUltimaAlteracao: null,
      });
    });

    it('closing sets flag 3 and changes nothing else', async () => {
      const antes = await linhas('SELECT * FROM BOLSA_ALIMENTACAO WHERE CodBolsaAlimentacao = 7');
      await store.DeletaBolsaAlimentacao(7);
      expect(await linhas('SELECT * FROM BOLSA_ALIMENTACAO WHERE CodBolsaAlimentacao = 7')).toEqual([{ ...antes[0], IndCadMobile: 3 }]);
      expect(await store.PesquisarTodosBolsaAlimentacao()).toHaveLength(7);
    });
  });

  describe('generic child inserts', () => {
    it('a photograph goes through the card insert with its key left to the database', async () => {
      const imagem = new UsuarioImagemModel({ codUsuario: -5, tipoImagem: 1, imgUsuario: 'QUJD', indCadMobile: 1 });
      const resultado = await store.InserirCartao(imagem, Tabelas.UsuarioImagem);
      expect(resultado.insertId).toBe(1);
      expect(await linhas('SELECT CodUsuarioImagem, ImgUsuario, DatAlteracao FROM USUARIO_IMAGEM')).toEqual([
        { CodUsuarioImagem: 1, ImgUsuario: 'QUJD', DatAlteracao: '' },
      ]);
    });

    it('a card keeps a 16th character and a quote exactly, and an absent text is stored empty', async () => {
      await store.InserirCartao(
        new CartaoModel({ codUsuario: -5, numCartaoSaude: "898001234567891'", indTipoCartao: 1 }),
        Tabelas.UsuarioCartao,
      );
      expect(await linhas('SELECT NumCartaoSaude, DscTipoCartao FROM USUARIO_CARTAO')).toEqual([
        { NumCartaoSaude: "898001234567891'", DscTipoCartao: '' },
      ]);
      expect(await store.PesquisaCartaoUsuarioPorNumeroCartaoSaude("898001234567891'")).toHaveLength(1);
    });

    it('refuses a screen\u2019s list entry that carries fields the table lacks', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const cartao = Object.assign(new CartaoModel({ codUsuario: -5 }), { isChecked: true });
      await expect(store.InserirDocumento(cartao, Tabelas.UsuarioCartao)).rejects.toThrow(/isChecked/);
    });
  });

  describe('single-column updates', () => {
    it.each([
      ['AlterarIndCadMobileUsuarioCompleto', 'USUARIO_COMPLETO', 'CodUsuario', 'IndCadMobile'],
      ['AlterarCodFcesUsuarioCompleto', 'USUARIO_COMPLETO', 'CodUsuario', 'CodFces'],
      ['AlterarCodFcesProfissionalConselhoUsuarioCompleto', 'USUARIO_COMPLETO', 'CodUsuario', 'CodFcesProfissionalConselho'],
      ['AlterarIndCadMobileCartao', 'USUARIO_CARTAO', 'CodUsuarioCartao', 'IndCadMobile'],
      ['AlterarIndCadMobileDocumento', 'USUARIO_DOCUMENTO', 'CodUsuarioDocumento', 'IndCadMobile'],
      ['AlterarCodFcesDocumento', 'USUARIO_DOCUMENTO', 'CodUsuarioDocumento', 'CodFces'],
      ['AlterarCodFcesProfissionalConselhoDocumento', 'USUARIO_DOCUMENTO', 'CodUsuarioDocumento', 'CodFcesProfissionalConselho'],
      ['AlterarIndCadMobileUsuarioImagem', 'USUARIO_IMAGEM', 'CodUsuarioImagem', 'IndCadMobile'],
      ['AlterarImgUsuarioImagem', 'USUARIO_IMAGEM', 'CodUsuarioImagem', 'ImgUsuario'],
    ])('%s: in %s, the row of that %s only gets the new %s, bound', async (operacao, tabela, chave, coluna) => {
      const chaveDe = (n: number) => (chave === 'CodUsuario' ? -1798792200000123456n - BigInt(n) : n);
      const imagem = coluna === 'ImgUsuario';
      await inserirLinhaTeste(db, tabela, { [chave]: chaveDe(1), [coluna]: imagem ? 'X' : 0 });
      await inserirLinhaTeste(db, tabela, { [chave]: chaveDe(2), [coluna]: imagem ? 'X' : 0 });
      const valor = imagem ? "data:image/jpeg;base64,QU'JD" : 3;
      const executar = (store as unknown as Record<string, (k: ValorSql, v: ValorSql) => Promise<unknown>>)[operacao];

      await executar.call(store, chaveDe(2), valor);

      const lidas = await linhas(`SELECT ${coluna} AS valor FROM ${tabela} ORDER BY ${chave} = ? DESC`, [chaveDe(1)]);
      expect(lidas.map((l) => l['valor'])).toEqual(imagem ? ['X', "QU'JD"] : [0, 3]);
    });

    it('the photograph replacement without a picture fails before any statement', async () => {
      const executeSQL = vi.spyOn(db, 'executeSQL');
      await expect(store.AlterarImgUsuarioImagem(1, '')).rejects.toThrow(/imagem/);
      expect(executeSQL).not.toHaveBeenCalled();
    });
  });

  describe('duplicate checks', () => {
    beforeEach(async () => {
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: -8, CodTipoDocumento: 1, DscCampo1: '52998224725', IndCadMobile: 3 });
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: -8, CodTipoDocumento: 2, DscCampo1: '1234567' });
      await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: -8, NumCartaoSaude: '700000000000005', IndCadMobile: 3 });
    });

    it.each<[string, ValorSql, ValorSql[], boolean]>([
      ['a CPF only a removed document of another citizen holds', 1, [null, null, null, '52998224725'], true],
      ['the same number under another kind', 2, [null, null, null, '52998224725'], false],
      ['an identity card among absent texts', 2, ['1234567'], true],
      ['a quote in a number', 1, ["5299'"], false],
    ])('document check: %s', async (_caso, tipo, numeros, esperado) => {
      expect(await store.VerificaDocumentoExistente(tipo, ...(numeros as []))).toBe(esperado);
    });

    it('the document check gives false when the read fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(db, 'executeSQL').mockRejectedValue(new Error('disco cheio'));
      expect(await store.VerificaDocumentoExistente(1, null, null, null, '52998224725')).toBe(false);
    });

    it('the card check does not find a removed card', async () => {
      expect(await store.PesquisaCartaoUsuarioPorNumeroCartaoSaude('700000000000005')).toEqual([]);
    });
  });

  describe('readers', () => {
    it('alerts: one empty alert for code 0, an empty list for a citizen without alerts', async () => {
      await inserirLinhaTeste(db, 'ALERTA_RESPONSE', { CodUsuario: -5, DscAlerta: 'Gestante' });
      expect(await store.PesquisaAlertasPorCodigoUsuario(0)).toEqual([{ CodAlertaResponse: 0, CodUsuario: 0, DscAlerta: null }]);
      expect(await store.PesquisaAlertasPorCodigoUsuario(-6)).toEqual([]);
      expect(await store.PesquisaAlertasPorCodigoUsuario(-5)).toEqual([{ CodAlertaResponse: 0, CodUsuario: -5, DscAlerta: 'Gestante' }]);
    });

    it.each([
      ['with its prefix', 'data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
      ['without it', 'QUJD', 'data:image/jpeg;base64,QUJD'],
      ['empty', '', null],
    ])('a photograph stored %s reads back with one prefix', async (_caso, armazenada, lida) => {
      await inserirLinhaTeste(db, 'USUARIO_IMAGEM', { CodUsuario: -5, ImgUsuario: 'ZZZZ', IndCadMobile: 3 });
      await inserirLinhaTeste(db, 'USUARIO_IMAGEM', { CodUsuario: -5, ImgUsuario: armazenada, IndCadMobile: 0, DatAlteracao: '' });
      const imagem = await store.CarregarImagemUsuarioPorCodUsuario(-5);
      expect(imagem).toMatchObject({ CodUsuarioImagem: 2, ImgUsuario: lida, IndCadMobile: 0, DatAlteracao: null });
    });

    it('no photograph gives an empty record', async () => {
      expect((await store.CarregarImagemUsuarioPorCodUsuario(-5)).CodUsuarioImagem).toBe(0);
      expect((await store.CarregarImagemUsuarioPorCodUsuario(0)).CodUsuarioImagem).toBe(0);
    });

    it('ethnicity: nothing read for 0, the empty text for a code the list lacks', async () => {
      await inserirLinhaTeste(db, 'ETNIA_INDIGENA', { CodEtniaIndigena: 44, DscDescricao: 'GUARANI' });
      const executeSQL = vi.spyOn(db, 'executeSQL');
      expect(await store.CarregaEtniaUsuarioPorId(0)).toBe('');
      expect(executeSQL).not.toHaveBeenCalled();
      expect(await store.CarregaEtniaUsuarioPorId(45)).toBe('');
      expect(await store.CarregaEtniaUsuarioPorId(44)).toBe('GUARANI');
    });

    it('places of death leave out the hospitals not offered for a death', async () => {
      await inserirLinhaTeste(db, 'HOSPITAL_LOCAL', { CodHospitalLocal: 70, IndObito: 1, IndHospital: 0 });
      await inserirLinhaTeste(db, 'HOSPITAL_LOCAL', { CodHospitalLocal: 71, IndObito: 0, IndHospital: 1 });
      expect(await store.CarregaHospitaisLocaisUsuarioId()).toEqual([
        expect.objectContaining({ CodHospitalLocal: 70, CodHospitalLocalPk: 0 }),
      ]);
    });

    it('document kinds, issuing bodies, states and nationalities in table order', async () => {
      await inserirLinhaTeste(db, 'TIPO_DOCUMENTO_IDENTIFICACAO', { CodTipoDocumento: 2, DscCampo1: 'Número' });
      await inserirLinhaTeste(db, 'TIPO_DOCUMENTO_IDENTIFICACAO', { CodTipoDocumento: 1, DscCampo1: 'CPF' });
      await inserirLinhaTeste(db, 'ORGAO_EMISSOR', { CodOrgaoEmissor: 5, DscNomOrgao: 'SSP' });
      await inserirLinhaTeste(db, 'UF', { DscCodigo: 'SP', DscDescricao: 'SAO PAULO' });
      await inserirLinhaTeste(db, 'NACIONALIDADE', { CodNacionalidade: 1, DscDescricao: 'BRASILEIRA' });

      expect((await store.CarregaTiposDocumento()).map((t) => [t.CodTipoDocumento, t.CodTipoDocumentoIdentificacao])).toEqual([
        [2, 0],
        [1, 0],
      ]);
      expect(await store.CarregaFormularioDocumentoPorId(1)).toMatchObject({ DscCampo1: 'CPF' });
      await expect(store.CarregaFormularioDocumentoPorId(9)).rejects.toThrow();
      expect(await store.CarregaOrgaoDocumento()).toEqual([expect.objectContaining({ CodOrgaoEmissor: 5, DscNomOrgao: 'SSP' })]);
      expect(await store.CarregaUfDocumento()).toEqual([expect.objectContaining({ DscCodigo: 'SP', DscDescricao: 'SAO PAULO' })]);
      expect(await store.CarregaNacionalidade()).toEqual([expect.objectContaining({ CodNacionalidade: 1, DscDescricao: 'BRASILEIRA' })]);
    });

    it("the citizen's full read issues its reads together: they reach the engine in two batches, not one by one", async () => {
      const plugin = new PluginContado();
      db = await criarBancoTeste({ plugin });
      store = new UsuarioCompletoDatabaseService(db, new HelperFalso(AGORA).comoServico());
      await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
        CodUsuario: -5,
        IndCadMobile: 0,
        CodCidObito: 0,
        TipoSexo: 'F',
        DatNascimento: '',
        NumProntuarioPapel: '',
        NumFamiliaSiab: '',
      });
      await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: -5, NumCartaoSaude: '700000000000001' });
      await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', { CodUsuario: -5, CodTipoDocumento: 1, DscCampo1: '12345678901' });
      plugin.lotes = [];
      const usuario = await store.CarregaDadosUsuarioCompletoId(-5);
      expect([usuario.ListaCartoes.length, usuario.ListaDocumentos.length]).toEqual([1, 1]);
      expect(plugin.lotes.length).toBeLessThanOrEqual(2);
    });
  });
});
