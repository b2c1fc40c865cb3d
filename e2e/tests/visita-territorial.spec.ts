/*
 * Follows a territorial visit to a commerce, with no citizen and no location, from the home card
 * to the saved rows. The helpers seed the lists, open the form and pick a street through the
 * lookup screens; the test then moves between the form and the reason list and back, checking that
 * what was entered is kept. Refused presses matter as much as the accepted ones, since the log
 * rows counted at the end come from them.
 */
import type { Page } from '@playwright/test';
import { expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { escolher, inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

const PRESSIONE = 'Preencha a justificativa para a falta de localização!';

/**
 * Has to run before the form is opened, because the property types, reasons and street chosen
 * later come from these rows.
 */
async function semear(page: Page): Promise<void> {
  // With `as const` each pair keeps its own types, so codigo is a number and texto a string
  // instead of both being either.
  for (const [codigo, texto] of [
    [1, 'Domicílio'],
    [2, 'Comércio'],
  ] as const) {
    await inserirLinha(page, 'LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL', { CodVisTerTipImo: codigo, DscImovel: texto, CodReferenciaImovel: 0 });
  }
  // All three reasons have type 2, yet the territorial list is expected to show 41 and 30 and to
  // leave out 5, so the type alone does not decide what appears.
  for (const [codigo, texto] of [
    [41, 'Controle <ambiental>'],
    [30, 'Ação educativa'],
    [5, 'Consulta'],
  ] as const) {
    await inserirLinha(page, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
      CodMotivoVisitaDomiciliar: codigo,
      DscMotivoVisitaDomiciliar: texto,
      NumTipoMotivoVisitaDomiciliar: 2,
      Selecionado: 0,
    });
  }
  // The empty postal code is deliberate input: the form is expected to show it as a bare ' - '.
  await inserirLinha(page, 'LOGRADOURO', {
    CodLogradouro: 501,
    DscLogradouro: 'RUA DAS ACÁCIAS',
    DscBairro: 'Centro',
    DscMunicipio: 'Alvorada',
    NumCep: '',
  });
}

const campo = (page: Page, testid: string) => page.getByTestId(testid).locator('input, textarea').first();
/**
 * Limits a search to the form, since Ionic can keep other pages in the DOM beside it.
 */
const tela = (page: Page) => page.locator('app-visita-territorial');

async function abrirPeloCartao(page: Page): Promise<void> {
  await page.locator('app-home ion-card', { hasText: 'Visita Territorial' }).click();
  await expect(page).toHaveURL(/\/visita-territorial$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Crosses two screens, the search and its result list, and ends back on the form. It waits for the
 * loading overlay to go, so callers can read or press fields at once.
 */
async function escolherRua(page: Page): Promise<void> {
  await tela(page).getByAltText('Pesquisar logradouro').click();
  await expect(page).toHaveURL(/\/pesquisa-dinamica$/);
  await page.locator('app-pesquisa-dinamica').getByTestId('texto-pesquisa').locator('input').fill('ACÁCIAS');
  await page.locator('app-pesquisa-dinamica').getByRole('button', { name: 'Pesquisar' }).click();
  await page.locator('app-lista-pesquisa-dinamica ion-card', { hasText: 'RUA DAS ACÁCIAS' }).click();
  await expect(page).toHaveURL(/\/visita-territorial$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('a commerce without citizen, no location: justification, the street, back from the reasons and forward with them kept', async ({
  page,
}) => {
  await entrarComCredencialGuardada(page);
  await semear(page);
  await abrirPeloCartao(page);

  // A new visit: type 1, the citizen block with an empty citizen, only the street under the address.
  await expect(page.getByTestId('indTipoDomicilio')).toHaveJSProperty('value', 1);
  await expect(page.getByTestId('campo-usuario')).toBeVisible();
  await expect(page.getByTestId('numEndereco')).toHaveCount(0);
  await escolher(page, 'indDesfecho', 'Visita Realizada');
  await campo(page, 'dscPeso').pressSequentially('70');
  await campo(page, 'dscObservacao').fill('Foco de água parada');
  // Clicking another field takes the focus off the observation, so whatever the form does on
  // leaving a field runs before the type is changed.
  await campo(page, 'dscPeso').click();
  await escolher(page, 'indTipoDomicilio', 'Comércio');
  // Not a citizen type: the block goes and its signs with it.
  await expect(page.getByTestId('campo-usuario')).toHaveCount(0);

  // The street is picked after the type and the observation are set, so the checks below also show
  // that both survive the lookup.
  await escolherRua(page);
  await expect(campo(page, 'dscBairro')).toHaveValue('Centro');
  await expect(campo(page, 'numCep')).toHaveValue(' - ');
  await expect(campo(page, 'dscObservacao')).toHaveValue('Foco de água parada');
  await expect(page.getByTestId('indTipoDomicilio')).toHaveJSProperty('value', 2);
  // Seven digits are typed and five remain: 1234567 becomes 12345, which is also the number saved.
  await campo(page, 'numEndereco').pressSequentially('1234567');
  await expect(campo(page, 'numEndereco')).toHaveValue('12345');
  // One character over the limit of 20, to trigger the form's own check.
  await campo(page, 'dscComplemento').fill('x'.repeat(21));
  await campo(page, 'dscObservacao').click();

  // Location off: the justification first, then the form's own checks.
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: PRESSIONE });
  await responderAlerta(page);
  await campo(page, 'dscJustificativa').fill('Sem sinal no galpão');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: 'O complemento não pode ser maior que 20 caracteres' });
  await responderAlerta(page);
  // Ten characters, within the limit, with angle brackets that must come back unchanged on the
  // form and in the saved row.
  await campo(page, 'dscComplemento').fill('Galpão <2>');
  await campo(page, 'dscObservacao').click();
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  await expect(page).toHaveURL(/\/lista-motivo-visita-territorial$/);
  // A locator is resolved anew at each use, so this one still serves when the reason list is
  // opened a second time.
  const lista = page.locator('app-lista-motivo-visita-territorial');
  await expect(lista.getByText('Ação educativa')).toBeVisible();
  await expect(lista.getByText('Consulta')).toHaveCount(0);
  // Saving with nothing ticked must be refused, unlike the whole-family absence of a home visit,
  // which needs no reason.
  await page.getByTestId('salvar-motivos').click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: 'Informe um ou mais motivos de visita!' });
  await responderAlerta(page);
  await lista.getByText('Controle <ambiental>').click();
  await lista.getByText('Ação educativa').click();
  await lista.locator('img.voltar').click();

  // Back: the justification shows with its text, and is asked for once more on the new screen.
  await expect(page).toHaveURL(/\/visita-territorial$/);
  await expect(campo(page, 'dscJustificativa')).toHaveValue('Sem sinal no galpão');
  await expect(campo(page, 'dscComplemento')).toHaveValue('Galpão <2>');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: PRESSIONE });
  await responderAlerta(page);
  // The text is already in the field, so this press passes without typing anything: the new screen
  // asks once and then accepts.
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  await expect(page).toHaveURL(/\/lista-motivo-visita-territorial$/);
  // The reasons ticked before going back must still be ticked when the list is reached again.
  await expect(lista.locator('ion-checkbox', { hasText: 'Controle <ambiental>' })).toHaveJSProperty('checked', true);
  await page.getByTestId('salvar-motivos').click();
  const confirmacao = await lerAlerta(page);
  expect(confirmacao).toEqual({ cabecalho: 'Confirma o(s) motivo(s) da visita?', mensagem: 'Controle <ambiental>Ação educativa' });
  await responderAlerta(page, 'Sim');
  await expect(page.locator('ion-toast')).toContainText('Visita cadastrada com sucesso!');
  await expect(page).toHaveURL(/\/home$/);

  const [visita, ...outras] = await sql(page, 'SELECT * FROM VISITA_DOMICILIAR');
  expect(outras).toEqual([]);
  // Without a citizen the visit holds CodUsuario 0 and an empty birth date. The property type is
  // kept as its code, 2 for the commerce, while DscImovel stays empty.
  expect(visita).toMatchObject({
    CodUsuario: 0,
    IndVisitaTerritorial: 1,
    IndUsuarioWeb: 0,
    DatNascimento: '',
    IndDesfecho: 1,
    CodVisTerTipImo: 2,
    DscImovel: '',
    CodReferenciaImovel: 0,
    DscJustificativa: 'Sem sinal no galpão',
    DscLatitude: '',
    DscObservacao: 'Foco de água parada',
    CodLogradouro: 501,
    NumEndereco: 12345,
    DscComplemento: 'Galpão <2>',
    IndVisitaCompartilhada: 0,
  });
  // The street is also stored as JSON text. The comparison is exact, so the district, city and
  // postal code must not be in it.
  expect(JSON.parse(String(visita['Logradouro']))).toEqual({ CodLogradouro: 501, DscLogradouro: 'RUA DAS ACÁCIAS' });
  expect(await sql(page, 'SELECT CodMotivoVisitaDomiciliar AS m, CodVisitaDomiciliar AS v FROM MOTIVO_VISITA_DOMICILIAR')).toEqual([
    { m: 41, v: visita['CodVisitaDomiciliar'] },
    { m: 30, v: visita['CodVisitaDomiciliar'] },
  ]);
  // Two rows for the two presses refused over the justification, one on each opening of the form.
  // The refusal over the long complement leaves no log row.
  expect(await sql(page, 'SELECT CodUsuario, DscAcao, DscLog FROM LOG_SISTEMA')).toEqual(
    Array(2).fill({ CodUsuario: 0, DscAcao: 'btnProsseguir', DscLog: PRESSIONE }),
  );
  // With no citizen there is no history to add to, so the table stays empty after the save.
  expect(await sql(page, 'SELECT * FROM VISITA_ANTERIOR')).toEqual([]);
});
