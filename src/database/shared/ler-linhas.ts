import { DatabaseService, ValorSql } from '../database.service';

export type Linha = Record<string, unknown>;

/** The rows of one statement as plain records; rejects when the statement fails. */
export async function lerLinhas(db: DatabaseService, sql: string, params?: ValorSql[]): Promise<Linha[]> {
  const { rows } = await db.executeSQL(sql, params);
  return Array.from({ length: rows.length }, (_, i) => rows.item(i) as Linha);
}
