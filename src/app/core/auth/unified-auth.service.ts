import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthNavigationService } from './auth-navigation.service';
import { AuthProvider } from './auth-provider';
import { ClaveAuthService } from './clave-auth.service';
import { KeycloakAuthService } from './keycloak-auth.service';

/**
 * The one way the app works with the citizen's login: each operation goes to
 * the provider that completed the current login (set by the login callback).
 */
@Injectable({ providedIn: 'root' })
export class UnifiedAuthService {
  private readonly claveAuthService = inject(ClaveAuthService);
  private readonly keycloakAuthService = inject(KeycloakAuthService);
  private readonly authNavigationService = inject(AuthNavigationService);

  private authProvider?: AuthProvider;

  /**
   * Starts a login with `provider` (not the held one). The page to return to is
   * `redirect` when given (an empty text included), else the previous address.
   */
  login(provider: AuthProvider, redirect?: string): void {
    const previousUrl = this.authNavigationService.getPreviousUrl();
    const path = redirect ?? previousUrl;
    switch (provider) {
      case AuthProvider.CLAVE:
        this.claveAuthService.login(path);
        break;
      case AuthProvider.KEYCLOAK:
        this.keycloakAuthService.login(path).catch((failure: unknown) => {
          console.error('No se ha podido iniciar la sesión', failure instanceof Error ? failure.message : failure);
        });
        break;
    }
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
