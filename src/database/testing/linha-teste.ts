import { DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { definicaoDaTabela } from '../tables';
import { QUESTAO_PADRAO_TESTE } from './questao-padrao';

let sequencia = 0;

/**
 * Inserts one row into any table of the schema for a test: every column except an AUTOINCREMENT
 * key gets a plausible value (a fresh number for INTEGER and REAL columns, so that single keys
 * never collide, and a text for the others), overridden by `valores`.
 */
export function inserirLinhaTeste(db: DatabaseService, tabela: string, valores: Record<string, ValorSql> = {}): Promise<ResultadoSql> {
  const definicao = definicaoDaTabela(tabela);
  if (!definicao) throw new Error(`Tabela desconhecida: ${tabela}`);
  const colunas = definicao.colunas.filter((c) => c.restricao !== 'PRIMARY KEY AUTOINCREMENT');
  sequencia++;
  const params = colunas.map((c) => {
    if (Object.hasOwn(valores, c.nome)) return valores[c.nome];
    return c.tipo === 'INTEGER' || c.tipo === 'REAL' ? sequencia : `${c.nome}-${sequencia}`;
  });
  return db.executeSQL(
    `INSERT INTO ${tabela} (${colunas.map((c) => c.nome).join(', ')}) VALUES (${colunas.map(() => '?').join(', ')})`,
    params,
  );
}

/** The rows of a result, as plain objects. */
export function linhasDe<T extends object = Record<string, unknown>>(resultado: ResultadoSql): T[] {
  return Array.from({ length: resultado.rows.length }, (_, i) => ({ ...resultado.rows.item(i) }));
}

/** The rows a statement reads, as plain objects. */
export async function lerLinhas<T extends object = Record<string, unknown>>(
  db: DatabaseService,
  sql: string,
  params: ValorSql[] = [],
): Promise<T[]> {
  return linhasDe<T>(await db.executeSQL(sql, params));
}

/** How many rows a table of the schema holds. */
export async function contarLinhas(db: DatabaseService, tabela: string): Promise<number> {
  if (!definicaoDaTabela(tabela)) throw new Error(`Tabela desconhecida: ${tabela}`);
  return Number((await lerLinhas(db, `SELECT COUNT(*) AS n FROM ${tabela}`))[0]['n']);
}

/** A text question of the household sheet unless told otherwise. */
export function inserirQuestaoTeste(db: DatabaseService, valores: Record<string, ValorSql>): Promise<ResultadoSql> {
  return inserirLinhaTeste(db, 'QUESTAO', { ...QUESTAO_PADRAO_TESTE, TipResultado: 2, ...valores });
}
