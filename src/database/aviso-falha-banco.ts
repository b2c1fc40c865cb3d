import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Tells the user that the database could not be started. */
@Injectable({ providedIn: 'root', useFactory: () => new AvisoFalhaBancoToast(inject(ToastController)) })
export abstract class AvisoFalhaBanco {
  abstract mostrarErro(mensagem: string): Promise<void>;
}

export class AvisoFalhaBancoToast extends AvisoFalhaBanco {
  constructor(private readonly toastController: ToastController) {
    super();
  }

  async mostrarErro(mensagem: string): Promise<void> {
    const toast = await this.toastController.create({
      message: mensagem,
      color: 'danger',
      position: 'bottom',
      duration: 3000,
    });
    await toast.present();
  }
}
