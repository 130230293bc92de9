import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../../core/auth/auth-provider';
import { ClaveAuthService } from '../../core/auth/clave-auth.service';
import { KeycloakAuthService } from '../../core/auth/keycloak-auth.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { htmlText } from '../../core/markdown/html-text';
import { PlatformService } from '../../core/platform/platform.service';
import { MyProfileService } from '../../core/profile/my-profile.service';
import { hasProfileBody } from '../../core/profile/profile-parse';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { UserStateService } from '../../core/profile/user-state.service';
import { setting } from '../../core/settings/settings';
import { isAppPath } from '../../core/utils/app-path';

const PROFILE_LOAD_DELAY_MS = 1000;
const HOME = '/app/inicio';

/** A Keycloak `code` or `state`: a text, not blank, that does not read as a number. */
export function validateKeyCloakValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '' && Number.isNaN(Number(value));
}

/**
 * Both login providers return here. The page completes the login in the
 * facade, loads the profile and the citizen's name into the stores, and goes
 * on to the page that asked for the login, or home.
 */
@Component({
  selector: 'app-callback',
  imports: [IonContent],
  templateUrl: './callback.component.html',
  styleUrl: './callback.component.scss',
})
export class CallbackComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly claveAuthService = inject(ClaveAuthService);
  private readonly keycloakAuthService = inject(KeycloakAuthService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly myProfileService = inject(MyProfileService);
  private readonly userStateService = inject(UserStateService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platformService = inject(PlatformService);

  private redirectTo = '';
  private profileTimer?: ReturnType<typeof setTimeout>;
  /** Counts the returns handled; a return whose count is no longer current (a newer one, or the page gone) stops. */
  private returnCount = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.returnCount++;
      clearTimeout(this.profileTimer);
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => void this.handleReturn(query));
  }

  private async handleReturn(query: ParamMap): Promise<void> {
    const current = ++this.returnCount;
    clearTimeout(this.profileTimer);
    this.redirectTo = this.handleRedirectTo(query);
    const token = query.get('token');
    const code = query.get('code');
    const state = query.get('state');

    const gatewayReturn = !!token || code === '401';
    const pendingGatewayLogin = gatewayReturn && this.claveAuthService.takePendingLogin();
    if (token && !pendingGatewayLogin) {
      // No gateway login of this app was waiting: a forged or replayed return. The
      // login held, of either kind, stays as it was.
      void this.showAlertNoAuth();
      this.redirectToHome();
      return;
    }
    if (token) {
      this.claveAuthService.setToken(token);
      this.unifiedAuthService.setAuthProvider(AuthProvider.CLAVE);
      this.loadProfileLater();
      return;
    }
    if (code === '401') {
      void this.showAlertNoAuth();
      this.redirectToHome();
      return;
    }
    if (validateKeyCloakValue(code) && validateKeyCloakValue(state)) {
      try {
        await this.keycloakAuthService.getAccessToken(code, state, this.redirectTo);
      } catch {
        if (current === this.returnCount) {
          this.redirectToHome();
        }
        return;
      }
      if (current !== this.returnCount) {
        // The page was left, or a newer return arrived, while the code was exchanged.
        return;
      }
      this.unifiedAuthService.setAuthProvider(AuthProvider.KEYCLOAK);
      this.loadProfileLater();
      return;
    }
    this.redirectToHome();
  }

  /** The page to return to, from the query or, for a browser's gateway return, the route's "--" form. */
  private handleRedirectTo(query: ParamMap): string {
    const fromQuery = query.get('redirect_to');
    if (this.platformService.isMobileApp()) {
      return fromQuery !== null ? fromQuery.replace(/--/g, '/') : setting('auth.defaultPreviousUrl');
    }
    if (fromQuery !== null) {
      return fromQuery;
    }
    const fromRoute = this.route.snapshot.paramMap.get('redirect_to');
    return fromRoute !== null ? fromRoute.replace(/--/g, '/') : setting('auth.defaultPreviousUrl');
  }

  private loadProfileLater(): void {
    this.profileTimer = setTimeout(() => this.getUserProfile(), PROFILE_LOAD_DELAY_MS);
  }

  private getUserProfile(): void {
    this.myProfileService.getProfileInfo(this.unifiedAuthService.getToken()).subscribe({
      next: (answer) => {
        if (!hasProfileBody(answer)) {
          this.redirectToHome();
          return;
        }
        this.userStateService.setUser({ nombre: answer.nombre ?? '', apellidos: answer.apellidos ?? '' });
        this.profileStateService.setProfile(answer);
        this.redirectToDestination();
      },
      // The profile error handler of the HTTP chain shows its own alert.
      error: () => this.redirectToHome(),
    });
  }

  private redirectToDestination(): void {
    const destination = this.redirectTo;
    if (!isAppPath(destination) || destination.includes('identify')) {
      this.redirectToHome();
    } else if (destination.includes('historial-medico') || destination.includes('perfil')) {
      this.leaveFor(destination);
    } else {
      this.redirectToHome();
    }
  }

  private redirectToHome(): void {
    this.leaveFor(HOME);
  }

  /** The callback's own address (with the login's result) does not stay in the history. */
  private leaveFor(url: string): void {
    void this.router.navigateByUrl(url, { replaceUrl: true });
  }

  private async showAlertNoAuth(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: this.translate.instant('perfilAlert.headerNoAuth'),
        message: htmlText(this.translate.instant('perfilAlert.messageNoAuth')),
        backdropDismiss: false,
        buttons: [{ text: this.translate.instant('common.aceptar'), role: 'cancel' }],
      });
      await alert.present();
    } catch {
      // The home page follows either way.
    }
  }
}
