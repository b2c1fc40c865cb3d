/*
 * Checks the household search form and its result list against a stubbed store, so no database is
 * opened. A test sets `pesquisa` to the answer the store should give, calls configurar and builds
 * a page in an injection context. Overlay calls are read from `passos` and navigations from
 * `navegacoes` once the search has settled. The list page is tested on its own, with the
 * navigation state handed to configurar.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { DomicilioModel } from '../../models/domicilio.model';
import { ListaPesquisaDomicilioPage } from '../lista-pesquisa-domicilio/lista-pesquisa-domicilio.page';
import { PesquisarDomicilioPage } from './pesquisar-domicilio.page';

describe('household search and its result list', () => {
  let passos: string[];
  let navegacoes: Array<[string, string, unknown]>;
  let pesquisa: (...filtros: unknown[]) => Promise<DomicilioModel[]>;

  function configurar(estado?: unknown): void {
    const ambiente = new AmbienteTelaTeste();
    ambiente.estado = estado;
    // A state comes with a navigation in progress; without one the router is at rest.
    ambiente.roteador.navegando = estado !== undefined;
    // Points both variables at the environment's own lists, so calls the page makes later show up
    // in them.
    passos = ambiente.helper.overlays;
    navegacoes = ambiente.nav.trajeto;
    // The stub looks `pesquisa` up at the moment of the call, so a test may assign it before or
    // after configurar.
    ambiente.configurar({
      imports: [ReactiveFormsModule],
      providers: [{ provide: DomicilioDatabaseService, useValue: { PesquisaFiltros: (...f: unknown[]) => pesquisa(...f) } }],
    });
  }

  // A timer fires after the promise callbacks already pending, so by then the stubbed search has
  // settled.
  const aguardar = () => new Promise((pronto) => setTimeout(pronto));

  beforeEach(() => {
    passos = [];
    navegacoes = [];
  });
  afterEach(() => TestBed.resetTestingModule());

  it('looks dimmed only while no filter but the name is typed', () => {
    configurar();
    const tela = TestBed.runInInjectionContext(() => new PesquisarDomicilioPage());
    expect(tela.pesquisaEsmaecida).toBe(true);
    tela.formulario.patchValue({ nomeUsuario: 'ANA' });
    expect(tela.pesquisaEsmaecida).toBe(true);
    // patchValue merges, so the name is still filled in here; it is the added SIAB number that
    // ends the dimmed look.
    tela.formulario.patchValue({ numSiab: '12' });
    expect(tela.pesquisaEsmaecida).toBe(false);
  });

  it('searches with the seven values in the store order, the record and card numbers as typed text, and pushes the list', async () => {
    const achados = [new DomicilioModel()];
    let recebidos: unknown[] = [];
    // The comma expression stores the arguments first and then yields the hits as the answer.
    pesquisa = async (...filtros) => ((recebidos = filtros), achados);
    configurar();
    const tela = TestBed.runInInjectionContext(() => new PesquisarDomicilioPage());
    tela.formulario.setValue({
      nomeUsuario: 'ANA',
      logradouro: 'RUA',
      numLogradouro: 12,
      complemento: 'FUNDOS',
      numProntuario: '-1735689600000500110',
      cns: '012345678901234',
      numSiab: '012',
    });
    tela.Pesquisar();
    await aguardar();
    // The store's order differs from the form's. The SIAB number '012' arrives as 12, while the
    // other two stay text: as numbers, the long record number could lose digits and the card
    // number its leading zero.
    expect(recebidos).toEqual(['RUA', 12, '-1735689600000500110', '012345678901234', 12, 'FUNDOS', 'ANA']);
    // 'frente' is a push, so the form stays below the list.
    expect(navegacoes).toEqual([['frente', 'lista-pesquisa-domicilio', { domicilios: achados }]]);
  });

  it.each<[string, () => Promise<DomicilioModel[]>]>([
    ['hits', async () => [new DomicilioModel()]],
    ['no hit', async () => []],
    ['a failure', () => Promise.reject(new Error('banco fechado'))],
  ])('every ending of a search releases the overlay: %s', async (_caso, resposta) => {
    pesquisa = resposta;
    // The failing case logs an error; the spy keeps it out of the test output.
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configurar();
    const tela = TestBed.runInInjectionContext(() => new PesquisarDomicilioPage());
    tela.Pesquisar();
    // Show and hide must each happen once, in this order, whatever the store answers.
    await vi.waitFor(() => expect(passos).toEqual(['exibir', 'ocultar']));
    erros.mockRestore();
  });

  it('a failed search releases the overlay and keeps the form as typed', async () => {
    pesquisa = () => Promise.reject(new Error('banco fechado'));
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configurar();
    const tela = TestBed.runInInjectionContext(() => new PesquisarDomicilioPage());
    tela.formulario.patchValue({ logradouro: "D'ÁGUA" });
    tela.Pesquisar();
    await aguardar();
    expect(passos).toEqual(['exibir', 'ocultar']);
    // After a failure there is no list to open, so the user stays on the form.
    expect(navegacoes).toEqual([]);
    expect(erros).toHaveBeenCalled();
    expect(tela.formulario.value.logradouro).toBe("D'ÁGUA");
    erros.mockRestore();
  });

  it('the list releases the overlay, shows what it was given, and opens a household by its code alone', () => {
    const achado = Object.assign(new DomicilioModel(), { CodDomicilio: -1735689600000123n, CodLogradouro: 5, NumEndereco: 9 });
    configurar({ domicilios: [achado] });
    const lista = TestBed.runInInjectionContext(() => new ListaPesquisaDomicilioPage());
    // The list hides the overlay as soon as it is built, even though nothing in this test has
    // shown one.
    expect(passos).toEqual(['ocultar']);
    expect(lista.exibeResultadoPesquisa).toBe(true);
    lista.selecionaDomicilio(achado);
    // CodLogradouro 5 and NumEndereco 9 stay behind: the object sent equals a new model with only
    // the code filled in.
    expect(navegacoes).toEqual([['raiz', 'domicilio', Object.assign(new DomicilioModel(), { CodDomicilio: -1735689600000123n })]]);
  });

  it('a list entered without state says there is nothing', () => {
    configurar();
    // With no state there are no households to show, and the page must still be built without
    // throwing.
    const lista = TestBed.runInInjectionContext(() => new ListaPesquisaDomicilioPage());
    expect(lista.exibeResultadoPesquisa).toBe(false);
  });
});
