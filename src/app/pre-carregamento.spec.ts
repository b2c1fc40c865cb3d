/*
 * Checks the two halves of late screen loading: the strategy that holds back the router's
 * preloads, and the wait that tells it when the first screen is drawn. The strategy is tested with
 * a wait released by hand, the wait with fake timers and a document of its own.
 */
import { Observable, of } from 'rxjs';
import { PreCarregarDepoisDaEntrada, quandoTelaDesenhada } from './pre-carregamento';

describe('lazy screens fetched after the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for no screen until the first one is drawn, then for every one the router offered', async () => {
    let liberar!: () => void;
    const estrategia = new PreCarregarDepoisDaEntrada();
    // `liberar` gets its value when the strategy calls `esperar`, so it can't be used before a
    // `preload`.
    estrategia.esperar = vi.fn(() => new Promise<void>((r) => (liberar = r)));
    const carregadas: string[] = [];
    const carregar = (nome: string) => (): Observable<unknown> => (carregadas.push(nome), of(nome));
    const vistas: unknown[] = [];
    estrategia.preload({ path: 'home' }, carregar('home')).subscribe((v) => vistas.push(v));
    estrategia.preload({ path: 'metas' }, carregar('metas')).subscribe((v) => vistas.push(v));
    await Promise.resolve();
    expect(carregadas).toEqual([]);
    liberar();
    // A timer runs after the pending promise callbacks, so both loads have finished by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(carregadas).toEqual(['home', 'metas']);
    expect(vistas).toEqual(['home', 'metas']);
    // Two preloads, one wait: it is shared.
    expect(estrategia.esperar).toHaveBeenCalledTimes(1);
  });

  it('the first screen counts as drawn once every component-kit element on it is, or when the wait runs out', async () => {
    vi.useFakeTimers();
    const documento = document.implementation.createHTMLDocument();
    documento.body.innerHTML = '<ion-app class="hydrated"><ion-content><ion-button>Login</ion-button></ion-content></ion-app>';
    let desenhada = false;
    void quandoTelaDesenhada(documento, 5000).then(() => (desenhada = true));
    // The button still lacks the class, so the screen is not yet drawn.
    documento.querySelector('ion-content')!.classList.add('hydrated');
    await vi.advanceTimersByTimeAsync(100);
    expect(desenhada).toBe(false);
    documento.querySelector('ion-button')!.classList.add('hydrated');
    await vi.advanceTimersByTimeAsync(100);
    expect(desenhada).toBe(true);

    let esgotada = false;
    documento.body.innerHTML = '<ion-button>nunca desenhado</ion-button>';
    void quandoTelaDesenhada(documento, 5000).then(() => (esgotada = true));
    await vi.advanceTimersByTimeAsync(4900);
    expect(esgotada).toBe(false);
    // 4900 and 200 ms pass the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(200);
    expect(esgotada).toBe(true);
  });
});
