import type { Injector } from '@angular/core';
import { SQLITE_PLUGIN, type DatabaseService, type ComandoTransacao } from '../database/database.service';
import { DomicilioDatabaseService, FiltrosDomicilio, comandoPesquisaFiltros } from '../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../database/shared/usuario-completo.database.service';
import { INDICES_ESQUEMA, definicaoDaTabela, textoCriacaoIndice, textoCriacaoTabela } from '../database/tables';
import { PrazosRequisicao } from '../services/regras-requisicao';
import { simulacaoConfiguracaoLocalizacao } from '../platform/localizacao/configuracao-localizacao';
import { DepuracaoCidadao, depuracaoCidadao } from './cidadao.development';
import type { FigurasDownload, FigurasPisoDownload } from './medicao-download.development';
import type { PesquisaDinamicaDatabaseService } from '../database/shared/pesquisa-dinamica.database.service';
import { abrirBancoMemoriaPagina } from './banco-memoria-pagina.development';
import { type MotorBruto, criarMotorBruto } from './motor-bruto.development';
import { SqlitePluginWorker } from '../platform/sqlite/plugin-worker';
import type { ValorSql } from '../platform/sqlite/tipos';
import { ligarParametros } from '../platform/sqlite/valores';

type Linha = Record<string, unknown>;

interface AcsDebug {
  /** Runs one statement through the application's queue; resolves with the rows as plain objects. */
  sql(texto: string, params?: ValorSql[]): Promise<Linha[]>;
  /** Runs statements as one all-or-nothing unit on the same queue. */
  transacao(comandos: ComandoTransacao[]): Promise<number[]>;
  /** The database reset: deletes the file and starts on a new one. */
  apagarBanco(): Promise<void>;
  /** True once the database start has finished (successfully or not). */
  bancoPronto(): boolean;
  /** Milliseconds from navigation start to the end of the first database start. */
  tempoBancoPronto?: number;
  /**
   * Runs one statement on a fresh in-memory engine on this page; returns milliseconds. Without
   * `preparo` it is an insert into META_PROFISSIONAL, timed with its transaction; with it, the
   * given tables are created and loaded first, untimed, and the statement is a query whose rows
   * are collected: the median of `repeticoes` runs.
   */
  medirMotorBruto(sql: string, params: ValorSql[], preparo?: PreparoMotorBruto): Promise<number>;
  /** The citizen search as the search screen runs it, timed from the call to the mapped records. */
  pesquisarUsuarios(filtros: (string | null)[]): Promise<MedidaPesquisa>;
  /**
   * Creates the tables and inserts the rows into a fresh in-memory engine on this page, then runs the
   * queries one after the other, each row read as an object; returns the milliseconds of the queries.
   */
  medirLeituraBruta(preparo: PreparoMotorBruto, consultas: ComandoTransacao[]): Promise<number>;
  /** Shortens (or restores) the deadlines of server calls; absent values keep theirs. */
  prazosRequisicao(
    prazos: Partial<Pick<PrazosRequisicao, 'respostaMs' | 'semDadosMs' | 'janelaProgressoMs' | 'progressoMinimoBytes'>>,
  ): void;
  /** The citizen screen opened and its store's full read timed, for the benchmark. */
  readonly cidadao: DepuracaoCidadao;
  /** The service's own statement call, as the stores make it (benchmark). */
  executeSQL: DatabaseService['executeSQL'];
  /** The bulk insert of the database service. */
  inserirEmLote(tabela: string, colunas: string[], linhas: ValorSql[][], opcoes?: { substituir?: boolean }): Promise<number>;
  /** Runs a query through the service and reads every row as callers do; resolves with the row count. */
  lerTudo(sql: string): Promise<number>;
  /** The engine with no application layer, in a worker of its own (benchmark). */
  motorBruto(): MotorBruto;
  /** Sets how long a database request may take before the worker counts as dead. */
  prazoBanco(ms: number): void;
  /** Ends the database worker the way a crash would, telling nobody. */
  encerrarWorkerBanco(): void;
  /** While true, every read of the location settings fails, as a broken settings plugin would. */
  falharConfiguracaoLocalizacao(falhar: boolean): void;
  /** The download's figures for the bench, on a micro-area served at `base`. */
  medirDownload(base: string, codMicroArea: number, codFces: number): Promise<FigurasDownload>;
  /** The floor of the same download for the bench, with its parts measured apart. */
  medirPisoDownload(base: string, codMicroArea: number, codFces: number): Promise<FigurasPisoDownload>;
  /** The lookup store's search (`Filtrar`), loaded on first use so the lists stay out of the start-up bundle. */
  pesquisaDinamica(tipo: number, modo: number, texto?: string): Promise<unknown[]>;
  /** Stores the benchmark times beside the same statements run raw. */
  readonly lojas: {
    readonly domicilio: DomicilioDatabaseService;
    readonly questionario: QuestionarioDatabaseService;
    readonly usuarioCompleto: UsuarioCompletoDatabaseService;
  };
  /** The household search's statement for those filters, to run raw beside the store's search. */
  comandoPesquisaDomicilios(filtros: FiltrosDomicilio): { sql: string; params: ValorSql[] };
  /** One citizen save of the benchmark's cases, timed, with its statements (loaded on first use). */
  salvarUsuario(caso: 'novo' | 'alteracao', imagem: string, profissional: number): Promise<unknown>;
  /**
   * The statements as one transaction on a fresh in-memory engine holding the citizen tables,
   * after `preparo` (untimed): the median of `repeticoes` runs, in milliseconds.
   */
  medirTransacaoBruta(comandos: ComandoTransacao[], preparo: ComandoTransacao[], repeticoes: number): Promise<number>;
}

interface PreparoMotorBruto {
  /** Tables of the application's schema to create. */
  tabelas: string[];
  /** Statements that load them. */
  comandos: ComandoTransacao[];
  repeticoes?: number;
}

interface MedidaPesquisa {
  ms: number;
  quantidade: number;
  /** The statement and values the search ran, for the same run on the raw engine. */
  sql: string;
  params: ValorSql[];
}

declare global {
  interface Window {
    acsDebug?: AcsDebug;
  }
}

/** Development builds only: the door used for debugging, the browser tests and the benchmark. */
export function instalarDepuracao(banco: DatabaseService, injetor: Injector): void {
  const prazos = injetor.get(PrazosRequisicao);
  const plugin = injetor.get(SQLITE_PLUGIN);
  const worker = () => {
    if (!(plugin instanceof SqlitePluginWorker)) throw new Error('O banco não roda num worker.');
    return plugin;
  };
  const depuracao: AcsDebug = {
    async sql(texto, params) {
      const resultado = await banco.executeSQL(texto, params);
      return Array.from({ length: resultado.rows.length }, (_, i) => ({ ...resultado.rows.item(i) }));
    },
    async transacao(comandos) {
      return (await banco.executarTransacao(comandos)).map((r) => r.rowsAffected);
    },
    apagarBanco: () => banco.apagarBanco(),
    bancoPronto: () => banco.inicioConcluido,
    medirMotorBruto,
    // Loaded on demand: the start-up bundle stays free of the download's code.
    medirDownload: async (base, codMicroArea, codFces) =>
      (await import('./medicao-download.development')).medirDownload(injetor, base, codMicroArea, codFces),
    medirPisoDownload: async (base, codMicroArea, codFces) =>
      (await import('./medicao-download.development')).medirPisoDownload(base, codMicroArea, codFces),
    medirLeituraBruta,
    async pesquisarUsuarios(filtros) {
      const store = injetor.get(UsuarioCompletoDatabaseService);
      const argumentos = filtros as [string | null, string | null, string | null, string | null, string | null];
      const inicio = performance.now();
      const lista = await store.PesquisaFiltros(...argumentos);
      const ms = performance.now() - inicio;
      const { sql, params = [] } = store.ComandoPesquisaFiltros(...argumentos);
      return { ms, quantidade: lista.length, sql, params };
    },
    prazosRequisicao: (novos) => void Object.assign(prazos, novos),
    cidadao: depuracaoCidadao(banco, injetor),
    executeSQL: (texto, params) => banco.executeSQL(texto, params),
    inserirEmLote: (tabela, colunas, linhas, opcoes) => banco.inserirEmLote(tabela, colunas, linhas, opcoes),
    async lerTudo(sql) {
      const resultado = await banco.executeSQL(sql);
      for (let i = 0; i < resultado.rows.length; i++) resultado.rows.item(i);
      return resultado.rows.length;
    },
    motorBruto: criarMotorBruto,
    prazoBanco: (ms) => void (worker().prazoPedidoMs = ms),
    encerrarWorkerBanco: () => worker().encerrarWorkerSemAviso(),
    falharConfiguracaoLocalizacao: (falhar) => {
      simulacaoConfiguracaoLocalizacao.falhar = falhar;
    },
    pesquisaDinamica: async (tipo, modo, texto) => (await lojaPesquisa(banco)).Filtrar(tipo, modo, texto),
    lojas: {
      get domicilio() {
        return injetor.get(DomicilioDatabaseService);
      },
      get questionario() {
        return injetor.get(QuestionarioDatabaseService);
      },
      get usuarioCompleto() {
        return injetor.get(UsuarioCompletoDatabaseService);
      },
    },
    comandoPesquisaDomicilios: comandoPesquisaFiltros,
    async salvarUsuario(caso, imagem, profissional) {
      const { medirSalvarUsuario } = await import('./salvar-usuario.development');
      const usuarioDb = injetor.get(UsuarioCompletoDatabaseService);
      return medirSalvarUsuario(banco, usuarioDb, injetor.get(QuestionarioDatabaseService), caso, imagem, profissional);
    },
    async medirTransacaoBruta(comandos, preparo, repeticoes) {
      const { TABELAS_SALVAR_USUARIO } = await import('./salvar-usuario.development');
      const tempos: number[] = [];
      for (let i = 0; i < repeticoes; i++) tempos.push(await transacaoBruta(TABELAS_SALVAR_USUARIO, preparo, comandos));
      return mediana(tempos);
    },
  };
  window.acsDebug = depuracao;
  void banco.aguardarInicio().then(() => (depuracao.tempoBancoPronto = performance.now()));
}

let lojaCarregada: Promise<PesquisaDinamicaDatabaseService> | undefined;

function lojaPesquisa(banco: DatabaseService): Promise<PesquisaDinamicaDatabaseService> {
  lojaCarregada ??= import('../database/shared/pesquisa-dinamica.database.service').then(
    (m) => new m.PesquisaDinamicaDatabaseService(banco),
  );
  return lojaCarregada;
}

async function medirLeituraBruta(preparo: PreparoMotorBruto, consultas: ComandoTransacao[]): Promise<number> {
  const db = (await abrirBancoMemoriaPagina()) as unknown as BancoBruto & { close(): void };
  try {
    carregarBruto(db, preparo);
    const inicio = performance.now();
    for (const c of consultas) db.exec({ sql: c.sql, bind: (c.params ?? []) as never, rowMode: 'object', resultRows: [] });
    return performance.now() - inicio;
  } finally {
    db.close();
  }
}

async function medirMotorBruto(sql: string, params: ValorSql[], preparo?: PreparoMotorBruto): Promise<number> {
  const db = await abrirBancoMemoriaPagina();
  try {
    if (preparo) return consultaBruta(db as unknown as BancoBruto, sql, params, preparo);
    db.exec('CREATE TABLE META_PROFISSIONAL (CodMetaProfissional INTEGER PRIMARY KEY AUTOINCREMENT, ValorMeta INTEGER NOT NULL)');
    const inicio = performance.now();
    db.exec('BEGIN');
    db.exec({ sql, bind: params as never });
    db.exec('COMMIT');
    return performance.now() - inicio;
  } finally {
    db.close();
  }
}

/** A fresh in-memory engine with the tables and `preparo`; then `comandos` timed as one transaction. */
async function transacaoBruta(tabelas: string[], preparo: ComandoTransacao[], comandos: ComandoTransacao[]): Promise<number> {
  const db = (await abrirBancoMemoriaPagina()) as unknown as BancoBruto & { close(): void };
  const executar = (lista: ComandoTransacao[]) => {
    for (const c of lista) db.exec({ sql: c.sql, bind: ligarParametros(c.sql, c.params).params as never });
  };
  try {
    for (const tabela of tabelas) db.exec(textoCriacaoTabela(definicaoDaTabela(tabela)!));
    executar(preparo);
    const inicio = performance.now();
    db.exec('BEGIN');
    executar(comandos);
    db.exec('COMMIT');
    return performance.now() - inicio;
  } finally {
    db.close();
  }
}

interface BancoBruto {
  exec(opcoes: string | { sql: string; bind?: never; rowMode?: 'object'; resultRows?: unknown[] }): unknown;
}

/** Creates the tables and loads their rows, in one transaction. */
function carregarBruto(db: BancoBruto, preparo: PreparoMotorBruto): void {
  for (const tabela of preparo.tabelas) {
    const definicao = definicaoDaTabela(tabela);
    if (!definicao) throw new Error(`Tabela desconhecida: ${tabela}`);
    db.exec(textoCriacaoTabela(definicao));
  }
  db.exec('BEGIN');
  for (const comando of preparo.comandos) db.exec({ sql: comando.sql, bind: (comando.params ?? []) as never });
  db.exec('COMMIT');
  // The queries are compared on the app's own schema, indexes included.
  for (const indice of INDICES_ESQUEMA.filter((i) => preparo.tabelas.includes(i.tabela))) db.exec(textoCriacaoIndice(indice));
}

function consultaBruta(db: BancoBruto, sql: string, params: ValorSql[], preparo: PreparoMotorBruto): number {
  carregarBruto(db, preparo);
  const tempos: number[] = [];
  for (let i = 0; i < (preparo.repeticoes ?? 1); i++) {
    const inicio = performance.now();
    db.exec({ sql, bind: params as never, rowMode: 'object', resultRows: [] });
    tempos.push(performance.now() - inicio);
  }
  return mediana(tempos);
}

function mediana(tempos: number[]): number {
  return [...tempos].sort((a, b) => a - b)[Math.floor(tempos.length / 2)];
}
