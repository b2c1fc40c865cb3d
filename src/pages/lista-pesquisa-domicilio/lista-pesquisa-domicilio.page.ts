import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-lista-pesquisa-domicilio',
  templateUrl: './lista-pesquisa-domicilio.page.html',
  styleUrls: ['./lista-pesquisa-domicilio.page.scss'],
  standalone: false,
})
export class ListaPesquisaDomicilioPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
