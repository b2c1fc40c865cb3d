import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** The outcome select of a visit form, on the form's own `indDesfecho` control. */
@Component({
  selector: 'app-campo-desfecho',
  template: `
    <ion-item>
      <ion-select
        label="Desfecho"
        labelPlacement="floating"
        interface="action-sheet"
        cancelText="Cancelar"
        formControlName="indDesfecho"
        (ionChange)="mudou.emit($event.detail.value)"
        data-testid="indDesfecho"
      >
        @for (desfecho of desfechos; track desfecho.valor) {
          <ion-select-option [value]="desfecho.valor">{{ desfecho.texto }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: [':host { display: contents; }'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class CampoDesfechoComponent {
  /** The outcomes the visit offers, in order. */
  @Input() desfechos: ReadonlyArray<{ valor: number; texto: string }> = [];
  /** The agent's choice. */
  @Output() readonly mudou = new EventEmitter<number>();
}
