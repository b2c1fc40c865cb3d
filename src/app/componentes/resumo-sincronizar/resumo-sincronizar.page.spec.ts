/*
 * Renders the synchronisation summary with chosen counts and checks its title, headings and rows
 * for both a send and a download. The table LINHAS states the expected wording of each count on
 * its own, without importing the component's tables, so a changed word there fails here. The
 * remaining tests cover row order, the dropping of zero or missing counts, and closing.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AmbienteTelaTeste, textosDe as texto } from '../../testing/ambiente-tela-teste';
import { ResumoSincronizarPage } from './resumo-sincronizar.page';

/**
 * The component declares its inputs as plain numbers; this type also admits undefined, so that a
 * test can hand over a missing count.
 */
type Entradas = Partial<Record<keyof ResumoSincronizarPage, number | undefined>>;

/**
 * Assigns the inputs and draws the summary once. Each call configures TestBed anew, so a second
 * call within one test needs a reset first.
 */
function abrir(entradas: Entradas): { fixture: ComponentFixture<ResumoSincronizarPage>; dismiss: ReturnType<typeof vi.fn> } {
  const { dismiss } = new AmbienteTelaTeste().configurar({
    declarations: [ResumoSincronizarPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  }).modais;
  const fixture = TestBed.createComponent(ResumoSincronizarPage);
  // The kit hands the inputs over by plain assignment, a missing one included.
  Object.assign(fixture.componentInstance, entradas);
  fixture.detectChanges();
  return { fixture, dismiss };
}

// count, list (1 send, 0 download), prefix, word for 1, word otherwise — in display order
const LINHAS: [keyof ResumoSincronizarPage, 0 | 1, string, string, string][] = [
  ['CountDomiciliosNovos', 1, 'Adicionou: ', 'novo domicílio', 'novos domicílios'],
  ['CountDomiciliosAlterados', 1, 'Alterou: ', 'domicílio', 'domicílios'],
  ['CountUsuariosNovos', 1, 'Adicionou: ', 'novo usuário', 'novos usuários'],
  ['CountUsuariosAlterados', 1, 'Alterou: ', 'usuário', 'usuários'],
  ['CountVisitas', 1, 'Adicionou: ', 'visita', 'visitas'],
  ['CountVisitasTerritorial', 1, 'Adicionou: ', 'visita territorial', 'visitas territoriais'],
  ['CountImagens', 1, 'Adicionou: ', 'imagem', 'imagens'],
  ['CountDocumentos', 1, 'Adicionou: ', 'documento', 'documentos'],
  ['CountCartoes', 1, 'Adicionou: ', 'cartão', 'cartões'],
  ['CountBolsasAlimentacaoEnv', 1, 'Adicionou: ', 'bolsa alimentação', 'bolsas alimentação'],
  ['CountLogradouros', 0, '', 'logradouro', 'logradouros'],
  ['CountDomicilios', 0, '', 'domicílio', 'domicílios'],
  ['CountUsuarios', 0, '', 'usuário', 'usuários'],
  ['CountAlertas', 0, '', 'alerta', 'alertas'],
  ['CountBolsasAlimentacao', 0, '', 'bolsa alimentação', 'bolsas alimentação'],
  ['CountVisitasAnteriores', 0, '', 'visita anterior', 'visitas anteriores'],
];

describe('ResumoSincronizarPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Runs once per row of LINHAS, with only that count set. For CountVisitas the two passes expect
  // "Adicionou: 1 visita" and then "Adicionou: 2 visitas".
  it.each(LINHAS)('%s reads singular for 1 and plural for 2', (campo, lista, prefixo, singular, plural) => {
    const seletor = lista === 1 ? '.enviados ion-label' : '.baixados ion-label';
    const um = abrir({ IndDadosEnviados: lista, [campo]: 1 }).fixture;
    expect(texto(um, seletor)).toEqual([`${prefixo}1 ${singular}`]);
    // TestBed takes no new configuration once it has created a component, so the first screen is
    // dropped before the second is opened; its text has already been checked by then.
    TestBed.resetTestingModule();
    const dois = abrir({ IndDadosEnviados: lista, [campo]: 2 }).fixture;
    expect(texto(dois, seletor)).toEqual([`${prefixo}2 ${plural}`]);
  });

  it('a send shows its title, the "Enviados" heading and one row per count above zero, in order', () => {
    // Of the six counts given, four become rows: CountImagens is zero, and CountLogradouros is not
    // in the send table. The visits stand before the card because rows follow the order of that
    // table, not of this object.
    const { fixture } = abrir({
      IndDadosEnviados: 1,
      CountDomiciliosNovos: 3,
      CountVisitas: 1,
      CountVisitasTerritorial: 2,
      CountImagens: 0,
      CountCartoes: 1,
      // A count that belongs to the download summary stays out of a send.
      CountLogradouros: 5,
    });
    expect(texto(fixture, 'ion-title')).toEqual(['Dados enviados']);
    expect(texto(fixture, 'h5')).toEqual(['Enviados']);
    expect(texto(fixture, '.enviados ion-label')).toEqual([
      'Adicionou: 3 novos domicílios',
      'Adicionou: 1 visita',
      'Adicionou: 2 visitas territoriais',
      'Adicionou: 1 cartão',
    ]);
  });

  // The title and heading depend on IndDadosEnviados alone, so they remain when no row is left.
  it.each([
    [1, 'Dados enviados', ['Enviados']],
    [0, 'Dados baixados', ['Baixados']],
  ])('IndDadosEnviados %s with every count zero or missing: title and heading, no row', (ind, titulo, titulos) => {
    // The undefined replaces the input's default 0, which exercises the fallback to zero in
    // linhasDoResumo.
    const { fixture } = abrir({ IndDadosEnviados: ind, CountVisitas: 0, CountUsuarios: undefined });
    expect(texto(fixture, 'ion-title')).toEqual([titulo]);
    expect(texto(fixture, 'h5')).toEqual(titulos);
    expect(texto(fixture, 'ion-item')).toEqual([]);
  });

  it('a download lists its counts without a prefix', () => {
    // The 1 among larger counts shows that singular or plural is chosen row by row.
    const { fixture } = abrir({ IndDadosEnviados: 0, CountLogradouros: 12, CountUsuarios: 1, CountVisitasAnteriores: 4 });
    expect(texto(fixture, '.baixados ion-label')).toEqual(['12 logradouros', '1 usuário', '4 visitas anteriores']);
  });

  it('the close button dismisses with dismissed true', () => {
    const { fixture, dismiss } = abrir({ IndDadosEnviados: 1 });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
