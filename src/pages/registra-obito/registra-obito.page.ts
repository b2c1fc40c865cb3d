/*
 * Runs the death form over one shared citizen record, received as navigation state and passed on
 * as state to the cause lookup or back to the citizen screen. Input handlers write into that
 * record at once, while the reactive form is what gets validated on saving. Since the record
 * already holds the typed values before saving, leaving with data asks first and then clears them.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { perguntarNaoSim } from '../../app/confirmacao';
import { Helper } from '../../app/helper';
import { MASCARA_DATA, elementoIonInput } from '../../app/mascaras';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { HospitalModel } from '../../models/hospital.model';
import { UsuarioModel } from '../../models/usuario.model';
import { ConfiguraDadosPesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { vazio } from '../../utils/vazio';
import { TITULO_OBITO, falhaDoObito, limparInformacoesObito, possuiDadosObito } from './obito';

export const MENSAGEM_SAIR_OBITO =
  '<strong>Possuem dados que não foram salvos de Óbito! Ao sair perderá informações de obito, deseja continuar?</strong>';

/**
 * Edits the death fields of the citizen record that the citizen screen sends, and hands the same
 * record back. Nothing is written here: the citizen save stores the fields.
 */
@Component({
  selector: 'app-registra-obito',
  templateUrl: './registra-obito.page.html',
  styleUrls: ['./registra-obito.page.scss'],
  standalone: false,
})
export class RegistraObitoPage {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly formBuilder = inject(FormBuilder);
  private readonly _helper = inject(Helper);
  private readonly _usuarioCompletoDb = inject(UsuarioCompletoDatabaseService);

  readonly mascaraData = MASCARA_DATA;
  readonly elementoMascara = elementoIonInput;

  UsuarioObjetoTela = new UsuarioModel();
  /** `IndObito` as the record arrived; the back arrow puts it back. */
  indObito: number = 0;
  ngmDscCidObito: string | null = null;
  listaHospitaisLocais: HospitalModel[] = [];
  /**
   * The empty string stands for no hospital chosen; the record stores that same choice as 0.
   */
  ngmHospitalSelecionado: number | '' = '';

  readonly usuarioObitoForm = this.formBuilder.group({
    datObito: ['', Validators.required],
    numDeclaracaoObito: ['', Validators.required],
    dscObitoCausaExterna: ['', Validators.required],
    dscCidObito: ['', Validators.required],
    hospitalLocal: ['' as number | '', Validators.required],
  });

  /** The state must be read while the navigation that opened the screen is still current. */
  private readonly estado = this.router.currentNavigation()?.extras.state as UsuarioModel | undefined;

  constructor() {
    // Field initialisers have already run, so the navigation state is captured by now. The form is
    // filled synchronously inside this call; the hospital list arrives later.
    void this.RecebeParametroCodUsuario();
  }

  async RecebeParametroCodUsuario(): Promise<void> {
    // Must come before the hospitals are loaded, because matching the selected one reads
    // CodHospitalLocal from the record.
    this.RecuperaUsuarioObjetoTela();
    await this.CarregaHospitaisLocais();
  }

  RecuperaUsuarioObjetoTela(): void {
    // The received object itself is kept, not a copy, so every edit shows in it. Without state the
    // empty record from the field initialiser stays in use.
    if (this.estado) this.UsuarioObjetoTela = this.estado;
    const usuario = this.UsuarioObjetoTela;
    this.indObito = usuario.IndObito;
    this.ngmDscCidObito = usuario.CidObito ? usuario.CidObito.DscCidGrupo : null;
    // The hospital is left out here, since it can be selected only once the list has been read.
    this.usuarioObitoForm.patchValue({
      datObito: usuario.DatObito ?? '',
      numDeclaracaoObito: usuario.NumDeclaracaoObito ?? '',
      dscObitoCausaExterna: usuario.DscObitoCausaExterna ?? '',
      dscCidObito: this.ngmDscCidObito ?? '',
    });
  }

  async CarregaHospitaisLocais(): Promise<void> {
    try {
      // A missing result and a failed read both end as an empty list, so the form still opens,
      // with no hospital selected.
      this.listaHospitaisLocais = (await this._usuarioCompletoDb.CarregaHospitaisLocaisUsuarioId()) ?? [];
    } catch (erro) {
      console.error(erro);
      this.listaHospitaisLocais = [];
    }
    const codigo = Number(this.UsuarioObjetoTela.CodHospitalLocal ?? 0);
    // The match is strict on numbers. With hospitals 1 and 3 loaded, code 3 selects 3, while code
    // 5 finds nothing and leaves the selection blank.
    const escolhido = this.listaHospitaisLocais.find((h) => h.CodHospitalLocal === codigo);
    this.ngmHospitalSelecionado = escolhido ? escolhido.CodHospitalLocal : '';
    this.usuarioObitoForm.patchValue({ hospitalLocal: this.ngmHospitalSelecionado });
  }

  /** Typed values go straight into the record, so they travel with it to the lookup and back. */
  alterarCampo(campo: 'DatObito' | 'NumDeclaracaoObito' | 'DscObitoCausaExterna', valor: unknown): void {
    // Null and undefined become an empty string and anything else becomes text, so a number 12 is
    // kept as '12'.
    this.UsuarioObjetoTela[campo] = valor === null || valor === undefined ? '' : String(valor);
  }

  onChangeHospital(valor: unknown): void {
    const codigo = Number(valor);
    // Text is turned into a number first: '2' gives 2, while blank, '0' and non-numeric input all
    // give the blank choice.
    this.ngmHospitalSelecionado = vazio(valor) || !codigo ? '' : codigo;
    // The blank entry leaves the record without a place; 0, not null, since the column is NOT NULL.
    this.UsuarioObjetoTela.CodHospitalLocal = this.ngmHospitalSelecionado === '' ? 0 : this.ngmHospitalSelecionado;
  }

  btnPesquisarCausaCid(): void {
    const usuario = this.UsuarioObjetoTela;
    // An existing Config is kept and just its search type is replaced, so its other settings
    // travel on with the record.
    usuario.Config ??= new ConfigPesquisaDinamicaViewModel();
    usuario.Config.tipoPesquisaDinamica = ConfiguraDadosPesquisaDinamica.DomicilioCausaCid;
    void this.navCtrl.navigateRoot('pesquisa-dinamica', { state: usuario });
  }

  async btnSalvarObito(): Promise<void> {
    if (!(await this.ValidaCamposObito())) return;
    // Set only after the check passes; a refused form leaves the flag as it was, though the typed
    // fields are already in the record.
    this.UsuarioObjetoTela.IndObito = 1;
    this.voltarParaUsuario();
  }

  /** True when the form may be accepted; otherwise shows why. */
  async ValidaCamposObito(): Promise<boolean> {
    const falha = falhaDoObito(this.usuarioObitoForm.getRawValue());
    if (falha === null) return true;
    await this._helper.exibirAlertaConfirmar(TITULO_OBITO, falha);
    return false;
  }

  /**
   * Asks even when nothing was filled in, unlike the back arrow, which asks only if the record
   * holds death data.
   */
  btnCancelarObito(): void {
    void this.PerguntaConfirmacaoObito();
  }

  btnVoltar(): void {
    // Only the flag is put back, not the typed fields. If any remain, the question follows, and a
    // yes clears them and sets the flag to 0.
    this.UsuarioObjetoTela.IndObito = this.indObito;
    if (possuiDadosObito(this.UsuarioObjetoTela)) void this.PerguntaConfirmacaoObito();
    else this.voltarParaUsuario();
  }

  async PerguntaConfirmacaoObito(): Promise<void> {
    await perguntarNaoSim(this.alertCtrl, 'Atenção!', MENSAGEM_SAIR_OBITO, {
      sim: () => {
        // Clearing has to come before navigating, because the same record is what the citizen
        // screen receives.
        this.limparInformacoesObito();
        this.voltarParaUsuario();
      },
    });
  }

  limparInformacoesObito(): void {
    limparInformacoesObito(this.UsuarioObjetoTela);
  }

  private voltarParaUsuario(): void {
    void this.navCtrl.navigateRoot('adicionar-usuario', { state: this.UsuarioObjetoTela });
  }
}
