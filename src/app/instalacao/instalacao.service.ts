import { Injectable, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';
import { pedirArmazenamentoPersistente } from '../../platform/armazenamento/armazenamento-persistente';
import { Helper } from '../helper';

export const MENSAGEM_NOVA_VERSAO = 'Nova versão instalada.';
export const MENSAGEM_ARMAZENAMENTO_RECUSADO =
  'O navegador não garantiu a guarda permanente dos dados: eles podem ser apagados se faltar espaço no aparelho. ' +
  'Instale o aplicativo ou mantenha espaço livre.';

/**
 * Set by the running version when the service worker has a newer one ready. That newer one only runs from the next
 * start on (never in the middle of work), and that start is where the agent is told.
 */
export const CHAVE_NOVA_VERSAO = 'acs.novaVersaoPronta';
/** The refusal of persistent storage is told once per device, not at every visit of the home screen. */
export const CHAVE_AVISO_ARMAZENAMENTO = 'acs.avisoArmazenamentoDado';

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
