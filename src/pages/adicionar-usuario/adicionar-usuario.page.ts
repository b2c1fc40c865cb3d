import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-adicionar-usuario',
  templateUrl: './adicionar-usuario.page.html',
  styleUrls: ['./adicionar-usuario.page.scss'],
  standalone: false,
})
export class AdicionarUsuarioPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
  }
}
