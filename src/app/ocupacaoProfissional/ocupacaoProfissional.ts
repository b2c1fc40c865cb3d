import { FiltroWherePesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { filtrarPorNome } from '../filtro-lista';
import { OCUPACOES } from './ocupacoes.gerado';

interface LinhaOcupacao {
  /** The CBO code as a number, so the codes of major group 0 have five digits. */
  readonly CodOcupacao: number;
  /** Upper case, without accents or cedilla. */
  readonly DscOcupacao: string;
}

// One frozen copy shared by every object: the rows never change.
const LINHAS: readonly LinhaOcupacao[] = Object.freeze(
  OCUPACOES.map(([CodOcupacao, DscOcupacao]) => Object.freeze({ CodOcupacao, DscOcupacao })),
);

/** Kept for the callers that name it; the rows are not of this type. */
export type ObjOcupacaoProfissional = Record<string, never>;

/** The built-in list of occupations (CBO). Synchronous; reads only. */
export class OcupacaoProfissional {
  readonly ocupacoesProfissional: readonly LinhaOcupacao[] = LINHAS;

  ListarTodosOcupacoesProfissional(): readonly LinhaOcupacao[] {
    return this.ocupacoesProfissional;
  }

  /** Integer equality: a code given as text matches nothing. */
  ListarTodosOcupacoesProfissionalPorCod(codOcupacao: number): LinhaOcupacao[] {
    return this.ocupacoesProfissional.filter((o) => o.CodOcupacao === codOcupacao);
  }

  /** The text is compared as given: callers fold it first. No list for a mode outside 1 to 3. */
  Filtrar(valorCampo: string, condicaoQueryParametro: FiltroWherePesquisaDinamica | number): LinhaOcupacao[] | undefined {
    return filtrarPorNome(this.ocupacoesProfissional, (o) => o.DscOcupacao, valorCampo, condicaoQueryParametro);
  }
}
