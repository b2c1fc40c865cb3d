import { inteiro, modelo, texto } from './registro';

/** One micro-area, a row of MICRO_AREA. */
export class MicroAreaModel extends modelo({
  /** The server's code, the table's key. */
  CodMicroArea: inteiro(),
  NomMicroArea: texto(),
  CodEquipe: inteiro(),
  IndSincCompleta: inteiro(),
  CodMicroAreaOficial: inteiro(),
  CodAreaOficial: inteiro(),
  CodSegmentoMunicipioOficial: inteiro(),
  DscDomicilioCoberto: texto(),
  CodFces: inteiro(),
  IndSituacao: inteiro(),
  CodFcesProfissionalConselho: inteiro(),
  NomProfissional: texto(),
}) {}
