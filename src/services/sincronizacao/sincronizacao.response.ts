/**
 * The answers of the synchronisation API, by name. Each caller reads the decoded JSON by the members
 * it needs; these records only give the answers a name and copy what they are built from.
 */
abstract class RespostaNomeada {
  constructor(origem?: object | null) {
    if (origem) Object.assign(this, origem);
  }
}

export class VersaoTabelaResponse extends RespostaNomeada {}
export class ListarMotivosVisitaResponse extends RespostaNomeada {}
export class ComumCodigoDescricaoDscOficialResponse extends RespostaNomeada {}
export class ComumCodigoDescricaoCodOficialResponse extends RespostaNomeada {}
export class ComumCodigoDescricaoResponse extends RespostaNomeada {}
export class ListarMicroAreaResponse extends RespostaNomeada {}
export class ListarOrgaoEmissorResponse extends RespostaNomeada {}
export class ListarTipoDocumentoResponse extends RespostaNomeada {}
export class ListarMunicipioResponse extends RespostaNomeada {}
export class ListarTipoImovelVisitaTerritorialResponse extends RespostaNomeada {}
export class ListarFeriadosResponse extends RespostaNomeada {}
export class ListarHospitalResponse extends RespostaNomeada {}
export class ListarCidGrupoResponse extends RespostaNomeada {}
export class ListarLogradouroResponse extends RespostaNomeada {}
export class ListarRespostaQuestionarioResponse extends RespostaNomeada {}
export class ListarDocumentosResponse extends RespostaNomeada {}
export class ListarCartoesResponse extends RespostaNomeada {}
export class ListarImagemUsuarioResponse extends RespostaNomeada {}
export class ListarDomicilioResponse extends RespostaNomeada {}
export class ListarUsuarioResponse extends RespostaNomeada {}
export class ListarAlertasResponse extends RespostaNomeada {}
export class ListarBolsaAlimentacaoResponse extends RespostaNomeada {}
export class ListarVisitasAnterioresResponse extends RespostaNomeada {}
export class RetornarDataHoraResponse extends RespostaNomeada {}
export class RetornoComumResponse extends RespostaNomeada {}
