/*
 * Checks the questionnaire sheet from the first answer to the stored row. Small builders make
 * questions, options and a filling context, and the fills then change the answer object held by
 * each question. Visibility and required-answer rules run over a five-question list whose members
 * open one another by answer text. The save cases follow a fixed order: build the statements, run
 * them in a transaction, then let the returned step update the in-memory answers.
 */
import type { DatabaseService } from '../../database/database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import {
  aplicarMudancaResposta,
  mensagemPerguntasObrigatorias,
  perguntasObrigatoriasSemResposta,
} from '../../database/shared/questionario-regras';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { lerLinhas } from '../../database/testing/linha-teste';
import { DadosLoginModel } from '../../models/dados-login.model';
import { QuestionarioOpcaoPerguntaModel } from '../../models/questionario-opcao-pergunta.model';
import { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { UsuarioModel } from '../../models/usuario.model';
import {
  ContextoResposta,
  PreencherResposta,
  PreencherRespostaMultipla,
  PreencherRespostaTextoNumerico,
  SalvarQuestoes,
  exibicaoInicial,
} from './ficha-individual';
import type { UsuarioTela } from './usuario-tela';
import { HelperFalso } from '../../app/testing/helper-falso';

/**
 * A fixed time, passed in by the caller, so stamps can be compared as exact strings both in memory
 * and in the database.
 */
const AGORA = '2027-01-01T08:30:00';

const opcao = (CodOpcaoResultadoQuest: number, DscOpcaoResultado: string, SeqOpcaoResultado = 1) =>
  Object.assign(new QuestionarioOpcaoPerguntaModel(), { CodOpcaoResultadoQuest, DscOpcaoResultado, SeqOpcaoResultado });

/**
 * Builds a visible top-level question by default; `extra` is spread last and so overrides these
 * defaults. The answer is assigned afterwards, so answer values must come through `resposta`, not
 * `extra`.
 */
function pergunta(extra: Partial<QuestionarioPerguntaModel>, resposta: Partial<RespostaDomicilioUsuarioModel> = {}) {
  const p = Object.assign(new QuestionarioPerguntaModel(), { TipResultado: 2, CodPerguntaPrimaria: 0, Exibir: true, ...extra });
  p.RespostaUsuario = Object.assign(new RespostaDomicilioUsuarioModel(), { DscResposta: '', IndCadMobile: 1, ...resposta });
  return p;
}

/**
 * The codes all differ (7, 8, 10, 45), so a stamp copied from the wrong source field fails the
 * comparison. The establishment code 10 is what lands in the answer's `CodFces`.
 */
function contexto(extra: Partial<UsuarioTela> = {}): ContextoResposta {
  const usuario: UsuarioTela = Object.assign(new UsuarioModel(), { CodDomicilio: 900, CodMicroArea: 7, CodMicroAreaTemp: 8, ...extra });
  const dadosLogin = Object.assign(new DadosLoginModel(), { CodEstabelecimento: 10, CodFcesProfissionalConselho: 45 });
  return { usuario, dadosLogin, agora: AGORA };
}

describe('answer fills', () => {
  // The stored form prefixes each text with its length: "abc" gives 3:abc and "de" gives 2:de,
  // after a leading semicolon. `CodResposta` is the sum of the chosen options' weights, here 3,
  // not the code of one option.
  it('multiple choice abc and de: display and answer text, stored text, code, stamps', () => {
    const p = pergunta({
      CodConfigQuestionario: 5,
      TipResultado: 4,
      ListaQuestionarioOpcaoPergunta: [opcao(1, 'abc', 1), opcao(2, 'de', 2)],
    });
    p.RespostaUsuario!.DscRespostaArray = ['abc', 'de'];
    PreencherRespostaMultipla(p, contexto());
    expect(p.RespostaUsuario).toMatchObject({
      DscResposta: 'abc, de',
      DscRespostaApresentacaoMultipla: 'abc, de',
      DscRespostaApresentacaoMultiplaSalvar: ';3:abc2:de',
      CodResposta: 3,
      CodConfigQuestionario: 5,
      CodFces: 10,
      CodFcesProfissionalConselho: 45,
      CodMicroArea: 7,
      CodMicroAreaTemp: 8,
      DatResposta: AGORA,
      DatUltimaAlteracao: AGORA,
      IndSofreuAlteracao: true,
    });
  });

  // Columns are caption, kind, answer text, expected code and options. "Sim" of kind 5 yields 1
  // although its option carries 77, while kind 6 does take the option's 9. With two options "B",
  // 22 wins over 21. The date matches no option text, so its code is 0.
  it.each<[string, number, string, number, QuestionarioOpcaoPerguntaModel[]]>([
    ['kind 5 "Sim" is 1 whatever the options', 5, 'Sim', 1, [opcao(77, 'Sim')]],
    ['kind 5 "Não" is 0', 5, 'Não', 0, [opcao(78, 'Não')]],
    ['kind 6 "Não Sabe" is 0 without such an option', 6, 'NãoSabe', 0, [opcao(9, 'Sim')]],
    ['kind 6 takes the option code by text', 6, 'Sim', 9, [opcao(9, 'Sim')]],
    ['kind 3: the last option with the text', 3, 'B', 22, [opcao(21, 'B'), opcao(22, 'B')]],
    ['a date: the typed date, code by text', 7, '05/05/2020', 0, [opcao(1, 'x')]],
  ])('%s', (_caso, TipResultado, texto, codigo, opcoes) => {
    // The text is set before the fill because `PreencherResposta` reads it from the answer and
    // adds only the code and stamps.
    const p = pergunta({ CodConfigQuestionario: 3, TipResultado, ListaQuestionarioOpcaoPergunta: opcoes }, { DscResposta: texto });
    PreencherResposta(p, contexto());
    expect(p.RespostaUsuario).toMatchObject({ DscResposta: texto, CodResposta: codigo, IndSofreuAlteracao: true });
  });

  it('cancel clears a single answer; leaving a text field marks it changed with its text', () => {
    const escolha = pergunta({ TipResultado: 3 }, { DscResposta: 'A', CodResposta: 4 });
    PreencherResposta(escolha, contexto(), true);
    expect(escolha.RespostaUsuario).toMatchObject({ DscResposta: '', CodResposta: null, IndSofreuAlteracao: true });
    // A numeric 0 must survive as '0': only null and undefined become empty text, so a plain
    // truthiness test in the fill would lose it.
    const texto = pergunta({ TipResultado: 1 }, { DscResposta: 0 as unknown as string });
    PreencherRespostaTextoNumerico(texto, contexto());
    expect(texto.RespostaUsuario).toMatchObject({ DscResposta: '0', CodResposta: null, IndSofreuAlteracao: true });
  });
});

describe('dependent and required questions', () => {
  // Questions 1 to 4 form a chain: 2 opens on "Sim", 3 on "x", 4 on "y". Question 5 names primary
  // 99, which is not in the list. Built anew per call, because the rules change `Exibir` in place.
  const cadeia = () => [
    pergunta({ CodConfigQuestionario: 1, TipResultado: 5 }, { DscResposta: 'Não' }),
    pergunta({ CodConfigQuestionario: 2, CodPerguntaPrimaria: 1, DscOpcaoResultado: 'Sim', IndObrigatorio: 1 }, { DscResposta: 'x' }),
    pergunta({ CodConfigQuestionario: 3, CodPerguntaPrimaria: 2, DscOpcaoResultado: 'x' }, { DscResposta: 'y' }),
    pergunta({ CodConfigQuestionario: 4, CodPerguntaPrimaria: 3, DscOpcaoResultado: 'y' }),
    pergunta({ CodConfigQuestionario: 5, CodPerguntaPrimaria: 99, DscOpcaoResultado: 'Sim', IndObrigatorio: 1 }),
  ];

  it('hides at load what the primary does not open and what has no primary on the sheet', () => {
    const ficha = cadeia();
    exibicaoInicial(ficha);
    // Question 3 stays visible although 2 is hidden: at load a dependant is judged by its
    // primary's answer text, still "x", not by whether the primary is shown.
    expect(ficha.map((p) => p.Exibir)).toEqual([true, false, true, true, false]);
  });

  it('a change re-evaluates two levels below, not the third', () => {
    const ficha = cadeia();
    exibicaoInicial(ficha);
    ficha[0].RespostaUsuario!.DscResposta = 'Sim';
    aplicarMudancaResposta(ficha, 1);
    expect(ficha.map((p) => p.Exibir)).toEqual([true, true, true, true, false]);
    ficha[0].RespostaUsuario!.DscResposta = 'Não';
    // Sets the third level visible explicitly, so the final true shows that the change left
    // question 4 alone while 2 and 3 were hidden.
    ficha[3].Exibir = true;
    aplicarMudancaResposta(ficha, 1);
    // The answer of a hidden question is kept.
    expect(ficha.map((p) => p.Exibir)).toEqual([true, false, false, true, false]);
    expect(ficha[1].RespostaUsuario!.DscResposta).toBe('x');
  });

  // `exibicaoInicial` is not called here, so the orphan 5 still has `Exibir` true and an empty
  // answer; the required check has to exclude it by its absent primary.
  it('requires an opened dependant, never an orphan, and escapes the labels', () => {
    const ficha = cadeia();
    ficha[0].RespostaUsuario!.DscResposta = 'Sim';
    ficha[1].RespostaUsuario!.DscResposta = '';
    ficha[1].DscCampo = 'Peso <kg>';
    const faltando = perguntasObrigatoriasSemResposta(ficha);
    expect(faltando.map((p) => p.CodConfigQuestionario)).toEqual([2]);
    expect(mensagemPerguntasObrigatorias(faltando)).toBe('<strong>Peso &lt;kg&gt;</strong>');
  });
});

describe('answers written by the save', () => {
  let db: DatabaseService;
  let store: QuestionarioDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new QuestionarioDatabaseService(db, new HelperFalso().comoServico());
  });

  // Columns are caption, the answer's flag, its text, the citizen's flag and the expected flag.
  // The text '0' counts as an answer, so it gives 2 and not the removal flag 3. In the last row
  // the citizen's flag 1 prevails even over an emptied text.
  it.each<[string, number, string, number, number]>([
    ['a downloaded answer emptied is removed', 0, '', 2, 3],
    ['a downloaded answer changed is changed', 0, 'Sim', 2, 2],
    ['a downloaded number changed to 0 is changed', 0, '0', 2, 2],
    ['an answer of a phone-made citizen is phone-made', 0, '', 1, 1],
  ])('%s', async (_caso, flagResposta, texto, flagUsuario, esperado) => {
    const usuario: UsuarioTela = Object.assign(new UsuarioModel(), { CodDomicilio: 900, IndCadMobile: flagUsuario });
    const p = pergunta(
      { CodConfigQuestionario: 12 },
      { DscResposta: texto, IndCadMobile: flagResposta, IndSofreuAlteracao: true, DscRespostaArray: [] },
    );
    // Never marked as changed, so the save must skip it. The query below has no filter, and a row
    // for question 13 would break the comparison.
    const intocada = pergunta({ CodConfigQuestionario: 13 }, { DscResposta: 'fica' });
    usuario.ListaQuestionarioPergunta = [p, intocada];

    const passo = SalvarQuestoes(store, usuario, 31, flagUsuario, AGORA);
    // Nothing is adopted before the commit.
    expect(p.RespostaUsuario).toMatchObject({ IndCadMobile: flagResposta, IndSofreuAlteracao: true });
    // The transaction is awaited before `aposGravar` is called, so a rejected one would leave the
    // answers still marked as changed.
    passo.aposGravar(await db.executarTransacao(passo.comandos));

    expect(
      await lerLinhas(
        db,
        'SELECT CodUsuario, CodDomicilio, CodConfigQuestionario, DscResposta, IndCadMobile, DatResposta FROM RESPOSTA_DOMICILIO_USUARIO',
      ),
    ).toEqual([
      { CodUsuario: 31, CodDomicilio: 900, CodConfigQuestionario: 12, DscResposta: texto, IndCadMobile: esperado, DatResposta: AGORA },
    ]);
    expect(p.RespostaUsuario).toMatchObject({ IndCadMobile: esperado, IndSofreuAlteracao: false, CodUsuario: 31 });
  });

  // A household code of 0 counts as no code, so even a changed answer produces no statements.
  it('writes nothing without a household', () => {
    const usuario: UsuarioTela = Object.assign(new UsuarioModel(), { CodDomicilio: 0 });
    usuario.ListaQuestionarioPergunta = [pergunta({ CodConfigQuestionario: 12 }, { DscResposta: 'a', IndSofreuAlteracao: true })];
    expect(SalvarQuestoes(store, usuario, 31, 1, AGORA).comandos).toEqual([]);
  });
});
