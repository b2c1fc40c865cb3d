import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AppSettings } from '../../app/appSettings';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { DadosLoginRequest, LoginEstabelecimentoRequest, LoginMunicipioRequest, LoginRequest } from './login.request';
import { LoginService } from './login.service';
import { regrasRequisicaoInterceptor } from '../regras-requisicao';
import { HelperFalso } from '../../app/testing/helper-falso';

const DIRETORIO = 'https://diretorio.example.org/gestao/api/Cliente/ListarClientesURL';

function montar(UrlMultiClient = DIRETORIO) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([regrasRequisicaoInterceptor])),
      provideHttpClientTesting(),
      { provide: AppSettings, useValue: { UrlMultiClient, TipoCliente: 'homologa' } },
      { provide: Helper, useValue: new HelperFalso().comoServico() },
    ],
  });
  return {
    servico: TestBed.inject(LoginService),
    global: TestBed.inject(GlobalService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Subscribes and settles with the value or the error, whichever comes. */
function resultadoDe<T>(chamada: Observable<T>): Promise<{ valor?: T; erro?: unknown }> {
  return firstValueFrom(chamada).then(
    (valor) => ({ valor }),
    (erro: unknown) => ({ erro }),
  );
}

describe('LoginService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['a list', { Sucesso: true, Retorno: [{ DscNomeCliente: 'A', DscUrlApi: 'https://a.example.org/' }] }, 200],
    ['an empty object', {}, 200],
    ['a null body', null, 200],
    ['another success status', { Retorno: [] }, 203],
  ])('hands the directory body over whole in a Resultado (%s)', async (_caso, corpo, status) => {
    const { servico, http } = montar();
    const pendente = resultadoDe(servico.ListarClientesUrl());
    const req = http.expectOne(DIRETORIO);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'X-Customer-Key']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('X-Customer-Key')).toBe('homologa');
    req.flush(corpo, { status, statusText: 'OK' });
    const { valor } = await pendente;
    expect(valor).toEqual({ Sucesso: true, Status: 200, Retorno: corpo });
  });

  it('delivers an HTTP failure of the directory untouched and sends it once', async () => {
    const { servico, http } = montar();
    const pendente = resultadoDe(servico.ListarClientesUrl());
    http.expectOne(DIRETORIO).flush({ Message: 'falhou' }, { status: 503, statusText: 'Indisponível' });
    const { erro } = await pendente;
    expect(erro).toBeInstanceOf(HttpErrorResponse);
    expect((erro as HttpErrorResponse).status).toBe(503);
  });

  it.each([
    ['the directory', 'http://diretorio.example.org/gestao/api/Cliente/ListarClientesURL', '', (s: LoginService) => s.ListarClientesUrl()],
    ['a health service', DIRETORIO, 'http://saude.example.org/', (s: LoginService) => s.ValidarUsuarioSenha(new LoginRequest())],
  ])('sends nothing to %s over plain http to another host', async (_caso, UrlMultiClient, urlCliente, chamar) => {
    const { servico, global } = montar(UrlMultiClient);
    global.urlCliente = urlCliente;
    const { erro } = await resultadoDe<unknown>(chamar(servico));
    expect(erro).toBeInstanceOf(Error);
    // verify() after each test fails on any request that went out.
  });

  const login = Object.assign(new LoginRequest(), { Usuario: 'maria', Senha: ' s3nha ' });
  const municipio = Object.assign(new LoginMunicipioRequest(), { CodProfissional: 1001 });
  const estabelecimento = Object.assign(new LoginEstabelecimentoRequest(), { CodProfissional: 1001, CodMunicipio: 4301 });
  const dados = Object.assign(new DadosLoginRequest(), { CodProfissional: 1001, CodEstabelecimento: 2001, CodMunicipio: 4301 });
  it.each([
    ['ValidarUsuarioSenha', (s: LoginService) => s.ValidarUsuarioSenha(login), '{"CodModulo":2,"Usuario":"maria","Senha":" s3nha "}'],
    [
      'ListaMunicipiosProfissional',
      (s: LoginService) => s.ListaMunicipiosProfissional(municipio),
      '{"CodModulo":2,"CodProfissional":1001}',
    ],
    [
      'ListarEstabelecimentosProfissional',
      (s: LoginService) => s.ListarEstabelecimentosProfissional(estabelecimento),
      '{"CodModulo":2,"CodProfissional":1001,"CodMunicipio":4301}',
    ],
    [
      'CarregarDadosLogin',
      (s: LoginService) => s.CarregarDadosLogin(dados),
      '{"CodOcupacao":3,"CodSubModulo":2,"CodProfissional":1001,"CodEstabelecimento":2001,"CodMunicipio":4301}',
    ],
  ])('%s posts its record in wire order to the base address with the path run straight on', async (caminho, chamar, corpo) => {
    const { servico, global, http } = montar();
    // No final "/": nothing is inserted between the base address and the path.
    global.urlCliente = 'https://saude.example.org/base';
    const pendente = resultadoDe<unknown>(chamar(servico));
    const req = http.expectOne(`https://saude.example.org/baseapi/Login/${caminho}`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(corpo);
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.withCredentials).toBe(false);
    const envelope = { Sucesso: false, Mensagem: 'Recusado', Retorno: null, Outro: 1 };
    req.flush(envelope);
    expect((await pendente).valor).toEqual(envelope);
  });
});
