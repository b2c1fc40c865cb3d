// The fields both visit forms take: the vital signs with their masks, their controls and their restore from a
// record.
import type { MaskitoOptions } from '@maskito/core';

import { mascaraDeModelo } from '../../app/mascaras';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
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

/** The signs' form values as the rules of both visits read them. */
export interface ValoresSinaisVitais {
  dscPeso: string | null;
  dscAltura: string | null;
  dscTemperatura: string | null;
  dscPressaoArterial: string | null;
  dscGlicemia: string | null;
  dscMomentoColeta: number | null;
}

/** The signs' controls of a visit form, all empty at first. */
export function controlesSinaisVitais(): { [C in keyof ValoresSinaisVitais]: [ValoresSinaisVitais[C]] } {
  return {
    dscPeso: [''],
    dscAltura: [''],
    dscTemperatura: [''],
    dscPressaoArterial: [''],
    dscGlicemia: [''],
    dscMomentoColeta: [null],
  };
}

/** The signs a record brings back, as the form shows them. */
export function sinaisDoRegistro(registro: VisitaDomiciliarModel): ValoresSinaisVitais {
  return {
    dscPeso: texto(registro.DscPeso),
    dscAltura: texto(registro.DscAltura),
    dscTemperatura: texto(registro.DscTemperatura),
    dscPressaoArterial: texto(registro.DscPressaoArterial),
    dscGlicemia: texto(registro.DscGlicemia),
    dscMomentoColeta: vazio(registro.DscMomentoColeta) ? null : Number(registro.DscMomentoColeta),
  };
}

/** The agent's choice of a time of collection (0 to 3): it goes on the record, which counts as changed. */
export function escolherMomentoColeta(registro: VisitaDomiciliarModel, valor: number): void {
  registro.DscMomentoColeta = Number(valor);
  registro.indAlteracaoCampo = true;
}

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
