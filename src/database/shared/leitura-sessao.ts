import { DatabaseService, ResultadoSql, ValorSql } from '../database.service';

export type Linhas = ResultadoSql['rows'];

/**
 * Reads of the session stores never fail towards their caller: the error goes to the console
 * and the read completes with no rows (undefined), which callers treat like a missing record.
 */
export async function lerSemFalhar(
  db: DatabaseService,
  mensagemErro: string,
  sql: string,
  params?: ValorSql[],
): Promise<Linhas | undefined> {
  try {
    return (await db.executeSQL(sql, params)).rows;
  } catch (erro) {
    console.error(mensagemErro, erro);
    return undefined;
  }
}
