import { codigo, daTela, inteiro, lista, modelo, texto } from './registro';

/** Fields that household and resident answers share, from `DscResposta` on, in table order. */
export const camposDaResposta = {
  DscResposta: texto(),
  CodResposta: inteiro(),
  CodFcesProfissionalConselho: inteiro(),
  CodConfigQuestionario: inteiro(),
  DatUltimaAlteracao: texto(),
  IndCadMobile: inteiro(),
  CodMicroArea: inteiro(),
  CodFces: inteiro(),
  DatResposta: texto(),
  /** 1 on answers that came with the download. */
  IndDomicilioWeb: inteiro(),
  CodMicroAreaTemp: inteiro(),
  /** The chosen texts of a multiple-choice answer. */
  DscRespostaArray: lista<string>(),
  /** The chosen texts as the screen shows them. */
  DscRespostaApresentacaoMultipla: daTela('', { chave: null }),
  /** A multiple-choice answer in its stored encoding; when set it is written instead of `DscResposta`. */
  DscRespostaApresentacaoMultiplaSalvar: daTela('', { chave: null }),
};

/** One household answer to a question of the household form, a row of RESPOSTA_DOMICILIO. */
export class RespostaDomicilioModel extends modelo({
  CodRespostaDomicilio: inteiro(),
  CodDomicilio: codigo(),
  ...camposDaResposta,
}) {
  /** The screen's mark that the answer changed and has to be saved. */
  declare IndSofreuAlteracao?: boolean;
}
