import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PlatformService } from '../platform/platform.service';
import { AuthNavigationService } from './auth-navigation.service';
import { KeycloakAuthService, KeycloakToken } from './keycloak-auth.service';
import { LOGIN_SERVICE_REQUEST } from './login-request-context';
import { generateCodeChallenge } from './pkce';

const REALM = `${location.origin}/auth/realms/orvane`;
const AUTH_URL = `${REALM}/protocol/openid-connect/auth`;
const TOKEN_URL = `${REALM}/protocol/openid-connect/token`;
const LOGOUT_URL = `${REALM}/protocol/openid-connect/logout`;
const STATE_KEY = 'kc_state';
const VERIFIER_KEY = 'kc_code_verifier';

function record(overrides: Partial<KeycloakToken> = {}): KeycloakToken {
  return { access_token: 'access-1', refresh_token: 'refresh-1', id_token: 'id-1', ...overrides };
}

function setUp(mobile = false) {
  const openUrl = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthNavigationService, useValue: { openUrl } },
      { provide: PlatformService, useValue: { isMobileApp: () => mobile } },
    ],
  });
  const keycloak = TestBed.inject(KeycloakAuthService);
  const http = TestBed.inject(HttpTestingController);
  /** Completes a code exchange answered with `answer`. */
  const loggedIn = async (answer: KeycloakToken = record()) => {
    sessionStorage.setItem(STATE_KEY, 'estado');
    sessionStorage.setItem(VERIFIER_KEY, 'verificador');
    const exchange = keycloak.getAccessToken('codigo', 'estado', '/app/perfil');
    http.expectOne(TOKEN_URL).flush(answer);
    await exchange;
  };
  return { keycloak, http, openUrl, opened: () => openUrl.mock.calls.map(([u]) => u as string), loggedIn };
}

function form(body: unknown): [string, string][] {
  return [...new URLSearchParams(body as string).entries()];
}

describe('KeycloakAuthService', () => {
  beforeEach(() => sessionStorage.clear());

  describe('login', () => {
    it('stores a fresh state and verifier and opens the authorisation address with the S256 challenge', async () => {
      const { keycloak, opened } = setUp();
      await keycloak.login('/app/perfil');

      const state = sessionStorage.getItem(STATE_KEY)!;
      const verifier = sessionStorage.getItem(VERIFIER_KEY)!;
      expect(state).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(verifier).toMatch(/^[A-Za-z0-9]{96}$/);

      const [url] = opened();
      expect(url.startsWith(`${AUTH_URL}?response_type=`)).toBe(true);
      expect([...new URL(url).searchParams.entries()]).toEqual([
        ['response_type', 'code'],
        ['client_id', 'tavelio-app'],
        ['redirect_uri', `${location.origin}/callback?redirect_to=%2Fapp%2Fperfil`],
        ['code_challenge', await generateCodeChallenge(verifier, 'S256')],
        ['code_challenge_method', 'S256'],
        ['scope', 'openid'],
        ['state', state],
      ]);
      // The return address is encoded whole inside the query.
      expect(url).toContain(
        `redirect_uri=${encodeURIComponent(`${location.origin}/callback?redirect_to=%2Fapp%2Fperfil`)}&`,
      );
    });

    it('returns to the deep link on a phone', async () => {
      const { keycloak, opened } = setUp(true);
      await keycloak.login('/app/historial-medico');
      expect(new URL(opened()[0]).searchParams.get('redirect_uri')).toBe(
        'es.orvane.tavelio://callback?redirect_to=%2Fapp%2Fhistorial-medico',
      );
    });

    it('refuses a method other than S256 before storing or opening anything', async () => {
      const { keycloak, openUrl } = setUp();
      const configured = environment.auth.keycloakAuth.codeChallengeMethod;
      environment.auth.keycloakAuth.codeChallengeMethod = 'plain';
      try {
        await expect(keycloak.login('/')).rejects.toThrow(
          "Invalid value for 'pkceMethod', expected 'S256' but got 'plain'.",
        );
      } finally {
        environment.auth.keycloakAuth.codeChallengeMethod = configured;
      }
      expect(sessionStorage.getItem(STATE_KEY)).toBeNull();
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBeNull();
      expect(openUrl).not.toHaveBeenCalled();
    });

    it('lets a second login overwrite the first, whose return is then refused', async () => {
      const { keycloak, http } = setUp();
      await keycloak.login('/app/perfil');
      const firstState = sessionStorage.getItem(STATE_KEY)!;
      await keycloak.login('/app/perfil');

      await expect(keycloak.getAccessToken('codigo', firstState, '/app/perfil')).rejects.toThrow(
        'Auth code is missing or invalid state',
      );
      http.expectNone(TOKEN_URL);
    });
  });

  describe('code exchange', () => {
    it('posts the form-encoded grant with the stored verifier and keeps the answer whole', async () => {
      const { keycloak, http } = setUp();
      sessionStorage.setItem(STATE_KEY, 'estado');
      sessionStorage.setItem(VERIFIER_KEY, 'verificador');

      const exchange = keycloak.getAccessToken('codigo', 'estado', '/app/perfil');
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.request.context.get(LOGIN_SERVICE_REQUEST)).toBe(true);
      expect(form(request.request.body)).toEqual([
        ['grant_type', 'authorization_code'],
        ['code', 'codigo'],
        ['redirect_uri', `${location.origin}/callback?redirect_to=%2Fapp%2Fperfil`],
        ['client_id', 'tavelio-app'],
        ['code_verifier', 'verificador'],
      ]);
      const answer = record({ expires_in: 300 });
      request.flush(answer);

      await expect(exchange).resolves.toEqual(answer);
      expect(keycloak.isLoggedIn()).toBe(true);
      expect(keycloak.getToken()).toBe('access-1');
      expect(sessionStorage.getItem(STATE_KEY)).toBeNull();
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBeNull();
    });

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
      await expect(keycloak.getAccessToken('codigo', 'estado', '/')).rejects.toThrow(
        'Auth code is missing or invalid state',
      );
      http.expectNone(TOKEN_URL);
    });

    it.each([
      { outcome: 'a refused request', answer: { error: 'invalid_grant' }, status: 400 },
      { outcome: 'an answer without an access token', answer: {}, status: 200 },
    ])('fails with "Failed to get access token" for $outcome and clears the stored values', async ({ answer, status }) => {
      const { keycloak, http } = setUp();
      sessionStorage.setItem(STATE_KEY, 'estado');
      sessionStorage.setItem(VERIFIER_KEY, 'verificador');

      const exchange = keycloak.getAccessToken('codigo', 'estado', '/');
      http.expectOne(TOKEN_URL).flush(answer, { status, statusText: 'x' });

      await expect(exchange).rejects.toThrow(/^Failed to get access token$/);
      expect(keycloak.isLoggedIn()).toBe(false);
      expect(sessionStorage.getItem(STATE_KEY)).toBeNull();
      expect(sessionStorage.getItem(VERIFIER_KEY)).toBeNull();
    });
  });

  describe('refresh', () => {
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
      request.flush({ access_token: 'access-2', refresh_token: 'refresh-2' });

      expect(result.answers).toEqual([true]);
      expect(result.completed()).toBe(true);
      expect(keycloak.getToken()).toBe('access-2');
      keycloak.logout();
      expect(new URL(opened()[0]).searchParams.has('id_token_hint')).toBe(false);
    });

    it('drops the record and answers false when the grant fails', async () => {
      const { keycloak, http, loggedIn } = setUp();
      await loggedIn();
      const seen: unknown[] = [];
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
      expect([...new URL(url).searchParams.entries()]).toEqual([
        ['client_id', 'tavelio-app'],
        ['id_token_hint', 'id-1'],
        ['post_logout_redirect_uri', `${location.origin}/callback?redirect_to=%2F`],
      ]);
      expect(keycloak.isLoggedIn()).toBe(false);
    });
  });

  it('keeps no token in web storage', async () => {
    const { loggedIn } = setUp();
    await loggedIn();
    const stored = [...Object.values({ ...localStorage }), ...Object.values({ ...sessionStorage })].join(' ');
    expect(stored).not.toContain('access-1');
    expect(stored).not.toContain('refresh-1');
  });
});
