/**
 * Temporary codes of households and citizens created on the phone: the negative of the millisecond
 * clock followed by the professional's code digits, so two phones never hand out the same code
 * before the server gives the real one. Exact signed 64-bit arithmetic throughout.
 */

const MINIMO_INT64 = -(2n ** 63n);

/**
 * The temporary code for a new row. When the digits would not fit in a signed 64-bit integer (a
 * professional code of seven or more digits), leading digits of the millisecond count are dropped
 * until the code fits: it is always negative and never zero.
 */
export function codigoTemporario(codProfissional: unknown, agora: number = Date.now()): bigint {
  const digitosProfissional = String(codProfissional ?? '').replace(/\D/g, '');
  let milissegundos = String(Math.trunc(Math.abs(agora)));
  let codigo = -BigInt(milissegundos + digitosProfissional);
  if (codigo < MINIMO_INT64) {
    while (codigo < MINIMO_INT64 && milissegundos.length > 1) {
      milissegundos = milissegundos.slice(1);
      codigo = -BigInt(milissegundos + digitosProfissional);
    }
    if (codigo < MINIMO_INT64) codigo = -BigInt(milissegundos);
    console.warn(`Código temporário encurtado para caber em 64 bits: ${codigo}.`);
  }
  return codigo === 0n ? -1n : codigo;
}
