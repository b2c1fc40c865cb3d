import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';

import { confirmarNaoSim } from '../../app/confirmacao';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { Helper } from '../../app/helper';
import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { UmaPorVez } from '../../utils/uma-por-vez';
import {
  MENSAGEM_SALVAR_SEM_POSICAO,
  PERGUNTA_MOTIVOS,
  TIPO_MOTIVO,
  TIPO_TITULO,
  copiaParaGravar,
  marcarMotivosIniciais,
  motivosEscolhidos,
  motivosMarcados,
  semPosicao,
} from './motivos';

/**
 * What the home and the territorial reason lists do alike: the record from the navigation, the
 * catalogue with its first ticks, the boxes, the guard of the save icon, the checks and the
 * confirmation before a save, and the save's own ending (its message, or the failure's). Each list
 * screen holds one, made with the screen (the side menu goes off then), and keeps only what it does
 * otherwise. Built where `inject` works: the screen's constructor or its field initialisers.
 */
export class ListaMotivos {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly _helper = inject(Helper);
  private readonly _acaoRelogio = inject(AcaoRelogioService);

  readonly TIPO_TITULO = TIPO_TITULO;
  readonly TIPO_MOTIVO = TIPO_MOTIVO;

  /** The visit record taken from the navigation state. */
  registro: VisitaDomiciliarModel | undefined;
  /** The catalogue rows shown. */
  lista: ListaMotivoVisitaModel[] = [];
  /** From the save icon's tap until the save has ended, a second tap does nothing. */
  private readonly gravacao = new UmaPorVez();

  /** `nomeVisita` names the visit in the messages: "visita domiciliar" or "visita territorial". */
  constructor(private readonly nomeVisita: string) {
    void inject(MenuController).enable(false);
  }

  receberRegistro(): void {
    const estado = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario');
    if (estado) this.registro = estado;
  }

  /**
   * Shows the catalogue `ler` gives, its boxes ticked as a save would write them. A failed read leaves
   * the list empty; an empty catalogue is told and leaves for `rotaSemMotivos`.
   */
  async carregar(ler: () => Promise<ListaMotivoVisitaModel[]>, rotaSemMotivos: string): Promise<void> {
    let lista: ListaMotivoVisitaModel[];
    try {
      lista = await ler();
    } catch (erro) {
      console.error(`Erro ao ler os motivos de ${this.nomeVisita}`, erro);
      return;
    }
    if (!lista?.length) {
      void this._helper.exibirAlertaConfirmar('Atenção!', `Não possuem motivos de ${this.nomeVisita}!`);
      void this.navCtrl.navigateRoot(rotaSemMotivos);
      return;
    }
    const escolhidos = marcarMotivosIniciais(lista, this.registro?.ListaMotivo ?? []);
    if (this.registro) this.registro.ListaMotivo = escolhidos;
    this.lista = lista;
  }

  /** A change of any box. */
  marcar(): void {
    if (this.registro) this.registro.ListaMotivo = motivosEscolhidos(this.lista);
  }

  /** The save icon: `validar`, then `salvar`; nothing without a record or while a save runs. */
  salvarUmaVez(validar: () => boolean, salvar: () => Promise<void>): Promise<void> {
    return this.gravacao.executar(async () => {
      if (this.registro && validar()) await salvar();
    });
  }

  /** False, with its alert, when reasons are `exigidos` and none is ticked. */
  validarMotivos(exigidos: boolean): boolean {
    if (!exigidos || this.registro?.ListaMotivo?.length) return true;
    void this._helper.exibirAlertaConfirmar('Atenção', 'Informe um ou mais motivos de visita!');
    return false;
  }

  /** The position rule once more before a save: false, with its alert, for a visit with neither. */
  temPosicao(): boolean {
    if (!semPosicao(this.registro!)) return true;
    void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_SALVAR_SEM_POSICAO);
    return false;
  }

  /** The reasons' confirmation; true for "Sim". */
  confirmarMotivos(): Promise<boolean> {
    return confirmarNaoSim(this.alertCtrl, PERGUNTA_MOTIVOS, motivosMarcados(this.registro!.ListaMotivo));
  }

  /**
   * The save proper after the clock guard: `gravar` writes a copy of the record, so that the screen's
   * own stays as it was when the save fails. True once the save has held and been told.
   */
  async gravar(gravar: (copia: VisitaDomiciliarModel) => Promise<unknown>): Promise<boolean> {
    if (!(await this._acaoRelogio.permitir(() => this._helper.VerificaDataValidaParaAcao()))) return false;
    try {
      await gravar(copiaParaGravar(this.registro!));
    } catch (erro) {
      this.avisarFalha(erro);
      return false;
    }
    void this._helper.exibirToast('', 'Visita cadastrada com sucesso!', '', 'bottom', 3000);
    return true;
  }

  /** A save that wrote nothing. */
  avisarFalha(erro: unknown): void {
    console.error(`Erro ao salvar a ${this.nomeVisita}`, erro);
    void this._helper.exibirAlertaConfirmar('Erro', 'Não foi possível salvar a visita. Nenhum dado foi gravado.');
  }
}
