import { camposDeControleDoCidadao } from './controle-do-cidadao.campos';
import { codigo, inteiro, modelo, texto } from './registro';

/** One health card of a citizen, a row of USUARIO_CARTAO. */
export class CartaoModel extends modelo({
  CodUsuarioCartao: inteiro(),
  CodUsuario: codigo(),
  NumCartaoSaude: texto(),
  /** `TipoCartao`: 1 the national card, 2 the municipal card. */
  IndTipoCartao: inteiro(),
  DscTipoCartao: texto(),
  ...camposDeControleDoCidadao,
}) {
  /** The card's tick box in the citizen screen's list. */
  declare isChecked?: boolean;
}
