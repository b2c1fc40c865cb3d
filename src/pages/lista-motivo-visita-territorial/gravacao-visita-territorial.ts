import { Injectable, inject } from '@angular/core';

import { Helper } from '../../app/helper';
import { DatabaseService } from '../../database/database.service';
import { gravarPasso } from '../../database/passo-gravacao';
import { semCodigo } from '../../database/shared/codigo';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { passoVisita, marcarCidadao, marcarProfissional } from '../visita-comum/gravacao-visita';

/**
 * Writes a territorial visit: the visit and one link per chosen reason, in one transaction. The reads
 * come first, so that a failure anywhere leaves nothing written.
 */
@Injectable({ providedIn: 'root' })
export class GravacaoVisitaTerritorial {
  private readonly _db = inject(DatabaseService);
  private readonly _helper = inject(Helper);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);

  /** Rejects, with nothing written, when a read or a write fails. Normalises `registro` in place. */
  async gravar(registro: VisitaDomiciliarModel): Promise<void> {
    await marcarProfissional(this._dadosLoginDb, registro);

    // A citizen made on the phone has a negative code and is named all the same.
    if (!semCodigo(registro.CodUsuario)) {
      const usuario = await this._usuarioDb.PesquisaPorId(registro.CodUsuario);
      if (usuario) marcarCidadao(registro, usuario, this._helper);
    }

    registro.IndVisitaTerritorial = 1;
    const listaMotivos = [...(registro.ListaMotivo ?? [])];
    await gravarPasso(this._db, passoVisita(this._visitaDb, registro, listaMotivos));
  }
}
