/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * The engine with no application layer, for the benchmark only: sqlite-wasm in a worker on the same kind of
 * file pool as the app's (a pool of its own, since the app's is held by the app's worker).
 */
type Pedido =
  | { id: number; op: 'preparar'; criar: string }
  | { id: number; op: 'inserir'; tabela: string; colunas: string[]; linhas: unknown[][]; porInstrucao: number }
  | { id: number; op: 'ler'; sql: string }
  | { id: number; op: 'inserirListas'; criar: string[]; listas: ListaBruta[] };

/** One table's rows for `inserirListas`. */
interface ListaBruta {
  tabela: string;
  colunas: string[];
  linhas: unknown[][];
  porInstrucao: number;
}

let db: Database | undefined;
let motor: Promise<{ sqlite3: Sqlite3Static; pool: Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>> }> | undefined;

function carregar() {
  motor ??= (async () => {
    const iniciar = sqlite3InitModule as unknown as (opcoes: object) => Promise<Sqlite3Static>;
    const sqlite3 = await iniciar({
      locateFile: (arquivo: string) => new URL(`assets/sqlite/${arquivo}`, self.location.href).href,
      print: () => undefined,
      printErr: () => undefined,
    });
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'acs-bench-bruto', initialCapacity: 6 });
    return { sqlite3, pool };
  })();
  return motor;
}

async function preparar(...criar: string[]): Promise<void> {
  const { pool } = await carregar();
  db?.close();
  try {
    pool.unlink('/bruto.db');
  } catch {
    // Not there yet.
  }
  db = new pool.OpfsSAHPoolDb('/bruto.db');
  for (const texto of criar) db.exec(texto);
}

function inserir(tabela: string, colunas: string[], linhas: unknown[][], porInstrucao: number): number {
  db!.exec('BEGIN');
  inserirSemTransacao({ tabela, colunas, linhas, porInstrucao });
  db!.exec('COMMIT');
  return linhas.length;
}

/** Every table's rows in one transaction; the milliseconds spent here, from BEGIN to the end of COMMIT. */
function inserirListas(listas: ListaBruta[]): number {
  const inicio = performance.now();
  db!.exec('BEGIN');
  for (const lista of listas) inserirSemTransacao(lista);
  db!.exec('COMMIT');
  return performance.now() - inicio;
}

/** One prepared multi-row statement per group size, bound and stepped for each group. */
function inserirSemTransacao({ tabela, colunas, linhas, porInstrucao }: ListaBruta): void {
  const banco = db!;
  const tupla = `(${colunas.map(() => '?').join(',')})`;
  const sqlDe = (n: number) => `INSERT INTO ${tabela} (${colunas.join(',')}) VALUES ${Array(n).fill(tupla).join(',')}`;
  const cheia = banco.prepare(sqlDe(porInstrucao));
  try {
    for (let inicio = 0; inicio < linhas.length; inicio += porInstrucao) {
      const grupo = linhas.slice(inicio, inicio + porInstrucao);
      if (grupo.length === porInstrucao) {
        cheia.bind(grupo.flat() as never).step();
        cheia.reset();
      } else {
        banco.exec({ sql: sqlDe(grupo.length), bind: grupo.flat() as never });
      }
    }
  } finally {
    cheia.finalize();
  }
}

self.onmessage = async (evento: MessageEvent<Pedido>) => {
  const pedido = evento.data;
  try {
    let valor: unknown;
    if (pedido.op === 'preparar') valor = await preparar(pedido.criar);
    else if (pedido.op === 'inserir') valor = inserir(pedido.tabela, pedido.colunas, pedido.linhas, pedido.porInstrucao);
    else if (pedido.op === 'inserirListas') {
      await preparar(...pedido.criar);
      valor = inserirListas(pedido.listas);
    } else valor = db!.exec({ sql: pedido.sql, rowMode: 'array', returnValue: 'resultRows' });
    self.postMessage({ id: pedido.id, ok: true, valor });
  } catch (erro) {
    self.postMessage({ id: pedido.id, ok: false, erro: String(erro) });
  }
};
