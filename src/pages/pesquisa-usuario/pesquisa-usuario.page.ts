/*
 * Searches citizens by the filters typed and pushes the hits to the result list. The form is
 * checked first, and the query runs only when the check returns no message. A visit record may
 * arrive as navigation state; once held, it causes the hits to be marked, travels with them and
 * decides where the back button leads. The screen stays below the list, so the record and the
 * typed filters outlive a search, except for the birth date, which is emptied at every entry.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';

import { Helper } from '../../app/helper';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { MASCARA_DATA, MASCARA_SIAB, elementoIonInput } from '../../app/mascaras';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import type { UsuarioModel } from '../../models/usuario.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { EstadoListaUsuario, ORIGEM_VISITA_TERRITORIAL } from './estado-lista-usuario';
import { FormataNomeUsuario, ValidaCamposFiltro } from './filtros-pesquisa-usuario';

@Component({
  selector: 'app-pesquisa-usuario',
  templateUrl: './pesquisa-usuario.page.html',
  styleUrls: ['./pesquisa-usuario.page.scss'],
  standalone: false,
})
export class PesquisaUsuarioPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);

  /**
   * Controls built this way may hold null, for example after a reset, which is why their values
   * are read with a fallback to ''.
   */
  readonly pesquisaUsuarioForm = inject(FormBuilder).group({
    nomeUsuario: [''],
    nomeMae: [''],
    dataNascimento: [''],
    numeroDocumentoPesquisa: [''],
    numFamiliaSiab: [''],
  });

  readonly mascaraData = MASCARA_DATA;
  readonly mascaraSiab = MASCARA_SIAB;
  readonly elementoMascara = elementoIonInput;

  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;

  constructor() {
    void this.menuCtrl.enable(true);
  }

  get dataNascimento(): string {
    return this.pesquisaUsuarioForm.controls.dataNascimento.value ?? '';
  }

  /**
   * Writes through the control, so the property and the form can't hold different dates.
   */
  set dataNascimento(valor: string) {
    this.pesquisaUsuarioForm.controls.dataNascimento.setValue(valor);
  }

  ngOnInit(): void {
    this.RetornaParametro();
  }

  /** Runs at every entry, also when the screen comes back from the history. */
  ionViewWillEnter(): void {
    this.RetornaParametro();
  }

  /**
   * The other filters keep what was typed, so after a return from the list only the date has to be
   * entered again.
   */
  ionViewDidEnter(): void {
    this.dataNascimento = '';
  }

  RetornaParametro(): void {
    const registro = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario');
    // A return from the list brings no state, and the record held before is kept. Clearing it
    // would leave later hits unmarked and send the back button home.
    if (registro) this.visitaDomiciliarObjetoTela = registro;
  }

  btnPesquisar(): void {
    if (this.ValidaCamposFiltro()) void this.Pesquisar();
  }

  ValidaCamposFiltro(): boolean {
    // The bare name calls the imported function; this method of the same name is reached only
    // through `this`.
    const mensagem = ValidaCamposFiltro(this.pesquisaUsuarioForm.getRawValue());
    if (mensagem) void this._helper.exibirAlertaConfirmar('Atenção', mensagem);
    return mensagem === null;
  }

  async Pesquisar(): Promise<void> {
    const valores = this.pesquisaUsuarioForm.getRawValue();
    void this._helper.exibirLoading();
    // Declared outside the try block because it is used after it; the catch returns, so it is
    // assigned by then.
    let usuarios: UsuarioModel[];
    try {
      // The values go by position, so their order matters. Names are sent formatted, '  maria   da
      // silva ' as 'MARIA DA SILVA', and a null becomes ''.
      usuarios = await this._usuarioDb.PesquisaFiltros(
        FormataNomeUsuario(valores.nomeUsuario),
        FormataNomeUsuario(valores.nomeMae),
        valores.dataNascimento ?? '',
        valores.numeroDocumentoPesquisa ?? '',
        valores.numFamiliaSiab ?? '',
      );
    } catch (erro) {
      // A failed query ends here: the overlay is hidden, no navigation follows and the typed
      // filters remain.
      this._helper.ocultarLoading();
      console.error('Erro ao pesquisar usuários', erro);
      return;
    }
    // The hits are marked before they are sent, as the list receives these same objects in its
    // state. Without a visit their OrigemPesquisa stays as the query gave it.
    if (this.visitaDomiciliarObjetoTela) {
      for (const usuario of usuarios) usuario.OrigemPesquisa = ORIGEM_VISITA_TERRITORIAL;
    }
    const estado: EstadoListaUsuario = { usuarios, visitaDomiciliarObjetoTela: this.visitaDomiciliarObjetoTela };
    // Pushed, not as root: this screen stays below the list and comes back with what was typed.
    void this.navCtrl.navigateForward('lista-usuario', { state: estado });
  }

  btnVoltar(): void {
    // Returns the same record it was given, so the territorial visit continues with what it
    // already held.
    if (this.visitaDomiciliarObjetoTela) {
      void this.navCtrl.navigateRoot('visita-territorial', { state: this.visitaDomiciliarObjetoTela });
    } else {
      void this.navCtrl.navigateRoot('home');
    }
  }
}
