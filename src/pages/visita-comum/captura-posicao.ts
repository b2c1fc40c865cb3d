import { inject } from '@angular/core';

import { Helper } from '../../app/helper';
import { LogSistemaDatabaseService } from '../../database/shared/log-sistema.database.service';
import { LogSistemaModel } from '../../models/log-sistema.model';
import type { Codigo } from '../../models/registro';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { ErroPosicao, Geolocation, Posicao } from '../../platform/localizacao/geolocation';
import { vazio } from '../../utils/vazio';
import { UmaPorVez } from '../../utils/uma-por-vez';
import { texto } from './campos-visita';

export const TEMPO_LIMITE_POSICAO_MS = 15000;
export const ID_LOADING_POSICAO = 'getCurrentPosition';

export const MENSAGEM_SEM_POSICAO = 'Não foi possível localizar sua posição do GPS, preencha a justificativa para continuar!';
export const MENSAGEM_PREENCHA_JUSTIFICATIVA = 'Preencha a justificativa para a falta de localização!';

/** What a visit screen tells the chain; the two visit screens differ only here. */
export interface TelaPosicao {
  /** The citizen code written on the log rows. */
  codUsuarioLog(): Codigo;
  /** The justification control's text, as typed. */
  justificativa(): string;
  /** The screen's own checks (clock guard first); false when one refused. */
  validar(): Promise<boolean>;
  /** The visit record the gate fills: a new one, or the one the screen holds. */
  preencherRegistro(): VisitaDomiciliarModel;
  /** Sets the screen's other fields on a record that passed the gate, then opens the reason list. */
  abrirMotivos(registro: VisitaDomiciliarModel): void;
}

function descreverFalha(erro: unknown): string {
  if (erro instanceof Error) return erro.message;
  return typeof erro === 'string' ? erro : JSON.stringify(erro);
}

/**
 * The chain of a visit screen, on the screen module's own location plugins. Called where `inject`
 * works: the screen's constructor or its field initialisers.
 */
export function capturaPosicaoDaTela(tela: TelaPosicao): CapturaPosicao {
  return new CapturaPosicao(tela, inject(ConfiguracaoLocalizacao), inject(Geolocation), inject(LogSistemaDatabaseService), inject(Helper));
}

/**
 * The position chain of a visit screen: the GPS check, the position request, the justification
 * field and the gate before the reason list, with a log row for every attempt and failure. Each
 * screen holds its own instance, so the state below is the screen's.
 */
export class CapturaPosicao {
  exibeCampoJustificativaGps = false;
  solicitouJustificativaGps = false;
  LocationConectado: boolean | undefined;
  latitude: number | '' | undefined;
  longitude: number | '' | undefined;

  private readonly pressao = new UmaPorVez();

  constructor(
    private readonly tela: TelaPosicao,
    private readonly configuracao: ConfiguracaoLocalizacao,
    private readonly geolocation: Geolocation,
    private readonly _logSistemaDb: LogSistemaDatabaseService,
    private readonly _helper: Helper,
  ) {}

  /** The settings' answer; no answer when the settings cannot be read (logged). Never rejects. */
  async localizacaoGpsHabilitada(): Promise<boolean | undefined> {
    try {
      return await this.configuracao.isGpsLocationEnabled();
    } catch (erro) {
      await this.InsereLog(this.tela.codUsuarioLog(), 'localizacaoGpsHabilitada', `Erro: ${descreverFalha(erro)}`);
      return undefined;
    }
  }

  /** The current position, or nothing when it cannot be had; both outcomes are logged. Never rejects. */
  async recuperaCoordenadas(): Promise<Posicao | undefined> {
    let posicao: Posicao;
    try {
      posicao = await this.geolocation.getCurrentPosition({ timeout: TEMPO_LIMITE_POSICAO_MS });
    } catch (erro) {
      const { code, message } = (erro ?? {}) as Partial<ErroPosicao>;
      await this.InsereLog(this.tela.codUsuarioLog(), 'recuperaCoordenadas', `Erro: ${texto(code)} - ${texto(message)}`);
      return undefined;
    }
    const coordenadas = posicao?.coords;
    await this.InsereLog(
      this.tela.codUsuarioLog(),
      'recuperaCoordenadas',
      `Localização recuperada: ${texto(coordenadas?.latitude)} ${texto(coordenadas?.longitude)}`,
    );
    return posicao;
  }

  /** One position attempt under its own overlay; without a fix the justification field shows. */
  async permiteLocalizacao(): Promise<void> {
    await this._helper.exibirLoadingComId(ID_LOADING_POSICAO);
    try {
      if (await this.localizacaoGpsHabilitada()) {
        const posicao = await this.recuperaCoordenadas();
        this.latitude = posicao?.coords?.latitude ?? '';
        this.longitude = posicao?.coords?.longitude ?? '';
        if (!posicao || !this.latitude) this.exibeCampoJustificativaGps = true;
      } else {
        this.exibeCampoJustificativaGps = true;
      }
    } finally {
      await this._helper.ocultarLoadingComId(ID_LOADING_POSICAO);
    }
  }

  /**
   * The press of "Prosseguir": `antes` runs the screen's checks that come before the GPS read. A press
   * while an earlier one is still running is ignored, so one press never makes two visits.
   */
  btnProsseguir(antes: () => Promise<boolean> = async () => true): Promise<void> {
    return this.pressao.executar(async () => {
      if (await antes()) await this.pressionar();
    });
  }

  /**
   * Run when a record comes back to the home visit screen without a position or a justification: it
   * asks for the position again, so that the field shows at once when there is none.
   */
  async restaurar(): Promise<void> {
    if (!(await this.localizacaoGpsHabilitada())) {
      void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_SEM_POSICAO);
      this.exibeCampoJustificativaGps = true;
      return;
    }
    await this.permiteLocalizacao();
    if (vazio(this.latitude) && vazio(this.longitude)) this.exibeCampoJustificativaGps = false;
  }

  /** Writes one log row and waits for it. A failed write is only reported: the chain goes on. */
  async InsereLog(
    codUsuario: Codigo,
    dscAcao: string,
    dscLog: string,
    codEstabelecimento = 0,
    codFcesProfissionalConselho = 0,
    codMicroArea = 0,
    codCliente = 0,
    dscProduto = '',
  ): Promise<void> {
    const log = new LogSistemaModel();
    Object.assign(log, {
      CodUsuario: codUsuario,
      CodEstabelecimento: codEstabelecimento,
      CodFcesProfissionalConselho: codFcesProfissionalConselho,
      CodMicroArea: codMicroArea,
      CodCliente: codCliente,
      DscProduto: dscProduto,
      DscAcao: dscAcao,
      DscLog: dscLog,
      DatLog: this._helper.RecuperaDataAtualTMesDia(),
    });
    try {
      await this._logSistemaDb.Inserir(log);
    } catch (erro) {
      console.error('Erro ao gravar o log do sistema', erro);
    }
  }

  private async pressionar(): Promise<void> {
    this.LocationConectado = await this.gpsLigadoNaPressao();
    const justificativaDigitada = this.tela.justificativa().length > 0;
    if (this.LocationConectado) {
      this.exibeCampoJustificativaGps = false;
      return this.prosseguir();
    }
    if (this.solicitouJustificativaGps && justificativaDigitada) return this.prosseguir();

    await this.InsereLog(this.tela.codUsuarioLog(), 'btnProsseguir', MENSAGEM_PREENCHA_JUSTIFICATIVA);
    if (!(this.solicitouJustificativaGps && this.exibeCampoJustificativaGps && !justificativaDigitada)) {
      this._helper.ocultarLoading();
      this.exibeCampoJustificativaGps = true;
      this.solicitouJustificativaGps = true;
      this.latitude = '';
      this.longitude = '';
    }
    void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_PREENCHA_JUSTIFICATIVA);
  }

  // A setting that cannot be read counts as off: the justification then opens, and the visit can
  // still go on (ending the press silently would leave the agent with no way forward).
  private async gpsLigadoNaPressao(): Promise<boolean> {
    try {
      return await this.configuracao.isGpsLocationEnabled();
    } catch {
      return false;
    }
  }

  private async prosseguir(): Promise<void> {
    if (!(await this.tela.validar())) return;
    if (!this.exibeCampoJustificativaGps) await this.permiteLocalizacao();
    const registro = this.tela.preencherRegistro();
    this.portao(registro);
  }

  private portao(registro: VisitaDomiciliarModel): void {
    const justificativa = this.tela.justificativa();
    if (this.LocationConectado || !this.exibeCampoJustificativaGps) {
      registro.DscLatitude = texto(this.latitude);
      registro.DscLongitude = texto(this.longitude);
      registro.DscJustificativa = justificativa;
      this._helper.ocultarLoading();
      if (vazio(justificativa) && vazio(this.latitude) && vazio(this.longitude)) {
        this.exibeCampoJustificativaGps = true;
        void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_SEM_POSICAO);
        return;
      }
      this.tela.abrirMotivos(registro);
      return;
    }
    if (justificativa.length === 0) {
      this._helper.ocultarLoading();
      void this._helper.exibirAlertaConfirmar('Atenção!', 'Preencha a justificativa para a falta de localização');
      return;
    }
    if (justificativa.trim() === '') {
      void this._helper.exibirAlertaConfirmar('Atenção!', 'Preencha a justificativa com dados válidos');
      return;
    }
    registro.DscJustificativa = justificativa;
    this._helper.ocultarLoading();
    this.tela.abrirMotivos(registro);
  }
}
