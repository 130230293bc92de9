/*
 * Shows the stored favourites and sends the chosen one to the address its opener gave. On entry
 * the page takes two addresses from the router state: one goes to the back-button subscription,
 * the other is kept until a card is pressed. The list and its text are loaded anew on every entry,
 * and leaving or destroying the page ends the subscription.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, finalize, firstValueFrom } from 'rxjs';
import { LoadingService } from '../../../core/loading/loading.service';
import { followBackButton } from '../../navigation/follow-back-button';
import { NavigationWithBackButtonService } from '../../navigation/navigation-with-back-button.service';
import { Favorito } from '../favorito.model';
import { FavoritoElegidoState, favoritosPageState } from '../favoritos-navigation';
import { FavoritosService } from '../favoritos.service';
import { FavoritoComponent } from './favorito.component';

/**
 * The device's CIP favourites, read-only: the citizen picks one and it goes back
 * to the page that opened the list (`routeReturnFavorito`). The store and the
 * back-button service are those of the area that mounts the page: the
 * appointment area's, or another area's that provides its own `FavoritosService`.
 */
@Component({
  selector: 'app-favoritos',
  templateUrl: './favoritos.component.html',
  styleUrl: '../favoritos-page.scss',
  imports: [IonContent, TranslatePipe, FavoritoComponent],
})
export class FavoritosComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly loadingService = inject(LoadingService);
  private readonly favoritosService = inject(FavoritosService);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);

  protected readonly datosFavoritos = signal<Favorito[]>([]);
  protected readonly mensaje = signal('');

  /**
   * Kept from the entry because the choice comes later; undefined means a pressed card does
   * nothing.
   */
  private routeReturnFavorito: string | undefined;
  private backSubscription?: Subscription;

  /**
   * A missing address is only logged, and the list loads all the same. Each entry overwrites the
   * return address, so a cached page opened from elsewhere does not return to its earlier opener.
   */
  ionViewWillEnter(): void {
    const state = favoritosPageState(this.router);
    if (!state.routeForBackButton) {
      console.error('Propiedad routeForBackButton del state no definido');
    }
    if (!state.routeReturnFavorito) {
      console.error('Propiedad routeReturnFavorito del state no definido');
    }
    this.routeReturnFavorito = state.routeReturnFavorito;
    void this.recuperarFavoritos();
    // Drops a subscription left from an earlier entry, so that one press of back is handled once.
    this.backSubscription?.unsubscribe();
    this.backSubscription = followBackButton(this.navigationWithBackButtonService, this.router, state.routeForBackButton);
  }

  ionViewDidLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  /**
   * For a page destroyed without being left first; otherwise the field is already undefined.
   */
  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
  }

  /**
   * The overlay is up before the read starts, and `finalize` takes it down on success, on failure,
   * or when `firstValueFrom` unsubscribes after the first value. List and text are set only once
   * the value is there, so a failed read leaves the previous ones standing.
   */
  async recuperarFavoritos(): Promise<void> {
    await this.loadingService.presentLoading();
    const favoritos = await firstValueFrom(
      this.favoritosService.getAllFromDispositivo().pipe(finalize(() => void this.loadingService.dismissLoading())),
    );
    this.datosFavoritos.set(favoritos);
    this.mensaje.set(
      this.translate.instant(
        favoritos.length > 0 ? 'common.verFavoritos.mensajes.dispositivo' : 'common.verFavoritos.mensajes.noExistenFavoritos',
      ) as string,
    );
  }

  /** Hands the favourite to the opener; without a return address the list stays. */
  protected selectFavorito(favorito: Favorito): void {
    if (!this.routeReturnFavorito) {
      return;
    }
    const state: FavoritoElegidoState = { favorito };
    void this.router.navigateByUrl(this.routeReturnFavorito, { state });
  }
}
