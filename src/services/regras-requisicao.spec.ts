import { HttpClient, HttpErrorResponse, HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PrazosRequisicao, regrasRequisicaoInterceptor, tipoPrazo } from './regras-requisicao';

const LOGIN = 'https://saude.example.org/base/api/Login/ValidarUsuarioSenha';
const DOWNLOAD = 'https://saude.example.org/base//api/Sincronizacao/ListarUsuarios';

function montar() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([regrasRequisicaoInterceptor])), provideHttpClientTesting()],
  });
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
    expect(tipoPrazo(url)).toBe(tipo);
  });
});

describe('server call rules', () => {
  beforeEach(() => vi.useFakeTimers());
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
    expect(req.request.reportProgress).toBe(false);
    vi.advanceTimersByTime(59_999);
    expect(estado.erro).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
    expect((estado.erro as HttpErrorResponse).status).toBe(0);
    expect(req.cancelled).toBe(true);
  });

  it('a login call is not kept alive by data arriving: its deadline is for the whole answer', () => {
    const { http, controle, prazos } = montar();
    prazos.respostaMs = 1000;
    const estado = acompanhar(http.post(LOGIN, {}, { reportProgress: true, observe: 'events' }));
    const req = controle.expectOne(LOGIN);
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(400);
      req.event({ type: HttpEventType.DownloadProgress, loaded: i + 1 });
    }
    vi.advanceTimersByTime(200);
    expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
    expect(req.cancelled).toBe(true);
  });

  it('keeps a slow but live download going past its deadline, and cuts it after that long without data', () => {
    const { http, controle, prazos } = montar();
    expect(prazos.semDadosMs).toBe(120_000);
    const estado = acompanhar(http.post(DOWNLOAD, {}));
    const req = controle.expectOne(DOWNLOAD);
    expect(req.request.reportProgress).toBe(true);
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(100_000);
      req.event({ type: HttpEventType.DownloadProgress, loaded: (i + 1) * 1000 });
    }
    expect(estado.erro).toBeUndefined();
    vi.advanceTimersByTime(119_999);
    expect(estado.erro).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(estado.erro).toBeInstanceOf(HttpErrorResponse);
    expect(req.cancelled).toBe(true);
  });

  it('hands a caller the progress events only when it asked for them', () => {
    const { http, controle } = montar();
    const semPedir = acompanhar(http.post(DOWNLOAD, {}, { observe: 'events' }));
    const req = controle.expectOne(DOWNLOAD);
    req.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    req.flush([1, 2]);
    expect(semPedir.valores.map((e) => e.type)).toEqual([HttpEventType.Sent, HttpEventType.Response]);

    const pedindo = acompanhar(http.post(DOWNLOAD, {}, { observe: 'events', reportProgress: true }));
    const outro = controle.expectOne(DOWNLOAD);
    outro.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    outro.flush([1]);
    expect(pedindo.valores.map((e) => e.type)).toEqual([HttpEventType.Sent, HttpEventType.DownloadProgress, HttpEventType.Response]);
  });

  it('an answer in time stops the clock', () => {
    const { http, controle } = montar();
    const estado = acompanhar(http.post(LOGIN, {}));
    controle.expectOne(LOGIN).flush({ Sucesso: false, Mensagem: 'não' });
    vi.advanceTimersByTime(200_000);
    expect(estado.erro).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
