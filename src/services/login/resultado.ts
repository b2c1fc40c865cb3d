/**
 * The directory answer as handed to the caller: the whole decoded body sits in `Retorno`.
 * Only `LoginService.ListarClientesUrl` fills it.
 */
export class Resultado {
  Sucesso!: boolean;
  Status!: number;
  Retorno: unknown;
}
