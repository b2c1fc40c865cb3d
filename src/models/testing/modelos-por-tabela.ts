/*
 * Pairs record classes with the tables they mirror and derives column names from what the classes
 * declare, so that callers can go through the models in one loop. A caller takes a pair from
 * `MODELOS_POR_TABELA` and hands its class to `colunasDeclaradas`, which drops the fields whose
 * `coluna` is null and keeps the order of `campos`. Only the static side of a class is read here;
 * no record is built. `COLUNAS_INSERT_VISITA` is written out by hand instead, so it does not
 * follow the visit model: a field added, moved or renamed there has to be changed here too.
 */
import { Tabelas } from '../../utils/enumeradores/enum';
import { AlertaModel } from '../alerta.model';
import { BolsaAlimentacaoModel } from '../bolsa-alimentacao.model';
import { CartaoModel } from '../cartao.model';
import { CidGrupoModel } from '../cid-grupo.model';
import { DocumentoModel } from '../documento.model';
import { DomicilioModel } from '../domicilio.model';
import { EtniaIndigenaModel } from '../etnia-indigena.model';
import { FeriadoModel } from '../feriado.model';
import { HospitalModel } from '../hospital.model';
import { ListaMotivoVisitaModel } from '../lista-motivo-visita.model';
import { LogSistemaModel } from '../log-sistema.model';
import { LogradouroModel } from '../logradouro.model';
import { MicroAreaModel } from '../micro-area.model';
import { MotivoVisitaModel } from '../motivo-visita.model';
import { MunicipioModel } from '../municipio.model';
import { NacionalidadeModel } from '../nacionalidade.model';
import { OcupacaoProfissionalModel } from '../ocupacao-profissional.model';
import { OrgaoEmissorModel } from '../orgao-emissor.model';
import { PaisModel } from '../pais.model';
import { QuestionarioOpcaoPerguntaModel } from '../questionario-opcao-pergunta.model';
import { QuestionarioPerguntaModel } from '../questionario-pergunta.model';
import { CampoDeclarado } from '../registro';
import { RespostaDomicilioUsuarioModel } from '../resposta-domicilio-usuario.model';
import { RespostaDomicilioModel } from '../resposta-domicilio.model';
import { TipoDocumentoModel } from '../tipo-documento.model';
import { TipoImovelVisitaTerritorialModel } from '../tipo-imovel-visita-territorial.model';
import { UfModel } from '../uf.model';
import { UsuarioImagemModel } from '../usuario-imagem.model';
import { UsuarioModel } from '../usuario.model';
import { VersaoTabelaModel } from '../versao-tabela.model';
import { VisitaAnteriorModel } from '../visita-anterior.model';
import { VisitaDomiciliarModel } from '../visita-domiciliar.model';

/**
 * The static side of a record class: its constructor and two static members, not the fields of a
 * record. A class fits by its shape alone, without an `implements` clause, so one that lost its
 * static `campos` would no longer compile as an entry of the list below.
 */
export interface ModeloDeTabela {
  /**
   * `origem` is optional, so `new Modelo()` has to work from defaults alone. The result is typed
   * as a bare object; a caller that wants a field must look it up by name.
   */
  new (origem?: object | null): object;
  /**
   * Every JavaScript class carries this by itself, so no model has to declare it.
   */
  readonly name: string;
  /**
   * All declarations in declared order, with those that have no column: the list can be longer
   * than the table is wide. Use `colunasDeclaradas` where just the columns are wanted.
   */
  readonly campos: readonly CampoDeclarado[];
}

/** Each record that mirrors a table, with that table. */
export const MODELOS_POR_TABELA: ReadonlyArray<readonly [ModeloDeTabela, Tabelas]> = [
  [DomicilioModel, Tabelas.Domicilio],
  [LogradouroModel, Tabelas.Logradouro],
  [TipoImovelVisitaTerritorialModel, Tabelas.ListaTipoImovelVisitaTerritorial],
  [QuestionarioPerguntaModel, Tabelas.Questao],
  [QuestionarioOpcaoPerguntaModel, Tabelas.QuestaoOpcao],
  [RespostaDomicilioModel, Tabelas.RespostaDomicilio],
  [RespostaDomicilioUsuarioModel, Tabelas.RespostaDomicilioUsuario],
  [UsuarioModel, Tabelas.UsuarioCompleto],
  [AlertaModel, Tabelas.AlertaResponse],
  [BolsaAlimentacaoModel, Tabelas.BolsaAlimentacao],
  [CartaoModel, Tabelas.UsuarioCartao],
  [DocumentoModel, Tabelas.UsuarioDocumento],
  [UsuarioImagemModel, Tabelas.UsuarioImagem],
  [VisitaDomiciliarModel, Tabelas.VisitaDomiciliar],
  [ListaMotivoVisitaModel, Tabelas.ListaMotivoVisitaDomiciliar],
  [MotivoVisitaModel, Tabelas.MotivoVisitaDomiciliar],
  [VisitaAnteriorModel, Tabelas.VisitaAnterior],
  [CidGrupoModel, Tabelas.CidGrupo],
  [HospitalModel, Tabelas.HospitalLocal],
  [NacionalidadeModel, Tabelas.Nacionalidade],
  [OrgaoEmissorModel, Tabelas.OrgaoEmissor],
  [TipoDocumentoModel, Tabelas.TipoDocumentoIdentificacao],
  [UfModel, Tabelas.Uf],
  [LogSistemaModel, Tabelas.LogSistema],
  [VersaoTabelaModel, Tabelas.VersaoTabela],
  [EtniaIndigenaModel, Tabelas.EtniaIndigena],
  [FeriadoModel, Tabelas.FeriadoBrasileiro],
  [MicroAreaModel, Tabelas.MicroArea],
  [MunicipioModel, Tabelas.Municipio],
  [OcupacaoProfissionalModel, Tabelas.OcupacaoProfissional],
  [PaisModel, Tabelas.Pais],
];

/** Names of the declared fields that are columns, in declared order. */
export const colunasDeclaradas = (Modelo: ModeloDeTabela): string[] => Modelo.campos.filter((c) => c.coluna !== null).map((c) => c.nome);

/** The columns a visit's generic INSERT names, in order: every declared field from `CodUsuario` on. */
export const COLUNAS_INSERT_VISITA: readonly string[] = [
  'CodUsuario',
  'CodDomicilio',
  'CodFcesProfissionalConselho',
  'DscLatitude',
  'DscLongitude',
  'IndVisitaCompartilhada',
  'IndDesfecho',
  'NumIdade',
  'DscObservacao',
  'IndUsuarioWeb',
  'DscJustificativa',
  'CodHospitalarLocal',
  'CodCidGrupo',
  'DatCadastro',
  'DatVisita',
  'DatHospitalizacao',
  'DatAlta',
  'DatNascimento',
  'DscPeso',
  'DscAltura',
  'DscTemperatura',
  'DscPressaoArterial',
  'DscGlicemia',
  'DscMomentoColeta',
  'CodVisTerTipImo',
  'CodLogradouro',
  'NumEndereco',
  'DscComplemento',
  'DscImovel',
  'CodReferenciaImovel',
  'NomUsuario',
  'DscLogradouro',
  'NumCep',
  'DscBairro',
  'DscMunicipio',
  'IndVisitaTerritorial',
];
