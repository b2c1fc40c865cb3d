import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Helper } from '../helper';

export const TITULO_RELOGIO_INVALIDO = 'Atenção';
export const MENSAGEM_RELOGIO_INVALIDO = 'Corrija a Data e Hora do seu equipamento para executar esta ação!';

/**
 * The one refusal of an action while the phone's clock cannot be trusted against the last server time, so that the
 * side menu, the home cards and the saves all refuse the same way.
 */
@Injectable({ providedIn: 'root' })
export class AcaoRelogioService {
  private readonly _helper = inject(Helper);
  private readonly navCtrl = inject(NavController);

  /** True when `relogioValido` allows the action; otherwise shows the clock alert (not awaited) and gives false. */
  async permitir(relogioValido: () => Promise<boolean>): Promise<boolean> {
    if (await relogioValido()) return true;
    void this._helper.exibirAlertaConfirmar(TITULO_RELOGIO_INVALIDO, MENSAGEM_RELOGIO_INVALIDO);
    return false;
  }

  /** Opens `rota` as root when `relogioValido` allows it; otherwise refuses with the clock alert and stays. */
  async navegarSeRelogioValido(relogioValido: () => Promise<boolean>, rota: string): Promise<void> {
    if (await this.permitir(relogioValido)) void this.navCtrl.navigateRoot(rota);
  }
}
