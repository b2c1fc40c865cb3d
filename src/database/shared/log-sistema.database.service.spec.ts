/*
 * Checks the insert of a log row on a test database, both in the statement sent and in the row
 * read back. Each case gets a new database and service, so keys and row counts start afresh. The
 * last case covers a field that the table has no column for.
 */
import { LogSistemaModel } from '../../models/log-sistema.model';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { LogSistemaDatabaseService } from './log-sistema.database.service';

describe('LogSistemaDatabaseService', () => {
  let db: DatabaseService;
  let logDb: LogSistemaDatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
    logDb = new LogSistemaDatabaseService(db);
  });

  // Undoes the spies, the silenced `console.error` among them, so that no later case inherits
  // them.
  afterEach(() => vi.restoreAllMocks());

  it('inserts every field but the key, leaving the key to the database', async () => {
    const executeSQL = vi.spyOn(db, 'executeSQL');
    const log = new LogSistemaModel({ codUsuario: -1798781314520123456n, dscLog: 'GPS desligado', datLog: '2027-01-01T08:10:00' });

    await expect(logDb.Inserir(log)).resolves.toBeUndefined();

    // Columns and values pair by position: the four codes missing from the source go in as 0, the
    // two missing texts as ''.
    expect(executeSQL).toHaveBeenCalledWith(
      'INSERT INTO LOG_SISTEMA (CodUsuario,CodEstabelecimento,CodFcesProfissionalConselho,CodMicroArea,CodCliente,' +
        'DscProduto,DscAcao,DscLog,DatLog) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [-1798781314520123456n, 0, 0, 0, 0, '', '', 'GPS desligado', '2027-01-01T08:10:00'],
    );
    const linha = (await db.executeSQL('SELECT * FROM LOG_SISTEMA')).rows.item(0);
    // A source without dscAcao stores the empty text, which the NOT NULL column accepts.
    expect({ ...linha }).toEqual({
      CodLogSistema: 1,
      CodUsuario: -1798781314520123456n,
      CodEstabelecimento: 0,
      CodFcesProfissionalConselho: 0,
      CodMicroArea: 0,
      CodCliente: 0,
      DscProduto: '',
      DscAcao: '',
      DscLog: 'GPS desligado',
      DatLog: '2027-01-01T08:10:00',
    });
    // The key given by the database is not written back to the object that was passed in.
    expect(log).not.toHaveProperty('CodLogSistema');
  });

  it('passes a failed insert on to its caller', async () => {
    // `Config` becomes a field of the record itself, so the insert takes it for a column until
    // `removerColunas` names it.
    const log = Object.assign(new LogSistemaModel({ dscAcao: 'Localizacao' }), { Config: {} });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(logDb.Inserir(log)).rejects.toThrow(/Coluna desconhecida na tabela LOG_SISTEMA: "Config"/);
    await expect(logDb.Inserir(log, ['Config'])).resolves.toBeUndefined();
    // One row after two calls: the rejected insert stored nothing.
    expect((await db.executeSQL('SELECT COUNT(*) AS n FROM LOG_SISTEMA')).rows.item(0).n).toBe(1);
  });
});
