/*
 * Stores disease groups in a test database and reads them back through the service, by code and as
 * a list.
 */
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste } from '../testing/linha-teste';
import { CidGrupoDatabaseService } from './cid-grupo.database.service';

describe('CidGrupoDatabaseService', () => {
  it('finds a stored group by its code, gives nothing for a missing one and lists every group', async () => {
    const db = await criarBancoTeste();
    const store = new CidGrupoDatabaseService(db);
    await inserirLinhaTeste(db, 'CID_GRUPO', { CodCidGrupo: 12, DscCidGrupo: 'NEOPLASIAS' });
    await inserirLinhaTeste(db, 'CID_GRUPO', { CodCidGrupo: 3, DscCidGrupo: 'INFECCOES' });

    // The local key stays 0 although the stored row has one, because the SELECT names just the
    // code and the description.
    expect(await store.PesquisaPorId(12)).toEqual({ CodCidGrupoPk: 0, CodCidGrupo: 12, DscCidGrupo: 'NEOPLASIAS' });
    await expect(store.PesquisaPorId(13)).resolves.toBeUndefined();
    // Insertion order, not code order: 12 was stored before 3.
    expect((await store.PesquisaTodos()).map((g) => g.CodCidGrupo)).toEqual([12, 3]);
  });

  it('gives an empty list for an empty table', async () => {
    expect(await new CidGrupoDatabaseService(await criarBancoTeste()).PesquisaTodos()).toEqual([]);
  });
});
