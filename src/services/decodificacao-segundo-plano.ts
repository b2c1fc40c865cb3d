// Large answers (a micro-area's questionnaire answers or photographs run to tens of megabytes) take
// the exact decode well past what the screen can wait for without freezing, so they are decoded in
// a worker; small ones, and every answer where no worker can run (tests in Node), decode in place.
import { ErroCorpoJson, decodificarJson } from './codec-json';

/** Below this many characters the decode is quicker than the copy to and from a worker. */
export const LIMIAR_DECODIFICACAO_SEGUNDO_PLANO = 256 * 1024;

interface RespostaDecodificador {
  id: number;
  valor?: unknown;
  erro?: string;
  corpo?: boolean;
}

let decodificador: Worker | null | undefined;
let proximoId = 1;
const pendentes = new Map<number, { resolver(valor: unknown): void; rejeitar(erro: Error): void }>();

function obterDecodificador(): Worker | null {
  if (decodificador !== undefined) return decodificador;
  try {
    decodificador = typeof Worker === 'undefined' ? null : new Worker(new URL('./decodificador-json.worker', import.meta.url), { type: 'module' });
  } catch {
    decodificador = null;
  }
  if (decodificador) {
    decodificador.onmessage = ({ data }: MessageEvent<RespostaDecodificador>) => {
      const pendente = pendentes.get(data.id);
      pendentes.delete(data.id);
      if (!pendente) return;
      if (data.erro === undefined) pendente.resolver(data.valor);
      else pendente.rejeitar(data.corpo ? new ErroCorpoJson(data.erro) : new Error(data.erro));
    };
    decodificador.onerror = () => {
      // A worker that cannot start leaves every later answer to the in-place decode.
      decodificador = null;
      for (const [, pendente] of pendentes) pendente.rejeitar(new Error('Falha ao decodificar a resposta do servidor.'));
      pendentes.clear();
    };
  }
  return decodificador;
}

/** The exact decode of `decodificarJson`, off the screen's thread when the text is large. */
export function decodificarJsonSemTravar(texto: string | null | undefined): Promise<unknown> {
  const worker = typeof texto === 'string' && texto.length >= LIMIAR_DECODIFICACAO_SEGUNDO_PLANO ? obterDecodificador() : null;
  if (!worker) {
    try {
      return Promise.resolve(decodificarJson(texto));
    } catch (erro) {
      return Promise.reject(erro);
    }
  }
  const id = proximoId++;
  return new Promise((resolver, rejeitar) => {
    pendentes.set(id, { resolver, rejeitar });
    worker.postMessage({ id, texto });
  });
}
