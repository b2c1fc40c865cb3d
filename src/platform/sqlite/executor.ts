import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { LigadorDireto } from './ligador';
import { ComandoLigado, ItemLote, ParteEtapa, ResultadoBruto, ResultadoImportacao, ResultadoItem, ValorItem } from './tipos';
import { serializarErro } from './valores';

/** Statements that manage transactions themselves would break the batch the queue wraps around them. */
const CONTROLE_TRANSACAO = /^(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
/** Statements that cannot, or should not, run inside a transaction; the queue runs them alone. */
const FORA_DE_TRANSACAO = /^(PRAGMA|VACUUM|ATTACH|DETACH)\b/i;
const INSERCAO = /^(INSERT|REPLACE)\b/i;
/**
 * The engine undoes a failing statement by itself, except under the FAIL conflict rule (`OR FAIL`, `ON CONFLICT
 * FAIL`, `RAISE(FAIL)`), which keeps what the statement had changed before the failure.
 */
const REGRA_FAIL = /\bFAIL\b/i;
const ESQUEMA_COM_FAIL =
  "SELECT EXISTS (SELECT 1 FROM sqlite_master WHERE sql LIKE '%FAIL%') OR EXISTS (SELECT 1 FROM sqlite_temp_master WHERE sql LIKE '%FAIL%')";
/** Prepared statements kept for reuse; the stores use a few dozen distinct texts. */
const LIMITE_PREPARADOS = 128;

/** Blanks and comments before a statement's first word. */
const ANTES_DA_INSTRUCAO = /^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*/;

/** The statement from its first word, after blanks and comments: a comment must not hide what it does. */
export function inicioDaInstrucao(sql: string): string {
  const antes = ANTES_DA_INSTRUCAO.exec(sql)![0].length;
  return antes === 0 ? sql : sql.slice(antes);
}

export function precisaRodarSozinho(sql: string): boolean {
  return FORA_DE_TRANSACAO.test(inicioDaInstrucao(sql));
}

function verificarComandoPermitido(inicio: string, sql: string): void {
  if (CONTROLE_TRANSACAO.test(inicio)) {
    throw new Error(`Controle de transação não é aceito numa instrução avulsa; use executarTransacao: ${sql}`);
  }
}

/**
 * Runs statements on one open database of the WebAssembly engine. Shared by the browser worker and the in-memory
 * engine of the tests, so both behave exactly alike.
 */
export class ExecutorSqlite {
  /** By text, oldest use first; reset after each use and finalized when evicted or the database closes. */
  private readonly preparados = new Map<string, PreparedStatement>();
  /** The group of steps of the open transaction: none, one under way, or one that failed and awaits its end. */
  private grupo: 'fechado' | 'aberto' | 'desfeito' = 'fechado';
  /** Binding is most of a bulk write's time; the library's generic bind costs about as much again as the SQL. */
  private readonly ligador: LigadorDireto;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.ligador = new LigadorDireto(sqlite3);
  }

  /**
   * One transaction for the whole batch. A statement that fails is undone alone and only its caller is told,
   * unless the engine itself rolled the transaction back (a full disk, an I/O error, `OR ROLLBACK`): then
   * nothing of the batch stays and every item fails, also those that had run well.
   */
  executarLote(itens: ItemLote[]): ResultadoItem[] {
    const resultados: ResultadoItem[] = [];
    this.executarFixo('BEGIN');
    try {
      const isolarTodos = this.esquemaUsaFail();
      for (const item of itens) {
        resultados.push(this.executarItem(item, isolarTodos));
        if (this.transacaoDesfeitaPeloMotor()) {
          return this.falharLote(resultados, itens.length, 'O banco desfez a transação do lote');
        }
      }
      this.executarFixo('COMMIT');
    } catch (erro) {
      return this.falharLote(resultados, itens.length, serializarErro(erro).message);
    }
    return resultados;
  }

  executarAvulso(comando: ComandoLigado): ResultadoBruto {
    return this.executarComando(comando);
  }

  // A transaction that outlives one call: the caller hands its work over in steps, and the engine holds every
  // step until the caller confirms. A page closed or a worker ended before that leaves the journal to undo it all.

  /** Opens the transaction that the next steps run in; only one at a time. */
  abrirTransacao(): void {
    if (!this.transacaoDesfeitaPeloMotor()) throw new Error('Já existe uma transação aberta neste banco.');
    this.executarFixo('BEGIN IMMEDIATE');
    this.grupo = 'fechado';
  }

  /**
   * One step of the open transaction. A step, or a group of steps handed over one after the other ('inicio',
   * 'meio'…, 'fim'), that fails is undone alone and throws, and the rest of its group is refused; the earlier
   * steps stay.
   */
  executarEtapa(comandos: ComandoLigado[], parte: ParteEtapa = 'inteira'): ResultadoBruto[] {
    if (this.transacaoDesfeitaPeloMotor()) throw new Error('A transação não está mais aberta; nada dela foi gravado.');
    const abre = parte === 'inteira' || parte === 'inicio';
    const fecha = parte === 'inteira' || parte === 'fim';
    if (abre) {
      if (this.grupo === 'aberto') throw new Error('Um grupo de etapas já está aberto.');
      this.executarFixo('SAVEPOINT acs_etapa');
      this.grupo = 'aberto';
    } else if (this.grupo !== 'aberto') {
      if (fecha) this.grupo = 'fechado';
      throw new Error('O grupo de etapas foi desfeito; nada dele foi gravado.');
    }
    try {
      const resultados = comandos.map((c) => this.executarComando(c));
      if (fecha) {
        this.executarFixo('RELEASE acs_etapa');
        this.grupo = 'fechado';
      }
      return resultados;
    } catch (erro) {
      if (!this.transacaoDesfeitaPeloMotor()) {
        this.executarFixo('ROLLBACK TO acs_etapa');
        this.executarFixo('RELEASE acs_etapa');
      }
      this.grupo = fecha ? 'fechado' : 'desfeito';
      throw erro;
    }
  }

  /** Commits every step, or undoes them all. A commit that cannot happen (the engine already undid it) throws. */
  encerrarTransacao(confirmar: boolean): void {
    if (this.transacaoDesfeitaPeloMotor()) {
      if (confirmar) throw new Error('O banco desfez a transação; nada dela foi gravado.');
      return;
    }
    this.grupo = 'fechado';
    if (!confirmar) return this.desfazer();
    try {
      this.executarFixo('COMMIT');
    } catch (erro) {
      this.desfazer();
      throw erro;
    }
  }

  /** Finalizes the kept statements and closes the database. */
  fechar(): void {
    for (const stmt of this.preparados.values()) stmt.finalize();
    this.preparados.clear();
    this.ligador.liberar();
    this.db.close();
  }

  private executarItem(item: ItemLote, isolarTodos: boolean): ResultadoItem {
    switch (item.tipo) {
      case 'comando':
        if (isolarTodos || REGRA_FAIL.test(item.comando.sql)) return this.emSavepoint(() => this.executarComando(item.comando));
        return this.sozinho(() => this.executarComando(item.comando));
      case 'transacao':
        return this.emSavepoint(() => item.comandos.map((c) => this.executarComando(c)));
      case 'importacao':
        return { ok: true, valor: this.importar(item.textos) };
    }
  }

  /** One statement the engine undoes by itself when it fails. */
  private sozinho(executar: () => ValorItem): ResultadoItem {
    try {
      return { ok: true, valor: executar() };
    } catch (erro) {
      return { ok: false, erro: serializarErro(erro) };
    }
  }

  /** Several statements, or one whose failure may leave part of its work: undone as a whole when it fails. */
  private emSavepoint(executar: () => ValorItem): ResultadoItem {
    this.executarFixo('SAVEPOINT acs_item');
    try {
      const valor = executar();
      this.executarFixo('RELEASE acs_item');
      return { ok: true, valor };
    } catch (erro) {
      if (!this.transacaoDesfeitaPeloMotor()) {
        this.executarFixo('ROLLBACK TO acs_item');
        this.executarFixo('RELEASE acs_item');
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
        return { colunas: [], linhas: [], rowsAffected: salvos.length };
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
    const inicio = inicioDaInstrucao(comando.sql);
    verificarComandoPermitido(inicio, comando.sql);
    const stmt = this.preparar(comando.sql);
    try {
      if (stmt.parameterCount !== comando.params.length) {
        throw new Error(`A instrução espera ${stmt.parameterCount} parâmetro(s) e recebeu ${comando.params.length}: ${comando.sql}`);
      }
      if (comando.params.length > 0) this.ligador.ligar(stmt.pointer!, this.db.pointer!, comando.params);
      const capi = this.sqlite3.capi;
      const totalAntes = capi.sqlite3_total_changes(this.db.pointer!);
      const linhas: unknown[][] = [];
      while (stmt.step()) linhas.push(stmt.get([]) as unknown[]);
      // Read after the steps: a cached statement is prepared anew on its first step after a schema change.
      const colunas = stmt.columnCount > 0 ? stmt.getColumnNames([]) : [];
      const rowsAffected = capi.sqlite3_total_changes(this.db.pointer!) - totalAntes;
      const resultado: ResultadoBruto = { colunas, linhas, rowsAffected };
      if (rowsAffected > 0 && INSERCAO.test(inicio)) {
        resultado.insertId = inteiroSeguro(capi.sqlite3_last_insert_rowid(this.db.pointer!));
      }
      return resultado;
    } finally {
      liberar(stmt);
    }
  }

  /** A statement of our own text, run for its effect. */
  private executarFixo(sql: string): void {
    const stmt = this.preparar(sql);
    try {
      stmt.step();
    } finally {
      liberar(stmt);
    }
  }

  private esquemaUsaFail(): boolean {
    const stmt = this.preparar(ESQUEMA_COM_FAIL);
    try {
      return stmt.step() && Number(stmt.get(0)) !== 0;
    } finally {
      liberar(stmt);
    }
  }

  private preparar(sql: string): PreparedStatement {
    const guardado = this.preparados.get(sql);
    if (guardado) {
      // Most recently used last, so that the oldest is the one evicted.
      this.preparados.delete(sql);
      this.preparados.set(sql, guardado);
      return guardado;
    }
    const stmt = this.prepararUnica(sql);
    this.preparados.set(sql, stmt);
    if (this.preparados.size > LIMITE_PREPARADOS) {
      const [maisAntigo, velho] = this.preparados.entries().next().value as [string, PreparedStatement];
      this.preparados.delete(maisAntigo);
      velho.finalize();
    }
    return stmt;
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
        this.executarFixo('ROLLBACK');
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

/** Ready for the next use. A statement that failed reports that failure again on reset; it is already known. */
function liberar(stmt: PreparedStatement): void {
  stmt.resetNoThrow();
}

function inteiroSeguro(valor: bigint | number): number | bigint {
  const n = Number(valor);
  return Number.isSafeInteger(n) ? n : BigInt(valor);
}

/** Only blanks and comments left after the statement. */
function semConteudo(resto: string): boolean {
  return (
    resto
      .replace(/--[^\n]*(\n|$)/g, '')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/;/g, '')
      .trim() === ''
  );
}

/**
 * The engine warns on the console about every failing statement; the caller already gets that failure, so the
 * warning is only noise. Must run before the engine loads.
 */
export function silenciarAvisosDoMotor(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => undefined, debug: () => undefined };
}
