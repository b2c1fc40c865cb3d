/*
 * Checks how the plugin recovers when its worker hangs or crashes, with a fake worker in place of
 * the global one and a fake clock. Requests go out through the plugin, the fake records them, and
 * the test then answers, raises an error or moves time on. The plugin posts a request
 * synchronously unless a reopening is under way, so tests can look at the created workers right
 * after a call, before awaiting it.
 */
import { MENSAGEM_BANCO_PAROU, SqlitePluginWorker } from './plugin-worker';

/** Stands in for the engine's worker: records what it is sent and answers only when the test says. */
class WorkerFalso {
  /**
   * In order of creation: where a worker fails, index 0 is that one and index 1 its replacement.
   * Emptied before each test.
   */
  static criados: WorkerFalso[] = [];
  recebidos: { id: number; op: string; nome?: string }[] = [];
  encerrado = false;
  onmessage?: (evento: { data: unknown }) => void;
  onerror?: (evento: { message: string }) => void;

  constructor() {
    WorkerFalso.criados.push(this);
  }

  postMessage(pedido: { id: number; op: string; nome?: string }): void {
    this.recebidos.push(pedido);
  }

  terminate(): void {
    this.encerrado = true;
  }

  responder(valor: unknown = undefined): void {
    // Oldest unanswered request first; the mark sits on the recorded object, so a second call
    // moves on to the next.
    const pedido = this.recebidos.find((p) => !(p as { respondido?: boolean }).respondido);
    if (!pedido) throw new Error('nada a responder');
    (pedido as { respondido?: boolean }).respondido = true;
    this.onmessage?.({ data: { id: pedido.id, ok: true, valor } });
  }

  /** Answers every request as it comes, from now on. */
  responderTudo(): void {
    // The bound original still records each request; those received before this call stay
    // unanswered and need responder().
    const enviar = this.postMessage.bind(this);
    this.postMessage = (pedido) => {
      enviar(pedido);
      queueMicrotask(() => this.responder(pedido.op === 'lote' ? [] : undefined));
    };
  }
}

describe('database worker that dies or stops answering', () => {
  const Original = globalThis.Worker;
  let avisos: string[];
  let plugin: SqlitePluginWorker;

  beforeEach(() => {
    vi.useFakeTimers();
    WorkerFalso.criados = [];
    (globalThis as { Worker: unknown }).Worker = WorkerFalso;
    avisos = [];
    plugin = new SqlitePluginWorker((m) => avisos.push(m));
    plugin.prazoPedidoMs = 1000;
  });

  afterEach(() => {
    vi.useRealTimers();
    (globalThis as { Worker: unknown }).Worker = Original;
  });

  async function abrirBanco(): Promise<WorkerFalso> {
    const aberto = plugin.abrir('ACS.db');
    // Awaiting the open before this point would hang, since the fake answers only when told to.
    const worker = WorkerFalso.criados[0];
    worker.responder();
    await aberto;
    return worker;
  }

  it('fails every pending request once the deadline passes, tells the user, ends the worker and reopens the file', async () => {
    const primeiro = await abrirBanco();
    const lote = plugin.executarLote('ACS.db', []);
    const avulso = plugin.executarAvulso('ACS.db', { sql: 'PRAGMA user_version', params: [] });
    // Gathered before time moves, so the rejections already have a handler when the deadline
    // fires.
    const falhas = Promise.allSettled([lote, avulso]);
    await vi.advanceTimersByTimeAsync(999);
    expect(avisos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await falhas).map((r) => (r as PromiseRejectedResult).reason?.message)).toEqual([MENSAGEM_BANCO_PAROU, MENSAGEM_BANCO_PAROU]);
    expect(avisos).toEqual([MENSAGEM_BANCO_PAROU]);
    expect(primeiro.encerrado).toBe(true);

    // The next request goes to a new worker, after the engine is loaded and the file opened there again.
    const depois = plugin.executarLote('ACS.db', []);
    // Already there: the failure started the reopening, whose echo waits on this worker while the
    // batch waits for the reopening to end.
    const novo = WorkerFalso.criados[1];
    novo.responderTudo();
    novo.responder();
    await expect(depois).resolves.toEqual([]);
    expect(novo.recebidos.map((p) => [p.op, p.nome])).toEqual([
      ['echo', undefined],
      ['abrir', 'ACS.db'],
      ['lote', 'ACS.db'],
    ]);
  });

  it('a worker that answers in time is never cut, however long the work as a whole', async () => {
    const worker = await abrirBanco();
    // Five rounds of 900 ms make 4500 ms, far past the 1000 ms deadline, but each answer leaves
    // nothing pending and stops the clock.
    for (let i = 0; i < 5; i++) {
      const pedido = plugin.executarLote('ACS.db', []);
      await vi.advanceTimersByTimeAsync(900);
      worker.responder([]);
      await expect(pedido).resolves.toEqual([]);
    }
    // No request waits, so idle time beyond the deadline must not count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(worker.encerrado).toBe(false);
    expect(avisos).toEqual([]);
  });

  it('a worker that crashes fails its requests at once and the file is reopened on the next one', async () => {
    const primeiro = await abrirBanco();
    const pedido = plugin.executarLote('ACS.db', []);
    primeiro.onerror?.({ message: 'RuntimeError: unreachable' });
    await expect(pedido).rejects.toThrow(MENSAGEM_BANCO_PAROU);
    expect(avisos).toEqual([MENSAGEM_BANCO_PAROU]);
    const depois = plugin.executarLote('ACS.db', []);
    WorkerFalso.criados[1].responderTudo();
    WorkerFalso.criados[1].responder();
    await expect(depois).resolves.toEqual([]);
  });

  it('a worker that fails to load before any file is open reports its own error, without reopening', async () => {
    const eco = plugin.echoTest();
    // With no file open the event's own text is passed on, and no replacement starts until the
    // next request.
    WorkerFalso.criados[0].onerror?.({ message: 'Falhou o carregamento' });
    await expect(eco).rejects.toThrow('Falhou o carregamento');
    expect(avisos).toEqual([]);
    const outro = plugin.echoTest();
    expect(WorkerFalso.criados).toHaveLength(2);
    WorkerFalso.criados[1].responder('3.55');
    await expect(outro).resolves.toBeUndefined();
  });
});
