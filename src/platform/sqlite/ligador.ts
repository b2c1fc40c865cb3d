import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ValorLigado } from './tipos';

/** The engine copies the bytes during the call, so one scratch area serves every value in turn. */
const SQLITE_TRANSIENT = -1;
const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;
/** Numbers at or past 2^63 do not fit a 64-bit integer and are stored as REAL, as the engine's own binding does. */
const LIMITE_INT64_NUMERO = 2 ** 63;
/** Enough for most rows' texts; larger ones (photographs) grow it once and keep it. */
const AREA_INICIAL = 64 * 1024;
/** A UTF-16 code unit never takes more than three bytes of UTF-8. */
const BYTES_POR_UNIDADE = 3;

/** The engine's own C entry points for binding; the library's generic bind wraps each call in checks and copies. */
interface ExportacoesLigacao {
  sqlite3_bind_null(stmt: number, indice: number): number;
  sqlite3_bind_int(stmt: number, indice: number, valor: number): number;
  sqlite3_bind_int64(stmt: number, indice: number, valor: bigint): number;
  sqlite3_bind_double(stmt: number, indice: number, valor: number): number;
  sqlite3_bind_text(stmt: number, indice: number, ptr: number, bytes: number, destrutor: number): number;
  sqlite3_bind_blob(stmt: number, indice: number, ptr: number, bytes: number, destrutor: number): number;
}

/**
 * Binds a statement's values straight through the engine's exports, with the library's storage rules: integers as
 * INTEGER (64-bit exact for BigInt), other numbers as REAL, booleans as 1/0, texts as UTF-8, byte arrays as BLOB,
 * null and undefined as NULL. Texts and blobs pass through one scratch area of the engine's memory.
 */
export class LigadorDireto {
  private readonly exportacoes: ExportacoesLigacao;
  private readonly codificador = new TextEncoder();
  private area = 0;
  private tamanhoArea = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exportacoes = sqlite3.wasm.exports as ExportacoesLigacao;
  }

  /** Binds every value in order, from the first placeholder; a refusal of the engine becomes its error. */
  ligar(stmt: number, db: number, valores: readonly ValorLigado[]): void {
    for (let i = 0; i < valores.length; i++) {
      const codigo = this.ligarUm(stmt, i + 1, valores[i]);
      if (codigo !== 0) this.sqlite3.oo1.DB.checkRc(db, codigo);
    }
  }

  /** Gives the scratch area back to the engine. */
  liberar(): void {
    if (this.area !== 0) this.sqlite3.wasm.dealloc(this.area);
    this.area = 0;
    this.tamanhoArea = 0;
  }

  private ligarUm(stmt: number, indice: number, valor: ValorLigado | undefined): number {
    const e = this.exportacoes;
    switch (typeof valor) {
      case 'string':
        return this.ligarTexto(stmt, indice, valor);
      case 'number':
        return this.ligarNumero(stmt, indice, valor);
      case 'bigint':
        if (valor < MIN_INT64 || valor > MAX_INT64) throw new RangeError(`Inteiro fora de 64 bits: ${valor}`);
        return e.sqlite3_bind_int64(stmt, indice, valor);
      case 'boolean':
        return e.sqlite3_bind_int(stmt, indice, valor ? 1 : 0);
      case 'undefined':
        return e.sqlite3_bind_null(stmt, indice);
      case 'object':
        if (valor === null) return e.sqlite3_bind_null(stmt, indice);
        if (valor instanceof Uint8Array) return this.ligarBlob(stmt, indice, valor);
    }
    throw new TypeError(`Valor de tipo não suportado no parâmetro ${indice}: ${typeof valor}`);
  }

  private ligarNumero(stmt: number, indice: number, valor: number): number {
    const e = this.exportacoes;
    if ((valor | 0) === valor) return e.sqlite3_bind_int(stmt, indice, valor);
    if (Number.isInteger(valor) && valor >= -LIMITE_INT64_NUMERO && valor < LIMITE_INT64_NUMERO) {
      return e.sqlite3_bind_int64(stmt, indice, BigInt(valor));
    }
    return e.sqlite3_bind_double(stmt, indice, valor);
  }

  private ligarTexto(stmt: number, indice: number, texto: string): number {
    const inicio = this.reservar(texto.length * BYTES_POR_UNIDADE);
    const memoria = this.sqlite3.wasm.heap8u();
    const { written } = this.codificador.encodeInto(texto, memoria.subarray(inicio, inicio + this.tamanhoArea));
    // A non-null pointer even for "": a null one would bind NULL instead of the empty text.
    return this.exportacoes.sqlite3_bind_text(stmt, indice, inicio, written, SQLITE_TRANSIENT);
  }

  private ligarBlob(stmt: number, indice: number, bytes: Uint8Array): number {
    const inicio = this.reservar(bytes.byteLength);
    this.sqlite3.wasm.heap8u().set(bytes, inicio);
    return this.exportacoes.sqlite3_bind_blob(stmt, indice, inicio, bytes.byteLength, SQLITE_TRANSIENT);
  }

  /** The scratch area with room for `bytes`; the engine's memory may grow here, so views are taken after. */
  private reservar(bytes: number): number {
    if (bytes > this.tamanhoArea || this.area === 0) {
      const tamanho = Math.max(AREA_INICIAL, bytes, this.tamanhoArea * 2);
      const nova = this.sqlite3.wasm.alloc(tamanho) as unknown as number;
      this.liberar();
      this.area = nova;
      this.tamanhoArea = tamanho;
    }
    return this.area;
  }
}
