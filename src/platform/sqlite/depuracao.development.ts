import type { Injector } from '@angular/core';
import type { DatabaseService, ComandoTransacao } from '../../database/database.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import { simulacaoConfiguracaoLocalizacao } from '../localizacao/configuracao-localizacao';
import type { FigurasDownload } from '../../services/sincronizacao/download/medicao-download';
import type { ValorSql } from './tipos';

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
  /** Inserts the rows into a fresh in-memory engine on this page, in one transaction; returns milliseconds. */
  medirMotorBruto(sql: string, params: ValorSql[]): Promise<number>;
  /** While true, every read of the location settings fails, as a broken settings plugin would. */
  falharConfiguracaoLocalizacao(falhar: boolean): void;
  /** The download's figures for the bench, on a micro-area served at `base`. */
  medirDownload(base: string, codMicroArea: number, codFces: number): Promise<FigurasDownload>;
  /** Stores the benchmark times beside the same statements run raw. */
  readonly lojas: { readonly domicilio: DomicilioDatabaseService; readonly questionario: QuestionarioDatabaseService };
}

declare global {
  interface Window {
    acsDebug?: AcsDebug;
  }
}

/** Development builds only: the door used for debugging, the browser tests and the benchmark. */
export function instalarDepuracao(banco: DatabaseService, injetor: Injector): void {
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
      (await import('../../services/sincronizacao/download/medicao-download')).medirDownload(injetor, base, codMicroArea, codFces),
    falharConfiguracaoLocalizacao: (falhar) => {
      simulacaoConfiguracaoLocalizacao.falhar = falhar;
    },
    lojas: {
      get domicilio() {
        return injetor.get(DomicilioDatabaseService);
      },
      get questionario() {
        return injetor.get(QuestionarioDatabaseService);
      },
    },
  };
  window.acsDebug = depuracao;
  void banco.aguardarInicio().then(() => (depuracao.tempoBancoPronto = performance.now()));
}

async function medirMotorBruto(sql: string, params: ValorSql[]): Promise<number> {
  const { default: iniciar } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await (iniciar as unknown as (o: object) => ReturnType<typeof iniciar>)({
    locateFile: (arquivo: string) => new URL(`assets/sqlite/${arquivo}`, document.baseURI).href,
  });
  const db = new sqlite3.oo1.DB(':memory:');
  try {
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
