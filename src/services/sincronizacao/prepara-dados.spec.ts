/*
 * Drives PreparaDados, the whole send of the locally collected work, against a test database, with
 * the HTTP client, helper and modal controller faked. Each test seeds rows, sets what the two
 * endpoints answer, runs the send and then looks at the requests, toasts, alerts, summaries,
 * loading overlay and rows left. The order matters throughout: the bundle goes first, its tables
 * are emptied once it is accepted, and the photographs follow with an outcome of their own. The
 * environment is built afresh before each test, so rows and recorded calls don't carry over.
 */
import { type HttpClient, HttpResponse } from '@angular/common/http';
import { EMPTY, Observable } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { escaparHtml } from '../../utils/helper-texto';
import { HelperFalso } from '../../app/testing/helper-falso';
import { DatabaseService } from '../../database/database.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { contarLinhas as contar, inserirLinhaTeste } from '../../database/testing/linha-teste';
import { Tabelas } from '../../utils/enumeradores/enum';
import { decodificarJson } from '../codec-json';
import { emBytes } from '../testing/corpo-bytes';
import { ID_LOADING_ENVIO } from './envio/envio-atendimento';
import { SincronizacaoService, TABELAS_ATENDIMENTO } from './sincronizacao.service';

/**
 * The fake client finds its answer by the exact address text, so these constants must equal what
 * the service builds from urlCliente, doubled slash included.
 */
const BASE = 'https://saude.example.org/';
const S1 = BASE + '/api/Sincronizacao/SincronizarDadosApp';
const S2 = BASE + '/api/Sincronizacao/SalvarImagemUsuario';
/**
 * Beyond 2^53 in magnitude, where a plain number can no longer hold every integer, and negative,
 * so that both the digits and the minus sign have to survive reading, sending and decoding.
 */
const CODIGO_LONGO = -17356896000001234n;

/**
 * How an endpoint answers: a text is the response body, an Error makes the request fail, and a
 * function works out the body when the request arrives, which lets a test look at the database at
 * that very moment.
 */
type Resposta = string | Error | ((corpo: string) => string | Promise<string>);

interface Ambiente {
  db: DatabaseService;
  servico: SincronizacaoService;
  sincronizacaoDb: SincronizacaoDatabaseService;
  enviados: { url: string; corpo: string }[];
  respostas: Map<string, Resposta>;
  toasts: { mensagem: string; cor: string; posicao: string; duracao: number }[];
  alertas: { titulo: string; mensagem: string }[];
  resumos: Record<string, number>[];
  overlay: string[];
  /** Opens the summary modal; replace it to make the summary fail. */
  modalCtrl: { create: (opcoes: { componentProps: Record<string, number>; cssClass: string }) => Promise<{ present(): Promise<void> }> };
}

async function montar(): Promise<Ambiente> {
  const db = await criarBancoTeste();
  const enviados: Ambiente['enviados'] = [];
  const respostas = new Map<string, Resposta>([
    [S1, '{"Sucesso":true,"Mensagem":"ok","Retorno":null}'],
    [S2, '{"Sucesso":true,"Mensagem":"ok","Retorno":null}'],
  ]);
  // Only post is provided. As with the real client, nothing is sent until the observable is
  // subscribed to, since the recording sits inside the subscription function.
  const http = {
    post: (url: string, corpo: string) =>
      new Observable<HttpResponse<ArrayBuffer>>((assinante) => {
        // Recorded before the answer is chosen, so a request that fails is listed too.
        enviados.push({ url, corpo });
        const resposta = respostas.get(url);
        // Wrapping the answer in a promise puts plain texts, Errors and the results of synchronous
        // or asynchronous functions on the same path.
        Promise.resolve(typeof resposta === 'function' ? resposta(corpo) : resposta).then((r) => {
          // An address without an entry fails as well, so a request to an unexpected endpoint
          // can't pass for a success.
          if (r instanceof Error || r === undefined) assinante.error(r ?? new Error('sem rota'));
          else {
            assinante.next(new HttpResponse({ body: emBytes(r) }));
            assinante.complete();
          }
        });
      }),
  } as unknown as HttpClient;
  const falso = new HelperFalso();
  const helper = falso.comoServico();
  const resumos: Record<string, number>[] = [];
  // Props are copied into the list on present, not on create, so a summary counts only once it has
  // been shown. The service holds this same object, which is why a test can replace create after
  // the service was built.
  const modalCtrl = {
    create: async (opcoes: { componentProps: Record<string, number>; cssClass: string }) => ({
      present: async () => void resumos.push({ ...opcoes.componentProps }),
    }),
  };
  const global = new GlobalService();
  global.urlCliente = BASE;
  // The service receives this same instance, so a spy placed on it by a test also acts inside the
  // send.
  const sincronizacaoDb = new SincronizacaoDatabaseService(db, helper);
  const servico = new SincronizacaoService(
    http,
    global,
    {} as never,
    {} as never,
    modalCtrl as never,
    {} as never,
    sincronizacaoDb,
    new DadosLoginDatabaseService(db),
    helper,
    { online: true, mudancas: () => EMPTY } as never,
  );
  // The send takes CodProfissional and CodMicroArea from this row and fails before any request
  // when it is absent.
  await inserirLinhaTeste(db, Tabelas.DadosLogin, { CodProfissional: 1001, CodMicroArea: 11 });
  return {
    db,
    servico,
    sincronizacaoDb,
    enviados,
    respostas,
    resumos,
    modalCtrl,
    // A getter, because the toasts are raised after this object is returned: each access maps the
    // helper's current list into the names the tests compare.
    get toasts() {
      return falso.toasts.map(({ message: mensagem, cor, posicao, duration: duracao }) => ({ mensagem, cor, posicao, duracao }));
    },
    get alertas() {
      return falso.alertas.map(({ header: titulo, message: mensagem }) => ({ titulo, mensagem }));
    },
    get overlay() {
      return falso.sobreposicoes;
    },
  };
}

/**
 * Decodes the first request sent to the address, or gives undefined if there was none. Long codes
 * come back as BigInt, so they can be compared with CODIGO_LONGO without loss.
 */
const corpoDe = (a: Ambiente, url: string) => {
  const enviado = a.enviados.find((e) => e.url === url);
  return enviado ? (decodificarJson(enviado.corpo) as Record<string, any>) : undefined;
};

/** One row of every kind the bundle carries, plus a photograph. */
async function semearTrabalho(db: DatabaseService): Promise<void> {
  // The catalogue row is stored with Selecionado 0; the visit that uses this reason is expected to
  // carry it with Selecionado 1.
  await inserirLinhaTeste(db, Tabelas.ListaMotivoVisitaDomiciliar, {
    CodMotivoVisitaDomiciliar: 3,
    DscMotivoVisitaDomiciliar: 'Gestante',
    NumTipoMotivoVisitaDomiciliar: 2,
    Selecionado: 0,
    IndVisible: 1,
    DscBackgroundcolor: null,
    DscClasseFont: null,
  });
  // The empty complement must reach the server as the empty text, not null.
  await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar, {
    CodUsuario: CODIGO_LONGO,
    IndVisitaTerritorial: 0,
    DscComplemento: '',
    DatVisita: '2027-01-01T09:15:00',
  });
  await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar, { CodUsuario: 0, IndVisitaTerritorial: 1, DscComplemento: 'Fundos' });
  // Ties the reason to the first visit alone, so the second one must go out with an empty reason
  // list.
  await inserirLinhaTeste(db, Tabelas.MotivoVisitaDomiciliar, { CodMotivoVisitaDomiciliar: 3, CodVisitaDomiciliar: 1 });
  await inserirLinhaTeste(db, Tabelas.RespostaDomicilioUsuario, {
    IndCadMobile: 1,
    CodUsuario: CODIGO_LONGO,
    DscResposta: 'Sim',
    CodResposta: 0,
    DatResposta: '2027-01-01T09:00:00',
    DatUltimaAlteracao: '',
  });
  // Answer texts are stored empty both here and in the household row below, yet a resident's goes
  // out as the number 0 and a household's as null. The builder replaces only null, so the read has
  // to deliver the empty text as null.
  await inserirLinhaTeste(db, Tabelas.RespostaDomicilioUsuario, { IndCadMobile: 2, DscResposta: '', CodResposta: 1 });
  await inserirLinhaTeste(db, Tabelas.RespostaDomicilio, { IndCadMobile: 1, CodDomicilio: CODIGO_LONGO, DscResposta: '', CodResposta: 1 });
  // One citizen covers most conversions. DatObito is stored year-day-month, so 2026-15-03 becomes
  // 15/03/2026 with its time, while DatNascimento is year-month-day and loses its time. The
  // unreadable DatImpressaoSisvan, the empty dates and the null one all become the empty text.
  // CodCidGrupo 0, CodCidObito 9 and the stored ImgUsuario are all expected as null.
  await inserirLinhaTeste(db, Tabelas.UsuarioCompleto, {
    IndCadMobile: 1,
    CodUsuario: CODIGO_LONGO,
    TipoSexo: 'F',
    NumCartaoNacionalSaude: 700000000000001,
    DscDataUltimaAtualizacao: 'hoje',
    DscDetalhes: 'det',
    DscLogradouro: 'Rua A',
    IndAlerta: 1,
    NumIdade: '42',
    NomSocial: 'Soc',
    CodMicroAreaTemp: 0,
    Vlraltura: 1.62,
    NumFamiliaSiab: '7',
    CodMicroArea: 11,
    CodCidGrupo: 0,
    CodCidObito: 9,
    IndWhatsapp: 'TRUE',
    ImgUsuario: 'base64',
    DatNascimento: '1980-03-15T00:00:00',
    DatObito: '2026-15-03T00:00:00',
    DatImpressaoSisvan: 'lixo',
    DatRegistroObito: '',
    DatUltimaAlteracao: '2026-12-31T18:05:09',
    DatEntradaPais: '',
    DatCadastro: '2026-12-30T10:00:00',
    DatSituacaoCadastral: null,
  });
  // Three more citizens by change flag: 2 is sent and counted as changed, 3 is sent but not
  // counted, and 0 is not sent at all, so four rows give a list of three. The IndWhatsapp texts
  // 'false' and '1' must arrive as the numbers 0 and 1.
  await inserirLinhaTeste(db, Tabelas.UsuarioCompleto, { IndCadMobile: 2, IndWhatsapp: 'false', CodCidGrupo: 4 });
  await inserirLinhaTeste(db, Tabelas.UsuarioCompleto, { IndCadMobile: 3, IndWhatsapp: '1' });
  await inserirLinhaTeste(db, Tabelas.UsuarioCompleto, { IndCadMobile: 0 });
  await inserirLinhaTeste(db, Tabelas.UsuarioDocumento, {
    IndCadMobile: 1,
    CodUsuario: CODIGO_LONGO,
    DatUltimaAlteracao: '2026-12-31T08:00:00',
    DatDocumento: '2001-02-03T00:00:00',
  });
  // Stored without a time, so the sent date gains 00:00:00.
  await inserirLinhaTeste(db, Tabelas.UsuarioCartao, { IndCadMobile: 3, CodUsuario: CODIGO_LONGO, DatUltimaAlteracao: '2026-12-31' });
  await inserirLinhaTeste(db, Tabelas.Domicilio, {
    IndCadMobile: 1,
    IndTipoCadastro: 1,
    CodDomicilio: CODIGO_LONGO,
    NomMicroArea: 'MA',
    DatCadastro: '2026-12-30T10:00:00',
  });
  // IndTipoCadastro, not IndCadMobile, decides the count of a household. With 1, 2 and 0 in the
  // three rows, all three are sent, one counts as new, one as changed and the last as neither.
  await inserirLinhaTeste(db, Tabelas.Domicilio, { IndCadMobile: 2, IndTipoCadastro: 2, NomMicroArea: 'MA' });
  await inserirLinhaTeste(db, Tabelas.Domicilio, { IndCadMobile: 3, IndTipoCadastro: 0, NomMicroArea: 'MA' });
  // Food-aid dates are read year-day-month too, but go without the time, and an empty one becomes
  // null where a citizen's would become the empty text.
  await inserirLinhaTeste(db, Tabelas.BolsaAlimentacao, {
    IndCadMobile: 1,
    CodUsuario: CODIGO_LONGO,
    DatEntrada: '2026-15-03T00:00:00',
    DatSaida: '',
    NumNisResponsavel: 'resp',
  });
  await inserirLinhaTeste(db, Tabelas.LogSistema, { CodUsuario: CODIGO_LONGO, DscAcao: 'GPS', DatLog: '2027-01-01T09:10:00' });
  await inserirLinhaTeste(db, Tabelas.UsuarioImagem, {
    IndCadMobile: 1,
    CodUsuario: CODIGO_LONGO,
    TipoImagem: 1,
    ImgUsuario: '/9j/abc',
    DatUltimaAlteracao: '2026-12-31T08:00:00',
  });
}

describe('PreparaDados', () => {
  let a: Ambiente;

  beforeEach(async () => {
    a = await montar();
    // The failure roads log to the console; silencing it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('sends every list exactly, then the photographs, shows the counts and empties the 21 tables', async () => {
    await semearTrabalho(a.db);
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(a.enviados.map((e) => e.url)).toEqual([S1, S2]);
    const bundle = corpoDe(a, S1)!;
    expect(Object.keys(bundle)).toEqual(['JsonAtendimento', 'CodProfissional', 'CodMicroArea']);
    expect([bundle['CodProfissional'], bundle['CodMicroArea']]).toEqual([1001, 11]);
    const j = bundle['JsonAtendimento'];
    expect(Object.keys(j)).toEqual([
      'Visitas',
      'RespostaUsuario',
      'RespostaDomicilio',
      'DadosUsuario',
      'DocumentoUsuario',
      'CartaoUsuario',
      'DomicilioUsuario',
      'BolsaAlimentacao',
      'Logs',
    ]);
    // The same code travels in two forms: bare digits in records such as visits and citizens,
    // quoted text in records such as answers and documents. The raw body is checked because
    // decoding alone would not show that the digits were written in full.
    expect(a.enviados[0].corpo).toContain(`"CodUsuario":${CODIGO_LONGO}`);
    expect(a.enviados[0].corpo).toContain(`"CodUsuario":"${CODIGO_LONGO}"`);
    expect(a.enviados[0].corpo).not.toContain('ImgUsuario":"base64');

    const [casa, territorial] = j.Visitas;
    expect(casa.VisitaDomiciliar).toMatchObject({
      CodUsuario: CODIGO_LONGO,
      DscComplemento: '',
      DatVisita: '2027-01-01T09:15:00',
      IndVisitaTerritorial: 0,
    });
    expect(casa.VisitaDomiciliar.CodFcesProfConsAcs).toBe(casa.VisitaDomiciliar.CodFcesProfissionalConselho);
    // toMatchObject ignores surplus members, so the key count is what catches a field added to or
    // dropped from the record. The citizen's 82 keys below serve the same purpose.
    expect(Object.keys(casa.VisitaDomiciliar)).toHaveLength(32);
    expect(casa.ListaMotivoVisitaDomiciliar).toEqual([
      {
        CodListaMotivoVisitaDomiciliar: 1,
        CodMotivoVisitaDomiciliar: 3,
        DscMotivoVisitaDomiciliar: 'Gestante',
        NumTipoMotivoVisitaDomiciliar: 2,
        Selecionado: 1,
        IndVisible: 1,
        DscBackgroundcolor: null,
        DscClasseFont: null,
      },
    ]);
    expect([territorial.VisitaDomiciliar.DscComplemento, territorial.ListaMotivoVisitaDomiciliar]).toEqual(['Fundos', []]);

    const [sim, vaziaUsuario] = j.RespostaUsuario;
    expect(sim).toMatchObject({
      Key: '1',
      CodDomicilio: null,
      CodUsuario: `${CODIGO_LONGO}`,
      DscResposta: 'Sim',
      CodResposta: '1',
      DataUltimaAlteracao: '',
      DatResposta: '01/01/2027 09:00:00',
      IndCadMobile: 1,
    });
    expect(vaziaUsuario.DscResposta).toBe(0);
    expect(j.RespostaDomicilio[0]).toMatchObject({ CodDomicilio: `${CODIGO_LONGO}`, CodUsuario: null, DscResposta: null });

    const [novo, alterado, removido] = j.DadosUsuario;
    expect(j.DadosUsuario).toHaveLength(3);
    expect(novo).toMatchObject({
      CodUsuario: CODIGO_LONGO,
      TipSexo: 'F',
      NumCartaoNacional: 700000000000001,
      TxtDataUltimaAtualizacao: 'hoje',
      ImgUsuario: null,
      Detalhes: 'det',
      DscLogradouro: 'Rua A',
      IndAlertas: 1,
      Idade: '42',
      NomeSocial: 'Soc',
      numFamiliaSiab: '7',
      VlrAltura: 1.62,
      codMicroArea: 11,
      CodCidGrupo: null,
      CodCidObito: null,
      IndWhatsapp: 1,
      DatNascimento: '15/03/1980',
      DatObito: '15/03/2026 00:00:00',
      DatImpressaoSisvan: '',
      DatRegistroObito: '',
      dataUltimaAlteracao: '31/12/2026 18:05:09',
      DatEntradaPais: '',
      DatCadastro: '30/12/2026 10:00:00',
      DatSituacaoCadastral: '',
    });
    expect([alterado.IndWhatsapp, alterado.CodCidGrupo, removido.IndWhatsapp]).toEqual([0, 4, 1]);
    expect(Object.keys(novo)).toHaveLength(82);

    expect(j.DocumentoUsuario[0]).toMatchObject({
      CodUsuario: `${CODIGO_LONGO}`,
      DatDocumento: '2001-02-03T00:00:00',
      DataUltimaAlteracao: '31/12/2026 08:00:00',
      IndCadMobile: 1,
    });
    expect(j.CartaoUsuario[0]).toMatchObject({ DataUltimaAlteracao: '31/12/2026 00:00:00', IndCadMobile: 3 });
    expect(j.DomicilioUsuario.map((d: any) => [d.CodDomicilio, d.IndTipoCadastro])).toEqual([
      [`${CODIGO_LONGO}`, 1],
      [expect.any(String), 2],
      [expect.any(String), 0],
    ]);
    expect(j.DomicilioUsuario[0]).toMatchObject({ DatCadastro: '30/12/2026 10:00:00' });
    // The household record has no change flag of its own, which is why its counts rest on
    // IndTipoCadastro.
    expect('IndCadMobile' in j.DomicilioUsuario[0]).toBe(false);
    expect(j.BolsaAlimentacao[0]).toMatchObject({
      CodMobile: null,
      CodUsuario: `${CODIGO_LONGO}`,
      NumNinResponsavel: 'resp',
      DatEntrada: '15/03/2026',
      DatSaida: null,
      IndCadMobile: '1',
    });
    // Key order is invisible to toMatchObject, so the position of this member is checked
    // separately.
    expect(Object.keys(j.Logs[0])[2]).toBe('DscAcao');
    expect(j.Logs[0]).toMatchObject({ CodUsuario: CODIGO_LONGO, DatLog: '2027-01-01T09:10:00' });

    // The photographs' body is a bare array, not an object with named lists like the bundle. The
    // photograph's own code fills the first two members and the citizen's code the next two, and
    // the dates go as stored.
    const imagens = corpoDe(a, S2) as unknown as Record<string, unknown>[];
    expect(imagens).toEqual([
      {
        CodUsuarioImagemMobile: '1',
        CodUsuarioMobile: '1',
        CodUsuarioImagem: `${CODIGO_LONGO}`,
        CodUsuario: `${CODIGO_LONGO}`,
        TipImagem: '1',
        ImgUsuario: '/9j/abc',
        DatAlteracao: expect.any(String),
        CodFcesProfissionalConselho: expect.any(String),
        dataUltimaAlteracao: '2026-12-31T08:00:00',
        IndCadMobile: 1,
        CodMicroArea: expect.any(String),
        CodFces: expect.any(String),
        IndUsuarioWeb: expect.any(String),
      },
    ]);

    // Two visits were seeded, one of them territorial, so CountVisitas is 2 - 1 = 1 and the other
    // appears under CountVisitasTerritorial.
    expect(a.resumos).toEqual([
      {
        IndDadosEnviados: 1,
        CountDomiciliosNovos: 1,
        CountDomiciliosAlterados: 1,
        CountUsuariosNovos: 1,
        CountUsuariosAlterados: 1,
        CountVisitas: 1,
        CountImagens: 1,
        CountDocumentos: 1,
        CountCartoes: 1,
        CountBolsasAlimentacaoEnv: 1,
        CountVisitasTerritorial: 1,
      },
    ]);
    // Pairing the name with the count makes a failure say which table still holds rows.
    for (const tabela of TABELAS_ATENDIMENTO) expect([tabela, await contar(a.db, tabela)]).toEqual([tabela, 0]);
    // The login row must outlive the wipe, because the next send needs it.
    expect(await contar(a.db, Tabelas.DadosLogin)).toBe(1);
    expect(a.overlay).toEqual([`+${ID_LOADING_ENVIO}`, `-${ID_LOADING_ENVIO}`]);
    expect([a.toasts, a.alertas]).toEqual([[], []]);
    expect(a.servico.sucesso).toBe(true);

    // With the tables now empty, a second call has nothing to send: it answers false with a
    // warning at the top, and the number of requests stays at two.
    expect(await a.servico.PreparaDados()).toBe(false);
    expect(a.toasts).toEqual([{ mensagem: 'Não há dados a serem enviados!', cor: 'warning', posicao: 'top', duracao: 7000 }]);
    expect(a.enviados).toHaveLength(2);
  });

  it('with only log rows sends Logs alone and opens the summary with every count 0', async () => {
    await inserirLinhaTeste(a.db, Tabelas.LogSistema);
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(Object.keys(corpoDe(a, S1)!['JsonAtendimento'])).toEqual(['Logs']);
    // Dropping the leading IndDadosEnviados leaves the ten counts. Log rows are sent but have no
    // count of their own, and kinds without rows are left out of the bundle altogether.
    expect(Object.values(a.resumos[0]).slice(1)).toEqual(Array(10).fill(0));
    expect(await contar(a.db, Tabelas.LogSistema)).toBe(0);
  });

  const FALHA_DADOS = 'Ocorreu um erro ao enviar as dados de atendimento';
  // Only a boolean true in Sucesso counts as acceptance, so the text "true" is a refusal like any
  // other. The server's message is shown when it has one; an empty message or an unusable answer
  // falls back to the fixed text.
  it.each<[string, Resposta, string]>([
    ['an HTTP failure', new Error('rede'), FALHA_DADOS],
    ['a refusal with a message', '{"Sucesso":false,"Mensagem":"Profissional <b>inativo</b>"}', 'Profissional <b>inativo</b>'],
    ['a refusal without a message', '{"Sucesso":false,"Mensagem":""}', FALHA_DADOS],
    ['an answer that is no envelope', '[1,2]', FALHA_DADOS],
    ['Sucesso as text', '{"Sucesso":"true"}', FALHA_DADOS],
  ])('the bundle refused by %s: toast, no photographs, nothing changes', async (_caso, resposta, mensagem) => {
    await semearTrabalho(a.db);
    a.respostas.set(S1, resposta);
    expect(await a.servico.PreparaDados()).toBe(false);
    expect(a.toasts).toEqual([{ mensagem, cor: 'warning', posicao: 'bottom', duracao: 7000 }]);
    expect(a.enviados.map((e) => e.url)).toEqual([S1]);
    // All four citizens remain, including the one whose flag kept it out of the bundle.
    expect(await contar(a.db, Tabelas.UsuarioCompleto)).toBe(4);
    expect(await contar(a.db, Tabelas.UsuarioImagem)).toBe(1);
    expect(a.resumos).toEqual([]);
    expect(a.overlay).toEqual([`+${ID_LOADING_ENVIO}`, `-${ID_LOADING_ENVIO}`]);
  });

  it('fails before sending without a login row, or when a read fails', async () => {
    await inserirLinhaTeste(a.db, Tabelas.LogSistema);
    await a.db.executeSQL('DELETE FROM DADOS_LOGIN');
    expect(await a.servico.PreparaDados()).toBe(false);
    // The login row is put back so that the second failure can come only from the dropped table.
    await inserirLinhaTeste(a.db, Tabelas.DadosLogin, { CodProfissional: 1 });
    await a.db.executeSQL('DROP TABLE USUARIO_CARTAO');
    expect(await a.servico.PreparaDados()).toBe(false);
    expect(a.toasts.map((t) => [t.mensagem, t.posicao])).toEqual([
      [FALHA_DADOS, 'bottom'],
      [FALHA_DADOS, 'bottom'],
    ]);
    expect(a.enviados).toEqual([]);
    expect(await contar(a.db, Tabelas.LogSistema)).toBe(1);
  });

  it('once the bundle is accepted, empties its tables before the photographs; a photograph failure keeps only them, and the retry sends them alone', async () => {
    await semearTrabalho(a.db);
    const vistoAntesDasImagens: number[] = [];
    // Runs while the photograph request is being answered, so the counts show the state at that
    // point: citizens already gone, the photograph still there.
    a.respostas.set(S2, async () => {
      vistoAntesDasImagens.push(await contar(a.db, Tabelas.UsuarioCompleto), await contar(a.db, Tabelas.UsuarioImagem));
      return '{"Sucesso":false,"Mensagem":"Imagem grande demais"}';
    });
    // True despite the refused photograph, since the bundle was accepted and its rows are already
    // gone. The summary reports 0 photographs.
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(vistoAntesDasImagens).toEqual([0, 1]);
    expect(a.toasts.map((t) => t.mensagem)).toEqual(['Imagem grande demais']);
    expect(a.resumos[0]['CountImagens']).toBe(0);
    expect(await contar(a.db, Tabelas.UsuarioImagem)).toBe(1);
    expect(await contar(a.db, Tabelas.VisitaDomiciliar)).toBe(0);
    // The reason catalogue stays while a photograph is pending; it goes with the remaining tables
    // after the retry succeeds.
    expect(await contar(a.db, Tabelas.ListaMotivoVisitaDomiciliar)).toBe(1);
    expect(await a.sincronizacaoDb.VerificaDadosAtendimento()).toBe(1);

    // Emptied in place, because the fake client keeps pushing to this same array.
    a.enviados.length = 0;
    a.respostas.set(S2, '{"Sucesso":true}');
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(a.enviados.map((e) => e.url)).toEqual([S2]);
    // The sixth of the ten counts is CountImagens, the only kind the retry had left to send.
    expect(Object.values(a.resumos[1]).slice(1)).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0]);
    for (const tabela of TABELAS_ATENDIMENTO) expect(await contar(a.db, tabela)).toBe(0);
  });

  it('a summary whose code cannot be loaded becomes a toast with its counts; the overlay goes and the wipe still runs', async () => {
    await semearTrabalho(a.db);
    a.respostas.set(S2, new Error('rede'));
    // Makes exibirResumo take its toast road. The photograph failure has its own toast first, and
    // the summary text then leaves photographs out because their count is 0.
    a.modalCtrl.create = async () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(a.toasts).toEqual([
      { mensagem: 'Ocorreu um erro ao enviar as imagens', cor: 'warning', posicao: 'bottom', duracao: 7000 },
      {
        mensagem:
          'Dados enviados: Adicionou: 1 novo domicílio; Alterou: 1 domicílio; Adicionou: 1 novo usuário; Alterou: 1 usuário; ' +
          'Adicionou: 1 visita; Adicionou: 1 visita territorial; Adicionou: 1 documento; Adicionou: 1 cartão; Adicionou: 1 bolsa alimentação.',
        cor: '',
        posicao: 'bottom',
        duracao: 7000,
      },
    ]);
    expect(a.overlay).toEqual([`+${ID_LOADING_ENVIO}`, `-${ID_LOADING_ENVIO}`]);
    expect(await contar(a.db, Tabelas.VisitaDomiciliar)).toBe(0);
    expect(await contar(a.db, Tabelas.UsuarioImagem)).toBe(1);
  });

  it('an exception half-way ends the send as a failure with its overlay gone', async () => {
    await semearTrabalho(a.db);
    // Throws outright instead of reporting a refusal, so the error reaches PreparaDados itself,
    // which must still answer false, show the general toast and close its loading overlay.
    vi.spyOn(a.servico, 'EnviarImagensUsuario').mockImplementation(() => {
      throw new Error('inesperado');
    });
    expect(await a.servico.PreparaDados()).toBe(false);
    expect(a.toasts.map((t) => t.mensagem)).toEqual([FALHA_DADOS]);
    expect(a.overlay).toEqual([`+${ID_LOADING_ENVIO}`, `-${ID_LOADING_ENVIO}`]);
  });

  it.each<[string, Resposta]>([
    ['fails', new Error('rede')],
    ['are refused', '{"Sucesso":false}'],
  ])('photographs alone that %s leave everything as it was', async (_caso, resposta) => {
    await inserirLinhaTeste(a.db, Tabelas.UsuarioImagem, { IndCadMobile: 2 });
    a.respostas.set(S2, resposta);
    // Without a bundle the photographs alone decide the result, so their failure gives false and
    // no summary, unlike the same failure after an accepted bundle.
    expect(await a.servico.PreparaDados()).toBe(false);
    expect(a.toasts.map((t) => t.mensagem)).toEqual(['Ocorreu um erro ao enviar as imagens']);
    expect(a.enviados.map((e) => e.url)).toEqual([S2]);
    expect(await contar(a.db, Tabelas.UsuarioImagem)).toBe(1);
    expect(a.resumos).toEqual([]);
  });

  it('warns, escaped, about the tables it could not empty after an accepted send, and still answers true', async () => {
    await semearTrabalho(a.db);
    // Bound before the spy is installed; taken afterwards, it would be the mock and call itself
    // without end.
    const deletar = a.sincronizacaoDb.Deletar.bind(a.sincronizacaoDb);
    vi.spyOn(a.sincronizacaoDb, 'Deletar').mockImplementation(async (tabela) => {
      // Two tables far apart in kind fail while the others are still emptied, which shows that one
      // failed deletion doesn't stop the rest. The answer stays true because the server already
      // has the data.
      if (tabela === Tabelas.Domicilio || tabela === Tabelas.AlertaResponse) throw new Error('disco');
      return deletar(tabela);
    });
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(a.enviados.map((e) => e.url)).toEqual([S1, S2]);
    expect(a.alertas).toEqual([
      {
        titulo: 'Atenção',
        mensagem: `Os dados foram enviados, mas não foi possível limpar: ${escaparHtml('DOMICILIO')}, ${escaparHtml('ALERTA_RESPONSE')}.`,
      },
    ]);
    expect(await contar(a.db, Tabelas.Domicilio)).toBe(3);
    expect(await contar(a.db, Tabelas.UsuarioCompleto)).toBe(0);
  });

  it('counts by kind: territorial visits apart, citizens flagged 3 and households of another kind in no count', async () => {
    // Three visits, two of them territorial, must split into 1 and 2.
    for (const IndVisitaTerritorial of [1, 1, 0]) await inserirLinhaTeste(a.db, Tabelas.VisitaDomiciliar, { IndVisitaTerritorial });
    await inserirLinhaTeste(a.db, Tabelas.UsuarioCompleto, { IndCadMobile: 3 });
    await inserirLinhaTeste(a.db, Tabelas.Domicilio, { IndCadMobile: 2, IndTipoCadastro: 5, NomMicroArea: 'MA' });
    expect(await a.servico.PreparaDados()).toBe(true);
    expect(a.resumos[0]).toMatchObject({
      CountVisitas: 1,
      CountVisitasTerritorial: 2,
      CountUsuariosNovos: 0,
      CountUsuariosAlterados: 0,
      CountDomiciliosNovos: 0,
      CountDomiciliosAlterados: 0,
    });
    // The household of kind 5 is still sent; it is only missing from the counts.
    expect(corpoDe(a, S1)!['JsonAtendimento']['DomicilioUsuario']).toHaveLength(1);
  });
});
