import type { AlertController } from '@ionic/angular';

/** What a "Não"/"Sim" question runs at the tap; "Não" also when the alert closes without a choice. */
export interface RespostasNaoSim {
  sim: () => void;
  nao?: () => void;
}

export interface OpcoesNaoSim {
  /** Shows "Sim" before "Não", for the few questions that ask in that order. */
  simPrimeiro?: boolean;
}

/**
 * A "Não"/"Sim" question that completes once it is shown; the chosen answer runs at the tap itself, not after
 * the alert's closing animation. "Não" has the cancel role, so a tap outside the alert or the back key runs
 * "Não" too, as does any other closing without a choice. `message` is markup: texts from data must be escaped
 * first.
 */
export async function perguntarNaoSim(
  alertCtrl: AlertController,
  header: string,
  message: string,
  respostas: RespostasNaoSim,
  { simPrimeiro = false }: OpcoesNaoSim = {},
): Promise<void> {
  let respondida = false;
  const responder = (acao?: () => void) => {
    respondida = true;
    acao?.();
  };
  const nao = { text: 'Não', role: 'cancel', handler: () => responder(respostas.nao) };
  const sim = { text: 'Sim', handler: () => responder(respostas.sim) };
  const alerta = await alertCtrl.create({ header, message, buttons: simPrimeiro ? [sim, nao] : [nao, sim] });
  void alerta.onDidDismiss().then(() => respondida || responder(respostas.nao));
  await alerta.present();
}

/** The same question as a promise of its answer: true only for "Sim", given at the tap. */
export function confirmarNaoSim(alertCtrl: AlertController, header: string, message: string, opcoes: OpcoesNaoSim = {}): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const respostas = { sim: () => resolve(true), nao: () => resolve(false) };
    perguntarNaoSim(alertCtrl, header, message, respostas, opcoes).catch(reject);
  });
}
