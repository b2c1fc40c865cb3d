/*
 * Runs the citizen load against a test database and checks what ends up on the screen's record.
 * Before each test one citizen is stored with a photograph and a food-aid row, all under the same
 * code, and `fontes` is built to read them. `carregar` calls the load functions in order and then
 * sets `CarregadoNaTela`, so passing its result in again follows the path of a returning record.
 */
import { HelperFalso } from '../../app/testing/helper-falso';
import type { DatabaseService } from '../../database/database.service';
import { CidGrupoDatabaseService } from '../../database/shared/cid-grupo.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { UsuarioModel } from '../../models/usuario.model';
import { FontesCarga, carregarCausaObito, carregarPrimeiraVez, lerCidadao } from './carga-usuario';
import type { UsuarioTela } from './usuario-tela';

/**
 * Above Number.MAX_SAFE_INTEGER and odd, so a trip through a plain number would round it and the
 * `toBe(COD)` check would fail.
 */
const COD = 900719925474099301n;
const AGORA = '2026-06-15T10:00:00';
let db: DatabaseService;
let fontes: FontesCarga;

beforeEach(async () => {
  db = await criarBancoTeste();
  fontes = {
    usuarioDb: new UsuarioCompletoDatabaseService(db, new HelperFalso(AGORA).comoServico()),
    cidDb: new CidGrupoDatabaseService(db),
    // Only 4314902 is known here, so the stored VIAMÃO becomes PORTO ALEGRE. Code 99 gets an empty
    // list, which leaves the record's name alone.
    municipiosPorCodigo: (codigo) => (codigo === 4314902 ? [{ DscMunicipio: 'PORTO ALEGRE' }] : []),
  };
  await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
    CodUsuario: COD,
    NomUsuario: 'ANA',
    NomUsuarioOficial: 'ANA',
    NumTelefone: '',
    CodMunicipio: 1,
    CodNatMunicipio: 4314902,
    DscMunicipio: 'VIAMÃO',
    CodCidObito: 0,
    CodCbo: 0,
    TipoSexo: 'F',
    DatNascimento: '2000-03-05T00:00:00',
    ImgUsuario: '',
    IndCadMobile: 0,
  });
  await inserirLinhaTeste(db, 'USUARIO_IMAGEM', { CodUsuario: COD, ImgUsuario: 'QUJD', IndCadMobile: 0 });
  // The entry date is stored as year, day, month; the first test expects it on the screen as
  // 31/01/2020.
  await inserirLinhaTeste(db, 'BOLSA_ALIMENTACAO', {
    CodUsuario: COD,
    NumNisUsuario: 'NIS1',
    NumNisResponsavel: '',
    DatEntrada: '2020-31-01T00:00:00',
    DatSaida: '',
    IndCadMobile: 0,
  });
});

/** A record as the household screen sends it. */
const doDomicilio = (): UsuarioTela => Object.assign(new UsuarioModel(), { CodUsuario: COD, CodDomicilio: 7 });

/** The whole load of the record, as the screen runs it (its reads only). */
async function carregar(registro: UsuarioTela): Promise<UsuarioTela> {
  // On a first load this returns a different object from the one passed in, so the later steps
  // must work on `usuario`, not on `registro`.
  const usuario = await lerCidadao(registro, fontes);
  await carregarPrimeiraVez(usuario, fontes);
  await carregarCausaObito(usuario, fontes);
  // Set last, because `carregarPrimeiraVez` returns at once when it finds the mark, and the inputs
  // and photograph would stay unfilled.
  usuario.CarregadoNaTela = true;
  return usuario;
}

describe('the load decision', () => {
  it('a first load takes the stored citizen, its food-aid inputs and its photograph', async () => {
    const usuario = await carregar(doDomicilio());
    expect(usuario).toMatchObject({
      NomUsuario: 'ANA',
      DscMunicipio: 'PORTO ALEGRE',
      IndPossuiTelefone: true,
      ImgUsuario: 'data:image/jpeg;base64,QUJD',
      IndCadMobileImagem: 0,
      EntradasBolsa: { ngmNumNisUsuario: 'NIS1', ngmDatEntrada: '31/01/2020' },
    });
    expect(usuario.CodUsuarioImagem).toBeGreaterThan(0);
    expect(usuario.CodUsuario).toBe(COD);
  });

  it.each([
    ['the occupation lookup', (u: UsuarioTela) => Object.assign(u, { CodCbo: 5151, DscOcupacao: 'ACS', Tab: 1 })],
    ['the municipality lookup', (u: UsuarioTela) => Object.assign(u, { CodNatMunicipio: 99, DscMunicipio: 'OUTRO', CodUf: 'SC' })],
    ['the ethnicity lookup', (u: UsuarioTela) => Object.assign(u, { CodEtniaIndigena: 3, DscDescricao: 'X' })],
    [
      'the death record screen',
      (u: UsuarioTela) =>
        Object.assign(u, { IndObito: 1, DatObito: '01/01/2020', CidObito: new CidGrupoModel({ codCidGrupo: 4, dscCidGrupo: 'G4' }) }),
    ],
  ])('a record back from %s keeps every unsaved change', async (_nome, escolha) => {
    const primeira = await carregar(doDomicilio());
    primeira.NomUsuarioOficial = 'ANA MARIA';
    primeira.ImgUsuario = 'data:image/jpeg;base64,Tk9WQQ==';
    primeira.EntradasBolsa = { ngmNumNisUsuario: 'DIGITADO' };
    primeira.IndAlteracaoBolsa = 1;
    primeira.ListaCartoes.push(
      Object.assign(new (await import('../../models/cartao.model')).CartaoModel(), { NumCartaoSaude: '1', IndCadMobile: 3 }),
    );
    // `escolha` changes `primeira` itself. The copy is needed because the second load returns that
    // same object, and comparing it with itself would prove nothing.
    const esperado = { ...escolha(primeira) };

    // In the death record row, group 4 differs from the stored cause 0, so `carregarCausaObito`
    // returns before it reads CID_GRUPO.
    const volta = await carregar(primeira);
    expect(volta).toBe(primeira);
    expect(volta).toMatchObject({
      NomUsuarioOficial: 'ANA MARIA',
      ImgUsuario: 'data:image/jpeg;base64,Tk9WQQ==',
      EntradasBolsa: { ngmNumNisUsuario: 'DIGITADO' },
      IndAlteracaoBolsa: 1,
    });
    expect(volta.ListaCartoes[0].IndCadMobile).toBe(3);
    for (const campo of ['CodCbo', 'DscOcupacao', 'Tab', 'CodUf', 'CodEtniaIndigena', 'IndObito', 'DatObito'] as const) {
      expect(volta[campo]).toEqual(esperado[campo]);
    }
    // A new group picked on the death record screen is kept, not replaced by the stored one.
    expect(volta.CidObito?.CodCidGrupo).toBe(esperado.CidObito?.CodCidGrupo ?? volta.CidObito?.CodCidGrupo);
  });

  it('a stored cause opens marked; a stored cause missing from CID_GRUPO does not stop the load', async () => {
    // IndObito is stored as 0, so the 1 expected below can only come from finding group 12 in
    // CID_GRUPO.
    await db.executeSQL('UPDATE USUARIO_COMPLETO SET CodCidObito = 12, IndObito = 0');
    await inserirLinhaTeste(db, 'CID_GRUPO', { CodCidGrupo: 12, DscCidGrupo: 'CAUSA 12' });
    expect(await carregar(doDomicilio())).toMatchObject({ IndObito: 1, CidObito: { CodCidGrupo: 12, DscCidGrupo: 'CAUSA 12' } });

    await db.executeSQL('DELETE FROM CID_GRUPO');
    const semGrupo = await carregar(doDomicilio());
    expect(semGrupo.IndObito).toBe(0);
    expect(semGrupo.NomUsuario).toBe('ANA');
  });

  it('a citizen code without a row fails the read, so the screen goes back to the household', async () => {
    // The read itself has to reject: if it resolved with undefined, `lerCidadao` would carry on
    // with the arriving record and resolve.
    await expect(lerCidadao(Object.assign(new UsuarioModel(), { CodUsuario: -5 }), fontes)).rejects.toBeTruthy();
  });
});
