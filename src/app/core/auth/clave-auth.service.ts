import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { setting } from '../settings/settings';
import { AuthNavigationService } from './auth-navigation.service';
import { encodedQuery, strictParams } from './encoded-query';
import { LoginEntries } from './login-entries';
import { keepAliveContext } from './login-request-context';
import { logFailure } from '../logging/log-failure';

const LOGIN_PATH = 'infraestructura/auth-server/api/v2/auth/login';
const LOGOUT_PATH = 'infraestructura/auth-server/api/v2/auth/logout';
const UID_APP_KEY = 'uidApp';
/**
 * Written when the gateway's login page is opened and taken by the return: a return
 * with a token is accepted only while it is there. Kept in local storage, so that it
 * outlives a phone app that is closed while the citizen is on the gateway's pages.
 */
export const CLAVE_PENDING_KEY = 'clavePendiente';

/**
 * Login through the national identity gateway, by way of the health service's
 * auth server. The gateway token is held in memory only; the login identifier
 * is kept in local storage under "uidApp".
 */
@Injectable()
export class ClaveAuthService {
  private readonly http = inject(HttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly authNavigationService = inject(AuthNavigationService);

  private token?: string;

  /**
   * Opens the auth server's login page; it comes back to the callback with
   * `path` in the "--" form. Fails when the page cannot be opened, and then
   * leaves "uidApp" as it was before.
   */
  async login(path: string): Promise<void> {
    const entries = new LoginEntries(localStorage);
    try {
      const uid = crypto.randomUUID();
      const url = this.address(LOGIN_PATH, [
        ['callbackUri', this.returnAddress(path)],
        ['uid', uid],
        ['clientId', setting('auth.claveAuth.clientId')],
      ]);
      this.setUidApp(entries, uid);
      entries.set(CLAVE_PENDING_KEY, uid);
      await this.authNavigationService.openUrl(url);
    } catch (failure) {
      entries.undo();
      throw failure;
    }
  }

  /** Opens the auth server's logout page and drops the login at once, without waiting for it. */
  logout(): void {
    const url = this.address(LOGOUT_PATH, [
      ['callbackUri', this.returnBase()],
      ['uid', localStorage.getItem(UID_APP_KEY) ?? ''],
      ['clientId', setting('auth.claveAuth.clientId')],
      ['token', this.token ?? ''],
    ]);
    this.authNavigationService
      .openUrl(url)
      .catch((failure: unknown) => logFailure('No se ha podido abrir la página de cierre de sesión de Cl@ve', failure));
    this.removeAuthData();
  }

  /**
   * Whether a gateway login that this app opened on this device was waiting for its
   * return; the mark is used up, so each login is returned to once. A return that
   * finds none was not asked for here (a forged or replayed address) and must be refused.
   */
  takePendingLogin(): boolean {
    const pending = localStorage.getItem(CLAVE_PENDING_KEY);
    localStorage.removeItem(CLAVE_PENDING_KEY);
    return !!pending;
  }

  isLoggedIn(): boolean {
    return !!this.token;
  }

  getToken(): string | undefined {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
  }

  /**
   * The keep-alive: true while the gateway login is still valid. A failure
   * ends the login here and answers false; it goes no further.
   */
  refreshTokenIfLogged(): Observable<boolean> {
    if (!this.isLoggedIn()) {
      return of(false);
    }
    return this.http
      .get(setting('auth.claveAuth.refreshToken'), {
        params: strictParams({ token: this.token ?? '' }),
        responseType: 'text',
        context: keepAliveContext(),
      })
      .pipe(
        map(() => true),
        catchError(() => {
          this.removeAuthData();
          return of(false);
        }),
      );
  }

  removeAuthData(): void {
    this.removeToken();
    this.removeUidApp();
  }

  private removeToken(): void {
    this.token = undefined;
  }

  private setUidApp(entries: LoginEntries, uid: string): void {
    entries.set(UID_APP_KEY, uid);
  }

  private removeUidApp(): void {
    localStorage.removeItem(UID_APP_KEY);
  }

  private returnBase(): string {
    return this.platformService.isMobileApp()
      ? setting('auth.redirectUriMobile')
      : setting('auth.claveAuth.callbackUri');
  }

  /** The return base, "/" and the page path with each "/" written "--". */
  private returnAddress(path: string): string {
    return `${this.returnBase()}/${path.replace(/\//g, '--')}`;
  }

  private address(path: string, query: [string, string][]): string {
    return `${setting('auth.claveAuth.baseUrl')}${path}?${encodedQuery(query)}`;
  }
}
