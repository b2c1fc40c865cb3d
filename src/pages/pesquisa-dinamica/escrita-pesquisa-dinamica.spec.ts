/*
 * Checks both ends of a lookup: reading the request from the navigation that opened the screen,
 * and writing the tapped result into the caller's record. `hit` builds a result and `comConfig`
 * attaches a request to a record. The first group passes them to `escreverEscolha` and looks at
 * which fields change and whether the same object comes back. The second feeds navigation states
 * to `lerPedidoPesquisa` through a fake router and checks what is refused, kept or looked up by
 * kind.
 */
import { RoteadorFalso } from '../../app/testing/ambiente-tela-teste';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import { ResultadoPesquisaDinamicaModel } from '../../models/resultado-pesquisa-dinamica.model';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { ConfiguraDadosPesquisaDinamica as Tipo } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { RegistroComConfig, configuracaoDoTipo, lerPedidoPesquisa } from './configuracao-pesquisa-dinamica';
import { escreverEscolha } from './escrita-pesquisa-dinamica';

/**
 * `DescricaoAux` is assigned only when given, so otherwise the model keeps whatever its
 * constructor set.
 */
function hit(Codigo: number, Descricao: string, DescricaoAux?: string): ResultadoPesquisaDinamicaModel {
  return Object.assign(new ResultadoPesquisaDinamicaModel(), { Codigo, Descricao }, DescricaoAux ? { DescricaoAux } : {});
}

/**
 * Object.assign changes and returns `registro` itself, so the record keeps its class and identity,
 * which the `toBe` checks below rely on.
 */
function comConfig<T extends object>(registro: T, tipo: Tipo): T & RegistroComConfig {
  const config = Object.assign(new ConfigPesquisaDinamicaViewModel(), { tipoPesquisaDinamica: tipo, dscPesquisa: 'ANT' });
  return Object.assign(registro, { Config: config }) as T & RegistroComConfig;
}

/**
 * Beyond the integers a number holds exactly (2 to the 53rd), so a record whose code passed
 * through a number would no longer match.
 */
const CODIGO_GRANDE = -1735689600000123456n;

describe('what a tapped hit writes into the record', () => {
  it('hands a new household on the chosen street, without the record sent or its request', () => {
    // The code 5n and the complement are set so that the checks below can tell a fresh household,
    // with 0 and null, from a copy of this one.
    const enviado = comConfig(
      Object.assign(new DomicilioModel(), { CodDomicilio: 5n, DscComplemento: 'FUNDOS' }),
      Tipo.LogradouroDomicilio,
    );
    const devolvido = escreverEscolha(Tipo.LogradouroDomicilio, enviado, hit(77, 'RUA A')) as DomicilioModel;
    expect(devolvido).toBeInstanceOf(DomicilioModel);
    expect(devolvido).not.toBe(enviado);
    expect(devolvido.CodDomicilio).toBe(0);
    expect(devolvido.CodLogradouro).toBe(77);
    expect(devolvido.DscComplemento).toBeNull();
    expect(devolvido.Config).toBeUndefined();
    expect(devolvido.Logradouro).toBeInstanceOf(LogradouroModel);
    expect(devolvido.Logradouro).toMatchObject({ CodLogradouro: 77, DscLogradouro: 'RUA A' });
  });

  // Each kind fills its own pair of code and description fields; the municipality also takes its
  // state, 'AL', from the auxiliary description.
  it.each([
    [Tipo.EtniaIndigena, hit(301, 'GUARANI'), { CodEtniaIndigena: 301, DscDescricao: 'GUARANI' }],
    [Tipo.Municipio, hit(10089, 'JEQUIA DA PRAIA', 'AL'), { CodNatMunicipio: 10089, DscMunicipio: 'JEQUIA DA PRAIA', CodUf: 'AL' }],
    [Tipo.Ocupacao, hit(225124, 'MEDICO PEDIATRA'), { CodCbo: 225124, DscOcupacao: 'MEDICO PEDIATRA' }],
  ])('kind %s writes into the citizen it received, which keeps the rest', (tipo, item, esperado) => {
    const usuario = comConfig(Object.assign(new UsuarioModel(), { CodUsuario: CODIGO_GRANDE, NomUsuario: 'ANA', Tab: 1 }), tipo);
    const config = usuario.Config;
    const devolvido = escreverEscolha(tipo, usuario, item);
    // Same object, not an equal one: the other fields the citizen carried survive because nothing
    // is rebuilt.
    expect(devolvido).toBe(usuario);
    expect(devolvido).toMatchObject({ ...esperado, CodUsuario: CODIGO_GRANDE, NomUsuario: 'ANA', Tab: 1 });
    // Unlike the new household above, a citizen goes back with its request still attached.
    expect(usuario.Config).toBe(config);
  });

  it('replaces the disease group of a visit and the cause of death of a citizen', () => {
    // Held in a variable so the last check on it can show that the old group was replaced, not
    // overwritten: its code is still 1 after the visit points to 900.
    const antigo = Object.assign(new CidGrupoModel(), { CodCidGrupo: 1, DscCidGrupo: 'ANTIGO' });
    const visita = comConfig(
      Object.assign(new VisitaDomiciliarModel(), { CidGrupo: antigo, IndDesfecho: 1 }),
      Tipo.VisitaDomiciliarCausaCid,
    );
    escreverEscolha(Tipo.VisitaDomiciliarCausaCid, visita, hit(900, 'NEOPLASIAS'));
    expect(visita.CidGrupo).toBeInstanceOf(CidGrupoModel);
    expect(visita.CidGrupo).toMatchObject({ CodCidGrupo: 900, DscCidGrupo: 'NEOPLASIAS', CodCidGrupoPk: 0 });
    expect(antigo.CodCidGrupo).toBe(1);

    const usuario = comConfig(new UsuarioModel(), Tipo.DomicilioCausaCid);
    escreverEscolha(Tipo.DomicilioCausaCid, usuario, hit(700, 'CAUSA'));
    expect(usuario.CidObito).toMatchObject({ CodCidGrupo: 700, DscCidGrupo: 'CAUSA' });
  });

  it('gives a territorial visit its street, code and record', () => {
    // The visit gets both the bare code and a street record, and like the citizen it is returned
    // as the same object.
    const visita = comConfig(Object.assign(new VisitaDomiciliarModel(), { IndVisitaTerritorial: 1 }), Tipo.LogradouroVisitaTerrirotial);
    expect(escreverEscolha(Tipo.LogradouroVisitaTerrirotial, visita, hit(12, 'AVENIDA B'))).toBe(visita);
    expect(visita.CodLogradouro).toBe(12);
    expect(visita.Logradouro).toMatchObject({ CodLogradouro: 12, DscLogradouro: 'AVENIDA B' });
  });

  // The record's own request names the municipality kind, yet nothing is written: the kind passed
  // as the argument decides. The result is undefined and the municipality code stays 0.
  it.each([Tipo.MicroArea, Tipo.Pais, 99])('writes nothing for kind %s', (tipo) => {
    const usuario = comConfig(new UsuarioModel(), Tipo.Municipio);
    expect(escreverEscolha(tipo, usuario, hit(1, 'X'))).toBeUndefined();
    expect(usuario.CodNatMunicipio).toBe(0);
  });
});

describe('the lookup request read from the navigation', () => {
  // A null state stands for no navigation under way, while undefined stands for a navigation that
  // carried no state; both must be refused, but by different routes through the reader.
  const roteador = (state: unknown) => Object.assign(new RoteadorFalso(), { estado: state, navegando: state !== null }).comoServico();

  // The last three rows reach the kind lookup: text fails its number check even when it looks
  // numeric, and a number absent from the map, such as 42, finds no configuration.
  it.each([
    ['no navigation', null],
    ['no state', undefined],
    ['no Config', { CodUsuario: 1 }],
    ['a kind no screen opens', { Config: { tipoPesquisaDinamica: Tipo.Pais } }],
    ['a kind given as text', { Config: { tipoPesquisaDinamica: '9' } }],
    ['an unknown kind', { Config: { tipoPesquisaDinamica: 42 } }],
  ])('is refused with %s', (_caso, estado) => {
    expect(lerPedidoPesquisa(roteador(estado))).toBeUndefined();
  });

  it('keeps the very record the caller sent, and the route of its kind', () => {
    const usuario = comConfig(Object.assign(new UsuarioModel(), { CodUsuario: CODIGO_GRANDE }), Tipo.Municipio);
    // A destination set by the caller has no effect: the route comes from the table entry of the
    // kind, so 'adicionar-usuario' is expected.
    usuario.Config.urlDestino = 'dados-profissional';
    const pedido = lerPedidoPesquisa(roteador(usuario))!;
    expect(pedido.registro).toBe(usuario);
    expect(pedido.tipo).toBe(Tipo.Municipio);
    expect(pedido.configuracao.urlDestino).toBe('adicionar-usuario');
  });

  // Pins the whole table of served kinds. `toEqual` compares the full entry, so changing a route,
  // a title or the form flag of a kind must be matched here.
  it.each([
    [Tipo.LogradouroDomicilio, 'domicilio', 'Pesquisa de Logradouro', 'Logradouro', false],
    [Tipo.EtniaIndigena, 'adicionar-usuario', 'Pesquisa de Etnia Indígena', 'Etnia Índigena', false],
    [Tipo.Municipio, 'adicionar-usuario', 'Pesquisar Municipios', 'Pesquisar Municipios', false],
    [Tipo.Ocupacao, 'adicionar-usuario', 'Pesquisar Ocupação', 'Pesquisar Ocupação', false],
    [Tipo.VisitaDomiciliarCausaCid, 'visita-domiciliar', 'Adicionar CID', 'Pesquisa de CID', true],
    [Tipo.DomicilioCausaCid, 'registra-obito', 'Adicionar CID', 'Pesquisa de CID', true],
    [Tipo.LogradouroVisitaTerrirotial, 'visita-territorial', 'Pesquisa de Logradouro', 'Logradouro', false],
  ])('serves kind %s: back to %s, titled %j', (tipo, urlDestino, labelTitulo, labelPesquisa, semFormulario) => {
    expect(configuracaoDoTipo(tipo)).toEqual({ urlDestino, labelTitulo, labelPesquisa, semFormulario });
  });
});
