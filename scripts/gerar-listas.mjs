// Turns the public occupation and municipality tables into the data files of the built-in lists.
// Runs before every build, `npm start`, `npm test` and the bench (and alone: `node scripts/gerar-listas.mjs`).
// The tables are a public snapshot kept outside the project, so neither they nor the files written here are
// committed. Without the tables the lists get only a few fallback rows kept here, and a notice says so.
// Uses only Node's own modules, since it runs before anything else.
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');
const ESTE_SCRIPT = fileURLToPath(import.meta.url);

/** Another folder with the same two tables may be named here; the default sits beside the project. */
export const VARIAVEL_PASTA = 'ACS_DADOS_LISTAS';
export const pastaDados = () => resolve(process.env[VARIAVEL_PASTA] || join(RAIZ, '..', 'shared', 'data'));

const CSV_OCUPACOES = 'cbo2002-ocupacoes.csv';
const CSV_MUNICIPIOS = 'ibge-municipios.csv';

/** Where the app's sources expect the two data files. */
const SAIDAS = {
  ocupacoes: join(RAIZ, 'src', 'app', 'ocupacaoProfissional', 'ocupacoes.gerado.ts'),
  municipios: join(RAIZ, 'src', 'app', 'municipio', 'municipios.gerado.ts'),
};

/**
 * Rows whose server key is known: they keep that key (and, for two of them, another name or official code) in
 * place of the IBGE row they stand for. Every other municipality takes its IBGE code as key, a stand-in for the
 * server's numbering, which is not public. Without the tables they are the whole fallback list of municipalities.
 */
const MUNICIPIOS_COM_CHAVE = [
  { ibge: 1200013, linha: [1, 'ACRELANDIA', 'AC', 1200013] },
  { ibge: 1200435, linha: [18, 'SANTA ROSA', 'AC', 120043] },
  { ibge: 2703700, linha: [92, 'JARAMATAIA', 'AL', 2703700] },
  { ibge: 2703809, linha: [94, 'JOAQUIM GOMES', 'AL', 2703809] },
  { ibge: 2705903, linha: [126, "OLHO D'AGUA GRANDE", 'AL', 0] },
  { ibge: 2703759, linha: [10089, 'JEQUIA DA PRAIA', 'AL', 2703759] },
];

/** The short fallback list of occupations, for a checkout without the tables. */
const OCUPACOES_RESERVA = [
  [10105, 'OFICIAL GENERAL DA AERONAUTICA'],
  [10115, 'OFICIAL GENERAL DA MARINHA'],
  [215140, 'OFICIAL DE QUARTO DE NAVEGACAO DA MARINHA MERCANTE'],
  [221205, 'BIOMEDICO'],
  [223236, 'CIRURGIAO DENTISTA - ODONTOPEDIATRA'],
  [225103, 'MEDICO INFECTOLOGISTA'],
  [225124, 'MEDICO PEDIATRA'],
  [225142, 'MEDICO DA ESTRATEGIA DE SAUDE DA FAMILIA'],
  [992225, 'AUXILIAR GERAL DE CONSERVACAO DE VIAS PERMANENTES (EXCETO TRILHOS)'],
];

// ---- Names ------------------------------------------------------------------------------------------------

const colapsar = (texto) => texto.replace(/\s+/g, ' ').trim();
/** Upper case without accents; the cedilla goes with them (Ç becomes C). */
const dobrar = (texto) =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** Titles keep the letters, the blank and ( ) , - / only; any other mark becomes a blank. */
export function nomeOcupacao(titulo) {
  return colapsar(dobrar(titulo).replace(/[^A-Z (),\-/]/g, ' '));
}

/** Names keep their apostrophes and hyphens; anything unexpected stops the build rather than slip in. */
export function nomeMunicipio(nome) {
  const resultado = colapsar(dobrar(nome));
  if (!/^[A-Z '()-]+$/.test(resultado)) throw new Error(`Nome de município inesperado: ${JSON.stringify(nome)}`);
  return resultado;
}

// ---- Tables -----------------------------------------------------------------------------------------------

function lerCsv(caminho, cabecalho) {
  const linhas = readFileSync(caminho, 'utf8')
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/)
    .filter((l) => l.trim() !== '');
  if (linhas[0] !== cabecalho) throw new Error(`${caminho}: cabeçalho "${linhas[0]}", esperado "${cabecalho}"`);
  const numColunas = cabecalho.split(';').length;
  return linhas.slice(1).map((linha, i) => {
    const campos = linha.split(';');
    if (campos.length !== numColunas) throw new Error(`${caminho}, linha ${i + 2}: ${campos.length} campos`);
    return campos;
  });
}

function codigoInteiro(texto, origem) {
  if (!/^\d+$/.test(texto.trim())) throw new Error(`${origem}: código ${JSON.stringify(texto)} não é um número`);
  return Number(texto.trim());
}

function exigirUnicos(codigos, origem) {
  const vistos = new Set();
  for (const c of codigos) {
    if (vistos.has(c)) throw new Error(`${origem}: código ${c} repetido`);
    vistos.add(c);
  }
}

/** By code, ascending (the order of the original resource is not public). */
export function ocupacoesDasTabelas(pasta) {
  const origem = join(pasta, CSV_OCUPACOES);
  const linhas = lerCsv(origem, 'codigo;titulo').map(([codigo, titulo]) => [codigoInteiro(codigo, origem), nomeOcupacao(titulo)]);
  exigirUnicos(
    linhas.map((l) => l[0]),
    origem,
  );
  return linhas.sort((a, b) => a[0] - b[0]);
}

const compararTexto = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** By state, then by name in character order (a blank before any letter). */
export function ordenarMunicipios(linhas) {
  return linhas.sort((a, b) => compararTexto(a[2], b[2]) || compararTexto(a[1], b[1]));
}

export function municipiosDasTabelas(pasta) {
  const origem = join(pasta, CSV_MUNICIPIOS);
  const substitutos = new Map(MUNICIPIOS_COM_CHAVE.map((m) => [m.ibge, m.linha]));
  const linhas = lerCsv(origem, 'codigo_ibge;nome;uf').map(([codigo, nome, uf]) => {
    const ibge = codigoInteiro(codigo, origem);
    if (!/^[A-Z]{2}$/.test(uf.trim())) throw new Error(`${origem}: UF ${JSON.stringify(uf)} de ${ibge}`);
    const substituto = substitutos.get(ibge);
    substitutos.delete(ibge);
    return substituto ? [...substituto] : [ibge, nomeMunicipio(nome), uf.trim(), ibge];
  });
  if (substitutos.size > 0) throw new Error(`${origem}: faltam os códigos IBGE ${[...substitutos.keys()].join(', ')}`);
  exigirUnicos(
    linhas.map((l) => l[0]),
    origem,
  );
  return ordenarMunicipios(linhas);
}

const ocupacoesReserva = () => OCUPACOES_RESERVA.map((l) => [...l]);
const municipiosReserva = () => ordenarMunicipios(MUNICIPIOS_COM_CHAVE.map((m) => [...m.linha]));

// ---- Output -----------------------------------------------------------------------------------------------

/** The first line names what a file was made from, so a change of source also makes it stale. */
const marcaFonte = (fonte) => `// Gerado por scripts/gerar-listas.mjs a partir de: ${fonte}. Não editar nem versionar.`;

function conteudo(fonte, tipoFonte, nomeConstante, tipoLinha, linhas, nomeFonte) {
  return [
    marcaFonte(fonte),
    `export const ${nomeFonte}: 'tabelas' | 'reserva' = '${tipoFonte}';`,
    `export const ${nomeConstante}: readonly (readonly ${tipoLinha})[] = [`,
    ...linhas.map((l) => `  ${JSON.stringify(l)},`),
    '];',
    '',
  ].join('\n');
}

function escreverAtomico(caminho, texto) {
  mkdirSync(dirname(caminho), { recursive: true });
  const temporario = `${caminho}.${process.pid}.tmp`;
  writeFileSync(temporario, texto);
  // A rename is atomic: a build running beside this one never reads half a file.
  renameSync(temporario, caminho);
}

function mtime(caminho) {
  return statSync(caminho).mtimeMs;
}

function atualizado(saida, fonte, entradas) {
  if (!existsSync(saida)) return false;
  if (readFileSync(saida, 'utf8').split('\n', 1)[0] !== marcaFonte(fonte)) return false;
  const limite = mtime(saida);
  return [ESTE_SCRIPT, ...entradas].every((entrada) => mtime(entrada) <= limite);
}

/**
 * Writes both data files when they are missing or older than their inputs; returns what it did. The tables' folder
 * and the two files' paths may be given, as the generator's own test does.
 */
export function gerarListas({ forcar = false, silencioso = false, pasta = pastaDados(), saidas = SAIDAS } = {}) {
  const csvs = [join(pasta, CSV_OCUPACOES), join(pasta, CSV_MUNICIPIOS)];
  const temTabelas = csvs.every((c) => existsSync(c));
  const fonte = temTabelas ? pasta : 'listas de reserva do gerador (tabelas ausentes)';
  const entradas = temTabelas ? csvs : [];
  const avisar = (texto) => silencioso || console.log(texto);

  if (!temTabelas) {
    console.warn(
      `AVISO: tabelas de referência não encontradas em ${pasta} (ou na pasta de ${VARIAVEL_PASTA}); ` +
        'as ocupações e os municípios terão só as poucas linhas das listas de reserva do gerador.',
    );
  }
  if (!forcar && atualizado(saidas.ocupacoes, fonte, entradas) && atualizado(saidas.municipios, fonte, entradas)) {
    avisar('Listas embutidas já atualizadas.');
    return { temTabelas, gerou: false };
  }
  const tipo = temTabelas ? 'tabelas' : 'reserva';
  const ocupacoes = temTabelas ? ocupacoesDasTabelas(pasta) : ocupacoesReserva();
  const municipios = temTabelas ? municipiosDasTabelas(pasta) : municipiosReserva();
  escreverAtomico(saidas.ocupacoes, conteudo(fonte, tipo, 'OCUPACOES', '[number, string]', ocupacoes, 'FONTE_OCUPACOES'));
  escreverAtomico(
    saidas.municipios,
    conteudo(fonte, tipo, 'MUNICIPIOS', '[number, string, string, number]', municipios, 'FONTE_MUNICIPIOS'),
  );
  avisar(`Listas embutidas geradas: ${ocupacoes.length} ocupações, ${municipios.length} municípios.`);
  return { temTabelas, gerou: true };
}

if (process.argv[1] && resolve(process.argv[1]) === ESTE_SCRIPT) {
  try {
    gerarListas({ forcar: process.argv.includes('--forcar') });
  } catch (erro) {
    console.error(`FALHA ao gerar as listas embutidas: ${erro instanceof Error ? erro.message : erro}`);
    process.exit(1);
  }
}
