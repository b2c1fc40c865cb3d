/**
 * One run at a time of a screen action: a call made while an earlier run has not ended does nothing and
 * completes at once. An add reads the list, then waits (on the database, an alert, a toast) before it appends,
 * and a second tap during that wait would pass the same check and append the same row again; a save would
 * write twice. Each action keeps its own instance, so that one running action does not hold up another.
 */
export class UmaPorVez {
  private emCurso = false;

  async executar(acao: () => Promise<void>): Promise<void> {
    if (this.emCurso) return;
    this.emCurso = true;
    try {
      await acao();
    } finally {
      this.emCurso = false;
    }
  }
}
