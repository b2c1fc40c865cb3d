import { Injectable, inject } from '@angular/core';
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

  /** True when `relogioValido` allows the action; otherwise shows the clock alert (not awaited) and gives false. */
  async permitir(relogioValido: () => Promise<boolean>): Promise<boolean> {
    if (await relogioValido()) return true;
    void this._helper.exibirAlertaConfirmar(TITULO_RELOGIO_INVALIDO, MENSAGEM_RELOGIO_INVALIDO);
    return false;
  }
}
