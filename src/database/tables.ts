/*
 * Holds the local SQLite schema as frozen data and turns it into the statements that create it.
 * Compact column tuples are expanded by `tabela` into table definitions, and `indice` does the
 * same for indexes. The text functions render each definition as SQL, and `Tables` joins the
 * results in the order in which they have to run. The same definitions also answer lookups by
 * table name, so the column lists the rest of the program asks for cannot drift from the CREATE
 * TABLE texts.
 */
import { Injectable } from '@angular/core';

/** Declared types used by the schema; SQLite applies its own affinity rules to them. */
export type TipoColuna = 'INTEGER' | 'TEXT' | 'REAL' | 'VARCHAR(100)';

/**
 * Appended word for word after the column type, so each value must be valid SQLite. AUTOINCREMENT
 * is accepted only on an INTEGER primary key; it also keeps the highest key given so far in
 * `sqlite_sequence`, which the visit links read. A TEXT primary key needs the explicit NOT NULL,
 * because SQLite otherwise lets null into it. No value carries a DEFAULT, so an insert has to
 * supply every plain NOT NULL column; the empty text satisfies it, null does not.
 */
export type RestricaoColuna = 'PRIMARY KEY AUTOINCREMENT' | 'PRIMARY KEY' | 'PRIMARY KEY NOT NULL' | 'NOT NULL';

/**
 * One column in expanded form. Its three fields are written to the CREATE TABLE text in this
 * order: name, type, restriction.
 */
export interface ColunaTabela {
  /**
   * Goes into the SQL without quotes, so it must be a plain identifier and not a reserved word.
   * `colunasDaTabela` returns it with exactly this spelling.
   */
  readonly nome: string;
  /**
   * Decides the affinity, not what may be stored. An INTEGER column turns the text 12 into a
   * number but keeps the empty text as text, so readers can meet a string there. VARCHAR(100) acts
   * as TEXT, and SQLite does not enforce the length.
   */
  readonly tipo: TipoColuna;
  /**
   * When left out, the column accepts null.
   */
  readonly restricao?: RestricaoColuna;
}

/**
 * One table in expanded form. A primary key can be declared on a column or through
 * `chaveComposta`, but not both, since SQLite allows one primary key for each table.
 * `EQUIPE_MICRO_AREA` has neither, so the database does not stop duplicate rows there.
 */
export interface DefinicaoTabela {
  /**
   * The exact name used in the SQL and as the lookup key. It should be unique in the schema: a
   * second table of the same name would not be created, because its statement says IF NOT EXISTS.
   */
  readonly nome: string;
  /**
   * The order counts: it is the column order of a newly created table and of the list
   * `colunasDaTabela` gives back.
   */
  readonly colunas: readonly ColunaTabela[];
  /** Key declared after the columns, spanning several of them. */
  readonly chaveComposta?: readonly string[];
}

/**
 * Short form for writing the schema by hand: name, type and, where needed, a restriction. Since
 * type and restriction are closed sets of texts, a misspelt one fails at compile time, while a
 * misspelt column name does not.
 */
type ColunaCompacta = readonly [string, TipoColuna, RestricaoColuna?];

/**
 * Expands the short form of one table. For example, `['IndDesfecho', 'INTEGER', 'NOT NULL']`
 * becomes an object with those values as `nome`, `tipo` and `restricao`; with a tuple of two,
 * `restricao` is undefined. The names in `chaveComposta` are not compared with the columns, so a
 * wrong one only shows when SQLite runs the statement.
 */
function tabela(nome: string, colunas: readonly ColunaCompacta[], chaveComposta?: readonly string[]): DefinicaoTabela {
  // `Object.freeze` reaches one level only, so the table, its column list, each column and the key
  // list are frozen one by one. The definitions are shared by the whole program, and a change made
  // by one caller would otherwise reach all the others.
  return Object.freeze({
    nome,
    colunas: Object.freeze(colunas.map(([nomeColuna, tipo, restricao]) => Object.freeze({ nome: nomeColuna, tipo, restricao }))),
    chaveComposta: chaveComposta ? Object.freeze([...chaveComposta]) : undefined,
  });
}

/**
 * The whole local schema, in creation order. There is no migration: a table already in the file keeps the
 * definition it was created with, so a change here only reaches a phone after a database reset.
 */
export const DEFINICAO_ESQUEMA: readonly DefinicaoTabela[] = Object.freeze([
  tabela('PROFISSIONAL_LOGADO', [
    ['CodProfissionalLogado', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['DscLogin', 'VARCHAR(100)'],
    ['DscSenha', 'VARCHAR(100)'],
    ['DscNomeClienteApi', 'VARCHAR(100)'],
    ['DscUrlApi', 'VARCHAR(100)'],
    ['CodCliente', 'INTEGER'],
    ['DscCliente', 'VARCHAR(100)'],
    ['CodFces', 'INTEGER'],
    ['DscFces', 'VARCHAR(100)'],
    ['CodProfissional', 'INTEGER'],
    ['CodMicroArea', 'INTEGER'],
    ['DscMicroArea', 'VARCHAR(100)'],
    ['NumTentativa', 'INTEGER'],
    ['IsLogado', 'INTEGER'],
  ]),
  tabela('DADOS_LOGIN', [
    ['CodDadosLogin', 'INTEGER', 'PRIMARY KEY'],
    ['CartaoNacional', 'TEXT'],
    ['ChefeEstabelecimento', 'INTEGER'],
    ['CodCbos', 'INTEGER'],
    ['CodCbosOficial', 'TEXT'],
    ['CodEstabelecimento', 'INTEGER'],
    ['CodFcesOficial', 'INTEGER'],
    ['CodFcesProfissionalConselho', 'INTEGER'],
    ['CodGrupoEspecialidade', 'INTEGER'],
    ['CodMicroArea', 'INTEGER'],
    ['CodModulo', 'INTEGER'],
    ['CodMunicipio', 'INTEGER'],
    ['CodMunicipioCliente', 'INTEGER'],
    ['CodOrgao', 'INTEGER'],
    ['CodProfissional', 'INTEGER'],
    ['CodProfissionalConselho', 'INTEGER'],
    ['CodSubModulo', 'INTEGER'],
    ['CodUf', 'TEXT'],
    ['CodUsuarioHistorico', 'INTEGER'],
    ['DataAtual', 'TEXT'],
    ['DescricaoCbos', 'TEXT'],
    ['DescricaoModulo', 'TEXT'],
    ['DescricaoSubModulo', 'TEXT'],
    ['DscEquipe', 'TEXT'],
    ['DscProntuarioPapel', 'TEXT'],
    ['DscVersao', 'TEXT'],
    ['FcesCodMunicipioLogado', 'INTEGER'],
    ['FusoHorario', 'TEXT'],
    ['IndTemCaps', 'INTEGER'],
    ['IndTemRaasAd', 'INTEGER'],
    ['Login', 'TEXT'],
    ['NomMicroArea', 'TEXT'],
    ['NomOrgaoSistema', 'TEXT'],
    ['NomeEstabelecimento', 'TEXT'],
    ['NomeMunicipio', 'TEXT'],
    ['NomeOrgao', 'TEXT'],
    ['NomeProfissional', 'TEXT'],
    ['NomeSoftware', 'TEXT'],
    ['NumConselhoRegional', 'TEXT'],
    ['NumVersao', 'TEXT'],
    ['SglOrgao', 'TEXT'],
  ]),
  tabela('USUARIO_COMPLETO', [
    ['CodUsuarioCompleto', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER'],
    ['NomUsuario', 'TEXT'],
    ['NomSocial', 'TEXT'],
    ['NomMae', 'TEXT'],
    ['NomPai', 'TEXT'],
    ['DatNascimento', 'TEXT'],
    ['NumCartaoNacionalSaude', 'INTEGER', 'NOT NULL'],
    ['IndSituacao', 'INTEGER', 'NOT NULL'],
    ['DscSituacao', 'TEXT'],
    ['NumEndereco', 'INTEGER', 'NOT NULL'],
    ['CodFcesUsuario', 'INTEGER', 'NOT NULL'],
    ['CodDomicilio', 'INTEGER', 'NOT NULL'],
    ['IndAreaAbrangencia', 'INTEGER', 'NOT NULL'],
    ['TipoSexo', 'TEXT'],
    ['DatUltimaAtualizacao', 'TEXT'],
    ['DscDataUltimaAtualizacao', 'TEXT'],
    ['IndMudou', 'INTEGER', 'NOT NULL'],
    ['DscEndereco', 'TEXT'],
    ['NumResidencia', 'INTEGER', 'NOT NULL'],
    ['DscComplemento', 'TEXT'],
    ['DscBairro', 'TEXT'],
    ['DscMunicipio', 'TEXT'],
    ['ImgUsuario', 'TEXT'],
    ['DscDetalhes', 'TEXT'],
    ['DscLogradouro', 'TEXT'],
    ['NumLogradouro', 'INTEGER', 'NOT NULL'],
    ['NomFantasia', 'TEXT'],
    ['NumProntuarioPapel', 'TEXT'],
    ['NomSegmentoMunicipio', 'TEXT'],
    ['NomMicroArea', 'TEXT'],
    ['DscEquipe', 'TEXT'],
    ['DscSexo', 'TEXT'],
    ['CodMunicipio', 'INTEGER', 'NOT NULL'],
    ['CodUf', 'TEXT'],
    ['CodOficialMunicipio', 'INTEGER', 'NOT NULL'],
    ['NumCep', 'INTEGER', 'NOT NULL'],
    ['IndAlerta', 'INTEGER', 'NOT NULL'],
    ['NumIdade', 'TEXT'],
    ['IndBolsaAlimentacao', 'INTEGER', 'NOT NULL'],
    ['IndNomeSocial', 'INTEGER', 'NOT NULL'],
    ['CodNacionalidade', 'INTEGER', 'NOT NULL'],
    ['CodPais', 'INTEGER', 'NOT NULL'],
    ['DatEntradaPais', 'TEXT'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['CodNatMunicipio', 'INTEGER', 'NOT NULL'],
    ['NumTelefoneCelular', 'TEXT'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
    ['DatCadastro', 'TEXT'],
    ['IndRacaCor', 'INTEGER', 'NOT NULL'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['DscObservacao', 'TEXT'],
    ['DatImpressaoSisvan', 'TEXT'],
    ['IndChefeFamilia', 'INTEGER', 'NOT NULL'],
    ['NomApelido', 'TEXT'],
    ['CodParentesco', 'INTEGER', 'NOT NULL'],
    ['CodUsuarioCuidador', 'INTEGER', 'NOT NULL'],
    ['DscEmail', 'TEXT'],
    ['NumTelefone', 'TEXT'],
    ['NumFamiliaSiab', 'TEXT'],
    ['DatSituacaoCadastral', 'TEXT'],
    ['NumDeclaracaoObito', 'TEXT'],
    ['CodCidObito', 'INTEGER'],
    ['DscObitoCausaExterna', 'TEXT'],
    ['CodCidGrupo', 'INTEGER', 'NOT NULL'],
    ['CodHospitalLocal', 'INTEGER', 'NOT NULL'],
    ['DatObito', 'TEXT'],
    ['IndObito', 'INTEGER', 'NOT NULL'],
    ['NomUsuarioOficial', 'TEXT'],
    ['CodCbo', 'INTEGER', 'NOT NULL'],
    ['CodEtniaIndigena', 'INTEGER', 'NOT NULL'],
    ['IndRecusouCadastro', 'INTEGER', 'NOT NULL'],
    ['IndPossuiDocumentoForte', 'INTEGER', 'NOT NULL'],
    ['DatRegistroObito', 'TEXT'],
    ['CodFcesProfConsRegObito', 'INTEGER', 'NOT NULL'],
    ['Vlraltura', 'REAL', 'NOT NULL'],
    ['CodCbos2002', 'INTEGER', 'NOT NULL'],
    ['IndWhatsapp', 'INTEGER', 'NOT NULL'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['IndRespostaQuestionario', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['IndDomicilioWeb', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('VISITA_DOMICILIAR', [
    ['CodVisitaDomiciliar', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['DatCadastro', 'TEXT'],
    ['DatVisita', 'TEXT'],
    ['DatHospitalizacao', 'TEXT'],
    ['DatAlta', 'TEXT'],
    ['IndVisitaCompartilhada', 'INTEGER', 'NOT NULL'],
    ['IndDesfecho', 'INTEGER', 'NOT NULL'],
    ['NumIdade', 'INTEGER'],
    ['DscObservacao', 'TEXT'],
    ['DscLatitude', 'TEXT'],
    ['DscLongitude', 'TEXT'],
    ['DatNascimento', 'TEXT'],
    ['DscPeso', 'INTEGER'],
    ['DscAltura', 'INTEGER'],
    ['DscTemperatura', 'INTEGER'],
    ['DscPressaoArterial', 'TEXT'],
    ['DscGlicemia', 'INTEGER'],
    ['DscMomentoColeta', 'INTEGER'],
    ['IndUsuarioWeb', 'INTEGER'],
    ['DscJustificativa', 'TEXT'],
    ['CodHospitalarLocal', 'INTEGER'],
    ['CodCidGrupo', 'INTEGER'],
    ['CodDomicilio', 'INTEGER'],
    ['CodVisTerTipImo', 'INTEGER'],
    ['CodLogradouro', 'INTEGER'],
    ['NumEndereco', 'INTEGER'],
    ['DscComplemento', 'TEXT'],
    ['DscImovel', 'TEXT'],
    ['CodReferenciaImovel', 'INTEGER', 'NOT NULL'],
    ['IndVisitaTerritorial', 'INTEGER', 'NOT NULL'],
    ['NomUsuario', 'TEXT'],
    ['DscLogradouro', 'TEXT'],
    ['NumCep', 'TEXT'],
    ['DscBairro', 'TEXT'],
    ['DscMunicipio', 'TEXT'],
    ['Logradouro', 'TEXT'],
  ]),
  tabela('MOTIVO_VISITA_DOMICILIAR', [
    ['CodVinculo', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodMotivoVisitaDomiciliar', 'INTEGER', 'NOT NULL'],
    ['CodVisitaDomiciliar', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('VISITA_ANTERIOR', [
    ['CodVisitaAnterior', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodVisitaDomiciliar', 'INTEGER', 'NOT NULL'],
    ['DatVisita', 'TEXT'],
    ['NomProfissional', 'TEXT'],
    ['NomFantasia', 'TEXT'],
    ['DscDescricao', 'TEXT'],
    ['DscDetalhe', 'TEXT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('DOMICILIO', [
    ['CodDomicilioPk', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodDomicilio', 'INTEGER'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodLogradouro', 'INTEGER', 'NOT NULL'],
    ['NomMicroArea', 'TEXT', 'NOT NULL'],
    ['DscComplemento', 'TEXT'],
    ['NumEndereco', 'INTEGER', 'NOT NULL'],
    ['NumTelefone', 'TEXT'],
    ['NumTelefoneContato', 'TEXT'],
    ['IndSituacao', 'INTEGER', 'NOT NULL'],
    ['DatCadastro', 'TEXT'],
    ['DatUltimaAtualizacao', 'TEXT'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['DscLatitude', 'TEXT'],
    ['DscLongitude', 'TEXT'],
    ['IndRecusouCadastro', 'INTEGER', 'NOT NULL'],
    ['IndTipoCadastro', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
    ['NumFamiliaSiab', 'TEXT'],
    ['IndSemNumero', 'INTEGER'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL', [
    ['CodVisTerTipImo', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['DscImovel', 'TEXT'],
    ['CodReferenciaImovel', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('HOSPITAL_LOCAL', [
    ['CodHospitalLocalPk', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodHospitalLocal', 'INTEGER', 'NOT NULL'],
    ['DscHospitalLocal', 'TEXT'],
    ['IndHospital', 'INTEGER', 'NOT NULL'],
    ['IndObito', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('CID_GRUPO', [
    ['CodCidGrupoPk', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodCidGrupo', 'INTEGER', 'NOT NULL'],
    ['DscCidGrupo', 'TEXT'],
  ]),
  tabela('ALERTA_RESPONSE', [
    ['CodAlertaResponse', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['DscAlerta', 'TEXT'],
  ]),
  tabela('CONFIG_SINCRONIZACAO_DOWNLOAD', [
    ['CodConfigSincronizacaoDownload', 'TEXT', 'PRIMARY KEY NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['DscMicroArea', 'TEXT'],
    ['CodTabUsuario', 'INTEGER', 'NOT NULL'],
    ['CodTabMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodTabDomicilio', 'INTEGER', 'NOT NULL'],
    ['DatSincronizacao', 'TEXT'],
    ['IndSincronizacaoCompleta', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('LISTA_MOTIVO_VISITA_DOMICILIAR', [
    ['CodListaMotivoVisitaDomiciliar', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodMotivoVisitaDomiciliar', 'INTEGER', 'NOT NULL'],
    ['DscMotivoVisitaDomiciliar', 'INTEGER', 'NOT NULL'],
    ['NumTipoMotivoVisitaDomiciliar', 'INTEGER', 'NOT NULL'],
    ['Selecionado', 'INTEGER', 'NOT NULL'],
    ['IndVisible', 'INTEGER', 'NOT NULL'],
    ['DscBackgroundcolor', 'TEXT'],
    ['DscClasseFont', 'TEXT'],
  ]),
  tabela('ETNIA_INDIGENA', [
    ['CodEtniaIndigena', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['DscDescricao', 'TEXT'],
    ['DscDescricaoOficial', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('PAIS', [
    ['CodPais', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['DscDescricao', 'TEXT'],
    ['CodOficial', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('NACIONALIDADE', [
    ['CodNacionalidade', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['DscDescricao', 'TEXT'],
    ['CodOficial', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('UF', [
    ['CodUf', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['DscCodigo', 'TEXT'],
    ['DscDescricao', 'TEXT'],
    ['CodOficial', 'TEXT'],
  ]),
  tabela('ORGAO_EMISSOR', [
    ['CodOrgaoEmissor', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['DscSiglaOrgao', 'TEXT'],
    ['DscNomOrgao', 'TEXT'],
    ['IndPermiteConselhoRegional', 'INTEGER', 'NOT NULL'],
    ['CodCbos2002Padrao', 'INTEGER', 'NOT NULL'],
    ['IndCadastroUsuario', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('MICRO_AREA', [
    ['CodMicroArea', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['NomMicroArea', 'TEXT'],
    ['CodEquipe', 'INTEGER', 'NOT NULL'],
    ['IndSincCompleta', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaOficial', 'INTEGER', 'NOT NULL'],
    ['CodAreaOficial', 'INTEGER', 'NOT NULL'],
    ['CodSegmentoMunicipioOficial', 'INTEGER', 'NOT NULL'],
    ['DscDomicilioCoberto', 'TEXT'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['IndSituacao', 'INTEGER', 'NOT NULL'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['NomProfissional', 'TEXT'],
  ]),
  tabela('MUNICIPIO', [
    ['CodMunicipioPk', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodMunicipio', 'INTEGER', 'NOT NULL'],
    ['DscMunicipio', 'TEXT'],
    ['CodUf', 'TEXT'],
    ['CodOficialMunicipio', 'INTEGER', 'NOT NULL'],
    ['CodOficialEsus', 'INTEGER', 'NOT NULL'],
  ]),
  tabela(
    'LOGRADOURO',
    [
      ['CodLogradouro', 'INTEGER', 'NOT NULL'],
      ['CodTipoLogradouro', 'INTEGER', 'NOT NULL'],
      ['DscLogradouro', 'TEXT'],
      ['CodBairro', 'INTEGER', 'NOT NULL'],
      ['DscBairro', 'TEXT'],
      ['NumCep', 'TEXT'],
      ['DscFaixaNumerica', 'TEXT'],
      ['CodMunicipio', 'INTEGER', 'NOT NULL'],
      ['DscMunicipio', 'TEXT'],
      ['CodUf', 'TEXT'],
      ['CodOficialMunicipio', 'INTEGER', 'NOT NULL'],
      ['CodMicroArea', 'INTEGER', 'NOT NULL'],
      ['DatUltimaAlteracao', 'TEXT'],
      ['IndCadMobile', 'INTEGER', 'NOT NULL'],
      ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
    ],
    ['CodLogradouro', 'CodMicroArea'],
  ),
  tabela('TIPO_DOCUMENTO_IDENTIFICACAO', [
    ['CodTipoDocumentoIdentificacao', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodTipoDocumento', 'INTEGER', 'NOT NULL'],
    ['DscCampo1', 'TEXT'],
    ['DscCampo2', 'TEXT'],
    ['DscCampo3', 'TEXT'],
    ['DscCampo4', 'TEXT'],
    ['DscData', 'TEXT'],
    ['IndUf', 'INTEGER', 'NOT NULL'],
    ['IndOrgao', 'INTEGER', 'NOT NULL'],
    ['DscTipoDocumento', 'TEXT'],
    ['NumOrdemVisual', 'INTEGER', 'NOT NULL'],
    ['IndDataObrigatorio', 'INTEGER', 'NOT NULL'],
    ['IndConsistencia', 'INTEGER', 'NOT NULL'],
    ['DscMascaraWeb', 'TEXT'],
  ]),
  tabela('USUARIO_DOCUMENTO', [
    ['CodUsuarioDocumento', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['CodTipoDocumento', 'INTEGER', 'NOT NULL'],
    ['DscCampo1', 'TEXT'],
    ['DscCampo2', 'TEXT'],
    ['DscCampo3', 'TEXT'],
    ['DscCampo4', 'TEXT'],
    ['DatDocumento', 'TEXT'],
    ['CodUf', 'TEXT'],
    ['CodOrgao', 'INTEGER'],
    ['DscTipoDocumento', 'TEXT'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['IndUsuarioWeb', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('BOLSA_ALIMENTACAO', [
    ['CodBolsaAlimentacao', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['NumNisUsuario', 'TEXT'],
    ['NumNisResponsavel', 'TEXT'],
    ['DatEntrada', 'TEXT'],
    ['DatSaida', 'TEXT'],
    ['IndAcompanhado', 'INTEGER', 'NOT NULL'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['IndUsuarioWeb', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('USUARIO_CARTAO', [
    ['CodUsuarioCartao', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['NumCartaoSaude', 'TEXT'],
    ['IndTipoCartao', 'INTEGER', 'NOT NULL'],
    ['DscTipoCartao', 'TEXT'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['IndUsuarioWeb', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('USUARIO_IMAGEM', [
    ['CodUsuarioImagem', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['TipoImagem', 'INTEGER', 'NOT NULL'],
    ['ImgUsuario', 'TEXT'],
    ['DatAlteracao', 'TEXT'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['IndUsuarioWeb', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('QUESTAO', [
    ['CodConfigQuestionario', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['CodConfigLocalQuestionario', 'INTEGER', 'NOT NULL'],
    ['IndTipo', 'INTEGER', 'NOT NULL'],
    ['DscCampo', 'TEXT'],
    ['SeqCampo', 'INTEGER', 'NOT NULL'],
    ['TipResultado', 'INTEGER', 'NOT NULL'],
    ['DscCalculo', 'TEXT'],
    ['DscMascara', 'TEXT'],
    ['IndObrigatorio', 'INTEGER'],
    ['NumIdadeInicial', 'INTEGER'],
    ['NumIdadeFinal', 'INTEGER'],
    ['IndSexo', 'TEXT'],
    ['CodOpcaoResultadoQuest', 'INTEGER'],
    ['DscOpcaoResultado', 'TEXT'],
    ['CodPerguntaPrimaria', 'INTEGER'],
    ['SeqOpcaoResultado', 'INTEGER'],
  ]),
  tabela('QUESTAO_OPCAO', [
    ['CodOpcaoResultadoQuest', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['CodConfigQuestionario', 'INTEGER', 'NOT NULL'],
    ['DscOpcaoResultado', 'TEXT'],
    ['SeqOpcaoResultado', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('OCUPACAO_PROFISSIONAL', [
    ['CodOcupacaoProfissional', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['DscDescricao', 'TEXT'],
  ]),
  tabela('RESPOSTA_DOMICILIO_USUARIO', [
    ['CodRespostaDomicilioUsuario', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodDomicilio', 'INTEGER', 'NOT NULL'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['DscResposta', 'TEXT'],
    ['CodResposta', 'INTEGER'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['CodConfigQuestionario', 'INTEGER', 'NOT NULL'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['DatResposta', 'TEXT'],
    ['IndDomicilioWeb', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('RESPOSTA_DOMICILIO', [
    ['CodRespostaDomicilio', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodDomicilio', 'INTEGER', 'NOT NULL'],
    ['DscResposta', 'TEXT'],
    ['CodResposta', 'INTEGER'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['CodConfigQuestionario', 'INTEGER', 'NOT NULL'],
    ['DatUltimaAlteracao', 'TEXT'],
    ['IndCadMobile', 'INTEGER', 'NOT NULL'],
    ['CodMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['DatResposta', 'TEXT'],
    ['IndDomicilioWeb', 'INTEGER', 'NOT NULL'],
    ['CodMicroAreaTemp', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('EQUIPE_MICRO_AREA', [
    ['CodEquipeMicroArea', 'INTEGER', 'NOT NULL'],
    ['CodEquipe', 'INTEGER', 'NOT NULL'],
    ['DscEquipe', 'TEXT'],
    ['CodFcesProfissionalConselho', 'INTEGER', 'NOT NULL'],
    ['NomMicroArea', 'TEXT'],
    ['CodFces', 'INTEGER', 'NOT NULL'],
    ['IndSituacao', 'INTEGER', 'NOT NULL'],
    ['NumQtdeDomicilio', 'INTEGER', 'NOT NULL'],
    ['IndChefe', 'INTEGER', 'NOT NULL'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('DADOS_MERGE_MICRO_AREA', [
    ['CodMicroArea', 'INTEGER', 'PRIMARY KEY NOT NULL'],
    ['IndExisteMergePendente', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('FERIADO_BRASILEIRO', [
    ['CodFeriadoBrasileiro', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodFeriado', 'INTEGER', 'NOT NULL'],
    ['TipFeriado', 'INTEGER', 'NOT NULL'],
    ['CodMunicipio', 'INTEGER', 'NOT NULL'],
    ['DscMunicipio', 'TEXT'],
    ['NumDiaFeriado', 'INTEGER', 'NOT NULL'],
    ['NumMesFeriado', 'INTEGER', 'NOT NULL'],
    ['NumAnoFeriado', 'INTEGER', 'NOT NULL'],
    ['DscFeriado', 'TEXT'],
    ['HorInicioFeriado', 'TEXT'],
    ['HorFimFeriado', 'TEXT'],
    ['CodFcesProfCons', 'INTEGER', 'NOT NULL'],
    ['CodModulo', 'INTEGER', 'NOT NULL'],
    ['ValidacaoDia', 'TEXT'],
  ]),
  tabela('META_PROFISSIONAL', [
    ['CodMetaProfissional', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['ValorMeta', 'INTEGER', 'NOT NULL'],
  ]),
  tabela('VERSAO_TABELA', [
    ['CodVersaoTabela', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['NomTabela', 'TEXT'],
    ['DatUltimaAtualizacao', 'TEXT'],
    ['DatSincronizacao', 'TEXT'],
  ]),
  tabela('ERRO_CHAMADA_API', [
    ['CodErroChamadaApi', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['Descricao', 'TEXT'],
  ]),
  tabela('ROOM_MASTER_TABLE', [
    ['CodRoomMasterTable', 'INTEGER', 'PRIMARY KEY'],
    ['IdentityHash', 'TEXT'],
  ]),
  tabela('LOG_SISTEMA', [
    ['CodLogSistema', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT'],
    ['CodUsuario', 'INTEGER', 'NOT NULL'],
    ['CodEstabelecimento', 'INTEGER'],
    ['CodFcesProfissionalConselho', 'INTEGER'],
    ['CodMicroArea', 'INTEGER'],
    ['CodCliente', 'INTEGER'],
    ['DscProduto', 'TEXT'],
    ['DscAcao', 'TEXT', 'NOT NULL'],
    ['DscLog', 'TEXT', 'NOT NULL'],
    ['DatLog', 'TEXT', 'NOT NULL'],
  ]),
]);

/**
 * One index, with its name already worked out. `textoCriacaoIndice` needs nothing else to write
 * the statement.
 */
export interface DefinicaoIndice {
  /**
   * Index names share one namespace across the whole SQLite database, which is why the table name
   * is part of it.
   */
  readonly nome: string;
  /**
   * Must name a table of the schema. It is a plain string, so a wrong name is found only when the
   * statement runs.
   */
  readonly tabela: string;
  /**
   * The order matters: SQLite searches an index from its first column on. The one on `CodUsuario`
   * and `NumCartaoSaude` serves a search by citizen but not one by card number alone, so the card
   * number has its own index as well.
   */
  readonly colunas: readonly string[];
}

/**
 * Derives the index name from its table and columns, for example
 * `IX_USUARIO_CARTAO_CodUsuario_NumCartaoSaude`. Other columns, or the same ones in another order,
 * therefore give another name, and a phone that already has the old index still gets the new one.
 * The old index stays in the file, as nothing here drops it.
 */
function indice(tabela: string, colunas: readonly string[]): DefinicaoIndice {
  // The column list is copied before it is frozen, so the caller's own array stays changeable and
  // later changes to it do not reach the definition.
  return Object.freeze({ nome: `IX_${tabela}_${colunas.join('_')}`, tabela, colunas: Object.freeze([...colunas]) });
}

/**
 * Indexes for the reads that would otherwise scan a whole table at every call, growing with the micro-area.
 * Created with IF NOT EXISTS at every start, so a file made before one of them gets it on its next start.
 */
export const INDICES_ESQUEMA: readonly DefinicaoIndice[] = Object.freeze([
  // The upload reads the reasons of every visit, one visit at a time.
  indice('MOTIVO_VISITA_DOMICILIAR', ['CodVisitaDomiciliar']),
  // The citizen search by number: every alternative of its OR needs an index for any of them to be used.
  indice('USUARIO_COMPLETO', ['CodUsuario']),
  indice('USUARIO_COMPLETO', ['NumProntuarioPapel']),
  indice('USUARIO_CARTAO', ['NumCartaoSaude']),
  indice('USUARIO_DOCUMENTO', ['DscCampo1']),
  // The highest card of each citizen, read by the same search, from the index alone.
  indice('USUARIO_CARTAO', ['CodUsuario', 'NumCartaoSaude']),
  // The search by SIAB family number, and every join of citizens to their households.
  indice('DOMICILIO', ['NumFamiliaSiab']),
  indice('DOMICILIO', ['CodDomicilio']),
  indice('USUARIO_COMPLETO', ['CodDomicilio']),
]);

/**
 * Writes the statement of one index. It can be run again at will, but only once its table exists.
 */
export function textoCriacaoIndice(definicao: DefinicaoIndice): string {
  // IF NOT EXISTS compares the name alone. If an index kept its name while its columns changed,
  // existing files would silently keep the old one; the names built by `indice` rule that out.
  return `CREATE INDEX IF NOT EXISTS ${definicao.nome} ON ${definicao.tabela} (${definicao.colunas.join(', ')})`;
}

/** Identity text of the schema kept in the seed row; nothing reads it, it only has to stay the same. */
export const IDENTIDADE_ESQUEMA = '6f1d2c8a9b4e47d3a05c7e21b98f3d64';

/**
 * Built once when the module loads, so it has to stand below `DEFINICAO_ESQUEMA`, which is a
 * constant and cannot be read before its own line has run. A Map, unlike a plain object, has no
 * inherited keys: asking for a name such as `constructor` gives undefined, not a function. That
 * matters when the lookup is used to decide whether a name belongs to the schema.
 */
const colunasPorTabela: ReadonlyMap<string, readonly string[]> = new Map(
  DEFINICAO_ESQUEMA.map((t) => [t.nome, Object.freeze(t.colunas.map((c) => c.nome))]),
);

/** Ordered column names of a table of the schema, or undefined for a name that is not one of its tables. */
export function colunasDaTabela(tabela: string): readonly string[] | undefined {
  // The name must match in upper and lower case, although SQLite itself ignores case in table
  // names. The list is the shared frozen one, so a caller that wants to sort or extend it has to
  // copy it first.
  return colunasPorTabela.get(tabela);
}

/**
 * Gives the full definition, with types, restrictions and composite key, where `colunasDaTabela`
 * gives only the column names. An unknown name gives undefined, which the caller has to handle.
 */
export function definicaoDaTabela(tabela: string): DefinicaoTabela | undefined {
  // Walks the list from the start at each call. That is cheap for a schema of this size, but for
  // column names in a loop the map above is the better choice.
  return DEFINICAO_ESQUEMA.find((t) => t.nome === tabela);
}

/**
 * Writes one column as it stands inside CREATE TABLE: `IndDesfecho INTEGER NOT NULL`, or just
 * `NumIdade INTEGER` when there is no restriction.
 */
function textoColuna(coluna: ColunaTabela): string {
  // The filter takes out an undefined restriction; without it, `join` would leave a trailing space
  // after the type.
  return [coluna.nome, coluna.tipo, coluna.restricao].filter(Boolean).join(' ');
}

/**
 * Writes the CREATE TABLE statement of one definition. `META_PROFISSIONAL` gives `CREATE TABLE IF
 * NOT EXISTS META_PROFISSIONAL (CodMetaProfissional INTEGER PRIMARY KEY AUTOINCREMENT, ValorMeta
 * INTEGER NOT NULL)`. Names and types are joined in as they are, so this is meant for definitions
 * from the schema and not for text entered by a user.
 */
export function textoCriacaoTabela(definicao: DefinicaoTabela): string {
  // A new array, so adding the key below leaves the frozen definition untouched.
  const partes = definicao.colunas.map(textoColuna);
  // Only `LOGRADOURO` takes this branch. Its key spans the street and the micro-area, so the same
  // street can be stored once for each micro-area, but not twice for the same one.
  if (definicao.chaveComposta) {
    // Added after the columns because SQLite expects table constraints at the end of the list.
    // Here the text is `PRIMARY KEY (CodLogradouro, CodMicroArea)`.
    partes.push(`PRIMARY KEY (${definicao.chaveComposta.join(', ')})`);
  }
  // IF NOT EXISTS lets the statement run on a file that already has the table, leaving its rows
  // and its columns as they are.
  return `CREATE TABLE IF NOT EXISTS ${definicao.nome} (${partes.join(', ')})`;
}

/**
 * The key is fixed, so OR REPLACE overwrites the same row at each run and the table does not grow.
 * The identity is written straight into the SQL between single quotes; it must not contain a quote
 * itself, or the statement would break.
 */
export const TEXTO_LINHA_SEMENTE = `INSERT OR REPLACE INTO ROOM_MASTER_TABLE (CodRoomMasterTable, IdentityHash) VALUES (42, '${IDENTIDADE_ESQUEMA}')`;

/**
 * Makes the schema available through Angular injection, as one instance for the whole application.
 * It keeps no state: everything comes from the constants above. It only returns texts, and running
 * them in the order given is up to the caller.
 */
@Injectable({ providedIn: 'root' })
export class Tables {
  /** The schema as statement texts: every table in order, its indexes, then the seed row. A new list at each call. */
  criaTabela(): string[] {
    // An index cannot be created before its table, and the seed row needs `ROOM_MASTER_TABLE`, so
    // the three groups must stay in this order. Every statement can be repeated: the CREATE texts
    // skip what exists, and the seed replaces its own row. The spread builds a new array, so a
    // caller may add to it without changing the schema.
    return [...DEFINICAO_ESQUEMA.map(textoCriacaoTabela), ...INDICES_ESQUEMA.map(textoCriacaoIndice), TEXTO_LINHA_SEMENTE];
  }
}
