import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';

import { Helper } from '../../app/helper';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import { DomicilioModel } from '../../models/domicilio.model';
import { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import type { Codigo } from '../../models/registro';
import type { UsuarioModel } from '../../models/usuario.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { IndDesfecho, IndDesfechoTexto } from '../../utils/enumeradores/enum';
import { confirmarNaoSim } from '../../app/confirmacao';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import { mesmoCodigo, semCodigo } from '../../database/shared/codigo';
import { GravacaoVisitaDomiciliar } from './gravacao-visita-domiciliar';
import {
  MENSAGEM_SEM_POSICAO,
  PERGUNTA_MOTIVOS,
  TIPO_MOTIVO,
  TIPO_TITULO,
  copiaParaGravar,
  listaMarcada,
  marcarMotivosIniciais,
  motivosEscolhidos,
  motivosMarcados,
  semPosicao,
} from '../visita-comum/motivos';

@Component({
  selector: 'app-lista-motivo-visita',
  templateUrl: '../visita-comum/lista-motivos.html',
  styleUrls: ['../visita-comum/lista-motivos.scss'],
  standalone: false,
})
export class ListaMotivoVisitaPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);
  private readonly _acaoRelogio = inject(AcaoRelogioService);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _gravacao = inject(GravacaoVisitaDomiciliar);

  readonly TIPO_TITULO = TIPO_TITULO;
  readonly TIPO_MOTIVO = TIPO_MOTIVO;

  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;
  listaMotivosVisita: ListaMotivoVisitaModel[] = [];
  familiaAusente = false;
  /** True from the save icon's tap until the save has ended: a second tap then does nothing. */
  private salvando = false;

  constructor() {
    void this.menuCtrl.enable(false);
  }

  ngOnInit(): void {
    this.RetornaParametro();
    void this.RetornaListaMotivosVisita();
  }

  RetornaParametro(): void {
    const estado = lerEstadoNavegacao<VisitaDomiciliarModel>(this.router, 'CodUsuario');
    if (estado) this.visitaDomiciliarObjetoTela = estado;
  }

  async RetornaListaMotivosVisita(): Promise<void> {
    const registro = this.visitaDomiciliarObjetoTela;
    if (!registro?.UsuarioCompleto) {
      console.error('Lista de motivos aberta sem a visita ou sem o seu usuário.');
      void this.navCtrl.navigateRoot('pesquisa-usuario');
      return;
    }
    let lista: ListaMotivoVisitaModel[];
    try {
      lista = await this._visitaDb.PesquisaMotivosVisitaDomiciliar(registro.UsuarioCompleto.TipoSexo ?? '');
    } catch (erro) {
      console.error('Erro ao ler os motivos de visita', erro);
      return;
    }
    if (!lista?.length) {
      void this._helper.exibirAlertaConfirmar('Atenção!', 'Não possuem motivos de visita domiciliar!');
      void this.navCtrl.navigateRoot('pesquisa-usuario');
      return;
    }
    registro.ListaMotivo = marcarMotivosIniciais(lista, registro.ListaMotivo ?? []);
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
      if (!this.ValidaCampos()) return;
      await this.Salvar();
    } finally {
      this.salvando = false;
    }
  }

  ValidaCampos(): boolean {
    const registro = this.visitaDomiciliarObjetoTela!;
    if (!registro.ListaMotivo?.length && Number(registro.IndDesfecho) === IndDesfecho.VisitaRealizada) {
      void this._helper.exibirAlertaConfirmar('Atenção', 'Informe um ou mais motivos de visita!');
      return false;
    }
    return true;
  }

  async Salvar(): Promise<void> {
    const registro = this.visitaDomiciliarObjetoTela!;
    if (semPosicao(registro)) {
      void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_SEM_POSICAO);
      return;
    }
    if (!registro.ListaMotivo?.length) return this.verificarFamiliaAusente();
    if (await confirmarNaoSim(this.alertCtrl, PERGUNTA_MOTIVOS, motivosMarcados(registro.ListaMotivo))) {
      await this.verificarFamiliaAusente();
    }
  }

  async verificarFamiliaAusente(): Promise<void> {
    const registro = this.visitaDomiciliarObjetoTela!;
    let moradores: UsuarioModel[] = [];
    try {
      if (Number(registro.IndDesfecho) === IndDesfecho.FamiliaCompletaAusente) {
        const completo = await this._usuarioDb.CarregaDadosUsuarioCompletoId(registro.CodUsuario);
        moradores = await this._domicilioDb.PesquisaUsuariosPorDomicilioId(completo.CodDomicilio);
      }
    } catch (erro) {
      return this.falhaGravacao(erro);
    }
    if (Number(registro.IndDesfecho) !== IndDesfecho.FamiliaCompletaAusente) return this.EventoSimSalvar();
    const { cabecalho, mensagem } = this.confirmacaoFamilia(registro.CodUsuario, moradores);
    if (await confirmarNaoSim(this.alertCtrl, cabecalho, mensagem)) await this.EventoSimSalvar();
  }

  async EventoSimSalvar(): Promise<void> {
    if (!(await this._acaoRelogio.permitir(() => this._helper.VerificaDataValidaParaAcao()))) return;
    const registro = this.visitaDomiciliarObjetoTela!;
    const copia = copiaParaGravar(registro);
    this.familiaAusente = Number(registro.IndDesfecho) === IndDesfecho.FamiliaCompletaAusente;
    try {
      await this._gravacao.gravar(copia);
    } catch (erro) {
      this.familiaAusente = false;
      return this.falhaGravacao(erro);
    }
    void this._helper.exibirToast('', 'Visita cadastrada com sucesso!', '', 'bottom', 3000);
    await this.retornar(registro.CodDomicilio, registro.CodUsuario);
  }

  btnVoltar(): void {
    if (this.visitaDomiciliarObjetoTela) {
      void this.navCtrl.navigateRoot('visita-domiciliar', { state: this.visitaDomiciliarObjetoTela });
    } else {
      void this.navCtrl.navigateRoot('pesquisa-usuario');
    }
  }

  private async retornar(codDomicilio: Codigo, codUsuario: Codigo): Promise<void> {
    if (semCodigo(codDomicilio)) {
      void this.navCtrl.navigateRoot('home');
      return;
    }
    const voltar = await confirmarNaoSim(
      this.alertCtrl,
      'Deseja retornar ao domicílio do usuário, para efetuar uma nova visita domiciliar?',
      '',
    );
    if (!voltar) {
      void this.navCtrl.navigateRoot('home');
      return;
    }
    const domicilio = new DomicilioModel();
    domicilio.CodDomicilio = codDomicilio;
    domicilio.CodUsuario = codUsuario;
    void this.navCtrl.navigateRoot('domicilio', { state: domicilio });
  }

  private confirmacaoFamilia(codUsuario: Codigo, moradores: readonly UsuarioModel[]) {
    const visitado = moradores.find((m) => mesmoCodigo(m.CodUsuario, codUsuario));
    const nome = visitado?.NomUsuario ?? '';
    const outros = moradores.filter((m) => !mesmoCodigo(m.CodUsuario, codUsuario));
    const itens =
      outros.length > 0 || !visitado
        ? outros.map((m) => this._helper.escaparHtml(m.NomUsuario ?? ''))
        : [`Somente o(a) usuário(a) ${this._helper.escaparHtml(nome)} cadastrado(a) no domicílio`];
    const rotulo = IndDesfechoTexto[IndDesfecho.FamiliaCompletaAusente];
    return {
      // The header is plain text in the kit: the name goes there as it is.
      cabecalho:
        `Ao marcar a opção de desfecho da visita domiciliar na visita do(a) usuário(a) ${nome} como "${rotulo}", ` +
        'a visita será aplicada aos usuários descritos a baixo, deseja continuar?',
      mensagem: listaMarcada(itens),
    };
  }

  private falhaGravacao(erro: unknown): void {
    console.error('Erro ao salvar a visita domiciliar', erro);
    void this._helper.exibirAlertaConfirmar('Erro', 'Não foi possível salvar a visita. Nenhum dado foi gravado.');
  }
}
