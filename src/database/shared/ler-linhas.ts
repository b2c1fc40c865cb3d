import type { CampoDeclarado } from '../../models/registro';
import { DatabaseService, ResultadoSql, ValorSql } from '../database.service';

export type Linha = Record<string, unknown>;

/** The rows of a result as plain records, in row order. */
export function linhasDe(rows: ResultadoSql['rows']): Linha[] {
  return Array.from({ length: rows.length }, (_, i) => rows.item(i) as Linha);
}

/** The rows of one statement as plain records; rejects when the statement fails. */
export async function lerLinhas(db: DatabaseService, sql: string, params?: ValorSql[]): Promise<Linha[]> {
  return linhasDe((await db.executeSQL(sql, params)).rows);
}

/**
 * Reads of the session stores never fail towards their caller: the error goes to the console
 * and the read completes with no rows (undefined), which callers treat like a missing record.
 */
export async function lerSemFalhar(
  db: DatabaseService,
  mensagemErro: string,
  sql: string,
  params?: ValorSql[],
): Promise<Linha[] | undefined> {
  try {
    return await lerLinhas(db, sql, params);
  } catch (erro) {
    console.error(mensagemErro, erro);
    return undefined;
  }
}

/** The first row of one statement; undefined when it gives none. Rejects when the statement fails. */
export async function primeiraLinha(db: DatabaseService, sql: string, params?: ValorSql[]): Promise<Linha | undefined> {
  return (await lerLinhas(db, sql, params))[0];
}

/** The one value of a counting statement's first row as a number; 0 when it gives no row. */
export async function contar(db: DatabaseService, sql: string, params?: ValorSql[]): Promise<number> {
  const linha = await primeiraLinha(db, sql, params);
  return linha ? Number(Object.values(linha)[0] ?? 0) : 0;
}

/** Copies the named columns that the row carries into the record, each value as it comes; returns the record. */
export function copiarColunas<R extends object>(registro: R, linha: Linha, colunas: readonly string[]): R {
  const destino = registro as Record<string, unknown>;
  for (const coluna of colunas) {
    if (Object.hasOwn(linha, coluna)) destino[coluna] = linha[coluna];
  }
  return registro;
}

/** A record class declared with `modelo()`. */
export interface ModeloDeLinha<R> {
  new (origem?: object | null): R;
  readonly campos: readonly CampoDeclarado[];
}

/**
 * A fresh record filled from a row: every declared field that the row carries (or, given `colunas`,
 * only those) takes the row's value as it comes, NULL, BigInt and texts of numbers included; the
 * others keep the declared default. Conversions a store makes beyond this stay in the store.
 */
export function registroDaLinha<R extends object>(modelo: ModeloDeLinha<R>, linha: Linha, colunas?: readonly string[]): R {
  return copiarColunas(new modelo(), linha, colunas ?? modelo.campos.map((c) => c.nome));
}
