/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ExecutorSqlite, silenciarAvisosDoMotor } from './executor';
import { PedidoWorker, RespostaWorker } from './protocolo-worker';
import { serializarErro } from './valores';

/**
 * The database engine, off the page's thread. Files live in the origin private file system through the
 * pool-of-access-handles file system, which needs no cross-origin isolation headers.
 */
interface Motor {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

/**
 * PERSIST keeps the rollback journal's file and zeroes its header at each commit instead of deleting it: the fastest
 * awaited single-row commit of the three rollback modes the file pool supports (`npm run bench` prints them), and as
 * durable across a reload and a browser restart.
 */
const MODO_DIARIO = 'PERSIST';

/** Files the pool must hold: the database, its journal, and room for the engine's temporary files. */
const CAPACIDADE_POOL = 6;

let modulo: Promise<Sqlite3Static> | undefined;
let motor: Promise<Motor> | undefined;
const abertos = new Map<string, ExecutorSqlite>();

function carregarModulo(): Promise<Sqlite3Static> {
  silenciarAvisosDoMotor();
  const iniciar = sqlite3InitModule as unknown as (opcoes: object) => Promise<Sqlite3Static>;
  modulo ??= iniciar({
    // The build copies the engine's binary here; the bundler cannot follow the package's own lookup.
    locateFile: (arquivo: string) => new URL(`assets/sqlite/${arquivo}`, self.location.href).href,
    print: () => undefined,
    printErr: (texto: string) => console.warn(texto),
  });
  return modulo;
}

/** Loads the engine and the file pool; a failure is not kept, so the next start tries again. */
function carregarMotor(): Promise<Motor> {
  motor ??= (async () => {
    const sqlite3 = await carregarModulo();
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: 'acs-sahpool',
        initialCapacity: CAPACIDADE_POOL,
        // By default a pool that fails to start is removed, database files and all.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      // The pool is filled only when it is first made: a page closed or reloaded while that ran leaves
      // it smaller for good, and with no room for the journal every write would fail from then on.
      await pool.reserveMinimumCapacity(CAPACIDADE_POOL);
      return { sqlite3, pool };
    } catch (erro) {
      throw traduzirFalhaArmazenamento(erro);
    }
  })();
  motor.catch(() => (motor = undefined));
  return motor;
}

/** The files can be held by one page at a time: another tab or window of the app is the usual cause. */
function traduzirFalhaArmazenamento(erro: unknown): unknown {
  if (erro instanceof Error && (erro.name === 'NoModificationAllowedError' || /Access Handle/i.test(erro.message))) {
    return new Error('O banco de dados já está em uso em outra aba ou janela do aplicativo. Feche-a e abra o aplicativo novamente.');
  }
  return erro;
}

function caminho(nome: string): string {
  return `/${nome}`;
}

async function abrir(nome: string): Promise<ExecutorSqlite> {
  const existente = abertos.get(nome);
  if (existente) return existente;
  const { sqlite3, pool } = await carregarMotor();
  const db = new pool.OpfsSAHPoolDb(caminho(nome));
  db.exec(`PRAGMA journal_mode = ${MODO_DIARIO}`);
  const executor = new ExecutorSqlite(sqlite3, db);
  abertos.set(nome, executor);
  return executor;
}

async function apagar(nome: string): Promise<void> {
  const { pool } = await carregarMotor();
  abertos.get(nome)?.fechar();
  abertos.delete(nome);
  try {
    pool.unlink(caminho(nome));
  } catch (erro) {
    // The file is still there: keep serving it as before.
    await abrir(nome);
    throw erro;
  }
}

function executor(nome: string): ExecutorSqlite {
  const aberto = abertos.get(nome);
  if (!aberto) throw new Error(`O banco ${nome} não está aberto.`);
  return aberto;
}

async function atender(pedido: PedidoWorker): Promise<unknown> {
  switch (pedido.op) {
    case 'echo': {
      const { sqlite3 } = await carregarMotor();
      return sqlite3.capi.sqlite3_libversion();
    }
    case 'abrir':
      await abrir(pedido.nome);
      return undefined;
    case 'apagar':
      return apagar(pedido.nome);
    case 'lote':
      return executor(pedido.nome).executarLote(pedido.itens);
    case 'avulso':
      return executor(pedido.nome).executarAvulso(pedido.comando);
    case 'abrirTransacao':
      return executor(pedido.nome).abrirTransacao();
    case 'etapa':
      return executor(pedido.nome).executarEtapa(pedido.comandos, pedido.parte);
    case 'encerrarTransacao':
      return executor(pedido.nome).encerrarTransacao(pedido.confirmar);
  }
}

self.onmessage = async (evento: MessageEvent<PedidoWorker>) => {
  const pedido = evento.data;
  let resposta: RespostaWorker;
  try {
    resposta = { id: pedido.id, ok: true, valor: await atender(pedido) };
  } catch (erro) {
    resposta = { id: pedido.id, ok: false, erro: serializarErro(erro) };
  }
  self.postMessage(resposta);
};

// The page starts this worker before it needs the database: the engine and the file pool load at once, and the
// first request finds them ready or on their way. A failure here is left to that request, which tries again.
void carregarMotor().catch(() => undefined);
