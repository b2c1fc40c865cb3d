/*
 * Drives the home visit's reason page by calling its methods as the template would, from entry to
 * the end of a save. A database is seeded with one citizen, one household and three catalogue
 * rows, while fakes record the questions, alerts, toasts and navigations. Each test enters through
 * `abrir`, which waits for the list to load, and then judges the save by the rows written, the
 * message shown or the route taken.
 */
import { TestBed } from '@angular/core/testing';

import type { AlertasFalsos } from '../../app/testing/ambiente-tela-teste';
import type { HelperFalso } from '../../app/testing/helper-falso';
import type { DatabaseService } from '../../database/database.service';
import { contarLinhas, inserirLinhaTeste } from '../../database/testing/linha-teste';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { AmbienteVisitaTeste } from '../visita-comum/testing/ambiente-visita-teste';
import { ListaMotivoVisitaPage } from './lista-motivo-visita.page';

const CIDADAO = -1798781314520123456n;
const DOMICILIO = -1798781314520999999n;

describe('ListaMotivoVisitaPage', () => {
  let ambiente: AmbienteVisitaTeste;
  let db: DatabaseService;
  let helper: HelperFalso;
  let alertas: AlertasFalsos;
  let navegacoes: Array<[string, unknown]>;

  // Looks up `db` at the moment of the call, because `beforeEach` assigns a new one for each test.
  const contar = (tabela: string) => contarLinhas(db, tabela);

  // Opens the page with a record that has a citizen and a position. `campos` is applied last, so a
  // test can blank the position or add a household.
  async function abrir(campos: Partial<VisitaDomiciliarModel>): Promise<ListaMotivoVisitaPage> {
    const registro = Object.assign(
      new VisitaDomiciliarModel(),
      { CodUsuario: CIDADAO, DscLatitude: '-30.1', DscLongitude: '-51.2' },
      campos,
    );
    // Without this citizen the page would leave for the user search instead of loading the list,
    // and the wait below would time out.
    registro.UsuarioCompleto = Object.assign(new UsuarioModel(), { TipoSexo: 'Feminino' });
    ambiente.estado = registro;
    const pagina = ambiente.abrir(ListaMotivoVisitaPage);
    pagina.ngOnInit();
    // `ngOnInit` starts the load without returning a promise, so the test has to poll for the
    // rows.
    await vi.waitFor(() => expect(pagina.listaMotivosVisita.length).toBeGreaterThan(0));
    return pagina;
  }

  beforeEach(async () => {
    ambiente = await new AmbienteVisitaTeste().preparar();
    ({ db, helper, alertas, navegacoes } = ambiente);
    await inserirLinhaTeste(db, 'DADOS_LOGIN', { CodFcesProfissionalConselho: 45 });
    await inserirLinhaTeste(db, 'DOMICILIO', { CodDomicilio: DOMICILIO });
    await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
      CodUsuario: CIDADAO,
      CodDomicilio: DOMICILIO,
      IndCadMobile: 0,
      TipoSexo: 'F',
      DatNascimento: '1980-05-10T00:00:00',
      CodCidObito: null,
    });
    // The heading is ticked as well as reason 3. The first test expects only 3 to be chosen, which
    // shows that a ticked heading does not count as a reason.
    for (const [codigo, texto, tipo, selecionado] of [
      [100, 'GRUPO', 1, 1],
      [3, 'Vacina <b>', 2, 1],
      [5, 'Consulta', 2, 0],
    ] as const) {
      await inserirLinhaTeste(db, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
        CodMotivoVisitaDomiciliar: codigo,
        DscMotivoVisitaDomiciliar: texto,
        NumTipoMotivoVisitaDomiciliar: tipo,
        Selecionado: selecionado,
      });
    }
  });
  afterEach(() => TestBed.resetTestingModule());

  it("ticks the catalogue's rows on entry, and those are what the save confirms and writes", async () => {
    const pagina = await abrir({ IndDesfecho: 1 });
    expect(pagina.visitaDomiciliarObjetoTela!.ListaMotivo.map((m) => m.CodMotivoVisitaDomiciliar)).toEqual([3]);
    await pagina.btnSalvar();
    // The `<b>` in the catalogue text must arrive escaped, because the question's message is built
    // as markup.
    expect(alertas.perguntas[0]).toEqual({
      header: 'Confirma o(s) motivo(s) da visita?',
      message: '<br/><strong><ul><li>Vacina &lt;b&gt;</li></ul> </strong>',
    });
    expect(await contar('MOTIVO_VISITA_DOMICILIAR')).toBe(1);
    expect(helper.toasts.map((t) => t.message)).toEqual(['Visita cadastrada com sucesso!']);
    expect(navegacoes).toEqual([['home', undefined]]);
  });

  it('ignores a second tap of the save icon while the first save runs', async () => {
    const pagina = await abrir({ IndDesfecho: 2 });
    // Changing the flags does not rebuild the chosen list by itself, so the handler the template
    // would call is run by hand. Outcome 2 is then saved without a reason.
    pagina.listaMotivosVisita.forEach((m) => (m.Selecionado = 0));
    pagina.onChangeCheckMotivo();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running.
    await Promise.all([pagina.btnSalvar(), pagina.btnSalvar()]);
    expect(await contar('VISITA_DOMICILIAR')).toBe(1);
  });

  it('says the save failed, and stays, when the transaction fails', async () => {
    // The previous-visit row is written after the visit, so finding no visit afterwards proves the
    // rollback and not merely an early stop.
    await db.executeSQL("CREATE TRIGGER falha BEFORE INSERT ON VISITA_ANTERIOR BEGIN SELECT RAISE(ABORT, 'falhou'); END");
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pagina = await abrir({ IndDesfecho: 1, DatAlta: '12/05/2020', DatHospitalizacao: '10/05/2020' });
    await pagina.btnSalvar();
    expect(helper.alertas).toEqual([{ header: 'Erro', message: 'Não foi possível salvar a visita. Nenhum dado foi gravado.' }]);
    expect(helper.toasts).toEqual([]);
    expect(navegacoes).toEqual([]);
    expect(await contar('VISITA_DOMICILIAR')).toBe(0);
    // The screen's record is untouched, so a second try saves the same visit.
    expect(pagina.visitaDomiciliarObjetoTela).toMatchObject({ DatAlta: '12/05/2020', CodUsuario: CIDADAO });
    // With the cause gone, the same page must be able to save: the guard against a second tap has
    // to be released after a failure too.
    await db.executeSQL('DROP TRIGGER falha');
    await pagina.btnSalvar();
    expect(await contar('VISITA_DOMICILIAR')).toBe(1);
  });

  // After the case name come the record's fields, whether to untick the reasons, whether the clock
  // is valid, and the one alert expected. Each row breaks a single condition, so its message
  // cannot come from another check.
  it.each([
    ['outcome 1 without a reason', { IndDesfecho: 1 }, true, true, 'Informe um ou mais motivos de visita!'],
    [
      'no position and no justification',
      { IndDesfecho: 2, DscLatitude: '', DscLongitude: '' },
      false,
      true,
      'Não foi possível localizar sua posição do GPS, volte e preencha a justificativa para continuar!',
    ],
    ['a clock behind the server', { IndDesfecho: 2 }, false, false, 'Corrija a Data e Hora do seu equipamento para executar esta ação!'],
  ])('refuses %s and writes nothing', async (_caso, campos, desmarcar, relogio, mensagem) => {
    const pagina = await abrir(campos);
    if (desmarcar) {
      pagina.listaMotivosVisita.forEach((m) => (m.Selecionado = 0));
      pagina.onChangeCheckMotivo();
    }
    // Set after the page has opened, so the clock affects the save and not the entry.
    helper.relogioValido = relogio;
    await pagina.btnSalvar();
    expect(helper.alertas.map((a) => a.message)).toEqual([mensagem]);
    expect(await contar('VISITA_DOMICILIAR')).toBe(0);
  });

  it('offers the way back to the household of a visit started there', async () => {
    // The record brings a household code, which is what makes the page offer the way back. The
    // catalogue's ticked reason still applies to outcome 3, so there are two questions, the
    // reasons and then the return, and two answers.
    const pagina = await abrir({ IndDesfecho: 3, CodDomicilio: DOMICILIO });
    alertas.respostas = ['Sim', 'Sim'];
    await pagina.btnSalvar();
    expect(alertas.perguntas.at(-1)).toEqual({
      header: 'Deseja retornar ao domicílio do usuário, para efetuar uma nova visita domiciliar?',
      message: '',
    });
    expect(navegacoes).toHaveLength(1);
    expect(navegacoes[0][0]).toBe('domicilio');
    // The household screen receives both codes as navigation state.
    expect(navegacoes[0][1]).toMatchObject({ CodDomicilio: DOMICILIO, CodUsuario: CIDADAO });
  });
});
