/*
 * Checks the lookup form by building the page class in an injection context, without rendering its
 * template. Each test gives a fresh Cenario the record that a navigation would carry, opens the
 * page on it and drives the form or the buttons. The outcome is read from the recorded navigations
 * and alerts, and from the record itself, which the page changes in place when it searches.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { UsuarioModel } from '../../models/usuario.model';
import { ConfiguraDadosPesquisaDinamica as Tipo } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { PesquisaDinamicaPage } from './pesquisa-dinamica.page';

/** The stand-ins the form talks to, recording what it asked of them. */
class Cenario {
  /**
   * Field initialisers run from top to bottom, so this one must stay above the two that read from
   * it.
   */
  readonly ambiente = new AmbienteTelaTeste();
  readonly navegacoes = this.ambiente.navegacoes;
  readonly eventos = this.ambiente.roteador.eventos;

  get avisos(): [string, string][] {
    return this.ambiente.helper.avisos;
  }

  /**
   * The state has to be set before the page is built, because the page's constructor reads it.
   */
  provedores(estado?: object) {
    this.ambiente.estado = estado;
    return this.ambiente.provedores();
  }
}

/**
 * The injection context lets the constructor call inject() and takeUntilDestroyed() without a
 * rendered component. The providers must be configured first, since they can't be changed once
 * something has been injected.
 */
function abrir(cenario: Cenario, estado?: object): PesquisaDinamicaPage {
  TestBed.configureTestingModule({ providers: cenario.provedores(estado) });
  return TestBed.runInInjectionContext(() => new PesquisaDinamicaPage());
}

/**
 * Writes the kind into the config passed in, so a test can hold on to that object and check that
 * the page reused it. CodUsuario is a bigint because its size is beyond what a plain number holds
 * exactly.
 */
function usuarioCom(tipo: Tipo, config = new ConfigPesquisaDinamicaViewModel()): UsuarioModel {
  config.tipoPesquisaDinamica = tipo;
  return Object.assign(new UsuarioModel(), { CodUsuario: -1735689600000123456n, NomUsuario: 'ANA', Tab: 1, Config: config });
}

const digitar = (tela: PesquisaDinamicaPage, texto: string) => tela.PesquisaForm.controls.itemPesquisado.setValue(texto);
/**
 * The value is typed unknown so that a test can send text, a number or something that is no filter
 * mode.
 */
const escolherFiltro = (tela: PesquisaDinamicaPage, value: unknown) =>
  tela.OnChangeSelectFiltro(new CustomEvent('ionChange', { detail: { value } }));

describe('PesquisaDinamicaPage', () => {
  let cenario: Cenario;

  beforeEach(() => (cenario = new Cenario()));
  // Drops the providers so that the next test can configure its own.
  afterEach(() => TestBed.resetTestingModule());

  it('checks an empty text, then a short one, counting blanks, before it opens the list', () => {
    const usuario = usuarioCom(Tipo.Ocupacao);
    const tela = abrir(cenario, usuario);
    tela.btnPesquisar();
    expect(tela.msgErro).toBe(true);
    expect(cenario.avisos).toEqual([]);
    // A blank and a letter pass the required check, which refuses only an empty text, but two
    // characters fall short of the minimum of 3.
    digitar(tela, ' a');
    tela.btnPesquisar();
    expect(cenario.avisos).toEqual([['Atenção', 'Campo de busca deve conter no mínimo 3 caracteres.']]);
    expect(cenario.navegacoes).toEqual([]);
    // Three blanks have length 3, so they pass both checks and are sent on untrimmed.
    digitar(tela, '   ');
    tela.btnPesquisar();
    expect(cenario.navegacoes).toEqual([['lista-pesquisa-dinamica', usuario]]);
    expect(usuario.Config?.dscPesquisa).toBe('   ');
  });

  it('opens empty on "Contém" and rewrites the request the record already carries', () => {
    const anterior = Object.assign(new ConfigPesquisaDinamicaViewModel(), {
      dscPesquisa: 'GUARANI',
      filtroPesquisaDinamica: 1,
      urlDestino: 'home',
      labelTitulo: 'X',
      labelPesquisa: 'Y',
    });
    const usuario = usuarioCom(Tipo.Municipio, anterior);
    const tela = abrir(cenario, usuario);
    expect(tela.PesquisaForm.controls.itemPesquisado.value).toBe('');
    expect(tela.filtroPesquisaDinamica).toBe(3);
    // The text '2' is kept as the number 2; 7 is no filter mode, so the 2 stays in force.
    escolherFiltro(tela, '2');
    escolherFiltro(tela, 7);
    digitar(tela, 'são');
    tela.btnPesquisar();
    // Compares identity: the page must write into the request it received and not put a new one in
    // its place.
    expect(usuario.Config).toBe(anterior);
    expect({ ...anterior }).toEqual({
      dscPesquisa: 'são',
      tipoPesquisaDinamica: Tipo.Municipio,
      filtroPesquisaDinamica: 2,
      urlDestino: 'adicionar-usuario',
      labelTitulo: 'Pesquisar Municipios',
      labelPesquisa: 'Pesquisar Municipios',
    });
    expect(usuario).toMatchObject({ CodUsuario: -1735689600000123456n, Tab: 1 });
  });

  it.each([
    [Tipo.EtniaIndigena, 'adicionar-usuario'],
    [Tipo.Municipio, 'adicionar-usuario'],
    [Tipo.Ocupacao, 'adicionar-usuario'],
    [Tipo.LogradouroVisitaTerrirotial, 'visita-territorial'],
  ])('back from kind %s returns the record untouched to %s', (tipo, rota) => {
    const usuario = usuarioCom(tipo);
    // Config is copied as well; a plain spread would share it with the record, and a change inside
    // it would go unnoticed.
    const antes = { ...usuario, Config: { ...usuario.Config } };
    const tela = abrir(cenario, usuario);
    digitar(tela, 'ABC');
    tela.btnVoltar();
    expect(cenario.navegacoes).toEqual([[rota, usuario]]);
    expect({ ...usuario, Config: { ...usuario.Config } }).toEqual(antes);
  });

  it('back from a new household goes to the household screen without a record', () => {
    const tela = abrir(cenario, { CodDomicilio: 0, Config: { tipoPesquisaDinamica: Tipo.LogradouroDomicilio } });
    tela.btnVoltar();
    expect(cenario.navegacoes).toEqual([['domicilio', undefined]]);
  });

  it.each([
    ['no record', undefined],
    ['no request', { CodUsuario: 1 }],
    ['a kind no screen opens', { Config: { tipoPesquisaDinamica: Tipo.Uf } }],
  ])('with %s says so on the console, searches nothing and goes home', (_caso, estado) => {
    // Captures the expected log and keeps it out of the output; the finally block restores the
    // console even when an expectation throws.
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const tela = abrir(cenario, estado);
      expect(consola).toHaveBeenCalledWith('utilizado da forma incorreta a tela de pesquisa dinamica');
      // Four characters would pass the length check, so it is the lack of a usable request that
      // stops the search.
      digitar(tela, 'ABCD');
      tela.btnPesquisar();
      expect(cenario.navegacoes).toEqual([]);
      tela.btnVoltar();
      expect(cenario.navegacoes).toEqual([['home', undefined]]);
    } finally {
      consola.mockRestore();
    }
  });

  it.each([
    [Tipo.VisitaDomiciliarCausaCid, 'visita-domiciliar'],
    [Tipo.DomicilioCausaCid, 'registra-obito'],
  ])('kind %s skips the form and opens the list once the navigation that created it has ended', (tipo, rota) => {
    // Old text and mode 1 are planted to show that the page overwrites both: the text becomes
    // undefined and the mode the default 3.
    const config = Object.assign(new ConfigPesquisaDinamicaViewModel(), { dscPesquisa: 'ANTIGO', filtroPesquisaDinamica: 1 });
    const registro = usuarioCom(tipo, config);
    const tela = abrir(cenario, registro);
    expect(tela.formularioVisivel).toBe(false);
    expect(cenario.navegacoes).toEqual([]);
    // The first ended navigation starts the search; the second must not open the list again.
    cenario.eventos.next(new NavigationEnd(1, '/pesquisa-dinamica', '/pesquisa-dinamica'));
    cenario.eventos.next(new NavigationEnd(2, '/pesquisa-dinamica', '/pesquisa-dinamica'));
    expect(cenario.navegacoes).toEqual([['lista-pesquisa-dinamica', registro]]);
    expect(config).toMatchObject({ tipoPesquisaDinamica: tipo, filtroPesquisaDinamica: 3, urlDestino: rota, labelTitulo: 'Adicionar CID' });
    expect(config.dscPesquisa).toBeUndefined();
  });
});
