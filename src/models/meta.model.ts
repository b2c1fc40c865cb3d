import { inteiro, modelo } from './registro';

/** The agent's goal: the visits expected in a month, the one row of META_PROFISSIONAL. */
export class MetaModel extends modelo({
  CodMetaProfissional: inteiro(),
  ValorMeta: inteiro(),
}) {}
