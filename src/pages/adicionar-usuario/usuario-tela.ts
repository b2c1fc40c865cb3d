import type { UsuarioModel } from '../../models/usuario.model';

/** The four inputs of the food-aid slide, as typed (dates day/month/year). */
export interface EntradasBolsa {
  ngmNumNisUsuario?: string | null;
  ngmNumNisResponsavel?: string | null;
  ngmDatEntrada?: string | null;
  ngmDatSaida?: string | null;
}

/**
 * The citizen record as the citizen screen edits it. The fields below are no columns: they travel
 * with the record to the lookups and the death record screen and back, so that nothing unsaved is
 * lost on the way.
 */
export type UsuarioTela = UsuarioModel & {
  /** Set by the screen's first load: a record that carries it comes back, and is not read again. */
  CarregadoNaTela?: boolean;
  /** Change flag of the stored photograph row (`CodUsuarioImagem`). */
  IndCadMobileImagem?: number;
  /** The food-aid inputs and their change mark. */
  EntradasBolsa?: EntradasBolsa;
  IndAlteracaoBolsa?: number;
};
