/*
 * Checks how the store of the logged-in professional writes, reads back and clears its rows, on a
 * test database created again before each test. Records come from one helper and are read back
 * through the store, so a mismatch between the insert's column order and its values would surface
 * as swapped fields. The cases also pin what a read answers for an empty table, several rows or a
 * failed statement, which is null, undefined or an empty record depending on the method.
 */
import { ClienteModel } from '../../models/cliente.model';
import { ProfissionalLogadoModel } from '../../models/profissional-logado.model';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { ProfissionalLogadoDatabaseService } from './profissional-logado.database.service';

/**
 * Leaves the key, `IsLogado` and the establishment unset; `valores` is spread last, so an override
 * wins over these defaults.
 */
function profissional(valores: Partial<ProfissionalLogadoModel> = {}): ProfissionalLogadoModel {
  return Object.assign(new ProfissionalLogadoModel(), {
    DscLogin: 'maria',
    DscSenha: 'sal$hash',
    CodProfissional: 55,
    NumTentativa: 0,
    Cliente: new ClienteModel('Saúde Gardeluna', 'http://127.0.0.1:3100/'),
    ...valores,
  });
}

describe('ProfissionalLogadoDatabaseService', () => {
  let db: DatabaseService;
  let store: ProfissionalLogadoDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new ProfissionalLogadoDatabaseService(db);
  });

  // `PesquisaPorId` differs from the other reads: it answers an empty record instead of null or
  // undefined. The update resolves too, since matching no row is not an error.
  it('answers empty reads on an empty table', async () => {
    expect(await store.PesquisaTodos()).toBeNull();
    expect(await store.PesquisaProfissionalLogado()).toBeNull();
    expect(await store.PesquisaStatusProfissional()).toBeUndefined();
    await expect(store.AtualizaSituacaoLogin(true)).resolves.toBeDefined();
    expect(await store.PesquisaPorLogin('maria')).toBeNull();
    expect(await store.PesquisaPorId(1)).toEqual(new ProfissionalLogadoModel());
  });

  // The mark is 1 although the record never sets `IsLogado`, because the insert appends a literal
  // 1. `CodFces` is stored as null and `NULL > 0` is not true in SQL, so
  // `PesquisaProfissionalLogado` finds nothing.
  it('stores a new login marked logged in, with the service in Cliente and no establishment yet', async () => {
    const resultado = await store.Salvar(profissional());
    expect(Number(resultado.insertId)).toBe(1);
    const lido = await store.PesquisaTodos();
    expect(lido).toMatchObject({
      CodProfissionalLogado: 1,
      DscLogin: 'maria',
      DscSenha: 'sal$hash',
      DscNomeClienteApi: 'Saúde Gardeluna',
      CodCliente: null,
      CodFces: null,
      DscFces: null,
      CodProfissional: 55,
      IsLogado: true,
      Cliente: { DscNomeCliente: 'Saúde Gardeluna', DscUrlApi: 'http://127.0.0.1:3100/' },
    });
    expect(await store.PesquisaStatusProfissional()).toBe(1);
    expect(await store.PesquisaProfissionalLogado()).toBeNull();
  });

  it('finds the professional with an establishment only after the choice is stored', async () => {
    await store.Salvar(profissional());
    const lido = (await store.PesquisaTodos())!;
    // Spreading `lido` carries its key and its `Cliente`. The update rewrites the name and address
    // from `Cliente`, so without it both would become null.
    await store.Alterar({ ...lido, CodCliente: 4, DscCliente: 'Gardeluna', CodFces: 9001, DscFces: 'UBS Centro' });
    const comEstabelecimento = await store.PesquisaProfissionalLogado();
    expect(comEstabelecimento).toMatchObject({ CodFces: 9001, DscFces: 'UBS Centro', IsLogado: true });
    expect(comEstabelecimento?.Cliente?.DscUrlApi).toBe('http://127.0.0.1:3100/');
  });

  it('logout clears the mark of every row; an update of a missing key changes nothing', async () => {
    await store.Salvar(profissional());
    await store.AtualizaSituacaoLogin(false);
    expect(await store.PesquisaStatusProfissional()).toBe(0);
    expect((await store.PesquisaTodos())?.IsLogado).toBe(false);
    const resultado = await store.Alterar(profissional({ CodProfissionalLogado: 99, DscLogin: 'outra', IsLogado: true }));
    expect(resultado.rowsAffected).toBe(0);
    expect((await store.PesquisaTodos())?.DscLogin).toBe('maria');
  });

  // `PreencherObjeto` loops over the rows and keeps the last one, so a forgotten `Deletar` hides
  // the older login without removing it.
  it('two saves without a delete leave two rows, and reads take the last', async () => {
    await store.Salvar(profissional({ DscLogin: 'primeira' }));
    await store.Salvar(profissional({ DscLogin: 'segunda' }));
    expect((await store.PesquisaTodos())?.DscLogin).toBe('segunda');
    expect((await store.PesquisaPorId(1))?.DscLogin).toBe('primeira');
    await store.Deletar();
    expect(await store.PesquisaTodos()).toBeNull();
  });

  // Under LIKE, "%", "mar_a" and "MARIA" would each find a row; the comparison with `=` takes only
  // identical text.
  it.each([
    ['maria', 'maria'],
    ['%', null],
    ['a', null],
    ['MARIA', null],
    ['mar_a', null],
  ])('PesquisaPorLogin(%j) matches the login exactly', async (login, esperado) => {
    await store.Salvar(profissional({ DscLogin: 'maria' }));
    await store.Salvar(profissional({ DscLogin: 'joana' }));
    expect((await store.PesquisaPorLogin(login))?.DscLogin ?? null).toBe(esperado);
  });

  it('reads never fail towards the caller; writes do', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the table each later statement fails, which shows the split: reads log and answer
    // undefined or null, writes reject.
    await db.executeSQL('DROP TABLE PROFISSIONAL_LOGADO');
    expect(await store.PesquisaTodos()).toBeUndefined();
    expect(await store.PesquisaProfissionalLogado()).toBeNull();
    expect(await store.PesquisaStatusProfissional()).toBeUndefined();
    await expect(store.Salvar(profissional())).rejects.toThrow();
    await expect(store.AtualizaSituacaoLogin(false)).rejects.toThrow();
  });
});
