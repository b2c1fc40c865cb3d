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

/**
 * The list under the answer's `Retorno`, for the calls that read `Retorno` alone. An absent or null
 * `Retorno` is an empty list; anything else that is not a list (an object, a number, a body that is
 * no envelope at all) gives null, which callers treat as a failed call.
 */
export function listaDoRetorno<T = unknown>(corpo: unknown): T[] | null {
  if (!ehObjeto(corpo)) return null;
  const retorno = corpo['Retorno'];
  if (retorno === undefined || retorno === null) return [];
  return Array.isArray(retorno) ? (retorno as T[]) : null;
}

/**
 * The records of a list payload. An absent or null `Retorno` is an empty list. Anything else that is
 * not a list of objects, each carrying `chave` with a value when a key is named, gives null: the list
 * is then a failed call, never "no data" (a shape the writers would turn into rows of defaults).
 */
export function itensDaLista<T extends object = Record<string, unknown>>(retorno: unknown, chave?: string | null): T[] | null {
  if (retorno === undefined || retorno === null) return [];
  if (!Array.isArray(retorno)) return null;
  const temChave = (item: Record<string, unknown>) => !chave || (item[chave] !== undefined && item[chave] !== null);
  return retorno.every((item) => ehObjeto(item) && temChave(item)) ? (retorno as T[]) : null;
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

/**
 * The `Retorno` of an answer, for the calls that hand on `Retorno` alone. A body that is no envelope
 * (a bare list, a text) and a refusal (`Sucesso` false) are that call's failure, whatever the status:
 * a refusal sent with 200 must not read as an empty answer. These calls never required `Sucesso`,
 * so an answer that leaves it out still counts as an answer.
 */
export function retornoAceito(corpo: unknown): unknown {
  if (!ehObjeto(corpo)) throw new RespostaRecusada('Resposta do servidor fora do formato esperado.');
  if (corpo['Sucesso'] === false) {
    const mensagem = corpo['Mensagem'];
    throw new RespostaRecusada(typeof mensagem === 'string' && mensagem ? mensagem : 'O servidor recusou o pedido.');
  }
  return corpo['Retorno'];
}
