import { CidGrupoModel } from '../../models/cid-grupo.model';
import type { UsuarioModel } from '../../models/usuario.model';
import * as datas from '../../utils/helper-datas';
import { emBranco } from '../../utils/vazio';

export const TITULO_OBITO = 'Atenção';
export const MENSAGEM_OBITO_VAZIO = 'Os campos de registro de óbito são obrigatórios!';
export const MENSAGEM_DATA_INVALIDA = 'Data inválida!';
export const MENSAGEM_DATA_FUTURA = 'Data não pode ser maior que data atual!';
export const MENSAGEM_DATA_ANTIGA = "Data não pode ser menor que '01/01/1900'!";

/** The five inputs of the death form, as the form holds them. */
export interface CamposObito {
  datObito: unknown;
  numDeclaracaoObito: unknown;
  dscObitoCausaExterna: unknown;
  dscCidObito: unknown;
  hospitalLocal: unknown;
}

/**
 * The one date check of the screens' day/month/year inputs: real date, not after today, not before
 * 1900. The message of the first failure, or null when the date passes.
 */
export function falhaDaData(data: string | null | undefined, agora = new Date()): string | null {
  if (!datas.validarData(data)) return MENSAGEM_DATA_INVALIDA;
  if (!datas.validarDataMaiorQueDataAtual(data, agora)) return MENSAGEM_DATA_FUTURA;
  if (!datas.validarDataMenorQueLimite(data)) return MENSAGEM_DATA_ANTIGA;
  return null;
}

/** Why the death form cannot be accepted, or null when it can: once anything is filled, only a valid date is asked. */
export function falhaDoObito(campos: CamposObito, agora = new Date()): string | null {
  if (Object.values(campos).every(emBranco)) return MENSAGEM_OBITO_VAZIO;
  return falhaDaData(emBranco(campos.datObito) ? '' : String(campos.datObito), agora);
}

/** True when any death field of the record holds a value, so leaving would lose something. */
export function possuiDadosObito(usuario: UsuarioModel): boolean {
  const grupo = Number(usuario.CidObito?.CodCidGrupo ?? 0);
  return (
    (grupo !== 0 && !Number.isNaN(grupo)) ||
    Number(usuario.CodHospitalLocal ?? 0) > 0 ||
    !emBranco(usuario.NumDeclaracaoObito) ||
    !emBranco(usuario.DscObitoCausaExterna) ||
    !emBranco(usuario.DatObito)
  );
}

/** Clears every death field of the record; the next citizen save then removes a stored death. */
export function limparInformacoesObito(usuario: UsuarioModel): void {
  usuario.CidObito = new CidGrupoModel();
  usuario.CodCidObito = 0;
  usuario.CodFcesProfConsRegObito = 0;
  usuario.IndObito = 0;
  usuario.CodHospitalLocal = 0;
  usuario.DatRegistroObito = '';
  usuario.DatObito = '';
  usuario.DscObitoCausaExterna = '';
  usuario.NumDeclaracaoObito = '';
}
