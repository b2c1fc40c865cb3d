import type { AlertController } from '@ionic/angular';

/**
 * A "Não"/"Sim" question; true only for "Sim". "Não" has the cancel role, so closing the alert by a
 * tap outside it also counts as "Não". `message` is markup: texts from data must be escaped first.
 * The answer comes at the tap itself, not after the alert's closing animation. `simPrimeiro` shows
 * "Sim" before "Não", for the few questions that ask in that order.
 */
export async function confirmarNaoSim(
  alertCtrl: AlertController,
  header: string,
  message: string,
  { simPrimeiro = false } = {},
): Promise<boolean> {
  let responder!: (sim: boolean) => void;
  const resposta = new Promise<boolean>((resolve) => (responder = resolve));
  const nao = { text: 'Não', role: 'cancel', handler: () => responder(false) };
  const sim = { text: 'Sim', role: 'confirm', handler: () => responder(true) };
  const alerta = await alertCtrl.create({ header, message, buttons: simPrimeiro ? [sim, nao] : [nao, sim] });
  void alerta.onDidDismiss().then(() => responder(false));
  await alerta.present();
  return resposta;
}
