import { codigo, inteiro, modelo, texto } from './registro';

/** The photograph of a citizen, a row of USUARIO_IMAGEM. */
export class UsuarioImagemModel extends modelo({
  CodUsuarioImagem: inteiro(),
  CodUsuario: codigo(),
  /** 1 for the citizen's photograph. */
  TipoImagem: inteiro(),
  /** Base64 JPEG text. */
  ImgUsuario: texto(),
  DatAlteracao: texto(),
  CodFcesProfissionalConselho: inteiro(),
  DatUltimaAlteracao: texto(),
  IndCadMobile: inteiro(),
  CodMicroArea: inteiro(),
  CodFces: inteiro(),
  IndUsuarioWeb: inteiro(),
  CodMicroAreaTemp: inteiro(),
}) {}
