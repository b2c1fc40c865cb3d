// The one JSON codec of every exchange with the client's server. Household and citizen codes are
// signed 64-bit and temporary ones go past 2^53: the platform's JSON would throw on a BigInt when
// writing and silently round the digits when reading, so both directions go through a library that
// keeps them exact. It reads the number's source text where the engine offers it, and falls back to
// its own scan in Node, so store tests run the same codec as the browser.
//
// Its decode calls a reviver for every value of the answer, about ten times the platform's own parse
// on a micro-area's lists, while it changes nothing but the integers the platform cannot hold exactly
// (beyond ±(2^53 − 1)). So the decode here finds those integers in the text first: none (the usual
// answer) is the platform's parse alone; a few are handed to the platform as marked texts and made
// BigInt after; and any text this scan cannot read with certainty goes to the library whole.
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
    valor = decodificarExato(texto);
  } catch {
    throw new ErroCorpoJson('Resposta do servidor não é JSON.');
  }
  if (valor === null || valor === undefined) throw new ErroCorpoJson('Resposta nula do servidor.');
  return valor;
}

/**
 * The text of an answer's bytes, in the character set its Content-Type names (UTF-8 when it names none or one the
 * platform does not know), a byte-order mark dropped, as the platform's own text answers are read.
 */
export function textoDosBytes(bytes: ArrayBuffer | null | undefined, charset?: string | null): string | null {
  if (bytes === null || bytes === undefined) return null;
  let decodificador: TextDecoder;
  try {
    decodificador = new TextDecoder(charset || 'utf-8');
  } catch {
    decodificador = new TextDecoder('utf-8');
  }
  return decodificador.decode(bytes);
}

/** `decodificarJson` of an answer received as bytes (see `textoDosBytes`). */
export function decodificarJsonDosBytes(bytes: ArrayBuffer | null | undefined, charset?: string | null): unknown {
  return decodificarJson(textoDosBytes(bytes, charset));
}

/** Integer texts of this many digits may be past 2^53 − 1 (16 digits); shorter ones never are. */
const DIGITOS_LONGOS = /-?\d{16,}/g;
/** Marks a long integer turned into a text for the platform's parse. No JSON text holds it unless written as this escape. */
const MARCA = '\u0000';
const ESCAPE_DA_MARCA = '\\u0000';

function decodificarExato(texto: string): unknown {
  const longos = inteirosLongos(texto);
  if (longos === undefined) return JSONParse(texto);
  if (longos.length === 0) return JSON.parse(texto);
  let marcado = '';
  let anterior = 0;
  for (const [inicio, fim] of longos) {
    marcado += `${texto.slice(anterior, inicio)}"${ESCAPE_DA_MARCA}${texto.slice(inicio, fim)}"`;
    anterior = fim;
  }
  return trocarMarcas(JSON.parse(marcado + texto.slice(anterior)));
}

/**
 * Where the integers past ±(2^53 − 1) are, outside the texts of the JSON; undefined when the text already holds
 * the marker's escape. A digit run inside a text is told apart by the quotes before it.
 */
function inteirosLongos(texto: string): [number, number][] | undefined {
  const achados: [number, number][] = [];
  const busca = new RegExp(DIGITOS_LONGOS);
  const aspas = { posicao: 0, dentro: false };
  let conferido = false;
  for (let m = busca.exec(texto); m !== null; m = busca.exec(texto)) {
    if (!conferido && texto.includes(ESCAPE_DA_MARCA)) return undefined;
    conferido = true;
    avancarAspas(texto, aspas, m.index);
    const fim = m.index + m[0].length;
    // Part of a fraction or an exponent: a number the platform reads just as the library does.
    if (aspas.dentro || /[.eE+]/.test(texto.charAt(m.index - 1)) || /[.eE]/.test(texto.charAt(fim))) continue;
    if (!Number.isSafeInteger(Number(m[0]))) achados.push([m.index, fim]);
  }
  return achados;
}

/** Moves the quote state up to `ate`: a quote opens or closes a text unless an odd run of backslashes escapes it. */
function avancarAspas(texto: string, estado: { posicao: number; dentro: boolean }, ate: number): void {
  for (;;) {
    const aspa = texto.indexOf('"', estado.posicao);
    if (aspa === -1 || aspa >= ate) {
      estado.posicao = ate;
      return;
    }
    estado.posicao = aspa + 1;
    if (estado.dentro) {
      let barras = 0;
      while (texto.charCodeAt(aspa - 1 - barras) === 0x5c) barras++;
      if (barras % 2 === 1) continue;
    }
    estado.dentro = !estado.dentro;
  }
}

/** The marked texts back as BigInt. Walks with a list of its own: answers may nest deeper than the call stack. */
function trocarMarcas(raiz: unknown): unknown {
  if (ehMarca(raiz)) return paraBigInt(raiz);
  const pendentes: unknown[] = [raiz];
  while (pendentes.length > 0) {
    const valor = pendentes.pop();
    if (Array.isArray(valor)) {
      for (let i = 0; i < valor.length; i++) {
        const item: unknown = valor[i];
        if (ehMarca(item)) valor[i] = paraBigInt(item);
        else if (typeof item === 'object' && item !== null) pendentes.push(item);
      }
    } else if (typeof valor === 'object' && valor !== null) {
      // Own properties as the parse made them: a plain read or write of "__proto__" would reach the prototype.
      for (const [chave, item] of Object.entries(valor)) {
        if (ehMarca(item))
          Object.defineProperty(valor, chave, { value: paraBigInt(item), writable: true, enumerable: true, configurable: true });
        else if (typeof item === 'object' && item !== null) pendentes.push(item);
      }
    }
  }
  return raiz;
}

function paraBigInt(marcado: string): bigint {
  return BigInt(marcado.slice(MARCA.length));
}

function ehMarca(valor: unknown): valor is string {
  return typeof valor === 'string' && valor.startsWith(MARCA);
}
