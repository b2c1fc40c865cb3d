/*
 * Fetches the goals from the local table and the visit counts from the server. A report runs one
 * path whatever its period: the login row is read, the periods are built from the device's date,
 * both go into a filter, and the filter is posted to the address for that period. The answer then
 * passes two checks, first the envelope and then the list inside it, so a refusal or a malformed
 * list rejects the promise instead of looking like zero visits. The only state changed between
 * calls is `dadosLogin`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';

import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { MetaDatabaseService } from '../../database/shared/meta.database.service';
import { DadosLoginModel } from '../../models/dados-login.model';
import { MetaModel } from '../../models/meta.model';
import { AcessoServidor, chamarServidor } from '../chamada-servidor';
import { itensDaLista, retornoDeRelatorio } from '../resposta-servidor';
import { DataMetaRequest, FiltroMetasRequest, MetaResponse } from './metas.request';
import { periodosDiarios, periodosMensais, periodosSemanais } from './periodos-metas';

/**
 * A prefix, not a full address: `retorno` appends the period name, so 'Diario' gives
 * `/api/VisitaDomiciliar/ObterRelatorioVisitaDomiciliarDiario`.
 */
const CAMINHO_RELATORIO = '/api/VisitaDomiciliar/ObterRelatorioVisitaDomiciliar';

/** A report answer whose `Retorno` is neither absent, null nor a list of records. */
export class ErroRelatorioMetas extends Error {}

/**
 * The goals screen's data: the agent's goal from the phone's own table and the visits the server
 * counted in each day, week or month of the current period. Writes nothing and keeps no cache.
 */
@Injectable({ providedIn: 'root' })
export class MetasService {
  private readonly _helper = inject(Helper);
  private readonly acesso: AcessoServidor = {
    http: inject(HttpClient),
    global: inject(GlobalService),
    // A function, so `GetHeader` runs when the options are asked for and not once when the service
    // is built.
    opcoes: () => this._helper.GetHeader(),
  };
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly _metaDb = inject(MetaDatabaseService);

  /** The login row the last report call read. */
  dadosLogin: DadosLoginModel = new DadosLoginModel();

  RetornaMetaProfissional(): Promise<MetaModel[]> {
    return this._metaDb.PesquisarTodasMetas();
  }

  RetornarVisitasDiarias(): Promise<MetaResponse[]> {
    return this.relatorio(
      () => this.RetornaFiltroMetaDiaria(),
      (f) => this.ListarMetaDiaria(f),
    );
  }

  RetornarVisitasSemanais(): Promise<MetaResponse[]> {
    return this.relatorio(
      () => this.RetornaFiltroMetaSemanal(),
      (f) => this.ListarMetaSemanal(f),
    );
  }

  RetornarVisitasMensais(): Promise<MetaResponse[]> {
    return this.relatorio(
      () => this.RetornaFiltroMetaMensal(),
      (f) => this.ListarMetaMensal(f),
    );
  }

  RetornaFiltroMetaDiaria(): DataMetaRequest[] {
    return periodosDiarios();
  }

  RetornaFiltroMetaSemanal(): DataMetaRequest[] {
    return periodosSemanais();
  }

  RetornaFiltroMetaMensal(): DataMetaRequest[] {
    return periodosMensais();
  }

  ListarMetaDiaria(filtro: FiltroMetasRequest): Promise<MetaResponse[]> {
    return this.itens(this.ListarMetaDiariaRequest(filtro));
  }

  ListarMetaSemanal(filtro: FiltroMetasRequest): Promise<MetaResponse[]> {
    return this.itens(this.ListarMetaSemanalRequest(filtro));
  }

  ListarMetaMensal(filtro: FiltroMetasRequest): Promise<MetaResponse[]> {
    return this.itens(this.ListarMetaMensalRequest(filtro));
  }

  ListarMetaDiariaRequest(filtro: FiltroMetasRequest): Observable<unknown> {
    return this.retorno('Diario', filtro);
  }

  ListarMetaSemanalRequest(filtro: FiltroMetasRequest): Observable<unknown> {
    return this.retorno('Semanal', filtro);
  }

  ListarMetaMensalRequest(filtro: FiltroMetasRequest): Observable<unknown> {
    return this.retorno('Mensal', filtro);
  }

  private async relatorio(
    periodos: () => DataMetaRequest[],
    listar: (filtro: FiltroMetasRequest) => Promise<MetaResponse[]>,
  ): Promise<MetaResponse[]> {
    // Read again for each report, so the professional's code in the filter comes from the row
    // stored now, not from an earlier report.
    const dadosLogin = await this._dadosLoginDb.PesquisaTodos();
    // Rejects before anything is sent, and `dadosLogin` keeps its former value.
    if (!dadosLogin) throw new Error('Sem dados de login para pedir o relatório de visitas.');
    this.dadosLogin = dadosLogin;
    // The periods are built only after the login read has finished, so "today" is the date at that
    // moment.
    return listar(new FiltroMetasRequest(periodos(), dadosLogin.CodFcesProfissionalConselho));
  }

  private async itens(retorno$: Observable<unknown>): Promise<MetaResponse[]> {
    // `firstValueFrom` rejects when the call fails, and also when it completes without a value.
    const itens = itensDaLista<MetaResponse>(await firstValueFrom(retorno$));
    // Only null fails here. An empty array is truthy, so a report with no visits returns as `[]`.
    if (!itens) throw new ErroRelatorioMetas('Relatório de visitas em formato inesperado.');
    return itens;
  }

  private retorno(periodo: string, filtro: FiltroMetasRequest): Observable<unknown> {
    // `retornoDeRelatorio` throws inside `map`, which turns a refusal into an error of the
    // observable. An accepted answer without `Retorno` goes on as undefined or null, and `itens`
    // makes it an empty list.
    return chamarServidor(this.acesso, 'POST', CAMINHO_RELATORIO + periodo, filtro).pipe(map(retornoDeRelatorio));
  }
}
