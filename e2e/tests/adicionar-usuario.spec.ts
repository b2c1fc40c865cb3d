/*
 * Drives the citizen screen in a real browser and checks it from three sides: what the fields
 * show, what the screen's record holds, and which route or alert follows. Each test logs in first,
 * seeds rows straight into the app's database where it needs them, and only then opens the screen,
 * so that the data is there when the screen loads. The helpers reach into the running Angular
 * components to navigate with a state object and to read the record back. Trips to the lookup and
 * death screens matter most, since the record has to come back from them with nothing lost.
 */
import type { Page } from '@playwright/test';
import { expect, sql, test } from '../fixtures';
import { entrarComCredencialGuardada } from '../login-helpers';
import { escolher, inserirLinha, lerAlerta, responderAlerta } from '../sessao-helpers';

// A phone-sized screen: on a wide one the kit's split pane keeps the menu open beside the screens.
test.use({ viewport: { width: 390, height: 844 } });

/** A downloaded citizen past 2^53, so that its code must stay exact through every trip. */
const COD_USUARIO = 900719925474099301n;
/**
 * Small enough to become a plain number inside the page, which is why the expectations compare
 * with Number(COD_DOMICILIO), while COD_USUARIO stays a BigInt.
 */
const COD_DOMICILIO = 7001n;

/**
 * Opens the citizen screen as the household screen does: as root, with a new citizen record holding
 * the household's and the resident's codes (0 for a new resident).
 */
async function abrirCidadao(page: Page, codUsuario: bigint, codDomicilio = COD_DOMICILIO): Promise<void> {
  // The codes cross into the page as decimal text and are rebuilt there, so no digit depends on
  // how arguments are carried over.
  await page.evaluate(
    async ({ usuario, domicilio }) => {
      // Angular offers `ng.getComponent` only in development builds, so these tests cannot run
      // against a production one. Going through the app's own navigation controller hands the
      // state over in memory, which loading the address afresh would not do.
      const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
      // Codes past 2^53 travel as BigInt, the others as numbers, as the stores give them.
      const codigo = (texto: string) => {
        const valor = BigInt(texto);
        // The comparison is strict, so the largest safe integer itself still becomes a number.
        // 7001 and 0 come out as numbers; 900719925474099301 is above 9007199254740991 and stays a
        // BigInt.
        const limite = BigInt(Number.MAX_SAFE_INTEGER);
        return valor > limite || valor < -limite ? valor : Number(valor);
      };
      const estado = { CodUsuario: codigo(usuario), CodDomicilio: codigo(domicilio) };
      await raiz._acaoRelogio.navCtrl.navigateRoot('adicionar-usuario', { state: estado });
    },
    { usuario: codUsuario.toString(), domicilio: codDomicilio.toString() },
  );
  // A visible first slide shows that the screen is open, not that its record is filled; a test
  // that reads the record early has to wait for CarregadoNaTela as well.
  await expect(page.getByTestId('slide-0')).toBeVisible();
}

/** The household the residents belong to, on its street. */
async function semearDomicilio(page: Page): Promise<void> {
  // The two rows are tied by street code 501. Only the columns that matter are given, and
  // inserirLinha fills the remaining NOT NULL ones.
  await inserirLinha(page, 'LOGRADOURO', { CodLogradouro: 501, DscLogradouro: 'RUA DAS ACÁCIAS', CodMicroArea: 11 });
  await inserirLinha(page, 'DOMICILIO', { CodDomicilio: COD_DOMICILIO, CodLogradouro: 501, CodMicroArea: 11, IndCadMobile: 0 });
}

/** What the citizen screen holds in its record right now. */
function registroDaTela(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const tela = (window as any).ng.getComponent(document.querySelector('app-adicionar-usuario'));
    const u = tela.UsuarioObjetoTela;
    // JSON.stringify throws on a BigInt, so the replacer writes one as its digits with an "n"
    // behind. That also keeps the type visible to the caller: a BigInt code reads
    // '900719925474099301n', a number reads 7001. Properties that are undefined drop out of the
    // copy.
    return JSON.parse(JSON.stringify(u, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v)));
  });
}

/** Moves by the slides' own arrows from slide `de` to slide `para`. */
async function irParaSlide(page: Page, para: number, de = 0): Promise<void> {
  // `de` has to be the slide now showing, because each arrow's test id carries its own slide's
  // number. From 5 to 1 the clicks go to anterior-5, anterior-4, anterior-3 and anterior-2; with
  // `de` equal to `para` nothing is clicked.
  for (let i = de; i !== para; i += para > de ? 1 : -1) {
    await page.getByTestId(para > de ? `proximo-${i}` : `anterior-${i}`).click();
    // Waiting for the neighbour to become active keeps the next click from landing in the middle
    // of the slide movement.
    await expect(page.getByTestId(`slide-${i + (para > de ? 1 : -1)}`)).toHaveClass(/swiper-slide-active/);
  }
}

/** A small JPEG drawn by the browser itself, as a file to hand to the chooser. */
async function jpegDeTeste(page: Page, largura = 40, altura = 30): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const tela = document.createElement('canvas');
      tela.width = w;
      tela.height = h;
      const ctx = tela.getContext('2d')!;
      ctx.fillStyle = '#c03';
      ctx.fillRect(0, 0, w, h);
      // The part before the comma is the data URL's header; only the base64 text after it can be
      // turned into the file's bytes.
      return tela.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [largura, altura],
  );
  return Buffer.from(base64, 'base64');
}

/** Picks the hit holding `texto` in the lookup's result list, which sends the record back to its caller. */
async function escolherNaLista(page: Page, texto: string, rota: string): Promise<void> {
  await expect(page).toHaveURL(/\/lista-pesquisa-dinamica$/);
  // hasText looks for a substring and ignores case, and the click fails if several cards match, so
  // `texto` must single out one card. Angle brackets in it are compared as plain characters.
  await page.locator('app-lista-pesquisa-dinamica ion-card', { hasText: texto }).click();
  await expect(page).toHaveURL(new RegExp(`/${rota}$`));
}

test.describe('citizen screen', () => {
  test('a new resident opens empty but for the household and the login stamps; its back arrow leaves at once', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    await semearDomicilio(page);
    await abrirCidadao(page, 0n);
    await expect(page.getByTestId('usuario-nome').locator('input')).toHaveValue('');
    await expect(page.getByTestId('usuario-codigo').locator('input')).toHaveValue('0');
    // The load finishes after the slide appears, so reading the record without this wait could
    // catch it half filled.
    await expect.poll(() => registroDaTela(page).then((r) => r['CarregadoNaTela'])).toBe(true);
    const registro = await registroDaTela(page);
    // The expected stamps are read from the login row, not written out, so the test holds for
    // whichever establishment that login has.
    const [login] = await sql(page, 'SELECT CodEstabelecimento, CodFcesProfissionalConselho, CodMicroArea FROM DADOS_LOGIN');
    expect(registro).toMatchObject({
      CodUsuario: 0,
      CodDomicilio: Number(COD_DOMICILIO),
      NomUsuario: null,
      CodFces: login['CodEstabelecimento'],
      CodFcesProfissionalConselho: login['CodFcesProfissionalConselho'],
      CodMicroArea: login['CodMicroArea'],
    });

    await page.getByTestId('usuario-voltar').click();
    await expect(page).toHaveURL(/\/domicilio$/);
    await expect(page.locator('app-domicilio')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a picture taken through the file chooser shows on the photograph slide; a file that is no picture changes nothing', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    await abrirCidadao(page, 0n);
    await irParaSlide(page, 4);

    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss the chooser opening.
    const escolha = page.waitForEvent('filechooser');
    await page.getByTestId('foto-tirar').click();
    // 1600 by 1200 is larger than the limit on purpose: brought down to a width of 1200, a factor
    // of 0.75, the height must become 900 for the proportions to hold.
    await (await escolha).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await jpegDeTeste(page, 1600, 1200) });
    const foto = page.getByTestId('usuario-foto');
    await expect(foto).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    // Scaled down to the camera's width.
    await expect.poll(() => foto.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1200, 900]);
    const antes = await foto.getAttribute('src');

    const outra = page.waitForEvent('filechooser');
    await page.getByTestId('foto-tirar').click();
    // The name and the MIME type both claim a JPEG and only the bytes do not, so the refusal has
    // to come from reading the content.
    await (await outra).setFiles({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('não é uma foto') });
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: 'Erro ao tirar a foto!' });
    // Lower case matters: responderAlerta matches the button's name exactly, and its default 'Ok'
    // would not find this one.
    await responderAlerta(page, 'ok');
    await expect(foto).toHaveAttribute('src', antes!);
  });

  test('the death record screen: its checks, then a valid date comes back marked and the eye icon reopens it', async ({ page }) => {
    await entrarComCredencialGuardada(page);
    // The markup in these two names is deliberate: the select and the lookup have to show the tags
    // as characters, and the steps below find the entries by that literal text.
    await inserirLinha(page, 'HOSPITAL_LOCAL', { CodHospitalLocal: 31, DscHospitalLocal: 'HOSPITAL <b>CENTRAL</b>', IndObito: 1 });
    await inserirLinha(page, 'CID_GRUPO', { CodCidGrupo: 4, DscCidGrupo: 'DOENÇAS <i>INFECCIOSAS</i>' });
    await abrirCidadao(page, 0n);
    await page.getByTestId('usuario-obito').click();
    await expect(page).toHaveURL(/\/registra-obito$/);

    await page.getByTestId('obito-salvar').click();
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção', mensagem: 'Os campos de registro de óbito são obrigatórios!' });
    await responderAlerta(page);
    // One filled field is enough to get past the "obrigatórios" check, so the next save reaches
    // the date check with the date still missing.
    await page.getByTestId('obito-numero').locator('input').fill('DO-123');
    await page.getByTestId('obito-salvar').click();
    expect((await lerAlerta(page)).mensagem).toBe('Data inválida!');
    await responderAlerta(page);

    // Typed key by key so that the field formats the digits as they arrive; 01011900 reads
    // 01/01/1900 after the lookup.
    await page.getByTestId('obito-data').locator('input').pressSequentially('01011900');
    // "Cancelar" asks; "Não" stays with the fields as they were.
    await page.getByTestId('obito-cancelar').click();
    await responderAlerta(page, 'Não');
    await expect(page.getByTestId('obito-numero').locator('input')).toHaveValue('DO-123');

    // The cause comes from the disease-group lookup, which brings the record back here.
    await page.getByTestId('obito-pesquisar-cid').click();
    await escolherNaLista(page, 'DOENÇAS <i>INFECCIOSAS</i>', 'registra-obito');
    await expect(page.getByTestId('obito-cid').locator('input')).toHaveValue('DOENÇAS <i>INFECCIOSAS</i>');
    await expect(page.getByTestId('obito-data').locator('input')).toHaveValue('01/01/1900');
    await escolher(page, 'obito-local', 'HOSPITAL <b>CENTRAL</b>');
    await page.getByTestId('obito-salvar').click();
    await expect(page).toHaveURL(/\/adicionar-usuario$/);
    await expect(page.getByTestId('usuario-ver-obito')).toBeVisible();
    // The hospital comes back as its code, 31, and the cause as a whole object, of which only the
    // code is compared.
    expect(await registroDaTela(page)).toMatchObject({
      IndObito: 1,
      DatObito: '01/01/1900',
      NumDeclaracaoObito: 'DO-123',
      CodHospitalLocal: 31,
      CidObito: { CodCidGrupo: 4 },
    });

    await page.getByTestId('usuario-ver-obito').click();
    await expect(page).toHaveURL(/\/registra-obito$/);
    await expect(page.getByTestId('obito-numero').locator('input')).toHaveValue('DO-123');
    // Leaving with death data asks; "Sim" clears them and the box comes back unticked.
    await page.getByTestId('obito-voltar').click();
    await responderAlerta(page, 'Sim');
    await expect(page).toHaveURL(/\/adicionar-usuario$/);
    await expect(page.getByTestId('usuario-ver-obito')).toHaveCount(0);
    // The cleared record is checked as well as the missing icon, since death data left behind it
    // would not show on the screen.
    expect(await registroDaTela(page)).toMatchObject({ IndObito: 0, DatObito: '', NumDeclaracaoObito: '', CodFcesProfConsRegObito: 0 });
  });

  test('a picture, a NIS and a name typed survive a trip to the occupation lookup, which brings the screen back on slide 1', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    await abrirCidadao(page, 0n);
    await page.getByTestId('usuario-nome').locator('input').fill('JOSÉ DA CONCEIÇÃO');
    await irParaSlide(page, 4);
    const escolha = page.waitForEvent('filechooser');
    await page.getByTestId('foto-tirar').click();

    await (await escolha).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await jpegDeTeste(page) });
    const foto = await page.getByTestId('usuario-foto').getAttribute('src');
    await page.getByTestId('proximo-4').click();
    await page.getByTestId('bolsa-nis-usuario').locator('input').fill('12345678901');
    // Moving the focus takes it off the NIS field just typed in, so anything the screen does when
    // a field loses focus has happened before the trip.
    await page.getByTestId('bolsa-nis-responsavel').locator('input').focus();

    await irParaSlide(page, 1, 5);
    await page.getByTestId('pesquisar-ocupacao').click();
    await expect(page).toHaveURL(/\/pesquisa-dinamica$/);
    // Scoped to the lookup's own element, because Ionic can keep earlier pages in the document
    // while another one is on top.
    await page.locator('app-pesquisa-dinamica').getByTestId('texto-pesquisa').locator('input').fill('pediatra');
    await page.locator('app-pesquisa-dinamica').getByRole('button', { name: 'Pesquisar' }).click();
    await escolherNaLista(page, 'MEDICO PEDIATRA', 'adicionar-usuario');

    // The trip began on slide 1, so the screen must not fall back to slide 0 as on a fresh
    // opening; the record holds the same place as Tab 1.
    await expect(page.getByTestId('slide-1')).toHaveClass(/swiper-slide-active/);
    await expect(page.getByTestId('usuario-ocupacao').locator('input')).toHaveValue('MEDICO PEDIATRA');
    await expect(page.getByTestId('usuario-nome').locator('input')).toHaveValue('JOSÉ DA CONCEIÇÃO');
    await expect(page.getByTestId('usuario-foto')).toHaveAttribute('src', foto!);
    await expect(page.getByTestId('bolsa-nis-usuario').locator('input')).toHaveValue('12345678901');
    expect(await registroDaTela(page)).toMatchObject({ Tab: 1, CodCbo: 225124, NomUsuario: 'JOSÉ DA CONCEIÇÃO' });
  });

  test('a downloaded citizen opened from the household screen shows its data, cards, documents, photograph and food aid; back returns there', async ({
    page,
  }) => {
    await entrarComCredencialGuardada(page);
    // Kept as one base64 text, both stored in the image row and expected in the picture's address,
    // so a re-encoding on the way would be noticed.
    const foto = (await jpegDeTeste(page)).toString('base64');
    await semearDomicilio(page);
    await inserirLinha(page, 'USUARIO_COMPLETO', {
      CodUsuario: COD_USUARIO,
      CodDomicilio: COD_DOMICILIO,
      NomUsuario: 'MARIA <b>DAS</b> DORES',
      NomUsuarioOficial: 'MARIA <b>DAS</b> DORES',
      NomMae: 'ANA',
      TipoSexo: 'F',
      DatNascimento: '1980-05-04T00:00:00',
      NumTelefone: '51999998888',
      IndRacaCor: 1,
      IndCadMobile: 0,
    });
    await inserirLinha(page, 'USUARIO_CARTAO', {
      CodUsuario: COD_USUARIO,
      NumCartaoSaude: '700000000000005',
      IndTipoCartao: 1,
      DscTipoCartao: 'CARTÃO SUS',
      IndCadMobile: 0,
    });
    // The second card differs in IndCadMobile, 3 against 0, and must stay off the list: slide 2 is
    // expected to show exactly one card.
    await inserirLinha(page, 'USUARIO_CARTAO', {
      CodUsuario: COD_USUARIO,
      NumCartaoSaude: '898000000000000',
      IndTipoCartao: 2,
      DscTipoCartao: 'REMOVIDO',
      IndCadMobile: 3,
    });
    await inserirLinha(page, 'USUARIO_DOCUMENTO', {
      CodUsuario: COD_USUARIO,
      CodTipoDocumento: 1,
      DscCampo1: '52998224725',
      DscTipoDocumento: 'CPF',
      IndCadMobile: 0,
    });
    await inserirLinha(page, 'USUARIO_IMAGEM', { CodUsuario: COD_USUARIO, ImgUsuario: foto, IndCadMobile: 0 });
    // DatEntrada is stored with the day ahead of the month, unlike DatNascimento above. Slide 5
    // must still read 31/01/2020, so putting this text in the usual order would drop the case
    // being tested.
    await inserirLinha(page, 'BOLSA_ALIMENTACAO', {
      CodUsuario: COD_USUARIO,
      NumNisUsuario: '16273849506',
      DatEntrada: '2020-31-01T00:00:00',
      IndCadMobile: 0,
    });

    await page.evaluate(async (domicilio) => {
      const raiz = (window as any).ng.getComponent(document.querySelector('app-root'));
      await raiz._acaoRelogio.navCtrl.navigateRoot('domicilio', {
        state: { CodDomicilio: Number(domicilio), CodLogradouro: 0, CodUsuario: 0 },
      });
    }, COD_DOMICILIO.toString());
    // A loading overlay still on screen would take the click meant for the segment button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-domicilio ion-segment-button', { hasText: 'USUÁRIOS DOMICÍLIO' }).click();
    await page.getByTestId('cartao-usuario').getByText('MARIA <b>DAS</b> DORES').click();
    await expect(page).toHaveURL(/\/adicionar-usuario$/);
    // Stored texts are shown as text, never as markup.
    await expect(page.getByTestId('usuario-nome').locator('input')).toHaveValue('MARIA <b>DAS</b> DORES');
    // Doubles of this size lie 128 apart, so an odd code such as this one would change its last
    // digits if it passed through a number anywhere between the database and the field.
    await expect(page.getByTestId('usuario-codigo').locator('input')).toHaveValue(COD_USUARIO.toString());
    await expect(page.getByTestId('usuario-telefone').locator('input')).toHaveValue('(51) 99999-8888');
    await expect(page.getByTestId('usuario-nascimento').locator('input')).toHaveValue('04/05/1980');

    await irParaSlide(page, 2);
    await expect(page.getByTestId('cartao')).toHaveCount(1);
    await expect(page.getByTestId('cartao')).toContainText('N° do Cartão: 700000000000005');
    await irParaSlide(page, 3, 2);
    await expect(page.getByTestId('documento')).toContainText('Tipo de Documento: CPF');
    await expect(page.getByTestId('documento')).toContainText('Informações: 52998224725');
    await irParaSlide(page, 4, 3);
    await expect(page.getByTestId('usuario-foto')).toHaveAttribute('src', `data:image/jpeg;base64,${foto}`);
    await irParaSlide(page, 5, 4);
    await expect(page.getByTestId('bolsa-nis-usuario').locator('input')).toHaveValue('16273849506');
    await expect(page.getByTestId('bolsa-entrada').locator('input')).toHaveValue('31/01/2020');
    // One expectation covers both forms in the same record: the citizen's code is still a BigInt,
    // the household's a plain number.
    expect(await registroDaTela(page)).toMatchObject({ CodUsuario: `${COD_USUARIO}n`, CodDomicilio: Number(COD_DOMICILIO) });

    await page.getByTestId('usuario-voltar').click();
    // With an existing citizen the arrow asks first, whereas the untouched new resident in the
    // first test leaves without an alert.
    expect(await lerAlerta(page)).toEqual({ cabecalho: 'Atenção!', mensagem: 'Deseja realmente voltar?' });
    await responderAlerta(page, 'Sim');
    await expect(page).toHaveURL(/\/domicilio$/);
    await expect(page.getByTestId('cartao-usuario').getByText('MARIA <b>DAS</b> DORES')).toBeVisible();
  });
});
