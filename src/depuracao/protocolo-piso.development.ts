// The download's floor as the page asks the raw engine worker of the bench for it, and its figures.

/**
 * Where a column's value comes from in the floor: an entry's key, or a fixed value; `padrao` (the column kind's
 * default, 0 or NULL) stands for a value that is absent, null or not a scalar.
 */
export type FonteColunaPiso = ({ chave: string } | { fixo: string | number | null }) & { padrao: number | null };

/** One table the floor writes from an answer. */
export interface TabelaPiso {
  tabela: string;
  colunas: string[];
  fontes: FonteColunaPiso[];
  /** The questionnaire answers: the household ones, or the citizens' ones. */
  separar?: 'domicilio' | 'usuario';
  /** The answer is one number, one row. */
  meta?: boolean;
}

/** One call of the download as the floor makes it. */
export interface ChamadaPiso {
  url: string;
  verbo: 'GET' | 'POST';
  corpo?: string;
  tabelas: TabelaPiso[];
}

export interface FigurasPiso {
  /** From the first request to the end of COMMIT. */
  total: number;
  /** Until the last answer is in and parsed. */
  transferencia: number;
  /** `JSON.parse` of every answer, summed. */
  jsonParse: number;
  /** From BEGIN to the end of COMMIT. */
  sql: number;
  caracteres: number;
  linhas: number;
  /** Apart from the floor: the app's exact decode of the same answers, summed. */
  decodificacao: number;
  /** Apart from the floor: copying the app's statements of every table as a message copies them. */
  entrega: number;
}
