import { inteiro, modelo, texto } from './registro';

/** One answer option of a question, a row of QUESTAO_OPCAO. */
export class QuestionarioOpcaoPerguntaModel extends modelo({
  CodConfigQuestionario: inteiro(),
  CodOpcaoResultadoQuest: inteiro(),
  DscOpcaoResultado: texto(),
  SeqOpcaoResultado: inteiro(),
}) {}
