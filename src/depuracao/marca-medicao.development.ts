/** Development and bench builds: the moment goes on the page's performance timeline, where the benchmark reads it. */
export function marcarMedicao(nome: string): void {
  performance.mark(nome);
}
