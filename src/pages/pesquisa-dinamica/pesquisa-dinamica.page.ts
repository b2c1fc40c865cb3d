import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-pesquisa-dinamica',
  templateUrl: './pesquisa-dinamica.page.html',
  styleUrls: ['./pesquisa-dinamica.page.scss'],
  standalone: false,
})
export class PesquisaDinamicaPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
