/** The directory answer as handed to the caller: the whole decoded body sits in `Retorno`. */
export class Resultado {
  Sucesso = true;
  Status = 200;
  Retorno: unknown = null;
}
