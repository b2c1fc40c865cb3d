// The icons of the `name` of an <ion-icon> are fetched by name at first display: the service worker must keep each
// one the screens show, or it is missing when that screen is first opened with no network.
describe('files kept on the device', () => {
  it('every icon a template names is in the service worker configuration', async () => {
    const { readFileSync, readdirSync } = await import('node:fs');
    const { join } = await import('node:path');
    const configuracao = JSON.parse(readFileSync(join(process.cwd(), 'ngsw-config.json'), 'utf8')) as {
      assetGroups: Array<{ resources: { files?: string[] } }>;
    };
    const guardados = new Set(configuracao.assetGroups.flatMap((grupo) => grupo.resources.files ?? []));
    const nomeados = new Set<string>();
    for (const arquivo of readdirSync(join(process.cwd(), 'src'), { recursive: true }) as string[]) {
      if (!arquivo.endsWith('.html')) continue;
      const texto = readFileSync(join(process.cwd(), 'src', arquivo), 'utf8');
      for (const [, nome] of texto.matchAll(/<ion-icon\b[^>]*?\sname="([^"]+)"/g)) nomeados.add(`/svg/${nome}.svg`);
    }
    expect(nomeados.size).toBeGreaterThan(0);
    expect([...nomeados].filter((arquivo) => !guardados.has(arquivo))).toEqual([]);
  });
});
