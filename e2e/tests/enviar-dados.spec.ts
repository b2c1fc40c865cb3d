/*
 * Seeds the phone's local tables with a day of field work, presses the send button on the
 * synchronisation screen, and checks three things: the requests the test server received, the
 * messages on the screen, and the rows left behind. A send has two stages, the bundle (S1) and
 * then the photographs (S2), and S2 goes out only once S1 has been accepted. The tests share one
 * seed and differ in the point at which the send is broken. Any failure must be set up before the
 * button is pressed, and table counts are polled where the clean-up may still be running.
 */
import { Page } from '@playwright/test';
import { decodificarJson } from '../../src/services/codec-json';
import { UsuarioCompletoRequest } from '../../src/services/sincronizacao/sincronizacao.request';
import { carregarModulos, expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { ControleServidorTeste } from '../server/controle';
import { TABELAS_ATENDIMENTO, TABELAS_COM_MARCA, contar, inserirLinha, lerAlerta } from '../sessao-helpers';

/** A temporary citizen code as the phone makes them: past 2^53, negative. */
const CIDADAO = -17356896000050011n;
/**
 * Written as bigint because a plain number would change it: between 2^53 and 2^54 only even
 * integers are exact, and this code ends in 11. It also differs from the citizen's code, so a
 * request that mixes up the two fails the comparison.
 */
const DOMICILIO = -17356895990050011n;
const S1 = 'Sincronizacao/SincronizarDadosApp';
const S2 = 'Sincronizacao/SalvarImagemUsuario';

/**
 * Waits for the address to change, so the next step acts on the synchronisation screen and not on
 * the home cards.
 */
async function abrirSincronizacao(page: Page): Promise<void> {
  await page.locator('ion-card', { hasText: 'Sincronizar' }).click();
  await expect(page).toHaveURL(/\/sincronizacao$/);
}

// By its text: while a toast and a closing modal overlap, the kit may leave the screen hidden from
// assistive technology, although the agent still sees and taps the button.
const enviarDados = (page: Page) => page.locator('app-sincronizacao ion-button', { hasText: 'ENVIAR DADOS' }).click();

/**
 * Gives each POST body twice. The raw text shows whether a long code travelled bare or in quotes,
 * digit for digit; the decoded value serves whole-object comparison, with long codes coming back
 * as bigint so that they equal the constants above.
 */
async function corpos(servidor: ControleServidorTeste, caminho: string): Promise<{ texto: string; valor: any }[]> {
  return (await servidor.requisicoes(caminho, 'POST')).map((r) => ({ texto: r.corpo, valor: decodificarJson(r.corpo) }));
}

/** Field work as the household, citizen and visit screens leave it. */
async function semearTrabalho(page: Page): Promise<void> {
  // Stored with Selecionado 0, yet expected in the request as 1: the motive is sent as selected
  // because a visit links to it, not because of this column.
  await inserirLinha(page, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
    CodMotivoVisitaDomiciliar: 2,
    DscMotivoVisitaDomiciliar: 'Gestante',
    NumTipoMotivoVisitaDomiciliar: 2,
    Selecionado: 0,
    IndVisible: 1,
  });
  await inserirLinha(page, 'DOMICILIO', {
    CodDomicilio: DOMICILIO,
    CodFces: 2001,
    CodMicroArea: 11,
    CodLogradouro: 1101,
    NomMicroArea: 'Micro-área 11',
    DscComplemento: 'Casa 2',
    NumEndereco: 15,
    NumTelefone: '51999990000',
    IndSituacao: 0,
    DatCadastro: '2027-01-01T08:30:00',
    DatUltimaAtualizacao: '2027-01-01T08:30:00',
    CodFcesProfissionalConselho: 50011,
    DscLatitude: '-30.03',
    DscLongitude: '-51.22',
    IndRecusouCadastro: 0,
    IndTipoCadastro: 1,
    IndCadMobile: 1,
    NumFamiliaSiab: '0',
    IndSemNumero: 0,
  });
  // The date columns don't share one layout. DatNascimento is year-month-day and goes out as
  // 04/07/1990, while DatImpressaoSisvan is year-day-month, so 2026-15-03 goes out as 15/03/2026.
  // IndWhatsapp is the text 'true' here and the number 1 in the request; the empty DatObito stays
  // empty.
  await inserirLinha(page, 'USUARIO_COMPLETO', {
    CodUsuario: CIDADAO,
    CodDomicilio: DOMICILIO,
    NomUsuario: 'Joana Prado',
    NomMae: 'Rita Prado',
    DatNascimento: '1990-07-04T00:00:00',
    TipoSexo: 'F',
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    CodFcesProfissionalConselho: 50011,
    IndWhatsapp: 'true',
    DatObito: '',
    DatImpressaoSisvan: '2026-15-03T00:00:00',
    DatUltimaAlteracao: '2027-01-01T08:40:00',
    DscLogradouro: 'Rua das Flores',
    NumTelefone: '51988887777',
    NumFamiliaSiab: '0',
  });
  await inserirLinha(page, 'USUARIO_DOCUMENTO', {
    CodUsuario: CIDADAO,
    CodTipoDocumento: 1,
    DscCampo1: '52998224725',
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    CodFcesProfissionalConselho: 50011,
    DatUltimaAlteracao: '2027-01-01T08:41:00',
  });
  await inserirLinha(page, 'USUARIO_CARTAO', {
    CodUsuario: CIDADAO,
    NumCartaoSaude: '898000000000001',
    IndTipoCartao: 1,
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    CodFcesProfissionalConselho: 50011,
    DatUltimaAlteracao: '2027-01-01T08:42:00',
  });
  // DatEntrada is year-day-month as well and loses its time in the request, whereas
  // DatUltimaAlteracao is year-month-day and keeps it. The null DatSaida must stay null instead of
  // becoming a date.
  await inserirLinha(page, 'BOLSA_ALIMENTACAO', {
    CodUsuario: CIDADAO,
    NumNisUsuario: '12345678901',
    NumNisResponsavel: '10987654321',
    DatEntrada: '2026-15-03T00:00:00',
    DatSaida: null,
    IndAcompanhado: 1,
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    CodFcesProfissionalConselho: 50011,
    DatUltimaAlteracao: '2027-01-01T08:43:00',
  });
  // The stored CodResposta is 0 beside 'Sim', and the request must carry '1'. The citizen's answer
  // below has the reverse, 1 beside 'Não', sent as '0'. Copying the column straight through would
  // fail both checks.
  await inserirLinha(page, 'RESPOSTA_DOMICILIO', {
    CodDomicilio: DOMICILIO,
    DscResposta: 'Sim',
    CodResposta: 0,
    CodFcesProfissionalConselho: 50011,
    CodConfigQuestionario: 101,
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    DatResposta: '2027-01-01T08:35:00',
    IndDomicilioWeb: 0,
    CodMicroAreaTemp: 0,
  });
  await inserirLinha(page, 'RESPOSTA_DOMICILIO_USUARIO', {
    CodDomicilio: DOMICILIO,
    CodUsuario: CIDADAO,
    DscResposta: 'Não',
    CodResposta: 1,
    CodFcesProfissionalConselho: 50011,
    CodConfigQuestionario: 201,
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    DatResposta: '2027-01-01T08:44:00',
    IndDomicilioWeb: 0,
    CodMicroAreaTemp: 0,
  });
  await inserirLinha(page, 'USUARIO_IMAGEM', {
    CodUsuario: CIDADAO,
    TipoImagem: 1,
    ImgUsuario: '/9j/4AAQSkZJRg==',
    DatAlteracao: '2027-01-01T08:45:00',
    CodFcesProfissionalConselho: 50011,
    DatUltimaAlteracao: '2027-01-01T08:45:00',
    IndCadMobile: 1,
    CodMicroArea: 11,
    CodFces: 2001,
    IndUsuarioWeb: 0,
    CodMicroAreaTemp: 0,
  });
  // Must be the first visit inserted: it receives key 1, which the motive link below and the
  // expected request both rely on.
  await inserirLinha(page, 'VISITA_DOMICILIAR', {
    CodUsuario: CIDADAO,
    CodDomicilio: DOMICILIO,
    CodFcesProfissionalConselho: 50011,
    DatCadastro: '2027-01-01T09:00:00',
    DatVisita: '2027-01-01T09:00:00',
    IndVisitaCompartilhada: 0,
    IndDesfecho: 1,
    NumIdade: 36,
    DscLatitude: '-30.03',
    DscLongitude: '-51.22',
    DatNascimento: '1990-07-04T00:00:00',
    IndUsuarioWeb: 0,
    CodReferenciaImovel: 0,
    IndVisitaTerritorial: 0,
    NomUsuario: 'Joana Prado',
    DscComplemento: null,
  });
  // Joins motive 2 from the list above to visit 1, the row just inserted.
  await inserirLinha(page, 'MOTIVO_VISITA_DOMICILIAR', { CodMotivoVisitaDomiciliar: 2, CodVisitaDomiciliar: 1 });
  // A territorial visit has no citizen, hence CodUsuario 0, and is placed by street and number. No
  // motive is linked to it, which exercises the empty motive list.
  await inserirLinha(page, 'VISITA_DOMICILIAR', {
    CodUsuario: 0,
    CodFcesProfissionalConselho: 50011,
    DatCadastro: '2027-01-01T09:20:00',
    DatVisita: '2027-01-01T09:20:00',
    IndVisitaCompartilhada: 0,
    IndDesfecho: 1,
    CodVisTerTipImo: 1,
    CodLogradouro: 1101,
    NumEndereco: 30,
    DscComplemento: 'Fundos',
    DscImovel: 'Comércio',
    CodReferenciaImovel: 2,
    IndVisitaTerritorial: 1,
    Logradouro: '{"CodLogradouro":1101}',
  });
  await inserirLinha(page, 'LOG_SISTEMA', {
    CodUsuario: CIDADAO,
    CodEstabelecimento: 2001,
    CodFcesProfissionalConselho: 50011,
    CodMicroArea: 11,
    CodCliente: 4314902,
    DscProduto: 'ACS',
    DscAcao: 'GPS',
    DscLog: 'Posição obtida',
    DatLog: '2027-01-01T08:59:00',
  });
}

test.describe('sending the field work', () => {
  // Signing in also leaves the DADOS_LOGIN row that the first test expects to survive the
  // clean-up.
  test.beforeEach(async ({ page }) => {
    await entrarComCredencialGuardada(page);
  });

  test('sends the exact bundle and photographs, shows the summary, empties the working tables; a second send has nothing', async ({
    page,
    servidor,
  }) => {
    await semearTrabalho(page);
    // The dates are throwaway text; the row is there only to be counted after the send, to show
    // that this table is not emptied.
    await inserirLinha(page, 'VERSAO_TABELA', { NomTabela: 'UF', DatUltimaAtualizacao: 'x', DatSincronizacao: 'y' });
    await abrirSincronizacao(page);
    await enviarDados(page);

    const modal = page.locator('resumo-sincronizar-page');
    await expect(modal.locator('ion-title')).toHaveText('Dados enviados');
    // With an array, the matcher demands these lines, in this order and no others. The two visits
    // are counted apart by kind, and answers and log rows get no line although they are sent.
    await expect(modal.locator('ion-list.enviados ion-label')).toHaveText([
      'Adicionou: 1 novo domicílio',
      'Adicionou: 1 novo usuário',
      'Adicionou: 1 visita',
      'Adicionou: 1 visita territorial',
      'Adicionou: 1 imagem',
      'Adicionou: 1 documento',
      'Adicionou: 1 cartão',
      'Adicionou: 1 bolsa alimentação',
    ]);

    // The summary on screen already counts the photograph, so both requests have reached the
    // server and can be read without waiting.
    const [s1] = await corpos(servidor, S1);
    // Checked on the raw text because the form matters: the citizen code appears as a bare number,
    // the household code in quotes. Both forms occur within the same bundle, depending on the
    // list.
    expect(s1.texto).toContain(`"CodUsuario":${CIDADAO},`);
    expect(s1.texto).toContain(`"CodDomicilio":"${DOMICILIO}"`);
    const j = s1.valor.JsonAtendimento;
    // Object comparison ignores member order, so the key lists are compared as arrays to pin the
    // order too.
    expect(Object.keys(s1.valor)).toEqual(['JsonAtendimento', 'CodProfissional', 'CodMicroArea']);
    expect([s1.valor.CodProfissional, s1.valor.CodMicroArea]).toEqual([1001, 11]);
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
    // An exact comparison, so an extra member fails it: CodDomicilio and NomUsuario are stored on
    // the visit but must not be sent. Columns the seed leaves out do not all go as null;
    // CodHospitalLocal, CodCidGrupo and DscMomentoColeta go as 0.
    expect(j.Visitas[0]).toEqual({
      VisitaDomiciliar: {
        CodVisitaDomiciliar: 1,
        CodUsuario: CIDADAO,
        CodFcesProfConsAcs: 50011,
        CodFcesProfissionalConselho: 50011,
        DatCadastro: '2027-01-01T09:00:00',
        DatVisita: '2027-01-01T09:00:00',
        IndVisitaCompartilhada: 0,
        IndDesfecho: 1,
        NumIdade: 36,
        DscObservacao: null,
        DscLatitude: '-30.03',
        DscLongitude: '-51.22',
        DatNascimento: '1990-07-04T00:00:00',
        IndUsuarioWeb: 0,
        DscJustificativa: null,
        CodHospitalLocal: 0,
        DatHospitalizacao: null,
        DatAlta: null,
        CodCidGrupo: 0,
        DscPeso: null,
        DscAltura: null,
        DscTemperatura: null,
        DscPressaoArterial: null,
        DscGlicemia: null,
        DscMomentoColeta: 0,
        CodVisTerTipImo: null,
        DscImovel: null,
        CodReferenciaImovel: 0,
        NumEndereco: null,
        CodLogradouro: null,
        DscComplemento: null,
        IndVisitaTerritorial: 0,
      },
      ListaMotivoVisitaDomiciliar: [
        {
          CodListaMotivoVisitaDomiciliar: 1,
          CodMotivoVisitaDomiciliar: 2,
          DscMotivoVisitaDomiciliar: 'Gestante',
          NumTipoMotivoVisitaDomiciliar: 2,
          Selecionado: 1,
          IndVisible: 1,
          DscBackgroundcolor: null,
          DscClasseFont: null,
        },
      ],
    });
    expect(j.Visitas[1].VisitaDomiciliar).toMatchObject({
      CodUsuario: 0,
      DscComplemento: 'Fundos',
      CodLogradouro: 1101,
      IndVisitaTerritorial: 1,
    });
    expect(j.Visitas[1].ListaMotivoVisitaDomiciliar).toEqual([]);
    // A citizen's answer goes out with CodDomicilio null even though the row stores the household.
    // Codes become strings, but IndCadMobile stays a number.
    expect(j.RespostaUsuario).toEqual([
      {
        Key: '1',
        CodDomicilio: null,
        CodUsuario: `${CIDADAO}`,
        DscResposta: 'Não',
        CodResposta: '0',
        CodFcesProfissionalConselho: '50011',
        CodConfigQuestionario: '201',
        DataUltimaAlteracao: '',
        IndCadMobile: 1,
        CodFces: '2001',
        CodMicroArea: '11',
        DatResposta: '01/01/2027 08:44:00',
        IndCadastroWeb: '0',
      },
    ]);
    // The mirror case: the household code is filled and CodUsuario is null.
    expect(j.RespostaDomicilio).toEqual([
      {
        Key: '1',
        CodDomicilio: `${DOMICILIO}`,
        CodUsuario: null,
        DscResposta: 'Sim',
        CodResposta: '1',
        CodFcesProfissionalConselho: '50011',
        CodConfigQuestionario: '101',
        DataUltimaAlteracao: '',
        IndCadMobile: 1,
        CodFces: '2001',
        CodMicroArea: '11',
        DatResposta: '01/01/2027 08:35:00',
        IndCadastroWeb: '0',
      },
    ]);
    const [cidadao] = j.DadosUsuario;
    // Compares against the request class's own member list, so this proves that each listed member
    // is sent in the listed order, not that the list itself is right.
    expect(Object.keys(cidadao)).toEqual([...UsuarioCompletoRequest.membros]);
    // Here the long codes are numbers, unlike the quoted ones in the document and card lists.
    // ImgUsuario is null because the photograph travels in the second request.
    expect(cidadao).toMatchObject({
      CodUsuario: CIDADAO,
      CodDomicilio: DOMICILIO,
      TipSexo: 'F',
      NomUsuario: 'Joana Prado',
      NomMae: 'Rita Prado',
      DatNascimento: '04/07/1990',
      IndWhatsapp: 1,
      DatObito: '',
      DatImpressaoSisvan: '15/03/2026 00:00:00',
      dataUltimaAlteracao: '01/01/2027 08:40:00',
      codMicroArea: 11,
      DscLogradouro: 'Rua das Flores',
      ImgUsuario: null,
      CodCidObito: null,
      CodCidGrupo: null,
      NumTelefone: '51988887777',
      numFamiliaSiab: '0',
      IndCadMobile: 1,
    });
    expect(j.DocumentoUsuario).toEqual([
      {
        CodUsuarioDocumento: '1',
        CodUsuario: `${CIDADAO}`,
        CodTipoDocumento: '1',
        DscCampo1: '52998224725',
        DscCampo2: null,
        DscCampo3: null,
        DscCampo4: null,
        DatDocumento: null,
        CodUf: null,
        CodOrgao: '0',
        DataUltimaAlteracao: '01/01/2027 08:41:00',
        IndCadMobile: 1,
        CodMicroArea: '11',
        CodFces: '2001',
        CodFcesProfissionalConselho: '50011',
        IndUsuarioWeb: '0',
      },
    ]);
    expect(j.CartaoUsuario).toEqual([
      {
        CodUsuarioCartao: '1',
        CodUsuario: `${CIDADAO}`,
        NumCartaoSaude: '898000000000001',
        IndTipoCartao: '1',
        DataUltimaAlteracao: '01/01/2027 08:42:00',
        IndCadMobile: 1,
        CodMicroArea: '11',
        CodFces: '2001',
        CodFcesProfissionalConselho: '50011',
        IndUsuarioWeb: '0',
      },
    ]);
    // IndTipoCadastro is the one number among strings. NomMicroArea and IndCadMobile are stored on
    // the household but must be absent here.
    expect(j.DomicilioUsuario).toEqual([
      {
        CodDomicilio: `${DOMICILIO}`,
        CodFces: '2001',
        CodMicroArea: '11',
        CodLogradouro: '1101',
        DscComplemento: 'Casa 2',
        NumEndereco: '15',
        NumTelefone: '51999990000',
        NumTelefoneContato: null,
        IndSituacao: '0',
        DatCadastro: '01/01/2027 08:30:00',
        DatUltimaAtualizacao: '01/01/2027 08:30:00',
        CodFcesProfissionalConselho: '50011',
        DscLatitude: '-30.03',
        DscLongitude: '-51.22',
        IndRecusouCadastro: '0',
        IndTipoCadastro: 1,
        NumFamiliaSiab: '0',
        IndSemNumero: '0',
      },
    ]);
    // Two differences from the other lists: IndCadMobile is a string, and the NumNisResponsavel
    // column is sent under the name NumNinResponsavel.
    expect(j.BolsaAlimentacao).toEqual([
      {
        CodMobile: null,
        CodBolsaAlimentacao: '1',
        CodUsuario: `${CIDADAO}`,
        NumNisUsuario: '12345678901',
        NumNinResponsavel: '10987654321',
        DatEntrada: '15/03/2026',
        DatSaida: null,
        DataUltimaAlteracao: '01/01/2027 08:43:00',
        IndAcompanhado: '1',
        CodFces: '2001',
        CodMicroArea: '11',
        CodFcesProfissionalConselho: '50011',
        IndUsuarioWeb: '0',
        IndCadMobile: '1',
        MicroAreaTemp: '0',
      },
    ]);
    // Log rows keep their stored form, with numeric codes and an ISO date, while the dates in the
    // lists above are rewritten as day/month/year.
    expect(j.Logs).toEqual([
      {
        CodLogSistema: 1,
        CodUsuario: CIDADAO,
        DscAcao: 'GPS',
        CodEstabelecimento: 2001,
        CodFcesProfissionalConselho: 50011,
        CodMicroArea: 11,
        CodCliente: 4314902,
        DscProduto: 'ACS',
        DscLog: 'Posição obtida',
        DatLog: '2027-01-01T08:59:00',
      },
    ]);

    const [s2] = await corpos(servidor, S2);
    // The body is a bare array with no wrapper. Both members ending in Mobile carry the row key
    // '1', while CodUsuarioImagem carries the citizen code. Dates stay in ISO form, unlike those
    // of the citizen in the bundle.
    expect(s2.valor).toEqual([
      {
        CodUsuarioImagemMobile: '1',
        CodUsuarioMobile: '1',
        CodUsuarioImagem: `${CIDADAO}`,
        CodUsuario: `${CIDADAO}`,
        TipImagem: '1',
        ImgUsuario: '/9j/4AAQSkZJRg==',
        DatAlteracao: '2027-01-01T08:45:00',
        CodFcesProfissionalConselho: '50011',
        dataUltimaAlteracao: '2027-01-01T08:45:00',
        IndCadMobile: 1,
        CodMicroArea: '11',
        CodFces: '2001',
        IndUsuarioWeb: '0',
      },
    ]);
    const [pedidoS1] = await servidor.requisicoes(S1, 'POST');
    // The double slash is part of what is expected; joining the base address and path more tidily
    // would break this check.
    expect(pedidoS1.caminho).toContain('//api/Sincronizacao/SincronizarDadosApp');
    expect(pedidoS1.cabecalhos['content-type']).toBe('application/json');

    // Polled because the summary can be visible before the last delete has finished. Pairing the
    // count with the table name makes a failure say which table still has rows.
    await expect(async () => {
      for (const tabela of TABELAS_ATENDIMENTO) expect([tabela, await contar(page, tabela)]).toEqual([tabela, 0]);
    }).toPass();
    expect(await contar(page, 'VERSAO_TABELA')).toBe(1);
    expect(await contar(page, 'DADOS_LOGIN')).toBe(1);

    // The summary covers the button, so it must be gone before the second send.
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    await enviarDados(page);
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Não há dados a serem enviados!');
    await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
    // Still one bundle after two presses: with empty tables the app answers by itself and calls no
    // server.
    expect(await servidor.requisicoes(S1, 'POST')).toHaveLength(1);
  });

  // In the first case HTTP 200 with Sucesso false shows the server's own message, and the tags
  // must appear as literal text; rendered as markup they would vanish from the text compared. In
  // the second, status 500 outweighs Sucesso true, and a fixed message replaces the server's.
  for (const [caso, falha, mensagem] of [
    [
      'refused',
      { status: 200, corpo: { Sucesso: false, Mensagem: 'Profissional <b>inativo</b>', Retorno: null } },
      'Profissional <b>inativo</b>',
    ],
    [
      'failing with HTTP 500',
      { status: 500, corpo: { Sucesso: true, Mensagem: 'Erro interno', Retorno: null } },
      'Ocorreu um erro ao enviar as dados de atendimento',
    ],
  ] as const) {
    test(`a bundle ${caso} changes nothing and sends no photograph`, async ({ page, servidor }) => {
      await semearTrabalho(page);
      await servidor.falhar({ caminho: S1, ...falha });
      await abrirSincronizacao(page);
      await enviarDados(page);
      await expect(page.locator('ion-toast .toast-message')).toHaveText(mensagem);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await servidor.requisicoes(S2)).toHaveLength(0);
      // Only checks that each table still has rows, since the seed leaves two visits in one table
      // and a single row in others.
      for (const tabela of [...TABELAS_COM_MARCA, 'VISITA_DOMICILIAR', 'MOTIVO_VISITA_DOMICILIAR', 'LOG_SISTEMA']) {
        expect([tabela, await contar(page, tabela)]).not.toEqual([tabela, 0]);
      }
      await expect(page.locator('resumo-sincronizar-page')).toHaveCount(0);
    });
  }

  test('photographs refused after an accepted bundle stay alone; the retry sends only them and then empties everything', async ({
    page,
    servidor,
  }) => {
    await semearTrabalho(page);
    // Fails once only, so the retry further down meets a server that accepts the photograph.
    await servidor.falhar({ caminho: S2, vezes: 1, corpo: { Sucesso: false, Mensagem: 'Imagem recusada', Retorno: null } });
    await abrirSincronizacao(page);
    await enviarDados(page);
    // More than one toast may be on screen at once, and a locator matching several elements would
    // make the assertion throw.
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('Imagem recusada');
    const modal = page.locator('resumo-sincronizar-page');
    await expect(modal.locator('ion-list.enviados ion-label')).not.toContainText(['Adicionou: 1 imagem']);
    await expect(async () => {
      expect(await contar(page, 'USUARIO_COMPLETO')).toBe(0);
      expect(await contar(page, 'VISITA_DOMICILIAR')).toBe(0);
    }).toPass();
    // The photograph row is the only record that something is still owed, so it must outlive the
    // clean-up of the accepted bundle.
    expect(await contar(page, 'USUARIO_IMAGEM')).toBe(1);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    await enviarDados(page);
    // Exactly one line: the second send counts only what it sent itself. The request totals agree,
    // with the bundle still at 1 and photographs at 2, one refused and one accepted.
    await expect(modal.locator('ion-list.enviados ion-label')).toHaveText(['Adicionou: 1 imagem']);
    expect(await servidor.requisicoes(S1, 'POST')).toHaveLength(1);
    expect(await servidor.requisicoes(S2, 'POST')).toHaveLength(2);
    await expect(async () => expect(await contar(page, 'USUARIO_IMAGEM')).toBe(0)).toPass();
  });

  test('photographs lost with the network after an accepted bundle: the send ends, with nothing left over it, and both buttons come back with the network', async ({
    page,
    context,
    servidor,
  }) => {
    await semearTrabalho(page);
    await abrirSincronizacao(page);
    // Has to come before the send: once the context is offline, a script not yet loaded can no
    // longer be fetched. That situation has its own test below.
    await carregarModulos(page);
    // The signal goes exactly as the first photograph leaves, the bundle already accepted.
    await context.route(`**/${S2}`, async (rota) => {
      // Goes offline before aborting, so the browser already reports no network when the app
      // handles the failed request.
      await context.setOffline(true);
      await rota.abort('internetdisconnected');
    });
    await enviarDados(page);
    const modal = page.locator('resumo-sincronizar-page');
    // Either ending is accepted, a summary or a toast; taking the first match keeps the check
    // valid when both are present.
    await expect(modal.or(page.locator('ion-toast')).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await servidor.requisicoes(S1, 'POST')).toHaveLength(1);
    expect(await contar(page, 'USUARIO_IMAGEM')).toBe(1);
    // count() does not wait. It can be trusted here because the lines above have already waited
    // for an ending to show and for the loading overlay to go.
    if (await modal.count()) {
      await modal.getByRole('button', { name: 'Fechar' }).click();
      await expect(modal).toHaveCount(0);
    }

    await context.setOffline(false);
    for (const texto of ['ENVIAR DADOS', 'BAIXAR DADOS']) {
      await expect(page.locator('app-sincronizacao ion-button', { hasText: texto })).not.toHaveAttribute('disabled', '');
    }
  });

  test('the network gone after an accepted bundle: the summary that cannot load becomes a toast with its counts, and the screen stays usable', async ({
    page,
    servidor,
  }) => {
    await semearTrabalho(page);
    // The delay holds the photograph request open after the bundle is accepted, leaving time to
    // block script loading before the failure is handled.
    await servidor.falhar({ caminho: S2, rede: true, atraso: 1500 });
    await abrirSincronizacao(page);
    // Started before the click and awaited after it; a wait begun later could miss the response.
    const bundleAceito = page.waitForResponse((r) => r.url().includes(S1));
    await enviarDados(page);
    await bundleAceito;
    // From here on no code that is not loaded yet can be fetched, as on a phone that lost its network.
    await page.route(/\.js(\?|$)/, (rota) => rota.abort('internetdisconnected'));

    await expect(async () => expect(await contar(page, 'VISITA_DOMICILIAR')).toBe(0)).toPass({ timeout: 20_000 });
    // Overlays that are in the page but hidden are left out, so only one that still blocks the
    // screen counts.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.locator('app-sincronizacao ion-button', { hasText: 'ENVIAR DADOS' })).not.toHaveAttribute('disabled', /.*/);
    await expect(page.locator('app-sincronizacao ion-button', { hasText: 'BAIXAR DADOS' })).not.toHaveAttribute('disabled', /.*/);
    await expect(page.locator('resumo-sincronizar-page')).toHaveCount(0);
    // Holds the same lines the summary would list, joined by semicolons, with no image line
    // because the photograph was not delivered. Selecting by text sets it apart from any other
    // toast.
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Dados enviados:' })).toHaveText(
      'Dados enviados: Adicionou: 1 novo domicílio; Adicionou: 1 novo usuário; Adicionou: 1 visita; Adicionou: 1 visita territorial; ' +
        'Adicionou: 1 documento; Adicionou: 1 cartão; Adicionou: 1 bolsa alimentação.',
    );
    expect(await contar(page, 'USUARIO_IMAGEM')).toBe(1);
  });

  test('a table that cannot be emptied after the send is named in a warning', async ({ page }) => {
    // One row is enough to give the send something to carry; with nothing to send, the clean-up
    // would not be reached.
    await inserirLinha(page, 'LOG_SISTEMA', { DscAcao: 'GPS' });
    // Makes SQLite refuse the delete. Its triggers fire once per row, so on an empty table the
    // delete would succeed, which is why a row is inserted next.
    await sql(page, "CREATE TRIGGER trava_cid BEFORE DELETE ON CID_GRUPO BEGIN SELECT RAISE(ABORT, 'travada'); END");
    await inserirLinha(page, 'CID_GRUPO', { CodCidGrupo: 1, DscCidGrupo: 'A' });
    await abrirSincronizacao(page);
    await enviarDados(page);
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Os dados foram enviados, mas não foi possível limpar: CID_GRUPO.',
    });
    // One table failing must not keep the sent rows of another, or they would go out again with
    // the next send.
    expect(await contar(page, 'LOG_SISTEMA')).toBe(0);
  });
});
