// Production deployment settings. A deployment replaces these values at build time.
export const environment = {
  production: true,
  urlMultiClient: 'https://diretorio.example.invalid/',
  appId: '',
  tipoCliente: 'producao',
};
