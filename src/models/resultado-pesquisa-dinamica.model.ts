/** One hit of a lookup. A plain holder: `DescricaoAux` exists only on municipality hits (the state). */
export class ResultadoPesquisaDinamicaModel {
  declare Codigo: number;
  declare Descricao: string;
  declare DescricaoAux?: string;
}
