/*
 * Runs the synchronisation and questionnaire services against Angular's HTTP testing backend and
 * checks both what they send and what they hand back. Each test calls `montar()` for fresh
 * services, starts a call through `resultadoDe()`, catches the request with `expectOne`, and only
 * then flushes a byte answer and awaits the outcome; awaiting before the flush would hang. A table
 * drives the plain request operations, while the later tests cover decoding, long codes, failures,
 * missing or refused addresses, the reset log, the audit report and the online flag. The network
 * state is the one mutable object shared between tests.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { LogResetBanco } from '../../models/log-reset-banco';
import { RedePlataforma } from '../../platform/rede/rede';
import { QuestionarioService } from '../questionario/questionario.service';
import { regrasRequisicaoInterceptor } from '../regras-requisicao';
import { ComumRequest, ListarRespostaQuestionarioRequest, SincronizarDadosRequest, UsuarioImagemRequest } from './sincronizacao.request';
import { SincronizacaoService } from './sincronizacao.service';
import { HelperFalso } from '../../app/testing/helper-falso';
import { emBytes } from '../testing/corpo-bytes';

/**
 * Ends in a slash, and the expectations append another before the path, so the matched URLs carry
 * `//api/...` after the host. `expectOne` compares the full text, so dropping either slash breaks
 * the match.
 */
const BASE = 'https://saude.example.org/';
/**
 * Lives at module level and outlasts `TestBed` resets, so a test that changes `online` must leave
 * it `true` for the ones after it.
 */
const rede = { online: true, mudancas: new Subject<boolean>() };

/**
 * Builds the injector and returns the services with the HTTP controller. With `comRegras` the
 * shared request rules run as an interceptor ahead of the testing backend; without it, a recorded
 * request shows just what the service itself built. Call it before any `TestBed.inject`, since the
 * module cannot be configured once the injector exists.
 */
function montar(comRegras = false) {
  TestBed.configureTestingModule({
    providers: [
      comRegras ? provideHttpClient(withInterceptors([regrasRequisicaoInterceptor])) : provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Helper, useValue: new HelperFalso().comoServico() },
      { provide: AlertController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: SincronizacaoDatabaseService, useValue: {} },
      { provide: DadosLoginDatabaseService, useValue: {} },
      {
        provide: RedePlataforma,
        useValue: {
          // A getter, so a change to `rede.online` after `montar()` is seen by the service; a
          // plain property would freeze the value from setup time.
          get online() {
            return rede.online;
          },
          mudancas: () => rede.mudancas,
        },
      },
    ],
  });
  // The services are resolved from the same injector, so they share this `GlobalService` instance,
  // and tests can change the address later through the returned `global`.
  TestBed.inject(GlobalService).urlCliente = BASE;
  return {
    servico: TestBed.inject(SincronizacaoService),
    questionario: TestBed.inject(QuestionarioService),
    global: TestBed.inject(GlobalService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Subscribes at once, which is what issues the request, so callers can use `expectOne` on the next
 * line. Both outcomes become a resolved object with either `valor` or `erro`; a failure therefore
 * never surfaces as an unhandled rejection while the test is still flushing. A stream that
 * completes without a value also lands in `erro`.
 */
function resultadoDe(chamada: Observable<unknown>): Promise<{ valor?: unknown; erro?: unknown }> {
  return firstValueFrom(chamada).then(
    (valor) => ({ valor }),
    (erro: unknown) => ({ erro }),
  );
}

type Servicos = ReturnType<typeof montar>;
/**
 * For the compiler this union is plain `string`; the two words are markers read at run time, and
 * any other text is taken as the exact body expected.
 */
type Corpo = 'nenhum' | 'vazio' | string;
/**
 * In order: test name, the call, verb, path after the base, expected body, and whether the caller
 * receives only the `Retorno` member or the whole envelope.
 */
type Caso = [string, (s: Servicos) => Observable<unknown>, 'GET' | 'POST', string, Corpo, 'Retorno' | 'inteira'];

/**
 * Shared by the rows that expect `{"CodMicroArea":17}`, so those expectations rely on no call
 * altering it.
 */
const comum = new ComumRequest(17);
const S = 'api/Sincronizacao/';
/**
 * The calls are functions because the services exist only once the running test has called
 * `montar()`. Rows marked `nenhum` are the GETs, and those marked `vazio` are POSTs that carry no
 * data.
 */
const CASOS: Caso[] = [
  [
    'EnviarDadosSincronizacao',
    (s) => s.servico.EnviarDadosSincronizacao(new SincronizarDadosRequest()),
    'POST',
    S + 'SincronizarDadosApp',
    '{"JsonAtendimento":{},"CodProfissional":null,"CodMicroArea":null}',
    'inteira',
  ],
  ['EnviarImagensUsuario', (s) => s.servico.EnviarImagensUsuario([]), 'POST', S + 'SalvarImagemUsuario', '[]', 'inteira'],
  [
    'VerificaVersaoTabelasRequest',
    (s) => s.servico.VerificaVersaoTabelasRequest(),
    'POST',
    S + 'VerificarVersaoTabelas',
    'vazio',
    'Retorno',
  ],
  [
    'ListarMotivosVisitaRequest',
    (s) => s.servico.ListarMotivosVisitaRequest(),
    'POST',
    'api/VisitaDomiciliar/ListarMotivoVisitaDomiciliar',
    'vazio',
    'Retorno',
  ],
  ['ListarEtniaIndigenaRequest', (s) => s.servico.ListarEtniaIndigenaRequest(), 'GET', S + 'ListaEtniaIndigena', 'nenhum', 'Retorno'],
  ['ListarMicroAreaRequest', (s) => s.servico.ListarMicroAreaRequest(), 'GET', S + 'ListaMicroArea', 'nenhum', 'Retorno'],
  ['ListarNacionalidadeRequest', (s) => s.servico.ListarNacionalidadeRequest(), 'GET', S + 'ListaNacionalidade', 'nenhum', 'Retorno'],
  ['ListarUfRequest', (s) => s.servico.ListarUfRequest(), 'GET', S + 'ListaUF', 'nenhum', 'Retorno'],
  [
    'ListaOrgaoEmissorDomicilioRequest',
    (s) => s.servico.ListaOrgaoEmissorDomicilioRequest(),
    'GET',
    S + 'ListaOrgaoEmissorDomicilio',
    'nenhum',
    'Retorno',
  ],
  ['ListaTipoDocumentoRequest', (s) => s.servico.ListaTipoDocumentoRequest(), 'GET', S + 'ListaTipoDocumento', 'nenhum', 'Retorno'],
  [
    'ListarTipoImovelVisitaTerritorialRequest',
    (s) => s.servico.ListarTipoImovelVisitaTerritorialRequest(),
    'GET',
    S + 'ListaTipoImovelVisitaTerritorial',
    'nenhum',
    'Retorno',
  ],
  ['ListarFeriadosRequest', (s) => s.servico.ListarFeriadosRequest(), 'POST', S + 'ListarFeriados', 'vazio', 'Retorno'],
  ['ListarMetasRequest', (s) => s.servico.ListarMetasRequest(), 'POST', S + 'ListarMetas', 'vazio', 'Retorno'],
  ['ListarHospitalRequest', (s) => s.servico.ListarHospitalRequest(), 'POST', S + 'ListarHospitalLocal', 'vazio', 'Retorno'],
  ['ListarCidGrupoRequest', (s) => s.servico.ListarCidGrupoRequest(), 'POST', S + 'ListarCidGrupos', 'vazio', 'Retorno'],
  [
    'ListarLogradouroRequest',
    (s) => s.servico.ListarLogradouroRequest(comum),
    'POST',
    S + 'ListaLogradouro',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  [
    'ListarRespostaQuestionarioRequest',
    (s) => s.servico.ListarRespostaQuestionarioRequest(new ListarRespostaQuestionarioRequest(17, 901)),
    'POST',
    S + 'BuscaRespostaQuestionario',
    '{"CodMicroArea":17,"CodFcesProfissionalConselho":901}',
    'Retorno',
  ],
  [
    'ListarDocumentosRequest',
    (s) => s.servico.ListarDocumentosRequest(comum),
    'POST',
    S + 'BuscarDocumentos',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  ['ListarCartoesRequest', (s) => s.servico.ListarCartoesRequest(comum), 'POST', S + 'BuscarCartoes', '{"CodMicroArea":17}', 'Retorno'],
  [
    'ListarImagemUsuarioRequest',
    (s) => s.servico.ListarImagemUsuarioRequest(comum),
    'POST',
    S + 'BuscarImagensUsuario',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  [
    'ListarDomicilioRequest',
    (s) => s.servico.ListarDomicilioRequest(comum),
    'POST',
    S + 'RetornarDomicilio',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  [
    'ListarUsuariosRequest',
    (s) => s.servico.ListarUsuariosRequest(comum),
    'POST',
    S + 'RetornarUsuarios',
    '{"CodMicroArea":17}',
    'inteira',
  ],
  [
    'ListarAlertasRequest',
    (s) => s.servico.ListarAlertasRequest(comum),
    'POST',
    S + 'BuscaAlertasUsuario',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  [
    'ListarBolsaAlimentacaoRequest',
    (s) => s.servico.ListarBolsaAlimentacaoRequest(comum),
    'POST',
    S + 'BuscaBolsaAlimentacao',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  [
    'ListarVisitasAnterioresRequest',
    (s) => s.servico.ListarVisitasAnterioresRequest(comum),
    'POST',
    S + 'RetornarVisitasAnteriores',
    '{"CodMicroArea":17}',
    'Retorno',
  ],
  ['ListarPaisRequest', (s) => s.servico.ListarPaisRequest(), 'GET', S + 'ListaPais', 'nenhum', 'Retorno'],
  ['ListarMunicipioRequest', (s) => s.servico.ListarMunicipioRequest(), 'GET', S + 'ListaMunicipio', 'nenhum', 'Retorno'],
  [
    'ListaOcupacaoProfissionalRequest',
    (s) => s.servico.ListaOcupacaoProfissionalRequest(),
    'GET',
    S + 'ListaOcupacaoProfissional',
    'nenhum',
    'Retorno',
  ],
  ['RetornarDataHora', (s) => s.servico.RetornarDataHora(), 'POST', S + 'RetornarDataHora', 'vazio', 'Retorno'],
  [
    'ListarQuestoesRequest',
    (s) => s.questionario.ListarQuestoesRequest(),
    'GET',
    'api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio',
    'nenhum',
    'Retorno',
  ],
  [
    'ListarOpcoesQuestoesRequest',
    (s) => s.questionario.ListarOpcoesQuestoesRequest(),
    'GET',
    'api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio',
    'nenhum',
    'Retorno',
  ],
];

describe('request operations of the synchronisation API', () => {
  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed. It has to come before the
    // reset, which discards the controller holding those requests.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it.each(CASOS)('%s: verb, //api path, body and what it hands on', async (_nome, chamar, verbo, caminho, corpo, entrega) => {
    const s = montar();
    const pendente = resultadoDe(chamar(s));
    // Requires exactly one match, so a call that sent its request twice would fail here as well.
    const req = s.http.expectOne(BASE + '/' + caminho);
    expect(req.request.method).toBe(verbo);
    expect(req.request.withCredentials).toBe(false);
    // The service must receive raw bytes: Angular's own JSON handling would parse long codes as
    // ordinary numbers and round them before the service could see them.
    expect(req.request.responseType).toBe('arraybuffer');
    // Both markers lead to the same check: a null body and no headers set by the service, not even
    // a content type.
    if (corpo === 'nenhum' || corpo === 'vazio') {
      expect(req.request.body).toBeNull();
      expect(req.request.headers.keys()).toEqual([]);
    } else {
      // The body is compared as finished text, so member order and number formatting count, not
      // just the values.
      expect(req.request.body).toBe(corpo);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    }
    // The code in this answer lies far beyond 2^53, where neighbouring doubles are 256 apart, so
    // an ordinary number could not hold its last digits.
    req.flush(emBytes('{"Sucesso":true,"Mensagem":"","Retorno":[{"CodUsuario":-1735689600000123456}]}'));
    const { valor } = await pendente;
    const retorno = [{ CodUsuario: -1735689600000123456n }];
    expect(valor).toEqual(entrega === 'Retorno' ? retorno : { Sucesso: true, Mensagem: '', Retorno: retorno });
  });

  // The same record arrives in different encodings and must decode to the same text. In the
  // Latin-1 row `Á` is the single byte 0xC1, which is never valid in UTF-8, so that row passes
  // only if the named character set is honoured, quotes included.
  it.each([
    ['UTF-8, no character set named', null, emBytes('{"Retorno":[{"DscLogradouro":"Rua D\'Ávila","CodUsuario":9007199254740993}]}')],
    [
      'UTF-8 after a byte-order mark',
      'application/json',
      emBytes('\uFEFF{"Retorno":[{"DscLogradouro":"Rua D\'Ávila","CodUsuario":9007199254740993}]}'),
    ],
    [
      'an unknown character set, read as UTF-8',
      'application/json; charset=x-nada',
      emBytes('{"Retorno":[{"DscLogradouro":"Rua D\'Ávila","CodUsuario":9007199254740993}]}'),
    ],
    [
      'Latin-1, named',
      'application/json; charset="ISO-8859-1"',
      Uint8Array.from('{"Retorno":[{"DscLogradouro":"Rua D\'\xC1vila","CodUsuario":9007199254740993}]}', (c) => c.charCodeAt(0)).buffer,
    ],
  ])('reads an answer from its bytes: %s', async (_caso, tipo, corpo) => {
    const s = montar();
    const pendente = resultadoDe(s.servico.ListarLogradouroRequest(new ComumRequest(1)));
    // With a null `tipo` no Content-Type header is sent at all, which exercises the default
    // decoding.
    s.http.expectOne(BASE + '/' + S + 'ListaLogradouro').flush(corpo, { headers: tipo ? { 'Content-Type': tipo } : {} });
    // 9007199254740993 is 2^53 + 1; read as an ordinary number it would become 9007199254740992.
    expect((await pendente).valor).toEqual([{ DscLogradouro: "Rua D'Ávila", CodUsuario: 9007199254740993n }]);
  });

  it('writes a long code as an exact number and reads past-2^53 numbers as BigInt, others as numbers', async () => {
    const s = montar();
    const imagem = new UsuarioImagemRequest(
      '-1',
      '-1',
      '-1735689600000123456',
      '-1735689600000123456',
      '1',
      'x',
      null,
      '9',
      null,
      1,
      '5',
      '6',
      '0',
    );
    const pendente = resultadoDe(s.servico.EnviarImagensUsuario([imagem]));
    const bundle = new SincronizarDadosRequest();
    bundle.CodProfissional = 3;
    const pendente2 = resultadoDe(s.servico.ListarDomicilioRequest(new ComumRequest(-9007199254740993n)));
    // Both requests are open at the same time and are told apart by URL, so they can be answered
    // in either order.
    const [req, req2] = [s.http.expectOne(BASE + '/' + S + 'SalvarImagemUsuario'), s.http.expectOne(BASE + '/' + S + 'RetornarDomicilio')];
    // This code was given as text and stays quoted, whereas the BigInt given to `ComumRequest`
    // must appear as a bare number. Plain `JSON.stringify` throws on a BigInt.
    expect(req.request.body).toContain('"CodUsuario":"-1735689600000123456"');
    expect(req2.request.body).toBe('{"CodMicroArea":-9007199254740993}');
    req.flush(emBytes('{"Sucesso":true,"Retorno":{"a":9007199254740993,"b":9007199254740991,"c":1.25}}'));
    req2.flush(emBytes('{"Sucesso":true,"Retorno":null}'));
    // The boundary is visible here: `a` is 2^53 + 1 and becomes a BigInt, while `b` is 2^53 - 1,
    // the largest safe integer, and stays a number, as does the fraction.
    expect((await pendente).valor).toEqual({ Sucesso: true, Retorno: { a: 9007199254740993n, b: 9007199254740991, c: 1.25 } });
    expect((await pendente2).valor).toBeNull();
  });

  // Covers failures by status and by content. An empty body, a JSON null and non-JSON text must
  // fail even with status 200, for a call that unwraps `Retorno` and for one that returns the
  // whole envelope.
  it.each([
    ['a 500 carrying an envelope', '{"Sucesso":false,"Mensagem":"Falhou","Retorno":null}', 500],
    ['a 404', 'não achei', 404],
    ['an empty 200', '', 200],
    ['a 200 with the JSON null', 'null', 200],
    ['a 200 that is not JSON', '<html>', 200],
  ])('fails on %s, also where the whole answer is handed on', async (_caso, corpo, status) => {
    const s = montar();
    const lista = resultadoDe(s.servico.ListarCidGrupoRequest());
    const inteira = resultadoDe(s.servico.EnviarDadosSincronizacao(new SincronizarDadosRequest()));
    s.http.expectOne(BASE + '/' + S + 'ListarCidGrupos').flush(emBytes(corpo), { status, statusText: 'x' });
    s.http.expectOne(BASE + '/' + S + 'SincronizarDadosApp').flush(emBytes(corpo), { status, statusText: 'x' });
    for (const r of [await lista, await inteira]) {
      expect(r.erro).toBeDefined();
      expect(r.valor).toBeUndefined();
    }
  });

  it('hands on an absent Retorno, an empty list and a bare number as they come', async () => {
    const s = montar();
    const sem = resultadoDe(s.servico.ListarFeriadosRequest());
    const vazia = resultadoDe(s.servico.ListarHospitalRequest());
    const meta = resultadoDe(s.servico.ListarMetasRequest());
    s.http.expectOne(BASE + '/' + S + 'ListarFeriados').flush(emBytes('{"Sucesso":true}'));
    s.http.expectOne(BASE + '/' + S + 'ListarHospitalLocal').flush(emBytes('{"Retorno":[]}'));
    s.http.expectOne(BASE + '/' + S + 'ListarMetas').flush(emBytes('{"Retorno":40}'));
    // An absent `Retorno` is a success with `undefined`, not an error; a `Retorno` of null, by
    // contrast, is handed on as null.
    expect(await sem).toEqual({ valor: undefined });
    expect((await vazia).valor).toEqual([]);
    expect((await meta).valor).toBe(40);
  });

  it('sends nothing and fails without a server address; nothing is sent before subscribing', async () => {
    const s = montar();
    const fria = s.servico.ListarUfRequest();
    // The predicate matches any request, so this proves that building the observable sends nothing
    // until `resultadoDe` subscribes.
    s.http.expectNone(() => true);
    const pendente = resultadoDe(fria);
    s.http.expectOne(BASE + '/' + S + 'ListaUF').flush(emBytes('{"Retorno":[]}'));
    expect((await pendente).valor).toEqual([]);
    // The same service has just succeeded with the old address, so the failure below shows that
    // `urlCliente` is read again for a new call instead of being cached.
    s.global.urlCliente = '';
    expect((await resultadoDe(s.servico.ListarUfRequest())).erro).toBeDefined();
    s.http.expectNone(() => true);
  });

  it('refuses, before sending, a base address the shared request rules do not accept', async () => {
    const s = montar(true);
    // Differs from `BASE` only in its scheme, so the scheme alone decides the refusal.
    s.global.urlCliente = 'http://saude.example.org/';
    const recusada = await resultadoDe(s.servico.EnviarDadosSincronizacao(new SincronizarDadosRequest()));
    expect(recusada.erro).toBeDefined();
    // The interceptor runs before the testing backend, so a refused request is never recorded
    // there.
    s.http.expectNone(() => true);
    // Restoring the address on the same service shows that a refusal leaves no lasting state
    // behind.
    s.global.urlCliente = BASE;
    const aceita = resultadoDe(s.servico.ListarUfRequest());
    s.http.expectOne(BASE + '/' + S + 'ListaUF').flush(emBytes('{"Retorno":[]}'));
    expect((await aceita).valor).toEqual([]);
  });

  it('sends the reset log through the shared codec and keeps its pending-request shape', async () => {
    const s = montar();
    const log = new LogResetBanco({ dscLog: 'reset' });
    // The promise resolves to an observable, not to the answer; the request belongs to the
    // subscription made on the next line.
    const requisicao = await s.servico.EnviarLogResetBase(log);
    const pendente = resultadoDe(requisicao);
    const req = s.http.expectOne(BASE + '/' + S + 'LogResetBanco');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(JSON.stringify(log));
    req.flush(emBytes('{"Sucesso":true,"Mensagem":"","Retorno":"ok"}'));
    expect((await pendente).valor).toEqual({ Sucesso: true, Mensagem: '', Retorno: 'ok' });
  });

  // The outcome follows the truthiness of the parsed answer: an empty list is truthy and counts as
  // success, while `false`, `0` and an empty text give `ERRO`. An HTTP failure must also resolve
  // to `ERRO`, because a rejected promise would fail the final await.
  it.each([
    ['an object', '{"Sucesso":true}', 200, 'Relatorio Auditoria'],
    ['a list', '[]', 200, 'Relatorio Auditoria'],
    ['false', 'false', 200, 'ERRO'],
    ['0', '0', 200, 'ERRO'],
    ['an empty text', '""', 200, 'ERRO'],
    ['a failure', 'x', 503, 'ERRO'],
  ])('audit report on %s settles with %s', async (_caso, corpo, status, esperado) => {
    const s = montar();
    // Set after the service was created, so the report has to read the login data when it is
    // called. Some members are renamed on the way out: `CodModulo` 2 is sent as
    // `CodModuloSistema`, and `CodMunicipio` as `CodMunicipioCliente`.
    Object.assign(s.servico.dadosLogin, { CodModulo: 2, CodSubModulo: 3, CodFcesProfissionalConselho: 901, CodMunicipio: 4314902 });
    const pendente = s.servico.EnviarRelatorioAuditoria();
    // Yields one microtask turn so the asynchronous method can reach its send; `expectOne` looks
    // once and does not wait. Further awaits before the send could make this single turn too
    // short.
    await Promise.resolve();
    const req = s.http.expectOne(BASE + '/api/Auditoria/Inserir');
    expect(req.request.body).toBe(
      '{"CodAudDorvatMob":0,"CodModuloSistema":2,"CodSubmoduloSistema":3,"CodFcesProfissionalConselho":901,' +
        '"CodMunicipioCliente":4314902,"DscMensagem":"Relatório de dados carregados do sistema","IndSituacao":0}',
    );
    req.flush(emBytes(corpo), { status, statusText: 'x' });
    expect(await pendente).toBe(esperado);
  });

  it('appIsOnline gives the current flag at once, then the flag read again at each change', () => {
    const s = montar();
    const vistos: boolean[] = [];
    rede.online = false;
    const assinatura = s.servico.appIsOnline!.subscribe((v) => vistos.push(v));
    rede.online = true;
    // Emits the opposite of the flag on purpose: the second value seen is `true`, which shows that
    // the emitted value is ignored and `rede.online` is read again.
    rede.mudancas.next(false);
    assinatura.unsubscribe();
    // Comes after the unsubscribe, so a third entry in `vistos` would reveal a subscription that
    // is still alive.
    rede.mudancas.next(true);
    expect(vistos).toEqual([false, true]);
  });
});
