// Production deployment settings. A deployment replaces these values at build time.
export const environment = {
  production: true,
  /** Scheme and host of the client directory, ending in "/". */
  urlMultiClient: 'https://diretorio.example.invalid/',
  appId: 'br.com.mireva.acs',
  /** The directory's environment word (eight lower-case letters). */
  tipoCliente: 'producao',
};
