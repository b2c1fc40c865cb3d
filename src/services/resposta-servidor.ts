/** The envelope every answer of the client's server comes in; an answer may leave out its message or its content. */
export interface RespostaServidor<T = unknown> {
  Sucesso: boolean;
  Mensagem?: string | null;
  Retorno?: T | null;
}

const ehObjeto = (valor: unknown): valor is Record<string, unknown> =>
  !!valor && typeof valor === 'object' && !Array.isArray(valor);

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
 * The envelope of a call that answers a list of records: `Retorno` read by `listaDoRetorno`, each entry a record.
 * Null when the body is no envelope, or when an accepted answer (`Sucesso` true) carries no such list; a refusal
 * keeps its `Mensagem` whatever its `Retorno` holds.
 */
export function envelopeDeLista<T extends object = Record<string, unknown>>(corpo: unknown): RespostaServidor<T[]> | null {
  const envelope = lerEnvelope(corpo);
  if (!envelope) return null;
  if (!envelope.Sucesso) return { ...envelope, Retorno: [] };
  const lista = listaDoRetorno(corpo);
  if (!lista || !lista.every(ehObjeto)) return null;
  return { ...envelope, Retorno: lista as T[] };
}
