import { Tabelas } from '../../utils/enumeradores/enum';

/** The working set: what downloads fill and the agent's own field work, in wipe order. */
export const TABELAS_ATENDIMENTO: readonly Tabelas[] = [
  Tabelas.Questao,
  Tabelas.QuestaoOpcao,
  Tabelas.FeriadoBrasileiro,
  Tabelas.MetaProfissional,
  Tabelas.HospitalLocal,
  Tabelas.CidGrupo,
  Tabelas.Logradouro,
  Tabelas.RespostaDomicilio,
  Tabelas.RespostaDomicilioUsuario,
  Tabelas.UsuarioDocumento,
  Tabelas.UsuarioCartao,
  Tabelas.UsuarioImagem,
  Tabelas.Domicilio,
  Tabelas.UsuarioCompleto,
  Tabelas.AlertaResponse,
  Tabelas.BolsaAlimentacao,
  Tabelas.VisitaDomiciliar,
  Tabelas.MotivoVisitaDomiciliar,
  Tabelas.LogSistema,
  Tabelas.ListaTipoImovelVisitaTerritorial,
  Tabelas.VisitaAnterior,
];
