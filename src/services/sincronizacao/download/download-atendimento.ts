// The download road: the pending check, the wipe, the table-version gate and the seventeen list
// writers, then the summary. Each writer fetches one list, builds all its rows in memory and writes
// them with one all-or-nothing `InserirLista`; none shows anything itself. The road alone tells the
// agent what did not come down.
import type { ModalController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { Helper, escaparHtml } from '../../../app/helper';
import { dataServidorLegivel } from '../../../app/helper-datas';
import type { ValorSql } from '../../../database/database.service';
import type { DadosLoginDatabaseService } from '../../../database/shared/dados-login.database.service';
import type { SincronizacaoDatabaseService } from '../../../database/shared/sincronizacao.database.service';
import type { DadosLoginModel } from '../../../models/dados-login.model';
import { MunicipioModel } from '../../../models/municipio.model';
import { OcupacaoProfissionalModel } from '../../../models/ocupacao-profissional.model';
import { PaisModel } from '../../../models/pais.model';
import { VersaoTabelaModel } from '../../../models/versao-tabela.model';
import { Chamadas, Tabelas } from '../../../utils/enumeradores/enum';
import type { QuestionarioService } from '../../questionario/questionario.service';
import { itensDaLista, lerEnvelope } from '../../resposta-servidor';
import { exibidoNoPrazo, exibirResumo } from '../exibir-resumo';
import { ComumRequest, ListarRespostaQuestionarioRequest } from '../sincronizacao.request';
import type { DadosBaixados } from '../sincronizacao.service';
import { FormataCampo } from './formata-campo';
import * as L from './listas-download';
import { ContextoLista, montarLinhas, nomesDasColunas, separarRespostas } from './montar-linhas';
import { marcaDeBusca, versaoDevida, versoesPorNome } from './versao-tabela-regras';

/** How one writer ended: its completion value, and whether the list failed (as opposed to bringing no data). */
export interface Desfecho {
  readonly resultado: Chamadas;
  /** A failed request, a refused value, a refused write, or the citizens' `Sucesso` not true. */
  readonly falhou: boolean;
  readonly descricao: string;
}

/** The request operations the writers call, as the synchronisation service gives them. */
export interface PedidosDownload {
  VerificaVersaoTabelasRequest(): Observable<unknown>;
  ListarMotivosVisitaRequest(): Observable<unknown>;
  ListarEtniaIndigenaRequest(): Observable<unknown>;
  ListarMicroAreaRequest(): Observable<unknown>;
  ListarNacionalidadeRequest(): Observable<unknown>;
  ListarUfRequest(): Observable<unknown>;
  ListaOrgaoEmissorDomicilioRequest(): Observable<unknown>;
  ListaTipoDocumentoRequest(): Observable<unknown>;
  ListarTipoImovelVisitaTerritorialRequest(): Observable<unknown>;
  ListarFeriadosRequest(): Observable<unknown>;
  ListarMetasRequest(): Observable<unknown>;
  ListarHospitalRequest(): Observable<unknown>;
  ListarCidGrupoRequest(): Observable<unknown>;
  ListarLogradouroRequest(request: ComumRequest): Observable<unknown>;
  ListarRespostaQuestionarioRequest(request: ListarRespostaQuestionarioRequest): Observable<unknown>;
  ListarDocumentosRequest(request: ComumRequest): Observable<unknown>;
  ListarCartoesRequest(request: ComumRequest): Observable<unknown>;
  ListarImagemUsuarioRequest(request: ComumRequest): Observable<unknown>;
  ListarDomicilioRequest(request: ComumRequest): Observable<unknown>;
  ListarUsuariosRequest(request: ComumRequest): Observable<unknown>;
  ListarAlertasRequest(request: ComumRequest): Observable<unknown>;
  ListarBolsaAlimentacaoRequest(request: ComumRequest): Observable<unknown>;
  ListarVisitasAnterioresRequest(request: ComumRequest): Observable<unknown>;
  ListarPaisRequest(): Observable<unknown>;
  ListarMunicipioRequest(): Observable<unknown>;
  ListaOcupacaoProfissionalRequest(): Observable<unknown>;
  LimparTabelasAtendimento(): Promise<Tabelas[]>;
}

/** What the download keeps on the synchronisation service: the counts and the login data it read. */
export interface EstadoDownload {
  ObjetoDadosBaixados: DadosBaixados;
  dadosLogin: DadosLoginModel;
}

export interface DependenciasDownload {
  readonly pedidos: PedidosDownload;
  readonly estado: EstadoDownload;
  readonly questionario: QuestionarioService;
  readonly banco: SincronizacaoDatabaseService;
  readonly dadosLoginDb: DadosLoginDatabaseService;
  readonly helper: Helper;
  readonly modalCtrl: ModalController;
}

export const MENSAGENS_DOWNLOAD = {
  pendente:
    '<strong>Existem dados de atendimentos realizados. Envie os dados para então baixar novas informações.</strong>',
  naoBaixou: 'Não foi possível baixar os dados. Tente novamente.',
  limpezaIncompleta: (tabelas: readonly string[]) =>
    `Não foi possível limpar as tabelas: ${tabelas.map((t) => escaparHtml(t)).join(', ')}. Os dados não foram baixados.`,
  listasFalharam: (listas: readonly string[]) =>
    `Alguns dados não foram baixados: ${listas.map((l) => escaparHtml(l)).join(', ')}. Tente baixar novamente.`,
} as const;

/** How long the summary's stand-in toast stays, as every message of the synchronisation. */
const TEMPO_AVISO_MS = 7000;

/** The road could not go on; the agent is told why. */
class FimDoDownload extends Error {
  constructor(
    readonly cabecalho: string,
    readonly mensagem: string,
  ) {
    super(mensagem);
  }
}

const semDados = (lista: L.ListaDownload): Desfecho => ({ resultado: Chamadas.Erro, falhou: false, descricao: lista.descricao });
const falha = (lista: L.ListaDownload): Desfecho => ({ resultado: Chamadas.Erro, falhou: true, descricao: lista.descricao });
const gravada = (lista: L.ListaDownload): Desfecho => ({ resultado: lista.chamada, falhou: false, descricao: lista.descricao });

/**
 * Lets the screen's thread run between the heavy steps of a list (receiving the decoded answer,
 * building its rows, handing them to the database worker), so none of them adds up to a long freeze.
 */
const cederVez = () => new Promise<void>((resolver) => setTimeout(resolver, 0));

/** What the server answered, or undefined when the call failed. */
type Resposta = { ok: true; valor: unknown } | { ok: false; erro: unknown };

async function pedir(pedido: () => Observable<unknown>): Promise<Resposta> {
  try {
    return { ok: true, valor: await firstValueFrom(pedido()) };
  } catch (erro) {
    return { ok: false, erro };
  }
}

export class DownloadAtendimento {
  constructor(private readonly d: DependenciasDownload) {}

  // ---- The road ---------------------------------------------------------------------------

  /** Never fails; every ending releases the loading overlay. */
  async CarregarDadosAtendimento(): Promise<void> {
    void this.d.helper.exibirLoading().catch(() => undefined);
    let liberado = false;
    const liberar = () => {
      if (liberado) return;
      liberado = true;
      this.d.helper.ocultarLoading();
    };
    try {
      await this.percorrer(liberar);
    } catch (erro) {
      liberar();
      const fim = erro instanceof FimDoDownload ? erro : new FimDoDownload('Atenção', MENSAGENS_DOWNLOAD.naoBaixou);
      if (!(erro instanceof FimDoDownload)) console.error('Erro ao baixar os dados de atendimento', erro);
      await this.alertar(fim.cabecalho, fim.mensagem);
    } finally {
      liberar();
    }
  }

  private async percorrer(liberar: () => void): Promise<void> {
    if ((await this.d.banco.VerificaDadosAtendimento()) > 0) {
      await this.alertar('Atenção!', MENSAGENS_DOWNLOAD.pendente);
      return;
    }
    const dadosLogin = await this.d.dadosLoginDb.PesquisaTodos();
    if (!dadosLogin) throw new FimDoDownload('Atenção', MENSAGENS_DOWNLOAD.naoBaixou);
    this.d.estado.dadosLogin = dadosLogin;
    const codMicroArea = dadosLogin.CodMicroArea ?? null;
    const codFcesProfCons = dadosLogin.CodFcesProfissionalConselho ?? null;
    this.d.estado.ObjetoDadosBaixados = {};

    const naoLimpas = await this.d.pedidos.LimparTabelasAtendimento();
    if (naoLimpas.length > 0) throw new FimDoDownload('Erro', MENSAGENS_DOWNLOAD.limpezaIncompleta(naoLimpas));

    const versionadas = await this.portaoDeVersoes();
    const desfechos = await this.BaixarListasDoAtendimento(codMicroArea, codFcesProfCons);

    const c = this.d.estado.ObjetoDadosBaixados;
    await this.ExibirModalResumoDadosBaixados(
      c.CountLogradouros,
      c.CountDomicilios,
      c.CountUsuarios,
      c.CountAlertas,
      c.CountBolsasAlimentacao,
      c.CountVisitasAnteriores,
    );
    liberar();
    const falharam = [...new Set([...versionadas, ...desfechos].filter((x) => x.falhou).map((x) => x.descricao))];
    if (falharam.length > 0) await this.alertar('Atenção', MENSAGENS_DOWNLOAD.listasFalharam(falharam));
  }

  /** The 17 per-download writers, started together in this order; settles when every one has completed. */
  BaixarListasDoAtendimento(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Promise<Desfecho[]> {
    return Promise.all(this.escritoresDoAtendimento(codMicroArea, codFcesProfCons).map((escrever) => escrever()));
  }

  /** The 17 per-download writers, in the order they are started. */
  private escritoresDoAtendimento(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Array<() => Promise<Desfecho>> {
    const lista = (def: L.ListaDownload) => () => this.escreverDoAtendimento(def, codMicroArea);
    return [
      lista(L.LISTA_TIPOS_IMOVEL),
      lista(L.LISTA_QUESTOES),
      lista(L.LISTA_OPCOES_QUESTOES),
      lista(L.LISTA_FERIADOS),
      () => this.escreverMeta(),
      lista(L.LISTA_HOSPITAIS),
      lista(L.LISTA_CID_GRUPOS),
      lista(L.LISTA_LOGRADOUROS),
      () => this.escreverRespostas(codMicroArea, codFcesProfCons),
      lista(L.LISTA_DOCUMENTOS),
      lista(L.LISTA_CARTOES),
      lista(L.LISTA_IMAGENS),
      lista(L.LISTA_DOMICILIOS),
      () => this.escreverUsuarios(codMicroArea),
      lista(L.LISTA_ALERTAS),
      lista(L.LISTA_BOLSA_ALIMENTACAO),
      lista(L.LISTA_VISITAS_ANTERIORES),
    ];
  }

  /** A per-download list that its declaration alone writes, fetched by its own request. */
  escreverDoAtendimento(lista: L.ListaDownload, codMicroArea: ValorSql): Promise<Desfecho> {
    return this.escreverLista(lista, this.pedidoDaLista(lista, codMicroArea), { codMicroArea });
  }

  /** The request that fetches a list its declaration alone writes; the micro-area lists ask for `codMicroArea`. */
  private pedidoDaLista(lista: L.ListaDownload, codMicroArea: ValorSql): () => Observable<unknown> {
    const p = this.d.pedidos;
    const q = this.d.questionario;
    const comum = () => new ComumRequest(codMicroArea as number | null);
    const pedidos: Record<string, () => Observable<unknown>> = {
      [Tabelas.ListaMotivoVisitaDomiciliar]: () => p.ListarMotivosVisitaRequest(),
      [Tabelas.EtniaIndigena]: () => p.ListarEtniaIndigenaRequest(),
      [Tabelas.MicroArea]: () => p.ListarMicroAreaRequest(),
      [Tabelas.Nacionalidade]: () => p.ListarNacionalidadeRequest(),
      [Tabelas.Uf]: () => p.ListarUfRequest(),
      [Tabelas.OrgaoEmissor]: () => p.ListaOrgaoEmissorDomicilioRequest(),
      [Tabelas.TipoDocumentoIdentificacao]: () => p.ListaTipoDocumentoRequest(),
      [Tabelas.ListaTipoImovelVisitaTerritorial]: () => p.ListarTipoImovelVisitaTerritorialRequest(),
      [Tabelas.Questao]: () => q.ListarQuestoesRequest(),
      [Tabelas.QuestaoOpcao]: () => q.ListarOpcoesQuestoesRequest(),
      [Tabelas.FeriadoBrasileiro]: () => p.ListarFeriadosRequest(),
      [Tabelas.HospitalLocal]: () => p.ListarHospitalRequest(),
      [Tabelas.CidGrupo]: () => p.ListarCidGrupoRequest(),
      [Tabelas.Logradouro]: () => p.ListarLogradouroRequest(comum()),
      [Tabelas.UsuarioDocumento]: () => p.ListarDocumentosRequest(comum()),
      [Tabelas.UsuarioCartao]: () => p.ListarCartoesRequest(comum()),
      [Tabelas.UsuarioImagem]: () => p.ListarImagemUsuarioRequest(comum()),
      [Tabelas.Domicilio]: () => p.ListarDomicilioRequest(comum()),
      [Tabelas.AlertaResponse]: () => p.ListarAlertasRequest(comum()),
      [Tabelas.BolsaAlimentacao]: () => p.ListarBolsaAlimentacaoRequest(comum()),
      [Tabelas.VisitaAnterior]: () => p.ListarVisitasAnterioresRequest(comum()),
    };
    return pedidos[lista.tabela];
  }

  /** Opens the download summary; settles once it is on screen (or told as a toast). */
  async ExibirModalResumoDadosBaixados(
    countLogradouros?: number,
    countDomicilios?: number,
    countUsuarios?: number,
    countAlertas?: number,
    countBolsasAlimentacao?: number,
    countVisitasAnteriores?: number,
  ): Promise<void> {
    const contagens = {
      IndDadosEnviados: 0,
      CountLogradouros: countLogradouros,
      CountDomicilios: countDomicilios,
      CountUsuarios: countUsuarios,
      CountAlertas: countAlertas,
      CountBolsasAlimentacao: countBolsasAlimentacao,
      CountVisitasAnteriores: countVisitasAnteriores,
    };
    await exibirResumo(this.d.modalCtrl, this.d.helper, contagens, TEMPO_AVISO_MS);
  }

  private async alertar(cabecalho: string, mensagem: string): Promise<void> {
    await exibidoNoPrazo(() => this.d.helper.exibirAlertaConfirmar(cabecalho, mensagem));
  }

  // ---- Table-version gate ---------------------------------------------------------------

  /** The three steps; throws when VERSAO_TABELA cannot be read. Gives the gated lists' outcomes. */
  private async portaoDeVersoes(): Promise<Desfecho[]> {
    const versoes = await this.VerificaVersaoTabela();
    const gravado = await this.GravarVersoesTabela(versoes);
    return (await this.atualizarListasVersionadas(gravado)).desfechos;
  }

  /** The server's version list when it is a non-empty list, else "ERRO". */
  async VerificaVersaoTabela(): Promise<unknown[] | Chamadas.Erro> {
    const resposta = await pedir(() => this.d.pedidos.VerificaVersaoTabelasRequest());
    const itens = resposta.ok ? itensDaLista(resposta.valor) : null;
    return itens && itens.length > 0 ? itens : Chamadas.Erro;
  }

  /** Stores the server's dates, one row per name; a repeated name is handled once, with its last date. */
  async GravarVersoesTabela(versaoTabelas: unknown): Promise<Chamadas.VersaoTabela | Chamadas.Erro> {
    if (!Array.isArray(versaoTabelas) || versaoTabelas.length === 0) return Chamadas.Erro;
    await Promise.all(
      versoesPorNome(versaoTabelas).map(async (versao) => {
        try {
          const [linha] = await this.d.banco.PesquisarVersaoTabelaPorNome(versao.NomeTabela);
          if (linha) {
            await this.d.banco.AlterarDatUltimaAlteracaoVersaoTabela(versao.DataUltimaAtualizacao ?? '', linha.CodVersaoTabela);
          } else {
            const nova = new VersaoTabelaModel({ nomTabela: versao.NomeTabela, datUltimaAtualizacao: versao.DataUltimaAtualizacao });
            await this.d.banco.Inserir(nova, Tabelas.VersaoTabela);
          }
        } catch (erro) {
          console.error(`Erro ao gravar a versão da tabela ${versao.NomeTabela}`, erro);
        }
      }),
    );
    return Chamadas.VersaoTabela;
  }

  /** Fetches every due list; fails only when VERSAO_TABELA cannot be read. */
  async AtualizarListasVersionadas(retorno?: unknown): Promise<Chamadas.VersaoTabela | Chamadas.Erro> {
    return (await this.atualizarListasVersionadas(retorno)).resultado;
  }

  private async atualizarListasVersionadas(
    _retorno: unknown,
  ): Promise<{ resultado: Chamadas.VersaoTabela | Chamadas.Erro; desfechos: Desfecho[] }> {
    const linhas = await this.d.banco.PesquisarTodosVersaoTabela(Tabelas.VersaoTabela);
    if (linhas.length === 0) return { resultado: Chamadas.Erro, desfechos: [] };
    const agora = new Date();
    const devidas = linhas.filter((linha) => versaoDevida(linha, agora));
    const desfechos = await Promise.all(devidas.map((linha) => this.atualizarVersao(linha)));
    return { resultado: Chamadas.VersaoTabela, desfechos: desfechos.filter((x): x is Desfecho => x !== null) };
  }

  /**
   * Marks the row, runs its writer, and stamps the row only when the list was stored; otherwise the
   * earlier fetch date goes back, so the list is due again at the next download.
   */
  private async atualizarVersao(linha: VersaoTabelaModel): Promise<Desfecho | null> {
    const nome = linha.NomTabela ?? '';
    const lista = Object.hasOwn(L.LISTAS_VERSIONADAS, nome) ? L.LISTAS_VERSIONADAS[nome] : undefined;
    const anterior = linha.DatSincronizacao ?? '';
    try {
      await this.d.banco.AlterarDatSincronizacaoVersaoTabela(marcaDeBusca(), linha.CodVersaoTabela);
      let desfecho: Desfecho | null = null;
      if (lista) {
        try {
          desfecho = await this.escreverVersionada(lista);
        } catch (erro) {
          console.error(`Erro ao baixar ${lista.tabela}`, erro);
          desfecho = falha(lista);
        }
      }
      if (desfecho === null || desfecho.resultado === lista?.chamada) {
        linha.DatSincronizacao = this.d.helper.RecuperaDataAtualTMesDia();
        await this.d.banco.Alterar(linha, Tabelas.VersaoTabela);
      } else {
        await this.d.banco.AlterarDatSincronizacaoVersaoTabela(anterior, linha.CodVersaoTabela);
      }
      return desfecho;
    } catch (erro) {
      console.error(`Erro ao atualizar a versão da tabela ${nome}`, erro);
      return lista ? falha(lista) : null;
    }
  }

  /** A gated list replaces the table's rows: a failed write keeps the earlier list. */
  escreverVersionada(lista: L.ListaDownload): Promise<Desfecho> {
    // The document types writer fails, rather than completing, when its request fails.
    const lancarFalhaDoPedido = lista === L.LISTA_TIPOS_DOCUMENTO;
    return this.escreverLista(lista, this.pedidoDaLista(lista, null), { codMicroArea: null }, { substituir: true, lancarFalhaDoPedido });
  }

  // ---- Writers ------------------------------------------------------------------------

  /** Fetch, check, build every row, one write. */
  async escreverLista(
    lista: L.ListaDownload,
    pedido: () => Observable<unknown>,
    contexto: ContextoLista,
    opcoes: { substituir?: boolean; lancarFalhaDoPedido?: boolean } = {},
  ): Promise<Desfecho> {
    const resposta = await pedir(pedido);
    if (!resposta.ok) {
      if (opcoes.lancarFalhaDoPedido) throw resposta.erro;
      return falha(lista);
    }
    return this.gravarEntradas(lista, resposta.valor, contexto, opcoes.substituir);
  }

  /** Writes the list's entries; the count is set only once they are stored. A wrong-shaped list fails. */
  private async gravarEntradas(lista: L.ListaDownload, retorno: unknown, contexto: ContextoLista, substituir = false): Promise<Desfecho> {
    const itens = this.itensOuFalha(lista, retorno);
    if (!itens) return falha(lista);
    if (itens.length === 0) return semDados(lista);
    await cederVez();
    let linhas: ValorSql[][];
    try {
      linhas = montarLinhas(lista, itens, contexto);
    } catch (erro) {
      console.error(`Valor recusado na lista ${lista.tabela}`, erro);
      return falha(lista);
    }
    if (linhas.length === 0) return semDados(lista);
    await cederVez();
    if (!(await this.inserir(lista, linhas, substituir))) return falha(lista);
    if (lista.contagem) this.d.estado.ObjetoDadosBaixados[lista.contagem] = itens.length;
    return gravada(lista);
  }

  /** The list's entries when each is a record carrying the list's key; null (logged) otherwise. */
  private itensOuFalha(lista: L.ListaDownload, retorno: unknown): L.ItemLista[] | null {
    const itens = itensDaLista<L.ItemLista>(retorno, L.chaveDoItem(lista));
    if (!itens) console.error(`Resposta fora do formato esperado na lista ${lista.tabela}`);
    return itens;
  }

  private async inserir(lista: L.ListaDownload, linhas: ValorSql[][], substituir: boolean): Promise<boolean> {
    try {
      await this.d.banco.InserirLista(nomesDasColunas(lista), linhas, lista.tabela, { substituir });
      return true;
    } catch (erro) {
      if (lista.falhaNoConsole) console.error('ERRO', erro);
      return false;
    }
  }

  /** The citizens: the whole envelope, the server's time, then the list. */
  async escreverUsuarios(codMicroArea: ValorSql): Promise<Desfecho> {
    const lista = L.LISTA_USUARIOS;
    const resposta = await pedir(() => this.d.pedidos.ListarUsuariosRequest(new ComumRequest(codMicroArea as number | null)));
    const envelope = resposta.ok ? lerEnvelope(resposta.valor) : null;
    if (envelope?.Sucesso !== true) return falha(lista);
    // Only a time the clock guard can read replaces the kept one: anything else would lock every guarded action.
    const dataServidor = (envelope as unknown as Record<string, unknown>)['DataServidor'];
    if (!dataServidorLegivel(dataServidor)) {
      console.error('Hora do servidor ilegível; mantida a anterior', dataServidor);
    } else {
      try {
        await this.d.dadosLoginDb.AtualizaDataAtualServidor(dataServidor);
      } catch (erro) {
        console.error('Erro ao atualizar a data do servidor', erro);
        return falha(lista);
      }
    }
    return this.gravarEntradas(lista, envelope.Retorno, { codMicroArea });
  }

  /** The goal: one row from a bare number. */
  async escreverMeta(): Promise<Desfecho> {
    const lista = L.LISTA_META;
    const resposta = await pedir(() => this.d.pedidos.ListarMetasRequest());
    if (!resposta.ok) return falha(lista);
    if (!resposta.valor) return semDados(lista);
    let valor: ValorSql;
    try {
      valor = FormataCampo(resposta.valor, false, true);
    } catch {
      return falha(lista);
    }
    return (await this.inserir(lista, [[valor]], false)) ? gravada(lista) : falha(lista);
  }

  /**
   * The questionnaire answers, split into the household and the citizen tables; household answers
   * first. Completes after both writes, with "ERRO" when either failed.
   */
  async escreverRespostas(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Promise<Desfecho> {
    const domicilio = L.LISTA_RESPOSTAS_DOMICILIO;
    const usuario = L.LISTA_RESPOSTAS_USUARIO;
    const request = new ListarRespostaQuestionarioRequest(codMicroArea as number | null, codFcesProfCons as number | null);
    const resposta = await pedir(() => this.d.pedidos.ListarRespostaQuestionarioRequest(request));
    if (!resposta.ok) return falha(domicilio);
    const retorno = this.itensOuFalha(domicilio, resposta.valor);
    if (!retorno) return falha(domicilio);
    if (retorno.length === 0) return semDados(domicilio);
    await cederVez();
    const itens = separarRespostas(retorno);
    let linhasDomicilio: ValorSql[][];
    let linhasUsuario: ValorSql[][];
    try {
      linhasDomicilio = montarLinhas(domicilio, itens.domicilio, { codMicroArea });
      linhasUsuario = montarLinhas(usuario, itens.usuario, { codMicroArea });
    } catch (erro) {
      console.error('Valor recusado nas respostas do questionário', erro);
      return falha(domicilio);
    }
    if (linhasDomicilio.length === 0 && linhasUsuario.length === 0) return semDados(domicilio);
    await cederVez();
    const domicilioGravado = linhasDomicilio.length === 0 || (await this.inserir(domicilio, linhasDomicilio, false));
    const usuarioGravado = linhasUsuario.length === 0 || (await this.inserir(usuario, linhasUsuario, false));
    if (!domicilioGravado || !usuarioGravado) return falha(domicilio);
    return linhasDomicilio.length > 0 ? gravada(domicilio) : gravada(usuario);
  }

  // ---- Writers that nothing starts: row by row through the generic insert -------------------

  async ListarOcupacaoProfissional(): Promise<Chamadas> {
    return this.inserirUmAUm(this.d.pedidos.ListaOcupacaoProfissionalRequest(), Tabelas.OcupacaoProfissional, Chamadas.OcupacaoProfissional, (i) =>
      new OcupacaoProfissionalModel({ codOcupacaoProfissional: i['CODIGO'], dscDescricao: i['DESCRICAO'] }),
    );
  }

  async ListarMunicipio(): Promise<Chamadas> {
    return this.inserirUmAUm(this.d.pedidos.ListarMunicipioRequest(), Tabelas.Municipio, Chamadas.Municipio, (i) =>
      new MunicipioModel({
        codMunicipio: i['COD_MUNICIPIO'],
        dscMunicipio: i['DSC_MUNICIPIO'],
        codUf: i['COD_UF'],
        codOficialMunicipio: i['COD_OFICIAL_MUNICIPIO'],
        codOficialEsus: i['COD_OFICIAL_ESUS'],
      }),
    );
  }

  async ListarPais(): Promise<Chamadas> {
    return this.inserirUmAUm(this.d.pedidos.ListarPaisRequest(), Tabelas.Pais, Chamadas.Pais, (i) =>
      new PaisModel({ codPais: i['CODIGO'], dscDescricao: i['DESCRICAO'], codOficial: i['CODOFICIAL'] }),
    );
  }

  /** A failed request fails the writer; an entry whose insert fails is only reported. */
  private async inserirUmAUm(
    pedido: Observable<unknown>,
    tabela: Tabelas,
    chamada: Chamadas,
    registro: (item: L.ItemLista) => object,
  ): Promise<Chamadas> {
    const retorno = await firstValueFrom(pedido);
    if (!Array.isArray(retorno) || retorno.length === 0) return Chamadas.Erro;
    await Promise.all(
      retorno.map(async (entrada) => {
        const item = (typeof entrada === 'object' && entrada !== null ? entrada : {}) as L.ItemLista;
        try {
          await this.d.banco.Inserir(registro(item), tabela);
        } catch (erro) {
          console.error(`Erro ao inserir em ${tabela}`, erro);
        }
      }),
    );
    return chamada;
  }
}
