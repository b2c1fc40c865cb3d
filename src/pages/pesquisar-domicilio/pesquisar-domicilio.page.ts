import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-pesquisar-domicilio',
  templateUrl: './pesquisar-domicilio.page.html',
  styleUrls: ['./pesquisar-domicilio.page.scss'],
  standalone: false,
})
export class PesquisarDomicilioPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(false);
  }
}
