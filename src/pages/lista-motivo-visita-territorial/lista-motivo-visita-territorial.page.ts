import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';

import { confirmarNaoSim } from '../../app/confirmacao';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { Helper } from '../../app/helper';
import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import {
  MENSAGEM_SEM_POSICAO,
  PERGUNTA_MOTIVOS,
  TIPO_MOTIVO,
  TIPO_TITULO,
  copiaParaGravar,
  marcarMotivosIniciais,
  motivosEscolhidos,
  motivosMarcados,
  semPosicao,
} from '../visita-comum/motivos';
import { GravacaoVisitaTerritorial } from './gravacao-visita-territorial';

@Component({
  selector: 'app-lista-motivo-visita-territorial',
  // The same list of boxes as the home visit's: only the catalogue and the save differ.
  templateUrl: '../visita-comum/lista-motivos.html',
  styleUrls: ['../visita-comum/lista-motivos.scss'],
  standalone: false,
})
export class ListaMotivoVisitaTerritorialPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);
  private readonly _gravacao = inject(GravacaoVisitaTerritorial);

  readonly TIPO_TITULO = TIPO_TITULO;
  readonly TIPO_MOTIVO = TIPO_MOTIVO;

  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;
  listaMotivosVisita: ListaMotivoVisitaModel[] = [];
  /** True from the save icon's tap until the save has ended: a second tap then does nothing. */
  private salvando = false;

  constructor() {
    void this.menuCtrl.enable(false);
  }

  ngOnInit(): void {
    this.retornaParametro();
    void this.retornaListaMotivosVisita();
  }

  retornaParametro(): void {
    const estado = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario');
    if (estado) this.visitaDomiciliarObjetoTela = estado;
  }

  async retornaListaMotivosVisita(): Promise<void> {
    let lista: ListaMotivoVisitaModel[];
    try {
      lista = await this._visitaDb.PesquisaMotivosVisitaTerriorial();
    } catch (erro) {
      console.error('Erro ao ler os motivos de visita territorial', erro);
      return;
    }
    if (!lista?.length) {
      void this._helper.exibirAlertaConfirmar('Atenção!', 'Não possuem motivos de visita territorial!');
      void this.navCtrl.navigateRoot('home');
      return;
    }
    const escolhidos = marcarMotivosIniciais(lista, this.visitaDomiciliarObjetoTela?.ListaMotivo ?? []);
    if (this.visitaDomiciliarObjetoTela) this.visitaDomiciliarObjetoTela.ListaMotivo = escolhidos;
    this.listaMotivosVisita = lista;
  }

  onChangeCheckMotivo(): void {
    if (this.visitaDomiciliarObjetoTela) {
      this.visitaDomiciliarObjetoTela.ListaMotivo = motivosEscolhidos(this.listaMotivosVisita);
    }
  }

  async btnSalvar(): Promise<void> {
    if (this.salvando || !this.visitaDomiciliarObjetoTela) return;
    this.salvando = true;
    try {
      if (!this.validaCampos()) return;
      await this.salvar();
    } finally {
      this.salvando = false;
    }
  }

  validaCampos(): boolean {
    if (this.visitaDomiciliarObjetoTela?.ListaMotivo?.length) return true;
    void this._helper.exibirAlertaConfirmar('Atenção', 'Informe um ou mais motivos de visita!');
    return false;
  }

  async salvar(): Promise<void> {
    const registro = this.visitaDomiciliarObjetoTela!;
    if (semPosicao(registro)) {
      void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_SEM_POSICAO);
      return;
    }
    if (await confirmarNaoSim(this.alertCtrl, PERGUNTA_MOTIVOS, motivosMarcados(registro.ListaMotivo))) {
      await this.eventoSimSalvar();
    }
  }

  async eventoSimSalvar(): Promise<void> {
    if (!(await this._acaoRelogio.permitir(() => this._helper.VerificaDataValidaParaAcao()))) return;
    const registro = this.visitaDomiciliarObjetoTela!;
    const copia = copiaParaGravar(registro);
    try {
      await this._gravacao.gravar(copia);
    } catch (erro) {
      console.error('Erro ao salvar a visita territorial', erro);
      void this._helper.exibirAlertaConfirmar('Erro', 'Não foi possível salvar a visita. Nenhum dado foi gravado.');
      return;
    }
    void this._helper.exibirToast('', 'Visita cadastrada com sucesso!', '', 'bottom', 3000);
    void this.navCtrl.navigateRoot('home');
  }

  btnVoltar(): void {
    if (this.visitaDomiciliarObjetoTela) {
      void this.navCtrl.navigateRoot('visita-territorial', { state: this.visitaDomiciliarObjetoTela });
    } else {
      void this.navCtrl.navigateRoot('visita-territorial');
    }
  }
}
