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
import { DEFINICAO_ESQUEMA, textoCriacaoTabela } from '../database/tables';
import { LIMITE_PARAMETROS_SQL, montarInsercaoLote } from '../database/insercao-lote';
import { abrirBancoMemoriaPagina } from './banco-memoria-pagina.development';
import { criarMotorBruto } from './motor-bruto.development';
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

/** The floor of the same answers, and the parts of the app's download measured apart on them. */
export interface FigurasPisoDownload {
  /** Characters of the seventeen answers. */
  caracteres: number;
  linhas: number;
  /** The seventeen answers fetched together, until the last text is in. */
  transferencia: number;
  /** `JSON.parse` of every answer, one after the other. */
  jsonParse: number;
  /** The app's exact 64-bit decode of the same answers. */
  decodificacao: number;
  /** Building every row from the decoded answers. */
  montagem: number;
  /** Copying the app's statements of every list as a message to a worker copies them. */
  entrega: number;
  /** The raw engine on the same kind of file pool: the tables made, then every row in one transaction. */
  bruto: number;
  /** Of which inside the engine's worker, from BEGIN to the end of COMMIT. */
  sql: number;
}

/** Fetches the answer texts once, outside every timing. */
async function buscarTextos(base: string, codMicroArea: number, codFces: number): Promise<TextosDownload> {
  const textos: TextosDownload = {};
  await Promise.all(
    CHAMADAS_DOWNLOAD.map(async ([operacao, verbo, caminho, corpo]) => {
      const body =
        corpo === 'comum'
          ? JSON.stringify({ CodMicroArea: codMicroArea })
          : corpo === 'respostas'
            ? JSON.stringify({ CodMicroArea: codMicroArea, CodFcesProfissionalConselho: codFces })
            : undefined;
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

/** The rows each list would get, for the raw engine. */
function linhasDasListas(
  textos: TextosDownload,
  codMicroArea: number,
  decodificar: (texto: string) => unknown = decodificarJson,
): Array<{ lista: L.ListaDownload; linhas: ValorSql[][] }> {
  const por: Array<[string, L.ListaDownload]> = [
    ['ListarTipoImovelVisitaTerritorialRequest', L.LISTA_TIPOS_IMOVEL],
    ['ListarQuestoesRequest', L.LISTA_QUESTOES],
    ['ListarOpcoesQuestoesRequest', L.LISTA_OPCOES_QUESTOES],
    ['ListarFeriadosRequest', L.LISTA_FERIADOS],
    ['ListarHospitalRequest', L.LISTA_HOSPITAIS],
    ['ListarCidGrupoRequest', L.LISTA_CID_GRUPOS],
    ['ListarLogradouroRequest', L.LISTA_LOGRADOUROS],
    ['ListarDocumentosRequest', L.LISTA_DOCUMENTOS],
    ['ListarCartoesRequest', L.LISTA_CARTOES],
    ['ListarImagemUsuarioRequest', L.LISTA_IMAGENS],
    ['ListarDomicilioRequest', L.LISTA_DOMICILIOS],
    ['ListarUsuariosRequest', L.LISTA_USUARIOS],
    ['ListarAlertasRequest', L.LISTA_ALERTAS],
    ['ListarBolsaAlimentacaoRequest', L.LISTA_BOLSA_ALIMENTACAO],
    ['ListarVisitasAnterioresRequest', L.LISTA_VISITAS_ANTERIORES],
  ];
  const contexto = { codMicroArea };
  const listas = por.map(([operacao, lista]) => {
    const retorno = retornoAceito(decodificar(textos[operacao]));
    return { lista, linhas: Array.isArray(retorno) ? montarLinhas(lista, retorno, contexto) : [] };
  });
  const respostas = retornoAceito(decodificar(textos['ListarRespostaQuestionarioRequest']));
  const { domicilio, usuario } = separarRespostas(Array.isArray(respostas) ? respostas : []);
  listas.push({ lista: L.LISTA_RESPOSTAS_DOMICILIO, linhas: montarLinhas(L.LISTA_RESPOSTAS_DOMICILIO, domicilio, contexto) });
  listas.push({ lista: L.LISTA_RESPOSTAS_USUARIO, linhas: montarLinhas(L.LISTA_RESPOSTAS_USUARIO, usuario, contexto) });
  listas.push({ lista: L.LISTA_META, linhas: [[Number(retornoAceito(decodificar(textos['ListarMetasRequest']))) || 0]] });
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

/**
 * The floor of the download of the micro-area served at `base`, on the same answers: the transfer,
 * `JSON.parse`, and the raw engine inserting the same rows on the same kind of file pool in one
 * transaction; beside them the app's own decode, row building and hand-over of the same answers,
 * each measured alone.
 */
export async function medirPisoDownload(base: string, codMicroArea: number, codFces: number): Promise<FigurasPisoDownload> {
  let inicio = performance.now();
  const textos = await buscarTextos(base, codMicroArea, codFces);
  const transferencia = performance.now() - inicio;
  const caracteres = Object.values(textos).reduce((n, t) => n + t.length, 0);

  const cronometrar = (medir: () => void) => {
    const comeco = performance.now();
    medir();
    return performance.now() - comeco;
  };
  const jsonParse = cronometrar(() => Object.values(textos).forEach((t) => JSON.parse(t)));
  const decodificacao = cronometrar(() => Object.values(textos).forEach((t) => decodificarJson(t)));
  const decodificados = new Map(Object.entries(textos).map(([, texto]) => [texto, decodificarJson(texto)]));
  let listas: Array<{ lista: L.ListaDownload; linhas: ValorSql[][] }> = [];
  const montagem = cronometrar(() => (listas = linhasDasListas(textos, codMicroArea, (texto) => decodificados.get(texto))));
  const entrega = cronometrar(() => {
    for (const { lista, linhas } of listas) structuredClone(montarInsercaoLote(lista.tabela, nomesDasColunas(lista), linhas).comandos);
  });

  const criar = [...new Set(listas.map((x) => x.lista.tabela))].map((tabela) =>
    textoCriacaoTabela(DEFINICAO_ESQUEMA.find((t) => t.nome === tabela)!),
  );
  const brutas = listas.map(({ lista, linhas }) => {
    const colunas = nomesDasColunas(lista);
    return { tabela: lista.tabela, colunas, linhas, porInstrucao: Math.max(1, Math.floor(LIMITE_PARAMETROS_SQL / colunas.length)) };
  });
  const motor = criarMotorBruto();
  inicio = performance.now();
  const sql = await motor.inserirListas(criar, brutas);
  const bruto = performance.now() - inicio;
  return {
    caracteres,
    linhas: listas.reduce((n, x) => n + x.linhas.length, 0),
    transferencia,
    jsonParse,
    decodificacao,
    montagem,
    entrega,
    bruto,
    sql,
  };
}
