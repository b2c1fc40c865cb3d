import type { DatabaseService } from '../../database/database.service';
import type { ValorSql } from './tipos';

interface AcsDebug {
  /** Runs one statement through the application's queue; resolves with the rows as plain objects. */
  sql(texto: string, params?: ValorSql[]): Promise<Record<string, unknown>[]>;
  /** True once the database start has finished (successfully or not). */
  bancoPronto(): boolean;
}

declare global {
  interface Window {
    acsDebug?: AcsDebug;
  }
}

/** Development builds only: the door used for debugging and by the browser tests. */
export function instalarDepuracao(banco: DatabaseService): void {
  window.acsDebug = {
    async sql(texto, params) {
      const resultado = await banco.executeSQL(texto, params);
      return Array.from({ length: resultado.rows.length }, (_, i) => ({ ...resultado.rows.item(i) }));
    },
    bancoPronto: () => banco.inicioConcluido,
  };
}
