import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-visita-domiciliar',
  templateUrl: './visita-domiciliar.page.html',
  styleUrls: ['./visita-domiciliar.page.scss'],
  standalone: false,
})
export class VisitaDomiciliarPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
