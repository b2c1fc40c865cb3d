import { Injectable } from '@angular/core';

import { Helper } from '../../app/helper';
import { MetaModel } from '../../models/meta.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService } from '../database.service';
import { ComumDatabaseService } from './comum.database.service';

/** The agent's goal (META_PROFISSIONAL): one row from each download, none after an emptying. */
@Injectable({ providedIn: 'root' })
export class MetaDatabaseService extends ComumDatabaseService {
  constructor(
    database: DatabaseService,
    protected readonly _helper: Helper,
  ) {
    super(database);
  }

  /** Every goal row, in the table's order; fails when the query fails. */
  async PesquisarTodasMetas(): Promise<MetaModel[]> {
    // Through the constructor: an empty goal reads as the declared 0.
    return (await this.linhasDaTabela(Tabelas.MetaProfissional)).map(
      (linha) => new MetaModel({ codMetaProfissional: linha['CodMetaProfissional'], valorMeta: linha['ValorMeta'] }),
    );
  }
}
