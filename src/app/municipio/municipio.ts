import { FiltroWherePesquisaDinamica } from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { filtrarPorNome } from '../filtro-lista';
import { MUNICIPIOS } from './municipios.gerado';

interface LinhaMunicipio {
  /** The key a citizen keeps as birthplace (`CodNatMunicipio`); not the official code. */
  readonly CodMunicipio: number;
  /** Upper case, without accents or cedilla; apostrophes kept. */
  readonly DscMunicipio: string;
  readonly CodUf: string;
  /** IBGE's code, or 0. */
  readonly CodOficialMunicipio: number;
  readonly CodOficialEsus: number;
}

// One frozen copy shared by every object: the rows never change.
const LINHAS: readonly LinhaMunicipio[] = Object.freeze(
  MUNICIPIOS.map(([CodMunicipio, DscMunicipio, CodUf, CodOficialMunicipio]) =>
    Object.freeze({ CodMunicipio, DscMunicipio, CodUf, CodOficialMunicipio, CodOficialEsus: 0 }),
  ),
);

/** The built-in list of municipalities, by state and then by name. Synchronous; reads only. */
export class Municipio {
  readonly municipios: readonly LinhaMunicipio[] = LINHAS;

  ListarTodosMunicipios(): readonly LinhaMunicipio[] {
    return this.municipios;
  }

  /** Integer equality: a code given as text matches nothing, an unknown code gives an empty list. */
  ListarMunicipiosPorCodMunicipio(codMunicipio: number): LinhaMunicipio[] {
    return this.municipios.filter((m) => m.CodMunicipio === codMunicipio);
  }

  ListarMunicipiosPorUf(uf: string): LinhaMunicipio[] {
    const procurada = uf.toUpperCase();
    return this.municipios.filter((m) => m.CodUf === procurada);
  }

  ListarMunicipiosPorDscMunicipio(dscMunicipio: string): LinhaMunicipio[] {
    const procurado = dscMunicipio.toUpperCase();
    return this.municipios.filter((m) => m.DscMunicipio.includes(procurado));
  }

  /** The text is compared as given: callers fold it first. No list for a mode outside 1 to 3. */
  Filtrar(valorCampo: string, condicaoQueryParametro: FiltroWherePesquisaDinamica | number): LinhaMunicipio[] | undefined {
    return filtrarPorNome(this.municipios, (m) => m.DscMunicipio, valorCampo, condicaoQueryParametro);
  }
}
