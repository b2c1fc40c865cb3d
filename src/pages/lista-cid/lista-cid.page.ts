import { Component, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';

/** A fixed list kept for its route: the death record screen picks its cause through the disease-group lookup. */
@Component({
  selector: 'app-lista-cid',
  templateUrl: './lista-cid.page.html',
  styleUrls: ['./lista-cid.page.scss'],
  standalone: false,
})
export class ListaCidPage {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);

  constructor() {
    void this.menuCtrl.enable(false);
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('registra-obito');
  }

  selecionaCid(): void {
    void this.navCtrl.navigateRoot('registra-obito');
  }
}
