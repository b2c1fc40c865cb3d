/*
 * Pins the rules that turn questionnaire answers into stored text and codes, read them back, show
 * or hide dependent questions, list the required ones still open and set the change flag of a
 * saved answer. The rules work on plain question and answer objects, several of them changing
 * these in place, so the tests need no database or screen. Small builders make the questions,
 * whose parent code and opening text link them into a tree. `calcularRespostaMultipla` has to run
 * before the required check, because that check sees a multiple choice through the text it writes.
 */
import { QuestionarioOpcaoPerguntaModel } from '../../models/questionario-opcao-pergunta.model';
import { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from '../../models/resposta-domicilio.model';
import {
  aplicarFlagRespostaDomicilio,
  aplicarFlagRespostaUsuario,
  aplicarMudancaResposta,
  aplicarPrimeiraExibicao,
  calcularRespostaMultipla,
  codigoOpcaoPorTexto,
  codigoRespostaUnica,
  lerRespostaMultipla,
  mensagemPerguntasObrigatorias,
  perguntasObrigatoriasSemResposta,
  textoArmazenadoMultipla,
  textoGravadoDomicilio,
  TipoResultado,
} from './questionario-regras';

function opcao(CodOpcaoResultadoQuest: number, DscOpcaoResultado: string, SeqOpcaoResultado = 0) {
  return Object.assign(new QuestionarioOpcaoPerguntaModel(), { CodOpcaoResultadoQuest, DscOpcaoResultado, SeqOpcaoResultado });
}

/**
 * Codes run 1, 2, 3 while the sequence values are powers of two (1, 2, 4), so each combination of
 * options has its own sum.
 */
const opcoes = (...textos: string[]) => textos.map((texto, i) => opcao(i + 1, texto, 2 ** i));

/**
 * `pai` is the code of the parent question, 0 for none, and `abreCom` is the parent's answer text
 * that opens this question.
 */
interface Definicao {
  cod: number;
  tipo?: number;
  pai?: number;
  abreCom?: string;
  obrigatoria?: boolean;
  resposta?: string | null;
  nome?: string;
}

/**
 * An omitted `resposta` becomes an empty text, but an explicit null stays null. Likewise an
 * `abreCom` of '' is kept, and only a missing one becomes null.
 */
function pergunta({ cod, tipo = 2, pai = 0, abreCom, obrigatoria = false, resposta = '', nome }: Definicao) {
  const p = Object.assign(new QuestionarioPerguntaModel(), {
    CodConfigQuestionario: cod,
    TipResultado: tipo,
    CodPerguntaPrimaria: pai,
    DscOpcaoResultado: abreCom ?? null,
    IndObrigatorio: obrigatoria ? 1 : 0,
    DscCampo: nome ?? `Pergunta ${cod}`,
  });
  p.RespostaDomicilio = Object.assign(new RespostaDomicilioModel(), { DscResposta: resposta });
  return p;
}

const exibidas = (perguntas: QuestionarioPerguntaModel[]) => perguntas.filter((p) => p.Exibir).map((p) => p.CodConfigQuestionario);

describe('answer codes and texts', () => {
  // Texts are compared exactly, so 'a' does not find 'A'. With A, B, A the codes are 1, 2, 3 and
  // the later duplicate wins, giving 3; 0 means no match.
  it.each([
    ['the option with that text', ['A', 'B'], 'B', 2],
    ['the later of two equal texts', ['A', 'B', 'A'], 'A', 3],
    ['no option with that text', ['A'], 'a', 0],
    ['no options at all', [], 'Sim', 0],
  ])('option code by text: %s', (_caso, textos, texto, esperado) => {
    expect(codigoOpcaoPorTexto(opcoes(...textos), texto)).toBe(esperado);
  });

  // The question has no options to take a code from. Only "Sim" on the individual sheet gives 1;
  // the other cases give 0.
  it.each([
    [false, 'Sim', 0],
    [true, 'Sim', 1],
    [true, 'Não', 0],
    [true, 'NãoSabe', 0],
  ])('a yes-or-no answer without options on the individual sheet %j: %s → %i', (individual, texto, esperado) => {
    const p = pergunta({ cod: 1, tipo: 5 });
    expect(codigoRespostaUnica(p, texto, individual)).toBe(esperado);
  });

  it('multiple choice: stored text, summed code, display and answer text from the chosen list', () => {
    const p = pergunta({ cod: 1, tipo: 4 });
    // Two options share the text 'xyz', so choosing it once counts both: the code is 1 + 4 + 8 =
    // 13 and the stored text repeats `3:xyz`. 'fora' is no option, so it adds nothing to the code
    // or the stored text but stays in the displayed one.
    p.ListaQuestionarioOpcaoPergunta = [opcao(1, 'abcd', 1), opcao(2, 'xyz', 4), opcao(3, 'xyz', 8), opcao(4, 'nada', 16)];
    const resposta = p.RespostaDomicilio!;
    resposta.DscRespostaArray = ['abcd', 'xyz', 'fora'];

    calcularRespostaMultipla(p, resposta);

    expect(resposta.DscRespostaApresentacaoMultiplaSalvar).toBe(';4:abcd3:xyz3:xyz');
    expect(resposta.CodResposta).toBe(13);
    expect(resposta.DscRespostaApresentacaoMultipla).toBe('abcd, xyz, fora');
    expect(resposta.DscResposta).toBe('abcd, xyz, fora');

    // Emptying the choice must also reset the results of the earlier call, or the old text and
    // code would remain on the answer.
    resposta.DscRespostaArray = [];
    calcularRespostaMultipla(p, resposta);
    expect([resposta.DscResposta, resposta.DscRespostaApresentacaoMultiplaSalvar, resposta.CodResposta]).toEqual(['', '', 0]);
  });

  // The first ", " becomes "11:" and the first "17" becomes "30"; later ones stay. In the example
  // `a, b17` turns into `a11:b30`, while `x, y17` is untouched.
  it('a household text is written after the two replacements, first occurrences only', () => {
    expect(textoGravadoDomicilio(';4:a, b17:x, y17')).toBe(';4:a11:b30:x, y17');
    expect(textoGravadoDomicilio(';3:abc')).toBe(';3:abc');
  });
});

describe('reading a stored multiple choice back', () => {
  // Exactly 17 characters long, so its length prefix is itself the "17" that the household
  // replacement turns into "30".
  const dezessete = 'Dezessete letras!';
  const lista = opcoes('abcd', 'xyz', 'abc', 'Tipo 2', 'a, b', dezessete, 'Sim, 17 vezes');

  // Each case must survive the round trip with the choices in their original order. In `;6:Tipo
  // 24:abcd` the text's own 2 runs into the next length, so the boundary has to come from the
  // length 6, not from the digits before the colon. On a household, `;3:abc13:Sim, 17 vezes` is
  // written as `;3:abc13:Sim11:30 vezes`, and reading has to undo both replacements.
  it.each([
    ['two items', ['abcd', 'xyz'], false],
    ['two texts of the same length', ['xyz', 'abc'], false],
    ['texts with digits', ['Tipo 2', 'abcd'], false],
    ['same length, household', ['xyz', 'abc'], true],
    ['a text with ", " on a household answer', ['a, b', 'xyz'], true],
    ['a 17-character option on a household answer', [dezessete], true],
    ['both replacements inside one text', ['abc', 'Sim, 17 vezes'], true],
    ['a text with ", " on a resident answer', ['a, b'], false],
  ])('%s', (_caso, escolhidos, domicilio) => {
    const armazenado = textoArmazenadoMultipla(lista, escolhidos);
    const gravado = domicilio ? textoGravadoDomicilio(armazenado) : armazenado;

    expect(lerRespostaMultipla(gravado, lista, domicilio)).toEqual({ escolhidos, texto: escolhidos.join(', ') });
  });

  it('reads the example of the format', () => {
    expect(lerRespostaMultipla(';4:abcd3:xyz', lista, true)).toEqual({ escolhidos: ['abcd', 'xyz'], texto: 'abcd, xyz' });
  });

  // The whole stored text is kept, leading ";" included, so an unreadable answer is still shown
  // rather than lost.
  it.each([
    ['a plain text', 'Água encanada'],
    ['a length past the end', ';9:abc'],
    ['no separator', ';abc'],
  ])('keeps %s it cannot read as the answer text with nothing chosen', (_caso, armazenado) => {
    expect(lerRespostaMultipla(armazenado, lista, true)).toEqual({ escolhidos: [], texto: armazenado });
  });

  // The lengths alone decide whether a text is readable; the option list is no filter, so an
  // answer survives the removal of its option.
  it('takes a well-formed reading even when its texts are no longer options', () => {
    expect(lerRespostaMultipla(';5:velho', lista, true)).toEqual({ escolhidos: ['velho'], texto: 'velho' });
  });
});

describe('dependent questions', () => {
  // Question 10 opens 11 with "Sim" and 12 with "Não"; 11 opens 13, and 13 opens 14 with its empty
  // answer. 15 names a parent that is not on the sheet, and 16 differs from 11 only in the case of
  // its opening text.
  function ficha() {
    return [
      pergunta({ cod: 10, tipo: 3, resposta: 'Sim' }),
      pergunta({ cod: 11, pai: 10, abreCom: 'Sim', resposta: 'x' }),
      pergunta({ cod: 12, pai: 10, abreCom: 'Não' }),
      pergunta({ cod: 13, pai: 11, abreCom: 'x' }),
      pergunta({ cod: 14, pai: 13, abreCom: '' }),
      pergunta({ cod: 15, pai: 99, abreCom: 'Sim' }),
      pergunta({ cod: 16, pai: 10, abreCom: 'sim' }),
    ];
  }

  it('first show: each by its own parent, exact texts; a parent off the sheet shows the question', () => {
    const perguntas = ficha();
    aplicarPrimeiraExibicao(perguntas);
    expect(exibidas(perguntas)).toEqual([10, 11, 13, 14, 15]);
  });

  it('a change re-evaluates children and grandchildren, not the level below', () => {
    const perguntas = ficha();
    perguntas[0].RespostaDomicilio!.DscResposta = 'Não';
    // 14 would match its parent's empty answer if it were evaluated again, so starting it hidden
    // reveals whether the change reaches that far.
    perguntas[4].Exibir = false;

    aplicarMudancaResposta(perguntas, 10);

    expect(exibidas(perguntas)).toEqual([10, 12, 15]);
    // 13 is hidden although 11 still holds the matching answer "x": a grandchild needs its parent
    // to be shown as well.
    expect(perguntas[3].Exibir).toBe(false);
    expect(perguntas[4].Exibir).toBe(false);

    perguntas[0].RespostaDomicilio!.DscResposta = 'Sim';
    aplicarMudancaResposta(perguntas, 10);
    // Back on "Sim", 11 and 13 return, but 14 stays hidden because it lies three levels below the
    // changed question.
    expect(exibidas(perguntas)).toEqual([10, 11, 13, 15]);
  });
});

describe('required questions', () => {
  // The parent's answer decides, not `Exibir`, so a hidden question can still be missing. A parent
  // off the sheet makes the question not required, although the first show displays such a
  // question. The text '0' counts as an answer.
  it.each([
    ['unanswered, no parent', [pergunta({ cod: 1, obrigatoria: true })], [1]],
    ['answered', [pergunta({ cod: 1, obrigatoria: true, resposta: '0' })], []],
    ['null text', [pergunta({ cod: 1, obrigatoria: true, resposta: null })], [1]],
    ['not required', [pergunta({ cod: 1 })], []],
    ['a header', [pergunta({ cod: 1, tipo: 0, obrigatoria: true })], []],
    ['a date, on a sheet that draws it a control', [pergunta({ cod: 1, tipo: 7, obrigatoria: true })], [1]],
    ['a date answered', [pergunta({ cod: 1, tipo: 7, obrigatoria: true, resposta: '02/01/2027' })], []],
    ['a date, on a sheet that draws it none', [pergunta({ cod: 1, tipo: 7, obrigatoria: true })], [], [TipoResultado.Data]],
    ['a header, whatever the sheet', [pergunta({ cod: 1, tipo: 0, obrigatoria: true })], [], [TipoResultado.Data]],
    ['parent off the sheet', [pergunta({ cod: 2, pai: 9, abreCom: '', obrigatoria: true })], []],
    [
      'parent opens it (hidden or not)',
      [
        pergunta({ cod: 1, resposta: 'Sim' }),
        Object.assign(pergunta({ cod: 2, pai: 1, abreCom: 'Sim', obrigatoria: true }), { Exibir: false }),
      ],
      [2],
    ],
    [
      'parent does not open it',
      [pergunta({ cod: 1, resposta: 'Não' }), pergunta({ cod: 2, pai: 1, abreCom: 'Sim', obrigatoria: true })],
      [],
    ],
  ] as Array<[string, QuestionarioPerguntaModel[], number[], TipoResultado[]?]>)('%s', (_caso, perguntas, esperado, semControle = []) => {
    const faltando = perguntasObrigatoriasSemResposta(perguntas, new Set(semControle));
    expect(faltando.map((p) => p.CodConfigQuestionario)).toEqual(esperado);
  });

  // `DscRespostaArray` alone is not enough here; the calculation copies the choice into
  // `DscResposta` first.
  it('sees a multiple choice through its answer text', () => {
    const p = pergunta({ cod: 1, tipo: 4, obrigatoria: true });
    p.ListaQuestionarioOpcaoPergunta = opcoes('A');
    p.RespostaDomicilio!.DscRespostaArray = ['A'];
    calcularRespostaMultipla(p, p.RespostaDomicilio!);
    expect(perguntasObrigatoriasSemResposta([p])).toEqual([]);
  });

  // Names go into markup, so `<`, `>`, `&` and quotes are escaped before the bold tags are added;
  // otherwise a name could alter the message.
  it('names the missing questions escaped, in bold, one per line', () => {
    const faltando = [pergunta({ cod: 1, nome: 'Renda <b>"x"</b> & cia' }), pergunta({ cod: 2, nome: 'Água' })];
    expect(mensagemPerguntasObrigatorias(faltando)).toBe(
      '<strong>Renda &lt;b&gt;&quot;x&quot;&lt;/b&gt; &amp; cia</strong><br/><strong>Água</strong>',
    );
  });
});

// A downloaded answer (0) becomes 2 when it has text and 3 when emptied, and a removed one (3)
// returns to 2 once answered. 1 stays 1, and a household or resident flag of 1 forces 1 whatever
// the answer held.
describe('change flag of a saved answer', () => {
  it.each([
    ['downloaded, answered', 0, 'Sim', [], 0, 2],
    ['downloaded, emptied', 0, '', [], 0, 3],
    ['downloaded, text null', 0, null, [], 2, 3],
    ['changed stays changed when emptied', 2, '', [], 0, 2],
    ['removed, answered again', 3, 'Sim', [], 0, 2],
    ['removed, still empty', 3, '', [], 0, 3],
    ['created on the phone', 1, '', [], 0, 1],
    ['any flag of a household created on the phone', 0, 'Sim', [], 1, 1],
  ])('household: %s', (_caso, flag, texto, escolhidos, flagDomicilio, esperado) => {
    const resposta = Object.assign(new RespostaDomicilioModel(), { IndCadMobile: flag, DscResposta: texto, DscRespostaArray: escolhidos });
    aplicarFlagRespostaDomicilio(resposta, flagDomicilio);
    expect(resposta.IndCadMobile).toBe(esperado);
  });

  // For a resident, a chosen option counts as an answer even when the text is empty.
  it.each([
    ['downloaded, emptied text but a choice', 0, '', ['A'], 0, 2],
    ['downloaded, nothing', 0, '', [], 0, 3],
    ['removed, chosen again', 3, '', ['A'], 0, 2],
    ['resident created on the phone', 2, '', [], 1, 1],
  ])('resident: %s', (_caso, flag, texto, escolhidos, flagUsuario, esperado) => {
    const resposta = Object.assign(new RespostaDomicilioUsuarioModel(), {
      IndCadMobile: flag,
      DscResposta: texto,
      DscRespostaArray: escolhidos,
    });
    aplicarFlagRespostaUsuario(resposta, flagUsuario);
    expect(resposta.IndCadMobile).toBe(esperado);
  });

  // The same input on a resident gives 2, so the two functions are not interchangeable.
  it('household: a choice without text counts as emptied', () => {
    const resposta = Object.assign(new RespostaDomicilioModel(), { IndCadMobile: 0, DscResposta: '', DscRespostaArray: ['A'] });
    aplicarFlagRespostaDomicilio(resposta, 0);
    expect(resposta.IndCadMobile).toBe(3);
  });
});
