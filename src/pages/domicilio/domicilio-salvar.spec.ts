/*
 * Drives the household screen through its own methods and checks both the rows left in the tables
 * and what the user is told. Bancada prepares a new test database, a fake helper and a fake
 * location for each test, then opens the page over them. The first suite covers saving: new and
 * downloaded households, failing writes, refusals and repeated taps. The second covers the
 * questionnaire handlers and the question about an empty family number. iniciar must finish before
 * abrir, and TestBed is reset after each test because abrir configures it again.
 */
import { TestBed } from '@angular/core/testing';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { DatabaseService, ValorSql } from '../../database/database.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { HelperFalso } from '../../app/testing/helper-falso';
import { inserirLinhaTeste, inserirQuestaoTeste, lerLinhas } from '../../database/testing/linha-teste';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../platform/localizacao/geolocation';
import { GeolocationFalsa, posicaoTeste } from '../../platform/localizacao/testing/localizacao-falsa';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { MENSAGEM_RELOGIO_INVALIDO } from '../../app/guards/acao-relogio.service';
import { DomicilioPage, ID_OVERLAY_SALVAR, MENSAGEM_FALHA_SALVAR } from './domicilio.page';

/**
 * The fixed time of the fake helper; a new household must carry it as DatCadastro.
 */
const AGORA = '2027-01-01T09:15:00';
/**
 * Also the tail of every new household code, which the first test checks digit by digit.
 */
const PROFISSIONAL = 50011;

/** The screen over the real stores and an in-memory database; only the overlays and the device are stand-ins. */
class Bancada {
  /**
   * Set by iniciar, since creating the database is asynchronous and cannot happen in the
   * constructor.
   */
  db!: DatabaseService;
  readonly ambiente = new AmbienteTelaTeste(new HelperFalso(AGORA));
  /** Alerts stay open until a test taps a button. */
  readonly alertas = this.ambiente.alertas.criados;
  /**
   * These coordinates differ from those of the seeded household, so a test can tell a captured
   * position from a kept one.
   */
  geolocalizacao = new GeolocationFalsa(posicaoTeste(-30.0346, -51.2177));
  /**
   * What the accuracy step does: 'sim' grants it, 'nao' makes request throw, and 'sem' makes
   * canRequest answer false, so request is not reached.
   */
  precisao: 'sim' | 'nao' | 'sem' = 'sim';

  async iniciar(): Promise<void> {
    this.db = await criarBancoTeste();
    // The street the test households belong to, in micro-area 11 like the logged-in professional.
    await inserirLinhaTeste(this.db, 'LOGRADOURO', { CodLogradouro: 50, CodMicroArea: 11, CodMicroAreaTemp: 0 });
  }

  get avisos(): Array<[string, string]> {
    return this.ambiente.helper.avisos;
  }

  /**
   * One tuple per toast, in argument order; the message is at index 1, which is why tests read
   * t[1].
   */
  get toasts(): Array<[string, string, string, string, number]> {
    return this.ambiente.helper.toastsComoArgumentos;
  }

  /**
   * The overlay history in order, '+' and the id when one opens, '-' and the id when it closes.
   */
  get sobreposicoes(): string[] {
    return this.ambiente.helper.sobreposicoes;
  }

  /**
   * Writes straight to the helper the page already uses, so a test can turn the clock invalid
   * after opening the screen.
   */
  set relogioValido(valido: boolean) {
    this.ambiente.helper.relogioValido = valido;
  }

  linhas(sql: string, params: ValorSql[] = []) {
    return lerLinhas(this.db, sql, params);
  }

  /**
   * Opens the page on the given household: code 0 stands for one not saved yet, 900 for one
   * already in the table. Rows a test needs at opening must be inserted before this call.
   */
  async abrir(estado: DomicilioModel): Promise<DomicilioPage> {
    const db = this.db;
    const bancos = this.ambiente.helper.comoServico();
    const dadosLogin = Object.assign(new DadosLoginModel(), {
      CodEstabelecimento: 2001,
      CodFcesProfissionalConselho: PROFISSIONAL,
      CodMicroArea: 11,
      NomMicroArea: 'MICRO 11',
    });
    // Read at each call rather than copied, so changing precisao after the screen is open still
    // takes effect.
    const precisao = () => this.precisao;
    this.ambiente.estado = estado;
    this.ambiente.configurar({
      providers: [
        { provide: DatabaseService, useValue: db },
        { provide: DomicilioDatabaseService, useFactory: () => new DomicilioDatabaseService(db, bancos) },
        { provide: QuestionarioDatabaseService, useFactory: () => new QuestionarioDatabaseService(db, bancos) },
        { provide: UsuarioCompletoDatabaseService, useFactory: () => new UsuarioCompletoDatabaseService(db, bancos) },
        { provide: DadosLoginDatabaseService, useValue: { PesquisaTodos: async () => dadosLogin } },
        { provide: Geolocation, useValue: this.geolocalizacao.comoServico() },
        {
          provide: ConfiguracaoLocalizacao,
          useValue: {
            canRequest: async () => precisao() !== 'sem',
            request: async () => {
              if (precisao() === 'nao') throw new Error('recusada');
              return 'enabled';
            },
          },
        },
      ],
    });
    // The page is built by hand, without its template, so it needs an injection context for its
    // dependencies and nobody but the next line calls ngOnInit.
    const tela = TestBed.runInInjectionContext(() => new DomicilioPage());
    tela.ngOnInit();
    // ngOnInit is not awaited, so this waits for the login data. Answers and moved residents are
    // stamped with its codes, and a test acting earlier would see them missing.
    await vi.waitFor(() => expect(tela.dadosLogin.CodEstabelecimento).toBe(2001));
    return tela;
  }

  /** Types a complete, valid location tab. */
  preencher(tela: DomicilioPage, numero = 12): void {
    // Assigns the fields directly, without the blur handlers. The default number 12 is also the
    // one stored for the seeded household.
    Object.assign(tela, {
      ngmNumEndereco: numero,
      ngmNumFamiliaSiab: 7,
      ngmNumTelefone: '(51) 3333-4444',
      ngmDscComplemento: '',
      ngmIndPossuiTelefone: false,
      ngmIndSemNumero: false,
    });
  }
}

const questao = (b: Bancada, valores: Record<string, ValorSql>) => inserirQuestaoTeste(b.db, valores);

/** Downloaded household 900 with two answers and residents 31 and 32, all as the download writes them. */
async function semearBaixado(b: Bancada): Promise<void> {
  // IndCadMobile 0 is the downloaded, unchanged state; the saves below must turn it into 2.
  await inserirLinhaTeste(b.db, 'DOMICILIO', {
    CodDomicilio: 900,
    CodLogradouro: 50,
    CodMicroArea: 11,
    IndCadMobile: 0,
    IndSituacao: 1,
    NumEndereco: 12,
    DscLatitude: '-29.5',
    DscLongitude: '-50.5',
  });
  // The codes match the two questions created in beforeEach, so both answers show up on the sheet.
  for (const [CodConfigQuestionario, DscResposta] of [
    [1, '3'],
    [2, 'Sim'],
  ] as const) {
    await inserirLinhaTeste(b.db, 'RESPOSTA_DOMICILIO', { CodDomicilio: 900, CodConfigQuestionario, DscResposta, IndCadMobile: 0 });
  }
  // Establishment 1 and micro-area 1 differ from the login's 2001 and 11, so a resident stamped by
  // the save can be told from an untouched one.
  for (const CodUsuario of [31, 32]) {
    await inserirLinhaTeste(b.db, 'USUARIO_COMPLETO', {
      CodUsuario,
      CodDomicilio: 900,
      IndCadMobile: 0,
      IndMudou: 0,
      IndSituacao: 0,
      CodFces: 1,
      CodMicroArea: 1,
      IndChefeFamilia: 0,
    });
  }
}

const comCodigo = (CodDomicilio: number | bigint, CodLogradouro = 0) =>
  Object.assign(new DomicilioModel(), { CodDomicilio, CodLogradouro });

describe('household save road, over the real stores', () => {
  let b: Bancada;

  // Neither question is set as required or tied to another, so the tests can also save a sheet
  // with no answers.
  beforeEach(async () => {
    b = new Bancada();
    await b.iniciar();
    await questao(b, { CodConfigQuestionario: 1, SeqCampo: 1, DscCampo: 'Cômodos', TipResultado: 1 });
    await questao(b, { CodConfigQuestionario: 2, SeqCampo: 2, DscCampo: 'Água tratada', TipResultado: 5 });
  });
  afterEach(() => TestBed.resetTestingModule());

  // Runs the save steps in order and stops at the first that answers false. The tests about
  // repeated taps and the family number go through btnSalvar instead.
  async function salvar(tela: DomicilioPage): Promise<void> {
    if (await tela.ValidaFormulario()) if (await tela.ValidaQuestionario()) await tela.Salvar();
  }

  it('a new household: its exact negative code, the row, the answers under it with flag 1, the position as text', async () => {
    const tela = await b.abrir(comCodigo(0, 50));
    b.preencher(tela);
    // Called early for its side effect: it reads the sheet, and until then there is no question
    // list to answer.
    await tela.ValidaQuestionario();
    const [comodos] = tela.domicilioObjetoTela.ListaQuestionarioPergunta;
    comodos.RespostaDomicilio!.DscResposta = '4';
    // Setting the text alone marks nothing; leaving the field is what stamps the answer as
    // changed.
    tela.campoTextoNumericoBlurFunction(comodos);
    await salvar(tela);

    const codigo = tela.domicilioObjetoTela.CodDomicilio;
    expect(typeof codigo).toBe('bigint');
    // Thirteen digits plus the five of 50011 make 18, beyond the 16-digit limit of exact
    // JavaScript integers (2^53 - 1). That is why the code must be a bigint.
    expect(String(codigo)).toMatch(new RegExp(`^-\\d{13}${PROFISSIONAL}$`));
    expect(tela.domicilioObjetoTela.IndCadMobile).toBe(TipoCadastro.Mobile);
    // Cast to text because the code has too many digits for a JavaScript number; read as a number,
    // its last digits could be rounded.
    const [linha] = await b.linhas('SELECT CAST(CodDomicilio AS TEXT) AS Cod, * FROM DOMICILIO');
    expect(linha).toMatchObject({
      Cod: String(codigo),
      NumEndereco: 12,
      IndCadMobile: 1,
      DscLatitude: '-30.0346',
      DscLongitude: '-51.2177',
      DatCadastro: AGORA,
    });
    const respostas = await b.linhas('SELECT CAST(CodDomicilio AS TEXT) AS Cod, * FROM RESPOSTA_DOMICILIO');
    // Exactly one row: the second question was never answered, so it must not produce an empty
    // answer.
    expect(respostas).toEqual([expect.objectContaining({ Cod: String(codigo), DscResposta: '4', IndCadMobile: 1, CodFces: 2001 })]);
    // The mark is dropped once the answer is stored, so it counts as unchanged until it is edited
    // again.
    expect(comodos.RespostaDomicilio!.IndSofreuAlteracao).toBe(false);
    expect(b.toasts).toEqual([['', 'Domicílio inserido com sucesso!', '', 'bottom', 3000]]);
    expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(false);

    // The same screen saves the same row again.
    tela.ngmDscComplemento = 'FUNDOS';
    // Marks the household as changed; with nothing pending the save would be refused.
    tela.OnBlurAlteracaoCampo();
    await salvar(tela);
    // The screen now holds the generated code instead of 0, so this save updates the row and does
    // not insert another.
    expect(b.toasts[1][1]).toBe('Domicílio atualizado com sucesso!');
    expect(await b.linhas('SELECT DscComplemento FROM DOMICILIO')).toEqual([{ DscComplemento: 'FUNDOS' }]);
  });

  it('a downloaded household: row flag 2, a changed answer 2, a cleared one 3; removed residents moved out', async () => {
    await semearBaixado(b);
    // With the accuracy request refused there is no new position, and the stored -29.5 and -50.5
    // must survive the save.
    b.precisao = 'nao';
    const tela = await b.abrir(comCodigo(900));
    b.preencher(tela);
    await tela.ValidaQuestionario();
    const [comodos, agua] = tela.domicilioObjetoTela.ListaQuestionarioPergunta;
    comodos.RespostaDomicilio!.DscResposta = '5';
    tela.campoTextoNumericoBlurFunction(comodos);
    // The second argument cancels the choice, which clears the answer. Its row is kept with an
    // empty text and flag 3 rather than deleted.
    tela.OpcaoChange(agua, true);
    // Only records the removal on the screen; the resident's row changes when the household is
    // saved.
    await tela.ExecutaDeletarUsuario([tela.listaUsuario.find((u) => u.CodUsuario === 31)!]);
    await salvar(tela);

    expect(await b.linhas('SELECT IndCadMobile, DscLatitude, DscLongitude FROM DOMICILIO')).toEqual([
      { IndCadMobile: 2, DscLatitude: '-29.5', DscLongitude: '-50.5' },
    ]);
    expect(await b.linhas('SELECT CodConfigQuestionario, DscResposta, IndCadMobile FROM RESPOSTA_DOMICILIO ORDER BY 1')).toEqual([
      { CodConfigQuestionario: 1, DscResposta: '5', IndCadMobile: 2 },
      { CodConfigQuestionario: 2, DscResposta: '', IndCadMobile: 3 },
    ]);
    // Resident 31 gets flag 3, is marked as moved and takes the login's establishment and
    // micro-area; 32 keeps every seeded value.
    expect(
      await b.linhas('SELECT CodUsuario, IndCadMobile, IndMudou, IndSituacao, CodFces, CodMicroArea FROM USUARIO_COMPLETO ORDER BY 1'),
    ).toEqual([
      { CodUsuario: 31, IndCadMobile: 3, IndMudou: 1, IndSituacao: 1, CodFces: 2001, CodMicroArea: 11 },
      { CodUsuario: 32, IndCadMobile: 0, IndMudou: 0, IndSituacao: 0, CodFces: 1, CodMicroArea: 1 },
    ]);
    expect(b.toasts.map((t) => t[1])).toContain('Domicílio atualizado com sucesso!');
  });

  // The failure is placed in two different tables, so the save has to be all or nothing whichever
  // write breaks.
  it.each([
    ['the household row', 'UPDATE ON DOMICILIO'],
    ['a removed resident', 'UPDATE ON USUARIO_COMPLETO'],
  ])(
    'a downloaded household whose save fails at %s keeps every row, its residents untouched; the retry writes all',
    async (_caso, evento) => {
      await semearBaixado(b);
      const tela = await b.abrir(comCodigo(900));
      b.preencher(tela);
      tela.ngmDscComplemento = 'NOVO';
      await tela.ExecutaDeletarUsuario([tela.listaUsuario.find((u) => u.CodUsuario === 31)!]);
      // A copy of the three tables, ordered by the first column so that two copies can be compared
      // row by row.
      const retrato = async () =>
        Promise.all(['DOMICILIO', 'RESPOSTA_DOMICILIO', 'USUARIO_COMPLETO'].map((t) => b.linhas(`SELECT * FROM ${t} ORDER BY 1`)));
      const antes = await retrato();
      // RAISE(ABORT) undoes only the statement that fired the trigger. Writes made earlier in the
      // same transaction vanish only if the save rolls back, which is what the comparison with
      // antes proves.
      await b.db.executeSQL(`CREATE TRIGGER falha BEFORE ${evento} BEGIN SELECT RAISE(ABORT, 'cheio'); END`, []);
      const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await salvar(tela);
      erros.mockRestore();

      expect(b.avisos).toEqual([['Erro', expect.stringContaining('cheio')]]);
      expect(await retrato()).toEqual(antes);
      // The change must stay pending, or the retry would be refused for having nothing to save.
      expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(true);

      await b.db.executeSQL('DROP TRIGGER falha', []);
      // Nothing is typed or removed again: the new complement and the removal of resident 31 must
      // still be held by the screen after the failure.
      await salvar(tela);
      const moradores = await b.linhas('SELECT CodUsuario, IndCadMobile, IndMudou FROM USUARIO_COMPLETO ORDER BY 1');
      expect(moradores).toEqual([
        { CodUsuario: 31, IndCadMobile: 3, IndMudou: 1 },
        { CodUsuario: 32, IndCadMobile: 0, IndMudou: 0 },
      ]);
      expect(await b.linhas('SELECT DscComplemento, IndCadMobile FROM DOMICILIO')).toEqual([{ DscComplemento: 'NOVO', IndCadMobile: 2 }]);
    },
  );

  it('a failed transaction writes nothing, keeps the screen as it was, says why; the retry writes it all', async () => {
    const tela = await b.abrir(comCodigo(0, 50));
    b.preencher(tela);
    await tela.ValidaQuestionario();
    const [comodos] = tela.domicilioObjetoTela.ListaQuestionarioPergunta;
    comodos.RespostaDomicilio!.DscResposta = '2';
    tela.campoTextoNumericoBlurFunction(comodos);
    // Fails on the answer, not on the household row. The angle brackets in the message show
    // whether the alert escapes it.
    await b.db.executeSQL(
      "CREATE TRIGGER falha_resposta BEFORE INSERT ON RESPOSTA_DOMICILIO BEGIN SELECT RAISE(ABORT, 'disco <cheio>'); END",
      [],
    );
    await salvar(tela);

    expect(b.avisos).toEqual([['Erro', expect.stringMatching(new RegExp(`^${MENSAGEM_FALHA_SALVAR}.*disco &lt;cheio&gt;$`))]]);
    expect(b.toasts).toEqual([]);
    expect(await b.linhas('SELECT * FROM DOMICILIO')).toEqual([]);
    // Back to 0, so that the retry inserts the household instead of updating a row that was rolled
    // back.
    expect(tela.domicilioObjetoTela.CodDomicilio).toBe(0);
    expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(true);
    expect(comodos.RespostaDomicilio!.IndSofreuAlteracao).toBe(true);
    // One opening and one closing: the overlay must go away after a failure too, or the screen
    // would stay blocked.
    expect(b.sobreposicoes.filter((s) => s.endsWith(ID_OVERLAY_SALVAR))).toEqual([`+${ID_OVERLAY_SALVAR}`, `-${ID_OVERLAY_SALVAR}`]);

    await b.db.executeSQL('DROP TRIGGER falha_resposta', []);
    await salvar(tela);
    expect(b.toasts.map((t) => t[1])).toEqual(['Domicílio inserido com sucesso!']);
    // The answer must sit under the code of the household that was really stored, not under one
    // left from the failed attempt.
    const [casa] = await b.linhas('SELECT CAST(CodDomicilio AS TEXT) AS Cod FROM DOMICILIO');
    expect(await b.linhas('SELECT CAST(CodDomicilio AS TEXT) AS Cod, DscResposta FROM RESPOSTA_DOMICILIO')).toEqual([
      { Cod: casa['Cod'], DscResposta: '2' },
    ]);
  });

  // Each case carries a step that spoils one condition and the alert expected for it; the step
  // runs after the screen is open and filled.
  it.each([
    ['the clock guard', () => (b.relogioValido = false), ['Atenção', MENSAGEM_RELOGIO_INVALIDO]],
    [
      'nothing pending',
      (tela: DomicilioPage) => (tela.domicilioObjetoTela.IndAlterouCampo = false),
      ['Atenção', 'Não foi encontrado nenhuma alteração pendente'],
    ],
  ] as const)('%s refuses before anything is written', async (_caso, preparar, aviso) => {
    await inserirLinhaTeste(b.db, 'DOMICILIO', {
      CodDomicilio: 900,
      CodLogradouro: 50,
      CodMicroArea: 11,
      IndCadMobile: 0,
      NumEndereco: 12,
    });
    const tela = await b.abrir(comCodigo(900));
    // 99 differs from the stored 12, so a save that slipped through would be visible in the row.
    b.preencher(tela, 99);
    // Set before preparar, so the clock case has a pending change and can be refused only by the
    // clock; the other case sets it back to false.
    tela.domicilioObjetoTela.IndAlterouCampo = true;
    preparar(tela);
    await salvar(tela);
    expect(b.avisos).toEqual([aviso]);
    expect(await b.linhas('SELECT NumEndereco, IndCadMobile FROM DOMICILIO')).toEqual([{ NumEndereco: 12, IndCadMobile: 0 }]);
    // The refusal comes before the save overlay is opened, so there is no trace of it.
    expect(b.sobreposicoes.filter((s) => s.endsWith(ID_OVERLAY_SALVAR))).toEqual([]);
  });

  it('a tap while a save runs does nothing, whatever its ending: two taps make one household, a retry after a failure saves', async () => {
    const tela = await b.abrir(comCodigo(0, 50));
    b.preencher(tela);
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await b.db.executeSQL("CREATE TRIGGER falha BEFORE INSERT ON DOMICILIO BEGIN SELECT RAISE(ABORT, 'cheio'); END", []);
    // Both calls start before either finishes, as in a double tap. A single alert shows that the
    // second did not attempt a save.
    await Promise.all([tela.btnSalvar(), tela.btnSalvar()]);
    expect(b.avisos).toEqual([['Erro', expect.stringContaining('cheio')]]);
    erros.mockRestore();

    await b.db.executeSQL('DROP TRIGGER falha', []);
    // The failed save must have released the block, otherwise none of these three taps would store
    // anything; exactly one has to.
    await Promise.all([tela.btnSalvar(), tela.btnSalvar(), tela.btnSalvar()]);
    expect(await b.linhas('SELECT COUNT(*) AS n FROM DOMICILIO')).toEqual([{ n: 1 }]);
    expect(b.toasts.map((t) => t[1])).toEqual(['Domicílio inserido com sucesso!']);
  });

  it('with the family number empty, a second tap asks nothing more and a second "Sim" saves nothing more', async () => {
    const tela = await b.abrir(comCodigo(0, 50));
    b.preencher(tela);
    tela.ngmNumFamiliaSiab = null;
    // Not awaited here: the call stays pending until the alert is answered, so awaiting it would
    // hang the test.
    const toque = tela.btnSalvar();
    await vi.waitFor(() => expect(b.alertas).toHaveLength(1));
    await tela.btnSalvar();
    expect(b.alertas).toHaveLength(1);
    const sim = b.alertas[0].buttons.find((botao) => botao.text === 'Sim')!;
    // Called twice, like two quick presses before the alert closes; only the first may lead to a
    // save.
    sim.handler?.();
    sim.handler?.();
    await toque;
    expect(await b.linhas('SELECT COUNT(*) AS n FROM DOMICILIO')).toEqual([{ n: 1 }]);
    expect(b.toasts.map((t) => t[1])).toEqual(['Domicílio inserido com sucesso!']);
  });

  it('a save on a sheet never shown reads it with the first-show rule and refuses a missing required answer, a date apart', async () => {
    // The markup in the question text must reach the alert escaped, since the alert itself uses
    // strong tags.
    await questao(b, { CodConfigQuestionario: 3, SeqCampo: 3, DscCampo: 'Qual <b>filtro</b>?', TipResultado: 2, IndObrigatorio: 1 });
    // Required but opened only by 'Sim' in question 2, which has no answer here. It stays hidden,
    // and a hidden question must not be reported as missing.
    await questao(b, {
      CodConfigQuestionario: 4,
      SeqCampo: 4,
      DscCampo: 'Tipo de água',
      TipResultado: 2,
      IndObrigatorio: 1,
      CodPerguntaPrimaria: 2,
      DscOpcaoResultado: 'Sim',
    });
    // This sheet draws no control for a date: a required one can never be answered, so it is never missing.
    await questao(b, { CodConfigQuestionario: 5, SeqCampo: 5, DscCampo: 'Data da reforma', TipResultado: 7, IndObrigatorio: 1 });
    const tela = await b.abrir(comCodigo(0, 50));
    b.preencher(tela);
    // The questionnaire was not opened or validated before, so the save itself has to read the
    // sheet and decide what is visible.
    await salvar(tela);
    expect(b.avisos).toEqual([['As seguintes perguntas são obrigatórias: ', '<strong>Qual &lt;b&gt;filtro&lt;/b&gt;?</strong>']]);
    // Only question 4 is hidden. Question 5, the date, is visible and required, yet the alert
    // above does not name it.
    expect(tela.domicilioObjetoTela.ListaQuestionarioPergunta.map((p) => p.Exibir)).toEqual([true, true, true, false, true]);
    expect(await b.linhas('SELECT * FROM DOMICILIO')).toEqual([]);
  });
});

describe('household questionnaire tab handlers', () => {
  let b: Bancada;

  // Builds a chain of three questions: 'Sim' in the first opens the second, and 'Gato' in the
  // second opens the third.
  beforeEach(async () => {
    b = new Bancada();
    await b.iniciar();
    // CodMicroAreaTemp is 4 here so that a later test can check that answers take it from the
    // household.
    await inserirLinhaTeste(b.db, 'DOMICILIO', {
      CodDomicilio: 900,
      CodLogradouro: 50,
      CodMicroArea: 11,
      CodMicroAreaTemp: 4,
      IndCadMobile: 0,
    });
    await questao(b, { CodConfigQuestionario: 1, SeqCampo: 1, DscCampo: 'Tem animais?', TipResultado: 5 });
    await questao(b, {
      CodConfigQuestionario: 2,
      SeqCampo: 2,
      DscCampo: 'Quais?',
      TipResultado: 4,
      CodPerguntaPrimaria: 1,
      DscOpcaoResultado: 'Sim',
    });
    await questao(b, {
      CodConfigQuestionario: 3,
      SeqCampo: 3,
      DscCampo: 'Quantos?',
      TipResultado: 1,
      CodPerguntaPrimaria: 2,
      DscOpcaoResultado: 'Gato',
    });
    // The sequence numbers 1, 2 and 4 give each combination its own sum; 'Gato' with 'Aves' is 1 +
    // 4 = 5, the CodResposta expected below.
    for (const [cod, texto, seq] of [
      [21, 'Gato', 1],
      [22, 'Cão', 2],
      [23, 'Aves', 4],
    ] as const) {
      await inserirLinhaTeste(b.db, 'QUESTAO_OPCAO', {
        CodConfigQuestionario: 2,
        CodOpcaoResultadoQuest: cod,
        DscOpcaoResultado: texto,
        SeqOpcaoResultado: seq,
      });
    }
  });
  afterEach(() => TestBed.resetTestingModule());

  it('the first showing of the sheet reads it once, hides what the answers do not open, and keeps the list it filled', async () => {
    const tela = await b.abrir(comCodigo(900));
    // The injector hands out the same instance the page received, so the spy sees the page's own
    // calls.
    const leitura = vi.spyOn(TestBed.inject(QuestionarioDatabaseService), 'PesquisaTodasQuestoesRespostasDomicilio');
    // Tab 2 is the questionnaire. Coming back to it before the first read has finished must not
    // start a second one.
    tela.slideChanged(2);
    tela.slideChanged(1);
    tela.slideChanged(2);
    expect(tela.domicilio_abas).toBe(2);
    await vi.waitFor(() => expect(tela.domicilioObjetoTela.ListaQuestionarioPergunta).toHaveLength(3));
    expect(leitura).toHaveBeenCalledTimes(1);
    expect(tela.domicilioObjetoTela.ListaQuestionarioPergunta.map((p) => p.Exibir)).toEqual([true, false, false]);
    const lista = tela.domicilioObjetoTela.ListaQuestionarioPergunta;
    tela.slideChanged(2);
    // Leaves time for an unwanted second read to arrive before the checks.
    await new Promise((pronto) => setTimeout(pronto, 20));
    // Compared by identity: the typed answers live in these objects, so even an equal new list
    // would lose them.
    expect(tela.domicilioObjetoTela.ListaQuestionarioPergunta).toBe(lista);
    expect(leitura).toHaveBeenCalledTimes(1);
    // Reading the sheet and hiding questions is not an edit, so nothing is pending yet.
    expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(false);
  });

  it('typing only re-evaluates; leaving, choosing and multiple choices stamp the answer and mark the household', async () => {
    const tela = await b.abrir(comCodigo(900));
    await tela.ValidaQuestionario();
    const [animais, quais, quantos] = tela.domicilioObjetoTela.ListaQuestionarioPergunta;

    animais.RespostaDomicilio!.DscResposta = 'Sim';
    tela.AtualizarQuestoesFichaDomiciliar(1);
    // 'Sim' opens 'Quais?', but 'Quantos?' waits for 'Gato' there and stays hidden.
    expect([quais.Exibir, quantos.Exibir]).toEqual([true, false]);
    expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(false);
    expect(animais.RespostaDomicilio!.IndSofreuAlteracao).toBeFalsy();

    tela.OpcaoChange(animais);
    // The handler is not awaited, so the mark may appear only after it has returned.
    await vi.waitFor(() => expect(animais.RespostaDomicilio!.IndSofreuAlteracao).toBe(true));
    expect(animais.RespostaDomicilio).toMatchObject({
      CodConfigQuestionario: 1,
      CodFces: 2001,
      CodFcesProfissionalConselho: PROFISSIONAL,
      CodMicroArea: 11,
      CodMicroAreaTemp: 4,
    });
    expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(true);

    quais.RespostaDomicilio!.DscRespostaArray = ['Gato', 'Aves'];
    // Turns the chosen array into the stored forms: the joined text, the text for saving and the
    // numeric code.
    tela.OpcaoChangeMultipla(quais);
    tela.AtualizarQuestoesFichaDomiciliar(2);
    await vi.waitFor(() => expect(quais.RespostaDomicilio!.IndSofreuAlteracao).toBe(true));
    expect(quais.RespostaDomicilio).toMatchObject({
      DscResposta: 'Gato, Aves',
      DscRespostaApresentacaoMultipla: 'Gato, Aves',
      DscRespostaApresentacaoMultiplaSalvar: ';4:Gato4:Aves',
      CodResposta: 5,
    });
    // 'Gato' chosen together with 'Aves' does not open 'Quantos?'; its condition is the text
    // 'Gato', while the answer is now 'Gato, Aves'.
    expect(quantos.Exibir).toBe(false);

    // Cancelling a multiple select leaves it as it was; cancelling a single select clears it.
    tela.OpcaoChange(quais, true);
    expect(quais.RespostaDomicilio!.DscRespostaArray).toEqual(['Gato', 'Aves']);
    tela.OpcaoChange(animais, true);
    await vi.waitFor(() => expect(animais.RespostaDomicilio!.DscResposta).toBe(''));
    // The code goes to null together with the text, so a cleared answer keeps no trace of the old
    // option.
    expect(animais.RespostaDomicilio!.CodResposta).toBeNull();

    // Leaving a number field marks it even unchanged.
    tela.campoTextoNumericoBlurFunction(quantos);
    await vi.waitFor(() => expect(quantos.RespostaDomicilio!.IndSofreuAlteracao).toBe(true));
    expect(quantos.RespostaDomicilio!.CodResposta).toBeNull();
  });

  it('an empty family number asks first, "Sim" then "Não"; "Não" checks and writes nothing, "Sim" saves', async () => {
    const tela = await b.abrir(comCodigo(900));
    b.preencher(tela);
    tela.ngmNumFamiliaSiab = null;
    tela.domicilioObjetoTela.IndAlterouCampo = true;
    // Taps save, waits for exactly one more alert than before, presses the named button and lets
    // the save finish. Counting first matters because the list keeps the alerts already answered.
    const responder = async (botao: 'Sim' | 'Não') => {
      const quantos = b.alertas.length;
      const toque = tela.btnSalvar();
      await vi.waitFor(() => expect(b.alertas).toHaveLength(quantos + 1));
      // Inside find, b is the button and hides the outer b, the bench.
      b.alertas[quantos].buttons.find((b) => b.text === botao)!.handler?.();
      await toque;
    };
    await responder('Não');
    expect(b.alertas).toEqual([
      expect.objectContaining({ header: 'Atenção', message: 'O campo Nº da Família no SIAB está vazio, deseja continuar?' }),
    ]);
    expect(b.alertas[0].buttons.map((botao) => botao.text)).toEqual(['Sim', 'Não']);
    // After 'Não' there is neither a warning nor a toast, so the flow stopped before the form
    // checks.
    expect(b.avisos).toEqual([]);
    expect(b.toasts).toEqual([]);
    await responder('Sim');
    expect(b.toasts.map((t) => t[1])).toEqual(['Domicílio atualizado com sucesso!']);
    // The accepted empty number is stored as NULL, not as 0 or an empty text.
    expect(await b.linhas('SELECT NumFamiliaSiab FROM DOMICILIO')).toEqual([{ NumFamiliaSiab: null }]);
  });
});
