import { Injectable } from '@angular/core';
import { AvisoFalhaBanco } from '../database/aviso-falha-banco';
import { Helper } from './helper';

/** The engine's text goes out as plain text, like every other toast. */
@Injectable()
export class AvisoFalhaBancoToast extends AvisoFalhaBanco {
  constructor(private readonly helper: Helper) {
    super();
  }

  mostrarErro(mensagem: string): Promise<void> {
    return this.helper.exibirToast('', mensagem, 'danger', 'bottom', 3000);
  }
}
