/** The envelope every answer of the client's server comes in; an answer may leave out its message or its content. */
export interface RespostaServidor<T = unknown> {
  Sucesso: boolean;
  Mensagem?: string | null;
  Retorno?: T | null;
}

const ehObjeto = (valor: unknown): valor is Record<string, unknown> => !!valor && typeof valor === 'object' && !Array.isArray(valor);

/**
 * The answer as an envelope, or null when it is not one (no object, or `Sucesso` not a boolean).
 * A `Mensagem` that is not text is dropped, so screens only ever show text the server meant as such.
 */
export function lerEnvelope(corpo: unknown): RespostaServidor | null {
  if (!ehObjeto(corpo) || typeof corpo['Sucesso'] !== 'boolean') return null;
  const mensagem = corpo['Mensagem'];
  return {
    ...corpo,
    Sucesso: corpo['Sucesso'],
    Mensagem: typeof mensagem === 'string' ? mensagem : null,
    Retorno: corpo['Retorno'],
  };
}

/** What `itensDaLista` lets through besides records. */
export interface OpcoesItens {
  /** Null entries pass, for a writer that leaves them out. */
  readonly comNulos?: boolean;
}

/**
 * The records of a list payload. An absent or null `Retorno` is an empty list: `retornoAceito` has
 * already told the server's "nothing" from a refusal. Anything else that is not a list of objects
 * gives null: the list is then a failed call, never "no data" (an entry such as 1 or "x" would
 * become a row of defaults). A record is taken whatever keys it carries or lacks.
 */
export function itensDaLista<T extends object = Record<string, unknown>>(retorno: unknown): T[] | null;
export function itensDaLista<T extends object = Record<string, unknown>>(
  retorno: unknown,
  opcoes: OpcoesItens & { comNulos: true },
): Array<T | null> | null;
export function itensDaLista(retorno: unknown, opcoes: OpcoesItens = {}): unknown[] | null {
  if (retorno === undefined || retorno === null) return [];
  if (!Array.isArray(retorno)) return null;
  const aceita = opcoes.comNulos ? (item: unknown) => item === null || ehObjeto(item) : ehObjeto;
  return retorno.every(aceita) ? retorno : null;
}

/**
 * The envelope of a call that answers a list of records: `Retorno` read by `itensDaLista`.
 * Null when the body is no envelope, or when an accepted answer (`Sucesso` true) carries no such list; a refusal
 * keeps its `Mensagem` whatever its `Retorno` holds.
 */
export function envelopeDeLista<T extends object = Record<string, unknown>>(corpo: unknown): RespostaServidor<T[]> | null {
  const envelope = lerEnvelope(corpo);
  if (!envelope) return null;
  if (!envelope.Sucesso) return { ...envelope, Retorno: [] };
  const lista = itensDaLista<T>(envelope.Retorno);
  return lista ? { ...envelope, Retorno: lista } : null;
}

/** An answer a call cannot take: no envelope at all, or the server's refusal. */
export class RespostaRecusada extends Error {}

const ausente = (valor: unknown) => valor === undefined || valor === null;

function retornoDoEnvelope(corpo: unknown, ausenteVazio: boolean): unknown {
  if (!ehObjeto(corpo)) throw new RespostaRecusada('Resposta do servidor fora do formato esperado.');
  const sucesso = corpo['Sucesso'];
  const retorno = corpo['Retorno'];
  const recusada = sucesso === undefined ? ausente(retorno) && !ausenteVazio : sucesso !== true;
  if (recusada) {
    const mensagem = corpo['Mensagem'];
    throw new RespostaRecusada(typeof mensagem === 'string' && mensagem ? mensagem : 'O servidor recusou o pedido.');
  }
  return retorno;
}

/**
 * The `Retorno` of an answer, for the calls that hand on `Retorno` alone. Two answers are taken: a
 * `Retorno` beside a `Sucesso` that is true or left out (these calls never required it), and no
 * `Retorno` beside `Sucesso: true`, the server saying it has nothing. Anything else is the call's
 * failure whatever the status, since a refusal sent with 200 must not read as an empty answer: a body
 * that is no envelope (a bare list, a text), a `Sucesso` that is anything but true (false, "false",
 * 0, null), and an envelope with neither a `Retorno` nor `Sucesso: true` ({}, a message alone).
 */
export function retornoAceito(corpo: unknown): unknown {
  return retornoDoEnvelope(corpo, false);
}

/**
 * `retornoAceito` for the visit reports, which take an answer without `Retorno` as no visits even
 * when it does not say `Sucesso: true`; a `Sucesso` that is anything but true still fails them.
 */
export function retornoDeRelatorio(corpo: unknown): unknown {
  return retornoDoEnvelope(corpo, true);
}
