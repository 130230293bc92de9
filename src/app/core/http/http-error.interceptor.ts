import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { AuthProvider } from '../auth/auth-provider';
import { CARRIES_LOGIN_TOKEN, LOGIN_SERVICE_REQUEST } from '../auth/login-request-context';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { AuthErrorHandler } from './auth-error.handler';
import { FailedRequest, HTTP_ERROR_HANDLERS, HttpErrorHandler } from './http-error-handler';
import { SessionExpiryService } from './session-expiry.service';

/** How many of the current login's tokens are recognised (the one held and those it replaced). */
const MAX_LOGIN_TOKENS = 5;

/** Addresses whose traffic keeps a gateway login alive (plain substring tests). */
const KEEP_ALIVE_PATTERNS = ['/acceso-wifi', '/info', '/pasarelacita', '/tavelio/citacion-primaria'];

/**
 * Keeps a gateway login alive, renews an expired Keycloak login for the
 * requests that carried its token, and hands every other failure to the
 * first error handler that takes it.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly sessionExpiry = inject(SessionExpiryService);
  private readonly injector = inject(Injector);
  private readonly errorHandlers: HttpErrorHandler[] = inject(HTTP_ERROR_HANDLERS, { optional: true }) ?? [];

  private catchAll?: HttpErrorHandler;
  /** Tokens of the current login, oldest first; the last one is the token held now. */
  private loginTokens: string[] = [];
  /** The refresh under way, shared by every request that meets a 401 meanwhile: the new token, or none. */
  private refreshInFlight?: Observable<string | undefined>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const loginRequest = request.context.get(LOGIN_SERVICE_REQUEST);
    const tokenAtSending = this.loginTokenCarriedBy(request);
    return next.handle(request).pipe(
      tap(() => {
        if (!loginRequest) {
          this.keepAlive(request);
        }
      }),
      catchError((failure: unknown) => {
        if (!(failure instanceof HttpErrorResponse)) {
          return throwError(() => failure);
        }
        // When another login has begun while the request ran, the request's
        // token is not one of it: that login is neither renewed nor ended here.
        const sentToken = tokenAtSending !== undefined && this.isLoginToken(tokenAtSending) ? tokenAtSending : undefined;
        if (!loginRequest && sentToken !== undefined && this.isTokenExpiredError(failure)) {
          return this.handleTokenExpiration(request, next, sentToken);
        }
        const origin: FailedRequest = {
          request,
          carriedLoginToken: sentToken !== undefined || request.context.get(CARRIES_LOGIN_TOKEN),
        };
        return this.toHandlers(failure, origin);
      }),
    );
  }

  /** A 401 while the login is a Keycloak one. */
  private isTokenExpiredError(failure: HttpErrorResponse): boolean {
    return failure.status === 401 && this.unifiedAuthService.getAuthProvider() === AuthProvider.KEYCLOAK;
  }

  /**
   * The login's token that the request carries as its bearer token, else none:
   * only such requests may be renewed, and only with that login's token. A
   * token of the same login that a refresh has since replaced still counts
   * (a page may have read it just before the refresh).
   */
  private loginTokenCarriedBy(request: HttpRequest<unknown>): string | undefined {
    if (!this.followCurrentLogin()) {
      return undefined;
    }
    const header = request.headers.get('Authorization');
    return this.loginTokens.find((token) => header === `Bearer ${token}`);
  }

  /**
   * Whether `token`, taken as the login's when its request left, still is: it
   * is not while a token of another login is held. With no token held (the
   * login has ended meanwhile) the request still belongs to that login.
   */
  private isLoginToken(token: string): boolean {
    return !this.followCurrentLogin() || this.loginTokens.includes(token);
  }

  /** Brings the list of the login's tokens up to the token held now; false while no token is held. */
  private followCurrentLogin(): boolean {
    const current = this.unifiedAuthService.getToken();
    if (!current) {
      return false;
    }
    if (this.loginTokens[this.loginTokens.length - 1] !== current) {
      // Another login (or none) since the last look: its tokens start afresh.
      this.loginTokens = [current];
    }
    return true;
  }

  private keepAlive(request: HttpRequest<unknown>): void {
    if (this.unifiedAuthService.getAuthProvider() !== AuthProvider.CLAVE) {
      return;
    }
    const address = request.urlWithParams;
    if (KEEP_ALIVE_PATTERNS.some((pattern) => address.includes(pattern))) {
      this.unifiedAuthService.refreshTokenIfLogged()?.subscribe();
    }
  }

  /**
   * Renews the token (or waits for the renewal under way) and sends the request
   * once more with the new token in place of the old one. The copy goes
   * straight on, past no interceptor of this chain again.
   */
  private handleTokenExpiration(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentToken: string,
  ): Observable<HttpEvent<unknown>> {
    return this.renewedToken(sentToken).pipe(
      switchMap((token) => {
        if (!token) {
          // The renewal failed and the expiry path has run: the request ends here.
          return EMPTY;
        }
        const retry = request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
        return next.handle(retry).pipe(
          catchError((failure: unknown) => {
            if (failure instanceof HttpErrorResponse && failure.status === 401) {
              this.sessionExpiry.removeAuthDataError();
              return EMPTY;
            }
            if (!(failure instanceof HttpErrorResponse)) {
              return throwError(() => failure);
            }
            return this.toHandlers(failure, { request: retry, carriedLoginToken: true });
          }),
        );
      }),
    );
  }

  private renewedToken(sentToken: string): Observable<string | undefined> {
    if (this.refreshInFlight) {
      return this.refreshInFlight;
    }
    const current = this.unifiedAuthService.getToken();
    if (current && current !== sentToken) {
      // Renewed by another request since this one left.
      return of(current);
    }
    const refresh$ = (this.unifiedAuthService.refreshTokenIfLogged() ?? of(false)).pipe(
      take(1),
      defaultIfEmpty(false),
      catchError(() => of(false)),
      map((renewed) => (renewed ? this.unifiedAuthService.getToken() || undefined : undefined)),
      tap((token) => {
        if (token) {
          this.loginTokens = [...this.loginTokens, token].slice(-MAX_LOGIN_TOKENS);
        } else {
          this.sessionExpiry.removeAuthDataError();
        }
      }),
      finalize(() => {
        if (this.refreshInFlight === refresh$) {
          this.refreshInFlight = undefined;
        }
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.refreshInFlight = refresh$;
    return refresh$;
  }

  private toHandlers(failure: HttpErrorResponse, origin: FailedRequest): Observable<never> {
    const handler = this.errorHandlers.find((candidate) => candidate.canHandle(failure, origin)) ?? this.fallback();
    return handler.handle(failure, origin);
  }

  /** With no handler list registered, the catch-all's behaviour still applies. */
  private fallback(): HttpErrorHandler {
    this.catchAll ??= runInInjectionContext(this.injector, () => new AuthErrorHandler());
    return this.catchAll;
  }
}
