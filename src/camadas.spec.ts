// The import graph of the product code: the device layer stands on nothing of the app, the development-only
// tooling is reached by the build's file replacements alone, and no module reaches itself through its imports.
describe('layers of the source tree', () => {
  // Maps each product file to the product files it imports, both as paths relative to src such as
  // `app/helper.ts`. It is filled once in beforeAll and only read by the tests, so their order
  // does not matter.
  let importacoes: Map<string, string[]>;

  beforeAll(async () => {
    const { existsSync, readFileSync, readdirSync } = await import('node:fs');
    const { dirname, join, normalize } = await import('node:path');
    const raiz = join(process.cwd(), 'src');
    const produto = (arquivo: string) =>
      arquivo.endsWith('.ts') && !arquivo.endsWith('.spec.ts') && !arquivo.split('/').includes('testing');
    importacoes = new Map();
    for (const arquivo of (readdirSync(raiz, { recursive: true }) as string[]).filter(produto)) {
      const texto = readFileSync(join(raiz, arquivo), 'utf8');
      const caminhos = texto.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|new URL\(\s*)'(\.{1,2}\/[^']+)'/g);
      const alvos = [...caminhos].map(([, caminho]) => {
        const alvo = normalize(join(dirname(arquivo), caminho));
        // Imports are written without the extension, so `../b` in app/x/a.ts becomes app/b and
        // then app/b.ts when that file exists. A target left without .ts is dropped by the filter
        // below.
        return existsSync(join(raiz, `${alvo}.ts`)) ? `${alvo}.ts` : alvo;
      });
      importacoes.set(arquivo, alvos.filter(produto));
    }
  });

  it('the device layer imports nothing above it', () => {
    const abaixo = (alvo: string) => /^(platform|utils|environments)\//.test(alvo);
    const acima = [...importacoes].flatMap(([de, alvos]) =>
      de.startsWith('platform/') ? alvos.filter((a) => !abaixo(a)).map((a) => `${de} -> ${a}`) : [],
    );
    expect(acima).toEqual([]);
  });

  it('the debugging folder holds development files only, and the product reaches none of them', () => {
    const depuracao = [...importacoes.keys()].filter((a) => a.startsWith('depuracao/'));
    expect(depuracao.filter((a) => !a.endsWith('.development.ts') && a !== 'depuracao/depuracao.ts')).toEqual([]);
    const entradas = [...importacoes].flatMap(([de, alvos]) =>
      de.startsWith('depuracao/') ? [] : alvos.filter((a) => a.startsWith('depuracao/')).map((a) => `${de} -> ${a}`),
    );
    expect(entradas).toEqual(['main.ts -> depuracao/depuracao.ts']);
  });

  it('no module reaches itself through its imports', () => {
    const circulos: string[] = [];
    const estado = new Map<string, 'aberto' | 'fechado'>();
    const caminho: string[] = [];
    const visitar = (arquivo: string) => {
      estado.set(arquivo, 'aberto');
      caminho.push(arquivo);
      for (const alvo of importacoes.get(arquivo) ?? []) {
        // An open target is still on the current path, so the circle is the path from it onwards:
        // with a, b, c open and c importing b, this records `b -> c -> b`. A closed target was
        // fully explored already and is skipped.
        if (estado.get(alvo) === 'aberto') circulos.push([...caminho.slice(caminho.indexOf(alvo)), alvo].join(' -> '));
        else if (!estado.has(alvo)) visitar(alvo);
      }
      caminho.pop();
      estado.set(arquivo, 'fechado');
    };
    for (const arquivo of importacoes.keys()) if (!estado.has(arquivo)) visitar(arquivo);
    expect(circulos).toEqual([]);
  });
});
