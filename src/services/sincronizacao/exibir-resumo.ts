// The overlays that end a send or a download. Their code may have to be fetched first (the kit
// loads each overlay's code on first use); offline, that fetch fails and the overlay never comes
// up. A road must not wait for one for good: it would keep its loading overlay and both buttons
// locked, and the send would never reach its wipe.
import type { ModalController } from '@ionic/angular';
import { ResumoSincronizarPage } from '../../app/componentes/resumo-sincronizar/resumo-sincronizar.page';
import { ContagensResumo, textoDoResumo } from '../../app/componentes/resumo-sincronizar/linhas-resumo';
import type { Helper } from '../../app/helper';

/** How long every message of the synchronisation stays on screen. */
export const TEMPO_MENSAGEM_MS = 7000;

/** How long a road waits for an overlay to come up before it goes on without it. */
export const PRAZO_OVERLAY_MS = 5000;

/** True once the overlay is up within the deadline; false when it failed or is still not up. Never rejects. */
export function exibidoNoPrazo(exibicao: () => Promise<unknown>, prazoMs = PRAZO_OVERLAY_MS): Promise<boolean> {
  return new Promise<boolean>((resolver) => {
    const relogio = setTimeout(() => resolver(false), prazoMs);
    Promise.resolve()
      .then(exibicao)
      .then(
        () => resolver(true),
        (erro: unknown) => {
          console.error('Não foi possível exibir a mensagem', erro);
          resolver(false);
        },
      )
      .finally(() => clearTimeout(relogio));
  });
}

/**
 * Opens the summary; settles once it is on screen, or, when it cannot be shown, once the same counts
 * went out as a toast. A summary that comes up after the deadline is closed again, so that the
 * agent is not told twice.
 */
export async function exibirResumo(
  modalCtrl: ModalController,
  helper: Helper,
  contagens: ContagensResumo,
  duracaoToast: number,
): Promise<void> {
  const abertura = Promise.resolve().then(async () => {
    const modal = await modalCtrl.create({ component: ResumoSincronizarPage, cssClass: 'modal', componentProps: { ...contagens } });
    await modal.present();
    return modal;
  });
  if (await exibidoNoPrazo(() => abertura)) return;
  abertura.then((modal) => modal.dismiss()).catch(() => undefined);
  await exibidoNoPrazo(() => helper.exibirToast('', textoDoResumo(contagens), '', 'bottom', duracaoToast));
}
