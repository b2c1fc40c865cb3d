import type { ConfiguraDadosPesquisaDinamica, FiltroWherePesquisaDinamica } from '../utils/enumeradores/tipo-pesquisa-dinamica';

/**
 * The request of a lookup, carried as `Config` inside the caller's record. A plain holder: each field
 * stays unset until the caller or the lookup form writes it, so records never see its fields as
 * their own.
 */
export class ConfigPesquisaDinamicaViewModel {
  declare tipoPesquisaDinamica?: ConfiguraDadosPesquisaDinamica;
  declare filtroPesquisaDinamica?: FiltroWherePesquisaDinamica;
  /** The search text as typed; unset for the disease-group lookups. */
  declare dscPesquisa?: string;
  /** Route of the calling screen, where the lookup returns. */
  declare urlDestino?: string;
  /** Title of the result list. */
  declare labelTitulo?: string;
  /** Label line of the result list. */
  declare labelPesquisa?: string;
}
