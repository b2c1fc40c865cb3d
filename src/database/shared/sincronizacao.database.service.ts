import { Injectable } from '@angular/core';
import { Helper } from '../../app/helper';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService } from '../database.service';
import { ComumDatabaseService } from './comum.database.service';

/** Tables whose rows carry the change flag; rows flagged 1, 2 or 3 are unsent work. */
const TABELAS_COM_INDICADOR = [
  Tabelas.RespostaDomicilioUsuario,
  Tabelas.RespostaDomicilio,
  Tabelas.UsuarioImagem,
  Tabelas.UsuarioCompleto,
  Tabelas.UsuarioDocumento,
  Tabelas.UsuarioCartao,
  Tabelas.Domicilio,
  Tabelas.BolsaAlimentacao,
] as const;

// Every visit is unsent work; log rows are sent too but never count as pending.
const CONSULTA_PENDENCIAS = [
  `SELECT 1 FROM ${Tabelas.VisitaDomiciliar}`,
  ...TABELAS_COM_INDICADOR.map((tabela) => `SELECT 1 FROM ${tabela} WHERE IndCadMobile IN (1, 2, 3)`),
].join(' UNION ');

/** The local-database side of synchronisation. */
@Injectable({ providedIn: 'root' })
export class SincronizacaoDatabaseService extends ComumDatabaseService {
  constructor(
    protected readonly _db: DatabaseService,
    protected readonly _helper: Helper,
  ) {
    super(_db);
  }

  /**
   * 1 while field work waits to be sent, else 0. A failed query answers 1: taking it for
   * "nothing pending" would let a logout, another login or a download wipe unsent work.
   */
  async VerificaDadosAtendimento(): Promise<number> {
    try {
      const resultado = await this._db.executeSQL(CONSULTA_PENDENCIAS);
      return resultado.rows.length > 0 ? 1 : 0;
    } catch (erro) {
      console.error('Erro ao verificar dados de atendimento pendentes', erro);
      return 1;
    }
  }

  /** Deletes every row of the table, then restarts its AUTOINCREMENT counter. */
  async Deletar(tabela: Tabelas): Promise<void> {
    await this.DeletarTudoComum(tabela);
    await this.LimparConstraint(tabela);
  }
}
