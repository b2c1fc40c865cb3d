// What "empty" means, said once. The checks differ on purpose: each names the values it takes for
// empty, so a caller picks by meaning instead of writing its own.

/** Nothing, or the empty text. */
export function vazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

/**
 * Nothing, the empty text, or zero as the number or as the text "0": a new record's default, and how some
 * stored rows say "none" (a telephone, a name field).
 */
export function vazioOuZero(valor: unknown): boolean {
  return vazio(valor) || valor === 0 || valor === '0';
}

/** Nothing, or a value whose text holds only blanks. */
export function emBranco(valor: unknown): boolean {
  return valor === undefined || valor === null || String(valor).trim() === '';
}

/** Nothing, or a value whose text is empty (blanks count as text). */
export function semTexto(valor: unknown): boolean {
  return valor === undefined || valor === null || String(valor) === '';
}

/** A number field left empty: nothing, blanks, or a value that reads as zero. */
export function numeroVazio(valor: unknown): boolean {
  return emBranco(valor) || Number(valor) === 0;
}

/**
 * Whatever JavaScript takes for false: nothing, the empty text, 0, 0n, false and NaN. Downloaded lists mark a
 * missing value any of these ways.
 */
export function vazioOuFalso(valor: unknown): boolean {
  return !valor;
}
