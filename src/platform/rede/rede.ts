import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, fromEvent, map, merge } from 'rxjs';

/**
 * Network state of the device. A phone build would answer from its network-information plugin; in a
 * browser the window's online and offline events and `navigator.onLine` say the same thing, and
 * `navigator.connection` gives the type where the browser has it.
 */
@Injectable({ providedIn: 'root' })
export class RedePlataforma {
  private readonly zona = inject(NgZone);

  /** Whether the device has a network right now. */
  get online(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  /** The connection type as the browser reports it ("wifi", "4g", …), or "unknown". */
  get tipo(): string {
    const conexao = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection;
    return conexao?.type ?? conexao?.effectiveType ?? 'unknown';
  }

  /** Emits when the device connects. */
  onConnect(): Observable<void> {
    return this.evento('online');
  }

  /** Emits when the device disconnects. */
  onDisconnect(): Observable<void> {
    return this.evento('offline');
  }

  /** Emits true/false at every change of state (not the current one). */
  mudancas(): Observable<boolean> {
    return merge(this.onConnect().pipe(map(() => true)), this.onDisconnect().pipe(map(() => false)));
  }

  // Window events fire outside Angular in some hosts; bring them back in so bound views update.
  private evento(nome: 'online' | 'offline'): Observable<void> {
    return new Observable<void>((assinante) => fromEvent(window, nome).subscribe(() => this.zona.run(() => assinante.next())));
  }
}
