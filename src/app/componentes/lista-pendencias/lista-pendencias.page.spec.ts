/*
 * Renders the pending list screen with chosen arrays and compares the text of its cards, dividers
 * and empty message with what an agent should read. Each test goes through abrir, which fills the
 * lists before the first change detection, and reads the result back with texto or cartoes. Two
 * tests keep a reference to the array they passed in and append to it afterwards, to pin down what
 * is decided once at opening and what follows the array.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AmbienteTelaTeste, textosDe as texto } from '../../testing/ambiente-tela-teste';
import {
  ListaPendenciasPage,
  PendenciaDomicilio,
  PendenciaUsuario,
  PendenciaVisita,
  PendenciaVisitaTerritorial,
} from './lista-pendencias.page';

interface Listas {
  ListaVisitas?: PendenciaVisita[];
  ListaVisitasTerritorial?: PendenciaVisitaTerritorial[];
  ListaDomicilios?: PendenciaDomicilio[];
  ListaUsuarios?: PendenciaUsuario[];
}

/**
 * Builds the screen with the given lists and draws it once. Lists left out become empty arrays, so
 * a test names only those it needs; the dismiss mock is returned so that closing can be checked.
 */
function abrir(listas: Listas): { fixture: ComponentFixture<ListaPendenciasPage>; dismiss: ReturnType<typeof vi.fn> } {
  const { dismiss } = new AmbienteTelaTeste().configurar({ declarations: [ListaPendenciasPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] }).modais;
  const fixture = TestBed.createComponent(ListaPendenciasPage);
  // Has to come before the first detectChanges, which runs ngOnInit: the section flags are
  // computed there from the list lengths and are not computed again on later redraws.
  Object.assign(fixture.componentInstance, {
    ListaVisitas: [],
    ListaVisitasTerritorial: [],
    ListaDomicilios: [],
    ListaUsuarios: [],
    ...listas,
  });
  fixture.detectChanges();
  return { fixture, dismiss };
}

/** Each card as its title followed by its lines. */
const cartoes = (fixture: ComponentFixture<unknown>): string[][] =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')).map((cartao) => [
    cartao.querySelector('ion-card-title')!.textContent!.trim(),
    ...Array.from(cartao.querySelectorAll('p')).map((p) => p.textContent!.trim()),
  ]);

describe('ListaPendenciasPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('with all four lists empty shows only the empty text, even when entries arrive later', () => {
    // Kept in a variable because the screen holds this same array, not a copy, so the later push
    // reaches it.
    const visitas: PendenciaVisita[] = [];
    const { fixture } = abrir({ ListaVisitas: visitas });
    expect(texto(fixture, 'ion-title')).toEqual(['Pendências de Envio']);
    expect(texto(fixture, '.mensagem-padrao')).toEqual(['Não existem dados pendentes de envio!']);
    visitas.push({ NomUsuario: 'MARIA', DscDesfecho: 'Visita realizada', DatCadastro: '07/03/2000' });
    fixture.detectChanges();
    // The list now has one entry, but exibeMsgPadrao stayed true and exibeAlteracoesVisita stayed
    // false from ngOnInit, so the redraw changes nothing.
    expect(texto(fixture, '.mensagem-padrao')).toEqual(['Não existem dados pendentes de envio!']);
    expect(cartoes(fixture)).toEqual([]);
  });

  it('shows only the sections whose lists have entries, in the fixed order', () => {
    const { fixture } = abrir({
      ListaUsuarios: [{ NomUsuario: 'JOÃO', DatCadastro: '01/02/2024 10:00:00' }],
      ListaVisitasTerritorial: [{ NomUsuario: 'ANA', DscDesfecho: 'Realizada', DatCadastro: '02/02/2024' }],
    });
    // The citizens were passed first and the territorial visits second; the dividers still come
    // out in the template's order.
    expect(texto(fixture, 'ion-item-divider')).toEqual(['Visitas Territoriais', 'Usuários']);
    expect(texto(fixture, '.mensagem-padrao')).toEqual([]);
  });

  // Each row gives a visit and the whole card expected from it. In the second row the street has
  // moved up to the title, so no "Logradouro" line repeats it, and the number 0 counts as no
  // number. The third has neither name, so the fixed text becomes the title, while the outcome
  // line stays although its value is empty.
  it.each<[string, PendenciaVisitaTerritorial, string[]]>([
    [
      'citizen and street',
      {
        NomUsuario: 'ANA',
        DscLogradouro: 'RUA A',
        NumEndereco: '12',
        DscComplemento: 'FUNDOS',
        DscDesfecho: 'Realizada',
        DatCadastro: '02/02/2024',
      },
      ['ANA', 'Logradouro: RUA A', 'Número: 12', 'Complemento: FUNDOS', 'Desfecho: Realizada', 'Data: 02/02/2024'],
    ],
    [
      'street without citizen, number 0',
      { NomUsuario: '', DscLogradouro: 'RUA B', NumEndereco: 0, DscComplemento: '', DscDesfecho: 'Recusada', DatCadastro: '03/02/2024' },
      ['RUA B', 'Desfecho: Recusada', 'Data: 03/02/2024'],
    ],
    [
      'neither citizen nor street',
      { DscDesfecho: '', DatCadastro: '04/02/2024' },
      ['NÃO REGISTRADO USUÁRIO E LOGRADOURO', 'Desfecho:', 'Data: 04/02/2024'],
    ],
  ])('territorial visit with %s', (_caso, visita, esperado) => {
    const { fixture } = abrir({ ListaVisitasTerritorial: [visita] });
    expect(cartoes(fixture)).toEqual([esperado]);
  });

  // Contrasts with the territorial card: here a number '0' and an empty complement or outcome
  // still get their line, with the trimmed caption alone when there is no value.
  it('home visits, households and citizens show every line, empty values included', () => {
    const { fixture } = abrir({
      ListaVisitas: [{ NomUsuario: 'MARIA', DscDesfecho: '', DatCadastro: '05/02/2024' }],
      ListaDomicilios: [{ DscLogradouro: 'RUA C', NumEndereco: '0', DscComplemento: '', DatCadastro: '06/02/2024' }],
      ListaUsuarios: [{ NomUsuario: 'JOSÉ', DatCadastro: '07/02/2024' }],
    });
    expect(cartoes(fixture)).toEqual([
      ['MARIA', 'Desfecho:', 'Data: 05/02/2024'],
      ['RUA C', 'Número: 0', 'Complemento:', 'Data: 06/02/2024'],
      ['JOSÉ', 'Data: 07/02/2024'],
    ]);
  });

  it('follows entries appended to a shown section, and closes with dismissed true', () => {
    const usuarios: PendenciaUsuario[] = [{ NomUsuario: 'A', DatCadastro: '1' }];
    const { fixture, dismiss } = abrir({ ListaUsuarios: usuarios });
    // Unlike the empty case above, this section was already shown at opening, so the second
    // citizen appears at the next redraw.
    usuarios.push({ NomUsuario: 'B', DatCadastro: '2' });
    fixture.detectChanges();
    expect(cartoes(fixture).map((c) => c[0])).toEqual(['A', 'B']);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
