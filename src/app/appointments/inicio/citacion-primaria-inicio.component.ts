/*
 * Lets the citizen enter a CIP, finds the patient behind it and moves on to booking, to the
 * appointments held or to the favourites pages. On entry the CIP field is filled from the
 * navigation state or the held profile, and the patient selected earlier is dropped from the
 * shared state service. Booking and viewing appointments need an identified patient: they identify
 * the CIP, put the patient in that service, offer to save a favourite and then navigate.
 * Favourites management takes the same path but opens even when identification gives no patient.
 * The back-button subscription lasts from entry to leaving, the profile subscription until the
 * page is destroyed or a new one replaces it.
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
import { Subscription } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { setting } from '../../core/settings/settings';
import { HttpErrorUtils } from '../../core/utils/http-error-utils';
import { TranslationUtils } from '../../core/utils/translation-utils';
import { Utils } from '../../core/utils/utils';
import { PacienteCitaPrimaria } from '../api/citacion-primaria.model';
import { IdentificacionCip, IdentificacionResultado } from '../api/identificacion-cip.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { FavoritosService } from '../favoritos/favoritos.service';
import { MensajesService } from '../mensajes.service';
import { PantallaCitacionPrimaria } from '../navigation/back-button-routes';
import { followBackButton } from '../navigation/follow-back-button';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { addSharedIcons } from '../../shared/icons';

/** Navigation state the start page reads on arrival. */
export interface InicioNavigationState {
  /**
   * Navigation state is untyped at run time, so both fields are unknown and get checked in arrive;
   * a cip that is not a string is ignored.
   */
  favorito?: { cip?: unknown };
  /**
   * Three cases: false empties the field, true fills it from the profile, and anything else leaves
   * the field alone.
   */
  keepCip?: unknown;
}

/** Navigation state the start page hands to the favourites pages. */
export interface FavoritosNavigationState {
  routeForBackButton: PantallaCitacionPrimaria;
  routeReturnFavorito: string;
}

/**
 * Written to localStorage by clickPedirCita, and there only with the test setting on and a CIP
 * typed.
 */
const CIP_SELECCIONADO_KEY = 'cipSeleccionado';

/**
 * The appointment area's start page: the citizen types a CIP (or brings one
 * from the favourites or the profile) and asks for an appointment, the
 * appointments, or the favourites management. Each action first identifies
 * the CIP at the appointment interface and selects its patient.
 */
@Component({
  selector: 'app-citacion-primaria-inicio',
  templateUrl: './citacion-primaria-inicio.component.html',
  styleUrl: './citacion-primaria-inicio.component.scss',
  imports: [IonContent, IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
})
export class CitacionPrimariaInicioComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alertasService = inject(AlertasService);
  private readonly mensajesService = inject(MensajesService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly favoritosService = inject(FavoritosService);
  private readonly identificacion = inject(IdentificacionCip);
  private readonly pacienteCitacionPrimariaStateService = inject(PacienteCitacionPrimariaStateService);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);

  /** The text of the CIP field. */
  readonly cip = signal('');
  readonly isErrorCipObligatorio = signal(false);
  /** The patient loaded by the last action. */
  pacienteCitaPrimaria?: PacienteCitaPrimaria;

  /**
   * Kept when the page is left, since the profile may still emit then; a later arrival with
   * keepCip true replaces it.
   */
  private profileSubscription?: Subscription;
  private backSubscription?: Subscription;

  constructor() {
    addSharedIcons();
  }

  /**
   * Ionic runs this each time the page is about to show, also on return to an instance it kept, so
   * the per-visit reset belongs here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.arrive();
    // arrive sets the field without passing through onCipInput, so a note left from the last visit
    // has to be cleared here.
    this.isErrorCipObligatorio.set(false);
    this.pacienteCitacionPrimariaStateService.setUser(undefined);
    // Ends any earlier subscription first; with two alive, one press of back would be handled
    // twice.
    this.backSubscription?.unsubscribe();
    this.backSubscription = followBackButton(
      this.navigationWithBackButtonService,
      this.router,
      PantallaCitacionPrimaria.PantallaCip,
    );
  }

  /**
   * Ionic can keep the page alive underneath the next one, so waiting for ngOnDestroy would leave
   * this page reacting to back while another is shown.
   */
  ionViewDidLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
    this.profileSubscription?.unsubscribe();
  }

  protected onCipInput(value: string | null | undefined): void {
    this.cip.set(value ?? '');
    // Must follow the set, because the check reads the signal and not the value passed in.
    this.isCipVacio();
  }

  /** Hides the error note once the field holds something. */
  isCipVacio(): void {
    if (!Utils.isEmpty(this.cip())) {
      this.isErrorCipObligatorio.set(false);
    }
  }

  clickPedirCita(): Promise<void> {
    if (!Utils.isEmpty(this.cip()) && setting('test')) {
      localStorage.setItem(CIP_SELECCIONADO_KEY, this.cip());
    }
    return this.identificarYAbrir(PantallaCitacionPrimaria.PantallaPasosCita);
  }

  clickVerCitas(): Promise<void> {
    return this.identificarYAbrir(PantallaCitacionPrimaria.PantallaMisCitas);
  }

  async clickGestionFavoritos(): Promise<void> {
    if (Utils.isEmpty(this.cip())) {
      this.navegarAGestionFavoritos();
      return;
    }
    // A failed identification shows no alert here, unlike in identificarYAbrir: managing
    // favourites does not depend on the typed CIP.
    const resultado = await this.identificar();
    if (resultado.paciente === undefined) {
      this.navegarAGestionFavoritos();
      return;
    }
    await this.ofrecerFavorito(resultado.paciente, () => this.navegarAGestionFavoritos());
  }

  clickVerFavoritos(): void {
    this.openFavoritos(PantallaCitacionPrimaria.PantallaIconoFavoritos, PantallaCitacionPrimaria.PantallaIconoFavoritos);
  }

  navegarAGestionFavoritos(): void {
    this.openFavoritos(PantallaCitacionPrimaria.PantallaGestionFavoritos, PantallaCitacionPrimaria.PantallaGestionFavoritos);
  }

  /** "Pedir cita" and "Ver citas": identify, select the patient, offer the favourite, open the target. */
  private async identificarYAbrir(target: string): Promise<void> {
    if (Utils.isEmpty(this.cip())) {
      this.isErrorCipObligatorio.set(true);
      return;
    }
    const resultado = await this.identificar();
    if (resultado.paciente === undefined) {
      this.showFailure(resultado);
      return;
    }
    await this.ofrecerFavorito(resultado.paciente, () => void this.router.navigateByUrl(target));
  }

  /** Settles only when the identification has an outcome; one ended by the appointment error handler never does. */
  private async identificar(): Promise<IdentificacionResultado> {
    const resultado = await this.identificacion.identificar(this.cip());
    // A result without a patient leaves both the field and the shared state untouched, so callers
    // must test paciente before going on.
    if (resultado.paciente !== undefined) {
      this.pacienteCitaPrimaria = resultado.paciente;
      this.pacienteCitacionPrimariaStateService.setUser(resultado.paciente);
    }
    return resultado;
  }

  /**
   * Runs next once on each path: at once for a CIP already stored, otherwise after the citizen
   * confirms or cancels. Declining the favourite therefore does not stop the action.
   */
  private async ofrecerFavorito(paciente: PacienteCitaPrimaria, next: () => void): Promise<void> {
    if (this.favoritosService.exists(paciente.cip)) {
      next();
      return;
    }
    await this.alertasService.confirmConfirmarCancelar(
      this.translate.instant('citacionPrimaria.inicio.tituloAddFavoritos'),
      this.translate.instant('citacionPrimaria.inicio.mensajeAddFavoritos'),
      () => {
        // confirmAddFavorito catches what the add throws, so next is reached even when storing
        // fails.
        this.confirmAddFavorito(paciente);
        next();
      },
      () => next(),
      undefined,
      false,
    );
  }

  /** Stores the patient as a favourite; a failure is told, and the action goes on all the same. */
  private confirmAddFavorito(paciente: PacienteCitaPrimaria): void {
    // Hands over just these four fields; the rest of the patient's data stays out of the
    // favourite.
    const { cip, nombre, apellido1, apellido2 } = paciente;
    try {
      this.favoritosService.addToDispositivo({ cip, nombre, apellido1, apellido2 });
    } catch (failure) {
      void this.alertasService.alertError(
        this.translate.instant('common.gestionFavoritos.mensajes.tituloErrorFavoritoLocal'),
        failure instanceof Error ? failure.message : undefined,
      );
    }
  }

  private showFailure({ failure }: IdentificacionResultado): void {
    // HttpClient treats 204 as a success, so an unknown CIP arrives as an HttpResponse and must be
    // handled before the error branch below.
    if (failure instanceof HttpResponse && failure.status === 204) {
      void this.alertasService.alertError(
        this.translate.instant('citacionPrimaria.inicio.errorCipNoEncontradoTitulo'),
        this.translate.instant('citacionPrimaria.inicio.errorCipNoEncontradoMensaje'),
      );
      return;
    }
    if (!(failure instanceof HttpErrorResponse)) {
      return;
    }
    if (HttpErrorUtils.is5xx(failure.status)) {
      void this.alertasService.alertErrorInsperado();
    } else if (failure.status === 422) {
      this.alert422(failure);
    }
  }

  /** The server's keyed texts; a `clave` without texts gets the generic ones rather than a bare key. */
  private alert422(failure: HttpErrorResponse): void {
    const clave = (failure.error as { clave?: unknown } | null)?.clave;
    const base = `citacionPrimaria.inicio.error.http.422.${String(clave)}`;
    // Looks up the title key alone, so each clave given a titulo in the dictionary needs a mensaje
    // too. A clave of "X" is looked up as citacionPrimaria.inicio.error.http.422.X.titulo.
    const keyed =
      typeof clave === 'string' &&
      !Utils.isEmpty(clave) &&
      TranslationUtils.hasKey(this.translate, `${base}.titulo`);
    const [titleKey, messageKey] = keyed
      ? [`${base}.titulo`, `${base}.mensaje`]
      : ['common.errorOperacionTitulo', 'common.errorOperacion'];
    void this.alertasService.alertError(this.translate.instant(titleKey), this.translate.instant(messageKey));
  }

  /** Arrival: the messages check, then the CIP from the favourite chosen or from the profile. */
  private arrive(): void {
    if (!this.mensajesService.messagesLoaded) {
      // Not awaited: the CIP below is still set while the alert is open, and its callback leads to
      // the home page.
      void this.alertasService.alertError(
        this.translate.instant('common.errorOperacionTitulo'),
        this.translate.instant('common.errorOperacion'),
        () => void this.router.navigateByUrl('/app/inicio'),
      );
    }
    // The hook may run during the navigation or after it has ended; the current one is null by
    // then, so the last successful one supplies the state.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = (navigation?.extras.state ?? {}) as InicioNavigationState;
    const favoritoCip = state.favorito?.cip;
    if (typeof favoritoCip === 'string') {
      this.cip.set(favoritoCip);
    }
    // Comes after the favourite, so keepCip wins: a favorito with cip "A" together with keepCip
    // false ends with an empty field.
    if (state.keepCip === false) {
      this.cip.set('');
    } else if (state.keepCip === true) {
      // Without this, the subscription of an earlier arrival would go on writing to the field as
      // well.
      this.profileSubscription?.unsubscribe();
      this.profileSubscription = this.profileStateService
        .getHeldProfile()
        .subscribe((profile) => this.cip.set(profile.cip ?? ''));
    }
  }

  /**
   * Both callers pass the page being opened as routeForBackButton too. For the favourites list
   * that is /app/citas/primaria/favoritos, which BACK_BUTTON_ROUTES maps back to
   * /app/citas/primaria.
   */
  private openFavoritos(url: string, routeForBackButton: PantallaCitacionPrimaria): void {
    const state: FavoritosNavigationState = {
      routeForBackButton,
      routeReturnFavorito: PantallaCitacionPrimaria.PantallaCip,
    };
    void this.router.navigateByUrl(url, { state });
  }
}
