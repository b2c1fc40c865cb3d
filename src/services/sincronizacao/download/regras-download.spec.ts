/*
 * Jest checks for the rules that turn downloaded answers into rows and decide when a reference
 * list must be fetched again. They run on plain in-memory values and compare the declared lists
 * with the schema definition, so no database is opened. The value rules come first, since a
 * refusal there is what later makes a whole list fail; then the declarations, the built rows and
 * the version gate. Two small helpers carry the table-driven cases: one turns a refusal into a
 * comparable value, the other turns a built row into an object keyed by column name.
 */
import { DEFINICAO_ESQUEMA } from '../../../database/tables';
import { FormataCampo, ValorRecusado, valorBruto } from './formata-campo';
import {
  LISTAS_VERSIONADAS,
  LISTA_CARTOES,
  LISTA_DOCUMENTOS,
  LISTA_DOMICILIOS,
  LISTA_IMAGENS,
  LISTA_MOTIVOS_VISITA,
  LISTA_ORGAOS_EMISSORES,
  LISTA_RESPOSTAS_DOMICILIO,
  LISTA_RESPOSTAS_USUARIO,
  LISTA_TIPOS_IMOVEL,
  LISTA_UF,
  LISTA_USUARIOS,
  LISTA_VISITAS_ANTERIORES,
  ListaDownload,
  TODAS_AS_LISTAS,
} from './listas-download';
import { montarLinhas, nomesDasColunas, separarRespostas } from './montar-linhas';
import { ehMarcaDeBusca, marcaDeBusca, versaoDevida, versoesPorNome } from './versao-tabela-regras';

/**
 * A symbol equals nothing but itself, so an expected refusal cannot be confused with a value that
 * the rule really returned, such as null or 0.
 */
const RECUSA = Symbol('recusa');

/**
 * Runs one value through one of the two rules; the flags passed on are opposites, so true selects
 * the text rule and false the number rule. A refusal comes back as `RECUSA`, which lets refusals
 * sit in the same table as ordinary results.
 */
function aplicar(campo: unknown, isString: boolean): unknown {
  try {
    return FormataCampo(campo, isString, !isString);
  } catch (erro) {
    if (erro instanceof ValorRecusado) return RECUSA;
    // Any other error is rethrown, so that a TypeError inside the rule fails the case instead of
    // passing as an expected refusal.
    throw erro;
  }
}

describe('FormataCampo', () => {
  // This is 2^53 + 1, the first integer a double cannot hold: as a number it would round to
  // 9007199254740992. The cases using it show that the last digit survives both as a BigInt and as
  // text.
  const longo = 9007199254740993n;
  it.each<[string, unknown, unknown, unknown]>([
    // case, value, text rule, number rule
    ['absent', undefined, null, 0],
    ['null', null, null, 0],
    ['empty text', '', null, 0],
    ['0', 0, null, 0],
    ['false', false, null, 0],
    ['NaN', NaN, null, 0],
    ['true', true, RECUSA, 1],
    ['list', [1], RECUSA, RECUSA],
    ['object', { a: 1 }, RECUSA, RECUSA],
    ['numeric text with blanks and a leading zero', ' 012 ', ' 012 ', 12],
    ['text with letters', '12A', '12A', RECUSA],
    ['blank text', '   ', '   ', RECUSA],
    ['real', 1.5, '1.5', 1.5],
    ['integer', 35, '35', 35],
    ['BigInt', longo, '9007199254740993', longo],
    ['integer text past 2^53', '9007199254740993', '9007199254740993', longo],
    ['double quotes and hostile text', `O'Brien "x"; DROP TABLE y;\n--`, `O'Brien x; DROP TABLE y;\n--`, RECUSA],
  ])('%s', (_caso, valor, texto, numero) => {
    expect(aplicar(valor, true)).toEqual(texto);
    expect(aplicar(valor, false)).toEqual(numero);
  });

  it('takes a raw code as NULL only when absent or null, otherwise by the number rule', () => {
    // Here null stays null, whereas the number rule in the table above turns it into 0. A present
    // 0 is kept as 0, so the two remain distinct.
    expect(valorBruto(undefined)).toBeNull();
    expect(valorBruto(null)).toBeNull();
    expect(valorBruto(0)).toBe(0);
    expect(valorBruto('7')).toBe(7);
    expect(() => valorBruto('x')).toThrow(ValorRecusado);
  });
});

describe('download list declarations', () => {
  // Indexed by table name for the lookups below. A list naming a table the schema lacks yields
  // undefined there, and reading its columns then throws and fails the test.
  const esquema = new Map(DEFINICAO_ESQUEMA.map((t) => [t.nome, t]));

  // The answers keep the server's `Key` as their local key; every other list leaves its counter to the engine.
  const guardamChave = [LISTA_RESPOSTAS_DOMICILIO, LISTA_RESPOSTAS_USUARIO];

  it.each(TODAS_AS_LISTAS.map((l) => [l.tabela, l] as const))('%s names only its own columns, its counter key never', (_t, lista) => {
    const tabela = esquema.get(lista.tabela)!;
    const doEsquema = tabela.colunas.map((c) => c.nome);
    // For the two answer lists nothing is forbidden, because their key column is written. For the
    // others, the autoincrement column must not be named.
    const contador = guardamChave.includes(lista)
      ? []
      : tabela.colunas.filter((c) => c.restricao === 'PRIMARY KEY AUTOINCREMENT').map((c) => c.nome);
    const nomes = nomesDasColunas(lista);
    // A set drops repeats, so equal sizes prove that no column is named twice. With a repeat, the
    // row helper below would silently keep the last value.
    expect(new Set(nomes).size).toBe(nomes.length);
    for (const nome of nomes) expect(doEsquema).toContain(nome);
    for (const nome of contador) expect(nomes).not.toContain(nome);
    // Assignments are looked up by column name while the readers are built, so one whose name is
    // not among the columns would simply never be applied. This line turns that silent loss into a
    // failure.
    for (const campo of Object.keys(lista.atribuicoes)) expect(nomes).toContain(campo);
  });

  it('lists every column but the counter key for the people, household, document, answer and street tables', () => {
    for (const lista of [LISTA_DOMICILIOS, LISTA_USUARIOS, LISTA_DOCUMENTOS, ...guardamChave, LISTA_CARTOES, LISTA_IMAGENS]) {
      const tabela = esquema.get(lista.tabela)!;
      const esperadas = tabela.colunas
        .filter((c) => guardamChave.includes(lista) || c.restricao !== 'PRIMARY KEY AUTOINCREMENT')
        .map((c) => c.nome);
      // Compared as sets, so the order of declaration is free; repeats are caught by the previous
      // test.
      expect(new Set(nomesDasColunas(lista))).toEqual(new Set(esperadas));
    }
    // The comparison above would still pass if a column vanished from both the schema and the
    // list. Fixed counts catch that, and must be updated when a column is added on purpose.
    expect(nomesDasColunas(LISTA_USUARIOS)).toHaveLength(82);
    expect(nomesDasColunas(LISTA_DOMICILIOS)).toHaveLength(21);
  });

  it('gates the seven reference lists by their server names', () => {
    expect(Object.keys(LISTAS_VERSIONADAS).sort()).toEqual(
      ['ETNIA_INDIGENA', 'MICRO_AREA', 'MOTIVOS_VISITA', 'NACIONALIDADE', 'ORGAO_EMISSOR_DOMICILIO', 'TIPO_DOCUMENTO', 'UF'].sort(),
    );
  });
});

/** The row of one entry as column → value. */
function linha(lista: ListaDownload, item: unknown, codMicroArea = 7): Record<string, unknown> {
  // Expects an entry that yields a row: for a skipped one `valores` is undefined and the next line
  // throws. The default micro-area 7 differs from the 99 placed in several entries, so the result
  // shows whether the value came from the request or from the entry.
  const [valores] = montarLinhas(lista, [item], { codMicroArea });
  // Names and values are paired by index, which works because both follow the order of
  // `lista.colunas`.
  return Object.fromEntries(nomesDasColunas(lista).map((nome, i) => [nome, valores[i]]));
}

describe('montarLinhas: renames, forced values and computed columns', () => {
  // Each case gives a name, a list, an entry and the columns to check. Once a column has an
  // assignment, a missing source key does not fall back to the same-name key: a photograph with
  // `TipoImagem` 3 but no `TipImagem` ends with null.
  it.each<[string, ListaDownload, Record<string, unknown>, Record<string, unknown>]>([
    [
      'household: MicroAreaTemp, flag 0, family number by the number rule',
      LISTA_DOMICILIOS,
      { CodDomicilio: 5, NomMicroArea: 'MA', MicroAreaTemp: 3, CodMicroAreaTemp: 9, IndCadMobile: 2, NumFamiliaSiab: 123, Extra: 'x' },
      { CodDomicilio: 5, CodMicroAreaTemp: 3, IndCadMobile: 0, NumFamiliaSiab: 123, NomMicroArea: 'MA', IndTipoCadastro: 0 },
    ],
    [
      'citizen: server keys of other names win over the copy',
      LISTA_USUARIOS,
      {
        CodUsuario: 1,
        IndAlertas: true,
        IndAlerta: 0,
        NumCartaoNacional: 70,
        NumCartaoNacionalSaude: 1,
        TipSexo: 'F',
        TipoSexo: 'M',
        Idade: 35,
        CodMicroArea: 99,
      },
      {
        IndAlerta: 1,
        NumCartaoNacionalSaude: 70,
        TipoSexo: 'F',
        NumIdade: '35',
        CodMicroArea: 99,
        NumTelefone: null,
        CodCidObito: 0,
        IndCadMobile: 0,
      },
    ],
    ['citizen: IndAlertas as text', LISTA_USUARIOS, { CodUsuario: 1, IndAlertas: '1' }, { IndAlerta: 1 }],
    ['citizen: IndAlertas unreadable', LISTA_USUARIOS, { CodUsuario: 1, IndAlertas: 'sim' }, { IndAlerta: 0 }],
    [
      'previous visit: Descricao and CodigoUsuario, not CodUsuario',
      LISTA_VISITAS_ANTERIORES,
      { CodVisitaDomiciliar: 1, Descricao: 'd', DscDescricao: 'x', CodUsuario: 4, MicroAreaTemp: 2 },
      { DscDescricao: 'd', CodUsuario: 0, CodMicroAreaTemp: 0 },
    ],
    [
      'photograph: requested micro-area, web flag, TipImagem',
      LISTA_IMAGENS,
      { CodUsuario: 1, TipImagem: 2, CodMicroArea: 99, IndUsuarioWeb: 0, ImgUsuario: 'AAA' },
      { TipoImagem: 2, CodMicroArea: 7, IndUsuarioWeb: 1, ImgUsuario: 'AAA', IndCadMobile: 0 },
    ],
    ['photograph without TipImagem leaves NULL', LISTA_IMAGENS, { CodUsuario: 1, TipoImagem: 3 }, { TipoImagem: null }],
    ['card kind 2', LISTA_CARTOES, { CodUsuario: 1, IndTipoCartao: 2, DscTipoCartao: 'x' }, { DscTipoCartao: 'CARTÃO SAÚDE DO MUNICÍPIO' }],
    ['card kind as text', LISTA_CARTOES, { CodUsuario: 1, IndTipoCartao: '1' }, { DscTipoCartao: 'CARTÃO SUS', IndTipoCartao: 1 }],
    ['card kind 3', LISTA_CARTOES, { CodUsuario: 1, IndTipoCartao: 3 }, { DscTipoCartao: null }],
    [
      'document: label, lower-camel date, requested micro-area',
      LISTA_DOCUMENTOS,
      { CodUsuario: 1, CodTipoDocumento: 4, dataUltimaAlteracao: '2026-01-02', CodMicroArea: 99 },
      { DscTipoDocumento: 'CERTIDÃO DE NASCIMENTO NOVA', DatUltimaAlteracao: '2026-01-02', CodMicroArea: 7, IndUsuarioWeb: 1 },
    ],
    [
      'document of kind 15 and only DatUltimaAlteracao',
      LISTA_DOCUMENTOS,
      { CodUsuario: 1, CodTipoDocumento: 15, DatUltimaAlteracao: 'x' },
      { DscTipoDocumento: null, DatUltimaAlteracao: null },
    ],
    [
      'answer keeps Key',
      LISTA_RESPOSTAS_DOMICILIO,
      { Key: 812, CodDomicilio: 15, CodMicroArea: 99, CodMicroAreaTemp: 4, MicroAreaTemp: 5 },
      { CodRespostaDomicilio: 812, CodMicroArea: 7, IndDomicilioWeb: 1, IndCadMobile: 0, CodMicroAreaTemp: 4 },
    ],
    [
      'issuing body: renames win, the double-c key',
      LISTA_ORGAOS_EMISSORES,
      { CodOrgao: 10, SglOrgao: 'SSP', NomOrgao: 'N', CodCbos2002Padrao: 5 },
      { CodOrgaoEmissor: 10, DscSiglaOrgao: 'SSP', CodCbos2002Padrao: 0 },
    ],
    ['UF: code as text, kept whole', LISTA_UF, { CODIGO: 35, DESCRICAO: 'SP', DSCOFICIAL: 35 }, { DscCodigo: '35', CodOficial: 35 }],
    ['UF: 0 and quotes kept', LISTA_UF, { CODIGO: '"0"' }, { DscCodigo: '"0"' }],
    [
      'visit reason: Selecionado, kind, style columns NULL',
      LISTA_MOTIVOS_VISITA,
      {
        CodMotivoVisitaDomiciliar: 1,
        DscMotivoVisitaDomiciliar: 'A',
        TipMotivoVisitaDomiciliar: 2,
        Selecionado: true,
        DscBackgroundcolor: 'red',
      },
      { Selecionado: 1, NumTipoMotivoVisitaDomiciliar: 2, DscBackgroundcolor: null, DscClasseFont: null },
    ],
    ['visit reason without Selecionado', LISTA_MOTIVOS_VISITA, { DscMotivoVisitaDomiciliar: 'A' }, { Selecionado: 0 }],
    [
      'property type without its code lets the store number it',
      LISTA_TIPOS_IMOVEL,
      { DscImovel: 'x' },
      { CodVisTerTipImo: null, CodReferenciaImovel: 0 },
    ],
  ])('%s', (_caso, lista, item, esperado) => {
    // Compares just the columns named in the case; the rest of the row goes unchecked.
    expect(linha(lista, item)).toMatchObject(esperado);
  });

  it('skips null entries and UF entries without a code; a non-object entry gives the defaults', () => {
    const linhasUf = montarLinhas(LISTA_UF, [{ CODIGO: 'RS' }, null, { DESCRICAO: 'x' }, { CODIGO: null }], { codMicroArea: 1 });
    // Reads the first value of each row, so it relies on the code being the first column declared
    // for this list.
    expect(linhasUf.map((l) => l[0])).toEqual(['RS']);
    expect(linha(LISTA_DOMICILIOS, 'texto')).toMatchObject({ CodDomicilio: 0, NomMicroArea: null, IndCadMobile: 0 });
  });

  it('refuses the whole list on one refused value', () => {
    // The first entry is valid, but rows are returned only after the loop ends, so the refusal of
    // '12A' in the second leaves the caller with none.
    expect(() =>
      montarLinhas(
        LISTA_DOMICILIOS,
        [
          { CodDomicilio: 1, NomMicroArea: 'a' },
          { CodDomicilio: 2, NumEndereco: '12A' },
        ],
        { codMicroArea: 1 },
      ),
    ).toThrow(ValorRecusado);
    // The text rule refuses true, while the number rule would have read it as 1.
    expect(() => montarLinhas(LISTA_DOMICILIOS, [{ DscComplemento: true }], { codMicroArea: 1 })).toThrow(ValorRecusado);
  });

  it('splits the answers by household code first, then citizen code', () => {
    // Key 1 has both codes and goes to the household side. Key 2 has household code 0, which
    // counts as unfilled, so its citizen code 7 decides. Keys 3 and 4 have neither code filled and
    // are dropped; key 5 shows that a BigInt counts as filled.
    const { domicilio, usuario } = separarRespostas([
      { Key: 1, CodDomicilio: 15, CodUsuario: 7 },
      { Key: 2, CodDomicilio: 0, CodUsuario: 7 },
      { Key: 3, CodDomicilio: '', CodUsuario: '' },
      { Key: 4 },
      null,
      { Key: 5, CodUsuario: 9007199254740993n },
    ]);
    expect(domicilio.map((i) => i['Key'])).toEqual([1]);
    expect(usuario.map((i) => i['Key'])).toEqual([2, 5]);
  });
});

describe('version gate rules', () => {
  // Built from local parts (month 0 is January), matching how ISO texts without a zone are read,
  // so most cases do not depend on the machine's time zone.
  const agora = new Date(2027, 0, 10, 12, 0, 0);
  const marca = marcaDeBusca(new Date(2027, 0, 1, 8, 0, 0));

  // Columns are the name, the last fetch, the server date and whether a fetch is due. The zoned
  // case computes its expectation, because 10:00 local precedes 10:00 UTC only in zones ahead of
  // UTC. In the last case the server date is older than the mark, so a plain date comparison would
  // answer false; the mark is what makes it due.
  it.each<[string, string | null, string | null, boolean]>([
    ['never fetched (null)', null, '2026-12-01T08:00:00', true],
    ['never fetched (empty)', '', '2026-12-01T08:00:00', true],
    ['server date earlier than the stamp', '2027-01-05T10:00:00', '2026-12-01T08:00:00', false],
    ['server date equal to the stamp', '2027-01-05T10:00:00', '2027-01-05T10:00:00', false],
    ['server date later than the stamp', '2027-01-05T10:00:00', '2027-01-05T10:00:01', true],
    ['empty server date reads as now', '2027-01-05T10:00:00', null, true],
    ['unreadable server date', '2027-01-05T10:00:00', 'ontem', false],
    ['unreadable stamp', 'ontem', '2027-01-05T10:00:00', false],
    ['a date alone is midnight UTC', '2027-01-05T10:00:00', '2027-01-06', true],
    [
      'a zone in the server date',
      '2027-01-05T10:00:00',
      `${'2027-01-05T10:00:00'}Z`,
      new Date('2027-01-05T10:00:00').getTime() < Date.UTC(2027, 0, 5, 10),
    ],
    ['a mark left by a fetch cut short', marca, '2026-12-01T08:00:00', true],
  ])('%s', (_caso, sincronizacao, ultima, devida) => {
    expect(versaoDevida({ DatSincronizacao: sincronizacao, DatUltimaAtualizacao: ultima }, agora)).toBe(devida);
  });

  it('reads the long date text with its offset', () => {
    const instante = new Date(2027, 0, 1, 8, 0, 0);
    expect(ehMarcaDeBusca(instante.toString())).toBe(true);
    expect(ehMarcaDeBusca('2027-01-01T08:00:00')).toBe(false);
    // The long text carries no milliseconds, so the round trip is exact only because this instant
    // has none.
    expect(new Date(instante.toString()).getTime()).toBe(instante.getTime());
    const comOffset = 'Fri Jan 01 2027 08:00:00 GMT-0300 (Horário Padrão de Brasília)';
    // 08:00 at offset -0300 is 11:00 UTC, whatever the machine's own zone; the zone name in
    // brackets must not disturb the reading.
    expect(new Date(comOffset).getTime()).toBe(Date.UTC(2027, 0, 1, 11, 0, 0));
  });

  it('keeps one item per name with the last date, names compared exactly', () => {
    // Replacing a map entry keeps its original position, so 'UF' stays first but takes the date of
    // Id 4. "Last" means last in the list, not the greatest date. Id 5 has no name and is left
    // out, as is the null item.
    expect(
      versoesPorNome([
        { Id: 1, NomeTabela: 'UF', DataUltimaAtualizacao: '2026-01-01T00:00:00' },
        { Id: 2, NomeTabela: "O'NOME", DataUltimaAtualizacao: '' },
        { Id: 3, NomeTabela: 'uf', DataUltimaAtualizacao: '2026-03-01T00:00:00' },
        { Id: 4, NomeTabela: 'UF', DataUltimaAtualizacao: '2026-02-01T00:00:00' },
        { Id: 5 },
        null,
      ]),
    ).toEqual([
      { NomeTabela: 'UF', DataUltimaAtualizacao: '2026-02-01T00:00:00' },
      { NomeTabela: "O'NOME", DataUltimaAtualizacao: null },
      { NomeTabela: 'uf', DataUltimaAtualizacao: '2026-03-01T00:00:00' },
    ]);
  });
});
