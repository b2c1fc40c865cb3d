/*
 * Runs the plugin's operations in the calling thread, on ':memory:' databases held in a map from
 * name to executor. Opening a name puts its executor there; the batch, single-statement and
 * transaction calls look it up and hand their arguments on unchanged, so abrir must come first.
 * Since those methods are async, what the executor throws reaches the caller as a rejection.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ExecutorSqlite, silenciarAvisosDoMotor } from './executor';
import { ComandoLigado, ItemLote, ParteEtapa, ResultadoBruto, ResultadoItem, SqlitePlugin } from './tipos';

/**
 * Holds the promise rather than the loaded module, so calls that overlap the first load share it.
 */
let motorCarregado: Promise<Sqlite3Static> | undefined;

function carregarMotor(): Promise<Sqlite3Static> {
  silenciarAvisosDoMotor();
  motorCarregado ??= (sqlite3InitModule as unknown as (opcoes: object) => Promise<Sqlite3Static>)({
    print: () => undefined,
    printErr: () => undefined,
  });
  return motorCarregado;
}

/**
 * The same engine in memory, for store tests in Node: real SQL, nothing on disk. A named file lives as long as
 * this object; deleting it drops its rows.
 */
export class SqlitePluginMemoria extends SqlitePlugin {
  private sqlite3?: Sqlite3Static;
  private readonly abertos = new Map<string, ExecutorSqlite>();

  async echoTest(): Promise<void> {
    this.sqlite3 = await carregarMotor();
  }

  async abrir(nome: string): Promise<void> {
    // A second open keeps the executor and its rows; a new one would start empty.
    if (this.abertos.has(nome)) return;
    const sqlite3 = this.sqlite3 ?? (await carregarMotor());
    this.abertos.set(nome, new ExecutorSqlite(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }

  async apagar(nome: string): Promise<void> {
    // An unknown name passes quietly; a known one is closed before its entry goes, and opening it
    // again starts empty.
    this.abertos.get(nome)?.fechar();
    this.abertos.delete(nome);
  }

  async executarLote(nome: string, itens: ItemLote[]): Promise<ResultadoItem[]> {
    return this.executor(nome).executarLote(itens);
  }

  async executarAvulso(nome: string, comando: ComandoLigado): Promise<ResultadoBruto> {
    return this.executor(nome).executarAvulso(comando);
  }

  async abrirTransacao(nome: string): Promise<void> {
    this.executor(nome).abrirTransacao();
  }

  async executarEtapa(nome: string, comandos: ComandoLigado[], parte?: ParteEtapa): Promise<ResultadoBruto[]> {
    return this.executor(nome).executarEtapa(comandos, parte);
  }

  async encerrarTransacao(nome: string, confirmar: boolean): Promise<void> {
    this.executor(nome).encerrarTransacao(confirmar);
  }

  private executor(nome: string): ExecutorSqlite {
    const executor = this.abertos.get(nome);
    if (!executor) throw new Error(`O banco ${nome} não está aberto.`);
    return executor;
  }
}
