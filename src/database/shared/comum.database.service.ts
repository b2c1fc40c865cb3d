import { Injectable } from '@angular/core';

import { Tabelas } from '../../utils/enumeradores/enum';
import { ComandoTransacao, DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { verificarIdentificadores } from '../identificadores-sql';
import { comandoLimparSequencia } from '../insercao-lote';
import { Linha, linhasDe } from './ler-linhas';

export { ErroIdentificadorSql, verificarIdentificadores } from '../identificadores-sql';

type Registro = Record<string, unknown>;

const descrever = (nome: unknown): string => JSON.stringify(String(nome));

/** The record's field names, in the order the record declares them. */
function camposDoRegistro(objeto: object): string[] {
  if (objeto === null || typeof objeto !== 'object') {
    throw new TypeError(`Registro inválido: ${descrever(objeto)}.`);
  }
  return Object.keys(objeto);
}

/** Removes the fields from the caller's record itself: callers rely on the removal lasting. */
function removerCampos(objeto: object, campos: readonly string[]): void {
  for (const campo of campos) delete (objeto as Registro)[campo];
}

// The insert writes a missing value as empty text so that NOT NULL text columns accept it;
// the update keeps it NULL.
const valorInsercao = (valor: unknown): ValorSql => (valor ?? '') as ValorSql;
const valorAlteracao = (valor: unknown): ValorSql => (valor ?? null) as ValorSql;

/**
 * Generic record store: builds INSERT, UPDATE, DELETE and SELECT statements from a record's own
 * fields (in declaration order) and the key columns of its table. Every value is bound.
 *
 * Every statement is built and handed to the queue within the call itself, with nothing awaited
 * first, so generic statements issued without waiting run in the order they were issued, also
 * among a store's own statements.
 *
 * The connection is held in a truly private field so that subclasses may keep their own
 * `DatabaseService` field under any name without clashing with it.
 */
@Injectable({ providedIn: 'root' })
export class ComumDatabaseService {
  readonly #database: DatabaseService;

  constructor(database: DatabaseService) {
    this.#database = database;
  }

  /** The record's field names, in the order the record declares them. */
  async ListarParametros(objeto: object): Promise<string[]> {
    return camposDoRegistro(objeto);
  }

  /**
   * Inserts the record's fields, less the dropped ones and the key columns, which are taken off
   * the record itself. Fails when the statement cannot be built as well as when it fails: a
   * caller must never take an unsaved row for a saved one.
   */
  async InserirComum(
    objeto: object,
    tabela: Tabelas,
    chaves: readonly string[],
    removerColunas: readonly string[] = [],
  ): Promise<ResultadoSql> {
    let comando: ComandoTransacao;
    try {
      comando = this.montarInsercao(objeto, tabela, chaves, removerColunas);
    } catch (erro) {
      console.error(erro);
      throw erro;
    }
    return this.executarComando(comando);
  }

  /**
   * Updates the row selected by every key column with the record's other fields. The dropped
   * fields are taken off the record itself; the key fields stay.
   */
  async AlterarComum(
    objeto: object,
    tabela: Tabelas,
    chaves: readonly string[],
    removerColunas: readonly string[] = [],
  ): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoAlterarComum(objeto, tabela, chaves, removerColunas));
  }

  async DeletarTudoComum(tabela: Tabelas): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoDeletarTudoComum(tabela));
  }

  async DeletarTudoComumPorId(tabela: Tabelas, chave: string, id: ValorSql): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoDeletarTudoComumPorId(tabela, chave, id));
  }

  /**
   * Restarts the table's AUTOINCREMENT counter, so that after emptying the table its next row
   * gets key 1. A table without AUTOINCREMENT has no counter row and nothing changes.
   */
  async LimparConstraint(tabela: Tabelas): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoLimparConstraint(tabela));
  }

  // Statement forms: the same statements, built but not run, so that a screen's save can hand all
  // of its writes to one `executarTransacao`. Building has the same effects on the record (dropped
  // and key fields taken off) as the operations that run them.

  /** The INSERT that `InserirComum` runs. */
  ComandoInserirComum(
    objeto: object,
    tabela: Tabelas,
    chaves: readonly string[],
    removerColunas: readonly string[] = [],
  ): ComandoTransacao {
    return this.montarInsercao(objeto, tabela, chaves, removerColunas);
  }

  /** The UPDATE that `AlterarComum` runs. */
  ComandoAlterarComum(
    objeto: object,
    tabela: Tabelas,
    chaves: readonly string[],
    removerColunas: readonly string[] = [],
  ): ComandoTransacao {
    const campos = camposDoRegistro(objeto).filter((campo) => !removerColunas.includes(campo));
    verificarIdentificadores(tabela, [...campos, ...chaves]);
    if (chaves.length === 0) {
      // Without a condition the update would overwrite every row of the table.
      throw new Error(`Alteração em ${tabela} sem colunas-chave.`);
    }
    const atribuidos = campos.filter((campo) => !chaves.includes(campo));
    if (atribuidos.length === 0) {
      throw new Error(`Alteração em ${tabela} sem colunas a alterar.`);
    }
    removerCampos(objeto, removerColunas);

    const registro = objeto as Registro;
    const sql =
      `UPDATE ${tabela} SET ${atribuidos.map((campo) => `${campo} = ?`).join(', ')}` +
      ` WHERE ${chaves.map((chave) => `${chave} = ?`).join(' AND ')}`;
    const params = [...atribuidos, ...chaves].map((campo) => valorAlteracao(registro[campo]));
    return { sql, params };
  }

  ComandoDeletarTudoComum(tabela: Tabelas): ComandoTransacao {
    verificarIdentificadores(tabela);
    return { sql: `DELETE FROM ${tabela}`, params: [] };
  }

  ComandoDeletarTudoComumPorId(tabela: Tabelas, chave: string, id: ValorSql): ComandoTransacao {
    verificarIdentificadores(tabela, [chave]);
    return { sql: `DELETE FROM ${tabela} WHERE ${chave} = ?`, params: [id] };
  }

  ComandoLimparConstraint(tabela: Tabelas): ComandoTransacao {
    return comandoLimparSequencia(tabela);
  }

  async PesquisarTodosComum(tabela: Tabelas): Promise<ResultadoSql> {
    verificarIdentificadores(tabela);
    return this.#database.executeSQL(`SELECT * FROM ${tabela}`);
  }

  /**
   * Selects the rows that match a condition written by the calling store ("WHERE ..." with a "?"
   * per value); the condition never carries values itself. An empty condition selects every row.
   */
  async PesquisarClausulaComum(tabela: Tabelas, clausula = '', valores: readonly ValorSql[] = []): Promise<ResultadoSql> {
    verificarIdentificadores(tabela);
    return this.#database.executeSQL(`SELECT * FROM ${tabela} ${clausula}`, [...valores]);
  }

  /** The rows `PesquisarClausulaComum` selects, as plain records. */
  protected async linhasDaTabela(tabela: Tabelas, clausula = '', valores: readonly ValorSql[] = []): Promise<Linha[]> {
    return linhasDe((await this.PesquisarClausulaComum(tabela, clausula, valores)).rows);
  }

  /** Runs one statement built by a `Comando...` form on its own. */
  protected executarComando(comando: ComandoTransacao): Promise<ResultadoSql> {
    return this.#database.executeSQL(comando.sql, comando.params);
  }

  private montarInsercao(objeto: object, tabela: Tabelas, chaves: readonly string[], removerColunas: readonly string[]): ComandoTransacao {
    const campos = camposDoRegistro(objeto).filter((campo) => !removerColunas.includes(campo) && !chaves.includes(campo));
    verificarIdentificadores(tabela, [...campos, ...chaves]);
    if (campos.length === 0) {
      throw new Error(`Inserção em ${tabela} sem colunas.`);
    }
    removerCampos(objeto, [...removerColunas, ...chaves]);

    const registro = objeto as Registro;
    return {
      sql: `INSERT INTO ${tabela} (${campos.join(',')}) VALUES (${campos.map(() => '?').join(', ')})`,
      params: campos.map((campo) => valorInsercao(registro[campo])),
    };
  }
}
