/**
 * The database worker, started before the app itself: loading the engine and opening its file pool then overlap the
 * app's own start instead of following it. The first connection takes it over; later ones (after a crash) start
 * their own.
 *
 * The early start runs in the polyfills bundle, which keeps its own copy of this module: the worker waits for the
 * app's copy on the global object.
 */
const CHAVE = Symbol.for('acs.workerBancoAntecipado');

interface Antecipado {
  worker: Worker;
  /** A worker that failed to load before anyone listened would leave the first request waiting for its deadline. */
  falhou: boolean;
}

type ComAntecipado = typeof globalThis & { [CHAVE]?: Antecipado };

export function criarWorkerBanco(): Worker {
  return new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
}

/** Starts the worker where the page can run one; a page that cannot leaves it to the first connection. */
export function anteciparWorkerBanco(): void {
  const global = globalThis as ComAntecipado;
  if (global[CHAVE] || typeof Worker === 'undefined') return;
  try {
    const antecipado: Antecipado = { worker: criarWorkerBanco(), falhou: false };
    antecipado.worker.onerror = () => void (antecipado.falhou = true);
    global[CHAVE] = antecipado;
  } catch {
    // The first connection starts one and reports what goes wrong.
  }
}

/** The worker started early, once; undefined afterwards, when none was started or when it failed to load. */
export function tomarWorkerAntecipado(): Worker | undefined {
  const global = globalThis as ComAntecipado;
  const antecipado = global[CHAVE];
  delete global[CHAVE];
  if (!antecipado) return undefined;
  if (antecipado.falhou) {
    // Started anew by the caller, whose own handlers then see the failure.
    antecipado.worker.terminate();
    return undefined;
  }
  return antecipado.worker;
}
