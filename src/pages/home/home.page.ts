/*
 * Shows the landing data and leads the agent on to the other screens. On start several reads run
 * independently, so each field keeps its empty value until its own read finishes, and no order
 * between them may be assumed. The route methods all go through the private `abrir`, which hands
 * the target route and the date check together to the clock service.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { AppSettings } from '../../app/appSettings';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { Helper } from '../../app/helper';
import { InstalacaoService } from '../../app/instalacao/instalacao.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';

/** Where the agent lands after a login: micro-area, the five work areas and the time of the last server contact. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly _helper = inject(Helper);
  private readonly menuCtrl = inject(MenuController);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _instalacao = inject(InstalacaoService);
  readonly settings = inject(AppSettings);

  versaoApp: string;
  nomMicroArea = '';
  dataAtualServidor = '';
  codigoCliente: string | null = null;

  constructor() {
    // The menu state lives in the shared controller and outlasts a page: `ListaCidPage` switches
    // it off when built, so it is switched on again here.
    void this.menuCtrl.enable(true);
    this.versaoApp = this.settings.AppVersion;
  }

  ngOnInit(): void {
    // Started side by side and not awaited: the screen shows at once and fills in as the reads complete.
    void this.retornaMicroAreaProfissional();
    void this._helper.RecuperarUrlCliente();
    void this.RecuperaDataAtualLogada();
    // `getItem` is synchronous, so this value is set before `ngOnInit` returns; a missing key
    // gives null, which the field type allows.
    this.codigoCliente = localStorage.getItem('codCliente');
    void this._instalacao.avisarArmazenamentoRecusado();
  }

  async retornaMicroAreaProfissional(): Promise<void> {
    this.nomMicroArea = (await this._dadosLoginDb.RecuperarNomMicroArea()) ?? '';
  }

  async RecuperaDataAtualLogada(): Promise<void> {
    const dataAtual = await this._dadosLoginDb.RecuperaDataAtualLogada();
    this.dataAtualServidor = this._helper.FormataDataPadraoTparaPtBr(dataAtual, true);
  }

  VerificaDataValidaParaAcao(): Promise<boolean> {
    return this._helper.VerificaDataValidaParaAcao();
  }

  visitaDomiciliarPage(): Promise<void> {
    return this.abrir('pesquisa-usuario');
  }

  domicilioPage(): Promise<void> {
    return this.abrir('domicilio');
  }

  visitaTerritorialPage(): Promise<void> {
    return this.abrir('visita-territorial');
  }

  sincronizacaoPage(): Promise<void> {
    return this.abrir('sincronizacao');
  }

  metasPage(): Promise<void> {
    return this.abrir('metas');
  }

  dadosProfissionalPage(): Promise<void> {
    return this.abrir('dados-profissional');
  }

  /**
   * Passes the date check as a callback, not as a result, so it runs only when the service calls
   * it; the arrow keeps `this` bound to the page.
   */
  private abrir(rota: string): Promise<void> {
    return this._acaoRelogio.navegarSeRelogioValido(() => this.VerificaDataValidaParaAcao(), rota);
  }
}
