// Check digits of the Brazilian identity numbers taken by the citizen registration.

type TextoDocumento = string | null | undefined;

function somenteDigitos(texto: TextoDocumento): string {
  return (texto ?? '').replace(/\D/g, '');
}

function digitoRepetido(digitos: string): boolean {
  return /^(\d)\1*$/.test(digitos);
}

/** Modulo-11 check digit as CPF and PIS/PASEP use it: 10 and 11 become 0. */
function digitoModulo11(digitos: string, pesos: number[]): number {
  const soma = pesos.reduce((total, peso, i) => total + Number(digitos[i]) * peso, 0);
  const resto = 11 - (soma % 11);
  return resto >= 10 ? 0 : resto;
}

const PESOS_CPF_1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CPF_2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_PIS = [3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

export function ValidaCpf(cpf: TextoDocumento): boolean {
  const d = somenteDigitos(cpf);
  if (d.length !== 11 || digitoRepetido(d)) return false;
  return digitoModulo11(d, PESOS_CPF_1) === Number(d[9]) && digitoModulo11(d, PESOS_CPF_2) === Number(d[10]);
}

export function ValidaPis(pis: TextoDocumento): boolean {
  const d = somenteDigitos(pis);
  if (d.length !== 11 || digitoRepetido(d)) return false;
  return digitoModulo11(d, PESOS_PIS) === Number(d[10]);
}

/** A blank counts as 0 on the card; any other non-digit makes the card invalid. */
function valoresCartao(numeroCartao: string): number[] | null {
  const valores: number[] = [];
  for (const c of numeroCartao) {
    if (/\s/.test(c)) valores.push(0);
    else if (/\d/.test(c)) valores.push(Number(c));
    else return null;
  }
  return valores;
}

/** Weighted sum of the first `quantidade` characters with weights 15, 14, ... */
function somaCartao(numeroCartao: string, quantidade: number): number | null {
  const valores = valoresCartao(numeroCartao.slice(0, quantidade));
  if (valores === null || valores.length !== quantidade) return null;
  return valores.reduce((total, v, i) => total + v * (15 - i), 0);
}

export function ValidaCnsProvisorio(numeroCartao: TextoDocumento): boolean {
  if (!numeroCartao || numeroCartao.length !== 15) return false;
  const soma = somaCartao(numeroCartao, 15);
  return soma !== null && soma % 11 === 0;
}

export function ValidaCNSDefinitivo(numeroCartao: TextoDocumento): boolean {
  if (!numeroCartao || numeroCartao.length !== 15) return false;
  const soma = somaCartao(numeroCartao, 11);
  if (soma === null) return false;
  const base = numeroCartao.slice(0, 11);
  let dv = 11 - (soma % 11);
  if (dv === 10) {
    dv = 11 - ((soma + 2) % 11);
    return numeroCartao === `${base}001${dv}`;
  }
  if (dv === 11) dv = 0;
  return numeroCartao === `${base}000${dv}`;
}

/** A 16th character is the card's copy number and is not part of the check. */
export function ValidaCns(numeroCartao: TextoDocumento): boolean {
  try {
    if (!numeroCartao || numeroCartao.trim() === '') return false;
    if (numeroCartao.length < 15 || numeroCartao.length > 16) return false;
    const cartao = numeroCartao.slice(0, 15);
    return '789'.includes(cartao[0]) ? ValidaCnsProvisorio(cartao) : ValidaCNSDefinitivo(cartao);
  } catch {
    return false;
  }
}
