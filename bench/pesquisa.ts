// Lookup figures: the built-in lists' filters, the first cards of the result list, and the lookup store over
// large tables against the same statement run raw.
import type { Page } from '@playwright/test';
import { SubstituiCaracteresEspeciais } from '../src/utils/helper-texto';
import { Municipio } from '../src/app/municipio/municipio';
import { OcupacaoProfissional } from '../src/app/ocupacaoProfissional/ocupacaoProfissional';
import { entrarComCredencialGuardada } from '../e2e/login-helpers';

const LINHAS_TABELA = 10_000;
const REPETICOES = 20;

function ms(valor: number): string {
  return `${valor.toFixed(1).padStart(9)} ms`;
}

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

/** The lists as the lookup store calls them: a new object per search, the text already folded. */
export function medirListas(): void {
  console.log('\nListas embutidas (Node), mediana de cada Filtrar, objeto novo a cada chamada:');
  const casos: [string, () => { Filtrar(t: string, m: number): unknown[] | undefined }, string][] = [
    ['municípios', () => new Municipio(), 'sao'],
    ['municípios', () => new Municipio(), '   '],
    ['ocupações', () => new OcupacaoProfissional(), 'med'],
    ['ocupações', () => new OcupacaoProfissional(), '   '],
  ];
  for (const [nome, criar, digitado] of casos) {
    const texto = SubstituiCaracteresEspeciais(digitado.toUpperCase());
    for (const modo of [2, 3]) {
      const tempos: number[] = [];
      let achados = 0;
      for (let i = 0; i < REPETICOES; i++) {
        const inicio = performance.now();
        achados = criar().Filtrar(texto, modo)?.length ?? -1;
        tempos.push(performance.now() - inicio);
      }
      const rotulo = `${nome}, modo ${modo}, ${JSON.stringify(digitado)} (${achados})`.padEnd(44);
      console.log(`  ${rotulo} ${ms(mediana(tempos))}   (meta ≤ 20 ms)`);
    }
  }
}

/**
 * From the tap on "Pesquisar" to the frame that first shows cards, and to the frame that shows the last of the
 * `esperados` cards.
 */
function abrirLista(page: Page, esperados: number): Promise<{ primeiros: number; todos: number }> {
  return page.evaluate(
    (esperados) =>
      new Promise((resolver) => {
        const inicio = performance.now();
        let primeiros = 0;
        const conferir = () => {
          const cartoes = document.querySelectorAll('app-lista-pesquisa-dinamica ion-card').length;
          if (cartoes > 0 && primeiros === 0) primeiros = performance.now() - inicio;
          if (cartoes >= esperados) return resolver({ primeiros, todos: performance.now() - inicio });
          requestAnimationFrame(conferir);
        };
        (document.querySelector('app-pesquisa-dinamica .botao-pesquisar') as HTMLElement).click();
        requestAnimationFrame(conferir);
      }),
    esperados,
  );
}

const campoPesquisa = 'app-pesquisa-dinamica [data-testid="texto-pesquisa"] input';

/** Opens the municipality lookup as the citizen screen would, with a record in the navigation state. */
async function abrirFormularioMunicipio(page: Page): Promise<void> {
  await page.evaluate(() => {
    const registro = { CodUsuario: 1, Tab: 1, Config: { tipoPesquisaDinamica: 9 } };
    history.pushState(registro, '', '/pesquisa-dinamica');
    dispatchEvent(new PopStateEvent('popstate', { state: registro }));
  });
  await page.locator(campoPesquisa).waitFor();
}

/** Back from the list to a fresh form, once the list has gone and the screen has settled. */
async function voltarAoFormulario(page: Page): Promise<void> {
  await page.locator('app-lista-pesquisa-dinamica img.voltar').click();
  await page.waitForFunction(
    () => document.querySelectorAll('app-pesquisa-dinamica').length === 1 && !document.querySelector('app-lista-pesquisa-dinamica'),
  );
}

export async function medirListaResultados(page: Page): Promise<void> {
  await ajudanteDeNomes(page);
  await entrarComCredencialGuardada(page);
  await abrirFormularioMunicipio(page);
  console.log('\nLista de resultados, pesquisa de município em "Contém" (Chromium), do toque em "Pesquisar":');
  // The first open also loads the screen's code; the three blanks, folded to one, give the largest result.
  for (const texto of ['SAO', 'SAO', '   ']) {
    const esperados = await page.evaluate(
      (t) => (window as any).acsDebug.pesquisaDinamica(9, 3, t).then((l: unknown[]) => l.length),
      texto,
    );
    await page.locator(campoPesquisa).fill(texto);
    // Let the form's own entrance end, as an agent's typing would.
    await page.waitForTimeout(500);
    const { primeiros, todos } = await abrirLista(page, esperados);
    const rotulo = `${JSON.stringify(texto)} (${esperados} cartões)`.padEnd(24);
    console.log(`  ${rotulo} primeiros cartões ${ms(primeiros)}   (meta ≤ 150 ms); todos ${ms(todos)}`);
    await voltarAoFormulario(page);
  }
}

// The tables hold only these rows while they are measured, whatever an earlier measurement left there.
const SEMEAR = [
  'DELETE FROM LOGRADOURO',
  'DELETE FROM ETNIA_INDIGENA',
  'DELETE FROM CID_GRUPO',
  `INSERT INTO LOGRADOURO (CodLogradouro, CodTipoLogradouro, DscLogradouro, CodBairro, CodMunicipio, CodOficialMunicipio,
     CodMicroArea, IndCadMobile, CodMicroAreaTemp)
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${LINHAS_TABELA})
   SELECT i, 0, 'RUA ' || i, 0, 0, 0, 11, 0, 0 FROM n`,
  `INSERT INTO ETNIA_INDIGENA (CodEtniaIndigena, DscDescricao, DscDescricaoOficial)
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${LINHAS_TABELA})
   SELECT i, 'ETNIA ' || i, 0 FROM n`,
  `INSERT INTO CID_GRUPO (CodCidGrupo, DscCidGrupo)
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${LINHAS_TABELA})
   SELECT i, 'GRUPO ' || i FROM n`,
];

interface CasoTabela {
  rotulo: string;
  tipo: number;
  modo: number;
  texto: string;
  sql: string;
  params: string[];
}

const selecionar = (codigo: string, descricao: string, tabela: string, condicao = '') =>
  `SELECT ${codigo} AS Codigo, ${descricao} AS Descricao FROM ${tabela}${condicao ? ` WHERE ${descricao} ${condicao}` : ''}`;

function casosTabela(): CasoTabela[] {
  const casos: CasoTabela[] = [];
  const fontes = [
    { nome: 'LOGRADOURO', tipo: 2, codigo: 'CodLogradouro', descricao: 'DscLogradouro', prefixo: 'RUA' },
    { nome: 'ETNIA_INDIGENA', tipo: 4, codigo: 'CodEtniaIndigena', descricao: 'DscDescricao', prefixo: 'ETNIA' },
  ];
  for (const f of fontes) {
    const tabela = (condicao: string) => selecionar(f.codigo, f.descricao, f.nome, condicao);
    casos.push({
      rotulo: `${f.nome}, modo 1`,
      tipo: f.tipo,
      modo: 1,
      texto: `${f.prefixo} 5000`,
      sql: tabela('= ?'),
      params: [`${f.prefixo} 5000`],
    });
    casos.push({
      rotulo: `${f.nome}, modo 2`,
      tipo: f.tipo,
      modo: 2,
      texto: `${f.prefixo} 1`,
      sql: tabela("LIKE ? ESCAPE '\\'"),
      params: [`${f.prefixo} 1%`],
    });
    casos.push({ rotulo: `${f.nome}, modo 3`, tipo: f.tipo, modo: 3, texto: '99', sql: tabela("LIKE ? ESCAPE '\\'"), params: ['%99%'] });
  }
  for (const modo of [1, 2, 3]) {
    casos.push({
      rotulo: `CID_GRUPO, modo ${modo} (tudo)`,
      tipo: 11,
      modo,
      texto: '',
      sql: selecionar('CodCidGrupo', 'DscCidGrupo', 'CID_GRUPO'),
      params: [],
    });
  }
  return casos;
}

function medirCaso(page: Page, caso: CasoTabela): Promise<{ loja: number; bruto: number; achados: number }> {
  return page.evaluate(
    async ({ caso, repeticoes }) => {
      const porta = (window as any).acsDebug;
      const medir = async (executar: () => Promise<unknown[]>) => {
        const tempos: number[] = [];
        let achados = 0;
        for (let i = 0; i < repeticoes; i++) {
          const inicio = performance.now();
          achados = (await executar()).length;
          tempos.push(performance.now() - inicio);
        }
        tempos.sort((a, b) => a - b);
        return { tempo: tempos[Math.floor(tempos.length / 2)], achados };
      };
      // Alternated, so neither side gets a warmer engine.
      await porta.pesquisaDinamica(caso.tipo, caso.modo, caso.texto);
      await porta.sql(caso.sql, caso.params);
      const loja = await medir(() => porta.pesquisaDinamica(caso.tipo, caso.modo, caso.texto));
      const bruto = await medir(() => porta.sql(caso.sql, caso.params));
      return { loja: loja.tempo, bruto: bruto.tempo, achados: loja.achados };
    },
    { caso, repeticoes: REPETICOES },
  );
}

/**
 * tsx keeps function names through a `__name` helper that the page does not have; the functions handed to
 * `page.evaluate` (here and in the login helpers) need it there too.
 */
async function ajudanteDeNomes(page: Page): Promise<void> {
  const ajudante = 'window.__name = (f) => f;';
  await page.addInitScript(ajudante);
  await page.evaluate(ajudante);
}

export async function medirLojaPesquisa(page: Page): Promise<void> {
  await ajudanteDeNomes(page);
  for (const sql of SEMEAR) await page.evaluate((texto) => (window as any).acsDebug.sql(texto), sql);
  console.log(`\nLoja de pesquisa sobre ${LINHAS_TABELA} linhas por tabela (mediana de ${REPETICOES}):`);
  for (const caso of casosTabela()) {
    const { loja, bruto, achados } = await medirCaso(page, caso);
    const rotulo = `${caso.rotulo} (${achados})`.padEnd(32);
    console.log(`  ${rotulo} loja ${ms(loja)}   SQL puro ${ms(bruto)}   ${(loja / bruto).toFixed(1)}×   (meta ≤ 2× e ≤ 50 ms)`);
  }
}
