import { PAISES } from './paises.dados';

interface LinhaPais {
  /** The code a citizen keeps as country; 10 is the home country. */
  readonly CodPais: number;
  readonly DscPais: string;
  /** 31 on many rows, so it names no country by itself; nothing reads it. */
  readonly CodOficialPais: number;
}

// One frozen copy shared by every object: the rows never change.
const LINHAS: readonly LinhaPais[] = Object.freeze(
  PAISES.map(([CodPais, DscPais, CodOficialPais]) => Object.freeze({ CodPais, DscPais, CodOficialPais })),
);

/** The built-in list of countries, by code. Synchronous; reads only. */
export class Pais {
  readonly paises: readonly LinhaPais[] = LINHAS;

  ListarTodosPaises(): readonly LinhaPais[] {
    return this.paises;
  }

  /** Filters countries, whatever its name says: the names holding the text upper-cased, nothing else done to it. */
  ListarMunicipiosPorDescricao(dscPais: string): LinhaPais[] {
    const procurado = dscPais.toUpperCase();
    return this.paises.filter((p) => p.DscPais.includes(procurado));
  }
}
