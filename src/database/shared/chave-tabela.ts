import { Tabelas } from '../../utils/enumeradores/enum';

interface ChaveTabela {
  readonly colunas: readonly string[];
  /**
   * Local AUTOINCREMENT keys are always given, so a generic insert leaves them to the engine.
   * Keys that hold the server's code are given only when asked, so that a store inserting a
   * downloaded row can write that code as an ordinary column.
   */
  readonly sempre: boolean;
}

const sempre = (...colunas: string[]): ChaveTabela => ({ colunas, sempre: true });
const seSolicitada = (...colunas: string[]): ChaveTabela => ({ colunas, sempre: false });

// LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL has no entry on purpose: its key is the server's code and
// no generic insert or update of that table needs it.
const CHAVES: Readonly<Partial<Record<Tabelas, ChaveTabela>>> = {
  [Tabelas.ProfissionalLogado]: sempre('CodProfissionalLogado'),
  [Tabelas.DadosLogin]: seSolicitada('CodDadosLogin'),
  [Tabelas.UsuarioCompleto]: sempre('CodUsuarioCompleto'),
  [Tabelas.VisitaDomiciliar]: sempre('CodVisitaDomiciliar'),
  [Tabelas.MotivoVisitaDomiciliar]: sempre('CodVinculo'),
  [Tabelas.VisitaAnterior]: sempre('CodVisitaAnterior'),
  [Tabelas.Domicilio]: sempre('CodDomicilioPk'),
  [Tabelas.HospitalLocal]: sempre('CodHospitalLocalPk'),
  [Tabelas.CidGrupo]: sempre('CodCidGrupoPk'),
  [Tabelas.AlertaResponse]: sempre('CodAlertaResponse'),
  [Tabelas.ConfiguracaoSincronizacaoDownload]: seSolicitada('CodConfigSincronizacaoDownload'),
  [Tabelas.ListaMotivoVisitaDomiciliar]: sempre('CodListaMotivoVisitaDomiciliar'),
  [Tabelas.EtniaIndigena]: seSolicitada('CodEtniaIndigena'),
  [Tabelas.Pais]: seSolicitada('CodPais'),
  [Tabelas.Nacionalidade]: seSolicitada('CodNacionalidade'),
  [Tabelas.Uf]: sempre('CodUf'),
  [Tabelas.OrgaoEmissor]: seSolicitada('CodOrgaoEmissor'),
  [Tabelas.MicroArea]: seSolicitada('CodMicroArea'),
  [Tabelas.Municipio]: sempre('CodMunicipioPk'),
  [Tabelas.Logradouro]: seSolicitada('CodLogradouro', 'CodMicroArea'),
  [Tabelas.TipoDocumentoIdentificacao]: sempre('CodTipoDocumentoIdentificacao'),
  [Tabelas.UsuarioDocumento]: sempre('CodUsuarioDocumento'),
  [Tabelas.BolsaAlimentacao]: sempre('CodBolsaAlimentacao'),
  [Tabelas.UsuarioCartao]: sempre('CodUsuarioCartao'),
  [Tabelas.UsuarioImagem]: sempre('CodUsuarioImagem'),
  [Tabelas.Questao]: seSolicitada('CodConfigQuestionario'),
  [Tabelas.QuestaoOpcao]: seSolicitada('CodOpcaoResultadoQuest'),
  [Tabelas.OcupacaoProfissional]: seSolicitada('CodOcupacaoProfissional'),
  // Although AUTOINCREMENT, resident answers are written with the server's key by the download.
  [Tabelas.RespostaDomicilioUsuario]: seSolicitada('CodRespostaDomicilioUsuario'),
  [Tabelas.RespostaDomicilio]: sempre('CodRespostaDomicilio'),
  [Tabelas.EquipeMicroArea]: seSolicitada('CodEquipeMicroArea'),
  [Tabelas.DadosMergeMicroArea]: seSolicitada('CodMicroArea'),
  [Tabelas.FeriadoBrasileiro]: sempre('CodFeriadoBrasileiro'),
  [Tabelas.MetaProfissional]: sempre('CodMetaProfissional'),
  [Tabelas.VersaoTabela]: sempre('CodVersaoTabela'),
  [Tabelas.ErroChamadaApi]: sempre('CodErroChamadaApi'),
  [Tabelas.RoomMasterTable]: seSolicitada('CodRoomMasterTable'),
  [Tabelas.LogSistema]: sempre('CodLogSistema'),
};

/**
 * Key columns of a table, in key order: those the generic insert leaves out and the generic
 * update selects by. With `considerarSemAutoincrement` false only the local AUTOINCREMENT keys
 * are given. Always a new list, so a caller may change it freely.
 */
export function RetornaChaveTabela(tabela: Tabelas, considerarSemAutoincrement = true): string[] {
  const chave = Object.hasOwn(CHAVES, tabela) ? CHAVES[tabela] : undefined;
  if (!chave || !(chave.sempre || considerarSemAutoincrement)) return [];
  return [...chave.colunas];
}
