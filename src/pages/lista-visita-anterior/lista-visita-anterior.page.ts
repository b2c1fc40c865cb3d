/*
 * Shows the earlier visits of the user named in a visit record taken from the navigation state.
 * The record is read first, then its user code drives one database read, whose rows and count are
 * kept for the screen. The record itself is not changed, so that going back can hand it to the
 * visit screen again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';

import { Helper } from '../../app/helper';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import type { Codigo } from '../../models/registro';
import type { VisitaAnteriorModel } from '../../models/visita-anterior.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';

@Component({
  selector: 'app-lista-visita-anterior',
  templateUrl: './lista-visita-anterior.page.html',
  styleUrls: ['./lista-visita-anterior.page.scss'],
  standalone: false,
})
export class ListaVisitaAnteriorPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);

  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;
  listaVisitasAnteriores: VisitaAnteriorModel[] = [];
  /** Unset until the read has ended. */
  numVisitasAnteriores: number | undefined;

  constructor() {
    void this.menuCtrl.enable(false);
  }

  ngOnInit(): void {
    this.RetornaParametro();
  }

  RetornaParametro(): void {
    this.visitaDomiciliarObjetoTela = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario');
    // Without a record no read starts and the count stays undefined. The promise can go unawaited
    // because the method called catches a failed read itself.
    if (this.visitaDomiciliarObjetoTela) void this.retornaVisitasAnteriores(this.visitaDomiciliarObjetoTela.CodUsuario);
  }

  async retornaVisitasAnteriores(codigoUsuario: Codigo): Promise<void> {
    try {
      const lista = await this._visitaDb.PesquisaVisitasAnteriores(codigoUsuario);
      this.listaVisitasAnteriores = lista;
      // A failed read skips this line, so 0 means a read that succeeded and found nothing, never
      // an error.
      this.numVisitasAnteriores = lista.length;
    } catch (erro) {
      console.error('Erro ao ler as visitas anteriores', erro);
      void this._helper.exibirAlertaConfirmar('Erro!', 'Não foi possivel retornar a lista de visitas anteriores do usuário!');
    }
  }

  /** A tap on a card opens nothing: the card only shows the visit. */
  fichaVisitaDomiciliar(): void {}

  btnVoltar(): void {
    // The visit screen receives the same record that came in; with none there is no visit to
    // return to, so the user search opens.
    if (this.visitaDomiciliarObjetoTela) {
      void this.navCtrl.navigateRoot('visita-domiciliar', { state: this.visitaDomiciliarObjetoTela });
    } else {
      void this.navCtrl.navigateRoot('pesquisa-usuario');
    }
  }
}
