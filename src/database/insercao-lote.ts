import { ComandoLigado, ValorSql } from '../platform/sqlite/tipos';
import { ligarParametros } from '../platform/sqlite/valores';
import { verificarIdentificadores } from './identificadores-sql';

/** Most values bound to one statement; callers that insert many rows at once cut them into groups below it. */
export const LIMITE_PARAMETROS_SQL = 32766;

/**
 * Characters of bound text above which a group of rows is closed early. Photograph rows carry hundreds of kilobytes
 * each; without a ceiling one statement would copy tens of megabytes between the page and the engine at once.
 */
export const LIMITE_TEXTO_POR_INSTRUCAO = 4 * 1024 * 1024;

export interface OpcoesInsercaoLote {
  /** Empty the table and restart its AUTOINCREMENT counter first, in the same transaction. */
  substituir?: boolean;
}

/** The statements of one bulk insert, and where the INSERTs begin among them. */
export interface InsercaoLote {
  comandos: ComandoLigado[];
  primeiraInsercao: number;
}

export function comandoLimparSequencia(tabela: string): ComandoLigado {
  verificarIdentificadores(tabela);
  return { sql: 'UPDATE SQLITE_SEQUENCE SET SEQ=0 WHERE NAME = ?', params: [tabela] };
}

/**
 * Cuts the rows into multi-row INSERTs below the engine's parameter limit. Every check runs here, before anything
 * reaches the engine: a bad name or a row of the wrong length fails the whole write, with nothing written.
 */
export function montarInsercaoLote(
  tabela: string,
  colunas: readonly string[],
  linhas: readonly (readonly ValorSql[])[],
  opcoes: OpcoesInsercaoLote = {},
): InsercaoLote {
  const { limpeza, insercoes } = planejarInsercaoLote(tabela, colunas, linhas, opcoes);
  return { comandos: [...limpeza, ...insercoes], primeiraInsercao: limpeza.length };
}

/**
 * The checks of `montarInsercaoLote`, run at once, and its statements: the emptying ones, then the INSERTs, each
 * built only when it is taken, so that a caller handing them over in steps never holds them all at once.
 */
export function planejarInsercaoLote(
  tabela: string,
  colunas: readonly string[],
  linhas: readonly (readonly ValorSql[])[],
  opcoes: OpcoesInsercaoLote = {},
): { limpeza: ComandoLigado[]; insercoes: Iterable<ComandoLigado> } {
  if (!Array.isArray(colunas) || colunas.length === 0) throw new Error(`Inserção em ${tabela} sem colunas.`);
  verificarIdentificadores(tabela, colunas);
  if (new Set(colunas).size !== colunas.length) throw new Error(`Coluna repetida na inserção em ${tabela}.`);
  if (!Array.isArray(linhas)) throw new TypeError(`As linhas da inserção em ${tabela} devem vir numa lista.`);
  linhas.forEach((linha, i) => {
    if (!Array.isArray(linha) || linha.length !== colunas.length) {
      throw new Error(
        `A linha ${i + 1} da inserção em ${tabela} tem ${Array.isArray(linha) ? linha.length : 0} valor(es); ` +
          `são esperados ${colunas.length}.`,
      );
    }
  });

  const limpeza: ComandoLigado[] = opcoes.substituir ? [{ sql: `DELETE FROM ${tabela}`, params: [] }, comandoLimparSequencia(tabela)] : [];
  const cabecalho = `INSERT INTO ${tabela} (${colunas.join(',')}) VALUES `;
  const tupla = `(${colunas.map(() => '?').join(',')})`;
  function* insercoes(): Generator<ComandoLigado> {
    for (const grupo of agrupar(linhas, Math.floor(LIMITE_PARAMETROS_SQL / colunas.length))) {
      yield ligarParametros(cabecalho + Array(grupo.length).fill(tupla).join(','), grupo.flat());
    }
  }
  return { limpeza, insercoes: { [Symbol.iterator]: insercoes } };
}

/** Consecutive groups of at most `maximo` rows, closed earlier when their text passes the ceiling. */
function* agrupar(linhas: readonly (readonly ValorSql[])[], maximo: number): Generator<(readonly ValorSql[])[]> {
  let grupo: (readonly ValorSql[])[] = [];
  let texto = 0;
  for (const linha of linhas) {
    const tamanho = tamanhoTexto(linha);
    if (grupo.length > 0 && (grupo.length >= maximo || texto + tamanho > LIMITE_TEXTO_POR_INSTRUCAO)) {
      yield grupo;
      grupo = [];
      texto = 0;
    }
    grupo.push(linha);
    texto += tamanho;
  }
  if (grupo.length > 0) yield grupo;
}

function tamanhoTexto(linha: readonly ValorSql[]): number {
  let total = 0;
  for (const valor of linha) if (typeof valor === 'string') total += valor.length;
  return total;
}
