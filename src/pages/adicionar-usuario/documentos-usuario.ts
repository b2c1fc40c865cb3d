import { ValidaCpf, ValidaPis } from '../../utils/helper-documentos';
import * as datas from '../../utils/helper-datas';
import type { DocumentoModel } from '../../models/documento.model';
import type { TipoDocumentoModel } from '../../models/tipo-documento.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { TipoDocumento } from '../../utils/enumeradores/enum';
import { semTexto } from '../../utils/vazio';

/** An alert to show: header and message (the message is markup built from fixed texts only). */
export interface Aviso {
  header: string;
  message: string;
}

/** The inputs of the document form, one set per type, under the page's field names. */
export interface EntradasDocumento {
  ngmCpfCampo1?: string | null;
  ngmIdentidadeCampo1?: string | null;
  ngmIdentidadeData?: string | null;
  ngmCertidaoNascimentoAntigaCampo1?: string | null;
  ngmCertidaoNascimentoAntigaCampo2?: string | null;
  ngmCertidaoNascimentoAntigaCampo3?: string | null;
  ngmCertidaoNascimentoAntigaCampo4?: string | null;
  ngmCertidaoNascimentoAntigaData?: string | null;
  ngmCertidaoNascimentoNovaCampo1?: string | null;
  ngmTituloEleitorCampo1?: string | null;
  ngmTituloEleitorCampo2?: string | null;
  ngmTituloEleitorCampo3?: string | null;
  ngmCertidaoCasamentoNovaCampo1?: string | null;
  ngmCarteiraTrabalhoCampo1?: string | null;
  ngmCarteiraTrabalhoCampo2?: string | null;
  ngmCarteiraTrabalhoData?: string | null;
  ngmDeclaracaoNascidoVivoVCampo1?: string | null;
  ngmCertidaoCasamentoAntigaCampo1?: string | null;
  ngmCertidaoCasamentoAntigaCampo2?: string | null;
  ngmCertidaoCasamentoAntigaCampo3?: string | null;
  ngmCertidaoCasamentoAntigaCampo4?: string | null;
  ngmCertidaoCasamentoAntigaData?: string | null;
  ngmDocumentoNaturalizacaoCampo1?: string | null;
  ngmDocumentoNaturalizacaoData?: string | null;
  ngmPisCampo1?: string | null;
  ngmCarteiraHabilitacaoCampo1?: string | null;
  ngmCarteiraHabilitacaoData?: string | null;
  ngmRneCampo1?: string | null;
  ngmRneCampo2?: string | null;
  ngmPassaporteCampo1?: string | null;
  ngmPassaporteCampo2?: string | null;
  ngmPassaporteCampo3?: string | null;
  ngmPassaporteCampo4?: string | null;
  /** The chosen issuing body (`CodOrgaoEmissor`) and state (`DscCodigo`), shared by every type. */
  ngmOrgao?: number | string | null;
  ngmUf?: string | null;
}

export type Entrada = Exclude<keyof EntradasDocumento, 'ngmOrgao' | 'ngmUf'>;

export const TITULO_ATENCAO = 'Atenção!';
export const TITULO_DATA = 'Atenção';
export const TITULO_FALTANDO = 'Preencha corretamente o(s) campo(s): ';
export const LIMITE_RNE_PASSAPORTE = 30;

/** Types that count as a strong identity document. */
export const TIPOS_FORTES: readonly number[] = [
  TipoDocumento.Cpf,
  TipoDocumento.Identidade,
  TipoDocumento.CertidaoNascimentoAntiga,
  TipoDocumento.CertidaoNascimentoNova,
  TipoDocumento.CertidaoCasamentoNova,
  TipoDocumento.CertidaoCasamentoAntiga,
  TipoDocumento.CarteiraHabilitacao,
];

const texto = (valor: unknown): string => (semTexto(valor) ? '' : String(valor));
const apenasDigitos = (valor: unknown): string => texto(valor).replace(/\D/g, '');
const atencao = (message: string): Aviso => ({ header: TITULO_ATENCAO, message });
const item = (nome: string): string => ` <br/><strong>${nome}</strong>`;

/** The date rule of the document form: real, not after today, not before 1900. */
export function ValidarData(data: string | null | undefined, agora = new Date()): Aviso | null {
  if (!datas.validarData(data)) return { header: TITULO_DATA, message: 'Data inválida!' };
  if (!datas.validarDataMaiorQueDataAtual(data, agora)) {
    return { header: TITULO_DATA, message: 'Data não pode ser maior que data atual!' };
  }
  if (!datas.validarDataMenorQueLimite(data)) {
    return { header: TITULO_DATA, message: "Data não pode ser menor que '01/01/1900'!" };
  }
  return null;
}

/** One alert listing every empty input by name, then (for RNE and passport) the inputs that are too long. */
function listaFaltando(e: EntradasDocumento, campos: readonly (readonly [Entrada, string])[], limite?: number): Aviso | null {
  let mensagem = campos
    .filter(([entrada]) => semTexto(e[entrada]))
    .map(([, nome]) => item(nome))
    .join('');
  if (limite !== undefined) {
    mensagem += campos
      .filter(([entrada]) => texto(e[entrada]).length > limite)
      .map(([, nome]) => item(`O campo '${nome}' deve conter no máximo ${limite} caracteres!`))
      .join('');
  }
  return mensagem ? { header: TITULO_FALTANDO, message: mensagem } : null;
}

function obrigatorio(valor: unknown, mensagem: string): Aviso | null {
  return semTexto(valor) ? atencao(mensagem) : null;
}

/** The values a document of the type stores, taken from the inputs. */
type Valores = Partial<Pick<DocumentoModel, 'DscCampo1' | 'DscCampo2' | 'DscCampo3' | 'DscCampo4' | 'DatDocumento' | 'CodUf' | 'CodOrgao'>>;

interface RegraTipo {
  /** The type's own check: the first failure, or null. */
  verificar(e: EntradasDocumento, agora: Date): Aviso | null;
  valores(e: EntradasDocumento): Valores;
}

const simples = (entrada: Entrada, mensagem: string, valor = (e: EntradasDocumento) => texto(e[entrada])): RegraTipo => ({
  verificar: (e) => obrigatorio(e[entrada], mensagem),
  valores: (e) => ({ DscCampo1: valor(e) }),
});

/** Old birth and marriage certificates: the same four inputs, date and state. */
function certidaoAntiga(prefixo: 'ngmCertidaoNascimentoAntiga' | 'ngmCertidaoCasamentoAntiga'): RegraTipo {
  const c = (n: 1 | 2 | 3 | 4) => `${prefixo}Campo${n}` as Entrada;
  const data = `${prefixo}Data` as Entrada;
  return {
    verificar: (e, agora) =>
      ValidarData(e[data], agora) ??
      listaFaltando(e, [
        [c(1), 'Cartório'],
        [c(2), 'Livro'],
        [c(3), 'Folha(s)'],
        [c(4), 'Termo'],
        [data, 'Data Emissão'],
      ]),
    valores: (e) => ({
      DscCampo1: texto(e[c(1)]),
      DscCampo2: texto(e[c(2)]),
      DscCampo3: texto(e[c(3)]),
      DscCampo4: texto(e[c(4)]),
      DatDocumento: texto(e[data]),
      CodUf: texto(e.ngmUf),
    }),
  };
}

const REGRAS: Readonly<Record<number, RegraTipo>> = {
  [TipoDocumento.Cpf]: simples('ngmCpfCampo1', 'O campo Número é obrigatório!', (e) => apenasDigitos(e.ngmCpfCampo1)),
  [TipoDocumento.Identidade]: {
    verificar: (e, agora) =>
      obrigatorio(e.ngmIdentidadeCampo1, 'O campo Número/Complemento é obrigatório!') ??
      obrigatorio(e.ngmIdentidadeData, 'O campo Data Emissão é obrigatório!') ??
      ValidarData(e.ngmIdentidadeData, agora) ??
      obrigatorio(e.ngmOrgao, 'O campo Orgão é obrigatório!') ??
      obrigatorio(e.ngmUf, 'O campo UF é obrigatório!'),
    valores: (e) => ({
      DscCampo1: texto(e.ngmIdentidadeCampo1),
      DatDocumento: texto(e.ngmIdentidadeData),
      CodOrgao: Number(e.ngmOrgao) || 0,
      CodUf: texto(e.ngmUf),
    }),
  },
  [TipoDocumento.CertidaoNascimentoAntiga]: certidaoAntiga('ngmCertidaoNascimentoAntiga'),
  [TipoDocumento.CertidaoNascimentoNova]: simples('ngmCertidaoNascimentoNovaCampo1', 'O campo Matrícula é obrigatório!'),
  [TipoDocumento.TituloEleitor]: {
    verificar: (e) =>
      listaFaltando(e, [
        ['ngmTituloEleitorCampo1', 'Número'],
        ['ngmTituloEleitorCampo2', 'Zona'],
        ['ngmTituloEleitorCampo3', 'Seção'],
      ]),
    valores: (e) => ({
      DscCampo1: texto(e.ngmTituloEleitorCampo1),
      DscCampo2: texto(e.ngmTituloEleitorCampo2),
      DscCampo3: texto(e.ngmTituloEleitorCampo3),
    }),
  },
  [TipoDocumento.CertidaoCasamentoNova]: simples('ngmCertidaoCasamentoNovaCampo1', 'O campo Matrícula é obrigatório!'),
  [TipoDocumento.CarteiraTrabalho]: {
    verificar: (e, agora) =>
      ValidarData(e.ngmCarteiraTrabalhoData, agora) ??
      listaFaltando(e, [
        ['ngmCarteiraTrabalhoCampo1', 'Número'],
        ['ngmCarteiraTrabalhoCampo2', 'Série'],
        ['ngmCarteiraTrabalhoData', 'Data Emissão'],
      ]),
    valores: (e) => ({
      DscCampo1: texto(e.ngmCarteiraTrabalhoCampo1),
      DscCampo2: texto(e.ngmCarteiraTrabalhoCampo2),
      DatDocumento: texto(e.ngmCarteiraTrabalhoData),
      CodUf: texto(e.ngmUf),
    }),
  },
  [TipoDocumento.DeclaracaoNascidoVivo]: simples('ngmDeclaracaoNascidoVivoVCampo1', 'O campo Número é obrigatório!'),
  [TipoDocumento.CertidaoCasamentoAntiga]: certidaoAntiga('ngmCertidaoCasamentoAntiga'),
  [TipoDocumento.DocumentoNaturalizacao]: {
    verificar: (e, agora) =>
      ValidarData(e.ngmDocumentoNaturalizacaoData, agora) ??
      listaFaltando(e, [
        ['ngmDocumentoNaturalizacaoCampo1', 'Número da Portaria'],
        ['ngmDocumentoNaturalizacaoData', 'Data Naturalização'],
      ]),
    valores: (e) => ({
      DscCampo1: texto(e.ngmDocumentoNaturalizacaoCampo1),
      DatDocumento: texto(e.ngmDocumentoNaturalizacaoData),
    }),
  },
  // PIS is stored as typed, CPF as digits: the server reads them so.
  [TipoDocumento.PisPasep]: simples('ngmPisCampo1', 'O campo Número é obrigatório!'),
  [TipoDocumento.CarteiraHabilitacao]: {
    verificar: (e, agora) =>
      ValidarData(e.ngmCarteiraHabilitacaoData, agora) ??
      listaFaltando(e, [
        ['ngmCarteiraHabilitacaoCampo1', 'Número'],
        ['ngmCarteiraHabilitacaoData', 'Data de Emissão'],
      ]),
    valores: (e) => ({
      DscCampo1: texto(e.ngmCarteiraHabilitacaoCampo1),
      DatDocumento: texto(e.ngmCarteiraHabilitacaoData),
      CodUf: texto(e.ngmUf),
    }),
  },
  [TipoDocumento.Rne]: {
    verificar: (e) =>
      listaFaltando(
        e,
        [
          ['ngmRneCampo1', 'RNE'],
          ['ngmRneCampo2', 'Data de Validade'],
        ],
        LIMITE_RNE_PASSAPORTE,
      ),
    valores: (e) => ({ DscCampo1: texto(e.ngmRneCampo1), DscCampo2: texto(e.ngmRneCampo2) }),
  },
  [TipoDocumento.Passaporte]: {
    verificar: (e) =>
      listaFaltando(
        e,
        [
          ['ngmPassaporteCampo1', 'Número'],
          ['ngmPassaporteCampo2', 'País Emissor'],
          ['ngmPassaporteCampo3', 'Data de Emissão'],
          ['ngmPassaporteCampo4', 'Data de Validade'],
        ],
        LIMITE_RNE_PASSAPORTE,
      ),
    valores: (e) => ({
      DscCampo1: texto(e.ngmPassaporteCampo1),
      DscCampo2: texto(e.ngmPassaporteCampo2),
      DscCampo3: texto(e.ngmPassaporteCampo3),
      DscCampo4: texto(e.ngmPassaporteCampo4),
    }),
  },
};

/** True for the fourteen types the form knows; a downloaded definition of any other type adds nothing. */
export function tipoConhecido(tipo: number): boolean {
  return Object.hasOwn(REGRAS, tipo);
}

/**
 * The checks every type shares, driven by its downloaded definition: the CPF or PIS check digits,
 * and a required date. The first failure, or null.
 */
export function falhaComum(definicao: TipoDocumentoModel, e: EntradasDocumento): Aviso | null {
  if (definicao.IndConsistencia === 1 && !ValidaCpf(texto(e.ngmCpfCampo1))) return atencao('Insira um CPF válido!');
  if (definicao.IndConsistencia === 2 && !ValidaPis(texto(e.ngmPisCampo1))) {
    return atencao('Insira um PIS/PASEP válido!');
  }
  if (definicao.IndDataObrigatorio === 1 && definicao.CodTipoDocumento !== TipoDocumento.Passaporte) {
    const data = ENTRADAS_POR_TIPO[definicao.CodTipoDocumento]?.data;
    if (!data || semTexto(e[data])) return atencao('A campo Data é obrigatório!');
  }
  return null;
}

/** The type's own check; null when it passes or when the type is not one the form knows. */
export function falhaDoTipo(tipo: number, e: EntradasDocumento, agora = new Date()): Aviso | null {
  return REGRAS[tipo]?.verificar(e, agora) ?? null;
}

/** The values a new document of the type takes from the inputs; null for a type the form does not know. */
export function valoresDoTipo(tipo: number, e: EntradasDocumento): Valores | null {
  return REGRAS[tipo]?.valores(e) ?? null;
}

/**
 * The twelve numbers the stored-document check compares, in the order it takes them: the first
 * input of each type but RNE and passport, the CPF as digits (nothing when it is empty).
 */
export function candidatosDoDocumento(e: EntradasDocumento): (string | null)[] {
  const ou = (valor: unknown): string | null => (semTexto(valor) ? null : String(valor));
  const cpf = apenasDigitos(e.ngmCpfCampo1);
  return [
    ou(e.ngmIdentidadeCampo1),
    ou(e.ngmCertidaoNascimentoNovaCampo1),
    ou(e.ngmCertidaoNascimentoAntigaCampo1),
    cpf || null,
    ou(e.ngmCertidaoCasamentoNovaCampo1),
    ou(e.ngmCertidaoCasamentoAntigaCampo1),
    ou(e.ngmCarteiraTrabalhoCampo1),
    ou(e.ngmTituloEleitorCampo1),
    ou(e.ngmDeclaracaoNascidoVivoVCampo1),
    ou(e.ngmPisCampo1),
    ou(e.ngmDocumentoNaturalizacaoCampo1),
    ou(e.ngmCarteiraHabilitacaoCampo1),
  ];
}

/** 1 when a document of the list that is not removed is of a strong type, else 0. */
export function possuiDocumentoForte(documentos: readonly DocumentoModel[]): number {
  return documentos.some((d) => d.IndCadMobile !== TipoCadastro.Deletado && TIPOS_FORTES.includes(Number(d.CodTipoDocumento))) ? 1 : 0;
}

/** The inputs of a type in the form, first to fourth, and its date input; null where it has none. */
export const ENTRADAS_POR_TIPO: Readonly<Record<number, { campos: readonly (Entrada | null)[]; data: Entrada | null }>> = {
  [TipoDocumento.Cpf]: { campos: ['ngmCpfCampo1'], data: null },
  [TipoDocumento.Identidade]: { campos: ['ngmIdentidadeCampo1'], data: 'ngmIdentidadeData' },
  [TipoDocumento.CertidaoNascimentoAntiga]: {
    campos: [
      'ngmCertidaoNascimentoAntigaCampo1',
      'ngmCertidaoNascimentoAntigaCampo2',
      'ngmCertidaoNascimentoAntigaCampo3',
      'ngmCertidaoNascimentoAntigaCampo4',
    ],
    data: 'ngmCertidaoNascimentoAntigaData',
  },
  [TipoDocumento.CertidaoNascimentoNova]: { campos: ['ngmCertidaoNascimentoNovaCampo1'], data: null },
  [TipoDocumento.TituloEleitor]: {
    campos: ['ngmTituloEleitorCampo1', 'ngmTituloEleitorCampo2', 'ngmTituloEleitorCampo3'],
    data: null,
  },
  [TipoDocumento.CertidaoCasamentoNova]: { campos: ['ngmCertidaoCasamentoNovaCampo1'], data: null },
  [TipoDocumento.CarteiraTrabalho]: {
    campos: ['ngmCarteiraTrabalhoCampo1', 'ngmCarteiraTrabalhoCampo2'],
    data: 'ngmCarteiraTrabalhoData',
  },
  [TipoDocumento.DeclaracaoNascidoVivo]: { campos: ['ngmDeclaracaoNascidoVivoVCampo1'], data: null },
  [TipoDocumento.CertidaoCasamentoAntiga]: {
    campos: [
      'ngmCertidaoCasamentoAntigaCampo1',
      'ngmCertidaoCasamentoAntigaCampo2',
      'ngmCertidaoCasamentoAntigaCampo3',
      'ngmCertidaoCasamentoAntigaCampo4',
    ],
    data: 'ngmCertidaoCasamentoAntigaData',
  },
  [TipoDocumento.DocumentoNaturalizacao]: {
    campos: ['ngmDocumentoNaturalizacaoCampo1'],
    data: 'ngmDocumentoNaturalizacaoData',
  },
  [TipoDocumento.PisPasep]: { campos: ['ngmPisCampo1'], data: null },
  [TipoDocumento.CarteiraHabilitacao]: { campos: ['ngmCarteiraHabilitacaoCampo1'], data: 'ngmCarteiraHabilitacaoData' },
  [TipoDocumento.Rne]: { campos: ['ngmRneCampo1', 'ngmRneCampo2'], data: null },
  [TipoDocumento.Passaporte]: {
    campos: ['ngmPassaporteCampo1', 'ngmPassaporteCampo2', 'ngmPassaporteCampo3', 'ngmPassaporteCampo4'],
    data: null,
  },
};

/** How one input of the document form is drawn. */
export interface EntradaFormulario {
  entrada: Entrada;
  legenda: string;
  maximo: number;
  /** Numeric, masked by the type's downloaded mask. */
  mascarada: boolean;
}

/** The inputs the form shows for a definition: those of its type whose caption the definition gives. */
export function entradasDoFormulario(definicao: TipoDocumentoModel): EntradaFormulario[] {
  const tipo = definicao.CodTipoDocumento;
  const campos = ENTRADAS_POR_TIPO[tipo]?.campos ?? [];
  const legendas = [definicao.DscCampo1, definicao.DscCampo2, definicao.DscCampo3, definicao.DscCampo4];
  const resultado: EntradaFormulario[] = [];
  campos.forEach((entrada, i) => {
    const legenda = legendas[i];
    if (!entrada || !legenda) return;
    const primeira = i === 0;
    const mascarada = primeira && [TipoDocumento.Cpf, TipoDocumento.CertidaoNascimentoNova, TipoDocumento.TituloEleitor].includes(tipo);
    const maximo = !primeira
      ? 20
      : tipo === TipoDocumento.Cpf
        ? 14
        : mascarada
          ? 40
          : tipo === TipoDocumento.Rne || tipo === TipoDocumento.Passaporte
            ? LIMITE_RNE_PASSAPORTE
            : 20;
    resultado.push({ entrada, legenda, maximo, mascarada });
  });
  return resultado;
}
