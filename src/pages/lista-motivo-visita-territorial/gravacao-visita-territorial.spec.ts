/*
 * Checks the saving of a territorial visit against a test database, by reading the tables back
 * after `gravar`. Each test starts from one login row and two citizens, one downloaded and one
 * made on the phone. The cases cover the row that is written, its links to the reasons, and the
 * rule that a failed save leaves the visit table empty.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';

import type { DatabaseService } from '../../database/database.service';
import { inserirLinhaTeste, lerLinhas as linhas } from '../../database/testing/linha-teste';
import { LogradouroModel } from '../../models/logradouro.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { AmbienteVisitaTeste, motivoEscolhido as motivo } from '../visita-comum/testing/ambiente-visita-teste';
import { GravacaoVisitaTerritorial } from './gravacao-visita-territorial';

/**
 * One above 2^53, which a plain number cannot hold: as a number it would round to 9007199254740992
 * and miss the citizen. The bigint literal shows that the code survives the whole round trip.
 */
const BAIXADO = 9007199254740993n;
const DO_CELULAR = -1798781314520123456n;
/**
 * The extra day puts the birthday in the past, so the age is a full 40 whatever the time of the
 * run.
 */
const NASCIMENTO = dayjs().subtract(40, 'year').subtract(1, 'day').format('YYYY-MM-DD[T]00:00:00');

/**
 * `campos` is spread last, so a test overrides just what it is about; the default `CodUsuario` of
 * 0 stands for a visit with no citizen.
 */
function visita(campos: Partial<VisitaDomiciliarModel>): VisitaDomiciliarModel {
  return Object.assign(new VisitaDomiciliarModel(), {
    CodUsuario: 0,
    IndDesfecho: 1,
    CodVisTerTipImo: 2,
    DscJustificativa: 'Sem sinal',
    ListaMotivo: [motivo(41)],
    ...campos,
  });
}

describe('GravacaoVisitaTerritorial', () => {
  let db: DatabaseService;
  let gravacao: GravacaoVisitaTerritorial;

  beforeEach(async () => {
    db = (await new AmbienteVisitaTeste().preparar()).db;
    // Injected after `preparar`, because the first injection fixes the TestBed configuration.
    gravacao = TestBed.inject(GravacaoVisitaTerritorial);
    await inserirLinhaTeste(db, 'DADOS_LOGIN', { CodFcesProfissionalConselho: 45 });
    for (const [codigo, cadMobile] of [
      [BAIXADO, 0],
      [DO_CELULAR, 1],
    ] as const) {
      await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
        CodUsuario: codigo,
        NomUsuario: `CIDADAO ${codigo}`,
        DatNascimento: NASCIMENTO,
        IndCadMobile: cadMobile,
        CodCidObito: null,
      });
    }
  });
  afterEach(() => TestBed.resetTestingModule());

  // `IndUsuarioWeb` is expected as the opposite of the citizen's `IndCadMobile`: downloaded gives
  // 1, made on the phone gives 0. Without a citizen the birth date stays empty and the age 0.
  it.each([
    ['no citizen', 0, 0, '', 0],
    ['a downloaded citizen', BAIXADO, 1, NASCIMENTO, 40],
    ['a citizen made on the phone', DO_CELULAR, 0, NASCIMENTO, 40],
  ])('%s: one territorial visit row, its professional and the citizen data', async (_caso, codUsuario, web, nascimento, idade) => {
    await gravacao.gravar(visita({ CodUsuario: codUsuario }));
    expect(await linhas(db, 'SELECT * FROM VISITA_DOMICILIAR')).toEqual([
      expect.objectContaining({
        CodUsuario: codUsuario,
        IndVisitaTerritorial: 1,
        IndUsuarioWeb: web,
        DatNascimento: nascimento,
        NumIdade: idade,
        CodFcesProfissionalConselho: 45,
        CodVisTerTipImo: 2,
        IndDesfecho: 1,
        DscImovel: '',
        CodReferenciaImovel: 0,
      }),
    ]);
    expect(await linhas(db, 'SELECT * FROM VISITA_ANTERIOR')).toEqual([]);
  });

  it('three reasons give three links to the new visit, and the street goes as the text of its code and name', async () => {
    // This earlier visit takes code 1, so the new one gets 2. The links must then carry 2 on all
    // three rows, which a link's own position or a fixed 1 would not match.
    await inserirLinhaTeste(db, 'VISITA_DOMICILIAR', { IndVisitaTerritorial: 0 });
    const rua = Object.assign(new LogradouroModel(), { CodLogradouro: 501, DscLogradouro: 'Rua "das" Flores' });
    await gravacao.gravar(visita({ ListaMotivo: [motivo(41), motivo(1), motivo(30)], CodLogradouro: 501, Logradouro: rua }));

    const [linha] = await linhas(
      db,
      'SELECT CodVisitaDomiciliar, CodLogradouro, Logradouro FROM VISITA_DOMICILIAR WHERE IndVisitaTerritorial = 1',
    );
    const v = linha['CodVisitaDomiciliar'];
    expect(await linhas(db, 'SELECT CodMotivoVisitaDomiciliar AS m, CodVisitaDomiciliar AS v FROM MOTIVO_VISITA_DOMICILIAR')).toEqual([
      { m: 41, v },
      { m: 1, v },
      { m: 30, v },
    ]);
    expect(v).toBe(2);
    expect(linha['CodLogradouro']).toBe(501);
    // Parsed before comparing, so the quotes inside the street name must have been escaped
    // properly in the stored text.
    expect(JSON.parse(String(linha['Logradouro']))).toEqual({ CodLogradouro: 501, DscLogradouro: 'Rua "das" Flores' });
  });

  // `RAISE(ABORT)` undoes only the failing statement, so rows written before it must be removed by
  // the transaction. In the first case reason 41 passes the trigger and 30 sets it off.
  it.each([
    [
      'a link insert fails',
      "CREATE TRIGGER falha BEFORE INSERT ON MOTIVO_VISITA_DOMICILIAR WHEN NEW.CodMotivoVisitaDomiciliar = 30 BEGIN SELECT RAISE(ABORT, 'falhou'); END",
    ],
    ['the visit insert fails', "CREATE TRIGGER falha BEFORE INSERT ON VISITA_DOMICILIAR BEGIN SELECT RAISE(ABORT, 'falhou'); END"],
  ])('writes nothing when %s', async (_caso, gatilho) => {
    await db.executeSQL(gatilho);
    await expect(gravacao.gravar(visita({ ListaMotivo: [motivo(41), motivo(30)] }))).rejects.toThrow();
    for (const tabela of ['VISITA_DOMICILIAR', 'MOTIVO_VISITA_DOMICILIAR']) {
      expect(await linhas(db, `SELECT * FROM ${tabela}`)).toEqual([]);
    }
  });

  it('stops before writing when the named citizen is not on the phone', async () => {
    // Neither citizen inserted in `beforeEach` has this code.
    await expect(gravacao.gravar(visita({ CodUsuario: 424242 }))).rejects.toThrow();
    expect(await linhas(db, 'SELECT * FROM VISITA_DOMICILIAR')).toEqual([]);
  });
});
