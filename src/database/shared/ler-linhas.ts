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
