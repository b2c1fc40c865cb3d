import { Component, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { AppSettings } from '../../app/appSettings';

/** Start screen: the door to the login with the stored credentials or with new ones. */
@Component({
  selector: 'app-login-cadastro',
  templateUrl: './login-cadastro.page.html',
  styleUrls: ['./login-cadastro.page.scss'],
  standalone: false,
})
export class LoginCadastroPage {
  readonly versaoApp: string;

  private readonly navCtrl = inject(NavController);
  readonly settings = inject(AppSettings);

  constructor() {
    const menuCtrl = inject(MenuController);
    this.versaoApp = this.settings.AppVersion;
    void menuCtrl.enable(false);
  }

  /** 1 asks the login screen for the stored credentials, 0 for new ones; it decides which it can offer. */
  btnLogin(preencheDadosLogin: number): void {
    void this.navCtrl.navigateRoot(['login', { preencheDadosLogin }]);
  }
}
