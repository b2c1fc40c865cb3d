/**
 * The login data row (DADOS_LOGIN) as the server's `CarregarDadosLogin` sends it:
 * the same keys, spelled as the columns. A key the server leaves out stays undefined
 * and is stored as NULL.
 */
export class DadosLoginModel {
  CartaoNacional?: string | null;
  ChefeEstabelecimento?: number | null;
  CodCbos?: number | null;
  CodCbosOficial?: string | null;
  CodEstabelecimento?: number | null;
  CodFcesOficial?: number | null;
  CodFcesProfissionalConselho?: number | null;
  CodGrupoEspecialidade?: number | null;
  CodMicroArea?: number | null;
  CodModulo?: number | null;
  CodMunicipio?: number | null;
  CodMunicipioCliente?: number | null;
  CodOrgao?: number | null;
  CodProfissional?: number | null;
  CodProfissionalConselho?: number | null;
  CodSubModulo?: number | null;
  CodUf?: string | null;
  CodUsuarioHistorico?: number | null;
  /** Last server date-time known to the phone, "YYYY-MM-DDTHH:mm:ss"; the clock guard reads it. */
  DataAtual?: string | null;
  DescricaoCbos?: string | null;
  DescricaoModulo?: string | null;
  DescricaoSubModulo?: string | null;
  DscEquipe?: string | null;
  DscProntuarioPapel?: string | null;
  DscVersao?: string | null;
  FcesCodMunicipioLogado?: number | null;
  FusoHorario?: string | null;
  IndTemCaps?: number | null;
  IndTemRaasAd?: number | null;
  Login?: string | null;
  NomMicroArea?: string | null;
  NomOrgaoSistema?: string | null;
  NomeEstabelecimento?: string | null;
  NomeMunicipio?: string | null;
  NomeOrgao?: string | null;
  NomeProfissional?: string | null;
  NomeSoftware?: string | null;
  NumConselhoRegional?: string | null;
  NumVersao?: string | null;
  SglOrgao?: string | null;
}

/** The 40 columns of DADOS_LOGIN after its key, in table order. */
export const COLUNAS_DADOS_LOGIN = [
  'CartaoNacional',
  'ChefeEstabelecimento',
  'CodCbos',
  'CodCbosOficial',
  'CodEstabelecimento',
  'CodFcesOficial',
  'CodFcesProfissionalConselho',
  'CodGrupoEspecialidade',
  'CodMicroArea',
  'CodModulo',
  'CodMunicipio',
  'CodMunicipioCliente',
  'CodOrgao',
  'CodProfissional',
  'CodProfissionalConselho',
  'CodSubModulo',
  'CodUf',
  'CodUsuarioHistorico',
  'DataAtual',
  'DescricaoCbos',
  'DescricaoModulo',
  'DescricaoSubModulo',
  'DscEquipe',
  'DscProntuarioPapel',
  'DscVersao',
  'FcesCodMunicipioLogado',
  'FusoHorario',
  'IndTemCaps',
  'IndTemRaasAd',
  'Login',
  'NomMicroArea',
  'NomOrgaoSistema',
  'NomeEstabelecimento',
  'NomeMunicipio',
  'NomeOrgao',
  'NomeProfissional',
  'NomeSoftware',
  'NumConselhoRegional',
  'NumVersao',
  'SglOrgao',
] as const satisfies readonly (keyof DadosLoginModel)[];
