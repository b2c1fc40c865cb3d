// The value rules of a downloaded list: how one field of the server's answer becomes the value bound
// for its column. A value its rule refuses fails the whole list (nothing of it is written), which is
// why refusal is an exception and not a value.
import type { ValorSql } from '../../../database/database.service';
import { vazioOuFalso } from '../../../utils/vazio';

/** The kinds of column of a download list: raw code, text, number. */
export type TipoValor = 'S' | 'T' | 'N';

/** A field value that its column's rule does not accept. */
export class ValorRecusado extends Error {
  constructor(
    readonly valor: unknown,
    readonly tipo: TipoValor,
  ) {
    super(`Valor recusado para uma coluna ${tipo === 'T' ? 'de texto' : 'numérica'}: ${descrever(valor)}`);
    this.name = 'ValorRecusado';
  }
}

function descrever(valor: unknown): string {
  if (Array.isArray(valor)) return 'lista';
  if (typeof valor === 'object' && valor !== null) return 'objeto';
  return typeof valor === 'string' ? JSON.stringify(valor) : String(valor);
}

const NUMERO_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const INTEIRO = /^[+-]?\d+$/;

/** A text holding a decimal number, blanks around it ignored; integers past 2^53 stay exact. */
function numeroDoTexto(texto: string): number | bigint | undefined {
  const limpo = texto.trim();
  if (!NUMERO_DECIMAL.test(limpo)) return undefined;
  if (INTEIRO.test(limpo)) {
    const inteiro = BigInt(limpo);
    if (inteiro > BigInt(Number.MAX_SAFE_INTEGER) || inteiro < BigInt(Number.MIN_SAFE_INTEGER)) return inteiro;
  }
  return Number(limpo);
}

function regraTexto(campo: unknown): string | null {
  if (vazioOuFalso(campo)) return null;
  if (typeof campo === 'string') return campo.replaceAll('"', '');
  if (typeof campo === 'number' || typeof campo === 'bigint') return String(campo);
  throw new ValorRecusado(campo, 'T');
}

function regraNumero(campo: unknown): number | bigint {
  if (vazioOuFalso(campo)) return 0;
  if (typeof campo === 'number' || typeof campo === 'bigint') return campo;
  if (campo === true) return 1;
  if (typeof campo === 'string') {
    const numero = numeroDoTexto(campo);
    if (numero !== undefined) return numero;
  }
  throw new ValorRecusado(campo, 'N');
}

/**
 * The value to store for one field: by the text rule when `isString`, by the number rule when
 * `isNumber`. Throws `ValorRecusado` for a value the rule does not accept.
 */
export function FormataCampo(campo: unknown, isString: boolean, isNumber: boolean): string | number | bigint | null {
  if (isString) return regraTexto(campo);
  if (isNumber) return regraNumero(campo);
  throw new TypeError('FormataCampo precisa de uma regra: texto ou número.');
}

/** A raw code: absent or null is NULL (the engine numbers a key column left so); anything else by the number rule. */
export function valorBruto(campo: unknown): number | bigint | null {
  if (campo === undefined || campo === null) return null;
  return regraNumero(campo);
}

/** The value of one column of the given kind. */
export function valorDaColuna(campo: unknown, tipo: TipoValor): ValorSql {
  if (tipo === 'T') return regraTexto(campo);
  if (tipo === 'N') return regraNumero(campo);
  return valorBruto(campo);
}

/** The number a field holds, for choosing a label: a number, or a text holding one; undefined otherwise. */
export function numeroOuNada(campo: unknown): number | undefined {
  if (typeof campo === 'number') return campo;
  if (typeof campo === 'string') {
    const numero = numeroDoTexto(campo);
    return typeof numero === 'number' ? numero : undefined;
  }
  return undefined;
}
