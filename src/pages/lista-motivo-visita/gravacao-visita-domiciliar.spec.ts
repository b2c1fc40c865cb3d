/*
 * Checks the save of a home visit against a database, reading the rows back from the tables as
 * well as looking at the returned result. Each test starts from one logged-in professional, one
 * household and one visited citizen, and calls `gravar` with a record built by `visita`. The cases
 * run from the ordinary outcomes, through a whole family absent with its copies, to failures that
 * must leave the tables empty.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';

import type { DatabaseService } from '../../database/database.service';
import { inserirLinhaTeste, lerLinhas as linhas } from '../../database/testing/linha-teste';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { AmbienteVisitaTeste, motivoEscolhido as motivo } from '../visita-comum/testing/ambiente-visita-teste';
import { GravacaoVisitaDomiciliar } from './gravacao-visita-domiciliar';

/**
 * Larger in size than 9007199254740991, the last integer a `number` holds exactly, so these codes
 * are bigints: as plain numbers their final digits could not be relied on.
 */
const VISITADO = -1798781314520123456n;
const DOMICILIO = -1798781314520999999n;
/**
 * Forty years and one day ago puts the birthday on yesterday, so the age comes to 40 on whatever
 * day the test runs.
 */
const NASCIMENTO = dayjs().subtract(40, 'year').subtract(1, 'day');

type Linha = Record<string, unknown>;

/**
 * Inserts a resident of the shared household. `valores` is spread last, so a test overrides only
 * the columns it is about.
 */
function cidadao(db: DatabaseService, codUsuario: bigint | number, valores: Linha = {}) {
  return inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
    CodUsuario: codUsuario,
    CodDomicilio: DOMICILIO,
    NomUsuario: `MORADOR ${codUsuario}`,
    TipoSexo: 'F',
    DatNascimento: NASCIMENTO.format('YYYY-MM-DD[T]00:00:00'),
    IndCadMobile: 0,
    CodCidObito: null,
    ...(valores as Record<string, never>),
  });
}

/**
 * Builds a record as the screen holds it, with the dates as typed, day first. `CodDomicilio` is 0,
 * so the household code in the result has to come from the citizen's stored row. `campos` wins
 * over the defaults.
 */
function visita(campos: Partial<VisitaDomiciliarModel>): VisitaDomiciliarModel {
  return Object.assign(new VisitaDomiciliarModel(), {
    CodUsuario: VISITADO,
    CodDomicilio: 0,
    DscLatitude: '-30.0346',
    DscLongitude: '-51.2177',
    DscJustificativa: '',
    DscObservacao: 'Tosse há dois dias',
    DatHospitalizacao: '10/05/2020',
    DatAlta: '12/05/2020',
    CodHospitalarLocal: 7,
    CodCidGrupo: 12,
    IndVisitaCompartilhada: 1,
    DscPeso: '70.5',
    DscMomentoColeta: 2,
    ...campos,
  });
}

describe('GravacaoVisitaDomiciliar', () => {
  let db: DatabaseService;
  let gravacao: GravacaoVisitaDomiciliar;

  beforeEach(async () => {
    db = (await new AmbienteVisitaTeste().preparar()).db;
    // Injecting builds the test module, after which TestBed takes no more configuration, so the
    // environment is prepared first.
    gravacao = TestBed.inject(GravacaoVisitaDomiciliar);
    await inserirLinhaTeste(db, 'DADOS_LOGIN', {
      CodFcesProfissionalConselho: 45,
      NomeProfissional: 'Maria Agente',
      NomeMunicipio: 'Alvorada',
    });
    await inserirLinhaTeste(db, 'DOMICILIO', { CodDomicilio: DOMICILIO, IndCadMobile: 0 });
    await cidadao(db, VISITADO, { NomUsuario: 'ANA VISITADA' });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the case name, the outcome, the reason codes, and the expected numbers of
  // visits and of reason links.
  it.each([
    ['visit made with two reasons', 1, [3, 5], 1, 2],
    ['visit refused, no reason', 2, [], 1, 0],
    ['absent, one reason', 3, [3], 1, 1],
  ])('%s: the visit, its links and the previous-visit row', async (_caso, desfecho, codigos, visitas, vinculos) => {
    const registro = visita({ IndDesfecho: desfecho, ListaMotivo: codigos.map(motivo) });
    await expect(gravacao.gravar(registro)).resolves.toMatchObject({ visitas, codDomicilio: DOMICILIO });

    // `outras` catches any further row, so the empty check after it proves that exactly one visit
    // was stored.
    const [linha, ...outras] = await linhas(db, 'SELECT * FROM VISITA_DOMICILIAR');
    expect(outras).toEqual([]);
    // The typed `10/05/2020` comes back as `2020-05-10T00:00:00`: the dates are converted on their
    // way to the table. `IndUsuarioWeb` is 1 because the citizen's `IndCadMobile` is 0.
    expect(linha).toMatchObject({
      CodVisitaDomiciliar: 1,
      CodUsuario: VISITADO,
      CodFcesProfissionalConselho: 45,
      IndDesfecho: desfecho,
      IndUsuarioWeb: 1,
      NumIdade: 40,
      DatNascimento: NASCIMENTO.format('YYYY-MM-DD[T]00:00:00'),
      DatHospitalizacao: '2020-05-10T00:00:00',
      DatAlta: '2020-05-12T00:00:00',
      IndVisitaTerritorial: 0,
      NomUsuario: '',
    });
    // Each link must carry 1, the code the new visit received. With no reasons the expected table
    // is empty.
    expect(await linhas(db, 'SELECT CodMotivoVisitaDomiciliar, CodVisitaDomiciliar FROM MOTIVO_VISITA_DOMICILIAR')).toEqual(
      codigos.map((c) => ({ CodMotivoVisitaDomiciliar: c, CodVisitaDomiciliar: 1 })),
    );
    expect(vinculos).toBe(codigos.length);
    // `DatVisita` is compared with the stored visit's own value, so both rows must hold the same
    // moment. `CodVisitaDomiciliar` stays 0 here although the visit got code 1.
    expect(await linhas(db, 'SELECT * FROM VISITA_ANTERIOR')).toEqual([
      {
        CodVisitaAnterior: 1,
        CodVisitaDomiciliar: 0,
        DatVisita: linha['DatVisita'],
        NomProfissional: 'Maria Agente',
        NomFantasia: 'Alvorada',
        DscDescricao: 'Tosse há dois dias',
        DscDetalhe: '',
        CodUsuario: VISITADO,
        CodMicroAreaTemp: '',
      },
    ]);
  });

  it('a whole family absent: the same visit and reasons for every other resident not removed, stored as absent', async () => {
    // Of these three neighbours, 7001 and the bigint get a copy, while 7002 is left out for its
    // `IndCadMobile` of 3: 1 + 2 = 3 visits. The bigint is 2^53 + 1, which a `number` would round
    // to a different code.
    await cidadao(db, 7001, { IndCadMobile: 1, DatNascimento: '2010-03-04T00:00:00' });
    await cidadao(db, 7002, { IndCadMobile: 3 });
    await cidadao(db, 9007199254740993n, { IndCadMobile: 0, DatNascimento: '1950-01-01T00:00:00' });

    const registro = visita({ IndDesfecho: 4, ListaMotivo: [motivo(3), motivo(5)] });
    await expect(gravacao.gravar(registro)).resolves.toMatchObject({ visitas: 3 });

    const visitas = await linhas(db, 'SELECT * FROM VISITA_DOMICILIAR ORDER BY CodVisitaDomiciliar');
    // Outcome 4 goes in and 3 is stored on every row. `IndUsuarioWeb` follows each resident's own
    // `IndCadMobile`: 7001 has 1 there and gets 0.
    expect(visitas.map((v) => [v['CodUsuario'], v['IndDesfecho'], v['IndUsuarioWeb'], v['CodDomicilio']])).toEqual([
      [VISITADO, 3, 1, 0],
      [7001, 3, 0, 0],
      [9007199254740993n, 3, 1, 0],
    ]);
    // The copies share the position, the professional and the hospital data, but not the weight or
    // the moment of collection, which stay with the visited citizen: 2 on the first row, 0 on the
    // copies.
    const [principal, ...copias] = visitas;
    for (const copia of copias) {
      expect(copia).toMatchObject({
        DscLatitude: principal['DscLatitude'],
        DscLongitude: principal['DscLongitude'],
        DscJustificativa: principal['DscJustificativa'],
        CodFcesProfissionalConselho: 45,
        CodCidGrupo: 12,
        DscObservacao: 'Tosse há dois dias',
        IndVisitaCompartilhada: 1,
        CodHospitalarLocal: 7,
        DatHospitalizacao: '2020-05-10T00:00:00',
        DatAlta: '2020-05-12T00:00:00',
        DscMomentoColeta: 0,
        DscPeso: '',
        IndVisitaTerritorial: 0,
      });
    }
    // Birth date and age come from each resident's own row, not from the visited citizen's record.
    expect(copias.map((c) => [c['DatNascimento'], c['NumIdade']])).toEqual([
      ['2010-03-04T00:00:00', dayjs().diff('2010-03-04', 'year')],
      ['1950-01-01T00:00:00', dayjs().diff('1950-01-01', 'year')],
    ]);
    expect(principal['DscMomentoColeta']).toBe(2);
    // Two reasons times three visits make six links.
    expect(await linhas(db, 'SELECT CodMotivoVisitaDomiciliar AS m, CodVisitaDomiciliar AS v FROM MOTIVO_VISITA_DOMICILIAR')).toEqual([
      { m: 3, v: 1 },
      { m: 5, v: 1 },
      { m: 3, v: 2 },
      { m: 5, v: 2 },
      { m: 3, v: 3 },
      { m: 5, v: 3 },
    ]);
    // However many copies are written, the previous-visit row is stored for the visited citizen
    // alone.
    expect(await linhas(db, 'SELECT CodUsuario FROM VISITA_ANTERIOR')).toEqual([{ CodUsuario: VISITADO }]);
  });

  it('the only resident of an absent family gets one visit and no copy', async () => {
    // The household's list holds just the visited citizen, who is filtered out of the copies, so
    // the total is 1 + 0.
    await expect(gravacao.gravar(visita({ IndDesfecho: 4 }))).resolves.toMatchObject({ visitas: 1 });
    expect(await linhas(db, 'SELECT IndDesfecho FROM VISITA_DOMICILIAR')).toEqual([{ IndDesfecho: 3 }]);
  });

  it('a citizen created on the phone, whose stored cause of death is not among the disease groups', async () => {
    // No disease group matches 999, and the save must still resolve; the citizen's `IndCadMobile`
    // of 1 turns into an `IndUsuarioWeb` of 0.
    await db.executeSQL('UPDATE USUARIO_COMPLETO SET IndCadMobile = 1, CodCidObito = 999 WHERE CodUsuario = ?', [VISITADO]);
    await gravacao.gravar(visita({ IndDesfecho: 1, ListaMotivo: [motivo(3)] }));
    expect(await linhas(db, 'SELECT IndUsuarioWeb FROM VISITA_DOMICILIAR')).toEqual([{ IndUsuarioWeb: 0 }]);
  });

  it('writes nothing at all when one of the writes fails', async () => {
    await cidadao(db, 7001);
    // The trigger lets the visited citizen's own visit through and aborts only on the copy for
    // 7001. Empty tables afterwards therefore show that rows already inserted were rolled back.
    await db.executeSQL(
      "CREATE TRIGGER falha_copia BEFORE INSERT ON VISITA_DOMICILIAR WHEN NEW.CodUsuario = 7001 BEGIN SELECT RAISE(ABORT, 'falhou'); END",
    );
    await expect(gravacao.gravar(visita({ IndDesfecho: 4, ListaMotivo: [motivo(3)] }))).rejects.toThrow();
    for (const tabela of ['VISITA_DOMICILIAR', 'MOTIVO_VISITA_DOMICILIAR', 'VISITA_ANTERIOR']) {
      expect(await linhas(db, `SELECT * FROM ${tabela}`)).toEqual([]);
    }
  });

  it('stops before writing when the citizen cannot be read', async () => {
    // No citizen 424242 was inserted, so the read that precedes the transaction rejects.
    await expect(gravacao.gravar(visita({ CodUsuario: 424242, IndDesfecho: 2 }))).rejects.toThrow();
    expect(await linhas(db, 'SELECT * FROM VISITA_DOMICILIAR')).toEqual([]);
  });
});
