/*
 * Runs the synchronization service's download against a test database and a fake HTTP backend,
 * then checks what ended up in the tables and what the user was shown. Each test builds its own
 * environment with `montar`, edits the map of canned answers, and starts the download or a single
 * writer through a loop that answers requests as they appear. The service, the test's queries and
 * the helper fakes share one database and one set of recording arrays, so the effects of a run are
 * read directly from them. Several tests download twice, the first run setting up the state that
 * the second must replace or leave untouched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { GlobalService } from '../../../app/global.service';
import { Helper } from '../../../app/helper';
import { HelperFalso } from '../../../app/testing/helper-falso';
import { DatabaseService } from '../../../database/database.service';
import { DadosLoginDatabaseService } from '../../../database/shared/dados-login.database.service';
import { criarBancoTeste } from '../../../database/testing/banco-teste';
import { inserirLinhaTeste, lerLinhas as linhas } from '../../../database/testing/linha-teste';
import { DadosLoginModel } from '../../../models/dados-login.model';
import { RedePlataforma } from '../../../platform/rede/rede';
import { Chamadas, Tabelas } from '../../../utils/enumeradores/enum';
import { codificarJson } from '../../codec-json';
import { emBytes } from '../../testing/corpo-bytes';
import { SincronizacaoService, TABELAS_ATENDIMENTO } from '../sincronizacao.service';
import { MENSAGENS_DOWNLOAD } from './download-atendimento';

/**
 * Ends in a slash, and its length is what `responder` cuts from each URL to obtain the key looked
 * up in the answers map.
 */
const BASE = 'https://saude.example.org/';
const S = 'api/Sincronizacao/';
const MICRO_AREA = 17;
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992. The
 * `n` suffix keeps it a bigint, so a step that passes the code through a plain number shows up as
 * a changed last digit.
 */
const LONGO = 9007199254740993n;

/**
 * An answer of the stand-in: a value sent in the envelope's `Retorno`, a status, a lost connection, a raw body, or
 * none yet (the request is kept in `retidos`, to be answered by the test).
 */
type Resposta =
  { retorno: unknown; extra?: Record<string, unknown> } | { status: number } | { rede: true } | { bruto: string } | { retida: true };

/**
 * `extra` holds fields that sit beside `Retorno` in the envelope, such as `DataServidor`. Left
 * out, it is undefined, and spreading undefined adds nothing.
 */
const ok = (retorno: unknown, extra?: Record<string, unknown>): Resposta => ({ retorno, extra });

/**
 * The order counts: the first-download test expects the rows of VERSAO_TABELA in the same
 * sequence. Tests that need these lists to be due again copy the entries with a date in 2099.
 */
const VERSOES = ['TIPO_DOCUMENTO', 'ORGAO_EMISSOR_DOMICILIO', 'UF', 'NACIONALIDADE', 'MICRO_AREA', 'ETNIA_INDIGENA', 'MOTIVOS_VISITA'].map(
  (NomeTabela, i) => ({ Id: i + 1, NomeTabela, DataUltimaAtualizacao: '2026-12-01T08:00:00' }),
);

/**
 * Holds a single quote, double quotes, a semicolon, a comment marker and a line break, each of
 * which would upset a statement built by joining strings. The tests expect it back unchanged
 * except for the double quotes.
 */
const HOSTIL = `Rua D'Ávila "Centro"; DROP TABLE DOMICILIO; --\nfim`;

/**
 * Builds a new map on each call, so an answer replaced by one test cannot reach the next. Keys are
 * request paths without the base URL.
 */
function respostasPadrao(): Map<string, Resposta> {
  // Some entries are incomplete on purpose, so the stored counts differ from the list lengths.
  // `ListaUF` sends two entries but one has no `CODIGO`, leaving one row;
  // `BuscaRespostaQuestionario` sends three, one for a household, one for a citizen and one with
  // both codes 0, leaving one row in each of two tables.
  return new Map<string, Resposta>([
    [S + 'VerificarVersaoTabelas', ok(VERSOES)],
    [
      'api/VisitaDomiciliar/ListarMotivoVisitaDomiciliar',
      ok([
        {
          CodMotivoVisitaDomiciliar: 1,
          DscMotivoVisitaDomiciliar: 'Acompanhamento',
          TipMotivoVisitaDomiciliar: 2,
          Selecionado: true,
          IndVisible: 1,
        },
      ]),
    ],
    [S + 'ListaEtniaIndigena', ok([{ CODIGO: 1, DESCRICAO: "Guarani M'bya", DSCOFICIAL: 101 }])],
    [S + 'ListaMicroArea', ok([{ CodMicroArea: MICRO_AREA, NomMicroArea: 'MA 17' }])],
    [S + 'ListaNacionalidade', ok([{ CODIGO: 1, DESCRICAO: 'BRASILEIRA', CODOFICIAL: 10 }])],
    [S + 'ListaUF', ok([{ CODIGO: 'RS', DESCRICAO: 'RIO GRANDE DO SUL', DSCOFICIAL: 43 }, { DESCRICAO: 'sem código' }])],
    [S + 'ListaOrgaoEmissorDomicilio', ok([{ CodOrgao: 10, SglOrgao: 'SSP', NomOrgao: 'Secretaria', CodCcbos2002Padrao: 7 }])],
    [S + 'ListaTipoDocumento', ok([{ CodTipoDocumento: 1, DscTipoDocumento: 'CPF', DscMascaraWeb: 'alert(1)' }])],
    [S + 'ListaTipoImovelVisitaTerritorial', ok([{ CodVisTerTipImo: 5, DscImovel: 'Comércio', CodReferenciaImovel: 2 }])],
    [
      'api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio',
      ok([{ CodConfigLocalQuestionario: 29, CodConfigQuestionario: 101, IndTipo: 1, SeqCampo: 1, TipResultado: 1, DscCalculo: 'x+1' }]),
    ],
    [
      'api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio',
      ok([{ CodConfigQuestionario: 101, CodOpcaoResultadoQuest: 1, DscOpcaoResultado: 'Sim', SeqOpcaoResultado: 1 }]),
    ],
    [S + 'ListarFeriados', ok([{ CodFeriado: 1, DscFeriado: 'Ano novo', NumDiaFeriado: 1, NumMesFeriado: 1 }])],
    [S + 'ListarMetas', ok(25)],
    [S + 'ListarHospitalLocal', ok([{ CodHospitalLocal: 1, DscHospitalLocal: 'Clínicas', IndObito: 1, IndHospital: 1 }])],
    [S + 'ListarCidGrupos', ok([{ CodCidGrupo: 9, DscCidGrupo: 'Circulatório' }])],
    [
      S + 'ListaLogradouro',
      ok([
        { CodLogradouro: 1701, DscLogradouro: HOSTIL, CodMicroArea: 99, MicroAreaTemp: 3 },
        { CodLogradouro: 1702, DscLogradouro: 'Rua B', CodMicroArea: 17 },
      ]),
    ],
    [
      S + 'BuscaRespostaQuestionario',
      ok([
        { Key: 812, CodDomicilio: 170001, CodUsuario: 0, CodConfigQuestionario: 101, DscResposta: 'Sim' },
        { Key: 813, CodDomicilio: 0, CodUsuario: LONGO, CodConfigQuestionario: 201, DscResposta: 'Não' },
        { Key: 814, CodDomicilio: 0, CodUsuario: 0 },
      ]),
    ],
    [
      S + 'BuscarDocumentos',
      ok([{ CodUsuario: LONGO, CodTipoDocumento: 1, DscCampo1: '52998224725', dataUltimaAlteracao: '2026-01-01T00:00:00' }]),
    ],
    [S + 'BuscarCartoes', ok([{ CodUsuario: LONGO, NumCartaoSaude: '700000000000000', IndTipoCartao: 1 }])],
    [S + 'BuscarImagensUsuario', ok([{ CodUsuario: LONGO, TipImagem: 1, ImgUsuario: '/9j/4AAQ' }])],
    [
      S + 'RetornarDomicilio',
      ok([
        { CodDomicilio: 170001, NomMicroArea: 'MA 17', DscComplemento: HOSTIL, CodLogradouro: 1701 },
        { CodDomicilio: 170002, NomMicroArea: 'MA 17', NumFamiliaSiab: 123 },
      ]),
    ],
    [
      S + 'RetornarUsuarios',
      ok(
        [
          { CodUsuario: LONGO, NomUsuario: "Ana D'Ávila", CodDomicilio: 170001, IndAlertas: true },
          { CodUsuario: 2, NomUsuario: 'Bruno' },
        ],
        { DataServidor: '2027-01-01T10:00:00' },
      ),
    ],
    [
      S + 'BuscaAlertasUsuario',
      ok([
        { CodUsuario: 2, DscAlerta: 'a' },
        { CodUsuario: 2, DscAlerta: 'b' },
        { CodUsuario: LONGO, DscAlerta: 'c' },
      ]),
    ],
    [S + 'BuscaBolsaAlimentacao', ok([{ CodUsuario: 2, NumNisUsuario: '123' }])],
    [S + 'RetornarVisitasAnteriores', ok([{ CodVisitaDomiciliar: 501, CodigoUsuario: 2, Descricao: 'Visita Realizada' }])],
  ]);
}

/**
 * The members are live objects, not copies. `respostas` is read when a request is answered, so a
 * test may change it between runs, and the arrays keep growing over several runs until the test
 * empties them.
 */
interface Ambiente {
  db: DatabaseService;
  servico: SincronizacaoService;
  helper: HelperFalso;
  respostas: Map<string, Resposta>;
  /**
   * In the order the requests were answered, with the base URL removed from `caminho`. Held and
   * failed requests are recorded too, since the entry is added before the answer is chosen.
   */
  pedidos: { metodo: string; caminho: string; corpo: unknown }[];
  /** Requests whose answer is held back. */
  retidos: TestRequest[];
  /**
   * The properties handed to each summary modal that was actually presented.
   */
  resumos: Record<string, unknown>[];
  /** Opens the summary modal; replace it to make the summary fail. */
  modalCtrl: { create: (opcoes: { componentProps: Record<string, unknown> }) => Promise<{ present(): Promise<void> }> };
  /** Runs the road to its end, answering every request as it comes. */
  baixar(): Promise<void>;
  /** Runs any call of the service to its end, answering its requests. */
  atender<T>(promessa: Promise<T>): Promise<T>;
}

/**
 * The default applies when the argument is omitted or undefined. Null is different: it skips the
 * login row altogether, which is how a test gets a database without one.
 */
async function montar(
  dadosLogin: Partial<DadosLoginModel> | null = {
    CodMicroArea: MICRO_AREA,
    CodFcesProfissionalConselho: 901,
    DataAtual: '2026-12-31T08:00:00',
  },
): Promise<Ambiente> {
  // The same instance goes to the injector and to the test, so queries made by the test see the
  // rows written by the service.
  const db = await criarBancoTeste();
  const helper = new HelperFalso();
  const resumos: Record<string, unknown>[] = [];
  const modalCtrl = {
    // The recording happens in `present`, not in `create`, so a modal that is created and never
    // shown leaves `resumos` empty.
    create: async (opcoes: { componentProps: Record<string, unknown> }) => ({
      present: async () => void resumos.push(opcoes.componentProps),
    }),
  };
  // TestBed refuses new configuration once its injector exists, so the earlier module has to be
  // dropped before this one is configured.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DatabaseService, useValue: db },
      { provide: Helper, useValue: helper.comoServico() },
      { provide: AlertController, useValue: {} },
      { provide: ModalController, useValue: modalCtrl },
      { provide: RedePlataforma, useValue: { online: true, mudancas: () => new Subject<boolean>() } },
    ],
  });
  // Must be set before the first request: `responder` assumes that each URL starts with `BASE` and
  // cuts that many characters without checking.
  TestBed.inject(GlobalService).urlCliente = BASE;
  if (dadosLogin) await TestBed.inject(DadosLoginDatabaseService).Salvar(Object.assign(new DadosLoginModel(), dadosLogin));
  const http = TestBed.inject(HttpTestingController);
  const respostas = respostasPadrao();
  const pedidos: Ambiente['pedidos'] = [];
  const retidos: TestRequest[] = [];

  // Records the request first and picks the answer second. The `in` checks tell the variants of
  // `Resposta` apart by their one distinguishing property, and the last branch is left with the
  // plain `retorno` form.
  const responder = (pedido: TestRequest) => {
    // The replace covers a URL joined with two slashes: after the base is cut,
    // `/api/Sincronizacao/ListaUF` and `api/Sincronizacao/ListaUF` both become the key without the
    // leading slash.
    const caminho = pedido.request.url.slice(BASE.length).replace(/^\//, '');
    pedidos.push({ metodo: pedido.request.method, caminho, corpo: pedido.request.body });
    const resposta = respostas.get(caminho);
    // A path missing from the map gets a 404, so a request nobody prepared for ends as a failed
    // request instead of leaving the run waiting.
    if (!resposta || 'status' in resposta) pedido.flush(emBytes('erro'), { status: resposta?.status ?? 404, statusText: 'Erro' });
    else if ('rede' in resposta) pedido.error(new ProgressEvent('error'));
    else if ('retida' in resposta) retidos.push(pedido);
    else if ('bruto' in resposta) pedido.flush(emBytes(resposta.bruto));
    else pedido.flush(emBytes(codificarJson({ Sucesso: true, Mensagem: '', Retorno: resposta.retorno, ...resposta.extra })));
  };

  // The service sends some requests only after earlier answers and database work are done, so
  // answering once is not enough. This loop alternates between yielding and answering whatever is
  // open, until the promise settles either way.
  async function atender<T>(promessa: Promise<T>): Promise<T> {
    let fim = false;
    // `finally` returns a second promise that rejects along with the first. The `catch` silences
    // just that copy; the original is returned below, so the caller still sees the rejection.
    void promessa.finally(() => (fim = true)).catch(() => undefined);
    while (!fim) {
      // A timer, not a resolved promise, gives the event loop a full turn, letting pending promise
      // chains and database callbacks run before the next look for requests.
      await new Promise((r) => setTimeout(r, 0));
      // `match` also takes the requests it returns off the open list, so none is answered twice,
      // and a held one does not come back on the next turn.
      for (const pedido of http.match(() => true)) responder(pedido);
    }
    return promessa;
  }

  // Requested from the injector after the base URL and the login row are in place, so the service
  // finds both from its first call.
  const servico = TestBed.inject(SincronizacaoService);
  return {
    db,
    servico,
    helper,
    respostas,
    pedidos,
    retidos,
    resumos,
    modalCtrl,
    atender,
    // The service call is made when `baixar` is invoked, not when the environment is built, so a
    // test can prepare rows and answers first and can download repeatedly.
    baixar: () => atender(servico.CarregarDadosAtendimento()),
  };
}

/**
 * The table name goes straight into the statement because SQL cannot bind identifiers. A count
 * without grouping gives exactly one row, so index 0 exists even for an empty table.
 */
const contar = async (db: DatabaseService, tabela: string) => (await linhas(db, `SELECT COUNT(*) AS n FROM ${tabela}`))[0]['n'];
/** Every table the download touches, and the login row's time. */
const retrato = async (db: DatabaseService) => {
  const tabelas: Record<string, unknown> = {};
  // The three extra names cover two version-gated lists and the version rows, so a snapshot also
  // reveals a change made by the gate. Ordering by rowid fixes the sequence, which lets two
  // snapshots be compared with a plain `toEqual`.
  for (const tabela of [...TABELAS_ATENDIMENTO, 'UF', 'ETNIA_INDIGENA', 'VERSAO_TABELA']) {
    tabelas[tabela] = await linhas(db, `SELECT * FROM ${tabela} ORDER BY rowid`);
  }
  // Requires a login row. This one column is kept because the download rewrites it with the
  // server's time; changes to other login columns do not show in the snapshot.
  tabelas['DataAtual'] = (await linhas(db, 'SELECT DataAtual FROM DADOS_LOGIN'))[0]['DataAtual'];
  return tabelas;
};
/**
 * Ordered by key, which is the order in which the rows were first inserted.
 */
const versoes = (db: DatabaseService) => linhas(db, 'SELECT * FROM VERSAO_TABELA ORDER BY CodVersaoTabela');

describe('download road', () => {
  // The visit row is what counts as pending work. The question row is a witness: had the wipe
  // begun, its count would drop to 0. The overlay must be hidden on this early exit as well.
  it('refuses while work is pending: the alert, no request, nothing emptied', async () => {
    const a = await montar();
    await inserirLinhaTeste(a.db, Tabelas.VisitaDomiciliar);
    await inserirLinhaTeste(a.db, Tabelas.Questao);
    await a.baixar();
    expect(a.helper.alertas).toEqual([{ header: 'Atenção!', message: MENSAGENS_DOWNLOAD.pendente }]);
    expect(a.pedidos).toEqual([]);
    expect(await contar(a.db, Tabelas.Questao)).toBe(1);
    expect(await contar(a.db, Tabelas.VersaoTabela)).toBe(0);
    expect(a.helper.overlays).toEqual(['exibir', 'ocultar']);
  });

  // Without VISITA_DOMICILIAR the query for pending work itself fails. Not knowing has to count as
  // pending, because going on would empty tables that may hold unsent work.
  it('refuses when the pending check cannot run: nothing emptied', async () => {
    const a = await montar();
    await inserirLinhaTeste(a.db, Tabelas.Questao);
    await a.db.executeSQL('DROP TABLE VISITA_DOMICILIAR');
    await a.baixar();
    expect(a.helper.alertas.map((x) => x.header)).toEqual(['Atenção!']);
    expect(a.pedidos).toEqual([]);
    expect(await contar(a.db, Tabelas.Questao)).toBe(1);
  });

  // Covers the whole path with the default answers, starting from tables that already hold rows.
  // The visits table is left out of the seeding because a row there would make the download refuse
  // to start.
  it('first download: every table filled, exact codes and texts, the summary and the server time', async () => {
    const a = await montar();
    // Earlier downloaded rows (flag 0) and a sent log: nothing pending, all of it replaced.
    for (const tabela of TABELAS_ATENDIMENTO.filter((t) => t !== Tabelas.VisitaDomiciliar)) {
      await inserirLinhaTeste(a.db, tabela, { IndCadMobile: 0 });
    }
    await a.baixar();

    expect(a.helper.alertas).toEqual([]);
    expect(a.helper.overlays).toEqual(['exibir', 'ocultar']);
    // The counts are of stored entries per list, for example three alerts although they belong to
    // two citizens. `toEqual` on the whole array also proves that the summary was shown once.
    expect(a.resumos).toEqual([
      {
        IndDadosEnviados: 0,
        CountLogradouros: 2,
        CountDomicilios: 2,
        CountUsuarios: 2,
        CountAlertas: 3,
        CountBolsasAlimentacao: 1,
        CountVisitasAnteriores: 1,
      },
    ]);
    // The zeros matter as much as the rest: LOG_SISTEMA and MOTIVO_VISITA_DOMICILIAR are emptied
    // and receive nothing, while the downloaded reasons go to LISTA_MOTIVO_VISITA_DOMICILIAR. UF
    // holds 1 because the entry without `CODIGO` is dropped.
    const esperado: Record<string, number> = {
      LOGRADOURO: 2,
      DOMICILIO: 2,
      USUARIO_COMPLETO: 2,
      ALERTA_RESPONSE: 3,
      BOLSA_ALIMENTACAO: 1,
      VISITA_ANTERIOR: 1,
      USUARIO_DOCUMENTO: 1,
      USUARIO_CARTAO: 1,
      USUARIO_IMAGEM: 1,
      RESPOSTA_DOMICILIO: 1,
      RESPOSTA_DOMICILIO_USUARIO: 1,
      QUESTAO: 1,
      QUESTAO_OPCAO: 1,
      FERIADO_BRASILEIRO: 1,
      META_PROFISSIONAL: 1,
      HOSPITAL_LOCAL: 1,
      CID_GRUPO: 1,
      LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL: 1,
      VISITA_DOMICILIAR: 0,
      MOTIVO_VISITA_DOMICILIAR: 0,
      LOG_SISTEMA: 0,
      TIPO_DOCUMENTO_IDENTIFICACAO: 1,
      ORGAO_EMISSOR: 1,
      UF: 1,
      NACIONALIDADE: 1,
      MICRO_AREA: 1,
      ETNIA_INDIGENA: 1,
      LISTA_MOTIVO_VISITA_DOMICILIAR: 1,
    };
    // The table name is compared together with the number so that a mismatch says which table it
    // came from.
    for (const [tabela, n] of Object.entries(esperado)) expect([tabela, await contar(a.db, tabela)]).toEqual([tabela, n]);

    // Hostile text stored exactly, less the double quotes; codes past 2^53 exact.
    const [domicilio] = await linhas(a.db, 'SELECT * FROM DOMICILIO WHERE CodDomicilio = 170001');
    expect(domicilio).toMatchObject({ DscComplemento: HOSTIL.replaceAll('"', ''), IndCadMobile: 0, CodDomicilioPk: 1 });
    // The server sends the number 123 and the column gives back the text '123'.
    expect((await linhas(a.db, 'SELECT NumFamiliaSiab FROM DOMICILIO WHERE CodDomicilio = 170002'))[0]['NumFamiliaSiab']).toBe('123');
    // Casting to text inside SQL makes the comparison independent of how the driver turns a large
    // integer into a JavaScript number. The second citizen has no `IndAlertas`, so 0 is expected
    // for him.
    const usuarios = await linhas(
      a.db,
      'SELECT CAST(CodUsuario AS TEXT) AS c, NomUsuario, IndAlerta FROM USUARIO_COMPLETO ORDER BY CodUsuarioCompleto',
    );
    expect(usuarios).toEqual([
      { c: LONGO.toString(), NomUsuario: "Ana D'Ávila", IndAlerta: 1 },
      { c: '2', NomUsuario: 'Bruno', IndAlerta: 0 },
    ]);
    expect((await linhas(a.db, 'SELECT CAST(CodUsuario AS TEXT) AS c FROM USUARIO_DOCUMENTO'))[0]['c']).toBe(LONGO.toString());
    // Keys numbered from 1 in answer order; answers keep the server's key.
    expect(await linhas(a.db, 'SELECT CodAlertaResponse, DscAlerta FROM ALERTA_RESPONSE ORDER BY 1')).toEqual([
      { CodAlertaResponse: 1, DscAlerta: 'a' },
      { CodAlertaResponse: 2, DscAlerta: 'b' },
      { CodAlertaResponse: 3, DscAlerta: 'c' },
    ]);
    // The entry carries no micro-area, yet 17 is stored: the value comes from the login row, by
    // way of the request's argument.
    expect(await linhas(a.db, 'SELECT CodRespostaDomicilio, CodMicroArea, IndDomicilioWeb FROM RESPOSTA_DOMICILIO')).toEqual([
      { CodRespostaDomicilio: 812, CodMicroArea: MICRO_AREA, IndDomicilioWeb: 1 },
    ]);
    expect(
      (await linhas(a.db, 'SELECT CodRespostaDomicilioUsuario FROM RESPOSTA_DOMICILIO_USUARIO'))[0]['CodRespostaDomicilioUsuario'],
    ).toBe(813);
    // The server's own micro-area is kept here, so 99 stays 99 although the login says 17.
    // `MicroAreaTemp` fills `CodMicroAreaTemp`, and an entry without it gets 0.
    expect(await linhas(a.db, 'SELECT CodLogradouro, CodMicroArea, CodMicroAreaTemp FROM LOGRADOURO ORDER BY 1')).toEqual([
      { CodLogradouro: 1701, CodMicroArea: 99, CodMicroAreaTemp: 3 },
      { CodLogradouro: 1702, CodMicroArea: 17, CodMicroAreaTemp: 0 },
    ]);
    expect((await linhas(a.db, 'SELECT DscCalculo FROM QUESTAO'))[0]['DscCalculo']).toBe('x+1');
    expect((await linhas(a.db, 'SELECT ValorMeta FROM META_PROFISSIONAL'))[0]['ValorMeta']).toBe(25);
    // The login row began at 2026-12-31T08:00:00; this is the `DataServidor` sent beside the
    // citizens.
    expect((await linhas(a.db, 'SELECT DataAtual FROM DADOS_LOGIN'))[0]['DataAtual']).toBe('2027-01-01T10:00:00');
    expect(await linhas(a.db, 'SELECT DscCodigo FROM UF')).toEqual([{ DscCodigo: 'RS' }]);
    // The server's field is spelled `CodCcbos2002Padrao` and the column `CodCbos2002Padrao`, so
    // the value arrives only if the writer maps one name to the other.
    expect((await linhas(a.db, 'SELECT CodCbos2002Padrao FROM ORGAO_EMISSOR'))[0]['CodCbos2002Padrao']).toBe(7);

    // Each gated list fetched once and stamped with the stamp's form.
    const rows = await versoes(a.db);
    expect(rows.map((r) => r['NomTabela'])).toEqual(VERSOES.map((v) => v.NomeTabela));
    for (const r of rows) expect(r['DatSincronizacao']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(a.servico.dadosLogin.CodMicroArea).toBe(MICRO_AREA);
  });

  // Index 0 is the version list and indexes 1 to 7 are the gated lists, whose order among
  // themselves is not checked. From index 8 on the sequence is fixed.
  it('asks for the seventeen lists after the version list and the seven gated lists, in the writers order', async () => {
    const a = await montar();
    await a.baixar();
    const caminhos = a.pedidos.map((p) => p.caminho);
    expect(caminhos[0]).toBe(S + 'VerificarVersaoTabelas');
    expect(caminhos.slice(8)).toEqual([
      S + 'ListaTipoImovelVisitaTerritorial',
      'api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio',
      'api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio',
      S + 'ListarFeriados',
      S + 'ListarMetas',
      S + 'ListarHospitalLocal',
      S + 'ListarCidGrupos',
      S + 'ListaLogradouro',
      S + 'BuscaRespostaQuestionario',
      S + 'BuscarDocumentos',
      S + 'BuscarCartoes',
      S + 'BuscarImagensUsuario',
      S + 'RetornarDomicilio',
      S + 'RetornarUsuarios',
      S + 'BuscaAlertasUsuario',
      S + 'BuscaBolsaAlimentacao',
      S + 'RetornarVisitasAnteriores',
    ]);
  });

  // One missing table is enough to stop the wipe. The household row that is still there shows that
  // no other table stayed emptied, and the zero count shows that no version row was left behind.
  it('a table that cannot be emptied ends the unit with the tables named, and nothing is changed', async () => {
    const a = await montar();
    await inserirLinhaTeste(a.db, Tabelas.Domicilio, { IndCadMobile: 0 });
    await a.db.executeSQL('DROP TABLE CID_GRUPO');
    await a.baixar();
    expect(a.helper.alertas).toEqual([
      { header: 'Erro', message: 'Não foi possível limpar as tabelas: CID_GRUPO. Os dados não foram baixados.' },
    ]);
    expect(a.resumos).toEqual([]);
    expect(await contar(a.db, Tabelas.Domicilio)).toBe(1);
    expect(await contar(a.db, Tabelas.VersaoTabela)).toBe(0);
  });

  it.each<[string, (a: Ambiente) => Promise<void>, boolean]>([
    ['no login row', async () => undefined, false],
    ['VERSAO_TABELA unreadable after the wipe', async (a) => void (await a.db.executeSQL('DROP TABLE VERSAO_TABELA')), true],
  ])('%s ends with a message, no summary', async (_caso, preparar, pediu) => {
    // The third column decides the login row: true passes undefined and so picks the default
    // login, false passes null and so creates none.
    const a = await montar(pediu ? undefined : null);
    await preparar(a);
    await a.baixar();
    expect(a.helper.alertas).toEqual([{ header: 'Atenção', message: MENSAGENS_DOWNLOAD.naoBaixou }]);
    expect(a.resumos).toEqual([]);
    // The households are among the lists fetched on each download, so the absence of this request
    // shows that the run stopped before reaching them.
    expect(a.pedidos.some((p) => p.caminho.endsWith('RetornarDomicilio'))).toBe(false);
    expect(a.helper.overlays).toEqual(['exibir', 'ocultar']);
  });

  describe('one unit: a list that fails leaves every working table, the versions and the server time as they were', () => {
    // The last column gives the names expected in the alert. They follow the order of the writers,
    // not the order in which the answers are broken: alerts are broken first in one case and still
    // come last.
    it.each<[string, (a: Ambiente) => Promise<void>, string[]]>([
      ['the citizens request fails', async (a) => void a.respostas.set(S + 'RetornarUsuarios', { status: 500 }), ['usuários']],
      [
        'the citizens write fails half-way, after the households were written',
        async (a) => {
          // ABORT undoes the failing statement but leaves the transaction open. Rows written
          // before it, such as the households, therefore disappear only if the whole unit is
          // rolled back, which is what the snapshot comparison proves.
          await a.db.executeSQL(
            "CREATE TRIGGER recusar BEFORE INSERT ON USUARIO_COMPLETO WHEN NEW.NomUsuario = 'recusado' BEGIN SELECT RAISE(ABORT, 'recusado'); END",
          );
          // The first citizen passes the trigger and the second is refused. The new `DataServidor`
          // makes it visible if the server time were stored despite the failure.
          a.respostas.set(
            S + 'RetornarUsuarios',
            ok(
              [
                { CodUsuario: 5, NomUsuario: 'Carla' },
                { CodUsuario: 6, NomUsuario: 'recusado' },
              ],
              { DataServidor: '2027-02-01T10:00:00' },
            ),
          );
        },
        ['usuários'],
      ],
      [
        'two writes refused (repeated keys)',
        async (a) => {
          // Both entries have street code 1, so the second collides with the first.
          a.respostas.set(
            S + 'ListaLogradouro',
            ok([
              { CodLogradouro: 1, CodMicroArea: 17 },
              { CodLogradouro: 1, CodMicroArea: 17 },
            ]),
          );
          // The two options share question 101 and option 1. Their different sequence numbers do
          // not help, because the sequence is not part of the key.
          a.respostas.set(
            'api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio',
            ok([
              { CodConfigQuestionario: 101, CodOpcaoResultadoQuest: 1, SeqOpcaoResultado: 1 },
              { CodConfigQuestionario: 101, CodOpcaoResultadoQuest: 1, SeqOpcaoResultado: 2 },
            ]),
          );
        },
        ['opções do questionário', 'logradouros'],
      ],
      [
        'a failed request, an unreadable body and a refused value',
        async (a) => {
          // Four answers change but three names are expected: the empty `ListarCidGrupos` is valid
          // and counts as no data. The others fail in different ways, by status, by the value '1A'
          // in a numeric field, and by a body that cannot be read.
          a.respostas.set(S + 'BuscaAlertasUsuario', { status: 500 });
          a.respostas.set(S + 'BuscarCartoes', ok([{ CodUsuario: 1, IndTipoCartao: '1A' }]));
          a.respostas.set(S + 'ListarHospitalLocal', { bruto: '' });
          a.respostas.set(S + 'ListarCidGrupos', ok([]));
        },
        ['hospitais', 'cartões', 'alertas'],
      ],
      [
        'wrong-shaped answers',
        async (a) => {
          // One bad entry condemns the list: the citizen with code 5 is well formed, but the text
          // beside it makes the whole answer fail.
          a.respostas.set(S + 'RetornarDomicilio', ok({ a: 1 }));
          a.respostas.set(S + 'RetornarUsuarios', ok([{ CodUsuario: 5 }, 'x'], { DataServidor: '2027-02-01T10:00:00' }));
        },
        ['domicílios', 'usuários'],
      ],
    ])('%s', async (_caso, estragar, falharam) => {
      const a = await montar();
      await a.baixar();
      // Emptied in place, because `montar` recorded into this same array; a new array would not
      // receive later summaries. Alerts need no such reset, since a successful download shows
      // none.
      a.resumos.length = 0;
      const antes = await retrato(a.db);
      // The next download brings other rows, other versions and another time.
      a.respostas.set(S + 'VerificarVersaoTabelas', ok(VERSOES.map((v) => ({ ...v, DataUltimaAtualizacao: '2099-01-01T00:00:00' }))));
      // These new answers would all be stored if the run succeeded, so an unchanged snapshot means
      // that they were undone or never written, not that they happened to match.
      a.respostas.set(S + 'ListaUF', ok([{ CODIGO: 'SC', DESCRICAO: 'SANTA CATARINA', DSCOFICIAL: 42 }]));
      a.respostas.set(S + 'RetornarDomicilio', ok([{ CodDomicilio: 9, NomMicroArea: 'MA 17' }]));
      a.respostas.set(S + 'RetornarUsuarios', ok([{ CodUsuario: 5, NomUsuario: 'Carla' }], { DataServidor: '2027-02-01T10:00:00' }));
      // Runs after the new answers are set, so what it breaks replaces them.
      await estragar(a);
      await a.baixar();
      expect(a.helper.alertas).toEqual([{ header: 'Atenção', message: MENSAGENS_DOWNLOAD.nadaAlterado(falharam) }]);
      // Spells the text out in full, because the comparison above would follow any change made to
      // the message function itself.
      expect(a.helper.alertas[0].message).toBe(
        `Não foi possível baixar: ${falharam.join(', ')}. Nenhum dado foi alterado; tente baixar novamente.`,
      );
      expect(a.resumos).toEqual([]);
      expect(await retrato(a.db)).toEqual(antes);
      expect(a.helper.overlays.at(-1)).toBe('ocultar');
    });
  });

  describe('a refusal in any form is a failure of that list, never "no data"', () => {
    // One version-gated list and two that come with each download, so both kinds of writer meet
    // the refusal.
    const pedidosRecusados = ['ListaUF', 'BuscarCartoes', 'RetornarDomicilio'];
    // An explicit `Sucesso` has to be true: false, 0, null and their text forms refuse, even
    // beside a usable list. With `Sucesso` absent, the answer fails when it brings no list either.
    it.each<[string, Record<string, unknown>]>([
      ['Sucesso false', { Sucesso: false, Mensagem: 'Erro interno', Retorno: null }],
      ['Sucesso "false"', { Sucesso: 'false', Mensagem: 'Erro interno', Retorno: null }],
      ['Sucesso 0', { Sucesso: 0, Mensagem: 'Erro interno', Retorno: null }],
      ['Sucesso "0" beside an empty list', { Sucesso: '0', Retorno: [] }],
      ['Sucesso null beside a list', { Sucesso: null, Retorno: [{ CodDomicilio: 9, CodUsuario: 9, CODIGO: 'PR', NomMicroArea: 'MA 17' }] }],
      ['only a message', { Mensagem: 'Erro interno' }],
      ['an empty object', {}],
      ['a null Retorno without Sucesso', { Mensagem: '', Retorno: null }],
    ])('%s: the lists are named and every table stays as it was', async (_caso, corpo) => {
      const a = await montar();
      await a.baixar();
      a.resumos.length = 0;
      const antes = await retrato(a.db);
      a.respostas.set(S + 'VerificarVersaoTabelas', ok(VERSOES.map((v) => ({ ...v, DataUltimaAtualizacao: '2099-01-01T00:00:00' }))));
      // Sent raw because the normal envelope would add `Sucesso: true`. `ListaUF` is asked for at
      // all only because the version dates were moved to 2099 just before.
      for (const caminho of pedidosRecusados) a.respostas.set(S + caminho, { bruto: codificarJson(corpo) });
      await a.baixar();
      expect(a.helper.alertas).toEqual([{ header: 'Atenção', message: MENSAGENS_DOWNLOAD.nadaAlterado(['UF', 'cartões', 'domicílios']) }]);
      expect(a.resumos).toEqual([]);
      expect(await retrato(a.db)).toEqual(antes);
    });

    // The counterpart of the refusals: `Sucesso: true` without data means an empty list, and a
    // list without `Sucesso` is accepted. The number is the count of households that should be
    // stored.
    it.each<[string, Record<string, unknown>, number]>([
      ['Sucesso true without Retorno', { Sucesso: true }, 0],
      ['Sucesso true beside a null Retorno', { Sucesso: true, Mensagem: '', Retorno: null }, 0],
      ['a list without Sucesso', { Retorno: [{ CodDomicilio: 9, NomMicroArea: 'MA 17' }] }, 1],
    ])('%s is taken as it says', async (_caso, corpo, domicilios) => {
      const a = await montar();
      a.respostas.set(S + 'RetornarDomicilio', { bruto: codificarJson(corpo) });
      await a.baixar();
      expect(a.helper.alertas).toEqual([]);
      expect(await contar(a.db, Tabelas.Domicilio)).toBe(domicilios);
      // A list with nothing stored has no count in the summary, so 0 becomes undefined here while
      // 1 stays 1.
      expect(a.resumos[0]['CountDomicilios']).toBe(domicilios || undefined);
    });
  });

  // The citizens' answer is held back while the others arrive. If the database transaction were
  // opened before all answers were in, the read in the middle would have to wait for it.
  it('keeps the database free while a list is still coming down: the old data stays readable, the unit opens once all are in', async () => {
    const a = await montar();
    await a.baixar();
    const usuarios = codificarJson({
      Sucesso: true,
      Mensagem: '',
      Retorno: [{ CodUsuario: 5, NomUsuario: 'Carla' }],
      DataServidor: '2027-02-01T10:00:00',
    });
    a.respostas.set(S + 'RetornarDomicilio', ok([{ CodDomicilio: 9, NomMicroArea: 'MA 17' }]));
    a.respostas.set(S + 'RetornarUsuarios', { retida: true });
    // Deliberately not awaited: it cannot finish before the held request is flushed further down.
    const download = a.atender(a.servico.CarregarDadosAtendimento());
    await vi.waitFor(() => expect(a.retidos).toHaveLength(1));
    // Two, because the first download already sent one. The last list of the second run has been
    // requested although the citizens are still open, so the requests do not wait for one another.
    await vi.waitFor(() => expect(a.pedidos.filter((p) => p.caminho.startsWith(S + 'RetornarVisitasAnteriores'))).toHaveLength(2));

    // Another screen's statement, issued while the citizens are still on their way.
    const lidos = linhas(a.db, 'SELECT CodDomicilio FROM DOMICILIO ORDER BY CodDomicilio');
    // Filled in only when the read has finished. Waiting on this variable makes a blocked read
    // fail as a timeout of `waitFor` instead of hanging the test.
    let leitura: unknown;
    void lidos.then((r) => (leitura = r));
    // The old households are expected although the answer with household 9 has already arrived: it
    // is held in memory until the unit opens.
    await vi.waitFor(() => expect(leitura).toEqual([{ CodDomicilio: 170001 }, { CodDomicilio: 170002 }]));

    // The loop in `atender` no longer sees this request, so the download can go on only after this
    // direct answer.
    a.retidos[0].flush(emBytes(usuarios));
    await download;
    expect(a.helper.alertas).toEqual([]);
    expect(await linhas(a.db, 'SELECT CodDomicilio FROM DOMICILIO')).toEqual([{ CodDomicilio: 9 }]);
    expect(await linhas(a.db, 'SELECT CodUsuario FROM USUARIO_COMPLETO')).toEqual([{ CodUsuario: 5 }]);
  });

  it('the citizens: Sucesso false fails and keeps DataAtual; an unusable server time is not stored', async () => {
    const a = await montar();
    // A list and a valid server time accompany the refusal; neither may be used.
    a.respostas.set(S + 'RetornarUsuarios', {
      bruto: codificarJson({ Sucesso: false, Mensagem: 'x', Retorno: [{ CodUsuario: 1 }], DataServidor: '2027-02-01T00:00:00' }),
    });
    await a.baixar();
    expect(await contar(a.db, Tabelas.UsuarioCompleto)).toBe(0);
    expect(a.helper.alertas[0].message).toContain('usuários');
    expect((await linhas(a.db, 'SELECT DataAtual FROM DADOS_LOGIN'))[0]['DataAtual']).toBe('2026-12-31T08:00:00');

    // Besides missing values and another date format, these include dates with the right shape but
    // no valid meaning: 30 February and hour 24. The citizens are still stored and the call still
    // succeeds; only the time is ignored.
    for (const dataServidor of [null, '01/02/2027', undefined, '2027-02-30T10:00:00', '2027-01-01T24:00:00']) {
      a.respostas.set(S + 'RetornarUsuarios', ok([{ CodUsuario: 1 }], { DataServidor: dataServidor }));
      // Calls the writer directly, without the wipe that starts a full download, which is why the
      // loop deletes the citizens itself at the end of each round.
      expect(await a.atender(a.servico.ListarUsuarios(MICRO_AREA))).toBe(Chamadas.UsuarioCompleto);
      expect((await linhas(a.db, 'SELECT DataAtual FROM DADOS_LOGIN'))[0]['DataAtual']).toBe('2026-12-31T08:00:00');
      await a.db.executeSQL('DELETE FROM USUARIO_COMPLETO');
    }
    // An empty list returns the error value, yet its server time is stored. The fraction of a
    // second is accepted and kept as sent.
    a.respostas.set(S + 'RetornarUsuarios', ok([], { DataServidor: '2027-03-01T09:00:00.5' }));
    expect(await a.atender(a.servico.ListarUsuarios(MICRO_AREA))).toBe(Chamadas.Erro);
    expect((await linhas(a.db, 'SELECT DataAtual FROM DADOS_LOGIN'))[0]['DataAtual']).toBe('2027-03-01T09:00:00.5');
  });
});

describe('download summary that cannot be shown', () => {
  it('becomes a toast with the counts, and the loading overlay goes', async () => {
    const a = await montar();
    // Replaces the method on the very object given to the injector, so the service meets the
    // rejection when it tries to open the summary.
    a.modalCtrl.create = async () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await a.baixar();
    // The toast gives the same counts as the summary, each in singular or plural: two give
    // 'domicílios', one gives 'visita anterior'. The data is already stored by then, so no alert
    // is expected.
    expect(a.helper.toasts.map((t) => [t.message, t.duration])).toEqual([
      ['Dados baixados: 2 logradouros; 2 domicílios; 2 usuários; 3 alertas; 1 bolsa alimentação; 1 visita anterior.', 7000],
    ]);
    expect(a.helper.overlays).toEqual(['exibir', 'ocultar']);
    expect(a.helper.alertas).toEqual([]);
  });
});

describe('wrong-shaped answers of the download lists', () => {
  // Sends the object exactly as given, so the case controls `Sucesso` itself instead of getting it
  // from `responder`.
  const envelope = (corpo: Record<string, unknown>): Resposta => ({ bruto: codificarJson(corpo) });
  it.each<[string, Resposta]>([
    ['Retorno an object', ok({ a: 1 })],
    ['Retorno a text', ok('abc')],
    ['entries that are not records', ok([null, 1, 'x'])],
    ['a refusal sent with status 200', envelope({ Sucesso: false, Mensagem: 'Recusado', Retorno: [] })],
    ['a bare list body', { bruto: codificarJson([{ CodUsuario: 1, CodDomicilio: 1, CodLogradouro: 1 }]) }],
  ])('%s fails the list: named in the alert, nothing of it stored or counted', async (_caso, resposta) => {
    const a = await montar();
    // The same broken answer goes to four lists at once, and each must be named in the alert; a
    // run that stopped reporting at the first failure would not pass.
    for (const caminho of ['RetornarUsuarios', 'RetornarDomicilio', 'ListaLogradouro', 'BuscaRespostaQuestionario']) {
      a.respostas.set(S + caminho, resposta);
    }
    await a.baixar();
    for (const tabela of [Tabelas.UsuarioCompleto, Tabelas.Domicilio, Tabelas.Logradouro, Tabelas.RespostaDomicilio]) {
      expect([tabela, await contar(a.db, tabela)]).toEqual([tabela, 0]);
    }
    const alerta = a.helper.alertas.map((x) => x.message).join(' ');
    for (const nome of ['usuários', 'domicílios', 'logradouros', 'respostas']) expect(alerta).toContain(nome);
    // Holds for any summary that might be shown; with none, the loop has nothing to check.
    for (const resumo of a.resumos) expect(resumo['CountUsuarios']).toBeUndefined();
  });
});

describe('entries of a list: null ones left out, missing fields at their defaults, the rest fails the list', () => {
  // Either a query with the rows it should return after a successful download, or the name of the
  // list that should be reported as failed. The test body tells them apart by the presence of
  // `falhou`.
  type Desfecho = { consulta: string; linhas: unknown[] } | { falhou: string };
  // Numbering continues within each table: after 812 the household answer without `Key` becomes
  // 813, while the citizen table is empty and starts at 1. A null `Key` counts as a missing one.
  const respostaSemChave = [
    { Key: 812, CodDomicilio: 170001, CodConfigQuestionario: 101 },
    { CodDomicilio: 170002, CodConfigQuestionario: 102 },
    { Key: null, CodUsuario: 7, CodConfigQuestionario: 201 },
  ];
  // A missing field takes its default first, and the table then decides. A household without its
  // code is stored with 0, one without `NomMicroArea` breaks a NOT NULL column, and two options
  // without a code both become 0 under question 101 and collide.
  it.each<[string, string, unknown[], Desfecho]>([
    [
      'answers without Key are numbered by the store',
      S + 'BuscaRespostaQuestionario',
      respostaSemChave,
      {
        consulta:
          "SELECT 'D' AS t, CodRespostaDomicilio AS k, CodConfigQuestionario AS q FROM RESPOSTA_DOMICILIO" +
          " UNION ALL SELECT 'U', CodRespostaDomicilioUsuario, CodConfigQuestionario FROM RESPOSTA_DOMICILIO_USUARIO ORDER BY 1, 2",
        linhas: [
          { t: 'D', k: 812, q: 101 },
          { t: 'D', k: 813, q: 102 },
          { t: 'U', k: 1, q: 201 },
        ],
      },
    ],
    [
      'a document type without CodTipoDocumento is written with 0',
      S + 'ListaTipoDocumento',
      [{ DscTipoDocumento: 'RG' }],
      {
        consulta: 'SELECT CodTipoDocumento, DscTipoDocumento FROM TIPO_DOCUMENTO_IDENTIFICACAO',
        linhas: [{ CodTipoDocumento: 0, DscTipoDocumento: 'RG' }],
      },
    ],
    [
      'a UF without CODIGO is left out, the others written',
      S + 'ListaUF',
      [{ DESCRICAO: 'sem código' }, { CODIGO: 35, DESCRICAO: 'SÃO PAULO' }, { CODIGO: null, DESCRICAO: 'nulo' }],
      { consulta: 'SELECT DscCodigo, DscDescricao FROM UF', linhas: [{ DscCodigo: '35', DscDescricao: 'SÃO PAULO' }] },
    ],
    [
      'null entries are left out; a household without its code keeps the default 0',
      S + 'RetornarDomicilio',
      [null, { CodDomicilio: 9, NomMicroArea: 'MA 17' }, null, { NomMicroArea: 'MA 17' }],
      { consulta: 'SELECT CodDomicilio FROM DOMICILIO ORDER BY CodDomicilioPk', linhas: [{ CodDomicilio: 9 }, { CodDomicilio: 0 }] },
    ],
    [
      'a list of only null entries is no data',
      S + 'BuscaAlertasUsuario',
      [null, null],
      { consulta: 'SELECT * FROM ALERTA_RESPONSE', linhas: [] },
    ],
    ['a number among the entries', S + 'RetornarDomicilio', [{ CodDomicilio: 9, NomMicroArea: 'MA 17' }, 1], { falhou: 'domicílios' }],
    ['a text entry', S + 'BuscarCartoes', ['x'], { falhou: 'cartões' }],
    ['a list entry', S + 'BuscaAlertasUsuario', [[{ CodUsuario: 1 }]], { falhou: 'alertas' }],
    ['a default the table refuses: NOT NULL', S + 'RetornarDomicilio', [{ CodDomicilio: 9 }], { falhou: 'domicílios' }],
    [
      'a default the table refuses: two options without their code',
      'api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio',
      [
        { CodConfigQuestionario: 101, DscOpcaoResultado: 'Sim' },
        { CodConfigQuestionario: 101, DscOpcaoResultado: 'Não' },
      ],
      { falhou: 'opções do questionário' },
    ],
  ])('%s', async (_caso, caminho, retorno, desfecho) => {
    const a = await montar();
    // Serves both outcomes: after a failure this row must still be there, and after a success it
    // must be gone, since the household case lists just the downloaded codes.
    await inserirLinhaTeste(a.db, Tabelas.Domicilio, { IndCadMobile: 0 });
    a.respostas.set(caminho, ok(retorno));
    await a.baixar();
    if ('falhou' in desfecho) {
      expect(a.helper.alertas).toEqual([{ header: 'Atenção', message: MENSAGENS_DOWNLOAD.nadaAlterado([desfecho.falhou]) }]);
      expect(a.resumos).toEqual([]);
      expect(await contar(a.db, Tabelas.Domicilio)).toBe(1);
    } else {
      expect(a.helper.alertas).toEqual([]);
      expect(a.resumos).toHaveLength(1);
      expect(await linhas(a.db, desfecho.consulta)).toEqual(desfecho.linhas);
    }
  });
});

describe('questionnaire answers writer', () => {
  // The columns give the returned value and the rows expected for households and citizens. An
  // entry with both codes goes to the household table alone, as the one with 15 and 7 shows. The
  // two writes are independent, each whole or not at all: a repeated citizen key leaves 0 citizens
  // but keeps the household row, and any refusal makes the result an error.
  it.each<[string, unknown[], Chamadas, number, number]>([
    ['only citizen answers', [{ Key: 1, CodUsuario: 7 }], Chamadas.RespostaDomicilioUsuario, 0, 1],
    ['only household answers', [{ Key: 1, CodDomicilio: 15, CodUsuario: 7 }], Chamadas.RespostaDomicilio, 1, 0],
    [
      'both',
      [
        { Key: 1, CodDomicilio: 15 },
        { Key: 2, CodUsuario: 7 },
      ],
      Chamadas.RespostaDomicilio,
      1,
      1,
    ],
    ['neither code', [{ Key: 1, CodDomicilio: 0, CodUsuario: 0 }, { Key: 2 }], Chamadas.Erro, 0, 0],
    [
      'citizen write refused (repeated Key): both writes end first, then ERRO',
      [
        { Key: 1, CodDomicilio: 15 },
        { Key: 2, CodUsuario: 7 },
        { Key: 2, CodUsuario: 8 },
      ],
      Chamadas.Erro,
      1,
      0,
    ],
    [
      'household write refused: the citizen answers still go in',
      [
        { Key: 1, CodDomicilio: 15 },
        { Key: 1, CodDomicilio: 16 },
        { Key: 2, CodUsuario: 7 },
      ],
      Chamadas.Erro,
      0,
      1,
    ],
  ])('%s', async (_caso, itens, resultado, nDomicilio, nUsuario) => {
    const a = await montar();
    a.respostas.set(S + 'BuscaRespostaQuestionario', ok(itens));
    // Called outside the full download, so no surrounding unit takes back the write that succeeded
    // when the other is refused.
    expect(await a.atender(a.servico.ListarRespostasQuestionario(MICRO_AREA, 901))).toBe(resultado);
    expect(await contar(a.db, Tabelas.RespostaDomicilio)).toBe(nDomicilio);
    expect(await contar(a.db, Tabelas.RespostaDomicilioUsuario)).toBe(nUsuario);
    // The body reaches the client as text already encoded, so the comparison also fixes the order
    // of its fields.
    expect(a.pedidos[0].corpo).toBe('{"CodMicroArea":17,"CodFcesProfissionalConselho":901}');
  });
});

describe('goal writer', () => {
  // Numeric text is converted, so '30' is stored as 30. Zero is treated like a missing goal: the
  // error value comes back and no row is written.
  it.each<[unknown, Chamadas, unknown[]]>([
    [25, Chamadas.MetaProfissional, [25]],
    ['30', Chamadas.MetaProfissional, [30]],
    [0, Chamadas.Erro, []],
    [null, Chamadas.Erro, []],
    ['muitas', Chamadas.Erro, []],
  ])('Retorno %j', async (retorno, resultado, valores) => {
    const a = await montar();
    a.respostas.set(S + 'ListarMetas', ok(retorno));
    expect(await a.atender(a.servico.ListarMetas())).toBe(resultado);
    expect((await linhas(a.db, 'SELECT ValorMeta FROM META_PROFISSIONAL')).map((r) => r['ValorMeta'])).toEqual(valores);
  });
});

describe('table-version gate', () => {
  // Compares the two ways of getting no rows. Both leave the list due for the next download, but
  // just the failed request is reported to the user.
  it('stamps only on success: an empty or failed gated list gets its earlier date back and is fetched again', async () => {
    const a = await montar();
    a.respostas.set(S + 'ListaEtniaIndigena', ok([]));
    a.respostas.set(S + 'ListaTipoDocumento', { status: 500 });
    await a.baixar();
    // Reads the table again on each call, because the dates are compared before and after the
    // second download.
    const porNome = async () => Object.fromEntries((await versoes(a.db)).map((r) => [r['NomTabela'], r['DatSincronizacao']]));
    let datas = await porNome();
    // Empty is the earlier date of a row created in this same run: the list had never been
    // synchronized.
    expect(datas['ETNIA_INDIGENA']).toBe('');
    expect(datas['TIPO_DOCUMENTO']).toBe('');
    // UF keeps its stamp although another gated list failed. A gated failure alone does not undo
    // the download; a failure among the lists fetched each time does, and its alert then names the
    // gated ones as well.
    expect(datas['UF']).toMatch(/^\d{4}-/);
    // The empty list is no failure; the failed request is.
    expect(a.helper.alertas).toEqual([{ header: 'Atenção', message: MENSAGENS_DOWNLOAD.listasFalharam(['tipos de documento']) }]);

    a.pedidos.length = 0;
    a.helper.alertas.length = 0;
    a.respostas.set(S + 'ListaEtniaIndigena', ok([{ CODIGO: 1, DESCRICAO: 'Kaingang', DSCOFICIAL: 1 }]));
    a.respostas.set(S + 'ListaTipoDocumento', ok([{ CodTipoDocumento: 1 }]));
    await a.baixar();
    const gated = a.pedidos.filter((p) => /ListaEtnia|ListaTipoDocumento|ListaUF/.test(p.caminho)).map((p) => p.caminho);
    // Sorted before comparing, so just the set of requests is checked. UF is missing from it
    // because its stamp is still current.
    expect(gated.sort()).toEqual([S + 'ListaEtniaIndigena', S + 'ListaTipoDocumento']);
    datas = await porNome();
    expect(datas['ETNIA_INDIGENA']).toMatch(/^\d{4}-/);
    expect(await contar(a.db, Tabelas.EtniaIndigena)).toBe(1);
    expect(a.helper.alertas).toEqual([]);
  });

  it('a later server date replaces the gated list; a refused write keeps the old one', async () => {
    const a = await montar();
    await a.baixar();
    const depois = VERSOES.map((v) => ({ ...v, DataUltimaAtualizacao: '2099-01-01T00:00:00' }));
    a.respostas.set(S + 'VerificarVersaoTabelas', ok(depois));
    // The second state has no official code and is still accepted, so the list is replaced by two
    // rows.
    a.respostas.set(S + 'ListaUF', ok([{ CODIGO: 'SC', DESCRICAO: 'SANTA CATARINA', DSCOFICIAL: 42 }, { CODIGO: 'PR' }]));
    a.respostas.set(S + 'ListaNacionalidade', ok([{ CODIGO: 1, DESCRICAO: 'BRASILEIRA', CODOFICIAL: 10 }]));
    // An ethnicity without its official description is refused by the NOT NULL column.
    a.respostas.set(S + 'ListaEtniaIndigena', ok([{ CODIGO: 2, DESCRICAO: 'Kaingang' }]));
    await a.baixar();
    // The primary keys start again at 1, so the old rows were removed and not merely added to.
    expect(await linhas(a.db, 'SELECT CodUf, DscCodigo FROM UF ORDER BY CodUf')).toEqual([
      { CodUf: 1, DscCodigo: 'SC' },
      { CodUf: 2, DscCodigo: 'PR' },
    ]);
    expect(await contar(a.db, Tabelas.Nacionalidade)).toBe(1);
    // The old ethnicity has to survive: emptying the table and inserting the new rows must succeed
    // or fail together, otherwise the refused insert would leave the list empty.
    expect(await linhas(a.db, 'SELECT DscDescricao FROM ETNIA_INDIGENA')).toEqual([{ DscDescricao: "Guarani M'bya" }]);
    expect(a.helper.alertas).toEqual([{ header: 'Atenção', message: MENSAGENS_DOWNLOAD.listasFalharam(['etnias indígenas']) }]);
  });

  // UF appears with January and then February; one row remains, in the place of the first and with
  // the date of the second. The quote in the other name checks that names are stored as data.
  it('repeated names give one row with the last date; an unknown name gets its row, is stamped and fetches nothing', async () => {
    const a = await montar();
    const resultado = await a.atender(
      a.servico.GravarVersoesTabela([
        { Id: 1, NomeTabela: 'UF', DataUltimaAtualizacao: '2026-01-01T00:00:00' },
        { Id: 2, NomeTabela: "PAIS'X", DataUltimaAtualizacao: '2026-01-01T00:00:00' },
        { Id: 3, NomeTabela: 'UF', DataUltimaAtualizacao: '2026-02-01T00:00:00' },
      ]),
    );
    expect(resultado).toBe(Chamadas.VersaoTabela);
    expect((await versoes(a.db)).map((r) => [r['NomTabela'], r['DatUltimaAtualizacao'], r['DatSincronizacao']])).toEqual([
      ['UF', '2026-02-01T00:00:00', ''],
      ["PAIS'X", '2026-01-01T00:00:00', ''],
    ]);
    // Takes the result of the version writer as its argument and goes through the stored rows only
    // when that result is not the error value. The unknown name has no list to request but is
    // stamped all the same.
    expect(await a.atender(a.servico.AtualizarListasVersionadas(resultado))).toBe(Chamadas.VersaoTabela);
    expect(a.pedidos.map((p) => p.caminho)).toEqual([S + 'ListaUF']);
    for (const r of await versoes(a.db)) expect(r['DatSincronizacao']).toMatch(/^\d{4}-/);
  });

  it('a fetch cut short (its mark still there) is due again; a failed version request judges by the stored dates', async () => {
    const a = await montar();
    // The mark left by an unfinished fetch is a date in JavaScript's `toString` form, where a
    // finished one has the ISO form. June is later than the server's January, so the form alone is
    // what makes UF due here. Months count from 0, hence 5 for June.
    await a.db.executeSQL(
      "INSERT INTO VERSAO_TABELA (NomTabela, DatUltimaAtualizacao, DatSincronizacao) VALUES ('UF', '2026-01-01T00:00:00', ?)",
      [new Date(2026, 5, 1).toString()],
    );
    // The same dates in the finished form: synchronized in June, changed in January, so this list
    // is not due.
    await a.db.executeSQL(
      "INSERT INTO VERSAO_TABELA (NomTabela, DatUltimaAtualizacao, DatSincronizacao) VALUES ('MICRO_AREA', '2026-01-01T00:00:00', '2026-06-01T00:00:00')",
    );
    // With no version answer the stored rows are left as they are, and the count of 2 at the end
    // confirms that none was added.
    a.respostas.set(S + 'VerificarVersaoTabelas', { rede: true });
    await a.baixar();
    const gated = a.pedidos.filter((p) => /ListaUF|ListaMicroArea/.test(p.caminho)).map((p) => p.caminho);
    expect(gated).toEqual([S + 'ListaUF']);
    expect(await contar(a.db, Tabelas.VersaoTabela)).toBe(2);
  });

  // An empty server date cannot be compared, so the list counts as due once. Writing back a usable
  // date together with the stamp is what stops it from being fetched on each later download.
  it('a fetched list has its row written back whole: a stored empty server date takes the date read, so it is not fetched again', async () => {
    const a = await montar();
    await a.db.executeSQL(
      "INSERT INTO VERSAO_TABELA (NomTabela, DatUltimaAtualizacao, DatSincronizacao) VALUES ('UF', '', '2026-06-01T00:00:00')",
    );
    a.respostas.set(S + 'VerificarVersaoTabelas', { rede: true });
    await a.baixar();
    expect(a.pedidos.filter((p) => p.caminho === S + 'ListaUF')).toHaveLength(1);
    const [linha] = await versoes(a.db);
    // Matches the `toString` form of a date, such as 'Mon Jun 01 2026 08:00:00 GMT-0300', while
    // the synchronization stamp next to it has the ISO form.
    expect(linha['DatUltimaAtualizacao']).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    expect(linha['DatSincronizacao']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    a.pedidos.length = 0;
    // The version request still fails in this run, so the decision not to fetch rests on the row
    // written by the previous one.
    await a.baixar();
    expect(a.pedidos.filter((p) => p.caminho === S + 'ListaUF')).toEqual([]);
  });

  // The error value from the version step skips the gated lists but does not end the download: the
  // two households are stored as usual.
  it('gives "ERRO" at once with no version row, and the per-download lists are still written', async () => {
    const a = await montar();
    a.respostas.set(S + 'VerificarVersaoTabelas', ok([]));
    await a.baixar();
    expect(await contar(a.db, Tabelas.VersaoTabela)).toBe(0);
    expect(await contar(a.db, Tabelas.Domicilio)).toBe(2);
    expect(await a.atender(a.servico.AtualizarListasVersionadas(Chamadas.Erro))).toBe(Chamadas.Erro);
  });
});

describe('row-by-row writers that nothing starts', () => {
  // Unlike the download lists, these writers insert entries one at a time, so a refused one costs
  // only itself. The second entry repeats code 10 and is lost, the fourth is still written, and
  // the call reports success.
  it('insert each entry through the generic insert, keep going past a refused one, and fail on a failed request', async () => {
    const a = await montar();
    a.respostas.set(
      S + 'ListaPais',
      ok([
        { CODIGO: 10, DESCRICAO: 'BRASIL', CODOFICIAL: 31 },
        { CODIGO: 10, DESCRICAO: 'repetido' },
        null,
        { CODIGO: 20, DESCRICAO: "CÔTE D'IVOIRE" },
      ]),
    );
    expect(await a.atender(a.servico.ListarPais())).toBe(Chamadas.Pais);
    // The null entry is not left out here: it is inserted with the defaults, which accounts for
    // the row with 0, an empty text and 0. The country without `CODOFICIAL` also gets 0 there.
    expect(await linhas(a.db, 'SELECT CodPais, DscDescricao, CodOficial FROM PAIS ORDER BY CodPais')).toEqual([
      { CodPais: 0, DscDescricao: '', CodOficial: 0 },
      { CodPais: 10, DscDescricao: 'BRASIL', CodOficial: 31 },
      { CodPais: 20, DscDescricao: "CÔTE D'IVOIRE", CodOficial: 0 },
    ]);
    a.respostas.set(S + 'ListaMunicipio', ok([{ COD_MUNICIPIO: 4314902, DSC_MUNICIPIO: 'PORTO ALEGRE', COD_UF: 'RS' }]));
    expect(await a.atender(a.servico.ListarMunicipio())).toBe(Chamadas.Municipio);
    expect(await linhas(a.db, 'SELECT CodMunicipioPk, CodMunicipio, CodUf FROM MUNICIPIO WHERE CodMunicipio = 4314902')).toHaveLength(1);
    a.respostas.set(S + 'ListaOcupacaoProfissional', ok([]));
    expect(await a.atender(a.servico.ListarOcupacaoProfissional())).toBe(Chamadas.Erro);
    a.respostas.set(S + 'ListaOcupacaoProfissional', { status: 500 });
    // An empty list resolves to the error value, but a failed request rejects the promise, so a
    // caller has to handle both. `atender` passes the rejection on.
    await expect(a.atender(a.servico.ListarOcupacaoProfissional())).rejects.toBeDefined();
  });
});
