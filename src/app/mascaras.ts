// Input masks of the screens, for Maskito on `ion-input`. A mask acts only on what the agent types: a value put
// into a field by the screen (a stored telephone of an unusual length, say) is shown and kept as it is.
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const D = /\d/;

/** (00) 0000-0000, ten digits. */
const TELEFONE_FIXO = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
/** (00) 00000-0000, eleven digits. */
const TELEFONE_CELULAR = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

/** A Brazilian telephone: the fixed-line form up to ten digits, the mobile form from the eleventh on. */
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? TELEFONE_CELULAR : TELEFONE_FIXO),
};

/** The family's number in the primary-care information system: digits only, at most three. */
export const MASCARA_SIAB: MaskitoOptions = { mask: /^\d{0,3}$/ };

/** A number kept as typed text, leading zeros included (a health card, say): digits only, any length. */
export const MASCARA_DIGITOS: MaskitoOptions = { mask: /^\d*$/ };

/** A household or citizen code: digits, after a minus sign for one created on the phone. */
export const MASCARA_CODIGO: MaskitoOptions = { mask: /^-?\d*$/ };

/** Maskito works on the native input that `ion-input` draws inside itself. */
export const elementoIonInput: MaskitoElementPredicate = (hospedeiro) => (hospedeiro as unknown as HTMLIonInputElement).getInputElement();

/** Characters a mask may show between its digits. */
const SEPARADORES = new Set(['.', '-', '/', ' ', '(', ')']);

/**
 * Maskito options from a mask written the server's way, "9" standing for a digit ("999.999.999-99").
 * A mask holding anything but digit places and separators is not trusted: null, no mask at all, so
 * that an odd downloaded mask can never stop a number from being typed.
 */
export function mascaraDeModelo(modelo: string | null | undefined): MaskitoOptions | null {
  if (!modelo) return null;
  const partes: (RegExp | string)[] = [];
  for (const caractere of modelo) {
    if (caractere === '9') partes.push(D);
    else if (SEPARADORES.has(caractere)) partes.push(caractere);
    else return null;
  }
  return partes.includes(D) ? { mask: partes } : null;
}

/** Day/month/year dates. Only the shape is masked: the screens judge the date itself. */
export const MASCARA_DATA: MaskitoOptions = mascaraDeModelo('99/99/9999')!;
