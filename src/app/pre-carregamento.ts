import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Longest wait for the first screen: a page that never settles still gets its screens ahead of the agent's taps. */
const ESPERA_MAXIMA_MS = 3000;

/** Component-kit elements not drawn yet: each is marked "hydrated" once its code has loaded and it has rendered. */
function faltaDesenhar(documento: Document): boolean {
  const elementos = documento.body?.getElementsByTagName('*') ?? [];
  for (let i = 0; i < elementos.length; i++) {
    const elemento = elementos[i];
    if (elemento.tagName.startsWith('ION-') && !elemento.classList.contains('hydrated')) return true;
  }
  return false;
}

/** Resolves once every component-kit element of the page is drawn, then at the page's next idle moment. */
export function quandoTelaDesenhada(documento: Document = document, limiteMs = ESPERA_MAXIMA_MS): Promise<void> {
  return new Promise<void>((resolver) => {
    const prazo = setTimeout(pronto, limiteMs);
    const observador = new MutationObserver(() => !faltaDesenhar(documento) && pronto());
    function pronto(): void {
      clearTimeout(prazo);
      observador.disconnect();
      resolver();
    }
    if (!faltaDesenhar(documento)) return pronto();
    observador.observe(documento, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }).then(() => new Promise<void>((resolver) => aoOcioso(resolver)));
}

function aoOcioso(executar: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => executar(), { timeout: ESPERA_MAXIMA_MS });
  else setTimeout(executar, 0);
}

/**
 * Fetches every lazy screen ahead of use, but only once the first screen is drawn and the page is idle: fetched with
 * the start, their hundred files made the start screen wait for them. The router asks only after its first
 * navigation has ended.
 */
@Injectable({ providedIn: 'root' })
export class PreCarregarDepoisDaEntrada implements PreloadingStrategy {
  /** How the strategy waits for the first screen; the tests replace it. */
  esperar: () => Promise<void> = () => quandoTelaDesenhada();
  private entradaPronta?: Promise<void>;

  preload(_rota: Route, carregar: () => Observable<unknown>): Observable<unknown> {
    this.entradaPronta ??= this.esperar();
    return from(this.entradaPronta).pipe(switchMap(() => carregar()));
  }
}
