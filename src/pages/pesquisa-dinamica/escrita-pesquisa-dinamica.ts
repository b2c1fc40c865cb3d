/*
 * Turns a tapped lookup hit into a change on the record that the calling screen sent. The lookup
 * kind selects a writer from a map, and that writer receives the record and the hit. The writers
 * assign onto the record in place, so the object handed back is the one received and its other
 * fields survive; the street lookup for a new household is the exception and builds a fresh
 * record.
 */
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import type { ResultadoPesquisaDinamicaModel } from '../../models/resultado-pesquisa-dinamica.model';
import type { UsuarioModel } from '../../models/usuario.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { ConfiguraDadosPesquisaDinamica as Tipo } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import type { RegistroComConfig } from './configuracao-pesquisa-dinamica';

/** Writes a tapped hit into the caller's record; gives the record to hand back. */
type Escrita = (registro: RegistroComConfig, item: ResultadoPesquisaDinamicaModel) => object;

/**
 * Only the code and the description come from the hit; the other fields keep what the model's
 * constructor gives them.
 */
function logradouro(item: ResultadoPesquisaDinamicaModel): LogradouroModel {
  const rua = new LogradouroModel();
  rua.CodLogradouro = item.Codigo;
  rua.DscLogradouro = item.Descricao;
  return rua;
}

function cidGrupo(item: ResultadoPesquisaDinamicaModel): CidGrupoModel {
  const grupo = new CidGrupoModel();
  grupo.CodCidGrupo = item.Codigo;
  grupo.DscCidGrupo = item.Descricao;
  return grupo;
}

/**
 * These casts change the compile-time type alone and check nothing at run time, so the lookup kind
 * must match the record it is used with.
 */
const comoUsuario = (registro: RegistroComConfig) => registro as unknown as UsuarioModel;
const comoVisita = (registro: RegistroComConfig) => registro as unknown as VisitaDomiciliarModel;

/**
 * Object.assign returns its target, which is how the record itself is handed back. A municipality
 * hit with Codigo 5 and no DescricaoAux sets CodNatMunicipio to 5 and CodUf to null.
 */
const ESCRITAS: ReadonlyMap<number, Escrita> = new Map<number, Escrita>([
  [
    // A new household starts on the chosen street: the record sent is dropped, with its `Config`.
    Tipo.LogradouroDomicilio,
    (_registro, item) => {
      const domicilio = new DomicilioModel();
      domicilio.CodDomicilio = 0;
      // The street is held twice, as a code and as an object; both come from the same hit so that
      // they agree.
      domicilio.CodLogradouro = item.Codigo;
      domicilio.Logradouro = logradouro(item);
      return domicilio;
    },
  ],
  [
    Tipo.EtniaIndigena,
    (registro, item) => Object.assign(comoUsuario(registro), { CodEtniaIndigena: item.Codigo, DscDescricao: item.Descricao }),
  ],
  [
    Tipo.Municipio,
    (registro, item) =>
      Object.assign(comoUsuario(registro), {
        CodNatMunicipio: item.Codigo,
        DscMunicipio: item.Descricao,
        CodUf: item.DescricaoAux ?? null,
      }),
  ],
  [Tipo.Ocupacao, (registro, item) => Object.assign(comoUsuario(registro), { CodCbo: item.Codigo, DscOcupacao: item.Descricao })],
  [Tipo.VisitaDomiciliarCausaCid, (registro, item) => Object.assign(comoVisita(registro), { CidGrupo: cidGrupo(item) })],
  [Tipo.DomicilioCausaCid, (registro, item) => Object.assign(comoUsuario(registro), { CidObito: cidGrupo(item) })],
  [
    Tipo.LogradouroVisitaTerrirotial,
    (registro, item) => Object.assign(comoVisita(registro), { CodLogradouro: item.Codigo, Logradouro: logradouro(item) }),
  ],
]);

/** The record to hand back for a tapped hit; undefined for a kind the lookups do not serve. */
export function escreverEscolha(tipo: Tipo, registro: RegistroComConfig, item: ResultadoPesquisaDinamicaModel): object | undefined {
  // With no writer for the kind, the optional call is skipped and the record stays unchanged.
  return ESCRITAS.get(tipo)?.(registro, item);
}
