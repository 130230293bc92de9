import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { Utils } from '../../core/utils/utils';
import { RespuestaIdentificacion } from './citacion-primaria.model';
import { citacionHeaders, citacionUrl } from './citacion-primaria-request';

/**
 * The appointment interface's own login: a CIP is identified there and the
 * token it answers is sent with every later appointment request. The token is
 * held in memory only, for the life of the appointment area.
 */
@Injectable()
export class CitacionPrimariaAuthService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  /** The appointment-interface token; none until an identification succeeds. */
  token: string | undefined;

  /**
   * Identifies the CIP (in upper case). Resolves once the token is held; rejects
   * with the answer when it is 204 (no such CIP) or has no token, and with the
   * failure when the request fails.
   */
  identifyMe(cip: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.loginCitacionPrimaria(cip).subscribe({
        next: (response) => {
          const token = response.body?.token;
          if (response.status === 204 || typeof token !== 'string') {
            reject(response);
            return;
          }
          this.token = token;
          resolve();
        },
        error: reject,
      });
    });
  }

  /**
   * Ends the appointment login. Resolves at once when no token is held; otherwise
   * when the request has answered or failed, the token dropped either way. A
   * request that the appointment error handler ends (401, 403) leaves it
   * unsettled, after its alert, so the identification waiting for it stops there.
   */
  logout(): Promise<void> {
    if (!this.isLoggedIn()) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.logoutCitacionPrimaria()
        .pipe(finalize(() => this.removeToken()))
        .subscribe({ next: () => resolve(), error: () => resolve() });
    });
  }

  isLoggedIn(): boolean {
    return !Utils.isEmpty(this.token);
  }

  removeToken(): void {
    this.token = undefined;
  }

  /** The headers of every appointment request but the identification. */
  headers(withTokenAuthServer = false) {
    return citacionHeaders({
      token: this.token ?? '',
      tokenAuthServer: withTokenAuthServer ? this.unifiedAuthService.getToken() : undefined,
    });
  }

  loginCitacionPrimaria(cip: string): Observable<HttpResponse<RespuestaIdentificacion | null>> {
    return this.http.post<RespuestaIdentificacion | null>(
      citacionUrl('identificarme'),
      JSON.stringify({ cip: cip.toUpperCase() }),
      {
        headers: citacionHeaders({ tokenAuthServer: this.unifiedAuthService.getToken() }),
        observe: 'response',
      },
    );
  }

  logoutCitacionPrimaria(): Observable<HttpResponse<unknown>> {
    return this.http.post(citacionUrl('logout'), {}, { headers: this.headers(), observe: 'response' });
  }
}
