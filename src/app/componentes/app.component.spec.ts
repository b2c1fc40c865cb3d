/*
 * Checks the order of the app's start-up by having stubbed platform services write their names
 * into one shared list. The test holds the platform-ready promise and the clock itself, so it can
 * look at the list before ready, just after it, and on both sides of the splash delay.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DatabaseService } from '../../database/database.service';
import { SplashScreen } from '../../platform/splash-screen';
import { StatusBar } from '../../platform/status-bar';
import { InstalacaoService } from '../instalacao/instalacao.service';
import { AmbienteTelaTeste } from '../testing/ambiente-tela-teste';
import { AppComponent } from './app.component';

describe('AppComponent start-up', () => {
  let passos: string[];
  let liberarPlataforma: () => void;

  beforeEach(() => {
    // Fake timers must be in place before the component is created, so that its splash timeout is
    // scheduled on the controlled clock.
    vi.useFakeTimers();
    passos = [];
    const registrar = (nome: string) => () => {
      passos.push(nome);
    };
    // A promise's executor runs synchronously, so liberarPlataforma is already assigned when this
    // line ends and each test can release the platform when it chooses.
    const plataformaPronta = new Promise<string>((resolver) => (liberarPlataforma = () => resolver('dom')));
    new AmbienteTelaTeste().configurar({
      declarations: [AppComponent],
      providers: [
        { provide: Platform, useValue: { ready: () => plataformaPronta } },
        { provide: SplashScreen, useValue: { show: registrar('splash.show'), hide: registrar('splash.hide') } },
        {
          provide: StatusBar,
          useValue: {
            styleLightContent: registrar('statusBar.light'),
            overlaysWebView: (sobrepor: boolean) => passos.push(`statusBar.overlay ${sobrepor}`),
            backgroundColorByHexString: (cor: string) => passos.push(`statusBar.cor ${cor}`),
          },
        },
        // The database start never ends here: nothing in the start-up may wait for it.
        { provide: DatabaseService, useValue: { iniciaBancoLocal: () => (passos.push('banco'), new Promise(() => {})) } },
        { provide: InstalacaoService, useValue: { iniciar: () => undefined } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('sets the status bar at once, then on platform ready shows the splash, starts the database and hides the splash 4000 ms later', async () => {
    // Creating the component is enough, since its constructor runs the start-up; no change
    // detection is needed.
    const app = TestBed.createComponent(AppComponent).componentInstance;
    expect(app.versaoApp).toBe('Versão Mobile 2.0.27');
    expect(passos).toEqual(['statusBar.light', 'statusBar.overlay false', 'statusBar.cor #244156']);

    liberarPlataforma();
    // Advancing by 0 ms lets the pending promise callbacks run without reaching the splash
    // timeout.
    await vi.advanceTimersByTimeAsync(0);
    // slice(3) drops the three status bar entries already checked above.
    expect(passos.slice(3)).toEqual(['splash.show', 'banco']);

    // Stops one millisecond short: at 3999 the splash must still be up, and the next single step
    // reaches 4000 and hides it.
    await vi.advanceTimersByTimeAsync(3999);
    expect(passos).not.toContain('splash.hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(passos.slice(3)).toEqual(['splash.show', 'banco', 'splash.hide']);
  });
});
