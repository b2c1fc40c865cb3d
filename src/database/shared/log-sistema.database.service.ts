import { Injectable } from '@angular/core';

import { LogSistemaModel } from '../../models/log-sistema.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService } from '../database.service';
import { RetornaChaveTabela } from './chave-tabela';
import { ComumDatabaseService } from './comum.database.service';

/** The system log (LOG_SISTEMA), written by the visit screens and sent whole by the upload. */
@Injectable({ providedIn: 'root' })
export class LogSistemaDatabaseService extends ComumDatabaseService {
  constructor(database: DatabaseService) {
    super(database);
  }

  /** Stores one log row; its key is left to the database. Fails when the insert fails. */
  async Inserir(objeto: LogSistemaModel, removerColunas: readonly string[] = []): Promise<void> {
    const chaves = RetornaChaveTabela(Tabelas.LogSistema, false);
    await this.InserirComum(objeto, Tabelas.LogSistema, chaves, removerColunas);
  }
}
