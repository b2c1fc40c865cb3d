import { Component, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * The justification for a visit without a position, on the form's own `dscJustificativa` control.
 * Each screen decides when it shows; the control keeps its text while it is hidden.
 */
@Component({
  selector: 'app-campo-justificativa',
  template: `
    <ion-item>
      <ion-textarea
        label="Informe uma justificativa para a falta de localização"
        labelPlacement="floating"
        autoGrow="true"
        formControlName="dscJustificativa"
        data-testid="dscJustificativa"
      ></ion-textarea>
    </ion-item>
  `,
  styles: [':host { display: contents; }'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class CampoJustificativaComponent {}
