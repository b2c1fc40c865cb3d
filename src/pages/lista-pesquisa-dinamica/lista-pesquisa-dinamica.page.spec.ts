import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { PesquisaDinamicaDatabaseService } from '../../database/shared/pesquisa-dinamica.database.service';
import { ResultadoPesquisaDinamicaModel } from '../../models/resultado-pesquisa-dinamica.model';
import { ConfiguraDadosPesquisaDinamica as Tipo } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { ListaPesquisaDinamicaPage } from './lista-pesquisa-dinamica.page';

/** The stand-ins the list talks to, recording what it asked of them. */
class Cenario {
  readonly ambiente = new AmbienteTelaTeste();
  readonly navegacoes = this.ambiente.navegacoes;
  readonly eventos = this.ambiente.roteador.eventos;
  buscas: unknown[][] = [];
  /**
   * Frame callbacks wait here until a test runs them, which gives it control over when each
   * further batch is drawn.
   */
  quadros: FrameRequestCallback[] = [];
  resposta: () => Promise<unknown> = async () => [];

  get toasts(): unknown[][] {
    return this.ambiente.helper.toastsComoArgumentos;
  }

  /**
   * Passing a state also marks the router as navigating, as it is when a navigation creates the
   * screen.
   */
  provedores(estado?: object) {
    this.ambiente.estado = estado;
    this.ambiente.roteador.navegando = estado !== undefined;
    return [
      ...this.ambiente.provedores(),
      {
        provide: PesquisaDinamicaDatabaseService,
        useValue: { Filtrar: (...args: unknown[]) => (this.buscas.push(args), this.resposta()) },
      },
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
    ];
  }
}

async function abrir(cenario: Cenario, estado?: object): Promise<ListaPesquisaDinamicaPage> {
  TestBed.configureTestingModule({ providers: cenario.provedores(estado) });
  // No component fixture exists, so `inject` calls need this context, and `ChangeDetectorRef`,
  // normally supplied by the component's view, has to come from the providers.
  const tela = TestBed.runInInjectionContext(() => new ListaPesquisaDinamicaPage());
  // The search starts in the constructor, which leaves no promise to await. Three timer turns give
  // the pending promises time to settle.
  for (let i = 0; i < 3; i++) await new Promise((pronto) => setTimeout(pronto));
  return tela;
}

/**
 * Makes n results numbered from 0: `hits(2)` gives `RUA 0` and `RUA 1`.
 */
const hits = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new ResultadoPesquisaDinamicaModel(), { Codigo: i, Descricao: `RUA ${i}` }));

/**
 * A request as the search screen sends it. `urlDestino` names a route that no test expects, so a
 * page that followed it would fail the navigation checks.
 */
const pedido = (tipo: Tipo, extra: object = {}) => ({
  CodUsuario: 1,
  Config: {
    tipoPesquisaDinamica: tipo,
    filtroPesquisaDinamica: 3,
    dscPesquisa: 'RUA',
    urlDestino: 'sobre',
    labelTitulo: 'T',
    labelPesquisa: 'L',
  },
  ...extra,
});

describe('ListaPesquisaDinamicaPage', () => {
  let cenario: Cenario;

  beforeEach(() => {
    cenario = new Cenario();
    // The stub queues the callback instead of running it. It replaces a global, so `afterEach` has
    // to put the original back.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => cenario.quadros.push(f));
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('searches with the three values of the request and draws the hits a batch per frame', async () => {
    // More hits than one batch holds: 20 are drawn at once and the other 110 wait for frames.
    const todos = hits(130);
    cenario.resposta = async () => todos;
    const tela = await abrir(cenario, pedido(Tipo.LogradouroDomicilio));
    expect(cenario.buscas).toEqual([[Tipo.LogradouroDomicilio, 3, 'RUA']]);
    // `toBe` asks for the very array the search returned, not a copy of it.
    expect(tela.listaResultadoPequisa).toBe(todos);
    expect(tela.cardsExibidos).toHaveLength(20);
    // Running a frame may queue the next one, so the loop goes on until none is left.
    while (cenario.quadros.length > 0) cenario.quadros.shift()!(0);
    expect(tela.cardsExibidos).toEqual(todos);
    expect(tela.hasContent).toBe(true);
  });

  // The second case resolves normally but with `undefined`, which must be treated like a failure
  // and not like an empty list.
  it.each([
    ['the store fails', () => Promise.reject(new Error('no such table'))],
    ['no list comes back', async () => undefined],
  ])('shows the red toast when %s, and no card', async (_caso, resposta) => {
    cenario.resposta = resposta;
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const tela = await abrir(cenario, pedido(Tipo.EtniaIndigena));
      expect(cenario.toasts).toEqual([['Atenção!', 'Não foi possível retornar um resultado da busca.', 'danger', 'bottom', 1500]]);
      // Stays true, so that a failed search is not presented as one that matched nothing.
      expect(tela.hasContent).toBe(true);
      expect(tela.cardsExibidos).toEqual([]);
    } finally {
      erro.mockRestore();
    }
  });

  it('shows the empty message when nothing matched', async () => {
    // The default answer is an empty list, a successful search without hits.
    const tela = await abrir(cenario, pedido(Tipo.VisitaDomiciliarCausaCid));
    expect(tela.hasContent).toBe(false);
    expect(tela.msgNoContent).toBe('Não há dados com o filtro selecionado!');
  });

  it("returns a tap to the kind's own screen, whatever route the request names", async () => {
    cenario.resposta = async () => hits(1);
    const registro = pedido(Tipo.Municipio);
    const tela = await abrir(cenario, registro);
    tela.SelecionaItem(
      Object.assign(new ResultadoPesquisaDinamicaModel(), { Codigo: 10089, Descricao: 'JEQUIA DA PRAIA', DescricaoAux: 'AL' }),
    );
    expect(cenario.navegacoes).toEqual([['adicionar-usuario', registro]]);
    // The choice is written into the record that came in: `Codigo` becomes `CodNatMunicipio` and
    // `DescricaoAux` becomes `CodUf`. The rest of the request travels back with it.
    expect(registro).toMatchObject({ CodNatMunicipio: 10089, DscMunicipio: 'JEQUIA DA PRAIA', CodUf: 'AL' });
  });

  // The two cause-of-illness kinds return to their own screens; the other three listed go back to
  // the search form.
  it.each([
    [Tipo.VisitaDomiciliarCausaCid, 'visita-domiciliar'],
    [Tipo.DomicilioCausaCid, 'registra-obito'],
    [Tipo.LogradouroDomicilio, 'pesquisa-dinamica'],
    [Tipo.Ocupacao, 'pesquisa-dinamica'],
    [Tipo.LogradouroVisitaTerrirotial, 'pesquisa-dinamica'],
  ])('back from kind %s goes to %s with the record as received', async (tipo, rota) => {
    const registro = pedido(tipo);
    const tela = await abrir(cenario, registro);
    tela.btnVoltar();
    expect(cenario.navegacoes).toEqual([[rota, registro]]);
  });

  it('without a record goes home, searches nothing and shows no toast', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The state has a citizen code but no `Config`, so there is nothing to search with.
      await abrir(cenario, { CodUsuario: 1 });
      // Not while the navigation that created the screen still runs.
      expect(cenario.navegacoes).toEqual([]);
      // The end of the running navigation is what releases the move to home; started earlier, it
      // would compete with the navigation still in progress.
      cenario.eventos.next(new NavigationEnd(1, '/lista-pesquisa-dinamica', '/lista-pesquisa-dinamica'));
      expect(cenario.navegacoes).toEqual([['home', undefined]]);
      expect(cenario.buscas).toEqual([]);
      expect(cenario.toasts).toEqual([]);
      expect(consola).toHaveBeenCalledWith('utilizado da forma incorreta a tela de pesquisa dinamica');
    } finally {
      consola.mockRestore();
    }
  });
});
