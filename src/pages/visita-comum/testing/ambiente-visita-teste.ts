import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';

import { Helper } from '../../../app/helper';
import { HelperFalso } from '../../../app/testing/helper-falso';
import { DatabaseService } from '../../../database/database.service';
import { criarBancoTeste } from '../../../database/testing/banco-teste';
import { ListaMotivoVisitaModel } from '../../../models/lista-motivo-visita.model';
import { ConfiguracaoLocalizacao } from '../../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../../platform/localizacao/geolocation';
import { ConfiguracaoLocalizacaoFalsa, GeolocationFalsa } from '../../../platform/localizacao/testing/localizacao-falsa';
import { NetworkService } from '../../network/network.service';

/** Answers the yes/no questions in order ("Sim" when nothing is queued) and keeps what they asked. */
export class AlertasFalsos {
  readonly perguntas: Array<{ header: string; message: string }> = [];
  respostas: Array<'Sim' | 'Não'> = [];

  async create(opcoes: { header: string; message: string; buttons: Array<{ text: string; handler?: () => void }> }) {
    this.perguntas.push({ header: opcoes.header, message: opcoes.message });
    const resposta = this.respostas.shift() ?? 'Sim';
    let fechar!: () => void;
    const fechado = new Promise<void>((resolve) => (fechar = resolve));
    return {
      present: async () => {
        opcoes.buttons.find((b) => b.text === resposta)?.handler?.();
        fechar();
      },
      onDidDismiss: () => fechado,
    };
  }
}

/**
 * The ground of a visit spec, a screen's or a save's: a fresh database, the recording helper and
 * alerts, the navigations made, the navigation state the screen reads, the side menu, the GPS
 * switched off and the screen module's own network service. `extras` replace any of these.
 */
export class AmbienteVisitaTeste {
  db!: DatabaseService;
  readonly helper = new HelperFalso();
  readonly alertas = new AlertasFalsos();
  /** Every navigation, forward or as root, with its state. */
  readonly navegacoes: Array<[string, unknown]> = [];
  /** The state of the navigation that opens the screen. */
  estado: unknown;

  async preparar(...extras: Provider[]): Promise<this> {
    this.db = await criarBancoTeste();
    const navegar = async (rota: string, opcoes?: { state?: unknown }) => this.navegacoes.push([rota, opcoes?.state]);
    TestBed.configureTestingModule({
      providers: [
        { provide: DatabaseService, useValue: this.db },
        { provide: Helper, useValue: this.helper.comoServico() },
        { provide: AlertController, useValue: this.alertas },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: NavController, useValue: { navigateRoot: navegar, navigateForward: navegar } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: this.estado } }) } },
        { provide: ConfiguracaoLocalizacao, useValue: new ConfiguracaoLocalizacaoFalsa(false).comoServico() },
        { provide: Geolocation, useValue: new GeolocationFalsa().comoServico() },
        NetworkService,
        ...extras,
      ],
    });
    return this;
  }

  /** The screen as its module would make it, on the navigation state set before. */
  abrir<T>(Tela: new () => T): T {
    return TestBed.runInInjectionContext(() => new Tela());
  }
}

/** A ticked reason of the catalogue, as a visit carries it to its save. */
export const motivoEscolhido = (codigo: number): ListaMotivoVisitaModel =>
  Object.assign(new ListaMotivoVisitaModel(), { CodMotivoVisitaDomiciliar: codigo, NumTipoMotivoVisitaDomiciliar: 2, Selecionado: 1 });
