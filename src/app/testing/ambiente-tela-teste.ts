import type { Provider } from '@angular/core';
import { ComponentFixture, TestBed, TestModuleMetadata } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, MenuController, ModalController, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { Helper } from '../helper';
import { HelperFalso } from './helper-falso';

export interface BotaoAlerta {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface AlertaCriado {
  header?: string;
  message?: string;
  buttons: BotaoAlerta[];
}

type Resposta = 'Sim' | 'Não';

/**
 * Ionic's alert controller. Every alert is kept with its buttons and closed the ways the component kit
 * closes one: a tapped button runs its handler, a tap outside runs the cancel button's, and either then
 * dismisses; `fechar` dismisses with no choice. A queued answer (or `respostaPadrao`) is tapped as soon
 * as the alert is shown; with neither, the alert stays open until the test answers it.
 */
export class AlertasFalsos {
  readonly criados: AlertaCriado[] = [];
  /** What each alert asked. */
  readonly perguntas: Array<{ header: string; message: string }> = [];
  respostas: Resposta[] = [];
  respostaPadrao: Resposta | null = null;
  /** Whether the last alert has been shown. */
  apresentado = false;
  private dispensar: () => void = () => undefined;

  async create(opcoes: AlertaCriado) {
    this.criados.push(opcoes);
    this.perguntas.push({ header: opcoes.header!, message: opcoes.message! });
    this.apresentado = false;
    let dispensar!: () => void;
    const dispensado = new Promise<void>((resolve) => (dispensar = resolve));
    this.dispensar = dispensar;
    return {
      present: async () => {
        this.apresentado = true;
        const resposta = this.respostas.shift() ?? this.respostaPadrao;
        if (!resposta) return;
        // A plain "Ok" alert, which has no such button, is closed all the same.
        opcoes.buttons.find((b) => b.text === resposta)?.handler?.();
        dispensar();
      },
      onDidDismiss: () => dispensado,
    };
  }

  /** The buttons of the last alert. */
  get botoes(): BotaoAlerta[] {
    return this.ultimo()?.buttons ?? [];
  }

  ultimo(): AlertaCriado {
    return this.criados[this.criados.length - 1];
  }

  tocar(texto: string): void {
    const botao = this.botoes.find((b) => b.text === texto);
    if (!botao) throw new Error(`O alerta não tem o botão "${texto}"`);
    botao.handler?.();
    this.dispensar();
  }

  tocarFora(): void {
    this.botoes.find((b) => b.role === 'cancel')?.handler?.();
    this.dispensar();
  }

  fechar(): void {
    this.dispensar();
  }

  comoServico(): AlertController {
    return this as unknown as AlertController;
  }
}

type Modo = 'raiz' | 'frente';

/** Ionic's navigation: every navigation is kept with its state, and with its way in `trajeto`. */
export class NavegacaoFalsa {
  /** Every navigation, forward or as root, with its state. */
  readonly navegacoes: Array<[string, unknown]> = [];
  readonly trajeto: Array<[Modo, string, unknown]> = [];
  /** Called at each navigation, for a test that keeps its own record. */
  aoNavegar: (modo: Modo, rota: string, estado: unknown) => void = () => undefined;

  private navegar(modo: Modo, rota: string, estado: unknown): boolean {
    this.navegacoes.push([rota, estado]);
    this.trajeto.push([modo, rota, estado]);
    this.aoNavegar(modo, rota, estado);
    return true;
  }

  comoServico(): NavController {
    return {
      navigateRoot: async (rota: string, extras?: { state?: unknown }) => this.navegar('raiz', rota, extras?.state),
      navigateForward: async (rota: string, extras?: { state?: unknown }) => this.navegar('frente', rota, extras?.state),
    } as unknown as NavController;
  }
}

/** The router as a screen reads it: the navigation under way with its state, and the router's events. */
export class RoteadorFalso {
  /** The state of the navigation that opens the screen. */
  estado: unknown;
  /** False: no navigation is under way, as when a screen comes back from the history. */
  navegando = true;
  readonly eventos = new Subject<unknown>();

  comoServico(): Router {
    return {
      currentNavigation: () => (this.navegando ? { extras: { state: this.estado } } : null),
      events: this.eventos,
    } as unknown as Router;
  }
}

/** Ionic's modal controller: the modals made (`create.mock.calls`, `propriedades`) and the dismissals. */
export class ModaisFalsos {
  /** The values handed to each modal made. */
  readonly propriedades: Array<Record<string, unknown>> = [];
  readonly create = vi.fn(async (opcoes: { componentProps?: Record<string, unknown> }) => {
    this.propriedades.push(opcoes.componentProps ?? {});
    return { present: async () => undefined, dismiss: async () => true };
  });
  readonly dismiss = vi.fn(async (_dados?: unknown) => true);

  comoServico(): ModalController {
    return this as unknown as ModalController;
  }
}

/**
 * The ground of a screen test: the recording helper, alerts and modals, the navigations made, the
 * navigation state the screen reads and the side menu's switches. `configurar` adds the test's own
 * declarations and providers, which replace any of these.
 */
export class AmbienteTelaTeste {
  constructor(readonly helper = new HelperFalso()) {}

  readonly alertas = new AlertasFalsos();
  readonly nav = new NavegacaoFalsa();
  readonly roteador = new RoteadorFalso();
  readonly modais = new ModaisFalsos();
  /** Every `enable` of the side menu. */
  readonly menu: boolean[] = [];

  get navegacoes(): Array<[string, unknown]> {
    return this.nav.navegacoes;
  }

  get estado(): unknown {
    return this.roteador.estado;
  }

  set estado(estado: unknown) {
    this.roteador.estado = estado;
  }

  provedores(): Provider[] {
    return [
      { provide: Helper, useValue: this.helper.comoServico() },
      { provide: AlertController, useValue: this.alertas.comoServico() },
      { provide: ModalController, useValue: this.modais.comoServico() },
      { provide: MenuController, useValue: { enable: async (ligado: boolean) => (this.menu.push(ligado), true) } },
      { provide: NavController, useValue: this.nav.comoServico() },
      { provide: Router, useValue: this.roteador.comoServico() },
    ];
  }

  configurar({ providers = [], ...resto }: TestModuleMetadata = {}): this {
    TestBed.configureTestingModule({ ...resto, providers: [...this.provedores(), ...providers] });
    return this;
  }

  /** The screen as its module would make it, on the navigation state set before. */
  abrir<T>(Tela: new () => T): T {
    return TestBed.runInInjectionContext(() => new Tela());
  }
}

/** The trimmed texts of the elements of a rendered screen that `seletor` picks, in document order. */
export const textosDe = (fixture: ComponentFixture<unknown>, seletor: string): string[] =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(seletor)).map((e) => e.textContent!.trim());
