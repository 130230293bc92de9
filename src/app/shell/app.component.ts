import { HttpErrorResponse } from '@angular/common/http';
import { Component, DOCUMENT, inject } from '@angular/core';
import { NavigationEnd, Router, isActive } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '../core/ionic/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { filter, first, timeout } from 'rxjs';
import { ClipboardGuard } from '../core/clipboard/clipboard-guard';
import { DeepLinkMatch, DeviceBridge } from '../core/device/device-bridge';
import { BuiltInDictionary } from '../core/i18n/built-in-dictionary';
import { PlatformService } from '../core/platform/platform.service';
import { setting } from '../core/settings/settings';
import { ErrorState } from '../core/startup/error-state';
import { ErrorService } from '../core/startup/error.service';
import { EstadoModulosStateService } from '../core/startup/estado-modulos-state.service';
import { EstadoModulosService } from '../core/startup/estado-modulos.service';
import { Plataforma, VersionService } from '../core/startup/version.service';
import { HttpErrorUtils } from '../core/utils/http-error-utils';
import { isBlank } from '../core/utils/blank';
import { watchRootLock } from '../core/overlays/root-lock-release';
import { FirstScreen } from './first-screen';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { logFailure } from '../core/logging/log-failure';
import { estadoModulosFrom } from '../core/startup/estado-modulo.model';
import { SideMenuLoader } from './side-menu/side-menu-loader';

const LANGUAGE = 'es';
const DEEP_LINK_ROUTES = ['/callback', '/callback/:redirect_to'];
const DEFAULT_DEEP_LINK_PATH = '/callback';
const HOME_PATH = '/app/inicio';

/**
 * The root screen: the end-side menu and the router outlet in which every page
 * is shown. Created once at launch, it runs the start-up: clipboard guard,
 * Spanish texts, and once the platform is ready the version check (phone app
 * only), the module-state list and the deep links through which logins return.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuToggle,
    IonButton,
    IonIcon,
    IonContent,
    IonRouterOutlet,
    TranslatePipe,
    SideMenuComponent,
  ],
})
export class AppComponent {
  private readonly clipboardGuard = inject(ClipboardGuard);
  private readonly platformService = inject(PlatformService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly bridge = inject(DeviceBridge);
  private readonly versionService = inject(VersionService);
  private readonly estadoModulosService = inject(EstadoModulosService);
  private readonly estadoModulosStateService = inject(EstadoModulosStateService);
  private readonly errorService = inject(ErrorService);
  private readonly dictionary = inject(BuiltInDictionary);
  private readonly firstScreen = inject(FirstScreen);

  private readonly sideMenuLoader = inject(SideMenuLoader);

  /** The side menu is closed on the first screen: it is fetched and built once that stands. */
  protected readonly menuWanted = this.sideMenuLoader.wanted;

  /**
   * The update page stands for the whole app: while it is shown no menu opens,
   * neither by a swipe from the edge nor by any toggle.
   */
  protected readonly onUpdatePage = isActive('/update-app', this.router, {
    paths: 'subset',
    queryParams: 'ignored',
    fragment: 'ignored',
    matrixParams: 'ignored',
  });

  constructor() {
    addIcons({ arrowForwardOutline });
    this.clipboardGuard.blockClipboardGlobally();
    watchRootLock(inject(DOCUMENT));
    this.initTranslations();
    this.followFirstScreen();
    void this.initializeApp();
  }

  initTranslations(): void {
    this.translate.setFallbackLang(LANGUAGE);
    this.translate.use(LANGUAGE);
  }

  /**
   * The home page tells when its tiles stand; a first page other than the home page stands
   * as soon as it is shown. Then the rest of the dictionary is fetched, and the side menu.
   */
  private followFirstScreen(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        first((event) => !event.urlAfterRedirects.startsWith(HOME_PATH)),
      )
      .subscribe(() => this.firstScreen.markRendered());
    void this.firstScreen.later(() => this.dictionary.complete());
    void this.firstScreen.later(() => this.sideMenuLoader.want());
  }

  async initializeApp(): Promise<void> {
    await this.platformService.ready();
    const updatePageOpened = this.checkAppVersion();
    if (this.platformService.isMobileApp()) {
      void this.setUpDeviceScreen();
    }
    if (!(await updatePageOpened)) {
      this.loadEstadoModulos();
      this.initDeeplinks();
    }
  }

  /**
   * True once the update page has been opened, false when the start-up may go
   * on. After a failure the answer never comes: the start-up stops there with
   * the start-up error set.
   */
  async checkAppVersion(): Promise<boolean> {
    if (!this.platformService.isMobileApp()) {
      return false;
    }
    const plataforma: Plataforma = this.platformService.isAndroid() ? 'android' : 'ios';

    let version: string;
    try {
      version = await this.bridge.appVersion();
    } catch (failure) {
      // Without the installed version the check cannot be made; the home page
      // shows the connection message rather than a blank page.
      logFailure('No se ha podido obtener la versión de la app', failure);
      this.errorService.setError(ErrorState.Initialization);
      return never();
    }

    return new Promise<boolean>((resolve) => {
      this.versionService
        .checkAppVersion(plataforma, version)
        .pipe(timeout(setting('api.timeout')))
        .subscribe({
          next: (response) => {
            if (response.body?.actualizado === false) {
              void this.router.navigate(['/update-app'], {
                state: { appMarketUrl: response.body.url },
              });
              resolve(true);
            } else {
              resolve(false);
            }
          },
          error: (failure: unknown) => this.errorService.setError(startupError(failure)),
        });
    });
  }

  /** Requests the module-state list and returns at once; the answer fills the store or sets the error. */
  loadEstadoModulos(): void {
    this.estadoModulosService
      .getAll()
      .pipe(timeout(setting('api.timeout')))
      .subscribe({
        next: (response) => {
          if (response.status === 204 || !Array.isArray(response.body)) {
            this.errorService.setError(ErrorState.Unexpected);
            return;
          }
          this.estadoModulosStateService.setEstadoModulos(estadoModulosFrom(response.body));
        },
        error: (failure: unknown) => {
          const error = startupError(failure);
          if (error === ErrorState.Unexpected) {
            this.estadoModulosStateService.setEstadoModulos(undefined);
          }
          this.errorService.setError(error);
        },
      });
  }

  /**
   * Routes every matching deep link to its path with its arguments as the query.
   * An error of the facility leads home and ends the routing for this run.
   */
  initDeeplinks(): void {
    this.bridge.deepLinks(DEEP_LINK_ROUTES).subscribe({
      next: (match) => this.routeDeepLink(match),
      error: (failure: unknown) => {
        logFailure('Error en los enlaces profundos', failure);
        void this.router.navigateByUrl('/app/inicio');
      },
    });
  }

  private routeDeepLink(match: DeepLinkMatch): void {
    if (this.platformService.isIos()) {
      void this.hideSafariView();
    }
    const path = isBlank(match.path) ? DEFAULT_DEEP_LINK_PATH : match.path;
    void this.router.navigate([path], { queryParams: match.args });
  }

  private async hideSafariView(): Promise<void> {
    try {
      if (await this.bridge.safariViewAvailable()) {
        await this.bridge.hideSafariView();
      }
    } catch (failure) {
      logFailure('No se ha podido cerrar la vista de Safari', failure);
    }
  }

  private async setUpDeviceScreen(): Promise<void> {
    try {
      await this.bridge.setStatusBarDefault();
    } catch (failure) {
      logFailure('No se ha podido configurar la barra de estado', failure);
    }
    try {
      await this.bridge.lockPortrait();
    } catch (failure) {
      logFailure('No se ha podido bloquear la orientación', failure);
    }
  }
}

/** `Unexpected` for a 5xx answer; `Initialization` for any other failure, time-outs and no connection included. */
function startupError(failure: unknown): ErrorState {
  const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
  return HttpErrorUtils.is5xx(status) ? ErrorState.Unexpected : ErrorState.Initialization;
}

/** An answer that never comes: the start-up goes no further. */
function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}
