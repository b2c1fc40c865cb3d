/*
 * Renders the citizen summary modal with given values and checks its captions, its alert cards and
 * its close button. The tests share abrir, which assigns the values, draws the modal once and
 * returns the fixture together with the dismiss mock.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AmbienteTelaTeste, textosDe as texto } from '../../testing/ambiente-tela-teste';
import { ModalPage } from './modal.page';

/**
 * Inputs missing from entradas keep the component's own defaults, whereas a key present with
 * undefined overwrites its default.
 */
function abrir(entradas: Partial<ModalPage>): { fixture: ComponentFixture<ModalPage>; dismiss: ReturnType<typeof vi.fn> } {
  const { dismiss } = new AmbienteTelaTeste().configurar({ declarations: [ModalPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] }).modais;
  const fixture = TestBed.createComponent(ModalPage);
  // The kit hands the values over by plain assignment when it creates the modal.
  Object.assign(fixture.componentInstance, entradas);
  fixture.detectChanges();
  return { fixture, dismiss };
}

describe('ModalPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows each value under its caption, exactly as given, and one card per alert', () => {
    const { fixture } = abrir({
      Nome: 'MARIA DA SILVA',
      NomeMae: 'ANA DA SILVA',
      Situacao: 'Ativo',
      Endereco: 'RUA A, 0',
      Complemento: 'Sem Complemento',
      NumCns: '898001160000001',
      NumCpf: 'Sem Cpf',
      ListaAlerta: [{ DscAlerta: 'Gestante' }, { DscAlerta: 'Hipertenso' }],
    });
    expect(texto(fixture, 'ion-title')).toEqual(['Dados do usuário']);
    // Caption and value are compared as raw textContent, without trimming, so stray spaces around
    // a binding in the template would fail here. The array also fixes the order of the fields.
    expect(
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.campo')).map((campo) => [
        campo.querySelector('b')!.textContent,
        campo.querySelector('p')!.textContent,
      ]),
    ).toEqual([
      ['Nome', 'MARIA DA SILVA'],
      ['Nome da Mãe', 'ANA DA SILVA'],
      ['Situação', 'Ativo'],
      ['Endereço', 'RUA A, 0'],
      ['Complemento', 'Sem Complemento'],
      ['Número do Cartão Saúde', '898001160000001'],
      ['Número CPF', 'Sem Cpf'],
    ]);
    expect(texto(fixture, 'ion-item-divider')).toEqual(['Alertas']);
    expect(texto(fixture, 'ion-card')).toEqual(['Gestante', 'Hipertenso']);
  });

  // The undefined case really reaches the template: Object.assign copies the key and replaces the
  // default empty array, so the list must cope with having no array at all.
  it.each([
    ['an empty list', []],
    ['no list yet', undefined],
  ])('with %s keeps the "Alertas" band and shows no card', (_caso, ListaAlerta) => {
    const { fixture } = abrir({ Nome: 'JOSÉ', ListaAlerta });
    expect(texto(fixture, 'ion-item-divider')).toEqual(['Alertas']);
    expect(texto(fixture, 'ion-card')).toEqual([]);
  });

  it('the close button dismisses with dismissed true', () => {
    // No values are needed, since closing does not depend on any input.
    const { fixture, dismiss } = abrir({});
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
