import { FiltroWherePesquisaDinamica } from '../utils/enumeradores/tipo-pesquisa-dinamica';

type Comparacao = (nome: string, texto: string) => boolean;

const COMPARACOES: Readonly<Record<number, Comparacao>> = {
  [FiltroWherePesquisaDinamica.Igual]: (nome, texto) => nome === texto,
  [FiltroWherePesquisaDinamica.IniciadoPor]: (nome, texto) => nome.startsWith(texto),
  [FiltroWherePesquisaDinamica.Contem]: (nome, texto) => nome.includes(texto),
};

/**
 * The filter the built-in lists share: the rows whose name matches `texto` in the given mode, in list order, the
 * text taken exactly as given. A mode outside the three gives no list at all, which the lookup store tells apart
 * from a search that found nothing.
 */
export function filtrarPorNome<T>(
  linhas: readonly T[],
  nome: (linha: T) => string,
  texto: string,
  modo: FiltroWherePesquisaDinamica | number,
): T[] | undefined {
  const comparar = Object.hasOwn(COMPARACOES, modo) ? COMPARACOES[modo] : undefined;
  if (!comparar) return undefined;
  return linhas.filter((linha) => comparar(nome(linha), texto));
}
