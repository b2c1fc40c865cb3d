// Node-side client of the stand-in's test-only control surface (/__teste/...).
import type { Falha, RequisicaoRegistrada } from './nucleo';
import type { TamanhosMicroArea } from './semente-download';

export type { Falha, RequisicaoRegistrada };

export class ControleServidorTeste {
  constructor(readonly origem: string) {}

  /** Base address of a seeded health service on this server, as the directory hands it out. */
  urlBaseCliente(cliente = 'saude-a'): string {
    return `${this.origem}/${cliente}/`;
  }

  /** Seed data back, request log emptied, every injected failure removed. */
  async reiniciar(): Promise<void> {
    await this.chamar('POST', 'reiniciar');
  }

  /** Requests received since the last reset, preflights included; `caminho` filters by a part of the path. */
  async requisicoes(caminho?: string, metodo?: string): Promise<RequisicaoRegistrada[]> {
    const consulta = caminho ? `?caminho=${encodeURIComponent(caminho)}` : '';
    const lista = (await this.chamar('GET', `requisicoes${consulta}`)) as RequisicaoRegistrada[];
    return metodo ? lista.filter((r) => r.metodo === metodo.toUpperCase()) : lista;
  }

  /** Makes the routes whose path ends with `falha.caminho` fail, answer something else or wait. */
  async falhar(falha: Falha): Promise<void> {
    await this.chamar('POST', 'falhar', falha);
  }

  /** Replaces a micro-area's ten lists with generated ones of the given sizes (the rest from the defaults). */
  async gerarMicroArea(codMicroArea: number, tamanhos: Partial<TamanhosMicroArea> = {}): Promise<void> {
    await this.chamar('POST', 'micro-area', { CodMicroArea: codMicroArea, tamanhos });
  }

  /**
   * Sets the `Retorno` a body-less list answers with (by its path's last part, e.g. "ListaUF" or
   * "VerificarVersaoTabelas"), until the next reset.
   */
  async definirLista(nome: string, retorno: unknown): Promise<void> {
    await this.chamar('POST', 'lista', { nome, retorno });
  }

  async aguardarPronto(limiteMs = 30_000): Promise<void> {
    const fim = Date.now() + limiteMs;
    for (;;) {
      try {
        await this.chamar('GET', 'saude');
        return;
      } catch (erro) {
        if (Date.now() > fim) throw erro;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  }

  private async chamar(metodo: string, acao: string, corpo?: unknown): Promise<unknown> {
    const resposta = await fetch(`${this.origem}/__teste/${acao}`, {
      method: metodo,
      headers: corpo === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: corpo === undefined ? undefined : JSON.stringify(corpo),
    });
    if (!resposta.ok) throw new Error(`stand-in control ${acao}: HTTP ${resposta.status}`);
    return resposta.json();
  }
}
