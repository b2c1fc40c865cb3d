import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { GlobalService } from '../global.service';

/**
 * In a browser every screen can be typed into the address bar; only the login screens may be opened before a login
 * was completed in this run of the app. Anything else goes back to the start screen.
 */
export const loginConcluidoGuard: CanActivateFn = () => {
  if (inject(GlobalService).loginConcluido) return true;
  return inject(Router).parseUrl('/login-cadastro');
};
