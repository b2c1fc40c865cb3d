import { PedidoWorker, RespostaWorker } from './protocolo-worker';
import { ComandoLigado, ItemLote, ParteEtapa, ResultadoBruto, ResultadoItem, SqlitePlugin } from './tipos';
import { ErroSqlite } from './valores';
import { criarWorkerBanco, tomarWorkerAntecipado } from './worker-antecipado';

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface Pendente {
  resolver: (v: unknown) => void;
  rejeitar: (e: unknown) => void;
}

/**
 * Longest a request may take before the worker counts as dead. The largest write, a whole micro-area of about
 * 100,000 rows, takes a few seconds on a desktop and some tens on a slow phone.
 */
export const PRAZO_PEDIDO_BANCO_MS = 90_000;

export const MENSAGEM_BANCO_PAROU =
  'O banco de dados parou de responder e foi reaberto. A última operação não foi gravada; tente novamente.';

/** Attempts at reopening the files after a worker died: its file handles may take a moment to be released. */
const TENTATIVAS_REABERTURA = 10;
const INTERVALO_REABERTURA_MS = 200;

/**
 * The browser engine: a dedicated worker holding the database files. A worker that dies or stops answering is
 * ended, every pending request fails, and the next request runs on a new worker with the same files open again.
 */
export class SqlitePluginWorker extends SqlitePlugin {
  /** Changed by the browser tests only. */
  prazoPedidoMs = PRAZO_PEDIDO_BANCO_MS;

  private worker?: Worker;
  private proximoId = 1;
  private readonly pendentes = new Map<number, Pendente>();
  private relogio?: ReturnType<typeof setTimeout>;
  /** Files open on the current worker, to be opened again on the next one. */
  private readonly abertos = new Set<string>();
  private reabertura?: Promise<void>;

  /** @param avisar tells the user, once per failure, that the engine stopped. */
  constructor(private readonly avisar: (mensagem: string) => void = () => undefined) {
    super();
  }

  echoTest(): Promise<void> {
    return this.pedir({ op: 'echo' }).then(() => undefined);
  }

  async abrir(nome: string): Promise<void> {
    await this.pedir({ op: 'abrir', nome });
    this.abertos.add(nome);
  }

  async apagar(nome: string): Promise<void> {
    await this.pedir({ op: 'apagar', nome });
    this.abertos.delete(nome);
  }

  executarLote(nome: string, itens: ItemLote[]): Promise<ResultadoItem[]> {
    return this.pedir({ op: 'lote', nome, itens }) as Promise<ResultadoItem[]>;
  }

  executarAvulso(nome: string, comando: ComandoLigado): Promise<ResultadoBruto> {
    return this.pedir({ op: 'avulso', nome, comando }) as Promise<ResultadoBruto>;
  }

  async abrirTransacao(nome: string): Promise<void> {
    await this.pedir({ op: 'abrirTransacao', nome });
  }

  executarEtapa(nome: string, comandos: ComandoLigado[], parte?: ParteEtapa): Promise<ResultadoBruto[]> {
    return this.pedir({ op: 'etapa', nome, comandos, parte }) as Promise<ResultadoBruto[]>;
  }

  async encerrarTransacao(nome: string, confirmar: boolean): Promise<void> {
    await this.pedir({ op: 'encerrarTransacao', nome, confirmar });
  }

  /** Ends the worker as a crash would, without a word to this side (browser tests). */
  encerrarWorkerSemAviso(): void {
    this.worker?.terminate();
  }

  private pedir(pedido: SemId<PedidoWorker>): Promise<unknown> {
    const reabertura = this.reabertura;
    return reabertura ? reabertura.then(() => this.enviar(pedido)) : this.enviar(pedido);
  }

  private enviar(pedido: SemId<PedidoWorker>): Promise<unknown> {
    return new Promise((resolver, rejeitar) => {
      const id = this.proximoId++;
      this.pendentes.set(id, { resolver, rejeitar });
      try {
        this.obterWorker().postMessage({ ...pedido, id });
        this.armarRelogio();
      } catch (erro) {
        this.pendentes.delete(id);
        rejeitar(erro);
      }
    });
  }

  private obterWorker(): Worker {
    if (!this.worker) {
      const worker = tomarWorkerAntecipado() ?? criarWorkerBanco();
      worker.onmessage = (evento: MessageEvent<RespostaWorker>) => this.receber(evento.data);
      worker.onerror = (evento: ErrorEvent) => this.perderWorker(evento.message || 'Falha ao carregar o banco de dados.');
      this.worker = worker;
    }
    return this.worker;
  }

  private receber(resposta: RespostaWorker): void {
    const pendente = this.pendentes.get(resposta.id);
    if (!pendente) return;
    this.pendentes.delete(resposta.id);
    this.armarRelogio();
    if (resposta.ok) pendente.resolver(resposta.valor);
    else pendente.rejeitar(new ErroSqlite(resposta.erro));
  }

  /** Runs while any request waits; each answer gives the rest the whole time again. */
  private armarRelogio(): void {
    clearTimeout(this.relogio);
    this.relogio = undefined;
    if (this.pendentes.size === 0) return;
    this.relogio = setTimeout(() => this.perderWorker(MENSAGEM_BANCO_PAROU), this.prazoPedidoMs);
  }

  /**
   * The worker died or stopped answering. Before any file was open (a failed load) the start reports it; after,
   * the user is told here and the files are opened again on a new worker.
   */
  private perderWorker(mensagem: string): void {
    const abertos = [...this.abertos];
    this.falharTudo(abertos.length > 0 ? MENSAGEM_BANCO_PAROU : mensagem);
    if (abertos.length === 0) return;
    this.avisar(MENSAGEM_BANCO_PAROU);
    this.reabertura = this.reabrir(abertos);
  }

  /** A worker that failed or stopped answering gives nothing more; the next call starts a new one. */
  private falharTudo(mensagem: string): void {
    clearTimeout(this.relogio);
    this.relogio = undefined;
    this.worker?.terminate();
    this.worker = undefined;
    for (const pendente of this.pendentes.values()) pendente.rejeitar(new Error(mensagem));
    this.pendentes.clear();
  }

  /**
   * Opens the files again on a new worker; the engine then rolls back whatever the dead one had left half
   * written. The old worker's hold on the files may outlive it briefly, so this tries a few times.
   */
  private async reabrir(nomes: string[]): Promise<void> {
    try {
      for (let tentativa = 1; ; tentativa++) {
        try {
          await this.enviar({ op: 'echo' });
          for (const nome of nomes) await this.enviar({ op: 'abrir', nome });
          return;
        } catch (erro) {
          if (tentativa >= TENTATIVAS_REABERTURA) throw erro;
          this.falharTudo(String(erro));
          await new Promise((r) => setTimeout(r, INTERVALO_REABERTURA_MS));
        }
      }
    } finally {
      this.reabertura = undefined;
    }
  }
}
