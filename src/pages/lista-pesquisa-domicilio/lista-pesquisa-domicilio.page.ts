/*
 * Shows the households handed over in the navigation state and sends the tapped one on to the
 * household screen. The list is read once, in the constructor, and no query runs here; without
 * that state it stays empty and the result flag stays false.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { Helper } from '../../app/helper';
import { DomicilioModel } from '../../models/domicilio.model';

/** The households the search found, in the order the query gave them; a tap opens one. */
@Component({
  selector: 'app-lista-pesquisa-domicilio',
  templateUrl: './lista-pesquisa-domicilio.page.html',
  styleUrls: ['./lista-pesquisa-domicilio.page.scss'],
  standalone: false,
})
export class ListaPesquisaDomicilioPage {
  private readonly _helper = inject(Helper);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);

  domicilios: DomicilioModel[] = [];
  exibeResultadoPesquisa = false;

  constructor() {
    void this.menuCtrl.enable(false);
    // The search form left its overlay up for this screen to release.
    this._helper.ocultarLoading();
    // The router's current navigation goes back to null once it ends, so the state has to be read
    // during construction.
    const estado = inject(Router).currentNavigation()?.extras.state as { domicilios?: DomicilioModel[] } | undefined;
    if (estado?.domicilios) {
      this.domicilios = estado.domicilios;
      this.exibeResultadoPesquisa = this.domicilios.length > 0;
    }
  }

  selecionaDomicilio(domicilio: DomicilioModel): void {
    // Only the code travels; the other fields stay as the new model starts them.
    const escolhido = new DomicilioModel();
    escolhido.CodDomicilio = domicilio.CodDomicilio;
    void this.navCtrl.navigateRoot('domicilio', { state: escolhido });
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('pesquisar-domicilio');
  }
}
