import { ClienteModel } from './cliente.model';

/**
 * The professional of the last online login (PROFISSIONAL_LOGADO). `DscSenha` holds the
 * salted password verifier, never the password. The service's name and address travel
 * in `Cliente`; the store writes them into DscNomeClienteApi and DscUrlApi.
 */
export class ProfissionalLogadoModel {
  CodProfissionalLogado?: number | null;
  DscLogin?: string | null;
  DscSenha?: string | null;
  DscNomeClienteApi?: string | null;
  CodCliente?: number | null;
  DscCliente?: string | null;
  CodFces?: number | null;
  DscFces?: string | null;
  CodProfissional?: number | null;
  CodMicroArea?: number | null;
  DscMicroArea?: string | null;
  NumTentativa?: number | null;
  IsLogado?: boolean;
  Cliente?: ClienteModel;
}
