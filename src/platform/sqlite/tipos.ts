/**
 * What may be bound to a "?" placeholder. A boolean is stored as 1/0; null and undefined as NULL; a bigint as a
 * 64-bit integer (household and citizen codes go past 2^53); a byte array as a BLOB.
 */
export type ValorSql = number | bigint | string | boolean | Uint8Array | null | undefined;

/** Value as it crosses to the engine: undefined already turned into null. */
export type ValorLigado = number | bigint | string | boolean | Uint8Array | null;

/** Where a step stands in a group handed over in several steps that stands or falls as one. */
export type ParteEtapa = 'inteira' | 'inicio' | 'meio' | 'fim';

export interface ComandoLigado {
  sql: string;
  params: ValorLigado[];
}

/** One unit of work in a batch. */
export type ItemLote =
  | { tipo: 'comando'; comando: ComandoLigado }
  /** All-or-nothing group. */
  | { tipo: 'transacao'; comandos: ComandoLigado[] }
  /** Schema texts run in order, stopping at the first one that fails or runs nothing. */
  | { tipo: 'importacao'; textos: string[] };

/** A row as callers read it: a plain object keyed by column name; integers past 2^53 as bigint. */
export type LinhaSql = Record<string, unknown>;

/**
 * What a statement gave, as it crosses from the engine: the column names once and each row as an array of values
 * in that order. Copying arrays between threads costs a fraction of copying one object per row.
 */
export interface ResultadoBruto {
  colunas: string[];
  linhas: unknown[][];
  insertId?: number | bigint;
  rowsAffected: number;
}

export interface ResultadoImportacao {
  /** Statements run by each text, in order, up to the one that stopped the run. */
  executados: number[];
  /** Index of the text that failed, when one did. */
  indiceFalha?: number;
  erro?: ErroSerializado;
}

export type ValorItem = ResultadoBruto | ResultadoBruto[] | ResultadoImportacao;

export type ResultadoItem = { ok: true; valor: ValorItem } | { ok: false; erro: ErroSerializado };

/** Errors cross the worker boundary as plain data and become Error objects again on the page. */
export interface ErroSerializado {
  message: string;
  name?: string;
  code?: number;
}

/**
 * The device database engine: one connection per named file. Every call is issued by one queue, one at a time,
 * so implementations need not guard against overlapping calls.
 */
export abstract class SqlitePlugin {
  /** Proves that the engine can be loaded and used. */
  abstract echoTest(): Promise<void>;
  /** Opens the named file, creating it when missing; opening an open file keeps its connection. */
  abstract abrir(nome: string): Promise<void>;
  /** Closes and deletes the named file. When the deletion fails the file and its connection stay as they were. */
  abstract apagar(nome: string): Promise<void>;
  /** Runs the items inside one transaction, each item alone inside its own savepoint; settles after COMMIT. */
  abstract executarLote(nome: string, itens: ItemLote[]): Promise<ResultadoItem[]>;
  /** Runs one statement outside any transaction (PRAGMA, VACUUM and the like). */
  abstract executarAvulso(nome: string, comando: ComandoLigado): Promise<ResultadoBruto>;
  /** Opens a transaction on the named file that stays open across calls, until `encerrarTransacao`. */
  abstract abrirTransacao(nome: string): Promise<void>;
  /** Runs the statements inside the open transaction; a failing one undoes this step (or its group) and rejects. */
  abstract executarEtapa(nome: string, comandos: ComandoLigado[], parte?: ParteEtapa): Promise<ResultadoBruto[]>;
  /** Commits the open transaction, or undoes it; settles after the COMMIT or the ROLLBACK. */
  abstract encerrarTransacao(nome: string, confirmar: boolean): Promise<void>;
}
