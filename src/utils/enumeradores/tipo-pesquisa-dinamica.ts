/** Kinds of lookup, carried in `tipoPesquisaDinamica` of the lookup request. */
export enum ConfiguraDadosPesquisaDinamica {
  MicroArea = 1,
  LogradouroDomicilio = 2,
  Nacionalidade = 3,
  EtniaIndigena = 4,
  Pais = 5,
  Uf = 6,
  ListaOrgaoEmissorDomicilio = 7,
  MicroAreaDomicilio = 8,
  Municipio = 9,
  Ocupacao = 10,
  VisitaDomiciliarCausaCid = 11,
  DomicilioCausaCid = 12,
  // The spelling is the established member name; other screens and stores depend on it.
  LogradouroVisitaTerrirotial = 13,
}

/** How a lookup compares the typed text. */
export enum FiltroWherePesquisaDinamica {
  Igual = 1,
  IniciadoPor = 2,
  Contem = 3,
}
