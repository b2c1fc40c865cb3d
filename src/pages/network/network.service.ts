import { Injectable, inject } from '@angular/core';
import { Observable, merge, of } from 'rxjs';

import { Plataforma } from '../../platform/plataforma';
import { RedePlataforma } from '../../platform/rede/rede';

/**
 * Online state for the visit screens. Each visit screen module provides its own instance, so the
 * first screen of a module makes it and the module's later screens share it.
 */
@Injectable()
export class NetworkService {
  private readonly rede = inject(RedePlataforma);
  private readonly plataforma = inject(Plataforma);
  private readonly status: Observable<boolean> = this.criarStatus();

  /** True/false at every change; in a browser it first replays the state at the instance's creation. */
  getNetworkStatus(): Observable<boolean> {
    return this.status;
  }

  getNetworkType(): string {
    return this.rede.tipo;
  }

  private criarStatus(): Observable<boolean> {
    if (this.plataforma.nativa) return this.rede.mudancas();
    // Taken now, not at subscription: a later subscriber hears the state the instance was made in.
    return merge(of(this.rede.online), this.rede.mudancas());
  }
}
