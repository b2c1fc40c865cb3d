import { inteiro, texto } from './registro';

/**
 * The closing columns that a citizen's food-aid record, health cards and documents share, in their
 * tables' order: when and by whom the row was changed, and where it came from.
 */
export const camposDeControleDoCidadao = {
  DatUltimaAlteracao: texto(),
  /** The change flag, `TipoCadastro`. */
  IndCadMobile: inteiro(),
  CodMicroArea: inteiro(),
  CodFces: inteiro(),
  CodFcesProfissionalConselho: inteiro(),
  /** 1 on rows that came with the download, 0 on rows added on the phone. */
  IndUsuarioWeb: inteiro(),
  /** The server's `MicroAreaTemp`. */
  CodMicroAreaTemp: inteiro(),
};
