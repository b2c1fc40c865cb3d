import { codigo, inteiro, modelo, texto } from './registro';

/** One row of the system log, LOG_SISTEMA, sent whole by the upload. */
export class LogSistemaModel extends modelo({
  CodLogSistema: inteiro(),
  /** The citizen the step was about; 0 on the territorial visit. */
  CodUsuario: codigo(),
  CodEstabelecimento: inteiro(),
  CodFcesProfissionalConselho: inteiro(),
  CodMicroArea: inteiro(),
  CodCliente: inteiro(),
  DscProduto: texto(),
  /** The step that wrote the row. */
  DscAcao: texto(),
  DscLog: texto(),
  /** The device's local date-time, "YYYY-MM-DD[T]HH:mm:ss". */
  DatLog: texto(),
}) {}
