/** The envelope every answer of the client's server comes in; an answer may leave out its message or its content. */
export interface RespostaServidor<T = unknown> {
  Sucesso: boolean;
  Mensagem?: string | null;
  Retorno?: T | null;
}
