import { Injectable, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';
import { pedirArmazenamentoPersistente } from '../../platform/armazenamento/armazenamento-persistente';
import { Helper } from '../helper';
import { CHAVE_AVISO_ARMAZENAMENTO, CHAVE_NOVA_VERSAO, MENSAGEM_ARMAZENAMENTO_RECUSADO, MENSAGEM_NOVA_VERSAO } from './instalacao-avisos';

type Armazenamento = Parameters<typeof pedirArmazenamentoPersistente>[0];

/**
 * The browser build's stand-in for an installed app: its files are kept by the service worker (which never holds the
 * database: that lives in the origin's private file system) and its data asked to be kept under storage pressure.
 */
@Injectable({ providedIn: 'root' })
export class InstalacaoService {
  private readonly helper = inject(Helper);
  // Not provided in unit tests of other pieces; disabled in development builds.
  private readonly swUpdate = inject(SwUpdate, { optional: true });
  private armazenamentoPersistente: Promise<boolean> = Promise.resolve(true);

  iniciar(armazenamento: Armazenamento = globalThis.navigator?.storage): void {
    this.armazenamentoPersistente = pedirArmazenamentoPersistente(armazenamento);
    if (localStorage.getItem(CHAVE_NOVA_VERSAO) !== null) {
      localStorage.removeItem(CHAVE_NOVA_VERSAO);
      void this.helper.exibirToast('', MENSAGEM_NOVA_VERSAO, 'success', 'bottom', 3000);
    }
    if (!this.swUpdate?.isEnabled) return;
    this.swUpdate.versionUpdates
      .pipe(filter((evento): evento is VersionReadyEvent => evento.type === 'VERSION_READY'))
      .subscribe((evento) => localStorage.setItem(CHAVE_NOVA_VERSAO, evento.latestVersion.hash));
  }

  /** For the home screen: waits for the answer asked for at start. */
  async avisarArmazenamentoRecusado(): Promise<void> {
    if ((await this.armazenamentoPersistente) || localStorage.getItem(CHAVE_AVISO_ARMAZENAMENTO) !== null) return;
    localStorage.setItem(CHAVE_AVISO_ARMAZENAMENTO, '1');
    await this.helper.exibirToast('Atenção!', MENSAGEM_ARMAZENAMENTO_RECUSADO, 'warning', 'top', 6000);
  }
}
