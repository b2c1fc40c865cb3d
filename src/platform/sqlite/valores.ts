import { ComandoLigado, ErroSerializado, ValorLigado, ValorSql } from './tipos';

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * Checks the values of one statement before they reach the engine. An object or array is a programming error:
 * bound as text it would be stored as "[object Object]" without anyone noticing.
 */
export function ligarParametros(sql: string, params: readonly ValorSql[] | undefined): ComandoLigado {
  if (typeof sql !== 'string' || sql.trim() === '') {
    throw new TypeError('Instrução SQL vazia.');
  }
  if (params !== undefined && !Array.isArray(params)) {
    throw new TypeError('Os parâmetros da instrução SQL devem vir numa lista.');
  }
  return { sql, params: (params ?? []).map((valor, i) => ligarValor(valor, i, sql)) };
}

function ligarValor(valor: ValorSql, indice: number, sql: string): ValorLigado {
  switch (typeof valor) {
    case 'undefined':
      return null;
    case 'number':
    case 'string':
    case 'boolean':
      return valor;
    case 'bigint':
      if (valor < MIN_INT64 || valor > MAX_INT64) {
        throw new RangeError(`Parâmetro ${indice + 1} fora do intervalo de um inteiro de 64 bits: ${valor} (${sql})`);
      }
      return valor;
    default:
      if (valor === null || valor instanceof Uint8Array) return valor;
      throw new TypeError(
        `Parâmetro ${indice + 1} de tipo não suportado (${Array.isArray(valor) ? 'lista' : typeof valor}) na instrução: ${sql}`,
      );
  }
}

export function serializarErro(erro: unknown): ErroSerializado {
  if (erro instanceof Error) {
    const codigo = (erro as { resultCode?: unknown }).resultCode;
    return { message: erro.message, name: erro.name, code: typeof codigo === 'number' ? codigo : undefined };
  }
  return { message: String(erro) };
}

/** The engine's failure as an Error again, keeping its SQLite result code when it had one. */
export class ErroSqlite extends Error {
  readonly code?: number;

  constructor(erro: ErroSerializado) {
    super(erro.message);
    this.name = 'ErroSqlite';
    this.code = erro.code;
  }
}
