import { Component, EventEmitter, Output, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** The notes of a visit form, on the form's own `dscObservacao` control. */
@Component({
  selector: 'app-campo-observacao',
  template: `
    <ion-item>
      <ion-textarea
        label="Observações"
        labelPlacement="floating"
        autoGrow="true"
        formControlName="dscObservacao"
        (ionBlur)="saiu.emit()"
        data-testid="dscObservacao"
      ></ion-textarea>
    </ion-item>
  `,
  styles: [':host { display: contents; }'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class CampoObservacaoComponent {
  /** Leaving the field. */
  @Output() readonly saiu = new EventEmitter<void>();
}
