/**
 * A fresh in-memory engine on the page itself, with no application layer: what the benchmark times the
 * app's statements against. The engine is loaded on first use, out of the start-up bundle.
 */
export async function abrirBancoMemoriaPagina() {
  const { default: iniciar } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await (iniciar as unknown as (o: object) => ReturnType<typeof iniciar>)({
    locateFile: (arquivo: string) => new URL(`assets/sqlite/${arquivo}`, document.baseURI).href,
  });
  return new sqlite3.oo1.DB(':memory:');
}
