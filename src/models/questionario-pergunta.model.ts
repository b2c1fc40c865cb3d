import type { QuestionarioOpcaoPerguntaModel } from './questionario-opcao-pergunta.model';
import type { RespostaDomicilioUsuarioModel } from './resposta-domicilio-usuario.model';
import type { RespostaDomicilioModel } from './resposta-domicilio.model';
import { daTela, inteiro, lista, modelo, texto } from './registro';

/** One question of the configurable questionnaire, a row of QUESTAO. */
export class QuestionarioPerguntaModel extends modelo({
  ListaQuestionarioOpcaoPergunta: lista<QuestionarioOpcaoPerguntaModel>(),
  CodConfigQuestionario: inteiro(),
  /** The form: 29 household, 28 individual. */
  CodConfigLocalQuestionario: inteiro(),
  IndTipo: inteiro(),
  IndObrigatorio: inteiro({ chave: 'IndObrigatorio' }),
  DscCampo: texto(),
  SeqCampo: inteiro(),
  /** The kind of answer (caption, number, text, one or several options, yes/no…), which picks the input. */
  TipResultado: inteiro(),
  DscCalculo: texto(),
  DscMascara: texto(),
  NumIdadeInicial: inteiro(),
  NumIdadeFinal: inteiro(),
  /** "M", "F" or "A" (both). */
  IndSexo: texto(),
  CodOpcaoResultadoQuest: inteiro(),
  /** For a dependent question: the primary question's answer that shows it. */
  DscOpcaoResultado: texto(),
  CodPerguntaPrimaria: inteiro(),
  SeqOpcaoResultado: inteiro(),
  /** Whether the screen shows the question; a false source still gives true. */
  Exibir: daTela(true),
}) {
  /** The household's answer, on questions of the household form. */
  declare RespostaDomicilio?: RespostaDomicilioModel;
  /** The resident's answer, on questions of the individual form. */
  declare RespostaUsuario?: RespostaDomicilioUsuarioModel;
  /** The screen's current choice. */
  declare OpcaoSelecionada?: string | number | Array<string | number> | null;
}
