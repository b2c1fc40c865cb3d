/*
 * Checks the built-in lists of occupations, municipalities and countries, both as data and through
 * their lookups. The occupation and municipality rows come from generated modules, whose `FONTE_`
 * constants say whether the reference tables or the generator's short fallback lists produced
 * them. Tests that need one of the two sources are switched by `runIf` on those constants; the
 * others are written to hold with either. One object of each list class serves all the tests,
 * which works because the rows are frozen. The CSV tables are read straight from disk for
 * comparison, and the generator is also run into a temporary folder.
 */
import { FiltroWherePesquisaDinamica as Filtro } from '../utils/enumeradores/tipo-pesquisa-dinamica';
import { Municipio } from './municipio/municipio';
import { FONTE_MUNICIPIOS } from './municipio/municipios.gerado';
import { OcupacaoProfissional } from './ocupacaoProfissional/ocupacaoProfissional';
import { FONTE_OCUPACOES } from './ocupacaoProfissional/ocupacoes.gerado';
import { Pais } from './pais/pais';

const ocupacoes = new OcupacaoProfissional();
const municipios = new Municipio();
const paises = new Pais();

/**
 * An undefined list stays undefined, so the filter tests can tell "no such mode" from a mode that
 * found nothing, which gives an empty array.
 */
const codigosOcupacao = (linhas?: readonly { CodOcupacao: number }[]) => linhas?.map((l) => l.CodOcupacao);
const codigosMunicipio = (linhas?: readonly { CodMunicipio: number }[]) => linhas?.map((l) => l.CodMunicipio);
const codigosPais = (linhas: readonly { CodPais: number }[]) => linhas.map((l) => l.CodPais);

/** The folder the generator reads, found the same way it finds it. */
async function pastaTabelas(): Promise<string | undefined> {
  const { existsSync } = await import('node:fs');
  const { join, resolve } = await import('node:path');
  // `||` rather than `??`: an environment variable set to the empty string also falls back to
  // `shared/data` beside the working directory.
  const pasta = resolve(process.env['ACS_DADOS_LISTAS'] || join(process.cwd(), '..', 'shared', 'data'));
  // The folder counts as present when it holds the municipality table; otherwise the result is
  // undefined and the fallback lists are expected.
  return existsSync(join(pasta, 'ibge-municipios.csv')) ? pasta : undefined;
}

/**
 * Call it where the tables are known to exist: without the folder, `join` is given undefined and
 * throws. The columns come back as text, codes included.
 */
async function lerCsv(nome: string): Promise<string[][]> {
  const { readFileSync } = await import('node:fs');
  const { join } = await import('node:path');
  const texto = readFileSync(join((await pastaTabelas())!, nome), 'utf8');
  // The heading row is dropped first, then blank lines such as the one after the last line break.
  // Fields are cut at each semicolon, with no handling of quotes.
  return texto
    .split(/\r?\n/)
    .slice(1)
    .filter((l) => l.trim() !== '')
    .map((l) => l.split(';'));
}

/** Same letters whatever their accents or case; everything that is not a letter is ignored. */
const mesmaBase = (a: string, b: string) =>
  new Intl.Collator('pt-BR', { sensitivity: 'base' }).compare(a.replace(/[^\p{L}]/gu, ''), b.replace(/[^\p{L}]/gu, '')) === 0;

/**
 * Words of capitals and the listed marks, parted by exactly one blank, with none at either end.
 * Digits, accents and double blanks fail.
 */
const NOME_OCUPACAO = /^[A-Z(),\-/]+(?: [A-Z(),\-/]+)*$/;
/**
 * Differs from the occupation pattern in allowing the apostrophe, needed by OLHO D'AGUA GRANDE,
 * and in refusing the comma and the slash.
 */
const NOME_MUNICIPIO = /^[A-Z'()-]+(?: [A-Z'()-]+)*$/;

/** The municipalities whose server keys are known, exactly as the lists must hold them, in list order. */
const MUNICIPIOS_COM_CHAVE = [
  { CodMunicipio: 1, DscMunicipio: 'ACRELANDIA', CodUf: 'AC', CodOficialMunicipio: 1200013, CodOficialEsus: 0 },
  { CodMunicipio: 18, DscMunicipio: 'SANTA ROSA', CodUf: 'AC', CodOficialMunicipio: 120043, CodOficialEsus: 0 },
  { CodMunicipio: 92, DscMunicipio: 'JARAMATAIA', CodUf: 'AL', CodOficialMunicipio: 2703700, CodOficialEsus: 0 },
  { CodMunicipio: 10089, DscMunicipio: 'JEQUIA DA PRAIA', CodUf: 'AL', CodOficialMunicipio: 2703759, CodOficialEsus: 0 },
  { CodMunicipio: 94, DscMunicipio: 'JOAQUIM GOMES', CodUf: 'AL', CodOficialMunicipio: 2703809, CodOficialEsus: 0 },
  { CodMunicipio: 126, DscMunicipio: "OLHO D'AGUA GRANDE", CodUf: 'AL', CodOficialMunicipio: 0, CodOficialEsus: 0 },
];

/** Runs the generator with no reference tables at hand, into a folder of its own; gives what it wrote and said. */
async function gerarSemTabelas(): Promise<{ ocupacoes: string; municipios: string; aviso: string }> {
  const { mkdtempSync, readFileSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { pathToFileURL } = await import('node:url');
  // The path is worked out at run time from the working directory, so the tests must be started
  // from the project folder that holds `scripts`. `import` needs it as a file URL.
  const gerador = await import(/* @vite-ignore */ pathToFileURL(join(process.cwd(), 'scripts', 'gerar-listas.mjs')).href);
  const pasta = mkdtempSync(join(tmpdir(), 'acs-listas-'));
  // Keeps the generator's warning out of the test output and records it for the caller.
  const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const saidas = { ocupacoes: join(pasta, 'ocupacoes.ts'), municipios: join(pasta, 'municipios.ts') };
    // `sem-tabelas` is never created inside the new temporary folder, so the generator finds no
    // tables there. `saidas` sends its output to the same folder, leaving the generated modules
    // that the app imports untouched.
    gerador.gerarListas({ silencioso: true, pasta: join(pasta, 'sem-tabelas'), saidas });
    // The whole object is built before `finally` runs. That order matters: restoring the spy and
    // removing the folder would otherwise take away the warnings and the files being read.
    return {
      ocupacoes: readFileSync(saidas.ocupacoes, 'utf8'),
      municipios: readFileSync(saidas.municipios, 'utf8'),
      aviso: aviso.mock.calls.join('\n'),
    };
  } finally {
    aviso.mockRestore();
    rmSync(pasta, { recursive: true, force: true });
  }
}

describe('generated data of the built-in lists', () => {
  it('without the tables, writes the short fallback lists and says so, naming them as such', async () => {
    const { ocupacoes, municipios, aviso } = await gerarSemTabelas();
    expect(ocupacoes).toContain("export const FONTE_OCUPACOES: 'tabelas' | 'reserva' = 'reserva';");
    expect(municipios).toContain("export const FONTE_MUNICIPIOS: 'tabelas' | 'reserva' = 'reserva';");
    expect(ocupacoes).toContain('[225124,"MEDICO PEDIATRA"]');
    expect(municipios).toContain('[10089,"JEQUIA DA PRAIA","AL",2703759]');
    // Just the first line is looked at: the heading of the generated module must name its source.
    expect(ocupacoes.split('\n', 1)[0]).toContain('a partir de: listas de reserva do gerador');
    expect(aviso).toContain('listas de reserva');
  });

  it('comes from the reference tables exactly when they are there', async () => {
    const pasta = await pastaTabelas();
    // What is expected depends on the machine. If the tables are at hand but the lists were
    // generated without them, the test fails and its message gives the command to run.
    const esperado = pasta ? 'tabelas' : 'reserva';
    expect(FONTE_OCUPACOES, 'regenerate with `npm run listas`').toBe(esperado);
    expect(FONTE_MUNICIPIOS, 'regenerate with `npm run listas`').toBe(esperado);
  });

  it('keeps unique codes, upper-case unaccented names and the order of each list', () => {
    const ocup = ocupacoes.ListarTodosOcupacoesProfissional();
    expect(new Set(codigosOcupacao(ocup)).size).toBe(ocup.length);
    for (const o of ocup) expect(o.DscOcupacao).toMatch(NOME_OCUPACAO);
    // Strictly rising, so a repeated code would fail here too.
    for (let i = 1; i < ocup.length; i++) expect(ocup[i].CodOcupacao).toBeGreaterThan(ocup[i - 1].CodOcupacao);

    const mun = municipios.ListarTodosMunicipios();
    expect(new Set(codigosMunicipio(mun)).size).toBe(mun.length);
    for (const m of mun) {
      expect(m.DscMunicipio).toMatch(NOME_MUNICIPIO);
      expect(m.CodUf).toMatch(/^[A-Z]{2}$/);
      expect(m.CodMunicipio).toBeGreaterThan(0);
    }
    for (let i = 1; i < mun.length; i++) {
      const [a, b] = [mun[i - 1], mun[i]];
      // States first, then names within a state, compared by character code rather than by
      // Brazilian collation. Being strict, it also refuses two equal names in one state, while the
      // same name in two states is fine.
      expect(a.CodUf < b.CodUf || (a.CodUf === b.CodUf && a.DscMunicipio < b.DscMunicipio), `${a.DscMunicipio} / ${b.DscMunicipio}`).toBe(
        true,
      );
    }
    // Looking each one up by key and expecting a one-row list checks all five fields and that no
    // other row took the key.
    for (const conhecido of MUNICIPIOS_COM_CHAVE) {
      expect(municipios.ListarMunicipiosPorCodMunicipio(conhecido.CodMunicipio)).toEqual([conhecido]);
    }
    expect(mun[0].DscMunicipio).toBe('ACRELANDIA');
  });

  // The condition is read while the tests are being collected, from the imported constant and not
  // from the disk.
  it.runIf(FONTE_OCUPACOES === 'tabelas')('holds every occupation of the table, by code, with its title folded', async () => {
    const tabela = await lerCsv('cbo2002-ocupacoes.csv');
    const ocup = ocupacoes.ListarTodosOcupacoesProfissional();
    expect(ocup).toHaveLength(tabela.length);
    // The line above compares the list with the table; this number also pins the table itself, so
    // a shortened CSV would not pass unnoticed.
    expect(ocup).toHaveLength(2713);
    const porCodigo = new Map(ocup.map((o) => [o.CodOcupacao, o.DscOcupacao]));
    for (const [codigo, titulo] of tabela) {
      // The table's code is text and the list's a number: a code written 010105 is found as 10105.
      const nome = porCodigo.get(Number(codigo));
      // Testing for undefined first keeps a missing code from reaching `mesmaBase`, which would
      // throw; the test then fails with the code and title in its message.
      expect(nome !== undefined && mesmaBase(nome, titulo), `${codigo} ${titulo} → ${nome}`).toBe(true);
    }
    expect(ocup[0]).toEqual({ CodOcupacao: 10105, DscOcupacao: 'OFICIAL GENERAL DA AERONAUTICA' });
    expect(ocup.at(-1)).toEqual({ CodOcupacao: 992225, DscOcupacao: 'AUXILIAR GERAL DE CONSERVACAO DE VIAS PERMANENTES (EXCETO TRILHOS)' });
    // Marks outside the allowed ones become blanks, which then collapse.
    expect(porCodigo.get(773410)).toBe('OPERADOR DE MAQUINA DE CORTINA D AGUA (PRODUCAO DE MOVEIS)');
    expect(porCodigo.get(123705)).toBe('DIRETOR DE PESQUISA E DESENVOLVIMENTO (P D)');
    // The comma is an allowed mark and stays, even with a blank left in front of it.
    expect(porCodigo.get(632505)).toMatch(/ AROMAT , MEDIC E TOXICAS$/);
    expect(porCodigo.get(225142)).toBe('MEDICO DA ESTRATEGIA DE SAUDE DA FAMILIA');
  });

  it.runIf(FONTE_MUNICIPIOS === 'tabelas')('holds every municipality of the table, keyed by IBGE code except the known keys', async () => {
    const tabela = await lerCsv('ibge-municipios.csv');
    const mun = municipios.ListarTodosMunicipios();
    expect(mun).toHaveLength(tabela.length);
    expect(mun).toHaveLength(5571);
    // From the table's IBGE code to the key the list uses instead. It can't be derived from the
    // rows: SANTA ROSA has 120043 as its official code, not 1200435, and OLHO D'AGUA GRANDE has 0.
    const substituidos = new Map([
      [1200435, 18],
      [1200013, 1],
      [2703700, 92],
      [2703809, 94],
      [2705903, 126],
      [2703759, 10089],
    ]);
    const porChave = new Map(mun.map((m) => [m.CodMunicipio, m]));
    for (const [codigo, nome, uf] of tabela) {
      // For example, 2703759 is looked up as 10089, while a code outside the map is its own key.
      const chave = substituidos.get(Number(codigo)) ?? Number(codigo);
      const linha = porChave.get(chave)!;
      // The optional chaining turns a missing row into a failed comparison that names the
      // municipality, instead of a TypeError.
      expect(linha?.CodUf, `${codigo} ${nome}`).toBe(uf);
      // Rows with a replaced key have just their state checked here; their names and official
      // codes are compared with `MUNICIPIOS_COM_CHAVE` in the test on codes, names and order.
      if (chave === Number(codigo)) {
        expect(linha.CodOficialMunicipio).toBe(chave);
        expect(mesmaBase(linha.DscMunicipio, nome), `${nome} → ${linha.DscMunicipio}`).toBe(true);
      }
    }
    expect(municipios.ListarMunicipiosPorUf('ac')).toHaveLength(22);
    expect(municipios.ListarMunicipiosPorUf('ac')[0].DscMunicipio).toBe('ACRELANDIA');
  });

  it.runIf(FONTE_MUNICIPIOS === 'reserva')('without the tables holds the short fallback rows only', () => {
    // The order is by name, not by key: 10089, JEQUIA DA PRAIA, stands between 92 and 94.
    expect(municipios.ListarTodosMunicipios()).toEqual(MUNICIPIOS_COM_CHAVE);
    expect(codigosOcupacao(ocupacoes.ListarTodosOcupacoesProfissional())).toEqual([
      10105, 10115, 215140, 221205, 223236, 225103, 225124, 225142, 992225,
    ]);
  });
});

describe('filters of the occupation and municipality lists', () => {
  const semResultado = undefined;
  // The text is not folded by `Filtrar`, so lower case or an accent finds nothing in the
  // upper-case unaccented names. The empty text equals no name, and modes 0 and 4 lie outside 1 to
  // 3, which gives undefined rather than an empty list.
  it.each([
    ['MEDICO PEDIATRA', Filtro.Igual, [225124]],
    ['MEDICO PEDIATR', Filtro.Igual, []],
    ['PEDIATRA', Filtro.IniciadoPor, []],
    ['PEDIATRA', Filtro.Contem, [223236, 225124]],
    ['medico', Filtro.Contem, []],
    ['SAÚDE', Filtro.Contem, []],
    ['', Filtro.Igual, []],
    ['MEDICO', 0, semResultado],
    ['MEDICO', 4, semResultado],
  ] as const)('occupations %j in mode %s', (texto, modo, esperado) => {
    expect(codigosOcupacao(ocupacoes.Filtrar(texto, modo))).toEqual(esperado);
  });

  it('tells a word at the start from a word inside another', () => {
    const iniciado = codigosOcupacao(ocupacoes.Filtrar('MEDICO', Filtro.IniciadoPor))!;
    const contem = codigosOcupacao(ocupacoes.Filtrar('MEDICO', Filtro.Contem))!;
    expect(iniciado).toContain(225124);
    // The name of 221205 holds MEDICO further on but does not begin with it, so it appears under
    // `Contem` alone.
    expect(iniciado).not.toContain(221205);
    expect(contem).toEqual(expect.arrayContaining([225124, 221205]));
    const todas = ocupacoes.ListarTodosOcupacoesProfissional().length;
    // Each name starts with the empty text and contains it, so both modes give the whole list,
    // unlike `Igual`.
    expect(ocupacoes.Filtrar('', Filtro.IniciadoPor)).toHaveLength(todas);
    expect(ocupacoes.Filtrar('', Filtro.Contem)).toHaveLength(todas);
  });

  // Nothing is trimmed or dropped from the text either: a blank at the end prevents equality, and
  // D'AGUA is not found without its apostrophe.
  it.each([
    ['ACRELANDIA', Filtro.Igual, [1]],
    ['acrelandia', Filtro.Igual, []],
    ['ACRELANDIA ', Filtro.Igual, []],
    ["D'AGUA GRANDE", Filtro.Contem, [126]],
    ['DAGUA GRANDE', Filtro.Contem, []],
    ['JEQUIÁ', Filtro.Contem, []],
    ['', Filtro.Igual, []],
    ['ACRE', 0, semResultado],
    ['ACRE', 4, semResultado],
  ] as const)('municipalities %j in mode %s', (texto, modo, esperado) => {
    expect(codigosMunicipio(municipios.Filtrar(texto, modo))).toEqual(esperado);
  });

  it.runIf(FONTE_MUNICIPIOS === 'tabelas')('keeps the list order in its hits: a blank sorts before a letter', () => {
    const sena = municipios.Filtrar('SENA', Filtro.IniciadoPor)!.filter((m) => m.CodUf === 'AC');
    // The blank after SENA has a lower character code than the D of SENADOR, so the shorter word
    // comes first.
    expect(sena.map((m) => m.DscMunicipio)).toEqual(['SENA MADUREIRA', 'SENADOR GUIOMARD']);
    expect(municipios.Filtrar('MADUREIRA', Filtro.IniciadoPor)!.map((m) => m.DscMunicipio)).not.toContain('SENA MADUREIRA');
    expect(municipios.Filtrar('MADUREIRA', Filtro.Contem)!.map((m) => m.DscMunicipio)).toContain('SENA MADUREIRA');
    const mar = municipios
      .Filtrar('MAR', Filtro.IniciadoPor)!
      .filter((m) => m.CodUf === 'AL')
      .map((m) => m.DscMunicipio);
    expect(mar.indexOf('MAR VERMELHO')).toBeLessThan(mar.indexOf('MARAGOGI'));
    const ufs = municipios.Filtrar('SAO', Filtro.Contem)!.map((m) => m.CodUf);
    // The copy is needed because `sort` works in place: without it the array would be compared
    // with itself.
    expect(ufs).toEqual([...ufs].sort());
  });

  it('finds rows by code only when given a number, and by name or state upper-cased', () => {
    expect(ocupacoes.ListarTodosOcupacoesProfissionalPorCod(225124)).toEqual([{ CodOcupacao: 225124, DscOcupacao: 'MEDICO PEDIATRA' }]);
    expect(ocupacoes.ListarTodosOcupacoesProfissionalPorCod(10105)[0].DscOcupacao).toBe('OFICIAL GENERAL DA AERONAUTICA');
    expect(ocupacoes.ListarTodosOcupacoesProfissionalPorCod(0)).toEqual([]);
    // The cast gets a text past the compiler, as a form field might deliver it; the strict
    // comparison then matches no row.
    expect(ocupacoes.ListarTodosOcupacoesProfissionalPorCod('225124' as unknown as number)).toEqual([]);
    expect(municipios.ListarMunicipiosPorCodMunicipio(10089).map((m) => [m.DscMunicipio, m.CodUf])).toEqual([['JEQUIA DA PRAIA', 'AL']]);
    expect(municipios.ListarMunicipiosPorCodMunicipio(999999999)).toEqual([]);
    expect(municipios.ListarMunicipiosPorCodMunicipio('10089' as unknown as number)).toEqual([]);
    // This lookup upper-cases the text itself, unlike `Filtrar`, but the apostrophe must still be
    // there.
    expect(codigosMunicipio(municipios.ListarMunicipiosPorDscMunicipio("olho d'agua grande"))).toEqual([126]);
    expect(municipios.ListarMunicipiosPorUf('al').every((m) => m.CodUf === 'AL')).toBe(true);
  });

  it('shares one read-only copy of the rows', () => {
    // `toBe` compares identity: a second object must hold the very same array, not an equal one.
    expect(new Municipio().municipios).toBe(municipios.municipios);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The casts merely remove `readonly` so that the attempt compiles.
    expect(() => ((municipios.municipios[0] as { DscMunicipio: string }).DscMunicipio = 'X')).toThrow();
    expect(() => (ocupacoes.ocupacoesProfissional as unknown as unknown[]).push({})).toThrow();
  });
});

describe('country list', () => {
  const todos = paises.ListarTodosPaises();

  it('holds 328 rows by rising code, Brazil first and Tanzania last', () => {
    expect(todos).toHaveLength(328);
    expect(todos[0]).toEqual({ CodPais: 10, DscPais: 'BRASIL', CodOficialPais: 31 });
    expect(todos.at(-1)).toEqual({ CodPais: 350, DscPais: 'TANZANIA', CodOficialPais: 219 });
    const usados = new Set(codigosPais(todos));
    // From 10 to 350 there are 341 codes; leaving out 11 to 20 and 48 to 50 takes away 13 and
    // gives the 328 rows.
    for (let c = 10; c <= 350; c++) expect(usados.has(c), String(c)).toBe(!((c >= 11 && c <= 20) || (c >= 48 && c <= 50)));
    for (let i = 1; i < todos.length; i++) expect(todos[i].CodPais).toBeGreaterThan(todos[i - 1].CodPais);
    for (const p of todos) expect(p.DscPais).toMatch(/^[A-Z(),\-./]+(?: [A-Z(),\-./]+)*$/);
  });

  it('numbers the countries alphabetically outside the 180 rows of 31', () => {
    const porCodigo = new Map(todos.map((p) => [p.CodPais, p.CodOficialPais]));
    expect([10, 21, 32, 30, 34, 350].map((c) => porCodigo.get(c))).toEqual([31, 13, 31, 4, 40, 219]);
    const comTrintaEUm = todos.filter((p) => p.CodOficialPais === 31);
    expect(comTrintaEUm).toHaveLength(180);
    const outros = todos.filter((p) => p.CodOficialPais !== 31);
    // 328 rows less the 180 leave 148, and a set of that same size means none of them shares its
    // number.
    expect(new Set(outros.map((p) => p.CodOficialPais)).size).toBe(148);
    // Sorted by character code, with equal names put in order of `CodPais` so that the result is
    // definite. The copy leaves `outros` as it was.
    const porNome = [...outros].sort((a, b) => (a.DscPais < b.DscPais ? -1 : a.DscPais > b.DscPais ? 1 : a.CodPais - b.CodPais));
    for (let i = 1; i < porNome.length; i++) {
      expect(porNome[i].CodOficialPais, porNome[i].DscPais).toBeGreaterThan(porNome[i - 1].CodOficialPais);
    }
    // The numbers were just shown to rise, so checking the first and the last bounds them all.
    // With 148 numbers between 1 and 237 there are gaps, which is why the loop asks for greater
    // and not for the next one.
    expect(porNome[0].CodOficialPais).toBeGreaterThanOrEqual(1);
    expect(porNome.at(-1)!.CodOficialPais).toBeLessThanOrEqual(237);
  });

  // The text is upper-cased but keeps its accents: SÃO TOMÉ finds nothing where SAO TOME finds
  // 224.
  it.each([
    ['inglaterra', [32, 110]],
    ['GUINE', [195, 196, 214, 316, 344]],
    ['SAO TOME', [224]],
    ['SÃO TOMÉ', []],
  ])('filters countries by %j, whatever the operation is called', (texto, esperado) => {
    expect(codigosPais(paises.ListarMunicipiosPorDescricao(texto))).toEqual(esperado);
  });

  it('gives every country for the empty text', () => {
    expect(paises.ListarMunicipiosPorDescricao('')).toHaveLength(328);
  });
});
