import { Page } from '@playwright/test';
import { aguardarBanco, expect, navegarComoRaiz, sql, test } from '../fixtures';
import { entrarComCredencialGuardada, horaDoNavegador } from '../login-helpers';
import { CODIGO_LONGO_BASE, TEXTOS_HOSTIS } from '../server/semente-download';
import { LISTAS_FIXAS } from '../server/semente-sincronizacao';
import { TABELAS_ATENDIMENTO, contar, inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

/** Rows of a list every phone downloads alike. */
const fixas = (nome: string) => (LISTAS_FIXAS[nome] as unknown[]).length;

const MICRO_AREA = 11;
const S = '/api/Sincronizacao/';
/**
 * The order counts: versoesDe numbers its entries by position, and the first download expects
 * VERSAO_TABELA to hold these names in this same order.
 */
const VERSOES = ['TIPO_DOCUMENTO', 'ORGAO_EMISSOR_DOMICILIO', 'UF', 'NACIONALIDADE', 'MICRO_AREA', 'ETNIA_INDIGENA', 'MOTIVOS_VISITA'];

/**
 * Works only from the home screen, where the card is; after a reload the login has to come first.
 */
async function abrirSincronizacao(page: Page): Promise<void> {
  await page.locator('ion-card', { hasText: 'Sincronizar' }).click();
  await expect(page).toHaveURL(/\/sincronizacao$/);
}

const baixarDados = (page: Page) => page.locator('app-sincronizacao ion-button', { hasText: 'BAIXAR DADOS' }).click();

const resumo = (page: Page) => page.locator('resumo-sincronizar-page');

/**
 * The loading overlay would take the click, so it must be gone first. Waiting for the summary to
 * leave matters as much: a later download's check for a visible summary could otherwise pass on
 * the old one.
 */
async function fecharResumo(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await resumo(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(resumo(page)).toHaveCount(0);
}

/** The synchronisation screen opened and a whole download done, its summary closed. */
async function primeiroDownload(page: Page): Promise<void> {
  await abrirSincronizacao(page);
  await baixarDados(page);
  await expect(resumo(page)).toBeVisible();
  await fecharResumo(page);
}

/** What a download replaces: every working table's count, the households, citizens and versions, the server time. */
async function retrato(page: Page) {
  // The rows are read in rowid order because toEqual compares arrays position by position. The
  // tables in contagens are compared by size alone; households, citizens and versions are compared
  // value by value, and the login's DataAtual shows whether a failed download moved the stored
  // server time.
  return {
    contagens: Object.fromEntries(await Promise.all(TABELAS_ATENDIMENTO.map(async (t) => [t, await contar(page, t)]))),
    domicilios: await sql(page, 'SELECT * FROM DOMICILIO ORDER BY rowid'),
    usuarios: await sql(page, 'SELECT * FROM USUARIO_COMPLETO ORDER BY rowid'),
    versoes: await sql(page, 'SELECT * FROM VERSAO_TABELA ORDER BY rowid'),
    login: await sql(page, 'SELECT DataAtual FROM DADOS_LOGIN'),
  };
}

/**
 * The answer of VerificarVersaoTabelas with one date for all the lists:
 * versoesDe('2099-01-01T00:00:00') starts with Id 1 for TIPO_DOCUMENTO and ends with Id 7 for
 * MOTIVOS_VISITA.
 */
const versoesDe = (data: string) => VERSOES.map((NomeTabela, i) => ({ Id: i + 1, NomeTabela, DataUltimaAtualizacao: data }));

test.describe('downloading the micro-area', () => {
  test.beforeEach(async ({ page }) => {
    await entrarComCredencialGuardada(page);
  });

  test('refused while work is pending: the alert, no request, nothing changed', async ({ page, servidor }) => {
    // Two kinds of pending work, a visit and a questionnaire row, so that both can be shown to
    // survive the refusal.
    await inserirLinha(page, 'VISITA_DOMICILIAR', { CodUsuario: 1, IndVisitaTerritorial: 0 });
    await inserirLinha(page, 'QUESTAO', { CodConfigQuestionario: 7 });
    await abrirSincronizacao(page);
    await baixarDados(page);
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção!',
      mensagem: 'Existem dados de atendimentos realizados. Envie os dados para então baixar novas informações.',
    });
    await expect(page.locator('ion-alert .alert-message strong')).toHaveCount(1);
    await responderAlerta(page);
    // The login used the stored credential, so the log is expected to be empty for the whole test:
    // not even the version check may go out before the refusal.
    expect(await servidor.requisicoes('/saude-a/')).toEqual([]);
    expect([await contar(page, 'VISITA_DOMICILIAR'), await contar(page, 'QUESTAO'), await contar(page, 'VERSAO_TABELA')]).toEqual([
      1, 1, 0,
    ]);
  });

  test('first download: exact requests, the summary, every table filled and the server time kept; the household appears in its search', async ({
    page,
    servidor,
  }) => {
    // The sizes asked for here return below as the summary's lines and the table counts. A single
    // food allowance also exercises the singular label, "1 bolsa alimentação".
    await servidor.gerarMicroArea(MICRO_AREA, {
      logradouros: 3,
      domicilios: 5,
      usuarios: 12,
      alertas: 2,
      bolsas: 1,
      visitasAnteriores: 4,
      respostas: 9,
      imagens: 2,
      tamanhoImagem: 300_000,
    });
    // An old time is planted so that the check near the end can tell a freshly stored server time
    // from one left untouched.
    await sql(page, "UPDATE DADOS_LOGIN SET DataAtual = '2026-01-01T00:00:00'");
    await abrirSincronizacao(page);
    await baixarDados(page);

    await expect(resumo(page).locator('ion-title')).toHaveText('Dados baixados');
    // Given an array, toHaveText demands the same number of labels in the same order, so an extra
    // line, such as one for photographs, would fail.
    await expect(resumo(page).locator('ion-list.baixados ion-label')).toHaveText([
      '3 logradouros',
      '5 domicílios',
      '12 usuários',
      '2 alertas',
      '1 bolsa alimentação',
      '4 visitas anteriores',
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The browser may send an OPTIONS preflight of its own before a cross-origin JSON POST; those
    // are not the app's requests and would upset the count.
    const pedidos = (await servidor.requisicoes('/saude-a/')).filter((r) => r.metodo !== 'OPTIONS');
    // Keyed by path, a request sent twice would collapse into one entry; the length check on the
    // unfiltered array is what catches repeats.
    const porCaminho = new Map(pedidos.map((r) => [r.caminho, r]));
    // Method, path and exact body of each request. The order of this table is for reading only, as
    // the requests are looked up by path. The explicit tuple types are needed because map would
    // otherwise infer string[].
    const esperados: Array<[string, string, string]> = [
      ['POST', S + 'VerificarVersaoTabelas', ''],
      ['POST', '/api/VisitaDomiciliar/ListarMotivoVisitaDomiciliar', ''],
      ...[
        'ListaEtniaIndigena',
        'ListaMicroArea',
        'ListaNacionalidade',
        'ListaUF',
        'ListaOrgaoEmissorDomicilio',
        'ListaTipoDocumento',
        'ListaTipoImovelVisitaTerritorial',
      ].map((n): [string, string, string] => ['GET', S + n, '']),
      ['GET', '/api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio', ''],
      ['GET', '/api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio', ''],
      ...['ListarFeriados', 'ListarMetas', 'ListarHospitalLocal', 'ListarCidGrupos'].map((n): [string, string, string] => [
        'POST',
        S + n,
        '',
      ]),
      ['POST', S + 'BuscaRespostaQuestionario', `{"CodMicroArea":${MICRO_AREA},"CodFcesProfissionalConselho":50011}`],
      ...[
        'ListaLogradouro',
        'BuscarDocumentos',
        'BuscarCartoes',
        'BuscarImagensUsuario',
        'RetornarDomicilio',
        'RetornarUsuarios',
        'BuscaAlertasUsuario',
        'BuscaBolsaAlimentacao',
        'RetornarVisitasAnteriores',
      ].map((n): [string, string, string] => ['POST', S + n, `{"CodMicroArea":${MICRO_AREA}}`]),
    ];
    // With 25 different paths expected and each one looked up below, an equal length leaves no
    // room for an extra or repeated request.
    expect(pedidos).toHaveLength(esperados.length);
    for (const [metodo, caminho, corpo] of esperados) {
      // The base address ends in "/" and every path begins with one: sent so, "//api".
      const pedido = porCaminho.get('/saude-a/' + caminho);
      // The path stands on both sides so that a failure names the request; one never sent shows up
      // as undefined for method and body.
      expect([caminho, pedido?.metodo, pedido?.corpo]).toEqual([caminho, metodo, corpo]);
      expect(pedido?.cabecalhos['authorization']).toBeUndefined();
      if (metodo === 'GET' || corpo === '') expect(pedido?.cabecalhos['content-type']).toBeUndefined();
      else expect(pedido?.cabecalhos['content-type']).toContain('application/json');
    }

    // The nine answers generated above are expected split over two tables, 3 in RESPOSTA_DOMICILIO
    // and 6 in RESPOSTA_DOMICILIO_USUARIO. Lists that come from the fixed seed take their count
    // from it, so growing the seed does not break this table.
    const contagens: Record<string, number> = {
      LOGRADOURO: 3,
      DOMICILIO: 5,
      USUARIO_COMPLETO: 12,
      ALERTA_RESPONSE: 2,
      BOLSA_ALIMENTACAO: 1,
      VISITA_ANTERIOR: 4,
      USUARIO_IMAGEM: 2,
      RESPOSTA_DOMICILIO: 3,
      RESPOSTA_DOMICILIO_USUARIO: 6,
      USUARIO_DOCUMENTO: 6,
      USUARIO_CARTAO: 6,
      QUESTAO: fixas('ListaPerguntasQuestionarioUsuarioDomicilio'),
      QUESTAO_OPCAO: fixas('ListaOpcoesQuestoesUsuarioDomicilio'),
      FERIADO_BRASILEIRO: 2,
      META_PROFISSIONAL: 1,
      HOSPITAL_LOCAL: 2,
      CID_GRUPO: 2,
      LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL: fixas('ListaTipoImovelVisitaTerritorial'),
      TIPO_DOCUMENTO_IDENTIFICACAO: 2,
      ORGAO_EMISSOR: 2,
      UF: 2,
      NACIONALIDADE: 3,
      MICRO_AREA: 6,
      ETNIA_INDIGENA: 2,
      LISTA_MOTIVO_VISITA_DOMICILIAR: fixas('ListarMotivoVisitaDomiciliar'),
    };
    const obtidas: Record<string, number> = {};
    for (const tabela of Object.keys(contagens)) obtidas[tabela] = await contar(page, tabela);
    // Compared as one object, so a failure shows all the wrong tables together instead of stopping
    // at the first.
    expect(obtidas).toEqual(contagens);

    const [longo] = await sql(page, 'SELECT CodUsuario, NomUsuario, IndCadMobile FROM USUARIO_COMPLETO WHERE CodUsuarioCompleto = 1');
    // toEqual does not accept a number in place of a bigint, so the long code must come back as a
    // bigint with its exact digits, while the small flag stays a plain number.
    expect(longo).toEqual({ CodUsuario: CODIGO_LONGO_BASE + BigInt(MICRO_AREA), NomUsuario: 'Ana Lima', IndCadMobile: 0 });
    const complementos = (await sql(page, 'SELECT DscComplemento FROM DOMICILIO ORDER BY CodDomicilioPk')).map((l) => l['DscComplemento']);
    // Household i carries text i, and only the double quotes are expected to go: a text such as a
    // "b" c would be stored as a b c, with other characters kept as they were sent.
    expect(complementos).toEqual([0, 1, 2, 3, 4].map((i) => TEXTOS_HOSTIS[i].replaceAll('"', '')));
    // The photographs' answer is large enough to be decoded off the screen's thread.
    expect(await sql(page, 'SELECT length(ImgUsuario) AS n, IndUsuarioWeb, CodMicroArea FROM USUARIO_IMAGEM')).toEqual([
      { n: 300_000, IndUsuarioWeb: 1, CodMicroArea: MICRO_AREA },
      { n: 300_000, IndUsuarioWeb: 1, CodMicroArea: MICRO_AREA },
    ]);
    const [login] = await sql(page, 'SELECT DataAtual FROM DADOS_LOGIN');
    expect(login['DataAtual']).not.toBe('2026-01-01T00:00:00');
    expect(login['DataAtual']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const versoes = await sql(page, 'SELECT NomTabela, DatSincronizacao FROM VERSAO_TABELA ORDER BY CodVersaoTabela');
    expect(versoes.map((v) => v['NomTabela'])).toEqual(VERSOES);
    for (const v of versoes) expect(v['DatSincronizacao']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    // The downloaded household is the household search's. The stand-in writes its time in Node's
    // zone, not the browser's: put the browser's clock back so the clock guard lets the agent on.
    await fecharResumo(page);
    await sql(page, 'UPDATE DADOS_LOGIN SET DataAtual = ?', [await horaDoNavegador(page)]);
    await navegarComoRaiz(page, 'home');
    await page.locator('app-home').getByText('Domicílio', { exact: true }).click();
    await page.getByRole('button', { name: 'BUSCAR DOMICÍLIO EXISTENTE' }).click();
    // A word from the middle of the complement is enough: of the five households, only "Casa azul"
    // should match.
    await page.locator('app-pesquisar-domicilio ion-input[label="Complemento"] input').fill('azul');
    await page.locator('app-pesquisar-domicilio ion-footer ion-button').click();
    await expect(page.getByTestId('cartao-domicilio')).toHaveCount(1);
    await expect(page.getByTestId('cartao-domicilio').first()).toContainText('Casa azul');
  });

  test('a later version on the next download replaces the gated list instead of doubling it', async ({ page, servidor }) => {
    await primeiroDownload(page);
    expect(await contar(page, 'UF')).toBe(2);

    // A date far ahead is later than any version the first download stored, which makes the gated
    // lists due again.
    await servidor.definirLista('VerificarVersaoTabelas', versoesDe('2099-01-01T00:00:00'));
    await servidor.definirLista('ListaUF', [
      { CODIGO: 'PR', DESCRICAO: 'PARANÁ', DSCOFICIAL: 41 },
      { CODIGO: 'SC', DESCRICAO: 'SANTA CATARINA', DSCOFICIAL: 42 },
      { CODIGO: 'SP', DESCRICAO: 'SÃO PAULO', DSCOFICIAL: 35 },
    ]);
    await baixarDados(page);
    await expect(resumo(page)).toBeVisible();
    // Two states were stored and three arrive: adding instead of replacing would leave five rows.
    // The keys are expected to start again from 1.
    expect(await sql(page, 'SELECT CodUf, DscCodigo FROM UF ORDER BY CodUf')).toEqual([
      { CodUf: 1, DscCodigo: 'PR' },
      { CodUf: 2, DscCodigo: 'SC' },
      { CodUf: 3, DscCodigo: 'SP' },
    ]);
    // These lists were due again too but came back unchanged, so a doubled NACIONALIDADE would
    // show 6 rows.
    expect(await contar(page, 'NACIONALIDADE')).toBe(3);
    expect(await contar(page, 'LISTA_MOTIVO_VISITA_DOMICILIAR')).toBe(fixas('ListarMotivoVisitaDomiciliar'));
  });

  test('a list answering 500 leaves everything as it was, is named, and the next download brings the whole set', async ({
    page,
    servidor,
  }) => {
    // Two lists fail, once each: the alert must name both, so the download cannot stop at the
    // first failure, and the second attempt finds the server well.
    await servidor.falhar({ caminho: 'Sincronizacao/ListaTipoDocumento', status: 500, vezes: 1 });
    await servidor.falhar({ caminho: 'Sincronizacao/BuscarCartoes', status: 500, vezes: 1 });
    // Unlike the rows of the refusal test, this household does not hold the download back. It
    // marks the old data: it must outlive the failed attempt and disappear with the successful
    // one.
    await inserirLinha(page, 'DOMICILIO', { CodDomicilio: 77, IndCadMobile: 0 });
    await abrirSincronizacao(page);
    await baixarDados(page);
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Não foi possível baixar: tipos de documento, cartões. Nenhum dado foi alterado; tente baixar novamente.',
    });
    await responderAlerta(page);
    await expect(resumo(page)).toHaveCount(0);
    expect(await sql(page, 'SELECT CodDomicilio FROM DOMICILIO')).toEqual([{ CodDomicilio: 77 }]);
    // UF was answered properly in this attempt, yet it stays empty: lists that arrived are not
    // stored when another one failed.
    expect([await contar(page, 'USUARIO_COMPLETO'), await contar(page, 'UF'), await contar(page, 'VERSAO_TABELA')]).toEqual([0, 0, 0]);

    await baixarDados(page);
    await expect(resumo(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One request for the failed attempt and one for the next; a silent retry by the app would
    // make it three.
    expect(await servidor.requisicoes('ListaTipoDocumento', 'GET')).toHaveLength(2);
    expect([await contar(page, 'TIPO_DOCUMENTO_IDENTIFICACAO'), await contar(page, 'USUARIO_CARTAO'), await contar(page, 'UF')]).toEqual([
      2, 6, 2,
    ]);
    expect(await sql(page, 'SELECT count(*) AS n FROM DOMICILIO WHERE CodDomicilio = 77')).toEqual([{ n: 0 }]);
  });

  test('a refusal sent with status 200 in another form is named and changes nothing', async ({ page, servidor }) => {
    await primeiroDownload(page);
    const contagens = async () => [await contar(page, 'DOMICILIO'), await contar(page, 'USUARIO_CARTAO')];
    const antes = await contagens();
    // Without rows to lose, "unchanged" would prove nothing.
    expect(Math.min(...antes)).toBeGreaterThan(0);

    // The success flag is the text 'false', which is truthy in JavaScript, and the list is null;
    // the cards' answer below is an object with no list at all. Neither may be taken for an empty
    // list, which would wipe the stored rows.
    const recusa = { Sucesso: 'false', Mensagem: 'Erro interno', Retorno: null };
    await servidor.falhar({ caminho: 'Sincronizacao/RetornarDomicilio', corpo: recusa, vezes: 1 });
    await servidor.falhar({ caminho: 'Sincronizacao/BuscarCartoes', corpo: {}, vezes: 1 });
    await baixarDados(page);
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Não foi possível baixar: cartões, domicílios. Nenhum dado foi alterado; tente baixar novamente.',
    });
    await responderAlerta(page);
    await expect(resumo(page)).toHaveCount(0);
    expect(await contagens()).toEqual(antes);
  });

  test('a list the server trickles fails within the stall window and is named; meanwhile the database answers, and nothing changes', async ({
    page,
    servidor,
  }) => {
    await primeiroDownload(page);
    const antes = await retrato(page);

    // The minute of the stall rule shortened to 3 s: one byte every 200 ms is far below a kilobyte in it.
    await page.evaluate(() => (window as any).acsDebug.prazosRequisicao({ janelaProgressoMs: 3000 }));
    // One byte every 200 ms gives about 15 bytes in the 3 s window. Bytes do keep arriving, so a
    // rule that only looked for silence would not end this request.
    await servidor.falhar({ caminho: 'Sincronizacao/RetornarUsuarios', gotejar: { bytes: 1, intervaloMs: 200 }, vezes: 1 });
    await baixarDados(page);
    // The first download already made one such request; the second in the log shows that the slow
    // answer has begun.
    await expect.poll(async () => (await servidor.requisicoes('RetornarUsuarios', 'POST')).length).toBe(2);
    // Another screen's read, while the citizens still trickle in and the overlay is up: it is answered at once.
    expect(await sql(page, 'SELECT CodDomicilio FROM DOMICILIO ORDER BY rowid')).toEqual(
      antes.domicilios.map(({ CodDomicilio }) => ({ CodDomicilio })),
    );
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Read at once with count(), without a waiting assertion: together with the overlay still up,
    // it shows that the database answered before the download had failed.
    expect(await page.locator('ion-alert').count()).toBe(0);

    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Não foi possível baixar: usuários. Nenhum dado foi alterado; tente baixar novamente.',
    });
    await responderAlerta(page);
    await expect(resumo(page)).toHaveCount(0);
    expect(await retrato(page)).toEqual(antes);
  });

  test('a reload mid-download leaves the earlier micro-area whole and the file intact; the next download brings the new one whole', async ({
    page,
    servidor,
  }) => {
    await primeiroDownload(page);
    // Taken before the server's data is changed, so it holds the earlier micro-area in full.
    const antes = await retrato(page);
    expect(antes.contagens['USUARIO_COMPLETO']).toBeGreaterThan(0);

    // The citizens' answer is held back: the page goes while the other lists are in and the citizens on their way.
    await servidor.gerarMicroArea(MICRO_AREA, {
      logradouros: 4,
      domicilios: 7,
      usuarios: 20,
      alertas: 3,
      bolsas: 2,
      visitasAnteriores: 5,
      respostas: 12,
    });
    await servidor.definirLista('VerificarVersaoTabelas', versoesDe('2099-01-01T00:00:00'));
    // Used once, the delay is spent on the interrupted download and does not slow the one after
    // the reload.
    await servidor.falhar({ caminho: 'Sincronizacao/RetornarUsuarios', atraso: 15_000, apenasAtraso: true, vezes: 1 });
    await baixarDados(page);
    // Both second requests must be in the log before the reload; otherwise the page could go
    // before the download had really started, and the test would pass without testing anything.
    await expect.poll(async () => (await servidor.requisicoes('RetornarDomicilio', 'POST')).length).toBe(2);
    await expect.poll(async () => (await servidor.requisicoes('RetornarUsuarios', 'POST')).length).toBe(2);
    await page.reload();
    // The reloaded page opens the database again, and the queries below need it ready.
    await aguardarBanco(page);

    expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    expect(await retrato(page)).toEqual(antes);

    await entrarComCredencialGuardada(page);
    await abrirSincronizacao(page);
    await baixarDados(page);
    await expect(resumo(page)).toBeVisible();
    // The sizes generated for the second micro-area, 7 households, 20 citizens and 4 streets;
    // leftovers of the earlier one would raise them.
    expect([await contar(page, 'DOMICILIO'), await contar(page, 'USUARIO_COMPLETO'), await contar(page, 'LOGRADOURO')]).toEqual([7, 20, 4]);
    expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });
});
