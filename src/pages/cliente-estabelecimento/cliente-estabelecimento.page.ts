/*
 * Completes a login by letting the agent choose a municipal system and one of its establishments,
 * then fetching and storing the matching login data. On opening, the page reads the stored
 * professional and the previous login data, and asks the server for the municipal systems;
 * choosing one loads its establishments. The button to go on first weighs unsent work against the
 * previous login, then requests the new data. The answer passes through further checks before
 * anything is written, and the home page opens only after the login data are stored.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { escaparHtml } from '../../utils/helper-texto';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { ProfissionalLogadoDatabaseService } from '../../database/shared/profissional-logado.database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { DadosLoginModel } from '../../models/dados-login.model';
import { ProfissionalLogadoModel } from '../../models/profissional-logado.model';
import { ItemListaLogin, LoginService } from '../../services/login/login.service';
import { RespostaServidor, envelopeDeLista } from '../../services/resposta-servidor';
import { DadosLoginRequest, LoginEstabelecimentoRequest, LoginMunicipioRequest } from '../../services/login/login.request';
import { SincronizacaoService } from '../../services/sincronizacao/sincronizacao.service';

/** The municipal system and establishment chosen when "Prosseguir" was pressed. */
interface Escolha {
  municipio: ItemListaLogin;
  estabelecimento: ItemListaLogin;
}

/**
 * The same id must open and close the overlay of the login-data request, which is separate from
 * the overlay without an id that btnProsseguir shows.
 */
const ID_CARREGAR_DADOS_LOGIN = 'CarregarDadosLogin';
const FALHA_LISTA_MUNICIPIOS = 'Não foi possível retornar a lista de clientes';
const FALHA_LISTA_ESTABELECIMENTOS = 'Não foi possível retornar a lista de estabelecimentos';

@Component({
  selector: 'app-cliente-estabelecimento',
  templateUrl: './cliente-estabelecimento.page.html',
  styleUrls: ['./cliente-estabelecimento.page.scss'],
  standalone: false,
})
export class ClienteEstabelecimentoPage implements OnInit {
  /**
   * Null until RetornaParametro finds the stored row. The municipal list is requested only after
   * that, so the methods that assert it is present depend on this order.
   */
  profissionalLogado: ProfissionalLogadoModel | null = null;
  /** The login data stored before this login; the pending-data rule compares against it. */
  dadosLogin: DadosLoginModel | null = null;
  dscLogin = '';
  listaMunicipiosProfissional: ItemListaLogin[] = [];
  listaEstabelecimentosProfissional: ItemListaLogin[] = [];
  /**
   * The last choice acted on. It tells a repeated selection from a new one and marks which
   * establishment answer is still current.
   */
  municipioSelecionado: ItemListaLogin | null = null;
  /**
   * Follows the select, but the save takes its establishment from the form value.
   */
  estabelecimentoSelecionado: ItemListaLogin | null = null;

  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly _loginService = inject(LoginService);
  private readonly _profissionalLogadoDb = inject(ProfissionalLogadoDatabaseService);
  private readonly _sincronizacaoDb = inject(SincronizacaoDatabaseService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly _sincronizacaoService = inject(SincronizacaoService);
  private readonly _helper = inject(Helper);
  private readonly _global = inject(GlobalService);

  /**
   * Each control holds a whole list entry, not just a code, so the description is at hand when the
   * choice is recorded. Null fails the required rule, so the form is incomplete until both are
   * picked.
   */
  readonly clienteEstabelecimentoForm: FormGroup = inject(FormBuilder).group({
    DscMunicipio: [null, Validators.required],
    DscEstabelecimento: [null, Validators.required],
  });

  constructor() {
    void this.menuCtrl.enable(false);
  }

  async ngOnInit(): Promise<void> {
    // Not awaited, so both reads run side by side; neither uses the result of the other.
    void this.RetornaParametro();
    await this.retornaDadosProfissionalLogado();
  }

  /** Entries are compared by code, so a list reloaded from the server keeps the choice. */
  mesmaEntrada = (a: ItemListaLogin | null, b: ItemListaLogin | null): boolean => !!a && !!b && a.CODIGO === b.CODIGO;

  /**
   * With nothing stored the field stays null, and then any pending work refuses the login because
   * there is no earlier login to match.
   */
  async retornaDadosProfissionalLogado(): Promise<void> {
    const dados = await this._dadosLoginDb.PesquisaTodos();
    if (dados) this.dadosLogin = dados;
  }

  async RetornaParametro(): Promise<void> {
    const parametros = this.route.snapshot.paramMap;
    this.dscLogin = parametros.get('DscLogin') ?? '';
    // Written as a negated comparison so that NaN is refused too: an absent parameter becomes 0
    // and 'abc' becomes NaN, and both stop here with no list requested.
    if (!(Number(parametros.get('CodProfissionalLogado')) > 0)) return;
    const profissional = await this._profissionalLogadoDb.PesquisaTodos();
    if (!profissional) {
      await this.navCtrl.navigateRoot('login-cadastro');
      return;
    }
    // Must be set before the list is requested, because the request takes the professional's code
    // from it and would otherwise send 0.
    this.profissionalLogado = profissional;
    this.ListaMunicipiosProfissional();
  }

  ListaMunicipiosProfissional(): void {
    const request = new LoginMunicipioRequest();
    request.CodProfissional = this.profissionalLogado?.CodProfissional ?? 0;
    this._loginService.ListaMunicipiosProfissional(request).subscribe({
      next: (corpo: unknown) => {
        const resposta = envelopeDeLista<ItemListaLogin>(corpo);
        if (!resposta) {
          // An answer of another shape: the list keeps what it had, as without an answer, but the agent is told.
          void this._helper.exibirAlertaConfirmar('Erro', FALHA_LISTA_MUNICIPIOS);
          return;
        }
        if (resposta.Sucesso) {
          // A successful answer without entries empties the list instead of leaving null for the
          // template.
          this.listaMunicipiosProfissional = resposta.Retorno ?? [];
          return;
        }
        void this.navCtrl.navigateRoot('login-cadastro');
        // Alert texts on this page carry markup, so the server's message is escaped before it goes
        // into one.
        void this._helper.exibirAlertaConfirmar('Erro', escaparHtml(resposta.Mensagem));
      },
      // Without an answer the list keeps what it had; the agent can go back and try again.
      error: (erro: unknown) => console.error(erro),
    });
  }

  OnChangeSelectMunicipio(): void {
    const municipio = this.clienteEstabelecimentoForm.value.DscMunicipio as ItemListaLogin | null;
    // Choosing the same code again ends here; otherwise it would clear the establishment already
    // picked. For the same reason a cleared select changes nothing.
    if (!municipio || municipio.CODIGO === this.municipioSelecionado?.CODIGO) return;
    // Set before the establishments are requested, since their answer is accepted only while its
    // code equals this one.
    this.municipioSelecionado = municipio;
    // Changes only the object in memory; the row is written later by alterarProfissional.
    this.profissionalLogado!.CodCliente = municipio.CODIGO;
    this.profissionalLogado!.DscCliente = municipio.DESCRICAO;
    // An establishment of the previous municipal system must not be sent with the new one.
    this.listaEstabelecimentosProfissional = [];
    this.estabelecimentoSelecionado = null;
    // Puts the control back to null, so the form is invalid again until an establishment of the
    // new system is chosen.
    this.clienteEstabelecimentoForm.controls['DscEstabelecimento'].reset(null);
    this.ListaEstabelecimentoProfissional(municipio.CODIGO);
  }

  OnChangeSelectEstabelecimento(): void {
    this.estabelecimentoSelecionado = this.clienteEstabelecimentoForm.value.DscEstabelecimento ?? null;
  }

  /**
   * The code is captured for the comparison in the answer. If 10 is chosen and then 20, a late
   * answer for 10 finds 20 selected and is dropped, whichever arrives first. The catch covers only
   * errors thrown while the request is being set up; later ones reach the error callback.
   */
  ListaEstabelecimentoProfissional(codMunicipio: number): void {
    try {
      const request = new LoginEstabelecimentoRequest();
      request.CodProfissional = this.profissionalLogado?.CodProfissional ?? 0;
      request.CodMunicipio = codMunicipio;
      this._loginService.ListarEstabelecimentosProfissional(request).subscribe({
        next: (corpo: unknown) => {
          // An answer for a municipal system no longer chosen is stale.
          if (this.municipioSelecionado?.CODIGO !== codMunicipio) return;
          const resposta = envelopeDeLista<ItemListaLogin>(corpo);
          if (!resposta) void this._helper.exibirAlertaConfirmar('Erro', FALHA_LISTA_ESTABELECIMENTOS);
          else if (resposta.Sucesso) this.listaEstabelecimentosProfissional = resposta.Retorno ?? [];
          else void this._helper.exibirAlertaConfirmar('Erro', escaparHtml(resposta.Mensagem));
        },
        error: (erro: unknown) => console.error(erro),
      });
    } catch (erro) {
      console.error(erro);
      void this._helper.exibirAlertaConfirmar('Erro', FALHA_LISTA_ESTABELECIMENTOS);
    }
  }

  /** Shows, at most once, which of the two selects is still empty; true when the form is complete. */
  ValidarFormulario(): boolean {
    if (this.clienteEstabelecimentoForm.valid) return true;
    const controles = this.clienteEstabelecimentoForm.controls;
    let mensagem = '';
    if (controles['DscMunicipio'].invalid) mensagem += ' <br/><strong>Municipio</strong>';
    if (controles['DscEstabelecimento'].invalid) mensagem += ' <br/><strong>Estabelecimento</strong>';
    void this._helper.exibirAlertaConfirmar('Selecione o: ', mensagem);
    return false;
  }

  async btnProsseguir(): Promise<void> {
    void this._helper.exibirLoading();
    try {
      const pendente = (await this._sincronizacaoDb.VerificaDadosAtendimento()) > 0;
      const valido = this.ValidarFormulario();
      // Pending work lets only the stored login at the stored establishment go on. That is a first
      // filter: the micro-area is known only from the server's answer, so SalvarDadosLogin decides
      // again with the same flag.
      if (pendente && !this.mesmoEstabelecimentoELogin()) {
        await this.exibirAlertaPendencia();
      } else if (valido) {
        await this.SalvarProfissionalLogado(this.escolhaAtual(), pendente);
      }
    } finally {
      // Runs once the request has been started, not when it is answered; from then on the overlay
      // with the id covers the wait.
      this._helper.ocultarLoading();
    }
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('login');
  }

  /**
   * Taken when the button is pressed and handed along the whole chain, so a later change in the
   * selects cannot mix with the answer to this request.
   */
  private escolhaAtual(): Escolha {
    const valor = this.clienteEstabelecimentoForm.value;
    return { municipio: valor.DscMunicipio, estabelecimento: valor.DscEstabelecimento };
  }

  /**
   * Codes are compared as numbers, so '12' and 12 match, while the login must match exactly,
   * including case. False when no login is stored or no establishment is picked.
   */
  private mesmoEstabelecimentoELogin(): boolean {
    const estabelecimento = this.clienteEstabelecimentoForm.value.DscEstabelecimento as ItemListaLogin | null;
    return (
      !!this.dadosLogin &&
      !!estabelecimento &&
      Number(estabelecimento.CODIGO) === Number(this.dadosLogin.CodEstabelecimento) &&
      this.dadosLogin.Login === this.dscLogin
    );
  }

  /** Refuses another login while the work of the stored one waits to be sent; names come from the phone's own row. */
  private exibirAlertaPendencia(): Promise<void> {
    const dados = this.dadosLogin;
    const mensagem = dados
      ? '<strong>Existem dados pendentes do profissional ' +
        escaparHtml(dados.NomeProfissional) +
        ' do estabelecimento ' +
        escaparHtml(dados.NomeEstabelecimento) +
        ' da micro-área ' +
        escaparHtml(dados.NomMicroArea) +
        ', não é possível efetuar o login com outro usuário até enviar os dados pendentes.</strong>'
      : // Pending work without stored login data: there is no owner to name, only the refusal.
        '<strong>Existem dados pendentes do profissional anterior, não é possível efetuar o login com outro usuário até enviar os dados pendentes.</strong>';
    return this._helper.exibirAlertaConfirmar('Atenção!', mensagem);
  }

  async SalvarProfissionalLogado(escolha: Escolha, pendente: boolean): Promise<void> {
    const request = new DadosLoginRequest();
    request.CodProfissional = this.profissionalLogado?.CodProfissional ?? 0;
    request.CodEstabelecimento = escolha.estabelecimento.CODIGO;
    request.CodMunicipio = escolha.municipio.CODIGO;
    // Awaited before the request starts, so that even a quick answer finds the overlay already
    // shown when it comes to hide it.
    await this._helper.exibirLoadingComId(ID_CARREGAR_DADOS_LOGIN);
    this._loginService.CarregarDadosLogin(request).subscribe({
      next: (resposta) => void this.receberDadosLogin(resposta, escolha, pendente),
      error: (erro: unknown) => void this.falhaCarregarDadosLogin(erro),
    });
  }

  /**
   * Reached before any write, so the previous login data remain stored.
   */
  private async falhaCarregarDadosLogin(erro: unknown): Promise<void> {
    console.error(erro);
    await this._helper.ocultarLoadingComId(ID_CARREGAR_DADOS_LOGIN);
    await this._helper.exibirAlertaConfirmar('Erro', 'Não foi possível carregar os dados do login. Verifique sua conexão com a internet.');
  }

  private async receberDadosLogin(resposta: RespostaServidor<Record<string, unknown>>, escolha: Escolha, pendente: boolean): Promise<void> {
    await this._helper.ocultarLoadingComId(ID_CARREGAR_DADOS_LOGIN);
    // Success without data is treated as a failure too, since there would be nothing to store.
    if (!resposta?.Sucesso || !resposta.Retorno) {
      await this._helper.exibirAlertaConfirmar('Erro', escaparHtml(resposta?.Mensagem));
      return;
    }
    await this.SalvarDadosLogin(resposta.Retorno as DadosLoginModel, escolha, pendente);
  }

  /**
   * Writes the new login only once nothing can stop it any more: pending work of the same
   * micro-area and professional is kept, pending work of another pair refuses the login, and the
   * working tables of another pair must be really empty before the new login data name them.
   */
  async SalvarDadosLogin(novosDados: DadosLoginModel, escolha: Escolha, pendente: boolean): Promise<void> {
    const mesmoPar = await this._dadosLoginDb.BuscarUsuarioExistente(novosDados.CodMicroArea, novosDados.CodFcesProfissionalConselho);
    // This refusal has to come before the clearing below, which would delete the unsent work. Same
    // pair: the tables are left alone, pending or not. Other pair with pending work: refused.
    // Other pair without pending work: the tables are cleared first.
    if (!mesmoPar && pendente) {
      await this.exibirAlertaPendencia();
      return;
    }
    // A failed clearing ends the login here, with the choice not yet recorded and the stored login
    // data unchanged.
    if (!mesmoPar && !(await this.limparTabelasAtendimento())) return;

    this.dadosLogin = novosDados;
    this.registrarEscolha(escolha);
    // Started without waiting, so it runs alongside the storing of the login data, and awaited
    // afterwards so that the page is not left before it ends. It handles its own errors, so a
    // failure shows a toast but does not stop the login.
    const alteracao = this.alterarProfissional();
    const salvo = await this.salvarDados(novosDados);
    await alteracao;
    // Only the login data decide success: without them the page stays open and the login is not
    // marked as concluded.
    if (!salvo) return;
    this._global.loginConcluido = true;
    await this.navCtrl.navigateRoot('home');
  }

  /**
   * The service returns the tables it could not clear, so an empty list means success. One failure
   * is enough to refuse the login.
   */
  private async limparTabelasAtendimento(): Promise<boolean> {
    const falhas = await this._sincronizacaoService.LimparTabelasAtendimento();
    if (!falhas.length) return true;
    console.error('Tabelas não limpas', falhas);
    await this._helper.exibirAlertaConfirmar(
      'Erro',
      'Não foi possível apagar os dados de atendimento guardados no aparelho. O login não foi concluído; tente novamente.',
    );
    return false;
  }

  /**
   * Needs the professional to be loaded. The municipal fields were already set when the select
   * changed, but they are written again from the captured choice, which may differ from what is
   * selected by now.
   */
  private registrarEscolha(escolha: Escolha): void {
    const profissional = this.profissionalLogado!;
    profissional.CodCliente = escolha.municipio.CODIGO;
    profissional.DscCliente = escolha.municipio.DESCRICAO;
    profissional.CodFces = escolha.estabelecimento.CODIGO;
    profissional.DscFces = escolha.estabelecimento.DESCRICAO;
    localStorage.setItem('codCliente', String(escolha.municipio.CODIGO));
  }

  private async alterarProfissional(): Promise<void> {
    try {
      await this._profissionalLogadoDb.Alterar(this.profissionalLogado!);
    } catch (erro) {
      console.error(erro);
      await this._helper.exibirToast('Não foi possível adicionar novo profissional SalvarProfissionalLogado', '', 'danger', 'bottom', 1500);
    }
  }

  /** True when the new login data are stored. */
  private async salvarDados(novosDados: DadosLoginModel): Promise<boolean> {
    // Two kinds of failure give the same false: a refused save shows an alert, a thrown error is
    // logged and shows a toast. The caller therefore needs no catch of its own.
    try {
      if (await this._dadosLoginDb.Salvar(novosDados)) return true;
      await this._helper.exibirAlertaConfirmar('Erro', 'Não foi possível salvar os dados do login do profissional.');
    } catch (erro) {
      console.error(erro);
      await this._helper.exibirToast(
        'Não foi possível adicionar novo profissional, verifique sua conexão com a internet!',
        '',
        'danger',
        'bottom',
        1500,
      );
    }
    return false;
  }
}
