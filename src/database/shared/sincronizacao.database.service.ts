import { Injectable } from '@angular/core';
import { Helper } from '../../app/helper';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import { DocumentoModel } from '../../models/documento.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { LogSistemaModel } from '../../models/log-sistema.model';
import { MotivoVisitaModel } from '../../models/motivo-visita.model';
import { OcupacaoProfissionalModel } from '../../models/ocupacao-profissional.model';
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from '../../models/resposta-domicilio.model';
import { UsuarioImagemModel } from '../../models/usuario-imagem.model';
import { UsuarioModel } from '../../models/usuario.model';
import { VersaoTabelaModel } from '../../models/versao-tabela.model';
import { VisitaAnteriorModel } from '../../models/visita-anterior.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { ComandoTransacao, DatabaseService, ResultadoSql, UnidadeGravacao, ValorSql } from '../database.service';
import { ComumDatabaseService, verificarIdentificadores } from './comum.database.service';
import { Linha, ModeloDeLinha, lerLinhas, primeiraLinha } from './ler-linhas';
import { COLUNAS_RESPOSTA } from './questionario.database.service';

/** Tables whose rows carry the change flag; rows flagged 1, 2 or 3 are unsent work. */
const TABELAS_COM_INDICADOR = [
  Tabelas.RespostaDomicilioUsuario,
  Tabelas.RespostaDomicilio,
  Tabelas.UsuarioImagem,
  Tabelas.UsuarioCompleto,
  Tabelas.UsuarioDocumento,
  Tabelas.UsuarioCartao,
  Tabelas.Domicilio,
  Tabelas.BolsaAlimentacao,
] as const;

// Every visit is unsent work; log rows are sent too but never count as pending.
const CONSULTA_PENDENCIAS = [
  `SELECT 1 FROM ${Tabelas.VisitaDomiciliar}`,
  ...TABELAS_COM_INDICADOR.map((tabela) => `SELECT 1 FROM ${tabela} WHERE IndCadMobile IN (1, 2, 3)`),
].join(' UNION ');

/** The rows created, changed or deleted on the phone. */
const CLAUSULA_ALTERADOS = 'WHERE IndCadMobile = 1 or IndCadMobile = 2 or IndCadMobile = 3';

const CONSULTA_MOTIVOS_DA_VISITA =
  `SELECT L.* FROM ${Tabelas.ListaMotivoVisitaDomiciliar} L` +
  ` INNER JOIN ${Tabelas.MotivoVisitaDomiciliar} M ON L.CodMotivoVisitaDomiciliar = M.CodMotivoVisitaDomiciliar` +
  ' WHERE M.CodVisitaDomiciliar = ?';

/**
 * One record per row, in row order: each carried column goes, unconverted, under the record's
 * source key of its field, and the record's constructor gives an empty value its default.
 */
function preencher<R>(Modelo: ModeloDeLinha<R>, linhas: readonly Linha[], omitidas: readonly string[] = []): R[] {
  const carregados = Modelo.campos.filter((c) => c.coluna !== null && c.chave !== null && !omitidas.includes(c.nome));
  return linhas.map((linha) => {
    const origem: Record<string, unknown> = {};
    for (const campo of carregados) {
      if (campo.nome in linha) origem[campo.chave as string] = linha[campo.nome];
    }
    return new Modelo(origem);
  });
}

/** A goal value as the goal store keeps it. */
export interface ValorMetaRegistro {
  ValorMeta: ValorSql;
}

/** A version row as the table-version gate writes it back. */
export interface VersaoGravada {
  readonly NomTabela: string;
  readonly DatUltimaAtualizacao: string | null;
  readonly DatSincronizacao: string | null;
}

/** Options of `InserirLista`. */
export interface OpcoesInserirLista {
  /** Empty the table and restart its counter first, in the same transaction: a failure keeps the old rows. */
  substituir?: boolean;
}

/** The local-database side of synchronisation. */
@Injectable({ providedIn: 'root' })
export class SincronizacaoDatabaseService extends ComumDatabaseService {
  constructor(
    protected readonly _db: DatabaseService,
    protected readonly _helper: Helper,
  ) {
    super(_db);
  }

  /**
   * 1 while field work waits to be sent, else 0. A failed query answers 1: taking it for
   * "nothing pending" would let a logout, another login or a download wipe unsent work.
   */
  async VerificaDadosAtendimento(): Promise<number> {
    try {
      return (await primeiraLinha(this._db, CONSULTA_PENDENCIAS)) ? 1 : 0;
    } catch (erro) {
      console.error('Erro ao verificar dados de atendimento pendentes', erro);
      return 1;
    }
  }

  // ---- Upload selection: the rows flagged 1, 2 or 3 -------------------------------------

  async PesquisarRespostaUsuarioAlteradas(tabela: Tabelas): Promise<RespostaDomicilioUsuarioModel[]> {
    return this.PreencherObjetoRespostaUsuario(await this.alterados(tabela));
  }

  async PesquisarRespostaDomicilioAlteradas(tabela: Tabelas): Promise<RespostaDomicilioModel[]> {
    return this.PreencherObjetoRespostaDomicilio(await this.alterados(tabela));
  }

  async PesquisarUsuariosImagemAlterados(tabela: Tabelas): Promise<UsuarioImagemModel[]> {
    return this.PreencherObjetoUsuarioImagem(await this.alterados(tabela));
  }

  async PesquisarDadosUsuariosAlterados(tabela: Tabelas): Promise<UsuarioModel[]> {
    return this.PreencherObjetoDadosUsuarios(await this.alterados(tabela));
  }

  async PesquisarDocumentosUsuarioAlterados(tabela: Tabelas): Promise<DocumentoModel[]> {
    return this.PreencherObjetoDocumentosUsuario(await this.alterados(tabela));
  }

  async PesquisarUsuarioCartaoAlterados(tabela: Tabelas): Promise<CartaoModel[]> {
    return this.PreencherUsuarioCartao(await this.alterados(tabela));
  }

  async PesquisarDomicilosAlterados(tabela: Tabelas): Promise<DomicilioModel[]> {
    return this.PreencherDomicilio(await this.alterados(tabela));
  }

  async PesquisarDadosBolsaAlimentacaoAlterados(tabela: Tabelas): Promise<BolsaAlimentacaoModel[]> {
    return this.PreencherBolsaAlimentacao(await this.alterados(tabela));
  }

  /** Every log row: the log is sent whole. */
  async PesquisarLogSistema(tabela: Tabelas): Promise<LogSistemaModel[]> {
    return this.PreencherLogSistema(await this.linhasDaTabela(tabela));
  }

  // ---- Whole-table reads ------------------------------------------------------------------

  async PesquisarTodosVisitaDomiciliar(tabela: Tabelas): Promise<VisitaDomiciliarModel[]> {
    return this.PreencherObjetoVisitaDomiciliar(await this.linhasDaTabela(tabela));
  }

  async PesquisarTodosVersaoTabela(tabela: Tabelas): Promise<VersaoTabelaModel[]> {
    return this.PreencherObjetoVersaoTabela(await this.linhasDaTabela(tabela));
  }

  async PesquisarTodosVisitasAnteriores(tabela: Tabelas): Promise<VisitaAnteriorModel[]> {
    return this.PreencherObjetoVisitaAnterior(await this.linhasDaTabela(tabela));
  }

  async PesquisarTodosRespostaUsuario(tabela: Tabelas): Promise<RespostaDomicilioUsuarioModel[]> {
    return this.PreencherObjetoRespostaUsuario(await this.linhasDaTabela(tabela));
  }

  async PesquisarTodosRespostaDomicilio(tabela: Tabelas): Promise<RespostaDomicilioModel[]> {
    return this.PreencherObjetoRespostaDomicilio(await this.linhasDaTabela(tabela));
  }

  async PesquisarTodosMotivoVisita(tabela: Tabelas): Promise<MotivoVisitaModel[]> {
    return this.PreencherObjetoMotivoVisita(await this.linhasDaTabela(tabela));
  }

  // ---- Visit details ---------------------------------------------------------------------------

  /** The catalogue entries of the reasons linked to the visit, each marked `indSelecionado`. */
  async PesquisarListaMotivosPorCodVisita(codVisita: ValorSql, indSelecionado = 0): Promise<ListaMotivoVisitaModel[]> {
    return this.PreencherObjetoListaMotivoVisita(await lerLinhas(this._db, CONSULTA_MOTIVOS_DA_VISITA, [codVisita]), indSelecionado);
  }

  /** The visit's complement as stored (an empty text stays empty); null without such a visit. */
  async PesquisarDscComplementoVisitaTerritorial(codVisita: ValorSql): Promise<string | null> {
    const linha = await primeiraLinha(this._db, `SELECT DscComplemento FROM ${Tabelas.VisitaDomiciliar} WHERE CodVisitaDomiciliar = ?`, [
      codVisita,
    ]);
    return (linha?.['DscComplemento'] ?? null) as string | null;
  }

  // ---- VERSAO_TABELA -----------------------------------------------------------------------

  async PesquisarVersaoTabelaPorNome(nomeTabela: string): Promise<VersaoTabelaModel[]> {
    return this.PreencherObjetoVersaoTabela(await this.linhasDaTabela(Tabelas.VersaoTabela, 'WHERE NomTabela = ?', [nomeTabela]));
  }

  AlterarDatSincronizacaoVersaoTabela(datSincronizacao: string | null, codVersaoTabela: ValorSql): Promise<ResultadoSql> {
    return this._db.executeSQL(`UPDATE ${Tabelas.VersaoTabela} SET DatSincronizacao = ? WHERE CodVersaoTabela = ?`, [
      datSincronizacao,
      codVersaoTabela,
    ]);
  }

  AlterarDatUltimaAlteracaoVersaoTabela(datUltimaAtualizacao: string | null, codVersaoTabela: ValorSql): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoAlterarDatUltimaAlteracaoVersaoTabela(datUltimaAtualizacao, codVersaoTabela));
  }

  ComandoAlterarDatUltimaAlteracaoVersaoTabela(datUltimaAtualizacao: string | null, codVersaoTabela: ValorSql): ComandoTransacao {
    return {
      sql: `UPDATE ${Tabelas.VersaoTabela} SET DatUltimaAtualizacao = ? WHERE CodVersaoTabela = ?`,
      params: [datUltimaAtualizacao, codVersaoTabela],
    };
  }

  /**
   * Writes a fetched list's version row back whole, found by its name: a row inserted in the same
   * unit has no known key yet.
   */
  ComandoAlterarVersaoTabelaPorNome(versao: VersaoGravada): ComandoTransacao {
    return {
      sql: `UPDATE ${Tabelas.VersaoTabela} SET DatUltimaAtualizacao = ?, DatSincronizacao = ? WHERE NomTabela = ?`,
      params: [versao.DatUltimaAtualizacao, versao.DatSincronizacao, versao.NomTabela],
    };
  }

  // ---- Writes -------------------------------------------------------------------------------

  /** One row from the record's fields; local keys are left to the engine, server codes written. */
  async Inserir(objeto: object, tabela: Tabelas, removerColunas: readonly string[] = []): Promise<void> {
    await this.InserirComum(objeto, tabela, this._helper.RetornaChaveTabela(tabela, false), removerColunas);
  }

  /** Rewrites the row whose key columns equal the record's with every other field. */
  async Alterar(objeto: object, tabela: Tabelas): Promise<void> {
    await this.AlterarComum(objeto, tabela, this._helper.RetornaChaveTabela(tabela, false));
  }

  /**
   * Stores one downloaded list: every row or none, in one transaction of multi-row INSERTs cut
   * below the engine's limits. `parametros` are fixed column names of the writer; each row holds
   * one value per column, bound as handed over. With `substituir` the table's old rows go in the
   * same transaction, so a failed write keeps them.
   */
  async InserirLista(
    parametros: readonly string[],
    valores: readonly ValorSql[][],
    tabela: Tabelas,
    opcoes: OpcoesInserirLista = {},
  ): Promise<void> {
    await this._db.inserirEmLote(tabela, parametros, valores, opcoes);
  }

  /** Deletes every row of the table, then restarts its AUTOINCREMENT counter. */
  async Deletar(tabela: Tabelas): Promise<void> {
    await this.DeletarTudoComum(tabela);
    await this.LimparConstraint(tabela);
  }

  /** The statements of `Deletar`, for a caller's own transaction. */
  ComandosDeletar(tabela: Tabelas): ComandoTransacao[] {
    return [this.ComandoDeletarTudoComum(tabela), this.ComandoLimparConstraint(tabela)];
  }

  /** The INSERT that `Inserir` runs, for a caller's own transaction. */
  ComandoInserir(objeto: object, tabela: Tabelas): ComandoTransacao {
    return this.ComandoInserirComum(objeto, tabela, this._helper.RetornaChaveTabela(tabela, false));
  }

  /**
   * Runs `gravar` as one unit: its steps are committed together when it resolves and undone when it rejects,
   * and no other statement runs or joins meanwhile (see `DatabaseService.executarUnidade`).
   */
  GravarEmUnidade<T>(gravar: (unidade: UnidadeGravacao) => Promise<T>): Promise<T> {
    return this._db.executarUnidade(gravar);
  }

  // ---- Direct inserts ------------------------------------------------------------------------

  async SalvarMeta(metaModel: ValorMetaRegistro, isInsert: boolean): Promise<void> {
    if (isInsert) await this.InserirMeta(metaModel, Tabelas.MetaProfissional);
  }

  InserirMeta(metaModel: ValorMetaRegistro, tabela: Tabelas): Promise<ResultadoSql> {
    return this.inserirColunas(metaModel, tabela, ['ValorMeta']);
  }

  InserirOcupacaoProfissional(ocupacaoProfissionalModel: OcupacaoProfissionalModel, tabela: Tabelas): Promise<ResultadoSql> {
    return this.inserirColunas(ocupacaoProfissionalModel, tabela, ['CodOcupacaoProfissional', 'DscDescricao']);
  }

  InserirRespostaDomicilio(respostaDomicilioModel: RespostaDomicilioModel, tabela: Tabelas): Promise<ResultadoSql> {
    return this.inserirColunas(respostaDomicilioModel, tabela, ['CodRespostaDomicilio', 'CodDomicilio', ...COLUNAS_RESPOSTA]);
  }

  InserirRespostaDomicilioUsuario(respostaDomicilioUsuarioModel: RespostaDomicilioUsuarioModel, tabela: Tabelas): Promise<ResultadoSql> {
    return this.inserirColunas(respostaDomicilioUsuarioModel, tabela, [
      'CodRespostaDomicilioUsuario',
      'CodDomicilio',
      'CodUsuario',
      ...COLUNAS_RESPOSTA,
    ]);
  }

  // ---- Row fillers ---------------------------------------------------------------------------

  PreencherObjetoRespostaUsuario(linhas: readonly Linha[]): RespostaDomicilioUsuarioModel[] {
    return preencher(RespostaDomicilioUsuarioModel, linhas);
  }

  PreencherObjetoRespostaDomicilio(linhas: readonly Linha[]): RespostaDomicilioModel[] {
    return preencher(RespostaDomicilioModel, linhas);
  }

  PreencherObjetoUsuarioImagem(linhas: readonly Linha[]): UsuarioImagemModel[] {
    return preencher(UsuarioImagemModel, linhas);
  }

  PreencherObjetoDadosUsuarios(linhas: readonly Linha[]): UsuarioModel[] {
    return preencher(UsuarioModel, linhas);
  }

  PreencherObjetoDocumentosUsuario(linhas: readonly Linha[]): DocumentoModel[] {
    return preencher(DocumentoModel, linhas);
  }

  PreencherUsuarioCartao(linhas: readonly Linha[]): CartaoModel[] {
    return preencher(CartaoModel, linhas);
  }

  /** The household's change flag is not carried: its change state travels in `IndTipoCadastro`. */
  PreencherDomicilio(linhas: readonly Linha[]): DomicilioModel[] {
    return preencher(DomicilioModel, linhas, ['NomMicroArea', 'IndCadMobile']);
  }

  PreencherBolsaAlimentacao(linhas: readonly Linha[]): BolsaAlimentacaoModel[] {
    return preencher(BolsaAlimentacaoModel, linhas);
  }

  PreencherLogSistema(linhas: readonly Linha[]): LogSistemaModel[] {
    return preencher(LogSistemaModel, linhas);
  }

  /** Leaves out the display columns and the street kept as JSON text, which are not sent. */
  PreencherObjetoVisitaDomiciliar(linhas: readonly Linha[]): VisitaDomiciliarModel[] {
    return preencher(VisitaDomiciliarModel, linhas, [
      'CodDomicilio',
      'NomUsuario',
      'DscLogradouro',
      'NumCep',
      'DscBairro',
      'DscMunicipio',
      'Logradouro',
    ]);
  }

  PreencherObjetoVisitaAnterior(linhas: readonly Linha[]): VisitaAnteriorModel[] {
    return preencher(VisitaAnteriorModel, linhas);
  }

  PreencherObjetoVersaoTabela(linhas: readonly Linha[]): VersaoTabelaModel[] {
    return preencher(VersaoTabelaModel, linhas);
  }

  PreencherObjetoMotivoVisita(linhas: readonly Linha[]): MotivoVisitaModel[] {
    return preencher(MotivoVisitaModel, linhas);
  }

  PreencherObjetoListaMotivoVisita(linhas: readonly Linha[], indSelecionado = 0): ListaMotivoVisitaModel[] {
    return preencher(ListaMotivoVisitaModel, linhas, ['Selecionado']).map((motivo) => {
      motivo.Selecionado = indSelecionado;
      return motivo;
    });
  }

  private async alterados(tabela: Tabelas): Promise<Linha[]> {
    return this.linhasDaTabela(tabela, CLAUSULA_ALTERADOS);
  }

  /** INSERT of the listed columns, each value bound unchanged (null as NULL), keys included. */
  private inserirColunas(registro: object, tabela: Tabelas, colunas: readonly string[]): Promise<ResultadoSql> {
    try {
      verificarIdentificadores(tabela, colunas);
    } catch (erro) {
      return Promise.reject(erro);
    }
    const sql = `INSERT INTO ${tabela} (${colunas.join(', ')}) VALUES (${colunas.map(() => '?').join(', ')})`;
    return this._db.executeSQL(
      sql,
      colunas.map((coluna) => ((registro as Record<string, unknown>)[coluna] ?? null) as ValorSql),
    );
  }
}
