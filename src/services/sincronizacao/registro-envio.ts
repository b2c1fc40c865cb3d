/**
 * The one construction rule of the request records: a record is declared once, as its ordered list
 * of members, and `registroEnvio()` turns that list into a class whose constructor takes one value
 * per member, positionally, and stores it unchanged as an own property. Properties are assigned in
 * member order, so the JSON written from a record keeps the wire order whatever order the values
 * were passed in.
 */

/** A value a request member carries: text, a number (BigInt for the long codes) or null. */
export type ValorEnvio = string | number | bigint | null;

type Membros = readonly string[];

/** One positional value per member. */
type Valores<M extends Membros> = { [K in keyof M]: ValorEnvio };

export interface RegistroEnvioConstrutor<M extends Membros, A extends Membros> {
  new (...valores: Valores<A>): { -readonly [K in M[number]]: ValorEnvio };
  /** The members, in wire order. */
  readonly membros: M;
  /** The members in the order the constructor takes their values. */
  readonly argumentos: A;
}

/**
 * Base class of a request record. `argumentos` is only given when the constructor takes its values
 * in another order than the wire's; it must name the same members.
 */
export function registroEnvio<const M extends Membros, const A extends Membros = M>(
  membros: M,
  argumentos?: A,
): RegistroEnvioConstrutor<M, A> {
  const ordem = (argumentos ?? membros) as readonly string[];
  if (ordem.length !== membros.length || !membros.every((m) => ordem.includes(m))) {
    throw new Error('A ordem dos argumentos precisa nomear exatamente os membros do registro.');
  }
  const posicao = membros.map((m) => ordem.indexOf(m));
  class RegistroEnvio {
    static readonly membros = Object.freeze([...membros]);
    static readonly argumentos = Object.freeze([...ordem]);
    constructor(...valores: ValorEnvio[]) {
      const destino = this as unknown as Record<string, ValorEnvio>;
      membros.forEach((membro, i) => (destino[membro] = valores[posicao[i]] ?? null));
    }
  }
  return RegistroEnvio as unknown as RegistroEnvioConstrutor<M, A>;
}

/** The members with `membro` moved to just after `depoisDe`: an argument order that differs by one move. */
export function moverMembro<const M extends Membros>(
  membros: M,
  membro: M[number],
  depoisDe: M[number],
): { readonly [K in keyof M]: M[number] } {
  const resto = membros.filter((m) => m !== membro);
  resto.splice(resto.indexOf(depoisDe) + 1, 0, membro);
  return resto as unknown as { readonly [K in keyof M]: M[number] };
}
