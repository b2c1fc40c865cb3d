import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Alert of a citizen as the modal shows it: only its text. */
export interface AlertaExibido {
  DscAlerta?: string | null;
}

/** Read-only summary of the citizen being visited; the opener hands every value over when it creates the modal. */
@Component({
  selector: 'modal-page',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() Nome = '';
  @Input() NomeMae = '';
  @Input() Situacao = '';
  @Input() Endereco = '';
  @Input() Complemento = '';
  @Input() NumCns = '';
  @Input() NumCpf = '';
  @Input() ListaAlerta: AlertaExibido[] | null | undefined = [];

  FecharModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
