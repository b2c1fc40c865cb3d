/**
 * Typed search texts reach a LIKE as bound values; without escaping, a typed "%" or "_" would act as
 * a wildcard. Every search of the app escapes through here and writes `ESCAPE_LIKE` after the pattern.
 */

const CARACTER_ESCAPE = '\\';

/** The clause that goes right after each `LIKE ?` whose value came through `escaparLike`. */
export const ESCAPE_LIKE = `ESCAPE '${CARACTER_ESCAPE}'`;

/** The text with `%`, `_` and the escape character itself matched literally. */
export function escaparLike(texto: string): string {
  return texto.replace(/[\\%_]/g, (c) => CARACTER_ESCAPE + c);
}

/** Pattern for a prefix match: `coluna LIKE ? ESCAPE '\'`. */
export const padraoPrefixo = (texto: string): string => `${escaparLike(texto)}%`;

/** Pattern for a match anywhere in the text. */
export const padraoContem = (texto: string): string => `%${escaparLike(texto)}%`;
