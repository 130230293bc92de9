import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../settings/settings';
import { strictParams } from './encoded-query';
import { keepAliveContext } from './login-request-context';

/** The gateway's token refresh as a plain request (the keep-alive of the gateway login sends its own). */
@Injectable()
export class ClaveTokenRefreshService {
  private readonly http = inject(HttpClient);

  refresh(token: string): Observable<unknown> {
    return this.http.get(setting('auth.claveAuth.refreshToken'), {
      params: strictParams({ token }),
      responseType: 'text',
      context: keepAliveContext(),
    });
  }
}
