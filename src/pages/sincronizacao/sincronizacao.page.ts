import { Component, OnInit, inject } from '@angular/core';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import {
  ListaPendenciasPage,
  PendenciaDomicilio,
  PendenciaUsuario,
  PendenciaVisitaTerritorial,
} from '../../app/componentes/lista-pendencias/lista-pendencias.page';
import { Helper } from '../../app/helper';
import { FormataDataPadraoTparaPtBr } from '../../utils/helper-datas';
import { semCodigo } from '../../database/shared/codigo';
import { marcarMedicao } from '../../utils/marca-medicao';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { Codigo } from '../../models/registro';
import { domicilioComoGravado, usuarioComoGravado, visitaParaEnvio } from '../../services/sincronizacao/envio/montagem-envio';
import {
  CadastroVisitaDomiciliarModel,
  DomicilioRequest,
  UsuarioCompletoRequest,
} from '../../services/sincronizacao/sincronizacao.request';
import { SincronizacaoService } from '../../services/sincronizacao/sincronizacao.service';
import { IndDesfecho, IndDesfechoTexto, Tabelas } from '../../utils/enumeradores/enum';

type Entrada = Record<string, unknown>;
type EntradaVisita = Entrada & PendenciaVisitaTerritorial;
type EntradaDomicilio = Entrada & PendenciaDomicilio;
type EntradaUsuario = Entrada & PendenciaUsuario;

const comData = <T extends Entrada>(entrada: T): T =>
  Object.assign(entrada, { DatCadastro: FormataDataPadraoTparaPtBr(entrada['DatCadastro'] as string | null, true) });

/** The visits of one kind as list entries, with the outcome's text and the date as shown. */
function visitasDoTipo(cadastros: readonly CadastroVisitaDomiciliarModel[], territorial: 0 | 1): EntradaVisita[] {
  return cadastros
    .map((cadastro) => cadastro.VisitaDomiciliar as unknown as EntradaVisita)
    .filter((visita) => Number(visita['IndVisitaTerritorial']) === territorial)
    .map((visita) => {
      visita.DscDesfecho = IndDesfechoTexto[Number(visita['IndDesfecho']) as IndDesfecho] ?? '';
      return comData(visita);
    });
}

/**
 * Send, download and what waits to be sent. Both synchronisation buttons follow the phone's online
 * state, and stay disabled while a send or a download runs, until its last step (the wipe after a
 * send) has ended.
 */
@Component({
  selector: 'app-sincronizacao',
  templateUrl: './sincronizacao.page.html',
  styleUrls: ['./sincronizacao.page.scss'],
  standalone: false,
})
export class SincronizacaoPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly _helper = inject(Helper);
  private readonly _sincronizacaoService = inject(SincronizacaoService);
  private readonly _sincronizacaoDb = inject(SincronizacaoDatabaseService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _usuarioDb = inject(UsuarioCompletoDatabaseService);

  isConectado?: boolean;
  dataAtualServidor = '';
  listaAlteracaoVisitas: EntradaVisita[] = [];
  listaAlteracaoVisitasTerritorial: EntradaVisita[] = [];
  listaAlteracaoDomicilios: EntradaDomicilio[] = [];
  listaAlteracaoUsuarios: EntradaUsuario[] = [];

  /** Settles once the four lists are gathered and every look-up has ended. */
  pendenciasCompletas: Promise<void> = Promise.resolve();
  private readonly consultas: Promise<void>[] = [];

  /** The send or download under way; both buttons wait for it. */
  private operacao: Promise<unknown> | null = null;
  private conexao?: Subscription;

  constructor() {
    void this.menuCtrl.enable(true);
  }

  get ocupado(): boolean {
    return this.operacao !== null;
  }

  ngOnInit(): void {
    this.pendenciasCompletas = this.inicializar().then(async () => {
      await Promise.all(this.consultas);
      marcarMedicao('sincronizacao:pendencias');
    });
  }

  ionViewWillEnter(): void {
    this.VerificarConexaoRede();
    // A send or download may end after the network has gone; its messages must still come up. The
    // code is asked for only while online: the browser keeps a failed fetch of it for the whole run.
    if (this.isConectado !== false) this._helper.prepararAvisos();
  }

  ionViewWillLeave(): void {
    this.conexao?.unsubscribe();
    this.conexao = undefined;
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('home');
  }

  async btnEnviaDados(): Promise<void> {
    const enviou = await this.executar(() => this._sincronizacaoService.PreparaDados());
    if (enviou !== true) return;
    this.listaAlteracaoVisitas = [];
    this.listaAlteracaoVisitasTerritorial = [];
    this.listaAlteracaoDomicilios = [];
    this.listaAlteracaoUsuarios = [];
    await this.RecuperaDataAtualLogada();
  }

  async btnBaixaDados(): Promise<void> {
    if (this.operacao) return;
    await this.executar(() => this._sincronizacaoService.CarregarDadosAtendimento());
    await this.RecuperaDataAtualLogada();
  }

  async ExibirModalListaPendencia(): Promise<void> {
    void this._helper.exibirLoading();
    const modal = await this.modalCtrl.create({
      component: ListaPendenciasPage,
      cssClass: 'modal',
      componentProps: {
        ListaVisitas: this.listaAlteracaoVisitas,
        ListaVisitasTerritorial: this.listaAlteracaoVisitasTerritorial,
        ListaDomicilios: this.listaAlteracaoDomicilios,
        ListaUsuarios: this.listaAlteracaoUsuarios,
      },
    });
    this._helper.ocultarLoading();
    await modal.present();
  }

  VerificarConexaoRede(): void {
    const online = this._sincronizacaoService.appIsOnline;
    if (!online) return;
    this.conexao?.unsubscribe();
    // Values come from window events; Angular redraws after each, as the handler runs in its zone.
    this.conexao = online.subscribe((valor) => (this.isConectado = valor));
  }

  async RecuperaDataAtualLogada(): Promise<void> {
    const dataAtual = await this._dadosLoginDb.RecuperaDataAtualLogada();
    if (dataAtual) this.dataAtualServidor = FormataDataPadraoTparaPtBr(dataAtual, true);
  }

  async RetornaAlteracaoVisitas(visitas = this.RetornaVisitas()): Promise<void> {
    const lista = this.listaAlteracaoVisitas;
    for (const visita of visitasDoTipo(await visitas, 0)) {
      void this.completar(visita, lista, () => this.nomeDoUsuario(visita));
    }
  }

  async RetornaAlteracaoVisitasTerritorial(visitas = this.RetornaVisitas()): Promise<void> {
    const lista = this.listaAlteracaoVisitasTerritorial;
    for (const visita of visitasDoTipo(await visitas, 1)) {
      void this.completar(visita, lista, async () => {
        if (!semCodigo(visita['CodUsuario'])) await this.nomeDoUsuario(visita);
        if (!semCodigo(visita['CodLogradouro'])) {
          const rua = await this._domicilioDb.PesquisaPorCodLogradouro(Number(visita['CodLogradouro']));
          if (rua) visita.DscLogradouro = rua.Logradouro?.DscLogradouro;
        }
      });
    }
  }

  async RetornaAlteracaoDomicilios(): Promise<void> {
    const lista = this.listaAlteracaoDomicilios;
    for (const domicilio of await this.RetornaDomicilio()) {
      const entrada = comData(domicilio as unknown as EntradaDomicilio);
      void this.completar(entrada, lista, async () => {
        const rua = await this._domicilioDb.PesquisaLogradouroPorDomicilioId(entrada['CodDomicilio'] as Codigo);
        if (rua) entrada.DscLogradouro = rua;
      });
    }
  }

  async RetornaAlteracaoUsuarios(): Promise<void> {
    const usuarios = (await this.RetornaDadosUsuarios()).map((u) => comData(u as unknown as EntradaUsuario));
    this.listaAlteracaoUsuarios.push(...usuarios);
  }

  /** Every visit with its chosen reasons, built as the upload builds it. Empty after a failed read. */
  async RetornaVisitas(): Promise<CadastroVisitaDomiciliarModel[]> {
    try {
      const visitas = await this._sincronizacaoDb.PesquisarTodosVisitaDomiciliar(Tabelas.VisitaDomiciliar);
      const cadastros: CadastroVisitaDomiciliarModel[] = [];
      for (const visita of visitas) {
        const motivos = await this._sincronizacaoDb.PesquisarListaMotivosPorCodVisita(visita.CodVisitaDomiciliar);
        const complemento = await this._sincronizacaoDb.PesquisarDscComplementoVisitaTerritorial(visita.CodVisitaDomiciliar);
        cadastros.push(visitaParaEnvio(visita, motivos, complemento));
      }
      return cadastros;
    } catch (erro) {
      console.error(erro);
      return [];
    }
  }

  /** The households created, changed or deleted on the phone, dates as stored. */
  async RetornaDomicilio(): Promise<DomicilioRequest[]> {
    return this.ler(async () => (await this._sincronizacaoDb.PesquisarDomicilosAlterados(Tabelas.Domicilio)).map(domicilioComoGravado));
  }

  /** The citizens created, changed or deleted on the phone, dates as stored. */
  async RetornaDadosUsuarios(): Promise<UsuarioCompletoRequest[]> {
    return this.ler(async () =>
      (await this._sincronizacaoDb.PesquisarDadosUsuariosAlterados(Tabelas.UsuarioCompleto)).map(usuarioComoGravado),
    );
  }

  private async inicializar(): Promise<void> {
    await this.RecuperaDataAtualLogada().catch((erro) => console.error(erro));
    // Both visit lists come from one read of every visit with its reasons.
    const visitas = this.RetornaVisitas();
    await this.RetornaAlteracaoVisitas(visitas);
    await this.RetornaAlteracaoDomicilios();
    await this.RetornaAlteracaoUsuarios();
    await this.RetornaAlteracaoVisitasTerritorial(visitas);
  }

  /** Runs a send or a download; whatever its ending, both buttons are usable again afterwards. */
  private async executar<T>(acao: () => Promise<T>): Promise<T | undefined> {
    if (this.operacao) return undefined;
    const operacao = Promise.resolve().then(acao);
    this.operacao = operacao;
    try {
      return await operacao;
    } catch (erro) {
      console.error('Erro na sincronização', erro);
      return undefined;
    } finally {
      this.operacao = null;
    }
  }

  private async nomeDoUsuario(visita: EntradaVisita): Promise<void> {
    const nome = await this._usuarioDb.PesquisaNomeUsuarioPorId(visita['CodUsuario'] as Codigo);
    if (nome !== undefined) visita.NomUsuario = nome;
  }

  /** Appends the entry once its look-ups are done; a look-up that fails leaves it out. */
  private completar<T>(entrada: T, lista: T[], consultas: () => Promise<void>): Promise<void> {
    const consulta = this.acrescentar(entrada, lista, consultas);
    this.consultas.push(consulta);
    return consulta;
  }

  private async acrescentar<T>(entrada: T, lista: T[], consultas: () => Promise<void>): Promise<void> {
    try {
      await consultas();
      lista.push(entrada);
    } catch (erro) {
      console.error(erro);
    }
  }

  private async ler<T>(leitura: () => Promise<T[]>): Promise<T[]> {
    try {
      return await leitura();
    } catch (erro) {
      console.error(erro);
      return [];
    }
  }
}
