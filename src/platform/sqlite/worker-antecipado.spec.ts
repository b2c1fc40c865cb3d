/*
 * Checks how the early database worker is started and handed over, using a fake `Worker` that
 * records its instances, so no thread runs. The worker waits on the global object, which outlives
 * a test, so each test ends by taking whatever is left there.
 */
import { anteciparWorkerBanco, tomarWorkerAntecipado } from './worker-antecipado';

class WorkerFalso {
  static criados: WorkerFalso[] = [];
  onerror: ((evento: unknown) => void) | null = null;
  encerrado = false;
  constructor(readonly url: URL | string) {
    WorkerFalso.criados.push(this);
  }
  terminate(): void {
    this.encerrado = true;
  }
}

describe('the database worker started before the app', () => {
  beforeEach(() => {
    WorkerFalso.criados = [];
    vi.stubGlobal('Worker', WorkerFalso);
  });
  afterEach(() => {
    tomarWorkerAntecipado();
    vi.unstubAllGlobals();
  });

  it('is started once and handed over once; a page without workers starts none', () => {
    anteciparWorkerBanco();
    anteciparWorkerBanco();
    expect(WorkerFalso.criados).toHaveLength(1);
    expect(tomarWorkerAntecipado()).toBe(WorkerFalso.criados[0]);
    expect(tomarWorkerAntecipado()).toBeUndefined();
    vi.stubGlobal('Worker', undefined);
    anteciparWorkerBanco();
    expect(tomarWorkerAntecipado()).toBeUndefined();
  });

  it('one that failed to load before the app listened is ended, not handed over', () => {
    anteciparWorkerBanco();
    const [worker] = WorkerFalso.criados;
    // Calls the handler that the early start installed: it only sets a flag, and the worker is
    // terminated later, when it is taken.
    worker.onerror?.({});
    expect(tomarWorkerAntecipado()).toBeUndefined();
    expect(worker.encerrado).toBe(true);
  });
});
