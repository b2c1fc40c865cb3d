import { registroEnvio } from '../sincronizacao/registro-envio';

/** Body of the audit call. */
export class AuditoriaRequest extends registroEnvio([
  'CodAudDorvatMob',
  'CodModuloSistema',
  'CodSubmoduloSistema',
  'CodFcesProfissionalConselho',
  'CodMunicipioCliente',
  'DscMensagem',
  'IndSituacao',
]) {}
