/*
 * Keeps a screen copy of the device's favourites and replaces it whole from FavoritosService after
 * each change. An addition reloads the list directly, while a removal reloads it through the
 * service's notice, to which the page subscribes on entering and which it drops on leaving. The
 * typed CIP passes through IdentificacionCip first, and what gets stored is the patient that comes
 * back, not the typed text. Failures become alerts, with the wording chosen by the kind of
 * failure.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Subscription, finalize, firstValueFrom } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { isBlank } from '../../../core/utils/blank';
import { HttpErrorUtils } from '../../../core/utils/http-error-utils';
import { TranslationUtils } from '../../../core/utils/translation-utils';
import { PacienteCitaPrimaria } from '../../api/citacion-primaria.model';
import { IdentificacionCip } from '../../api/identificacion-cip.service';
import { addOutline } from '../../icons';
import { PantallaCitacionPrimaria } from '../../navigation/back-button-routes';
import { followBackButton } from '../../navigation/follow-back-button';
import { NavigationWithBackButtonService } from '../../navigation/navigation-with-back-button.service';
import { Favorito } from '../favorito.model';
import { FavoritoElegidoState, favoritosPageState } from '../favoritos-navigation';
import { FavoritosService } from '../favoritos.service';
import { GestionFavoritoComponent } from './gestion-favorito.component';

const MENSAJES = 'common.gestionFavoritos.mensajes';

/**
 * The favourites management: adds a CIP once the appointment interface has
 * identified it, removes favourites after a confirmation, and hands a chosen
 * favourite to the appointment start page.
 */
@Component({
  selector: 'app-gestion-favoritos',
  templateUrl: './gestion-favoritos.component.html',
  styleUrl: '../favoritos-page.scss',
  imports: [IonContent, IonItem, IonInput, IonButton, IonIcon, TranslatePipe, GestionFavoritoComponent],
})
export class GestionFavoritosComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alertasService = inject(AlertasService);
  private readonly loadingService = inject(LoadingService);
  private readonly favoritosService = inject(FavoritosService);
  private readonly identificacion = inject(IdentificacionCip);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);

  protected readonly datosFavoritos = signal<Favorito[]>([]);
  protected readonly mensaje = signal('');
  protected readonly cipIngresado = signal('');
  /**
   * Set only by an attempt to add a blank CIP, so an untouched empty field shows no note. It is
   * cleared by a field that holds something or by a completed removal.
   */
  protected readonly cipVacio = signal(false);

  private backSubscription?: Subscription;
  private removeSubscription?: Subscription;

  constructor() {
    addIcons({ addOutline });
  }

  ionViewWillEnter(): void {
    const { routeForBackButton } = favoritosPageState(this.router);
    // A missing state is only logged: the list and the removals still work, and followBackButton
    // receives undefined.
    if (!routeForBackButton) {
      console.error('Propiedad routeForBackButton del state no definido');
    }
    void this.recuperarFavoritos();
    // Ending an earlier subscription first keeps a single one when the page is entered again, so
    // that one press of the back button is not handled twice.
    this.backSubscription?.unsubscribe();
    this.backSubscription = followBackButton(this.navigationWithBackButtonService, this.router, routeForBackButton);
    // Removals refresh the list even on a page opened without its state.
    this.removeSubscription?.unsubscribe();
    this.removeSubscription = this.favoritosService.getRemoveFromDispositivoObserver().subscribe(() => {
      // The field and the note are reset only after the list has been read again, so a removal
      // also discards a half-typed CIP.
      void this.recuperarFavoritos().then(() => {
        this.cipVacio.set(false);
        this.cipIngresado.set('');
      });
    });
  }

  ionViewDidLeave(): void {
    // Ionic can keep a page alive after it is left, so waiting for ngOnDestroy would let a hidden
    // page go on reacting to the back button and to removals.
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
    this.removeSubscription?.unsubscribe();
    this.removeSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
    this.removeSubscription?.unsubscribe();
  }

  async recuperarFavoritos(): Promise<void> {
    this.mensaje.set('');
    // Awaited before the read starts, so the dismissal in finalize cannot run ahead of the
    // presentation. finalize runs on completion and on error alike.
    await this.loadingService.presentLoading();
    const favoritos = await firstValueFrom(
      this.favoritosService.getAllFromDispositivo().pipe(finalize(() => void this.loadingService.dismissLoading())),
    );
    this.datosFavoritos.set(favoritos);
    // Both cases set a text: a filled list gets the general remark about favourites on the device,
    // an empty one the text that none were found.
    this.mensaje.set(
      this.translate.instant(
        favoritos.length > 0 ? 'common.verFavoritos.mensajes.dispositivo' : `${MENSAJES}.noExistenFavoritos`,
      ) as string,
    );
  }

  /** Every change of the field (typed, pasted, dictated, cleared) keeps the note in step with it. */
  protected onCipInput(value: string | null | undefined): void {
    this.cipIngresado.set(value ?? '');
    this.changeInputCip();
  }

  /** The note goes once the field holds something. */
  changeInputCip(): void {
    if (!isBlank(this.cipIngresado())) {
      this.cipVacio.set(false);
    }
  }

  /** Ends the current appointment login, identifies the typed CIP, reads its patient and stores it. */
  async agregarFavorito(): Promise<void> {
    const cip = this.cipIngresado();
    if (isBlank(cip)) {
      this.cipVacio.set(true);
      return;
    }
    // The CIP is handed over as typed. Three outcomes are possible: a patient is stored, a failure
    // is shown, and a result with neither changes nothing and keeps the field.
    const resultado = await this.identificacion.identificar(cip);
    if (resultado.paciente) {
      this.agregarFavoritoToDispositivo(resultado.paciente);
    } else if (resultado.failure !== undefined) {
      this.showFailure(resultado.failure);
    }
  }

  agregarFavoritoToDispositivo(paciente: PacienteCitaPrimaria): void {
    // Copies just these four fields, so no other patient data ends up in local storage. Typing
    // "feol850314001234" stores the CIP as the patient answer spells it.
    const { cip, nombre, apellido1, apellido2 } = paciente;
    try {
      this.favoritosService.addToDispositivo({ cip, nombre, apellido1, apellido2 });
      void this.recuperarFavoritos();
    } catch (failure) {
      void this.alertasService.alertError(this.translate.instant(`${MENSAJES}.tituloErrorFavoritoLocal`), messageOf(failure));
    }
    // Runs after a storage failure too. A failed identification does not get here, so its CIP
    // stays in the field to be corrected.
    this.cipIngresado.set('');
  }

  /** Hands the favourite to the start page, whatever page opened the management. */
  protected selectFavorito(favorito: Favorito): void {
    const state: FavoritoElegidoState = { favorito };
    void this.router.navigateByUrl(PantallaCitacionPrimaria.PantallaCip, { state });
  }

  protected confirmarEliminacion(favorito: Favorito): void {
    void this.alertasService.confirmConfirmarCancelar(
      this.translate.instant(`${MENSAJES}.tituloConfirmBorradoFavoritoLocal`),
      this.translate.instant(`${MENSAJES}.mensajeConfirmBorradoFavoritoLocal`),
      () => this.eliminarFavorito(favorito),
    );
  }

  eliminarFavorito(favorito: Favorito): void {
    try {
      // No reload is needed here, since the service gives notice once the shorter list is written.
      // When the write fails there is no notice, and the card stays on screen.
      this.favoritosService.removeFromDispositivo(favorito.cip);
    } catch (failure) {
      void this.alertasService.alertError(this.translate.instant(`${MENSAJES}.tituloErrorFavoritoLocal`), messageOf(failure));
    }
  }

  private showFailure(failure: unknown): void {
    // A 204 means success to HttpClient, so an unknown CIP arrives as an HttpResponse and not as
    // an error. Statuses outside these branches, such as 404, show no alert from this page.
    if (failure instanceof HttpResponse && failure.status === 204) {
      void this.alertasService.alertError(
        this.translate.instant(`${MENSAJES}.tituloCipNoExiste`),
        this.translate.instant(`${MENSAJES}.mensajeCipNoExiste`),
      );
    } else if (failure instanceof HttpErrorResponse && HttpErrorUtils.is5xx(failure.status)) {
      void this.alertasService.alertErrorInsperado();
    } else if (failure instanceof HttpErrorResponse && failure.status === 422) {
      this.alert422(failure);
    }
  }

  /** The keyed texts of the error's `clave`; one the dictionary lacks gets the generic texts rather than a bare key. */
  private alert422(failure: HttpErrorResponse): void {
    const clave = (failure.error as { clave?: unknown } | null)?.clave;
    const base = `common.gestionFavoritos.error.http.422.${String(clave)}`;
    // With "cipRestringido" the title is looked up at
    // common.gestionFavoritos.error.http.422.cipRestringido.titulo. Only the title is checked, so
    // a dictionary entry needs its mensaje as well. An empty error body or a clave that is not
    // text leads to the generic pair.
    const keyed = typeof clave === 'string' && !isBlank(clave) && TranslationUtils.hasKey(this.translate, `${base}.titulo`);
    const [titleKey, messageKey] = keyed
      ? [`${base}.titulo`, `${base}.mensaje`]
      : ['common.errorOperacionTitulo', 'common.errorOperacion'];
    void this.alertasService.alertError(this.translate.instant(titleKey), this.translate.instant(messageKey));
  }
}

/**
 * Errors thrown by the store already carry the translated text, so the message can be shown as it
 * is.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
