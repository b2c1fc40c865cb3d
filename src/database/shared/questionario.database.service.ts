import { Injectable } from '@angular/core';

import { Helper } from '../../app/helper';
import { QuestionarioOpcaoPerguntaModel } from '../../models/questionario-opcao-pergunta.model';
import { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import type { Codigo } from '../../models/registro';
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from '../../models/resposta-domicilio.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { Tabelas } from '../../utils/enumeradores/enum';
import { ComandoTransacao, DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { RetornaChaveTabela } from './chave-tabela';
import { semCodigo } from './codigo';
import { ComumDatabaseService } from './comum.database.service';
import { Linha, copiarColunas, lerLinhas, registroDaLinha } from './ler-linhas';
import { lerRespostaMultipla, Resposta, textoGravadoDomicilio, TipoResultado } from './questionario-regras';

/** The household sheet and the individual sheet. */
export const FORMULARIO_DOMICILIO = 29;
export const FORMULARIO_INDIVIDUAL = 28;

const COLUNAS_QUESTAO = [
  'CodConfigQuestionario',
  'CodConfigLocalQuestionario',
  'IndTipo',
  'DscCampo',
  'SeqCampo',
  'TipResultado',
  'DscCalculo',
  'DscMascara',
  'IndObrigatorio',
  'NumIdadeInicial',
  'NumIdadeFinal',
  'IndSexo',
  'CodOpcaoResultadoQuest',
  'DscOpcaoResultado',
  'CodPerguntaPrimaria',
  'SeqOpcaoResultado',
] as const;

const COLUNAS_OPCAO = ['CodOpcaoResultadoQuest', 'CodConfigQuestionario', 'DscOpcaoResultado', 'SeqOpcaoResultado'] as const;

/** Answer columns after the owner's codes, shared by both answer tables. */
export const COLUNAS_RESPOSTA = [
  'DscResposta',
  'CodResposta',
  'CodFcesProfissionalConselho',
  'CodConfigQuestionario',
  'DatUltimaAlteracao',
  'IndCadMobile',
  'CodMicroArea',
  'CodFces',
  'DatResposta',
  'IndDomicilioWeb',
  'CodMicroAreaTemp',
] as const;

const COLUNAS_INSERIR_DOMICILIO = ['CodDomicilio', ...COLUNAS_RESPOSTA] as const;
const COLUNAS_INSERIR_USUARIO = ['CodDomicilio', 'CodUsuario', ...COLUNAS_RESPOSTA] as const;
const COLUNAS_RESPOSTA_DOMICILIO = ['CodRespostaDomicilio', ...COLUNAS_INSERIR_DOMICILIO] as const;

const inserir = (tabela: string, colunas: readonly string[]) =>
  `INSERT INTO ${tabela} (${colunas.join(', ')}) VALUES (${colunas.map(() => '?').join(', ')})`;

const INSERIR_RESPOSTA_DOMICILIO = inserir(Tabelas.RespostaDomicilio, COLUNAS_INSERIR_DOMICILIO);
const INSERIR_RESPOSTA_USUARIO = inserir(Tabelas.RespostaDomicilioUsuario, COLUNAS_INSERIR_USUARIO);
const DELETAR_RESPOSTA_DOMICILIO = 'DELETE FROM RESPOSTA_DOMICILIO WHERE CodConfigQuestionario = ? AND CodDomicilio = ?';
const DELETAR_RESPOSTA_USUARIO = 'DELETE FROM RESPOSTA_DOMICILIO_USUARIO WHERE CodConfigQuestionario = ? AND CodUsuario = ?';

/** The text an answer writes: its stored multiple-choice text when it has one, else its answer text. */
function textoParaGravar(resposta: Resposta, domicilio: boolean): string | null {
  const multipla = resposta.DscRespostaApresentacaoMultiplaSalvar;
  if (typeof multipla === 'string' && multipla !== '') return domicilio ? textoGravadoDomicilio(multipla) : multipla;
  return resposta.DscResposta ?? null;
}

function valoresResposta(resposta: Resposta, domicilio: boolean): Record<(typeof COLUNAS_RESPOSTA)[number], ValorSql> {
  const campos = resposta as unknown as Record<string, unknown>;
  const valores = {} as Record<(typeof COLUNAS_RESPOSTA)[number], ValorSql>;
  for (const coluna of COLUNAS_RESPOSTA) valores[coluna] = (campos[coluna] ?? null) as ValorSql;
  valores.DscResposta = textoParaGravar(resposta, domicilio);
  valores.CodMicroAreaTemp = resposta.CodMicroAreaTemp ?? 0;
  return valores;
}

/** Refuses, before anything is deleted, an answer that names no question or no owner. */
function exigirCodigos(resposta: Resposta, dono: 'CodDomicilio' | 'CodUsuario'): void {
  const codigoDono = (resposta as unknown as Record<string, unknown>)[dono];
  if (semCodigo(resposta?.CodConfigQuestionario) || semCodigo(codigoDono)) {
    throw new Error(`Resposta sem o código da pergunta ou do ${dono === 'CodDomicilio' ? 'domicílio' : 'usuário'}.`);
  }
}

/**
 * Store of the configurable questionnaires: questions (QUESTAO), options (QUESTAO_OPCAO) and the
 * household and resident answers. Sheets are read question by question in key order, each
 * question's options and answer after the one before; an answer is replaced (deleted and inserted
 * again, one transaction), never updated. Every failing statement rejects.
 */
@Injectable({ providedIn: 'root' })
export class QuestionarioDatabaseService extends ComumDatabaseService {
  constructor(
    protected readonly _db: DatabaseService,
    protected readonly _helper: Helper,
  ) {
    super(_db);
  }

  // ---- Sheets ---------------------------------------------------------------------

  /** The household sheet with the household's answers. */
  async PesquisaTodasQuestoesRespostasDomicilio(codDomicilio: Codigo): Promise<QuestionarioPerguntaModel[]> {
    const linhas = await this.questoes(FORMULARIO_DOMICILIO);
    const perguntas: QuestionarioPerguntaModel[] = [];
    for (const linha of linhas) perguntas.push(await this.PreencheObjetoDomicilio(linha, codDomicilio));
    return perguntas;
  }

  /**
   * The individual sheet of a resident: for a resident not yet stored (code 0) every question,
   * otherwise those of the resident's sex (or both) whose age range holds the age.
   */
  async PesquisaTodasQuestoesRespostasUsuario(
    codDomicilio: Codigo,
    codUsuario: Codigo,
    sexo: string | null | undefined,
    idade: number | null | undefined,
  ): Promise<QuestionarioPerguntaModel[]> {
    const linhas = semCodigo(codUsuario)
      ? await this.questoes(FORMULARIO_INDIVIDUAL)
      : await this.questoes(FORMULARIO_INDIVIDUAL, "AND IndSexo IN (?, 'A') AND NumIdadeInicial <= ? AND NumIdadeFinal >= ?", [
          sexo === 'Masculino' ? 'M' : 'F',
          idade ?? null,
          idade ?? null,
        ]);
    const perguntas: QuestionarioPerguntaModel[] = [];
    for (const linha of linhas) perguntas.push(await this.PreencheObjetoUsuario(linha, codDomicilio, codUsuario));
    return perguntas;
  }

  async PreencheObjetoDomicilio(linha: Linha, codDomicilio: Codigo): Promise<QuestionarioPerguntaModel> {
    const pergunta = await this.perguntaComOpcoes(linha);
    pergunta.RespostaDomicilio = await this.PesquisaTodosRespostaDomicilio(
      pergunta.CodConfigQuestionario,
      codDomicilio,
      pergunta.TipResultado,
      pergunta.ListaQuestionarioOpcaoPergunta,
    );
    return pergunta;
  }

  async PreencheObjetoUsuario(linha: Linha, codDomicilio: Codigo, codUsuario: Codigo): Promise<QuestionarioPerguntaModel> {
    const pergunta = await this.perguntaComOpcoes(linha);
    pergunta.RespostaUsuario = await this.PesquisaTodosRespostaUsuario(
      pergunta.CodConfigQuestionario,
      codDomicilio,
      codUsuario,
      pergunta.TipResultado,
      pergunta.ListaQuestionarioOpcaoPergunta,
    );
    return pergunta;
  }

  /** The question's options in code order. */
  async PesquisaTodosOpcoesPorQuestao(codConfigQuestionario: number): Promise<QuestionarioOpcaoPerguntaModel[]> {
    const linhas = await lerLinhas(
      this._db,
      `SELECT ${COLUNAS_OPCAO.join(', ')} FROM QUESTAO_OPCAO WHERE CodConfigQuestionario = ? ORDER BY CodOpcaoResultadoQuest`,
      [codConfigQuestionario],
    );
    return linhas.map((linha) => registroDaLinha(QuestionarioOpcaoPerguntaModel, linha, COLUNAS_OPCAO));
  }

  // ---- One answer -----------------------------------------------------------------

  /**
   * The household's answer to a question, whatever its flag; the row with the highest key stands.
   * `opcoes` are the question's options, read here when not given, to read a multiple choice back.
   */
  async PesquisaTodosRespostaDomicilio(
    codConfigQuestionario: number,
    codDomicilio: Codigo,
    tipResultado: number,
    opcoes?: QuestionarioOpcaoPerguntaModel[],
  ): Promise<RespostaDomicilioModel> {
    const resposta = new RespostaDomicilioModel();
    resposta.DscResposta = '';
    if (semCodigo(codDomicilio)) return resposta;
    const linhas = await lerLinhas(
      this._db,
      'SELECT * FROM RESPOSTA_DOMICILIO WHERE CodConfigQuestionario = ? AND CodDomicilio = ? ORDER BY CodRespostaDomicilio',
      [codConfigQuestionario, codDomicilio],
    );
    return this.preencherResposta(resposta, linhas, 'CodRespostaDomicilio', tipResultado, opcoes, codConfigQuestionario, true);
  }

  /** The resident's answer to a question, chosen by question and resident whatever the household. */
  async PesquisaTodosRespostaUsuario(
    codConfigQuestionario: number,
    codDomicilio: Codigo,
    codUsuario: Codigo,
    tipResultado: number,
    opcoes?: QuestionarioOpcaoPerguntaModel[],
  ): Promise<RespostaDomicilioUsuarioModel> {
    const resposta = new RespostaDomicilioUsuarioModel();
    if (semCodigo(codUsuario)) {
      resposta.DscResposta = '';
      return resposta;
    }
    if (semCodigo(codDomicilio)) return resposta;
    resposta.DscResposta = '';
    const linhas = await lerLinhas(
      this._db,
      'SELECT * FROM RESPOSTA_DOMICILIO_USUARIO WHERE CodConfigQuestionario = ? AND CodUsuario = ? ORDER BY CodRespostaDomicilioUsuario',
      [codConfigQuestionario, codUsuario],
    );
    return this.preencherResposta(resposta, linhas, 'CodRespostaDomicilioUsuario', tipResultado, opcoes, codConfigQuestionario, false);
  }

  // ---- Replacing an answer ---------------------------------------------------------------

  /** Replaces the household's answer to the question; a failed insert leaves the previous answer. */
  async InserirRespostaDomicilio(resposta: RespostaDomicilioModel, _tabela?: string): Promise<ResultadoSql> {
    const [, inserido] = await this._db.executarTransacao(this.ComandosInserirRespostaDomicilio(resposta));
    return inserido;
  }

  /** Replaces the resident's answer to the question, whatever the household; atomic like the household one. */
  async InserirRespostaUsuario(resposta: RespostaDomicilioUsuarioModel, _tabela?: string): Promise<ResultadoSql> {
    const [, inserido] = await this._db.executarTransacao(this.ComandosInserirRespostaUsuario(resposta));
    return inserido;
  }

  /** The delete and the insert of a household answer's replace, for a save's own transaction. */
  ComandosInserirRespostaDomicilio(resposta: RespostaDomicilioModel): ComandoTransacao[] {
    exigirCodigos(resposta, 'CodDomicilio');
    return [
      { sql: DELETAR_RESPOSTA_DOMICILIO, params: [resposta.CodConfigQuestionario, resposta.CodDomicilio] },
      this.comandoInserirRespostaDomicilio(resposta),
    ];
  }

  /** The delete and the insert of a resident answer's replace, for a save's own transaction. */
  ComandosInserirRespostaUsuario(resposta: RespostaDomicilioUsuarioModel): ComandoTransacao[] {
    exigirCodigos(resposta, 'CodUsuario');
    return [
      { sql: DELETAR_RESPOSTA_USUARIO, params: [resposta.CodConfigQuestionario, resposta.CodUsuario] },
      this.comandoInserirRespostaUsuario(resposta),
    ];
  }

  DeletarDomicilio(codConfigQuestionario: number, codDomicilio: Codigo): Promise<ResultadoSql> {
    return this._db.executeSQL(DELETAR_RESPOSTA_DOMICILIO, [codConfigQuestionario, codDomicilio]);
  }

  DeletarUsuario(codConfigQuestionario: number, codUsuario: Codigo): Promise<ResultadoSql> {
    return this._db.executeSQL(DELETAR_RESPOSTA_USUARIO, [codConfigQuestionario, codUsuario]);
  }

  /** Inserts the answer as a new row under a new key; a missing code is stored as NULL. */
  _InserirRespostaDomicilio(resposta: RespostaDomicilioModel): Promise<ResultadoSql> {
    const { sql, params } = this.comandoInserirRespostaDomicilio(resposta);
    return this._db.executeSQL(sql, params);
  }

  _InserirRespostaUsuario(resposta: RespostaDomicilioUsuarioModel): Promise<ResultadoSql> {
    const { sql, params } = this.comandoInserirRespostaUsuario(resposta);
    return this._db.executeSQL(sql, params);
  }

  // ---- Whole tables ---------------------------------------------------------------

  /** Every answer row of the household in key order, all flags, texts as stored. */
  async TODASRESPOSTADOMICILIO(codDomicilio: Codigo): Promise<RespostaDomicilioModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM RESPOSTA_DOMICILIO WHERE CodDomicilio = ? ORDER BY CodRespostaDomicilio', [
      codDomicilio,
    ]);
    return linhas.map((linha) => registroDaLinha(RespostaDomicilioModel, linha, COLUNAS_RESPOSTA_DOMICILIO));
  }

  /** Every resident answer row of the household, every column but the key. */
  async TODASRESPOSTADOMICILIOUSUARIO(codDomicilio: Codigo): Promise<RespostaDomicilioUsuarioModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM RESPOSTA_DOMICILIO_USUARIO WHERE CodDomicilio = ?', [codDomicilio]);
    return linhas.map((linha) => registroDaLinha(RespostaDomicilioUsuarioModel, linha, COLUNAS_INSERIR_USUARIO));
  }

  /** Household answer rows, of the question when its code is above 0 and of the household when its code is not 0. */
  async PesquisaTodosRespostaDomicilioALL(codConfigQuestionario: number, codDomicilio: Codigo): Promise<RespostaDomicilioModel[]> {
    const condicoes: string[] = [];
    const params: ValorSql[] = [];
    if (codConfigQuestionario > 0) {
      condicoes.push('CodConfigQuestionario = ?');
      params.push(codConfigQuestionario);
    }
    if (!semCodigo(codDomicilio)) {
      condicoes.push('CodDomicilio = ?');
      params.push(codDomicilio);
    }
    const onde = condicoes.length > 0 ? ` WHERE ${condicoes.join(' AND ')}` : '';
    const linhas = await lerLinhas(this._db, `SELECT * FROM RESPOSTA_DOMICILIO${onde} ORDER BY CodRespostaDomicilio`, params);
    return linhas.map((linha) => registroDaLinha(RespostaDomicilioModel, linha, COLUNAS_RESPOSTA_DOMICILIO));
  }

  async TODASOPCOES(): Promise<QuestionarioOpcaoPerguntaModel[]> {
    const linhas = await lerLinhas(this._db, `SELECT ${COLUNAS_OPCAO.join(', ')} FROM QUESTAO_OPCAO`);
    return linhas.map((linha) => registroDaLinha(QuestionarioOpcaoPerguntaModel, linha, COLUNAS_OPCAO));
  }

  /** The generic insert, leaving the table's local key to the engine. */
  Inserir(objeto: object, tabela: Tabelas, removerColunas: readonly string[] = []): Promise<ResultadoSql> {
    return this.InserirComum(objeto, tabela, RetornaChaveTabela(tabela, false), removerColunas);
  }

  // ---- Helpers --------------------------------------------------------------------

  private comandoInserirRespostaDomicilio(resposta: RespostaDomicilioModel): ComandoTransacao {
    const valores = { ...valoresResposta(resposta, true), CodDomicilio: resposta.CodDomicilio ?? null };
    return { sql: INSERIR_RESPOSTA_DOMICILIO, params: COLUNAS_INSERIR_DOMICILIO.map((c) => valores[c]) };
  }

  private comandoInserirRespostaUsuario(resposta: RespostaDomicilioUsuarioModel): ComandoTransacao {
    const valores = {
      ...valoresResposta(resposta, false),
      CodDomicilio: resposta.CodDomicilio ?? null,
      CodUsuario: resposta.CodUsuario ?? null,
    };
    return { sql: INSERIR_RESPOSTA_USUARIO, params: COLUNAS_INSERIR_USUARIO.map((c) => valores[c]) };
  }

  private async questoes(formulario: number, filtro = '', params: ValorSql[] = []): Promise<Linha[]> {
    return lerLinhas(
      this._db,
      `SELECT ${COLUNAS_QUESTAO.join(', ')} FROM QUESTAO WHERE CodConfigLocalQuestionario = ? ${filtro} ORDER BY CodConfigQuestionario`,
      [formulario, ...params],
    );
  }

  private async perguntaComOpcoes(linha: Linha): Promise<QuestionarioPerguntaModel> {
    const pergunta = registroDaLinha(QuestionarioPerguntaModel, linha, COLUNAS_QUESTAO);
    pergunta.Exibir = true;
    pergunta.ListaQuestionarioOpcaoPergunta = await this.PesquisaTodosOpcoesPorQuestao(pergunta.CodConfigQuestionario);
    return pergunta;
  }

  /**
   * Fills an answer from its rows (the last one stands). A null text counts as never answered: an
   * empty text, flagged as created on the phone; a multiple choice is read back into its chosen list.
   */
  private async preencherResposta<R extends Resposta>(
    resposta: R,
    linhas: Linha[],
    chave: 'CodRespostaDomicilio' | 'CodRespostaDomicilioUsuario',
    tipResultado: number,
    opcoes: QuestionarioOpcaoPerguntaModel[] | undefined,
    codConfigQuestionario: number,
    domicilio: boolean,
  ): Promise<R> {
    if (linhas.length === 0) {
      resposta.DscRespostaApresentacaoMultipla = '';
      resposta.IndCadMobile = TipoCadastro.Mobile;
      return resposta;
    }
    const multipla = tipResultado === TipoResultado.EscolhaMultipla;
    if (multipla) opcoes ??= await this.PesquisaTodosOpcoesPorQuestao(codConfigQuestionario);
    for (const linha of linhas) {
      copiarColunas(resposta, linha, ['IndCadMobile', 'CodConfigQuestionario', chave, 'CodDomicilio']);
      const texto = linha['DscResposta'];
      if (texto === null || texto === undefined) {
        resposta.DscResposta = '';
        resposta.DscRespostaArray = [];
        resposta.IndCadMobile = TipoCadastro.Mobile;
      } else if (multipla) {
        const leitura = lerRespostaMultipla(String(texto), opcoes ?? [], domicilio);
        resposta.DscResposta = leitura.texto;
        resposta.DscRespostaArray = leitura.escolhidos;
      } else {
        resposta.DscResposta = String(texto);
      }
      copiarColunas(resposta, linha, [
        'CodResposta',
        'CodFcesProfissionalConselho',
        'DatUltimaAlteracao',
        'CodMicroArea',
        'CodFces',
        'DatResposta',
        'IndDomicilioWeb',
        'CodMicroAreaTemp',
      ]);
    }
    return resposta;
  }
}
