/*
 * Checks KeycloakAuthService through its authorisation code flow, with a fake page opener and
 * Angular's HTTP testing backend in place of the realm. A login leaves a state and a verifier in
 * session storage; the return has to bring back the same state, and the exchange sends the
 * verifier and uses both entries up. The resulting token record is kept out of web storage, and
 * refresh and logout work from it. The loggedIn helper writes the two entries itself instead of
 * going through a login, then answers the token request before waiting for the exchange.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthNavigationService } from './auth-navigation.service';
import { KeycloakAuthService, KeycloakToken } from './keycloak-auth.service';
import { LOGIN_SERVICE_REQUEST } from './login-request-context';
import { generateCodeChallenge } from './pkce';
import { ANDROID_APP, DESKTOP_BROWSER, provideDetectedPlatform } from '../testing';

const REALM = `${location.origin}/auth/realms/orvane`;
const AUTH_URL = `${REALM}/protocol/openid-connect/auth`;
const TOKEN_URL = `${REALM}/protocol/openid-connect/token`;
const LOGOUT_URL = `${REALM}/protocol/openid-connect/logout`;
/**
 * The tests write and read these two entries directly, so both names have to match the keys the
 * service uses.
 */
const STATE_KEY = 'kc_state';
const VERIFIER_KEY = 'kc_code_verifier';

/**
 * Overrides are spread last, so passing refresh_token: undefined blanks that field instead of
 * keeping "refresh-1".
 */
function record(overrides: Partial<KeycloakToken> = {}): KeycloakToken {
  return { access_token: 'access-1', refresh_token: 'refresh-1', id_token: 'id-1', ...overrides };
}

function setUp(mobile = false) {
  // Resolves by default, as for a page that opened. Tests of a refused opening replace this
  // behaviour.
  const openUrl = vi.fn<(url: string) => Promise<void>>().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthNavigationService, useValue: { openUrl } },
      provideDetectedPlatform(mobile ? ANDROID_APP : DESKTOP_BROWSER),
    ],
  });
  const keycloak = TestBed.inject(KeycloakAuthService);
  const http = TestBed.inject(HttpTestingController);
  /** Completes a code exchange answered with `answer`. */
  const loggedIn = async (answer: KeycloakToken = record()) => {
    // Matches the state passed to getAccessToken two lines below; a different value would be
    // refused before any request. Writing it also replaces whatever an earlier login in the same
    // test has stored.
    sessionStorage.setItem(STATE_KEY, 'estado');
    sessionStorage.setItem(VERIFIER_KEY, 'verificador');
    // Not awaited yet: the promise settles only after the request has been answered, so waiting
    // here would hang the helper.
    const exchange = keycloak.getAccessToken('codigo', 'estado', '/app/perfil');
    http.expectOne(TOKEN_URL).flush(answer);
    // Returns only once the exchange has settled, so that callers can rely on the token record
    // being in place.
    await exchange;
  };
  return { keycloak, http, openUrl, opened: () => openUrl.mock.calls.map(([u]) => u as string), loggedIn };
}

/**
 * Parses a form-encoded body into decoded pairs, keeping their order and any repeated name, so a
 * comparison covers the whole body.
 */
function form(body: unknown): [string, string][] {
  return [...new URLSearchParams(body as string).entries()];
}

describe('KeycloakAuthService', () => {
  // Session storage is not reset with the injector, and a state left by one test could make a
  // return in the next one look expected.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  describe('login', () => {
    it('stores a fresh state and verifier and opens the authorisation address with the S256 challenge', async () => {
      const { keycloak, opened } = setUp();
      // Has to be awaited: the S256 challenge comes from the asynchronous Web Crypto digest, so
      // the page is not yet open when the call returns its promise.
      await keycloak.login('/app/perfil');

      const state = sessionStorage.getItem(STATE_KEY)!;
      const verifier = sessionStorage.getItem(VERIFIER_KEY)!;
      expect(state).toMatch(/^[A-Za-z0-9]{32}$/);
      // 96 characters lie within the 43 to 128 that PKCE allows for a verifier.
      expect(verifier).toMatch(/^[A-Za-z0-9]{96}$/);

      const [url] = opened();
      expect(url.startsWith(`${AUTH_URL}?response_type=`)).toBe(true);
      // The challenge is worked out again from the stored verifier and the state is read from
      // storage, which ties the address to the entries the exchange will use later.
      expect([...new URL(url).searchParams.entries()]).toEqual([
        ['response_type', 'code'],
        ['client_id', 'tavelio-app'],
        ['redirect_uri', `${location.origin}/callback?redirect_to=/app/perfil`],
        ['code_challenge', await generateCodeChallenge(verifier, 'S256')],
        ['code_challenge_method', 'S256'],
        ['scope', 'openid'],
        ['state', state],
      ]);
      // The return address is encoded whole inside the query.
      expect(url).toContain(`redirect_uri=${encodeURIComponent(`${location.origin}/callback?redirect_to=/app/perfil`)}&`);
    });

    it('returns to the deep link on a phone', async () => {
      const { keycloak, opened } = setUp(true);
      await keycloak.login('/app/historial-medico');
      // The phone case changes only the base of the return address; "redirect_to" and the page
      // path have the same form as in a browser.
      expect(new URL(opened()[0]).searchParams.get('redirect_uri')).toBe(
        'es.orvane.tavelio://callback?redirect_to=/app/historial-medico',
      );
    });

    it('refuses a method other than S256 before storing or opening anything', async () => {
      const { keycloak, openUrl } = setUp();
      // The environment object is shared by the tests that import it, so the changed method is put
      // back in the finally block even when the expectation fails.
      const configured = environment.auth.keycloakAuth.codeChallengeMethod;
      environment.auth.keycloakAuth.codeChallengeMethod = 'plain';
      try {
        await expect(keycloak.login('/')).rejects.toThrow(
          "Invalid value for 'pkceMethod', expected 'S256' but got 'plain'.",
        );
      } finally {
        environment.auth.keycloakAuth.codeChallengeMethod = configured;
      }
      // The method is checked before the entries are written. A refused login therefore cannot
      // overwrite those of another login that is still waiting for its return.
      expect(sessionStorage.getItem(STATE_KEY)).toBeNull();
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBeNull();
      expect(openUrl).not.toHaveBeenCalled();
    });

    it('lets a second login overwrite the first, whose return is then refused', async () => {
      const { keycloak, http } = setUp();
      await keycloak.login('/app/perfil');
      // Read before the second login, which puts its own state under the same key.
      const firstState = sessionStorage.getItem(STATE_KEY)!;
      await keycloak.login('/app/perfil');

      await expect(keycloak.getAccessToken('codigo', firstState, '/app/perfil')).rejects.toThrow(
        'Auth code is missing or invalid state',
      );
      // The state is compared before the code is spent, so a stale return causes no token request.
      http.expectNone(TOKEN_URL);
    });
  });

  describe('return addresses', () => {
    // The realm compares return addresses exactly, so the page path goes in as
    // it is; only what would change the query or the address is encoded.
    const CALLBACK = `${location.origin}/callback?redirect_to=`;
    // "%" is encoded too, so that one decoding gives back the path: "/app/a%2Fb" goes in as
    // "/app/a%252Fb" and is read as "/app/a%2Fb". A bare "+" would be read back as a space, hence
    // %2B. "?", "&" and "#" would change the address around the path, while "=" after the first
    // one does no harm. Characters outside ASCII stay as they are unless they are white space or
    // control characters, which become their UTF-8 bytes: U+00A0 gives %C2%A0.
    it.each([
      { kind: 'a plain path', path: '/app/perfil', form: '/app/perfil' },
      { kind: 'the home path', path: '/', form: '/' },
      { kind: 'an empty path', path: '', form: '' },
      { kind: 'a deeper path with hyphens', path: '/app/historial-medico/informes', form: '/app/historial-medico/informes' },
      { kind: 'a query of its own', path: '/app/perfil?tab=datos&x=1', form: '/app/perfil%3Ftab=datos%26x=1' },
      { kind: 'a fragment', path: '/app/perfil#contacto', form: '/app/perfil%23contacto' },
      { kind: 'spaces', path: '/app/mis datos', form: '/app/mis%20datos' },
      { kind: 'other white space', path: '/app/a\tb\nc\u00A0d', form: '/app/a%09b%0Ac%C2%A0d' },
      { kind: 'control characters', path: '/app/\u0000\u001F\u007F\u0085', form: '/app/%00%1F%7F%C2%85' },
      { kind: 'a "%"', path: '/app/100%', form: '/app/100%25' },
      { kind: 'an encoded-looking "%2F"', path: '/app/a%2Fb', form: '/app/a%252Fb' },
      { kind: 'a "+"', path: '/app/a+b', form: '/app/a%2Bb' },
      { kind: 'signs that leave the query alone', path: "/app/a=b;c,d:e@f!$'()*~.", form: "/app/a=b;c,d:e@f!$'()*~." },
      { kind: 'letters beyond ASCII', path: '/app/información', form: '/app/información' },
    ])('$kind: $path → …?redirect_to=$form', async ({ path, form }) => {
      const { keycloak, opened } = setUp();
      expect(keycloak.redirectUrl(path)).toBe(CALLBACK + form);

      await keycloak.login(path);
      // searchParams removes the outer encoding that the whole return address has inside the login
      // query. The encoding of the path itself is still there to compare.
      const redirectUri = new URL(opened()[0]).searchParams.get('redirect_uri')!;
      expect(redirectUri).toBe(CALLBACK + form);

      // The realm sends the browser back to that address with its answer; the
      // router reads the same path out of it, so the exchange names the same address.
      const back = new DefaultUrlSerializer().parse(`${redirectUri.slice(location.origin.length)}&code=c&state=s`);
      // For "/app/100%" the address carries "100%25" and the router hands back "100%", so the
      // callback page gets the original path.
      expect(back.queryParams['redirect_to']).toBe(path);
      // The address named in the exchange has to equal the one sent at login. Building it again
      // from the decoded path must give the same text, neither encoded twice nor left bare.
      expect(keycloak.redirectUrl(back.queryParams['redirect_to'])).toBe(redirectUri);
    });

    it('the logout returns to the home path in the same form', async () => {
      const { keycloak, loggedIn, opened } = setUp();
      await loggedIn();
      keycloak.logout();
      // A logout is given no path; its return is the callback with "/" as the page.
      expect(new URL(opened()[0]).searchParams.get('post_logout_redirect_uri')).toBe(`${CALLBACK}/`);
    });

    it('on a phone both return to the deep link in the same form', async () => {
      const { keycloak, loggedIn, opened } = setUp(true);
      await keycloak.login('/app/mis datos');
      // Completes an exchange with its own state and opens no page, so the login stays at index 0
      // and the logout is at index 1.
      await loggedIn();
      keycloak.logout();
      expect(new URL(opened()[0]).searchParams.get('redirect_uri')).toBe('es.orvane.tavelio://callback?redirect_to=/app/mis%20datos');
      expect(new URL(opened()[1]).searchParams.get('post_logout_redirect_uri')).toBe('es.orvane.tavelio://callback?redirect_to=/');
    });
  });

  // With nothing stored before, a failed login has to leave both keys absent; with an earlier
  // login, both of its values have to be there still, so that its return can be accepted.
  describe.each([
    { earlier: null, before: 'nothing stored before' },
    { earlier: { state: 'estado-anterior', verifier: 'verificador-anterior' }, before: 'an earlier login’s state and verifier' },
  ])('a login page that cannot be opened, with $before', ({ earlier }) => {
    const refusal = new Error('No se puede abrir el navegador');

    it.each<{ breaks: string; path: string; fail: (fakes: ReturnType<typeof setUp>) => void; opens: boolean; error: Error | ErrorConstructor }>([
      { breaks: 'the opening fails', path: '/app/perfil', fail: ({ openUrl }) => openUrl.mockRejectedValue(refusal), opens: true, error: refusal },
      { breaks: 'the address cannot be built from the path', path: '/app/\uD800', fail: () => undefined, opens: false, error: URIError },
      {
        breaks: 'the page has no digest (not a secure origin)',
        path: '/app/perfil',
        // Outside a secure context crypto.subtle is undefined, and reading digest from it gives
        // this TypeError. The spy rejects with the same error, since the test page itself does
        // have a digest.
        fail: () => vi.spyOn(crypto.subtle, 'digest').mockRejectedValue(new TypeError("Cannot read properties of undefined (reading 'digest')")),
        opens: false,
        error: TypeError,
      },
    ])('fails when $breaks and leaves the stored state and verifier as they were', async ({ path, fail, opens, error }) => {
      if (earlier) {
        sessionStorage.setItem(STATE_KEY, earlier.state);
        sessionStorage.setItem(VERIFIER_KEY, earlier.verifier);
      }
      const fakes = setUp();
      fail(fakes);

      const attempt = fakes.keycloak.login(path);
      // The caller gets the original failure, not a stand-in.
      await (typeof error === 'function' ? expect(attempt).rejects.toBeInstanceOf(error) : expect(attempt).rejects.toBe(error));

      // The fallback to null matches what getItem answers for an absent key.
      expect(sessionStorage.getItem(STATE_KEY)).toBe(earlier?.state ?? null);
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBe(earlier?.verifier ?? null);
      expect(fakes.opened()).toHaveLength(opens ? 1 : 0);
    });
  });

  // Two logins overlap here: the first is still waiting for its page when the second stores new
  // values. If the failure of the first simply put back what it had found, it would wipe the
  // second login's entries and that login's return would be refused.
  it('a failed opening leaves alone the state and verifier a later login has stored since', async () => {
    const { keycloak, openUrl } = setUp(true);
    let refuseFirst: (failure: Error) => void = () => undefined;
    // Holds only the first opening, and hands its reject function to the test. The second call
    // falls back to the default, which resolves.
    openUrl.mockImplementationOnce(() => new Promise<void>((_, reject) => (refuseFirst = reject)));

    const first = keycloak.login('/app/perfil');
    // The first login has to reach openUrl before the second starts. Its digest is asynchronous,
    // and otherwise the second login could be the one that takes the held opening.
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    await keycloak.login('/app/perfil');
    // Copies the values while the first login is still pending, as the reference for what its
    // failure must not touch.
    const second = { state: sessionStorage.getItem(STATE_KEY), verifier: sessionStorage.getItem(VERIFIER_KEY) };
    refuseFirst(new Error('No se puede abrir el navegador'));
    await expect(first).rejects.toThrow('No se puede abrir el navegador');

    // Makes sure the second login did store a state. Without this check the comparison below would
    // also pass with null on both sides.
    expect(second.state).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(sessionStorage.getItem(STATE_KEY)).toBe(second.state);
    expect(sessionStorage.getItem(VERIFIER_KEY)).toBe(second.verifier);
  });

  describe('code exchange', () => {
    it('posts the form-encoded grant with the stored verifier and keeps the answer whole', async () => {
      const { keycloak, http } = setUp();
      sessionStorage.setItem(STATE_KEY, 'estado');
      sessionStorage.setItem(VERIFIER_KEY, 'verificador');

      // The request has to be caught and answered before this promise is awaited, so the call is
      // kept and awaited further down.
      const exchange = keycloak.getAccessToken('codigo', 'estado', '/app/perfil');
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.request.context.get(LOGIN_SERVICE_REQUEST)).toBe(true);
      // "redirect_uri" is built from the path given to getAccessToken and has to be the address
      // used at login. The verifier comes from session storage, not from the caller.
      expect(form(request.request.body)).toEqual([
        ['grant_type', 'authorization_code'],
        ['code', 'codigo'],
        ['redirect_uri', `${location.origin}/callback?redirect_to=/app/perfil`],
        ['client_id', 'tavelio-app'],
        ['code_verifier', 'verificador'],
      ]);
      // The extra expires_in shows that the answer is passed on whole and not cut down to the
      // three tokens.
      const answer = record({ expires_in: 300 });
      request.flush(answer);

      await expect(exchange).resolves.toEqual(answer);
      expect(keycloak.isLoggedIn()).toBe(true);
      expect(keycloak.getToken()).toBe('access-1');
      // Both entries are used up by the exchange, so the same return cannot be exchanged a second
      // time.
      expect(sessionStorage.getItem(STATE_KEY)).toBeNull();
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBeNull();
    });

    // Each row breaks one condition and keeps the other valid: a missing or empty code with the
    // right state, or a wrong or missing state with a usable code.
    it.each([
      { code: '', state: 'estado', why: 'an empty code' },
      { code: undefined, state: 'estado', why: 'no code' },
      { code: 'codigo', state: 'otro', why: 'a foreign state' },
      { code: 'codigo', state: undefined, why: 'no state' },
    ])('refuses $why without a request', async ({ code, state }) => {
      const { keycloak, http } = setUp();
      sessionStorage.setItem(STATE_KEY, 'estado');
      await expect(keycloak.getAccessToken(code, state, '/')).rejects.toThrow('Auth code is missing or invalid state');
      http.expectNone(TOKEN_URL);
      expect(keycloak.isLoggedIn()).toBe(false);
    });

    it('refuses a return when no login was started', async () => {
      const { keycloak, http } = setUp();
      // With no stored state there is nothing for "estado" to match, so a well-formed return is
      // still refused.
      await expect(keycloak.getAccessToken('codigo', 'estado', '/')).rejects.toThrow(
        'Auth code is missing or invalid state',
      );
      http.expectNone(TOKEN_URL);
    });

    // An HTTP success is not enough: a 200 without an access token ends in the same failure as a
    // 400.
    it.each([
      { outcome: 'a refused request', answer: { error: 'invalid_grant' }, status: 400 },
      { outcome: 'an answer without an access token', answer: {}, status: 200 },
    ])('fails with "Failed to get access token" for $outcome and clears the stored values', async ({ answer, status }) => {
      const { keycloak, http } = setUp();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sessionStorage.setItem(STATE_KEY, 'estado');
      sessionStorage.setItem(VERIFIER_KEY, 'verificador');

      const exchange = keycloak.getAccessToken('codigo', 'estado', '/');
      // The testing backend demands a status text when the status is not 200, so any text will do
      // here.
      http.expectOne(TOKEN_URL).flush(answer, { status, statusText: 'x' });

      // The anchors matter, because toThrow with a plain string accepts it anywhere in the
      // message. The details belong in the cause, not in this text.
      await expect(exchange).rejects.toThrow(/^Failed to get access token$/);
      expect(keycloak.isLoggedIn()).toBe(false);
      expect(sessionStorage.getItem(STATE_KEY)).toBeNull();
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBeNull();
      expect(logged).toHaveBeenCalled();
    });

    it('keeps the failure of the request as the cause, and logs it', async () => {
      const { keycloak, http } = setUp();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sessionStorage.setItem(STATE_KEY, 'estado');
      sessionStorage.setItem(VERIFIER_KEY, 'verificador');

      const exchange = keycloak.getAccessToken('codigo', 'estado', '/');
      http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant', error_description: 'Code not valid' }, { status: 400, statusText: 'Bad Request' });
      // Turns the rejection into a value so that its fields can be checked. If the exchange
      // succeeded, this would be the token record, and the check of its message would fail.
      const failure = await exchange.catch((e: unknown) => e as Error);

      expect(failure.message).toBe('Failed to get access token');
      expect(failure.cause).toBeInstanceOf(HttpErrorResponse);
      expect((failure.cause as HttpErrorResponse).status).toBe(400);
      expect((failure.cause as HttpErrorResponse).error).toEqual({ error: 'invalid_grant', error_description: 'Code not valid' });
      // The log line joins the message, the status of the cause and the host, and leaves out the
      // realm's error description. The host is that of the page the tests run on, so this text
      // depends on the test origin.
      expect(logged).toHaveBeenCalledWith(expect.any(String), 'Error: Failed to get access token, HTTP 400 (localhost:3000)');
    });

    it('names an answer without an access token as the cause', async () => {
      const { keycloak, http } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sessionStorage.setItem(STATE_KEY, 'estado');

      const exchange = keycloak.getAccessToken('codigo', 'estado', '/');
      http.expectOne(TOKEN_URL).flush({ token_type: 'Bearer' });
      const failure = await exchange.catch((e: unknown) => e as Error);

      // The request itself succeeded, so there is no HttpErrorResponse to keep; the cause is an
      // error of the service's own.
      expect((failure.cause as Error).message).toBe('No access token in the answer');
    });
  });

  describe('refresh', () => {
    // The list is returned live and fills up when a request is answered later. The completion flag
    // is returned as a function, since a plain boolean would be copied while still false.
    const refreshed = (keycloak: KeycloakAuthService) => {
      const answers: boolean[] = [];
      let completed = false;
      keycloak.refreshTokenIfLogged().subscribe({ next: (v) => answers.push(v), complete: () => (completed = true) });
      return { answers, completed: () => completed };
    };

    it('answers false at once without a record', () => {
      const { keycloak, http } = setUp();
      expect(refreshed(keycloak).answers).toEqual([false]);
      http.expectNone(TOKEN_URL);
    });

    it('answers false and keeps a record that has no refresh token', async () => {
      const { keycloak, http, loggedIn } = setUp();
      await loggedIn(record({ refresh_token: undefined }));
      expect(refreshed(keycloak).answers).toEqual([false]);
      http.expectNone(TOKEN_URL);
      // Having no refresh token is not treated as a failure: the answer is false, but the access
      // token stays in use. A refused grant, by contrast, drops the record.
      expect(keycloak.getToken()).toBe('access-1');
    });

    it('replaces the whole record with the answer, so a later logout carries no id_token_hint', async () => {
      const { keycloak, http, loggedIn, opened } = setUp();
      await loggedIn();
      const result = refreshed(keycloak);

      const request = http.expectOne(TOKEN_URL);
      expect(request.request.context.get(LOGIN_SERVICE_REQUEST)).toBe(true);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(form(request.request.body)).toEqual([
        ['grant_type', 'refresh_token'],
        ['refresh_token', 'refresh-1'],
        ['client_id', 'tavelio-app'],
      ]);
      // The answer has no id_token. Merging it into the old record would keep "id-1", and the
      // logout below would then send it.
      request.flush({ access_token: 'access-2', refresh_token: 'refresh-2' });

      expect(result.answers).toEqual([true]);
      expect(result.completed()).toBe(true);
      expect(keycloak.getToken()).toBe('access-2');
      keycloak.logout();
      // Checks that the parameter is absent altogether, not that it is empty.
      expect(new URL(opened()[0]).searchParams.has('id_token_hint')).toBe(false);
    });

    it('drops the record and answers false when the grant fails', async () => {
      const { keycloak, http, loggedIn } = setUp();
      await loggedIn();
      const seen: unknown[] = [];
      // Errors are collected beside the values, so exactly [false] shows that the 401 was turned
      // into an answer and did not reach the subscriber as an error.
      keycloak.refreshTokenIfLogged().subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e) });
      http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });

      expect(seen).toEqual([false]);
      expect(keycloak.isLoggedIn()).toBe(false);
      expect(keycloak.getToken()).toBeUndefined();
    });
  });

  describe('logout', () => {
    it('opens the realm logout with the id token hint and the home return, then drops the record', async () => {
      const { keycloak, loggedIn, opened } = setUp();
      await loggedIn();
      keycloak.logout();

      const [url] = opened();
      expect(url.startsWith(`${LOGOUT_URL}?client_id=`)).toBe(true);
      // The hint "id-1" comes from the record that this same call drops, so the address has to be
      // built before the record goes.
      expect([...new URL(url).searchParams.entries()]).toEqual([
        ['client_id', 'tavelio-app'],
        ['id_token_hint', 'id-1'],
        ['post_logout_redirect_uri', `${location.origin}/callback?redirect_to=/`],
      ]);
      // Checked straight after the call with no await, so the login is dropped without waiting for
      // the page to open.
      expect(keycloak.isLoggedIn()).toBe(false);
    });
  });

  it('keeps no token in web storage', async () => {
    const { loggedIn } = setUp();
    await loggedIn();
    // Spreading a Storage object copies its entries into a plain object. Joining all the values
    // lets one search find a token even inside a longer stored text, such as a serialised record.
    const stored = [...Object.values({ ...localStorage }), ...Object.values({ ...sessionStorage })].join(' ');
    expect(stored).not.toContain('access-1');
    expect(stored).not.toContain('refresh-1');
  });
});
