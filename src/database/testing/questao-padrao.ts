/** The columns a test question takes unless told: the household form, shown to everyone, without parent. */
export const QUESTAO_PADRAO_TESTE = {
  CodConfigLocalQuestionario: 29,
  IndObrigatorio: 0,
  IndSexo: 'A',
  NumIdadeInicial: 0,
  NumIdadeFinal: 120,
  CodPerguntaPrimaria: 0,
  DscOpcaoResultado: null,
} as const;
