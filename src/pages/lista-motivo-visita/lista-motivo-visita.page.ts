import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-lista-motivo-visita',
  templateUrl: './lista-motivo-visita.page.html',
  styleUrls: ['./lista-motivo-visita.page.scss'],
  standalone: false,
})
export class ListaMotivoVisitaPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
