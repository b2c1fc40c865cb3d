/*
 * Lets the agent tick the reasons of a home visit and saves it. `motivos` holds the record and the
 * list; the record must be received before the list is loaded, because the catalogue query depends
 * on the citizen's sex. A save confirms the reasons when there are some, then the residents when
 * the whole family was absent, and only then has `GravacaoVisitaDomiciliar` write. After a
 * successful write the page goes home or, if the agent agrees, back to the household.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { Helper } from '../../app/helper';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import { DomicilioModel } from '../../models/domicilio.model';
import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import type { Codigo } from '../../models/registro';
import type { UsuarioModel } from '../../models/usuario.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { IndDesfecho, IndDesfechoTexto } from '../../utils/enumeradores/enum';
import { confirmarNaoSim } from '../../app/confirmacao';
import { mesmoCodigo, semCodigo } from '../../database/shared/codigo';
import { ListaMotivos } from '../visita-comum/lista-motivos';
import { listaMarcada } from '../visita-comum/motivos';
import { GravacaoVisitaDomiciliar } from './gravacao-visita-domiciliar';

/**
 * The territorial page uses this same template, so a member the template reads must exist in both
 * classes under the same name.
 */
@Component({
  selector: 'app-lista-motivo-visita',
  templateUrl: '../visita-comum/lista-motivos.html',
  styleUrls: ['../visita-comum/lista-motivos.scss'],
  standalone: false,
})
export class ListaMotivoVisitaPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly _helper = inject(Helper);
  private readonly _visitaDb = inject(VisitaDomiciliarDatabaseService);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _gravacao = inject(GravacaoVisitaDomiciliar);
  /** The template reads the reason kinds from it. */
  protected readonly motivos = new ListaMotivos('visita domiciliar');

  /**
   * Turns true when the write of a whole-family absence starts, remains so after success, and
   * returns to false if the save fails.
   */
  familiaAusente = false;

  get visitaDomiciliarObjetoTela(): VisitaDomiciliarModel | undefined {
    return this.motivos.registro;
  }

  get listaMotivosVisita(): ListaMotivoVisitaModel[] {
    return this.motivos.lista;
  }

  ngOnInit(): void {
    this.RetornaParametro();
    void this.RetornaListaMotivosVisita();
  }

  RetornaParametro(): void {
    this.motivos.receberRegistro();
  }

  async RetornaListaMotivosVisita(): Promise<void> {
    const usuario = this.visitaDomiciliarObjetoTela?.UsuarioCompleto;
    // Without the visit or its citizen there is no sex to filter the catalogue by, so the page
    // leaves without querying.
    if (!usuario) {
      console.error('Lista de motivos aberta sem a visita ou sem o seu usuário.');
      void this.navCtrl.navigateRoot('pesquisa-usuario');
      return;
    }
    await this.motivos.carregar(() => this._visitaDb.PesquisaMotivosVisitaDomiciliar(usuario.TipoSexo ?? ''), 'pesquisa-usuario');
  }

  onChangeCheckMotivo(): void {
    this.motivos.marcar();
  }

  btnSalvar(): Promise<void> {
    return this.motivos.salvarUmaVez(
      () => this.ValidaCampos(),
      () => this.Salvar(),
    );
  }

  /** Only a visit that took place needs a reason. */
  ValidaCampos(): boolean {
    // `Number` lets an outcome held as text, such as '1', match the numeric enum.
    return this.motivos.validarMotivos(Number(this.visitaDomiciliarObjetoTela!.IndDesfecho) === IndDesfecho.VisitaRealizada);
  }

  async Salvar(): Promise<void> {
    if (!this.motivos.temPosicao()) return;
    // With no reason ticked there is nothing to confirm, so a refused or absent visit goes
    // straight to the next step.
    if (!this.visitaDomiciliarObjetoTela!.ListaMotivo?.length) return this.verificarFamiliaAusente();
    if (await this.motivos.confirmarMotivos()) await this.verificarFamiliaAusente();
  }

  /**
   * Asks once more when the whole family was absent, because that save writes a visit for each
   * resident. Any other outcome reads nothing here and is saved at once.
   */
  async verificarFamiliaAusente(): Promise<void> {
    const registro = this.visitaDomiciliarObjetoTela!;
    let moradores: UsuarioModel[] = [];
    // A failed read is reported and ends the save before the question, so the agent never confirms
    // an incomplete list of residents.
    try {
      if (Number(registro.IndDesfecho) === IndDesfecho.FamiliaCompletaAusente) {
        // The household comes from the citizen's stored row, since the record may bring no code of
        // its own. The save uses the same two queries, so the names asked about match the copies
        // it makes.
        const completo = await this._usuarioDb.CarregaDadosUsuarioCompletoId(registro.CodUsuario);
        moradores = await this._domicilioDb.PesquisaUsuariosPorDomicilioId(completo.CodDomicilio);
      }
    } catch (erro) {
      return this.motivos.avisarFalha(erro);
    }
    if (Number(registro.IndDesfecho) !== IndDesfecho.FamiliaCompletaAusente) return this.EventoSimSalvar();
    const { cabecalho, mensagem } = this.confirmacaoFamilia(registro.CodUsuario, moradores);
    if (await confirmarNaoSim(this.alertCtrl, cabecalho, mensagem)) await this.EventoSimSalvar();
  }

  async EventoSimSalvar(): Promise<void> {
    const registro = this.visitaDomiciliarObjetoTela!;
    // `GravacaoVisitaDomiciliar` changes the record it is given, turning a whole-family absence
    // into a plain absence. It therefore gets the copy, while the flag is read from the untouched
    // `registro`.
    const gravada = await this.motivos.gravar((copia) => {
      this.familiaAusente = Number(registro.IndDesfecho) === IndDesfecho.FamiliaCompletaAusente;
      return this._gravacao.gravar(copia);
    });
    if (!gravada) {
      this.familiaAusente = false;
      return;
    }
    // The record's own household code decides the way back, not the one the save returned: a visit
    // that brought no code ends at home.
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
    // No household to return to, so no question is asked.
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
    // Only the two codes are filled in; the household screen gets this model as its navigation
    // state.
    const domicilio = new DomicilioModel();
    domicilio.CodDomicilio = codDomicilio;
    domicilio.CodUsuario = codUsuario;
    void this.navCtrl.navigateRoot('domicilio', { state: domicilio });
  }

  /**
   * Builds the question for a whole family absent: the visited citizen's name in the header, the
   * other residents in the message.
   */
  private confirmacaoFamilia(codUsuario: Codigo, moradores: readonly UsuarioModel[]) {
    // Codes can be bigint or number, so they are compared through `mesmoCodigo` and not with
    // `===`.
    const visitado = moradores.find((m) => mesmoCodigo(m.CodUsuario, codUsuario));
    const nome = visitado?.NomUsuario ?? '';
    const outros = moradores.filter((m) => !mesmoCodigo(m.CodUsuario, codUsuario));
    // With Ana visited and two more residents, the list has those two names. With Ana alone it has
    // one sentence saying so. If she is missing from an empty result, the list stays empty. Names
    // are escaped here because the message is markup.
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
}
