/*
 * Runs the request interceptor on Angular's test backend with fake timers, so deadlines of minutes
 * are checked to the millisecond without waiting. Each test builds its own client, plays the
 * server through `controle` and reads what the caller received from `acompanhar`. The cases cover
 * the choice of deadline, the address rule, the two kinds of deadline and which events reach the
 * caller.
 */
import { HttpClient, HttpErrorResponse, HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PrazosRequisicao, regrasRequisicaoInterceptor, tipoPrazo } from './regras-requisicao';

const LOGIN = 'https://saude.example.org/base/api/Login/ValidarUsuarioSenha';
/**
 * The double slash is part of the case: the path still falls outside the login pattern and gets
 * the deadline for calls without data.
 */
const DOWNLOAD = 'https://saude.example.org/base//api/Sincronizacao/ListarUsuarios';

function montar() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([regrasRequisicaoInterceptor])), provideHttpClientTesting()],
  });
  // `prazos` is the same instance the interceptor injects, so a test can shorten a deadline by
  // assigning to it before making the call.
  return { http: TestBed.inject(HttpClient), controle: TestBed.inject(HttpTestingController), prazos: TestBed.inject(PrazosRequisicao) };
}

/** Collects what a call delivers as it happens. */
function acompanhar<T>(chamada: Observable<T>) {
  const estado: { valores: T[]; erro?: unknown; fim: boolean } = { valores: [], fim: false };
  chamada.subscribe({
    next: (v) => estado.valores.push(v),
    error: (e: unknown) => (estado.erro = e),
    complete: () => (estado.fim = true),
  });
  return estado;
}

describe('deadline of a call', () => {
  it.each([
    ['https://diretorio.example.org/gestao/api/Cliente/ListarClientesURL', 'resposta'],
    [LOGIN, 'resposta'],
    ['https://saude.example.org/api/Login/ListarEstabelecimentosProfissional', 'resposta'],
    ['https://saude.example.org/api/Login/CarregarDadosLogin', 'resposta'],
    [DOWNLOAD, 'semDados'],
    ['https://saude.example.org//api/Sincronizacao/LogResetBanco', 'semDados'],
    ['https://saude.example.org/api/Relatorio/Metas', 'semDados'],
    ['https://saude.example.org/api/Login/Outro/Mais', 'semDados'],
  ])('%s gets the deadline "%s"', (url, tipo) => {
    // The login pattern wants exactly one segment after `/api/Login/`, which is why
    // `Login/Outro/Mais` gets 'semDados' while `Login/CarregarDadosLogin` gets 'resposta'.
    expect(tipoPrazo(url)).toBe(tipo);
  });
});

describe('server call rules', () => {
  beforeEach(() => vi.useFakeTimers());
  // `verify` has to come before the reset, since resetting discards the controller that knows
  // which requests are still open.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['plain http to another host', 'http://saude.example.org/api/Login/ValidarUsuarioSenha'],
    ['plain http to a download', 'http://saude.example.org//api/Sincronizacao/ListarUsuarios'],
    ['a relative address', 'api/Login/ValidarUsuarioSenha'],
    ['credentials in the address', 'https://a:b@saude.example.org/api/Login/ValidarUsuarioSenha'],
  ])('sends nothing over %s', (_caso, url) => {
    const { http } = montar();
    const estado = acompanhar(http.post(url, { Senha: 'x' }));
    // The refusal arrives as an error of the observable, not as an exception thrown by `post`, so
    // callers handle it where they handle other failures.
    expect(estado.erro).toBeInstanceOf(Error);
    expect((estado.erro as Error).message).toMatch(/https/);
    // verify() after each test fails on any request that went out.
  });

  it.each([LOGIN, 'http://127.0.0.1:3100/saude-a/api/Login/ValidarUsuarioSenha'])('lets %s through', (url) => {
    const { http, controle } = montar();
    const estado = acompanhar(http.post(url, {}));
    controle.expectOne(url).flush({ Sucesso: true });
    expect(estado.valores).toEqual([{ Sucesso: true }]);
    expect(estado.fim).toBe(true);
  });

  it('fails a login call that has no answer within its deadline like a lost connection, and ends the request', () => {
    const { http, controle, prazos } = montar();
    expect(prazos.respostaMs).toBe(60_000);
    const estado = acompanhar(http.post(LOGIN, {}));
    const req = controle.expectOne(LOGIN);
    // A login call goes out unchanged; its deadline is a single timer and needs no progress
    // events.
    expect(req.request.reportProgress).toBe(false);
    // One millisecond short of the deadline nothing may have happened; the next one must fail the
    // call.
    vi.advanceTimersByTime(59_999);
    expect(estado.erro).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
    // Status 0 is what Angular reports for a lost connection, so callers need no separate case for
    // a timeout.
    expect((estado.erro as HttpErrorResponse).status).toBe(0);
    expect(req.cancelled).toBe(true);
  });

  it('a login call is not kept alive by data arriving: its deadline is for the whole answer', () => {
    const { http, controle, prazos } = montar();
    // Set before the call because the interceptor reads the deadline when the request passes
    // through it.
    prazos.respostaMs = 1000;
    const estado = acompanhar(http.post(LOGIN, {}, { reportProgress: true, observe: 'events' }));
    const req = controle.expectOne(LOGIN);
    // Two events at 400 and 800 ms. If data renewed the timer, the call would still be alive at
    // 1000 ms, where the last 200 ms bring the clock.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(400);
      req.event({ type: HttpEventType.DownloadProgress, loaded: i + 1 });
    }
    vi.advanceTimersByTime(200);
    expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
    expect(req.cancelled).toBe(true);
  });

  it('waits for a download to begin for its deadline, and cuts it after that long without data', () => {
    const { http, controle, prazos } = montar();
    expect(prazos.semDadosMs).toBe(120_000);
    const estado = acompanhar(http.post(DOWNLOAD, {}));
    const req = controle.expectOne(DOWNLOAD);
    // The caller didn't ask for progress; the interceptor turned it on in a clone of the request,
    // because the received bytes are what it measures.
    expect(req.request.reportProgress).toBe(true);
    vi.advanceTimersByTime(119_999);
    expect(estado.erro).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
    expect((estado.erro as HttpErrorResponse).status).toBe(0);
    expect(req.cancelled).toBe(true);
  });

  // Once the answer has begun, each minute must bring at least 1 KiB, whatever the browser's progress events say.
  it.each([
    { caso: 'one byte every 3 s', intervalo: 3_000, bytes: 1, fim: 'fails after a minute' },
    { caso: '500 bytes every 25 s', intervalo: 25_000, bytes: 500, fim: 'fails after a minute' },
    { caso: 'nothing after its first kilobytes', intervalo: 0, bytes: 0, fim: 'fails after a minute' },
    { caso: '550 bytes every 25 s for ten minutes', intervalo: 25_000, bytes: 550, fim: 'finishes' },
    { caso: 'a megabyte a second for ten minutes', intervalo: 1_000, bytes: 1 << 20, fim: 'finishes' },
  ])('a download bringing $caso $fim', ({ intervalo, bytes, fim }) => {
    const { http, controle, prazos } = montar();
    expect([prazos.janelaProgressoMs, prazos.progressoMinimoBytes]).toEqual([60_000, 1024]);
    const estado = acompanhar(http.post(DOWNLOAD, {}));
    const req = controle.expectOne(DOWNLOAD);
    // The first event both begins the answer and sets the base of the first window, so these 4096
    // bytes don't count towards its minimum.
    let recebidos = 4096;
    req.event({ type: HttpEventType.DownloadProgress, loaded: recebidos });
    let decorrido = 0;
    // Moves one second at a time and stops at the first error, so `decorrido` ends as the moment
    // of failure.
    while (decorrido < 600_000 && estado.erro === undefined) {
      vi.advanceTimersByTime(1_000);
      decorrido += 1_000;
      if (intervalo && decorrido % intervalo === 0 && estado.erro === undefined) {
        // `loaded` is a running total, as in real progress events, so the bytes are added up. With
        // 500 bytes every 25 s the first window gets 1000, under 1024; with 550 it gets 1100 and a
        // new window opens. Later windows hold two or three such events, so they pass too.
        req.event({ type: HttpEventType.DownloadProgress, loaded: (recebidos += bytes) });
      }
    }
    if (fim === 'finishes') {
      expect(estado.erro).toBeUndefined();
      // Ten windows have gone by without an error, so the transfer may still end normally however
      // long it took.
      req.flush([1]);
      expect(estado.valores).toEqual([[1]]);
    } else {
      // The window opened just before the loop, so failure falls exactly at its end, even when no
      // event arrives to trigger it.
      expect(decorrido).toBe(60_000);
      expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
      expect((estado.erro as HttpErrorResponse).status).toBe(0);
      expect(req.cancelled).toBe(true);
    }
  });

  it('hands a caller the progress events only when it asked for them', () => {
    const { http, controle } = montar();
    const semPedir = acompanhar(http.post(DOWNLOAD, {}, { observe: 'events' }));
    const req = controle.expectOne(DOWNLOAD);
    req.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    req.flush([1, 2]);
    // The progress event was used for the deadline and then held back, since this caller hadn't
    // set `reportProgress`.
    expect(semPedir.valores.map((e) => e.type)).toEqual([HttpEventType.Sent, HttpEventType.Response]);

    // The same address can be expected again because `expectOne` has already taken the first
    // request off the open list.
    const pedindo = acompanhar(http.post(DOWNLOAD, {}, { observe: 'events', reportProgress: true }));
    const outro = controle.expectOne(DOWNLOAD);
    outro.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    outro.flush([1]);
    expect(pedindo.valores.map((e) => e.type)).toEqual([HttpEventType.Sent, HttpEventType.DownloadProgress, HttpEventType.Response]);
  });

  it('an answer in time stops the clock', () => {
    const { http, controle } = montar();
    const estado = acompanhar(http.post(LOGIN, {}));
    // A refusal in the body is still a completed HTTP call here; the interceptor doesn't look at
    // `Sucesso`.
    controle.expectOne(LOGIN).flush({ Sucesso: false, Mensagem: 'não' });
    vi.advanceTimersByTime(200_000);
    expect(estado.erro).toBeUndefined();
    // Completion runs the teardown that clears the timeout. A timer left behind would show up in
    // this count.
    expect(vi.getTimerCount()).toBe(0);
  });
});
