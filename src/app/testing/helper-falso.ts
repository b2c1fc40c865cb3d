import { HttpHeaders } from '@angular/common/http';

import { RetornaChaveTabela } from '../../database/shared/chave-tabela';
import type { Helper, OpcoesRequisicao } from '../helper';
import * as datas from '../../utils/helper-datas';
import * as documentos from '../../utils/helper-documentos';
import * as texto from '../../utils/helper-texto';

export interface AlertaRegistrado {
  header: string;
  message: string;
}

export interface ToastRegistrado {
  header: string;
  message: string;
  cor: string;
  posicao: string;
  duration: number;
}

/**
 * `Helper` for unit tests of screens, stores and services: the date, key, text and request-header
 * operations are the real ones; the overlays, alerts and toasts are recorded instead of shown; the
 * clock guard answers `relogioValido`. `agora` fixes the current time the stores stamp rows with.
 */
export class HelperFalso {
  readonly alertas: AlertaRegistrado[] = [];
  readonly toasts: ToastRegistrado[] = [];
  /** Every overlay event in order: "exibir", "ocultar", "exibir:<id>", "ocultar:<id>". */
  readonly overlays: string[] = [];
  relogioValido = true;

  constructor(private readonly agora?: string | (() => string)) {}

  RetornaChaveTabela = RetornaChaveTabela;
  RecuperaDataAtualTMesDia = (): string => {
    if (this.agora === undefined) return datas.RecuperaDataAtualTMesDia();
    return typeof this.agora === 'function' ? this.agora() : this.agora;
  };
  FormataDataPadraoTparaPtBr = datas.FormataDataPadraoTparaPtBr;
  FormataDataPadraoPtBrparaTMesDia = datas.FormataDataPadraoPtBrparaTMesDia;
  FormataDataPadraoPtBrparaTDiaMes = datas.FormataDataPadraoPtBrparaTDiaMes;
  FormatarMascaraTelefone = texto.FormatarMascaraTelefone;
  validarData = datas.validarData;
  validarDataMaiorQueDataAtual = (d: string | null | undefined): boolean => datas.validarDataMaiorQueDataAtual(d);
  validarDataMenorQueLimite = datas.validarDataMenorQueLimite;
  ComparaDataIncialMaiorQueDataFinal = datas.ComparaDataIncialMaiorQueDataFinal;
  RetornaIdade = (d: string | null | undefined): number => datas.RetornaIdade(d);
  escaparHtml = texto.escaparHtml;
  ValidaCns = documentos.ValidaCns;

  /** The alerts as [header, message] pairs. */
  get avisos(): Array<[string, string]> {
    return this.alertas.map((a) => [a.header, a.message]);
  }

  /** The toasts as the arguments they were shown with. */
  get toastsComoArgumentos(): Array<[string, string, string, string, number]> {
    return this.toasts.map((t) => [t.header, t.message, t.cor, t.posicao, t.duration]);
  }

  /** The loadings as "+id" when shown and "-id" when hidden; the shared one is "compartilhado". */
  get sobreposicoes(): string[] {
    return this.overlays
      .filter((o) => o !== 'preparar')
      .map((o) => {
        const [acao, id = 'compartilhado'] = o.split(':');
        return `${acao === 'exibir' ? '+' : '-'}${id}`;
      });
  }

  async exibirAlertaConfirmar(header: string, message: string): Promise<void> {
    this.alertas.push({ header, message });
  }

  async exibirToast(header: string, message: string, cor: string, posicao: string, duration: number): Promise<void> {
    this.toasts.push({ header, message, cor, posicao, duration });
  }

  GetHeader(): OpcoesRequisicao {
    return { headers: new HttpHeaders(), withCredentials: false };
  }

  prepararAvisos(): void {
    this.overlays.push('preparar');
  }

  async exibirLoading(): Promise<void> {
    this.overlays.push('exibir');
  }

  ocultarLoading(): void {
    this.overlays.push('ocultar');
  }

  async exibirLoadingComId(id: string): Promise<void> {
    this.overlays.push(`exibir:${id}`);
  }

  async ocultarLoadingComId(id: string): Promise<boolean> {
    this.overlays.push(`ocultar:${id}`);
    return true;
  }

  async VerificaDataValidaParaAcao(): Promise<boolean> {
    return this.relogioValido;
  }

  comoServico(): Helper {
    return this as unknown as Helper;
  }
}
