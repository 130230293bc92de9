/*
 * Checks how CitacionPrimariaAuthService obtains, holds and drops the appointment token.
 * Identification succeeds only with a token in the answer, while logging out ends without a token
 * whatever the server says. The tests start a call, answer its request by hand through the HTTP
 * testing backend, and only then await the promise; awaiting earlier would never finish.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { CITAS_V1 } from '../testing/appointments-testing';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';

/**
 * Without an argument the stub returns undefined, which stands for a citizen not logged in to the
 * app.
 */
function setUp(appToken?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      CitacionPrimariaAuthService,
      { provide: UnifiedAuthService, useValue: { getToken: () => appToken } },
    ],
  });
  return { auth: TestBed.inject(CitacionPrimariaAuthService), http: TestBed.inject(HttpTestingController) };
}

describe('CitacionPrimariaAuthService', () => {
  describe('identifyMe', () => {
    it('posts the CIP in upper case without Authorization and holds the answered token', async () => {
      const { auth, http } = setUp();
      // The promise is kept, not awaited, because it can settle only after the flush below. The
      // lower-case input shows that the service raises it.
      const done = auth.identifyMe('feol850314001234');
      const request = http.expectOne(`${CITAS_V1}identificarme`);
      expect(request.request.method).toBe('POST');
      expect(JSON.parse(request.request.body)).toEqual({ cip: 'FEOL850314001234' });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has('Authorization')).toBe(false);
      // With no app token the header must be left out altogether, not sent empty.
      expect(request.request.headers.has('tokenAuthServer')).toBe(false);
      request.flush({ token: 'cita-1' });
      await done;
      expect(auth.token).toBe('cita-1');
      expect(auth.isLoggedIn()).toBe(true);
    });

    it('sends the app login token in tokenAuthServer when there is one', () => {
      const { auth, http } = setUp('app-token');
      // The request is never answered, so the promise stays open and its result is ignored.
      void auth.identifyMe('X');
      expect(http.expectOne(`${CITAS_V1}identificarme`).request.headers.get('tokenAuthServer')).toBe('app-token');
    });

    // A successful status is not enough: 204 and a 200 without token reject with the response
    // itself, whereas a 422 rejects with Angular's error object. Callers can read the status from
    // either.
    it.each([
      { outcome: '204', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null, { status: 204, statusText: 'No Content' }), status: 204, type: HttpResponse },
      { outcome: '200 without token', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}), status: 200, type: HttpResponse },
      { outcome: '422', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ clave: 'cipNoValido' }, { status: 422, statusText: 'x' }), status: 422, type: HttpErrorResponse },
    ])('rejects on $outcome and holds no token', async ({ answer, status, type }) => {
      const { auth, http } = setUp();
      const done = auth.identifyMe('X');
      answer(http.expectOne(`${CITAS_V1}identificarme`));
      // Turns the rejection into a value. Had the call succeeded, the result would be undefined
      // and the type check below would fail.
      const failure = await done.then(() => undefined, (f: unknown) => f);
      expect(failure).toBeInstanceOf(type);
      expect((failure as { status: number }).status).toBe(status);
      expect(auth.isLoggedIn()).toBe(false);
    });
  });

  describe('logout', () => {
    it('sends nothing and resolves at once without a token', async () => {
      const { auth, http } = setUp();
      await auth.logout();
      // Fails if any request is still open, which proves that nothing was sent.
      http.verify();
    });

    // Logging out resolves in each of these cases, so a server error or a lost connection cannot
    // leave the citizen holding a token.
    it.each([
      { outcome: 'an answer', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}) },
      { outcome: 'a failure', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}, { status: 500, statusText: 'x' }) },
      { outcome: 'a dropped connection', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')) },
    ])('posts with the held token and drops it after $outcome', async ({ answer }) => {
      // An app token is present on purpose of the check below: the missing tokenAuthServer header
      // then comes from the logout call itself, not from there being nothing to send.
      const { auth, http } = setUp('app-token');
      auth.token = 'cita-1';
      const done = auth.logout();
      const request = http.expectOne(`${CITAS_V1}logout`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization')).toBe('Bearer cita-1');
      expect(request.request.headers.has('tokenAuthServer')).toBe(false);
      answer(request);
      await done;
      expect(auth.isLoggedIn()).toBe(false);
    });
  });

  // A token of blanks counts as none, just like an empty or missing one.
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    ['t', true],
  ])('isLoggedIn with token %j is %s', (token, loggedIn) => {
    const { auth } = setUp();
    auth.token = token;
    expect(auth.isLoggedIn()).toBe(loggedIn);
  });
});
