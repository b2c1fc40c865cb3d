// The download's measurements for the bench (development and bench builds only, through the
// debugging door): the writers' own work from the answer text to the last commit, the same rows in
// a raw engine's multi-row insert, the whole step of the seventeen requests and writes, and the
// longest main-thread task meanwhile.
import type { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, defer, from, map } from 'rxjs';
import { Helper } from '../app/helper';
import type { ValorSql } from '../database/database.service';
import { DadosLoginDatabaseService } from '../database/shared/dados-login.database.service';
import { SincronizacaoDatabaseService } from '../database/shared/sincronizacao.database.service';
import { DEFINICAO_ESQUEMA, INDICES_ESQUEMA, textoCriacaoIndice, textoCriacaoTabela } from '../database/tables';
import { abrirBancoMemoriaPagina } from './banco-memoria-pagina.development';
import { criarMotorBruto } from './motor-bruto.development';
import type { ChamadaPiso, FigurasPiso, FonteColunaPiso, TabelaPiso } from './protocolo-piso.development';
import { DadosLoginModel } from '../models/dados-login.model';
import { GlobalService } from '../app/global.service';
import { retornoAceito } from '../services/resposta-servidor';
import { decodificarJson } from '../services/codec-json';
import { decodificarJsonSemTravar } from '../services/decodificacao-segundo-plano';
import { QuestionarioService } from '../services/questionario/questionario.service';
import { SincronizacaoService } from '../services/sincronizacao/sincronizacao.service';
import { TABELAS_ATENDIMENTO } from '../services/sincronizacao/tabelas-atendimento';
import { DependenciasDownload, DownloadAtendimento, PedidosDownload } from '../services/sincronizacao/download/download-atendimento';
import * as L from '../services/sincronizacao/download/listas-download';
import { montarLinhas, nomesDasColunas, separarRespostas } from '../services/sincronizacao/download/montar-linhas';

/** The answer texts of the seventeen calls, by the request operation that makes each. */
export type TextosDownload = Record<string, string>;

export interface FigurasDownload {
  escritores: number;
  bruto: number;
  etapaCompleta: number;
  /** The longest main-thread task during the writers' own work. */
  maiorTarefa: number;
  /** The same during the whole step. */
  maiorTarefaEtapa: number;
  linhas: number;
}

/** The seventeen calls: operation, verb, path under the base address, and whether it carries the micro-area. */
export const CHAMADAS_DOWNLOAD: ReadonlyArray<
  readonly [
    keyof PedidosDownload | 'ListarQuestoesRequest' | 'ListarOpcoesQuestoesRequest',
    'GET' | 'POST',
    string,
    'comum' | 'respostas' | null,
  ]
> = [
  ['ListarTipoImovelVisitaTerritorialRequest', 'GET', '/api/Sincronizacao/ListaTipoImovelVisitaTerritorial', null],
  ['ListarQuestoesRequest', 'GET', '/api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio', null],
  ['ListarOpcoesQuestoesRequest', 'GET', '/api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio', null],
  ['ListarFeriadosRequest', 'POST', '/api/Sincronizacao/ListarFeriados', null],
  ['ListarMetasRequest', 'POST', '/api/Sincronizacao/ListarMetas', null],
  ['ListarHospitalRequest', 'POST', '/api/Sincronizacao/ListarHospitalLocal', null],
  ['ListarCidGrupoRequest', 'POST', '/api/Sincronizacao/ListarCidGrupos', null],
  ['ListarLogradouroRequest', 'POST', '/api/Sincronizacao/ListaLogradouro', 'comum'],
  ['ListarRespostaQuestionarioRequest', 'POST', '/api/Sincronizacao/BuscaRespostaQuestionario', 'respostas'],
  ['ListarDocumentosRequest', 'POST', '/api/Sincronizacao/BuscarDocumentos', 'comum'],
  ['ListarCartoesRequest', 'POST', '/api/Sincronizacao/BuscarCartoes', 'comum'],
  ['ListarImagemUsuarioRequest', 'POST', '/api/Sincronizacao/BuscarImagensUsuario', 'comum'],
  ['ListarDomicilioRequest', 'POST', '/api/Sincronizacao/RetornarDomicilio', 'comum'],
  ['ListarUsuariosRequest', 'POST', '/api/Sincronizacao/RetornarUsuarios', 'comum'],
  ['ListarAlertasRequest', 'POST', '/api/Sincronizacao/BuscaAlertasUsuario', 'comum'],
  ['ListarBolsaAlimentacaoRequest', 'POST', '/api/Sincronizacao/BuscaBolsaAlimentacao', 'comum'],
  ['ListarVisitasAnterioresRequest', 'POST', '/api/Sincronizacao/RetornarVisitasAnteriores', 'comum'],
];

/** The floor of the same answers, and the app's decode and hand-over measured apart on them. */
export type FigurasPisoDownload = FigurasPiso;

/** The body of a call: the micro-area, with the professional for the answers, or none. */
function corpoDaChamada(corpo: 'comum' | 'respostas' | null, codMicroArea: number, codFces: number): string | undefined {
  if (corpo === 'comum') return JSON.stringify({ CodMicroArea: codMicroArea });
  if (corpo === 'respostas') return JSON.stringify({ CodMicroArea: codMicroArea, CodFcesProfissionalConselho: codFces });
  return undefined;
}

/** Fetches the answer texts once, outside every timing. */
async function buscarTextos(base: string, codMicroArea: number, codFces: number): Promise<TextosDownload> {
  const textos: TextosDownload = {};
  await Promise.all(
    CHAMADAS_DOWNLOAD.map(async ([operacao, verbo, caminho, corpo]) => {
      const body = corpoDaChamada(corpo, codMicroArea, codFces);
      const resposta = await fetch(base + caminho, {
        method: verbo,
        body,
        headers: body ? { 'Content-Type': 'application/json' } : undefined,
      });
      textos[operacao] = await resposta.text();
    }),
  );
  return textos;
}

/** Request operations that answer from the texts already received: decoding stays inside the timing. */
function pedidosDosTextos(textos: TextosDownload): PedidosDownload & QuestionarioService {
  const de =
    (operacao: string, inteira = false) =>
    (): Observable<unknown> =>
      defer(() => from(decodificarJsonSemTravar(textos[operacao]))).pipe(map((valor) => (inteira ? valor : retornoAceito(valor))));
  const pedidos: Record<string, unknown> = {};
  for (const [operacao] of CHAMADAS_DOWNLOAD) pedidos[operacao] = de(operacao, operacao === 'ListarUsuariosRequest');
  return pedidos as unknown as PedidosDownload & QuestionarioService;
}

function observarTarefasLongas(): { parar(): number } {
  let maior = 0;
  const observador = new PerformanceObserver((lista) => {
    for (const tarefa of lista.getEntries()) maior = Math.max(maior, tarefa.duration);
  });
  observador.observe({ type: 'longtask', buffered: false });
  return {
    parar() {
      for (const tarefa of observador.takeRecords()) maior = Math.max(maior, tarefa.duration);
      observador.disconnect();
      return maior;
    },
  };
}

/** The lists each call of the download writes. */
const LISTAS_DA_CHAMADA: Readonly<Record<string, readonly L.ListaDownload[]>> = {
  ListarTipoImovelVisitaTerritorialRequest: [L.LISTA_TIPOS_IMOVEL],
  ListarQuestoesRequest: [L.LISTA_QUESTOES],
  ListarOpcoesQuestoesRequest: [L.LISTA_OPCOES_QUESTOES],
  ListarFeriadosRequest: [L.LISTA_FERIADOS],
  ListarMetasRequest: [L.LISTA_META],
  ListarHospitalRequest: [L.LISTA_HOSPITAIS],
  ListarCidGrupoRequest: [L.LISTA_CID_GRUPOS],
  ListarLogradouroRequest: [L.LISTA_LOGRADOUROS],
  ListarRespostaQuestionarioRequest: [L.LISTA_RESPOSTAS_DOMICILIO, L.LISTA_RESPOSTAS_USUARIO],
  ListarDocumentosRequest: [L.LISTA_DOCUMENTOS],
  ListarCartoesRequest: [L.LISTA_CARTOES],
  ListarImagemUsuarioRequest: [L.LISTA_IMAGENS],
  ListarDomicilioRequest: [L.LISTA_DOMICILIOS],
  ListarUsuariosRequest: [L.LISTA_USUARIOS],
  ListarAlertasRequest: [L.LISTA_ALERTAS],
  ListarBolsaAlimentacaoRequest: [L.LISTA_BOLSA_ALIMENTACAO],
  ListarVisitasAnterioresRequest: [L.LISTA_VISITAS_ANTERIORES],
};

/** The rows each list would get, for the raw engine. */
function linhasDasListas(
  textos: TextosDownload,
  codMicroArea: number,
  decodificar: (texto: string) => unknown = decodificarJson,
): Array<{ lista: L.ListaDownload; linhas: ValorSql[][] }> {
  const contexto = { codMicroArea };
  const listas: Array<{ lista: L.ListaDownload; linhas: ValorSql[][] }> = [];
  for (const [operacao] of CHAMADAS_DOWNLOAD) {
    const retorno = retornoAceito(decodificar(textos[operacao]));
    const [lista, daMesmaResposta] = LISTAS_DA_CHAMADA[operacao];
    if (lista === L.LISTA_META) {
      listas.push({ lista, linhas: [[Number(retorno) || 0]] });
    } else if (daMesmaResposta) {
      const { domicilio, usuario } = separarRespostas(Array.isArray(retorno) ? retorno : []);
      listas.push({ lista, linhas: montarLinhas(lista, domicilio, contexto) });
      listas.push({ lista: daMesmaResposta, linhas: montarLinhas(daMesmaResposta, usuario, contexto) });
    } else {
      listas.push({ lista, linhas: Array.isArray(retorno) ? montarLinhas(lista, retorno, contexto) : [] });
    }
  }
  return listas.filter((x) => x.linhas.length > 0);
}

/** The same rows in a fresh in-memory engine on this page, multi-row INSERTs in one transaction. */
async function inserirNoMotorBruto(listas: Array<{ lista: L.ListaDownload; linhas: ValorSql[][] }>): Promise<number> {
  const db = await abrirBancoMemoriaPagina();
  try {
    for (const { lista } of listas) db.exec(textoCriacaoTabela(DEFINICAO_ESQUEMA.find((t) => t.nome === lista.tabela)!));
    const inicio = performance.now();
    db.exec('BEGIN');
    for (const { lista, linhas } of listas) {
      const colunas = nomesDasColunas(lista);
      const porComando = Math.max(1, Math.floor(30_000 / colunas.length));
      const linhaSql = `(${colunas.map(() => '?').join(', ')})`;
      for (let i = 0; i < linhas.length; i += porComando) {
        const grupo = linhas.slice(i, i + porComando);
        db.exec({
          sql: `INSERT INTO ${lista.tabela} (${colunas.join(', ')}) VALUES ${grupo.map(() => linhaSql).join(', ')}`,
          bind: grupo.flat() as never,
        });
      }
    }
    db.exec('COMMIT');
    return performance.now() - inicio;
  } finally {
    db.close();
  }
}

/**
 * Measures the download of one micro-area served at `base`. The login row is written so that the
 * citizens' writer can keep the server's time.
 */
export async function medirDownload(injetor: Injector, base: string, codMicroArea: number, codFces: number): Promise<FigurasDownload> {
  const banco = injetor.get(SincronizacaoDatabaseService);
  const dadosLoginDb = injetor.get(DadosLoginDatabaseService);
  injetor.get(GlobalService).urlCliente = base;
  await dadosLoginDb.Salvar(Object.assign(new DadosLoginModel(), { CodMicroArea: codMicroArea, CodFcesProfissionalConselho: codFces }));
  const limpar = async () => {
    for (const tabela of TABELAS_ATENDIMENTO) await banco.Deletar(tabela);
  };
  const servico = injetor.get(SincronizacaoService);
  const dependencias = (pedidos: PedidosDownload, questionario: QuestionarioService): DependenciasDownload => ({
    pedidos,
    questionario,
    estado: { ObjetoDadosBaixados: {}, dadosLogin: new DadosLoginModel() },
    banco,
    dadosLoginDb,
    helper: injetor.get(Helper),
    modalCtrl: injetor.get(ModalController),
  });

  const textos = await buscarTextos(base, codMicroArea, codFces);
  const listas = linhasDasListas(textos, codMicroArea);
  const bruto = await inserirNoMotorBruto(listas);

  await limpar();
  const doTexto = pedidosDosTextos(textos);
  let tarefas = observarTarefasLongas();
  let inicio = performance.now();
  await new DownloadAtendimento(dependencias(doTexto, doTexto)).BaixarListasDoAtendimento(codMicroArea, codFces);
  const escritores = performance.now() - inicio;
  const maiorTarefa = tarefas.parar();

  await limpar();
  tarefas = observarTarefasLongas();
  inicio = performance.now();
  await new DownloadAtendimento(dependencias(servico, injetor.get(QuestionarioService))).BaixarListasDoAtendimento(codMicroArea, codFces);
  const etapaCompleta = performance.now() - inicio;
  const maiorTarefaEtapa = tarefas.parar();

  return { escritores, bruto, etapaCompleta, maiorTarefa, maiorTarefaEtapa, linhas: listas.reduce((n, x) => n + x.linhas.length, 0) };
}

/** Each column's value for the floor: the entry's key it is copied from, or the fixed value it gets. */
function fontesDaLista(lista: L.ListaDownload, codMicroArea: number): FonteColunaPiso[] {
  return lista.colunas.map((coluna) => {
    const padrao = coluna.tipo === 'T' ? null : 0;
    const fonte = Object.hasOwn(lista.atribuicoes, coluna.nome) ? lista.atribuicoes[coluna.nome] : undefined;
    if (!fonte) return lista.copia ? { chave: coluna.nome, padrao } : { fixo: padrao, padrao };
    if ('chave' in fonte) return { chave: fonte.chave, padrao };
    if ('fixo' in fonte) return { fixo: fonte.fixo, padrao };
    return { fixo: 'pedido' in fonte ? codMicroArea : padrao, padrao };
  });
}

function tabelaDoPiso(lista: L.ListaDownload, codMicroArea: number): TabelaPiso {
  return {
    tabela: lista.tabela,
    colunas: nomesDasColunas(lista),
    fontes: fontesDaLista(lista, codMicroArea),
    separar: lista === L.LISTA_RESPOSTAS_DOMICILIO ? 'domicilio' : lista === L.LISTA_RESPOSTAS_USUARIO ? 'usuario' : undefined,
    meta: lista === L.LISTA_META || undefined,
  };
}

/**
 * The floor of the download of the micro-area served at `base`, in one worker: the seventeen answers fetched
 * together from the stand-in, `JSON.parse`, and every table's rows (each column picked by key, no rule applied)
 * inserted on the same kind of file pool, with the app's tables and indexes and journal mode, in one transaction
 * of the app's multi-row statements bound through the engine's exports as the app binds. Beside it, measured
 * apart in the same worker, the app's exact decode and the copy of its statements as a message.
 */
export async function medirPisoDownload(base: string, codMicroArea: number, codFces: number): Promise<FigurasPisoDownload> {
  const chamadas: ChamadaPiso[] = CHAMADAS_DOWNLOAD.map(([operacao, verbo, caminho, corpo]) => ({
    url: base + caminho,
    verbo,
    corpo: corpoDaChamada(corpo, codMicroArea, codFces),
    tabelas: LISTAS_DA_CHAMADA[operacao].map((lista) => tabelaDoPiso(lista, codMicroArea)),
  }));
  const tabelas = new Set(chamadas.flatMap((c) => c.tabelas.map((t) => t.tabela)));
  const criar = [
    ...[...tabelas].map((tabela) => textoCriacaoTabela(DEFINICAO_ESQUEMA.find((t) => t.nome === tabela)!)),
    ...INDICES_ESQUEMA.filter((indice) => tabelas.has(indice.tabela)).map(textoCriacaoIndice),
  ];
  return criarMotorBruto().pisoDownload(criar, chamadas);
}
