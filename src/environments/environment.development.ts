// Development settings: the directory is the local stand-in server (npm start / e2e).
export const environment = {
  production: false,
  /** Scheme and host of the client directory, ending in "/". */
  urlMultiClient: 'http://127.0.0.1:3100/',
  appId: 'br.com.mireva.acs.dev',
  /** The directory's environment word (eight lower-case letters). */
  tipoCliente: 'homologa',
};
