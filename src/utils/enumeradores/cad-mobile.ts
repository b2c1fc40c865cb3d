/** Change flag `IndCadMobile` (and `IndTipoCadastro` of households): where a row came from and what the phone did to it. */
export enum TipoCadastro {
  /** Downloaded with the last download and unchanged on the phone. */
  Web = 0,
  /** Created on the phone; the server does not have it yet. */
  Mobile = 1,
  /** Downloaded and then changed on the phone. */
  AlteracaoWeb = 2,
  /** Removed on the phone: the row stays, listings skip it and the upload sends it. */
  Deletado = 3,
}
