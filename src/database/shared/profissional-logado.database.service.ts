import { Injectable } from '@angular/core';
import { ClienteModel } from '../../models/cliente.model';
import { ProfissionalLogadoModel } from '../../models/profissional-logado.model';
import { DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { Linha, copiarColunas, lerSemFalhar } from './ler-linhas';

const COLUNAS = [
  'DscLogin',
  'DscSenha',
  'DscNomeClienteApi',
  'DscUrlApi',
  'CodCliente',
  'DscCliente',
  'CodFces',
  'DscFces',
  'CodProfissional',
  'CodMicroArea',
  'DscMicroArea',
  'NumTentativa',
  'IsLogado',
];

/** The columns a read copies as they come: the client's address goes into `Cliente`, the mark is read as a boolean. */
const COLUNAS_LIDAS = ['CodProfissionalLogado', ...COLUNAS.filter((c) => c !== 'DscUrlApi' && c !== 'IsLogado')];

const INSERIR = `INSERT INTO PROFISSIONAL_LOGADO (${COLUNAS.join(', ')}) VALUES (${COLUNAS.map(() => '?').join(', ')})`;
const ALTERAR = `UPDATE PROFISSIONAL_LOGADO SET ${COLUNAS.map((c) => `${c} = ?`).join(', ')} WHERE CodProfissionalLogado = ?`;

/**
 * Store of PROFISSIONAL_LOGADO, the professional of the last online login. Reads never fail
 * towards the caller (console, then no record); writes reject with the database error.
 */
@Injectable({ providedIn: 'root' })
export class ProfissionalLogadoDatabaseService {
  constructor(private readonly _db: DatabaseService) {}

  /** Inserts the row marked logged in; the result carries the new key in `insertId`. */
  Salvar(profissional: ProfissionalLogadoModel): Promise<ResultadoSql> {
    return this.Inserir(profissional);
  }

  Inserir(profissional: ProfissionalLogadoModel): Promise<ResultadoSql> {
    return this._db.executeSQL(INSERIR, [...this.valores(profissional), 1]);
  }

  Alterar(profissional: ProfissionalLogadoModel): Promise<ResultadoSql> {
    return this._db.executeSQL(ALTERAR, [
      ...this.valores(profissional),
      profissional.IsLogado === true ? 1 : 0,
      profissional.CodProfissionalLogado ?? null,
    ]);
  }

  Deletar(): Promise<ResultadoSql> {
    return this._db.executeSQL('DELETE FROM PROFISSIONAL_LOGADO');
  }

  /** The last row with its `Cliente`; null when the table is empty; undefined when the read failed. */
  async PesquisaTodos(): Promise<ProfissionalLogadoModel | null | undefined> {
    const rows = await this.ler('SELECT * FROM PROFISSIONAL_LOGADO');
    return rows && this.PreencherObjeto(rows);
  }

  /** The last row whose establishment was saved, or null. */
  async PesquisaProfissionalLogado(): Promise<ProfissionalLogadoModel | null> {
    const rows = await this.ler('SELECT * FROM PROFISSIONAL_LOGADO WHERE CodFces > 0');
    return rows ? this.PreencherObjeto(rows) : null;
  }

  /** The stored mark (1 or 0) of the first row; undefined when there is no row. */
  async PesquisaStatusProfissional(): Promise<number | undefined> {
    const rows = await this.ler('SELECT IsLogado FROM PROFISSIONAL_LOGADO');
    return rows?.[0]?.['IsLogado'] as number | undefined;
  }

  AtualizaSituacaoLogin(IsLogado: boolean): Promise<ResultadoSql> {
    return this._db.executeSQL('UPDATE PROFISSIONAL_LOGADO SET IsLogado = ?', [IsLogado ? 1 : 0]);
  }

  /** The first matching row without `Cliente`; an empty record when none matches. */
  async PesquisaPorId(CodProfissionalLogado: number): Promise<ProfissionalLogadoModel | undefined> {
    const rows = await this.ler('SELECT * FROM PROFISSIONAL_LOGADO WHERE CodProfissionalLogado = ?', [CodProfissionalLogado]);
    if (!rows) return undefined;
    const profissional = new ProfissionalLogadoModel();
    if (rows.length > 0) Object.assign(profissional, this.camposDaLinha(rows[0]));
    return profissional;
  }

  /** The last row whose login is exactly `login` (no pattern: "%" matches only "%"), or null. */
  async PesquisaPorLogin(login: string): Promise<ProfissionalLogadoModel | null> {
    const rows = await this.ler('SELECT * FROM PROFISSIONAL_LOGADO WHERE DscLogin = ?', [login]);
    return rows ? this.PreencherObjeto(rows) : null;
  }

  PreencherObjeto(rows: readonly Linha[]): ProfissionalLogadoModel | null {
    let profissional: ProfissionalLogadoModel | null = null;
    for (const linha of rows) {
      profissional = Object.assign(new ProfissionalLogadoModel(), this.camposDaLinha(linha), {
        Cliente: new ClienteModel(linha['DscNomeClienteApi'] as string | null, linha['DscUrlApi'] as string | null),
      });
    }
    return profissional;
  }

  private camposDaLinha(linha: Linha): ProfissionalLogadoModel {
    const campos = copiarColunas<ProfissionalLogadoModel>({}, linha, COLUNAS_LIDAS);
    campos.IsLogado = Number(linha['IsLogado'] ?? 0) > 0;
    return campos;
  }

  /** The twelve values shared by the insert and the update, before the mark. */
  private valores(p: ProfissionalLogadoModel): ValorSql[] {
    return [
      p.DscLogin,
      p.DscSenha,
      p.Cliente?.DscNomeCliente,
      p.Cliente?.DscUrlApi,
      p.CodCliente,
      p.DscCliente,
      p.CodFces,
      p.DscFces,
      p.CodProfissional,
      p.CodMicroArea,
      p.DscMicroArea,
      p.NumTentativa,
    ].map((valor) => valor ?? null);
  }

  private ler(sql: string, params?: ValorSql[]): Promise<Linha[] | undefined> {
    return lerSemFalhar(this._db, 'Erro ao ler o profissional logado', sql, params);
  }
}
