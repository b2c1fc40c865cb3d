import type { ModalController } from '@ionic/angular';
import type { Helper } from '../../app/helper';
import { PRAZO_OVERLAY_MS, exibirResumo } from './exibir-resumo';

/**
 * A promise whose resolver is handed out, so a test can leave the modal's creation pending and
 * settle it at a chosen moment.
 */
function adiado<T>() {
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

describe('exibirResumo', () => {
  const toasts: string[] = [];
  const helper = { exibirToast: async (_h: string, mensagem: string) => void toasts.push(mensagem) } as unknown as Helper;
  const contagens = { IndDadosEnviados: 0, CountDomicilios: 2, CountUsuarios: 1 };

  beforeEach(() => {
    toasts.length = 0;
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the modal and no toast when it comes up', async () => {
    const present = vi.fn(async () => undefined);
    const modalCtrl = { create: async () => ({ present, dismiss: vi.fn() }) } as unknown as ModalController;
    await exibirResumo(modalCtrl, helper, contagens, 7000);
    expect(present).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a modal that never comes up gives way to the toast at the deadline, and is closed if it comes up later', async () => {
    const criacao = adiado<{ present: () => Promise<void>; dismiss: () => Promise<boolean> }>();
    const modalCtrl = { create: () => criacao.promessa } as unknown as ModalController;
    let fim = false;
    void exibirResumo(modalCtrl, helper, contagens, 7000).then(() => (fim = true));
    // At 4999 ms nothing may have happened yet; the last millisecond makes the wait give up and
    // sends the toast.
    await vi.advanceTimersByTimeAsync(PRAZO_OVERLAY_MS - 1);
    expect([fim, toasts]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([fim, toasts]).toEqual([true, ['Dados baixados: 2 domicílios; 1 usuário.']]);

    const dismiss = vi.fn(async () => true);
    criacao.resolver({ present: async () => undefined, dismiss });
    // No time needs to pass here: advancing by 0 only lets the pending promise steps run, from
    // creation through present to dismiss.
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalled();
  });
});
