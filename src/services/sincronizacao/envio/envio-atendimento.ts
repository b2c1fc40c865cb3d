// The upload road: the field work gathered from the stores, the bundle sent, then the photographs,
// then the summary and the wipe. Nothing is written or emptied before the server accepts; once it
// has accepted the bundle, only what it has not accepted stays for the next send.
import type { ModalController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { Helper, PosicaoToast, escaparHtml } from '../../../app/helper';
import type { DadosLoginDatabaseService } from '../../../database/shared/dados-login.database.service';
import type { SincronizacaoDatabaseService } from '../../../database/shared/sincronizacao.database.service';
import { Tabelas } from '../../../utils/enumeradores/enum';
import { lerEnvelope } from '../../resposta-servidor';
import { TEMPO_MENSAGEM_MS, exibidoNoPrazo, exibirResumo } from '../exibir-resumo';
import {
  BolsaAlimentacaoRequest,
  CadastroVisitaDomiciliarModel,
  DocumentosUsuarioRequest,
  DomicilioRequest,
  JsonAtendimento,
  LISTAS_ATENDIMENTO,
  LogSistemaRequest,
  RespostaUsuarioDomicilioRequest,
  SincronizarDadosRequest,
  UsuarioCartaoRequest,
  UsuarioCompletoRequest,
  UsuarioImagemRequest,
} from '../sincronizacao.request';
import { TABELAS_ATENDIMENTO } from '../tabelas-atendimento';
import {
  ContagensEnvio,
  bolsaParaEnvio,
  cartaoParaEnvio,
  contarEnvio,
  documentoParaEnvio,
  domicilioParaEnvio,
  imagemParaEnvio,
  logParaEnvio,
  respostaDomicilioParaEnvio,
  respostaUsuarioParaEnvio,
  usuarioParaEnvio,
  visitaParaEnvio,
} from './montagem-envio';

/**
 * The tables the upload bundle is gathered from, in wipe order. Once the server has accepted the
 * bundle they are emptied before the photographs go, so that a photograph failure leaves only the
 * photographs to send again.
 */
export const TABELAS_DO_PACOTE: readonly Tabelas[] = TABELAS_ATENDIMENTO.filter((tabela) =>
  [
    Tabelas.RespostaDomicilio,
    Tabelas.RespostaDomicilioUsuario,
    Tabelas.UsuarioDocumento,
    Tabelas.UsuarioCartao,
    Tabelas.Domicilio,
    Tabelas.UsuarioCompleto,
    Tabelas.BolsaAlimentacao,
    Tabelas.VisitaDomiciliar,
    Tabelas.MotivoVisitaDomiciliar,
    Tabelas.LogSistema,
  ].includes(tabela),
);

/** The overlay that covers the screen for the whole send. */
export const ID_LOADING_ENVIO = 'EnviarDadosSincronizacao';

export const MENSAGENS_ENVIO = {
  semDados: 'Não há dados a serem enviados!',
  erroDados: 'Ocorreu um erro ao enviar as dados de atendimento',
  erroImagens: 'Ocorreu um erro ao enviar as imagens',
  limpezaIncompleta: (tabelas: readonly string[]) =>
    `Os dados foram enviados, mas não foi possível limpar: ${tabelas.map((t) => escaparHtml(t)).join(', ')}.`,
} as const;

/** The two requests of the send, as the synchronisation service gives them. */
export interface PedidosEnvio {
  EnviarDadosSincronizacao(request: SincronizarDadosRequest): Observable<unknown>;
  EnviarImagensUsuario(imagens: UsuarioImagemRequest[]): Observable<unknown>;
}

/** What the upload keeps on the synchronisation service: the outcome of the current or last send. */
export interface EstadoEnvio {
  sucesso: boolean;
}

export interface DependenciasEnvio {
  readonly pedidos: PedidosEnvio;
  readonly estado: EstadoEnvio;
  readonly banco: SincronizacaoDatabaseService;
  readonly dadosLoginDb: DadosLoginDatabaseService;
  readonly helper: Helper;
  readonly modalCtrl: ModalController;
}

/** What one send gathered: the bundle, the photographs apart, and the summary's counts. */
interface EnvioPreparado {
  request: SincronizarDadosRequest;
  imagens: UsuarioImagemRequest[];
  contagens: ContagensEnvio;
  pacoteVazio: boolean;
}

/** How a request of the send ended: accepted, refused with the text to show, or failed. */
type Desfecho = { aceito: true } | { aceito: false; mensagem: string };

/**
 * Empties the tables one after the other, each after the one before has finished. A failing table
 * does not stop the others. Resolves with the tables that failed and never rejects.
 */
export async function limparTabelas(banco: SincronizacaoDatabaseService, tabelas: readonly Tabelas[]): Promise<Tabelas[]> {
  const falhas: Tabelas[] = [];
  for (const tabela of tabelas) {
    try {
      await banco.Deletar(tabela);
    } catch (erro) {
      console.error(`Erro ao limpar a tabela ${tabela}`, erro);
      falhas.push(tabela);
    }
  }
  return falhas;
}

export class EnvioAtendimento {
  constructor(private readonly d: DependenciasEnvio) {}

  /**
   * Sends the field work: the bundle, then the photographs, then the summary and the wipe. Ends
   * only after the wipe, with true once the server has accepted the bundle (or, with an empty
   * bundle, the photographs). Nothing is written or emptied before the server accepts.
   */
  async PreparaDados(): Promise<boolean> {
    this.d.estado.sucesso = false;
    let overlayAberto = true;
    const ocultar = async () => {
      if (!overlayAberto) return;
      overlayAberto = false;
      await this.d.helper.ocultarLoadingComId(ID_LOADING_ENVIO).catch(() => false);
    };
    try {
      await exibidoNoPrazo(() => this.d.helper.exibirLoadingComId(ID_LOADING_ENVIO));
      this.d.estado.sucesso = await this.enviar(ocultar);
    } catch (erro) {
      console.error('Erro ao enviar os dados de atendimento', erro);
      await this.avisar(MENSAGENS_ENVIO.erroDados, 'bottom');
    } finally {
      await ocultar();
    }
    return this.d.estado.sucesso;
  }

  private async enviar(ocultar: () => Promise<void>): Promise<boolean> {
    let envio: EnvioPreparado;
    try {
      envio = await this.prepararEnvio();
    } catch (erro) {
      console.error('Erro ao preparar os dados de atendimento', erro);
      await this.avisar(MENSAGENS_ENVIO.erroDados, 'bottom');
      return false;
    }
    const { request, imagens, contagens, pacoteVazio } = envio;
    if (pacoteVazio && imagens.length === 0) {
      await ocultar();
      await this.avisar(MENSAGENS_ENVIO.semDados, 'top');
      return false;
    }

    const naoLimpas: Tabelas[] = [];
    if (!pacoteVazio) {
      const pacote = await this.desfecho(this.d.pedidos.EnviarDadosSincronizacao(request), MENSAGENS_ENVIO.erroDados);
      if (!pacote.aceito) {
        await this.avisar(pacote.mensagem, 'bottom');
        return false;
      }
      if (imagens.length > 0) naoLimpas.push(...(await limparTabelas(this.d.banco, TABELAS_DO_PACOTE)));
    }

    let imagensEnviadas = true;
    if (imagens.length > 0) {
      const envioImagens = await this.desfecho(this.d.pedidos.EnviarImagensUsuario(imagens), MENSAGENS_ENVIO.erroImagens);
      if (!envioImagens.aceito) {
        await this.avisar(envioImagens.mensagem, 'bottom');
        // Without an accepted bundle nothing was sent; with one, the photographs stay for the retry.
        if (pacoteVazio) return false;
        imagensEnviadas = false;
      }
    }

    await this.ExibirModalResumoSincronizar(
      contagens.domiciliosNovos,
      contagens.domiciliosAlterados,
      contagens.usuariosNovos,
      contagens.usuariosAlterados,
      contagens.visitas,
      imagensEnviadas ? contagens.imagens : 0,
      contagens.documentos,
      contagens.cartoes,
      contagens.bolsas,
      contagens.visitasTerritoriais,
    );
    await ocultar();
    if (imagensEnviadas) naoLimpas.push(...(await limparTabelas(this.d.banco, TABELAS_ATENDIMENTO)));
    const tabelas = [...new Set(naoLimpas)];
    if (tabelas.length > 0) {
      await exibidoNoPrazo(() => this.d.helper.exibirAlertaConfirmar('Atenção', MENSAGENS_ENVIO.limpezaIncompleta(tabelas)));
    }
    return true;
  }

  /** Reads the login data and gathers every list, one gatherer after the other. */
  private async prepararEnvio(): Promise<EnvioPreparado> {
    const dadosLogin = await this.d.dadosLoginDb.PesquisaTodos();
    if (!dadosLogin) throw new Error('Sem dados de login.');
    const request = new SincronizarDadosRequest();
    request.CodProfissional = dadosLogin.CodProfissional ?? null;
    request.CodMicroArea = dadosLogin.CodMicroArea ?? null;

    const visitas = await this.RetornaVisitas();
    const respostasUsuarios = await this.RetornaRespostasUsuarios();
    const respostasDomicilio = await this.RetornaRespostasDomicilio();
    const imagens = await this.RetornaUsuarioImagem();
    const usuarios = await this.RetornaDadosUsuarios();
    const documentos = await this.RetornaDocumentosUsuario();
    const cartoes = await this.RetornaUsuarioCartao();
    const domicilios = await this.RetornaDomicilio();
    const bolsas = await this.RetornaBolsaAlimentacao();
    const logs = await this.RetornaLogSistema();

    const listas: Required<JsonAtendimento> = {
      Visitas: visitas,
      RespostaUsuario: respostasUsuarios,
      RespostaDomicilio: respostasDomicilio,
      DadosUsuario: usuarios,
      DocumentoUsuario: documentos,
      CartaoUsuario: cartoes,
      DomicilioUsuario: domicilios,
      BolsaAlimentacao: bolsas,
      Logs: logs,
    };
    for (const chave of LISTAS_ATENDIMENTO) {
      if (listas[chave].length > 0) (request.JsonAtendimento as Record<string, unknown>)[chave] = listas[chave];
    }
    const contagens = contarEnvio({ visitas, imagens, usuarios, documentos, cartoes, domicilios, bolsas });
    return { request, imagens, contagens, pacoteVazio: Object.keys(request.JsonAtendimento).length === 0 };
  }

  /** Accepted only on an envelope whose `Sucesso` is true; a refusal without a message shows `falha`. */
  private async desfecho(chamada: Observable<unknown>, falha: string): Promise<Desfecho> {
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(chamada);
    } catch (erro) {
      console.error(falha, erro);
      return { aceito: false, mensagem: falha };
    }
    const envelope = lerEnvelope(resposta);
    if (envelope?.Sucesso === true) return { aceito: true };
    return { aceito: false, mensagem: envelope?.Mensagem || falha };
  }

  private async avisar(mensagem: string, posicao: PosicaoToast): Promise<void> {
    await exibidoNoPrazo(() => this.d.helper.exibirToast('', mensagem, 'warning', posicao, TEMPO_MENSAGEM_MS));
  }

  // ---- The gatherers: each table read once, its rows turned into upload records in row order ----

  /** Every visit with its chosen reasons and its complement as stored; the per-visit reads run together. */
  async RetornaVisitas(): Promise<CadastroVisitaDomiciliarModel[]> {
    const banco = this.d.banco;
    const visitas = await banco.PesquisarTodosVisitaDomiciliar(Tabelas.VisitaDomiciliar);
    return Promise.all(
      visitas.map(async (visita) => {
        const [motivos, complemento] = await Promise.all([
          banco.PesquisarListaMotivosPorCodVisita(visita.CodVisitaDomiciliar, 1),
          banco.PesquisarDscComplementoVisitaTerritorial(visita.CodVisitaDomiciliar),
        ]);
        return visitaParaEnvio(visita, motivos, complemento);
      }),
    );
  }

  async RetornaRespostasUsuarios(): Promise<RespostaUsuarioDomicilioRequest[]> {
    return (await this.d.banco.PesquisarRespostaUsuarioAlteradas(Tabelas.RespostaDomicilioUsuario)).map(respostaUsuarioParaEnvio);
  }

  async RetornaRespostasDomicilio(): Promise<RespostaUsuarioDomicilioRequest[]> {
    return (await this.d.banco.PesquisarRespostaDomicilioAlteradas(Tabelas.RespostaDomicilio)).map(respostaDomicilioParaEnvio);
  }

  async RetornaUsuarioImagem(): Promise<UsuarioImagemRequest[]> {
    return (await this.d.banco.PesquisarUsuariosImagemAlterados(Tabelas.UsuarioImagem)).map(imagemParaEnvio);
  }

  async RetornaDadosUsuarios(): Promise<UsuarioCompletoRequest[]> {
    return (await this.d.banco.PesquisarDadosUsuariosAlterados(Tabelas.UsuarioCompleto)).map(usuarioParaEnvio);
  }

  async RetornaDocumentosUsuario(): Promise<DocumentosUsuarioRequest[]> {
    return (await this.d.banco.PesquisarDocumentosUsuarioAlterados(Tabelas.UsuarioDocumento)).map(documentoParaEnvio);
  }

  async RetornaUsuarioCartao(): Promise<UsuarioCartaoRequest[]> {
    return (await this.d.banco.PesquisarUsuarioCartaoAlterados(Tabelas.UsuarioCartao)).map(cartaoParaEnvio);
  }

  async RetornaDomicilio(): Promise<DomicilioRequest[]> {
    return (await this.d.banco.PesquisarDomicilosAlterados(Tabelas.Domicilio)).map(domicilioParaEnvio);
  }

  async RetornaBolsaAlimentacao(): Promise<BolsaAlimentacaoRequest[]> {
    return (await this.d.banco.PesquisarDadosBolsaAlimentacaoAlterados(Tabelas.BolsaAlimentacao)).map(bolsaParaEnvio);
  }

  async RetornaLogSistema(): Promise<LogSistemaRequest[]> {
    return (await this.d.banco.PesquisarLogSistema(Tabelas.LogSistema)).map(logParaEnvio);
  }

  /** Opens the send summary; settles once it is on screen (or told as a toast), not when it is closed. */
  async ExibirModalResumoSincronizar(
    CountDomiciliosNovos: number,
    CountDomiciliosAlterados: number,
    CountUsuariosNovos: number,
    CountUsuariosAlterados: number,
    CountVisitas: number,
    CountImagens: number,
    CountDocumentos: number,
    CountCartoes: number,
    CountBolsasAlimentacaoEnv: number,
    CountVisitasTerritorial: number,
  ): Promise<void> {
    await exibirResumo(
      this.d.modalCtrl,
      this.d.helper,
      {
        IndDadosEnviados: 1,
        CountDomiciliosNovos,
        CountDomiciliosAlterados,
        CountUsuariosNovos,
        CountUsuariosAlterados,
        CountVisitas,
        CountImagens,
        CountDocumentos,
        CountCartoes,
        CountBolsasAlimentacaoEnv,
        CountVisitasTerritorial,
      },
      TEMPO_MENSAGEM_MS,
    );
  }
}
