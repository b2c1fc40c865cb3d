import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppSettings } from '../../app/appSettings';

/** About the system: logo, name, purpose and version. Reads nothing but the compiled-in settings. */
@Component({
  selector: 'app-sobre',
  templateUrl: './sobre.page.html',
  styleUrls: ['./sobre.page.scss'],
  standalone: false,
})
export class SobrePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  readonly settings = inject(AppSettings);

  versaoApp = '';

  ngOnInit(): void {
    this.versaoApp = 'Versão Mobile ' + this.settings.AppVersion;
  }

  /** Back to the start of the work: no clock check, unlike the menu's "Início". */
  btnVoltar(): void {
    void this.navCtrl.navigateRoot('home');
  }
}
