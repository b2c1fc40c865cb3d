import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable, defer, firstValueFrom, map, merge, of } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { DadosLoginModel } from '../../models/dados-login.model';
import { LogResetBanco } from '../../models/log-reset-banco';
import { RedePlataforma } from '../../platform/rede/rede';
import { Chamadas, Tabelas } from '../../utils/enumeradores/enum';
import { AuditoriaRequest } from '../auditoria/auditoria.request';
import { AuditoriaService } from '../auditoria/auditoria.service';
import { AcessoServidor, Verbo, chamarRetorno, chamarServidor } from '../chamada-servidor';
import { QuestionarioService } from '../questionario/questionario.service';
import { RespostaServidor } from '../resposta-servidor';
import {
  ComumRequest,
  ListarRespostaQuestionarioRequest,
  SincronizarDadosRequest,
  UsuarioImagemRequest,
} from './sincronizacao.request';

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

/** The counts of the current download, one per counted list. */
export interface DadosBaixados {
  CountLogradouros?: number;
  CountDomicilios?: number;
  CountUsuarios?: number;
  CountAlertas?: number;
  CountBolsasAlimentacao?: number;
  CountVisitasAnteriores?: number;
}

const SINCRONIZACAO = '/api/Sincronizacao/';

/** Synchronisation with the client's server: the one service object of every synchronisation road. */
@Injectable({ providedIn: 'root' })
export class SincronizacaoService {
  /** The login data read at the start of the last download; the audit report takes its codes from it. */
  dadosLogin = new DadosLoginModel();
  /** The change flag every download writer gives a downloaded row. */
  readonly TIPOCADASTROWEB = 0;
  /** Duration in milliseconds of every toast of the service. */
  readonly tempoMensagem = 7000;
  /** Outcome of the current or last upload. */
  sucesso = false;
  ObjetoDadosBaixados: DadosBaixados = {};
  /** The device's online flag: the current one at once on subscribing, then at every change. */
  appIsOnline?: Observable<boolean>;

  private readonly acesso: AcessoServidor;

  constructor(
    http: HttpClient,
    private readonly _global: GlobalService,
    protected readonly alertCtrl: AlertController,
    private readonly _auditoriaService: AuditoriaService,
    protected readonly modalCtrl: ModalController,
    protected readonly _questionarioService: QuestionarioService,
    protected readonly _sincronizacaoDb: SincronizacaoDatabaseService,
    protected readonly _dadosLoginDb: DadosLoginDatabaseService,
    protected readonly _helper: Helper,
    private readonly _rede: RedePlataforma,
  ) {
    this.acesso = { http, global: _global, opcoes: () => _helper.GetHeader() };
    this.MonitoramentoConectividade();
  }

  /** Builds `appIsOnline` from the network layer; without an online flag on the platform it stays absent. */
  MonitoramentoConectividade(): void {
    if (typeof navigator === 'undefined' || !('onLine' in navigator)) return;
    const rede = this._rede;
    this.appIsOnline = defer(() => merge(of(null), rede.mudancas()).pipe(map(() => rede.online)));
  }

  // ---- Wipe of the working tables ------------------------------------------------------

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

  // ---- Request operations: each is cold and delivers one outcome --------------------------

  EnviarDadosSincronizacao(request: SincronizarDadosRequest): Observable<unknown> {
    return this.inteira('POST', 'SincronizarDadosApp', request);
  }

  EnviarImagensUsuario(imagens: UsuarioImagemRequest[]): Observable<unknown> {
    return this.inteira('POST', 'SalvarImagemUsuario', imagens);
  }

  /** The pending request that sends the reset log; it runs when subscribed. */
  async EnviarLogResetBase(log: LogResetBanco): Promise<Observable<RespostaServidor>> {
    return this.inteira('POST', 'LogResetBanco', log) as Observable<RespostaServidor>;
  }

  VerificaVersaoTabelasRequest(): Observable<unknown> {
    return this.retorno('POST', 'VerificarVersaoTabelas');
  }

  ListarMotivosVisitaRequest(): Observable<unknown> {
    return chamarRetorno(this.acesso, 'POST', '/api/VisitaDomiciliar/ListarMotivoVisitaDomiciliar');
  }

  ListarEtniaIndigenaRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaEtniaIndigena');
  }

  ListarMicroAreaRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaMicroArea');
  }

  ListarNacionalidadeRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaNacionalidade');
  }

  ListarUfRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaUF');
  }

  ListaOrgaoEmissorDomicilioRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaOrgaoEmissorDomicilio');
  }

  ListaTipoDocumentoRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaTipoDocumento');
  }

  ListarTipoImovelVisitaTerritorialRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaTipoImovelVisitaTerritorial');
  }

  ListarFeriadosRequest(): Observable<unknown> {
    return this.retorno('POST', 'ListarFeriados');
  }

  /** `Retorno` is one number, the goal. */
  ListarMetasRequest(): Observable<unknown> {
    return this.retorno('POST', 'ListarMetas');
  }

  ListarHospitalRequest(): Observable<unknown> {
    return this.retorno('POST', 'ListarHospitalLocal');
  }

  ListarCidGrupoRequest(): Observable<unknown> {
    return this.retorno('POST', 'ListarCidGrupos');
  }

  ListarLogradouroRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'ListaLogradouro', request);
  }

  ListarRespostaQuestionarioRequest(request: ListarRespostaQuestionarioRequest): Observable<unknown> {
    return this.retorno('POST', 'BuscaRespostaQuestionario', request);
  }

  ListarDocumentosRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'BuscarDocumentos', request);
  }

  ListarCartoesRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'BuscarCartoes', request);
  }

  ListarImagemUsuarioRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'BuscarImagensUsuario', request);
  }

  ListarDomicilioRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'RetornarDomicilio', request);
  }

  /** The whole answer: its caller reads `Sucesso` and `DataServidor` as well. */
  ListarUsuariosRequest(request: ComumRequest): Observable<unknown> {
    return this.inteira('POST', 'RetornarUsuarios', request);
  }

  ListarAlertasRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'BuscaAlertasUsuario', request);
  }

  ListarBolsaAlimentacaoRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'BuscaBolsaAlimentacao', request);
  }

  ListarVisitasAnterioresRequest(request: ComumRequest): Observable<unknown> {
    return this.retorno('POST', 'RetornarVisitasAnteriores', request);
  }

  ListarPaisRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaPais');
  }

  ListarMunicipioRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaMunicipio');
  }

  ListaOcupacaoProfissionalRequest(): Observable<unknown> {
    return this.retorno('GET', 'ListaOcupacaoProfissional');
  }

  RetornarDataHora(): Observable<unknown> {
    return this.retorno('POST', 'RetornarDataHora');
  }

  /** Sends the audit report; settles with "Relatorio Auditoria" on an object or list answer, else "ERRO". */
  async EnviarRelatorioAuditoria(): Promise<string> {
    try {
      const request = new AuditoriaRequest(
        0,
        this.dadosLogin.CodModulo ?? 0,
        this.dadosLogin.CodSubModulo ?? 0,
        this.dadosLogin.CodFcesProfissionalConselho ?? 0,
        this.dadosLogin.CodMunicipio ?? 0,
        'Relatório de dados carregados do sistema',
        0,
      );
      const resposta = await firstValueFrom(this._auditoriaService.EnviarRelatorioAuditoria(request));
      return resposta !== null && typeof resposta === 'object' ? 'Relatorio Auditoria' : Chamadas.Erro;
    } catch {
      return Chamadas.Erro;
    }
  }

  private inteira(verbo: Verbo, nome: string, corpo?: unknown): Observable<unknown> {
    return chamarServidor(this.acesso, verbo, SINCRONIZACAO + nome, ...(corpo === undefined ? [] : [corpo]));
  }

  private retorno(verbo: Verbo, nome: string, corpo?: unknown): Observable<unknown> {
    return chamarRetorno(this.acesso, verbo, SINCRONIZACAO + nome, ...(corpo === undefined ? [] : [corpo]));
  }
}
