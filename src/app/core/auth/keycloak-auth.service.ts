import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, map, of } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { setting } from '../settings/settings';
import { AuthNavigationService } from './auth-navigation.service';
import { encodedQuery } from './encoded-query';
import { LoginEntries } from './login-entries';
import { tokenGrantContext } from './login-request-context';
import { generateCodeChallenge, generateCodeVerifier, generateState } from './pkce';
import { logFailure } from '../logging/log-failure';

/** The token endpoint's answer, kept whole. */
export interface KeycloakToken {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  [field: string]: unknown;
}

/** "%", "&", "#", "?", "+", white space and control characters. */
const QUERY_CHANGING = /[%&#?+\s\p{Cc}]/gu;

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

function isTokenRecord(answer: unknown): answer is KeycloakToken {
  const token = (answer as { access_token?: unknown } | null)?.access_token;
  return typeof token === 'string' && token !== '';
}

/**
 * Login with an own account of the health service's Keycloak realm, by the
 * authorisation-code flow with PKCE (S256). The token record lives in memory
 * only; the state and verifier wait in session storage for the return.
 */
@Injectable({ providedIn: 'root' })
export class KeycloakAuthService {
  private readonly http = inject(HttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly authNavigationService = inject(AuthNavigationService);

  private token?: KeycloakToken;

  /**
   * Prepares PKCE and opens the realm's login page. Fails when the address
   * cannot be built (a method other than S256, no digest available) or the
   * page cannot be opened; the stored state and verifier are then as they were
   * before.
   */
  async login(path: string): Promise<void> {
    const entries = new LoginEntries(sessionStorage);
    try {
      const state = generateState();
      const verifier = generateCodeVerifier();
      const challenge = await generateCodeChallenge(verifier, setting('auth.keycloakAuth.codeChallengeMethod'));
      entries.set(this.stateKey(), state);
      entries.set(this.verifierKey(), verifier);
      await this.authNavigationService.openUrl(this.buildAuthUrl(path, challenge, state));
    } catch (failure) {
      entries.undo();
      throw failure;
    }
  }

  /**
   * Exchanges the returned code for the token record. The stored state and
   * verifier are used once: they are removed after the exchange, whether it
   * succeeded or not.
   */
  async getAccessToken(code: string | null | undefined, state: string | null | undefined, path: string): Promise<KeycloakToken> {
    const storedState = sessionStorage.getItem(this.stateKey());
    if (!code || storedState === null || storedState !== state) {
      throw new Error('Auth code is missing or invalid state');
    }
    const body = new URLSearchParams([
      ['grant_type', setting('auth.keycloakAuth.grantTypeAuthorization')],
      ['code', code],
      ['redirect_uri', this.redirectUrl(path)],
      ['client_id', setting('auth.keycloakAuth.clientId')],
      ['code_verifier', sessionStorage.getItem(this.verifierKey()) ?? ''],
    ]);
    try {
      const answer = await firstValueFrom(
        this.http.post<unknown>(this.endpoints().token, body.toString(), {
          headers: FORM_HEADERS,
          context: tokenGrantContext(),
        }),
      );
      if (!isTokenRecord(answer)) {
        throw new Error('No access token in the answer');
      }
      this.token = answer;
      return answer;
    } catch (cause) {
      const failure = new Error('Failed to get access token', { cause });
      logFailure('No se ha podido canjear el código de inicio de sesión', failure);
      throw failure;
    } finally {
      sessionStorage.removeItem(this.stateKey());
      sessionStorage.removeItem(this.verifierKey());
    }
  }

  /** Opens the realm's logout page, then drops the record without waiting for it. */
  logout(): void {
    this.authNavigationService
      .openUrl(this.buildLogoutUrl())
      .catch((failure: unknown) => logFailure('No se ha podido abrir la página de cierre de sesión', failure));
    this.removeAuthData();
  }

  isLoggedIn(): boolean {
    return this.token !== undefined;
  }

  getToken(): string | undefined {
    return this.token?.access_token;
  }

  /**
   * The refresh-token grant: true once the new record is held; false without a
   * record or a refresh token, and false after a failed grant, which ends the
   * login. Emits one value and completes.
   */
  refreshTokenIfLogged(): Observable<boolean> {
    if (!this.token) {
      return of(false);
    }
    return defer(() => {
      const refreshToken = this.token?.refresh_token;
      if (!refreshToken) {
        return of(false);
      }
      const body = new URLSearchParams([
        ['grant_type', setting('auth.keycloakAuth.grantTypeRefreshToken')],
        ['refresh_token', refreshToken],
        ['client_id', setting('auth.keycloakAuth.clientId')],
      ]);
      return this.http
        .post<unknown>(this.endpoints().token, body.toString(), { headers: FORM_HEADERS, context: tokenGrantContext() })
        .pipe(
          map((answer) => {
            if (!isTokenRecord(answer)) {
              throw new Error('No access token in the answer');
            }
            this.token = answer;
            return true;
          }),
          catchError(() => {
            this.removeAuthData();
            return of(false);
          }),
        );
    });
  }

  removeAuthData(): void {
    this.token = undefined;
  }

  /**
   * The return base followed by "?redirect_to=" and the page path as it is,
   * slashes included (`…/callback?redirect_to=/app/perfil`): the form the
   * realm registers and compares exactly.
   */
  redirectUrl(path: string): string {
    const base = this.platformService.isMobileApp()
      ? setting('auth.redirectUriMobile')
      : setting('auth.keycloakAuth.redirectUri');
    return `${base}?redirect_to=${this.encodeRedirectUri(path)}`;
  }

  /** Percent-encodes only the characters that would change the query or the address. */
  private encodeRedirectUri(path: string): string {
    return path.replace(QUERY_CHANGING, (character) => encodeURIComponent(character));
  }

  private buildAuthUrl(path: string, challenge: string, state: string): string {
    return `${this.endpoints().auth}?${encodedQuery([
      ['response_type', setting('auth.keycloakAuth.responseType')],
      ['client_id', setting('auth.keycloakAuth.clientId')],
      ['redirect_uri', this.redirectUrl(path)],
      ['code_challenge', challenge],
      ['code_challenge_method', setting('auth.keycloakAuth.codeChallengeMethod')],
      ['scope', setting('auth.keycloakAuth.scope')],
      ['state', state],
    ])}`;
  }

  private buildLogoutUrl(): string {
    const query: [string, string][] = [['client_id', setting('auth.keycloakAuth.clientId')]];
    const idToken = this.token?.id_token;
    if (idToken) {
      query.push(['id_token_hint', idToken]);
    }
    query.push(['post_logout_redirect_uri', this.redirectUrl('/')]);
    return `${this.endpoints().logout}?${encodedQuery(query)}`;
  }

  private endpoints(): { auth: string; token: string; logout: string } {
    const realm = setting('auth.keycloakAuth.realmUrl');
    return {
      auth: realm + setting('auth.keycloakAuth.endpoint.auth'),
      token: realm + setting('auth.keycloakAuth.endpoint.token'),
      logout: realm + setting('auth.keycloakAuth.endpoint.logout'),
    };
  }

  private stateKey(): string {
    return setting('auth.keycloakAuth.key.stateKey');
  }

  private verifierKey(): string {
    return setting('auth.keycloakAuth.key.codeVerifierKey');
  }
}
