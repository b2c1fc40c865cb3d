import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { IMAGEM_USUARIO_PADRAO } from '../../../database/shared/domicilio.database.service';

/**
 * A citizen's picture that the browser cannot decode (a stored photograph that is not an image)
 * shows the default picture instead of the broken-image glyph with its alt text. Only what is shown
 * changes: the record keeps its photograph.
 */
@Directive({ selector: 'img[appFotoUsuario]', standalone: true })
export class FotoUsuarioDirective {
  private readonly imagem = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  @HostListener('error')
  mostrarPadrao(): void {
    // The default itself failing must not loop.
    if (this.imagem.getAttribute('src') === IMAGEM_USUARIO_PADRAO) return;
    this.imagem.src = IMAGEM_USUARIO_PADRAO;
  }
}
