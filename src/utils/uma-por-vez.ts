/**
 * One run at a time of a screen action: a call made while an earlier run has not ended does nothing and gives
 * that run's promise. An add reads the list, then waits (on the database, an alert, a toast) before it appends,
 * and a second tap during that wait would pass the same check and append the same row again; a save would
 * write twice. Each action keeps its own instance, so that one running action does not hold up another.
 */
export class UmaPorVez {
  private emCurso: Promise<void> | null = null;

  executar(acao: () => Promise<void>): Promise<void> {
    this.emCurso ??= acao().finally(() => (this.emCurso = null));
    return this.emCurso;
  }
}
