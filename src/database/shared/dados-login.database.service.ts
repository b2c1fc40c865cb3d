import { Injectable } from '@angular/core';
import { dataServidorLegivel } from '../../utils/helper-datas';
import { COLUNAS_DADOS_LOGIN, DadosLoginModel } from '../../models/dados-login.model';
import { ComandoTransacao, DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { Linha, copiarColunas, lerSemFalhar } from './ler-linhas';

const INSERIR = `INSERT INTO DADOS_LOGIN (${COLUNAS_DADOS_LOGIN.join(', ')}) VALUES (${COLUNAS_DADOS_LOGIN.map(() => '?').join(', ')})`;
const DELETAR = 'DELETE FROM DADOS_LOGIN';

/**
 * Store of DADOS_LOGIN, the one row of login data the server sent at the last completed login.
 * Reads never fail towards the caller: the error goes to the console and the read completes
 * with no value (`BuscarUsuarioExistente` with false). Writes reject with the database error.
 */
@Injectable({ providedIn: 'root' })
export class DadosLoginDatabaseService {
  constructor(private readonly _db: DatabaseService) {}

  /**
   * Replaces the row. The delete and the insert run as one transaction: if the insert fails the
   * old row stays, because an empty table would lock the agent out through the clock guard.
   */
  async Salvar(dadosLogin: DadosLoginModel): Promise<ResultadoSql> {
    const registro = await this.comDataAtualLegivel(dadosLogin);
    const [, inserido] = await this._db.executarTransacao([{ sql: DELETAR }, this.comandoInserir(registro)]);
    return inserido;
  }

  /** The new row, with the kept server time instead of one the clock guard could not read. */
  private async comDataAtualLegivel(dadosLogin: DadosLoginModel): Promise<DadosLoginModel> {
    if (dataServidorLegivel(dadosLogin.DataAtual)) return dadosLogin;
    const anterior = await this.RecuperaDataAtualLogada();
    console.error('Hora do servidor ilegível; mantida a anterior', dadosLogin.DataAtual);
    return Object.assign(new DadosLoginModel(), dadosLogin, { DataAtual: anterior || null });
  }

  Inserir(dadosLogin: DadosLoginModel): Promise<ResultadoSql> {
    const { sql, params } = this.comandoInserir(dadosLogin);
    return this._db.executeSQL(sql, params);
  }

  Deletar(): Promise<ResultadoSql> {
    return this._db.executeSQL(DELETAR);
  }

  AtualizaDataAtualServidor(DataAtual: string | null | undefined): Promise<ResultadoSql> {
    const { sql, params } = this.ComandoAtualizaDataAtualServidor(DataAtual);
    return this._db.executeSQL(sql, params);
  }

  /** The UPDATE that `AtualizaDataAtualServidor` runs, for a caller's own transaction. */
  ComandoAtualizaDataAtualServidor(DataAtual: string | null | undefined): ComandoTransacao {
    return { sql: 'UPDATE DADOS_LOGIN SET DataAtual = ?', params: [DataAtual ?? null] };
  }

  async BuscarUsuarioExistente(codMicroArea: ValorSql, codFcesProfissionalConselho: ValorSql): Promise<boolean> {
    const rows = await this.ler('SELECT * FROM DADOS_LOGIN WHERE CodMicroArea = ? AND CodFcesProfissionalConselho = ?', [
      codMicroArea ?? null,
      codFcesProfissionalConselho ?? null,
    ]);
    return rows !== undefined && rows.length > 0;
  }

  /** The last row read; null when the table is empty; undefined when the read failed. */
  async PesquisaTodos(): Promise<DadosLoginModel | null | undefined> {
    const rows = await this.ler('SELECT * FROM DADOS_LOGIN');
    return rows && this.PreencherObjeto(rows);
  }

  /** DataAtual of the first row (null when NULL); "" with no row; undefined when the read failed. */
  RecuperaDataAtualLogada(): Promise<string | null | undefined> {
    return this.lerColuna('DataAtual', (rows) => this.PreencherDataAtualLogada(rows));
  }

  RecuperarNomMicroArea(): Promise<string | null | undefined> {
    return this.lerColuna('NomMicroArea', (rows) => this.PreencherNomMicroArea(rows));
  }

  RecuperarCodMicroArea(): Promise<number | null | undefined> {
    return this.lerColuna('CodMicroArea', (rows) => this.PreencherCodMicroArea(rows));
  }

  RecuperarProfissionalConselhoLogado(): Promise<number | null | undefined> {
    return this.lerColuna('CodFcesProfissionalConselho', (rows) => this.PreencherCodFcesProfissionalConselho(rows));
  }

  RecuperarCodFces(): Promise<number | null | undefined> {
    return this.lerColuna('CodEstabelecimento', (rows) => this.PreencherCodFces(rows));
  }

  PreencherObjeto(rows: readonly Linha[]): DadosLoginModel | null {
    const ultima = rows.at(-1);
    return ultima ? copiarColunas(new DadosLoginModel(), ultima, COLUNAS_DADOS_LOGIN) : null;
  }

  PreencherDataAtualLogada(rows: readonly Linha[]): string | null {
    return this.primeiraColuna(rows, 'DataAtual', '');
  }

  PreencherNomMicroArea(rows: readonly Linha[]): string | null {
    return this.primeiraColuna(rows, 'NomMicroArea', '');
  }

  PreencherCodMicroArea(rows: readonly Linha[]): number | null {
    return this.primeiraColuna(rows, 'CodMicroArea', 0);
  }

  PreencherCodFcesProfissionalConselho(rows: readonly Linha[]): number | null {
    return this.primeiraColuna(rows, 'CodFcesProfissionalConselho', 0);
  }

  PreencherCodFces(rows: readonly Linha[]): number | null {
    return this.primeiraColuna(rows, 'CodEstabelecimento', 0);
  }

  private primeiraColuna<T>(rows: readonly Linha[], coluna: string, padrao: T): T | null {
    if (rows.length === 0) return padrao;
    return (rows[0][coluna] ?? null) as T | null;
  }

  private comandoInserir(dadosLogin: DadosLoginModel): ComandoTransacao {
    return { sql: INSERIR, params: COLUNAS_DADOS_LOGIN.map((coluna) => dadosLogin[coluna] ?? null) };
  }

  private async lerColuna<T>(
    coluna: (typeof COLUNAS_DADOS_LOGIN)[number],
    preencher: (rows: readonly Linha[]) => T,
  ): Promise<T | undefined> {
    const rows = await this.ler(`SELECT ${coluna} FROM DADOS_LOGIN`);
    return rows && preencher(rows);
  }

  private ler(sql: string, params?: ValorSql[]): Promise<Linha[] | undefined> {
    return lerSemFalhar(this._db, 'Erro ao ler os dados de login', sql, params);
  }
}
