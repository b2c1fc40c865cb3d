/*
 * Drives the home-visit form. At start-up it takes a visit record from the navigation state,
 * restores the form if the visit was already under way, and loads the citizen, household
 * complement and CPF. While the user edits, the form holds the values and the record holds the
 * outcome and the changed flag; enviaObjetoTela merges both before a departure that carries the
 * visit along. Going forward passes through the position capture, which calls back into this page
 * to validate, build the record and open the reasons list.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController, ModalController, NavController, AlertController } from '@ionic/angular';

import { ModalPage } from '../../app/componentes/modal/modal.page';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { MASCARA_DATA, elementoIonInput } from '../../app/mascaras';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { Helper } from '../../app/helper';
import { semCodigo } from '../../database/shared/codigo';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { HospitalLocalDatabaseService } from '../../database/shared/hospital-local.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { DomicilioModel } from '../../models/domicilio.model';
import type { HospitalModel } from '../../models/hospital.model';
import type { Codigo } from '../../models/registro';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { IndDesfecho, IndDesfechoTexto, TipoDocumento } from '../../utils/enumeradores/enum';
import { ConfiguraDadosPesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { vazio } from '../../utils/vazio';
import { NetworkService } from '../network/network.service';
import { CapturaPosicao, capturaPosicaoDaTela } from '../visita-comum/captura-posicao';
import { SINAIS_VITAIS, controlesSinaisVitais, escolherMomentoColeta, sinaisDoRegistro } from '../visita-comum/campos-visita';
import { RedeVisita, podeSairSemSalvar } from '../visita-comum/tela-visita';
import {
  ValidaCamposData,
  ValidaCamposHospitalizacao,
  ValidarAlturaEPeso,
  ValoresFormularioVisita,
  domicilioSemMedidas,
  enviaObjetoTela,
  textosModalUsuario,
} from './regras-visita-domiciliar';

export const MASCARAS_VISITA = { data: MASCARA_DATA };

@Component({
  selector: 'app-visita-domiciliar',
  templateUrl: './visita-domiciliar.page.html',
  styleUrls: ['./visita-domiciliar.page.scss'],
  standalone: false,
})
export class VisitaDomiciliarPage implements OnInit, OnDestroy {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _questionarioDb = inject(QuestionarioDatabaseService);
  private readonly _hospitalDb = inject(HospitalLocalDatabaseService);

  readonly mascaras = MASCARAS_VISITA;
  readonly elementoMascara = elementoIonInput;
  /**
   * Zero is left out of the options because the screen treats it as "no outcome chosen".
   */
  readonly desfechos = [1, 2, 3, 4].map((valor) => ({ valor, texto: IndDesfechoTexto[valor as IndDesfecho] }));

  readonly form = inject(FormBuilder).group({
    indVisitaCompartilhada: [false as boolean | null],
    indDesfecho: [null as number | null],
    dscJustificativa: [''],
    dataHospitalizacao: [''],
    dataAlta: [''],
    hospitalSelecionado: [''],
    codCidGrupo: [''],
    dscObservacao: [''],
    ...controlesSinaisVitais(),
  });

  /**
   * The record is replaced as a whole on arrival and on each build, so read it through this field
   * instead of keeping a reference to it.
   */
  visitaDomiciliarObjetoTela = new VisitaDomiciliarModel();
  codUsuario: Codigo = 0;
  codDomicilio: Codigo = 0;
  usuarioCompleto = new UsuarioModel();
  dscComplemento: string | null = null;
  cpfUsuario: string | null = null;
  listaHospital: HospitalModel[] = [];
  /**
   * The form shows just the CID group's text. Its code and description live here and must be
   * updated together, since the record is built from both.
   */
  CodCidGrupo = 0;
  DscCidGrupo: string | null = null;

  readonly posicao: CapturaPosicao;
  private readonly rede = new RedeVisita(inject(NetworkService));

  /**
   * The position capture receives functions, not values: at this point the citizen code is still 0
   * and the form is empty, so they must be read at the time of the call.
   */
  constructor() {
    void this.menuCtrl.enable(false);
    this.posicao = capturaPosicaoDaTela({
      codUsuarioLog: () => this.codUsuario,
      justificativa: () => this.form.controls.dscJustificativa.value ?? '',
      validar: () => this.ProsseguirMotivoVisita(),
      preencherRegistro: () => this.enviaObjetoTela(),
      abrirMotivos: (registro) => {
        // The loaded citizen is attached just before leaving, so that the next screen receives it
        // inside the same state object.
        registro.UsuarioCompleto = this.usuarioCompleto;
        void this.navCtrl.navigateRoot('lista-motivo-visita', { state: registro });
      },
    });
  }

  get RedeConectada(): boolean {
    return this.rede.conectada;
  }

  /**
   * Number() also accepts a select value that arrives as text.
   */
  get desfechoRealizado(): boolean {
    return Number(this.form.controls.indDesfecho.value) === IndDesfecho.VisitaRealizada;
  }

  async ngOnInit(): Promise<void> {
    // Not awaited: the hospital list handles its own errors and must not delay the citizen's data.
    // The network watch, in contrast, starts after the record and the citizen have been processed.
    void this.carregarHospitais();
    await this.RetornaParametro();
    this.RegistrarTrocaInternet();
  }

  ngOnDestroy(): void {
    this.rede.encerrar();
  }

  async RetornaParametro(): Promise<void> {
    // Every sender gives a record; without one the screen starts on an empty visit.
    const registro = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario') ?? this.visitaDomiciliarObjetoTela;
    this.visitaDomiciliarObjetoTela = registro;
    // The codes are copied before the citizen is loaded, because BuscaDadosUsuario queries by
    // codUsuario.
    this.codUsuario = registro.CodUsuario;
    this.codDomicilio = registro.CodDomicilio;
    // A missing, zero or empty outcome means a fresh visit; another value, such as 2, means that
    // the record comes back with data to restore.
    if (Number(registro.IndDesfecho ?? 0) !== 0) {
      await this.RecuperarDadosOutraTela(registro);
    } else {
      // This sets the select alone. The record keeps its empty outcome until the user changes the
      // select or ValidaCampos copies the value over.
      this.form.controls.indDesfecho.setValue(IndDesfecho.VisitaRealizada);
    }
    await this.BuscaDadosUsuario();
  }

  /**
   * The failures weigh differently. Without the citizen, or when the alerts cannot be read, the
   * screen returns to the citizen search; errors in the household or document reads are logged and
   * the screen stays open. A household read that throws also ends the method before the documents.
   */
  async BuscaDadosUsuario(): Promise<void> {
    try {
      this.usuarioCompleto = await this._usuarioDb.CarregaDadosUsuarioCompletoId(this.codUsuario);
    } catch (erro) {
      return this.falhaLeitura('usuário', erro);
    }
    // The alerts arrive later and are not awaited, so this constant ties them to the citizen
    // loaded here.
    const usuario = this.usuarioCompleto;
    this._usuarioDb
      .PesquisaAlertasPorCodigoUsuario(this.codUsuario)
      .then((alertas) => (usuario.ListaAlertas = alertas))
      .catch((erro) => this.falhaLeitura('alertas', erro));
    try {
      const domicilio = await this._domicilioDb.PesquisaPorId(usuario.CodDomicilio);
      // A household missing from the phone just has no complement; the CPF is still looked up.
      this.dscComplemento = domicilio?.DscComplemento ?? null;
    } catch (erro) {
      console.error('Erro ao ler o domicílio do usuário', erro);
      return;
    }
    try {
      const documentos = await this._usuarioDb.CarregaDocumentosUsuarioPorId(this.codUsuario);
      // With several CPF documents the last one in the list wins: 11111111111 followed by
      // 12345678909 leaves 12345678909.
      for (const documento of documentos) {
        if (Number(documento.CodTipoDocumento) === TipoDocumento.Cpf) this.cpfUsuario = documento.DscCampo1;
      }
    } catch (erro) {
      console.error('Erro ao ler os documentos do usuário', erro);
    }
  }

  async RecuperarDadosOutraTela(registro: VisitaDomiciliarModel): Promise<void> {
    // Runs on its own and fills the hospital name when the list arrives; its errors are handled
    // inside.
    void this.SetarHospitalLocal(registro.CodHospitalarLocal);
    this.CodCidGrupo = registro.CidGrupo?.CodCidGrupo ?? 0;
    this.DscCidGrupo = registro.CidGrupo?.DscCidGrupo ?? null;
    // Set by the screen, not by the agent: the selects' change handlers (and the changed flag) stay out of it.
    this.form.patchValue({
      indDesfecho: Number(registro.IndDesfecho),
      dataAlta: registro.DatAlta ?? '',
      dataHospitalizacao: registro.DatHospitalizacao ?? '',
      dscObservacao: registro.DscObservacao ?? '',
      dscJustificativa: registro.DscJustificativa ?? '',
      indVisitaCompartilhada: Number(registro.IndVisitaCompartilhada) === 1,
      codCidGrupo: this.DscCidGrupo ?? '',
      ...sinaisDoRegistro(registro),
    });
    // The position is asked for again when the record brings neither a justification nor
    // coordinates; a single one of the three is enough to skip it.
    if (vazio(registro.DscJustificativa) && vazio(registro.DscLatitude) && vazio(registro.DscLongitude)) {
      await this.posicao.restaurar();
    }
    // The flags are set after the awaited restore, so that whatever it leaves in them does not
    // override these values.
    if (!vazio(registro.DscJustificativa)) this.posicao.exibeCampoJustificativaGps = true;
    this.posicao.solicitouJustificativaGps = true;
  }

  async SetarHospitalLocal(codHospital: number | null): Promise<void> {
    try {
      const hospitais = await this._hospitalDb.PesquisaTodos();
      // Both sides are converted, so a code held as text still matches. If no hospital has the
      // code, the field keeps its value.
      const hospital = hospitais.find((h) => Number(h.CodHospitalLocal) === Number(codHospital));
      if (hospital) this.form.controls.hospitalSelecionado.setValue(hospital.DscHospitalLocal ?? '');
    } catch (erro) {
      this.falhaLeitura('hospital', erro);
    }
  }

  RegistrarTrocaInternet(): void {
    this.rede.acompanhar();
  }

  // ---- Change handlers --------------------------------------------------------------

  DesfechoChange(valor: number): void {
    // The record is updated at once because ValidaCampos prefers its outcome over the one in the
    // select.
    this.visitaDomiciliarObjetoTela.IndDesfecho = Number(valor);
    this.visitaDomiciliarObjetoTela.indAlteracaoCampo = true;
    // Vital signs belong to a visit that took place, so another outcome discards what was typed.
    if (Number(valor) !== IndDesfecho.VisitaRealizada) this.LimparCamposDadosVitais();
  }

  /**
   * Clears the signs in both places, as empty strings in the record and null in the controls;
   * clearing one side would leave the other with old values. The changed flag is not touched here.
   */
  LimparCamposDadosVitais(): void {
    const registro = this.visitaDomiciliarObjetoTela as unknown as Record<string, unknown>;
    for (const campo of ['DscPeso', 'DscAltura', 'DscTemperatura', 'DscPressaoArterial', 'DscGlicemia', 'DscMomentoColeta']) {
      registro[campo] = '';
    }
    for (const controle of SINAIS_VITAIS) this.form.controls[controle].setValue(null);
  }

  momentoColetaChange(valor: number): void {
    escolherMomentoColeta(this.visitaDomiciliarObjetoTela, valor);
  }

  HospitalChange(): void {
    this.visitaDomiciliarObjetoTela.indAlteracaoCampo = true;
  }

  /**
   * Recomputes the flag from scratch. It becomes false when the shared-visit box is ticked and the
   * two dates, the CID and the note are empty; with the box unticked it becomes true even if those
   * four are empty.
   */
  OnBlurAlteracaoCampo(): void {
    const v = this.form.getRawValue();
    const vazios = [v.dataHospitalizacao, v.dataAlta, v.codCidGrupo, v.dscObservacao].every(vazio);
    this.visitaDomiciliarObjetoTela.indAlteracaoCampo = !(v.indVisitaCompartilhada && vazios);
  }

  // ---- Record build and departures -----------------------------------------------------

  enviaObjetoTela(): VisitaDomiciliarModel {
    // The flag in the argument is read from the current record before the assignment replaces it,
    // so it carries over. Hospital and CID are mere text in the form, which is why the list and
    // the CID code go along.
    this.visitaDomiciliarObjetoTela = enviaObjetoTela(this.form.getRawValue() as ValoresFormularioVisita, {
      codUsuario: this.codUsuario,
      codDomicilio: this.codDomicilio,
      codCidGrupo: this.CodCidGrupo,
      dscCidGrupo: this.DscCidGrupo,
      datNascimentoUsuario: this.usuarioCompleto.DatNascimento,
      listaHospital: this.listaHospital,
      indAlteracaoCampo: this.visitaDomiciliarObjetoTela.indAlteracaoCampo,
    });
    return this.visitaDomiciliarObjetoTela;
  }

  /**
   * The weight and height check is handed over as a callback; the remaining checks reach the
   * position capture through the validar function given in the constructor.
   */
  btnProsseguir(): Promise<void> {
    return this.posicao.btnProsseguir(() => this.ValidarAlturaEPeso());
  }

  /** The checks of "Prosseguir" after the GPS read, the clock guard first. */
  async ProsseguirMotivoVisita(): Promise<boolean> {
    if (!(await this._acaoRelogio.permitir(() => this._helper.VerificaDataValidaParaAcao()))) return false;
    // The second check is skipped when the first one fails, so the user sees one alert at a time.
    return this.ValidaCamposData() && this.ValidaCampos();
  }

  async ValidarAlturaEPeso(): Promise<boolean> {
    const v = this.form.getRawValue();
    let mensagem: string | null;
    try {
      // The household type is passed as a function, so the database is read when the rule asks for
      // it. If that read fails, the answer is false and the user does not proceed.
      mensagem = await ValidarAlturaEPeso(v.dscPeso, v.dscAltura, v.indDesfecho, () => this.ValidarTipoDomicilio());
    } catch (erro) {
      console.error('Erro ao ler o tipo do domicílio', erro);
      return false;
    }
    return this.recusar(mensagem);
  }

  /** True when the citizen's household is of a type that takes no weight or height. */
  async ValidarTipoDomicilio(): Promise<boolean> {
    // Uses the household on the citizen's own row, not codDomicilio, which came with the
    // navigation record. Errors go up to the catch in ValidarAlturaEPeso.
    const usuario = await this._usuarioDb.CarregaDadosUsuarioCompletoId(this.codUsuario);
    return domicilioSemMedidas(await this._questionarioDb.TODASRESPOSTADOMICILIO(usuario.CodDomicilio));
  }

  ValidaCamposData(): boolean {
    const v = this.form.getRawValue();
    return this.recusar(ValidaCamposData(v.dataAlta, v.dataHospitalizacao));
  }

  /**
   * Brings record and select into agreement before checking the hospitalization. An outcome in the
   * record wins: with 2 in the record and 1 in the select, the select becomes 2. With 0 or nothing
   * in the record, the select's value is copied, and if that is empty too the user is asked to
   * choose.
   */
  ValidaCampos(): boolean {
    const registro = this.visitaDomiciliarObjetoTela;
    const controle = this.form.controls.indDesfecho;
    if (vazio(registro.IndDesfecho) || Number(registro.IndDesfecho) === 0) {
      if (vazio(controle.value)) return this.recusar('Selecione um desfecho para prosseguir!');
      registro.IndDesfecho = Number(controle.value);
    } else {
      controle.setValue(Number(registro.IndDesfecho));
    }
    const v = this.form.getRawValue();
    return this.recusar(ValidaCamposHospitalizacao(v.dataHospitalizacao, v.dataAlta, v.hospitalSelecionado));
  }

  pesquisarCausaCid(): void {
    // What was typed is merged into the record first, because the form does not outlive this
    // screen and the record is what travels in the navigation state.
    const registro = this.enviaObjetoTela();
    registro.Config = new ConfigPesquisaDinamicaViewModel();
    registro.Config.tipoPesquisaDinamica = ConfiguraDadosPesquisaDinamica.VisitaDomiciliarCausaCid;
    void this.navCtrl.navigateRoot('pesquisa-dinamica', { state: registro });
  }

  btnVisitasAnteriores(): void {
    void this.navCtrl.navigateRoot('lista-visita-anterior', { state: this.enviaObjetoTela() });
  }

  async btnVoltar(): Promise<void> {
    // Leaving depends on this answer, so it has to come before either navigation.
    if (!(await podeSairSemSalvar(this.alertCtrl, this.visitaDomiciliarObjetoTela, 'visita domiciliar'))) return;
    // Without a household code there is no household screen to return to, so the citizen search
    // opens instead. Otherwise a new model carries just the two codes.
    if (semCodigo(this.visitaDomiciliarObjetoTela.CodDomicilio)) {
      void this.navCtrl.navigateRoot('pesquisa-usuario');
      return;
    }
    const domicilio = new DomicilioModel();
    domicilio.CodDomicilio = this.visitaDomiciliarObjetoTela.CodDomicilio;
    domicilio.CodUsuario = this.visitaDomiciliarObjetoTela.CodUsuario;
    void this.navCtrl.navigateRoot('domicilio', { state: domicilio });
  }

  /**
   * The texts come from data already loaded; with no complement the modal shows "Sem Complemento".
   * The loading indicator covers the creation of the modal and is hidden before it is presented.
   */
  async ExibirModalUsuario(): Promise<void> {
    const textos = textosModalUsuario(this.usuarioCompleto, this.dscComplemento, this.cpfUsuario);
    void this._helper.exibirLoading();
    const modal = await this.modalCtrl.create({ component: ModalPage, cssClass: 'modal', componentProps: textos });
    this._helper.ocultarLoading();
    await modal.present();
  }

  private async carregarHospitais(): Promise<void> {
    try {
      // A null result becomes an empty list, so the record build receives an array.
      this.listaHospital = (await this._hospitalDb.BuscaHospital()) ?? [];
    } catch (erro) {
      this.falhaLeitura('hospitais', erro);
    }
  }

  /**
   * Turns a rule's result into a yes or no: null means passed, while a message is shown in an
   * alert and gives false. The alert is not awaited.
   */
  private recusar(mensagem: string | null): boolean {
    if (mensagem) void this._helper.exibirAlertaConfirmar('Atenção', mensagem);
    return mensagem === null;
  }

  /**
   * For reads the screen cannot do without: logs the cause and leaves for the citizen search.
   * Callers must stop by themselves, since this does not throw.
   */
  private falhaLeitura(oQue: string, erro: unknown): void {
    console.error(`Erro ao ler ${oQue} da visita domiciliar`, erro);
    void this.navCtrl.navigateRoot('pesquisa-usuario');
  }
}
