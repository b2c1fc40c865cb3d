import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-domicilio',
  templateUrl: './domicilio.page.html',
  styleUrls: ['./domicilio.page.scss'],
  standalone: false,
})
export class DomicilioPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(true);
  }
}
