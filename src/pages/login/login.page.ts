import { Component, HostListener, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AppSettings } from '../../app/appSettings';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { escaparHtml } from '../../utils/helper-texto';
import { DatabaseService } from '../../database/database.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { ProfissionalLogadoDatabaseService } from '../../database/shared/profissional-logado.database.service';
import { ClienteModel } from '../../models/cliente.model';
import { ProfissionalLogadoModel } from '../../models/profissional-logado.model';
import { AndroidPermissions } from '../../platform/permissoes/android-permissions';
import { clientesDoDiretorio } from '../../services/login/diretorio-clientes';
import { LoginRequest } from '../../services/login/login.request';
import { LoginService, ProfissionalValidado } from '../../services/login/login.service';
import { RespostaServidor } from '../../services/resposta-servidor';
import { conferirSenha, gerarVerificadorSenha } from '../../services/login/verificador-senha';

const ID_PESQUISA_TODOS = 'PesquisaTodos';
const ID_VALIDAR_USUARIO_SENHA = 'ValidarUsuarioSenha';
const MENSAGEM_SEM_PROFISSIONAL = 'Não foi possível retornar o profissional. Tente novamente mais tarde.';
const TOAST_FALHA_GRAVAR = 'Não foi possível adicionar novo profissional em tabela de profissionais';

function ehRegistro<T>(valor: T | null | undefined): valor is T {
  return !!valor && typeof valor === 'object' && !Array.isArray(valor);
}

/** Login with the stored credentials (checked on the phone) or with new ones (checked by the server). */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  preencheDadosLogin = false;
  profissionalLoginPreenchido = new ProfissionalLogadoModel();
  clientePreenchido = '';
  listaClientes: ClienteModel[] = [];
  clienteSelecionado: ClienteModel | null = null;
  exibeSenha = false;
  /** The forms stay hidden until the mode is known, so nothing typed lands in the other mode's form. */
  modoDefinido = false;
  readonly versaoApp: string;

  readonly loginPreenchidoForm: FormGroup;
  readonly loginNovoForm: FormGroup;

  /** Two attempts at once would each delete and write the stored professional. */
  private tentativaEmAndamento = false;

  private readonly navCtrl = inject(NavController);
  private readonly _global = inject(GlobalService);
  private readonly _loginService = inject(LoginService);
  private readonly _helper = inject(Helper);
  private readonly _profissionalLogadoDb = inject(ProfissionalLogadoDatabaseService);
  private readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  private readonly _database = inject(DatabaseService);
  private readonly route = inject(ActivatedRoute);
  private readonly androidPermissions = inject(AndroidPermissions);
  readonly settings = inject(AppSettings);

  constructor() {
    const formBuilder = inject(FormBuilder);
    const menuCtrl = inject(MenuController);
    void menuCtrl.enable(false);
    this.loginPreenchidoForm = formBuilder.group({
      DscSenha: ['', [Validators.required, Validators.minLength(3)]],
    });
    this.loginNovoForm = formBuilder.group({
      DscLogin: ['', Validators.required],
      DscCliente: [null, Validators.required],
      DscSenha: ['', [Validators.required, Validators.minLength(3)]],
    });
    this.versaoApp = this.settings.AppVersion;
  }

  get DscLogin(): string {
    return this.formularioAtual.value.DscLogin ?? '';
  }

  get DscSenha(): string {
    return this.formularioAtual.value.DscSenha ?? '';
  }

  get formularioAtual(): FormGroup {
    return this.preencheDadosLogin ? this.loginPreenchidoForm : this.loginNovoForm;
  }

  async ionViewWillEnter(): Promise<void> {
    await this.prepararTela();
  }

  /** Another tab may have let go of the database meanwhile: open it and read the screen from it again. */
  @HostListener('window:focus')
  async aoReceberFoco(): Promise<void> {
    if (this._database.motivoFechado !== null && (await this._database.reabrir())) await this.prepararTela();
  }

  /** False when the screen re-opened itself in the new-credential mode. */
  private async prepararTela(): Promise<boolean> {
    if (!(await this.RecuperaProfissionalLogado())) return false;
    this.RetornaParametro();
    await this.PreencheDadosLogin();
    this.ListarClientesUrl();
    return true;
  }

  /**
   * False when the screen re-opened itself in the new-credential mode. The stored credentials are
   * offered only to a professional still marked logged in whose session was completed (an
   * establishment chosen, and the login data row being theirs): otherwise "Login" would open the
   * home screen over another professional's data, or over none.
   */
  async RecuperaProfissionalLogado(): Promise<boolean> {
    if (!this.parametroPedeCredencialGuardada()) return true;
    if (await this.sessaoGuardadaUtilizavel()) return true;
    // Nothing could be read (another tab holds the database): the stored credentials may well be
    // there, and the next tap says why the screen cannot use them yet.
    if (this._database.motivoFechado !== null) return true;
    void this.navCtrl.navigateRoot(['login', { preencheDadosLogin: 0 }]);
    return false;
  }

  RetornaParametro(): void {
    this.preencheDadosLogin = this.parametroPedeCredencialGuardada();
    this.modoDefinido = true;
  }

  async PreencheDadosLogin(): Promise<void> {
    this.profissionalLoginPreenchido = new ProfissionalLogadoModel();
    if (!this.preencheDadosLogin) return;
    await this._helper.exibirLoadingComId(ID_PESQUISA_TODOS);
    try {
      const profissional = await this._profissionalLogadoDb.PesquisaTodos();
      if (profissional) {
        this.profissionalLoginPreenchido = profissional;
        this.clientePreenchido = profissional.Cliente?.DscNomeCliente ?? '';
      }
    } finally {
      await this._helper.ocultarLoadingComId(ID_PESQUISA_TODOS);
    }
  }

  ListarClientesUrl(): void {
    this._loginService.ListarClientesUrl().subscribe({
      next: (resultado) => (this.listaClientes = clientesDoDiretorio(resultado.Retorno)),
      error: () => void this._helper.exibirToast('Erro', 'Rede indisponível!', '', 'bottom', 300),
    });
  }

  selecionarCliente(cliente: ClienteModel | null): void {
    this.clienteSelecionado = cliente;
  }

  async btnLoginProfissional(): Promise<void> {
    if (this.tentativaEmAndamento) return;
    this.tentativaEmAndamento = true;
    try {
      const permissao = this.androidPermissions.PERMISSION.ACCESS_FINE_LOCATION;
      let possui: boolean;
      try {
        possui = (await this.androidPermissions.checkPermission(permissao)).hasPermission;
      } catch {
        return;
      }
      if (!possui) {
        await this._helper.exibirToast('Atenção!', 'O aplicativo necessita de Permissão de Localização!', 'danger', 'bottom', 2000);
        this.SolicitaPermissaoLocalizacao();
        return;
      }
      if (!(await this.bancoAberto())) return;
      await this.EventoBotaoLoginProfissional(this.formularioAtual.valid);
    } finally {
      this.tentativaEmAndamento = false;
    }
  }

  /**
   * Every road of this screen reads or writes the database. While another tab holds it, the agent is
   * told so rather than asked to fill fields in; once that tab is gone, the tap opens the database and
   * the screen is read from it again before the login goes on.
   */
  private async bancoAberto(): Promise<boolean> {
    if (this._database.motivoFechado === null) return true;
    if (await this._database.reabrir()) return this.prepararTela();
    await this._helper.exibirAlertaConfirmar('Atenção', escaparHtml(this._database.motivoFechado ?? ''));
    return false;
  }

  SolicitaPermissaoLocalizacao(): void {
    this.androidPermissions.requestPermission(this.androidPermissions.PERMISSION.ACCESS_FINE_LOCATION).catch(() => undefined);
  }

  async EventoBotaoLoginProfissional(valido: boolean): Promise<void> {
    if (valido) await this.ValidarUsuarioSenha();
    else await this.ValidarFormulario();
  }

  async ValidarFormulario(): Promise<void> {
    const invalido = (form: FormGroup, campo: string) => form.controls[campo].invalid;
    const partes: string[] = [];
    if (this.preencheDadosLogin) {
      if (invalido(this.loginPreenchidoForm, 'DscSenha')) partes.push('Senha');
    } else {
      if (invalido(this.loginNovoForm, 'DscCliente')) partes.push('Cliente');
      if (invalido(this.loginNovoForm, 'DscLogin')) partes.push('Nome');
      if (invalido(this.loginNovoForm, 'DscSenha')) partes.push('Senha');
    }
    const mensagem = partes.map((nome) => ` <br/><strong>${nome}</strong>`).join('');
    await this._helper.exibirAlertaConfirmar('Preencha corretamente o(s) campo(s): ', mensagem);
  }

  async ValidarUsuarioSenha(): Promise<void> {
    if (this.preencheDadosLogin) await this.entrarComCredencialGuardada();
    else await this.entrarComNovaCredencial();
  }

  VisualizarSenha(exibirSenha: number): void {
    this.exibeSenha = exibirSenha !== 1;
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('login-cadastro');
  }

  private parametroPedeCredencialGuardada(): boolean {
    const valor = this.route.snapshot.paramMap.get('preencheDadosLogin');
    const numero = Number(valor);
    return valor !== null && valor.trim() !== '' && Number.isInteger(numero) && numero > 0;
  }

  private async sessaoGuardadaUtilizavel(): Promise<boolean> {
    if (Number(await this._profissionalLogadoDb.PesquisaStatusProfissional()) <= 0) return false;
    const profissional = await this._profissionalLogadoDb.PesquisaTodos();
    if (!profissional || !(Number(profissional.CodFces) > 0)) return false;
    const dadosLogin = await this._dadosLoginDb.PesquisaTodos();
    return (
      !!dadosLogin && dadosLogin.CodProfissional != null && Number(dadosLogin.CodProfissional) === Number(profissional.CodProfissional)
    );
  }

  private async entrarComCredencialGuardada(): Promise<void> {
    const profissional = this.profissionalLoginPreenchido;
    if (!(await conferirSenha(this.DscSenha, profissional.DscSenha))) {
      await this._helper.exibirAlertaConfirmar('Credenciais Inválidas!', 'Certifique-se de que o Login é compatível com a senha.');
      return;
    }
    profissional.IsLogado = true;
    this._profissionalLogadoDb
      .AtualizaSituacaoLogin(true)
      .catch((erro) => console.error('Erro ao marcar o profissional como logado', erro));
    // An earlier refused attempt in this run may have left another service's address in place.
    this._global.urlCliente = profissional.Cliente?.DscUrlApi ?? '';
    this._global.loginConcluido = true;
    void this.navCtrl.navigateRoot('home');
  }

  private async entrarComNovaCredencial(): Promise<void> {
    const cliente = this.clienteSelecionado ?? (this.loginNovoForm.value.DscCliente as ClienteModel | null);
    if (!cliente) return this.ValidarFormulario();
    const login = this.DscLogin.trim();
    const senha = this.DscSenha;
    const request = new LoginRequest();
    request.Usuario = login;
    request.Senha = senha;
    this._global.urlCliente = cliente.DscUrlApi ?? '';

    await this._helper.exibirLoadingComId(ID_VALIDAR_USUARIO_SENHA);
    let resposta: RespostaServidor<ProfissionalValidado> | null;
    try {
      resposta = await firstValueFrom(this._loginService.ValidarUsuarioSenha(request));
    } catch {
      resposta = null;
    }
    await this._helper.ocultarLoadingComId(ID_VALIDAR_USUARIO_SENHA);

    // No answer, an empty body or one that is not an envelope brings no professional to store.
    if (!ehRegistro(resposta)) {
      await this._helper.exibirAlertaConfirmar('Erro', MENSAGEM_SEM_PROFISSIONAL);
      return;
    }
    if (resposta.Sucesso !== true) {
      await this._helper.exibirAlertaConfirmar('Erro', escaparHtml(resposta.Mensagem));
      return;
    }
    const validado = resposta.Retorno;
    if (!ehRegistro(validado)) {
      await this._helper.exibirAlertaConfirmar('Erro', MENSAGEM_SEM_PROFISSIONAL);
      return;
    }
    await this.guardarProfissional(login, senha, cliente, validado);
  }

  /** Replaces the stored professional and goes on to the choice of municipal system and establishment. */
  private async guardarProfissional(login: string, senha: string, cliente: ClienteModel, validado: ProfissionalValidado): Promise<void> {
    let CodProfissionalLogado: string;
    try {
      const profissional = new ProfissionalLogadoModel();
      profissional.CodProfissional = validado.CodProfissional;
      profissional.NumTentativa = validado.NumTentativa;
      profissional.DscLogin = login;
      profissional.DscSenha = await gerarVerificadorSenha(senha);
      profissional.IsLogado = true;
      profissional.Cliente = new ClienteModel(cliente.DscNomeCliente, cliente.DscUrlApi);
      await this._profissionalLogadoDb.Deletar();
      CodProfissionalLogado = String((await this._profissionalLogadoDb.Salvar(profissional)).insertId);
    } catch {
      // The error may carry the statement's values, the verifier among them: it is not logged.
      await this._helper.exibirToast(TOAST_FALHA_GRAVAR, '', 'danger', 'bottom', 1500);
      return;
    }
    void this.navCtrl.navigateRoot(['cliente-estabelecimento', { CodProfissionalLogado, DscLogin: login }]);
  }
}
