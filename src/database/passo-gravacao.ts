import type { ComandoTransacao, DatabaseService, ResultadoSql } from './database.service';

/**
 * One step of a screen's save: its statements, to run with the other steps in one transaction, and
 * what the screen takes over once that transaction has committed, given the results of its own
 * statements in the same order. New keys, codes and flags go onto the screen's records only then, so
 * a failed save adopts nothing and the next save writes everything again.
 */
export interface PassoGravacao {
  comandos: ComandoTransacao[];
  aposGravar(resultados: readonly ResultadoSql[]): void;
}

const NADA_A_ADOTAR = (): void => undefined;

/** A step that writes nothing. */
export const PASSO_VAZIO: PassoGravacao = { comandos: [], aposGravar: NADA_A_ADOTAR };

/** A step whose statements leave nothing for the screen to take over. */
export function passoSemAdocao(comandos: ComandoTransacao[]): PassoGravacao {
  return { comandos, aposGravar: NADA_A_ADOTAR };
}

/** Puts several steps into one, in order, each step getting back the results of its own statements. */
export function juntarPassos(passos: readonly PassoGravacao[]): PassoGravacao {
  return {
    comandos: passos.flatMap((p) => p.comandos),
    aposGravar(resultados) {
      let inicio = 0;
      for (const passo of passos) {
        passo.aposGravar(resultados.slice(inicio, inicio + passo.comandos.length));
        inicio += passo.comandos.length;
      }
    },
  };
}

/** Runs a step all or nothing, then lets it take over what it wrote; rejects, adopting nothing, when the transaction fails. */
export async function gravarPasso(db: Pick<DatabaseService, 'executarTransacao'>, passo: PassoGravacao): Promise<void> {
  passo.aposGravar(await db.executarTransacao(passo.comandos));
}
