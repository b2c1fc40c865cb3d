import { HttpHeaders } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { AlertController, Config, LoadingController, ToastController } from '@ionic/angular';
import { DadosLoginDatabaseService } from '../database/shared/dados-login.database.service';
import { ProfissionalLogadoDatabaseService } from '../database/shared/profissional-logado.database.service';
import { RetornaChaveTabela } from '../database/shared/chave-tabela';
import { ProfissionalLogadoModel } from '../models/profissional-logado.model';
import { Tabelas } from '../utils/enumeradores/enum';
import { GlobalService } from './global.service';
import * as datas from '../utils/helper-datas';
import * as documentos from '../utils/helper-documentos';
import * as texto from '../utils/helper-texto';

export { escaparHtml } from '../utils/helper-texto';

/** Options of every request to the client's server: no header, cookie or credential of our own. */
export interface OpcoesRequisicao {
  headers: HttpHeaders;
  withCredentials: boolean;
}

/** Theme colour roles used by toasts; the empty text keeps the kit's default. */
export type CorToast = 'danger' | 'warning' | 'success' | '';
export type PosicaoToast = 'top' | 'bottom';

/** Delay before the shared overlay goes, so that back-to-back operations do not flicker it. */
export const ATRASO_OCULTAR_LOADING_MS = 500;

/**
 * The service every screen leans on: feedback (overlays, toasts, alerts), request options,
 * the stored server address, the clock guard, and the date, document and text operations.
 */
@Injectable({ providedIn: 'root' })
export class Helper {
  /** True from a show of the shared overlay until the delayed step of a hide has run. */
  isLoading = false;
  /** The shared overlay the latest show created. */
  overlay: HTMLIonLoadingElement | undefined;
  /**
   * Every shared overlay created since a hide last took effect. Two shows in a row (a double tap) would
   * otherwise leave the first one over the screen for good, since `overlay` only holds the newest.
   */
  private compartilhados: HTMLIonLoadingElement[] = [];

  /** The load of the toast and alert code, once started. */
  private avisosPreparados?: Promise<void>;

  /** Named overlays whose show is still being created, and those already asked to go. */
  private readonly criandoComId = new Map<string, number>();
  private readonly ocultarAoExibir = new Set<string>();

  constructor(
    private readonly loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly config: Config,
    private readonly _global: GlobalService,
    // The stores are resolved on first use, so that a store may itself depend on Helper.
    private readonly injector: Injector,
  ) {}

  private get _dadosLoginDb(): DadosLoginDatabaseService {
    return this.injector.get(DadosLoginDatabaseService);
  }

  private get _profissionalLogadoDb(): ProfissionalLogadoDatabaseService {
    return this.injector.get(ProfissionalLogadoDatabaseService);
  }

  // ---- Shared loading overlay ---------------------------------------------

  exibirLoading(): Promise<void> {
    return this.exibirCompartilhado('Carregando...');
  }

  exibirLoadingProcessando(): Promise<void> {
    return this.exibirCompartilhado('Processando...');
  }

  /**
   * A hide always wins over a show it follows: the timer dismisses an overlay that exists when
   * it fires, and a display that completes after the timer dismisses itself (`isLoading` false).
   */
  ocultarLoading(): void {
    setTimeout(() => {
      this.isLoading = false;
      const abertos = new Set(this.compartilhados.splice(0));
      if (this.overlay) abertos.add(this.overlay);
      for (const overlay of abertos) overlay.dismiss().catch(() => undefined);
    }, ATRASO_OCULTAR_LOADING_MS);
  }

  private async exibirCompartilhado(message: string): Promise<void> {
    this.isLoading = true;
    const overlay = await this.loadingCtrl.create({ message });
    this.overlay = overlay;
    this.compartilhados.push(overlay);
    overlay
      .present()
      .then(() => {
        if (this.isLoading) return undefined;
        this.compartilhados = this.compartilhados.filter((o) => o !== overlay);
        return overlay.dismiss();
      })
      .catch(() => undefined);
  }

  // ---- Overlays named by an id ----------------------------------------------

  async exibirLoadingComId(id: string): Promise<void> {
    this.criandoComId.set(id, (this.criandoComId.get(id) ?? 0) + 1);
    let ocultar = false;
    try {
      const overlay = await this.loadingCtrl.create({ id, message: 'Carregando...', spinner: 'circles' });
      await overlay.present();
    } finally {
      const restantes = (this.criandoComId.get(id) ?? 1) - 1;
      if (restantes > 0) this.criandoComId.set(id, restantes);
      else {
        this.criandoComId.delete(id);
        ocultar = this.ocultarAoExibir.delete(id);
      }
    }
    // A hide that came while this overlay was still being created found nothing to dismiss;
    // without this the overlay would stay over the screen for good.
    if (ocultar) await this.ocultarLoadingComId(id);
  }

  /** Completes with the component kit's answer; false when no overlay with that id is shown. */
  async ocultarLoadingComId(id: string): Promise<boolean> {
    if (this.criandoComId.has(id)) this.ocultarAoExibir.add(id);
    try {
      return await this.loadingCtrl.dismiss(undefined, undefined, id);
    } catch {
      return false;
    }
  }

  // ---- Toasts and alerts --------------------------------------------------------

  async exibirToast(header: string, message: string, color: CorToast, position: PosicaoToast, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({
      // An empty header would still take a line of the toast.
      header: header || undefined,
      message: this.textoPuro(message),
      color: color || undefined,
      position,
      duration,
    });
    toast.present().catch(() => undefined);
  }

  /**
   * Shows a one-button alert. `message` is markup (<strong>, <br>): every text typed by the user
   * or received from the server must go through `escaparHtml` before it is put into it.
   */
  async exibirAlertaConfirmar(header: string, message: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, message, buttons: ['Ok'] });
    await alerta.present();
  }

  /**
   * Has the kit load the code of toasts and alerts now, while the network is there: it fetches an
   * overlay's code on its first use, and a road that ends offline must still be able to tell the agent
   * how it ended. Nothing is shown; done once per run (again after a failure); never rejects.
   */
  prepararAvisos(): void {
    this.avisosPreparados ??= Promise.all([this.toastCtrl.create({}), this.alertCtrl.create({})]).then(
      (criados) => criados.forEach((aviso) => aviso.remove()),
      (erro: unknown) => {
        console.error('Não foi possível carregar os avisos', erro);
        this.avisosPreparados = undefined;
      },
    );
  }

  /** With markup rendering on, a toast message would be read as markup too: keep it text. */
  private textoPuro(message: string): string {
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? texto.escaparHtml(message) : message;
  }

  // ---- Server requests and the stored professional -----------------------------

  GetHeader(): OpcoesRequisicao {
    return { headers: new HttpHeaders(), withCredentials: false };
  }

  /** Restores the server address of the run from the stored professional when none is set. */
  async RecuperarUrlCliente(): Promise<void> {
    if (this._global.urlCliente) return;
    try {
      const profissional = await this._profissionalLogadoDb.PesquisaTodos();
      if (profissional) this._global.urlCliente = profissional.Cliente?.DscUrlApi ?? '';
    } catch (erro) {
      console.error('Erro ao recuperar URL cliente', erro);
    }
  }

  async VerificaProfissionalLogado(): Promise<ProfissionalLogadoModel | null> {
    try {
      return (await this._profissionalLogadoDb.PesquisaProfissionalLogado()) ?? null;
    } catch (erro) {
      console.error('Erro ao verificar profissional logado', erro);
      return null;
    }
  }

  /**
   * The clock guard: false while the phone's clock is one hour or more behind the last server
   * time kept on the phone, or while no readable server time is kept. Never rejects.
   */
  async VerificaDataValidaParaAcao(): Promise<boolean> {
    const agora = new Date();
    try {
      return datas.relogioPermiteAcao(await this._dadosLoginDb.RecuperaDataAtualLogada(), agora);
    } catch {
      return false;
    }
  }

  RetornaChaveTabela(tabela: Tabelas, considerarSemAutoincrement = true): string[] {
    return RetornaChaveTabela(tabela, considerarSemAutoincrement);
  }

  // ---- Dates ---------------------------------------------------------------------

  FormataDataPadraoTparaPtBr = datas.FormataDataPadraoTparaPtBr;
  FormataDataPadraoTparaEnvio = datas.FormataDataPadraoTparaEnvio;
  FormataDataPadraoPtBrparaTMesDia = datas.FormataDataPadraoPtBrparaTMesDia;
  FormataDataPadraoPtBrparaTDiaMes = datas.FormataDataPadraoPtBrparaTDiaMes;
  RecuperaDataAtualTMesDia = (): string => datas.RecuperaDataAtualTMesDia();
  RecuperaDataAtualTDiaMes = (): string => datas.RecuperaDataAtualTDiaMes();
  validarData = datas.validarData;
  validarDataMaiorQueDataAtual = (dataFormatada: string | null | undefined): boolean => datas.validarDataMaiorQueDataAtual(dataFormatada);
  validarDataMenorQueLimite = datas.validarDataMenorQueLimite;
  ComparaDataIncialMaiorQueDataFinal = datas.ComparaDataIncialMaiorQueDataFinal;
  ComparaDataEntradaPaisEDataNascimento = datas.ComparaDataEntradaPaisEDataNascimento;
  FormataDataBrMoment = datas.FormataDataBrMoment;
  RetornaNomeMes = datas.RetornaNomeMes;
  RetornaDiasMes = (): number => datas.RetornaDiasMes();

  // ---- Ages, documents, telephone and text ------------------------------------------

  calculaIdade = (dataFormatadaPtBr: string | null | undefined): string => datas.calculaIdade(dataFormatadaPtBr);
  calculaMeses = datas.calculaMeses;
  RetornaIdade = (dataNascimentoString: string | null | undefined): number => datas.RetornaIdade(dataNascimentoString);
  ValidaCpf = documentos.ValidaCpf;
  ValidaPis = documentos.ValidaPis;
  ValidaCns = documentos.ValidaCns;
  ValidaCnsProvisorio = documentos.ValidaCnsProvisorio;
  ValidaCNSDefinitivo = documentos.ValidaCNSDefinitivo;
  FormatarMascaraTelefone = texto.FormatarMascaraTelefone;
  SubstituiCaracteresEspeciais = texto.SubstituiCaracteresEspeciais;
  validaCamposNumericos = texto.validaCamposNumericos;
  escaparHtml = texto.escaparHtml;
}
