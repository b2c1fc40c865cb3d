// The household search over a micro-area of realistic size, through the store and raw on the same queue.
import type { Page } from '@playwright/test';

const DOMICILIOS = 1000;
const LOGRADOUROS = 200;
/**
 * Four residents per household. As 1000 is a multiple of the five surnames, all four share one:
 * residents 0, 1000, 2000 and 3000 are all SILVA, in household 1.
 */
const MORADORES = 4000;
const CARTOES = 1000;
const REPETICOES = 7;

/** Filters of each measured search, in the store's parameter order. */
interface Filtros {
  logradouro?: string;
  numLogradouro?: number;
  numProntuario?: number;
  cns?: string;
  numSiab?: number;
  complemento?: string;
  nomeUsuario?: string;
}

/**
 * The values are tied to semear's formulas. Card 700000000000500 is card i = 500, held by citizen
 * 2001, who lives in household 1 on RUA 1; SIAB family 321 belongs to households 322 and 822.
 */
const CASOS: Array<[string, Filtros]> = [
  ['sem filtro', {}],
  ['logradouro', { logradouro: 'RUA 17' }],
  ['número', { numLogradouro: 42 }],
  ['complemento', { complemento: 'FUNDOS' }],
  ['prontuário', { numProntuario: 2500 }],
  ['cartão de saúde', { cns: '700000000000500' }],
  ['nº da família no SIAB', { numSiab: 321 }],
  ['nome do usuário', { nomeUsuario: 'SILVA' }],
  ['nome + logradouro', { nomeUsuario: 'SILVA', logradouro: 'RUA 1' }],
  ['cartão + logradouro', { cns: '700000000000500', logradouro: 'RUA' }],
];

/** Fills the four tables in one transaction, every NOT NULL column the rows leave out given a neutral value. */
function semear(page: Page): Promise<void> {
  return page.evaluate(
    async ({ DOMICILIOS, LOGRADOUROS, MORADORES, CARTOES }) => {
      const acs = (window as any).acsDebug;
      // Filled by `inserir` and run only at the end, so nothing is written while the rows are
      // being prepared.
      const comandos: Array<{ sql: string; params: unknown[] }> = [];
      async function inserir(tabela: string, linhas: Array<Record<string, unknown>>): Promise<void> {
        const info: Array<Record<string, unknown>> = await acs.sql(`PRAGMA table_info(${tabela})`);
        // A lone key left out of the rows can be numbered by SQLite, but the columns of a
        // composite key cannot, so the filter below gives those a neutral value when they are NOT
        // NULL.
        const chaves = info.filter((c) => c['pk']);
        // The first row decides which columns are written: `linhas` must not be empty, and its
        // rows should all have the same properties.
        const colunas = info
          .filter((c) => Object.hasOwn(linhas[0], String(c['name'])) || (c['notnull'] && !(c['pk'] && chaves.length === 1)))
          .map((c) => ({ nome: String(c['name']), neutro: /CHAR|TEXT/i.test(String(c['type'])) ? '' : 0 }));
        // Keeps each statement below SQLite's default limit of 32766 bound parameters: 12 columns
        // give 2500 rows per statement. The minimum of 1 prevents a step of zero, which would
        // never end the loop.
        const porComando = Math.max(1, Math.floor(30000 / colunas.length));
        for (let i = 0; i < linhas.length; i += porComando) {
          const lote = linhas.slice(i, i + porComando);
          // Placeholders and parameters both follow the order of `colunas`. An explicit null in a
          // row is kept as null; only a property the row lacks gets the neutral value.
          comandos.push({
            sql: `INSERT INTO ${tabela} (${colunas.map((c) => c.nome).join(', ')}) VALUES ${lote
              .map(() => `(${colunas.map(() => '?').join(', ')})`)
              .join(', ')}`,
            params: lote.flatMap((linha) => colunas.map((c) => (Object.hasOwn(linha, c.nome) ? linha[c.nome] : c.neutro))),
          });
        }
      }
      const sobrenomes = ['SILVA', 'SOUZA', 'OLIVEIRA', 'PEREIRA', 'COSTA'];
      await inserir(
        'LOGRADOURO',
        Array.from({ length: LOGRADOUROS }, (_, i) => ({
          CodLogradouro: i + 1,
          DscLogradouro: `RUA ${i + 1}`,
          DscBairro: 'CENTRO',
          DscMunicipio: 'ALVORADA',
          CodUf: '43',
          CodMicroArea: 11,
        })),
      );
      // The remainders fix how many rows a filter can find: i % 7 puts FUNDOS in 143 households,
      // and i % 90 gives number 42 to 11 of them.
      await inserir(
        'DOMICILIO',
        Array.from({ length: DOMICILIOS }, (_, i) => ({
          CodDomicilio: i + 1,
          CodLogradouro: (i % LOGRADOUROS) + 1,
          NumEndereco: (i % 90) + 1,
          DscComplemento: i % 7 === 0 ? 'FUNDOS' : null,
          NumFamiliaSiab: String(i % 500),
          NumTelefone: '51999998888',
          NumTelefoneContato: null,
          IndCadMobile: 0,
        })),
      );
      await inserir(
        'USUARIO_COMPLETO',
        Array.from({ length: MORADORES }, (_, i) => ({
          CodUsuario: i + 1,
          CodDomicilio: (i % DOMICILIOS) + 1,
          NomUsuario: `MORADOR ${i} ${sobrenomes[i % sobrenomes.length]}`,
          IndCadMobile: 0,
        })),
      );
      // Every fourth resident gets a card: codes 1, 5, 9 up to 3997. These numbers are below 2^53,
      // so the addition is exact before they become text.
      await inserir(
        'USUARIO_CARTAO',
        Array.from({ length: CARTOES }, (_, i) => ({ CodUsuario: i * 4 + 1, NumCartaoSaude: String(700000000000000 + i) })),
      );
      await acs.transacao(comandos);
    },
    { DOMICILIOS, LOGRADOUROS, MORADORES, CARTOES },
  );
}

/** Median milliseconds of the store's search and of its statement run raw, for one case, and the rows found. */
function medir(page: Page, filtros: Filtros): Promise<{ loja: number; bruto: number; linhas: number }> {
  return page.evaluate(
    async ({ f, REPETICOES }) => {
      const acs = (window as any).acsDebug;
      const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
      const domicilios = acs.lojas.domicilio;
      // Built once from the same filters and before any clock starts, so `bruto` times only the
      // running of the statement.
      const { sql, params } = acs.comandoPesquisaDomicilios(f);
      const loja: number[] = [];
      const bruto: number[] = [];
      let linhas = 0;
      for (let i = 0; i < REPETICOES; i++) {
        // Store and raw runs alternate within each round, so a slow moment of the machine tends to
        // weigh on both.
        let inicio = performance.now();
        // The filters go by position, in the order of the fields of `Filtros`. The count is
        // overwritten in each round, which is harmless because the data does not change between
        // them.
        linhas = (
          await domicilios.PesquisaFiltros(f.logradouro, f.numLogradouro, f.numProntuario, f.cns, f.numSiab, f.complemento, f.nomeUsuario)
        ).length;
        loja.push(performance.now() - inicio);
        inicio = performance.now();
        await acs.sql(sql, params);
        bruto.push(performance.now() - inicio);
      }
      return { loja: mediana(loja), bruto: mediana(bruto), linhas };
    },
    { f: filtros, REPETICOES },
  );
}

/** The figures of the household search, as lines to print. */
export async function medirPesquisaDomicilios(page: Page): Promise<string[]> {
  // tsx keeps function names through a helper of its own, which the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // Comes after the `__name` helper is in place, since the callbacks of semear and medir define
  // named functions inside the page. The data is seeded once and shared by all the cases, which
  // only read it.
  await semear(page);
  const saida = [
    `\nPesquisa de domicílios (${DOMICILIOS} domicílios, ${LOGRADOUROS} logradouros, ${MORADORES} moradores, ${CARTOES} cartões),`,
    `mediana de ${REPETICOES}; metas: loja ≤ 2× o SQL puro e ≤ 50 ms:`,
  ];
  for (const [nome, filtros] of CASOS) {
    const { loja, bruto, linhas } = await medir(page, filtros);
    // The last column is the store's time over the raw time: 12 ms against 8 ms prints 1.50.
    saida.push(
      `  ${nome.padEnd(24)} ${linhas.toString().padStart(5)} linhas  loja ${loja.toFixed(1).padStart(7)} ms  SQL puro ${bruto
        .toFixed(1)
        .padStart(7)} ms  ${(loja / bruto).toFixed(2).padStart(5)} ×`,
    );
  }
  return saida;
}
