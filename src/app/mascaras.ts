import type { MaskitoElementPredicate, MaskitoMaskExpression, MaskitoOptions } from '@maskito/core';

/** Characters a mask may show between its digits. */
const SEPARADORES = new Set(['.', '-', '/', ' ', '(', ')']);

/**
 * Maskito options from a mask written the server's way, "9" standing for a digit ("999.999.999-99").
 * A mask holding anything but digit places and separators is not trusted: null, no mask at all, so
 * that an odd downloaded mask can never stop a number from being typed.
 */
export function mascaraDeModelo(modelo: string | null | undefined): MaskitoOptions | null {
  if (!modelo) return null;
  const partes: MaskitoMaskExpression = [];
  for (const caractere of modelo) {
    if (caractere === '9') partes.push(/\d/);
    else if (SEPARADORES.has(caractere)) partes.push(caractere);
    else return null;
  }
  return partes.some((parte) => parte instanceof RegExp) ? { mask: partes } : null;
}

/** Day/month/year dates. Only the shape is masked: the screens judge the date itself. */
export const MASCARA_DATA: MaskitoOptions = mascaraDeModelo('99/99/9999')!;

const FIXO = mascaraDeModelo('(99) 9999-9999')!.mask as MaskitoMaskExpression;
const CELULAR = mascaraDeModelo('(99) 99999-9999')!.mask as MaskitoMaskExpression;

/** Brazilian telephone: ten digits as (99) 9999-9999, eleven as (99) 99999-9999. */
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? CELULAR : FIXO),
};

/** Maskito works on the native input inside an `ion-input`. */
export const elementoDoIonInput: MaskitoElementPredicate = (elemento) =>
  (elemento as unknown as HTMLIonInputElement).getInputElement();
