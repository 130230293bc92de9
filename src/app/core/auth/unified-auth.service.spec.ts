/*
 * Tests the facade in front of the two login providers, at two depths. The first suite replaces
 * both providers with stubs and checks which one a call reaches, depending on the held provider or
 * on the argument of `login()`, and which path is passed on. The second runs the real providers
 * and navigation against a fake page location, device bridge and alert, makes a login fail before
 * its page opens, and checks for one alert, empty web storage and no held provider. The tests call
 * `login()` without awaiting it, so they poll for its outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AlertasService } from '../alerts/alertas.service';
import { DeviceBridge } from '../device/device-bridge';
import { AuthNavigationService, PAGE_LOCATION } from './auth-navigation.service';
import { AuthProvider } from './auth-provider';
import { ClaveAuthService } from './clave-auth.service';
import { KeycloakAuthService } from './keycloak-auth.service';
import { UnifiedAuthService } from './unified-auth.service';
import { ANDROID_APP, DESKTOP_BROWSER, FakeAlertas, IOS_APP, provideDetectedPlatform } from '../testing';

/**
 * The caller gives each stub its own token, so the value that comes back from the facade shows
 * which provider answered. `login` resolves by default; a test of a failing login overrides that.
 */
function providerStub(token: string) {
  // One instance, both returned by `refreshTokenIfLogged` and exposed on the stub, so that a test
  // can check by identity that the facade hands on the provider's own stream.
  const keepAlive = of(true);
  return {
    login: vi.fn().mockResolvedValue(undefined),
    logout: vi.fn(),
    isLoggedIn: vi.fn(() => true),
    getToken: vi.fn(() => token),
    setToken: vi.fn(),
    refreshTokenIfLogged: vi.fn(() => keepAlive),
    removeAuthData: vi.fn(),
    keepAlive,
  };
}

/**
 * `previousUrl` is the path that `login()` is expected to fall back on when it gets no redirect.
 * No provider is held yet when this returns.
 */
function setUp(previousUrl = '/app/perfil') {
  const clave = providerStub('gateway-token');
  const keycloak = providerStub('keycloak-token');
  const alertas = new FakeAlertas();
  TestBed.configureTestingModule({
    providers: [
      { provide: ClaveAuthService, useValue: clave },
      { provide: KeycloakAuthService, useValue: keycloak },
      { provide: AuthNavigationService, useValue: { getPreviousUrl: () => previousUrl } },
      { provide: AlertasService, useValue: alertas },
    ],
  });
  return { facade: TestBed.inject(UnifiedAuthService), clave, keycloak, alertas };
}

type Held = 'none' | 'CLAVE' | 'KEYCLOAK';

/**
 * 'none' leaves the facade as it was injected, before any `setAuthProvider()`; the other names are
 * looked up as members of the enum.
 */
function hold(facade: UnifiedAuthService, held: Held) {
  if (held !== 'none') facade.setAuthProvider(AuthProvider[held]);
}

describe('UnifiedAuthService', () => {
  describe('forwards each operation to the held provider', () => {
    // Without a held provider the login state is undefined, not false, and `toBe` tells the two
    // apart.
    it.each<{ held: Held; loggedIn: boolean | undefined; token: string | undefined }>([
      { held: 'none', loggedIn: undefined, token: undefined },
      { held: 'CLAVE', loggedIn: true, token: 'gateway-token' },
      { held: 'KEYCLOAK', loggedIn: true, token: 'keycloak-token' },
    ])('login state with $held', ({ held, loggedIn, token }) => {
      const { facade } = setUp();
      hold(facade, held);
      expect(facade.isLoggedIn()).toBe(loggedIn);
      expect(facade.getToken()).toBe(token);
      expect(facade.getAuthProvider()).toBe(held === 'none' ? undefined : AuthProvider[held]);
    });

    it.each<{ held: Held; logout: 'clave' | 'keycloak' | null; refresh: 'clave' | 'keycloak' | null }>([
      { held: 'none', logout: null, refresh: null },
      { held: 'CLAVE', logout: 'clave', refresh: 'clave' },
      { held: 'KEYCLOAK', logout: 'keycloak', refresh: 'keycloak' },
    ])('logout and refresh with $held', ({ held, logout, refresh }) => {
      const services = setUp();
      hold(services.facade, held);

      // The logout runs first on the same facade, so finding the provider's stream afterwards also
      // shows that `logout()` keeps the held provider.
      services.facade.logout();
      const stream = services.facade.refreshTokenIfLogged();

      expect(services.clave.logout).toHaveBeenCalledTimes(logout === 'clave' ? 1 : 0);
      expect(services.keycloak.logout).toHaveBeenCalledTimes(logout === 'keycloak' ? 1 : 0);
      // Compares identity: a stream wrapped in a further operator would fail here. Without a held
      // provider the result is undefined, not an empty observable, so callers have to allow for
      // it.
      expect(stream).toBe(refresh ? services[refresh].keepAlive : undefined);
    });

    // The KEYCLOAK row is the one to keep in mind: `removeAuthData()` on the facade leaves a
    // Keycloak record in place. Ending either kind of login is the task of `endLogin()`, tested
    // next.
    it.each<{ held: Held; reaches: boolean }>([
      { held: 'none', reaches: false },
      { held: 'CLAVE', reaches: true },
      { held: 'KEYCLOAK', reaches: false },
    ])('setToken and removeAuthData act only on a gateway login ($held)', ({ held, reaches }) => {
      const { facade, clave, keycloak } = setUp();
      hold(facade, held);

      facade.setToken('nuevo');
      facade.removeAuthData();

      expect(clave.setToken).toHaveBeenCalledTimes(reaches ? 1 : 0);
      expect(clave.removeAuthData).toHaveBeenCalledTimes(reaches ? 1 : 0);
      expect(keycloak.removeAuthData).not.toHaveBeenCalled();
    });

    it.each<{ held: Held; ends: 'clave' | 'keycloak' | null }>([
      { held: 'none', ends: null },
      { held: 'CLAVE', ends: 'clave' },
      { held: 'KEYCLOAK', ends: 'keycloak' },
    ])('endLogin ends the login of either provider ($held) without opening a page', ({ held, ends }) => {
      const { facade, clave, keycloak } = setUp();
      hold(facade, held);
      facade.endLogin();
      expect(clave.removeAuthData).toHaveBeenCalledTimes(ends === 'clave' ? 1 : 0);
      expect(keycloak.removeAuthData).toHaveBeenCalledTimes(ends === 'keycloak' ? 1 : 0);
      // A provider's own `logout()` may open a page, as Keycloak's opens the realm's logout page,
      // so `endLogin()` has to go through `removeAuthData()` instead.
      expect(clave.logout).not.toHaveBeenCalled();
      expect(keycloak.logout).not.toHaveBeenCalled();
    });
  });

  describe('login', () => {
    // The previous URL stands in for an undefined redirect, not for an empty one: with redirect ''
    // and previous '/app/perfil' the provider gets ''. A fallback written with `||` would pass
    // '/app/perfil' and fail that row.
    it.each<{ provider: AuthProvider; redirect: string | undefined; previous: string; path: string }>([
      { provider: AuthProvider.CLAVE, redirect: undefined, previous: '/app/perfil', path: '/app/perfil' },
      { provider: AuthProvider.CLAVE, redirect: undefined, previous: '/', path: '/' },
      { provider: AuthProvider.CLAVE, redirect: '/app/historial-medico', previous: '/app/perfil', path: '/app/historial-medico' },
      { provider: AuthProvider.KEYCLOAK, redirect: '', previous: '/app/perfil', path: '' },
      { provider: AuthProvider.KEYCLOAK, redirect: undefined, previous: '/app/perfil', path: '/app/perfil' },
    ])('$provider with redirect $redirect and previous $previous uses $path', ({ provider, redirect, previous, path }) => {
      const { facade, clave, keycloak } = setUp(previous);
      facade.login(provider, redirect);
      const chosen = provider === AuthProvider.CLAVE ? clave : keycloak;
      const other = provider === AuthProvider.CLAVE ? keycloak : clave;
      expect(chosen.login).toHaveBeenCalledWith(path);
      expect(other.login).not.toHaveBeenCalled();
    });

    it('chooses by the argument, not the held provider, and does not change the held one', () => {
      const { facade, keycloak } = setUp();
      facade.setAuthProvider(AuthProvider.CLAVE);
      facade.login(AuthProvider.KEYCLOAK);
      expect(keycloak.login).toHaveBeenCalled();
      expect(facade.getAuthProvider()).toBe(AuthProvider.CLAVE);
    });

    it('does nothing for an unknown provider', () => {
      const { facade, clave, keycloak } = setUp();
      // The cast lets a number outside the enum through the type check; the facade must then call
      // neither provider.
      facade.login(7 as AuthProvider);
      expect(clave.login).not.toHaveBeenCalled();
      expect(keycloak.login).not.toHaveBeenCalled();
    });

    it.each([AuthProvider.CLAVE, AuthProvider.KEYCLOAK])(
      'a login of provider %s whose page cannot be opened shows the unexpected-error alert and logs why',
      async (provider) => {
        const { facade, clave, keycloak, alertas } = setUp();
        // The spy keeps the expected error out of the test output and records it for the check
        // below.
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const refusal = new Error('No se puede abrir el navegador');
        (provider === AuthProvider.CLAVE ? clave : keycloak).login.mockRejectedValue(refusal);

        facade.login(provider);

        // The rejection is handled after `login()` has returned, so the check is repeated until
        // the alert appears. Comparing the whole list also rules out a second alert.
        await vi.waitFor(() => expect(alertas.shown.map(({ operation }) => operation)).toEqual(['alertErrorInsperado']));
        // The reason is logged as text, name and message, not as the Error object.
        expect(logged).toHaveBeenCalledWith(expect.any(String), 'Error: No se puede abrir el navegador');
        logged.mockRestore();
      },
    );

    it('a login whose page opens shows no alert', async () => {
      const { facade, alertas } = setUp();
      facade.login(AuthProvider.CLAVE);
      facade.login(AuthProvider.KEYCLOAK);
      // Gives a rejection handler two microtask turns in which to raise an alert. Polling would
      // prove nothing here, as the list is empty from the start and the check would pass at once.
      await Promise.resolve();
      await Promise.resolve();
      expect(alertas.shown).toEqual([]);
    });
  });
});

/**
 * The real providers and navigation, with fakes only at the edge: the page's
 * location, the device and the alert.
 */
function setUpWithProviders(where: 'web' | 'android' | 'ios') {
  const location = { assign: vi.fn() };
  // The Safari view is reported as available, so that the iOS case goes through `showSafariView`,
  // the call that its failure row breaks.
  const bridge = {
    safariViewAvailable: vi.fn().mockResolvedValue(true),
    showSafariView: vi.fn().mockResolvedValue(undefined),
    openInAppBrowser: vi.fn().mockResolvedValue(undefined),
  };
  const alertas = new FakeAlertas();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ClaveAuthService,
      { provide: PAGE_LOCATION, useValue: location },
      { provide: DeviceBridge, useValue: bridge },
      provideDetectedPlatform(where === 'android' ? ANDROID_APP : where === 'ios' ? IOS_APP : DESKTOP_BROWSER),
      { provide: AlertasService, useValue: alertas },
    ],
  });
  return { facade: TestBed.inject(UnifiedAuthService), location, bridge, alertas };
}

/** What a login leaves in web storage. */
function loginTraces(): Record<string, string | null> {
  return {
    uidApp: localStorage.getItem('uidApp'),
    kc_state: sessionStorage.getItem('kc_state'),
    kc_code_verifier: sessionStorage.getItem('kc_code_verifier'),
  };
}

const NO_TRACES = { uidApp: null, kc_state: null, kc_code_verifier: null };

/** The login pages opened so far, in the browser or through the device. */
function pagesOpened({ location, bridge }: ReturnType<typeof setUpWithProviders>): number {
  // Adds up all three ways of opening a page, so one check serves every platform. Attempts that
  // failed are counted too, because the mocks record the call before it throws or rejects.
  return location.assign.mock.calls.length + bridge.openInAppBrowser.mock.calls.length + bridge.showSafariView.mock.calls.length;
}

describe('UnifiedAuthService, a login page that cannot be opened', () => {
  // Web storage outlives a single test: the second attempt of each case succeeds and leaves its
  // entries, which would break the next case's check for no traces.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restores the console spy, and also a `crypto` spy that is still in place because its test
  // stopped before `heal`.
  afterEach(() => vi.restoreAllMocks());

  type Fakes = ReturnType<typeof setUpWithProviders>;
  const refusal = () => new Error('No se puede abrir');
  // One way for a login to break. `fail` is applied before the first attempt and `heal` before the
  // second, which must then succeed.
  interface Failure {
    where: 'web' | 'android' | 'ios';
    breaks: string;
    /** Only this provider's address needs what fails; both providers when absent. */
    only?: AuthProvider;
    fail: (fakes: Fakes) => void;
    heal: (fakes: Fakes) => void;
  }
  const failures: Failure[] = [
    {
      where: 'web',
      breaks: 'the browser refuses the address',
      fail: ({ location }) =>
        location.assign.mockImplementation(() => {
          // Thrown synchronously, while the device rows reject a promise; both kinds of failure
          // have to end in the same alert.
          throw new DOMException("Failed to execute 'assign' on 'Location': invalid URL", 'SyntaxError');
        }),
      heal: ({ location }) => location.assign.mockReset(),
    },
    {
      where: 'android',
      breaks: 'the in-app browser fails',
      fail: ({ bridge }) => bridge.openInAppBrowser.mockRejectedValue(refusal()),
      heal: ({ bridge }) => bridge.openInAppBrowser.mockResolvedValue(undefined),
    },
    {
      where: 'ios',
      breaks: 'the Safari view fails',
      fail: ({ bridge }) => bridge.showSafariView.mockRejectedValue(refusal()),
      heal: ({ bridge }) => bridge.showSafariView.mockResolvedValue(undefined),
    },
    {
      where: 'web',
      breaks: 'the realm address cannot be built (no digest on this page)',
      only: AuthProvider.KEYCLOAK,
      // Breaks the Keycloak login at its challenge, before the state and verifier are stored. In
      // the rows where the page fails to open, both are already written and have to be undone.
      fail: () => vi.spyOn(crypto.subtle, 'digest').mockRejectedValue(new TypeError('crypto.subtle is undefined')),
      heal: () => vi.mocked(crypto.subtle.digest).mockRestore(),
    },
    {
      where: 'web',
      breaks: 'the login address cannot be built (no random identifiers on this page)',
      only: AuthProvider.CLAVE,
      // Limited to CLAVE because the Keycloak login draws its state and verifier from
      // `crypto.getRandomValues` and never asks for a UUID.
      fail: () =>
        vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
          throw new TypeError('crypto.randomUUID is not a function');
        }),
      heal: () => vi.mocked(crypto.randomUUID).mockRestore(),
    },
  ];
  // Pairs each provider with the failures that concern it: the three page failures apply to both
  // and each address failure to one, so 2 × 3 + 2 gives 8 cases.
  const cases = [AuthProvider.CLAVE, AuthProvider.KEYCLOAK].flatMap((provider) =>
    failures.filter(({ only }) => only === undefined || only === provider).map((failure) => ({ provider, ...failure })),
  );

  it.each(cases)('provider $provider on $where, when $breaks: the alert, and nothing left half started', async ({ provider, where, fail, heal }) => {
    const fakes = setUpWithProviders(where);
    fail(fakes);

    fakes.facade.login(provider, '/app/perfil');

    await vi.waitFor(() => expect(fakes.alertas.shown.map(({ operation }) => operation)).toEqual(['alertErrorInsperado']));
    // Needs no wait of its own for Keycloak: its `login()` undoes the entries before it rethrows,
    // so they are gone by the time the alert is raised.
    expect(loginTraces()).toEqual(NO_TRACES);
    expect(fakes.facade.getAuthProvider()).toBeUndefined();

    // A new attempt starts clean and goes ahead.
    heal(fakes);
    // Count after `heal`, not before. The web row's `mockReset` wipes the recorded calls, so the
    // base is 0 there, while a healed device mock keeps its failed call and the base is 1. A count
    // taken earlier would make the web row wait for 2 pages when just 1 is recorded.
    const opened = pagesOpened(fakes);
    fakes.facade.login(provider, '/app/perfil');
    await vi.waitFor(() => expect(pagesOpened(fakes)).toBe(opened + 1));
    // A started CLAVE login leaves one entry, a Keycloak login two, its state and its verifier.
    expect(Object.values(loginTraces()).filter((v) => v !== null)).toHaveLength(provider === AuthProvider.CLAVE ? 1 : 2);
    // Still the one alert from the first attempt: the second attempt added none.
    expect(fakes.alertas.shown.map(({ operation }) => operation)).toEqual(['alertErrorInsperado']);
  });
});
