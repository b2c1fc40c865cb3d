/*
 * Dispatches error events by hand on the img of a small host component to check the swap to the
 * default picture, then changes the bound photograph to see that the binding still takes effect.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IMAGEM_USUARIO_PADRAO } from '../../../database/shared/domicilio.database.service';
import { FotoUsuarioDirective } from './foto-usuario.directive';

@Component({
  standalone: true,
  imports: [FotoUsuarioDirective],
  template: '<img appFotoUsuario [src]="foto" alt="Foto do usuário" />',
})
class TelaComFoto {
  foto = 'data:image/jpeg;base64,bm90IGFuIGltYWdl';
}

describe('a citizen picture that fails to load', () => {
  it('shows the default picture once, and a new photograph again', () => {
    const tela = TestBed.createComponent(TelaComFoto);
    tela.detectChanges();
    const img: HTMLImageElement = tela.nativeElement.querySelector('img');

    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(IMAGEM_USUARIO_PADRAO);
    // The default is already in src here, so this event ends at the directive's early return.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(IMAGEM_USUARIO_PADRAO);

    // The string has to differ from the first one, because Angular writes src again only when the
    // bound value changes.
    tela.componentInstance.foto = 'data:image/jpeg;base64,QUJD';
    tela.detectChanges();
    expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
  });
});
