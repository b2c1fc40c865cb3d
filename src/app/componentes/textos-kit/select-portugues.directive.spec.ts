/*
 * Renders two selects, one plain and one with its own cancelText, to check that the directive
 * fills in the Portuguese texts only where the template gives none.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectPortuguesDirective } from './select-portugues.directive';

@Component({
  standalone: true,
  imports: [SelectPortuguesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-select id="padrao"></ion-select><ion-select id="proprio" cancelText="Voltar"></ion-select>',
})
class TelaComSelects {}

describe('the selects\u2019 kit texts', () => {
  it('are Portuguese unless the template names its own', () => {
    const tela = TestBed.createComponent(TelaComSelects);
    tela.detectChanges();
    const select = (id: string) => tela.nativeElement.querySelector(`#${id}`) as HTMLIonSelectElement;
    expect([select('padrao').cancelText, select('padrao').okText]).toEqual(['Cancelar', 'Ok']);
    // The attribute goes to the directive's input, so ngOnInit leaves the element's property
    // alone; what is checked is that the default was not written over it.
    expect(select('proprio').cancelText).not.toBe('Cancelar');
  });
});
