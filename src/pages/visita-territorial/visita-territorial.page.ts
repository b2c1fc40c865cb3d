import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-visita-territorial',
  templateUrl: './visita-territorial.page.html',
  styleUrls: ['./visita-territorial.page.scss'],
  standalone: false,
})
export class VisitaTerritorialPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
