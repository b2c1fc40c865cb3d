import { inteiro, modelo, texto, textoComPadrao } from './registro';

/**
 * The platform's default text of a local date and time ("Fri Jan 01 2027 08:00:00 GMT-0300 (…)"),
 * the form the table-version gate keeps and compares as dates.
 */
export const dataTextoLongo = (agora: Date = new Date()): string => agora.toString();

/** One row of VERSAO_TABELA: a reference list's last change on the server and its last refresh here. */
export class VersaoTabelaModel extends modelo({
  CodVersaoTabela: inteiro(),
  /** The list's name as the server's version list gives it. */
  NomTabela: texto(),
  /** The server's date of the list's last change; the time of building when none is given. */
  DatUltimaAtualizacao: textoComPadrao(() => dataTextoLongo()),
  /** Empty until the list is first refreshed. */
  DatSincronizacao: texto(),
}) {}
