// Development settings: the directory is the local stand-in server (npm start / e2e).
export const environment = {
  production: false,
  urlMultiClient: 'http://127.0.0.1:3100/',
  appId: 'acs-dev',
  tipoCliente: 'desenvolvimento',
};
