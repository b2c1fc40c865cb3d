import { Injectable } from '@angular/core';

/** Run-time state shared by the login road and the server services; lives only in memory. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  /** Base address of the chosen health service's API; server calls append their paths to it. */
  urlCliente = '';

  /**
   * Whether a login was completed in this run of the app: set by the login screen after a good
   * stored-credential password and by the client/establishment screen after an online login,
   * cleared by logout. The route guard reads it so that a restart never skips the password.
   */
  loginConcluido = false;
}
