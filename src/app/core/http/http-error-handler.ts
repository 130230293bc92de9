import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What the error interceptor knows about the request that failed. */
export interface FailedRequest {
  request: HttpRequest<unknown>;
  /**
   * The request carried the current login's token: in its `Authorization`
   * header ("Bearer " and the token the login held when it was sent) or, for
   * the gateway keep-alive, in its query.
   */
  carriedLoginToken: boolean;
}

/** One member of the ordered list of HTTP error handlers. */
export interface HttpErrorHandler {
  /** Whether this handler takes the failure. */
  canHandle(failure: HttpErrorResponse, origin?: FailedRequest): boolean;
  /**
   * Does the handler's work and answers what replaces the failed request: an
   * empty stream stops the failure here, a failing one passes it on.
   */
  handle(failure: HttpErrorResponse, origin?: FailedRequest): Observable<never>;
}

export const HTTP_ERROR_HANDLERS = new InjectionToken<HttpErrorHandler[]>('HTTP_ERROR_HANDLERS');
