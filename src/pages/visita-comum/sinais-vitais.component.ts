import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import { elementoIonInput } from '../../app/mascaras';
import { MASCARAS_SINAIS_VITAIS, MOMENTOS_COLETA } from './campos-visita';

/**
 * The vital-sign inputs of a visit form (weight, height, temperature, pressure, glucose and the time
 * of collection). The controls stay the visit form's own: the block binds to the form it stands in,
 * so each screen keeps reading and clearing them as before.
 */
@Component({
  selector: 'app-sinais-vitais',
  templateUrl: './sinais-vitais.component.html',
  // The items belong to the screen's list, as if written there.
  styles: [':host { display: contents; }'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class SinaisVitaisComponent {
  /** The home visit heads the groups with their bands; the territorial visit lists them plain. */
  @Input() comFaixas = false;
  /** Leaving any of the five inputs. */
  @Output() readonly saiu = new EventEmitter<void>();
  /** The agent's choice of a time of collection. */
  @Output() readonly momentoColeta = new EventEmitter<number>();

  readonly mascaras = MASCARAS_SINAIS_VITAIS;
  readonly elementoMascara = elementoIonInput;
  readonly momentosColeta = MOMENTOS_COLETA;
}
