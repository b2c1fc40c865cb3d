import { Injectable, inject } from '@angular/core';

import { Helper } from '../../app/helper';
import { DatabaseService } from '../../database/database.service';
import { gravarPasso, juntarPassos, passoSemAdocao } from '../../database/passo-gravacao';
import { mesmoCodigo } from '../../database/shared/codigo';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import type { Codigo } from '../../models/registro';
import type { UsuarioModel } from '../../models/usuario.model';
import { VisitaAnteriorModel } from '../../models/visita-anterior.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { IndDesfecho } from '../../utils/enumeradores/enum';
import { passoVisita, marcarCidadao, marcarProfissional } from '../visita-comum/gravacao-visita';

/** What a saved home visit wrote, for the screen's message and its return question. */
export interface VisitaGravada {
  /** The visits written: the visited citizen's first, then one per other resident of an absent family. */
  visitas: number;
  codDomicilio: Codigo;
}

/**
 * Writes a home visit: the visit, its reason links, the previous-visit row and, for a whole family
 * absent, the same visit for every other resident, all in one transaction. The reads come first, so
 * that a failure anywhere leaves nothing written.
 */
@Injectable({ providedIn: 'root' })
export class GravacaoVisitaDomiciliar {
  private readonly _db = inject(DatabaseService);
  private readonly _helper = inject(Helper);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);

  /** Rejects, with nothing written, when a read or a write fails. Normalises `registro` in place. */
  async gravar(registro: VisitaDomiciliarModel): Promise<VisitaGravada> {
    const familiaAusente = Number(registro.IndDesfecho) === IndDesfecho.FamiliaCompletaAusente;
    if (familiaAusente) registro.IndDesfecho = IndDesfecho.Ausente;

    await marcarProfissional(this._dadosLoginDb, registro);

    const completo = await this._usuarioDb.CarregaDadosUsuarioCompletoId(registro.CodUsuario);
    const codDomicilio = completo.CodDomicilio;
    const curto = await this._usuarioDb.PesquisaPorId(registro.CodUsuario);
    if (curto) marcarCidadao(registro, curto, this._helper);

    const listaMotivos = [...(registro.ListaMotivo ?? [])];
    registro.IndVisitaTerritorial = 0;

    const dadosLogin = await this._dadosLoginDb.PesquisaTodos();
    const moradores = familiaAusente ? await this._domicilioDb.PesquisaUsuariosPorDomicilioId(codDomicilio) : [];

    // The copies take the dates as typed: each goes through the same insert, which stores them alike.
    const copias = moradores
      .filter((morador) => !mesmoCodigo(morador.CodUsuario, registro.CodUsuario))
      .map((morador) => this.copiaParaMorador(registro, morador));

    await gravarPasso(
      this._db,
      juntarPassos([
        passoVisita(this._visitaDb, registro, listaMotivos),
        passoSemAdocao([this._visitaDb.ComandoInserirVisitaAnterior(this.visitaAnterior(registro, dadosLogin))]),
        ...copias.map((copia) => passoVisita(this._visitaDb, copia, listaMotivos)),
      ]),
    );
    return { visitas: 1 + copias.length, codDomicilio };
  }

  private visitaAnterior(
    registro: VisitaDomiciliarModel,
    dadosLogin: { NomeProfissional?: string | null; NomeMunicipio?: string | null } | null | undefined,
  ): VisitaAnteriorModel {
    const anterior = new VisitaAnteriorModel();
    Object.assign(anterior, {
      CodVisitaDomiciliar: 0,
      DatVisita: registro.DatVisita,
      NomProfissional: dadosLogin?.NomeProfissional ?? '',
      NomFantasia: dadosLogin?.NomeMunicipio ?? '',
      DscDescricao: registro.DscObservacao ?? '',
      DscDetalhe: '',
      CodUsuario: registro.CodUsuario,
      CodMicroAreaTemp: '',
    });
    return anterior;
  }

  private copiaParaMorador(registro: VisitaDomiciliarModel, morador: UsuarioModel): VisitaDomiciliarModel {
    const copia = new VisitaDomiciliarModel();
    Object.assign(copia, {
      CodUsuario: morador.CodUsuario,
      IndDesfecho: IndDesfecho.Ausente,
      IndVisitaTerritorial: 0,
      DscLatitude: registro.DscLatitude,
      DscLongitude: registro.DscLongitude,
      DscJustificativa: registro.DscJustificativa,
      CodFcesProfissionalConselho: registro.CodFcesProfissionalConselho,
      CodCidGrupo: registro.CodCidGrupo,
      DscObservacao: registro.DscObservacao,
      IndVisitaCompartilhada: registro.IndVisitaCompartilhada,
      CodHospitalarLocal: registro.CodHospitalarLocal,
      DatHospitalizacao: registro.DatHospitalizacao,
      DatAlta: registro.DatAlta,
    });
    marcarCidadao(copia, morador, this._helper);
    return copia;
  }
}
