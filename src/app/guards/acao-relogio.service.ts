import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Helper } from '../helper';

export const TITULO_RELOGIO_INVALIDO = 'Atenção';
export const MENSAGEM_RELOGIO_INVALIDO = 'Corrija a Data e Hora do seu equipamento para executar esta ação!';

/**
 * Moves to a main screen only while the phone's clock can be trusted against the last server time; the side menu
 * and the home cards share it so that every way into a work area refuses the same way.
 */
@Injectable({ providedIn: 'root' })
export class AcaoRelogioService {
  private readonly navCtrl = inject(NavController);
  private readonly _helper = inject(Helper);

  /** Navigates as root to `rota` when `relogioValido` says yes, else shows the clock alert and stays. */
  async navegarSeRelogioValido(relogioValido: () => Promise<boolean>, rota: string): Promise<void> {
    if (await relogioValido()) {
      void this.navCtrl.navigateRoot(rota);
      return;
    }
    void this._helper.exibirAlertaConfirmar(TITULO_RELOGIO_INVALIDO, MENSAGEM_RELOGIO_INVALIDO);
  }
}
