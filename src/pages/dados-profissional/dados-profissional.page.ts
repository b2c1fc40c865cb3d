/*
 * Shows the stored login data of the professional and offers two ways out of the account: a
 * logout, refused while visit data is still on the device, and a reset that erases the local
 * database. Each asks for confirmation, deletes first, and only when the deletion worked clears
 * loginConcluido and goes to a login route. The reset also sends a log built from the login data
 * loaded at start and from the device, and goes on if that log fails.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, MenuController, ModalController, NavController } from '@ionic/angular';
import { AppSettings } from '../../app/appSettings';
import { ModalComponentResetBanco } from '../../app/componentes/modal-component-reset-banco/modal-component-reset-banco.component';
import { perguntarNaoSim } from '../../app/confirmacao';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { escaparHtml } from '../../utils/helper-texto';
import { DatabaseService } from '../../database/database.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { ProfissionalLogadoDatabaseService } from '../../database/shared/profissional-logado.database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { DadosLoginModel } from '../../models/dados-login.model';
import { dispositivoDoLog, LogResetBanco, produtoDoCliente } from '../../models/log-reset-banco';
import { DispositivoService } from '../../platform/dispositivo/dispositivo.service';
import { SincronizacaoService } from '../../services/sincronizacao/sincronizacao.service';

const MENSAGEM_RESET =
  'Ao restaurar as configurações, se houver pendências de envio, essas informações SERÃO PERDIDAS. Importante salientar, essa operação deve ser realizada em sua respectiva unidade de saúde e que o dispositivo esteja OBRIGATORIAMENTE conectado à internet. As informações desse alerta e sua respectiva resposta serão gravados em um Log. Deseja continuar?';

@Component({
  selector: 'app-dados-profissional',
  templateUrl: './dados-profissional.page.html',
  styleUrls: ['./dados-profissional.page.scss'],
  standalone: false,
})
export class DadosProfissionalPage implements OnInit {
  /**
   * Stays null until the load finishes, and for good when no login is stored; montarLog then falls
   * back to 0 for the codes.
   */
  dadosLogin: DadosLoginModel | null = null;
  /**
   * Filled only while the reset log is being built, from localStorage, so it is null before that.
   */
  codCliente: string | null = null;

  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly dispositivo = inject(DispositivoService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly _profissionalLogadoDb = inject(ProfissionalLogadoDatabaseService);
  private readonly _sincronizacaoService = inject(SincronizacaoService);
  private readonly _sincronizacaoDb = inject(SincronizacaoDatabaseService);
  private readonly _databaseService = inject(DatabaseService);
  private readonly _helper = inject(Helper);
  private readonly _appSettings = inject(AppSettings);
  private readonly _global = inject(GlobalService);

  constructor() {
    void this.menuCtrl.enable(true);
  }

  ngOnInit(): Promise<void> {
    return this.carregaDadosProfissional();
  }

  async carregaDadosProfissional(): Promise<void> {
    void this._helper.exibirLoading();
    const dados = await this._dadosLoginDb.PesquisaTodos();
    this._helper.ocultarLoading();
    // No stored login means there is nothing to show, so the user is sent home and dadosLogin
    // stays null.
    if (dados) this.dadosLogin = dados;
    else await this.navCtrl.navigateRoot('home');
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('home');
  }

  async logout(): Promise<void> {
    // Leaving the account erases the visit tables, so pending data blocks it before the question
    // is even asked: a count of 3 shows the alert and returns, with nothing deleted.
    if ((await this._sincronizacaoDb.VerificaDadosAtendimento()) > 0) {
      await this._helper.exibirAlertaConfirmar(
        'Atenção!',
        '<strong>Existem dados de atendimentos realizados. Envie os dados para sair da conta.</strong>',
      );
      return;
    }
    await perguntarNaoSim(this.alertCtrl, 'Atenção!', '<strong>Deseja realmente sair desse perfil?</strong>', {
      // The handler returns at once and the logout runs on its own, so sairDaConta has to report
      // its own failures.
      sim: () => void this.sairDaConta(),
    });
  }

  private async sairDaConta(): Promise<void> {
    const falhas = await this._sincronizacaoService.LimparTabelasAtendimento();
    // An empty list means every table was cleared. Any failure stops here, before the login state
    // is touched, so the user is still logged in and can try again.
    if (falhas.length) {
      console.error('Tabelas não limpas', falhas);
      await this._helper.exibirAlertaConfirmar(
        'Erro',
        'Não foi possível apagar os dados de atendimento guardados no aparelho. A conta não foi encerrada; tente novamente.',
      );
      return;
    }
    // Not awaited: a failure to store the logged-out state is only logged and does not keep the
    // user on this page.
    this._profissionalLogadoDb.AtualizaSituacaoLogin(false).catch((erro: unknown) => console.error(erro));
    // Cleared before navigating, so code that runs on the login route already finds it false.
    this._global.loginConcluido = false;
    await this.navCtrl.navigateRoot('login-cadastro');
  }

  async ResetarBanco(): Promise<void> {
    await perguntarNaoSim(this.alertCtrl, 'ATENÇÃO!', MENSAGEM_RESET, { sim: () => void this.restaurarConfiguracoes() });
  }

  private async restaurarConfiguracoes(): Promise<void> {
    await this._helper.exibirLoadingProcessando();
    try {
      // The log must come before the deletion, because the client address may have to be read from
      // the stored professional, which goes with the database. InsereLog catches its own errors,
      // so the catch below is in practice about apagarBanco.
      await this.InsereLog();
      await this._databaseService.apagarBanco();
    } catch (erro) {
      console.error(erro);
      // The loading overlay is closed first so that it does not cover the alert the user has to
      // answer.
      this._helper.ocultarLoading();
      await this._helper.exibirAlertaConfirmar(
        'Erro',
        'Não foi possível restaurar as configurações: ' + escaparHtml(erro instanceof Error ? erro.message : erro),
      );
      return;
    }
    this._global.loginConcluido = false;
    await this.navCtrl.navigateRoot('login');
    // Hidden only after the navigation, so the old page stays covered while its database is
    // already gone.
    this._helper.ocultarLoading();
  }

  /** Sends the reset log without waiting for its answer: a lost log never holds the reset back. */
  async InsereLog(): Promise<void> {
    // Covers finding the address, building the log and preparing the request. Errors of the
    // request itself arrive later, in the error callback, when this method may already have
    // returned.
    try {
      // The address lives only in memory; after a restart it is found again in the stored professional.
      await this._helper.RecuperarUrlCliente();
      const requisicao = await this._sincronizacaoService.EnviarLogResetBase(await this.montarLog());
      requisicao.subscribe({
        next: (resposta) => console.log(resposta?.Retorno),
        error: (erro: unknown) => console.error(erro),
      });
    } catch (erro) {
      console.error(erro);
    }
  }

  /**
   * Builds the log from dadosLogin as loaded at start, so no login table is read here; a missing
   * code becomes 0 instead of undefined.
   */
  private async montarLog(): Promise<LogResetBanco> {
    this.codCliente = localStorage.getItem('codCliente');
    const log = new LogResetBanco();
    log.CodFces = this.dadosLogin?.CodEstabelecimento ?? 0;
    log.CodFcesProfissionalConselho = this.dadosLogin?.CodFcesProfissionalConselho ?? 0;
    log.CodMicroArea = this.dadosLogin?.CodMicroArea ?? 0;
    log.CodCliente = this.codCliente;
    log.DscProduto = produtoDoCliente(this.codCliente);
    log.DscVersao = this._appSettings.AppVersion;
    log.DscDispositivo = dispositivoDoLog(await this.dispositivo.obterInformacao());
    log.DscLog = 'O usuário logado concordou em resetar o banco de dados';
    log.DatLog = this._helper.RecuperaDataAtualTMesDia();
    log.IndLog = 1;
    return log;
  }

  async ExibirModalResetBanco(): Promise<void> {
    // The overlay covers only the creation of the modal and is hidden before the modal is
    // presented.
    void this._helper.exibirLoading();
    const modal = await this.modalCtrl.create({ component: ModalComponentResetBanco, cssClass: 'modal' });
    this._helper.ocultarLoading();
    await modal.present();
  }
}
