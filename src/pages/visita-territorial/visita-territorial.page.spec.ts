/*
 * Exercises the territorial visit page against a test database, a fake helper and a recorded list
 * of navigations. Each test opens the page through `abrir`, with or without a record in the
 * navigation state, then calls the page's handlers directly and compares the form, the held record
 * and the changed flag. The environment is rebuilt before each test, so rows, alerts and
 * navigations do not carry over.
 */
import { TestBed } from '@angular/core/testing';

import type { HelperFalso } from '../../app/testing/helper-falso';
import type { DatabaseService } from '../../database/database.service';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { AmbienteVisitaTeste } from '../visita-comum/testing/ambiente-visita-teste';
import { VisitaTerritorialPage } from './visita-territorial.page';

/**
 * A negative bigint beyond the range Number holds exactly; the match on the record fails if the
 * code is turned into a Number on the way.
 */
const CIDADAO = -1798781314520123456n;

describe('VisitaTerritorialPage', () => {
  let ambiente: AmbienteVisitaTeste;
  let db: DatabaseService;
  let helper: HelperFalso;
  let navegacoes: Array<[string, unknown]>;

  async function abrir(campos?: Partial<VisitaDomiciliarModel>): Promise<VisitaTerritorialPage> {
    // Without fields the state stays undefined, which sends the page down its new-visit branch
    // instead of the restoring one.
    ambiente.estado = campos && Object.assign(new VisitaDomiciliarModel(), campos);
    const pagina = ambiente.abrir(VisitaTerritorialPage);
    // Called and awaited by hand, so the type list and the street have been read before a test
    // looks at the page.
    await pagina.ngOnInit();
    return pagina;
  }

  beforeEach(async () => {
    ambiente = await new AmbienteVisitaTeste().preparar();
    ({ db, helper, navegacoes } = ambiente);
    // Types 1 and 7 name a citizen and type 2 does not, so the three rows reach both branches of
    // the page's type handling.
    for (const [codigo, texto] of [
      [1, 'Domicílio'],
      [2, 'Comércio'],
      [7, 'Escola'],
    ] as const) {
      await inserirLinhaTeste(db, 'LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL', {
        CodVisTerTipImo: codigo,
        DscImovel: texto,
        CodReferenciaImovel: 0,
      });
    }
  });
  afterEach(() => TestBed.resetTestingModule());

  it('a new visit: type 1 and the citizen block, and nothing counts as changed', async () => {
    const pagina = await abrir();
    expect(pagina.listaTipoDomicilio.map((t) => t.CodVisTerTipImo)).toEqual([1, 2, 7]);
    expect(pagina.ngmIndTipoDomicilio).toBe(1);
    expect(pagina.exibirDadosUsuario).toBe(true);
    expect(pagina.visitaDomiciliarObjetoTela.CodVisTerTipImo).toBe(1);
    // Type 1 was set by the screen itself, which bypasses `tipoDomicilioChange` and so leaves the
    // flag alone.
    expect(pagina.visitaDomiciliarObjetoTela.indAlteracaoCampo).toBeFalsy();
  });

  // The default type does not depend on the list holding it, so a phone without the table's rows
  // can still open the visit.
  it('an empty type list still selects type 1', async () => {
    await db.executeSQL('DELETE FROM LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL');
    const pagina = await abrir();
    expect(pagina.listaTipoDomicilio).toEqual([]);
    expect(pagina.ngmIndTipoDomicilio).toBe(1);
    expect(pagina.exibirDadosUsuario).toBe(true);
  });

  it('the property type: kept from one citizen type to another, cleared for one without a citizen', async () => {
    const pagina = await abrir({
      CodVisTerTipImo: 1,
      CodUsuario: CIDADAO,
      NomUsuario: 'ANA',
      DscPeso: '070.000',
      DscMomentoColeta: 0,
      IndDesfecho: 1,
    });
    expect(pagina.visitaDomiciliarForm.controls.dscPeso.value).toBe('070.000');
    expect(pagina.visitaDomiciliarObjetoTela.indAlteracaoCampo).toBeFalsy();

    // 7 is in TIPOS_COM_USUARIO like 1, so only the type and the flag change and the citizen's
    // data stay.
    pagina.tipoDomicilioChange(7);
    expect(pagina.visitaDomiciliarObjetoTela).toMatchObject({
      CodVisTerTipImo: 7,
      CodUsuario: CIDADAO,
      NomUsuario: 'ANA',
      DscPeso: '070.000',
      indAlteracaoCampo: true,
    });
    expect(pagina.exibirDadosUsuario).toBe(true);

    // 2 is not in the list: the citizen and the vital signs are emptied in the record and the
    // controls alike, as text '' in the one and null in the other.
    pagina.tipoDomicilioChange(2);
    expect(pagina.visitaDomiciliarObjetoTela).toMatchObject({
      CodVisTerTipImo: 2,
      CodUsuario: 0,
      NomUsuario: '',
      DscPeso: '',
      DscMomentoColeta: '',
    });
    expect(pagina.visitaDomiciliarForm.controls.dscPeso.value).toBeNull();
    expect(pagina.visitaDomiciliarForm.controls.dscMomentoColeta.value).toBeNull();
    expect(pagina.exibirDadosUsuario).toBe(false);

    // Going back to a citizen type shows the block again but does not bring back the name cleared
    // a step earlier.
    pagina.tipoDomicilioChange(1);
    expect(pagina.exibirDadosUsuario).toBe(true);
    expect(pagina.visitaDomiciliarObjetoTela.NomUsuario).toBe('');
  });

  it("a restored record keeps its own type, and the agent's outcome and time of collection set the changed flag", async () => {
    const pagina = await abrir({ CodVisTerTipImo: 2, IndDesfecho: 3, DscJustificativa: 'Sem sinal' });
    expect(pagina.ngmIndTipoDomicilio).toBe(2);
    expect(pagina.exibirDadosUsuario).toBe(false);
    // No position was attempted here; the restored justification text alone keeps its field
    // visible.
    expect(pagina.exibeJustificativa).toBe(true);
    expect(pagina.visitaDomiciliarObjetoTela.indAlteracaoCampo).toBeFalsy();
    pagina.desfechoChange(2);
    expect(pagina.visitaDomiciliarObjetoTela).toMatchObject({ IndDesfecho: 2, indAlteracaoCampo: true });
    // Lowered by hand, so that the next check proves the time of collection raises the flag
    // itself.
    pagina.visitaDomiciliarObjetoTela.indAlteracaoCampo = false;
    pagina.momentoColetaChange(0);
    expect(pagina.visitaDomiciliarObjetoTela).toMatchObject({ DscMomentoColeta: 0, indAlteracaoCampo: true });
  });

  it('the street: read into the record, and a street missing from the phone leaves the texts without a message', async () => {
    await inserirLinhaTeste(db, 'LOGRADOURO', {
      CodLogradouro: 501,
      DscLogradouro: 'RUA A',
      DscBairro: 'Centro',
      DscMunicipio: 'Alvorada',
      NumCep: '94000000',
    });
    const lida = await abrir({ CodVisTerTipImo: 2, CodLogradouro: 501 });
    expect(lida.visitaDomiciliarObjetoTela).toMatchObject({ DscLogradouro: 'RUA A', DscBairro: 'Centro', DscMunicipio: 'Alvorada' });
    // No row has code 999, so the lookup ends before copying anything and the street text that
    // came with the record survives.
    const ausente = await abrir({ CodVisTerTipImo: 2, CodLogradouro: 999, DscLogradouro: 'RUA ANTIGA' });
    expect(ausente.visitaDomiciliarObjetoTela.DscLogradouro).toBe('RUA ANTIGA');
    expect(helper.alertas).toEqual([]);
  });

  it('the search images: the clock guard, the type check, and a second tap ignored while the first runs', async () => {
    const pagina = await abrir({ CodVisTerTipImo: 1 });
    // The second call starts before the first one's clock check has resolved, so a single
    // navigation must come out of the two.
    await Promise.all([pagina.btnPesquisaUsuario(), pagina.btnPesquisaUsuario()]);
    expect(navegacoes).toEqual([['pesquisa-usuario', pagina.visitaDomiciliarObjetoTela]]);

    await pagina.btnPesquisaLogradouro();
    expect(navegacoes[1][0]).toBe('pesquisa-dinamica');
    expect(pagina.visitaDomiciliarObjetoTela.Config?.tipoPesquisaDinamica).toBe(13);

    // With the clock refused, the search stops at the first guard. The next search has a valid
    // clock but type 0 in the form, so it stops at the second; two alerts result and the
    // navigations stay at two.
    helper.relogioValido = false;
    await pagina.btnPesquisaLogradouro();
    pagina.visitaDomiciliarForm.controls.indTipoDomicilio.setValue(0);
    helper.relogioValido = true;
    await pagina.btnPesquisaUsuario();
    expect(navegacoes).toHaveLength(2);
    expect(helper.alertas.map((a) => a.message)).toEqual([
      'Corrija a Data e Hora do seu equipamento para executar esta ação!',
      'Selecione o tipo de domicílio para prosseguir!',
    ]);
  });
});
