import type { Router } from '@angular/router';

/**
 * The record a navigation carried, when it carries one with the field `campo`. While a navigation is
 * running its own state counts, given or not (a navigation without state must not pick up the one
 * before it); a screen that comes back from the history after the navigation has ended reads the
 * state the router left in the browser's history.
 */
export function lerEstadoNavegacao<T extends object>(router: Router, campo: string): T | undefined {
  const navegacao = router.currentNavigation();
  const estado: unknown = navegacao ? navegacao.extras.state : globalThis.history?.state;
  return estado !== null && typeof estado === 'object' && campo in estado ? (estado as T) : undefined;
}
