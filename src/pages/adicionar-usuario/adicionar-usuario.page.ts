/*
 * Lets an agent register or edit one citizen over a set of slides and stores the result in one go.
 * `UsuarioObjetoTela` is the single shared state: form controls write to it through the links set
 * up in the constructor, the other inputs through their handlers, and it is handed whole to other
 * screens as navigation state. The load runs once from `ngOnInit`: take the received record, read
 * the stored citizen, then login data and questionnaire, and last show the record in the forms.
 * Nothing reaches the database until `btnSalvarUsuario` has passed its checks and `gravarUsuario`
 * runs.
 */
import { AfterViewInit, Component, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, MenuController, NavController } from '@ionic/angular';
import { Helper } from '../../app/helper';
import { PaginasDeslizantesComponent } from '../../app/componentes/paginas-deslizantes/paginas-deslizantes.component';
import { confirmarNaoSim, perguntarNaoSim } from '../../app/confirmacao';
import { AcaoRelogioService } from '../../app/guards/acao-relogio.service';
import { DatabaseService } from '../../database/database.service';
import { marcarMedicao } from '../../utils/marca-medicao';
import { UmaPorVez } from '../../utils/uma-por-vez';
import { semCodigo } from '../../database/shared/codigo';
import { DomicilioDatabaseService, PREFIXO_IMAGEM_JPEG } from '../../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import {
  TITULO_PERGUNTAS_OBRIGATORIAS,
  TipoResultado,
  aplicarMudancaResposta,
  mensagemPerguntasObrigatorias,
  perguntasObrigatoriasSemResposta,
} from '../../database/shared/questionario-regras';
import type { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import { MASCARA_DATA, MASCARA_TELEFONE, elementoIonInput, mascaraDeModelo } from '../../app/mascaras';
import { Municipio } from '../../app/municipio/municipio';
import { Pais } from '../../app/pais/pais';
import { CidGrupoDatabaseService } from '../../database/shared/cid-grupo.database.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DocumentoModel } from '../../models/documento.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { NacionalidadeModel } from '../../models/nacionalidade.model';
import { OrgaoEmissorModel } from '../../models/orgao-emissor.model';
import { TipoDocumentoModel } from '../../models/tipo-documento.model';
import { UfModel } from '../../models/uf.model';
import type { Codigo } from '../../models/registro';
import { UsuarioModel } from '../../models/usuario.model';
import { Camera, CAPTURA_CANCELADA, DestinationType, EncodingType, MediaType } from '../../platform/camera/camera';
import { AndroidPermissions } from '../../platform/permissoes/android-permissions';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { vazio, vazioOuZero } from '../../utils/vazio';
import { AbaUsuario, IndRaca, IndRacaTexto, TipoCartao, TipoCartaoLabel, TipoDocumento } from '../../utils/enumeradores/enum';
import { ConfiguraDadosPesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import {
  Aviso,
  ENTRADAS_POR_TIPO,
  Entrada,
  EntradaFormulario,
  EntradasDocumento,
  candidatosDoDocumento,
  entradasDoFormulario,
  falhaComum,
  falhaDoTipo,
  possuiDocumentoForte,
  tipoConhecido,
  valoresDoTipo,
} from './documentos-usuario';
import {
  LIGACOES_DADOS_BASICOS,
  LIGACOES_DADOS_COMPLEMENTARES,
  acompanharControles,
  mostrarRegistro,
  validadorNome,
} from './formularios-usuario';
import { FontesCarga, carregarCausaObito, carregarEtnia, carregarPrimeiraVez, jaPedida, lerCidadao } from './carga-usuario';
import type { PassoGravacao } from '../../database/passo-gravacao';
import { SalvarBolsaAlimentacao, SalvarCartao, SalvarDocumentoUsuario, SalvarUsuarioImagem } from './passos-salvar';
import type { EntradasBolsa, UsuarioTela } from './usuario-tela';
import {
  ContextoResposta,
  OPCOES_SIM_NAO,
  OPCOES_SIM_NAO_NAO_SABE,
  PreencherResposta,
  PreencherRespostaMultipla,
  PreencherRespostaTextoNumerico,
  TIPOS_ESCOLHA_UNICA,
  exibicaoInicial,
  respostaUsuario,
} from './ficha-individual';
import { gravarUsuario } from './gravacao-usuario';
import {
  MENSAGEM_FALHA_SALVAR,
  MENSAGEM_HOMONIMO,
  MENSAGEM_SEM_DOMICILIO,
  TITULO_ATENCAO as TITULO_ATENCAO_CHEFE,
  TITULO_HOMONIMO,
  ValidarCamposUsuario,
  VerificarExisteNumeroNaString,
  decidirChefeFamilia,
} from './regras-salvar-usuario';

/** The overlay of the save, named so that only the save hides it. */
const ID_OVERLAY_SALVAR = 'SalvarDomicilio';

/** Entry of the built-in country list. */
interface PaisEntrada {
  CodPais: number;
  DscPais: string;
}

/**
 * Picking this nationality makes `OnBlurSelecionaNacionalidade` set the country to
 * `CODIGO_PAIS_BRASIL` and lock the country select.
 */
const CODIGO_NACIONALIDADE_BRASILEIRA = 1;
/**
 * Has to be a code in the built-in country list; `OnBlurSelecionaPais` would otherwise find no
 * entry and write 0.
 */
const CODIGO_PAIS_BRASIL = 10;

const TITULO_ATENCAO = 'Atenção!';

/** A new record as the screen starts with, before the load. */
function novoUsuarioTela(): UsuarioTela {
  const usuario: UsuarioTela = new UsuarioModel();
  // `UsuarioModel` only declares this property, which creates nothing, so a new record has no
  // food-aid object until one is set.
  usuario.BolsaAlimentacao = new BolsaAlimentacaoModel();
  return usuario;
}

/**
 * The citizen registration screen: seven slides over one citizen record, which travels whole to the
 * lookups and the death record screen and comes back with every unsaved change.
 */
@Component({
  selector: 'app-adicionar-usuario',
  templateUrl: './adicionar-usuario.page.html',
  styleUrls: ['./adicionar-usuario.page.scss'],
  standalone: false,
})
export class AdicionarUsuarioPage implements OnInit, AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly formBuilder = inject(FormBuilder);
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);
  readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly camera = inject(Camera);
  private readonly zona = inject(NgZone);
  private readonly androidPermissions = inject(AndroidPermissions);
  readonly _usuarioCompletoDb = inject(UsuarioCompletoDatabaseService);
  readonly _dadosLoginDb = inject(DadosLoginDatabaseService);
  readonly _cidDb = inject(CidGrupoDatabaseService);
  readonly _helper = inject(Helper);
  private readonly _db = inject(DatabaseService);
  readonly _questionarioDb = inject(QuestionarioDatabaseService);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly _acaoRelogio = inject(AcaoRelogioService);

  readonly TipoResultado = TipoResultado;

  readonly IndRaca = IndRaca;
  readonly TipoCartao = TipoCartao;
  readonly TipoDocumento = TipoDocumento;
  readonly TipoCadastro = TipoCadastro;
  readonly ConfiguraDadosPesquisaDinamica = ConfiguraDadosPesquisaDinamica;
  /**
   * The values of a numeric enum hold its names as well as its numbers: an enum with A = 1 gives
   * "A" and 1. The filter keeps the numbers, so each race appears once.
   */
  readonly racas = Object.values(IndRaca)
    .filter((v): v is IndRaca => typeof v === 'number')
    .map((valor) => ({ valor, texto: IndRacaTexto[valor] }));

  readonly mascaraData = MASCARA_DATA;
  readonly mascaraTelefone = MASCARA_TELEFONE;
  readonly elementoMascara = elementoIonInput;

  @ViewChild('slides') private slides?: PaginasDeslizantesComponent;
  /**
   * Assigned by the promise below, whose executor runs at once during construction. Keep this
   * field above `vistaPronta`: where class fields are emitted as definitions, a bare declaration
   * placed after it would reset the function to undefined.
   */
  private avisarVistaPronta!: () => void;
  /**
   * Lets `MoverSlide` be called before the view exists, as the load does when a record comes back
   * with a `Tab`. It resolves once, from `ngAfterViewInit`, and later waits pass straight through.
   */
  private readonly vistaPronta = new Promise<void>((resolver) => (this.avisarVistaPronta = resolver));

  UsuarioObjetoTela: UsuarioTela = novoUsuarioTela();
  dadosLogin: DadosLoginModel = new DadosLoginModel();

  listaNacionalidade: NacionalidadeModel[] = [];
  ngmNacionalidade: NacionalidadeModel | undefined;
  nacionalidadeBrasileiro: boolean | undefined;
  listaPaises: readonly PaisEntrada[] | undefined;
  /** Unset until a country is picked; the blank entry is the empty text, which counts as picked. */
  ngmPaisSelecionados: PaisEntrada | '' | undefined;
  ngmRacaCorSelecionado: IndRaca | '' | undefined;
  racaCorIndigena: boolean | undefined;
  ngmIndTelefone = false;

  /**
   * The cards to show: `ListaCartoes` without those marked as deleted. The array is a copy but the
   * cards are the record's own objects, so ticking or marking one here changes it on the record.
   * `listaDocumentosUsuario` works in the same way.
   */
  listaCartoesUsuario: CartaoModel[] = [];
  exibeSelectCartao = false;
  exibeFormularioCartao = false;
  ngmTipoCartaoSelecionado: TipoCartao | '' = '';
  ngmNumCartaoUsuario = '';

  listaDocumentosUsuario: DocumentoModel[] = [];
  tipoDocumento: TipoDocumentoModel[] = [];
  listaOrgaoEmissor: OrgaoEmissorModel[] = [];
  listaUf: UfModel[] = [];
  exibeSelectDocumetos = false;
  exibeFormularioDocumento = false;
  ngmTipoDocumentoSelecionado: TipoDocumentoModel | undefined;
  codDocumentoSelecionado = 0;
  formularioDocumento: TipoDocumentoModel | undefined;
  /** The typed values of every document type; kept until the screen is left. */
  readonly documento: EntradasDocumento = {};

  /**
   * The disabled controls are for display and are filled from the record. Read a control through
   * `controls[...]`, as this class does: a disabled one still gives its value there, while the
   * group's `value` leaves it out. The validators serve the form alone; the save does not ask
   * whether the group is valid but goes through `ValidarCamposUsuario`.
   */
  readonly dadosBasicosForm: FormGroup = this.formBuilder.group({
    nomUsuarioOficial: ['', [Validators.required, validadorNome]],
    nomSocial: [''],
    tipoSexo: ['', Validators.required],
    datNascimento: ['', Validators.required],
    nomMae: ['', [Validators.required, validadorNome]],
    numTelefone: [''],
    nomUsuario: [{ value: '', disabled: true }],
    indNomeSocial: [''],
    numIdade: [{ value: '', disabled: true }],
    nomPai: ['', validadorNome],
    dscEmail: [''],
    numTelefoneCelular: [''],
    indWhatsapp: [''],
    indTelefone: [''],
    codUsuario: [{ value: '', disabled: true }],
    datCadastro: [{ value: '', disabled: true }],
    dscDataUltimaAtualizacao: [{ value: '', disabled: true }],
    dscSituacao: [{ value: '', disabled: true }],
    datSituacaoCadastral: [{ value: '', disabled: true }],
    indPossuiDocumentoForte: [{ value: '', disabled: true }],
    indObito: [''],
    indRecusouCadastro: [''],
    indChefeFamilia: [''],
  });

  /**
   * The required marks on race and nationality match selects whose handlers set these controls to
   * the empty text when nothing is picked.
   */
  readonly dadosComplementaresForm: FormGroup = this.formBuilder.group({
    racaCor: ['', Validators.required],
    etniaIndigena: [''],
    nacionalidade: ['', Validators.required],
    dscMunicipio: [{ value: '', disabled: true }],
    numProntuarioPapel: [''],
    paisSelecionados: [''],
    datEntradaPais: [''],
    dscOcupacao: [{ value: '', disabled: true }],
    codUf: [{ value: '', disabled: true }],
  });

  readonly cartaoUsuarioForm: FormGroup = this.formBuilder.group({ numeroCartao: [''] });
  readonly documentosUsuarioForm: FormGroup = this.formBuilder.group({ documentoSelecionado: [''] });

  /** The state must be read while the navigation that opened the screen is still current. */
  private readonly estado = this.router.currentNavigation()?.extras.state as UsuarioTela | undefined;

  constructor() {
    // The record is passed as a function because the load replaces `UsuarioObjetoTela`. A direct
    // reference would go on writing to the empty record the screen started with.
    acompanharControles(this.dadosBasicosForm, LIGACOES_DADOS_BASICOS, () => this.UsuarioObjetoTela);
    acompanharControles(this.dadosComplementaresForm, LIGACOES_DADOS_COMPLEMENTARES, () => this.UsuarioObjetoTela);
  }

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    // Not awaited, since Angular does not wait for this hook; `CarregarTela` catches its own
    // failures.
    void this.CarregarTela();
  }

  ngAfterViewInit(): void {
    this.avisarVistaPronta();
  }

  // ---- Food-aid inputs: they travel on the record ----------------------------------

  private get entradasBolsa(): EntradasBolsa {
    // A getter that writes: the first read creates the object on the current record. Read it anew
    // each time instead of keeping a reference, because a replaced record has inputs of its own.
    return (this.UsuarioObjetoTela.EntradasBolsa ??= {});
  }
  get ngmNumNisUsuario() {
    return this.entradasBolsa.ngmNumNisUsuario;
  }
  set ngmNumNisUsuario(valor) {
    this.entradasBolsa.ngmNumNisUsuario = valor;
  }
  get ngmNumNisResponsavel() {
    return this.entradasBolsa.ngmNumNisResponsavel;
  }
  set ngmNumNisResponsavel(valor) {
    this.entradasBolsa.ngmNumNisResponsavel = valor;
  }
  get ngmDatEntrada() {
    return this.entradasBolsa.ngmDatEntrada;
  }
  set ngmDatEntrada(valor) {
    this.entradasBolsa.ngmDatEntrada = valor;
  }
  get ngmDatSaida() {
    return this.entradasBolsa.ngmDatSaida;
  }
  set ngmDatSaida(valor) {
    this.entradasBolsa.ngmDatSaida = valor;
  }
  /**
   * An unset flag reads as 0. `alteracaoBolsaAlimentacao` sets it to 1, and the save passes it on
   * to the food-aid step.
   */
  get IndAlteracaoBolsa(): number {
    return this.UsuarioObjetoTela.IndAlteracaoBolsa ?? 0;
  }
  set IndAlteracaoBolsa(valor: number) {
    this.UsuarioObjetoTela.IndAlteracaoBolsa = valor;
  }

  // ---- Load ------------------------------------------------------------------------------

  async CarregarTela(): Promise<void> {
    // Filled by the callback given to `CarregaDadosUsuarios`, which runs in the middle of that
    // call.
    let ficha: Promise<QuestionarioPerguntaModel[]> | undefined;
    try {
      // Has to come first: it puts the received record in place, whose citizen code decides what
      // is read next.
      this.RecuperaUsuarioObjetoTela();
      // The reads are issued together, each as soon as what it needs is known, and applied in the load's order.
      const dadosLogin = jaPedida(this._dadosLoginDb.PesquisaTodos());
      // The questionnaire depends on the citizen's sex, birth date and household, so its read
      // starts when the stored citizen is known, yet without waiting for the lists and the
      // photograph. False means that the screen has already gone to the household screen, so the
      // rest of the load is dropped.
      if (!(await this.CarregaDadosUsuarios(() => (ficha = jaPedida(this.pesquisarFichaQuandoFalta()))))) return;
      if (!(await this.RecuperaDadosLogin(dadosLogin))) return;
      // `ficha` is set by now, because the callback runs on every path that returns true. If it
      // were undefined, the default parameter would start the read here.
      await this.CarregarFichaIndividual(ficha);
    } catch (erro) {
      console.error(erro);
    } finally {
      // The `finally` block also runs after the early returns and after a failure, so the forms
      // show whatever the record holds even when the load stopped half way.
      this.UsuarioObjetoTela.CarregadoNaTela = true;
      this.mostrarFormularios();
      marcarMedicao('cidadao:carregado');
    }
  }

  RecuperaUsuarioObjetoTela(): void {
    // Opened without a record: the new one from `novoUsuarioTela` stays.
    if (!this.estado) return;
    // A caller that sends a plain object still gets a whole record (lists and defaults) to edit.
    this.UsuarioObjetoTela = this.estado instanceof UsuarioModel ? this.estado : Object.assign(new UsuarioModel(), this.estado);
    const aba = this.UsuarioObjetoTela.Tab;
    // `Number` accepts the slide as a number or as text. Slide 0 is where the screen starts, so it
    // needs no move. The move is not awaited: it waits for the view, and the load need not.
    if (aba !== undefined && aba !== null && Number(aba) !== 0) void this.MoverSlide(Number(aba));
  }

  /**
   * False when the load cannot go on (the screen has already left). `lido` runs once the stored citizen is read,
   * to start the reads that need it.
   */
  async CarregaDadosUsuarios(lido: () => void = () => undefined): Promise<boolean> {
    // Needs nothing from the citizen, so it is asked for before that read and awaited further
    // down.
    const nacionalidades = jaPedida(this._usuarioCompletoDb.CarregaNacionalidade());
    // A citizen without a code has nothing stored to read and is kept as received.
    if (!semCodigo(this.UsuarioObjetoTela.CodUsuario)) {
      try {
        // The record may be another object from here on. Take a reference to it after this line,
        // as `usuario` does below; one taken earlier could point at the record that was replaced.
        this.UsuarioObjetoTela = await lerCidadao(this.UsuarioObjetoTela, this.fontes);
      } catch (erro) {
        console.error(erro);
        // Without its stored data the citizen is not opened for editing; the agent goes back to
        // the household.
        this.irParaDomicilio();
        return false;
      }
    }
    lido();
    const usuario = this.UsuarioObjetoTela;
    // Each fills fields of its own; none of them reads what another one writes.
    const causaObito = jaPedida(carregarCausaObito(usuario, this.fontes));
    // Waits here for the nationality list, and on the next line for the countries, because
    // `selecionarDadosComplementares` looks the record's codes up in both.
    await Promise.all([carregarEtnia(usuario, this.fontes), this.CarregaNacionalidade(nacionalidades), this.CarregarImagemUsuario()]);
    await this.CarregaPaises();
    this.atualizarListaCartoes();
    this.atualizarListaDocumentos();
    this.selecionarDadosComplementares();
    // True for a citizen with a code whose telephone is blank. Both the empty text and 0 count as
    // blank, since the column's default is the number 0. The comparisons are strict, so a null
    // does not count.
    this.ngmIndTelefone = !semCodigo(usuario.CodUsuario) && (usuario.NumTelefone === '' || usuario.NumTelefone === 0);
    // While the social-name box is off, its locked field shows the official name.
    if (!usuario.IndNomeSocial) usuario.NomSocial = usuario.NomUsuarioOficial;
    await this.CalcularIdadeFormatada(usuario.DatNascimento);
    // Started earlier and awaited last: a slow read of the cause of death does not hold up the
    // lists, but the load does not count as finished without it.
    await causaObito;
    return true;
  }

  /**
   * What the load functions read from. As a field initializer it runs in declaration order, so it
   * has to stay below the injected stores it copies.
   */
  private readonly fontes: FontesCarga = {
    usuarioDb: this._usuarioCompletoDb,
    cidDb: this._cidDb,
    // The municipality list is built when a lookup asks for it, not when the screen opens.
    municipiosPorCodigo: (codigo) => new Municipio().ListarMunicipiosPorCodMunicipio(codigo),
  };

  /** False when there is no login data: the screen has gone to the home screen. */
  async RecuperaDadosLogin(lidos = this._dadosLoginDb.PesquisaTodos()): Promise<boolean> {
    const dados = await lidos;
    // Login data supplies the establishment, professional and micro-area of the record, so the
    // screen cannot go on without it.
    if (!dados) {
      await this.navCtrl.navigateRoot('home');
      this._helper.ocultarLoading();
      return false;
    }
    this.dadosLogin = dados;
    const usuario = this.UsuarioObjetoTela;
    // These replace what the record brought: it takes the codes of whoever is logged in, not of
    // whoever saved it before. A missing code becomes 0.
    usuario.CodFces = dados.CodEstabelecimento ?? 0;
    usuario.CodFcesProfissionalConselho = dados.CodFcesProfissionalConselho ?? 0;
    usuario.CodMicroArea = dados.CodMicroArea ?? 0;
    return true;
  }

  // ---- Slide 6: individual questionnaire ----------------------------------------------------

  /** Once per load: a record that comes back from another screen keeps its sheet and answers. */
  async CarregarFichaIndividual(lidas = this.pesquisarFichaQuandoFalta()): Promise<void> {
    const usuario = this.UsuarioObjetoTela;
    try {
      const perguntas = await lidas;
      // Empty either because the record already carries its sheet or because no question applies.
      // In both cases the list on the record is left alone.
      if (perguntas.length === 0) return;
      // Runs before the sheet is put on the record, so the view does not get questions whose
      // initial display is still undecided.
      exibicaoInicial(perguntas);
      usuario.ListaQuestionarioPergunta = perguntas;
    } catch (erro) {
      // The rest of the screen stays usable. If the list is still empty at the save,
      // `ValidarQuestionario` reads it again.
      console.error(erro);
    }
  }

  /** Nothing to read when the record already carries its sheet. */
  private async pesquisarFichaQuandoFalta(): Promise<QuestionarioPerguntaModel[]> {
    return this.UsuarioObjetoTela.ListaQuestionarioPergunta.length > 0 ? [] : this.pesquisarFicha();
  }

  private async pesquisarFicha(): Promise<QuestionarioPerguntaModel[]> {
    const usuario = this.UsuarioObjetoTela;
    // Without a birth date the questions are chosen as for age 0.
    const idade = usuario.DatNascimento ? this._helper.RetornaIdade(usuario.DatNascimento) : 0;
    const perguntas = await this._questionarioDb.PesquisaTodasQuestoesRespostasUsuario(
      usuario.CodDomicilio,
      usuario.CodUsuario,
      usuario.TipoSexo,
      idade,
    );
    // The returned answers are dropped; the call is made for what it does to each question before
    // the sheet is used.
    perguntas.forEach(respostaUsuario);
    return perguntas;
  }

  private get contextoResposta(): ContextoResposta {
    // Built anew at each read, so an answer gets the current record and the time at which it was
    // given.
    return { usuario: this.UsuarioObjetoTela, dadosLogin: this.dadosLogin, agora: this._helper.RecuperaDataAtualTMesDia() };
  }

  /** The fixed entries of the yes/no kinds; nothing for the other kinds. */
  opcoesFixas(pergunta: QuestionarioPerguntaModel): readonly { texto: string; valor: string }[] | null {
    if (pergunta.TipResultado === TipoResultado.SimNao) return OPCOES_SIM_NAO;
    if (pergunta.TipResultado === TipoResultado.SimNaoNaoSabe) return OPCOES_SIM_NAO_NAO_SABE;
    return null;
  }

  AtualizarQuestoesFichaIndividual(codigo: number): void {
    aplicarMudancaResposta(this.UsuarioObjetoTela.ListaQuestionarioPergunta, codigo);
  }

  campoTextoNumericoBlurFunction(pergunta: QuestionarioPerguntaModel): void {
    // Typed answers are completed when the field loses focus, not at each key. The other kinds go
    // through `mudouResposta`.
    if (pergunta.TipResultado === TipoResultado.Numero || pergunta.TipResultado === TipoResultado.Texto) {
      PreencherRespostaTextoNumerico(pergunta, this.contextoResposta);
    }
  }

  OpcaoChange(pergunta: QuestionarioPerguntaModel, cancelar?: boolean): void {
    // The kind is checked here, so callers may pass any question.
    if (!TIPOS_ESCOLHA_UNICA.includes(pergunta.TipResultado)) return;
    PreencherResposta(pergunta, this.contextoResposta, !!cancelar);
    // A cleared answer closes what it opened.
    if (cancelar) this.AtualizarQuestoesFichaIndividual(pergunta.CodConfigQuestionario);
  }

  /** The cancel button of a multiple select changes nothing. */
  OpcaoChangeMultipla(pergunta: QuestionarioPerguntaModel, cancelar?: boolean): void {
    if (cancelar || pergunta.TipResultado !== TipoResultado.EscolhaMultipla) return;
    PreencherRespostaMultipla(pergunta, this.contextoResposta);
  }

  /** A select's or an input's new value, then the questions that depend on it. */
  mudouResposta(pergunta: QuestionarioPerguntaModel, valor: unknown): void {
    const resposta = respostaUsuario(pergunta);
    if (pergunta.TipResultado === TipoResultado.EscolhaMultipla) {
      // Option values become text, because the answer list holds texts. Anything that is not an
      // array counts as nothing chosen.
      resposta.DscRespostaArray = Array.isArray(valor) ? valor.map(String) : [];
      this.OpcaoChangeMultipla(pergunta);
    } else {
      // Null and undefined become the empty text, which stands for no answer. A 0 becomes "0" and
      // remains an answer, which a plain `||` would lose.
      resposta.DscResposta = valor === null || valor === undefined ? '' : String(valor);
      if (pergunta.TipResultado !== TipoResultado.Data) this.OpcaoChange(pergunta);
    }
    // Has to come last: which questions are open depends on the answer just written.
    this.AtualizarQuestoesFichaIndividual(pergunta.CodConfigQuestionario);
  }

  async ValidarQuestionario(): Promise<boolean> {
    const usuario = this.UsuarioObjetoTela;
    // Empty after a failed load or when no question applied, so it is read once more; a failed
    // load must not let mandatory questions slip by. If this read fails too, the error ends the
    // save and `btnSalvarUsuario` reports it.
    if (usuario.ListaQuestionarioPergunta.length === 0) {
      const perguntas = await this.pesquisarFicha();
      if (perguntas.length > 0) usuario.ListaQuestionarioPergunta = perguntas;
    }
    const faltando = perguntasObrigatoriasSemResposta(usuario.ListaQuestionarioPergunta);
    if (faltando.length === 0) return true;
    await this._helper.exibirAlertaConfirmar(TITULO_PERGUNTAS_OBRIGATORIAS, mensagemPerguntasObrigatorias(faltando));
    return false;
  }

  // ---- The save ------------------------------------------------------------------------------

  /** A tap while a save runs is ignored: two quick taps would otherwise insert a citizen twice. */
  private readonly salvamento = new UmaPorVez();
  /**
   * Heads of the household that the next save has to demote. `alertaValidarChefeFamilia` fills it
   * once the agent agrees; it is emptied at the start of each check and after a save that
   * succeeded.
   */
  private chefesARebaixar: UsuarioModel[] = [];

  btnSalvarUsuario(): Promise<void> {
    return this.salvamento.executar(async () => {
      // Caught inside the guarded run, so the lock is held until the agent has been told and the
      // returned promise does not reject because of a failed save.
      try {
        await this.sequenciaSalvar();
      } catch (erro) {
        console.error(erro);
        await this._helper.exibirAlertaConfirmar('Erro', MENSAGEM_FALHA_SALVAR);
      }
    });
  }

  private async sequenciaSalvar(): Promise<void> {
    // The steps run in turn and the first false ends the save, so the agent deals with one message
    // at a time. Nothing is written to the database before the last step, although
    // `validarChefeFamilia` may already have changed the head mark on the record.
    if (!(await this._acaoRelogio.permitir(() => this.VerificaDataValidaParaAcao()))) return;
    if (!(await this.ValidarCamposUsuario())) return;
    if (!(await this.ValidarQuestionario())) return;
    if (!(await this.confirmarHomonimo())) return;
    if (!(await this.validarChefeFamilia())) return;
    await this.SalvarDadosAlterados();
  }

  VerificaDataValidaParaAcao(): Promise<boolean> {
    return this._helper.VerificaDataValidaParaAcao();
  }

  VerificarExisteNumeroNaString(valor: unknown): boolean {
    return VerificarExisteNumeroNaString(valor);
  }

  async ValidarCamposUsuario(): Promise<boolean> {
    const basicos = this.dadosBasicosForm.controls;
    const complementares = this.dadosComplementaresForm.controls;
    const usuario = this.UsuarioObjetoTela;
    const nomeSocialMarcado = !!basicos['indNomeSocial'].value;
    // Taken from the box itself, so the record and the check below work with the same state.
    usuario.IndNomeSocial = nomeSocialMarcado ? 1 : 0;
    // Gives the first reason to refuse, or nothing. Values come from the controls where one
    // exists, and from the record or the `ngm` fields where the select handlers or another screen
    // keep them.
    const recusa = ValidarCamposUsuario({
      nomUsuarioOficial: basicos['nomUsuarioOficial'].value,
      nomeSocialMarcado,
      nomSocial: basicos['nomSocial'].value,
      tipoSexo: basicos['tipoSexo'].value,
      datNascimento: basicos['datNascimento'].value,
      nomMae: basicos['nomMae'].value,
      nomPai: basicos['nomPai'].value,
      semTelefone: !!basicos['indTelefone'].value,
      numTelefone: basicos['numTelefone'].value,
      racaCor: this.ngmRacaCorSelecionado,
      racaCorIndigena: !!this.racaCorIndigena,
      etniaIndigena: complementares['etniaIndigena'].value,
      codNacionalidade: this.ngmNacionalidade?.CodNacionalidade,
      dscMunicipio: complementares['dscMunicipio'].value,
      paisEscolhido: this.ngmPaisSelecionados !== undefined,
      datEntradaPais: complementares['datEntradaPais'].value,
      datEntradaBolsa: this.ngmDatEntrada,
      datSaidaBolsa: this.ngmDatSaida,
      indObito: usuario.IndObito,
      datObito: usuario.DatObito,
    });
    if (!recusa) return true;
    await this._helper.exibirAlertaConfirmar(recusa.header, recusa.message);
    return false;
  }

  /** The homonym count fails open: a failed count lets the save go on. */
  private async confirmarHomonimo(): Promise<boolean> {
    // Starts at 0, which is what lets a failed count through.
    let quantidade = 0;
    try {
      quantidade = await this._usuarioCompletoDb.VerificarUsuarioExistente(this.UsuarioObjetoTela);
    } catch (erro) {
      console.error(erro);
    }
    // A homonym does not block the save: the agent is asked, and only a "no" ends it.
    return quantidade > 0 ? confirmarNaoSim(this.alertCtrl, TITULO_HOMONIMO, MENSAGEM_HOMONIMO) : true;
  }

  async validarChefeFamilia(): Promise<boolean> {
    const usuario = this.UsuarioObjetoTela;
    // Cleared first: an attempt that was confirmed and then failed leaves its list behind, and
    // those heads must not be demoted if this attempt decides otherwise.
    this.chefesARebaixar = [];
    const idade = this._helper.RetornaIdade(usuario.DatNascimento);
    // Reads the members as stored. The mark on the screen is not among them yet, so the two are
    // compared below.
    const moradores = await this._domicilioDb.PesquisaUsuariosPorDomicilioId(usuario.CodDomicilio);
    const chefes = moradores.filter((m) => Number(m.IndChefeFamilia) === 1);
    // Whether this citizen is already one of the stored heads. Codes are compared as text, so 12
    // and "12" are the same person; a citizen without a code cannot be among them.
    const entreChefes = !semCodigo(usuario.CodUsuario) && chefes.some((c) => String(c.CodUsuario) === String(usuario.CodUsuario));
    const marcado = Number(usuario.IndChefeFamilia) === 1;
    const decisao = decidirChefeFamilia(chefes.length > 0, marcado, entreChefes, idade, usuario.NomUsuario);
    // Four outcomes: "seguir" saves as it is, "confirmar" asks before replacing the present head,
    // "recusar" explains, puts the mark back and stops, and "avisar" explains, sets the mark and
    // still saves.
    switch (decisao.acao) {
      case 'seguir':
        return true;
      case 'confirmar':
        return this.alertaValidarChefeFamilia(decisao.mensagem, chefes);
      case 'recusar':
        await this.avisarEEsperar(TITULO_ATENCAO_CHEFE, decisao.mensagem);
        this.marcarChefeFamilia(1);
        return false;
      case 'avisar':
        await this.avisarEEsperar(TITULO_ATENCAO_CHEFE, decisao.mensagem);
        this.marcarChefeFamilia(1);
        return true;
    }
  }

  async alertaValidarChefeFamilia(mensagem: string, chefes: UsuarioModel[]): Promise<boolean> {
    if (await confirmarNaoSim(this.alertCtrl, TITULO_ATENCAO_CHEFE, mensagem)) {
      // Only noted here; the demotion itself is written by the save.
      this.atualizarChefeFamiliaDomicilio(chefes);
      this.marcarChefeFamilia(1);
      return true;
    }
    // After a "no" the citizen loses the mark and this save stops. The agent can then save again
    // without it.
    this.marcarChefeFamilia(0);
    return false;
  }

  /**
   * The previous heads are demoted by the citizen's own save, in its transaction: a household is
   * never left with its head demoted and the new head unsaved.
   */
  atualizarChefeFamiliaDomicilio(chefes: UsuarioModel[]): void {
    this.chefesARebaixar = chefes;
  }

  private marcarChefeFamilia(valor: 0 | 1): void {
    this.UsuarioObjetoTela.IndChefeFamilia = valor;
    // The record was written on the line above. `emitEvent: false` keeps the control's listeners
    // from treating this as typing; the other `setValue` calls in this class use it for the same
    // reason.
    this.dadosBasicosForm.controls['indChefeFamilia'].setValue(valor === 1, { emitEvent: false });
  }

  async SalvarDadosAlterados(): Promise<void> {
    // Asked before the save, because a first save gives the record its code. Asked afterwards, a
    // new citizen would be announced as updated.
    const novo = semCodigo(this.UsuarioObjetoTela.CodUsuario);
    await this._helper.exibirLoadingComId(ID_OVERLAY_SALVAR);
    try {
      await this.SalvarUsuarioDados();
    } catch (erro) {
      // The overlay has to go before the error travels on, or it would cover the alert that
      // `btnSalvarUsuario` shows.
      await this._helper.ocultarLoadingComId(ID_OVERLAY_SALVAR);
      throw erro;
    }
    await this._helper.exibirToast('', novo ? 'Usuário inserido com sucesso!' : 'Usuário atualizado com sucesso!', '', 'bottom', 3000);
    await this._helper.ocultarLoadingComId(ID_OVERLAY_SALVAR);
  }

  /** The save road proper: every write in one transaction; the record takes the outcome after it. */
  async SalvarUsuarioDados(): Promise<void> {
    const usuario = this.UsuarioObjetoTela;
    if (semCodigo(usuario.CodDomicilio)) void this._helper.exibirAlertaConfirmar('Atenção', MENSAGEM_SEM_DOMICILIO);
    await gravarUsuario(
      { db: this._db, usuarioDb: this._usuarioCompletoDb, questionarioDb: this._questionarioDb },
      {
        usuario,
        entradasBolsa: this.entradasBolsa,
        indAlteracaoBolsa: this.IndAlteracaoBolsa,
        dadosLogin: this.dadosLogin,
        chefesARebaixar: this.chefesARebaixar,
        agora: this._helper.RecuperaDataAtualTMesDia(),
      },
    );
    // Reached only when the write succeeded. After a failure the list stays until the next
    // `validarChefeFamilia` clears it.
    this.chefesARebaixar = [];
    // The save changes the record, for instance by giving a new citizen its code, so the forms are
    // filled again.
    this.mostrarFormularios();
  }

  /** A one-button alert that resolves once it has gone; a tap outside counts as its "Ok". */
  private async avisarEEsperar(header: string, message: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, message, buttons: ['Ok'] });
    await alerta.present();
    await alerta.onDidDismiss();
  }

  // ---- Save steps: each gives its statements for the citizen save's one transaction --------------

  /** `codUsuario`: the citizen's code, or the new one a first save is about to give it. */
  SalvarCartao(codUsuario: Codigo, agora = this._helper.RecuperaDataAtualTMesDia()): PassoGravacao {
    // Calls the imported function of the same name, not this method: a bare name inside a class
    // does not refer to its members. The three steps below do the same.
    return SalvarCartao(this._usuarioCompletoDb, this.UsuarioObjetoTela, codUsuario, agora);
  }

  SalvarDocumentoUsuario(codUsuario: Codigo, agora = this._helper.RecuperaDataAtualTMesDia()): PassoGravacao {
    return SalvarDocumentoUsuario(this._usuarioCompletoDb, this.UsuarioObjetoTela, codUsuario, agora);
  }

  SalvarUsuarioImagem(codUsuario: Codigo, agora = this._helper.RecuperaDataAtualTMesDia()): PassoGravacao {
    return SalvarUsuarioImagem(this._usuarioCompletoDb, this.UsuarioObjetoTela, codUsuario, agora);
  }

  SalvarBolsaAlimentacao(codUsuario: Codigo): PassoGravacao {
    return SalvarBolsaAlimentacao(
      this._usuarioCompletoDb,
      this.UsuarioObjetoTela,
      this.entradasBolsa,
      this.IndAlteracaoBolsa,
      this.dadosLogin,
      codUsuario,
    );
  }

  private mostrarFormularios(): void {
    const usuario = this.UsuarioObjetoTela;
    // Filling comes first: `ajustarNomeSocial` reads the social-name box from the form and writes
    // it to the record, so on an unfilled form it would reset the record's mark to 0.
    mostrarRegistro(this.dadosBasicosForm, LIGACOES_DADOS_BASICOS, usuario);
    mostrarRegistro(this.dadosComplementaresForm, LIGACOES_DADOS_COMPLEMENTARES, usuario);
    this.ajustarNomeSocial();
    this.ajustarTelefone();
  }

  // ---- Header and slides ------------------------------------------------------------------

  btnVoltar(): void {
    // A citizen without a code leaves without a question; one with a code is asked first.
    if (semCodigo(this.UsuarioObjetoTela.CodUsuario)) {
      this.irParaDomicilio();
      return;
    }
    void perguntarNaoSim(this.alertCtrl, TITULO_ATENCAO, 'Deseja realmente voltar?', {
      sim: () => this.irParaDomicilio(),
    });
  }

  private irParaDomicilio(): void {
    // A fresh household that carries nothing but its code; no changes of the citizen go along.
    const domicilio = new DomicilioModel();
    domicilio.CodDomicilio = this.UsuarioObjetoTela.CodDomicilio;
    void this.navCtrl.navigateRoot('domicilio', { state: domicilio });
  }

  async MoverSlide(aba: number): Promise<void> {
    // Marked before the wait, so the slide's content can be drawn by the time the move happens.
    this.alcancar(aba);
    await this.vistaPronta;
    await this.slides?.irPara(aba);
  }

  /** Slides reached so far; the others are drawn once the screen is idle. */
  private readonly slidesAlcancados = new Set<number>([0]);

  alcancar(aba: number): void {
    this.slidesAlcancados.add(aba);
  }

  alcancada(aba: number): boolean {
    return this.slidesAlcancados.has(aba);
  }

  proximoSlide(): Promise<void> {
    // From slide 2 this asks for 3. Going through `MoverSlide` also marks the target as reached,
    // which a direct call to the slides would not.
    return this.MoverSlide((this.slides?.paginaAtual ?? 0) + 1);
  }

  voltarSlide(): Promise<void> {
    return this.MoverSlide((this.slides?.paginaAtual ?? 0) - 1);
  }

  // ---- Slide 0: basic data ------------------------------------------------------------------

  onChangeNomeUsuario(): void {
    // For a new citizen the name follows the official name as it is typed. For one that already
    // has a code, `NomUsuario` stays as it is.
    if (!semCodigo(this.UsuarioObjetoTela.CodUsuario)) return;
    this.UsuarioObjetoTela.NomUsuario = this.UsuarioObjetoTela.NomUsuarioOficial;
    this.dadosBasicosForm.controls['nomUsuario'].setValue(this.UsuarioObjetoTela.NomUsuario ?? '', { emitEvent: false });
  }

  async onChangeHomonimo(): Promise<void> {
    const usuario = this.UsuarioObjetoTela;
    // The count compares all three values, so it waits until each is filled. This is an early
    // notice only; `confirmarHomonimo` counts again at the save.
    if (vazioOuZero(usuario.DatNascimento) || vazioOuZero(usuario.NomMae) || vazioOuZero(usuario.NomUsuarioOficial)) return;
    const quantidade = await this._usuarioCompletoDb.VerificarUsuarioExistente(usuario);
    if (quantidade > 0) {
      await this._helper.exibirAlertaConfirmar(
        'Atenção',
        'Já existe um usuário cadastrdo em sua micro-área com o mesmo nome, data de nascimento e nome da mãe.',
      );
    }
  }

  onChangeDataNascimento(): void {
    void this.CalcularIdadeFormatada(this.UsuarioObjetoTela.DatNascimento);
  }

  async CalcularIdadeFormatada(data: string | null | undefined): Promise<void> {
    // A valid date updates the age on the record and on the screen. A blank one or 0 passes in
    // silence, since the field may simply not be filled yet; anything else brings the alert.
    if (this._helper.validarData(data)) {
      this.UsuarioObjetoTela.NumIdade = this._helper.calculaIdade(data);
      this.dadosBasicosForm.controls['numIdade'].setValue(this.UsuarioObjetoTela.NumIdade, { emitEvent: false });
    } else if (!vazioOuZero(data)) {
      await this._helper.exibirAlertaConfirmar('Atenção', 'Data inválida');
    }
  }

  /** The social-name box switches the field between the (disabled) name and the editable social name. */
  ajustarNomeSocial(): void {
    const nomeSocial = this.dadosBasicosForm.controls['nomSocial'];
    this.UsuarioObjetoTela.IndNomeSocial = this.dadosBasicosForm.controls['indNomeSocial'].value ? 1 : 0;
    if (this.UsuarioObjetoTela.IndNomeSocial) nomeSocial.enable({ emitEvent: false });
    else nomeSocial.disable({ emitEvent: false });
  }

  clickIndPossuiTelefone(): void {
    // The mark means the reverse of its name: true says that the citizen has no telephone, which
    // is why `ajustarTelefone` then disables the number field.
    this.UsuarioObjetoTela.IndPossuiTelefone = !!this.dadosBasicosForm.controls['indTelefone'].value;
    // Empties the number unless the load already found it blank. The record and the control are
    // both written, because the silent `setValue` does not reach the record.
    if (!this.ngmIndTelefone) {
      this.UsuarioObjetoTela.NumTelefone = '';
      this.dadosBasicosForm.controls['numTelefone'].setValue('', { emitEvent: false });
    }
    this.ajustarTelefone();
  }

  private ajustarTelefone(): void {
    const telefone = this.dadosBasicosForm.controls['numTelefone'];
    if (this.UsuarioObjetoTela.IndPossuiTelefone) telefone.disable({ emitEvent: false });
    else telefone.enable({ emitEvent: false });
  }

  /** Decides on the mark as it was before the tap; the box then shows what the record holds. */
  async registraObito(caixa: { checked: boolean }): Promise<void> {
    const usuario = this.UsuarioObjetoTela;
    // Without a recorded death the tap is a request to record one, which happens on its own
    // screen.
    if (!usuario.IndObito) {
      this.irParaObito();
      return;
    }
    // The tap has already cleared the box, so it is ticked again while the question is open.
    caixa.checked = true;
    const pergunta = 'Deseja remover o registro de Óbito?';
    if (await confirmarNaoSim(this.alertCtrl, TITULO_ATENCAO, pergunta)) this.limparObito();
    else usuario.IndObito = 1;
    // The box follows the record, whatever was answered: empty after `limparObito` has set the
    // mark to 0, ticked when it stayed 1.
    caixa.checked = !!usuario.IndObito;
  }

  private limparObito(): void {
    const usuario = this.UsuarioObjetoTela;
    usuario.IndObito = 0;
    usuario.NumDeclaracaoObito = '';
    usuario.DscObitoCausaExterna = '';
    usuario.DatRegistroObito = '';
    usuario.DatObito = '';
    // 0: the save clears a stored death with the same value as the death record screen does.
    usuario.CodFcesProfConsRegObito = 0;
    usuario.CodCidObito = 0;
    usuario.CidObito = new CidGrupoModel();
    usuario.CodHospitalLocal = 0;
  }

  visualizaObito(): void {
    this.irParaObito();
  }

  private irParaObito(): void {
    // The record leaves with the mark at 0, also when a stored death is only being viewed. A mark
    // of 1 on its return was therefore set after this point.
    this.UsuarioObjetoTela.IndObito = 0;
    void this.navCtrl.navigateRoot('registra-obito', { state: this.UsuarioObjetoTela });
  }

  async cadastroRecusado(caixa: { checked: boolean }): Promise<void> {
    const usuario = this.UsuarioObjetoTela;
    // Taking a refusal back needs no question; recording one does.
    if (usuario.IndRecusouCadastro) {
      usuario.IndRecusouCadastro = 0;
    } else {
      const pergunta = 'Confirma a recusa de cadastro do usuário?';
      const sim = await confirmarNaoSim(this.alertCtrl, TITULO_ATENCAO, pergunta);
      usuario.IndRecusouCadastro = sim ? 1 : 0;
    }
    caixa.checked = !!usuario.IndRecusouCadastro;
  }

  // ---- Slide 1: complementary data -------------------------------------------------------------

  /** The three selects show the record's race, nationality and country; their handlers derive the rest. */
  private selecionarDadosComplementares(): void {
    const usuario = this.UsuarioObjetoTela;
    // With repeated codes the last entry wins, as in `OnBlurSelecionaNacionalidade`, so both pick
    // the same object.
    const nacionalidades = this.listaNacionalidade.filter((n) => n.CodNacionalidade === usuario.CodNacionalidade);
    this.ngmNacionalidade = nacionalidades[nacionalidades.length - 1];
    const pais = this.listaPaises?.find((p) => p.CodPais === usuario.CodPais);
    // Country before nationality, because Brazilian nationality overrides the country: a record
    // with nationality 1 and country 0 ends with country 10. A code missing from the list is
    // skipped, which leaves the record's value alone.
    if (pais) this.OnBlurSelecionaPais(pais.CodPais);
    this.OnBlurSelecionaRaca(usuario.IndRacaCor || '');
    if (this.ngmNacionalidade) this.OnBlurSelecionaNacionalidade(this.ngmNacionalidade.CodNacionalidade);
  }

  OnBlurSelecionaRaca(valor: unknown): void {
    // Takes numbers and text alike: "3" becomes 3, while an empty text, null or unreadable text
    // becomes 0. The select then shows the empty text for 0, so that its required mark applies.
    const raca = Number(valor) || 0;
    this.ngmRacaCorSelecionado = raca ? (raca as IndRaca) : '';
    this.racaCorIndigena = raca === IndRaca.Indigena;
    // 0, not null: the column is NOT NULL and a blank pick must not fail the save.
    this.UsuarioObjetoTela.IndRacaCor = raca;
    this.dadosComplementaresForm.controls['racaCor'].setValue(this.ngmRacaCorSelecionado, { emitEvent: false });
  }

  async CarregaNacionalidade(lida = this._usuarioCompletoDb.CarregaNacionalidade()): Promise<void> {
    const lista = await lida;
    if (lista) this.listaNacionalidade = lista;
  }

  OnBlurSelecionaNacionalidade(valor: unknown): void {
    // A select may hand over a number or text, while the list holds numbers.
    const codigo = Number(valor);
    const nacionalidade = this.listaNacionalidade.filter((n) => n.CodNacionalidade === codigo).pop();
    this.ngmNacionalidade = nacionalidade;
    this.dadosComplementaresForm.controls['nacionalidade'].setValue(nacionalidade?.CodNacionalidade ?? '', {
      emitEvent: false,
    });
    if (!nacionalidade) return;
    if (nacionalidade.CodNacionalidade === CODIGO_NACIONALIDADE_BRASILEIRA) {
      this.nacionalidadeBrasileiro = true;
      this.OnBlurSelecionaPais(CODIGO_PAIS_BRASIL);
    } else {
      this.nacionalidadeBrasileiro = false;
    }
    this.UsuarioObjetoTela.CodNacionalidade = nacionalidade.CodNacionalidade;
    this.ajustarPais();
  }

  private ajustarPais(): void {
    const pais = this.dadosComplementaresForm.controls['paisSelecionados'];
    // With Brazilian nationality the country is fixed by the handler, so the select is locked;
    // otherwise it is open.
    if (this.nacionalidadeBrasileiro) pais.disable({ emitEvent: false });
    else pais.enable({ emitEvent: false });
  }

  OnBlurSelecionaPais(valor: unknown): void {
    const codigo = Number(valor);
    // Blank is tested apart, because `Number` turns an empty text or null into 0, which would then
    // be looked up as a country code.
    const pais = vazio(valor) ? undefined : this.listaPaises?.find((p) => p.CodPais === codigo);
    this.ngmPaisSelecionados = pais ?? '';
    // The blank entry leaves no country: 0, since the column is NOT NULL.
    this.UsuarioObjetoTela.CodPais = pais ? pais.CodPais : 0;
    this.dadosComplementaresForm.controls['paisSelecionados'].setValue(pais ? pais.CodPais : '', { emitEvent: false });
  }

  async CarregaPaises(): Promise<void> {
    this.listaPaises = new Pais().ListarTodosPaises();
  }

  PesquisaEtniaIndigena(): void {
    this.pesquisar(ConfiguraDadosPesquisaDinamica.EtniaIndigena);
  }

  btnPesquisaCausaCidOcupacao(): void {
    this.pesquisar(ConfiguraDadosPesquisaDinamica.Ocupacao);
  }

  btnPesquisaMunicipio(): void {
    this.pesquisar(ConfiguraDadosPesquisaDinamica.Municipio);
  }

  private pesquisar(tipo: ConfiguraDadosPesquisaDinamica): void {
    const usuario = this.UsuarioObjetoTela;
    // An existing request object is reused; only its kind changes before the lookup opens.
    usuario.Config ??= new ConfigPesquisaDinamicaViewModel();
    usuario.Config.tipoPesquisaDinamica = tipo;
    // `RecuperaUsuarioObjetoTela` reads this when the record comes back and reopens the slide.
    if (tipo !== ConfiguraDadosPesquisaDinamica.EtniaIndigena) usuario.Tab = AbaUsuario.DadosComplementares;
    void this.navCtrl.navigateRoot('pesquisa-dinamica', { state: usuario });
  }

  // ---- Slide 2: health cards ----------------------------------------------------------------

  private atualizarListaCartoes(): void {
    // Removed cards are hidden, not dropped: they stay on the record with their deleted mark, so
    // the save still receives them. Call this after each change of `ListaCartoes`, since the
    // filtered copy does not follow it.
    this.listaCartoesUsuario = this.UsuarioObjetoTela.ListaCartoes.filter((c) => c.IndCadMobile !== TipoCadastro.Deletado);
  }

  btnAdicionaCartao(): void {
    this.exibeSelectCartao = true;
  }

  OnBlurSelecionaCartao(valor: unknown): void {
    // An empty pick gives 0 and unreadable text gives NaN; both count as no type and hide the
    // number form.
    const tipo = Number(valor);
    this.ngmTipoCartaoSelecionado = tipo ? (tipo as TipoCartao) : '';
    this.exibeFormularioCartao = !!tipo;
  }

  ocultarSelectCartao(): void {
    this.exibeSelectCartao = false;
    this.exibeFormularioCartao = false;
    this.ngmTipoCartaoSelecionado = '';
    this.ngmNumCartaoUsuario = '';
    // `adicionarCartao` reads the control, so it is emptied along with the field.
    this.cartaoUsuarioForm.controls['numeroCartao'].setValue('', { emitEvent: false });
  }

  ValidaCampoCns(numero: string): boolean {
    if (this._helper.ValidaCns(numero)) return true;
    // Not awaited: the method answers at once, and the alert stays open on its own.
    void this._helper.exibirAlertaConfirmar(TITULO_ATENCAO, 'Insira um CNS válido!');
    return false;
  }

  /** A tap while the add runs does nothing: both runs would pass the duplicate checks and append the card twice. */
  private readonly adicaoCartao = new UmaPorVez();

  btnSalvarCartao(): Promise<void> {
    return this.adicaoCartao.executar(() => this.adicionarCartao());
  }

  private async adicionarCartao(): Promise<void> {
    const numero = String(this.cartaoUsuarioForm.controls['numeroCartao'].value ?? '');
    this.ngmNumCartaoUsuario = numero;
    if (numero === '') {
      await this._helper.exibirAlertaConfirmar(TITULO_ATENCAO, 'Preencha o campo CNS!');
      return;
    }
    if (!this.ValidaCampoCns(numero)) return;
    // Looks at the record before the database, because a card added since the last save is found
    // only here.
    if (this.UsuarioObjetoTela.ListaCartoes.some((c) => c.NumCartaoSaude === numero)) {
      await this._helper.exibirToast('', 'Cartão já cadastrado para esse usuário!', 'danger', 'top', 2000);
      return;
    }
    // Asks by number alone, with no citizen given. A second run could start during this wait,
    // which is why the add is guarded.
    const existentes = await this._usuarioCompletoDb.PesquisaCartaoUsuarioPorNumeroCartaoSaude(numero);
    if (existentes && existentes.length > 0) {
      await this._helper.exibirToast('', 'Cartão já cadastrado!', 'danger', 'top', 2000);
      return;
    }
    // The label has two cases: any type other than `CartaoSus` is labelled as a municipal health
    // card.
    const tipo = Number(this.ngmTipoCartaoSelecionado);
    const cartao = new CartaoModel({
      indTipoCartao: tipo,
      dscTipoCartao: tipo === TipoCartao.CartaoSus ? TipoCartaoLabel.CartaoSus : TipoCartaoLabel.CartaoSaudeMunicipio,
      numCartaoSaude: numero,
    });
    this.UsuarioObjetoTela.ListaCartoes.push(cartao);
    // Needed after the push: the list on the screen is a filtered copy.
    this.atualizarListaCartoes();
    this.ocultarSelectCartao();
  }

  async btnConfirmaRemoverCartao(): Promise<void> {
    // Takes the ticks from the visible list, so a card that was already removed is not counted
    // again.
    const marcados = this.listaCartoesUsuario.filter((c) => c.isChecked);
    if (marcados.length === 0) {
      await this._helper.exibirToast('', 'Selecione ao menos um cartão que deseja remover!', 'warning', 'top', 1000);
      return;
    }
    const pergunta = '<strong>Deseja realmente remover os cartões selecionados?</strong>';
    if (await confirmarNaoSim(this.alertCtrl, TITULO_ATENCAO, pergunta)) {
      await this.ExecutaDeletarCartao(marcados);
    }
  }

  async ExecutaDeletarCartao(marcados: CartaoModel[]): Promise<void> {
    try {
      // Marks the record's own cards; nothing is written to the database here. The removal goes
      // out with the next save, and leaving without saving drops it.
      for (const cartao of marcados) cartao.IndCadMobile = TipoCadastro.Deletado;
      this.atualizarListaCartoes();
      const mensagem = marcados.length === 1 ? 'Cartão removido com sucesso!' : 'Cartões removidos com sucesso!';
      await this._helper.exibirToast('Sucesso', mensagem, 'success', 'top', 1000);
    } catch {
      await this._helper.exibirToast('Erro', 'Ocorreu um erro ao tentar excluir o Cartão', 'danger', 'top', 1000);
    }
  }

  // ---- Slide 3: documents --------------------------------------------------------------------

  private atualizarListaDocumentos(): void {
    this.listaDocumentosUsuario = this.UsuarioObjetoTela.ListaDocumentos.filter((d) => d.IndCadMobile !== TipoCadastro.Deletado);
  }

  btnAdicionaDocumento(): void {
    this.exibeSelectDocumetos = true;
    // Not awaited: the select opens at once and its entries appear when the read ends.
    void this.CarregaTiposDocumento();
  }

  async CarregaTiposDocumento(): Promise<void> {
    this.tipoDocumento = (await this._usuarioCompletoDb.CarregaTiposDocumento()) ?? [];
  }

  async OnBlurSelecionaDocumento(valor: unknown): Promise<void> {
    const definicao = this.tipoDocumento.find((t) => t.CodTipoDocumento === Number(valor));
    this.ngmTipoDocumentoSelecionado = definicao;
    if (!definicao) {
      this.exibeFormularioDocumento = false;
      return;
    }
    this.codDocumentoSelecionado = definicao.CodTipoDocumento;
    await this.CarregaFormularioDocumentoPorId();
    // Opened after the definition has been read, so the form does not come up with the fields of
    // the type chosen before.
    this.exibeFormularioDocumento = true;
  }

  async CarregaFormularioDocumentoPorId(): Promise<void> {
    // Copied once, so the reads below all work for the same type even if the selection changes
    // while they wait.
    const tipo = this.codDocumentoSelecionado;
    const definicao = await this._usuarioCompletoDb.CarregaFormularioDocumentoPorId(tipo);
    if (tipo === TipoDocumento.Identidade) await this.CarregaOrgaoDocumento();
    // The states are read for these types only. Another type whose form asks for a state has to be
    // added here, or its select would have no entries of its own.
    if ([2, 3, 7, 9, 12].includes(tipo)) await this.CarregaUfDocumento();
    // Set last, so the form changes to the new type when its issuing bodies and states are already
    // there.
    this.formularioDocumento = definicao;
  }

  async CarregaOrgaoDocumento(): Promise<void> {
    this.listaOrgaoEmissor = (await this._usuarioCompletoDb.CarregaOrgaoDocumento()) ?? [];
  }

  async CarregaUfDocumento(): Promise<void> {
    this.listaUf = (await this._usuarioCompletoDb.CarregaUfDocumento()) ?? [];
  }

  entradasDoFormulario(definicao: TipoDocumentoModel): EntradaFormulario[] {
    return entradasDoFormulario(definicao);
  }

  dataDoFormulario(definicao: TipoDocumentoModel): Entrada | null {
    // Null both for a type without an entry and for a type whose entry has no date.
    return ENTRADAS_POR_TIPO[definicao.CodTipoDocumento]?.data ?? null;
  }

  /** The number mask of a type, from its downloaded definition; none when the mask is not one of digits. */
  mascaraDocumento(definicao: TipoDocumentoModel | undefined) {
    // One options object per mask: a new one at every check of the view restarts the mask, which
    // checks the view again, for ever.
    const modelo = definicao?.DscMascaraWeb ?? '';
    // Asks with `has` instead of testing the value: a mask may give null, and that result has to
    // be remembered too.
    if (!this.mascarasDocumento.has(modelo)) this.mascarasDocumento.set(modelo, mascaraDeModelo(modelo));
    return this.mascarasDocumento.get(modelo) ?? null;
  }
  /**
   * Keyed by the mask's text, so types with the same mask share one options object.
   */
  private readonly mascarasDocumento = new Map<string, ReturnType<typeof mascaraDeModelo>>();

  ocultarSelectDocumentos(): void {
    this.exibeSelectDocumetos = false;
    this.exibeFormularioDocumento = false;
  }

  /**
   * True means that a notice was shown, which callers treat as a failed check.
   */
  private async avisar(aviso: Aviso | null): Promise<boolean> {
    if (!aviso) return false;
    await this._helper.exibirAlertaConfirmar(aviso.header, aviso.message);
    return true;
  }

  /** As with the card: a tap while the add runs does nothing. */
  private readonly adicaoDocumento = new UmaPorVez();

  btnSalvarDocumento(): Promise<void> {
    return this.adicaoDocumento.executar(() => this.adicionarDocumento());
  }

  private async adicionarDocumento(): Promise<void> {
    // The typed number stays in `documento` after the add; what is taken here is the definition,
    // so the waits below do not switch to another type.
    const definicao = this.formularioDocumento;
    if (!definicao) return;
    const e = this.documento;
    // Announced now but acted on further down: the duplicate checks still run and can add their
    // own message before the add stops.
    const falhouComum = await this.avisar(falhaComum(definicao, e));
    let existe = false;
    try {
      // The candidates are gathered from the typed values of the entries, since each type keeps
      // its number in fields of its own.
      existe = await this._usuarioCompletoDb.VerificaDocumentoExistente(definicao.CodTipoDocumento, ...candidatosDoDocumento(e));
    } catch {
      // A failed lookup counts as not found, so a database error does not keep the agent from
      // adding a document.
      existe = false;
    }
    if (existe) {
      await this._helper.exibirToast('', 'Documento já cadastrado!', 'danger', 'top', 2000);
      return;
    }
    // One document per type. The visible list is used, so removing the old document is enough to
    // make room for a new one of its type.
    if (this.listaDocumentosUsuario.some((d) => d.CodTipoDocumento === definicao.CodTipoDocumento)) {
      await this._helper.exibirToast(
        '',
        'Tipo de documento já cadastrado! Apague o documento registrado para inserir um novo!',
        'danger',
        'top',
        2000,
      );
      return;
    }
    // Here the common failure ends the add, without a second message. A type this screen has no
    // rules for ends it too, before the checks by type.
    if (falhouComum || !tipoConhecido(definicao.CodTipoDocumento)) return;
    if (await this.avisar(falhaDoTipo(definicao.CodTipoDocumento, e))) return;
    const novo = new DocumentoModel();
    // Later sources win in `Object.assign`, so the type and the change mark given here prevail
    // over the typed values. Code 0 marks a document that has no row yet.
    Object.assign(novo, valoresDoTipo(definicao.CodTipoDocumento, e), {
      CodTipoDocumento: definicao.CodTipoDocumento,
      DscTipoDocumento: definicao.DscTipoDocumento,
      IndCadMobile: TipoCadastro.Mobile,
      CodUsuarioDocumento: 0,
    });
    this.UsuarioObjetoTela.ListaDocumentos.push(novo);
    this.atualizarListaDocumentos();
    this.ValidaDocumentoForte();
  }

  ValidaDocumentoForte(): void {
    this.ocultarSelectDocumentos();
    // Worked out again from the list after each add and removal. The record and the display
    // control are set together, so they show the same.
    this.UsuarioObjetoTela.IndPossuiDocumentoForte = possuiDocumentoForte(this.UsuarioObjetoTela.ListaDocumentos);
    this.dadosBasicosForm.controls['indPossuiDocumentoForte'].setValue(!!this.UsuarioObjetoTela.IndPossuiDocumentoForte, {
      emitEvent: false,
    });
  }

  async btnConfirmaRemoverDocumento(): Promise<void> {
    const marcados = this.listaDocumentosUsuario.filter((d) => d.isChecked);
    if (marcados.length === 0) {
      await this._helper.exibirToast('', 'Selecione o documento que deseja remover!', 'warning', 'top', 1000);
      return;
    }
    const pergunta = '<strong>Deseja realmente remover este(s) documento(s)?</strong>';
    if (await confirmarNaoSim(this.alertCtrl, TITULO_ATENCAO, pergunta)) {
      await this.ExecutaDeletarDocumento(marcados);
    }
  }

  async ExecutaDeletarDocumento(marcados: DocumentoModel[]): Promise<void> {
    try {
      for (const documento of marcados) documento.IndCadMobile = TipoCadastro.Deletado;
      // The list is refreshed before `ValidaDocumentoForte`, which also closes the document form.
      this.atualizarListaDocumentos();
      this.ValidaDocumentoForte();
      const mensagem = marcados.length === 1 ? 'Documento removido com sucesso!' : 'Documentos removidos com sucesso!';
      await this._helper.exibirToast('Sucesso', mensagem, 'success', 'top', 1000);
    } catch {
      await this._helper.exibirToast('Erro', 'Ocorreu um erro ao tentar excluir o Documento', 'danger', 'top', 1000);
    }
  }

  // ---- Slide 4: photograph ---------------------------------------------------------------------

  /** The stored photograph, and the stored food-aid inputs, are read on the record's first load only. */
  async CarregarImagemUsuario(): Promise<void> {
    await carregarPrimeiraVez(this.UsuarioObjetoTela, this.fontes);
  }

  async tirarFoto(): Promise<void> {
    const permissao = this.androidPermissions.PERMISSION.CAMERA;
    const { hasPermission } = await this.androidPermissions.checkPermission(permissao);
    if (!hasPermission) {
      // This tap only asks for the permission; the picture takes another tap once it has been
      // granted.
      void this.SolicitaPermissaoFoto();
      return;
    }
    try {
      // Asks for base64 text instead of a file, because the record keeps the picture as text. Half
      // quality and a target width of 1200 keep that text smaller.
      const base64 = await this.camera.getPicture({
        quality: 50,
        destinationType: DestinationType.DATA_URL,
        encodingType: EncodingType.JPEG,
        mediaType: MediaType.PICTURE,
        correctOrientation: true,
        targetWidth: 1200,
      });
      // The permission and chooser answers can arrive outside Angular: show the picture from inside.
      this.zona.run(() => (this.UsuarioObjetoTela.ImgUsuario = PREFIXO_IMAGEM_JPEG + base64));
    } catch (erro) {
      // Closing the chooser without a picture is no failure: the previous picture stays.
      if (erro === CAPTURA_CANCELADA) return;
      // After any other failure the earlier picture stays too, but the agent is told.
      console.error(erro);
      const alerta = await this.alertCtrl.create({ header: 'Atenção!', message: 'Erro ao tirar a foto!', buttons: ['ok'] });
      await alerta.present();
    }
  }

  async SolicitaPermissaoFoto(): Promise<void> {
    await this.androidPermissions.requestPermission(this.androidPermissions.PERMISSION.CAMERA);
  }

  async removeFoto(): Promise<void> {
    const pergunta = '<strong>Deseja realmente remover a foto?</strong>';
    if (await confirmarNaoSim(this.alertCtrl, TITULO_ATENCAO, pergunta)) {
      // Changes only the record; the stored picture is untouched until a save.
      this.UsuarioObjetoTela.ImgUsuario = null;
    }
  }

  // ---- Slide 5: food aid ----------------------------------------------------------------------

  alteracaoBolsaAlimentacao(): void {
    const bolsa = this.UsuarioObjetoTela.BolsaAlimentacao;
    // A code above 0 means that the record was stored before, so it is kept and flagged as
    // changed. Otherwise a blank one takes its place; nothing typed is lost, because the inputs
    // live in `entradasBolsa`.
    if (bolsa && bolsa.CodBolsaAlimentacao > 0) this.IndAlteracaoBolsa = 1;
    else this.UsuarioObjetoTela.BolsaAlimentacao = new BolsaAlimentacaoModel();
  }
}
