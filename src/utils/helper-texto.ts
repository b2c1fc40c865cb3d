// Text helpers shared by the screens and stores: telephone mask, search folding,
// numeric test and escaping of texts that go into markup.

/**
 * Escapes a text typed by the user or received from the server before it goes
 * into an alert message, which is rendered as markup.
 */
export function escaparHtml(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return String(texto).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function mascarar(numero: string): string {
  const corte = numero.length === 10 ? 6 : 7;
  return `(${numero.slice(0, 2)}) ${numero.slice(2, corte)}-${numero.slice(corte)}`;
}

/**
 * Shows a stored telephone as (AA) NNNN-NNNN or (AA) NNNNN-NNNN. A number of any
 * other length is shown as its digits, never as a lone "(" that a screen would
 * then save back over the number.
 */
export function FormatarMascaraTelefone(telefoneSemMascara: string | null | undefined): string {
  if (!telefoneSemMascara || telefoneSemMascara === '0') return '';
  const texto = telefoneSemMascara.replace('(', '').replace(')', '').replace('-', '').trim();
  if ((texto.length === 10 || texto.length === 11) && !/\s/.test(texto)) return mascarar(texto);
  const digitos = telefoneSemMascara.replace(/\D/g, '');
  return digitos.length === 10 || digitos.length === 11 ? mascarar(digitos) : digitos;
}

const DOBRAS: [RegExp, string][] = [
  [/\s{2,}/g, ' '],
  [/[ÃÂÁÀÄ]/g, 'A'],
  [/[ÊÉÈË]/g, 'E'],
  [/[ÎÍÌÏ]/g, 'I'],
  [/[ÕÔÓÒÖ]/g, 'O'],
  [/[ÛÚÙÜ]/g, 'U'],
];

/** Folds accented capitals for searches in lists written without accents (Ç stays). */
export function SubstituiCaracteresEspeciais(valor: string | null | undefined): string {
  return DOBRAS.reduce((texto, [padrao, troca]) => texto.replace(padrao, troca), valor ?? '');
}

/** True when the value, as text, holds any character other than 0-9. */
export function validaCamposNumericos(valor: unknown): boolean {
  return /[^0-9]/.test(String(valor));
}
