/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type PreparedStatement, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { planejarInsercaoLote } from '../database/insercao-lote';
import { LigadorDireto } from '../platform/sqlite/ligador';
import type { ValorSql } from '../platform/sqlite/tipos';
import { decodificarJson } from '../services/codec-json';
import type { ChamadaPiso, FigurasPiso, FonteColunaPiso, TabelaPiso } from './protocolo-piso.development';

/**
 * The engine with no application layer, for the benchmark only: sqlite-wasm in a worker on the same kind of
 * file pool as the app's (a pool of its own, since the app's is held by the app's worker).
 */
type Pedido =
  | { id: number; op: 'preparar'; criar: string }
  | { id: number; op: 'inserir'; tabela: string; colunas: string[]; linhas: unknown[][]; porInstrucao: number }
  | { id: number; op: 'ler'; sql: string }
  | { id: number; op: 'pisoDownload'; criar: string[]; chamadas: ChamadaPiso[] };

/** One table's rows for `inserirSemTransacao`. */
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
  // The app's journal mode, so that the commit costs what the app's does.
  db.exec('PRAGMA journal_mode = PERSIST');
  for (const texto of criar) db.exec(texto);
}

function inserir(tabela: string, colunas: string[], linhas: unknown[][], porInstrucao: number): number {
  db!.exec('BEGIN');
  inserirSemTransacao({ tabela, colunas, linhas, porInstrucao });
  db!.exec('COMMIT');
  return linhas.length;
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

// ---- The download's floor ----------------------------------------------------------------

/** The value a column takes from an entry: its key's value, or a fixed one; what no column can hold, its default. */
function valorDaFonte(item: Record<string, unknown>, fonte: FonteColunaPiso): ValorSql {
  const valor = 'chave' in fonte ? item[fonte.chave] : fonte.fixo;
  return valor === undefined || valor === null || typeof valor === 'object' ? fonte.padrao : (valor as ValorSql);
}

/** The rows of one table from the parsed answer: every entry's columns picked by key, nothing more. */
function linhasDaTabela(retorno: unknown, tabela: TabelaPiso): ValorSql[][] {
  if (tabela.meta) return [[typeof retorno === 'number' ? retorno : 0]];
  if (!Array.isArray(retorno)) return [];
  const linhas: ValorSql[][] = [];
  for (const entrada of retorno as unknown[]) {
    if (typeof entrada !== 'object' || entrada === null) continue;
    const item = entrada as Record<string, unknown>;
    if (tabela.separar) {
      const domicilio = !!item['CodDomicilio'];
      if (domicilio !== (tabela.separar === 'domicilio') || (!domicilio && !item['CodUsuario'])) continue;
    }
    linhas.push(tabela.fontes.map((fonte) => valorDaFonte(item, fonte)));
  }
  return linhas;
}

/** The app's multi-row statements for the rows, each bound through the engine's exports as the app binds. */
function inserirComLigador(
  ligador: LigadorDireto,
  preparados: Map<string, PreparedStatement>,
  tabela: string,
  colunas: string[],
  linhas: ValorSql[][],
): void {
  const banco = db!;
  for (const comando of planejarInsercaoLote(tabela, colunas, linhas).insercoes) {
    let stmt = preparados.get(comando.sql);
    if (!stmt) preparados.set(comando.sql, (stmt = banco.prepare(comando.sql)));
    ligador.ligar(stmt.pointer!, banco.pointer!, comando.params);
    stmt.step();
    stmt.reset();
  }
}

/**
 * The floor of a download, in this one worker: the answers fetched together, each `JSON.parse`d as it comes in,
 * then every table's rows inserted in one transaction. Beside it, untimed by the floor, the app's exact decode and
 * the copy of the statements as a message, on the same answers.
 */
async function pisoDownload(chamadas: ChamadaPiso[]): Promise<FigurasPiso> {
  const { sqlite3 } = await carregar();
  const inicio = performance.now();
  let jsonParse = 0;
  let bytes = 0;
  const textos: string[] = [];
  const retornos = await Promise.all(
    chamadas.map(async (chamada, i) => {
      const resposta = await fetch(chamada.url, {
        method: chamada.verbo,
        body: chamada.corpo,
        headers: chamada.corpo ? { 'Content-Type': 'application/json' } : undefined,
      });
      const texto = await resposta.text();
      const comeco = performance.now();
      const valor = JSON.parse(texto) as { Retorno?: unknown };
      jsonParse += performance.now() - comeco;
      bytes += texto.length;
      textos[i] = texto;
      return valor.Retorno;
    }),
  );
  const transferencia = performance.now() - inicio;
  const ligador = new LigadorDireto(sqlite3);
  const preparados = new Map<string, PreparedStatement>();
  const comecoSql = performance.now();
  let linhasGravadas = 0;
  db!.exec('BEGIN');
  chamadas.forEach((chamada, i) => {
    for (const tabela of chamada.tabelas) {
      const linhas = linhasDaTabela(retornos[i], tabela);
      linhasGravadas += linhas.length;
      if (linhas.length > 0) inserirComLigador(ligador, preparados, tabela.tabela, tabela.colunas, linhas);
    }
  });
  db!.exec('COMMIT');
  const fim = performance.now();
  for (const stmt of preparados.values()) stmt.finalize();
  ligador.liberar();
  retornos.length = 0;
  return {
    total: fim - inicio,
    transferencia,
    jsonParse,
    sql: fim - comecoSql,
    caracteres: bytes,
    linhas: linhasGravadas,
    ...custosDoApp(textos, chamadas),
  };
}

/** The app's exact decode of the same answers, and the copy of their statements as a message; one answer at a time. */
function custosDoApp(textos: string[], chamadas: ChamadaPiso[]): Pick<FigurasPiso, 'decodificacao' | 'entrega'> {
  let decodificacao = 0;
  let entrega = 0;
  textos.forEach((texto, i) => {
    let comeco = performance.now();
    const retorno = (decodificarJson(texto) as { Retorno?: unknown }).Retorno;
    decodificacao += performance.now() - comeco;
    for (const tabela of chamadas[i].tabelas) {
      const comandos = [...planejarInsercaoLote(tabela.tabela, tabela.colunas, linhasDaTabela(retorno, tabela)).insercoes];
      comeco = performance.now();
      structuredClone(comandos);
      entrega += performance.now() - comeco;
    }
  });
  return { decodificacao, entrega };
}

self.onmessage = async (evento: MessageEvent<Pedido>) => {
  const pedido = evento.data;
  try {
    let valor: unknown;
    if (pedido.op === 'preparar') valor = await preparar(pedido.criar);
    else if (pedido.op === 'inserir') valor = inserir(pedido.tabela, pedido.colunas, pedido.linhas, pedido.porInstrucao);
    else if (pedido.op === 'pisoDownload') {
      await preparar(...pedido.criar);
      valor = await pisoDownload(pedido.chamadas);
    } else valor = db!.exec({ sql: pedido.sql, rowMode: 'array', returnValue: 'resultRows' });
    self.postMessage({ id: pedido.id, ok: true, valor });
  } catch (erro) {
    self.postMessage({ id: pedido.id, ok: false, erro: String(erro) });
  }
};
