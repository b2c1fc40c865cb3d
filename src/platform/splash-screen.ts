import { Injectable } from '@angular/core';

/**
 * Splash screen of the phone. In a browser there is no native splash to raise or lower (the page is already on
 * screen when the scripts run), so both calls are no-ops that keep the start-up sequence the same on every platform.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  show(): void {}

  hide(): void {}
}
