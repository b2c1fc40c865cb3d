import { PedidoWorker, RespostaWorker } from './protocolo-worker';
import { ComandoLigado, ItemLote, ResultadoBruto, ResultadoItem, SqlitePlugin } from './tipos';
import { ErroSqlite } from './valores';

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The browser engine: a dedicated worker holding the database files. */
export class SqlitePluginWorker extends SqlitePlugin {
  private worker?: Worker;
  private proximoId = 1;
  private readonly pendentes = new Map<number, { resolver: (v: unknown) => void; rejeitar: (e: unknown) => void }>();

  echoTest(): Promise<void> {
    return this.pedir({ op: 'echo' }).then(() => undefined);
  }

  abrir(nome: string): Promise<void> {
    return this.pedir({ op: 'abrir', nome }) as Promise<void>;
  }

  apagar(nome: string): Promise<void> {
    return this.pedir({ op: 'apagar', nome }) as Promise<void>;
  }

  executarLote(nome: string, itens: ItemLote[]): Promise<ResultadoItem[]> {
    return this.pedir({ op: 'lote', nome, itens }) as Promise<ResultadoItem[]>;
  }

  executarAvulso(nome: string, comando: ComandoLigado): Promise<ResultadoBruto> {
    return this.pedir({ op: 'avulso', nome, comando }) as Promise<ResultadoBruto>;
  }

  private pedir(pedido: SemId<PedidoWorker>): Promise<unknown> {
    return new Promise((resolver, rejeitar) => {
      const id = this.proximoId++;
      this.pendentes.set(id, { resolver, rejeitar });
      try {
        this.obterWorker().postMessage({ ...pedido, id });
      } catch (erro) {
        this.pendentes.delete(id);
        rejeitar(erro);
      }
    });
  }

  private obterWorker(): Worker {
    if (!this.worker) {
      this.worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
      this.worker.onmessage = (evento: MessageEvent<RespostaWorker>) => this.receber(evento.data);
      this.worker.onerror = (evento: ErrorEvent) => this.falharTudo(evento.message || 'Falha ao carregar o banco de dados.');
    }
    return this.worker;
  }

  private receber(resposta: RespostaWorker): void {
    const pendente = this.pendentes.get(resposta.id);
    if (!pendente) return;
    this.pendentes.delete(resposta.id);
    if (resposta.ok) pendente.resolver(resposta.valor);
    else pendente.rejeitar(new ErroSqlite(resposta.erro));
  }

  /** A worker that failed to load answers nothing; the next call starts a new one. */
  private falharTudo(mensagem: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const pendente of this.pendentes.values()) pendente.rejeitar(new Error(mensagem));
    this.pendentes.clear();
  }
}
