/*
 * Exercises the questionnaire store against a database made anew for each test. Rows are planted
 * straight into the tables by the insert helpers, the store is then called, and the result is
 * checked either in what the store returns or in the rows read back by plain SQL. The groups
 * follow an answer's life: reading the household sheet and the individual sheet, replacing one
 * answer in a transaction, and listing whole tables. Several expected values rest on keys handed
 * out in insertion order, so the order of the planted rows matters.
 */
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from '../../models/resposta-domicilio.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService, ValorSql } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste, inserirQuestaoTeste, lerLinhas } from '../testing/linha-teste';
import { QuestionarioDatabaseService } from './questionario.database.service';
import { textoArmazenadoMultipla } from './questionario-regras';
import { HelperFalso } from '../../app/testing/helper-falso';

/**
 * Nineteen digits go beyond what a JavaScript number holds exactly (about 9.007e15), so the code
 * is a bigint. Passed through a number anywhere on its way, it would come back rounded and the
 * equality checks would fail.
 */
const CODIGO_LONGO = -1798804800123123456n;

describe('QuestionarioDatabaseService', () => {
  let db: DatabaseService;
  let store: QuestionarioDatabaseService;

  // Reads the tables without the store's own reading, so a test sees the text exactly as written,
  // before a multiple choice is decoded or a null turned into an empty text.
  const linhas = (sql: string, params: ValorSql[] = []) => lerLinhas(db, sql, params);

  const questao = (valores: Record<string, ValorSql>) => inserirQuestaoTeste(db, valores);

  const opcao = (CodConfigQuestionario: number, CodOpcaoResultadoQuest: number, DscOpcaoResultado: string, SeqOpcaoResultado = 1) =>
    inserirLinhaTeste(db, 'QUESTAO_OPCAO', { CodConfigQuestionario, CodOpcaoResultadoQuest, DscOpcaoResultado, SeqOpcaoResultado });

  // Plants a downloaded answer (flag 0) of household 900. The given values are spread last and so
  // override the defaults. No key is passed: the engine numbers the rows 1, 2, 3 in the order the
  // test plants them.
  const respostaDomicilio = (valores: Record<string, ValorSql>) =>
    inserirLinhaTeste(db, 'RESPOSTA_DOMICILIO', {
      CodDomicilio: 900,
      IndCadMobile: 0,
      IndDomicilioWeb: 1,
      CodMicroAreaTemp: 0,
      ...valores,
    });

  const respostaUsuario = (valores: Record<string, ValorSql>) =>
    inserirLinhaTeste(db, 'RESPOSTA_DOMICILIO_USUARIO', {
      CodDomicilio: 900,
      CodUsuario: 31,
      IndCadMobile: 0,
      IndDomicilioWeb: 1,
      CodMicroAreaTemp: 0,
      ...valores,
    });

  // A complete answer that the insert accepts as it is. Fields not listed keep the model's
  // defaults, the stored multiple-choice text among them; once a test gives that text a non-empty
  // value, it is written in place of `DscResposta`, and the "Sim" here is ignored.
  function novaRespostaDomicilio(valores: Partial<RespostaDomicilioModel> = {}): RespostaDomicilioModel {
    return Object.assign(new RespostaDomicilioModel(), {
      CodDomicilio: 900,
      CodConfigQuestionario: 1,
      DscResposta: 'Sim',
      CodResposta: 7,
      CodFcesProfissionalConselho: 45,
      DatUltimaAlteracao: '2027-01-01T08:00:00',
      DatResposta: '2027-01-01T08:00:00',
      IndCadMobile: 2,
      CodMicroArea: 7,
      CodFces: 10,
      IndDomicilioWeb: 1,
      ...valores,
    });
  }

  // A new database per test restarts the local keys, which the tests expecting key 4 or key 1
  // depend on.
  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new QuestionarioDatabaseService(db, new HelperFalso().comoServico());
  });

  afterEach(() => vi.restoreAllMocks());

  describe('household sheet', () => {
    it('reads the questions in key order (not SeqCampo) with their options in code order and the answers', async () => {
      await questao({ CodConfigQuestionario: 30, SeqCampo: 1, DscCampo: 'Terceira', TipResultado: 3 });
      await questao({ CodConfigQuestionario: 10, SeqCampo: 3, DscCampo: 'Primeira' });
      await questao({ CodConfigQuestionario: 20, SeqCampo: 2, DscCampo: 'Segunda', CodPerguntaPrimaria: 10, DscOpcaoResultado: 'x' });
      // Belongs to the individual sheet (28), so it must not turn up in the household sheet read
      // below.
      await questao({ CodConfigQuestionario: 40, CodConfigLocalQuestionario: 28, DscCampo: 'Individual' });
      await opcao(30, 302, 'B', 2);
      await opcao(30, 301, 'A', 1);
      await respostaDomicilio({ CodConfigQuestionario: 10, DscResposta: 'texto', IndCadMobile: 3, CodResposta: null });

      const ficha = await store.PesquisaTodasQuestoesRespostasDomicilio(900);

      // Question 20 is opened by the answer "x" of question 10, which holds "texto", and yet it is
      // shown. The store marks each question it reads as shown; hiding dependents is left to
      // `aplicarPrimeiraExibicao`.
      expect(ficha.map((p) => [p.CodConfigQuestionario, p.DscCampo, p.Exibir])).toEqual([
        [10, 'Primeira', true],
        [20, 'Segunda', true],
        [30, 'Terceira', true],
      ]);
      expect(ficha[1]).toMatchObject({ CodPerguntaPrimaria: 10, DscOpcaoResultado: 'x', SeqCampo: 2 });
      expect(ficha[2].ListaQuestionarioOpcaoPergunta.map((o) => ({ ...o }))).toEqual([
        { CodConfigQuestionario: 30, CodOpcaoResultadoQuest: 301, DscOpcaoResultado: 'A', SeqOpcaoResultado: 1 },
        { CodConfigQuestionario: 30, CodOpcaoResultadoQuest: 302, DscOpcaoResultado: 'B', SeqOpcaoResultado: 2 },
      ]);
      // An answer flagged as removed (3) is still returned with its text and flag, since the query
      // does not filter by flag.
      expect(ficha[0].RespostaDomicilio).toMatchObject({ DscResposta: 'texto', IndCadMobile: 3, CodResposta: null });
      // Question 30 has no answer row, which reads as an empty text flagged as created on the
      // phone (1).
      expect(ficha[2].RespostaDomicilio).toMatchObject({ DscResposta: '', DscRespostaApresentacaoMultipla: '', IndCadMobile: 1 });
    });

    it('is empty before any download', async () => {
      expect(await store.PesquisaTodasQuestoesRespostasDomicilio(900)).toEqual([]);
    });

    // The planted row does carry household code 0, so a query would find it. The store returns
    // before querying, which also leaves the flag at the model's 0 instead of the 1 given when a
    // query finds no rows.
    it('reads nothing for a household not yet saved', async () => {
      await questao({ CodConfigQuestionario: 10 });
      await respostaDomicilio({ CodDomicilio: 0, CodConfigQuestionario: 10, DscResposta: 'de ninguém' });

      const [pergunta] = await store.PesquisaTodasQuestoesRespostasDomicilio(0n);

      expect(pergunta.RespostaDomicilio).toMatchObject({ DscResposta: '', IndCadMobile: 0, CodRespostaDomicilio: 0 });
    });

    // Rows are read in key order and each overwrites the one before, so "nova" stands. For the
    // null text the row's flag 0 is copied first and then replaced by 1; with those steps swapped
    // the flag would end as 0.
    it('takes the row with the higher key; a null text reads as empty with flag 1', async () => {
      await respostaDomicilio({ CodConfigQuestionario: 10, DscResposta: 'velha', CodResposta: 1 });
      await respostaDomicilio({ CodConfigQuestionario: 10, DscResposta: 'nova', CodResposta: 2, CodFces: 77 });
      await respostaDomicilio({ CodConfigQuestionario: 11, DscResposta: null, IndCadMobile: 0 });

      const resposta = await store.PesquisaTodosRespostaDomicilio(10, 900, 2);
      expect(resposta).toMatchObject({ DscResposta: 'nova', CodResposta: 2, CodFces: 77, CodDomicilio: 900, IndCadMobile: 0 });
      expect(await store.PesquisaTodosRespostaDomicilio(11, 900, 2)).toMatchObject({ DscResposta: '', IndCadMobile: 1 });
    });

    it('reads a multiple choice written by the phone back into its chosen list', async () => {
      await questao({ CodConfigQuestionario: 10, TipResultado: 4 });
      await opcao(10, 1, 'Rede, poço');
      await opcao(10, 2, 'Dezessete letras!');
      const p = (await store.PesquisaTodasQuestoesRespostasDomicilio(900))[0];
      // The texts have 17 and 10 characters, giving ";17:Dezessete letras!10:Rede, poço". Writing
      // turns the first ", " into "11:" and the first "17" into "30", so this pair sets off both
      // replacements.
      const armazenado = textoArmazenadoMultipla(p.ListaQuestionarioOpcaoPergunta, ['Dezessete letras!', 'Rede, poço']);
      await store.InserirRespostaDomicilio(
        novaRespostaDomicilio({ CodConfigQuestionario: 10, DscRespostaApresentacaoMultiplaSalvar: armazenado }),
      );

      const [gravada] = await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO');
      expect(gravada.DscResposta).toBe(';30:Dezessete letras!10:Rede11:poço');
      // The written text cannot be read directly: 30 characters are taken as the first item and a
      // lone "o" is left without a length. Undoing just the comma gives one 30-character item,
      // which is no option text and is rejected. Undoing both replacements gives two known options
      // that are written again as the same text, so that reading is accepted.
      const [relida] = await store.PesquisaTodasQuestoesRespostasDomicilio(900);
      // The chosen order is kept, not the option code order. The display text could not be split
      // back into the list, because one option contains ", " itself.
      expect(relida.RespostaDomicilio).toMatchObject({
        DscRespostaArray: ['Dezessete letras!', 'Rede, poço'],
        DscResposta: 'Dezessete letras!, Rede, poço',
      });
    });
  });

  describe('individual sheet', () => {
    // Ranges are placed around age 30: question 1 starts there, question 2 ends there, question 4
    // starts one year later and question 5 ends one year earlier. Question 6 belongs to the
    // household sheet and must never be listed.
    beforeEach(async () => {
      await questao({ CodConfigQuestionario: 1, CodConfigLocalQuestionario: 28, IndSexo: 'F', NumIdadeInicial: 30, NumIdadeFinal: 40 });
      await questao({ CodConfigQuestionario: 2, CodConfigLocalQuestionario: 28, IndSexo: 'A', NumIdadeInicial: 10, NumIdadeFinal: 30 });
      await questao({ CodConfigQuestionario: 3, CodConfigLocalQuestionario: 28, IndSexo: 'M', NumIdadeInicial: 0, NumIdadeFinal: 99 });
      await questao({ CodConfigQuestionario: 4, CodConfigLocalQuestionario: 28, IndSexo: 'F', NumIdadeInicial: 31, NumIdadeFinal: 99 });
      await questao({ CodConfigQuestionario: 5, CodConfigLocalQuestionario: 28, IndSexo: 'A', NumIdadeInicial: 0, NumIdadeFinal: 29 });
      await questao({ CodConfigQuestionario: 6, CodConfigLocalQuestionario: 29 });
    });

    const codigos = async (codUsuario: bigint | number, sexo: string | null, idade: number) =>
      (await store.PesquisaTodasQuestoesRespostasUsuario(900, codUsuario, sexo, idade)).map((p) => p.CodConfigQuestionario);

    // Resident code 0 skips both filters, so sex and age do not matter. Otherwise both age ends
    // are inclusive, and any label but "Masculino" counts as F: at 35 with an empty label,
    // question 1 (30 to 40) and question 4 (31 to 99) remain.
    it.each([
      ['a resident not yet stored: every question', 0, 'Masculino', 5, [1, 2, 3, 4, 5]],
      ['Feminino, 30: sex and both age ends', 5, 'Feminino', 30, [1, 2]],
      ['Masculino, 30', 5, 'Masculino', 30, [2, 3]],
      ['an empty sex label is F', 5, '', 35, [1, 4]],
    ])('%s', async (_caso, codUsuario, sexo, idade, esperado) => {
      expect(await codigos(codUsuario, sexo, idade)).toEqual(esperado);
    });

    // The row lies in household 901 while 900 is asked for, and it is found because the query uses
    // question and resident. `CodUsuario` is not among the copied columns, so it stays at the
    // model's 0 and a caller has to set it before saving.
    it('reads the answer by question and resident whatever the household, without copying the resident code', async () => {
      await respostaUsuario({ CodConfigQuestionario: 2, CodUsuario: CODIGO_LONGO, CodDomicilio: 901, DscResposta: 'sim' });

      const [, segunda] = await store.PesquisaTodasQuestoesRespostasUsuario(900, CODIGO_LONGO, 'Feminino', 30);

      expect(segunda.RespostaUsuario).toMatchObject({ DscResposta: 'sim', CodDomicilio: 901, CodUsuario: 0 });
    });

    // The order of the checks decides the result. Resident 0 gives an empty text at once;
    // household 0 returns before the text is set, leaving the model's null; with both codes
    // present and no row found, the text is empty and the flag 1.
    it('gives empty answers for a resident code 0 and default answers without a household', async () => {
      expect((await store.PesquisaTodosRespostaUsuario(1, 900, 0, 2)).DscResposta).toBe('');
      const semDomicilio = await store.PesquisaTodosRespostaUsuario(1, 0, 31, 2);
      expect([semDomicilio.DscResposta, semDomicilio.DatResposta, semDomicilio.IndCadMobile]).toEqual([null, null, 0]);
      expect(await store.PesquisaTodosRespostaUsuario(1, 900, 31, 2)).toMatchObject({ DscResposta: '', IndCadMobile: 1 });
    });

    // No options are passed, so the store loads them by question code. The list follows the stored
    // order, "xyz" before "abc", although the option codes run the other way.
    it('reads a resident multiple choice exactly', async () => {
      await opcao(1, 11, 'abc');
      await opcao(1, 12, 'xyz');
      await respostaUsuario({ CodConfigQuestionario: 1, DscResposta: ';3:xyz3:abc' });

      const resposta = await store.PesquisaTodosRespostaUsuario(1, 900, 31, 4);

      expect(resposta).toMatchObject({ DscRespostaArray: ['xyz', 'abc'], DscResposta: 'xyz, abc' });
    });
  });

  describe('replacing an answer', () => {
    it('deletes every row of the question and household and inserts one under a new key, codes as NULL when missing', async () => {
      await respostaDomicilio({ CodConfigQuestionario: 1, DscResposta: 'a' });
      await respostaDomicilio({ CodConfigQuestionario: 1, DscResposta: 'b' });
      await respostaDomicilio({ CodConfigQuestionario: 2, DscResposta: 'outra' });

      await store.InserirRespostaDomicilio(
        novaRespostaDomicilio({ CodResposta: null as never, CodMicroAreaTemp: null as never, DscResposta: `it's <b>100%</b>` }),
        Tabelas.RespostaDomicilio,
      );

      const gravadas = await linhas('SELECT * FROM RESPOSTA_DOMICILIO WHERE CodConfigQuestionario = 1');
      expect(gravadas).toHaveLength(1);
      // The three planted rows took keys 1 to 3, so the inserted row gets 4: the answer is a new
      // row, not an update. The absent `CodResposta` stays NULL, while an absent
      // `CodMicroAreaTemp` is written as 0.
      expect(gravadas[0].CodRespostaDomicilio).toBe(4);
      expect(gravadas[0]).toMatchObject({ DscResposta: `it's <b>100%</b>`, CodResposta: null, CodMicroAreaTemp: 0, IndCadMobile: 2 });
      expect(await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO WHERE CodConfigQuestionario = 2')).toEqual([
        { DscResposta: 'outra' },
      ]);
    });

    // The delete runs first and succeeds; the null `CodFces` then breaks the insert. The old
    // answer survives because both statements share one transaction that is rolled back.
    it('keeps the previous answer when the insert fails', async () => {
      await respostaDomicilio({ CodConfigQuestionario: 1, DscResposta: 'antes' });

      await expect(store.InserirRespostaDomicilio(novaRespostaDomicilio({ CodFces: null as never }))).rejects.toThrow(/NOT NULL/);

      expect(await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO')).toEqual([{ DscResposta: 'antes' }]);
    });

    it.each([
      ['no question', { CodConfigQuestionario: 0 }],
      ['no household', { CodDomicilio: 0n }],
    ])('refuses an answer with %s before deleting anything', async (_caso, valores) => {
      // Each planted row matches the delete of one case: (question 1, household 0) and (question
      // 0, household 900). If the code check came after the delete, one row would be gone.
      await respostaDomicilio({ CodConfigQuestionario: 1, CodDomicilio: 0 });
      await respostaDomicilio({ CodConfigQuestionario: 0, CodDomicilio: 900 });

      await expect(store.InserirRespostaDomicilio(novaRespostaDomicilio(valores))).rejects.toThrow(/sem o código/);
      expect(await linhas('SELECT * FROM RESPOSTA_DOMICILIO')).toHaveLength(2);
    });

    it('writes a household text after the replacements and a resident text unchanged', async () => {
      // The last item claims 17 characters and has one, which does no harm here: writing replaces
      // text without parsing it. The household copy goes from ";5:a, b717:x" to ";5:a11:b717:x"
      // and then to ";5:a11:b730:x".
      const texto = ';5:a, b717:x';
      await store.InserirRespostaDomicilio(novaRespostaDomicilio({ DscRespostaApresentacaoMultiplaSalvar: texto }));
      await store.InserirRespostaUsuario(
        Object.assign(new RespostaDomicilioUsuarioModel(), novaRespostaDomicilio({ DscRespostaApresentacaoMultiplaSalvar: texto }), {
          CodUsuario: 31,
        }),
      );

      expect(await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO')).toEqual([{ DscResposta: ';5:a11:b730:x' }]);
      expect(await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO_USUARIO')).toEqual([{ DscResposta: texto }]);
    });

    // The old row is in household 1 and the new one in another, yet one row remains, since the
    // delete goes by question and resident alone.
    it('replaces a resident answer whatever its household, keeping a 19-digit code exact', async () => {
      await respostaUsuario({ CodConfigQuestionario: 1, CodUsuario: CODIGO_LONGO, CodDomicilio: 1 });
      const resposta = Object.assign(new RespostaDomicilioUsuarioModel(), novaRespostaDomicilio({ CodDomicilio: CODIGO_LONGO }), {
        CodUsuario: CODIGO_LONGO,
      });

      await store.InserirRespostaUsuario(resposta, Tabelas.RespostaDomicilioUsuario);

      const gravadas = await linhas('SELECT CodUsuario, CodDomicilio FROM RESPOSTA_DOMICILIO_USUARIO');
      expect(gravadas).toEqual([{ CodUsuario: CODIGO_LONGO, CodDomicilio: CODIGO_LONGO }]);
      expect((await store.TODASRESPOSTADOMICILIOUSUARIO(CODIGO_LONGO))[0].CodUsuario).toBe(CODIGO_LONGO);
    });

    it('gives the replace as statements for the household save’s own transaction', async () => {
      await respostaDomicilio({ CodConfigQuestionario: 1, DscResposta: 'antes' });

      const comandos = store.ComandosInserirRespostaDomicilio(novaRespostaDomicilio({ DscResposta: 'depois' }));
      // The extra statement fails after the delete and the insert have run, and both must be
      // undone with it. The same command list is then run alone, which shows that building it
      // changes nothing in the database.
      await expect(db.executarTransacao([...comandos, { sql: 'INSERT INTO DOMICILIO (CodDomicilio) VALUES (1)' }])).rejects.toThrow();
      expect(await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO')).toEqual([{ DscResposta: 'antes' }]);

      await db.executarTransacao(comandos);
      expect(await linhas('SELECT DscResposta FROM RESPOSTA_DOMICILIO')).toEqual([{ DscResposta: 'depois' }]);
    });

    it('deletes by question and owner', async () => {
      await respostaDomicilio({ CodConfigQuestionario: 1 });
      await respostaDomicilio({ CodConfigQuestionario: 1, CodDomicilio: 901 });
      await respostaUsuario({ CodConfigQuestionario: 1 });
      await respostaUsuario({ CodConfigQuestionario: 1, CodUsuario: 32 });

      await store.DeletarDomicilio(1, 900);
      await store.DeletarUsuario(1, 31);

      expect(await linhas('SELECT CodDomicilio FROM RESPOSTA_DOMICILIO')).toEqual([{ CodDomicilio: 901 }]);
      expect(await linhas('SELECT CodUsuario FROM RESPOSTA_DOMICILIO_USUARIO')).toEqual([{ CodUsuario: 32 }]);
    });
  });

  describe('whole tables', () => {
    // Unlike the reading of a single answer, nothing is decoded here: the length-prefixed text
    // stays raw, and a null text stays null with its own flag 0. Question 1877 comes before 2
    // because the order is by row key.
    it('lists the household answers of every flag, in key order, texts as stored', async () => {
      await respostaDomicilio({ CodConfigQuestionario: 1877, DscResposta: ';3:abc', IndCadMobile: 3, CodResposta: 5 });
      await respostaDomicilio({ CodConfigQuestionario: 2, DscResposta: null });
      await respostaDomicilio({ CodConfigQuestionario: 3, CodDomicilio: 901 });

      const respostas = await store.TODASRESPOSTADOMICILIO(900);

      expect(respostas.map((r) => [r.CodConfigQuestionario, r.DscResposta, r.IndCadMobile])).toEqual([
        [1877, ';3:abc', 3],
        [2, null, 0],
      ]);
      expect(respostas[0].CodResposta).toBe(5);
    });

    // A question code of 0 or below and a household code of 0 each drop their condition. Of the
    // three rows, two share household 900 and two share question 1; with both conditions dropped
    // all three are returned.
    it.each([
      ['question and household', 1, 900, 1],
      ['every question of the household', 0, 900, 2],
      ['the question in every household', 1, 0, 2],
      ['everything', -1, 0n, 3],
    ])('selects household answers by %s', async (_caso, questao, domicilio, esperado) => {
      await respostaDomicilio({ CodConfigQuestionario: 1 });
      await respostaDomicilio({ CodConfigQuestionario: 2 });
      await respostaDomicilio({ CodConfigQuestionario: 1, CodDomicilio: 901 });

      expect(await store.PesquisaTodosRespostaDomicilioALL(questao, domicilio)).toHaveLength(esperado);
    });

    it('lists every option and inserts generically without the local key', async () => {
      await opcao(1, 11, 'a');
      await opcao(2, 21, 'b');
      // The query sets no order, so the codes are sorted before they are compared.
      expect((await store.TODASOPCOES()).map((o) => o.CodOpcaoResultadoQuest).sort()).toEqual([11, 21]);

      const resposta = novaRespostaDomicilio({ CodRespostaDomicilio: 99 });
      // The generic insert takes its columns from the object, so the three fields that are not
      // table columns have to be named for removal. The key 99 is left out as well, and the engine
      // assigns 1.
      await store.Inserir(resposta, Tabelas.RespostaDomicilio, [
        'DscRespostaArray',
        'DscRespostaApresentacaoMultipla',
        'DscRespostaApresentacaoMultiplaSalvar',
      ]);
      expect((await linhas('SELECT CodRespostaDomicilio FROM RESPOSTA_DOMICILIO'))[0].CodRespostaDomicilio).toBe(1);
    });

    it('rejects a read whose statement fails', async () => {
      await db.executeSQL('DROP TABLE QUESTAO_OPCAO');
      // The question is needed for the failure to occur: options are read once per question, so
      // with an empty QUESTAO the dropped table would never be queried and the read would resolve
      // to an empty list.
      await questao({ CodConfigQuestionario: 1 });

      await expect(store.PesquisaTodasQuestoesRespostasDomicilio(900)).rejects.toThrow(/QUESTAO_OPCAO/);
    });
  });
});
