// The citizen search on 3,000 citizens in 1,000 households, each with one card and one CPF:
// every filter as the app runs it (through the store, the worker and the mapping) against the
// same statement and values on the raw engine in the same page.
import type { Page } from '@playwright/test';

const DOMICILIOS = 1000;
const CIDADAOS = 3000;
/** The bench's data and four times as much: a search served by an index barely notices the difference. */
export const ESCALAS_PESQUISA = [1, 4] as const;
const REPETICOES = 7;

const NOMES = ['MARIA', 'JOSE', 'ANA', 'JOAO', 'ANTONIO', 'FRANCISCA', 'CARLOS', 'PAULO', 'LUCIA', 'PEDRO', 'JULIANA', 'MARCOS'];
const SOBRENOMES = ['SILVA', 'SANTOS', 'OLIVEIRA', 'SOUZA', 'RODRIGUES', 'FERREIRA', 'ALVES', 'PEREIRA', 'LIMA', 'GOMES', 'COSTA'];

interface Coluna {
  name: string;
  type: string;
  notnull: number;
  pk: number;
}

interface Comando {
  sql: string;
  params: (string | number)[];
}

export interface MedidaFiltro {
  filtro: string;
  quantidade: number;
  app: number;
  bruto: number;
}

/** Multi-row INSERTs of whole rows, each column filled by `valor` or a plain default. */
function insercoes(
  tabela: string,
  colunas: Coluna[],
  quantidade: number,
  valor: (i: number) => Record<string, string | number>,
): Comando[] {
  const usadas = colunas.filter((c) => c.pk === 0);
  const porComando = Math.floor(30000 / usadas.length);
  const comandos: Comando[] = [];
  for (let inicio = 0; inicio < quantidade; inicio += porComando) {
    const params: (string | number)[] = [];
    const linhas: string[] = [];
    for (let i = inicio; i < Math.min(quantidade, inicio + porComando); i++) {
      const valores = valor(i);
      for (const c of usadas) params.push(c.name in valores ? valores[c.name] : c.type === 'TEXT' ? '' : 0);
      linhas.push(`(${usadas.map(() => '?').join(', ')})`);
    }
    comandos.push({ sql: `INSERT INTO ${tabela} (${usadas.map((c) => c.name).join(', ')}) VALUES ${linhas.join(', ')}`, params });
  }
  return comandos;
}

const data = (i: number) => `${1940 + (i % 80)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T00:00:00`;
const dataDigitada = (i: number) => {
  const [ano, mes, dia] = data(i).slice(0, 10).split('-');
  return `${dia}/${mes}/${ano}`;
};
const cpf = (i: number) => String(10000000000 + i * 7919);

async function carga(page: Page, escala: number): Promise<Comando[]> {
  const colunas = (tabela: string) =>
    page.evaluate(
      (t) => (window as any).acsDebug.sql(`SELECT name, type, "notnull", pk FROM pragma_table_info('${t}')`),
      tabela,
    ) as Promise<Coluna[]>;
  return [
    ...insercoes('DOMICILIO', await colunas('DOMICILIO'), DOMICILIOS * escala, (i) => ({
      CodDomicilio: i + 1,
      NumFamiliaSiab: `F${i + 1}`,
      NomMicroArea: 'MA',
    })),
    ...insercoes('USUARIO_COMPLETO', await colunas('USUARIO_COMPLETO'), CIDADAOS * escala, (i) => ({
      CodUsuario: i + 1,
      CodDomicilio: Math.floor(i / 3) + 1,
      NomUsuario: `${NOMES[i % NOMES.length]} ${SOBRENOMES[(i * 7) % SOBRENOMES.length]}`,
      NomMae: `${NOMES[(i * 5) % NOMES.length]} ${SOBRENOMES[(i * 3) % SOBRENOMES.length]}`,
      DatNascimento: data(i),
      TipoSexo: i % 2 ? 'M' : 'F',
      NumProntuarioPapel: `P${i + 1}`,
      IndCadMobile: i % 50 === 0 ? 3 : 0,
      DatUltimaAtualizacao: '2026-12-01T10:00:00',
    })),
    ...insercoes('USUARIO_CARTAO', await colunas('USUARIO_CARTAO'), CIDADAOS * escala, (i) => ({
      CodUsuario: i + 1,
      NumCartaoSaude: String(700000000000000 + i),
      IndTipoCartao: 1,
    })),
    ...insercoes('USUARIO_DOCUMENTO', await colunas('USUARIO_DOCUMENTO'), CIDADAOS * escala, (i) => ({
      CodUsuario: i + 1,
      CodTipoDocumento: 1,
      DscCampo1: cpf(i),
    })),
  ];
}

/** The five filters, each alone, as the search screen passes them. */
const FILTROS: [string, (string | null)[]][] = [
  ['nome "MARIA"', ['MARIA']],
  ['nome da mãe "ANA"', [null, 'ANA']],
  [`nascimento ${dataDigitada(1234)}`, [null, null, dataDigitada(1234)]],
  ['número (um CPF)', [null, null, null, cpf(1234)]],
  ['número (um cartão)', [null, null, null, String(700000000000000 + 1234)]],
  ['família SIAB "F500"', [null, null, null, null, 'F500']],
];

const TABELAS = ['USUARIO_DOCUMENTO', 'USUARIO_CARTAO', 'USUARIO_COMPLETO', 'DOMICILIO'];

/** Empties the tables the search reads, before and after, so no other measurement sees these rows. */
function esvaziar(page: Page): Promise<void> {
  return page.evaluate(async (tabelas) => {
    for (const t of tabelas) await (window as any).acsDebug.sql(`DELETE FROM ${t}`);
  }, TABELAS);
}

export async function medirPesquisaUsuarios(page: Page, escala = 1): Promise<MedidaFiltro[]> {
  await esvaziar(page);
  const comandos = await carga(page, escala);
  await page.evaluate((c) => (window as any).acsDebug.transacao(c), comandos);
  const medidas: MedidaFiltro[] = [];
  for (const [filtro, valores] of FILTROS) {
    medidas.push(
      await page.evaluate(
        async ([nome, v, carga, repeticoes, tabelasCarga]) => {
          const debug = (window as any).acsDebug;
          const app: number[] = [];
          // One untimed run first, so that both sides are timed with their statement and code warm.
          let ultima: { quantidade: number; sql: string; params: unknown[] } | undefined = await debug.pesquisarUsuarios(v);
          for (let i = 0; i < repeticoes; i++) {
            ultima = await debug.pesquisarUsuarios(v);
            app.push((ultima as any).ms);
          }
          const bruto = await debug.medirMotorBruto(ultima!.sql, ultima!.params, {
            tabelas: [...tabelasCarga],
            comandos: carga,
            repeticoes,
          });
          app.sort((a, b) => a - b);
          return { filtro: nome, quantidade: ultima!.quantidade, app: app[Math.floor(app.length / 2)], bruto };
        },
        [filtro, valores, comandos, REPETICOES, TABELAS] as const,
      ),
    );
  }
  await esvaziar(page);
  return medidas;
}
