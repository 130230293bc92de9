import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertasService } from '../alerts/alertas.service';
import { AuthNavigationService } from './auth-navigation.service';
import { AuthProvider } from './auth-provider';
import { ClaveAuthService } from './clave-auth.service';
import { KeycloakAuthService } from './keycloak-auth.service';
import { logFailure } from '../logging/log-failure';

/**
 * The one way the app works with the citizen's login: each operation goes to
 * the provider that completed the current login (set by the login callback).
 */
@Injectable({ providedIn: 'root' })
export class UnifiedAuthService {
  private readonly claveAuthService = inject(ClaveAuthService);
  private readonly keycloakAuthService = inject(KeycloakAuthService);
  private readonly authNavigationService = inject(AuthNavigationService);
  private readonly alertasService = inject(AlertasService);

  private authProvider?: AuthProvider;

  /**
   * Starts a login with `provider` (not the held one). The page to return to is
   * `redirect` when given (an empty text included), else the previous address.
   * A login page that cannot be opened is told to the citizen with the
   * unexpected-error alert; the provider has already undone what it started.
   */
  login(provider: AuthProvider, redirect?: string): void {
    const previousUrl = this.authNavigationService.getPreviousUrl();
    const path = redirect ?? previousUrl;
    this.startLogin(provider, path)?.catch((failure: unknown) => {
      logFailure('No se ha podido abrir la página de inicio de sesión', failure);
      void this.alertasService.alertErrorInsperado();
    });
  }

  logout(): void {
    this.held()?.logout();
  }

  /** No value while no provider was ever chosen; callers read that as not logged in. */
  isLoggedIn(): boolean | undefined {
    return this.held()?.isLoggedIn();
  }

  getToken(): string | undefined {
    return this.held()?.getToken();
  }

  setToken(token: string): void {
    if (this.authProvider === AuthProvider.CLAVE) {
      this.claveAuthService.setToken(token);
    }
  }

  refreshTokenIfLogged(): Observable<boolean> | undefined {
    return this.held()?.refreshTokenIfLogged();
  }

  /** Drops a gateway login; a Keycloak token record stays held. */
  removeAuthData(): void {
    if (this.authProvider === AuthProvider.CLAVE) {
      this.claveAuthService.removeAuthData();
    }
  }

  /**
   * Ends the current login, whatever its provider, without opening any page:
   * afterwards `isLoggedIn()` is false and no token is handed out. Used when
   * the servers report the login as expired.
   */
  endLogin(): void {
    this.held()?.removeAuthData();
  }

  setAuthProvider(provider: AuthProvider): void {
    this.authProvider = provider;
  }

  getAuthProvider(): AuthProvider | undefined {
    return this.authProvider;
  }

  private startLogin(provider: AuthProvider, path: string): Promise<void> | undefined {
    switch (provider) {
      case AuthProvider.CLAVE:
        return this.claveAuthService.login(path);
      case AuthProvider.KEYCLOAK:
        return this.keycloakAuthService.login(path);
      default:
        return undefined;
    }
  }

  private held(): ClaveAuthService | KeycloakAuthService | undefined {
    switch (this.authProvider) {
      case AuthProvider.CLAVE:
        return this.claveAuthService;
      case AuthProvider.KEYCLOAK:
        return this.keycloakAuthService;
      default:
        return undefined;
    }
  }
}
