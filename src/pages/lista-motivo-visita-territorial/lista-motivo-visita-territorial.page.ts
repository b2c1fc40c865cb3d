import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-lista-motivo-visita-territorial',
  templateUrl: './lista-motivo-visita-territorial.page.html',
  styleUrls: ['./lista-motivo-visita-territorial.page.scss'],
  standalone: false,
})
export class ListaMotivoVisitaTerritorialPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
