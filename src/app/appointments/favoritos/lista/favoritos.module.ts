import { NgModule } from '@angular/core';
import { FavoritoComponent } from './favorito.component';
import { FavoritosComponent } from './favoritos.component';

/**
 * The favourites list page and its card. An area mounts the page as a route of its
 * own and provides the `FavoritosService` it reads, for instance
 * `{ path: 'favoritos', component: FavoritosComponent }` with `FavoritosService` among
 * the area module's providers; the opener hands `routeForBackButton` and
 * `routeReturnFavorito` in the navigation state.
 */
@NgModule({
  imports: [FavoritosComponent, FavoritoComponent],
  exports: [FavoritosComponent, FavoritoComponent],
})
export class FavoritosModule {}
