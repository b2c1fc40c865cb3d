import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ComandoLigado, ItemLote, LinhaSql, ResultadoBruto, ResultadoImportacao, ResultadoItem, ValorItem } from './tipos';
import { serializarErro } from './valores';

/** Statements that manage transactions themselves would break the batch the queue wraps around them. */
const CONTROLE_TRANSACAO = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
/** Statements that cannot, or should not, run inside a transaction; the queue runs them alone. */
const FORA_DE_TRANSACAO = /^\s*(PRAGMA|VACUUM|ATTACH|DETACH)\b/i;
const INSERCAO = /^\s*(INSERT|REPLACE)\b/i;

export function precisaRodarSozinho(sql: string): boolean {
  return FORA_DE_TRANSACAO.test(sql);
}

function verificarComandoPermitido(sql: string): void {
  if (CONTROLE_TRANSACAO.test(sql)) {
    throw new Error(`Controle de transação não é aceito numa instrução avulsa; use executarTransacao: ${sql}`);
  }
}

/**
 * Runs statements on one open database of the WebAssembly engine. Shared by the browser worker and the in-memory
 * engine of the tests, so both behave exactly alike.
 */
export class ExecutorSqlite {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  executarLote(itens: ItemLote[]): ResultadoItem[] {
    const resultados: ResultadoItem[] = [];
    this.db.exec('BEGIN');
    try {
      for (const item of itens) {
        resultados.push(this.executarItem(item));
        if (this.transacaoDesfeitaPeloMotor()) {
          return this.falharLote(resultados, itens.length, 'O banco desfez a transação do lote');
        }
      }
      this.db.exec('COMMIT');
    } catch (erro) {
      return this.falharLote(resultados, itens.length, serializarErro(erro).message);
    }
    return resultados;
  }

  executarAvulso(comando: ComandoLigado): ResultadoBruto {
    return this.executarComando(comando);
  }

  private executarItem(item: ItemLote): ResultadoItem {
    switch (item.tipo) {
      case 'comando':
        return this.emSavepoint(() => this.executarComando(item.comando));
      case 'transacao':
        return this.emSavepoint(() => item.comandos.map((c) => this.executarComando(c)));
      case 'importacao':
        return { ok: true, valor: this.importar(item.textos) };
    }
  }

  /** A failing item is undone alone; the rest of the batch goes on. */
  private emSavepoint(executar: () => ValorItem): ResultadoItem {
    this.db.exec('SAVEPOINT acs_item');
    try {
      const valor = executar();
      this.db.exec('RELEASE acs_item');
      return { ok: true, valor };
    } catch (erro) {
      if (!this.transacaoDesfeitaPeloMotor()) {
        this.db.exec('ROLLBACK TO acs_item');
        this.db.exec('RELEASE acs_item');
      }
      return { ok: false, erro: serializarErro(erro) };
    }
  }

  private importar(textos: string[]): ResultadoImportacao {
    const executados: number[] = [];
    for (let i = 0; i < textos.length; i++) {
      const resultado = this.emSavepoint(() => {
        const salvos: string[] = [];
        this.db.exec({ sql: textos[i], saveSql: salvos });
        return { linhas: [], rowsAffected: salvos.length };
      });
      if (!resultado.ok) {
        return { executados, indiceFalha: i, erro: resultado.erro };
      }
      const quantidade = (resultado.valor as ResultadoBruto).rowsAffected;
      executados.push(quantidade);
      if (quantidade === 0) break;
    }
    return { executados };
  }

  private executarComando(comando: ComandoLigado): ResultadoBruto {
    verificarComandoPermitido(comando.sql);
    const stmt = this.prepararUnica(comando.sql);
    try {
      if (stmt.parameterCount !== comando.params.length) {
        throw new Error(
          `A instrução espera ${stmt.parameterCount} parâmetro(s) e recebeu ${comando.params.length}: ${comando.sql}`,
        );
      }
      if (comando.params.length > 0) stmt.bind(comando.params);
      const capi = this.sqlite3.capi;
      const totalAntes = capi.sqlite3_total_changes(this.db.pointer!);
      const linhas: LinhaSql[] = [];
      while (stmt.step()) {
        linhas.push(stmt.get({}) as LinhaSql);
      }
      const rowsAffected = capi.sqlite3_total_changes(this.db.pointer!) - totalAntes;
      const resultado: ResultadoBruto = { linhas, rowsAffected };
      if (rowsAffected > 0 && INSERCAO.test(comando.sql)) {
        resultado.insertId = inteiroSeguro(capi.sqlite3_last_insert_rowid(this.db.pointer!));
      }
      return resultado;
    } finally {
      stmt.finalize();
    }
  }

  /**
   * Prepares exactly one statement: text after it would otherwise be dropped without a word (or, built from
   * outside input, be a second statement smuggled in).
   */
  private prepararUnica(sql: string): PreparedStatement {
    const stmt = this.db.prepare(sql);
    const preparado = this.sqlite3.capi.sqlite3_sql(stmt.pointer!) ?? '';
    if (!semConteudo(sql.slice(preparado.length))) {
      stmt.finalize();
      throw new Error(`Só uma instrução SQL por chamada: ${sql}`);
    }
    return stmt;
  }

  private transacaoDesfeitaPeloMotor(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) !== 0;
  }

  private desfazer(): void {
    if (!this.transacaoDesfeitaPeloMotor()) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // Nothing more can be undone; the callers get the original failure.
      }
    }
  }

  /** Nothing of the batch stayed: every item fails, including those that had run well. */
  private falharLote(resultados: ResultadoItem[], total: number, motivo: string): ResultadoItem[] {
    const falhas: ResultadoItem[] = [];
    for (let i = 0; i < total; i++) {
      const r = resultados[i];
      falhas.push(r && !r.ok ? r : { ok: false, erro: { message: `${motivo}; nada deste lote foi gravado.` } });
    }
    this.desfazer();
    return falhas;
  }
}

function inteiroSeguro(valor: bigint | number): number | bigint {
  const n = Number(valor);
  return Number.isSafeInteger(n) ? n : BigInt(valor);
}

/** Only blanks and comments left after the statement. */
function semConteudo(resto: string): boolean {
  return resto.replace(/--[^\n]*(\n|$)/g, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/;/g, '').trim() === '';
}

/**
 * The engine warns on the console about every failing statement; the caller already gets that failure, so the
 * warning is only noise. Must run before the engine loads.
 */
export function silenciarAvisosDoMotor(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => undefined, debug: () => undefined };
}
