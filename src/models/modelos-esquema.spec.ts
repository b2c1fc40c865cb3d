/*
 * Compares the declared fields of each model with the table definitions, without opening a
 * database. Three tests run per model: names and types, column order, and the defaults of an empty
 * record. Intended differences are listed in the constants below, keyed by the model's class name,
 * so renaming a class means renaming its entries too.
 */
import { definicaoDaTabela } from '../database/tables';
import { COLUNAS_INSERT_VISITA, MODELOS_POR_TABELA, ModeloDeTabela, colunasDeclaradas } from './testing/modelos-por-tabela';

/** Table columns that no field mirrors. */
const SEM_CAMPO: Readonly<Record<string, readonly string[]>> = {
  DomicilioModel: ['CodDomicilioPk'],
  // An attached street lands there; nothing reads it back.
  VisitaDomiciliarModel: ['Logradouro'],
};

/** Fields whose default is not the one of their column's type (0 for numbers, null for texts). */
const PADRAO_DIFERENTE_DO_TIPO: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  DomicilioModel: { NumFamiliaSiab: 0 },
  UsuarioModel: { NumTelefone: 0, NumFamiliaSiab: 0, CodCidObito: null },
  UfModel: { CodOficial: 0 },
  VersaoTabelaModel: { DatUltimaAtualizacao: expect.stringMatching(/ GMT[+-]\d{4} /) },
  ListaMotivoVisitaModel: { DscMotivoVisitaDomiciliar: null },
  VisitaDomiciliarModel: {
    DscPeso: null,
    DscAltura: null,
    DscTemperatura: null,
    DscGlicemia: null,
    CodVisTerTipImo: null,
    CodLogradouro: null,
    NumEndereco: null,
  },
};

function colunasDaTabelaDoModelo(Modelo: ModeloDeTabela, tabela: string) {
  const definicao = definicaoDaTabela(tabela);
  // Stops with the table's name, so a wrong pairing of model and table is not mistaken for a
  // column difference.
  if (!definicao) throw new Error(`tabela ${tabela} fora do esquema`);
  const semCampo = SEM_CAMPO[Modelo.name] ?? [];
  return definicao.colunas.filter((c) => !semCampo.includes(c.nome));
}

function mover(colunas: string[], nome: string, depoisDe: string | null): string[] {
  const resto = colunas.filter((c) => c !== nome);
  // The position is looked up after the removal, so it is right whichever way the name moves:
  // moving A after C in A, B, C gives B, C, A. A null `depoisDe` puts the name first, and so does
  // one that is not in the list, because `indexOf` then gives -1.
  resto.splice(depoisDe === null ? 0 : resto.indexOf(depoisDe) + 1, 0, nome);
  return resto;
}

/** How a record's field order departs from its table's column order. */
const ORDEM_PROPRIA: Readonly<Record<string, (colunasDaTabela: string[]) => string[]>> = {
  // The inner move runs first, and the outer one works on its result.
  DomicilioModel: (c) => mover(mover(c, 'NomMicroArea', 'IndSemNumero'), 'IndCadMobile', 'IndTipoCadastro'),
  LogradouroModel: (c) => mover(c, 'CodMicroAreaTemp', 'CodMicroArea'),
  QuestionarioPerguntaModel: (c) => mover(c, 'IndObrigatorio', 'IndTipo'),
  QuestionarioOpcaoPerguntaModel: (c) => mover(c, 'CodOpcaoResultadoQuest', 'CodConfigQuestionario'),
  HospitalModel: (c) => mover(c, 'IndHospital', 'IndObito'),
  UsuarioModel: (c) => mover(c, 'IndCadMobile', null),
  // The table's order is ignored here; the expected order is the key followed by the same list the
  // insert tests use.
  VisitaDomiciliarModel: () => ['CodVisitaDomiciliar', ...COLUNAS_INSERT_VISITA],
};

const casos = MODELOS_POR_TABELA.map(([Modelo, tabela]) => ({ Modelo, tabela }));

describe('records against the schema', () => {
  it.each(casos)('$Modelo.name declares every column of $tabela with its type', ({ Modelo, tabela }) => {
    const declarados = Modelo.campos.filter((c) => c.coluna !== null).map((c) => `${c.nome} ${c.coluna}`);
    const daTabela = colunasDaTabelaDoModelo(Modelo, tabela).map((c) => `${c.nome} ${c.tipo}`);
    // Both sides are sorted, so this test checks names and types alone and leaves order to the
    // next one.
    expect(declarados.sort()).toEqual(daTabela.sort());
  });

  it.each(casos)('$Modelo.name lists its columns in the order of its own declaration', ({ Modelo, tabela }) => {
    const daTabela = colunasDaTabelaDoModelo(Modelo, tabela).map((c) => c.nome);
    // A model without an entry must follow the table's order exactly.
    const esperado = (ORDEM_PROPRIA[Modelo.name] ?? ((c: string[]) => c))(daTabela);
    expect(colunasDeclaradas(Modelo)).toEqual(esperado);
  });

  it.each(casos)('$Modelo.name built without a source holds the defaults of its columns', ({ Modelo }) => {
    const registro = new Modelo() as Record<string, unknown>;
    const excecoes = PADRAO_DIFERENTE_DO_TIPO[Modelo.name] ?? {};
    for (const c of Modelo.campos.filter((campo) => campo.coluna !== null)) {
      // Membership is tested with `in` because an exception may itself be null, as for
      // `CodCidObito`; a fallback on null would skip it.
      const esperado = c.nome in excecoes ? excecoes[c.nome] : c.coluna === 'TEXT' ? null : 0;
      // The name is compared along with the value so that a failure inside the loop shows which
      // field it was.
      expect([c.nome, registro[c.nome]]).toEqual([c.nome, esperado]);
    }
  });
});
