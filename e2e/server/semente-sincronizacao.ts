// Small seeded answers of the synchronisation lists that every phone receives alike: the table
// versions and the reference lists. The micro-area lists are generated (semente-download.ts).

type Item = Record<string, unknown>;

/** The demo questions' codes, which the generated answers name. */
export const PERGUNTAS = { aguaEncanada: 101, referenciaDomicilio: 102, fumante: 201, observacaoUsuario: 202, gestante: 203 } as const;
/** Answer kinds: a typed text, and a select of "Não" and "Sim". */
const TIPO_TEXTO = 2;
/**
 * Three questions use this kind: aguaEncanada, fumante and gestante. Each has its own pair of rows
 * in ListaOpcoesQuestoesUsuarioDomicilio, tied to it by CodConfigQuestionario, while the
 * TIPO_TEXTO questions have none. The option codes differ from question to question (1 and 0, 3
 * and 2, 5 and 4, "Sim" first), so an answer code can't be carried over from one question to
 * another.
 */
const TIPO_SIM_NAO = 5;

/**
 * Leaving `tipo` out makes a reason to tick; a heading has to pass 1, as codes 3, 6 and 30 do. A
 * row holds no reference to its heading, so the grouping rests on array order alone: motivo(4,
 * 'Consulta') and motivo(5, 'Vacina') come under "Busca ativa" because they follow code 3.
 * Inserting or moving a row can therefore put it under another heading, whatever its code is.
 */
function motivo(codigo: number, texto: string, tipo = 2): Item {
  // Rows start unticked and visible, headings included. The parameters change only the code, the
  // text and the type, so a row that is to start hidden or ticked needs a further parameter.
  return {
    CodMotivoVisitaDomiciliar: codigo,
    DscMotivoVisitaDomiciliar: texto,
    TipMotivoVisitaDomiciliar: tipo,
    Selecionado: false,
    IndVisible: 1,
  };
}

/**
 * The defaults suit the household questions, which pass no sex or ages. A question of form 28 has
 * to give all three: gestante passes 'F', 10 and 59, so a woman of 59 gets it and one of 60 does
 * not, whereas the default 0 to 0, read with both ends included, would cover nobody older than
 * zero. The form, the code and the kind are all plain numbers, so the compiler does not notice two
 * of them swapped.
 */
function pergunta(
  formulario: number,
  codigo: number,
  texto: string,
  tipo: number,
  sexo: string | null = null,
  idadeInicial = 0,
  idadeFinal = 0,
): Item {
  // SeqCampo is 1 on every question, so it gives no order and only the position in the array tells
  // them apart in sequence. The option fields stay at 0 and null even for a "Não"/"Sim" question,
  // because its choices travel in ListaOpcoesQuestoesUsuarioDomicilio. For fumante the result is
  // form 28, code 201, TipResultado 5, sex 'A' and ages 10 to 130.
  return {
    CodConfigLocalQuestionario: formulario,
    CodConfigQuestionario: codigo,
    IndTipo: 1,
    IndObrigatorio: 0,
    DscCampo: texto,
    SeqCampo: 1,
    TipResultado: tipo,
    DscCalculo: null,
    DscMascara: null,
    NumIdadeInicial: idadeInicial,
    NumIdadeFinal: idadeFinal,
    IndSexo: sexo,
    CodOpcaoResultadoQuest: 0,
    DscOpcaoResultado: null,
    CodPerguntaPrimaria: 0,
    SeqOpcaoResultado: 0,
  };
}

/**
 * NomeTabela holds table names, not the keys of LISTAS_FIXAS: UF stands beside ListaUF, and
 * MOTIVOS_VISITA beside ListarMotivoVisitaDomiciliar. The stamps are constants, so asking again
 * gives the same versions until someone edits a row here. They carry no zone offset, which
 * JavaScript's Date reads as local time.
 */
export const VERSOES_TABELAS: Item[] = [
  { Id: 1, NomeTabela: 'TIPO_DOCUMENTO', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 2, NomeTabela: 'ORGAO_EMISSOR_DOMICILIO', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 3, NomeTabela: 'UF', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 4, NomeTabela: 'NACIONALIDADE', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 5, NomeTabela: 'MICRO_AREA', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 6, NomeTabela: 'ETNIA_INDIGENA', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
  { Id: 7, NomeTabela: 'MOTIVOS_VISITA', DataUltimaAtualizacao: '2026-12-01T08:00:00' },
];

/**
 * Each key names a list, but the values do not share one shape: ListarMetas is a bare number and
 * the others are arrays, hence `unknown`. ListaMicroArea is computed once, when the module loads;
 * area 21 gives CodEquipe 2 (21 / 10 rounded down), CodFces 2021 and CodFcesProfissionalConselho
 * 50021. Importers share these same objects, so a change made to one in memory is seen by later
 * readers. The second holiday points to Porto Alegre by its ListaMunicipio code, while the first
 * has 0 and null there.
 */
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
    {
      CodOrgao: 10,
      SglOrgao: 'SSP',
      NomOrgao: 'Secretaria de Segurança Pública',
      IndPermiteConselhoRegional: 0,
      CodCcbos2002Padrao: 0,
      IndCadastroUsuario: 1,
    },
    {
      CodOrgao: 40,
      SglOrgao: 'DETRAN',
      NomOrgao: 'Departamento de Trânsito',
      IndPermiteConselhoRegional: 0,
      CodCcbos2002Padrao: 0,
      IndCadastroUsuario: 1,
    },
  ],
  ListaTipoDocumento: [
    {
      CodTipoDocumento: 1,
      DscCampo1: 'Número',
      DscCampo2: null,
      DscCampo3: null,
      DscCampo4: null,
      DscData: null,
      IndUf: 0,
      IndOrgao: 0,
      DscTipoDocumento: 'CPF',
      NumOrdemVisual: 1,
      IndDataObrigatorio: 0,
      IndConsistencia: 1,
      DscMascaraWeb: '999.999.999-99',
    },
    {
      CodTipoDocumento: 2,
      DscCampo1: 'Número',
      DscCampo2: null,
      DscCampo3: null,
      DscCampo4: null,
      DscData: 'Data de emissão',
      IndUf: 1,
      IndOrgao: 1,
      DscTipoDocumento: 'IDENTIDADE',
      NumOrdemVisual: 2,
      IndDataObrigatorio: 0,
      IndConsistencia: 0,
      DscMascaraWeb: null,
    },
  ],
  // Types 1 (a home) names a citizen; the other two do not.
  ListaTipoImovelVisitaTerritorial: [
    { CodVisTerTipImo: 1, DscImovel: 'Domicílio', CodReferenciaImovel: 1 },
    { CodVisTerTipImo: 2, DscImovel: 'Comércio', CodReferenciaImovel: 2 },
    { CodVisTerTipImo: 3, DscImovel: 'Terreno baldio', CodReferenciaImovel: 3 },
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
  // Headings (type 1) and reasons to tick (type 2), in the order the lists show them. The home list
  // leaves 9 and 10 out for a man; the territorial list takes only 1, 30 to 33 and 36 to 41.
  ListarMotivoVisitaDomiciliar: [
    motivo(1, 'Cadastramento/Atualização'),
    motivo(2, 'Visita periódica'),
    motivo(3, 'Busca ativa', 1),
    motivo(4, 'Consulta'),
    motivo(5, 'Vacina'),
    motivo(6, 'Acompanhamento', 1),
    motivo(9, 'Gestante'),
    motivo(10, 'Puérpera'),
    motivo(11, 'Hipertensão'),
    motivo(12, 'Diabetes'),
    motivo(30, 'Controle ambiental/vetorial', 1),
    motivo(31, 'Ação educativa'),
    motivo(32, 'Imóvel com foco'),
    motivo(33, 'Ação mecânica'),
    motivo(36, 'Tratamento focal'),
    motivo(37, 'Orientação/Prevenção'),
    motivo(41, 'Outros'),
  ],
  ListarFeriados: [
    {
      CodFeriado: 1,
      TipFeriado: 1,
      CodMunicipio: 0,
      DscMunicipio: null,
      NumDiaFeriado: 1,
      NumMesFeriado: 1,
      NumAnoFeriado: 0,
      DscFeriado: 'Confraternização Universal',
      HorInicioFeriado: null,
      HorFimFeriado: null,
      CodFcesProfCons: 0,
      CodModulo: 0,
      ValidacaoDia: null,
    },
    {
      CodFeriado: 2,
      TipFeriado: 2,
      CodMunicipio: 4314902,
      DscMunicipio: 'PORTO ALEGRE',
      NumDiaFeriado: 2,
      NumMesFeriado: 2,
      NumAnoFeriado: 0,
      DscFeriado: 'Navegantes',
      HorInicioFeriado: null,
      HorFimFeriado: null,
      CodFcesProfCons: 0,
      CodModulo: 0,
      ValidacaoDia: null,
    },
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
  // Form 29 is the household sheet, form 28 the individual one; the individual questions carry the
  // sex ("A" both) and the ages (ends included) of the residents they apply to.
  ListaPerguntasQuestionarioUsuarioDomicilio: [
    pergunta(29, PERGUNTAS.aguaEncanada, 'Possui água encanada?', TIPO_SIM_NAO),
    pergunta(29, PERGUNTAS.referenciaDomicilio, 'Ponto de referência', TIPO_TEXTO),
    pergunta(28, PERGUNTAS.fumante, 'É fumante?', TIPO_SIM_NAO, 'A', 10, 130),
    pergunta(28, PERGUNTAS.observacaoUsuario, 'Observações', TIPO_TEXTO, 'A', 0, 130),
    pergunta(28, PERGUNTAS.gestante, 'Está gestante?', TIPO_SIM_NAO, 'F', 10, 59),
  ],
  ListaOpcoesQuestoesUsuarioDomicilio: [
    { CodConfigQuestionario: PERGUNTAS.aguaEncanada, CodOpcaoResultadoQuest: 1, DscOpcaoResultado: 'Sim', SeqOpcaoResultado: 1 },
    { CodConfigQuestionario: PERGUNTAS.aguaEncanada, CodOpcaoResultadoQuest: 0, DscOpcaoResultado: 'Não', SeqOpcaoResultado: 2 },
    { CodConfigQuestionario: PERGUNTAS.fumante, CodOpcaoResultadoQuest: 3, DscOpcaoResultado: 'Sim', SeqOpcaoResultado: 1 },
    { CodConfigQuestionario: PERGUNTAS.fumante, CodOpcaoResultadoQuest: 2, DscOpcaoResultado: 'Não', SeqOpcaoResultado: 2 },
    { CodConfigQuestionario: PERGUNTAS.gestante, CodOpcaoResultadoQuest: 5, DscOpcaoResultado: 'Sim', SeqOpcaoResultado: 1 },
    { CodConfigQuestionario: PERGUNTAS.gestante, CodOpcaoResultadoQuest: 4, DscOpcaoResultado: 'Não', SeqOpcaoResultado: 2 },
  ],
};
