import { ESCAPE_LIKE } from './escapar-like';

/**
 * Names are kept as they were typed or downloaded ("José", "JOSÉ", "ŁUKASZ") and compared in capitals.
 * The typed text is put in capitals here, every letter of it. SQLite's LIKE already matches ASCII letters
 * in either case, and its UPPER changes no other letter; so the column gets, in SQL, the capital of each
 * accented small letter of Latin-1 whose capital the typed text holds, which keeps "josé" finding "José".
 * Only those letters matter to the comparison, which keeps a search without accents as cheap as a plain LIKE.
 */

/** The accented small letters of Latin-1 (à to ÿ, without ÷): the stored letters taken as their capitals. */
const PEQUENA_ACENTUADA = /^[\u00e0-\u00f6\u00f8-\u00ff]$/;

/**
 * The text in capitals, letter by letter. A letter whose capital is two letters ("ß", "SS") stays as it is:
 * the column cannot be widened so in SQL, and a name typed as it was stored must still find it.
 */
export function maiusculas(texto: string): string {
  return Array.from(texto, (letra) => {
    const capital = letra.toUpperCase();
    return Array.from(capital).length === 1 ? capital : letra;
  }).join('');
}

/** The capitals of `capitais` whose small letter the column may hold in their place. */
function capitaisAcentuadas(capitais: string): string[] {
  return [...new Set(capitais)].filter((capital) => {
    const pequena = capital.toLowerCase();
    return pequena !== capital && PEQUENA_ACENTUADA.test(pequena);
  });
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
  const params: string[] = [];
  let expressao = coluna;
  for (const capital of capitaisAcentuadas(capitais)) {
    expressao = `REPLACE(${expressao}, ?, ?)`;
    params.push(capital.toLowerCase(), capital);
  }
  return { sql: `${expressao} LIKE ? ${ESCAPE_LIKE}`, params: [...params, padrao(capitais)] };
}
