import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable, defer, firstValueFrom, map, merge, of } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import type { ValorSql } from '../../database/database.service';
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
import { type DadosBaixados, DownloadAtendimento } from './download/download-atendimento';
import { EnvioAtendimento, limparTabelas } from './envio/envio-atendimento';
import { TEMPO_MENSAGEM_MS } from './exibir-resumo';
import { FormataCampo } from './download/formata-campo';
import {
  LISTA_ALERTAS,
  LISTA_BOLSA_ALIMENTACAO,
  LISTA_CARTOES,
  LISTA_CID_GRUPOS,
  LISTA_DOCUMENTOS,
  LISTA_DOMICILIOS,
  LISTA_ETNIAS,
  LISTA_FERIADOS,
  LISTA_HOSPITAIS,
  LISTA_IMAGENS,
  LISTA_LOGRADOUROS,
  LISTA_MICRO_AREAS,
  LISTA_MOTIVOS_VISITA,
  LISTA_NACIONALIDADES,
  LISTA_OPCOES_QUESTOES,
  LISTA_ORGAOS_EMISSORES,
  LISTA_QUESTOES,
  LISTA_TIPOS_DOCUMENTO,
  LISTA_TIPOS_IMOVEL,
  LISTA_UF,
  LISTA_VISITAS_ANTERIORES,
  ListaDownload,
} from './download/listas-download';
import { ComumRequest, ListarRespostaQuestionarioRequest, SincronizarDadosRequest, UsuarioImagemRequest } from './sincronizacao.request';
import { TABELAS_ATENDIMENTO } from './tabelas-atendimento';

export { TABELAS_ATENDIMENTO } from './tabelas-atendimento';

const SINCRONIZACAO = '/api/Sincronizacao/';

/** Synchronisation with the client's server: the one service object of every synchronisation road. */
@Injectable({ providedIn: 'root' })
export class SincronizacaoService {
  /** The login data read at the start of the last download; the audit report takes its codes from it. */
  dadosLogin = new DadosLoginModel();
  /** The change flag every download writer gives a downloaded row. */
  readonly TIPOCADASTROWEB = 0;
  /** Duration in milliseconds of every toast of the service. */
  readonly tempoMensagem = TEMPO_MENSAGEM_MS;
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

  // ---- Upload of field work ---------------------------------------------------------------

  private envioAtendimento?: EnvioAtendimento;

  private get envio(): EnvioAtendimento {
    return (this.envioAtendimento ??= new EnvioAtendimento({
      pedidos: this,
      estado: this,
      banco: this._sincronizacaoDb,
      dadosLoginDb: this._dadosLoginDb,
      helper: this._helper,
      modalCtrl: this.modalCtrl,
    }));
  }

  /** Sends the field work; ends after the wipe, with true once the server has accepted it. */
  PreparaDados(): Promise<boolean> {
    return this.envio.PreparaDados();
  }

  RetornaVisitas = () => this.envio.RetornaVisitas();
  RetornaRespostasUsuarios = () => this.envio.RetornaRespostasUsuarios();
  RetornaRespostasDomicilio = () => this.envio.RetornaRespostasDomicilio();
  RetornaUsuarioImagem = () => this.envio.RetornaUsuarioImagem();
  RetornaDadosUsuarios = () => this.envio.RetornaDadosUsuarios();
  RetornaDocumentosUsuario = () => this.envio.RetornaDocumentosUsuario();
  RetornaUsuarioCartao = () => this.envio.RetornaUsuarioCartao();
  RetornaDomicilio = () => this.envio.RetornaDomicilio();
  RetornaBolsaAlimentacao = () => this.envio.RetornaBolsaAlimentacao();
  RetornaLogSistema = () => this.envio.RetornaLogSistema();

  /** Opens the send summary; settles once it is on screen (or told as a toast), not when it is closed. */
  ExibirModalResumoSincronizar(...contagens: Parameters<EnvioAtendimento['ExibirModalResumoSincronizar']>): Promise<void> {
    return this.envio.ExibirModalResumoSincronizar(...contagens);
  }

  // ---- Wipe of the working tables ------------------------------------------------------

  /**
   * Empties the working tables one after the other, each after the one before has finished.
   * A failing table does not stop the others. Resolves with the tables that failed (empty when
   * every table was emptied) and never rejects; callers must treat a non-empty list as a failure.
   */
  LimparTabelasAtendimento(): Promise<Tabelas[]> {
    return limparTabelas(this._sincronizacaoDb, TABELAS_ATENDIMENTO);
  }

  // ---- Download road, table-version gate and download writers --------------------------

  private downloadAtendimento?: DownloadAtendimento;
  private downloadEmCurso: Promise<void> | null = null;

  private get download(): DownloadAtendimento {
    return (this.downloadAtendimento ??= new DownloadAtendimento({
      pedidos: this,
      estado: this,
      questionario: this._questionarioService,
      banco: this._sincronizacaoDb,
      dadosLoginDb: this._dadosLoginDb,
      helper: this._helper,
      modalCtrl: this.modalCtrl,
    }));
  }

  /** Downloads the micro-area; a second call while one runs joins it. Never fails. */
  CarregarDadosAtendimento(): Promise<void> {
    this.downloadEmCurso ??= this.download.CarregarDadosAtendimento().finally(() => (this.downloadEmCurso = null));
    return this.downloadEmCurso;
  }

  VerificaVersaoTabela(): Promise<unknown[] | Chamadas.Erro> {
    return this.download.VerificaVersaoTabela();
  }

  GravarVersoesTabela(versaoTabelas: unknown): Promise<Chamadas.VersaoTabela | Chamadas.Erro> {
    return this.download.GravarVersoesTabela(versaoTabelas);
  }

  AtualizarListasVersionadas(retorno?: unknown): Promise<Chamadas.VersaoTabela | Chamadas.Erro> {
    return this.download.AtualizarListasVersionadas(retorno);
  }

  ExibirModalResumoDadosBaixados(
    countLogradouros?: number,
    countDomicilios?: number,
    countUsuarios?: number,
    countAlertas?: number,
    countBolsasAlimentacao?: number,
    countVisitasAnteriores?: number,
  ): Promise<void> {
    return this.download.ExibirModalResumoDadosBaixados(
      countLogradouros,
      countDomicilios,
      countUsuarios,
      countAlertas,
      countBolsasAlimentacao,
      countVisitasAnteriores,
    );
  }

  FormataCampo(campo: unknown, isString: boolean, isNumber: boolean): string | number | bigint | null {
    return FormataCampo(campo, isString, isNumber);
  }

  /** One list writer, by its declaration: completes with the table's value or "ERRO". */
  private async listar(lista: ListaDownload, codMicroArea: ValorSql = null): Promise<Chamadas> {
    return (await this.download.escreverDoAtendimento(lista, codMicroArea)).resultado;
  }

  ListarTipoImovelVisitaTerritorial = () => this.listar(LISTA_TIPOS_IMOVEL);
  ListarQuestoes = () => this.listar(LISTA_QUESTOES);
  ListarOpcoesQuestoes = () => this.listar(LISTA_OPCOES_QUESTOES);
  ListarFeriados = () => this.listar(LISTA_FERIADOS);
  ListarMetas = async (): Promise<Chamadas> => (await this.download.escreverMeta()).resultado;
  ListarHospitalLocal = () => this.listar(LISTA_HOSPITAIS);
  ListarCidGrupo = () => this.listar(LISTA_CID_GRUPOS);
  ListarLogradouro = (cod: number) => this.listar(LISTA_LOGRADOUROS, cod);
  ListarRespostasQuestionario = async (cod: number, codFcesProfCons: number): Promise<Chamadas> =>
    (await this.download.escreverRespostas(cod, codFcesProfCons)).resultado;
  ListarDocumentosUsuarios = (cod: number) => this.listar(LISTA_DOCUMENTOS, cod);
  ListarCartoesUsuarios = (cod: number) => this.listar(LISTA_CARTOES, cod);
  ListarImagemUsuarioMicroArea = (cod: number) => this.listar(LISTA_IMAGENS, cod);
  ListarDomicilios = (cod: number) => this.listar(LISTA_DOMICILIOS, cod);
  ListarUsuarios = async (cod: number): Promise<Chamadas> => (await this.download.escreverUsuarios(cod)).resultado;
  ListarAlerta = (cod: number) => this.listar(LISTA_ALERTAS, cod);
  ListarBolsaAlimentacao = (cod: number) => this.listar(LISTA_BOLSA_ALIMENTACAO, cod);
  ListarVisitasAnteriores = (cod: number) => this.listar(LISTA_VISITAS_ANTERIORES, cod);

  // The gated writers replace their table's rows; a failed write keeps the earlier list.
  private listarVersionada = async (lista: ListaDownload): Promise<Chamadas> => (await this.download.escreverVersionada(lista)).resultado;

  ListarTipoDocumento = () => this.listarVersionada(LISTA_TIPOS_DOCUMENTO);
  ListarOrgaoEmissorDomicilio = () => this.listarVersionada(LISTA_ORGAOS_EMISSORES);
  ListarUF = () => this.listarVersionada(LISTA_UF);
  ListarNacionalidade = () => this.listarVersionada(LISTA_NACIONALIDADES);
  ListarMicroArea = () => this.listarVersionada(LISTA_MICRO_AREAS);
  ListarEtniaIndigena = () => this.listarVersionada(LISTA_ETNIAS);
  ListarMotivosVisita = () => this.listarVersionada(LISTA_MOTIVOS_VISITA);
  ListarOcupacaoProfissional = () => this.download.ListarOcupacaoProfissional();
  ListarMunicipio = () => this.download.ListarMunicipio();
  ListarPais = () => this.download.ListarPais();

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
