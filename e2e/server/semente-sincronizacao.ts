// Small seeded answers of the synchronisation lists that every phone receives alike: the table
// versions and the reference lists. The micro-area lists are generated (semente-download.ts).

type Item = Record<string, unknown>;

export const VERSOES_TABELAS: Item[] = [
  { Id: 1, NomeTabela: 'TIPO_DOCUMENTO', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 2, NomeTabela: 'ORGAO_EMISSOR_DOMICILIO', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 3, NomeTabela: 'UF', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 4, NomeTabela: 'NACIONALIDADE', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 5, NomeTabela: 'MICRO_AREA', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 6, NomeTabela: 'ETNIA_INDIGENA', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 7, NomeTabela: 'MOTIVOS_VISITA', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
];

export const LISTAS_FIXAS: Record<string, unknown> = {
  ListaEtniaIndigena: [
    { CODIGO: 1, DESCRICAO: "Guarani M'bya", DSCOFICIAL: 101 },
    { CODIGO: 2, DESCRICAO: 'Kaingang', DSCOFICIAL: 102 },
  ],
  ListaMicroArea: [11, 12, 21, 22, 23, 31].map((CodMicroArea) => ({
    CodMicroArea,
    NomMicroArea: `Micro-área ${CodMicroArea}`,
    CodEquipe: Math.floor(CodMicroArea / 10),
    IndSincCompleta: 1,
    CodMicroAreaOficial: CodMicroArea,
    CodAreaOficial: 1,
    CodSegmentoMunicipioOficial: 1,
    DscDomicilioCoberto: 'S',
    CodFces: 2000 + CodMicroArea,
    IndSituacao: 1,
    CodFcesProfissionalConselho: 50000 + CodMicroArea,
    NomProfissional: 'Maria Souza',
  })),
  ListaNacionalidade: [
    { CODIGO: 1, DESCRICAO: 'BRASILEIRA', CODOFICIAL: 10 },
    { CODIGO: 2, DESCRICAO: 'NATURALIZADA', CODOFICIAL: 20 },
    { CODIGO: 3, DESCRICAO: 'ESTRANGEIRA', CODOFICIAL: 30 },
  ],
  ListaUF: [
    { CODIGO: 'RS', DESCRICAO: 'RIO GRANDE DO SUL', DSCOFICIAL: 43 },
    { CODIGO: 'SC', DESCRICAO: 'SANTA CATARINA', DSCOFICIAL: 42 },
  ],
  ListaOrgaoEmissorDomicilio: [
    { CodOrgao: 10, SglOrgao: 'SSP', NomOrgao: 'Secretaria de Segurança Pública', IndPermiteConselhoRegional: 0, CodCcbos2002Padrao: 0, IndCadastroUsuario: 1 },
    { CodOrgao: 40, SglOrgao: 'DETRAN', NomOrgao: 'Departamento de Trânsito', IndPermiteConselhoRegional: 0, CodCcbos2002Padrao: 0, IndCadastroUsuario: 1 },
  ],
  ListaTipoDocumento: [
    { CodTipoDocumento: 1, DscCampo1: 'Número', DscCampo2: null, DscCampo3: null, DscCampo4: null, DscData: null, IndUf: 0, IndOrgao: 0, DscTipoDocumento: 'CPF', NumOrdemVisual: 1, IndDataObrigatorio: 0, IndConsistencia: 1, DscMascaraWeb: '999.999.999-99' },
    { CodTipoDocumento: 2, DscCampo1: 'Número', DscCampo2: null, DscCampo3: null, DscCampo4: null, DscData: 'Data de emissão', IndUf: 1, IndOrgao: 1, DscTipoDocumento: 'IDENTIDADE', NumOrdemVisual: 2, IndDataObrigatorio: 0, IndConsistencia: 0, DscMascaraWeb: null },
  ],
  ListaTipoImovelVisitaTerritorial: [
    { CodVisTerTipImo: 1, DscImovel: 'Comércio', CodReferenciaImovel: 2 },
    { CodVisTerTipImo: 2, DscImovel: 'Terreno baldio', CodReferenciaImovel: 3 },
  ],
  ListaPais: [
    { CODIGO: 10, DESCRICAO: 'BRASIL', CODOFICIAL: 31 },
    { CODIGO: 20, DESCRICAO: 'ARGENTINA', CODOFICIAL: 9 },
  ],
  ListaMunicipio: [
    { COD_MUNICIPIO: 4314902, DSC_MUNICIPIO: 'PORTO ALEGRE', COD_UF: 'RS', COD_OFICIAL_MUNICIPIO: 431490, COD_OFICIAL_ESUS: 4314902 },
    { COD_MUNICIPIO: 4323002, DSC_MUNICIPIO: 'VIAMÃO', COD_UF: 'RS', COD_OFICIAL_MUNICIPIO: 432300, COD_OFICIAL_ESUS: 4323002 },
  ],
  ListaOcupacaoProfissional: [
    { CODIGO: 515105, DESCRICAO: 'Agente comunitário de saúde' },
    { CODIGO: 223505, DESCRICAO: 'Enfermeiro' },
  ],
  ListarMotivoVisitaDomiciliar: [
    { CodMotivoVisitaDomiciliar: 1, DscMotivoVisitaDomiciliar: 'Acompanhamento', TipMotivoVisitaDomiciliar: 1, Selecionado: false, IndVisible: 1 },
    { CodMotivoVisitaDomiciliar: 2, DscMotivoVisitaDomiciliar: 'Gestante', TipMotivoVisitaDomiciliar: 2, Selecionado: false, IndVisible: 1 },
    { CodMotivoVisitaDomiciliar: 3, DscMotivoVisitaDomiciliar: 'Hipertensão', TipMotivoVisitaDomiciliar: 2, Selecionado: false, IndVisible: 1 },
  ],
  ListarFeriados: [
    { CodFeriado: 1, TipFeriado: 1, CodMunicipio: 0, DscMunicipio: null, NumDiaFeriado: 1, NumMesFeriado: 1, NumAnoFeriado: 0, DscFeriado: 'Confraternização Universal', HorInicioFeriado: null, HorFimFeriado: null, CodFcesProfCons: 0, CodModulo: 0, ValidacaoDia: null },
    { CodFeriado: 2, TipFeriado: 2, CodMunicipio: 4314902, DscMunicipio: 'PORTO ALEGRE', NumDiaFeriado: 2, NumMesFeriado: 2, NumAnoFeriado: 0, DscFeriado: 'Navegantes', HorInicioFeriado: null, HorFimFeriado: null, CodFcesProfCons: 0, CodModulo: 0, ValidacaoDia: null },
  ],
  ListarMetas: 40,
  ListarHospitalLocal: [
    { CodHospitalLocal: 1, DscHospitalLocal: 'Hospital de Clínicas', IndObito: 1, IndHospital: 1 },
    { CodHospitalLocal: 2, DscHospitalLocal: 'Domicílio', IndObito: 1, IndHospital: 0 },
  ],
  ListarCidGrupos: [
    { CodCidGrupo: 1, DscCidGrupo: 'Doenças infecciosas e parasitárias' },
    { CodCidGrupo: 9, DscCidGrupo: 'Doenças do aparelho circulatório' },
  ],
  ListaPerguntasQuestionarioUsuarioDomicilio: [
    { CodConfigLocalQuestionario: 29, CodConfigQuestionario: 101, IndTipo: 1, IndObrigatorio: 0, DscCampo: 'Possui água encanada?', SeqCampo: 1, TipResultado: 1, DscCalculo: null, DscMascara: null, NumIdadeInicial: 0, NumIdadeFinal: 0, IndSexo: null, CodOpcaoResultadoQuest: 0, DscOpcaoResultado: null, CodPerguntaPrimaria: 0, SeqOpcaoResultado: 0 },
    { CodConfigLocalQuestionario: 28, CodConfigQuestionario: 201, IndTipo: 1, IndObrigatorio: 0, DscCampo: 'É fumante?', SeqCampo: 1, TipResultado: 1, DscCalculo: null, DscMascara: null, NumIdadeInicial: 0, NumIdadeFinal: 0, IndSexo: null, CodOpcaoResultadoQuest: 0, DscOpcaoResultado: null, CodPerguntaPrimaria: 0, SeqOpcaoResultado: 0 },
  ],
  ListaOpcoesQuestoesUsuarioDomicilio: [
    { CodConfigQuestionario: 101, CodOpcaoResultadoQuest: 1, DscOpcaoResultado: 'Sim', SeqOpcaoResultado: 1 },
    { CodConfigQuestionario: 101, CodOpcaoResultadoQuest: 0, DscOpcaoResultado: 'Não', SeqOpcaoResultado: 2 },
    { CodConfigQuestionario: 201, CodOpcaoResultadoQuest: 3, DscOpcaoResultado: 'Sim', SeqOpcaoResultado: 1 },
    { CodConfigQuestionario: 201, CodOpcaoResultadoQuest: 2, DscOpcaoResultado: 'Não', SeqOpcaoResultado: 2 },
  ],
};
