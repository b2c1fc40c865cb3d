// The one JSON codec of every exchange with the client's server. Household and citizen codes are
// signed 64-bit and temporary ones go past 2^53: the platform's JSON would throw on a BigInt when
// writing and silently round the digits when reading, so both directions go through a library that
// keeps them exact. It reads the number's source text where the engine offers it, and falls back to
// its own scan in Node, so store tests run the same codec as the browser.
import { JSONParse, JSONStringify } from 'json-with-bigint';

/** A body the server sent that carries no JSON value: empty, "null" or not JSON at all. */
export class ErroCorpoJson extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroCorpoJson';
  }
}

/** JSON text of a body; a BigInt goes out as an exact JSON number. Keys keep the objects' own order. */
export function codificarJson(valor: unknown): string {
  return JSONStringify(valor);
}

/**
 * Decodes a server's answer exactly: integers past 2^53 become BigInt, every other number a number.
 * An empty body, the JSON null or a text that is not JSON is a failure.
 */
export function decodificarJson(texto: string | null | undefined): unknown {
  if (texto === null || texto === undefined || texto.trim() === '') {
    throw new ErroCorpoJson('Resposta vazia do servidor.');
  }
  let valor: unknown;
  try {
    valor = JSONParse(texto);
  } catch {
    throw new ErroCorpoJson('Resposta do servidor não é JSON.');
  }
  if (valor === null || valor === undefined) throw new ErroCorpoJson('Resposta nula do servidor.');
  return valor;
}
