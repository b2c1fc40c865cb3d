/*
 * Fixes the rules by which a record is built, listed, cloned and filled, using the real models and
 * no database. The first groups build records from small source objects and check which keys are
 * read, which values are kept and when the default applies. The later ones check the record as an
 * object: its own keys, their order, and how it survives JSON and structured cloning. The last
 * covers `copiarCamposExistentes`, which matches keys by field name and keeps empty values, unlike
 * the constructor.
 */
import { AlertaModel } from './alerta.model';
import { CidGrupoModel } from './cid-grupo.model';
import { ConfigPesquisaDinamicaViewModel } from './config-pesquisa-dinamica.view-model';
import { DomicilioModel } from './domicilio.model';
import { HospitalModel } from './hospital.model';
import { ListaMotivoVisitaModel } from './lista-motivo-visita.model';
import { LogSistemaModel } from './log-sistema.model';
import { LogradouroModel } from './logradouro.model';
import { QuestionarioPerguntaModel } from './questionario-pergunta.model';
import { camposForaDaTabela, copiarCamposExistentes } from './registro';
import { RespostaDomicilioUsuarioModel } from './resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from './resposta-domicilio.model';
import { UsuarioModel } from './usuario.model';
import { VisitaDomiciliarModel } from './visita-domiciliar.model';

/**
 * A loose constructor type, so that models with different fields can share one table of cases.
 */
type Construtor = new (origem?: object | null) => object;

/** Source key, field and value: the record built from { [chave]: valor } holds valor in nome. */
type Caso = readonly [Construtor, string, string, unknown];
/**
 * Turns the tuple into named properties, which the `$chave` style placeholders in the test titles
 * need.
 */
const comoObjeto = ([Modelo, chave, nome, valor]: Caso) => ({ Modelo, chave, nome, valor });

const campo = (registro: object, nome: string): unknown => (registro as Record<string, unknown>)[nome];

describe('construction rule of the records', () => {
  // Each of these is falsy, and the constructor decides by truthiness alone.
  const vazios: ReadonlyArray<[string, unknown]> = [
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['empty text', ''],
    ['false', false],
    ['BigInt zero', 0n],
  ];

  it.each(vazios)('a source value that is %s gives the default', (_, valor) => {
    // The five checks cover different defaults: 0 and null by column type, null on a number field,
    // true on a screen-only field, and the number 0 on a text column.
    expect(new DomicilioModel({ codDomicilio: valor }).CodDomicilio).toBe(0);
    expect(new DomicilioModel({ dscComplemento: valor }).DscComplemento).toBeNull();
    expect(new VisitaDomiciliarModel({ codLogradouro: valor }).CodLogradouro).toBeNull();
    expect(new QuestionarioPerguntaModel({ exibir: valor }).Exibir).toBe(true);
    expect(new UsuarioModel({ numTelefone: valor }).NumTelefone).toBe(0);
  });

  const mantidos: ReadonlyArray<Caso> = [
    [LogradouroModel, 'codUf', 'CodUf', '0'],
    [UsuarioModel, 'codUf', 'CodUf', '0'],
    [DomicilioModel, 'numEndereco', 'NumEndereco', '0'],
    // Values are carried as they come: a text in a number field, a number in a text field.
    [DomicilioModel, 'numEndereco', 'NumEndereco', '12A'],
    [DomicilioModel, 'dscComplemento', 'DscComplemento', 5],
    [VisitaDomiciliarModel, 'numEndereco', 'NumEndereco', -3],
    [ListaMotivoVisitaModel, 'selecionado', 'Selecionado', true],
    [HospitalModel, 'indHospital', 'IndHospital', 1],
  ];

  it.each(mantidos.map(comoObjeto))('$Modelo.name keeps $chave = $valor unchanged', ({ Modelo, chave, nome, valor }) => {
    // `toBe` also compares the type, so "12A" or 5 turned into another type would fail.
    expect(campo(new Modelo({ [chave]: valor }), nome)).toBe(valor);
  });

  it('carries 64-bit household and citizen codes as BigInt without losing a digit', () => {
    const temporario = -17356896000001234567n;
    // 2^62 + 1 as a plain number would round to 2^62, so the lost final 1 would reveal a
    // conversion.
    const acimaDe53Bits = 2n ** 62n + 1n;
    expect(new DomicilioModel({ codDomicilio: temporario }).CodDomicilio).toBe(temporario);
    expect(new UsuarioModel({ codUsuario: acimaDe53Bits, codDomicilio: temporario })).toMatchObject({
      CodUsuario: acimaDe53Bits,
      CodDomicilio: temporario,
    });
    expect(new VisitaDomiciliarModel({ codUsuario: temporario }).CodUsuario).toBe(temporario);
    expect(new LogSistemaModel({ codUsuario: temporario }).CodUsuario).toBe(temporario);
  });

  it('ignores source keys that name no field and does not keep the source', () => {
    // Household fields are read from lower-camel keys unless declared otherwise, so 99 under the
    // field's own name is ignored and 7 is taken.
    const origem = { codDomicilio: 7, dscPontoReferencia: 'perto da escola', CodDomicilio: 99 };
    const domicilio = new DomicilioModel(origem);
    expect(domicilio.CodDomicilio).toBe(7);
    expect('dscPontoReferencia' in domicilio).toBe(false);
    // Changing the source afterwards must not show in the record, which copied the value when it
    // was built.
    origem.codDomicilio = 8;
    expect(domicilio.CodDomicilio).toBe(7);
  });

  // Holds because the default of a list is a function called for each record; one shared array
  // would make an alert added to `a` appear in `b`.
  it('gives every record lists of its own', () => {
    const a = new UsuarioModel();
    const b = new UsuarioModel();
    a.ListaAlertas.push(new AlertaModel());
    expect(b.ListaAlertas).toEqual([]);
    expect(new RespostaDomicilioModel().DscRespostaArray).not.toBe(new RespostaDomicilioModel().DscRespostaArray);
  });

  // The source key belongs to the field of one model, not to the name: `NomMicroArea` is read
  // under that exact spelling on a household but as `nomMicroArea` on a citizen. The citizen's and
  // the visit's hospital keys differ too.
  const excecoesDeChave: ReadonlyArray<Caso> = [
    [DomicilioModel, 'IndAlterouCampo', 'IndAlterouCampo', true],
    [DomicilioModel, 'NomMicroArea', 'NomMicroArea', 'MA 03'],
    [QuestionarioPerguntaModel, 'IndObrigatorio', 'IndObrigatorio', 1],
    [VisitaDomiciliarModel, 'NomUsuario', 'NomUsuario', 'MARIA'],
    [UsuarioModel, 'nomMicroArea', 'NomMicroArea', 'MA 03'],
    [UsuarioModel, 'vlraltura', 'Vlraltura', 1.62],
    [UsuarioModel, 'codHospitalLocal', 'CodHospitalLocal', 31],
    [VisitaDomiciliarModel, 'codHospitalarLocal', 'CodHospitalarLocal', 31],
  ];

  it.each(excecoesDeChave.map(comoObjeto))('$Modelo.name reads $chave into $nome', ({ Modelo, chave, nome, valor }) => {
    expect(campo(new Modelo({ [chave]: valor }), nome)).toBe(valor);
  });

  // The near misses of the cases above. A field has a single source key, with no fallback to
  // another spelling.
  const chavesQueNaoServem: ReadonlyArray<[Construtor, string, string]> = [
    [DomicilioModel, 'indAlterouCampo', 'IndAlterouCampo'],
    [DomicilioModel, 'nomMicroArea', 'NomMicroArea'],
    [QuestionarioPerguntaModel, 'indObrigatorio', 'IndObrigatorio'],
    [VisitaDomiciliarModel, 'nomUsuario', 'NomUsuario'],
    [UsuarioModel, 'NomMicroArea', 'NomMicroArea'],
    [UsuarioModel, 'vlrAltura', 'Vlraltura'],
    [VisitaDomiciliarModel, 'codHospitalLocal', 'CodHospitalarLocal'],
  ];

  it.each(chavesQueNaoServem.map(([Modelo, chave, nome]) => ({ Modelo, chave, nome })))(
    '$Modelo.name ignores $chave, so $nome keeps its default',
    ({ Modelo, chave, nome }) => {
      // The text "x" is truthy, so it would replace the default if the key were read.
      expect(campo(new Modelo({ [chave]: 'x' }), nome)).toBe(campo(new Modelo(), nome));
    },
  );

  // These fields are declared with a null source key, so even a key that matches the lowered field
  // name is passed over.
  it('never fills screen-only lists and texts from the source', () => {
    const resposta = new RespostaDomicilioUsuarioModel({
      dscRespostaArray: ['A'],
      dscRespostaApresentacaoMultipla: 'A',
      dscRespostaApresentacaoMultiplaSalvar: '1',
      listaMotivo: [1],
    });
    expect(resposta).toMatchObject({
      DscRespostaArray: [],
      DscRespostaApresentacaoMultipla: '',
      DscRespostaApresentacaoMultiplaSalvar: '',
    });
    expect(new VisitaDomiciliarModel({ listaMotivo: [1] }).ListaMotivo).toEqual([]);
  });
});

describe('defaults of the screen-only fields', () => {
  const casos: ReadonlyArray<[Construtor, Record<string, unknown>]> = [
    [DomicilioModel, { ListaQuestionarioPergunta: [], ListaUsuario: [], IndAlterouCampo: false, CodUsuario: 0 }],
    [QuestionarioPerguntaModel, { ListaQuestionarioOpcaoPergunta: [], Exibir: true }],
    [RespostaDomicilioModel, { DscRespostaArray: [], DscRespostaApresentacaoMultipla: '', DscRespostaApresentacaoMultiplaSalvar: '' }],
    [
      RespostaDomicilioUsuarioModel,
      { DscRespostaArray: [], DscRespostaApresentacaoMultipla: '', DscRespostaApresentacaoMultiplaSalvar: '' },
    ],
    [UsuarioModel, { ListaAlertas: [], ListaDocumentos: [], ListaCartoes: [], ListaQuestionarioPergunta: [], OrigemPesquisa: null }],
    [VisitaDomiciliarModel, { ListaMotivo: [] }],
  ];

  it.each(casos.map(([Modelo, esperado]) => ({ Modelo, esperado })))('$Modelo.name', ({ Modelo, esperado }) => {
    const registro = new Modelo();
    // Starts from the fields the model reports as having no column, so a further screen-only field
    // with a default has to be added to the cases above.
    const foraDaTabela = Object.fromEntries(
      camposForaDaTabela(Modelo as unknown as typeof DomicilioModel).map((nome) => [nome, campo(registro, nome)]),
    );
    expect(foraDaTabela).toEqual(esperado);
  });
});

describe('members of a record', () => {
  it('lists the declared fields first and attached members after them, in the order attached', () => {
    const visita = new VisitaDomiciliarModel();
    // The generic store takes its column names from these keys, so a change in count or order here
    // changes the INSERT as well.
    expect(Object.keys(visita)).toHaveLength(38);
    expect(Object.keys(visita)[0]).toBe('ListaMotivo');
    expect(Object.keys(visita)[37]).toBe('IndVisitaTerritorial');

    // Attached in the opposite order to the helper in the database tests, which shows that
    // assignment order decides and not the order of declaration.
    visita.CidGrupo = new CidGrupoModel();
    visita.Config = new ConfigPesquisaDinamicaViewModel();
    expect(Object.keys(visita).slice(38)).toEqual(['CidGrupo', 'Config']);
  });

  it('has every declared field from construction on, and no attached member until it is set', () => {
    const usuario = new UsuarioModel();
    // The field exists although its value is null, so it still takes its place among the columns.
    expect(Object.hasOwn(usuario, 'CodCidObito')).toBe(true);
    // `Config` is typed on the class without being created; an own property holding undefined
    // would be listed as a column.
    expect(Object.hasOwn(usuario, 'Config')).toBe(false);
    expect(Object.keys(new ConfigPesquisaDinamicaViewModel())).toEqual([]);
  });

  it('writes a reason of the catalogue whole, its field names as keys in table order', () => {
    // The reason holds plain numbers and texts; a BigInt would make `JSON.stringify` throw.
    const motivo = new ListaMotivoVisitaModel({ codMotivoVisitaDomiciliar: 4, dscMotivoVisitaDomiciliar: 'Consulta', selecionado: 1 });
    expect(JSON.parse(JSON.stringify([motivo]))).toEqual([
      {
        CodListaMotivoVisitaDomiciliar: 0,
        CodMotivoVisitaDomiciliar: 4,
        DscMotivoVisitaDomiciliar: 'Consulta',
        NumTipoMotivoVisitaDomiciliar: 0,
        Selecionado: 1,
        IndVisible: 0,
        DscBackgroundcolor: null,
        DscClasseFont: null,
      },
    ]);
    // Needed besides the comparison above, because `toEqual` on objects does not look at key
    // order.
    expect(Object.keys(JSON.parse(JSON.stringify(motivo)))).toEqual(Object.keys(motivo));
  });

  it('keeps its fields through a structured clone, as navigation state is kept', () => {
    const domicilio = new DomicilioModel({ codDomicilio: -123456789012345678n, codLogradouro: 5 });
    // The clone keeps own properties but not the class, hence the cast to a plain object. Unlike
    // JSON, it carries the BigInt code across intact.
    const copia = structuredClone(domicilio) as unknown as Record<string, unknown>;
    expect(Object.keys(copia)).toEqual(Object.keys(domicilio));
    expect(copia['CodDomicilio']).toBe(-123456789012345678n);
  });
});

describe('copying a server answer into an empty record', () => {
  it('takes every key that names a field, 0 and empty text included, and leaves the others', () => {
    // The keys here are the field names themselves, not the lower-camel keys the constructor
    // reads. `CodMunicipio` names no field of the hospital, so it is skipped.
    const hospital = copiarCamposExistentes(new HospitalModel(), {
      CodHospitalLocal: 12,
      DscHospitalLocal: '',
      IndHospital: 0,
      CodMunicipio: 3550308,
    });
    // The expected record is filled by assignment, because passing the empty text and the 0
    // through the constructor would give defaults instead.
    expect(hospital).toEqual(Object.assign(new HospitalModel(), { CodHospitalLocal: 12, DscHospitalLocal: '', IndHospital: 0 }));
    expect('CodMunicipio' in hospital).toBe(false);
  });
});
