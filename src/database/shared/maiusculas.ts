/**
 * Names are kept as they were typed or downloaded ("José", "JOSÉ") and compared in capitals. SQLite's
 * own UPPER and LIKE fold only the ASCII letters, so "é" and "É" would never meet; the column is
 * therefore folded in SQL by the same letter table that folds the typed text here, and both sides of
 * a comparison end up in one form whatever the case they were written in.
 */

/** The small accented letters of Latin-1 (à to þ, without ÷) and their capitals. */
const ACENTUADAS: ReadonlyArray<readonly [string, string]> = Array.from({ length: 0xff - 0xe0 }, (_, i) => 0xe0 + i)
  .filter((codigo) => codigo !== 0xf7)
  .map((codigo) => [String.fromCharCode(codigo), String.fromCharCode(codigo - 0x20)] as const);

const CAPITAL = new Map(ACENTUADAS);

/** The text in capitals: ASCII letters and the accented letters of the table, nothing else. */
export function maiusculas(texto: string): string {
  return texto.replace(/[a-z\u00e0-\u00fe]/g, (letra) => CAPITAL.get(letra) ?? letra.toUpperCase());
}

/** The SQL expression of a column (or any text expression) folded as `maiusculas` folds a text. */
export function maiusculasSql(expressao: string): string {
  return ACENTUADAS.reduce((sql, [pequena, capital]) => `REPLACE(${sql}, '${pequena}', '${capital}')`, `UPPER(${expressao})`);
}
