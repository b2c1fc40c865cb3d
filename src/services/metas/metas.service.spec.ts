import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { DatabaseService } from '../../database/database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { MetasService } from './metas.service';
import { HelperFalso } from '../../app/testing/helper-falso';
import { emBytes } from '../testing/corpo-bytes';

const BASE = 'https://saude.example.org/';
const CAMINHO = `${BASE}/api/VisitaDomiciliar/ObterRelatorioVisitaDomiciliar`;

async function montar(comLogin = true) {
  const db = await criarBancoTeste();
  if (comLogin) {
    await db.executeSQL('INSERT INTO DADOS_LOGIN (CodFcesProfissionalConselho, CodMicroArea, NomMicroArea) VALUES (?, ?, ?)', [
      4512,
      7,
      'Micro 7',
    ]);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DatabaseService, useValue: db },
      { provide: Helper, useValue: new HelperFalso().comoServico() },
    ],
  });
  TestBed.inject(GlobalService).urlCliente = BASE;
  return { servico: TestBed.inject(MetasService), http: TestBed.inject(HttpTestingController), db };
}

describe('MetasService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 9, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['RetornarVisitasDiarias', 'Diario', 9],
    ['RetornarVisitasSemanais', 'Semanal', 2],
    ['RetornarVisitasMensais', 'Mensal', 12],
  ] as const)('%s posts the periods of the device clock and the professional, keys in wire order', async (operacao, caminho, periodos) => {
    const { servico, http } = await montar();
    const resultado = servico[operacao]();
    const pedido = await vi.waitFor(() => http.expectOne(CAMINHO + caminho));
    expect(pedido.request.method).toBe('POST');
    const corpo = pedido.request.body as string;
    expect(corpo.startsWith('{"filtroMetas":[{"DataInicio":"2027-0')).toBe(true);
    expect(corpo.endsWith('],"CodFcesProfissionalConselho":4512}')).toBe(true);
    expect(JSON.parse(corpo).filtroMetas).toHaveLength(periodos);
    pedido.flush(emBytes('{"Sucesso":true,"Retorno":[{"DataInicio":"2027-03-01T00:00:00","Contagem":3,"Outro":1}]}'));
    await expect(resultado).resolves.toEqual([{ DataInicio: '2027-03-01T00:00:00', Contagem: 3, Outro: 1 }]);
    expect(servico.dadosLogin.CodMicroArea).toBe(7);
  });

  it.each([
    ['{"Sucesso":true,"Retorno":[]}', []],
    ['{"Sucesso":true,"Retorno":null}', []],
    ['{"Sucesso":true}', []],
  ])('an answer %s gives no items', async (resposta, esperado) => {
    const { servico, http } = await montar();
    const resultado = servico.RetornarVisitasDiarias();
    (await vi.waitFor(() => http.expectOne(CAMINHO + 'Diario'))).flush(emBytes(resposta));
    await expect(resultado).resolves.toEqual(esperado);
  });

  it.each([
    [
      'a Retorno that is no list',
      (p: { flush: (b: ArrayBuffer) => void }) => p.flush(emBytes('{"Sucesso":true,"Retorno":{"Contagem":1}}')),
    ],
    ['a Retorno that is text', (p: { flush: (b: ArrayBuffer) => void }) => p.flush(emBytes('{"Sucesso":true,"Retorno":"abc"}'))],
    [
      'entries that are not records',
      (p: { flush: (b: ArrayBuffer) => void }) => p.flush(emBytes('{"Sucesso":true,"Retorno":[null,1,"x"]}')),
    ],
    [
      'a refusal sent with status 200',
      (p: { flush: (b: ArrayBuffer) => void }) => p.flush(emBytes('{"Sucesso":false,"Mensagem":"não","Retorno":[]}')),
    ],
    ['a bare list with no envelope', (p: { flush: (b: ArrayBuffer) => void }) => p.flush(emBytes('[{"Contagem":1}]'))],
    ['an empty body', (p: { flush: (b: ArrayBuffer) => void }) => p.flush(emBytes(''))],
    ['a server error', (p: { flush: (b: ArrayBuffer, o: object) => void }) => p.flush(emBytes('{}'), { status: 500, statusText: 'Erro' })],
  ])('fails on %s', async (_caso, responder) => {
    const { servico, http } = await montar();
    const resultado = servico.RetornarVisitasSemanais();
    responder(await vi.waitFor(() => http.expectOne(CAMINHO + 'Semanal')));
    await expect(resultado).rejects.toBeTruthy();
  });

  it('without a login row fails before anything is sent', async () => {
    const { servico, http } = await montar(false);
    await expect(servico.RetornarVisitasMensais()).rejects.toThrow();
    http.expectNone(() => true);
  });

  it('reads the goal rows, none when the table is empty', async () => {
    const { servico, db } = await montar();
    await expect(servico.RetornaMetaProfissional()).resolves.toEqual([]);
    await db.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [90]);
    expect((await servico.RetornaMetaProfissional())[0].ValorMeta).toBe(90);
  });
});
