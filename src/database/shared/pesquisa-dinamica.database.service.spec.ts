/*
 * Runs searches by kind, mode and typed text against a test database and compares the codes or
 * whole hits that come back. Streets and ethnicities are inserted once and shared by the cases; a
 * case that needs an empty or a broken table makes its own database. The kinds differ in how they
 * treat case and accents, so each group of cases pins the rule of its own kind. Kinds without a
 * search give an empty list, while an unknown mode rejects.
 */
import {
  ConfiguraDadosPesquisaDinamica as Tipo,
  FiltroWherePesquisaDinamica as Filtro,
} from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { DatabaseService } from '../database.service';
import { criarBancoTeste } from '../testing/banco-teste';
import { inserirLinhaTeste } from '../testing/linha-teste';
import { PesquisaDinamicaDatabaseService } from './pesquisa-dinamica.database.service';

/**
 * Street code, micro-area code and name. Several rows are near twins that show a wrong match:
 * '100%' read as a wildcard would also find 'RUA 1000 LIVRE', and 'A_B' would also find 'RUA AXB'.
 * Code 1 is there under two micro-areas.
 */
const RUAS: [number, number, string][] = [
  [1, 11, 'RUA DAS FLORES'],
  [2, 11, "RUA D'AGUA"],
  [3, 11, 'AVENIDA SÃO JOÃO'],
  [4, 11, 'RUA 100% LIVRE'],
  [5, 11, 'RUA 1000 LIVRE'],
  [6, 11, 'RUA A_B'],
  [7, 11, 'RUA AXB'],
  [8, 11, 'RUA  DUPLA'],
  [9, 11, 'RUA <I>X</I>'],
  [1, 12, 'RUA DAS FLORES'],
  [10, 11, 'TRAVESSA C:\\TEMP'],
];

describe('PesquisaDinamicaDatabaseService', () => {
  let db: DatabaseService;
  let store: PesquisaDinamicaDatabaseService;

  // Filled once for the whole group, so a case that changes these tables would disturb the ones
  // after it.
  beforeAll(async () => {
    db = await criarBancoTeste();
    store = new PesquisaDinamicaDatabaseService(db);
    for (const [CodLogradouro, CodMicroArea, DscLogradouro] of RUAS) {
      await inserirLinhaTeste(db, 'LOGRADOURO', { CodLogradouro, CodMicroArea, DscLogradouro });
    }
    for (const [CodEtniaIndigena, DscDescricao] of [
      [301, 'GUARANI'],
      [302, 'GUARANI KAIOWÁ'],
      [303, 'TUPINIQUIM'],
    ] as const) {
      await inserirLinhaTeste(db, 'ETNIA_INDIGENA', { CodEtniaIndigena, DscDescricao });
    }
  });

  const codigos = async (tipo: number, modo: number, texto?: string) => (await store.Filtrar(tipo, modo, texto)).map((h) => h.Codigo);

  // Equality on streets is exact in case, while prefix and contains take ASCII letters in either
  // case. Accents count: 'SAO JOAO' does not find 'SÃO JOÃO'. Spaces count too, so 'RUA DUPLA'
  // with one space misses the name stored with two. The result [1, 1] shows that a code shared by
  // two micro-areas is not merged into one hit.
  it.each([
    ['RUA DAS FLORES', Filtro.Igual, [1, 1]],
    ['rua das flores', Filtro.Igual, []],
    ['rua das', Filtro.IniciadoPor, [1, 1]],
    ['FLORES', Filtro.IniciadoPor, []],
    ['flores', Filtro.Contem, [1, 1]],
    ['SAO JOAO', Filtro.Contem, []],
    ['SÃO JOÃO', Filtro.Contem, [3]],
    ["D'AGUA", Filtro.Contem, [2]],
    ['100%', Filtro.Contem, [4]],
    ['A_B', Filtro.Contem, [6]],
    ['RUA  DUPLA', Filtro.Igual, [8]],
    ['RUA DUPLA', Filtro.Igual, []],
    ['C:\\TEMP', Filtro.Contem, [10]],
    ["' OR '1'='1", Filtro.Contem, []],
    ['"; DROP TABLE LOGRADOURO; --', Filtro.Contem, []],
  ])('streets: %j in mode %s match as typed', async (texto, modo, esperado) => {
    expect(await codigos(Tipo.LogradouroDomicilio, modo, texto)).toEqual(esperado);
    expect(await codigos(Tipo.LogradouroVisitaTerrirotial, modo, texto)).toEqual(esperado);
  });

  it('leaves the table intact after hostile texts, and gives hits as stored', async () => {
    await store.Filtrar(Tipo.LogradouroDomicilio, Filtro.Contem, '"; DROP TABLE LOGRADOURO; --');
    const [hit] = await store.Filtrar(Tipo.LogradouroDomicilio, Filtro.Igual, 'RUA <I>X</I>');
    expect(hit).toEqual({ Codigo: 9, Descricao: 'RUA <I>X</I>' });
    // `toEqual` overlooks a property that is undefined, so the absence of the key is checked
    // apart.
    expect('DescricaoAux' in hit).toBe(false);
  });

  it.each([
    ['GUARANI', Filtro.Igual, [301]],
    ['guarani', Filtro.Contem, [301, 302]],
    ['KAIOWA', Filtro.Contem, []],
    ['TUPI', Filtro.IniciadoPor, [303]],
  ])('ethnicities: %j in mode %s', async (texto, modo, esperado) => {
    expect(await codigos(Tipo.EtniaIndigena, modo, texto)).toEqual(esperado);
  });

  it("lists every disease group by the server's code, whatever the text and mode", async () => {
    // A database of its own, because the list is first expected empty and then with exactly two
    // groups.
    const banco = await criarBancoTeste();
    const local = new PesquisaDinamicaDatabaseService(banco);
    expect(await local.Filtrar(Tipo.VisitaDomiciliarCausaCid, Filtro.Contem)).toEqual([]);
    await inserirLinhaTeste(banco, 'CID_GRUPO', { CodCidGrupo: 900, DscCidGrupo: 'DOENÇAS INFECCIOSAS' });
    await inserirLinhaTeste(banco, 'CID_GRUPO', { CodCidGrupo: 700, DscCidGrupo: 'NEOPLASIAS' });
    // The groups come back as they were inserted, 900 before 700, and not sorted by code.
    const esperado = [
      { Codigo: 900, Descricao: 'DOENÇAS INFECCIOSAS' },
      { Codigo: 700, Descricao: 'NEOPLASIAS' },
    ];
    expect(await local.Filtrar(Tipo.VisitaDomiciliarCausaCid, Filtro.Contem)).toEqual(esperado);
    // 'XYZ' is in neither description, yet both groups come back: this kind does not filter.
    expect(await local.Filtrar(Tipo.DomicilioCausaCid, Filtro.Igual, 'XYZ')).toEqual(esperado);
  });

  it.each([Tipo.MicroArea, Tipo.Nacionalidade, Tipo.Pais, Tipo.Uf, Tipo.ListaOrgaoEmissorDomicilio, Tipo.MicroAreaDomicilio])(
    'kind %s searches nothing',
    async (tipo) => {
      expect(await store.Filtrar(tipo, Filtro.Contem, 'RUA')).toEqual([]);
    },
  );

  it.each([Tipo.LogradouroDomicilio, Tipo.EtniaIndigena, Tipo.Municipio, Tipo.Ocupacao, Tipo.LogradouroVisitaTerrirotial])(
    'kind %s rejects a mode outside the three before any statement',
    async (tipo) => {
      // The spy still runs the real method; it is there to show that the mode is refused before
      // the database is reached.
      const executar = vi.spyOn(db, 'executeSQL');
      try {
        for (const modo of [0, 4, Number.NaN]) await expect(store.Filtrar(tipo, modo, 'RUA')).rejects.toThrow(/Filtro/);
        expect(executar).not.toHaveBeenCalled();
      } finally {
        // `db` is shared, so the spy must go even when an expectation fails, or it would stay on
        // for the next cases.
        executar.mockRestore();
      }
    },
  );

  it('rejects with the database error when the statement fails', async () => {
    // The table is dropped in a separate database, which leaves the shared streets in place.
    const banco = await criarBancoTeste();
    await banco.executeSQL('DROP TABLE LOGRADOURO');
    await expect(new PesquisaDinamicaDatabaseService(banco).Filtrar(Tipo.LogradouroDomicilio, Filtro.Contem, 'RUA')).rejects.toThrow(
      /LOGRADOURO/,
    );
  });

  // No municipality is inserted here, so the expected codes rest on data that is already there.
  // Unlike streets, equality ignores case and accents: 'acrelândia' finds 'ACRELANDIA'. The
  // apostrophe is not folded, so the curly one in the second row finds nothing.
  it.each([
    ['acrelândia', Filtro.Igual, [1]],
    ['olho d’agua', Filtro.Contem, []],
    ["olho d'água grande", Filtro.Igual, [126]],
    ['JEQUIÁ  DA', Filtro.IniciadoPor, [10089]],
    ['jequia', Filtro.Contem, [10089]],
  ])('municipalities: %j in mode %s, upper-cased and folded', async (texto, modo, esperado) => {
    expect(await codigos(Tipo.Municipio, modo, texto)).toEqual(esperado);
  });

  it('gives a municipality its state as the only hit with `DescricaoAux`', async () => {
    expect(await store.Filtrar(Tipo.Municipio, Filtro.Igual, 'Acrelândia')).toEqual([
      { Codigo: 1, Descricao: 'ACRELANDIA', DescricaoAux: 'AC' },
    ]);
  });

  // 'conservacão' finds its occupation because ã is folded to a plain letter; 'CONSERVAÇÃO' finds
  // none because its Ç is kept.
  it.each([
    ['médico pediatra', Filtro.Igual, [225124]],
    ['Cirurgião dentista - odontopediatra', Filtro.IniciadoPor, [223236]],
    ['CONSERVAÇÃO', Filtro.Contem, []],
    ['auxiliar geral de conservacão de vias permanentes (exceto trilhos)', Filtro.Igual, [992225]],
  ])('occupations: %j in mode %s (the cedilla is not folded)', async (texto, modo, esperado) => {
    const hits = await store.Filtrar(Tipo.Ocupacao, modo, texto);
    expect(hits.map((h) => h.Codigo)).toEqual(esperado);
    for (const h of hits) expect('DescricaoAux' in h).toBe(false);
  });

  it('gathers each search in a list of its own', async () => {
    const [a, b] = await Promise.all([
      store.Filtrar(Tipo.Municipio, Filtro.Contem, 'ACRE'),
      store.Filtrar(Tipo.Municipio, Filtro.Contem, 'ACRE'),
    ]);
    // Two searches running at once must not share an array, or one caller's changes would show up
    // in the other's hits.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});
