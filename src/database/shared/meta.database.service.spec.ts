/*
 * Reads the goals through the service from an empty table, a filled one and a dropped one.
 */
import type { Helper } from '../../app/helper';
import { criarBancoTeste } from '../testing/banco-teste';
import { MetaDatabaseService } from './meta.database.service';

describe('MetaDatabaseService', () => {
  it('reads no goal from an empty table and the row a download wrote', async () => {
    const db = await criarBancoTeste();
    // `PesquisarTodasMetas` does not itself use the helper, so an empty object is enough here.
    const metaDb = new MetaDatabaseService(db, {} as Helper);
    await expect(metaDb.PesquisarTodasMetas()).resolves.toEqual([]);

    await db.executeSQL('INSERT INTO META_PROFISSIONAL (ValorMeta) VALUES (?)', [120]);
    const metas = await metaDb.PesquisarTodasMetas();
    // The insert names only `ValorMeta`, so the key 1 comes from the database.
    expect(metas.map((m) => ({ ...m }))).toEqual([{ CodMetaProfissional: 1, ValorMeta: 120 }]);
  });

  it('fails when the query fails', async () => {
    const db = await criarBancoTeste();
    await db.executeSQL('DROP TABLE META_PROFISSIONAL');
    await expect(new MetaDatabaseService(db, {} as Helper).PesquisarTodasMetas()).rejects.toThrow();
  });
});
