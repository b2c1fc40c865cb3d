// Large answers (a micro-area's questionnaire answers or photographs run to tens of megabytes) take
// the exact decode well past what the screen can wait for without freezing, so they are decoded in
// a worker; small ones, and every answer where no worker can run (tests in Node), decode in place.
// An answer comes as bytes and goes to the worker by transfer, not by copy: its text is made there,
// and the screen's thread never holds it.
import { ErroCorpoJson, decodificarJson, decodificarJsonDosBytes } from './codec-json';
import type { PedidoDecodificador, RespostaDecodificador } from './protocolo-decodificador';

/** Below this many bytes (or characters) the decode is quicker than the trip to and from a worker. */
export const LIMIAR_DECODIFICACAO_SEGUNDO_PLANO = 256 * 1024;

interface Pendente {
  resolver(valor: unknown): void;
  rejeitar(erro: Error): void;
  fatias: unknown[][];
}

let decodificador: Worker | null | undefined;
let proximoId = 1;
const pendentes = new Map<number, Pendente>();

function obterDecodificador(): Worker | null {
  if (decodificador !== undefined) return decodificador;
  try {
    decodificador =
      typeof Worker === 'undefined' ? null : new Worker(new URL('./decodificador-json.worker', import.meta.url), { type: 'module' });
  } catch {
    decodificador = null;
  }
  if (decodificador) {
    decodificador.onmessage = ({ data }: MessageEvent<RespostaDecodificador>) => {
      const pendente = pendentes.get(data.id);
      if (!pendente) return;
      if (data.fatia) {
        pendente.fatias.push(data.fatia);
        return;
      }
      pendentes.delete(data.id);
      if (data.erro !== undefined) pendente.rejeitar(data.corpo ? new ErroCorpoJson(data.erro) : new Error(data.erro));
      else pendente.resolver(data.emFatias ? comLista(data.valor, pendente.fatias.flat()) : data.valor);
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

/**
 * The exact decode of `decodificarJson`, off the screen's thread when the answer is large. Bytes given here are
 * handed to the worker, and are no longer the caller's.
 */
export function decodificarJsonSemTravar(corpo: ArrayBuffer | string | null | undefined, charset: string | null = null): Promise<unknown> {
  const tamanho = typeof corpo === 'string' ? corpo.length : (corpo?.byteLength ?? 0);
  const worker = tamanho >= LIMIAR_DECODIFICACAO_SEGUNDO_PLANO ? obterDecodificador() : null;
  if (!worker || !corpo) {
    try {
      return Promise.resolve(typeof corpo === 'string' ? decodificarJson(corpo) : decodificarJsonDosBytes(corpo, charset));
    } catch (erro) {
      return Promise.reject(erro);
    }
  }
  const id = proximoId++;
  return new Promise((resolver, rejeitar) => {
    pendentes.set(id, { resolver, rejeitar, fatias: [] });
    if (typeof corpo === 'string') worker.postMessage({ id, texto: corpo } satisfies PedidoDecodificador);
    else worker.postMessage({ id, bytes: corpo, charset } satisfies PedidoDecodificador, [corpo]);
  });
}

/** The answer with its list back in place: the body itself, or its envelope's `Retorno`. */
function comLista(valor: unknown, itens: unknown[]): unknown {
  if (Array.isArray(valor)) return itens;
  return { ...(valor as object), Retorno: itens };
}
