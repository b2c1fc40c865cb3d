// The vital-signs fields that the home visit and the territorial visit both take, with their masks and helpers.
import type { MaskitoOptions } from '@maskito/core';

import { mascaraDeModelo } from '../../app/mascaras';
import { DscMomentoColeta, DscMomentoColetaTexto } from '../../utils/enumeradores/enum';
import { vazio } from '../../utils/vazio';

/** Digits only, at most `digitos` of them. */
export const ateDigitos = (digitos: number): MaskitoOptions => ({ mask: new RegExp(`^\\d{0,${digitos}}$`) });

export const MASCARAS_SINAIS_VITAIS = {
  peso: mascaraDeModelo('999.999')!,
  altura: ateDigitos(3),
  temperatura: mascaraDeModelo('99.99')!,
  pressao: mascaraDeModelo('999/999')!,
  glicemia: ateDigitos(3),
};

/** The form controls of the signs, emptied together when the visit stops taking them. */
export const SINAIS_VITAIS = ['dscPeso', 'dscAltura', 'dscTemperatura', 'dscPressaoArterial', 'dscGlicemia', 'dscMomentoColeta'] as const;

export const MOMENTOS_COLETA = [
  DscMomentoColeta.Jejum,
  DscMomentoColeta.PosPrandial,
  DscMomentoColeta.PrePrandial,
  DscMomentoColeta.NaoEspecificado,
].map((valor) => ({ valor, texto: DscMomentoColetaTexto[valor] }));

/** A stored value as a form text: nothing stored gives the empty text. */
export function texto(valor: unknown): string {
  return vazio(valor) ? '' : String(valor);
}
