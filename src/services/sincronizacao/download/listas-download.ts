// Every downloaded list declared once, as data: its table, the value its writer completes with, the
// request that fetches it, its place among the download's writers or its table-version name, the
// ordered columns with their value kinds, and what is set after the same-name copy (server keys of
// another name, fixed values, the requested micro-area, computed labels). The writers, the row
// builder and the tests all read these declarations; nothing else names a download column, and a
// new list is one more declaration here.
import type { Observable } from 'rxjs';
import type { ValorSql } from '../../../database/database.service';
import { Chamadas, Tabelas, rotuloTipoCartao, rotuloTipoDocumento } from '../../../utils/enumeradores/enum';
import { ComumRequest, ListarRespostaQuestionarioRequest } from '../sincronizacao.request';
import { TipoValor, numeroOuNada } from './formata-campo';

/** The request operations the download calls, as the synchronisation service gives them. */
export interface PedidosDownload {
  VerificaVersaoTabelasRequest(): Observable<unknown>;
  ListarMotivosVisitaRequest(): Observable<unknown>;
  ListarEtniaIndigenaRequest(): Observable<unknown>;
  ListarMicroAreaRequest(): Observable<unknown>;
  ListarNacionalidadeRequest(): Observable<unknown>;
  ListarUfRequest(): Observable<unknown>;
  ListaOrgaoEmissorDomicilioRequest(): Observable<unknown>;
  ListaTipoDocumentoRequest(): Observable<unknown>;
  ListarTipoImovelVisitaTerritorialRequest(): Observable<unknown>;
  ListarFeriadosRequest(): Observable<unknown>;
  ListarMetasRequest(): Observable<unknown>;
  ListarHospitalRequest(): Observable<unknown>;
  ListarCidGrupoRequest(): Observable<unknown>;
  ListarLogradouroRequest(request: ComumRequest): Observable<unknown>;
  ListarRespostaQuestionarioRequest(request: ListarRespostaQuestionarioRequest): Observable<unknown>;
  ListarDocumentosRequest(request: ComumRequest): Observable<unknown>;
  ListarCartoesRequest(request: ComumRequest): Observable<unknown>;
  ListarImagemUsuarioRequest(request: ComumRequest): Observable<unknown>;
  ListarDomicilioRequest(request: ComumRequest): Observable<unknown>;
  ListarUsuariosRequest(request: ComumRequest): Observable<unknown>;
  ListarAlertasRequest(request: ComumRequest): Observable<unknown>;
  ListarBolsaAlimentacaoRequest(request: ComumRequest): Observable<unknown>;
  ListarVisitasAnterioresRequest(request: ComumRequest): Observable<unknown>;
  ListarPaisRequest(): Observable<unknown>;
  ListarMunicipioRequest(): Observable<unknown>;
  ListaOcupacaoProfissionalRequest(): Observable<unknown>;
}

/** The questionnaire's two requests, as the questionnaire service gives them. */
export interface PedidosQuestionario {
  ListarQuestoesRequest(): Observable<unknown>;
  ListarOpcoesQuestoesRequest(): Observable<unknown>;
}

/** What a list's request is made from: the request operations and the codes of the login data. */
export interface ContextoPedido {
  readonly pedidos: PedidosDownload;
  readonly questionario: PedidosQuestionario;
  readonly codMicroArea: ValorSql;
  readonly codFcesProfCons: ValorSql;
}

/** One entry of a server's list, read by key. */
export type ItemLista = Readonly<Record<string, unknown>>;

/** The kind of a column: one of the value rules, or `L` for a computed value bound as it is. */
export type TipoColuna = TipoValor | 'L';

/** Where a field's value comes from when it is not the same-name copy. */
export type Fonte =
  /** The entry's key of another name; an absent key leaves the field absent. */
  | { readonly chave: string }
  | { readonly fixo: string | number | null }
  /** The micro-area code the writer was called with, whatever the entry says. */
  | { readonly pedido: 'codMicroArea' }
  | { readonly calculo: (item: ItemLista) => unknown };

/** The download counts shown by the summary. */
export type CampoContagem =
  'CountLogradouros' | 'CountDomicilios' | 'CountUsuarios' | 'CountAlertas' | 'CountBolsasAlimentacao' | 'CountVisitasAnteriores';

export interface ColunaLista {
  readonly nome: string;
  readonly tipo: TipoColuna;
}

export interface ListaDownload {
  /** How the agent is told the list was not downloaded. */
  readonly descricao: string;
  readonly tabela: Tabelas;
  /** The writer's completion value on success. */
  readonly chamada: Chamadas;
  /** The request that fetches the list; none for a list that comes down inside another's answer. */
  readonly pedido?: (contexto: ContextoPedido) => Observable<unknown>;
  /**
   * Its place among the writers of every download (1 first): the requests start in this order and
   * the lists are written in it. None for a gated list or one that comes inside another's answer.
   */
  readonly ordem?: number;
  /** The VERSAO_TABELA name that gates the list; a gated list is fetched only when that version is due. */
  readonly versao?: string;
  /** Whether the entry's keys fill the fields of the same name before the assignments. */
  readonly copia: boolean;
  readonly colunas: readonly ColunaLista[];
  /** Applied after the copy, in this order, overriding it. */
  readonly atribuicoes: Readonly<Record<string, Fonte>>;
  readonly contagem?: CampoContagem;
  /** An entry the list leaves out (besides null entries). */
  readonly descartar?: (item: ItemLista) => boolean;
  /** Whether a refused write is put on the debug console. */
  readonly falhaNoConsole?: boolean;
}

function colunas(declaracao: Readonly<Record<string, TipoColuna>>): readonly ColunaLista[] {
  return Object.freeze(Object.entries(declaracao).map(([nome, tipo]) => Object.freeze({ nome, tipo })));
}

/** Every declaration, in the order of this file: `lista` enrols each as it is declared. */
const declaradas: ListaDownload[] = [];

function lista(definicao: ListaDownload): ListaDownload {
  const declarada = Object.freeze(definicao);
  declaradas.push(declarada);
  return declarada;
}

/** The micro-area lists' request body. */
const daMicroArea = (c: ContextoPedido) => new ComumRequest(c.codMicroArea as number | null);

const de = (chave: string): Fonte => ({ chave });
const fixo = (valor: string | number | null): Fonte => ({ fixo: valor });
const MICRO_AREA_PEDIDA: Fonte = { pedido: 'codMicroArea' };
const BAIXADO = fixo(0);
const DO_SERVIDOR = fixo(1);

/** true 1, false 0, a numeric text its number; anything else 0. */
function indicadorNumerico(valor: unknown): number {
  if (valor === true) return 1;
  if (typeof valor === 'number') return Number.isNaN(valor) ? 0 : valor;
  return typeof valor === 'string' ? (numeroOuNada(valor) ?? 0) : 0;
}

/** 1 for any value but absent, null, false, 0 and the empty text. */
const marcado = (valor: unknown): number => (valor ? 1 : 0);

const rotuloCartao = (item: ItemLista) => rotuloTipoCartao(numeroOuNada(item['IndTipoCartao'])) ?? null;
const rotuloDocumento = (item: ItemLista) => rotuloTipoDocumento(numeroOuNada(item['CodTipoDocumento'])) ?? null;

/** The text of a unit's code, unchanged: 0 is "0" and no character is removed. */
function codigoComoTexto(item: ItemLista): string {
  const codigo = item['CODIGO'];
  if (typeof codigo === 'string') return codigo;
  if (typeof codigo === 'number' || typeof codigo === 'bigint') return String(codigo);
  throw new TypeError(`Código de UF não é texto nem número: ${typeof codigo}`);
}

const codigoAusente = (item: ItemLista) => item['CODIGO'] === undefined || item['CODIGO'] === null;

// ---- People and households ---------------------------------------------------------------

export const LISTA_DOMICILIOS = lista({
  descricao: 'domicílios',
  tabela: Tabelas.Domicilio,
  chamada: Chamadas.Domicilio,
  pedido: (c) => c.pedidos.ListarDomicilioRequest(daMicroArea(c)),
  ordem: 13,
  copia: true,
  contagem: 'CountDomicilios',
  colunas: colunas({
    CodDomicilio: 'S',
    CodFces: 'N',
    CodMicroArea: 'N',
    CodLogradouro: 'N',
    NomMicroArea: 'T',
    DscComplemento: 'T',
    NumEndereco: 'N',
    NumTelefone: 'T',
    NumTelefoneContato: 'T',
    IndSituacao: 'N',
    DatCadastro: 'T',
    DatUltimaAtualizacao: 'T',
    CodFcesProfissionalConselho: 'N',
    NumFamiliaSiab: 'N',
    DscLatitude: 'T',
    DscLongitude: 'T',
    IndRecusouCadastro: 'N',
    IndTipoCadastro: 'N',
    CodMicroAreaTemp: 'N',
    IndCadMobile: 'N',
    IndSemNumero: 'N',
  }),
  atribuicoes: { CodMicroAreaTemp: de('MicroAreaTemp'), IndCadMobile: BAIXADO },
});

export const LISTA_USUARIOS = lista({
  descricao: 'usuários',
  tabela: Tabelas.UsuarioCompleto,
  chamada: Chamadas.UsuarioCompleto,
  pedido: (c) => c.pedidos.ListarUsuariosRequest(daMicroArea(c)),
  ordem: 14,
  copia: true,
  contagem: 'CountUsuarios',
  colunas: colunas({
    CodUsuario: 'S',
    NomUsuario: 'T',
    NomSocial: 'T',
    NomMae: 'T',
    NomPai: 'T',
    DatNascimento: 'T',
    NumCartaoNacionalSaude: 'N',
    IndSituacao: 'N',
    DscSituacao: 'T',
    NumEndereco: 'N',
    CodFcesUsuario: 'N',
    CodDomicilio: 'N',
    IndAreaAbrangencia: 'N',
    TipoSexo: 'T',
    DatUltimaAtualizacao: 'T',
    DscDataUltimaAtualizacao: 'T',
    IndMudou: 'N',
    DscEndereco: 'T',
    NumResidencia: 'N',
    DscComplemento: 'T',
    DscBairro: 'T',
    DscMunicipio: 'T',
    ImgUsuario: 'T',
    DscDetalhes: 'T',
    DscLogradouro: 'T',
    NumLogradouro: 'N',
    NomFantasia: 'T',
    NumProntuarioPapel: 'T',
    NomSegmentoMunicipio: 'T',
    NomMicroArea: 'T',
    DscEquipe: 'T',
    DscSexo: 'T',
    CodMunicipio: 'N',
    CodUf: 'T',
    CodOficialMunicipio: 'N',
    NumCep: 'N',
    IndAlerta: 'N',
    NumIdade: 'T',
    IndBolsaAlimentacao: 'N',
    IndNomeSocial: 'N',
    CodNacionalidade: 'N',
    CodPais: 'N',
    DatEntradaPais: 'T',
    CodFces: 'N',
    CodNatMunicipio: 'N',
    NumTelefoneCelular: 'T',
    CodMicroAreaTemp: 'N',
    DatCadastro: 'T',
    IndRacaCor: 'N',
    CodFcesProfissionalConselho: 'N',
    DscObservacao: 'T',
    DatImpressaoSisvan: 'T',
    IndChefeFamilia: 'N',
    NomApelido: 'T',
    CodParentesco: 'N',
    CodUsuarioCuidador: 'N',
    DscEmail: 'T',
    NumTelefone: 'T',
    NumFamiliaSiab: 'N',
    DatSituacaoCadastral: 'T',
    NumDeclaracaoObito: 'T',
    CodCidObito: 'N',
    DscObitoCausaExterna: 'T',
    CodCidGrupo: 'N',
    CodHospitalLocal: 'N',
    DatObito: 'T',
    IndObito: 'N',
    NomUsuarioOficial: 'T',
    CodCbo: 'N',
    CodEtniaIndigena: 'N',
    IndRecusouCadastro: 'N',
    IndPossuiDocumentoForte: 'N',
    DatRegistroObito: 'T',
    CodFcesProfConsRegObito: 'N',
    Vlraltura: 'N',
    CodCbos2002: 'N',
    IndWhatsapp: 'N',
    DatUltimaAlteracao: 'T',
    IndCadMobile: 'N',
    IndRespostaQuestionario: 'N',
    CodMicroArea: 'N',
    IndDomicilioWeb: 'N',
  }),
  atribuicoes: {
    CodMicroAreaTemp: de('MicroAreaTemp'),
    IndAlerta: { calculo: (item) => indicadorNumerico(item['IndAlertas']) },
    NumCartaoNacionalSaude: de('NumCartaoNacional'),
    TipoSexo: de('TipSexo'),
    NumIdade: de('Idade'),
    ImgUsuario: de('ImgUsuario'),
    IndCadMobile: BAIXADO,
  },
});

export const LISTA_VISITAS_ANTERIORES = lista({
  descricao: 'visitas anteriores',
  tabela: Tabelas.VisitaAnterior,
  chamada: Chamadas.VisitaAnterior,
  pedido: (c) => c.pedidos.ListarVisitasAnterioresRequest(daMicroArea(c)),
  ordem: 17,
  copia: true,
  contagem: 'CountVisitasAnteriores',
  colunas: colunas({
    CodVisitaDomiciliar: 'S',
    DatVisita: 'T',
    NomProfissional: 'T',
    NomFantasia: 'T',
    DscDescricao: 'T',
    DscDetalhe: 'T',
    CodUsuario: 'N',
    CodMicroAreaTemp: 'N',
  }),
  atribuicoes: { DscDescricao: de('Descricao'), CodUsuario: de('CodigoUsuario') },
});

export const LISTA_BOLSA_ALIMENTACAO = lista({
  descricao: 'bolsas alimentação',
  tabela: Tabelas.BolsaAlimentacao,
  chamada: Chamadas.BolsaAlimentacao,
  pedido: (c) => c.pedidos.ListarBolsaAlimentacaoRequest(daMicroArea(c)),
  ordem: 16,
  copia: true,
  contagem: 'CountBolsasAlimentacao',
  colunas: colunas({
    CodUsuario: 'S',
    NumNisUsuario: 'T',
    NumNisResponsavel: 'T',
    DatEntrada: 'T',
    DatSaida: 'T',
    IndAcompanhado: 'N',
    DatUltimaAlteracao: 'T',
    IndCadMobile: 'N',
    CodMicroArea: 'N',
    CodFces: 'N',
    CodFcesProfissionalConselho: 'N',
    IndUsuarioWeb: 'N',
    CodMicroAreaTemp: 'N',
  }),
  atribuicoes: { IndCadMobile: BAIXADO },
});

export const LISTA_ALERTAS = lista({
  descricao: 'alertas',
  tabela: Tabelas.AlertaResponse,
  chamada: Chamadas.AlertaResponse,
  pedido: (c) => c.pedidos.ListarAlertasRequest(daMicroArea(c)),
  ordem: 15,
  copia: true,
  contagem: 'CountAlertas',
  colunas: colunas({ CodUsuario: 'S', DscAlerta: 'T' }),
  atribuicoes: {},
});

/** What a citizen's photograph, card and document take from the download rather than from the entry. */
const ATRIBUICOES_DO_CIDADAO = {
  CodMicroAreaTemp: de('MicroAreaTemp'),
  IndCadMobile: BAIXADO,
  IndUsuarioWeb: DO_SERVIDOR,
  CodMicroArea: MICRO_AREA_PEDIDA,
};

export const LISTA_IMAGENS = lista({
  descricao: 'imagens',
  tabela: Tabelas.UsuarioImagem,
  chamada: Chamadas.UsuarioImagem,
  pedido: (c) => c.pedidos.ListarImagemUsuarioRequest(daMicroArea(c)),
  ordem: 12,
  copia: true,
  colunas: colunas({
    CodUsuario: 'S',
    TipoImagem: 'S',
    ImgUsuario: 'T',
    DatAlteracao: 'T',
    CodFcesProfissionalConselho: 'N',
    DatUltimaAlteracao: 'T',
    IndCadMobile: 'N',
    CodMicroArea: 'N',
    CodFces: 'N',
    IndUsuarioWeb: 'N',
    CodMicroAreaTemp: 'N',
  }),
  atribuicoes: {
    ...ATRIBUICOES_DO_CIDADAO,
    TipoImagem: de('TipImagem'),
  },
});

export const LISTA_CARTOES = lista({
  descricao: 'cartões',
  tabela: Tabelas.UsuarioCartao,
  chamada: Chamadas.UsuarioCartao,
  pedido: (c) => c.pedidos.ListarCartoesRequest(daMicroArea(c)),
  ordem: 11,
  copia: true,
  colunas: colunas({
    CodUsuario: 'S',
    NumCartaoSaude: 'T',
    IndTipoCartao: 'N',
    DscTipoCartao: 'T',
    DatUltimaAlteracao: 'T',
    IndCadMobile: 'N',
    CodMicroArea: 'N',
    CodFces: 'N',
    CodFcesProfissionalConselho: 'N',
    IndUsuarioWeb: 'N',
    CodMicroAreaTemp: 'N',
  }),
  atribuicoes: {
    ...ATRIBUICOES_DO_CIDADAO,
    DscTipoCartao: { calculo: rotuloCartao },
  },
});

// ---- Documents, questionnaire answers and streets -------------------------------------------

export const LISTA_DOCUMENTOS = lista({
  descricao: 'documentos',
  tabela: Tabelas.UsuarioDocumento,
  chamada: Chamadas.UsuarioDocumento,
  pedido: (c) => c.pedidos.ListarDocumentosRequest(daMicroArea(c)),
  ordem: 10,
  copia: true,
  falhaNoConsole: true,
  colunas: colunas({
    CodUsuario: 'S',
    CodTipoDocumento: 'N',
    DscCampo1: 'T',
    DscCampo2: 'T',
    DscCampo3: 'T',
    DscCampo4: 'T',
    DatDocumento: 'T',
    CodUf: 'T',
    CodOrgao: 'N',
    DscTipoDocumento: 'T',
    DatUltimaAlteracao: 'T',
    IndCadMobile: 'N',
    CodMicroArea: 'N',
    CodFces: 'N',
    CodFcesProfissionalConselho: 'N',
    IndUsuarioWeb: 'N',
    CodMicroAreaTemp: 'N',
  }),
  atribuicoes: {
    DatUltimaAlteracao: de('dataUltimaAlteracao'),
    ...ATRIBUICOES_DO_CIDADAO,
    DscTipoDocumento: { calculo: rotuloDocumento },
  },
});

const COLUNAS_DA_RESPOSTA = {
  DscResposta: 'T',
  CodResposta: 'N',
  CodFcesProfissionalConselho: 'N',
  CodConfigQuestionario: 'N',
  DatUltimaAlteracao: 'T',
  IndCadMobile: 'N',
  CodMicroArea: 'N',
  CodFces: 'N',
  DatResposta: 'T',
  IndDomicilioWeb: 'N',
  CodMicroAreaTemp: 'N',
} as const;

const ATRIBUICOES_DA_RESPOSTA = { IndCadMobile: BAIXADO, CodMicroArea: MICRO_AREA_PEDIDA, IndDomicilioWeb: DO_SERVIDOR };

export const LISTA_RESPOSTAS_DOMICILIO = lista({
  descricao: 'respostas do questionário',
  tabela: Tabelas.RespostaDomicilio,
  chamada: Chamadas.RespostaDomicilio,
  // The one request brings the resident answers too (`LISTA_RESPOSTAS_USUARIO`).
  pedido: (c) =>
    c.pedidos.ListarRespostaQuestionarioRequest(
      new ListarRespostaQuestionarioRequest(c.codMicroArea as number | null, c.codFcesProfCons as number | null),
    ),
  ordem: 9,
  copia: true,
  colunas: colunas({ CodRespostaDomicilio: 'S', CodDomicilio: 'N', ...COLUNAS_DA_RESPOSTA }),
  atribuicoes: { CodRespostaDomicilio: de('Key'), ...ATRIBUICOES_DA_RESPOSTA },
});

export const LISTA_RESPOSTAS_USUARIO = lista({
  descricao: 'respostas do questionário',
  tabela: Tabelas.RespostaDomicilioUsuario,
  chamada: Chamadas.RespostaDomicilioUsuario,
  copia: true,
  colunas: colunas({ CodRespostaDomicilioUsuario: 'S', CodDomicilio: 'N', CodUsuario: 'N', ...COLUNAS_DA_RESPOSTA }),
  atribuicoes: { CodRespostaDomicilioUsuario: de('Key'), ...ATRIBUICOES_DA_RESPOSTA },
});

export const LISTA_LOGRADOUROS = lista({
  descricao: 'logradouros',
  tabela: Tabelas.Logradouro,
  chamada: Chamadas.Logradouro,
  pedido: (c) => c.pedidos.ListarLogradouroRequest(daMicroArea(c)),
  ordem: 8,
  copia: true,
  contagem: 'CountLogradouros',
  colunas: colunas({
    CodLogradouro: 'S',
    CodTipoLogradouro: 'N',
    DscLogradouro: 'T',
    CodBairro: 'N',
    DscBairro: 'T',
    NumCep: 'T',
    DscFaixaNumerica: 'T',
    CodMunicipio: 'N',
    DscMunicipio: 'T',
    CodUf: 'T',
    CodOficialMunicipio: 'N',
    CodMicroArea: 'N',
    CodMicroAreaTemp: 'N',
    DatUltimaAlteracao: 'T',
    IndCadMobile: 'N',
  }),
  atribuicoes: { IndCadMobile: BAIXADO, CodMicroAreaTemp: de('MicroAreaTemp') },
});

// ---- Version-gated reference lists ----------------------------------------------------------

export const LISTA_TIPOS_DOCUMENTO = lista({
  descricao: 'tipos de documento',
  tabela: Tabelas.TipoDocumentoIdentificacao,
  chamada: Chamadas.TipoDocumentoIdentificacao,
  pedido: (c) => c.pedidos.ListaTipoDocumentoRequest(),
  versao: 'TIPO_DOCUMENTO',
  copia: true,
  colunas: colunas({
    CodTipoDocumento: 'S',
    DscCampo1: 'T',
    DscCampo2: 'T',
    DscCampo3: 'T',
    DscCampo4: 'T',
    DscData: 'T',
    IndUf: 'N',
    IndOrgao: 'N',
    DscTipoDocumento: 'T',
    NumOrdemVisual: 'N',
    IndDataObrigatorio: 'N',
    IndConsistencia: 'N',
    DscMascaraWeb: 'T',
  }),
  atribuicoes: {},
});

export const LISTA_ORGAOS_EMISSORES = lista({
  descricao: 'órgãos emissores',
  tabela: Tabelas.OrgaoEmissor,
  chamada: Chamadas.OrgaoEmissor,
  pedido: (c) => c.pedidos.ListaOrgaoEmissorDomicilioRequest(),
  versao: 'ORGAO_EMISSOR_DOMICILIO',
  copia: true,
  colunas: colunas({
    CodOrgaoEmissor: 'S',
    DscSiglaOrgao: 'T',
    DscNomOrgao: 'T',
    IndPermiteConselhoRegional: 'N',
    CodCbos2002Padrao: 'N',
    IndCadastroUsuario: 'N',
  }),
  atribuicoes: {
    CodOrgaoEmissor: de('CodOrgao'),
    DscSiglaOrgao: de('SglOrgao'),
    DscNomOrgao: de('NomOrgao'),
    // The server spells this key with a double c.
    CodCbos2002Padrao: de('CodCcbos2002Padrao'),
  },
});

export const LISTA_UF = lista({
  descricao: 'UF',
  tabela: Tabelas.Uf,
  chamada: Chamadas.Uf,
  pedido: (c) => c.pedidos.ListarUfRequest(),
  versao: 'UF',
  copia: false,
  colunas: colunas({ DscCodigo: 'L', DscDescricao: 'T', CodOficial: 'N' }),
  atribuicoes: { DscCodigo: { calculo: codigoComoTexto }, DscDescricao: de('DESCRICAO'), CodOficial: de('DSCOFICIAL') },
  descartar: codigoAusente,
});

export const LISTA_NACIONALIDADES = lista({
  descricao: 'nacionalidades',
  tabela: Tabelas.Nacionalidade,
  chamada: Chamadas.Nacionalidade,
  pedido: (c) => c.pedidos.ListarNacionalidadeRequest(),
  versao: 'NACIONALIDADE',
  copia: false,
  colunas: colunas({ CodNacionalidade: 'S', DscDescricao: 'T', CodOficial: 'N' }),
  atribuicoes: { CodNacionalidade: de('CODIGO'), DscDescricao: de('DESCRICAO'), CodOficial: de('CODOFICIAL') },
});

export const LISTA_MICRO_AREAS = lista({
  descricao: 'micro-áreas',
  tabela: Tabelas.MicroArea,
  chamada: Chamadas.MicroArea,
  pedido: (c) => c.pedidos.ListarMicroAreaRequest(),
  versao: 'MICRO_AREA',
  copia: true,
  colunas: colunas({
    CodMicroArea: 'S',
    NomMicroArea: 'T',
    CodEquipe: 'N',
    IndSincCompleta: 'N',
    CodMicroAreaOficial: 'N',
    CodAreaOficial: 'N',
    CodSegmentoMunicipioOficial: 'N',
    DscDomicilioCoberto: 'T',
    CodFces: 'N',
    IndSituacao: 'N',
    CodFcesProfissionalConselho: 'N',
    NomProfissional: 'T',
  }),
  atribuicoes: {},
});

export const LISTA_ETNIAS = lista({
  descricao: 'etnias indígenas',
  tabela: Tabelas.EtniaIndigena,
  chamada: Chamadas.EtniaIndigena,
  pedido: (c) => c.pedidos.ListarEtniaIndigenaRequest(),
  versao: 'ETNIA_INDIGENA',
  copia: false,
  colunas: colunas({ CodEtniaIndigena: 'S', DscDescricao: 'T', DscDescricaoOficial: 'T' }),
  atribuicoes: { CodEtniaIndigena: de('CODIGO'), DscDescricao: de('DESCRICAO'), DscDescricaoOficial: de('DSCOFICIAL') },
});

export const LISTA_MOTIVOS_VISITA = lista({
  descricao: 'motivos de visita',
  tabela: Tabelas.ListaMotivoVisitaDomiciliar,
  chamada: Chamadas.ListaMotivoVisitaDomiciliar,
  pedido: (c) => c.pedidos.ListarMotivosVisitaRequest(),
  versao: 'MOTIVOS_VISITA',
  copia: true,
  colunas: colunas({
    CodMotivoVisitaDomiciliar: 'S',
    DscMotivoVisitaDomiciliar: 'T',
    NumTipoMotivoVisitaDomiciliar: 'N',
    Selecionado: 'N',
    IndVisible: 'N',
    DscBackgroundcolor: 'T',
    DscClasseFont: 'T',
  }),
  atribuicoes: {
    NumTipoMotivoVisitaDomiciliar: de('TipMotivoVisitaDomiciliar'),
    Selecionado: { calculo: (item) => marcado(item['Selecionado']) },
    DscBackgroundcolor: fixo(null),
    DscClasseFont: fixo(null),
  },
});

// ---- Per-download lists -----------------------------------------------------------------------

export const LISTA_TIPOS_IMOVEL = lista({
  descricao: 'tipos de imóvel',
  tabela: Tabelas.ListaTipoImovelVisitaTerritorial,
  chamada: Chamadas.ListaTipoImovelVisitaTerritorial,
  pedido: (c) => c.pedidos.ListarTipoImovelVisitaTerritorialRequest(),
  ordem: 1,
  // No copy: an entry without its code leaves the key absent, so the store numbers the row.
  copia: false,
  falhaNoConsole: true,
  colunas: colunas({ CodVisTerTipImo: 'S', DscImovel: 'T', CodReferenciaImovel: 'N' }),
  atribuicoes: {
    CodVisTerTipImo: de('CodVisTerTipImo'),
    DscImovel: de('DscImovel'),
    CodReferenciaImovel: de('CodReferenciaImovel'),
  },
});

export const LISTA_QUESTOES = lista({
  descricao: 'questionário',
  tabela: Tabelas.Questao,
  chamada: Chamadas.Questao,
  pedido: (c) => c.questionario.ListarQuestoesRequest(),
  ordem: 2,
  copia: true,
  colunas: colunas({
    CodConfigLocalQuestionario: 'S',
    CodConfigQuestionario: 'N',
    IndTipo: 'N',
    IndObrigatorio: 'N',
    DscCampo: 'T',
    SeqCampo: 'N',
    TipResultado: 'N',
    // Kept as text and never evaluated: the server's formula and mask are data, not code.
    DscCalculo: 'T',
    DscMascara: 'T',
    NumIdadeInicial: 'N',
    NumIdadeFinal: 'N',
    IndSexo: 'T',
    CodOpcaoResultadoQuest: 'N',
    DscOpcaoResultado: 'T',
    CodPerguntaPrimaria: 'N',
    SeqOpcaoResultado: 'N',
  }),
  atribuicoes: {},
});

export const LISTA_OPCOES_QUESTOES = lista({
  descricao: 'opções do questionário',
  tabela: Tabelas.QuestaoOpcao,
  chamada: Chamadas.QuestaoOpcao,
  pedido: (c) => c.questionario.ListarOpcoesQuestoesRequest(),
  ordem: 3,
  copia: true,
  colunas: colunas({ CodConfigQuestionario: 'S', CodOpcaoResultadoQuest: 'N', DscOpcaoResultado: 'T', SeqOpcaoResultado: 'N' }),
  atribuicoes: {},
});

export const LISTA_FERIADOS = lista({
  descricao: 'feriados',
  tabela: Tabelas.FeriadoBrasileiro,
  chamada: Chamadas.FeriadoBrasileiro,
  pedido: (c) => c.pedidos.ListarFeriadosRequest(),
  ordem: 4,
  copia: true,
  colunas: colunas({
    CodFeriado: 'S',
    TipFeriado: 'N',
    CodMunicipio: 'N',
    DscMunicipio: 'T',
    NumDiaFeriado: 'N',
    NumMesFeriado: 'N',
    NumAnoFeriado: 'N',
    DscFeriado: 'T',
    HorInicioFeriado: 'T',
    HorFimFeriado: 'T',
    CodFcesProfCons: 'N',
    CodModulo: 'N',
    ValidacaoDia: 'T',
  }),
  atribuicoes: {},
});

/** The goal: one row from a bare number. */
export const LISTA_META = lista({
  descricao: 'meta',
  tabela: Tabelas.MetaProfissional,
  chamada: Chamadas.MetaProfissional,
  pedido: (c) => c.pedidos.ListarMetasRequest(),
  ordem: 5,
  copia: false,
  colunas: colunas({ ValorMeta: 'N' }),
  atribuicoes: {},
});

export const LISTA_HOSPITAIS = lista({
  descricao: 'hospitais',
  tabela: Tabelas.HospitalLocal,
  chamada: Chamadas.HospitalLocal,
  pedido: (c) => c.pedidos.ListarHospitalRequest(),
  ordem: 6,
  copia: true,
  colunas: colunas({ CodHospitalLocal: 'S', DscHospitalLocal: 'T', IndObito: 'N', IndHospital: 'N' }),
  atribuicoes: {},
});

export const LISTA_CID_GRUPOS = lista({
  descricao: 'grupos de CID',
  tabela: Tabelas.CidGrupo,
  chamada: Chamadas.CidGrupo,
  pedido: (c) => c.pedidos.ListarCidGrupoRequest(),
  ordem: 7,
  copia: true,
  colunas: colunas({ CodCidGrupo: 'S', DscCidGrupo: 'T' }),
  atribuicoes: {},
});

/** Every list a writer fills with one multi-row write. */
export const TODAS_AS_LISTAS: readonly ListaDownload[] = Object.freeze([...declaradas]);

/** The lists every download fetches and writes, in the writers' order. */
export const LISTAS_DO_ATENDIMENTO: readonly ListaDownload[] = Object.freeze(
  TODAS_AS_LISTAS.filter((x) => x.ordem !== undefined).sort((a, b) => a.ordem! - b.ordem!),
);

/** The gated lists by the server's version name. */
export const LISTAS_VERSIONADAS: Readonly<Record<string, ListaDownload>> = Object.freeze(
  Object.fromEntries(TODAS_AS_LISTAS.filter((x) => x.versao !== undefined).map((x) => [x.versao!, x])),
);
