/*
 * Starts the app from the root component's constructor and serves the side menu's commands. The
 * status bar is set at once, while the splash, the database and the installation service wait for
 * the platform to be ready. Menu commands all pass through one private method, which hands the
 * route and a date check to the clock service, so that no menu entry navigates without it.
 */
import { Component, inject } from '@angular/core';
import { MenuController, Platform } from '@ionic/angular';
import { DatabaseService } from '../../database/database.service';
import { SplashScreen } from '../../platform/splash-screen';
import { StatusBar } from '../../platform/status-bar';
import { AppSettings } from '../appSettings';
import { AcaoRelogioService } from '../guards/acao-relogio.service';
import { Helper } from '../helper';
import { InstalacaoService } from '../instalacao/instalacao.service';

const COR_BARRA_STATUS = '#244156';
const DURACAO_SPLASH_MS = 4000;

/** Root of the app: the side menu beside the screens' outlet, and the start-up of the platform and the database. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly menuCtrl = inject(MenuController);
  private readonly _databaseService = inject(DatabaseService);
  private readonly _helper = inject(Helper);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _instalacao = inject(InstalacaoService);
  readonly settings = inject(AppSettings);

  versaoApp = '';

  constructor() {
    // The injected fields are initialised before the constructor body, so the start-up can already
    // use them here.
    this.initializeApp();
  }

  initializeApp(): void {
    this.versaoApp = 'Versão Mobile ' + this.settings.AppVersion;
    this.statusBar.styleLightContent();
    this.statusBar.overlaysWebView(false);
    this.statusBar.backgroundColorByHexString(COR_BARRA_STATUS);
    void this.platform.ready().then(() => {
      this.splashScreen.show();
      // The delay is fixed and counted from platform ready, not from the end of the database
      // start: a slow or stuck database cannot keep the splash on screen.
      setTimeout(() => this.splashScreen.hide(), DURACAO_SPLASH_MS);
      // The start screen needs no data, so nothing waits for the schema; a failure is reported by the service itself.
      void this._databaseService.iniciaBancoLocal();
      // Runs in the same turn as the database call, whose promise is not awaited, so it must not
      // assume that the tables exist yet.
      this._instalacao.iniciar();
    });
  }

  VerificaDataValidaParaAcao(): Promise<boolean> {
    return this._helper.VerificaDataValidaParaAcao();
  }

  OcultaMenu(): void {
    void this.menuCtrl.close();
  }

  HomePage(): Promise<void> {
    return this.abrir('home');
  }

  VisitaDomiciliarPage(): Promise<void> {
    // Opens the user search, not the 'visita-domiciliar' route.
    return this.abrir('pesquisa-usuario');
  }

  visitaTerritorialPage(): Promise<void> {
    return this.abrir('visita-territorial');
  }

  DomicilioPage(): Promise<void> {
    return this.abrir('domicilio');
  }

  MetasPage(): Promise<void> {
    return this.abrir('metas');
  }

  SincronizacaoPage(): Promise<void> {
    return this.abrir('sincronizacao');
  }

  SobrePage(): Promise<void> {
    return this.abrir('sobre');
  }

  /**
   * The route must equal a path of the routing table, which has no catch-all to absorb a misspelt
   * one. The check goes as a function, not as a result, so it is evaluated when the service calls
   * it; the arrow keeps this component as its 'this'.
   */
  private abrir(rota: string): Promise<void> {
    return this._acaoRelogio.navegarSeRelogioValido(() => this.VerificaDataValidaParaAcao(), rota);
  }
}
