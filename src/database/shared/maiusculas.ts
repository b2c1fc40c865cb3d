import { ESCAPE_LIKE } from './escapar-like';

/**
 * Names are kept as they were typed or downloaded ("José", "JOSÉ") and compared in capitals.
 * SQLite's LIKE already matches ASCII letters in either case, but treats "é" and "É" as different
 * characters; so the typed text is put in capitals here, and the column gets, in SQL, the capital
 * of each accented letter the typed text holds. Only those letters matter to the comparison, which
 * keeps a search without accents as cheap as a plain LIKE.
 */

/** The accented capitals of Latin-1 (À to Þ, without ×): each one's small letter is 0x20 above it. */
const CAPITAL_ACENTUADA = /[\u00c0-\u00d6\u00d8-\u00de]/g;

/** The text in capitals: ASCII letters and the accented small letters of Latin-1, nothing else. */
export function maiusculas(texto: string): string {
  return texto.replace(/[a-z\u00e0-\u00f6\u00f8-\u00fe]/g, (letra) => String.fromCharCode(letra.charCodeAt(0) - 0x20));
}

/**
 * `coluna LIKE padrao(texto in capitals)` with the column's accented small letters turned into the
 * capitals that the typed text holds. `padrao` builds the pattern from the capitals (escaped by
 * `escaparLike`, `padraoPrefixo` for a prefix); every letter and the pattern are bound values.
 */
export function comparacaoMaiusculas(
  coluna: string,
  texto: string,
  padrao: (capitais: string) => string,
): { sql: string; params: string[] } {
  const capitais = maiusculas(texto);
  const letras = [...new Set(capitais.match(CAPITAL_ACENTUADA) ?? [])];
  const params: string[] = [];
  let expressao = coluna;
  for (const capital of letras) {
    expressao = `REPLACE(${expressao}, ?, ?)`;
    params.push(String.fromCharCode(capital.charCodeAt(0) + 0x20), capital);
  }
  return { sql: `${expressao} LIKE ? ${ESCAPE_LIKE}`, params: [...params, padrao(capitais)] };
}
