// What the page and the decoder worker say to each other.

/** What the worker is asked to decode: an answer's bytes with their character set, or a text. */
export type PedidoDecodificador = { id: number } & ({ bytes: ArrayBuffer; charset: string | null } | { texto: string });

export interface RespostaDecodificador {
  id: number;
  valor?: unknown;
  erro?: string;
  corpo?: boolean;
  /** One slice of a long list, in order; the answer itself follows them. */
  fatia?: unknown[];
  /** The answer whose list came in the slices before it. */
  emFatias?: boolean;
}
