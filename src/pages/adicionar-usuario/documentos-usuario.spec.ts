/*
 * Checks the rules of the document form with tables of inputs and expected results, without a
 * database or a screen. The two failure checks give a header and message for the alert, or null
 * when the inputs pass: `falhaDoTipo` starts from a type number, `falhaComum` from a type
 * definition and its flags. The other blocks cover what a document stores, the list of first
 * inputs, the strong document mark and the inputs the form shows. Messages are compared as exact
 * text, so the builders below must match them to the letter.
 */
import { DocumentoModel } from '../../models/documento.model';
import { TipoDocumentoModel } from '../../models/tipo-documento.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { TipoDocumento } from '../../utils/enumeradores/enum';
import {
  EntradasDocumento,
  TITULO_FALTANDO,
  candidatosDoDocumento,
  entradasDoFormulario,
  falhaComum,
  falhaDoTipo,
  possuiDocumentoForte,
  tipoConhecido,
  valoresDoTipo,
} from './documentos-usuario';

/**
 * Months count from zero, so this is 15 June 2026. That makes 16/06/2026 tomorrow, while
 * 15/06/2026 still passes as today in the work card row.
 */
const AGORA = new Date(2026, 5, 15, 10, 0, 0);
const definicao = (tipo: number, extra: object = {}) => Object.assign(new TipoDocumentoModel(), { CodTipoDocumento: tipo }, extra);
/**
 * Names are joined in the order given, with no separator, so a check that lists the same missing
 * fields in another order fails.
 */
const lista = (...nomes: string[]) => ({ header: TITULO_FALTANDO, message: nomes.map((n) => ` <br/><strong>${n}</strong>`).join('') });
const atencao = (message: string) => ({ header: 'Atenção!', message });
/**
 * Differs from `atencao` only in the header, which has no exclamation mark. It serves dates that
 * are impossible or out of range; a missing date is reported through `atencao`.
 */
const data = (message: string) => ({ header: 'Atenção', message });

describe('checks of each document type', () => {
  // The rows also fix the order of the checks, since several leave more than one thing wrong. An
  // identity with the date 31/02/2000 has no body either, yet the date is what gets reported. The
  // lower limit is inclusive: 01/01/1900 gets as far as the missing list, 31/12/1899 does not. For
  // the RNE, 31 characters is one too many, and that message joins the missing date in a single
  // list.
  const casos: [string, number, EntradasDocumento, unknown][] = [
    ['CPF empty', 1, {}, atencao('O campo Número é obrigatório!')],
    ['CPF filled', 1, { ngmCpfCampo1: '529.982.247-25' }, null],
    ['identity without number', 2, { ngmIdentidadeData: '01/01/2000' }, atencao('O campo Número/Complemento é obrigatório!')],
    ['identity without date', 2, { ngmIdentidadeCampo1: '123' }, atencao('O campo Data Emissão é obrigatório!')],
    ['identity with an impossible date', 2, { ngmIdentidadeCampo1: '1', ngmIdentidadeData: '31/02/2000' }, data('Data inválida!')],
    ['identity without body', 2, { ngmIdentidadeCampo1: '1', ngmIdentidadeData: '01/01/2000' }, atencao('O campo Orgão é obrigatório!')],
    [
      'identity without state',
      2,
      { ngmIdentidadeCampo1: '1', ngmIdentidadeData: '01/01/2000', ngmOrgao: 3 },
      atencao('O campo UF é obrigatório!'),
    ],
    ['identity complete', 2, { ngmIdentidadeCampo1: '1', ngmIdentidadeData: '01/01/2000', ngmOrgao: 3, ngmUf: 'SP' }, null],
    // The date comes before the missing list: an empty date is an invalid one.
    ['old birth certificate, no date', 3, { ngmCertidaoNascimentoAntigaCampo1: 'C' }, data('Data inválida!')],
    [
      'old birth certificate, book and term missing',
      3,
      { ngmCertidaoNascimentoAntigaCampo1: 'C', ngmCertidaoNascimentoAntigaCampo3: 'F', ngmCertidaoNascimentoAntigaData: '01/01/1900' },
      lista('Livro', 'Termo'),
    ],
    [
      'old birth certificate before 1900',
      3,
      { ngmCertidaoNascimentoAntigaData: '31/12/1899' },
      data("Data não pode ser menor que '01/01/1900'!"),
    ],
    [
      'old marriage certificate tomorrow',
      9,
      { ngmCertidaoCasamentoAntigaData: '16/06/2026' },
      data('Data não pode ser maior que data atual!'),
    ],
    ['new birth certificate empty', 4, {}, atencao('O campo Matrícula é obrigatório!')],
    ['voter card', 5, { ngmTituloEleitorCampo2: 'Z' }, lista('Número', 'Seção')],
    ['new marriage certificate', 6, {}, atencao('O campo Matrícula é obrigatório!')],
    ['work card', 7, { ngmCarteiraTrabalhoData: '15/06/2026' }, lista('Número', 'Série')],
    ['live birth declaration', 8, {}, atencao('O campo Número é obrigatório!')],
    ['naturalisation', 10, { ngmDocumentoNaturalizacaoData: '01/01/2000' }, lista('Número da Portaria')],
    ['PIS', 11, {}, atencao('O campo Número é obrigatório!')],
    ['driving licence', 12, { ngmCarteiraHabilitacaoData: '01/01/2000' }, lista('Número')],
    [
      'RNE',
      13,
      { ngmRneCampo1: 'X'.repeat(31) },
      {
        header: TITULO_FALTANDO,
        message: " <br/><strong>Data de Validade</strong> <br/><strong>O campo 'RNE' deve conter no máximo 30 caracteres!</strong>",
      },
    ],
    ['passport', 14, { ngmPassaporteCampo1: 'A', ngmPassaporteCampo3: 'B' }, lista('País Emissor', 'Data de Validade')],
    ['a type the form does not know', 99, {}, null],
  ];
  it.each(casos)('%s', (_nome, tipo, entradas, esperado) => {
    expect(falhaDoTipo(tipo, entradas, AGORA)).toEqual(esperado);
  });

  it('knows the fourteen types and no other', () => {
    // The keys run from 0 to 15, so the numbers just outside both ends are tried too.
    expect([...Array(16).keys()].filter(tipoConhecido)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });
});

describe('checks every type shares', () => {
  // The CPF digits 529982247 give the check digits 2 and 5, so the ending 25 passes and 26 fails.
  // The first ten PIS digits sum to 149 with their weights; 149 leaves 6 on division by 11, and 11
  // - 6 = 5, so the ending 5 passes and 7 fails.
  it.each([
    ['CPF check digits', { IndConsistencia: 1 }, { ngmCpfCampo1: '529.982.247-26' }, atencao('Insira um CPF válido!')],
    ['a masked CPF passes on its digits', { IndConsistencia: 1 }, { ngmCpfCampo1: '529.982.247-25' }, null],
    ['a CPF never typed', { IndConsistencia: 1 }, {}, atencao('Insira um CPF válido!')],
    ['PIS check digit', { IndConsistencia: 2 }, { ngmPisCampo1: '12056412547' }, atencao('Insira um PIS/PASEP válido!')],
    ['PIS valid', { IndConsistencia: 2 }, { ngmPisCampo1: '120.56412.54-5' }, null],
  ])('%s', (_nome, extra, entradas, esperado) => {
    // The definition is of type 1 even in the PIS rows: IndConsistencia, not the type, picks the
    // check and the input it reads.
    expect(falhaComum(definicao(1, extra), entradas)).toEqual(esperado);
  });

  it.each([
    [TipoDocumento.CertidaoNascimentoAntiga, {}, atencao('A campo Data é obrigatório!')],
    [TipoDocumento.CertidaoNascimentoAntiga, { ngmCertidaoNascimentoAntigaData: '01/01/2000' }, null],
    // A type without a date input can never satisfy a definition that requires one.
    [TipoDocumento.TituloEleitor, { ngmIdentidadeData: '01/01/2000' }, atencao('A campo Data é obrigatório!')],
    // The passport is exempt.
    [TipoDocumento.Passaporte, {}, null],
  ])('a required date, type %s', (tipo, entradas, esperado) => {
    expect(falhaComum(definicao(tipo, { IndDataObrigatorio: 1 }), entradas)).toEqual(esperado);
  });
});

describe('values a document stores', () => {
  // The CPF loses its punctuation when stored, but the PIS keeps it, although its check accepts
  // both forms. The body arrives as the text '4' and is stored as the number 4. `ngmUf` is shared
  // by the identity and the driving licence.
  it.each([
    [1, { ngmCpfCampo1: '529.982.247-25' }, { DscCampo1: '52998224725' }],
    [11, { ngmPisCampo1: '120.56412.54-5' }, { DscCampo1: '120.56412.54-5' }],
    [
      2,
      { ngmIdentidadeCampo1: '77', ngmIdentidadeData: '01/01/2000', ngmOrgao: '4', ngmUf: 'SP' },
      { DscCampo1: '77', DatDocumento: '01/01/2000', CodOrgao: 4, CodUf: 'SP' },
    ],
    [
      12,
      { ngmCarteiraHabilitacaoCampo1: '9', ngmCarteiraHabilitacaoData: '02/02/2002', ngmUf: 'RS' },
      { DscCampo1: '9', DatDocumento: '02/02/2002', CodUf: 'RS' },
    ],
    [
      5,
      { ngmTituloEleitorCampo1: '1', ngmTituloEleitorCampo2: '2', ngmTituloEleitorCampo3: '3' },
      { DscCampo1: '1', DscCampo2: '2', DscCampo3: '3' },
    ],
  ])('type %s', (tipo, entradas, esperado) => {
    expect(valoresDoTipo(tipo, entradas)).toEqual(esperado);
  });

  it('compares the twelve first inputs, the CPF as digits', () => {
    const candidatos = candidatosDoDocumento({ ngmCpfCampo1: '529.982.247-25', ngmIdentidadeCampo1: 'RG', ngmRneCampo1: 'R' });
    // The places do not follow the type numbers: the identity comes first and the CPF fourth.
    // Empty inputs hold their place as null, and the RNE is left out even though it is filled.
    expect(candidatos).toEqual(['RG', null, null, '52998224725', null, null, null, null, null, null, null, null]);
  });
});

describe('strong document mark', () => {
  const doc = (tipo: number, marca = TipoCadastro.Mobile) =>
    Object.assign(new DocumentoModel(), { CodTipoDocumento: tipo, IndCadMobile: marca });
  // One strong document is enough, whatever else is in the list. Types 1 and 12 count and type 5
  // does not, and a document marked as deleted is ignored. The result is the number 0 or 1, not a
  // boolean.
  it.each([
    [[doc(5)], 0],
    [[doc(5), doc(1)], 1],
    [[doc(1, TipoCadastro.Deletado), doc(5)], 0],
    [[doc(12)], 1],
    [[], 0],
  ])('%#', (documentos, esperado) => {
    expect(possuiDocumentoForte(documentos)).toBe(esperado);
  });
});

describe('inputs of the form', () => {
  it('shows only the inputs whose caption the definition gives, with their kind', () => {
    const cpf = entradasDoFormulario(definicao(1, { DscCampo1: 'Número' }));
    // The limit counts the mask: 11 digits and 3 separators make 14 characters.
    expect(cpf).toEqual([{ entrada: 'ngmCpfCampo1', legenda: 'Número', maximo: 14, mascarada: true }]);
    // Without a caption for the second field, that input is dropped and the third keeps its own
    // name and limit.
    const titulo = entradasDoFormulario(definicao(5, { DscCampo1: 'Número', DscCampo3: 'Seção' }));
    expect(titulo.map((e) => [e.entrada, e.maximo, e.mascarada])).toEqual([
      ['ngmTituloEleitorCampo1', 40, true],
      ['ngmTituloEleitorCampo3', 20, false],
    ]);
    expect(entradasDoFormulario(definicao(14, { DscCampo1: 'Número' }))[0].maximo).toBe(30);
    // A caption alone is not enough: an unknown type gives an empty list instead of failing.
    expect(entradasDoFormulario(definicao(99, { DscCampo1: 'X' }))).toEqual([]);
  });
});
