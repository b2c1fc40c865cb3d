import { colunasDaTabela } from './tables';

/**
 * A table or column name that is not part of the schema. Names are the only caller-given parts
 * of a generic statement's text, so they are checked before any SQL runs: a key that came from
 * outside (a downloaded object, a navigation state) can never become SQL.
 */
export class ErroIdentificadorSql extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroIdentificadorSql';
  }
}

const descrever = (nome: unknown): string => JSON.stringify(String(nome));

/** Fails unless `tabela` is a table of the schema and every name in `colunas` is one of its columns. */
export function verificarIdentificadores(tabela: string, colunas: readonly string[] = []): void {
  const conhecidas = typeof tabela === 'string' ? colunasDaTabela(tabela) : undefined;
  if (!conhecidas) {
    throw new ErroIdentificadorSql(`Tabela desconhecida: ${descrever(tabela)}.`);
  }
  const desconhecidas = colunas.filter((coluna) => !conhecidas.includes(coluna));
  if (desconhecidas.length > 0) {
    throw new ErroIdentificadorSql(`Coluna desconhecida na tabela ${tabela}: ${desconhecidas.map(descrever).join(', ')}.`);
  }
}
