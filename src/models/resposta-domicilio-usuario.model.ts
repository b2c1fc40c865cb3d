import { camposDaResposta } from './resposta-domicilio.model';
import { codigo, inteiro, modelo } from './registro';

/** One resident answer to a question of the individual form, a row of RESPOSTA_DOMICILIO_USUARIO. */
export class RespostaDomicilioUsuarioModel extends modelo({
  CodRespostaDomicilioUsuario: inteiro(),
  CodDomicilio: codigo(),
  CodUsuario: codigo(),
  ...camposDaResposta,
}) {
  /** The screen's mark that the answer changed and has to be saved. */
  declare IndSofreuAlteracao?: boolean;
}
