/** One health service of the client directory: its display name and API base address. */
export class ClienteModel {
  DscNomeCliente: string | null = null;
  DscUrlApi: string | null = null;

  constructor(DscNomeCliente: string | null = null, DscUrlApi: string | null = null) {
    this.DscNomeCliente = DscNomeCliente;
    this.DscUrlApi = DscUrlApi;
  }
}
