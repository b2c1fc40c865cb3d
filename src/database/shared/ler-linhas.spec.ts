/*
 * Runs the row helpers on a test database, mostly with literal SELECTs, so that the statement
 * itself fixes the rows. The cases tell a helper that passes a failed statement on from one that
 * turns it into undefined, then follow a row's values into a `UsuarioModel`.
 */
import { UsuarioModel } from '../../models/usuario.model';
import { criarBancoTeste } from '../testing/banco-teste';
import { contar, lerSemFalhar, primeiraLinha, registroDaLinha } from './ler-linhas';

describe('the row reader', () => {
  it('gives the first row or nothing, and a count as a number (0 without a row)', async () => {
    const db = await criarBancoTeste();
    // The descending order puts 2 ahead of 1, so the helper must take the first row of the result.
    expect(await primeiraLinha(db, 'SELECT 1 AS a UNION ALL SELECT 2 ORDER BY a DESC')).toEqual({ a: 2 });
    expect(await primeiraLinha(db, 'SELECT 1 AS a WHERE 0')).toBeUndefined();
    expect(await contar(db, 'SELECT COUNT(*) AS Total FROM DOMICILIO')).toBe(0);
    // Unlike the COUNT above, which gives one row holding 0, this gives no row; the 0 is the
    // fallback of `contar`.
    expect(await contar(db, 'SELECT 1 AS Total WHERE 0')).toBe(0);
    await expect(contar(db, 'SELECT COUNT(*) FROM NAO_EXISTE')).rejects.toThrow();
  });

  it('reads without failing towards a session store: a failed statement gives undefined', async () => {
    const db = await criarBancoTeste();
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await lerSemFalhar(db, 'falhou', 'SELECT * FROM NAO_EXISTE')).toBeUndefined();
    expect(erro).toHaveBeenCalledWith('falhou', expect.anything());
    expect(await lerSemFalhar(db, 'falhou', 'SELECT 7 AS n')).toEqual([{ n: 7 }]);
  });

  it('fills a record with the row values as they come; absent columns keep the declared default', async () => {
    const db = await criarBancoTeste();
    const linha = await primeiraLinha(
      db,
      "SELECT 9007199254740993 AS CodUsuario, NULL AS NomUsuario, '0' AS NumFamiliaSiab, 0 AS IndCadMobile, 'x' AS NaoDeclarada",
    );
    const usuario = registroDaLinha(UsuarioModel, linha!);
    // The value is 2^53 + 1, which a number would round to 9007199254740992, so it has to stay a
    // BigInt.
    expect(usuario.CodUsuario).toBe(9007199254740993n);
    expect(usuario.NomUsuario).toBeNull();
    expect(usuario.NumFamiliaSiab).toBe('0');
    expect(usuario.IndCadMobile).toBe(0);
    expect(usuario.NomMae).toBe(new UsuarioModel().NomMae);
    expect(Object.hasOwn(usuario, 'NaoDeclarada')).toBe(false);

    // The row carries `CodUsuario` too, but the list leaves it out, so it keeps its declared 0.
    const parcial = registroDaLinha(UsuarioModel, linha!, ['NumFamiliaSiab']);
    expect(parcial.CodUsuario).toBe(0);
    expect(parcial.NumFamiliaSiab).toBe('0');
  });
});
