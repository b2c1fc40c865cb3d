import { Injectable } from '@angular/core';

import { Helper } from '../../app/helper';
import { FormataDataPadraoPtBrparaTMesDia, FormataDataPadraoTparaPtBr } from '../../utils/helper-datas';
import { FormatarMascaraTelefone } from '../../utils/helper-texto';
import { OcupacaoProfissional } from '../../app/ocupacaoProfissional/ocupacaoProfissional';
import { AlertaModel } from '../../models/alerta.model';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { DocumentoModel } from '../../models/documento.model';
import { HospitalModel } from '../../models/hospital.model';
import { NacionalidadeModel } from '../../models/nacionalidade.model';
import { OrgaoEmissorModel } from '../../models/orgao-emissor.model';
import type { Codigo } from '../../models/registro';
import { TipoDocumentoModel } from '../../models/tipo-documento.model';
import { UfModel } from '../../models/uf.model';
import { UsuarioImagemModel } from '../../models/usuario-imagem.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { Tabelas, TipoDocumento } from '../../utils/enumeradores/enum';
import { ComandoTransacao, DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { RetornaChaveTabela } from './chave-tabela';
import { lerGrupoPorCodigo, preencherGrupo } from './cid-grupo.database.service';
import { codigoDigitado, semCodigo } from './codigo';
import { codigoTemporario } from './codigo-temporario';
import { ComumDatabaseService } from './comum.database.service';
import { escaparLike, padraoPrefixo } from './escapar-like';
import { comparacaoMaiusculas, maiusculas } from './maiusculas';
import { Linha, contar, lerLinhas, primeiraLinha, registroDaLinha } from './ler-linhas';
import {
  COLUNAS_ALTERACAO,
  COLUNAS_INSERCAO,
  dataDiaMesParaPtBr,
  imagemArmazenada,
  imagemExibida,
  marcado,
  parametrosAlteracao,
  parametrosInsercao,
  sexoExibido,
} from './usuario-completo.colunas';

const INSERIR_USUARIO = `INSERT INTO USUARIO_COMPLETO (${COLUNAS_INSERCAO.join(', ')}) VALUES (${COLUNAS_INSERCAO.map(() => '?').join(', ')})`;
const ALTERAR_USUARIO = `UPDATE USUARIO_COMPLETO SET ${COLUNAS_ALTERACAO.map((c) => `${c} = ?`).join(', ')} WHERE CodUsuario = ?`;

/** The citizen's highest card number, removed cards included, compared as text. */
const MAIOR_CARTAO = '(SELECT MAX(C.NumCartaoSaude) FROM USUARIO_CARTAO C WHERE C.CodUsuario = U.CodUsuario) AS NumCartaoSaude';
const USUARIO_COM_CARTAO = `SELECT U.*, ${MAIOR_CARTAO} FROM USUARIO_COMPLETO U WHERE U.CodUsuario = ?`;

/** What the short mapping reads; the search lists nothing else, so photographs never travel with it. */
const COLUNAS_RESUMO = [
  'CodUsuario',
  'NomUsuario',
  'NomMae',
  'DatNascimento',
  'DscSituacao',
  'DscLogradouro',
  'NumEndereco',
  'NumIdade',
  'IndCadMobile',
  'NumFamiliaSiab',
  'TipoSexo',
  'DatUltimaAtualizacao',
];

// The card maximum is joined once per search instead of being looked up per citizen: without an
// index a correlated lookup would scan every card for every citizen listed.
/** The columns of the short record taken as they come; the dates and the sex are shown otherwise. */
const COLUNAS_RESUMO_LIDAS = COLUNAS_RESUMO.filter((c) => !['DatNascimento', 'TipoSexo', 'DatUltimaAtualizacao'].includes(c));

/** The death columns taken as they come; the date is shown as day/month/year. */
const COLUNAS_OBITO = ['NumDeclaracaoObito', 'DscObitoCausaExterna', 'CodCidObito', 'IndObito', 'CodFcesProfConsRegObito'];

/** The card columns the screens read; the stamps of the agent are not read back. */
const COLUNAS_CARTAO = [
  'CodUsuario',
  'CodUsuarioCartao',
  'DatUltimaAlteracao',
  'DscTipoCartao',
  'IndCadMobile',
  'IndTipoCartao',
  'IndUsuarioWeb',
  'NumCartaoSaude',
];

const PESQUISA_FILTROS =
  `SELECT DISTINCT ${COLUNAS_RESUMO.map((c) => `U.${c}`).join(', ')}, M.NumCartaoSaude` +
  ' FROM USUARIO_COMPLETO U' +
  ' INNER JOIN DOMICILIO D ON D.CodDomicilio = U.CodDomicilio' +
  ' LEFT JOIN (SELECT CodUsuario, MAX(NumCartaoSaude) AS NumCartaoSaude FROM USUARIO_CARTAO GROUP BY CodUsuario) M' +
  ' ON M.CodUsuario = U.CodUsuario' +
  ' WHERE U.IndCadMobile <> 3';

const NUMERO_NOS_DOCUMENTOS =
  'U.NumProntuarioPapel = ?' +
  ' OR U.CodUsuario IN (SELECT CodUsuario FROM USUARIO_CARTAO WHERE NumCartaoSaude = ?)' +
  ` OR U.CodUsuario IN (SELECT CodUsuario FROM USUARIO_DOCUMENTO WHERE CodTipoDocumento = ${TipoDocumento.Cpf} AND DscCampo1 = ?)`;

const preenchido = (texto: string | null | undefined): texto is string => texto !== null && texto !== undefined && texto !== '';

/** The citizen flags that the full read gives as 1 or 0 whatever their stored form. */
const FLAGS_NORMALIZADAS = ['IndMudou', 'IndRespostaQuestionario', 'IndBolsaAlimentacao', 'IndNomeSocial'];

/** Stored year-month-day dates the full read gives as day/month/year. */
const DATAS_MES_DIA = [
  'DatNascimento',
  'DatEntradaPais',
  'DatCadastro',
  'DatUltimaAtualizacao',
  'DscDataUltimaAtualizacao',
  'DatUltimaAlteracao',
  'DatSituacaoCadastral',
];

/** Stored year-day-month dates. */
const DATAS_DIA_MES = ['DatImpressaoSisvan', 'DatObito', 'DatRegistroObito'];

const BOLSA_INSERIR =
  'INSERT INTO BOLSA_ALIMENTACAO (CodUsuario, NumNisUsuario, NumNisResponsavel, DatEntrada, DatSaida, IndAcompanhado,' +
  ' DatUltimaAlteracao, IndCadMobile, CodMicroArea, CodFces, CodFcesProfissionalConselho, IndUsuarioWeb, CodMicroAreaTemp)' +
  ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const BOLSA_ALTERAR =
  'UPDATE BOLSA_ALIMENTACAO SET NumNisUsuario = ?, NumNisResponsavel = ?, DatEntrada = ?, DatSaida = ?,' +
  ' DatUltimaAlteracao = ?, IndCadMobile = ?, CodMicroArea = ?, CodFces = ?, CodFcesProfissionalConselho = ?' +
  ' WHERE CodUsuario = ? AND CodBolsaAlimentacao = ?';

/** Single-column updates of the citizen screen: table, column set and key column, all fixed here. */
type AlteracaoSimples = readonly [tabela: Tabelas, coluna: string, chave: string];

const IND_CAD_MOBILE_USUARIO: AlteracaoSimples = [Tabelas.UsuarioCompleto, 'IndCadMobile', 'CodUsuario'];
const COD_FCES_USUARIO: AlteracaoSimples = [Tabelas.UsuarioCompleto, 'CodFces', 'CodUsuario'];
const PROFISSIONAL_USUARIO: AlteracaoSimples = [Tabelas.UsuarioCompleto, 'CodFcesProfissionalConselho', 'CodUsuario'];
const IND_CAD_MOBILE_CARTAO: AlteracaoSimples = [Tabelas.UsuarioCartao, 'IndCadMobile', 'CodUsuarioCartao'];
const IND_CAD_MOBILE_DOCUMENTO: AlteracaoSimples = [Tabelas.UsuarioDocumento, 'IndCadMobile', 'CodUsuarioDocumento'];
const COD_FCES_DOCUMENTO: AlteracaoSimples = [Tabelas.UsuarioDocumento, 'CodFces', 'CodUsuarioDocumento'];
const PROFISSIONAL_DOCUMENTO: AlteracaoSimples = [Tabelas.UsuarioDocumento, 'CodFcesProfissionalConselho', 'CodUsuarioDocumento'];
const IND_CAD_MOBILE_IMAGEM: AlteracaoSimples = [Tabelas.UsuarioImagem, 'IndCadMobile', 'CodUsuarioImagem'];
const IMAGEM: AlteracaoSimples = [Tabelas.UsuarioImagem, 'ImgUsuario', 'CodUsuarioImagem'];

function comandoAlteracaoSimples([tabela, coluna, chave]: AlteracaoSimples, id: ValorSql, valor: ValorSql): ComandoTransacao {
  return { sql: `UPDATE ${tabela} SET ${coluna} = ? WHERE ${chave} = ?`, params: [valor, id] };
}

const comandoDeAlteracaoSimples =
  (alteracao: AlteracaoSimples) =>
  (id: ValorSql, valor: ValorSql): ComandoTransacao =>
    comandoAlteracaoSimples(alteracao, id, valor);

/** The documents' main numbers, in the order `VerificaDocumentoExistente` takes them. */
type NumerosDocumento = [
  identidade: ValorSql,
  certidaoNascimentoNova: ValorSql,
  certidaoNascimentoAntiga: ValorSql,
  cpf: ValorSql,
  certidaoCasamentoNova: ValorSql,
  certidaoCasamentoAntiga: ValorSql,
  carteiraTrabalho: ValorSql,
  tituloEleitor: ValorSql,
  declaracaoNascidoVivo: ValorSql,
  pis: ValorSql,
  documentoNaturalizacao: ValorSql,
  carteiraHabilitacao: ValorSql,
];

/** Statement and code of a citizen save built for a screen's transaction. */
export interface ComandoSalvarUsuario {
  /** The citizen's code: the stored one, or the new temporary code the statement inserts. */
  CodUsuario: Codigo;
  comando: ComandoTransacao;
}

/**
 * The local store of citizens (USUARIO_COMPLETO) and of what hangs off a citizen: health cards,
 * identity documents, photograph, food-aid record, server alerts and the reference lists of the
 * citizen screens. Every value is bound. Each write also comes as a statement (`Comando...`),
 * built but not run, so that a screen's save can run all of its writes in one transaction.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioCompletoDatabaseService extends ComumDatabaseService {
  readonly enumTipoCadastro = TipoCadastro;
  readonly ocupacoesProfissional: OcupacaoProfissional;

  constructor(
    private readonly _db: DatabaseService,
    private readonly _helper: Helper,
  ) {
    super(_db);
    this.ocupacoesProfissional = new OcupacaoProfissional();
  }

  // ---- Citizen rows ---------------------------------------------------------------------------

  /** A new negative code: the millisecond clock followed by the professional's code digits. */
  async CalculaCodUsuarioNovo(codFcesProfissionalConselho: unknown): Promise<bigint> {
    return codigoTemporario(codFcesProfissionalConselho);
  }

  /** Updates a stored citizen (a downloaded one becomes changed) or inserts a new one. */
  async Salvar(usuario: UsuarioModel): Promise<ResultadoSql | bigint> {
    if (semCodigo(usuario.CodUsuario)) return this.Inserir(usuario);
    this.marcarAlteracao(usuario);
    return this.Alterar(usuario);
  }

  /**
   * Inserts a new citizen under a new code and resolves with that code once the row is stored;
   * fails when the insert fails, so that no caller goes on with a citizen that does not exist.
   * The record itself keeps its code 0: the caller adopts the new one.
   */
  async Inserir(usuario: UsuarioModel): Promise<bigint> {
    const codigo = await this.CalculaCodUsuarioNovo(usuario.CodFcesProfissionalConselho);
    const { sql, params } = this.ComandoInserir(usuario, codigo);
    await this._db.executeSQL(sql, params);
    return codigo;
  }

  async Alterar(usuario: UsuarioModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoAlterar(usuario));
  }

  /** The save of `Salvar` as a statement, with the code the row will carry. */
  async ComandoSalvar(usuario: UsuarioModel): Promise<ComandoSalvarUsuario> {
    if (semCodigo(usuario.CodUsuario)) {
      const codigo = await this.CalculaCodUsuarioNovo(usuario.CodFcesProfissionalConselho);
      return { CodUsuario: codigo, comando: this.ComandoInserir(usuario, codigo) };
    }
    this.marcarAlteracao(usuario);
    return { CodUsuario: usuario.CodUsuario, comando: this.ComandoAlterar(usuario) };
  }

  /** The INSERT of a new citizen under the given code. */
  ComandoInserir(usuario: UsuarioModel, codUsuario: Codigo): ComandoTransacao {
    return { sql: INSERIR_USUARIO, params: parametrosInsercao(usuario, codUsuario, this._helper.RecuperaDataAtualTMesDia()) };
  }

  /** The UPDATE of a stored citizen by its code. */
  ComandoAlterar(usuario: UsuarioModel): ComandoTransacao {
    return {
      sql: ALTERAR_USUARIO,
      params: [...parametrosAlteracao(usuario, this._helper.RecuperaDataAtualTMesDia()), usuario.CodUsuario],
    };
  }

  private marcarAlteracao(usuario: UsuarioModel): void {
    if (Number(usuario.IndCadMobile) === TipoCadastro.Web) usuario.IndCadMobile = TipoCadastro.AlteracaoWeb;
  }

  /**
   * The citizens, of any household, micro-area or flag, that share the record's name, mother's
   * name and birth date. 0 on any failure, so that a failed check never blocks a save.
   */
  async VerificarUsuarioExistente(usuario: UsuarioModel): Promise<number> {
    try {
      let nome = usuario.NomUsuario;
      let excluido: Codigo | undefined;
      if (!semCodigo(usuario.CodUsuario)) {
        if (await this.VerificarAlteracaoHomonimo(usuario)) nome = usuario.NomUsuarioOficial;
        else excluido = usuario.CodUsuario;
      }
      if (!nome || !usuario.NomMae) return 0;
      // Whole names in any letter case: a LIKE without wildcards.
      const mesmoNome = comparacaoMaiusculas('NomUsuario', nome, escaparLike);
      const mesmaMae = comparacaoMaiusculas('NomMae', usuario.NomMae, escaparLike);
      let sql = `SELECT COUNT(*) AS Quantidade FROM USUARIO_COMPLETO WHERE ${mesmoNome.sql} AND ${mesmaMae.sql} AND DatNascimento = ?`;
      const params: ValorSql[] = [...mesmoNome.params, ...mesmaMae.params, FormataDataPadraoPtBrparaTMesDia(usuario.DatNascimento)];
      if (excluido !== undefined) {
        sql += ' AND CodUsuario <> ?';
        params.push(excluido);
      }
      return await contar(this._db, sql, params);
    } catch (erro) {
      console.error('Erro ao verificar homônimos', erro);
      return 0;
    }
  }

  /** True when the name, mother's name or birth date differ from the stored citizen's. */
  async VerificarAlteracaoHomonimo(usuario: UsuarioModel): Promise<boolean> {
    const armazenado = await this.PesquisaPorId(usuario.CodUsuario);
    const igual = (a: string | null | undefined, b: string | null | undefined) => maiusculas(a ?? '') === maiusculas(b ?? '');
    return !(
      igual(armazenado.NomUsuario, usuario.NomUsuarioOficial) &&
      igual(armazenado.NomMae, usuario.NomMae) &&
      armazenado.DatNascimento === usuario.DatNascimento
    );
  }

  /** The citizen search: every given filter narrows the list; no order, no limit. */
  async PesquisaFiltros(
    nomeUsuario?: string | null,
    nomeMae?: string | null,
    dataNascimento?: string | null,
    numeroDocumentoPesquisa?: string | null,
    numFamiliaSiab?: string | null,
  ): Promise<UsuarioModel[]> {
    const { sql, params } = this.ComandoPesquisaFiltros(nomeUsuario, nomeMae, dataNascimento, numeroDocumentoPesquisa, numFamiliaSiab);
    return (await lerLinhas(this._db, sql, params)).map((linha) => this.PreencheObjeto(linha));
  }

  /** The statement `PesquisaFiltros` runs, with its values. */
  ComandoPesquisaFiltros(
    nomeUsuario?: string | null,
    nomeMae?: string | null,
    dataNascimento?: string | null,
    numeroDocumentoPesquisa?: string | null,
    numFamiliaSiab?: string | null,
  ): ComandoTransacao {
    let sql = PESQUISA_FILTROS;
    const params: ValorSql[] = [];
    if (preenchido(nomeUsuario)) {
      const nome = comparacaoMaiusculas('U.NomUsuario', nomeUsuario, padraoPrefixo);
      sql += ` AND ${nome.sql}`;
      params.push(...nome.params);
    }
    if (preenchido(nomeMae)) {
      const mae = comparacaoMaiusculas('U.NomMae', nomeMae, padraoPrefixo);
      sql += ` AND ${mae.sql}`;
      params.push(...mae.params);
    }
    if (preenchido(dataNascimento)) {
      sql += ' AND U.DatNascimento = ?';
      params.push(FormataDataPadraoPtBrparaTMesDia(dataNascimento));
    }
    if (preenchido(numeroDocumentoPesquisa)) {
      const codigo = codigoDigitado(numeroDocumentoPesquisa);
      sql += codigo === undefined ? ` AND (${NUMERO_NOS_DOCUMENTOS})` : ` AND (U.CodUsuario = ? OR ${NUMERO_NOS_DOCUMENTOS})`;
      if (codigo !== undefined) params.push(codigo);
      params.push(numeroDocumentoPesquisa, numeroDocumentoPesquisa, numeroDocumentoPesquisa);
    }
    if (preenchido(numFamiliaSiab)) {
      sql += ' AND D.NumFamiliaSiab = ?';
      params.push(numFamiliaSiab);
    }
    return { sql, params };
  }

  /** A resident leaves a household: five columns set, the change flag left as the household store set it. */
  async AlteraUsuarioCompleto(
    indMudou: ValorSql,
    indSituacao: ValorSql,
    codUsuario: ValorSql,
    codFces: ValorSql,
    codFcesProfissionalConselho: ValorSql,
    codMicroArea: ValorSql,
  ): Promise<ResultadoSql> {
    return this.executarComando(
      this.ComandoAlteraUsuarioCompleto(indMudou, indSituacao, codUsuario, codFces, codFcesProfissionalConselho, codMicroArea),
    );
  }

  ComandoAlteraUsuarioCompleto(
    indMudou: ValorSql,
    indSituacao: ValorSql,
    codUsuario: ValorSql,
    codFces: ValorSql,
    codFcesProfissionalConselho: ValorSql,
    codMicroArea: ValorSql,
  ): ComandoTransacao {
    return {
      sql:
        'UPDATE USUARIO_COMPLETO SET IndMudou = ?, IndSituacao = ?, CodFces = ?, CodFcesProfissionalConselho = ?, CodMicroArea = ?' +
        ' WHERE CodUsuario = ?',
      params: [indMudou, indSituacao, codFces, codFcesProfissionalConselho, codMicroArea, codUsuario],
    };
  }

  /** The short record of a citizen; code 0 gives an empty record; a code without a row fails. */
  async PesquisaPorId(codigoUsuario: Codigo): Promise<UsuarioModel> {
    if (semCodigo(codigoUsuario)) return new UsuarioModel();
    return this.PreencheObjeto(await this.lerUsuario(codigoUsuario));
  }

  /** Every citizen row, removed ones included, without the card number. */
  async PesquisaTodos(): Promise<UsuarioModel[]> {
    const linhas = await lerLinhas(this._db, `SELECT ${COLUNAS_RESUMO.join(', ')} FROM USUARIO_COMPLETO`);
    return linhas.map((linha) => this.PreencheObjeto(linha));
  }

  /** The citizen's name; nothing when no row has the code. */
  async PesquisaNomeUsuarioPorId(codigoUsuario: Codigo): Promise<string | null | undefined> {
    const linha = await primeiraLinha(this._db, 'SELECT NomUsuario FROM USUARIO_COMPLETO WHERE CodUsuario = ? LIMIT 1', [codigoUsuario]);
    return linha && (linha['NomUsuario'] as string | null);
  }

  /**
   * The whole citizen with its cards, documents, food-aid record, occupation and cause of death,
   * every field in the form that `Alterar` takes back. Fails as a whole when any step fails.
   */
  async CarregaDadosUsuarioCompletoId(codigoUsuario: Codigo): Promise<UsuarioModel> {
    if (semCodigo(codigoUsuario)) return new UsuarioModel();
    // Independent reads of one citizen, issued together.
    const [linha, obito, cartoes, documentos, bolsa] = await Promise.all([
      this.lerUsuario(codigoUsuario),
      this.CarregaDadosObitoUsuarioId(codigoUsuario),
      this.CarregaCartaoUsuarioPorId(codigoUsuario),
      this.CarregaDocumentosUsuarioPorId(codigoUsuario),
      this.CarregaBolsaAlimentacaoUsuarioPorId(codigoUsuario),
    ]);
    const usuario = this.PreencheObjetoUsuarioCompleto(linha);
    usuario.DscOcupacao = this.nomeOcupacao(usuario.CodCbo);
    usuario.NumDeclaracaoObito = obito.NumDeclaracaoObito;
    usuario.CodCidObito = obito.CodCidObito;
    usuario.DscObitoCausaExterna = obito.DscObitoCausaExterna;
    usuario.IndObito = obito.IndObito;
    usuario.CodFcesProfConsRegObito = obito.CodFcesProfConsRegObito;
    if (obito.CidObito) usuario.CidObito = obito.CidObito;
    usuario.ListaCartoes = cartoes;
    usuario.ListaDocumentos = documentos;
    usuario.BolsaAlimentacao = bolsa;
    return usuario;
  }

  /** The death data of a citizen; code 0 gives an empty record; a code without a row fails. */
  async CarregaDadosObitoUsuarioId(codigoUsuario: Codigo): Promise<UsuarioModel> {
    if (semCodigo(codigoUsuario)) return new UsuarioModel();
    const linha = await primeiraLinha(this._db, 'SELECT * FROM USUARIO_COMPLETO WHERE CodUsuario = ?', [codigoUsuario]);
    if (!linha) throw this.erroSemUsuario(codigoUsuario);
    const usuario = this.PreencheObjetoUsuarioObito(linha);
    if (Number(usuario.CodCidObito) > 0) {
      // A cause whose group did not come with the download keeps its code, so a later save keeps it.
      usuario.CidObito =
        (await this.PesquisaGrupoPorId(usuario.CodCidObito)) ??
        Object.assign(new CidGrupoModel(), { CodCidGrupo: usuario.CodCidObito, DscCidGrupo: '' });
    }
    return usuario;
  }

  /** The disease group with that code; nothing when CID_GRUPO lacks it. */
  PesquisaGrupoPorId(codCid: ValorSql): Promise<CidGrupoModel | undefined> {
    return lerGrupoPorCodigo(this._db, codCid);
  }

  /** The citizen's cards that are not removed, in table order. */
  async CarregaCartaoUsuarioPorId(codigoUsuario: Codigo): Promise<CartaoModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM USUARIO_CARTAO WHERE CodUsuario = ? AND IndCadMobile <> 3', [codigoUsuario]);
    return linhas.map((linha) => this.PreencheObjetoCartao(linha));
  }

  /** The citizen's documents that are not removed; code 0 gives one empty document. */
  async CarregaDocumentosUsuarioPorId(codigoUsuario: Codigo): Promise<DocumentoModel[]> {
    if (semCodigo(codigoUsuario)) return [new DocumentoModel()];
    const linhas = await lerLinhas(this._db, 'SELECT * FROM USUARIO_DOCUMENTO WHERE CodUsuario = ? AND IndCadMobile <> 3', [codigoUsuario]);
    return linhas.map((linha) => this.PreencheObjetoDocumento(linha));
  }

  /** The citizen's first food-aid record, a closed one too; an empty record when there is none. */
  async CarregaBolsaAlimentacaoUsuarioPorId(codigoUsuario: Codigo): Promise<BolsaAlimentacaoModel> {
    if (semCodigo(codigoUsuario)) return new BolsaAlimentacaoModel();
    const linha = await primeiraLinha(this._db, 'SELECT * FROM BOLSA_ALIMENTACAO WHERE CodUsuario = ? LIMIT 1', [codigoUsuario]);
    return linha ? this.PreencheObjetoBolsaAlimentacaoUsuario(linha) : new BolsaAlimentacaoModel();
  }

  // ---- Mappings ---------------------------------------------------------------------------

  /** The short record the lists show. */
  PreencheObjeto(linha: Linha): UsuarioModel {
    const usuario = registroDaLinha(UsuarioModel, linha, COLUNAS_RESUMO_LIDAS);
    usuario.DatNascimento = FormataDataPadraoTparaPtBr(linha['DatNascimento'] as string | null, false);
    if (Object.hasOwn(linha, 'NumCartaoSaude')) usuario.NumCartaoNacionalSaude = (linha['NumCartaoSaude'] ?? 0) as number;
    usuario.TipoSexo = sexoExibido(linha['TipoSexo']);
    usuario.DatUltimaAtualizacao = FormataDataPadraoTparaPtBr(linha['DatUltimaAtualizacao'] as string | null, true);
    return usuario;
  }

  /** Every column of the row, in the form the screens hold and `Alterar` takes back. */
  PreencheObjetoUsuarioCompleto(linha: Linha): UsuarioModel {
    const usuario = registroDaLinha(UsuarioModel, linha);
    const campos = usuario as unknown as Record<string, unknown>;
    usuario.NumCartaoNacionalSaude = (linha['NumCartaoSaude'] ?? 0) as number;
    for (const coluna of DATAS_MES_DIA) campos[coluna] = FormataDataPadraoTparaPtBr(linha[coluna] as string | null, false);
    for (const coluna of DATAS_DIA_MES) campos[coluna] = dataDiaMesParaPtBr(linha[coluna]);
    usuario.TipoSexo = sexoExibido(linha['TipoSexo']);
    usuario.ImgUsuario = imagemExibida(linha['ImgUsuario']);
    usuario.NumTelefoneCelular = FormatarMascaraTelefone(linha['NumTelefoneCelular'] as string | null);
    usuario.NumTelefone = FormatarMascaraTelefone(linha['NumTelefone'] as string | null);
    for (const coluna of FLAGS_NORMALIZADAS) campos[coluna] = marcado(linha[coluna]) ? 1 : 0;
    return usuario;
  }

  PreencheObjetoUsuarioObito(linha: Linha): UsuarioModel {
    const usuario = registroDaLinha(UsuarioModel, linha, COLUNAS_OBITO);
    usuario.DatObito = dataDiaMesParaPtBr(linha['DatObito']);
    return usuario;
  }

  PreencheObjetoGrupo(linha: Linha): CidGrupoModel {
    return preencherGrupo(linha);
  }

  PreencheObjetoCartao(linha: Linha): CartaoModel {
    return registroDaLinha(CartaoModel, linha, COLUNAS_CARTAO);
  }

  PreencheObjetoDocumento(linha: Linha): DocumentoModel {
    return registroDaLinha(DocumentoModel, linha);
  }

  /** The food-aid record with its dates back as day/month/year. */
  PreencheObjetoBolsaAlimentacaoUsuario(linha: Linha): BolsaAlimentacaoModel {
    const bolsa = registroDaLinha(BolsaAlimentacaoModel, linha);
    bolsa.DatEntrada = dataDiaMesParaPtBr(linha['DatEntrada']);
    bolsa.DatSaida = dataDiaMesParaPtBr(linha['DatSaida']);
    bolsa.DatUltimaAlteracao = null;
    return bolsa;
  }

  PreencheTipoDocumento(linha: Linha): TipoDocumentoModel {
    const tipo = registroDaLinha(TipoDocumentoModel, linha);
    tipo.CodTipoDocumentoIdentificacao = 0;
    return tipo;
  }

  PreencheListaAlerta(linha: Linha): AlertaModel {
    return registroDaLinha(AlertaModel, linha, ['CodUsuario', 'DscAlerta']);
  }

  // ---- Food-aid record --------------------------------------------------------------------

  /** Updates a stored record of a known citizen, inserts any other. */
  async SalvarBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoSalvarBolsaAlimentacao(bolsa));
  }

  ComandoSalvarBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): ComandoTransacao {
    return Number(bolsa.CodBolsaAlimentacao) > 0 && !semCodigo(bolsa.CodUsuario)
      ? this.ComandoAlterarBolsaAlimentacao(bolsa)
      : this.ComandoInserirBolsaAlimentacao(bolsa);
  }

  async InserirBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoInserirBolsaAlimentacao(bolsa));
  }

  /** A new row is always created on the phone: flag 1 whatever the record holds. */
  ComandoInserirBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): ComandoTransacao {
    return {
      sql: BOLSA_INSERIR,
      params: [
        bolsa.CodUsuario,
        bolsa.NumNisUsuario,
        bolsa.NumNisResponsavel,
        this._helper.FormataDataPadraoPtBrparaTDiaMes(bolsa.DatEntrada),
        this._helper.FormataDataPadraoPtBrparaTDiaMes(bolsa.DatSaida),
        0,
        this._helper.RecuperaDataAtualTMesDia(),
        TipoCadastro.Mobile,
        bolsa.CodMicroArea,
        bolsa.CodFces,
        bolsa.CodFcesProfissionalConselho,
        0,
        0,
      ],
    };
  }

  async AlterarBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoAlterarBolsaAlimentacao(bolsa));
  }

  /** Writes the flag the caller prepared; IndAcompanhado, IndUsuarioWeb and CodMicroAreaTemp stay. */
  ComandoAlterarBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): ComandoTransacao {
    return {
      sql: BOLSA_ALTERAR,
      params: [
        bolsa.NumNisUsuario,
        bolsa.NumNisResponsavel,
        this._helper.FormataDataPadraoPtBrparaTDiaMes(bolsa.DatEntrada),
        this._helper.FormataDataPadraoPtBrparaTDiaMes(bolsa.DatSaida),
        this._helper.RecuperaDataAtualTMesDia(),
        bolsa.IndCadMobile,
        bolsa.CodMicroArea,
        bolsa.CodFces,
        bolsa.CodFcesProfissionalConselho,
        bolsa.CodUsuario,
        bolsa.CodBolsaAlimentacao,
      ],
    };
  }

  /** Closes the record: flag 3, every other column kept. */
  async DeletaBolsaAlimentacao(codBolsaAlimentacao: ValorSql): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoDeletaBolsaAlimentacao(codBolsaAlimentacao));
  }

  ComandoDeletaBolsaAlimentacao(codBolsaAlimentacao: ValorSql): ComandoTransacao {
    return {
      sql: 'UPDATE BOLSA_ALIMENTACAO SET IndCadMobile = ? WHERE CodBolsaAlimentacao = ?',
      params: [TipoCadastro.Deletado, codBolsaAlimentacao],
    };
  }

  /**
   * Closes the food-aid row inserted last, for a save that inserts a record and closes it in the same
   * transaction, before its key is known. AUTOINCREMENT keeps that key in SQLITE_SEQUENCE.
   */
  ComandoDeletaBolsaAlimentacaoInserida(): ComandoTransacao {
    return {
      sql: "UPDATE BOLSA_ALIMENTACAO SET IndCadMobile = ? WHERE CodBolsaAlimentacao = (SELECT seq FROM sqlite_sequence WHERE name = 'BOLSA_ALIMENTACAO')",
      params: [TipoCadastro.Deletado],
    };
  }

  async PesquisarTodosBolsaAlimentacao(): Promise<BolsaAlimentacaoModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM BOLSA_ALIMENTACAO');
    return linhas.map((linha) => this.PreencheObjetoBolsaAlimentacaoUsuario(linha));
  }

  // ---- Generic inserts of child rows (cards, documents, photographs) ----------------------

  /** Inserts a card or a photograph (any child record), its local key left to the database. */
  InserirCartao(objeto: object, tabela: Tabelas, removerColunas: readonly string[] = []): Promise<ResultadoSql> {
    return this.InserirComum(objeto, tabela, RetornaChaveTabela(tabela, false), removerColunas);
  }

  InserirDocumento(objeto: object, tabela: Tabelas, removerColunas: readonly string[] = []): Promise<ResultadoSql> {
    return this.InserirCartao(objeto, tabela, removerColunas);
  }

  ComandoInserirCartao(objeto: object, tabela: Tabelas, removerColunas: readonly string[] = []): ComandoTransacao {
    return this.ComandoInserirComum(objeto, tabela, RetornaChaveTabela(tabela, false), removerColunas);
  }

  ComandoInserirDocumento(objeto: object, tabela: Tabelas, removerColunas: readonly string[] = []): ComandoTransacao {
    return this.ComandoInserirCartao(objeto, tabela, removerColunas);
  }

  // ---- Single-column updates ----------------------------------------------------------------

  // Each takes (key, value): the citizen's, card's, document's or photograph's key, then the value.

  readonly AlterarIndCadMobileUsuarioCompleto = this.alteracaoSimples(IND_CAD_MOBILE_USUARIO);
  readonly ComandoAlterarIndCadMobileUsuarioCompleto = comandoDeAlteracaoSimples(IND_CAD_MOBILE_USUARIO);
  readonly AlterarCodFcesUsuarioCompleto = this.alteracaoSimples(COD_FCES_USUARIO);
  readonly ComandoAlterarCodFcesUsuarioCompleto = comandoDeAlteracaoSimples(COD_FCES_USUARIO);
  readonly AlterarCodFcesProfissionalConselhoUsuarioCompleto = this.alteracaoSimples(PROFISSIONAL_USUARIO);
  readonly ComandoAlterarCodFcesProfissionalConselhoUsuarioCompleto = comandoDeAlteracaoSimples(PROFISSIONAL_USUARIO);
  readonly AlterarIndCadMobileCartao = this.alteracaoSimples(IND_CAD_MOBILE_CARTAO);
  readonly ComandoAlterarIndCadMobileCartao = comandoDeAlteracaoSimples(IND_CAD_MOBILE_CARTAO);
  readonly AlterarIndCadMobileDocumento = this.alteracaoSimples(IND_CAD_MOBILE_DOCUMENTO);
  readonly ComandoAlterarIndCadMobileDocumento = comandoDeAlteracaoSimples(IND_CAD_MOBILE_DOCUMENTO);
  readonly AlterarCodFcesDocumento = this.alteracaoSimples(COD_FCES_DOCUMENTO);
  readonly ComandoAlterarCodFcesDocumento = comandoDeAlteracaoSimples(COD_FCES_DOCUMENTO);
  readonly AlterarCodFcesProfissionalConselhoDocumento = this.alteracaoSimples(PROFISSIONAL_DOCUMENTO);
  readonly ComandoAlterarCodFcesProfissionalConselhoDocumento = comandoDeAlteracaoSimples(PROFISSIONAL_DOCUMENTO);
  readonly AlterarIndCadMobileUsuarioImagem = this.alteracaoSimples(IND_CAD_MOBILE_IMAGEM);
  readonly ComandoAlterarIndCadMobileUsuarioImagem = comandoDeAlteracaoSimples(IND_CAD_MOBILE_IMAGEM);

  /** Replaces the photograph, stored without its data-URL prefix; fails without a picture. */
  async AlterarImgUsuarioImagem(codUsuarioImagem: ValorSql, imagem: string): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoAlterarImgUsuarioImagem(codUsuarioImagem, imagem));
  }

  ComandoAlterarImgUsuarioImagem(codUsuarioImagem: ValorSql, imagem: string): ComandoTransacao {
    if (typeof imagem !== 'string' || imagem === '') throw new Error('Nenhuma imagem informada para a foto do cidadão.');
    return comandoAlteracaoSimples(IMAGEM, codUsuarioImagem, imagemArmazenada(imagem));
  }

  // ---- Duplicate checks ---------------------------------------------------------------------

  /** The cards of any citizen, not removed, with that number. */
  async PesquisaCartaoUsuarioPorNumeroCartaoSaude(numCartaoSaude: ValorSql): Promise<CartaoModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM USUARIO_CARTAO WHERE NumCartaoSaude = ? AND IndCadMobile <> 3', [
      numCartaoSaude,
    ]);
    return linhas.map((linha) => this.PreencheObjetoCartao(linha));
  }

  /**
   * True when a document of that kind, of any citizen and any flag, has one of the given numbers
   * as its main number. False on any failure, so that a failed check never blocks a document.
   */
  async VerificaDocumentoExistente(codTipoDocumento: ValorSql, ...numeros: Partial<NumerosDocumento>): Promise<boolean> {
    try {
      const valores = Array.from({ length: 12 }, (_, i) => numeros[i] ?? null);
      const quantidade = await contar(
        this._db,
        `SELECT COUNT(*) AS Quantidade FROM USUARIO_DOCUMENTO WHERE CodTipoDocumento = ? AND DscCampo1 IN (${valores.map(() => '?').join(', ')})`,
        [codTipoDocumento, ...valores],
      );
      return quantidade > 0;
    } catch (erro) {
      console.error('Erro ao verificar documento existente', erro);
      return false;
    }
  }

  // ---- Readers ------------------------------------------------------------------------------

  /** The server's alerts about a citizen; code 0 gives one empty alert. */
  async PesquisaAlertasPorCodigoUsuario(codigoUsuario: Codigo): Promise<AlertaModel[]> {
    if (semCodigo(codigoUsuario)) return [new AlertaModel()];
    const linhas = await lerLinhas(this._db, 'SELECT CodUsuario, DscAlerta FROM ALERTA_RESPONSE WHERE CodUsuario = ?', [codigoUsuario]);
    return linhas.map((linha) => this.PreencheListaAlerta(linha));
  }

  /** The citizen's photograph, not removed, with exactly one data-URL prefix; an empty record without one. */
  async CarregarImagemUsuarioPorCodUsuario(codigoUsuario: Codigo): Promise<UsuarioImagemModel> {
    if (semCodigo(codigoUsuario)) return new UsuarioImagemModel();
    const linha = await primeiraLinha(this._db, 'SELECT * FROM USUARIO_IMAGEM WHERE CodUsuario = ? AND IndCadMobile <> 3 LIMIT 1', [
      codigoUsuario,
    ]);
    if (!linha) return new UsuarioImagemModel();
    // Built through the record's constructor: a stored 0, empty or null takes the record's default.
    return new UsuarioImagemModel({
      codUsuarioImagem: linha['CodUsuarioImagem'],
      codUsuario: linha['CodUsuario'],
      tipoImagem: linha['TipoImagem'],
      imgUsuario: imagemExibida(linha['ImgUsuario']),
      datAlteracao: linha['DatAlteracao'],
      codFcesProfissionalConselho: linha['CodFcesProfissionalConselho'],
      datUltimaAlteracao: linha['DatUltimaAlteracao'],
      indCadMobile: linha['IndCadMobile'],
      codMicroArea: linha['CodMicroArea'],
      codFces: linha['CodFces'],
      indUsuarioWeb: linha['IndUsuarioWeb'],
      codMicroAreaTemp: linha['CodMicroAreaTemp'],
    });
  }

  async CarregaTiposDocumento(): Promise<TipoDocumentoModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM TIPO_DOCUMENTO_IDENTIFICACAO');
    return linhas.map((linha) => this.PreencheTipoDocumento(linha));
  }

  /** The layout of one document kind; fails when the downloaded list lacks it. */
  async CarregaFormularioDocumentoPorId(codigoDocumento: ValorSql): Promise<TipoDocumentoModel> {
    const linha = await primeiraLinha(this._db, 'SELECT * FROM TIPO_DOCUMENTO_IDENTIFICACAO WHERE CodTipoDocumento = ? LIMIT 1', [
      codigoDocumento,
    ]);
    if (!linha) throw new Error(`Tipo de documento não encontrado: ${codigoDocumento}.`);
    return this.PreencheTipoDocumento(linha);
  }

  async CarregaOrgaoDocumento(): Promise<OrgaoEmissorModel[]> {
    return (await lerLinhas(this._db, 'SELECT * FROM ORGAO_EMISSOR')).map((linha) => registroDaLinha(OrgaoEmissorModel, linha));
  }

  async CarregaUfDocumento(): Promise<UfModel[]> {
    return (await lerLinhas(this._db, 'SELECT * FROM UF')).map((linha) => registroDaLinha(UfModel, linha));
  }

  /** The places offered for a death. */
  async CarregaHospitaisLocaisUsuarioId(): Promise<HospitalModel[]> {
    const linhas = await lerLinhas(
      this._db,
      'SELECT CodHospitalLocal, DscHospitalLocal, IndHospital, IndObito FROM HOSPITAL_LOCAL WHERE IndObito = 1',
    );
    return linhas.map((linha) => registroDaLinha(HospitalModel, linha));
  }

  /** The ethnicity's name; the empty text for 0 (without reading) and for a code the list lacks. */
  async CarregaEtniaUsuarioPorId(codEtniaIndigena: ValorSql): Promise<string> {
    if (!(Number(codEtniaIndigena) > 0)) return '';
    const linha = await primeiraLinha(this._db, 'SELECT DscDescricao FROM ETNIA_INDIGENA WHERE CodEtniaIndigena = ? LIMIT 1', [
      codEtniaIndigena,
    ]);
    return (linha?.['DscDescricao'] as string | null | undefined) ?? '';
  }

  async CarregaNacionalidade(): Promise<NacionalidadeModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT CodNacionalidade, DscDescricao, CodOficial FROM NACIONALIDADE');
    return linhas.map((linha) => registroDaLinha(NacionalidadeModel, linha));
  }

  // ---- Internals ----------------------------------------------------------------------------

  private async lerUsuario(codigoUsuario: Codigo): Promise<Linha> {
    const linha = await primeiraLinha(this._db, USUARIO_COM_CARTAO, [codigoUsuario]);
    if (!linha) throw this.erroSemUsuario(codigoUsuario);
    return linha;
  }

  private erroSemUsuario(codigoUsuario: Codigo): Error {
    return new Error(`Cidadão não encontrado: ${codigoUsuario}.`);
  }

  private nomeOcupacao(codCbo: number): string {
    if (!(Number(codCbo) > 0)) return '';
    return this.ocupacoesProfissional.ListarTodosOcupacoesProfissionalPorCod(Number(codCbo))[0]?.DscOcupacao ?? '';
  }

  private alteracaoSimples(alteracao: AlteracaoSimples): (id: ValorSql, valor: ValorSql) => Promise<ResultadoSql> {
    return (id, valor) => this.executarComando(comandoAlteracaoSimples(alteracao, id, valor));
  }
}
