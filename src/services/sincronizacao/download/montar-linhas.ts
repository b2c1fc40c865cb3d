// Builds, in memory and in answer order, the rows of one downloaded list from its declaration.
// Each row is what a fresh record would give after the same-name copy, the list's assignments and
// the change flag, read back column by column through the column's value rule.
import type { ValorSql } from '../../../database/database.service';
import { valorDaColuna } from './formata-campo';
import type { ColunaLista, Fonte, ItemLista, ListaDownload } from './listas-download';

/** What a writer was called with. */
export interface ContextoLista {
  readonly codMicroArea: ValorSql;
}

const SEM_CHAVES: ItemLista = Object.freeze({});

/** A fresh record's default for a column: 0 for codes and numbers, null for texts. */
function padrao(coluna: ColunaLista): number | null {
  return coluna.tipo === 'T' ? null : 0;
}

function valorDaFonte(fonte: Fonte, item: ItemLista, contexto: ContextoLista): unknown {
  if ('chave' in fonte) return Object.hasOwn(item, fonte.chave) ? item[fonte.chave] : undefined;
  if ('fixo' in fonte) return fonte.fixo;
  if ('pedido' in fonte) return contexto.codMicroArea;
  return fonte.calculo(item);
}

type Leitor = (item: ItemLista, contexto: ContextoLista) => ValorSql;

/** One reader per column, resolved once per list rather than once per row. */
function leitores(lista: ListaDownload): Leitor[] {
  return lista.colunas.map((coluna) => {
    const fonte = Object.hasOwn(lista.atribuicoes, coluna.nome) ? lista.atribuicoes[coluna.nome] : undefined;
    const vazio = padrao(coluna);
    const regra = (valor: unknown): ValorSql => (coluna.tipo === 'L' ? (valor as ValorSql) : valorDaColuna(valor, coluna.tipo));
    if (fonte) return (item, contexto) => regra(valorDaFonte(fonte, item, contexto));
    if (lista.copia) return (item) => regra(Object.hasOwn(item, coluna.nome) ? item[coluna.nome] : vazio);
    return () => regra(vazio);
  });
}

/** The entry as a bag of keys: an entry that is not an object has none. */
function comoItem(entrada: unknown): ItemLista {
  return typeof entrada === 'object' && entrada !== null && !Array.isArray(entrada) ? (entrada as ItemLista) : SEM_CHAVES;
}

/**
 * The rows of the list, one per entry but the null ones (and those the list leaves out), each
 * holding one value per column. Throws `ValorRecusado` on the first value a column refuses.
 */
export function montarLinhas(lista: ListaDownload, entradas: readonly unknown[], contexto: ContextoLista): ValorSql[][] {
  const porColuna = leitores(lista);
  const linhas: ValorSql[][] = [];
  for (const entrada of entradas) {
    if (entrada === null || entrada === undefined) continue;
    const item = comoItem(entrada);
    if (lista.descartar?.(item)) continue;
    const linha = new Array<ValorSql>(porColuna.length);
    for (let i = 0; i < porColuna.length; i++) linha[i] = porColuna[i](item, contexto);
    linhas.push(linha);
  }
  return linhas;
}

/** The column names of the list, in order, as the write names them. */
export function nomesDasColunas(lista: ListaDownload): string[] {
  return lista.colunas.map((coluna) => coluna.nome);
}

/** Present and neither null, 0 nor the empty text. */
function preenchido(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== 0 && valor !== 0n && valor !== '';
}

/**
 * Splits the questionnaire answers in list order: an entry with a household code is a household
 * answer whatever its citizen code; otherwise one with a citizen code is a citizen answer; any other
 * entry is left out.
 */
export function separarRespostas(entradas: readonly unknown[]): { domicilio: ItemLista[]; usuario: ItemLista[] } {
  const domicilio: ItemLista[] = [];
  const usuario: ItemLista[] = [];
  for (const entrada of entradas) {
    if (entrada === null || entrada === undefined) continue;
    const item = comoItem(entrada);
    if (preenchido(item['CodDomicilio'])) domicilio.push(item);
    else if (preenchido(item['CodUsuario'])) usuario.push(item);
  }
  return { domicilio, usuario };
}
