/**
 * The stored form of a citizen row: which columns the insert and the update of USUARIO_COMPLETO
 * write, and how a value held by the screens becomes the value kept in the row (and back).
 */
import * as datas from '../../utils/helper-datas';
import type { Codigo } from '../../models/registro';
import type { UsuarioModel } from '../../models/usuario.model';
import { IndRaca, Tabelas } from '../../utils/enumeradores/enum';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { vazio } from '../../utils/vazio';
import type { ValorSql } from '../database.service';
import { colunasDaTabela } from '../tables';
import { PREFIXO_IMAGEM_JPEG } from './domicilio.database.service';

const COLUNAS_TABELA = colunasDaTabela(Tabelas.UsuarioCompleto) ?? [];

/** Every column but the local key, in table order. */
export const COLUNAS_INSERCAO: readonly string[] = Object.freeze(COLUNAS_TABELA.filter((c) => c !== 'CodUsuarioCompleto'));

/**
 * Columns the update keeps as stored: the code (its condition), and what only the server or the
 * first insert decides.
 */
const PRESERVADAS_NA_ALTERACAO = ['CodUsuario', 'IndAreaAbrangencia', 'CodMicroAreaTemp', 'DatSituacaoCadastral', 'Vlraltura'];

export const COLUNAS_ALTERACAO: readonly string[] = Object.freeze(COLUNAS_INSERCAO.filter((c) => !PRESERVADAS_NA_ALTERACAO.includes(c)));

type Valores = Record<string, ValorSql>;

/** A flag held as 1, true or "1" is set. */
export const marcado = (valor: unknown): boolean => valor === true || Number(valor) === 1;

export const sexoArmazenado = (tipoSexo: unknown): 'M' | 'F' => (tipoSexo === 'Masculino' ? 'M' : 'F');

export const sexoExibido = (armazenado: unknown): 'Masculino' | 'Feminino' => (armazenado === 'M' ? 'Masculino' : 'Feminino');

/** The base64 text alone: the first data-URL prefix removed; nothing gives the empty text. */
export function imagemArmazenada(imagem: unknown): string {
  if (imagem === null || imagem === undefined) return '';
  return String(imagem).replace(PREFIXO_IMAGEM_JPEG, '');
}

/** The picture with exactly one data-URL prefix; an empty column gives the empty text. */
export function imagemExibida(armazenada: unknown): string {
  if (vazio(armazenada)) return '';
  return PREFIXO_IMAGEM_JPEG + String(armazenada).replace(PREFIXO_IMAGEM_JPEG, '');
}

/** The digits of a masked telephone; an empty one gives null. */
export function telefoneArmazenado(telefone: unknown): string | null {
  if (telefone === null || telefone === undefined || telefone === '' || telefone === 0) return null;
  return String(telefone).replace('(', '').replace(')', '').replace('-', '').replace(' ', '').trim();
}

/**
 * A year-day-month text back to day/month/year: the inverse of `FormataDataPadraoPtBrparaTDiaMes`,
 * so that a citizen read and saved again keeps these dates.
 */
export function dataDiaMesParaPtBr(armazenada: unknown): string {
  if (typeof armazenada !== 'string' || armazenada === '') return '';
  const partes = /^(\d+)-(\d{2})-(\d{2})/.exec(armazenada);
  if (!partes) return '';
  const [, ano, dia, mes] = partes;
  return `${dia}/${mes}/${ano}`;
}

const textoOuVazio = (valor: unknown): ValorSql => (valor ?? '') as ValorSql;

/** Columns written alike by the insert and the update. */
function valoresComuns(usuario: UsuarioModel, agora: string): Valores {
  return {
    DatNascimento: datas.FormataDataPadraoPtBrparaTMesDia(usuario.DatNascimento),
    DatEntradaPais: datas.FormataDataPadraoPtBrparaTMesDia(usuario.DatEntradaPais),
    DatImpressaoSisvan: datas.FormataDataPadraoPtBrparaTDiaMes(usuario.DatImpressaoSisvan),
    DatObito: datas.FormataDataPadraoPtBrparaTDiaMes(usuario.DatObito),
    DatRegistroObito: datas.FormataDataPadraoPtBrparaTDiaMes(usuario.DatRegistroObito),
    IndSituacao: 2,
    TipoSexo: sexoArmazenado(usuario.TipoSexo),
    DatUltimaAtualizacao: agora,
    DscDataUltimaAtualizacao: agora,
    DatCadastro: agora,
    DatUltimaAlteracao: agora,
    ImgUsuario: imagemArmazenada(usuario.ImgUsuario),
    NumTelefoneCelular: telefoneArmazenado(usuario.NumTelefoneCelular),
    NumTelefone: telefoneArmazenado(usuario.NumTelefone),
    IndChefeFamilia: marcado(usuario.IndChefeFamilia) ? 1 : 0,
    CodCidObito: usuario.CidObito ? (usuario.CidObito.CodCidGrupo as ValorSql) : 0,
  };
}

function valoresInsercao(usuario: UsuarioModel, codUsuario: Codigo, agora: string): Valores {
  return {
    ...valoresComuns(usuario, agora),
    CodUsuario: codUsuario,
    DscSituacao: 'COMPLETO',
    DatSituacaoCadastral: agora,
    DscEndereco: textoOuVazio(usuario.DscEndereco),
    DscComplemento: textoOuVazio(usuario.DscComplemento),
    DscBairro: textoOuVazio(usuario.DscBairro),
    DscMunicipio: textoOuVazio(usuario.DscMunicipio),
    DscDetalhes: textoOuVazio(usuario.DscDetalhes),
    DscLogradouro: textoOuVazio(usuario.DscLogradouro),
    NumResidencia: usuario.NumResidencia ?? 0,
    CodFcesProfConsRegObito: usuario.CodFcesProfConsRegObito ?? 0,
    Vlraltura: 0,
    IndCadMobile: TipoCadastro.Mobile,
    IndDomicilioWeb: 0,
  };
}

function valoresAlteracao(usuario: UsuarioModel, agora: string): Valores {
  return {
    ...valoresComuns(usuario, agora),
    NomSocial: marcado(usuario.IndNomeSocial) ? usuario.NomSocial : '',
    DscSituacao: 'Completo',
    IndObito: marcado(usuario.IndObito) ? 1 : 0,
    CodEtniaIndigena: Number(usuario.IndRacaCor) === IndRaca.Indigena ? usuario.CodEtniaIndigena : 0,
    IndWhatsapp: marcado(usuario.IndWhatsapp) ? 1 : 0,
  };
}

function valoresDasColunas(usuario: UsuarioModel, colunas: readonly string[], especiais: Valores): ValorSql[] {
  const campos = usuario as unknown as Record<string, ValorSql>;
  return colunas.map((coluna) => (Object.hasOwn(especiais, coluna) ? especiais[coluna] : campos[coluna]));
}

/** The 82 values of a new citizen's row, in `COLUNAS_INSERCAO` order. */
export function parametrosInsercao(usuario: UsuarioModel, codUsuario: Codigo, agora: string): ValorSql[] {
  return valoresDasColunas(usuario, COLUNAS_INSERCAO, valoresInsercao(usuario, codUsuario, agora));
}

/** The 77 values of a stored citizen's row, in `COLUNAS_ALTERACAO` order. */
export function parametrosAlteracao(usuario: UsuarioModel, agora: string): ValorSql[] {
  return valoresDasColunas(usuario, COLUNAS_ALTERACAO, valoresAlteracao(usuario, agora));
}
