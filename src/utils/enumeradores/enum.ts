/** Names of the local tables; the value is spliced into statements as the table identifier. */
export enum Tabelas {
  Questao = 'QUESTAO',
  QuestaoOpcao = 'QUESTAO_OPCAO',
  FeriadoBrasileiro = 'FERIADO_BRASILEIRO',
  MetaProfissional = 'META_PROFISSIONAL',
  HospitalLocal = 'HOSPITAL_LOCAL',
  CidGrupo = 'CID_GRUPO',
  Logradouro = 'LOGRADOURO',
  RespostaDomicilio = 'RESPOSTA_DOMICILIO',
  RespostaDomicilioUsuario = 'RESPOSTA_DOMICILIO_USUARIO',
  UsuarioDocumento = 'USUARIO_DOCUMENTO',
  UsuarioCartao = 'USUARIO_CARTAO',
  UsuarioImagem = 'USUARIO_IMAGEM',
  DadosLogin = 'DADOS_LOGIN',
  Domicilio = 'DOMICILIO',
  ConfiguracaoSincronizacaoDownload = 'CONFIG_SINCRONIZACAO_DOWNLOAD',
  VisitaDomiciliar = 'VISITA_DOMICILIAR',
  MotivoVisitaDomiciliar = 'MOTIVO_VISITA_DOMICILIAR',
  VisitaAnterior = 'VISITA_ANTERIOR',
  UsuarioCompleto = 'USUARIO_COMPLETO',
  AlertaResponse = 'ALERTA_RESPONSE',
  ListaMotivoVisitaDomiciliar = 'LISTA_MOTIVO_VISITA_DOMICILIAR',
  EtniaIndigena = 'ETNIA_INDIGENA',
  Pais = 'PAIS',
  Nacionalidade = 'NACIONALIDADE',
  Uf = 'UF',
  OrgaoEmissor = 'ORGAO_EMISSOR',
  MicroArea = 'MICRO_AREA',
  Municipio = 'MUNICIPIO',
  TipoDocumentoIdentificacao = 'TIPO_DOCUMENTO_IDENTIFICACAO',
  BolsaAlimentacao = 'BOLSA_ALIMENTACAO',
  OcupacaoProfissional = 'OCUPACAO_PROFISSIONAL',
  EquipeMicroArea = 'EQUIPE_MICRO_AREA',
  DadosMergeMicroArea = 'DADOS_MERGE_MICRO_AREA',
  VersaoTabela = 'VERSAO_TABELA',
  RoomMasterTable = 'ROOM_MASTER_TABLE',
  ProfissionalLogado = 'PROFISSIONAL_LOGADO',
  ErroChamadaApi = 'ERRO_CHAMADA_API',
  LogSistema = 'LOG_SISTEMA',
  ListaTipoImovelVisitaTerritorial = 'LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL',
}

/** The value each download step ends with: its table when the list was stored, `Erro` otherwise. */
export enum Chamadas {
  Questao = 'QUESTAO',
  QuestaoOpcao = 'QUESTAO_OPCAO',
  FeriadoBrasileiro = 'FERIADO_BRASILEIRO',
  MetaProfissional = 'META_PROFISSIONAL',
  HospitalLocal = 'HOSPITAL_LOCAL',
  CidGrupo = 'CID_GRUPO',
  Logradouro = 'LOGRADOURO',
  RespostaDomicilio = 'RESPOSTA_DOMICILIO',
  RespostaDomicilioUsuario = 'RESPOSTA_DOMICILIO_USUARIO',
  UsuarioDocumento = 'USUARIO_DOCUMENTO',
  UsuarioCartao = 'USUARIO_CARTAO',
  UsuarioImagem = 'USUARIO_IMAGEM',
  Domicilio = 'DOMICILIO',
  ConfiguracaoSincronizacaoDownload = 'CONFIG_SINCRONIZACAO_DOWNLOAD',
  VisitaDomiciliar = 'VISITA_DOMICILIAR',
  MotivoVisitaDomiciliar = 'MOTIVO_VISITA_DOMICILIAR',
  VisitaAnterior = 'VISITA_ANTERIOR',
  UsuarioCompleto = 'USUARIO_COMPLETO',
  AlertaResponse = 'ALERTA_RESPONSE',
  ListaMotivoVisitaDomiciliar = 'LISTA_MOTIVO_VISITA_DOMICILIAR',
  EtniaIndigena = 'ETNIA_INDIGENA',
  Pais = 'PAIS',
  Nacionalidade = 'NACIONALIDADE',
  Uf = 'UF',
  OrgaoEmissor = 'ORGAO_EMISSOR',
  MicroArea = 'MICRO_AREA',
  Municipio = 'MUNICIPIO',
  TipoDocumentoIdentificacao = 'TIPO_DOCUMENTO_IDENTIFICACAO',
  BolsaAlimentacao = 'BOLSA_ALIMENTACAO',
  OcupacaoProfissional = 'OCUPACAO_PROFISSIONAL',
  EquipeMicroArea = 'EQUIPE_MICRO_AREA',
  RelatorioAuditoria = 'RELATORIO_AUDITORIA',
  Erro = 'ERRO',
  VersaoTabela = 'VERSAO_TABELA',
  MetasDiarias = 'METAS_DIARIAS',
  MetasSemanais = 'METAS_SEMANAIS',
  MetasMensais = 'METAS_MENSAIS',
  ListaTipoImovelVisitaTerritorial = 'LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL',
}

/** Kinds of identity document (`CodTipoDocumento`). */
export enum TipoDocumento {
  Cpf = 1,
  Identidade = 2,
  CertidaoNascimentoAntiga = 3,
  CertidaoNascimentoNova = 4,
  TituloEleitor = 5,
  CertidaoCasamentoNova = 6,
  CarteiraTrabalho = 7,
  DeclaracaoNascidoVivo = 8,
  CertidaoCasamentoAntiga = 9,
  DocumentoNaturalizacao = 10,
  PisPasep = 11,
  CarteiraHabilitacao = 12,
  Rne = 13,
  Passaporte = 14,
}

/** Label of each document kind, keyed by the member's name. */
export enum TipoDocumentoLabel {
  Cpf = 'CPF',
  Identidade = 'IDENTIDADE',
  CertidaoNascimentoAntiga = 'CERTIDÃO DE NASCIMENTO ANTIGA',
  CertidaoNascimentoNova = 'CERTIDÃO DE NASCIMENTO NOVA',
  TituloEleitor = 'TÍTULO DE ELEITOR',
  CertidaoCasamentoNova = 'CERTIDÃO DE CASAMENTO NOVA',
  CarteiraTrabalho = 'CARTEIRA DE TRABALHO',
  DeclaracaoNascidoVivo = 'DECLARAÇÃO NASCIDO VIVO',
  CertidaoCasamentoAntiga = 'CERTIDÃO DE CASAMENTO ANTIGA',
  DocumentoNaturalizacao = 'DOCUMENTO DE NATURALIZAÇÃO',
  PisPasep = 'PIS PASEP',
  CarteiraHabilitacao = 'CARTEIRA DE HABILITAÇÃO',
  Rne = 'RNE (REG.NACIONAL ESTRANGEIRO)',
  Passaporte = 'PASSAPORTE',
}

/** Kinds of health card (`IndTipoCartao`). */
export enum TipoCartao {
  CartaoSus = 1,
  CartaoSaudeMunicipio = 2,
}

/** Label of each card kind, keyed by the member's name. */
export enum TipoCartaoLabel {
  CartaoSus = 'CARTÃO SUS',
  CartaoSaudeMunicipio = 'CARTÃO SAÚDE DO MUNICÍPIO',
}

/**
 * Finds the label of a stored number through the member's name. Numeric enums also map
 * their names to numbers, so only a whole number that is a member gets a label.
 */
function rotuloPorNome<L extends Record<string, string>>(
  numeros: Record<string | number, string | number>,
  rotulos: L,
  valor: unknown,
): string | undefined {
  if (typeof valor !== 'number' || !Number.isInteger(valor)) return undefined;
  const nome = numeros[valor];
  return typeof nome === 'string' && Object.hasOwn(rotulos, nome) ? rotulos[nome] : undefined;
}

/** The label of a document kind, or undefined when the number is no kind. */
export function rotuloTipoDocumento(valor: unknown): string | undefined {
  return rotuloPorNome(TipoDocumento, TipoDocumentoLabel, valor);
}

/** The label of a card kind, or undefined when the number is no kind. */
export function rotuloTipoCartao(valor: unknown): string | undefined {
  return rotuloPorNome(TipoCartao, TipoCartaoLabel, valor);
}

/** Race or colour (`IndRacaCor`). */
export enum IndRaca {
  Branca = 1,
  Preta = 2,
  Amarela = 3,
  Parda = 4,
  Indigena = 5,
  SemInformacao = 6,
}

/** Texts under which the citizen form offers each race or colour. */
export const IndRacaTexto: Readonly<Record<IndRaca, string>> = {
  [IndRaca.Branca]: 'Branca',
  [IndRaca.Preta]: 'Preta',
  [IndRaca.Amarela]: 'Amarela',
  [IndRaca.Parda]: 'Parda',
  [IndRaca.Indigena]: 'Indígena',
  [IndRaca.SemInformacao]: 'Sem informações',
};

/** Slides of the citizen form, in the form's order (the record's `Tab`). */
export enum AbaUsuario {
  Identificacao = 0,
  DadosComplementares = 1,
  CartaoNacional = 2,
  Documentos = 3,
  Foto = 4,
  OutrosProgramas = 5,
  FichaIndividual = 6,
}

/**
 * Outcome of a visit. `FamiliaCompletaAusente` is only a choice of the home visit form:
 * the visits written for it are stored as `Ausente`.
 */
export enum IndDesfecho {
  VisitaRealizada = 1,
  VisitaRecusada = 2,
  Ausente = 3,
  FamiliaCompletaAusente = 4,
}

/** Texts under which the visit screens offer each outcome. */
export const IndDesfechoTexto: Readonly<Record<IndDesfecho, string>> = {
  [IndDesfecho.VisitaRealizada]: 'Visita Realizada',
  [IndDesfecho.VisitaRecusada]: 'Visita Recusada',
  [IndDesfecho.Ausente]: 'Ausente',
  [IndDesfecho.FamiliaCompletaAusente]: 'Ausência da família completa',
};

/** Timing of the blood glucose sample; 0 is a real choice (fasting), not "no choice". */
export enum DscMomentoColeta {
  Jejum = 0,
  PosPrandial = 1,
  PrePrandial = 2,
  NaoEspecificado = 3,
}

/** Texts under which the home visit form offers each timing. */
export const DscMomentoColetaTexto: Readonly<Record<DscMomentoColeta, string>> = {
  [DscMomentoColeta.Jejum]: 'Jejum',
  [DscMomentoColeta.PosPrandial]: 'Pós-prandial',
  [DscMomentoColeta.PrePrandial]: 'Pré-prandial',
  [DscMomentoColeta.NaoEspecificado]: 'Não especificado',
};
