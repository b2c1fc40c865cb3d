import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-pesquisa-usuario',
  templateUrl: './pesquisa-usuario.page.html',
  styleUrls: ['./pesquisa-usuario.page.scss'],
  standalone: false,
})
export class PesquisaUsuarioPage {
  private readonly menuCtrl = inject(MenuController);

  constructor() {
    void this.menuCtrl.enable(true);
  }
}
