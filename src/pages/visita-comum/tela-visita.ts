import type { AlertController } from '@ionic/angular';
import type { Subscription } from 'rxjs';

import { confirmarNaoSim } from '../../app/confirmacao';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import type { NetworkService } from '../network/network.service';

/**
 * The online flag a visit screen follows. Nothing on the screen acts on it; the screen only keeps it
 * up to date and writes each change to the console.
 */
export class RedeVisita {
  private readonly naCriacao = globalThis.navigator?.onLine ?? true;
  conectada = this.naCriacao;
  private assinatura: Subscription | undefined;
  /** Left before its load ended: the load must not subscribe afterwards. */
  private encerrada = false;

  constructor(private readonly network: NetworkService) {}

  /** Run once the screen's load has ended. */
  acompanhar(): void {
    if (this.encerrada) return;
    this.conectada = this.naCriacao;
    this.assinatura = this.network.getNetworkStatus().subscribe((online) => {
      this.conectada = online;
      console.log('Rede conectada:', online);
    });
  }

  encerrar(): void {
    this.encerrada = true;
    this.assinatura?.unsubscribe();
  }
}

/** The back arrow's question while the visit holds changes; true when the screen may be left. */
export async function podeSairSemSalvar(alertCtrl: AlertController, registro: VisitaDomiciliarModel, nomeTela: string): Promise<boolean> {
  if (!registro.indAlteracaoCampo) return true;
  return confirmarNaoSim(alertCtrl, 'Você possui dados que foram alterados!', `Deseja realmente sair da tela de ${nomeTela} sem salvar?`);
}
