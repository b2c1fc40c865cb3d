/*
 * Drives the territorial reasons page without its template, calling the methods in the order the
 * page needs and reading the results from recorded alerts, toasts, routes and the database.
 * `abrir` prepares the incoming visit and loads the list; the tests then tick reasons and save.
 * They cover the starting ticks, the required reason, a double tap and a failed save.
 */
import { TestBed } from '@angular/core/testing';

import type { HelperFalso } from '../../app/testing/helper-falso';
import type { DatabaseService } from '../../database/database.service';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { AmbienteVisitaTeste } from '../visita-comum/testing/ambiente-visita-teste';
import { ListaMotivoVisitaTerritorialPage } from './lista-motivo-visita-territorial.page';

describe('ListaMotivoVisitaTerritorialPage', () => {
  let ambiente: AmbienteVisitaTeste;
  let db: DatabaseService;
  let helper: HelperFalso;
  let navegacoes: string[];
  let confirmacoes: Array<{ header: string; message: string }>;

  // The state is set before the page is created, and the record is read before the reasons, since
  // the starting ticks depend on the record's own list. `campos` comes last and so overrides the
  // defaults.
  async function abrir(campos: Partial<VisitaDomiciliarModel>): Promise<ListaMotivoVisitaTerritorialPage> {
    ambiente.estado = Object.assign(
      new VisitaDomiciliarModel(),
      { CodVisTerTipImo: 2, IndDesfecho: 1, DscJustificativa: 'Sem sinal' },
      campos,
    );
    const pagina = ambiente.abrir(ListaMotivoVisitaTerritorialPage);
    pagina.retornaParametro();
    await pagina.retornaListaMotivosVisita();
    return pagina;
  }

  // `Number()` lets the flag count as ticked whether it is held as 1, `1n` or true.
  const marcados = (pagina: ListaMotivoVisitaTerritorialPage) =>
    pagina.listaMotivosVisita.filter((m) => Number(m.Selecionado) === 1).map((m) => m.CodMotivoVisitaDomiciliar);

  beforeEach(async () => {
    navegacoes = [];
    // Every question is answered "Sim"; only the routes are kept.
    ambiente = await new AmbienteVisitaTeste().preparar();
    ambiente.nav.aoNavegar = (_modo, rota) => navegacoes.push(rota);
    ({ db, helper } = ambiente);
    // Shares the array instead of copying it, so questions asked later in the test show up here.
    confirmacoes = ambiente.alertas.perguntas;
    // Reason 5 has the same type as the others and is ticked, yet the page must leave it out; a
    // filter on the type alone would let it through.
    for (const [codigo, texto, selecionado] of [
      [41, 'Controle <ambiental>', 0],
      [1, 'Cadastramento', 1],
      [30, 'Ação educativa', 0],
      [5, 'Consulta', 1],
    ] as const) {
      await inserirLinhaTeste(db, 'LISTA_MOTIVO_VISITA_DOMICILIAR', {
        CodMotivoVisitaDomiciliar: codigo,
        DscMotivoVisitaDomiciliar: texto,
        NumTipoMotivoVisitaDomiciliar: 2,
        Selecionado: selecionado,
      });
    }
  });
  afterEach(() => TestBed.resetTestingModule());

  it('offers the territorial reasons only; the boxes start from the record, or from the catalogue when it has none', async () => {
    const sem = await abrir({});
    expect(sem.listaMotivosVisita.map((m) => m.CodMotivoVisitaDomiciliar)).toEqual([41, 1, 30]);
    expect(marcados(sem)).toEqual([1]);
    expect(sem.visitaDomiciliarObjetoTela?.ListaMotivo.map((m) => m.CodMotivoVisitaDomiciliar)).toEqual([1]);

    // The record names 30 while the catalogue ticks 1. Only 30 may end up ticked, so the record
    // replaces the catalogue's ticks and is not merged with them.
    const trazido = Object.assign(new ListaMotivoVisitaModel(), { CodMotivoVisitaDomiciliar: 30, NumTipoMotivoVisitaDomiciliar: 2 });
    const com = await abrir({ ListaMotivo: [trazido] });
    expect(marcados(com)).toEqual([30]);
  });

  it('a reason is required whatever the outcome', async () => {
    // Clears the catalogue ticks, as reason 1 would otherwise start ticked and satisfy the check.
    // No question may be asked either: the check comes before the confirmation.
    await db.executeSQL('UPDATE LISTA_MOTIVO_VISITA_DOMICILIAR SET Selecionado = 0');
    const pagina = await abrir({ IndDesfecho: 2 });
    await pagina.btnSalvar();
    expect(helper.alertas).toEqual([{ header: 'Atenção', message: 'Informe um ou mais motivos de visita!' }]);
    expect(confirmacoes).toEqual([]);
  });

  it('a second tap while the save runs is ignored; the confirmation escapes the reason texts', async () => {
    const pagina = await abrir({});
    pagina.listaMotivosVisita[0].Selecionado = 1;
    // Setting the flag from code raises no change event, so the handler is called by hand. Reasons
    // 41 and 1 are now ticked, which gives the two list items below.
    pagina.onChangeCheckMotivo();
    // The second call starts while the first is still pending, so one question, one row, one toast
    // and one navigation prove that it was dropped.
    await Promise.all([pagina.btnSalvar(), pagina.btnSalvar()]);
    expect(confirmacoes).toEqual([
      {
        header: 'Confirma o(s) motivo(s) da visita?',
        message: '<br/><strong><ul><li>Controle &lt;ambiental&gt;</li><li>Cadastramento</li></ul> </strong>',
      },
    ]);
    const r = (await db.executeSQL('SELECT count(*) AS n FROM VISITA_DOMICILIAR')).rows;
    expect(r.item(0)['n']).toBe(1);
    expect(helper.toasts.map((t) => t.message)).toEqual(['Visita cadastrada com sucesso!']);
    expect(navegacoes).toEqual(['home']);
  });

  it('a failed save says so, writes nothing and stays', async () => {
    // Fails on the link, not on the visit, so the count of 0 visits below also shows that the
    // visit does not stay behind without its reasons.
    await db.executeSQL("CREATE TRIGGER falha BEFORE INSERT ON MOTIVO_VISITA_DOMICILIAR BEGIN SELECT RAISE(ABORT, 'falhou'); END");
    const pagina = await abrir({});
    await pagina.btnSalvar();
    expect(helper.alertas).toEqual([{ header: 'Erro', message: 'Não foi possível salvar a visita. Nenhum dado foi gravado.' }]);
    expect(helper.toasts).toEqual([]);
    expect(navegacoes).toEqual([]);
    const r = (await db.executeSQL('SELECT count(*) AS n FROM VISITA_DOMICILIAR')).rows;
    expect(r.item(0)['n']).toBe(0);
  });
});
