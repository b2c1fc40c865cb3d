import { Injectable } from '@angular/core';

/**
 * Which runtime hosts the app. A phone build answers from its native container; this build always
 * runs in a plain browser.
 */
@Injectable({ providedIn: 'root' })
export class Plataforma {
  readonly nome: string = 'browser';

  /** True inside the phone's native container, false in a browser. */
  get nativa(): boolean {
    return this.nome !== 'browser';
  }
}
