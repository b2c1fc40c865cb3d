import { vazio } from '../../utils/vazio';

/**
 * Household and citizen codes may be BigInt (temporary codes pass 2^53), and `0n === 0` is false:
 * every test for "no code" goes through here, so 0, 0n and an absent code are alike.
 */
export function semCodigo(codigo: unknown): boolean {
  if (vazio(codigo)) return true;
  if (typeof codigo === 'bigint') return codigo === 0n;
  if (typeof codigo === 'number') return codigo === 0;
  return String(codigo).trim() === '0';
}

/** Whether two codes name the same household or citizen, whether each came as a number or a BigInt. */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (semCodigo(a) || semCodigo(b)) return semCodigo(a) && semCodigo(b);
  return String(a).trim() === String(b).trim();
}

const MINIMO_INT64 = -(2n ** 63n);
const MAXIMO_INT64 = 2n ** 63n - 1n;

/**
 * A typed number as a household or citizen code, exactly, when it is a whole number inside int64; otherwise
 * nothing: no code can equal it, and a search must match no code with it rather than round it to a neighbour's.
 */
export function codigoDigitado(texto: string): bigint | undefined {
  if (!/^-?\d+$/.test(texto)) return undefined;
  const codigo = BigInt(texto);
  return codigo >= MINIMO_INT64 && codigo <= MAXIMO_INT64 ? codigo : undefined;
}
