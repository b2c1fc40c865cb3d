import { RetornaChaveTabela } from '../../database/shared/chave-tabela';
import type { Helper } from '../helper';
import * as datas from '../../utils/helper-datas';
import * as texto from '../../utils/helper-texto';

export interface AlertaRegistrado {
  header: string;
  message: string;
}

/**
 * `Helper` for unit tests of screens and screen logic: the date, key and text operations are the real
 * ones; the overlays, alerts and toasts are recorded instead of shown; the clock guard answers
 * `relogioValido`.
 */
export class HelperFalso {
  readonly alertas: AlertaRegistrado[] = [];
  readonly toasts: Array<{ header: string; message: string; duration: number }> = [];
  /** Every overlay event in order: "exibir", "ocultar", "exibir:<id>", "ocultar:<id>". */
  readonly overlays: string[] = [];
  relogioValido = true;

  RetornaChaveTabela = RetornaChaveTabela;
  RecuperaDataAtualTMesDia = (): string => datas.RecuperaDataAtualTMesDia();
  FormataDataPadraoTparaPtBr = datas.FormataDataPadraoTparaPtBr;
  FormataDataPadraoPtBrparaTMesDia = datas.FormataDataPadraoPtBrparaTMesDia;
  validarData = datas.validarData;
  validarDataMaiorQueDataAtual = (d: string | null | undefined): boolean => datas.validarDataMaiorQueDataAtual(d);
  validarDataMenorQueLimite = datas.validarDataMenorQueLimite;
  ComparaDataIncialMaiorQueDataFinal = datas.ComparaDataIncialMaiorQueDataFinal;
  RetornaIdade = (d: string | null | undefined): number => datas.RetornaIdade(d);
  escaparHtml = texto.escaparHtml;

  async exibirAlertaConfirmar(header: string, message: string): Promise<void> {
    this.alertas.push({ header, message });
  }

  async exibirToast(header: string, message: string, _cor: string, _posicao: string, duration: number): Promise<void> {
    this.toasts.push({ header, message, duration });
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
