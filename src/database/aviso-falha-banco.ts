import { Injectable, inject } from '@angular/core';
import { Helper } from '../app/helper';

/** Tells the user that the database could not be started. */
@Injectable({ providedIn: 'root', useFactory: () => new AvisoFalhaBancoToast(inject(Helper)) })
export abstract class AvisoFalhaBanco {
  abstract mostrarErro(mensagem: string): Promise<void>;
}

/** The engine's text goes out as plain text, like every other toast. */
export class AvisoFalhaBancoToast extends AvisoFalhaBanco {
  constructor(private readonly helper: Helper) {
    super();
  }

  mostrarErro(mensagem: string): Promise<void> {
    return this.helper.exibirToast('', mensagem, 'danger', 'bottom', 3000);
  }
}
