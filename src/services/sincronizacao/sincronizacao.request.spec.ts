import { codificarJson, decodificarJson } from '../codec-json';
import {
  BolsaAlimentacaoRequest,
  CadastroVisitaDomiciliarModel,
  DomicilioRequest,
  LogSistemaRequest,
  RespostaUsuarioDomicilioRequest,
  SincronizarDadosRequest,
  UsuarioCompletoRequest,
  UsuarioImagemRequest,
  VisitaDomiciliarRequest,
} from './sincronizacao.request';
import { registroEnvio } from './registro-envio';

const chaves = (valor: unknown) => Object.keys(decodificarJson(codificarJson(valor)) as object);

describe('request records', () => {
  it.each([
    ['VisitaDomiciliarRequest', VisitaDomiciliarRequest, 32],
    ['UsuarioCompletoRequest', UsuarioCompletoRequest, 82],
    ['UsuarioImagemRequest', UsuarioImagemRequest, 13],
    ['LogSistemaRequest', LogSistemaRequest, 10],
    ['BolsaAlimentacaoRequest', BolsaAlimentacaoRequest, 15],
    ['DomicilioRequest', DomicilioRequest, 18],
  ] as const)('%s writes its %i members in member order, spelled as declared', (_nome, Registro, total) => {
    expect(Registro.membros).toHaveLength(total);
    expect(new Set(Registro.membros).size).toBe(total);
    const valores = Registro.argumentos.map((_, i) => i) as never[];
    expect(chaves(new (Registro as new (...v: never[]) => object)(...valores))).toEqual(Registro.membros);
  });

  it('keeps the lower-case members of the citizen and the photograph', () => {
    expect(UsuarioCompletoRequest.membros.filter((m) => /^[a-z]/.test(m))).toEqual([
      'numFamiliaSiab',
      'dataUltimaAlteracao',
      'codMicroArea',
    ]);
    expect(UsuarioImagemRequest.membros.filter((m) => /^[a-z]/.test(m))).toEqual(['dataUltimaAlteracao']);
  });

  it('takes the log in column order but writes DscAcao third', () => {
    const log = new LogSistemaRequest(1, 2, 3, 4, 5, 6, 'produto', 'acao', 'log', '2027-01-01T08:00:00');
    expect(codificarJson(log)).toBe(
      '{"CodLogSistema":1,"CodUsuario":2,"DscAcao":"acao","CodEstabelecimento":3,"CodFcesProfissionalConselho":4,' +
        '"CodMicroArea":5,"CodCliente":6,"DscProduto":"produto","DscLog":"log","DatLog":"2027-01-01T08:00:00"}',
    );
  });

  it('takes the food aid with CodMicroArea before CodFces and writes CodFces first', () => {
    const bolsa = new BolsaAlimentacaoRequest(null, '1', '2', 'nis', 'nin', null, null, '', '0', 'AREA', 'FCES', '9', '0', '1', '0');
    expect(bolsa.CodFces).toBe('FCES');
    expect(bolsa.CodMicroArea).toBe('AREA');
    expect(chaves(bolsa).slice(9, 11)).toEqual(['CodFces', 'CodMicroArea']);
  });

  it.each([
    ['Sim', '0', '1'],
    ['Sim', '1', '1'],
    ['Não', '1', '0'],
    ['Não', '0', '0'],
    ['Sim', '2', '2'],
    ['sim', '0', '0'],
    ['SIM', '1', '1'],
    ['Nao', '1', '1'],
    ['não', '1', '1'],
    [null, '1', '1'],
    ['Sim', 1, 1],
  ] as const)('answer %j with CodResposta %j goes as %j', (dsc, cod, esperado) => {
    const resposta = new RespostaUsuarioDomicilioRequest('1', null, '2', dsc, cod, '3', '4', '', 1, '5', '6', '', '0');
    expect(resposta.CodResposta).toBe(esperado);
    expect(resposta.DscResposta).toBe(dsc);
  });

  it('a visit entry built without a list holds one default reason; an empty list stays empty', () => {
    const semLista = new CadastroVisitaDomiciliarModel({});
    expect(semLista.VisitaDomiciliar).toBeNull();
    expect(codificarJson(semLista.ListaMotivoVisitaDomiciliar)).toBe(
      '[{"CodListaMotivoVisitaDomiciliar":0,"CodMotivoVisitaDomiciliar":0,"DscMotivoVisitaDomiciliar":null,' +
        '"NumTipoMotivoVisitaDomiciliar":0,"Selecionado":0,"IndVisible":0,"DscBackgroundcolor":null,"DscClasseFont":null}]',
    );
    expect(new CadastroVisitaDomiciliarModel({ listaMotivoVisitaDomiciliar: [] }).ListaMotivoVisitaDomiciliar).toEqual([]);
    expect(chaves(new CadastroVisitaDomiciliarModel())).toEqual(['VisitaDomiciliar', 'ListaMotivoVisitaDomiciliar']);
  });

  it('a bundle writes JsonAtendimento, then the professional and the micro-area', () => {
    const bundle = new SincronizarDadosRequest();
    bundle.CodProfissional = 7;
    bundle.CodMicroArea = 12;
    bundle.JsonAtendimento.Logs = [];
    expect(codificarJson(bundle)).toBe('{"JsonAtendimento":{"Logs":[]},"CodProfissional":7,"CodMicroArea":12}');
  });

  it('refuses an argument order that does not name the members', () => {
    expect(() => registroEnvio(['A', 'B'], ['A', 'C'])).toThrow();
    expect(() => registroEnvio(['A', 'B'], ['A'])).toThrow();
  });
});

describe('JSON codec', () => {
  it('keeps every digit of long codes both ways', () => {
    const texto = codificarJson({ CodUsuario: -1735689600000123456n, Texto: '-1735689600000123456', Curto: 5 });
    expect(texto).toBe('{"CodUsuario":-1735689600000123456,"Texto":"-1735689600000123456","Curto":5}');
    expect(decodificarJson(texto)).toEqual({ CodUsuario: -1735689600000123456n, Texto: '-1735689600000123456', Curto: 5 });
  });

  it.each([[''], ['  '], ['null'], ['{"a":'], [null], [undefined]])('refuses the body %j', (corpo) => {
    expect(() => decodificarJson(corpo)).toThrow();
  });
});
