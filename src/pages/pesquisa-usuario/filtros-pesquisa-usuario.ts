import * as datas from '../../utils/helper-datas';

/**
 * A complete birth date that counts as a filter: a day the month can have (29/02 in years whose last
 * two digits are a multiple of four), in the years 1900 to 9999.
 */
export const PADRAO_DATA_FILTRO =
  /^(?:(?:(?:0[1-9]|1\d|2[0-8])\/(?:0[1-9]|1[0-2])|(?:29|30)\/(?:0[13-9]|1[0-2])|31\/(?:0[13578]|1[02]))\/(?:19\d\d|[2-9]\d{3})|29\/02\/(?:19|[2-9]\d)(?:0[48]|[2468][048]|[13579][26]|00))$/;

/** A letter, one blank and another letter: a name of at least two words. */
const DUAS_PALAVRAS = /[A-Za-zÀ-ÖØ-öø-ÿ] [A-Za-zÀ-ÖØ-öø-ÿ]/;

export interface FiltrosPesquisaUsuario {
  nomeUsuario: string | null;
  nomeMae: string | null;
  dataNascimento: string | null;
  numeroDocumentoPesquisa: string | null;
  numFamiliaSiab: string | number | null;
}

const temTexto = (valor: unknown): boolean => valor !== null && valor !== undefined && String(valor).length > 0;

/** Doubled blanks become one, the ends are trimmed, and the name is put in capitals. */
export function FormataNomeUsuario(nome: string | null | undefined): string {
  return (nome ?? '').replace(/ {2,}/g, ' ').trim().toUpperCase();
}

/** The filter checks, in order: the first refusal's message, or null when the search may run. */
export function ValidaCamposFiltro(filtros: FiltrosPesquisaUsuario): string | null {
  if (temTexto(filtros.dataNascimento) && !datas.validarData(filtros.dataNascimento)) return 'Data inválida!';
  const algumFiltro =
    temTexto(filtros.nomeUsuario) ||
    temTexto(filtros.nomeMae) ||
    PADRAO_DATA_FILTRO.test(filtros.dataNascimento ?? '') ||
    temTexto(filtros.numeroDocumentoPesquisa) ||
    temTexto(filtros.numFamiliaSiab);
  if (!algumFiltro) return 'É obrigatório informar no mínimo 1 filtro válido!';
  if (temTexto(filtros.nomeUsuario) && !DUAS_PALAVRAS.test(FormataNomeUsuario(filtros.nomeUsuario))) {
    return 'O campo nome deve conter no mínimo 2 palavras!';
  }
  return null;
}
