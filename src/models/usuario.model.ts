import type { AbaUsuario } from '../utils/enumeradores/enum';
import type { AlertaModel } from './alerta.model';
import type { BolsaAlimentacaoModel } from './bolsa-alimentacao.model';
import type { CartaoModel } from './cartao.model';
import type { CidGrupoModel } from './cid-grupo.model';
import type { ConfigPesquisaDinamicaViewModel } from './config-pesquisa-dinamica.view-model';
import type { DocumentoModel } from './documento.model';
import type { QuestionarioPerguntaModel } from './questionario-pergunta.model';
import type { VisitaAnteriorModel } from './visita-anterior.model';
import { codigo, colunaMista, daTela, inteiro, inteiroOuNulo, lista, modelo, real, texto } from './registro';

/** One citizen, a row of USUARIO_COMPLETO. */
export class UsuarioModel extends modelo({
  /** The change flag, `TipoCadastro`; first in field order although the table has it 80th. */
  IndCadMobile: inteiro(),
  /** Filled by the home visit screen for its citizen data window. */
  ListaAlertas: lista<AlertaModel>(),
  ListaDocumentos: lista<DocumentoModel>(),
  ListaCartoes: lista<CartaoModel>(),
  /** The individual form of the questionnaire, each question with its `RespostaUsuario`. */
  ListaQuestionarioPergunta: lista<QuestionarioPerguntaModel>(),
  CodUsuarioCompleto: inteiro(),
  /** The server's code, or the negative temporary code of a citizen created on the phone. */
  CodUsuario: codigo(),
  NomUsuario: texto(),
  NomSocial: texto(),
  NomMae: texto(),
  NomPai: texto(),
  DatNascimento: texto(),
  NumCartaoNacionalSaude: inteiro(),
  IndSituacao: inteiro(),
  DscSituacao: texto(),
  NumEndereco: inteiro(),
  CodFcesUsuario: inteiro(),
  CodDomicilio: codigo(),
  IndAreaAbrangencia: inteiro(),
  /** "M" or "F" when stored; "Masculino" or "Feminino" once a store has read it. */
  TipoSexo: texto(),
  DatUltimaAtualizacao: texto(),
  DscDataUltimaAtualizacao: texto(),
  IndMudou: inteiro(),
  DscEndereco: texto(),
  NumResidencia: inteiro(),
  DscComplemento: texto(),
  DscBairro: texto(),
  DscMunicipio: texto(),
  /** Base64 JPEG text. */
  ImgUsuario: texto(),
  DscDetalhes: texto(),
  DscLogradouro: texto(),
  NumLogradouro: inteiro(),
  NomFantasia: texto(),
  NumProntuarioPapel: texto(),
  NomSegmentoMunicipio: texto(),
  NomMicroArea: texto(),
  DscEquipe: texto(),
  DscSexo: texto(),
  CodMunicipio: inteiro(),
  /** The state, as text. */
  CodUf: texto(),
  CodOficialMunicipio: inteiro(),
  /** Postal code, a number here (text in the street). */
  NumCep: inteiro(),
  IndAlerta: inteiro(),
  /** TEXT column. */
  NumIdade: texto(),
  IndBolsaAlimentacao: inteiro(),
  IndNomeSocial: inteiro(),
  CodNacionalidade: inteiro(),
  CodPais: inteiro(),
  DatEntradaPais: texto(),
  CodFces: inteiro(),
  /** Municipality of birth. */
  CodNatMunicipio: inteiro(),
  NumTelefoneCelular: texto(),
  CodMicroAreaTemp: inteiro(),
  DatCadastro: texto(),
  /** `IndRaca`. */
  IndRacaCor: inteiro(),
  CodFcesProfissionalConselho: inteiro(),
  DscObservacao: texto(),
  /** Stored year-day-month. */
  DatImpressaoSisvan: texto(),
  IndChefeFamilia: inteiro(),
  NomApelido: texto(),
  CodParentesco: inteiro(),
  CodUsuarioCuidador: codigo(),
  DscEmail: texto(),
  /** TEXT column whose default is the number 0. */
  NumTelefone: colunaMista<string | number>('TEXT', 0),
  /** TEXT column whose default is the number 0. */
  NumFamiliaSiab: colunaMista<string | number>('TEXT', 0),
  DatSituacaoCadastral: texto(),
  NumDeclaracaoObito: texto(),
  /** Cause of death, a disease-group code; null, not 0, while none is chosen. */
  CodCidObito: inteiroOuNulo(),
  DscObitoCausaExterna: texto(),
  CodCidGrupo: inteiro(),
  /** Place of death, a `HospitalModel` code. */
  CodHospitalLocal: inteiro(),
  /** Stored year-day-month. */
  DatObito: texto(),
  IndObito: inteiro(),
  NomUsuarioOficial: texto(),
  /** Occupation (CBO code). */
  CodCbo: inteiro(),
  CodEtniaIndigena: inteiro(),
  IndRecusouCadastro: inteiro(),
  IndPossuiDocumentoForte: inteiro(),
  /** Stored year-day-month. */
  DatRegistroObito: texto(),
  CodFcesProfConsRegObito: inteiro(),
  Vlraltura: real(),
  CodCbos2002: inteiro(),
  /** The screen's checkbox may leave a boolean here; the store writes 1 or 0. */
  IndWhatsapp: colunaMista<number | boolean>('INTEGER', 0),
  DatUltimaAlteracao: texto(),
  IndRespostaQuestionario: inteiro(),
  CodMicroArea: inteiro(),
  IndDomicilioWeb: inteiro(),
  /** "visita-territorial" on citizens found by a search that the territorial visit started. */
  OrigemPesquisa: daTela<string | null>(null),
}) {
  /** The citizen's food-aid record, or none. */
  declare BolsaAlimentacao?: BolsaAlimentacaoModel | null;
  /** The cause of death chosen in the disease-group lookup. */
  declare CidObito?: CidGrupoModel;
  /** The occupation's name. */
  declare DscOcupacao?: string | null;
  /** The ethnicity's name. */
  declare DscEtnia?: string | null;
  /** The ethnicity's name as the ethnicity lookup writes it back. */
  declare DscDescricao?: string | null;
  /** True when the citizen has no telephone. */
  declare IndPossuiTelefone?: boolean;
  /** Key of the citizen's photograph row. */
  declare CodUsuarioImagem?: number;
  /** The slide to reopen after a lookup. */
  declare Tab?: AbaUsuario;
  /** True while the citizen screen holds changes that are not saved. */
  declare indAlterouCampo?: boolean;
  /** The request of a running lookup. */
  declare Config?: ConfigPesquisaDinamicaViewModel;
  /** The resident's tick box on the household screen. */
  declare isChecked?: boolean;
  /** The previous visits read for the visit screens. */
  declare VisitasAnteriores?: VisitaAnteriorModel[];
}
