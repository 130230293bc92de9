/*
 * Checks that refreshing the gateway token sends one GET with the token in the query, flagged in
 * its context as a login service request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClaveTokenRefreshService } from './clave-token-refresh.service';
import { LOGIN_SERVICE_REQUEST } from './login-request-context';

describe('ClaveTokenRefreshService', () => {
  it('sends a GET to the refresh address with the token as its only query argument', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ClaveTokenRefreshService],
    });
    const http = TestBed.inject(HttpTestingController);
    let done = false;
    TestBed.inject(ClaveTokenRefreshService)
      .refresh('gw-token')
      .subscribe(() => (done = true));

    const request = http.expectOne(`${location.origin}/tavelio/infraestructura/auth-server/api/v2/auth/refresh?token=gw-token`);
    expect(request.request.method).toBe('GET');
    expect(request.request.context.get(LOGIN_SERVICE_REQUEST)).toBe(true);
    // The service asks for text, so an empty body is a valid answer and still emits. flush
    // delivers it synchronously, so done can be checked on the next line without waiting.
    request.flush('');
    expect(done).toBe(true);
  });
});
