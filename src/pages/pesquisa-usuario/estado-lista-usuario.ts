import type { UsuarioModel } from '../../models/usuario.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';

/** Marks the citizens found for the territorial visit, so that the result list sends them back there. */
export const ORIGEM_VISITA_TERRITORIAL = 'visita-territorial';

/** What the citizen search hands to the result list. */
export interface EstadoListaUsuario {
  usuarios: UsuarioModel[];
  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;
}
