/*
 * Checks the login-row store through its public methods against a real SQL test database. Each
 * test asks for its own database, and the row counts rely on that table starting empty. Records
 * built by one helper go in through `Salvar` or `Inserir`; the reads then show which row, which
 * columns and which empty value come back. The last cases break the insert or the table itself to
 * separate reads, which complete without a value, from writes, which reject.
 */
import { DadosLoginModel } from '../../models/dados-login.model';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { DadosLoginDatabaseService } from './dados-login.database.service';

/**
 * Later values win, and an explicit `undefined` also replaces the default, which is how a test
 * leaves out DataAtual.
 */
function dadosLogin(valores: Partial<DadosLoginModel> = {}): DadosLoginModel {
  return Object.assign(new DadosLoginModel(), {
    CodMicroArea: 12,
    CodFcesProfissionalConselho: 345,
    CodEstabelecimento: 77,
    NomMicroArea: 'Micro 12',
    NomeProfissional: 'Ana',
    Login: 'ana',
    DataAtual: '2024-05-10T14:10:00',
    ...valores,
  });
}

describe('DadosLoginDatabaseService', () => {
  let db: DatabaseService;
  let store: DadosLoginDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    store = new DadosLoginDatabaseService(db);
  });

  const contarLinhas = async () => (await db.executeSQL('SELECT COUNT(*) AS n FROM DADOS_LOGIN')).rows.item(0).n;

  // Text reads give "" and code reads give 0 because `primeiraColuna` falls back to its default
  // only when there is no row. The UPDATE still resolves with nothing to change and must not
  // create a row.
  it('answers the empty values of each read on an empty table', async () => {
    expect(await store.PesquisaTodos()).toBeNull();
    expect(await store.RecuperaDataAtualLogada()).toBe('');
    expect(await store.RecuperarNomMicroArea()).toBe('');
    expect(await store.RecuperarCodMicroArea()).toBe(0);
    expect(await store.RecuperarProfissionalConselhoLogado()).toBe(0);
    expect(await store.RecuperarCodFces()).toBe(0);
    expect(await store.BuscarUsuarioExistente(12, 345)).toBe(false);
    await expect(store.AtualizaDataAtualServidor('2024-01-01T00:00:00')).resolves.toBeDefined();
    expect(await contarLinhas()).toBe(0);
  });

  it('keeps only the last saved record, with only its 40 known fields', async () => {
    await store.Salvar(dadosLogin({ Login: 'primeiro' }));
    // The spread makes a plain object with one unknown field. The insert takes its values from
    // COLUNAS_DADOS_LOGIN, so the extra field never reaches the SQL.
    const comExtra = { ...dadosLogin({ Login: 'segundo', CodMicroArea: 13 }), CampoNovoDoServidor: 'x' } as DadosLoginModel;
    await store.Salvar(comExtra);
    expect(await contarLinhas()).toBe(1);
    const lido = await store.PesquisaTodos();
    expect(lido).toBeInstanceOf(DadosLoginModel);
    expect(lido).toMatchObject({ Login: 'segundo', CodMicroArea: 13, NomeProfissional: 'Ana', CartaoNacional: null });
    expect(Object.keys(lido!)).toHaveLength(40);
    expect(await store.RecuperarCodMicroArea()).toBe(13);
    expect(await store.RecuperarProfissionalConselhoLogado()).toBe(345);
    expect(await store.RecuperarCodFces()).toBe(77);
    expect(await store.RecuperarNomMicroArea()).toBe('Micro 12');
  });

  // `Inserir` does not delete first, so two rows can coexist. `PreencherObjeto` takes the last row
  // and `primeiraColuna` the first; `Salvar` then brings the table back to one row.
  it('reads the whole record from the last row and single columns from the first', async () => {
    await store.Inserir(dadosLogin({ NomMicroArea: 'primeira', DataAtual: '2024-01-01T00:00:00', CodMicroArea: 1 }));
    await store.Inserir(dadosLogin({ NomMicroArea: 'segunda', DataAtual: '2024-02-02T00:00:00', CodMicroArea: 2 }));
    expect((await store.PesquisaTodos())?.NomMicroArea).toBe('segunda');
    expect(await store.RecuperarNomMicroArea()).toBe('primeira');
    expect(await store.RecuperaDataAtualLogada()).toBe('2024-01-01T00:00:00');
    expect(await store.RecuperarCodMicroArea()).toBe(1);
    await store.Salvar(dadosLogin({ NomMicroArea: 'única' }));
    expect(await contarLinhas()).toBe(1);
  });

  // There is no earlier time to keep here: the read gives "", which `anterior || null` would turn
  // into null, and the insert also writes undefined as null. A row holding NULL therefore reads as
  // null, while "" means no row.
  it('stores NULL for a missing DataAtual, read back as null rather than the empty text', async () => {
    await store.Salvar(dadosLogin({ DataAtual: undefined }));
    expect(await store.RecuperaDataAtualLogada()).toBeNull();
    await store.AtualizaDataAtualServidor('2024-06-01T08:00:00');
    expect(await store.RecuperaDataAtualLogada()).toBe('2024-06-01T08:00:00');
  });

  it('recognises the stored login only by both micro-area and professional link', async () => {
    await store.Salvar(dadosLogin());
    expect(await store.BuscarUsuarioExistente(12, 345)).toBe(true);
    expect(await store.BuscarUsuarioExistente(12, 999)).toBe(false);
    expect(await store.BuscarUsuarioExistente(13, 345)).toBe(false);
  });

  // The three values are a day February lacks, hour 24 and a day-first layout. `Salvar` must read
  // the kept time before its transaction deletes the row that holds it.
  it.each(['2027-02-30T10:00:00', '2027-01-01T24:00:00', '10/01/2027 08:00:00'])(
    'a login whose server time %s is unreadable keeps the earlier time and takes the rest',
    async (dataAtual) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await store.Salvar(dadosLogin());
      await store.Salvar(dadosLogin({ Login: 'nova', DataAtual: dataAtual }));
      expect(await store.RecuperaDataAtualLogada()).toBe('2024-05-10T14:10:00');
      expect((await store.PesquisaTodos())?.Login).toBe('nova');
    },
  );

  it('keeps the previous row when the new one cannot be written', async () => {
    await store.Salvar(dadosLogin({ Login: 'antigo' }));
    // The trigger refuses only this one Login, so the DELETE ahead of the insert succeeds. Without
    // the rollback the count below would be 0.
    await db.executeSQL(
      "CREATE TRIGGER falha_dados_login BEFORE INSERT ON DADOS_LOGIN WHEN NEW.Login = 'novo' BEGIN SELECT RAISE(ABORT, 'recusado'); END",
    );
    await expect(store.Salvar(dadosLogin({ Login: 'novo' }))).rejects.toThrow();
    expect(await contarLinhas()).toBe(1);
    expect((await store.PesquisaTodos())?.Login).toBe('antigo');
    expect(await store.RecuperaDataAtualLogada()).toBe('2024-05-10T14:10:00');
  });

  it('reads complete without a value when the statement fails; writes reject', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.executeSQL('DROP TABLE DADOS_LOGIN');
    expect(await store.PesquisaTodos()).toBeUndefined();
    expect(await store.RecuperaDataAtualLogada()).toBeUndefined();
    expect(await store.RecuperarCodMicroArea()).toBeUndefined();
    // A failed read gives undefined rows, which this method reports as false, the same answer as
    // for no match.
    expect(await store.BuscarUsuarioExistente(12, 345)).toBe(false);
    await expect(store.Salvar(dadosLogin())).rejects.toThrow();
    // The text is not checked as a time on this path; the rejection comes from the dropped table.
    await expect(store.AtualizaDataAtualServidor('x')).rejects.toThrow();
  });
});
