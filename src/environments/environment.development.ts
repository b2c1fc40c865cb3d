// The local stand-in server's directory (e2e/server): the development and bench builds (npm start, the browser
// tests) and the offline trial, which is the production build with these settings (npm run experimentar).
export const environment = {
  production: false,
  /** Scheme and host of the client directory, ending in "/". */
  urlMultiClient: 'http://127.0.0.1:3100/',
  appId: 'br.com.mireva.acs.dev',
  /** The directory's environment word (eight lower-case letters). */
  tipoCliente: 'homologa',
};
