import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-sincronizacao',
  templateUrl: './sincronizacao.page.html',
  styleUrls: ['./sincronizacao.page.scss'],
  standalone: false,
})
export class SincronizacaoPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(true);
  }
}
