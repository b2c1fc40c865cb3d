import { Inject, Injectable, InjectionToken, inject } from '@angular/core';
import { ConexaoSqlite, EtapaTransacao } from '../platform/sqlite/conexao';
import { SqlitePluginWorker } from '../platform/sqlite/plugin-worker';
import { ComandoLigado, LinhaSql, ResultadoBruto, SqlitePlugin, ValorSql } from '../platform/sqlite/tipos';
import { ErroSqlite, ligarParametros } from '../platform/sqlite/valores';
import { AvisoFalhaBanco } from './aviso-falha-banco';
import { InsercaoLote, OpcoesInsercaoLote, montarInsercaoLote, planejarInsercaoLote } from './insercao-lote';
import { cederVez } from '../utils/ceder-vez';
import { Tables } from './tables';

export type { ValorSql } from '../platform/sqlite/tipos';

export interface ResultadoSql {
  rows: { length: number; item(i: number): any };
  /** Key given to the new row by an INSERT. */
  insertId?: number | bigint;
  rowsAffected: number;
}

export interface ComandoTransacao {
  sql: string;
  params?: ValorSql[];
}

/** The writes of one unit: each call is a step of the same transaction, run after the earlier ones. */
export interface UnidadeGravacao {
  /** The statements in order; when one fails the step is undone alone and rejects, the earlier steps stay. */
  executar(comandos: ComandoTransacao[]): Promise<ResultadoSql[]>;
  /** The bulk insert of `inserirEmLote`, as one step; resolves with the number of rows written. */
  inserirEmLote(tabela: string, colunas: readonly string[], linhas: readonly ValorSql[][], opcoes?: OpcoesInsercaoLote): Promise<number>;
}

export { LIMITE_PARAMETROS_SQL } from './insercao-lote';
export type { OpcoesInsercaoLote } from './insercao-lote';

export const SQLITE_PLUGIN = new InjectionToken<SqlitePlugin>('SQLITE_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    const aviso = inject(AvisoFalhaBanco);
    return new SqlitePluginWorker((mensagem) => aviso.mostrarErro(mensagem).catch((erro) => console.error(erro)));
  },
});

const MENSAGEM_SEM_CONEXAO = 'O banco de dados não está aberto.';

/** Owns the one connection to the application's database file and runs every statement of every store. */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  readonly databaseName = 'ACS.db';
  /** The open connection; absent until a start has opened the file. */
  db?: ConexaoSqlite;
  /** Statement list of the last schema run. */
  tables: string[] = [];

  /** Starts and resets under way; statements wait while there is any. */
  private bloqueios = 0;
  private inicioAtual: Promise<void> = Promise.resolve();
  private iniciosConcluidos = 0;
  private avisarPrimeiroInicio!: () => void;
  private readonly primeiroInicio = new Promise<void>((resolver) => (this.avisarPrimeiroInicio = resolver));
  /** Statements issued while a start runs; they go to the queue, in order, once it is over. */
  private esperandoInicio: (() => void)[] = [];
  /** What the last start that opened nothing reported. */
  private falhaInicio: string | null = null;

  constructor(
    @Inject(SQLITE_PLUGIN) private readonly plugin: SqlitePlugin,
    private readonly aviso: AvisoFalhaBanco,
    private readonly tabelas: Tables,
  ) {}

  /** True once a start has finished, whether it succeeded or reported its failure. */
  get inicioConcluido(): boolean {
    return this.iniciosConcluidos > 0 && !this.iniciando;
  }

  /** Resolves once the first start has finished, whether it succeeded or reported its failure. */
  aguardarInicio(): Promise<void> {
    return this.primeiroInicio;
  }

  private get iniciando(): boolean {
    return this.bloqueios > 0;
  }

  /** Opens or creates the file and runs the schema. Always resolves: a failure is shown (unless told not to) and logged here. */
  iniciaBancoLocal(avisar = true): Promise<void> {
    this.bloqueios++;
    this.inicioAtual = this.inicioAtual.then(() => this.iniciar(avisar));
    return this.inicioAtual;
  }

  /** Why no database is open once the starts have ended without one (another tab holding the file, say); null otherwise. */
  get motivoFechado(): string | null {
    if (this.iniciando || this.db || this.iniciosConcluidos === 0) return null;
    return this.falhaInicio ?? MENSAGEM_SEM_CONEXAO;
  }

  /**
   * With no database open after a failed start, starts again without a toast: the tab that held the
   * file may have been closed since. True once a database is open.
   */
  async reabrir(): Promise<boolean> {
    if (this.iniciando) await this.inicioAtual;
    if (this.motivoFechado !== null) await this.iniciaBancoLocal(false);
    return this.db !== undefined;
  }

  /** Runs the schema statements in order on the open connection; false when one of them ran nothing. */
  async criaBancoLocal(): Promise<boolean> {
    this.tables = this.tabelas.criaTabela();
    if (!this.db) throw new Error(MENSAGEM_SEM_CONEXAO);
    const resultado = await this.db.importar(this.tables);
    if (resultado.erro) throw new ErroSqlite(resultado.erro);
    return resultado.executados.length === this.tables.length && resultado.executados.every((n) => n > 0);
  }

  /** Deletes the file and starts again on a new, empty one. */
  async apagarBanco(): Promise<void> {
    const conexao = this.db;
    if (!conexao) throw new Error(MENSAGEM_SEM_CONEXAO);
    // Whatever is issued from now on belongs to the new file and waits for it.
    this.bloqueios++;
    try {
      await conexao.abrir();
      await conexao.apagar();
    } catch (erro) {
      this.desbloquear();
      throw erro;
    }
    this.db = undefined;
    const inicio = this.iniciaBancoLocal();
    this.desbloquear();
    await inicio;
  }

  executeSQL(sql: string, params?: ValorSql[]): Promise<ResultadoSql> {
    try {
      const comando = ligarParametros(sql, params);
      return this.quandoPronto((conexao) => conexao.executar(comando, paraResultadoSql));
    } catch (erro) {
      return Promise.reject(erro);
    }
  }

  /**
   * Runs the statements as one exclusive unit on the same queue: nothing else runs meanwhile, and a failure of
   * any of them undoes them all.
   */
  executarTransacao(comandos: ComandoTransacao[]): Promise<ResultadoSql[]> {
    try {
      const ligados = comandos.map((c) => ligarParametros(c.sql, c.params));
      return this.quandoPronto((conexao) => conexao.executarTransacao(ligados)).then((r) => r.map(paraResultadoSql));
    } catch (erro) {
      return Promise.reject(erro);
    }
  }

  /**
   * Runs `gravar` as one unit of any size: its steps go to the engine one after the other, with the page free in
   * between, and all of them are committed together once `gravar` resolves, or undone when it rejects. A reload or
   * crash before the commit leaves the file as it was. Nothing else runs while it is open: other statements wait
   * for its end (so `gravar` must wait on none of them).
   */
  executarUnidade<T>(gravar: (unidade: UnidadeGravacao) => Promise<T>): Promise<T> {
    return this.quandoPronto((conexao) =>
      conexao.emTransacao((etapa) =>
        gravar({
          executar: (comandos) => {
            try {
              const ligados = comandos.map((c) => ligarParametros(c.sql, c.params));
              return etapa(ligados).then((r) => r.map(paraResultadoSql));
            } catch (erro) {
              return Promise.reject(erro);
            }
          },
          inserirEmLote: async (tabela, colunas, linhas, opcoes = {}) =>
            inserirEmEtapas(etapa, planejarInsercaoLote(tabela, colunas, linhas, opcoes)),
        }),
      ),
    );
  }

  /**
   * Writes the rows into one table in one transaction, in multi-row INSERTs cut below the engine's parameter limit;
   * resolves with the number of rows written. `linhas` holds each row's values in the order of `colunas`. With
   * `substituir` the table is first emptied and its AUTOINCREMENT counter restarted in that same transaction, so a
   * failed write keeps the old rows. Nothing else runs between its statements.
   */
  inserirEmLote(
    tabela: string,
    colunas: readonly string[],
    linhas: readonly ValorSql[][],
    opcoes: OpcoesInsercaoLote = {},
  ): Promise<number> {
    let insercao: InsercaoLote;
    try {
      insercao = montarInsercaoLote(tabela, colunas, linhas, opcoes);
    } catch (erro) {
      return Promise.reject(erro);
    }
    if (insercao.comandos.length === 0) return Promise.resolve(0);
    return this.quandoPronto((conexao) => this.somarInsercoes(insercao, (comandos) => conexao.executarTransacao(comandos)));
  }

  /** Runs the statements of one bulk insert all or nothing; the rows its INSERTs wrote. */
  private async somarInsercoes(
    { comandos, primeiraInsercao }: InsercaoLote,
    executar: (comandos: ComandoLigado[]) => Promise<ResultadoBruto[]>,
  ): Promise<number> {
    if (comandos.length === 0) return 0;
    const resultados = await executar(comandos);
    return resultados.slice(primeiraInsercao).reduce((total, r) => total + r.rowsAffected, 0);
  }

  private async iniciar(avisar: boolean): Promise<void> {
    try {
      this.db = undefined;
      this.falhaInicio = null;
      await this.plugin.echoTest();
      const conexao = new ConexaoSqlite(this.plugin, this.databaseName);
      await conexao.abrir();
      this.db = conexao;
      if (!(await this.criaBancoLocal())) {
        // Reported as a failure: the schema would otherwise be left half made without a word.
        throw new Error('A criação do banco de dados foi interrompida: uma instrução do esquema não teve resultado.');
      }
    } catch (erro) {
      this.falhaInicio = erro instanceof Error ? erro.message : String(erro);
      if (avisar) await this.reportarFalha(erro);
      else console.error('O banco de dados continua indisponível', erro);
    } finally {
      this.iniciosConcluidos++;
      this.desbloquear();
      this.avisarPrimeiroInicio();
    }
  }

  private async reportarFalha(erro: unknown): Promise<void> {
    console.error('Ocorreu um erro ao criar o banco de dados', erro);
    try {
      await this.aviso.mostrarErro(erro instanceof Error ? erro.message : String(erro));
    } catch (erroAviso) {
      console.error(erroAviso);
    }
  }

  private desbloquear(): void {
    this.bloqueios--;
    if (this.iniciando) return;
    for (const retomar of this.esperandoInicio.splice(0)) retomar();
  }

  private quandoPronto<T>(executar: (conexao: ConexaoSqlite) => Promise<T>): Promise<T> {
    if (this.iniciando) {
      return new Promise<T>((resolver, rejeitar) => this.esperandoInicio.push(() => this.quandoPronto(executar).then(resolver, rejeitar)));
    }
    if (!this.db) return Promise.reject(new Error(MENSAGEM_SEM_CONEXAO));
    return executar(this.db);
  }
}

/**
 * Values, and characters of text, handed to the database worker in one step of a bulk insert. Copying a message
 * runs on the screen's thread in one piece; this much copies in a few milliseconds.
 */
const VALORES_POR_ETAPA = 65_536;
const TEXTO_POR_ETAPA = 4 * 1024 * 1024;

function tamanhoDoTexto(comando: ComandoLigado): number {
  let total = 0;
  for (const valor of comando.params) if (typeof valor === 'string') total += valor.length;
  return total;
}

/**
 * One bulk insert as a group of steps that stands or falls as one: each slice of statements is built and handed
 * over while the worker runs the one before, with the screen's thread given back in between. Resolves with the
 * rows its INSERTs wrote.
 */
async function inserirEmEtapas(
  etapa: EtapaTransacao,
  { limpeza, insercoes }: { limpeza: ComandoLigado[]; insercoes: Iterable<ComandoLigado> },
): Promise<number> {
  const enviadas: Promise<ResultadoBruto[]>[] = [];
  let pendente: ComandoLigado[] = [...limpeza];
  let valores = 0;
  let texto = 0;
  const enviar = (fim: boolean) => {
    const parte = enviadas.length === 0 ? (fim ? 'inteira' : 'inicio') : fim ? 'fim' : 'meio';
    const passo = etapa(pendente, parte);
    // Only the first failure is the caller's; the later slices of the group are refused because of it.
    passo.catch(() => undefined);
    enviadas.push(passo);
    pendente = [];
    valores = 0;
    texto = 0;
  };
  for (const comando of insercoes) {
    const tamanho = tamanhoDoTexto(comando);
    if (pendente.length > 0 && (valores + comando.params.length > VALORES_POR_ETAPA || texto + tamanho > TEXTO_POR_ETAPA)) {
      enviar(false);
      await cederVez();
    }
    pendente.push(comando);
    valores += comando.params.length;
    texto += tamanho;
  }
  if (pendente.length === 0 && enviadas.length === 0) return 0;
  enviar(true);
  let linhas = 0;
  for (const [i, passo] of enviadas.entries()) {
    const resultados = await passo;
    linhas += resultados.slice(i === 0 ? limpeza.length : 0).reduce((total, r) => total + r.rowsAffected, 0);
  }
  return linhas;
}

function paraResultadoSql(bruto: ResultadoBruto): ResultadoSql {
  const { colunas, linhas } = bruto;
  const objetos: (LinhaSql | undefined)[] = [];
  return {
    // Each row becomes an object on first read, and stays the same object for later reads.
    rows: { length: linhas.length, item: (i: number) => (objetos[i] ??= paraObjeto(colunas, linhas[i])) },
    insertId: bruto.insertId,
    rowsAffected: bruto.rowsAffected,
  };
}

/** Keyed by column name; of two columns with one name the later wins, as the engine's own row objects do. */
function paraObjeto(colunas: readonly string[], valores: readonly unknown[] | undefined): LinhaSql | undefined {
  if (!valores) return undefined;
  const linha: LinhaSql = {};
  for (let i = 0; i < colunas.length; i++) linha[colunas[i]] = valores[i];
  return linha;
}
