/**
 * Tells the user that the database could not be started. The shell binds the toast that does it, so that the
 * database layer reaches no screen code.
 */
export abstract class AvisoFalhaBanco {
  abstract mostrarErro(mensagem: string): Promise<void>;
}
