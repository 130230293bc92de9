/*
 * Checks ClaveAuthService by what leaves it: the addresses handed to a fake page opener, the
 * requests caught by Angular's HTTP testing backend, and the entries in local storage. setUp
 * builds an injector for the chosen platform, and the tests then drive the real service through
 * login, setToken, logout and the keep-alive. The gateway token lives in the service instance,
 * whereas the login identifier and the waiting mark live in local storage, which outlasts an
 * injector and is therefore cleared before each test. Opened pages are told apart by their
 * position in the list of calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthNavigationService } from './auth-navigation.service';
import { CLAVE_PENDING_KEY, ClaveAuthService } from './clave-auth.service';
import { CARRIES_LOGIN_TOKEN, LOGIN_SERVICE_REQUEST } from './login-request-context';
import { ANDROID_APP, DESKTOP_BROWSER, provideDetectedPlatform } from '../testing';

/**
 * Ends in a slash because the service joins its base address and the path without adding one.
 */
const BASE = `${location.origin}/tavelio/`;
const LOGIN = `${BASE}infraestructura/auth-server/api/v2/auth/login`;
const LOGOUT = `${BASE}infraestructura/auth-server/api/v2/auth/logout`;
/**
 * The service reads this address whole from a setting of its own, while the login and logout
 * addresses are joined from the base and a path.
 */
const KEEP_ALIVE = `${BASE}infraestructura/auth-server/api/v2/auth/refresh`;

function setUp(mobile = false) {
  // Has to return a promise: login awaits it and logout chains a catch on it. It succeeds unless a
  // test makes it reject.
  const openUrl = vi.fn<(url: string) => Promise<void>>().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ClaveAuthService,
      { provide: AuthNavigationService, useValue: { openUrl } },
      provideDetectedPlatform(mobile ? ANDROID_APP : DESKTOP_BROWSER),
    ],
  });
  return {
    clave: TestBed.inject(ClaveAuthService),
    http: TestBed.inject(HttpTestingController),
    openUrl,
    // Reads the calls at the moment it is invoked, so one destructured function also sees pages
    // opened later in the test.
    opened: () => openUrl.mock.calls.map(([url]) => url as string),
  };
}

/**
 * Gives decoded pairs as a list, so comparisons also cover order and repeated names. Decoding
 * hides how a value was written, which is why some tests look at the raw address as well.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('ClaveAuthService', () => {
  beforeEach(() => localStorage.clear());

  describe('login', () => {
    // Each "/" of the path becomes "--" after the base and its own slash: "/app/perfil" gives
    // "--app--perfil", and the home path "/" gives just "--".
    it.each([
      { mobile: false, path: '/app/historial-medico', callbackUri: `${location.origin}/callback/--app--historial-medico` },
      { mobile: true, path: '/app/perfil', callbackUri: 'es.orvane.tavelio://callback/--app--perfil' },
      { mobile: false, path: '/', callbackUri: `${location.origin}/callback/--` },
    ])('opens the login page returning to $callbackUri', ({ mobile, path, callbackUri }) => {
      const { clave, opened } = setUp(mobile);
      // Needs no await: login runs synchronously up to its wait on openUrl, so the address and the
      // stored identifier are there as soon as the call returns.
      clave.login(path);

      const [url] = opened();
      expect(url.startsWith(`${LOGIN}?callbackUri=`)).toBe(true);
      expect(query(url)).toEqual([
        ['callbackUri', callbackUri],
        ['uid', localStorage.getItem('uidApp')],
        ['clientId', 'tavelio-app'],
      ]);
      // Every value is percent-encoded; the "--" form survives.
      expect(url).toContain(`callbackUri=${encodeURIComponent(callbackUri)}&uid=`);
    });

    it('keeps hyphens of the path as they are', () => {
      const { clave, opened } = setUp();
      clave.login('/app/mi-pagina');
      // Only slashes are rewritten, so "/app/mi-pagina" becomes "--app--mi-pagina" with its single
      // hyphen intact.
      expect(new URL(opened()[0]).searchParams.get('callbackUri')).toBe(`${location.origin}/callback/--app--mi-pagina`);
    });

    it('replaces the login identifier at each login, and the logout sends the last one', () => {
      const { clave, opened } = setUp();
      clave.login('/app/perfil');
      const first = localStorage.getItem('uidApp');
      clave.login('/app/perfil');
      const second = localStorage.getItem('uidApp');
      // The length of a UUID in text form: 32 hexadecimal digits and 4 hyphens.
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second).not.toBe(first);

      clave.setToken('gw-token');
      clave.logout();
      // Index 2 is the logout, after the two logins. Its address is built before the stored
      // identifier is removed; in the other order "uid" would be empty.
      expect(new URL(opened()[2]).searchParams.get('uid')).toBe(second);
    });
  });

  // Both starting points matter, because undoing a login means removing the key in one case and
  // putting the old value back in the other.
  describe.each([
    { earlier: null, before: 'nothing stored before' },
    { earlier: 'uid-de-un-login-anterior', before: 'an earlier login identifier' },
  ])('a login page that cannot be opened, with $before', ({ earlier }) => {
    const refusal = new Error('No se puede abrir el navegador');
    afterEach(() => vi.restoreAllMocks());

    it.each<{ breaks: string; path: string; fail: (fakes: ReturnType<typeof setUp>) => void; opens: boolean; error: Error | ErrorConstructor }>([
      { breaks: 'the opening fails', path: '/app/perfil', fail: ({ openUrl }) => openUrl.mockRejectedValue(refusal), opens: true, error: refusal },
      { breaks: 'the address cannot be built from the path', path: '/app/\uD800', fail: () => undefined, opens: false, error: URIError },
      {
        breaks: 'the page has no random identifiers (not a secure origin)',
        path: '/app/perfil',
        // Browsers offer randomUUID only in secure contexts, so the spy throws what a call to the
        // absent function would.
        fail: () =>
          vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
            throw new TypeError('crypto.randomUUID is not a function');
          }),
        opens: false,
        error: TypeError,
      },
    ])('fails when $breaks and leaves "uidApp" as it was', async ({ path, fail, opens, error }) => {
      if (earlier !== null) localStorage.setItem('uidApp', earlier);
      const fakes = setUp();
      fail(fakes);

      // Even a failure before the first await arrives as a rejection, because login is an async
      // method; the call itself does not throw.
      const attempt = fakes.clave.login(path);
      // The caller gets the original failure, not a stand-in.
      await (typeof error === 'function' ? expect(attempt).rejects.toBeInstanceOf(error) : expect(attempt).rejects.toBe(error));

      // A null "earlier" fits here directly, since getItem answers null for a key that is absent.
      expect(localStorage.getItem('uidApp')).toBe(earlier);
      expect(localStorage.getItem(CLAVE_PENDING_KEY)).toBeNull();
      expect(fakes.opened()).toHaveLength(opens ? 1 : 0);
    });
  });

  describe('the waiting mark of a login', () => {
    it('is written when the login page opens, outlives the page (local storage) and is taken once', async () => {
      const { clave } = setUp();
      expect(clave.takePendingLogin()).toBe(false);
      await clave.login('/app/perfil');
      // The mark holds the same UUID as "uidApp", but takePendingLogin looks only at whether there
      // is a value.
      expect(localStorage.getItem(CLAVE_PENDING_KEY)).toMatch(/^[0-9a-f-]{36}$/);
      expect(clave.takePendingLogin()).toBe(true);
      // The first call removed the mark as it read it, so a second return for the same login finds
      // none.
      expect(clave.takePendingLogin()).toBe(false);
    });

    it('an empty stored mark does not count', () => {
      const { clave } = setUp();
      localStorage.setItem(CLAVE_PENDING_KEY, '');
      expect(clave.takePendingLogin()).toBe(false);
    });
  });

  describe('logout', () => {
    it('drops the login and logs the failure when the logout page cannot be opened', async () => {
      const { clave, openUrl } = setUp();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await clave.login('/app/perfil');
      clave.setToken('gw-token');
      const refusal = new Error('No se puede abrir el navegador');
      // Set after the login has finished, so that only the opening of the logout page is refused.
      openUrl.mockRejectedValue(refusal);

      clave.logout();

      expect(clave.isLoggedIn()).toBe(false);
      expect(localStorage.getItem('uidApp')).toBeNull();
      // logout returns nothing to await, and its catch handler runs after the method has returned,
      // so the log entry has to be waited for. The login state above is checked without waiting.
      await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), 'Error: No se puede abrir el navegador'));
      logged.mockRestore();
    });

    it.each([
      { mobile: false, base: `${location.origin}/callback` },
      { mobile: true, base: 'es.orvane.tavelio://callback' },
    ])('opens the logout page with the return base alone ($base) and drops the login at once', ({ mobile, base }) => {
      const { clave, opened } = setUp(mobile);
      clave.login('/app/perfil');
      // Has to be read before the logout, which removes the entry.
      const uid = localStorage.getItem('uidApp')!;
      clave.setToken('gw token/+');

      clave.logout();

      const [, url] = opened();
      expect(url.startsWith(`${LOGOUT}?`)).toBe(true);
      expect(query(url)).toEqual([
        ['callbackUri', base],
        ['uid', uid],
        ['clientId', 'tavelio-app'],
        ['token', 'gw token/+'],
      ]);
      // The decoded comparison above would also accept a space written as "+". The raw text shows
      // the space as %20, "/" as %2F and "+" as %2B.
      expect(url).toContain('token=gw%20token%2F%2B');
      expect(clave.isLoggedIn()).toBe(false);
      expect(clave.getToken()).toBeUndefined();
      expect(localStorage.getItem('uidApp')).toBeNull();
    });

    it('sends empty values when no login is held', () => {
      const { clave, opened } = setUp();
      clave.logout();
      // Absent values are sent as empty parameters, so the query keeps its four names and does not
      // carry the words "null" or "undefined".
      expect(query(opened()[0])).toEqual([
        ['callbackUri', `${location.origin}/callback`],
        ['uid', ''],
        ['clientId', 'tavelio-app'],
        ['token', ''],
      ]);
    });
  });

  describe('login state', () => {
    it.each([
      { token: undefined, loggedIn: false },
      { token: '', loggedIn: false },
      { token: 'gw-token', loggedIn: true },
    ])('token $token → logged in $loggedIn', ({ token, loggedIn }) => {
      const { clave } = setUp();
      if (token !== undefined) clave.setToken(token);
      expect(clave.isLoggedIn()).toBe(loggedIn);
    });

    it('removeAuthData drops the token and the login identifier', () => {
      const { clave } = setUp();
      // Puts an identifier in local storage; without it the last check would pass with nothing
      // removed.
      clave.login('/');
      clave.setToken('gw-token');
      clave.removeAuthData();
      expect(clave.isLoggedIn()).toBe(false);
      expect(localStorage.getItem('uidApp')).toBeNull();
    });
  });

  describe('keep-alive', () => {
    it('answers false at once without a token, sending nothing', () => {
      const { clave, http } = setUp();
      const answers: boolean[] = [];
      clave.refreshTokenIfLogged().subscribe((value) => answers.push(value));
      // The answer comes from of(false), which emits during subscribe, so the list is already
      // filled here.
      expect(answers).toEqual([false]);
      http.verify();
    });

    it.each([
      { body: '', outcome: 'an empty success' },
      { body: 'no es JSON', outcome: 'a success whose body is not read' },
    ])('answers true for $outcome and keeps the login', ({ body }) => {
      const { clave, http } = setUp();
      clave.setToken('gw-token');
      const answers: boolean[] = [];
      clave.refreshTokenIfLogged().subscribe((value) => answers.push(value));

      // Matched by a function on the bare url, because a string given to expectOne is compared
      // with the address including its query, here "?token=gw-token".
      const request = http.expectOne((r) => r.url === KEEP_ALIVE);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.get('token')).toBe('gw-token');
      expect(request.request.headers.keys()).toEqual([]);
      expect(request.request.context.get(LOGIN_SERVICE_REQUEST)).toBe(true);
      expect(request.request.context.get(CARRIES_LOGIN_TOKEN)).toBe(true);
      // The request asks for text, so a body that is not JSON causes no parse error; any success
      // is mapped to true.
      request.flush(body);

      expect(answers).toEqual([true]);
      expect(clave.isLoggedIn()).toBe(true);
    });

    it.each([
      ['a Base64 token', 'a+b/c==', 'a%2Bb%2Fc%3D%3D'],
      ['a token with "&", "?" and "@"', 'x&y?z@w', 'x%26y%3Fz%40w'],
    ])('percent-encodes %s as the query value', (_case, token, written) => {
      const { clave, http } = setUp();
      clave.setToken(token);
      clave.refreshTokenIfLogged().subscribe();
      const request = http.expectOne((r) => r.url === KEEP_ALIVE);
      // Checks the address as written, since params.get would return the token unencoded.
      // Angular's standard encoding would leave "/" and "=" alone, giving something other than
      // a%2Bb%2Fc%3D%3D.
      expect(request.request.urlWithParams).toBe(`${KEEP_ALIVE}?token=${written}`);
      request.flush('');
    });

    it('ends the login on a failure and answers false instead of failing', () => {
      const { clave, http } = setUp();
      clave.login('/');
      clave.setToken('gw-token');
      const seen: unknown[] = [];
      // Values and errors go into the same list, so a result of exactly [false] also proves that
      // no error reached the subscriber.
      clave.refreshTokenIfLogged().subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e) });

      http.expectOne((r) => r.url === KEEP_ALIVE).flush('', { status: 401, statusText: 'Unauthorized' });

      expect(seen).toEqual([false]);
      expect(clave.isLoggedIn()).toBe(false);
      expect(localStorage.getItem('uidApp')).toBeNull();
    });
  });
});
