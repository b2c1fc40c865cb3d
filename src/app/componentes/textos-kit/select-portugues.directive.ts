import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

/** The kit's own texts of a select's sheet or alert, which it would otherwise show in English. */
export const TEXTOS_SELECT = { cancelText: 'Cancelar', okText: 'Ok' } as const;

/**
 * Every select of the app gets the Portuguese texts unless its template names its own. The kit has
 * no global setting for them, so this sits on every `ion-select` of the modules that import it.
 */
@Directive({ selector: 'ion-select', standalone: true })
export class SelectPortuguesDirective implements OnInit {
  @Input() cancelText?: string;
  @Input() okText?: string;

  private readonly select = inject<ElementRef<HTMLIonSelectElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    if (this.cancelText === undefined) this.select.cancelText = TEXTOS_SELECT.cancelText;
    if (this.okText === undefined) this.select.okText = TEXTOS_SELECT.okText;
  }
}
