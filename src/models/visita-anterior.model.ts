import { codigo, inteiro, modelo, texto } from './registro';

/** One previous visit of a citizen, a row of VISITA_ANTERIOR. */
export class VisitaAnteriorModel extends modelo({
  CodVisitaAnterior: inteiro(),
  CodVisitaDomiciliar: inteiro(),
  DatVisita: texto(),
  NomProfissional: texto(),
  NomFantasia: texto(),
  DscDescricao: texto(),
  DscDetalhe: texto(),
  CodUsuario: codigo(),
  CodMicroAreaTemp: inteiro(),
}) {}
