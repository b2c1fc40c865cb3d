import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { LogResetBanco } from '../../models/log-reset-banco';
import { Tabelas } from '../../utils/enumeradores/enum';
import { RespostaServidor } from '../resposta-servidor';


/** The working set: what downloads fill and the agent's own field work, in wipe order. */
export const TABELAS_ATENDIMENTO: readonly Tabelas[] = [
  Tabelas.Questao,
  Tabelas.QuestaoOpcao,
  Tabelas.FeriadoBrasileiro,
  Tabelas.MetaProfissional,
  Tabelas.HospitalLocal,
  Tabelas.CidGrupo,
  Tabelas.Logradouro,
  Tabelas.RespostaDomicilio,
  Tabelas.RespostaDomicilioUsuario,
  Tabelas.UsuarioDocumento,
  Tabelas.UsuarioCartao,
  Tabelas.UsuarioImagem,
  Tabelas.Domicilio,
  Tabelas.UsuarioCompleto,
  Tabelas.AlertaResponse,
  Tabelas.BolsaAlimentacao,
  Tabelas.VisitaDomiciliar,
  Tabelas.MotivoVisitaDomiciliar,
  Tabelas.LogSistema,
  Tabelas.ListaTipoImovelVisitaTerritorial,
  Tabelas.VisitaAnterior,
];

/** Synchronisation with the client's server. */
@Injectable({ providedIn: 'root' })
export class SincronizacaoService {
  constructor(
    private readonly http: HttpClient,
    private readonly _global: GlobalService,
    private readonly _sincronizacaoDb: SincronizacaoDatabaseService,
    private readonly _helper: Helper,
  ) {}

  /**
   * Empties the working tables one after the other, each after the one before has finished.
   * A failing table does not stop the others. Resolves with the tables that failed (empty when
   * every table was emptied) and never rejects; callers must treat a non-empty list as a failure.
   */
  async LimparTabelasAtendimento(): Promise<Tabelas[]> {
    const falhas: Tabelas[] = [];
    for (const tabela of TABELAS_ATENDIMENTO) {
      try {
        await this._sincronizacaoDb.Deletar(tabela);
      } catch (erro) {
        console.error(`Erro ao limpar a tabela ${tabela}`, erro);
        falhas.push(tabela);
      }
    }
    return falhas;
  }

  /** The pending request that sends the reset log; it runs when subscribed. */
  async EnviarLogResetBase(log: LogResetBanco): Promise<Observable<RespostaServidor>> {
    return this.post<RespostaServidor>('/api/Sincronizacao/LogResetBanco', log);
  }

  /**
   * One POST to the client's server. With no server address known the call fails like a lost
   * connection; an empty body or the JSON null is a failure, not an answer.
   */
  private post<T>(caminho: string, corpo: unknown): Observable<T> {
    if (!this._global.urlCliente) {
      return throwError(() => new Error('Endereço do servidor não definido.'));
    }
    return this.http.post<T | null>(this._global.urlCliente + caminho, corpo, this._helper.GetHeader()).pipe(
      map((resposta) => {
        if (resposta === null || resposta === undefined) throw new Error('Resposta vazia do servidor.');
        return resposta;
      }),
    );
  }
}
