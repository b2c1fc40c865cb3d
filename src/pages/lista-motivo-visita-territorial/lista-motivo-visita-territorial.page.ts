/*
 * Shows the reason list of a territorial visit and saves the visit with the ticked reasons. The
 * record and the list live in `motivos`, which does the common work; the page hands it the
 * catalogue query, the rule for reasons and the write that belong to this kind of visit. Entry
 * receives the record and then starts loading the list. A save goes through the position check and
 * the confirmation before anything is written.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { ListaMotivos } from '../visita-comum/lista-motivos';
import { GravacaoVisitaTerritorial } from './gravacao-visita-territorial';

@Component({
  selector: 'app-lista-motivo-visita-territorial',
  // The same list of boxes as the home visit's: only the catalogue and the save differ.
  templateUrl: '../visita-comum/lista-motivos.html',
  styleUrls: ['../visita-comum/lista-motivos.scss'],
  standalone: false,
})
export class ListaMotivoVisitaTerritorialPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);
  private readonly _gravacao = inject(GravacaoVisitaTerritorial);
  /** The template reads the reason kinds from it. */
  protected readonly motivos = new ListaMotivos('visita territorial');

  get visitaDomiciliarObjetoTela(): VisitaDomiciliarModel | undefined {
    return this.motivos.registro;
  }

  get listaMotivosVisita(): ListaMotivoVisitaModel[] {
    return this.motivos.lista;
  }

  ngOnInit(): void {
    this.retornaParametro();
    void this.retornaListaMotivosVisita();
  }

  retornaParametro(): void {
    this.motivos.receberRegistro();
  }

  retornaListaMotivosVisita(): Promise<void> {
    return this.motivos.carregar(() => this._visitaDb.PesquisaMotivosVisitaTerriorial(), 'home');
  }

  onChangeCheckMotivo(): void {
    this.motivos.marcar();
  }

  btnSalvar(): Promise<void> {
    return this.motivos.salvarUmaVez(
      () => this.validaCampos(),
      () => this.salvar(),
    );
  }

  /** Every territorial visit needs a reason, whatever its outcome. */
  validaCampos(): boolean {
    return this.motivos.validarMotivos(true);
  }

  async salvar(): Promise<void> {
    if (!this.motivos.temPosicao()) return;
    // A declined confirmation ends the save here, with nothing written.
    if (await this.motivos.confirmarMotivos()) await this.eventoSimSalvar();
  }

  async eventoSimSalvar(): Promise<void> {
    // The callback writes the copy that `motivos` passes it, not the screen's record. A falsy
    // result keeps the user on the page, free to try again.
    if (await this.motivos.gravar((copia) => this._gravacao.gravar(copia))) void this.navCtrl.navigateRoot('home');
  }

  btnVoltar(): void {
    if (this.visitaDomiciliarObjetoTela) {
      // The record travels back as navigation state, so the visit screen can pick it up again.
      void this.navCtrl.navigateRoot('visita-territorial', { state: this.visitaDomiciliarObjetoTela });
    } else {
      void this.navCtrl.navigateRoot('visita-territorial');
    }
  }
}
