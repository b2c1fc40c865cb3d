/*
 * Checks the household search against one seeded SQL database, filter by filter. Four households
 * cover the awkward cases: several residents and cards, a missing street, wildcard characters in
 * the text and codes past 2^53. Each table case passes a set of filters and compares only the
 * household codes found, while the last test looks at the content of the returned models. The
 * database is filled once and shared, so a test that writes to it would change the results of the
 * others.
 */
import { Helper } from '../../app/helper';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste } from '../testing/linha-teste';
import { DomicilioDatabaseService, FiltrosDomicilio } from './domicilio.database.service';

/**
 * A bigint because a double would round it: near this size doubles lie 256 apart, and it would
 * become -1735689600000123392.
 */
const TEMPORARIO = -1735689600000123456n;
/** A citizen created on the phone: 19 digits, past what a double holds. */
const CIDADAO_TEMPORARIO = -1735689600000500110n;

/**
 * Four households: 10 on "RUA DAS FLORES" with two residents named SILVA (one removed on the phone, holding a
 * card); 20 on "RUA D'ÁGUA" with a citizen created on the phone holding a card with a leading zero; a temporary one on "AV 100% LIVRE"; 40 whose street is missing.
 */
async function semear(db: DatabaseService): Promise<void> {
  const rua = (CodLogradouro: number, DscLogradouro: string) =>
    inserirLinhaTeste(db, 'LOGRADOURO', {
      CodLogradouro,
      DscLogradouro,
      DscBairro: 'CENTRO',
      DscMunicipio: 'ALVORADA',
      CodUf: 'RS',
      CodMicroArea: 11,
    });
  await rua(1, 'RUA DAS FLORES');
  await rua(2, "RUA D'ÁGUA");
  await rua(3, 'AV 100% LIVRE');
  // `extra` is spread last, so a household states only the columns that differ from these
  // defaults.
  const casa = (CodDomicilio: number | bigint, CodLogradouro: number, extra: Record<string, string | number | null> = {}) =>
    inserirLinhaTeste(db, 'DOMICILIO', {
      CodDomicilio,
      CodLogradouro,
      NumEndereco: 0,
      DscComplemento: null,
      NumFamiliaSiab: null,
      NumTelefone: null,
      NumTelefoneContato: null,
      IndRecusouCadastro: 0,
      ...extra,
    });
  await casa(10, 1, {
    NumEndereco: 15,
    DscComplemento: 'FUNDOS',
    NumFamiliaSiab: '7',
    NumTelefone: '51999998888',
    NumTelefoneContato: '5133334444',
  });
  await casa(20, 2, { DscComplemento: 'CASA_2' });
  await casa(TEMPORARIO, 3, { NumTelefone: '12345' });
  // No street 99 is inserted, so this household must stay out of every result, even with no
  // filter.
  await casa(40, 99);
  const morador = (CodUsuario: number, NomUsuario: string, IndCadMobile: number) =>
    inserirLinhaTeste(db, 'USUARIO_COMPLETO', { CodUsuario, CodDomicilio: 10, NomUsuario, IndCadMobile });
  await morador(101, 'MARIA SILVA', 0);
  // IndCadMobile 3 marks the resident removed on the phone; the search must still reach household
  // 10 through this record.
  await morador(102, 'JOSE SILVA', 3);
  await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: 102, NumCartaoSaude: '700000000000005' });
  // A second card for the same resident: joining residents to cards could repeat household 10, yet
  // each search must return it once.
  await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: 102, NumCartaoSaude: '700000000000013' });
  await inserirLinhaTeste(db, 'USUARIO_COMPLETO', { CodUsuario: CIDADAO_TEMPORARIO, CodDomicilio: 20, NomUsuario: 'ANA', IndCadMobile: 1 });
  await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: CIDADAO_TEMPORARIO, NumCartaoSaude: '012345678901234' });
}

describe('DomicilioDatabaseService.PesquisaFiltros', () => {
  let db: DatabaseService;
  let store: DomicilioDatabaseService;

  beforeAll(async () => {
    db = await criarBancoTeste();
    // The empty object stands in for Helper, so a search that called one of its methods would
    // throw.
    store = new DomicilioDatabaseService(db, {} as Helper);
    await semear(db);
  });

  // `PesquisaFiltros` takes its filters by position; naming them here keeps the cases readable and
  // the order in one place.
  const pesquisar = (f: FiltrosDomicilio) =>
    store.PesquisaFiltros(f.logradouro, f.numLogradouro, f.numProntuario, f.cns, f.numSiab, f.complemento, f.nomeUsuario);
  // The default sort compares as text, which works for numbers mixed with bigints, where
  // subtracting one from the other would throw. The expected codes must be sorted the same way.
  const codigos = async (f: FiltrosDomicilio) => (await pesquisar(f)).map((d) => d.CodDomicilio).sort();

  // Filters combine with AND, so a card from household 10 with the street of household 20 finds
  // nothing. Blank or 0 means no filter, but an unreadable record number must find nothing rather
  // than be ignored. The number one off guards exactness: as doubles, it and the real one both
  // round to -1735689600000500224. As wildcards, "%FLORES" and "FUND_S" would both match household
  // 10.
  it.each<[string, FiltrosDomicilio, Array<number | bigint>]>([
    ['no filter: every household whose street is known', {}, [10, 20, TEMPORARIO]],
    [
      'every filter empty or 0 is no filter',
      { logradouro: '', numLogradouro: 0, numProntuario: 0, cns: 0, numSiab: 0, complemento: '', nomeUsuario: '' },
      [10, 20, TEMPORARIO],
    ],
    ['two matching residents give one row', { nomeUsuario: 'silva' }, [10]],
    ['a resident removed on the phone still leads to the household, by record number', { numProntuario: 102 }, [10]],
    ['by card, also of a removed resident', { cns: 700000000000013 }, [10]],
    ['card and street together', { cns: '700000000000005', logradouro: 'flores' }, [10]],
    ['card and another street', { cns: 700000000000005, logradouro: 'ÁGUA' }, []],
    ['an apostrophe is plain text', { logradouro: "D'ÁGUA" }, [20]],
    ['a typed percent sign is matched as itself', { logradouro: '100%' }, [TEMPORARIO]],
    ['a typed percent sign matches no other text', { logradouro: '%FLORES' }, []],
    ['a typed underscore is matched as itself', { complemento: 'CASA_' }, [20]],
    ['a typed underscore is no wildcard', { complemento: 'FUND_S' }, []],
    ['a typed record number is read exactly, past 2^53', { numProntuario: String(CIDADAO_TEMPORARIO) }, [20]],
    ['a record number one off finds nothing', { numProntuario: String(CIDADAO_TEMPORARIO - 1n) }, []],
    ['a record number of 20 digits, outside int64, finds nothing', { numProntuario: '99999999999999999999' }, []],
    ['a record number just past int64 finds nothing', { numProntuario: '9223372036854775808' }, []],
    ['a minus sign alone finds nothing', { numProntuario: '-' }, []],
    ['a record number that is no whole number finds nothing', { numProntuario: '12.5' }, []],
    ['a record number of 20 digits with a street still finds nothing', { numProntuario: '99999999999999999999', logradouro: 'flores' }, []],
    ['a record number typed as 0 is no filter', { numProntuario: '0' }, [10, 20, TEMPORARIO]],
    ['a record number typed with blanks is read without them', { numProntuario: ' 102 ' }, [10]],
    ['a card keeps its leading zero', { cns: '012345678901234' }, [20]],
    ['a card without its leading zero is another card', { cns: '12345678901234' }, []],
    ['house number', { numLogradouro: 15 }, [10]],
    ['family number compared as text', { numSiab: 7 }, [10]],
    ['SQL-like text is searched as text', { nomeUsuario: "' OR 1=1 --" }, []],
  ])('%s', async (_caso, filtros, esperado) => {
    // `toEqual` tells 10 from 10n, so small codes must come back as numbers and the temporary one
    // as a bigint.
    expect(await codigos(filtros)).toEqual([...esperado].sort());
  });

  it('gives each household with its street and masked telephones, a code past 2^53 exact', async () => {
    const achados = await pesquisar({});
    const flores = achados.find((d) => d.CodDomicilio === 10)!;
    expect(flores).toBeInstanceOf(DomicilioModel);
    // Eleven digits are masked as 5-4 after the area code and ten digits as 4-4. CodUsuario is 0
    // although the household has residents: the search returns the household, not the person
    // matched.
    expect(flores).toMatchObject({
      CodLogradouro: 1,
      NumEndereco: 15,
      DscComplemento: 'FUNDOS',
      NumFamiliaSiab: '7',
      NumTelefone: '(51) 99999-8888',
      NumTelefoneContato: '(51) 3333-4444',
      IndRecusouCadastro: 0,
      CodUsuario: 0,
    });
    expect(flores.Logradouro).toBeInstanceOf(LogradouroModel);
    expect(flores.Logradouro).toMatchObject({
      CodLogradouro: 1,
      DscLogradouro: 'RUA DAS FLORES',
      DscBairro: 'CENTRO',
      DscMunicipio: 'ALVORADA',
      CodUf: 'RS',
    });
    // Strict equality finds this household only if its code came back as the exact bigint; a
    // rounded number would leave `undefined` here.
    const temporario = achados.find((d) => d.CodDomicilio === TEMPORARIO)!;
    // Five digits fit neither mask and stay as stored, while a NULL telephone becomes empty text.
    expect(temporario).toMatchObject({ NumTelefone: '12345', NumTelefoneContato: '' });
  });
});
