import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-lista-cid',
  templateUrl: './lista-cid.page.html',
  styleUrls: ['./lista-cid.page.scss'],
  standalone: false,
})
export class ListaCidPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
