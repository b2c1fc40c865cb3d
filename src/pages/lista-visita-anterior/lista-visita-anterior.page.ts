import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-lista-visita-anterior',
  templateUrl: './lista-visita-anterior.page.html',
  styleUrls: ['./lista-visita-anterior.page.scss'],
  standalone: false,
})
export class ListaVisitaAnteriorPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
