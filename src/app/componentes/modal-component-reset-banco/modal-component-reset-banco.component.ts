import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Explains the "restaurar configurações" action of the professional data screen; reads and writes nothing. */
@Component({
  selector: 'modal-component-reset-banco',
  templateUrl: './modal-component-reset-banco.component.html',
  styleUrls: ['./modal-component-reset-banco.component.scss'],
  standalone: false,
})
export class ModalComponentResetBanco {
  constructor(private modalCtrl: ModalController) {}

  FecharModal(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }
}
