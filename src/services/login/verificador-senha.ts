// Password verifier kept in PROFISSIONAL_LOGADO.DscSenha so that the phone can check a password
// offline without ever keeping it. One text: "pbkdf2-sha256$<iterations>$<salt>$<hash>", salt and
// hash in unpadded base64url (about 90 characters, inside the column's 100).
// Kept free of Angular so that the browser tests can build verifiers too.

const ALGORITMO = 'pbkdf2-sha256';
/** Current guidance for PBKDF2-HMAC-SHA-256. */
export const ITERACOES_SENHA = 210_000;
const BYTES_SAL = 16;
const BITS_HASH = 256;
/** Upper bound on a stored cost, so that a damaged row cannot freeze the login screen. */
const ITERACOES_MAXIMAS = 10_000_000;

function paraBase64Url(bytes: Uint8Array): string {
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function deBase64Url(texto: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(texto)) return undefined;
  try {
    const binario = atob(texto.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binario, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

async function derivar(senha: string, sal: Uint8Array, iteracoes: number): Promise<Uint8Array> {
  const chave = await crypto.subtle.importKey('raw', new TextEncoder().encode(senha), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: sal as BufferSource, iterations: iteracoes },
    chave,
    BITS_HASH,
  );
  return new Uint8Array(bits);
}

/** Every byte is looked at whatever the first difference, so timing tells nothing about the hash. */
function iguaisEmTempoConstante(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diferenca = 0;
  for (let i = 0; i < a.length; i++) diferenca |= a[i] ^ b[i];
  return diferenca === 0;
}

/** A new verifier of `senha`, exactly as given, under a fresh random salt. */
export async function gerarVerificadorSenha(senha: string, iteracoes = ITERACOES_SENHA): Promise<string> {
  const sal = crypto.getRandomValues(new Uint8Array(BYTES_SAL));
  const hash = await derivar(senha, sal, iteracoes);
  return [ALGORITMO, String(iteracoes), paraBase64Url(sal), paraBase64Url(hash)].join('$');
}

/** True when `senha` (letter case and blanks included) is the one the verifier was made from. */
export async function conferirSenha(senha: string, verificador: string | null | undefined): Promise<boolean> {
  const partes = (verificador ?? '').split('$');
  if (partes.length !== 4 || partes[0] !== ALGORITMO || !/^\d+$/.test(partes[1])) return false;
  const iteracoes = Number(partes[1]);
  const sal = deBase64Url(partes[2]);
  const esperado = deBase64Url(partes[3]);
  if (iteracoes < 1 || iteracoes > ITERACOES_MAXIMAS || !sal || sal.length < BYTES_SAL || esperado?.length !== BITS_HASH / 8) {
    return false;
  }
  return iguaisEmTempoConstante(await derivar(senha, sal, iteracoes), esperado);
}
