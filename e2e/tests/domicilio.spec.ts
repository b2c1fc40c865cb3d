import type { Page } from '@playwright/test';
import { expect, navegarComoRaiz, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

const FOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const TEMPORARIO = '-1735689600000500110';

/** Streets, households and residents as the download writes them (flag 0), plus a household made on the phone. */
async function semear(page: Page): Promise<void> {
  await inserirLinha(page, 'LOGRADOURO', {
    CodLogradouro: 501,
    DscLogradouro: 'RUA DAS ACÁCIAS',
    DscBairro: 'CENTRO',
    DscMunicipio: 'ALVORADA',
    CodUf: '43',
    NumCep: null,
    CodMicroArea: 11,
    CodMicroAreaTemp: 0,
  });
  await inserirLinha(page, 'LOGRADOURO', {
    CodLogradouro: 502,
    DscLogradouro: 'RUA <b>VIZINHA</b>',
    DscBairro: 'OUTRO',
    DscMunicipio: 'ALVORADA',
    CodUf: '43',
    NumCep: '94800000',
    CodMicroArea: 12,
    CodMicroAreaTemp: 12,
  });
  const casa = (CodDomicilio: number | bigint, valores: Record<string, string | number | null>) =>
    inserirLinha(page, 'DOMICILIO', {
      CodDomicilio,
      CodFces: 2001,
      CodMicroArea: 11,
      CodLogradouro: 501,
      NomMicroArea: 'MICRO DO DOMICÍLIO',
      IndSituacao: 1,
      CodFcesProfissionalConselho: 50011,
      IndTipoCadastro: 0,
      IndCadMobile: 0,
      ...valores,
    });
  await casa(900, { NumEndereco: 0, DscComplemento: 'FUNDOS', NumTelefone: null, NumTelefoneContato: '12345', IndRecusouCadastro: 1 });
  await casa(BigInt(TEMPORARIO), { NumEndereco: 77, NumTelefone: '51999998888', IndCadMobile: 1 });
  const morador = (CodUsuario: number, CodDomicilio: number | bigint, NomUsuario: string, extra: Record<string, string | number | null> = {}) =>
    inserirLinha(page, 'USUARIO_COMPLETO', {
      CodUsuario,
      CodDomicilio,
      NomUsuario,
      NomMae: `MÃE DE ${NomUsuario}`,
      TipoSexo: 'F',
      DatNascimento: '1980-03-02T00:00:00',
      IndCadMobile: 0,
      IndChefeFamilia: 0,
      ...extra,
    });
  await morador(11, BigInt(TEMPORARIO), 'CHEFE <i>DA CASA</i>', { IndChefeFamilia: 1, TipoSexo: 'M' });
  await morador(12, BigInt(TEMPORARIO), 'FILHA UM');
  await morador(13, BigInt(TEMPORARIO), 'FILHO DOIS', { TipoSexo: 'M' });
  await inserirLinha(page, 'USUARIO_IMAGEM', { CodUsuario: 12, ImgUsuario: FOTO, IndCadMobile: 0 });
}

/** Opens the household screen as a sender does, with a record as navigation state (codes as decimal text). */
async function abrirDomicilioCom(page: Page, estado: Record<string, string | number>): Promise<void> {
  // The router ignores a navigation to the address already shown; every real sender comes from another screen.
  if (new URL(page.url()).pathname === '/domicilio') await navegarComoRaiz(page, 'home');
  await page.evaluate(async (valores) => {
    const registro: Record<string, unknown> = { CodDomicilio: 0, CodLogradouro: 0, CodUsuario: 0 };
    for (const [campo, valor] of Object.entries(valores)) registro[campo] = typeof valor === 'string' ? BigInt(valor) : valor;
    const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
    await raiz._acaoRelogio.navCtrl.navigateRoot('domicilio', { state: registro });
  }, estado);
  await expect(page.locator('app-domicilio')).toBeVisible();
}

/** The navigation state the current screen was opened with, codes as decimal text. */
function estadoRecebido(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(history.state ?? {}).map(([k, v]) => [k, typeof v === 'bigint' ? `${v}n` : v])),
  );
}

const campo = (page: Page, rotulo: string) => page.locator('app-domicilio').getByLabel(rotulo, { exact: true });
const caixa = (page: Page, testid: string) => page.locator(`app-domicilio [data-testid="${testid}"]`);

/** "ADICIONAR NOVO DOMICÍLIO", then the street lookup: the text, "Pesquisar", and a tap on the street's card. */
async function escolherLogradouro(page: Page, texto: string, cartao: string): Promise<void> {
  await page.getByRole('button', { name: 'ADICIONAR NOVO DOMICÍLIO' }).click();
  await expect(page).toHaveURL(/\/pesquisa-dinamica$/);
  await page.locator('app-pesquisa-dinamica').getByTestId('texto-pesquisa').locator('input').fill(texto);
  await page.locator('app-pesquisa-dinamica').getByRole('button', { name: 'Pesquisar' }).click();
  await page.locator('app-lista-pesquisa-dinamica ion-card', { hasText: cartao }).click();
  await expect(page.locator('app-domicilio')).toBeVisible();
}

async function entrarNaTelaDeDomicilio(page: Page): Promise<void> {
  await entrarComCredencialGuardada(page);
  await semear(page);
  await page.locator('app-home').getByText('Domicílio', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'ADICIONAR NOVO DOMICÍLIO' })).toBeVisible();
}

test.describe('household screen', () => {
  test('a new household on a street: greyed street data, the agent micro-area, clear boxes, no residents; back asks', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await escolherLogradouro(page, 'ACÁCIAS', '501 - RUA DAS ACÁCIAS');
    await expect(campo(page, 'Logradouro')).toHaveValue('RUA DAS ACÁCIAS');
    await expect(campo(page, 'CEP')).toHaveValue(' - ');
    await expect(campo(page, 'Micro Área')).toHaveValue('Micro-área 11 - Centro');
    await expect(campo(page, 'Bairro')).toHaveValue('CENTRO');
    await expect(campo(page, 'Bairro')).toHaveAttribute('readonly', '');
    for (const testid of ['caixa-sem-numero', 'caixa-sem-telefone', 'caixa-recusa']) {
      await expect(caixa(page, testid)).not.toHaveClass(/checkbox-checked/);
    }
    await campo(page, 'Telefone').fill('51999998888');
    await expect(campo(page, 'Telefone')).toHaveValue('(51) 99999-8888');
    await campo(page, 'Complemento').fill('CASA 2');

    await page.locator('app-domicilio ion-segment-button', { hasText: 'USUÁRIOS DOMICÍLIO' }).click();
    await expect(page.getByText('NÃO EXISTEM USUÁRIOS CADASTRADOS NO DOMICÍLIO')).toBeInViewport();

    await page.getByAltText('Voltar').click();
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Você possui dados que foram alterados!',
      mensagem: 'Deseja realmente sair da tela de domicílio sem salvar?',
    });
    await responderAlerta(page, 'Não');
    await expect(page).toHaveURL(/\/domicilio$/);
    await expect(campo(page, 'Complemento')).toHaveValue('CASA 2');
    await expect(campo(page, 'Telefone')).toHaveValue('(51) 99999-8888');
    expect(await sql(page, 'SELECT count(*) AS n FROM DOMICILIO')).toEqual([{ n: 2 }]);
  });

  test('a street of another micro-area is refused with its name as text, and the street lookup opens again', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await escolherLogradouro(page, 'VIZINHA', '502 - RUA <b>VIZINHA</b>');
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Não é possível cadastrar um novo domicílio para o logradouro RUA <b>VIZINHA</b>, pois pertence a outra micro área.',
    });
    await responderAlerta(page);
    await expect(page).toHaveURL(/\/pesquisa-dinamica$/);
    await expect(page.locator('app-pesquisa-dinamica').getByTestId('texto-pesquisa')).toBeVisible();
    expect(await page.evaluate(() => history.state?.Config?.tipoPesquisaDinamica)).toBe(2);
  });

  test('search → list → a stored household without number or telephone, refused, with a short contact; back goes home', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await page.getByRole('button', { name: 'BUSCAR DOMICÍLIO EXISTENTE' }).click();
    const pesquisar = page.locator('app-pesquisar-domicilio ion-footer ion-button');
    await expect(pesquisar).toHaveClass(/esmaecido/);
    const siab = page.locator('app-pesquisar-domicilio ion-input[label="Nº da Família no SIAB"] input');
    await siab.pressSequentially('4a567');
    await expect(siab).toHaveValue('456');
    await pesquisar.click();
    await expect(page).toHaveURL(/\/lista-pesquisa-domicilio$/);
    await expect(page.getByText('Não há dados com o filtro selecionado!')).toBeVisible();
    await page.locator('app-lista-pesquisa-domicilio img.voltar').click();
    await expect(page).toHaveURL(/\/pesquisar-domicilio$/);
    await siab.fill('');
    await page.locator('app-pesquisar-domicilio ion-input[label="Logradouro"] input').fill('das ACÁCIAS');
    await page.locator('app-pesquisar-domicilio ion-input[label="Complemento"] input').fill('fund');
    await expect(pesquisar).not.toHaveClass(/esmaecido/);
    await pesquisar.click();

    await expect(page).toHaveURL(/\/lista-pesquisa-domicilio$/);
    const cartoes = page.getByTestId('cartao-domicilio');
    await expect(cartoes).toHaveCount(1);
    await expect(cartoes.first()).toContainText('RUA DAS ACÁCIAS');
    await expect(cartoes.first()).toContainText('CENTRO ALVORADA');
    await expect(cartoes.first()).toContainText('FUNDOS');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await cartoes.first().click();

    await expect(page).toHaveURL(/\/domicilio$/);
    await expect(campo(page, 'Micro Área')).toHaveValue('MICRO DO DOMICÍLIO');
    await expect(caixa(page, 'caixa-sem-numero')).toHaveClass(/checkbox-checked/);
    await expect(campo(page, 'Número')).toHaveValue('0');
    await expect(campo(page, 'Número')).toBeDisabled();
    await expect(caixa(page, 'caixa-sem-telefone')).toHaveClass(/checkbox-checked/);
    await expect(campo(page, 'Telefone')).toHaveValue('');
    await expect(campo(page, 'Telefone')).toBeDisabled();
    await expect(caixa(page, 'caixa-recusa')).toHaveClass(/checkbox-checked/);
    // A contact of an unusual length shows as stored; leaving it untouched is no change.
    await expect(campo(page, 'Contato')).toHaveValue('12345');
    await campo(page, 'Contato').focus();
    await campo(page, 'Complemento').focus();
    await campo(page, 'Complemento').blur();
    await page.getByAltText('Voltar').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('residents: order, photos, head-of-family rule, removal held on the screen, the citizen and visit screens', async ({ page }) => {
    await entrarNaTelaDeDomicilio(page);
    await abrirDomicilioCom(page, { CodDomicilio: TEMPORARIO, CodUsuario: 12 });
    // Arriving with a resident named opens on the residents tab.
    const cartoes = page.getByTestId('cartao-usuario');
    await expect(cartoes.first()).toBeInViewport();
    await expect(cartoes).toHaveCount(3);
    await expect(cartoes.nth(0)).toContainText('CHEFE <i>DA CASA</i>');
    await expect(cartoes.nth(0)).toContainText('Masculino - 02/03/1980');
    await expect(cartoes.nth(1)).toContainText('MÃE DE FILHA UM');
    await expect(cartoes.nth(1)).toContainText('Feminino - 02/03/1980');
    await expect(page.getByTestId('foto-usuario').nth(0)).toHaveAttribute('src', '../assets/icon/user-black.png');
    await expect(page.getByTestId('foto-usuario').nth(1)).toHaveAttribute('src', `data:image/jpeg;base64,${FOTO}`);
    expect(await page.getByTestId('foto-usuario').nth(0).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // A saved household: "ADICIONAR USUÁRIO" sends the household's (negative) code and resident 0.
    await page.getByRole('button', { name: 'ADICIONAR USUÁRIO' }).click();
    await expect(page).toHaveURL(/\/adicionar-usuario$/);
    expect(await estadoRecebido(page)).toMatchObject({ CodDomicilio: `${TEMPORARIO}n`, CodUsuario: 0, NomUsuario: null });
    await abrirDomicilioCom(page, { CodDomicilio: TEMPORARIO, CodUsuario: 12 });

    const marcas = page.locator('app-domicilio .marca-usuario');
    await marcas.nth(0).click();
    await marcas.nth(2).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: 'Não é permitido remover o chefe de família CHEFE <i>DA CASA</i>' });
    await responderAlerta(page);
    await marcas.nth(0).click();
    await marcas.nth(1).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    expect((await lerAlerta(page)).mensagem).toBe('Deseja realmente remover este(s) usuário(s)?');
    await responderAlerta(page, 'Sim');
    await expect(page.locator('ion-toast')).toContainText('Usuários removidos com sucesso!');
    await expect(cartoes).toHaveCount(1);
    expect(await sql(page, 'SELECT CodUsuario, IndCadMobile FROM USUARIO_COMPLETO ORDER BY CodUsuario')).toEqual([
      { CodUsuario: 11, IndCadMobile: 0 },
      { CodUsuario: 12, IndCadMobile: 0 },
      { CodUsuario: 13, IndCadMobile: 0 },
    ]);

    // Unsaved: the card refuses; the visit area asks first, and after "Não" the card refuses again.
    await cartoes.nth(0).locator('ion-item').click();
    expect(await lerAlerta(page)).toEqual({
      cabecalho: 'Atenção',
      mensagem: 'Para editar ou adicionar um novo usuário é necessário salvar as alterações de domicílio!',
    });
    await responderAlerta(page);
    await cartoes.nth(0).getByTestId('area-visita').click();
    expect((await lerAlerta(page)).cabecalho).toBe('Você possui dados que foram alterados!');
    await responderAlerta(page, 'Não');
    await cartoes.nth(0).locator('ion-item').click();
    expect((await lerAlerta(page)).cabecalho).toBe('Atenção');
    await responderAlerta(page);

    // The head of the family, now the last resident left, can go too: the empty message then shows.
    await marcas.nth(0).click();
    await page.getByRole('button', { name: 'REMOVER USUÁRIOS SELECIONADOS' }).click();
    await responderAlerta(page, 'Sim');
    await expect(page.locator('ion-toast').last()).toContainText('Usuário removido com sucesso!');
    await expect(page.getByText('NÃO EXISTEM USUÁRIOS CADASTRADOS NO DOMICÍLIO')).toBeVisible();

    // Leaving drops the removals; the visit area of a clean household opens the visit screen at once.
    await abrirDomicilioCom(page, { CodDomicilio: TEMPORARIO, CodUsuario: 12 });
    await expect(cartoes).toHaveCount(3);
    await cartoes.nth(2).getByTestId('area-visita').click();
    await expect(page).toHaveURL(/\/visita-domiciliar$/);
    expect(await estadoRecebido(page)).toMatchObject({ CodUsuario: 13, CodDomicilio: `${TEMPORARIO}n`, IndDesfecho: 0, IndVisitaTerritorial: 0 });
  });
});
