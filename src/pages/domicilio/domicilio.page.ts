import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';
import { PaginasDeslizantesComponent } from '../../app/componentes/paginas-deslizantes/paginas-deslizantes.component';
import { confirmarNaoSim, perguntarNaoSim } from '../../app/confirmacao';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { Helper, escaparHtml } from '../../app/helper';
import { elementoIonInput, MASCARA_TELEFONE } from '../../app/mascaras';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { semCodigo } from '../../database/shared/codigo';
import { ComandoTransacao, DatabaseService } from '../../database/database.service';
import { gravarPasso, juntarPassos, passoSemAdocao, type PassoGravacao } from '../../database/passo-gravacao';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import {
  TITULO_PERGUNTAS_OBRIGATORIAS,
  TipoResultado,
  aplicarFlagRespostaDomicilio,
  aplicarMudancaResposta,
  aplicarPrimeiraExibicao,
  calcularRespostaMultipla,
  codigoMultipla,
  codigoRespostaUnica,
  mensagemPerguntasObrigatorias,
  perguntasObrigatoriasSemResposta,
  textoApresentacaoMultipla,
  textoArmazenadoMultipla,
} from '../../database/shared/questionario-regras';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import type { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import type { Codigo } from '../../models/registro';
import { RespostaDomicilioModel } from '../../models/resposta-domicilio.model';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../platform/localizacao/geolocation';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { ConfiguraDadosPesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { emBranco, numeroVazio } from '../../utils/vazio';
import { UmaPorVez } from '../../utils/uma-por-vez';
import { caixaDifereDoArmazenado, localizacaoAlterada } from './domicilio-alteracao';
import { capturarPosicao } from './domicilio-posicao';
import { primeiraRecusaFormulario } from './domicilio-validacao';

export const TITULO_ALTERACOES = 'Você possui dados que foram alterados!';
const TITULO_CONFIRMACAO = 'Atenção!';
export const MENSAGEM_SAIR_SEM_SALVAR = 'Deseja realmente sair da tela de domicílio sem salvar?';
const MENSAGEM_SEM_DADOS = 'O servidor não encontrou dados do domicílio.';
export const ID_OVERLAY_SALVAR = 'SalvarDomicilio';
export const MENSAGEM_FALHA_SALVAR = 'Não foi possível salvar o domicílio: ';

/** Kinds answered by one choice of a select, and the date kind, which has no control on the phone. */
const SELECAO_UNICA: ReadonlySet<number> = new Set([
  TipoResultado.EscolhaUnica,
  TipoResultado.SimNao,
  TipoResultado.SimNaoNaoSabe,
  TipoResultado.Data,
]);

/** The household sheet draws no control for a date question, so a required one can never be missing here. */
const SEM_CONTROLE_NA_FICHA: ReadonlySet<TipoResultado> = new Set([TipoResultado.Data]);

/** The yes-or-no selects list fixed choices, whatever options the sheet gives them. */
const OPCOES_FIXAS: Readonly<Record<number, ReadonlyArray<{ valor: string; texto: string }>>> = {
  [TipoResultado.SimNao]: [
    { valor: 'Não', texto: 'Não' },
    { valor: 'Sim', texto: 'Sim' },
  ],
  [TipoResultado.SimNaoNaoSabe]: [
    { valor: 'NãoSabe', texto: 'Não Sabe' },
    { valor: 'Não', texto: 'Não' },
    { valor: 'Sim', texto: 'Sim' },
  ],
};

/** Nothing and the empty text are written as null; anything else as typed. */
function vazioComoNulo<T>(valor: T | null | undefined | ''): T | null {
  return valor === undefined || valor === '' ? null : valor;
}

/** A confirmed "no number" is 0 and is written as 0; only an absent number is null. */
function numeroDaCasa(valor: number | string | null | undefined): number | null {
  return emBranco(valor) ? null : Number(valor);
}

/** A household created on the phone carries a negative code; one the server gave, a positive one. */
function flagDoCodigoNovo(codigo: Codigo): number {
  return Number(codigo) < 0 ? TipoCadastro.Mobile : TipoCadastro.AlteracaoWeb;
}

/** A typed or cleared answer has no code: the column is written as null. */
function limparCodigoResposta(resposta: RespostaDomicilioModel): void {
  Object.assign(resposta, { CodResposta: null });
}

function textoDoErro(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/** Tabs of the household view, in the order of the tab bar and of the pages. */
export enum AbaDomicilio {
  Localizacao = 0,
  Usuarios = 1,
  Ficha = 2,
}

/**
 * The household screen: the start view with its two ways in, or one household on three tabs (location,
 * residents, questionnaire). Everything typed stays in the `ngm…` fields until the save copies it into the
 * record; `IndAlterouCampo` of the record, once set, stays set until a save that wrote or leaving the screen.
 */
@Component({
  selector: 'app-domicilio',
  templateUrl: './domicilio.page.html',
  styleUrls: ['./domicilio.page.scss'],
  standalone: false,
})
export class DomicilioPage implements OnInit {
  private readonly _helper = inject(Helper);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);
  private readonly _questionarioDb = inject(QuestionarioDatabaseService);
  private readonly _usuarioCompletoDb = inject(UsuarioCompletoDatabaseService);
  private readonly _db = inject(DatabaseService);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _geolocation = inject(Geolocation);
  private readonly _configuracaoLocalizacao = inject(ConfiguracaoLocalizacao);

  readonly enumTipoCadastro = TipoCadastro;
  readonly enumConfiguraDadosPesquisaDinamica = ConfiguraDadosPesquisaDinamica;
  readonly mascaraTelefone = MASCARA_TELEFONE;
  readonly elementoIonInput = elementoIonInput;
  readonly enumTipoResultado = TipoResultado;
  readonly opcoesFixas = OPCOES_FIXAS;

  domicilioObjetoTela: DomicilioModel = DomicilioPage.novoDomicilio();
  domicilioInserido = false;
  domicilio_abas: AbaDomicilio = AbaDomicilio.Localizacao;
  @ViewChild('slider') slider?: PaginasDeslizantesComponent;
  dadosLogin: DadosLoginModel = new DadosLoginModel();

  ngmNumFamiliaSiab: number | string | null | undefined;
  ngmNumEndereco: number | null | undefined;
  ngmDscComplemento: string | null | undefined;
  ngmNumTelefone: string | null | undefined;
  ngmNumTelefoneContato: string | null | undefined;
  ngmIndSemNumero = false;
  ngmIndPossuiTelefone = false;
  ngmIndRecusouCadastro = false;
  ControlaIndSemNumero = false;
  ControlaIndPossuiTelefone = false;
  ControlaIndRecusouCadastro = false;

  listaUsuario: UsuarioModel[] = [];
  existeUsuario = false;
  executarBtnAdicionarUsuario = true;
  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  private leituraFicha: Promise<void> | undefined;

  /**
   * The record the sender handed over, read while the navigation that creates the screen is still current: the
   * object itself, since the copy kept in the browser history has lost its class and its lookup request.
   */
  private readonly estadoNavegacao = inject(Router).currentNavigation()?.extras.state as DomicilioModel | undefined;

  constructor() {
    // The lookup form, the household search and its result list switch the menu off.
    void this.menuCtrl.enable(true);
  }

  private static novoDomicilio(): DomicilioModel {
    const domicilio = new DomicilioModel();
    domicilio.Logradouro = new LogradouroModel();
    return domicilio;
  }

  ngOnInit(): void {
    this.domicilioInserido = false;
    void this.Carregartela();
  }

  async Carregartela(): Promise<void> {
    await this.RetornaParametro();
  }

  // ---- Entry -------------------------------------------------------------------------

  async RetornaParametro(): Promise<void> {
    void this._helper.exibirLoading();
    const estado = this.estadoNavegacao;
    if (!estado) {
      this._helper.ocultarLoading();
      return;
    }
    this.domicilioObjetoTela = estado;
    if (!semCodigo(estado.CodUsuario)) this.domicilio_abas = AbaDomicilio.Usuarios;
    try {
      if (await this.BuscaDadosDomicilio()) await this.RecuperaDadosLogin();
    } finally {
      this._helper.ocultarLoading();
    }
  }

  /** Loads what the record names; false when the screen has been left for the street lookup again. */
  async BuscaDadosDomicilio(): Promise<boolean> {
    const chegada = this.domicilioObjetoTela;
    if (!semCodigo(chegada.CodDomicilio) && !chegada.CodLogradouro) {
      await this.carregarDomicilio(chegada.CodDomicilio);
      return true;
    }
    if (chegada.CodLogradouro > 0) return this.iniciarDomicilioNoLogradouro(chegada.CodLogradouro);
    return true;
  }

  private async carregarDomicilio(codDomicilio: Codigo): Promise<void> {
    let domicilio: DomicilioModel | null | undefined;
    try {
      domicilio = await this._domicilioDb.PesquisaPorId(codDomicilio);
    } catch (erro) {
      console.error('Erro ao buscar o domicílio', erro);
      this._helper.ocultarLoading();
      return;
    }
    if (!domicilio) {
      await this._helper.exibirAlertaConfirmar('Erro', MENSAGEM_SEM_DADOS);
      this._helper.ocultarLoading();
      return;
    }
    this.domicilioObjetoTela = domicilio;
    this.domicilioInserido = true;
    domicilio.IndTipoCadastro = TipoCadastro.Web;
    this.listaUsuario = domicilio.ListaUsuario;
    this.existeUsuario = this.listaUsuario.length > 0;
    this.preencherCamposDaTela(domicilio);
    this._helper.ocultarLoading();
  }

  private preencherCamposDaTela(domicilio: DomicilioModel): void {
    this.ngmNumFamiliaSiab = domicilio.NumFamiliaSiab || null;
    this.ngmIndSemNumero = !domicilio.NumEndereco;
    this.ngmNumEndereco = domicilio.NumEndereco || 0;
    this.ngmDscComplemento = domicilio.DscComplemento;
    this.ngmNumTelefone = domicilio.NumTelefone;
    this.ngmNumTelefoneContato = domicilio.NumTelefoneContato;
    this.ngmIndRecusouCadastro = domicilio.IndRecusouCadastro === 1;
    this.ngmIndPossuiTelefone = domicilio.IndPossuiTelefone === 1;
  }

  private async iniciarDomicilioNoLogradouro(codLogradouro: number): Promise<boolean> {
    let domicilio: DomicilioModel | null | undefined;
    try {
      domicilio = await this._domicilioDb.PesquisaPorCodLogradouro(codLogradouro);
    } catch (erro) {
      console.error('Erro ao buscar o logradouro', erro);
      this._helper.ocultarLoading();
      return true;
    }
    if (!domicilio) {
      await this._helper.exibirAlertaConfirmar('Erro', MENSAGEM_SEM_DADOS);
      this._helper.ocultarLoading();
      return true;
    }
    this.ngmIndPossuiTelefone = false;
    this.domicilioObjetoTela = domicilio;
    if (domicilio.CodMicroAreaTemp) {
      const rua = escaparHtml(domicilio.Logradouro?.DscLogradouro);
      await this._helper.exibirAlertaConfirmar(
        'Atenção',
        `Não é possível cadastrar um novo domicílio para o logradouro ${rua}, pois pertence a outra micro área.`,
      );
      this._helper.ocultarLoading();
      await this.btnAdicionarDomicilio();
      return false;
    }
    // Never saved: it counts as changed from the start.
    domicilio.IndAlterouCampo = true;
    domicilio.IndTipoCadastro = TipoCadastro.Mobile;
    this.domicilioInserido = true;
    this.existeUsuario = false;
    this._helper.ocultarLoading();
    return true;
  }

  /** Stamps the logged agent's codes; a new household also takes the agent's micro-area name. */
  async RecuperaDadosLogin(): Promise<void> {
    const dadosLogin = await this._dadosLoginDb.PesquisaTodos();
    if (!dadosLogin) {
      await this.navCtrl.navigateRoot('home');
      this._helper.ocultarLoading();
      return;
    }
    this.dadosLogin = dadosLogin;
    const domicilio = this.domicilioObjetoTela;
    domicilio.CodFces = dadosLogin.CodEstabelecimento ?? 0;
    domicilio.CodFcesProfissionalConselho = dadosLogin.CodFcesProfissionalConselho ?? 0;
    domicilio.CodMicroArea = dadosLogin.CodMicroArea ?? 0;
    if (semCodigo(domicilio.CodDomicilio)) domicilio.NomMicroArea = dadosLogin.NomMicroArea ?? null;
  }

  // ---- Save ------------------------------------------------------------------------------

  /**
   * From the tap to the end of its save, the family-number question included, a further tap does nothing:
   * the checks read the database before the save's overlay is up, and two runs would insert two households.
   */
  private readonly gravacao = new UmaPorVez();

  /** The save icon: the SIAB question when the family number is empty, the checks, then the save. */
  btnSalvar(): Promise<void> {
    return this.gravacao.executar(async () => {
      if (numeroVazio(this.ngmNumFamiliaSiab) && !(await this.continuarSemSiab())) return;
      await this.validarESalvar();
    });
  }

  private continuarSemSiab(): Promise<boolean> {
    return confirmarNaoSim(this.alertCtrl, 'Atenção', 'O campo Nº da Família no SIAB está vazio, deseja continuar?', {
      simPrimeiro: true,
    });
  }

  private async validarESalvar(): Promise<void> {
    if (!(await this.ValidaFormulario())) return;
    try {
      if (!(await this.ValidaQuestionario())) return;
    } catch (erro) {
      console.error('Erro ao ler a ficha domiciliar', erro);
      return;
    }
    await this.Salvar();
  }

  /** True when every form check passes; the first refusal shows its alert (not awaited) and gives false. */
  async ValidaFormulario(): Promise<boolean> {
    const domicilio = this.domicilioObjetoTela;
    const recusa = await primeiraRecusaFormulario(
      {
        numEndereco: this.ngmNumEndereco,
        semNumero: this.ngmIndSemNumero,
        dscComplemento: this.ngmDscComplemento,
        numFamiliaSiab: this.ngmNumFamiliaSiab,
        semTelefone: this.ngmIndPossuiTelefone,
        numTelefone: this.ngmNumTelefone,
        codDomicilio: domicilio.CodDomicilio,
      },
      {
        enderecoRepetido: () =>
          this._domicilioDb.VerificaDomicilioExistente(
            domicilio.CodDomicilio,
            domicilio.CodMicroArea,
            domicilio.CodLogradouro,
            this.ngmDscComplemento,
            this.ngmNumEndereco,
          ),
        siabRepetido: () =>
          this._domicilioDb.VerificaSiabExistente(
            numeroVazio(this.ngmNumFamiliaSiab) ? null : this.ngmNumFamiliaSiab,
            domicilio.CodDomicilio,
          ),
      },
    );
    if (!recusa) return true;
    void this._helper.exibirAlertaConfirmar(recusa.titulo, recusa.mensagem);
    return false;
  }

  /**
   * Clock guard, pending test, then every write of the save (household row, changed answers, removed residents)
   * in one transaction. The screen adopts what was written only once it is committed: a failure leaves the
   * record, its answers and the changed flag as they were, so the next save writes everything again.
   */
  async Salvar(): Promise<void> {
    if (!(await this._acaoRelogio.permitir(() => this.VerificaDataValidaParaAcao()))) return;
    const codigoAnterior = this.domicilioObjetoTela.CodDomicilio;
    if (!this.domicilioObjetoTela.IndAlterouCampo) {
      void this._helper.exibirAlertaConfirmar('Atenção', 'Não foi encontrado nenhuma alteração pendente');
      return;
    }
    await this._helper.exibirLoadingComId(ID_OVERLAY_SALVAR);
    let falha: unknown;
    try {
      const gravacao = await this.SalvarLocalizacao();
      await gravarPasso(this._db, juntarPassos([gravacao, passoSemAdocao(this.SalvarUsuarios())]));
      const mensagem = semCodigo(codigoAnterior) ? 'Domicílio inserido com sucesso!' : 'Domicílio atualizado com sucesso!';
      void this._helper.exibirToast('', mensagem, '', 'bottom', 3000);
      this.domicilioObjetoTela.IndAlterouCampo = false;
    } catch (erro) {
      console.error('Erro ao salvar o domicílio', erro);
      falha = erro;
    } finally {
      await this._helper.ocultarLoadingComId(ID_OVERLAY_SALVAR);
    }
    if (falha !== undefined) {
      void this._helper.exibirAlertaConfirmar('Erro', MENSAGEM_FALHA_SALVAR + escaparHtml(textoDoErro(falha)));
    }
  }

  /**
   * Fills the record and builds the household's statement and its answers' under the code the row will carry; a new
   * household's code is drawn now, so its answers can carry it inside the same transaction.
   */
  async SalvarLocalizacao(): Promise<PassoGravacao> {
    await this.PreencheDadosParaSalvar();
    const domicilio = this.domicilioObjetoTela;
    const novo = semCodigo(domicilio.CodDomicilio);
    // The store turns a downloaded household's flag into "changed" on the record it is given: a copy, until commit.
    const copia = Object.assign(new DomicilioModel(), domicilio);
    const { codigo, comando } = this._domicilioDb.ComandoSalvar(copia);
    const flag = novo ? flagDoCodigoNovo(codigo) : copia.IndCadMobile;
    const questoes = this.SalvarQuestoes(codigo, flag);
    const linha: PassoGravacao = {
      comandos: [comando],
      aposGravar: () => {
        if (novo) domicilio.CodDomicilio = codigo;
        domicilio.IndCadMobile = flag;
      },
    };
    return juntarPassos([linha, questoes]);
  }

  /** Copies the typed values and the position into the record, in the order the household row expects them. */
  async PreencheDadosParaSalvar(): Promise<void> {
    const domicilio = this.domicilioObjetoTela;
    domicilio.IndTipoCadastro = Number(domicilio.CodDomicilio) > 0 ? TipoCadastro.AlteracaoWeb : TipoCadastro.Mobile;
    domicilio.DatCadastro = this._helper.RecuperaDataAtualTMesDia();
    domicilio.DatUltimaAtualizacao = this._helper.RecuperaDataAtualTMesDia();
    domicilio.IndRecusouCadastro = this.ngmIndRecusouCadastro ? 1 : 0;
    // These columns take null, though the record's defaults are 0.
    Object.assign(domicilio, {
      NumFamiliaSiab: vazioComoNulo(this.ngmNumFamiliaSiab),
      NumEndereco: numeroDaCasa(this.ngmNumEndereco),
    });
    domicilio.NumTelefone = vazioComoNulo(this.ngmNumTelefone);
    domicilio.NumTelefoneContato = vazioComoNulo(this.ngmNumTelefoneContato);
    domicilio.DscComplemento = vazioComoNulo(this.ngmDscComplemento);
    domicilio.IndSemNumero = this.ngmIndSemNumero ? 1 : 0;
    await this.permiteLocalizacao();
    // Without a fix the household keeps the position it had: a save indoors must not erase it.
    if (this.latitude !== null && this.latitude !== undefined && this.longitude !== null && this.longitude !== undefined) {
      domicilio.DscLatitude = String(this.latitude);
      domicilio.DscLongitude = String(this.longitude);
    }
    if (semCodigo(domicilio.CodDomicilio)) Object.assign(domicilio, { CodMicroAreaTemp: null });
  }

  /** Takes the current position into `latitude` and `longitude`; null in both when there is no fix in time. */
  async permiteLocalizacao(): Promise<void> {
    void this._helper.exibirLoading();
    try {
      const posicao = await capturarPosicao(this._configuracaoLocalizacao, this._geolocation);
      this.latitude = posicao?.latitude ?? null;
      this.longitude = posicao?.longitude ?? null;
    } finally {
      this._helper.ocultarLoading();
    }
  }

  /** The statements of the removed residents: each marked removed, then moved out with the agent's codes. */
  SalvarUsuarios(): ComandoTransacao[] {
    const domicilio = this.domicilioObjetoTela;
    return domicilio.ListaUsuario.filter((u) => u.IndCadMobile === TipoCadastro.Deletado).flatMap((usuario) => [
      this._domicilioDb.ComandoDeletarUsuario(usuario.CodUsuario),
      this._usuarioCompletoDb.ComandoAlteraUsuarioCompleto(
        1,
        1,
        usuario.CodUsuario,
        domicilio.CodFces,
        domicilio.CodFcesProfissionalConselho,
        domicilio.CodMicroArea,
      ),
    ]);
  }

  /** The save's clock guard. */
  VerificaDataValidaParaAcao(): Promise<boolean> {
    return this._helper.VerificaDataValidaParaAcao();
  }

  // ---- Tabs -----------------------------------------------------------------------------

  alterarAba(aba: AbaDomicilio): void {
    this.domicilio_abas = aba;
  }

  async segmentChanged(): Promise<void> {
    await this.slider?.irPara(this.domicilio_abas);
  }

  /** A swipe (or a move) showed another page: the tab bar follows; the first showing of the sheet reads it. */
  slideChanged(pagina: number): void {
    this.domicilio_abas = pagina;
    if (pagina === AbaDomicilio.Ficha && this.domicilioObjetoTela.ListaQuestionarioPergunta.length === 0) {
      void this.carregarFicha().catch((erro: unknown) => console.error('Erro ao ler a ficha domiciliar', erro));
    }
  }

  // ---- Questionnaire tab ----------------------------------------------------------------------

  /**
   * Reads the household sheet once: a read already running is shared, and a result that arrives when the list has
   * been filled meanwhile is dropped, so answers typed in between are never replaced. Every first load hides the
   * dependent questions their parents' answers do not open. An empty sheet is read again next time.
   */
  private carregarFicha(): Promise<void> {
    this.leituraFicha ??= this._questionarioDb
      .PesquisaTodasQuestoesRespostasDomicilio(this.domicilioObjetoTela.CodDomicilio)
      .then((perguntas) => {
        const domicilio = this.domicilioObjetoTela;
        if (perguntas.length === 0 || domicilio.ListaQuestionarioPergunta.length > 0) return;
        aplicarPrimeiraExibicao(perguntas);
        domicilio.ListaQuestionarioPergunta = perguntas;
      })
      .finally(() => {
        this.leituraFicha = undefined;
      });
    return this.leituraFicha;
  }

  /** Leaving a number or text field marks its answer, changed or not. */
  campoTextoNumericoBlurFunction(pergunta: QuestionarioPerguntaModel): void {
    this.marcarAlterado();
    if (pergunta.TipResultado === TipoResultado.Numero || pergunta.TipResultado === TipoResultado.Texto) {
      void this.PreencherRespostaTextoNumerico(pergunta);
    }
  }

  /** A single select chosen, or cancelled (`cancelado`), which clears it. */
  OpcaoChange(pergunta: QuestionarioPerguntaModel, cancelado = false): void {
    this.marcarAlterado();
    if (SELECAO_UNICA.has(pergunta.TipResultado)) void this.PreencherResposta(pergunta, cancelado);
  }

  /** A multiple select chosen. */
  OpcaoChangeMultipla(pergunta: QuestionarioPerguntaModel, _cancelado = false): void {
    this.marcarAlterado();
    if (pergunta.TipResultado === TipoResultado.EscolhaMultipla) void this.PreencherRespostaMultipla(pergunta, _cancelado);
  }

  /** Only shows or hides the questions that depend on this one: typing marks nothing. */
  AtualizarQuestoesFichaDomiciliar(codConfigQuestionario: number): void {
    aplicarMudancaResposta(this.domicilioObjetoTela.ListaQuestionarioPergunta, codConfigQuestionario);
  }

  async PreencherRespostaTextoNumerico(pergunta: QuestionarioPerguntaModel): Promise<void> {
    limparCodigoResposta(this.carimbarResposta(pergunta));
  }

  async PreencherResposta(pergunta: QuestionarioPerguntaModel, cancelado: boolean): Promise<void> {
    const resposta = this.carimbarResposta(pergunta);
    if (cancelado) {
      limparCodigoResposta(resposta);
      resposta.DscResposta = '';
      return;
    }
    resposta.CodResposta = await this.RecuperaCodigoResposta(pergunta);
  }

  async PreencherRespostaMultipla(pergunta: QuestionarioPerguntaModel, _cancelado: boolean): Promise<void> {
    const resposta = this.carimbarResposta(pergunta);
    calcularRespostaMultipla(pergunta, resposta);
  }

  async RecuperaCodigoResposta(pergunta: QuestionarioPerguntaModel): Promise<number> {
    return codigoRespostaUnica(pergunta, pergunta.RespostaDomicilio?.DscResposta, false);
  }

  async RecuperaRespostas(pergunta: QuestionarioPerguntaModel): Promise<string> {
    const resposta = this.respostaDe(pergunta);
    resposta.DscRespostaApresentacaoMultipla = '';
    return textoApresentacaoMultipla(resposta.DscRespostaArray ?? []);
  }

  async RecuperaRespostasMultipla(pergunta: QuestionarioPerguntaModel): Promise<string> {
    const resposta = this.respostaDe(pergunta);
    resposta.DscRespostaApresentacaoMultipla = '';
    return textoArmazenadoMultipla(pergunta.ListaQuestionarioOpcaoPergunta, resposta.DscRespostaArray ?? []);
  }

  async RecuperaRespostasMultiplaCodigo(pergunta: QuestionarioPerguntaModel): Promise<number> {
    return codigoMultipla(pergunta.ListaQuestionarioOpcaoPergunta, this.respostaDe(pergunta).DscRespostaArray ?? []);
  }

  /** True when no required question is left unanswered; reads the sheet first when the tab was never shown. */
  async ValidaQuestionario(): Promise<boolean> {
    if (this.domicilioObjetoTela.ListaQuestionarioPergunta.length === 0) await this.carregarFicha();
    const faltando = perguntasObrigatoriasSemResposta(this.domicilioObjetoTela.ListaQuestionarioPergunta, SEM_CONTROLE_NA_FICHA);
    if (faltando.length === 0) return true;
    void this._helper.exibirAlertaConfirmar(TITULO_PERGUNTAS_OBRIGATORIAS, mensagemPerguntasObrigatorias(faltando));
    return false;
  }

  /**
   * The replace statements of the answers changed on the screen, built on copies under the household's code and
   * flag; `aposGravar` moves the written values onto the answers and unmarks them once the transaction has committed.
   */
  SalvarQuestoes(codDomicilio: Codigo, flagDomicilio: number): PassoGravacao {
    const agora = this._helper.RecuperaDataAtualTMesDia();
    const perguntas = this.domicilioObjetoTela.ListaQuestionarioPergunta;
    const gravadas = perguntas
      .filter((p) => p.RespostaDomicilio?.IndSofreuAlteracao)
      .map((pergunta) => {
        const original = pergunta.RespostaDomicilio as RespostaDomicilioModel;
        const copia = Object.assign(new RespostaDomicilioModel(), original, { CodDomicilio: codDomicilio });
        aplicarFlagRespostaDomicilio(copia, flagDomicilio);
        copia.DatResposta = agora;
        copia.DatUltimaAlteracao = agora;
        return { original, copia };
      });
    return {
      comandos: gravadas.flatMap(({ copia }) => this._questionarioDb.ComandosInserirRespostaDomicilio(copia)),
      aposGravar: () => {
        for (const { original, copia } of gravadas) {
          Object.assign(original, {
            CodDomicilio: copia.CodDomicilio,
            IndCadMobile: copia.IndCadMobile,
            DatResposta: copia.DatResposta,
            DatUltimaAlteracao: copia.DatUltimaAlteracao,
          });
          for (const pergunta of perguntas) {
            if (pergunta.RespostaDomicilio && pergunta.CodConfigQuestionario === original.CodConfigQuestionario) {
              pergunta.RespostaDomicilio.IndSofreuAlteracao = false;
            }
          }
        }
      },
    };
  }

  /** The question's answer, created empty when the sheet brought none. */
  private respostaDe(pergunta: QuestionarioPerguntaModel): RespostaDomicilioModel {
    pergunta.RespostaDomicilio ??= new RespostaDomicilioModel();
    return pergunta.RespostaDomicilio;
  }

  /** The stamps every changed answer takes: question, agent, micro-areas, and the mark for the next save. */
  private carimbarResposta(pergunta: QuestionarioPerguntaModel): RespostaDomicilioModel {
    const resposta = this.respostaDe(pergunta);
    const domicilio = this.domicilioObjetoTela;
    resposta.CodConfigQuestionario = pergunta.CodConfigQuestionario;
    resposta.CodFces = this.dadosLogin.CodEstabelecimento ?? 0;
    resposta.CodFcesProfissionalConselho = this.dadosLogin.CodFcesProfissionalConselho ?? 0;
    resposta.CodMicroArea = domicilio.CodMicroArea;
    resposta.CodMicroAreaTemp = domicilio.CodMicroAreaTemp;
    resposta.IndSofreuAlteracao = true;
    return resposta;
  }

  // ---- Location tab -----------------------------------------------------------------------

  OnBlurAlteracaoCampo(): void {
    if (localizacaoAlterada(this, this.domicilioObjetoTela)) this.marcarAlterado();
  }

  /** The tap has already toggled the box: its state before the tap is the inverse of the bound value. */
  async checkConfirmacaoNumeroDomicilio(): Promise<void> {
    this.ControlaIndSemNumero = this.ngmIndSemNumero;
    if (!this.ControlaIndSemNumero) {
      await this.IndSemNumeroDomicilioAlteraModel(false);
      return;
    }
    await perguntarNaoSim(this.alertCtrl, TITULO_CONFIRMACAO, 'Confirma que não há número para o domicílio?', {
      sim: () => {
        this.domicilioObjetoTela.NumEndereco = 0;
        this.ngmNumEndereco = 0;
        this.domicilioObjetoTela.IndSemNumero = 1;
        void this.IndSemNumeroDomicilioAlteraModel(true);
      },
      nao: () => {
        this.ngmIndSemNumero = false;
        this.domicilioObjetoTela.IndSemNumero = 0;
        void this.IndSemNumeroDomicilioAlteraModel(false);
      },
    });
  }

  async checkConfirmacaoTelefone(): Promise<void> {
    this.ControlaIndPossuiTelefone = this.ngmIndPossuiTelefone;
    if (!this.ControlaIndPossuiTelefone) {
      await this.IndPossuiTelefoneAlteraModel(false);
      return;
    }
    await perguntarNaoSim(this.alertCtrl, TITULO_CONFIRMACAO, 'Confirma que não há telefone para o domicílio?', {
      sim: () => {
        this.ngmNumTelefone = '';
        this.domicilioObjetoTela.NumTelefone = '';
        void this.IndPossuiTelefoneAlteraModel(true);
      },
      nao: () => {
        this.ngmIndPossuiTelefone = false;
        void this.IndPossuiTelefoneAlteraModel(false);
      },
    });
  }

  async checkConfirmacaoRecusado(): Promise<void> {
    this.ControlaIndRecusouCadastro = this.ngmIndRecusouCadastro;
    if (!this.ControlaIndRecusouCadastro) {
      await this.IndRecusouCadastroAlteraModel(false);
      return;
    }
    const pergunta = 'Confirma a recusa de cadastro do domicílio pela família?';
    await perguntarNaoSim(this.alertCtrl, TITULO_CONFIRMACAO, pergunta, {
      sim: () => void this.IndRecusouCadastroAlteraModel(true),
      nao: () => {
        this.ngmIndRecusouCadastro = false;
        void this.IndRecusouCadastroAlteraModel(false);
      },
    });
  }

  async IndSemNumeroDomicilioAlteraModel(valorBoleano: boolean): Promise<void> {
    this.ControlaIndSemNumero = valorBoleano;
    if (valorBoleano) this.marcarAlterado();
  }

  async IndPossuiTelefoneAlteraModel(valorBoleano: boolean): Promise<void> {
    this.ControlaIndPossuiTelefone = valorBoleano;
    if (caixaDifereDoArmazenado(valorBoleano, this.domicilioObjetoTela.IndPossuiTelefone)) this.marcarAlterado();
  }

  async IndRecusouCadastroAlteraModel(valorBoleano: boolean): Promise<void> {
    this.ControlaIndRecusouCadastro = valorBoleano;
    if (caixaDifereDoArmazenado(valorBoleano, this.domicilioObjetoTela.IndRecusouCadastro)) this.marcarAlterado();
  }

  /** Only ever sets the flag: clearing it here could hide another unsaved edit from the save and the back arrow. */
  private marcarAlterado(): void {
    this.domicilioObjetoTela.IndAlterouCampo = true;
  }

  // ---- Start view and back ---------------------------------------------------------------

  async btnAdicionarDomicilio(): Promise<void> {
    const domicilio = DomicilioPage.novoDomicilio();
    domicilio.Config = new ConfigPesquisaDinamicaViewModel();
    domicilio.Config.tipoPesquisaDinamica = ConfiguraDadosPesquisaDinamica.LogradouroDomicilio;
    this.domicilioObjetoTela = domicilio;
    await this.navCtrl.navigateRoot('pesquisa-dinamica', { state: domicilio });
  }

  btnProcurarDomicilio(): void {
    void this.navCtrl.navigateRoot('pesquisar-domicilio');
  }

  async btnVoltar(): Promise<void> {
    if (!this.domicilioObjetoTela.IndAlterouCampo) {
      await this.navCtrl.navigateRoot('home');
      return;
    }
    await perguntarNaoSim(this.alertCtrl, TITULO_ALTERACOES, MENSAGEM_SAIR_SEM_SALVAR, {
      sim: () => void this.navCtrl.navigateRoot('home'),
    });
  }

  // ---- Residents tab ------------------------------------------------------------------------

  btnAdicionarUsuario(codUsuario: Codigo): void {
    // A tap on the visit area of a card reaches the card too; the visit request has switched this off.
    if (!this.executarBtnAdicionarUsuario) return;
    if (this.domicilioObjetoTela.IndAlterouCampo) {
      void this._helper.exibirAlertaConfirmar(
        'Atenção',
        'Para editar ou adicionar um novo usuário é necessário salvar as alterações de domicílio!',
      );
      return;
    }
    const usuario = new UsuarioModel();
    usuario.CodDomicilio = this.domicilioObjetoTela.CodDomicilio;
    usuario.CodUsuario = codUsuario;
    void this.navCtrl.navigateRoot('adicionar-usuario', { state: usuario });
  }

  async btnAplicarVisitaDomiciliar(codUsuario: Codigo): Promise<void> {
    this.executarBtnAdicionarUsuario = false;
    const visita = new VisitaDomiciliarModel();
    visita.CodUsuario = codUsuario;
    visita.CodDomicilio = this.domicilioObjetoTela.CodDomicilio;
    this.visitaDomiciliarObjetoTela = visita;
    const abrirVisita = () => void this.navCtrl.navigateRoot('visita-domiciliar', { state: visita });
    if (!this.domicilioObjetoTela.IndAlterouCampo) {
      abrirVisita();
      return;
    }
    await perguntarNaoSim(this.alertCtrl, TITULO_ALTERACOES, MENSAGEM_SAIR_SEM_SALVAR, {
      sim: abrirVisita,
      nao: () => {
        this.executarBtnAdicionarUsuario = true;
      },
    });
  }

  async btnDeletarUsuario(): Promise<void> {
    const selecionados = this.listaUsuario.filter((u) => u.isChecked);
    const restantes = this.domicilioObjetoTela.ListaUsuario.filter((u) => u.IndCadMobile !== TipoCadastro.Deletado);
    const chefe = selecionados.find((u) => u.IndChefeFamilia === 1);
    if (chefe && restantes.length > 1) {
      const alerta = await this.alertCtrl.create({
        header: 'Atenção!',
        message: `<strong>Não é permitido remover o chefe de família ${escaparHtml(chefe.NomUsuario)}</strong>`,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      await alerta.present();
      return;
    }
    if (selecionados.length === 0) {
      void this._helper.exibirToast('', 'Selecione o usuário que deseja remover!', 'warning', 'top', 1000);
      return;
    }
    const pergunta = '<strong>Deseja realmente remover este(s) usuário(s)?</strong>';
    await perguntarNaoSim(this.alertCtrl, TITULO_CONFIRMACAO, pergunta, {
      sim: () => void this.ExecutaDeletarUsuario(selecionados),
    });
  }

  /** Marks the residents removed on the screen only; the household save writes them. */
  async ExecutaDeletarUsuario(usuariosSelecionados: UsuarioModel[]): Promise<void> {
    try {
      const codigos = new Set(usuariosSelecionados.map((u) => String(u.CodUsuario)));
      for (const usuario of this.domicilioObjetoTela.ListaUsuario) {
        if (codigos.has(String(usuario.CodUsuario))) usuario.IndCadMobile = TipoCadastro.Deletado;
      }
      this.listaUsuario = this.domicilioObjetoTela.ListaUsuario.filter((u) => u.IndCadMobile !== TipoCadastro.Deletado);
      // Follows the list, so that a household whose residents have all been removed says it has none.
      this.existeUsuario = this.listaUsuario.length > 0;
      if (usuariosSelecionados.length > 0) {
        const mensagem = usuariosSelecionados.length === 1 ? 'Usuário removido com sucesso!' : 'Usuários removidos com sucesso!';
        void this._helper.exibirToast('Sucesso', mensagem, 'success', 'top', 1000);
      }
      this.marcarAlterado();
    } catch (erro) {
      console.error('Erro ao remover usuários do domicílio', erro);
      void this._helper.exibirToast('Erro', 'Ocorreu um erro ao tentar excluir o Usuário', 'danger', 'top', 1000);
    }
  }
}
