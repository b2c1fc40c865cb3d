import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';
import { PaginasDeslizantesComponent } from '../../app/componentes/paginas-deslizantes/paginas-deslizantes.component';
import { Helper, escaparHtml } from '../../app/helper';
import { elementoIonInput, MASCARA_TELEFONE } from '../../app/mascaras';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { semCodigo } from '../../database/shared/codigo';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import type { Codigo } from '../../models/registro';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { ConfiguraDadosPesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { caixaDifereDoArmazenado, localizacaoAlterada } from './domicilio-alteracao';

export const TITULO_ALTERACOES = 'Você possui dados que foram alterados!';
export const MENSAGEM_SAIR_SEM_SALVAR = 'Deseja realmente sair da tela de domicílio sem salvar?';
const MENSAGEM_SEM_DADOS = 'O servidor não encontrou dados do domicílio.';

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

  readonly enumTipoCadastro = TipoCadastro;
  readonly enumConfiguraDadosPesquisaDinamica = ConfiguraDadosPesquisaDinamica;
  readonly mascaraTelefone = MASCARA_TELEFONE;
  readonly elementoIonInput = elementoIonInput;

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
  latitude: number | undefined;
  longitude: number | undefined;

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

  /** The save icon of the household view. Saving a household is not available yet: say so rather than pretend. */
  async btnSalvar(): Promise<void> {
    await this._helper.exibirAlertaConfirmar('Atenção', 'O salvamento do domicílio ainda não está disponível nesta versão.');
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

  /** A swipe (or a move) showed another page: the tab bar follows. */
  slideChanged(pagina: number): void {
    this.domicilio_abas = pagina;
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
    await this.confirmar('Confirma que não há número para o domicílio?', {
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
    await this.confirmar('Confirma que não há telefone para o domicílio?', {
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
    await this.confirmar('Confirma a recusa de cadastro do domicílio pela família?', {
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
    await this.confirmar(MENSAGEM_SAIR_SEM_SALVAR, {
      header: TITULO_ALTERACOES,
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
    await this.confirmar(MENSAGEM_SAIR_SEM_SALVAR, {
      header: TITULO_ALTERACOES,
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
    await this.confirmar('<strong>Deseja realmente remover este(s) usuário(s)?</strong>', {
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
        const mensagem =
          usuariosSelecionados.length === 1 ? 'Usuário removido com sucesso!' : 'Usuários removidos com sucesso!';
        void this._helper.exibirToast('Sucesso', mensagem, 'success', 'top', 1000);
      }
      this.marcarAlterado();
    } catch (erro) {
      console.error('Erro ao remover usuários do domicílio', erro);
      void this._helper.exibirToast('Erro', 'Ocorreu um erro ao tentar excluir o Usuário', 'danger', 'top', 1000);
    }
  }

  // ---- Dialogs -------------------------------------------------------------------------------

  /**
   * A "Não"/"Sim" question (message as markup). "Não" is the cancel choice: the kit runs its action also when the
   * alert is closed without a choice, so a ticked box is never left unconfirmed. Completes once it is shown.
   */
  private async confirmar(
    message: string,
    acoes: { header?: string; sim: () => void; nao?: () => void },
  ): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: acoes.header ?? 'Atenção!',
      message,
      buttons: [
        { text: 'Não', role: 'cancel', handler: () => acoes.nao?.() },
        { text: 'Sim', handler: () => acoes.sim() },
      ],
    });
    await alerta.present();
  }
}
