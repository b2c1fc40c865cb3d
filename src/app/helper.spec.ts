/*
 * Tests the helper's loading overlays, its stored server address and its clock guard without the
 * real component kit. `LoadingFalso` holds each creation and each display open until the test
 * resolves it, which lets a hide be placed at an exact point of a show. The shared-overlay tests
 * run on fake timers, since a hide acts only after its delay. Stores reach the helper through a
 * map that stands in for the injector: plain stubs for failures and call counts, a real login data
 * store for the clock limits.
 */
import type { Injector } from '@angular/core';
import type { AlertController, Config, LoadingController, ToastController } from '@ionic/angular';
import { GlobalService } from './global.service';
import { ATRASO_OCULTAR_LOADING_MS, Helper } from './helper';
import { DadosLoginDatabaseService } from '../database/shared/dados-login.database.service';
import { ProfissionalLogadoDatabaseService } from '../database/shared/profissional-logado.database.service';
import { criarBancoTeste } from '../database/testing/banco-teste';

/** A promise whose settling the test decides. */
function adiado<T = void>() {
  // The Promise constructor runs its callback synchronously, so `resolver` is assigned before the
  // return; the `!` tells the compiler so.
  let resolver!: (v: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

/**
 * `exibido` stays true after a dismissal, so an overlay is on screen only while `exibido` is true
 * and `fechado` is false.
 */
interface OverlayFalso {
  id?: string;
  message: string;
  spinner?: string;
  exibido: boolean;
  fechado: boolean;
  dismiss(): Promise<boolean>;
  present(): Promise<void>;
}

/** Records what the helper asks of the kit; creation and display complete when the test says. */
class LoadingFalso {
  criados: OverlayFalso[] = [];
  /**
   * Entry n belongs to the nth `create` call and is there as soon as the call is made. The
   * matching entry in `exibicoes` appears only after that creation has been resolved and its
   * continuation has run.
   */
  criacoes: ReturnType<typeof adiado<void>>[] = [];
  exibicoes: ReturnType<typeof adiado<void>>[] = [];
  /**
   * When true, creations and displays resolve by themselves, for tests that do not care about the
   * steps in between.
   */
  automatico = false;

  async create(opcoes: { id?: string; message: string; spinner?: string }): Promise<OverlayFalso> {
    const criacao = adiado();
    this.criacoes.push(criacao);
    if (this.automatico) criacao.resolver();
    await criacao.promessa;
    const exibicao = adiado();
    this.exibicoes.push(exibicao);
    if (this.automatico) exibicao.resolver();
    // `present` and `dismiss` change this same object, which is also the one kept in `criados`, so
    // the tests see the flags move.
    const overlay: OverlayFalso = {
      ...opcoes,
      exibido: false,
      fechado: false,
      present: async () => {
        await exibicao.promessa;
        overlay.exibido = true;
      },
      dismiss: async () => {
        // A repeated dismissal answers false and changes nothing. The helper relies on this
        // tolerance, because several hides may reach the same overlay.
        if (overlay.fechado) return false;
        overlay.fechado = true;
        return true;
      },
    };
    this.criados.push(overlay);
    return overlay;
  }

  /**
   * Dismissing by id rejects when no displayed overlay has that id, including one still being
   * created or presented. `ocultarLoadingComId` has to turn that rejection into false.
   */
  async dismiss(_data?: unknown, _role?: string, id?: string): Promise<boolean> {
    const alvo = this.criados.find((o) => o.id === id && o.exibido && !o.fechado);
    if (!alvo) throw new Error('overlay does not exist');
    return alvo.dismiss();
  }

  visiveis(): OverlayFalso[] {
    return this.criados.filter((o) => o.exibido && !o.fechado);
  }
}

/**
 * Lets chained promise steps run without using a timer, so it also works while the timers are
 * faked. Ten turns are enough for the chains tested here; a longer chain in the helper may need
 * more.
 */
const esvaziar = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds the helper directly, without TestBed. A token missing from `servicos` gives undefined,
 * which is harmless until a test calls a method that needs that store; the alert and toast
 * controllers are empty because no test here reaches them.
 */
function criarHelper(servicos: Map<unknown, unknown> = new Map()) {
  const loading = new LoadingFalso();
  const global = new GlobalService();
  const injector = { get: (token: unknown) => servicos.get(token) } as Injector;
  const config = { getBoolean: () => false } as unknown as Config;
  const helper = new Helper(
    loading as unknown as LoadingController,
    {} as AlertController,
    {} as ToastController,
    config,
    global,
    injector,
  );
  return { helper, loading, global };
}

describe('Helper: shared loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a hide issued before the overlay exists takes it down once its display completes', async () => {
    const { helper, loading } = criarHelper();
    const exibir = helper.exibirLoading();
    helper.ocultarLoading();
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS);
    // The timer has fired with no overlay to dismiss, leaving only the cleared flag to stop the
    // late one.
    expect(helper.isLoading).toBe(false);
    loading.criacoes[0].resolver();
    // The show completes once the overlay is created, without waiting for its display, so this
    // returns while `exibicoes[0]` is still open.
    await exibir;
    loading.exibicoes[0].resolver();
    await esvaziar();
    expect(loading.criados[0].fechado).toBe(true);
    expect(loading.visiveis()).toHaveLength(0);
  });

  it('a hide whose timer fires while the display is under way dismisses the overlay', async () => {
    const { helper, loading } = criarHelper();
    const exibir = helper.exibirLoading();
    loading.criacoes[0].resolver();
    await exibir;
    helper.ocultarLoading();
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS);
    // Closed by the timer, before the display has finished. When the display then completes, the
    // helper sees `isLoading` false and dismisses again, which has no further effect.
    expect(loading.criados[0].fechado).toBe(true);
    loading.exibicoes[0].resolver();
    await esvaziar();
    expect(loading.visiveis()).toHaveLength(0);
    expect(helper.isLoading).toBe(false);
  });

  it('stays up until 500 ms after the hide, then goes; extra hides do nothing more', async () => {
    const { helper, loading } = criarHelper();
    loading.automatico = true;
    await helper.exibirLoadingProcessando();
    // The display is not awaited by the show, so its steps must be let through before the overlay
    // counts as visible.
    await esvaziar();
    expect(loading.criados[0].message).toBe('Processando...');
    helper.ocultarLoading();
    helper.ocultarLoading();
    helper.ocultarLoading();
    // Each hide starts its own timer. At 499 ms none has fired; at 500 ms the first closes the
    // overlay and the other two find it already closed.
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS - 1);
    expect(loading.visiveis()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.visiveis()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS);
    expect(helper.isLoading).toBe(false);
  });

  it('a show shortly after a hide is taken down by that hide', async () => {
    const { helper, loading } = criarHelper();
    loading.automatico = true;
    helper.ocultarLoading();
    await vi.advanceTimersByTimeAsync(200);
    await helper.exibirLoading();
    await esvaziar();
    expect(loading.visiveis()).toHaveLength(1);
    // The delay counts from the hide, not from the show: hidden at 0 and shown at 200, the overlay
    // goes at 500 after only 300 ms on screen.
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS - 200);
    expect(loading.visiveis()).toHaveLength(0);
  });

  it('two shows in a row, each with its hide, leave no overlay behind', async () => {
    const { helper, loading } = criarHelper();
    loading.automatico = true;
    await helper.exibirLoading();
    await helper.exibirLoading();
    await esvaziar();
    expect(loading.visiveis()).toHaveLength(2);
    helper.ocultarLoading();
    helper.ocultarLoading();
    // `overlay` holds only the second one by now; the first is closed because the helper also
    // keeps a list of the shared overlays it created.
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS);
    expect(loading.visiveis()).toHaveLength(0);
    expect(helper.isLoading).toBe(false);
  });

  it('a hide with no show only clears the flag', async () => {
    const { helper, loading } = criarHelper();
    helper.ocultarLoading();
    await vi.advanceTimersByTimeAsync(ATRASO_OCULTAR_LOADING_MS);
    expect(helper.isLoading).toBe(false);
    expect(loading.criados).toHaveLength(0);
  });
});

describe('Helper: overlays named by an id', () => {
  it('are independent of each other and of the shared overlay', async () => {
    const { helper, loading } = criarHelper();
    loading.automatico = true;
    await helper.exibirLoadingComId('ValidarUsuarioSenha');
    await helper.exibirLoadingComId('PesquisaTodos');
    await helper.exibirLoading();
    await esvaziar();
    expect(loading.criados[0]).toMatchObject({ id: 'ValidarUsuarioSenha', message: 'Carregando...', spinner: 'circles' });
    expect(await helper.ocultarLoadingComId('ValidarUsuarioSenha')).toBe(true);
    // The shared overlay is created without an id, hence the replacement label.
    expect(loading.visiveis().map((o) => o.id ?? 'compartilhado')).toEqual(['PesquisaTodos', 'compartilhado']);
  });

  it('a hide by id that comes while the overlay is being created still takes it down', async () => {
    const { helper, loading } = criarHelper();
    const exibir = helper.exibirLoadingComId('getCurrentPosition');
    // Nothing can be dismissed yet, so the answer is false, but the helper notes the id and closes
    // the overlay itself once its display is done.
    expect(await helper.ocultarLoadingComId('getCurrentPosition')).toBe(false);
    loading.criacoes[0].resolver();
    // `exibicoes[0]` does not exist until the creation's continuation has run, so the next line
    // would fail without this wait.
    await esvaziar();
    loading.exibicoes[0].resolver();
    await exibir;
    expect(loading.visiveis()).toHaveLength(0);
  });

  it('a hide by id with nothing on screen answers false instead of failing', async () => {
    const { helper } = criarHelper();
    await expect(helper.ocultarLoadingComId('SalvarDomicilio')).resolves.toBe(false);
  });
});

describe('Helper: stored professional and clock guard', () => {
  // The stores are keyed by their class, the same token the helper passes to the injector on use.
  function comLojas(profissional: Partial<ProfissionalLogadoDatabaseService>, dados: Partial<DadosLoginDatabaseService> = {}) {
    return criarHelper(
      new Map<unknown, unknown>([
        [ProfissionalLogadoDatabaseService, profissional],
        [DadosLoginDatabaseService, dados],
      ]),
    );
  }

  it('restores the server address only when none is set in the run', async () => {
    const PesquisaTodos = vi.fn(async () => ({ Cliente: { DscNomeCliente: 'X', DscUrlApi: 'http://127.0.0.1:3100/' } }));
    const { helper, global } = comLojas({ PesquisaTodos } as never);
    await helper.RecuperarUrlCliente();
    expect(global.urlCliente).toBe('http://127.0.0.1:3100/');
    // The address is already set, so this call returns before the lookup and the count stays at
    // one.
    await helper.RecuperarUrlCliente();
    expect(PesquisaTodos).toHaveBeenCalledTimes(1);
  });

  it('leaves the address empty without a stored professional or when the lookup fails', async () => {
    const semProfissional = comLojas({ PesquisaTodos: async () => null } as never);
    await semProfissional.helper.RecuperarUrlCliente();
    expect(semProfissional.global.urlCliente).toBe('');
    const falha = comLojas({ PesquisaTodos: () => Promise.reject(new Error('x')) } as never);
    // The helper logs the failed lookups; silencing the console keeps the expected errors out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await falha.helper.RecuperarUrlCliente();
    expect(falha.global.urlCliente).toBe('');
    await expect(
      comLojas({ PesquisaProfissionalLogado: () => Promise.reject(new Error('x')) } as never).helper.VerificaProfissionalLogado(),
    ).resolves.toBeNull();
  });

  it('the clock guard refuses when the stored time cannot be read, and never rejects', async () => {
    const falha = comLojas({}, { RecuperaDataAtualLogada: () => Promise.reject(new Error('x')) } as never);
    await expect(falha.helper.VerificaDataValidaParaAcao()).resolves.toBe(false);
    // A stored time far in the past means the phone is ahead, which the guard allows; only a phone
    // running behind is refused.
    const passado = comLojas({}, { RecuperaDataAtualLogada: async () => '2000-01-01T00:00:00' } as never);
    await expect(passado.helper.VerificaDataValidaParaAcao()).resolves.toBe(true);
  });
});

describe('Helper: clock guard over the stored login data', () => {
  // Fixes the phone's clock at 14:30 on 10 May 2024 (months count from zero). Only `Date` is
  // faked, so asynchronous work of the test database that uses timers still proceeds.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 10, 14, 30, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Uses the real store, so the guard is tested with what a saved row gives back, not with a
  // stubbed value.
  async function guardaCom(preparar: (store: DadosLoginDatabaseService) => Promise<unknown>) {
    const store = new DadosLoginDatabaseService(await criarBancoTeste());
    await preparar(store);
    return criarHelper(new Map<unknown, unknown>([[DadosLoginDatabaseService, store]])).helper.VerificaDataValidaParaAcao();
  }

  // The limit is one hour: against 14:30, a server time of 15:29 is 59 minutes ahead and passes,
  // while 15:31 is 61 minutes ahead and is refused. A missing or unreadable time also refuses, so
  // the guard fails closed.
  it.each<[string, (store: DadosLoginDatabaseService) => Promise<unknown>, boolean]>([
    ['no login data row', async () => undefined, false],
    ['a NULL server time', (s) => s.Salvar({ Login: 'ana', DataAtual: null }), false],
    ['an empty server time', (s) => s.Salvar({ Login: 'ana', DataAtual: '' }), false],
    ['an unreadable server time', (s) => s.Salvar({ Login: 'ana', DataAtual: 'amanhã' }), false],
    ['a server time 59 minutes ahead of the phone', (s) => s.Salvar({ Login: 'ana', DataAtual: '2024-05-10T15:29:00' }), true],
    ['a server time 61 minutes ahead of the phone', (s) => s.Salvar({ Login: 'ana', DataAtual: '2024-05-10T15:31:00' }), false],
    ['a phone ahead of the server', (s) => s.Salvar({ Login: 'ana', DataAtual: '2024-05-01T08:00:00' }), true],
  ])('%s', async (_caso, preparar, esperado) => {
    expect(await guardaCom(preparar)).toBe(esperado);
  });
});
