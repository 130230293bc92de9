import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { FailedRequest, HttpErrorHandler } from './http-error-handler';
import { SessionExpiryService } from './session-expiry.service';

/**
 * The last handler, taking every failure. A 401 or 440 answer to a request
 * that carried the login's token means that the login has expired; any other
 * 401 (a request made with another token, or with none) is an ordinary
 * failure of its page. The failure always goes on to the caller.
 */
@Injectable()
export class AuthErrorHandler implements HttpErrorHandler {
  private readonly sessionExpiry = inject(SessionExpiryService);

  canHandle(): boolean {
    return true;
  }

  handle(failure: HttpErrorResponse, origin?: FailedRequest): Observable<never> {
    if ((failure.status === 401 || failure.status === 440) && origin?.carriedLoginToken) {
      this.sessionExpiry.removeAuthDataError();
    }
    return throwError(() => failure);
  }
}
