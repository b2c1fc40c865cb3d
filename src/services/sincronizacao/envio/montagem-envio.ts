// How each changed local row becomes its upload record. Pure: the upload's gatherers read
// the rows and hand them here. Codes stay as the store returned them (BigInt past 2^53); a "text"
// member carries the decimal digits, minus sign included.
import {
  FORMATO_PADRAO_T_DIA_MES,
  FormataDataBrMoment,
  FormataDataPadraoTparaEnvio,
  FormataDataPadraoTparaPtBr,
} from '../../../utils/helper-datas';
import { BolsaAlimentacaoModel } from '../../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../../models/cartao.model';
import { DocumentoModel } from '../../../models/documento.model';
import { DomicilioModel } from '../../../models/domicilio.model';
import { ListaMotivoVisitaModel } from '../../../models/lista-motivo-visita.model';
import { LogSistemaModel } from '../../../models/log-sistema.model';
import { RespostaDomicilioUsuarioModel } from '../../../models/resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from '../../../models/resposta-domicilio.model';
import { UsuarioImagemModel } from '../../../models/usuario-imagem.model';
import { UsuarioModel } from '../../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../../models/visita-domiciliar.model';
import { TipoCadastro } from '../../../utils/enumeradores/cad-mobile';
import { ValorEnvio } from '../registro-envio';
import {
  BolsaAlimentacaoRequest,
  CadastroVisitaDomiciliarModel,
  DocumentosUsuarioRequest,
  DomicilioRequest,
  LogSistemaRequest,
  RespostaUsuarioDomicilioRequest,
  UsuarioCartaoRequest,
  UsuarioCompletoRequest,
  UsuarioImagemRequest,
  VisitaDomiciliarRequest,
} from '../sincronizacao.request';

/** A field's value sent as text: a number's decimal digits, a text unchanged; nothing stays null. */
export function textoDe(valor: unknown): string | null {
  if (valor === null || valor === undefined) return null;
  return String(valor);
}

const comoValor = (valor: unknown): ValorEnvio => (valor ?? null) as ValorEnvio;

/** Stored year-month-day date with its time, sent day first with the stored time. */
export const diaComHora = (data: string | null): string => FormataDataPadraoTparaPtBr(data, true);

/** Stored date sent as day/month/year alone. */
export const diaSemHora = (data: string | null): string => FormataDataPadraoTparaPtBr(data, false);

/**
 * A date the citizen screens store year-day-month ("YYYY-DD-MM[T]HH:mm:ss"), sent day first with the
 * stored time when `comHora`. A text that does not read so gives the empty text.
 */
export function anoDiaMes(data: string | null, comHora: boolean): string {
  const dia = FormataDataBrMoment(data, FORMATO_PADRAO_T_DIA_MES);
  if (!dia || !comHora) return dia;
  const posicaoT = (data as string).indexOf('T');
  return posicaoT < 0 ? dia : `${dia} ${(data as string).slice(posicaoT + 1)}`;
}

/** How a builder writes the dates of a household or citizen record. */
interface FormaDatas {
  comHora: (data: string | null) => string | null;
  semHora: (data: string | null) => string | null;
  anoDiaMes: (data: string | null) => string | null;
}

/** The forms the upload sends. */
const DATAS_ENVIO: FormaDatas = { comHora: diaComHora, semHora: diaSemHora, anoDiaMes: (d) => anoDiaMes(d, true) };

/** Every date as stored, for the copies the synchronisation screen lists and never sends. */
const DATAS_GRAVADAS: FormaDatas = { comHora: (d) => d, semHora: (d) => d, anoDiaMes: (d) => d };

/** `IndWhatsapp` may hold the texts true/false or a digit: the server reads a number. */
export function normalizarWhatsapp(valor: unknown): unknown {
  if (typeof valor !== 'string') return valor;
  const limpo = valor.trim();
  if (limpo.toUpperCase() === 'TRUE') return 1;
  if (limpo.toUpperCase() === 'FALSE') return 0;
  if (limpo !== '' && Number.isFinite(Number(limpo))) return Number(limpo);
  return valor;
}

export function visitaParaEnvio(
  v: VisitaDomiciliarModel,
  motivos: ListaMotivoVisitaModel[],
  complemento: string | null,
): CadastroVisitaDomiciliarModel {
  const visita = new VisitaDomiciliarRequest(
    v.CodVisitaDomiciliar,
    comoValor(v.CodUsuario),
    v.CodFcesProfissionalConselho,
    v.CodFcesProfissionalConselho,
    v.DatCadastro,
    v.DatVisita,
    v.IndVisitaCompartilhada,
    v.IndDesfecho,
    v.NumIdade,
    v.DscObservacao,
    v.DscLatitude,
    v.DscLongitude,
    v.DatNascimento,
    v.IndUsuarioWeb,
    v.DscJustificativa,
    v.CodHospitalarLocal,
    v.DatHospitalizacao,
    v.DatAlta,
    v.CodCidGrupo,
    v.DscPeso,
    v.DscAltura,
    v.DscTemperatura,
    v.DscPressaoArterial,
    v.DscGlicemia,
    v.DscMomentoColeta,
    v.CodVisTerTipImo,
    v.DscImovel,
    v.CodReferenciaImovel,
    v.NumEndereco,
    v.CodLogradouro,
    v.DscComplemento,
    v.IndVisitaTerritorial,
  );
  // The complement read again as stored: an empty one goes as the empty text, not null.
  visita.DscComplemento = complemento;
  return new CadastroVisitaDomiciliarModel({ visitaDomiciliar: visita, listaMotivoVisitaDomiciliar: motivos });
}

type CamposResposta = Pick<
  RespostaDomicilioModel,
  | 'DscResposta'
  | 'CodResposta'
  | 'CodFcesProfissionalConselho'
  | 'CodConfigQuestionario'
  | 'DatUltimaAlteracao'
  | 'IndCadMobile'
  | 'CodFces'
  | 'CodMicroArea'
  | 'DatResposta'
  | 'IndDomicilioWeb'
>;

function resposta(key: unknown, codDomicilio: string | null, codUsuario: string | null, dscResposta: ValorEnvio, r: CamposResposta) {
  return new RespostaUsuarioDomicilioRequest(
    textoDe(key),
    codDomicilio,
    codUsuario,
    dscResposta,
    textoDe(r.CodResposta),
    textoDe(r.CodFcesProfissionalConselho),
    textoDe(r.CodConfigQuestionario),
    diaComHora(r.DatUltimaAlteracao),
    r.IndCadMobile,
    textoDe(r.CodFces),
    textoDe(r.CodMicroArea),
    diaComHora(r.DatResposta),
    textoDe(r.IndDomicilioWeb),
  );
}

/** A resident's answer; an empty answer text goes as the number 0, as the server has always received it. */
export function respostaUsuarioParaEnvio(r: RespostaDomicilioUsuarioModel): RespostaUsuarioDomicilioRequest {
  return resposta(r.CodRespostaDomicilioUsuario, null, textoDe(r.CodUsuario), r.DscResposta ?? 0, r);
}

/** A household's answer; an empty answer text goes as null. */
export function respostaDomicilioParaEnvio(r: RespostaDomicilioModel): RespostaUsuarioDomicilioRequest {
  return resposta(r.CodRespostaDomicilio, textoDe(r.CodDomicilio), null, r.DscResposta, r);
}

export const usuarioParaEnvio = (u: UsuarioModel): UsuarioCompletoRequest => montarUsuario(u, DATAS_ENVIO);

/** The citizen's record with every date as stored. */
export const usuarioComoGravado = (u: UsuarioModel): UsuarioCompletoRequest => montarUsuario(u, DATAS_GRAVADAS);

function montarUsuario(u: UsuarioModel, datas: FormaDatas): UsuarioCompletoRequest {
  return new UsuarioCompletoRequest(
    comoValor(u.CodUsuario),
    u.NumEndereco,
    u.CodFcesUsuario,
    comoValor(u.CodDomicilio),
    u.IndAreaAbrangencia,
    u.TipoSexo,
    u.NumCartaoNacionalSaude,
    datas.comHora(u.DatUltimaAtualizacao),
    u.DscDataUltimaAtualizacao,
    u.IndMudou,
    u.DscEndereco,
    u.NumResidencia,
    u.DscComplemento,
    u.DscBairro,
    u.DscMunicipio,
    null,
    u.DscDetalhes,
    u.DscLogradouro,
    u.NumLogradouro,
    u.NomFantasia,
    u.NumProntuarioPapel,
    u.NomSegmentoMunicipio,
    u.NomMicroArea,
    u.DscEquipe,
    u.DscSexo,
    u.CodMunicipio,
    u.CodUf,
    u.CodOficialMunicipio,
    u.NumCep,
    u.IndAlerta,
    u.NumIdade,
    u.IndBolsaAlimentacao,
    u.NomSocial,
    u.IndNomeSocial,
    u.NomPai,
    u.CodNacionalidade,
    u.CodPais,
    datas.comHora(u.DatEntradaPais),
    u.CodFces,
    u.CodNatMunicipio,
    u.NumTelefoneCelular,
    u.CodMicroAreaTemp,
    datas.comHora(u.DatCadastro),
    u.IndRacaCor,
    u.CodFcesProfissionalConselho,
    u.DscObservacao,
    datas.anoDiaMes(u.DatImpressaoSisvan),
    u.IndChefeFamilia,
    u.NomApelido,
    u.CodParentesco,
    comoValor(u.CodUsuarioCuidador),
    u.DscEmail,
    u.NumTelefone,
    u.NumFamiliaSiab,
    datas.comHora(u.DatSituacaoCadastral),
    u.NumDeclaracaoObito,
    // The server's contract for the cause of death is not known: it has always received null.
    null,
    u.DscObitoCausaExterna,
    u.CodCidGrupo === 0 ? null : u.CodCidGrupo,
    u.CodHospitalLocal,
    datas.anoDiaMes(u.DatObito),
    u.IndObito,
    u.NomUsuarioOficial,
    u.CodCbo,
    u.CodEtniaIndigena,
    u.IndRecusouCadastro,
    u.IndPossuiDocumentoForte,
    datas.anoDiaMes(u.DatRegistroObito),
    u.CodFcesProfConsRegObito,
    u.Vlraltura,
    u.CodCbos2002,
    comoValor(normalizarWhatsapp(u.IndWhatsapp)),
    datas.comHora(u.DatUltimaAlteracao),
    u.IndCadMobile,
    u.IndRespostaQuestionario,
    u.CodMicroArea,
    u.IndDomicilioWeb,
    u.NomUsuario,
    u.NomMae,
    datas.semHora(u.DatNascimento),
    u.IndSituacao,
    u.DscSituacao,
  );
}

/** A photograph. The server reads the photograph's code as `CodUsuarioMobile` and the citizen's as `CodUsuarioImagem`. */
export function imagemParaEnvio(i: UsuarioImagemModel): UsuarioImagemRequest {
  return new UsuarioImagemRequest(
    textoDe(i.CodUsuarioImagem),
    textoDe(i.CodUsuarioImagem),
    textoDe(i.CodUsuario),
    textoDe(i.CodUsuario),
    textoDe(i.TipoImagem),
    i.ImgUsuario,
    i.DatAlteracao,
    textoDe(i.CodFcesProfissionalConselho),
    i.DatUltimaAlteracao,
    i.IndCadMobile,
    textoDe(i.CodMicroArea),
    textoDe(i.CodFces),
    textoDe(i.IndUsuarioWeb),
  );
}

export function documentoParaEnvio(d: DocumentoModel): DocumentosUsuarioRequest {
  return new DocumentosUsuarioRequest(
    textoDe(d.CodUsuarioDocumento),
    textoDe(d.CodUsuario),
    textoDe(d.CodTipoDocumento),
    d.DscCampo1,
    d.DscCampo2,
    d.DscCampo3,
    d.DscCampo4,
    d.DatDocumento,
    d.CodUf,
    textoDe(d.CodOrgao),
    FormataDataPadraoTparaEnvio(d.DatUltimaAlteracao),
    d.IndCadMobile,
    textoDe(d.CodMicroArea),
    textoDe(d.CodFces),
    textoDe(d.CodFcesProfissionalConselho),
    textoDe(d.IndUsuarioWeb),
  );
}

export function cartaoParaEnvio(c: CartaoModel): UsuarioCartaoRequest {
  return new UsuarioCartaoRequest(
    textoDe(c.CodUsuarioCartao),
    textoDe(c.CodUsuario),
    c.NumCartaoSaude,
    textoDe(c.IndTipoCartao),
    FormataDataPadraoTparaEnvio(c.DatUltimaAlteracao),
    c.IndCadMobile,
    textoDe(c.CodMicroArea),
    textoDe(c.CodFces),
    textoDe(c.CodFcesProfissionalConselho),
    textoDe(c.IndUsuarioWeb),
  );
}

export const domicilioParaEnvio = (d: DomicilioModel): DomicilioRequest => montarDomicilio(d, DATAS_ENVIO);

/** The household's record with every date as stored. */
export const domicilioComoGravado = (d: DomicilioModel): DomicilioRequest => montarDomicilio(d, DATAS_GRAVADAS);

function montarDomicilio(d: DomicilioModel, datas: FormaDatas): DomicilioRequest {
  return new DomicilioRequest(
    textoDe(d.CodDomicilio),
    textoDe(d.CodFces),
    textoDe(d.CodMicroArea),
    textoDe(d.CodLogradouro),
    d.DscComplemento,
    textoDe(d.NumEndereco),
    d.NumTelefone,
    d.NumTelefoneContato,
    textoDe(d.IndSituacao),
    datas.comHora(d.DatCadastro),
    datas.comHora(d.DatUltimaAtualizacao),
    textoDe(d.CodFcesProfissionalConselho),
    d.DscLatitude,
    d.DscLongitude,
    textoDe(d.IndRecusouCadastro),
    d.IndTipoCadastro,
    textoDe(d.NumFamiliaSiab),
    textoDe(d.IndSemNumero),
  );
}

/** A food-aid date: read year-day-month, sent without its time; null when none reads. */
const dataBolsa = (data: string | null): string | null => anoDiaMes(data, false) || null;

/** Food aid; the server reads its change flag as text, unlike every other record. */
export function bolsaParaEnvio(b: BolsaAlimentacaoModel): BolsaAlimentacaoRequest {
  return new BolsaAlimentacaoRequest(
    null,
    textoDe(b.CodBolsaAlimentacao),
    textoDe(b.CodUsuario),
    b.NumNisUsuario,
    b.NumNisResponsavel,
    dataBolsa(b.DatEntrada),
    dataBolsa(b.DatSaida),
    diaComHora(b.DatUltimaAlteracao),
    textoDe(b.IndAcompanhado),
    textoDe(b.CodMicroArea),
    textoDe(b.CodFces),
    textoDe(b.CodFcesProfissionalConselho),
    textoDe(b.IndUsuarioWeb),
    textoDe(b.IndCadMobile),
    textoDe(b.CodMicroAreaTemp),
  );
}

export function logParaEnvio(l: LogSistemaModel): LogSistemaRequest {
  return new LogSistemaRequest(
    l.CodLogSistema,
    comoValor(l.CodUsuario),
    l.CodEstabelecimento,
    l.CodFcesProfissionalConselho,
    l.CodMicroArea,
    l.CodCliente,
    l.DscProduto,
    l.DscAcao,
    l.DscLog,
    l.DatLog,
  );
}

/** The ten counts of the send summary, in the order the summary takes them. */
export interface ContagensEnvio {
  domiciliosNovos: number;
  domiciliosAlterados: number;
  usuariosNovos: number;
  usuariosAlterados: number;
  visitas: number;
  imagens: number;
  documentos: number;
  cartoes: number;
  bolsas: number;
  visitasTerritoriais: number;
}

export interface ListasEnvio {
  visitas: CadastroVisitaDomiciliarModel[];
  imagens: UsuarioImagemRequest[];
  usuarios: UsuarioCompletoRequest[];
  documentos: DocumentosUsuarioRequest[];
  cartoes: UsuarioCartaoRequest[];
  domicilios: DomicilioRequest[];
  bolsas: BolsaAlimentacaoRequest[];
}

const territorial = (v: CadastroVisitaDomiciliarModel) => String(v.VisitaDomiciliar?.IndVisitaTerritorial) === '1';

/** A citizen flagged 3 counts as neither new nor changed; households count by `IndTipoCadastro` alone. */
export function contarEnvio(l: ListasEnvio): ContagensEnvio {
  const territoriais = l.visitas.filter(territorial).length;
  return {
    domiciliosNovos: l.domicilios.filter((d) => d.IndTipoCadastro === 1).length,
    domiciliosAlterados: l.domicilios.filter((d) => d.IndTipoCadastro === 2).length,
    usuariosNovos: l.usuarios.filter((u) => u.IndCadMobile === TipoCadastro.Mobile).length,
    usuariosAlterados: l.usuarios.filter((u) => u.IndCadMobile === TipoCadastro.AlteracaoWeb).length,
    visitas: l.visitas.length - territoriais,
    imagens: l.imagens.length,
    documentos: l.documentos.length,
    cartoes: l.cartoes.length,
    bolsas: l.bolsas.length,
    visitasTerritoriais: territoriais,
  };
}
