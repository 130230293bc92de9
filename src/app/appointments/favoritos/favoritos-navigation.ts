import { Router } from '@angular/router';
import { isBlank } from '../../core/utils/blank';
import { Favorito } from './favorito.model';

/** What the opener of a favourites page hands over in the navigation state. */
export interface FavoritosPageState {
  /** The page's own address, as a key of the back-button map. */
  routeForBackButton?: string;
  /** Where a chosen favourite is handed (the list page only). */
  routeReturnFavorito?: string;
}

/** The state handed back with a chosen favourite. */
export interface FavoritoElegidoState {
  favorito: Favorito;
}

/** The text of a state field, or none when it is absent, not a text or blank. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && !isBlank(value) ? value : undefined;
}

/** The navigation state of the navigation that opened the page. */
export function favoritosPageState(router: Router): FavoritosPageState {
  const state = (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.extras.state ?? {};
  return { routeForBackButton: text(state['routeForBackButton']), routeReturnFavorito: text(state['routeReturnFavorito']) };
}

/** "NOMBRE APELLIDO1 APELLIDO2" as stored; a missing or empty part is left out. */
export function nombreCompleto(favorito: Partial<Favorito>): string {
  return [favorito.nombre, favorito.apellido1, favorito.apellido2]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}
