import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** Path of the client directory on the directory host. */
export const CAMINHO_DIRETORIO_CLIENTES = 'gestao/api/Cliente/ListarClientesURL';

/**
 * Settings compiled into the app. The directory host, the application id and the directory's
 * environment word are deployment settings: they come from the build's environment file.
 */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  readonly AppName = 'MirevaSaúde-ACS';
  readonly AppVersion = '2.0.27';
  /** Full address of the client directory (GET). */
  readonly UrlMultiClient = environment.urlMultiClient + CAMINHO_DIRETORIO_CLIENTES;
  readonly AppID = environment.appId;
  readonly ClientTheme = 'mireva';
  /** Sent as X-Customer-Key with the directory request. */
  readonly TipoCliente = environment.tipoCliente;
  readonly SideMenuAppName = 'Mireva Saúde ACS';
  readonly LoginAppName = 'Corvelan Sistema de Gestão em Saúde';
  readonly SobreAppName = 'SISTEMA DE SAÚDE - CORVELAN';
}
