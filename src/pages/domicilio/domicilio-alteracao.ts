// What counts as a change of the household on the location tab: the values as the agent sees them, compared
// with the record as loaded.
import type { DomicilioModel } from '../../models/domicilio.model';

/** The typed values of the location tab, as the screen holds them. */
export interface ValoresDigitados {
  ngmNumFamiliaSiab: number | string | null | undefined;
  ngmNumEndereco: number | string | null | undefined;
  ngmDscComplemento: string | null | undefined;
  ngmNumTelefone: string | null | undefined;
  ngmNumTelefoneContato: string | null | undefined;
}

/**
 * A value as the agent sees it: a number is its digits, and nothing, the empty text and (for the number fields)
 * 0 are all the same empty field.
 */
export function valorVisto(valor: unknown, numerico: boolean): string {
  if (valor === null || valor === undefined) return '';
  const texto = String(valor).trim();
  return numerico && Number(texto) === 0 && /^\d*$/.test(texto) ? '' : texto;
}

const PARES: ReadonlyArray<[keyof ValoresDigitados, keyof DomicilioModel, boolean]> = [
  ['ngmNumFamiliaSiab', 'NumFamiliaSiab', true],
  ['ngmNumEndereco', 'NumEndereco', true],
  ['ngmDscComplemento', 'DscComplemento', false],
  ['ngmNumTelefone', 'NumTelefone', false],
  ['ngmNumTelefoneContato', 'NumTelefoneContato', false],
];

/** True when any typed value differs from the record's. */
export function localizacaoAlterada(tela: ValoresDigitados, registro: DomicilioModel): boolean {
  return PARES.some(([campo, coluna, numerico]) => valorVisto(tela[campo], numerico) !== valorVisto(registro[coluna], numerico));
}

/**
 * For the boxes whose ticked state mirrors a stored 1 ("Não possui telefone" and the refusal): giving the box a
 * state other than the stored one is a change.
 */
export function caixaDifereDoArmazenado(marcada: boolean, armazenado: number | null | undefined): boolean {
  return (armazenado ?? 0) !== (marcada ? 1 : 0);
}
