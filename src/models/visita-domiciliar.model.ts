import type { CidGrupoModel } from './cid-grupo.model';
import type { ConfigPesquisaDinamicaViewModel } from './config-pesquisa-dinamica.view-model';
import type { ListaMotivoVisitaModel } from './lista-motivo-visita.model';
import type { LogradouroModel } from './logradouro.model';
import type { UsuarioModel } from './usuario.model';
import { codigo, colunaMista, inteiro, inteiroOuNulo, lista, modelo, texto } from './registro';

/** What the form leaves in the INTEGER vital-sign columns: typed text, a number, or nothing. */
type Medida = string | number | null;

/** One home visit (`IndVisitaTerritorial` 0) or territorial visit (1), a row of VISITA_DOMICILIAR. */
export class VisitaDomiciliarModel extends modelo({
  /** The ticked reasons, renewed at every change of the reason checkboxes. */
  ListaMotivo: lista<ListaMotivoVisitaModel>(),
  CodVisitaDomiciliar: inteiro(),
  CodUsuario: codigo(),
  CodDomicilio: codigo(),
  CodFcesProfissionalConselho: inteiro(),
  DscLatitude: texto(),
  DscLongitude: texto(),
  IndVisitaCompartilhada: inteiro(),
  /** The outcome, `IndDesfecho`. */
  IndDesfecho: inteiro(),
  NumIdade: inteiro(),
  DscObservacao: texto(),
  /** 1 when the citizen came with the download. */
  IndUsuarioWeb: inteiro(),
  /** Typed when no position could be taken. */
  DscJustificativa: texto(),
  /** The hospital, a `HospitalModel` code (the column is spelled so in this table only). */
  CodHospitalarLocal: inteiro(),
  CodCidGrupo: inteiro(),
  DatCadastro: texto(),
  DatVisita: texto(),
  DatHospitalizacao: texto(),
  DatAlta: texto(),
  DatNascimento: texto(),
  DscPeso: colunaMista<Medida>('INTEGER', null),
  DscAltura: colunaMista<Medida>('INTEGER', null),
  DscTemperatura: colunaMista<Medida>('INTEGER', null),
  DscPressaoArterial: texto(),
  DscGlicemia: colunaMista<Medida>('INTEGER', null),
  /** When the glycaemia sample was taken, `DscMomentoColeta`. */
  DscMomentoColeta: inteiro(),
  /** Territorial visit: the property type; null, not 0, while none is chosen. */
  CodVisTerTipImo: inteiroOuNulo(),
  /** Territorial visit: the street; null, not 0, while none is chosen. */
  CodLogradouro: inteiroOuNulo(),
  /** Territorial visit: the house number; null, not 0, while none is typed. */
  NumEndereco: inteiroOuNulo(),
  DscComplemento: texto(),
  DscImovel: texto(),
  CodReferenciaImovel: inteiro(),
  /** The citizen's name, for display. */
  NomUsuario: texto({ chave: 'NomUsuario' }),
  DscLogradouro: texto(),
  NumCep: texto(),
  DscBairro: texto(),
  DscMunicipio: texto(),
  IndVisitaTerritorial: inteiro(),
}) {
  /** The request of a running lookup. */
  declare Config?: ConfigPesquisaDinamicaViewModel;
  /** The disease group chosen in the lookup. */
  declare CidGrupo?: CidGrupoModel;
  /** The visited citizen, whose sex decides which reasons are offered. */
  declare UsuarioCompleto?: UsuarioModel;
  /** True while a visit screen holds changes that are not saved. */
  declare indAlteracaoCampo?: boolean;
  /** Territorial visit: the street chosen in the street lookup (lands in the TEXT column `Logradouro`). */
  declare Logradouro?: LogradouroModel;
}
