import type { AlertController } from '@ionic/angular';

/**
 * A "Não"/"Sim" question; true only for "Sim". "Não" has the cancel role, so closing the alert by a
 * tap outside it also counts as "Não". `message` is markup: texts from data must be escaped first.
 */
export async function confirmarNaoSim(alertCtrl: AlertController, header: string, message: string): Promise<boolean> {
  const alerta = await alertCtrl.create({
    header,
    message,
    buttons: [
      { text: 'Não', role: 'cancel' },
      { text: 'Sim', role: 'confirm' },
    ],
  });
  await alerta.present();
  const { role } = await alerta.onDidDismiss();
  return role === 'confirm';
}
