import { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { moverMembro, registroEnvio, ValorEnvio } from './registro-envio';

/** One home or territorial visit as the server receives it. */
export class VisitaDomiciliarRequest extends registroEnvio([
  'CodVisitaDomiciliar',
  'CodUsuario',
  'CodFcesProfConsAcs',
  'CodFcesProfissionalConselho',
  'DatCadastro',
  'DatVisita',
  'IndVisitaCompartilhada',
  'IndDesfecho',
  'NumIdade',
  'DscObservacao',
  'DscLatitude',
  'DscLongitude',
  'DatNascimento',
  'IndUsuarioWeb',
  'DscJustificativa',
  'CodHospitalLocal',
  'DatHospitalizacao',
  'DatAlta',
  'CodCidGrupo',
  'DscPeso',
  'DscAltura',
  'DscTemperatura',
  'DscPressaoArterial',
  'DscGlicemia',
  'DscMomentoColeta',
  'CodVisTerTipImo',
  'DscImovel',
  'CodReferenciaImovel',
  'NumEndereco',
  'CodLogradouro',
  'DscComplemento',
  'IndVisitaTerritorial',
]) {}

/** What `CadastroVisitaDomiciliarModel` is built from. */
export interface OrigemCadastroVisita {
  visitaDomiciliar?: VisitaDomiciliarRequest | null;
  listaMotivoVisitaDomiciliar?: ListaMotivoVisitaModel[] | null;
}

/** One visit with the reasons chosen for it. */
export class CadastroVisitaDomiciliarModel {
  VisitaDomiciliar: VisitaDomiciliarRequest | null;
  ListaMotivoVisitaDomiciliar: ListaMotivoVisitaModel[];

  constructor(origem: OrigemCadastroVisita = {}) {
    this.VisitaDomiciliar = origem.visitaDomiciliar || null;
    // A visit built without its list still goes with one reason, all defaults; an empty list stays empty.
    this.ListaMotivoVisitaDomiciliar = origem.listaMotivoVisitaDomiciliar ?? [new ListaMotivoVisitaModel()];
  }
}

const RespostaBase = registroEnvio([
  'Key',
  'CodDomicilio',
  'CodUsuario',
  'DscResposta',
  'CodResposta',
  'CodFcesProfissionalConselho',
  'CodConfigQuestionario',
  'DataUltimaAlteracao',
  'IndCadMobile',
  'CodFces',
  'CodMicroArea',
  'DatResposta',
  'IndCadastroWeb',
]);

/** One questionnaire answer, about a citizen or about a household. */
export class RespostaUsuarioDomicilioRequest extends RespostaBase {
  constructor(...valores: ConstructorParameters<typeof RespostaBase>) {
    super(...valores);
    this.CodResposta = respostaSimNao(this.DscResposta, this.CodResposta);
  }
}

/**
 * A yes/no question stores the chosen option's code, which is "0" or "1" whatever the wording;
 * the server reads "1" as yes. Exact comparison: letter case and accent count.
 */
export function respostaSimNao(dscResposta: ValorEnvio, codResposta: ValorEnvio): ValorEnvio {
  if (codResposta !== '0' && codResposta !== '1') return codResposta;
  if (dscResposta === 'Sim') return '1';
  if (dscResposta === 'Não') return '0';
  return codResposta;
}

/** One citizen. Three members begin with a lower-case letter: the server reads them so. */
export class UsuarioCompletoRequest extends registroEnvio([
  'CodUsuario',
  'NumEndereco',
  'CodFcesUsuario',
  'CodDomicilio',
  'IndAreaAbrangencia',
  'TipSexo',
  'NumCartaoNacional',
  'DatUltimaAtualizacao',
  'TxtDataUltimaAtualizacao',
  'IndMudou',
  'DscEndereco',
  'NumResidencia',
  'DscComplemento',
  'DscBairro',
  'DscMunicipio',
  'ImgUsuario',
  'Detalhes',
  'DscLogradouro',
  'NumLogradouro',
  'NomFantasia',
  'NumProntuarioPapel',
  'NomSegmentoMunicipio',
  'NomMicroArea',
  'DscEquipe',
  'DscSexo',
  'CodMunicipio',
  'CodUf',
  'CodOficialMunicipio',
  'NumCep',
  'IndAlertas',
  'Idade',
  'IndBolsaAlimentacao',
  'NomeSocial',
  'IndNomeSocial',
  'NomPai',
  'CodNacionalidade',
  'CodPais',
  'DatEntradaPais',
  'CodFces',
  'CodNatMunicipio',
  'NumTelefoneCelular',
  'MicroAreaTemp',
  'DatCadastro',
  'IndRacaCor',
  'CodFcesProfissionalConselho',
  'DscObservacao',
  'DatImpressaoSisvan',
  'IndChefeFamilia',
  'NomApelido',
  'CodParentesco',
  'CodUsuarioCuidador',
  'DscEmail',
  'NumTelefone',
  'numFamiliaSiab',
  'DatSituacaoCadastral',
  'NumDeclaracaoObito',
  'CodCidObito',
  'DscObitoCausaExterna',
  'CodCidGrupo',
  'CodHospitalLocal',
  'DatObito',
  'IndObito',
  'NomUsuarioOficial',
  'CodCbo',
  'CodEtniaIndigena',
  'IndRecusouCadastro',
  'IndPossuiDocumentoForte',
  'DatRegistroObito',
  'CodFcesProfConsRegObito',
  'VlrAltura',
  'CodCbos2002',
  'IndWhatsapp',
  'dataUltimaAlteracao',
  'IndCadMobile',
  'IndRespostaQuestionario',
  'codMicroArea',
  'IndDomicilioWeb',
  'NomUsuario',
  'NomMae',
  'DatNascimento',
  'IndSituacao',
  'DscSituacao',
]) {}

/** One photograph; the photograph body is an array of these. */
export class UsuarioImagemRequest extends registroEnvio([
  'CodUsuarioImagemMobile',
  'CodUsuarioMobile',
  'CodUsuarioImagem',
  'CodUsuario',
  'TipImagem',
  'ImgUsuario',
  'DatAlteracao',
  'CodFcesProfissionalConselho',
  'dataUltimaAlteracao',
  'IndCadMobile',
  'CodMicroArea',
  'CodFces',
  'IndUsuarioWeb',
]) {}

const MEMBROS_LOG_SISTEMA = [
  'CodLogSistema',
  'CodUsuario',
  'DscAcao',
  'CodEstabelecimento',
  'CodFcesProfissionalConselho',
  'CodMicroArea',
  'CodCliente',
  'DscProduto',
  'DscLog',
  'DatLog',
] as const;

/** One system-log row. Values come in the table's column order; the wire has `DscAcao` third. */
export class LogSistemaRequest extends registroEnvio(MEMBROS_LOG_SISTEMA, moverMembro(MEMBROS_LOG_SISTEMA, 'DscAcao', 'DscProduto')) {}

const MEMBROS_BOLSA_ALIMENTACAO = [
  'CodMobile',
  'CodBolsaAlimentacao',
  'CodUsuario',
  'NumNisUsuario',
  'NumNinResponsavel',
  'DatEntrada',
  'DatSaida',
  'DataUltimaAlteracao',
  'IndAcompanhado',
  'CodFces',
  'CodMicroArea',
  'CodFcesProfissionalConselho',
  'IndUsuarioWeb',
  'IndCadMobile',
  'MicroAreaTemp',
] as const;

/** One food-aid record. Values come with `CodMicroArea` before `CodFces`; the wire has them the other way. */
export class BolsaAlimentacaoRequest extends registroEnvio(
  MEMBROS_BOLSA_ALIMENTACAO,
  moverMembro(MEMBROS_BOLSA_ALIMENTACAO, 'CodFces', 'CodMicroArea'),
) {}

/** One household; its change state travels in `IndTipoCadastro`. */
export class DomicilioRequest extends registroEnvio([
  'CodDomicilio',
  'CodFces',
  'CodMicroArea',
  'CodLogradouro',
  'DscComplemento',
  'NumEndereco',
  'NumTelefone',
  'NumTelefoneContato',
  'IndSituacao',
  'DatCadastro',
  'DatUltimaAtualizacao',
  'CodFcesProfissionalConselho',
  'DscLatitude',
  'DscLongitude',
  'IndRecusouCadastro',
  'IndTipoCadastro',
  'NumFamiliaSiab',
  'IndSemNumero',
]) {}

/** The members that close a card and a document alike. */
const CONTROLE_DO_CIDADAO = [
  'DataUltimaAlteracao',
  'IndCadMobile',
  'CodMicroArea',
  'CodFces',
  'CodFcesProfissionalConselho',
  'IndUsuarioWeb',
] as const;

/** One health card. */
export class UsuarioCartaoRequest extends registroEnvio([
  'CodUsuarioCartao',
  'CodUsuario',
  'NumCartaoSaude',
  'IndTipoCartao',
  ...CONTROLE_DO_CIDADAO,
]) {}

/** One identity document. */
export class DocumentosUsuarioRequest extends registroEnvio([
  'CodUsuarioDocumento',
  'CodUsuario',
  'CodTipoDocumento',
  'DscCampo1',
  'DscCampo2',
  'DscCampo3',
  'DscCampo4',
  'DatDocumento',
  'CodUf',
  'CodOrgao',
  ...CONTROLE_DO_CIDADAO,
]) {}

/** The lists of the upload bundle, in wire order; each is present only when it has elements. */
export interface JsonAtendimento {
  Visitas?: CadastroVisitaDomiciliarModel[];
  RespostaUsuario?: RespostaUsuarioDomicilioRequest[];
  RespostaDomicilio?: RespostaUsuarioDomicilioRequest[];
  DadosUsuario?: UsuarioCompletoRequest[];
  DocumentoUsuario?: DocumentosUsuarioRequest[];
  CartaoUsuario?: UsuarioCartaoRequest[];
  DomicilioUsuario?: DomicilioRequest[];
  BolsaAlimentacao?: BolsaAlimentacaoRequest[];
  Logs?: LogSistemaRequest[];
}

/** Keys of `JsonAtendimento`, in the order they go on the wire. */
export const LISTAS_ATENDIMENTO = [
  'Visitas',
  'RespostaUsuario',
  'RespostaDomicilio',
  'DadosUsuario',
  'DocumentoUsuario',
  'CartaoUsuario',
  'DomicilioUsuario',
  'BolsaAlimentacao',
  'Logs',
] as const satisfies readonly (keyof JsonAtendimento)[];

/** The upload bundle. The caller sets the professional, then the micro-area, then adds the lists. */
export class SincronizarDadosRequest {
  JsonAtendimento: JsonAtendimento = {};
  CodProfissional: number | null = null;
  CodMicroArea: number | null = null;
}

/** Body of the per-micro-area downloads. */
export class ComumRequest extends registroEnvio(['CodMicroArea']) {}

/** Body of the questionnaire-answers download. */
export class ListarRespostaQuestionarioRequest extends registroEnvio(['CodMicroArea', 'CodFcesProfissionalConselho']) {}
