// The download road: the pending check, the table-version gate's due lists fetched, the seventeen
// per-download lists fetched and their rows built, then one unit of writes (the wipe, the gate's
// dates and lists, and the seventeen lists in the writers' order), then the summary. None of the
// lists shows anything itself; the road alone tells the agent what did not come down.
import type { ModalController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import type { ContagensResumo } from '../../../app/componentes/resumo-sincronizar/linhas-resumo';
import { Helper, escaparHtml } from '../../../app/helper';
import { dataServidorLegivel } from '../../../utils/helper-datas';
import type { ComandoTransacao, UnidadeGravacao, ValorSql } from '../../../database/database.service';
import type { DadosLoginDatabaseService } from '../../../database/shared/dados-login.database.service';
import type { SincronizacaoDatabaseService } from '../../../database/shared/sincronizacao.database.service';
import type { DadosLoginModel } from '../../../models/dados-login.model';
import { MunicipioModel } from '../../../models/municipio.model';
import { OcupacaoProfissionalModel } from '../../../models/ocupacao-profissional.model';
import { PaisModel } from '../../../models/pais.model';
import { VersaoTabelaModel, dataTextoLongo } from '../../../models/versao-tabela.model';
import { cederVez } from '../../../utils/ceder-vez';
import { Chamadas, Tabelas } from '../../../utils/enumeradores/enum';
import { itensDaLista, lerEnvelope } from '../../resposta-servidor';
import { TEMPO_MENSAGEM_MS, exibidoNoPrazo, exibirResumo } from '../exibir-resumo';
import { TABELAS_ATENDIMENTO } from '../tabelas-atendimento';
import { FormataCampo } from './formata-campo';
import * as L from './listas-download';
import { ContextoLista, montarLinhas, nomesDasColunas, separarRespostas } from './montar-linhas';
import { type DatasDaVersao, versaoDevida, versoesPorNome } from './versao-tabela-regras';

/** How one writer ended: its completion value, and whether the list failed (as opposed to bringing no data). */
export interface Desfecho {
  readonly resultado: Chamadas;
  /** A failed request, a refused value, a refused write, or the citizens' `Sucesso` not true. */
  readonly falhou: boolean;
  readonly descricao: string;
}

export type { PedidosDownload } from './listas-download';

/** The counts of the current download, one per counted list, as the download summary shows them. */
export type DadosBaixados = Pick<
  ContagensResumo,
  'CountLogradouros' | 'CountDomicilios' | 'CountUsuarios' | 'CountAlertas' | 'CountBolsasAlimentacao' | 'CountVisitasAnteriores'
>;

/** What the download keeps on the synchronisation service: the counts and the login data it read. */
export interface EstadoDownload {
  ObjetoDadosBaixados: DadosBaixados;
  dadosLogin: DadosLoginModel;
}

export interface DependenciasDownload {
  readonly pedidos: L.PedidosDownload;
  readonly estado: EstadoDownload;
  readonly questionario: L.PedidosQuestionario;
  readonly banco: SincronizacaoDatabaseService;
  readonly dadosLoginDb: DadosLoginDatabaseService;
  readonly helper: Helper;
  readonly modalCtrl: ModalController;
}

const juntar = (nomes: readonly string[]) => nomes.map((n) => escaparHtml(n)).join(', ');

export const MENSAGENS_DOWNLOAD = {
  pendente: '<strong>Existem dados de atendimentos realizados. Envie os dados para então baixar novas informações.</strong>',
  naoBaixou: 'Não foi possível baixar os dados. Tente novamente.',
  limpezaIncompleta: (tabelas: readonly string[]) => `Não foi possível limpar as tabelas: ${juntar(tabelas)}. Os dados não foram baixados.`,
  /** A micro-area list failed: the download wrote nothing. */
  nadaAlterado: (listas: readonly string[]) =>
    `Não foi possível baixar: ${juntar(listas)}. Nenhum dado foi alterado; tente baixar novamente.`,
  /** Only reference lists failed: they were kept, and are due again. */
  listasFalharam: (listas: readonly string[]) => `Alguns dados não foram baixados: ${juntar(listas)}. Tente baixar novamente.`,
} as const;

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

/** One table's rows, as a list brings them down. */
interface Escrita {
  readonly lista: L.ListaDownload;
  readonly linhas: ValorSql[][];
  /** Empty the table first, in the same step (the gated lists). */
  readonly substituir: boolean;
}

/**
 * A list as it came down, before anything is written: its outcome if its writes succeed, the rows for
 * each table, other statements of the same unit (the server's time), and the count it shows.
 */
interface ListaBaixada {
  readonly desfecho: Desfecho;
  readonly escritas: readonly Escrita[];
  readonly comandos?: readonly ComandoTransacao[];
  readonly contagem?: readonly [keyof DadosBaixados, number];
}

const baixadaSemEscrita = (desfecho: Desfecho): ListaBaixada => ({ desfecho, escritas: [] });

/** A due gated list: its VERSAO_TABELA name and, when the app knows it, the list it fetches. */
interface VersaoDevida {
  readonly nome: string;
  readonly lista?: L.ListaDownload;
  /** The stored fetch date, kept when the list does not come down. */
  readonly anterior: string;
  /** The server's date as the row reads, written back with the fetch date. */
  readonly ultimaAtualizacao: string;
}

/** The gate's plan: the server's dates to store and the lists due. */
interface PlanoVersoes {
  readonly comandos: ComandoTransacao[];
  readonly devidas: VersaoDevida[];
  /** Whether VERSAO_TABELA has, or will have, any row. */
  readonly temLinhas: boolean;
}

/** Entries whose rows are built in one go; the screen's thread runs between two such slices. */
const ENTRADAS_POR_FATIA = 5000;

/**
 * The rows of `montarLinhas`, built slice by slice with the screen's thread given back in between,
 * so that a list of hundreds of thousands of entries never freezes it.
 */
async function montarLinhasEmFatias(lista: L.ListaDownload, entradas: readonly unknown[], contexto: ContextoLista): Promise<ValorSql[][]> {
  const linhas: ValorSql[][] = [];
  for (let inicio = 0; inicio < entradas.length; inicio += ENTRADAS_POR_FATIA) {
    await cederVez();
    for (const linha of montarLinhas(lista, entradas.slice(inicio, inicio + ENTRADAS_POR_FATIA), contexto)) linhas.push(linha);
  }
  return linhas;
}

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

  /**
   * The wipe, the gate's dates and lists and the seventeen writers go to the database as one unit,
   * committed only once every list has been written: a failed list, a failed write or a page closed
   * midway leaves the working tables, the versions and the server time as they were. While the unit
   * is open every other statement waits, so it opens only once every list has come down: a slow
   * server holds the download, never the database.
   */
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

    const plano = await this.planejarVersoes(await this.VerificaVersaoTabela());
    const versionadas = await this.baixarVersionadas(plano.devidas);
    const chegadas = await Promise.all(this.baixarListasDoAtendimento(codMicroArea, codFcesProfCons));
    const { listas, desfechosVersionados } = await this.d.banco.GravarEmUnidade(async (unidade) => {
      await this.limparNaUnidade(unidade);
      const desfechos = await this.gravarVersoesNaUnidade(unidade, plano, versionadas);
      const { baixadas, falharam } = await this.gravarNaOrdem(unidade, chegadas);
      if (falharam.length > 0) {
        // A failed gated list is named too: with a micro-area list missing, nothing of it is stored either.
        const nomes = descricoes([...desfechos.filter((x) => x.falhou).map((desfecho) => ({ desfecho })), ...falharam]);
        throw new FimDoDownload('Atenção', MENSAGENS_DOWNLOAD.nadaAlterado(nomes));
      }
      return { listas: baixadas, desfechosVersionados: desfechos };
    });
    for (const lista of listas) this.contar(lista);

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
    const falharam = descricoes(desfechosVersionados.filter((x) => x.falhou).map((desfecho) => ({ desfecho })));
    if (falharam.length > 0) await this.alertar('Atenção', MENSAGENS_DOWNLOAD.listasFalharam(falharam));
  }

  /** The wipe, as the unit's first steps; a table that cannot be emptied ends the unit with the tables named. */
  private async limparNaUnidade(unidade: UnidadeGravacao): Promise<void> {
    const naoLimpas: string[] = [];
    for (const tabela of TABELAS_ATENDIMENTO) {
      try {
        await unidade.executar(this.d.banco.ComandosDeletar(tabela));
      } catch (erro) {
        console.error(`Erro ao limpar a tabela ${tabela}`, erro);
        naoLimpas.push(tabela);
      }
    }
    if (naoLimpas.length > 0) throw new FimDoDownload('Erro', MENSAGENS_DOWNLOAD.limpezaIncompleta(naoLimpas));
  }

  /**
   * The 17 per-download writers: every list fetched (started together, in this order), then written
   * in one unit without the wipe, each list kept when its writes succeed. Settles with each writer's
   * outcome.
   */
  async BaixarListasDoAtendimento(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Promise<Desfecho[]> {
    const listas = await Promise.all(this.baixarListasDoAtendimento(codMicroArea, codFcesProfCons));
    return this.gravarSozinhas(listas);
  }

  /** The 17 fetches, started together in the writers' order; none is left to fail unheard. */
  private baixarListasDoAtendimento(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Promise<ListaBaixada>[] {
    // The lists whose answers take more than their declaration: a bare number, the server's time, two tables.
    const aParte = new Map<L.ListaDownload, () => Promise<ListaBaixada>>([
      [L.LISTA_META, () => this.baixarMeta()],
      [L.LISTA_RESPOSTAS_DOMICILIO, () => this.baixarRespostas(codMicroArea, codFcesProfCons)],
      [L.LISTA_USUARIOS, () => this.baixarUsuarios(codMicroArea)],
    ]);
    return L.LISTAS_DO_ATENDIMENTO.map((lista) => {
      const baixada = aParte.get(lista)?.() ?? this.baixarDoAtendimento(lista, codMicroArea);
      baixada.catch(() => undefined);
      return baixada;
    });
  }

  /** A per-download list that its declaration alone writes, fetched by its own request and written alone. */
  async escreverDoAtendimento(lista: L.ListaDownload, codMicroArea: ValorSql): Promise<Desfecho> {
    return (await this.gravarSozinhas([await this.baixarDoAtendimento(lista, codMicroArea)]))[0];
  }

  private baixarDoAtendimento(lista: L.ListaDownload, codMicroArea: ValorSql): Promise<ListaBaixada> {
    return this.baixarLista(lista, this.pedidoDaLista(lista, codMicroArea), { codMicroArea });
  }

  /** The request its declaration gives the list; the micro-area lists ask for `codMicroArea`. */
  private pedidoDaLista(lista: L.ListaDownload, codMicroArea: ValorSql, codFcesProfCons: ValorSql = null): () => Observable<unknown> {
    const contexto: L.ContextoPedido = { pedidos: this.d.pedidos, questionario: this.d.questionario, codMicroArea, codFcesProfCons };
    return () => {
      if (!lista.pedido) throw new Error(`A lista ${lista.tabela} não tem pedido próprio.`);
      return lista.pedido(contexto);
    };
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
    await exibirResumo(this.d.modalCtrl, this.d.helper, contagens, TEMPO_MENSAGEM_MS);
  }

  private async alertar(cabecalho: string, mensagem: string): Promise<void> {
    await exibidoNoPrazo(() => this.d.helper.exibirAlertaConfirmar(cabecalho, mensagem));
  }

  // ---- Table-version gate ---------------------------------------------------------------

  /** The server's version list when it is a non-empty list, else "ERRO". */
  async VerificaVersaoTabela(): Promise<unknown[] | Chamadas.Erro> {
    const resposta = await pedir(() => this.d.pedidos.VerificaVersaoTabelasRequest());
    const itens = resposta.ok ? itensDaLista(resposta.valor) : null;
    return itens && itens.length > 0 ? itens : Chamadas.Erro;
  }

  /**
   * What the gate will write and fetch, from the stored rows and the server's list (or "ERRO": the
   * stored dates alone judge). Throws when VERSAO_TABELA cannot be read. A repeated name is handled
   * once, with its last date; a name without a row gets one.
   */
  private async planejarVersoes(versaoTabelas: unknown): Promise<PlanoVersoes> {
    const linhas = await this.d.banco.PesquisarTodosVersaoTabela(Tabelas.VersaoTabela);
    // One entry per name, in row order; a repeated stored name is judged and written by its first row.
    const porNome = new Map<string, DatasDaVersao & { cod?: ValorSql }>();
    for (const linha of linhas) {
      const nome = linha.NomTabela ?? '';
      if (porNome.has(nome)) continue;
      porNome.set(nome, {
        cod: linha.CodVersaoTabela,
        DatUltimaAtualizacao: linha.DatUltimaAtualizacao ?? null,
        DatSincronizacao: linha.DatSincronizacao ?? null,
      });
    }
    const comandos: ComandoTransacao[] = [];
    for (const versao of Array.isArray(versaoTabelas) ? versoesPorNome(versaoTabelas) : []) {
      const existente = porNome.get(versao.NomeTabela);
      if (existente) {
        comandos.push(this.d.banco.ComandoAlterarDatUltimaAlteracaoVersaoTabela(versao.DataUltimaAtualizacao ?? '', existente.cod));
        existente.DatUltimaAtualizacao = versao.DataUltimaAtualizacao ?? '';
      } else {
        const nova = new VersaoTabelaModel({ nomTabela: versao.NomeTabela, datUltimaAtualizacao: versao.DataUltimaAtualizacao });
        comandos.push(this.d.banco.ComandoInserir(nova, Tabelas.VersaoTabela));
        porNome.set(versao.NomeTabela, {
          DatUltimaAtualizacao: nova.DatUltimaAtualizacao ?? null,
          DatSincronizacao: nova.DatSincronizacao ?? null,
        });
      }
    }
    const agora = new Date();
    const devidas = [...porNome]
      .filter(([, datas]) => versaoDevida(datas, agora))
      .map(([nome, datas]) => ({
        nome,
        lista: Object.hasOwn(L.LISTAS_VERSIONADAS, nome) ? L.LISTAS_VERSIONADAS[nome] : undefined,
        anterior: datas.DatSincronizacao ?? '',
        // A server date stored empty reads, as the row's record does, as the time of reading.
        ultimaAtualizacao: datas.DatUltimaAtualizacao || dataTextoLongo(agora),
      }));
    return { comandos, devidas, temLinhas: porNome.size > 0 };
  }

  /** Fetches every due gated list; a list that throws is a failed list. */
  private baixarVersionadas(devidas: readonly VersaoDevida[]): Promise<Array<ListaBaixada | null>> {
    return Promise.all(
      devidas.map(async ({ lista }) => {
        if (!lista) return null;
        try {
          return await this.baixarVersionada(lista);
        } catch (erro) {
          console.error(`Erro ao baixar ${lista.tabela}`, erro);
          return baixadaSemEscrita(falha(lista));
        }
      }),
    );
  }

  /**
   * The gate's steps inside a unit: the server's dates, then each due list replaced whole or kept,
   * and its version row written back whole, stamped only when the list was stored. Gives the gated
   * lists' outcomes.
   */
  private async gravarVersoesNaUnidade(
    unidade: UnidadeGravacao,
    plano: PlanoVersoes,
    baixadas: ReadonlyArray<ListaBaixada | null>,
  ): Promise<Desfecho[]> {
    if (plano.comandos.length > 0) await unidade.executar(plano.comandos);
    const desfechos: Desfecho[] = [];
    for (let i = 0; i < plano.devidas.length; i++) {
      const devida = plano.devidas[i];
      const baixada = baixadas[i];
      let desfecho = baixada?.desfecho ?? null;
      if (baixada && !baixada.desfecho.falhou && baixada.escritas.length > 0 && !(await this.gravarNaUnidade(unidade, baixada))) {
        desfecho = falha(baixada.escritas[0].lista);
      }
      const armazenada = desfecho === null || desfecho.resultado === devida.lista?.chamada;
      const data = armazenada ? this.d.helper.RecuperaDataAtualTMesDia() : devida.anterior;
      const versao = { NomTabela: devida.nome, DatUltimaAtualizacao: devida.ultimaAtualizacao, DatSincronizacao: data };
      await unidade.executar([this.d.banco.ComandoAlterarVersaoTabelaPorNome(versao)]);
      if (desfecho) desfechos.push(desfecho);
    }
    return desfechos;
  }

  /** Stores the server's dates, one row per name; a repeated name is handled once, with its last date. */
  async GravarVersoesTabela(versaoTabelas: unknown): Promise<Chamadas.VersaoTabela | Chamadas.Erro> {
    if (!Array.isArray(versaoTabelas) || versaoTabelas.length === 0) return Chamadas.Erro;
    const plano = await this.planejarVersoes(versaoTabelas);
    await this.d.banco.GravarEmUnidade((unidade) => unidade.executar(plano.comandos));
    return Chamadas.VersaoTabela;
  }

  /** Fetches and writes every due list; fails only when VERSAO_TABELA has no row. */
  async AtualizarListasVersionadas(_retorno?: unknown): Promise<Chamadas.VersaoTabela | Chamadas.Erro> {
    const plano = await this.planejarVersoes(Chamadas.Erro);
    if (!plano.temLinhas) return Chamadas.Erro;
    const baixadas = await this.baixarVersionadas(plano.devidas);
    await this.d.banco.GravarEmUnidade((unidade) => this.gravarVersoesNaUnidade(unidade, plano, baixadas));
    return Chamadas.VersaoTabela;
  }

  /** A gated list replaces the table's rows: a failed write keeps the earlier list. */
  async escreverVersionada(lista: L.ListaDownload): Promise<Desfecho> {
    return (await this.gravarSozinhas([await this.baixarVersionada(lista)]))[0];
  }

  private baixarVersionada(lista: L.ListaDownload): Promise<ListaBaixada> {
    // The document types writer fails, rather than completing, when its request fails.
    const lancarFalhaDoPedido = lista === L.LISTA_TIPOS_DOCUMENTO;
    return this.baixarLista(lista, this.pedidoDaLista(lista, null), { codMicroArea: null }, { substituir: true, lancarFalhaDoPedido });
  }

  // ---- Fetching: every row built in memory, nothing written -----------------------------

  /** Fetch, check, build every row. */
  private async baixarLista(
    lista: L.ListaDownload,
    pedido: () => Observable<unknown>,
    contexto: ContextoLista,
    opcoes: { substituir?: boolean; lancarFalhaDoPedido?: boolean } = {},
  ): Promise<ListaBaixada> {
    const resposta = await pedir(pedido);
    if (!resposta.ok) {
      if (opcoes.lancarFalhaDoPedido) throw resposta.erro;
      return baixadaSemEscrita(falha(lista));
    }
    return this.prepararEntradas(lista, resposta.valor, contexto, opcoes.substituir ?? false);
  }

  /** The list's rows; its count is kept for when they are stored. A wrong-shaped list fails. */
  private async prepararEntradas(
    lista: L.ListaDownload,
    retorno: unknown,
    contexto: ContextoLista,
    substituir: boolean,
  ): Promise<ListaBaixada> {
    const itens = this.itensOuFalha(lista, retorno);
    if (!itens) return baixadaSemEscrita(falha(lista));
    if (itens.length === 0) return baixadaSemEscrita(semDados(lista));
    let linhas: ValorSql[][];
    try {
      linhas = await montarLinhasEmFatias(lista, itens, contexto);
    } catch (erro) {
      console.error(`Valor recusado na lista ${lista.tabela}`, erro);
      return baixadaSemEscrita(falha(lista));
    }
    if (linhas.length === 0) return baixadaSemEscrita(semDados(lista));
    return {
      desfecho: gravada(lista),
      escritas: [{ lista, linhas, substituir }],
      contagem: lista.contagem ? [lista.contagem, itens.length] : undefined,
    };
  }

  /** The list's entries when each is a record or null (left out by the rows); null (logged) otherwise. */
  private itensOuFalha(lista: L.ListaDownload, retorno: unknown): Array<L.ItemLista | null> | null {
    const itens = itensDaLista<L.ItemLista>(retorno, { comNulos: true });
    if (!itens) console.error(`Resposta fora do formato esperado na lista ${lista.tabela}`);
    return itens;
  }

  /** The citizens: the whole envelope, the server's time, then the list. */
  private async baixarUsuarios(codMicroArea: ValorSql): Promise<ListaBaixada> {
    const lista = L.LISTA_USUARIOS;
    const resposta = await pedir(this.pedidoDaLista(lista, codMicroArea));
    const envelope = resposta.ok ? lerEnvelope(resposta.valor) : null;
    if (envelope?.Sucesso !== true) return baixadaSemEscrita(falha(lista));
    const baixada = await this.prepararEntradas(lista, envelope.Retorno, { codMicroArea }, false);
    // Only a time the clock guard can read replaces the kept one: anything else would lock every guarded action.
    const dataServidor = (envelope as unknown as Record<string, unknown>)['DataServidor'];
    if (baixada.desfecho.falhou) return baixada;
    if (!dataServidorLegivel(dataServidor)) {
      console.error('Hora do servidor ilegível; mantida a anterior', dataServidor);
      return baixada;
    }
    return { ...baixada, comandos: [this.d.dadosLoginDb.ComandoAtualizaDataAtualServidor(dataServidor)] };
  }

  async escreverUsuarios(codMicroArea: ValorSql): Promise<Desfecho> {
    return (await this.gravarSozinhas([await this.baixarUsuarios(codMicroArea)]))[0];
  }

  /** The goal: one row from a bare number. */
  private async baixarMeta(): Promise<ListaBaixada> {
    const lista = L.LISTA_META;
    const resposta = await pedir(this.pedidoDaLista(lista, null));
    if (!resposta.ok) return baixadaSemEscrita(falha(lista));
    if (!resposta.valor) return baixadaSemEscrita(semDados(lista));
    let valor: ValorSql;
    try {
      valor = FormataCampo(resposta.valor, false, true);
    } catch {
      return baixadaSemEscrita(falha(lista));
    }
    return { desfecho: gravada(lista), escritas: [{ lista, linhas: [[valor]], substituir: false }] };
  }

  async escreverMeta(): Promise<Desfecho> {
    return (await this.gravarSozinhas([await this.baixarMeta()]))[0];
  }

  /**
   * The questionnaire answers, split into the household and the citizen tables; household answers
   * first. Fails when either write fails.
   */
  private async baixarRespostas(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Promise<ListaBaixada> {
    const domicilio = L.LISTA_RESPOSTAS_DOMICILIO;
    const usuario = L.LISTA_RESPOSTAS_USUARIO;
    const resposta = await pedir(this.pedidoDaLista(domicilio, codMicroArea, codFcesProfCons));
    if (!resposta.ok) return baixadaSemEscrita(falha(domicilio));
    const retorno = this.itensOuFalha(domicilio, resposta.valor);
    if (!retorno) return baixadaSemEscrita(falha(domicilio));
    if (retorno.length === 0) return baixadaSemEscrita(semDados(domicilio));
    await cederVez();
    const itens = separarRespostas(retorno);
    let linhasDomicilio: ValorSql[][];
    let linhasUsuario: ValorSql[][];
    try {
      linhasDomicilio = await montarLinhasEmFatias(domicilio, itens.domicilio, { codMicroArea });
      linhasUsuario = await montarLinhasEmFatias(usuario, itens.usuario, { codMicroArea });
    } catch (erro) {
      console.error('Valor recusado nas respostas do questionário', erro);
      return baixadaSemEscrita(falha(domicilio));
    }
    if (linhasDomicilio.length === 0 && linhasUsuario.length === 0) return baixadaSemEscrita(semDados(domicilio));
    const escritas: Escrita[] = [];
    if (linhasDomicilio.length > 0) escritas.push({ lista: domicilio, linhas: linhasDomicilio, substituir: false });
    if (linhasUsuario.length > 0) escritas.push({ lista: usuario, linhas: linhasUsuario, substituir: false });
    return { desfecho: linhasDomicilio.length > 0 ? gravada(domicilio) : gravada(usuario), escritas };
  }

  async escreverRespostas(codMicroArea: ValorSql, codFcesProfCons: ValorSql): Promise<Desfecho> {
    return (await this.gravarSozinhas([await this.baixarRespostas(codMicroArea, codFcesProfCons)]))[0];
  }

  // ---- Writing ------------------------------------------------------------------------

  /**
   * One list's writes as steps of the unit, each table in its own step: a table that fails is undone
   * alone and the next still goes, so that the caller learns every failure. False when any failed.
   */
  private async gravarNaUnidade(unidade: UnidadeGravacao, baixada: ListaBaixada): Promise<boolean> {
    let tudo = true;
    for (const { lista, linhas, substituir } of baixada.escritas) {
      await cederVez();
      try {
        await unidade.inserirEmLote(lista.tabela, nomesDasColunas(lista), linhas, { substituir });
      } catch (erro) {
        if (lista.falhaNoConsole) console.error('ERRO', erro);
        tudo = false;
      }
    }
    if (tudo && baixada.comandos?.length) {
      try {
        await unidade.executar([...baixada.comandos]);
      } catch (erro) {
        console.error('Erro ao gravar a lista', erro);
        tudo = false;
      }
    }
    return tudo;
  }

  /**
   * Every list in the writers' order inside the unit. Once a list has failed to come down nothing
   * more is written, but every list is looked at, so that all the lists that failed are known.
   */
  private async gravarNaOrdem(
    unidade: UnidadeGravacao,
    chegadas: readonly ListaBaixada[],
  ): Promise<{ baixadas: ListaBaixada[]; falharam: ListaBaixada[] }> {
    const baixadas: ListaBaixada[] = [];
    const falharam: ListaBaixada[] = [];
    let faltouLista = false;
    for (const baixada of chegadas) {
      baixadas.push(baixada);
      if (baixada.desfecho.falhou) {
        faltouLista = true;
        falharam.push(baixada);
      } else if (!faltouLista && !(await this.gravarNaUnidade(unidade, baixada))) {
        falharam.push(baixada);
      }
    }
    return { baixadas, falharam };
  }

  /** Lists written outside the download road: each list's writes stored when they succeed, the rest kept. */
  private async gravarSozinhas(listas: readonly ListaBaixada[]): Promise<Desfecho[]> {
    if (!listas.some((x) => x.escritas.length > 0 || x.comandos?.length)) return listas.map((x) => x.desfecho);
    const desfechos = await this.d.banco.GravarEmUnidade(async (unidade) => {
      const resultado: Desfecho[] = [];
      for (const baixada of listas) {
        const ok = await this.gravarNaUnidade(unidade, baixada);
        resultado.push(ok ? baixada.desfecho : { ...baixada.desfecho, resultado: Chamadas.Erro, falhou: true });
      }
      return resultado;
    });
    listas.forEach((baixada, i) => !desfechos[i].falhou && this.contar(baixada));
    return desfechos;
  }

  /** The count is set only once the rows are stored. */
  private contar(baixada: ListaBaixada): void {
    if (baixada.contagem) this.d.estado.ObjetoDadosBaixados[baixada.contagem[0]] = baixada.contagem[1];
  }

  // ---- Writers that nothing starts: row by row through the generic insert -------------------

  async ListarOcupacaoProfissional(): Promise<Chamadas> {
    return this.inserirUmAUm(
      this.d.pedidos.ListaOcupacaoProfissionalRequest(),
      Tabelas.OcupacaoProfissional,
      Chamadas.OcupacaoProfissional,
      (i) => new OcupacaoProfissionalModel({ codOcupacaoProfissional: i['CODIGO'], dscDescricao: i['DESCRICAO'] }),
    );
  }

  async ListarMunicipio(): Promise<Chamadas> {
    return this.inserirUmAUm(
      this.d.pedidos.ListarMunicipioRequest(),
      Tabelas.Municipio,
      Chamadas.Municipio,
      (i) =>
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
    return this.inserirUmAUm(
      this.d.pedidos.ListarPaisRequest(),
      Tabelas.Pais,
      Chamadas.Pais,
      (i) => new PaisModel({ codPais: i['CODIGO'], dscDescricao: i['DESCRICAO'], codOficial: i['CODOFICIAL'] }),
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

/** The names of the lists, each once, in order. */
function descricoes(listas: readonly { desfecho: Desfecho }[]): string[] {
  return [...new Set(listas.map((x) => x.desfecho.descricao))];
}
