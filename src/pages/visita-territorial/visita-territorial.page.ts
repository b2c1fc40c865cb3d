/*
 * Runs the territorial visit screen, which keeps its data twice: in the reactive form and in a
 * held visit record that travels between screens as navigation state. On entry `retornaParametro`
 * takes the record from that state, or starts a new one, and fills the form from it. The selects
 * write to the record at once, while leaving a field copies the whole form into it. The property
 * type decides whether the citizen block shows or its data are emptied. "Prosseguir" runs through
 * the position capture, which calls back into this page for the checks and the filled record.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';

import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { Helper } from '../../app/helper';
import { elementoIonInput } from '../../app/mascaras';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import type { TipoImovelVisitaTerritorialModel } from '../../models/tipo-imovel-visita-territorial.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { IndDesfecho, IndDesfechoTexto } from '../../utils/enumeradores/enum';
import { ConfiguraDadosPesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { UmaPorVez } from '../../utils/uma-por-vez';
import { vazio } from '../../utils/vazio';
import { NetworkService } from '../network/network.service';
import { CapturaPosicao, capturaPosicaoDaTela } from '../visita-comum/captura-posicao';
import {
  SINAIS_VITAIS,
  ateDigitos,
  controlesSinaisVitais,
  escolherMomentoColeta,
  sinaisDoRegistro,
  texto,
} from '../visita-comum/campos-visita';
import { RedeVisita, podeSairSemSalvar } from '../visita-comum/tela-visita';
import {
  ValoresFormularioTerritorial,
  comoVisita,
  indicaAlteracao,
  limparDadosUsuario,
  preencheObjetoTela,
  tipoComUsuario,
  validaCampos,
} from './regras-visita-territorial';

export const MASCARAS_VISITA_TERRITORIAL = { numero: ateDigitos(5) };

@Component({
  selector: 'app-visita-territorial',
  templateUrl: './visita-territorial.page.html',
  styleUrls: ['./visita-territorial.page.scss'],
  standalone: false,
})
export class VisitaTerritorialPage implements OnInit, OnDestroy {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);

  readonly mascaras = MASCARAS_VISITA_TERRITORIAL;
  readonly elementoMascara = elementoIonInput;
  /**
   * The select offers these three outcomes in this order, with their labels looked up by the same
   * value that is stored.
   */
  readonly desfechos = [IndDesfecho.VisitaRealizada, IndDesfecho.VisitaRecusada, IndDesfecho.Ausente].map((valor) => ({
    valor,
    texto: IndDesfechoTexto[valor],
  }));

  /**
   * The control names must match ValoresFormularioTerritorial, because `valores` casts the raw
   * form to it. The type starts at 0, meaning none chosen, which is what lets `retornaParametro`
   * put in the default.
   */
  readonly visitaDomiciliarForm = inject(FormBuilder).group({
    indTipoDomicilio: [0 as number | null],
    indDesfecho: [null as number | null],
    indVisitaCompartilhada: [false as boolean | null],
    dscObservacao: [''],
    dscJustificativa: [''],
    ...controlesSinaisVitais(),
    numEndereco: [''],
    dscComplemento: [''],
  });

  /**
   * Replaced by another object when the screen reads its state again, so code that runs later must
   * read this field afresh and not keep an old reference.
   */
  visitaDomiciliarObjetoTela = new VisitaDomiciliarModel();
  listaTipoDomicilio: TipoImovelVisitaTerritorialModel[] = [];
  exibirDadosUsuario = false;

  readonly posicao: CapturaPosicao;
  private readonly rede = new RedeVisita(inject(NetworkService));
  /** The first entry is handled at creation; later ones come back from the history with a navigation. */
  private entradas = 0;
  /** While a search image's run is going on, a second tap does nothing. */
  private readonly pesquisa = new UmaPorVez();

  constructor() {
    void this.menuCtrl.enable(false);
    // The callbacks run long after construction, so they read the form and the record at the
    // moment of the call.
    this.posicao = capturaPosicaoDaTela({
      // The territorial visit logs every attempt without a citizen, whether it names one or not.
      codUsuarioLog: () => 0,
      // Taken from the form, since `preencheObjetoTela` does not write the justification into the
      // record.
      justificativa: () => this.visitaDomiciliarForm.controls.dscJustificativa.value ?? '',
      validar: () => this.prosseguirMotivoVisita(),
      // Copies the form first, so that text typed since the last blur is in the record handed
      // over; it is the held object itself, not a copy.
      preencherRegistro: () => {
        this.preencheObjetoTela();
        return this.visitaDomiciliarObjetoTela;
      },
      abrirMotivos: (registro) => void this.navCtrl.navigateRoot('lista-motivo-visita-territorial', { state: registro }),
    });
  }

  get RedeConectada(): boolean {
    return this.rede.conectada;
  }

  get ngmIndTipoDomicilio(): number {
    // An emptied select (null) reads as 0, so comparing with 0 covers both ways of having no type.
    return Number(this.visitaDomiciliarForm.controls.indTipoDomicilio.value ?? 0);
  }

  /** The justification also shows while it holds text, as after a return from the reason list. */
  get exibeJustificativa(): boolean {
    return this.posicao.exibeCampoJustificativaGps || !!this.visitaDomiciliarForm.controls.dscJustificativa.value;
  }

  async ngOnInit(): Promise<void> {
    // Closed again in the `finally` of `retornaParametro`, so a failing read does not leave the
    // loading on screen.
    void this._helper.exibirLoading();
    await this.retornaParametro();
    this.registrarTrocaInternet();
  }

  /** Back from the history (the citizen search's back arrow, a tap in its result list). */
  async ionViewWillEnter(): Promise<void> {
    // The counter is compared before it grows: the first entry sees 0 and leaves the loading to
    // `ngOnInit`, the second sees 1 and reads the state again.
    if (this.entradas++ === 0) return;
    // The citizen search switched the menu on; this screen keeps it off whenever it shows.
    void this.menuCtrl.enable(false);
    await this.retornaParametro();
  }

  ngOnDestroy(): void {
    this.rede.encerrar();
  }

  /**
   * Loads the screen from the navigation state, or starts a new visit when there is none. The type
   * list is read only while it is empty, so a return to the screen reuses it and a failed read is
   * tried again.
   */
  async retornaParametro(): Promise<void> {
    const estado = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario');
    const registro = estado && comoVisita(estado);
    try {
      if (registro) {
        // Must come before any type is selected, because `selecionarTipo` writes into the held
        // record.
        this.visitaDomiciliarObjetoTela = registro;
        if (this.listaTipoDomicilio.length === 0) await this.carregarListaTipoDomicilio();
        // Type 1 is the default only when neither the form nor the record has a type. A record
        // with type 2 skips it, and `recuperarDadosOutraTela` then selects 2.
        const semTipo = Number(registro.CodVisTerTipImo ?? 0) === 0;
        if (this.ngmIndTipoDomicilio === 0 && semTipo) this.selecionarTipo(1);
        await this.recuperarDadosOutraTela(registro);
        await this.buscaDadosLogradouro();
      } else {
        if (this.listaTipoDomicilio.length === 0) await this.carregarListaTipoDomicilio();
        // The new record has to be in place before type 1 is selected; created afterwards, it
        // would lose the type just written.
        this.visitaDomiciliarObjetoTela = new VisitaDomiciliarModel();
        if (this.ngmIndTipoDomicilio === 0) this.selecionarTipo(1);
      }
    } finally {
      this._helper.ocultarLoading();
    }
  }

  /**
   * A failed read is logged and leaves an empty list instead of rejecting, so the visit still
   * opens with the default type.
   */
  async carregarListaTipoDomicilio(): Promise<void> {
    try {
      this.listaTipoDomicilio = (await this._domicilioDb.PesquisaTipoDomicilioVisitaTerritorial()) ?? [];
    } catch (erro) {
      console.error('Erro ao ler os tipos de imóvel da visita territorial', erro);
      this.listaTipoDomicilio = [];
    }
  }

  /**
   * Copies the record into the form. An outcome that is empty or 0 becomes null, so the select
   * shows nothing chosen, while 3 stays 3; the shared-visit box is ticked only for 1.
   */
  async recuperarDadosOutraTela(registro: VisitaDomiciliarModel): Promise<void> {
    // Set by the screen, not by the agent: the selects' change events (and the changed flag) stay out of it.
    this.visitaDomiciliarForm.patchValue({
      indDesfecho: vazio(registro.IndDesfecho) || Number(registro.IndDesfecho) === 0 ? null : Number(registro.IndDesfecho),
      dscObservacao: texto(registro.DscObservacao),
      dscJustificativa: texto(registro.DscJustificativa),
      indVisitaCompartilhada: Number(registro.IndVisitaCompartilhada) === 1,
      ...sinaisDoRegistro(registro),
      numEndereco: texto(registro.NumEndereco),
      dscComplemento: texto(registro.DscComplemento),
    });
    // For a type without a citizen this also empties the vital signs just patched in, both in the
    // form and in the record. A record with no type leaves the current selection alone.
    if (Number(registro.CodVisTerTipImo ?? 0) !== 0) this.selecionarTipo(Number(registro.CodVisTerTipImo));
  }

  /** The street the record names; a street missing from the phone leaves the address texts as they were. */
  async buscaDadosLogradouro(): Promise<void> {
    // Held locally, so the answer lands on the record that asked even if the screen's record is
    // replaced during the read.
    const registro = this.visitaDomiciliarObjetoTela;
    // The negated comparison also skips a code that is not a number, since NaN > 0 is false;
    // missing, zero and negative codes end here too.
    if (!(Number(registro.CodLogradouro ?? 0) > 0)) return;
    try {
      const rua = (await this._domicilioDb.PesquisaPorCodLogradouro(Number(registro.CodLogradouro)))?.Logradouro;
      if (!rua) {
        console.error('Logradouro não encontrado:', registro.CodLogradouro);
        return;
      }
      // The address texts go only into the record, as the form has no controls for them; the house
      // number and complement are not touched.
      registro.NumCep = rua.NumCep;
      registro.DscLogradouro = rua.DscLogradouro;
      registro.DscBairro = rua.DscBairro;
      registro.DscMunicipio = rua.DscMunicipio;
    } catch (erro) {
      console.error('Erro ao ler o logradouro da visita territorial', erro);
    } finally {
      this._helper.ocultarLoading();
    }
  }

  registrarTrocaInternet(): void {
    this.rede.acompanhar();
  }

  // ---- Change handlers --------------------------------------------------------------

  /** The agent's choice of a property type. */
  tipoDomicilioChange(valor: number): void {
    // Only the record and the citizen block are updated here; the select already shows the agent's
    // choice.
    this.aplicarTipo(Number(valor));
    this.visitaDomiciliarObjetoTela.indAlteracaoCampo = true;
  }

  limparDadosUsuario(): void {
    // The same-named function imported from the rules empties the record; the form needs its own
    // clearing below. With the old signs left in the controls, the next `preencheObjetoTela` would
    // write them back into the record.
    limparDadosUsuario(this.visitaDomiciliarObjetoTela);
    for (const controle of SINAIS_VITAIS) this.visitaDomiciliarForm.controls[controle].setValue(null);
    this.exibirDadosUsuario = false;
  }

  desfechoChange(valor: number): void {
    // Stored at once because `validaCampos` looks at the record's outcome first and turns to the
    // form only when that one is empty or 0.
    this.visitaDomiciliarObjetoTela.IndDesfecho = Number(valor);
    this.visitaDomiciliarObjetoTela.indAlteracaoCampo = true;
  }

  momentoColetaChange(valor: number): void {
    // Besides storing the moment, the helper raises the changed flag, which `indicaAlteracao` does
    // not do for this field.
    escolherMomentoColeta(this.visitaDomiciliarObjetoTela, valor);
  }

  onBlurAlteracaoCampo(): void {
    // Worked out from the whole form, not just the field left: with the shared box ticked and all
    // seven texts empty it gives false, and a weight of '070.000' alone makes it true.
    this.visitaDomiciliarObjetoTela.indAlteracaoCampo = indicaAlteracao(this.valores());
    this.preencheObjetoTela();
  }

  preencheObjetoTela(): void {
    // The bare name is the imported function, not this method. It turns an empty house number into
    // null and '120' into the number 120.
    preencheObjetoTela(this.visitaDomiciliarObjetoTela, this.valores());
  }

  /**
   * Shows at most one message, that of the first failing check, and answers without waiting for
   * the alert to close. A temperature of '42.1' is refused and '42' passes; an empty one passes
   * too, as NaN > 42 is false. The call may also write the form's outcome into the record.
   */
  validaCampos(): boolean {
    const mensagem = validaCampos(this.visitaDomiciliarObjetoTela, this.valores());
    if (mensagem) void this._helper.exibirAlertaConfirmar('Atenção', mensagem);
    return mensagem === null;
  }

  // ---- Departures ---------------------------------------------------------------------

  btnProsseguir(): Promise<void> {
    return this.posicao.btnProsseguir();
  }

  /** The checks of "Prosseguir" after the GPS read, the clock guard first. */
  async prosseguirMotivoVisita(): Promise<boolean> {
    // A refused clock ends the run before the field checks, so the agent does not get a second
    // message on top of the first.
    if (!(await this.verificaDataValidaParaAcao())) return false;
    return this.validaCampos();
  }

  insereLog(dscAcao: string, dscLog: string): Promise<void> {
    // Logs with citizen code 0, the same value the position capture receives in the constructor.
    return this.posicao.InsereLog(0, dscAcao, dscLog);
  }

  btnPesquisaUsuario(): Promise<void> {
    // Goes forward, not to a new root, so this page stays in the stack and the search's back arrow
    // returns to it through `ionViewWillEnter`.
    return this.pesquisar(() => void this.navCtrl.navigateForward('pesquisa-usuario', { state: this.visitaDomiciliarObjetoTela }));
  }

  btnPesquisaLogradouro(): Promise<void> {
    return this.pesquisar(() => {
      const registro = this.visitaDomiciliarObjetoTela;
      // A new configuration for each search, so nothing set by an earlier one remains; it travels
      // inside the record as part of the navigation state.
      registro.Config = new ConfigPesquisaDinamicaViewModel();
      registro.Config.tipoPesquisaDinamica = ConfiguraDadosPesquisaDinamica.LogradouroVisitaTerrirotial;
      void this.navCtrl.navigateRoot('pesquisa-dinamica', { state: registro });
    });
  }

  async btnVoltar(): Promise<void> {
    // The helper's answer decides: anything but a yes keeps the agent on the screen with the
    // record untouched by this method.
    if (!(await podeSairSemSalvar(this.alertCtrl, this.visitaDomiciliarObjetoTela, 'visita territorial'))) return;
    void this.navCtrl.navigateRoot('home');
  }

  /** The clock guard, with its alert when it refuses. */
  async verificaDataValidaParaAcao(): Promise<boolean> {
    return this._acaoRelogio.permitir(() => this._helper.VerificaDataValidaParaAcao());
  }

  // ---- Internals ---------------------------------------------------------------------

  private pesquisar(abrir: () => void): Promise<void> {
    // The guards run inside the one-at-a-time run, so a second tap is dropped even while the clock
    // is still being checked. The clock comes first, then the type, and only then does `abrir`
    // navigate.
    return this.pesquisa.executar(async () => {
      if (!(await this.verificaDataValidaParaAcao())) return;
      if (this.ngmIndTipoDomicilio === 0) {
        void this._helper.exibirAlertaConfirmar('Atenção', 'Selecione o tipo de domicílio para prosseguir!');
        return;
      }
      abrir();
    });
  }

  /** The screen's own setting of the property type: the select shows it, the changed flag stays. */
  private selecionarTipo(tipo: number): void {
    // Sets the control as well as the record, unlike `tipoDomicilioChange`, which starts from a
    // select that already has the value.
    this.visitaDomiciliarForm.controls.indTipoDomicilio.setValue(tipo);
    this.aplicarTipo(tipo);
  }

  private aplicarTipo(tipo: number): void {
    // The type is written first and survives the clearing, which does not touch it. Type 7 shows
    // the citizen block; type 2 empties the citizen and hides it.
    this.visitaDomiciliarObjetoTela.CodVisTerTipImo = tipo;
    if (tipoComUsuario(tipo)) this.exibirDadosUsuario = true;
    else this.limparDadosUsuario();
  }

  private valores(): ValoresFormularioTerritorial {
    // `getRawValue` includes disabled controls, which `value` would leave out. The cast is not
    // checked at run time, so a renamed control would reach the rules as undefined.
    return this.visitaDomiciliarForm.getRawValue() as ValoresFormularioTerritorial;
  }
}
