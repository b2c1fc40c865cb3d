/*
 * Drives CapturaPosicao through whole presses and restores, then checks the log rows, the alerts,
 * the records handed to the reason list and whether the justification field shows. The settings,
 * the GPS and the helper are fakes wired up by montar, while log rows go through
 * LogSistemaDatabaseService into a database created before each test. Most press outcomes sit in
 * one table run by a single loop; overlapping presses, refusals, a failing log store and restoring
 * a record have tests of their own.
 */
import { HelperFalso } from '../../app/testing/helper-falso';
import { DatabaseService } from '../../database/database.service';
import { LogSistemaDatabaseService } from '../../database/shared/log-sistema.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import type { ErroPosicao, Posicao } from '../../platform/localizacao/geolocation';
import {
  ConfiguracaoLocalizacaoFalsa,
  GeolocationFalsa,
  RespostaGps,
  posicaoTeste,
} from '../../platform/localizacao/testing/localizacao-falsa';
import { CapturaPosicao, TelaPosicao } from './captura-posicao';

/**
 * Beyond the range a JavaScript number holds exactly, so a code that lost digits on its way
 * through the log table would fail the comparison in logs.
 */
const CIDADAO = -1798781314520123456n;
/**
 * A plain object, not an Error: recuperaCoordenadas reads code and message from it and logs "Erro:
 * 3 - Timeout expired".
 */
const TEMPO_ESGOTADO: ErroPosicao = { code: 3, message: 'Timeout expired' };
const FALHA_CONFIGURACAO = new Error('plugin indisponível');

/**
 * Written out here instead of imported from the chain, so a change of wording there fails these
 * tests.
 */
const PRESSIONE = 'Preencha a justificativa para a falta de localização!';
const SEM_POSICAO = 'Não foi possível localizar sua posição do GPS, preencha a justificativa para continuar!';

interface Cenario {
  /**
   * The settings' answers in the order they are asked: the press asks first, and the position
   * attempt asks again. A single entry has to serve the later questions too.
   */
  gps: RespostaGps[];
  /**
   * Left out in the cases that never get as far as the position request.
   */
  posicao?: Posicao | ErroPosicao;
  /** The justification typed before each press. */
  pressoes: string[];
  /**
   * Action and text of each row, in the order written.
   */
  logs: Array<[string, string]>;
  /**
   * Header and message. The header tells the sources apart: "Atenção!" comes from the gate's
   * justification checks, "Atenção" from the other alerts.
   */
  alertas: Array<[string, string]>;
  /** Latitude, longitude and justification of the record that reached the reason list, if any. */
  aberto: [string | null, string | null, string | null] | null;
  campoVisivel: boolean;
}

async function montar(cenario: Pick<Cenario, 'gps' | 'posicao'>, db: DatabaseService) {
  const helper = new HelperFalso();
  const logDb = new LogSistemaDatabaseService(db);
  const abertos: VisitaDomiciliarModel[] = [];
  // The screen's side, kept mutable: the callbacks below read it at call time, so a test can
  // change the text or swap validar between presses.
  const estado = { justificativa: '', validar: async () => true };
  const tela: TelaPosicao = {
    codUsuarioLog: () => CIDADAO,
    justificativa: () => estado.justificativa,
    validar: () => estado.validar(),
    preencherRegistro: () => new VisitaDomiciliarModel(),
    abrirMotivos: (registro) => abertos.push(registro),
  };
  const configuracao = new ConfiguracaoLocalizacaoFalsa(...cenario.gps);
  const geolocation = new GeolocationFalsa(cenario.posicao);
  const captura = new CapturaPosicao(tela, configuracao.comoServico(), geolocation.comoServico(), logDb, helper.comoServico());
  return { helper, abertos, estado, captura, geolocation };
}

/**
 * Reads the rows back in key order and, on the way, checks that each carries the citizen code and
 * a local-style date without milliseconds or zone.
 */
async function logs(db: DatabaseService): Promise<Array<[string, string]>> {
  const linhas = (await db.executeSQL('SELECT * FROM LOG_SISTEMA ORDER BY CodLogSistema')).rows;
  return Array.from({ length: linhas.length }, (_, i) => {
    const l = linhas.item(i);
    expect(l.CodUsuario).toBe(CIDADAO);
    expect(l.DatLog).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    return [l.DscAcao, l.DscLog] as [string, string];
  });
}

describe('CapturaPosicao: the press of "Prosseguir"', () => {
  let db: DatabaseService;
  beforeEach(async () => (db = await criarBancoTeste()));

  // With the GPS off, a text counts only after the chain has asked for it, so "Sem sinal" on the
  // first press still brings the alert. Three blanks on a second press have length 3, pass that
  // check without a new log row and are stopped by the gate's trim. A record opened on
  // justification alone keeps null coordinates; one opened after a failed attempt with the GPS on
  // gets empty texts.
  const casos: Array<[string, Cenario]> = [
    [
      'GPS off, first press',
      {
        gps: [false],
        pressoes: [''],
        logs: [['btnProsseguir', PRESSIONE]],
        alertas: [['Atenção', PRESSIONE]],
        aberto: null,
        campoVisivel: true,
      },
    ],
    [
      'GPS off, second press with nothing typed',
      {
        gps: [false],
        pressoes: ['', ''],
        logs: [
          ['btnProsseguir', PRESSIONE],
          ['btnProsseguir', PRESSIONE],
        ],
        alertas: [
          ['Atenção', PRESSIONE],
          ['Atenção', PRESSIONE],
        ],
        aberto: null,
        campoVisivel: true,
      },
    ],
    [
      'GPS off, second press with blanks',
      {
        gps: [false],
        pressoes: ['', '   '],
        logs: [['btnProsseguir', PRESSIONE]],
        alertas: [
          ['Atenção', PRESSIONE],
          ['Atenção!', 'Preencha a justificativa com dados válidos'],
        ],
        aberto: null,
        campoVisivel: true,
      },
    ],
    [
      'GPS off, second press with a text',
      {
        gps: [false],
        pressoes: ['', 'Sem sinal na área'],
        logs: [['btnProsseguir', PRESSIONE]],
        alertas: [['Atenção', PRESSIONE]],
        aberto: [null, null, 'Sem sinal na área'],
        campoVisivel: true,
      },
    ],
    [
      'GPS off, a text typed before any request',
      {
        gps: [false],
        pressoes: ['Sem sinal'],
        logs: [['btnProsseguir', PRESSIONE]],
        alertas: [['Atenção', PRESSIONE]],
        aberto: null,
        campoVisivel: true,
      },
    ],
    [
      'GPS on and a fix',
      {
        gps: [true],
        posicao: posicaoTeste(-30.0346, -51.2177),
        pressoes: [''],
        logs: [['recuperaCoordenadas', 'Localização recuperada: -30.0346 -51.2177']],
        alertas: [],
        aberto: ['-30.0346', '-51.2177', ''],
        campoVisivel: false,
      },
    ],
    [
      'GPS on and a time-out, then a text and a second attempt',
      {
        gps: [true],
        posicao: TEMPO_ESGOTADO,
        pressoes: ['', 'Prédio sem sinal'],
        logs: [
          ['recuperaCoordenadas', 'Erro: 3 - Timeout expired'],
          ['recuperaCoordenadas', 'Erro: 3 - Timeout expired'],
        ],
        alertas: [['Atenção', SEM_POSICAO]],
        aberto: ['', '', 'Prédio sem sinal'],
        campoVisivel: true,
      },
    ],
    [
      'GPS on at the press, the settings check failing in the attempt',
      {
        gps: [true, FALHA_CONFIGURACAO],
        pressoes: [''],
        logs: [['localizacaoGpsHabilitada', 'Erro: plugin indisponível']],
        alertas: [['Atenção', SEM_POSICAO]],
        aberto: null,
        campoVisivel: true,
      },
    ],
    [
      'the settings failing at the press count as off',
      {
        gps: [FALHA_CONFIGURACAO],
        pressoes: ['', 'Aparelho sem GPS'],
        logs: [['btnProsseguir', PRESSIONE]],
        alertas: [['Atenção', PRESSIONE]],
        aberto: [null, null, 'Aparelho sem GPS'],
        campoVisivel: true,
      },
    ],
  ];

  it.each(casos)('%s', async (_nome, cenario) => {
    const { helper, abertos, estado, captura } = await montar(cenario, db);
    // The presses share one chain, so the request made by the first is remembered by the second.
    for (const justificativa of cenario.pressoes) {
      estado.justificativa = justificativa;
      await captura.btnProsseguir();
    }
    expect(await logs(db)).toEqual(cenario.logs);
    expect(helper.alertas.map((a) => [a.header, a.message])).toEqual(cenario.alertas);
    // Also proves that a case opens the reason list at most once over all its presses.
    expect(abertos.map((r) => [r.DscLatitude, r.DscLongitude, r.DscJustificativa])).toEqual(cenario.aberto ? [cenario.aberto] : []);
    expect(captura.exibeCampoJustificativaGps).toBe(cenario.campoVisivel);
  });

  it('asks for the position with the 15000 ms time-out under its own overlay', async () => {
    const { helper, captura, geolocation } = await montar({ gps: [true] }, db);
    await captura.btnProsseguir();
    expect(geolocation.pedidos).toEqual([{ timeout: 15000 }]);
    // The named pair comes from permiteLocalizacao; the last, unnamed hide is the gate's, once the
    // attempt is over.
    expect(helper.overlays).toEqual(['exibir:getCurrentPosition', 'ocultar:getCurrentPosition', 'ocultar']);
  });

  it("ignores a second press while the first is running, and stops at the screen's refusal", async () => {
    const { abertos, estado, captura } = await montar({ gps: [true] }, db);
    let liberar!: (ok: boolean) => void;
    estado.validar = () => new Promise((resolve) => (liberar = resolve));
    const primeira = captura.btnProsseguir();
    // Awaited while the first press is held inside validar: if it were queued or run instead of
    // ignored, this line would not return.
    await captura.btnProsseguir();
    // The first press reaches validar only after the settings have answered, so liberar is not set
    // at once.
    await vi.waitFor(() => expect(liberar).toBeDefined());
    liberar(true);
    await primeira;
    expect(abertos).toHaveLength(1);

    // One refusal comes from validar, after the GPS check, the other from the check passed in,
    // before it. Neither logs, so the single row left is the first press's position.
    estado.validar = async () => false;
    await captura.btnProsseguir();
    await captura.btnProsseguir(async () => false);
    expect(abertos).toHaveLength(1);
    expect(await logs(db)).toHaveLength(1);
  });

  it('goes on as if a log row had been written when the log store fails', async () => {
    const { abertos, captura } = await montar({ gps: [true], posicao: posicaoTeste(-1, -2) }, db);
    // Makes each insert fail; InsereLog catches that and reports it to the console, which is
    // silenced below.
    await db.executeSQL('DROP TABLE LOG_SISTEMA');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await captura.btnProsseguir();
    expect(abertos.map((r) => r.DscLatitude)).toEqual(['-1']);
  });
});

describe('CapturaPosicao: a record coming back without position or justification', () => {
  let db: DatabaseService;
  beforeEach(async () => (db = await criarBancoTeste()));

  // Columns: settings' answers, position, alerts, field visibility and logged actions. The GPS
  // being off is no failure to read the settings, so that row expects no log.
  it.each([
    ['GPS off', [false] as RespostaGps[], undefined, [['Atenção', SEM_POSICAO]], true, []],
    ['GPS on and a fix', [true] as RespostaGps[], posicaoTeste(1, 2), [], false, ['recuperaCoordenadas']],
    // Hidden again without a fix: the next press then makes a fresh attempt before asking for a text.
    ['GPS on, no fix', [true] as RespostaGps[], TEMPO_ESGOTADO, [], false, ['recuperaCoordenadas']],
  ])('%s', async (_nome, gps, posicao, alertas, campo, acoes) => {
    const { helper, captura } = await montar({ gps, posicao }, db);
    await captura.restaurar();
    expect(helper.alertas.map((a) => [a.header, a.message])).toEqual(alertas);
    expect(captura.exibeCampoJustificativaGps).toBe(campo);
    expect((await logs(db)).map(([acao]) => acao)).toEqual(acoes);
  });
});
