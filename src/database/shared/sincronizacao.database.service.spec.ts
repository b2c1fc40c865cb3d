/*
 * Checks two things the store does around wiping local data: telling whether unsent work exists,
 * and emptying a table. The first answers 0 or 1, and on a failed query it answers 1; the second
 * lets its failure reach the caller. Each test builds its own database, so dropping a table to
 * force an error cannot affect the next one.
 */
import type { Helper } from '../../app/helper';
import { Tabelas } from '../../utils/enumeradores/enum';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste } from '../testing/linha-teste';
import { SincronizacaoDatabaseService } from './sincronizacao.database.service';

describe('SincronizacaoDatabaseService', () => {
  let db: DatabaseService;
  let store: SincronizacaoDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new SincronizacaoDatabaseService(db, {} as Helper);
  });

  describe('VerificaDadosAtendimento', () => {
    // A table and the IndCadMobile to store in it; null means the row is inserted without naming
    // that column.
    type Linha = [Tabelas, number | null];
    // Visits count as pending without a flag, the flagged tables shown count with 1, 2 or 3 but
    // not 0, and log rows or reason links alone do not count. The last case has five pending rows
    // and still expects 1, because the answer is a yes or no and not a total.
    it.each<[string, Linha[], number]>([
      ['nothing stored', [], 0],
      ['one visit', [[Tabelas.VisitaDomiciliar, null]], 1],
      [
        'only downloaded rows',
        [
          [Tabelas.Domicilio, 0],
          [Tabelas.UsuarioCompleto, 0],
          [Tabelas.UsuarioCartao, 0],
        ],
        0,
      ],
      ['only log rows', [[Tabelas.LogSistema, null]], 0],
      ['only reason links', [[Tabelas.MotivoVisitaDomiciliar, null]], 0],
      ['a photograph created on the phone', [[Tabelas.UsuarioImagem, 1]], 1],
      ['a card removed on the phone', [[Tabelas.UsuarioCartao, 3]], 1],
      ['a changed resident answer', [[Tabelas.RespostaDomicilioUsuario, 2]], 1],
      ['a changed food-aid record', [[Tabelas.BolsaAlimentacao, 2]], 1],
      [
        'much work at once',
        [
          [Tabelas.Domicilio, 1],
          [Tabelas.Domicilio, 2],
          [Tabelas.UsuarioCompleto, 1],
          [Tabelas.VisitaDomiciliar, null],
          [Tabelas.UsuarioDocumento, 3],
        ],
        1,
      ],
    ])('%s', async (_caso, linhas, esperado) => {
      for (const [tabela, indicador] of linhas) {
        await inserirLinhaTeste(db, tabela, indicador === null ? {} : { IndCadMobile: indicador });
      }
      expect(await store.VerificaDadosAtendimento()).toBe(esperado);
    });

    it('answers pending when the query fails, so that nothing unsent is wiped', async () => {
      // Keeps the expected error out of the test output while recording that it was reported.
      const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Removing a table that the check reads makes its query fail.
      await db.executeSQL('DROP TABLE USUARIO_CARTAO');
      expect(await store.VerificaDadosAtendimento()).toBe(1);
      expect(erro).toHaveBeenCalled();
    });
  });

  describe('Deletar', () => {
    it('empties the table and restarts its key counter', async () => {
      await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar);
      await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar);
      await store.Deletar(Tabelas.VisitaDomiciliar);
      expect((await db.executeSQL('SELECT * FROM VISITA_DOMICILIAR')).rows.length).toBe(0);
      // Two rows used keys 1 and 2, so 1 here means the counter restarted. Number() makes the
      // comparison work whether insertId is a number or a BigInt.
      const nova = await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar);
      expect(Number(nova.insertId)).toBe(1);
    });

    it('empties a table without a counter', async () => {
      await inserirLinhaTeste(db, Tabelas.Logradouro);
      // Resetting a key counter must not turn into an error for a table that has none.
      await expect(store.Deletar(Tabelas.Logradouro)).resolves.toBeUndefined();
      expect((await db.executeSQL('SELECT * FROM LOGRADOURO')).rows.length).toBe(0);
    });

    it('rejects when the delete fails', async () => {
      await db.executeSQL('DROP TABLE ALERTA_RESPONSE');
      // The caller has to learn that the rows were not removed, so the error is passed on here and
      // not turned into a result.
      await expect(store.Deletar(Tabelas.AlertaResponse)).rejects.toThrow();
    });
  });
});
