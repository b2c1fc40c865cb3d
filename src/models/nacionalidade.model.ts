import { inteiro, modelo, texto } from './registro';

/** One nationality, a row of NACIONALIDADE. */
export class NacionalidadeModel extends modelo({
  CodNacionalidade: inteiro(),
  DscDescricao: texto(),
  CodOficial: inteiro(),
}) {}
