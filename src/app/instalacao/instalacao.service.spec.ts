/*
 * Starts the service several times over one `localStorage` and one fake helper, the way an app is
 * closed and opened again on the same device. Update events are pushed by hand through a
 * `Subject`, and what the agent would see is read from the toasts the helper collected. A test can
 * so follow a message from the event that causes it to the start that shows it.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { Helper } from '../helper';
import { HelperFalso } from '../testing/helper-falso';
import { CHAVE_NOVA_VERSAO, MENSAGEM_ARMAZENAMENTO_RECUSADO, MENSAGEM_NOVA_VERSAO } from './instalacao-avisos';
import { InstalacaoService } from './instalacao.service';

describe('the installed app: new versions and kept data', () => {
  let helper: HelperFalso;
  let versoes: Subject<VersionEvent>;

  /** One start of the app: a fresh service over the same device storage. */
  function iniciar(concede = true): InstalacaoService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Helper, useValue: helper },
        { provide: SwUpdate, useValue: { isEnabled: true, versionUpdates: versoes } },
      ],
    });
    // The module was reset first, so `inject` builds a new service; what passes between starts is
    // the storage, the helper and the subject.
    const servico = TestBed.inject(InstalacaoService);
    servico.iniciar({ persist: async () => concede, persisted: async () => false });
    return servico;
  }

  const mensagens = () => helper.toasts.map((t) => t.message);

  beforeEach(() => {
    localStorage.clear();
    helper = new HelperFalso();
    versoes = new Subject();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a version made ready while working is told at the next start only, and once', () => {
    iniciar();
    versoes.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    versoes.next({ type: 'VERSION_READY', currentVersion: { hash: 'a' }, latestVersion: { hash: 'b' } });
    expect(mensagens()).toEqual([]);
    // The hash kept is that of `latestVersion`, not of the version running.
    expect(localStorage.getItem(CHAVE_NOVA_VERSAO)).toBe('b');

    iniciar();
    expect(mensagens()).toEqual([MENSAGEM_NOVA_VERSAO]);
    // The second start removed the key, so the third adds no toast to the one already collected.
    iniciar();
    expect(mensagens()).toEqual([MENSAGEM_NOVA_VERSAO]);
  });

  it('a failed download of a new version is not told', () => {
    iniciar();
    versoes.next({ type: 'VERSION_INSTALLATION_FAILED', version: { hash: 'b' }, error: 'rede' });
    iniciar();
    expect(mensagens()).toEqual([]);
  });

  it.each([
    ['granted', true, []],
    ['refused', false, [MENSAGEM_ARMAZENAMENTO_RECUSADO]],
  ])('persistent storage %s: the home screen tells a refusal once, across visits and starts', async (_caso, concede, esperado) => {
    const servico = iniciar(concede);
    await servico.avisarArmazenamentoRecusado();
    await servico.avisarArmazenamentoRecusado();
    // A new service has no memory of the earlier calls: the flag in `localStorage` keeps it
    // silent.
    await iniciar(concede).avisarArmazenamentoRecusado();
    expect(mensagens()).toEqual(esperado);
  });
});
