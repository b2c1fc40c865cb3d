// When a version-gated reference list is due again. Both dates of a VERSAO_TABELA row are read by
// the platform's own date reading: an ISO date and time without a zone is local time, a date alone
// is midnight UTC, the long date text is read with its offset, and a text that reads as no instant
// makes the comparison false.

/** The long date text written while a list is being fetched: `new Date().toString()`. */
const FORMA_DA_MARCA = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/;

/** The mark: the long date text of now, written while a list is being fetched. */
export function marcaDeBusca(agora: Date = new Date()): string {
  return agora.toString();
}

/** True for a text in the mark's form: a fetch that began and never completed. */
export function ehMarcaDeBusca(texto: string | null | undefined): boolean {
  return typeof texto === 'string' && FORMA_DA_MARCA.test(texto);
}

/** The instant a version date reads as; NaN when it reads as none. */
export function instanteDaVersao(texto: string): number {
  return new Date(texto).getTime();
}

export interface DatasDaVersao {
  DatUltimaAtualizacao: string | null;
  DatSincronizacao: string | null;
}

/**
 * Due when never fetched, when a fetch was cut short (its mark is still there), or when the server's
 * date is strictly later than the last fetch. A server date left empty reads as now.
 */
export function versaoDevida(linha: DatasDaVersao, agora: Date = new Date()): boolean {
  const sincronizacao = linha.DatSincronizacao;
  if (!sincronizacao) return true;
  if (ehMarcaDeBusca(sincronizacao)) return true;
  const ultimaAtualizacao = linha.DatUltimaAtualizacao ? instanteDaVersao(linha.DatUltimaAtualizacao) : agora.getTime();
  // NaN compares false: an unreadable date never makes a list due.
  return instanteDaVersao(sincronizacao) < ultimaAtualizacao;
}

/** One item of the server's version list, as the gate keeps it. */
export interface VersaoRecebida {
  NomeTabela: string;
  /** The server's date as sent; null when it came empty. */
  DataUltimaAtualizacao: string | null;
}

/**
 * The version items by list name, each name once with its last item's date, in the order of the
 * names' first appearance. Items without a text name are left out: nothing could find their row again.
 */
export function versoesPorNome(itens: readonly unknown[]): VersaoRecebida[] {
  const porNome = new Map<string, VersaoRecebida>();
  for (const item of itens) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { NomeTabela, DataUltimaAtualizacao } = item as Record<string, unknown>;
    if (typeof NomeTabela !== 'string' || NomeTabela === '') continue;
    porNome.set(NomeTabela, { NomeTabela, DataUltimaAtualizacao: textoDaData(DataUltimaAtualizacao) });
  }
  return [...porNome.values()];
}

function textoDaData(valor: unknown): string | null {
  if (typeof valor === 'string') return valor === '' ? null : valor;
  if (typeof valor === 'number' || typeof valor === 'bigint') return String(valor);
  return null;
}
