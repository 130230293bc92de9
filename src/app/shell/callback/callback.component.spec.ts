/*
 * Drives the login callback page through the returns it can receive (gateway token, refusal code,
 * Keycloak code and state, unusable arguments) and checks where the citizen ends up and which
 * login is held afterwards. A shared opener seeds browser storage, builds the component over faked
 * HTTP, router and alerts, and hands back helpers that answer the code exchange and then the
 * profile request. Fake timers must be running before the opener is called, because the page
 * schedules the profile load with a timeout. For a Keycloak return the helpers are used in that
 * order, since the profile timer starts after the exchange has succeeded. The last block checks
 * the path and code validators directly with tables of values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthNavigationService } from '../../core/auth/auth-navigation.service';
import { AuthProvider } from '../../core/auth/auth-provider';
import { CLAVE_PENDING_KEY, ClaveAuthService } from '../../core/auth/clave-auth.service';
import { KeycloakAuthService } from '../../core/auth/keycloak-auth.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { MyProfileService } from '../../core/profile/my-profile.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { LoggedUser } from '../../core/profile/profile.model';
import { UserStateService } from '../../core/profile/user-state.service';
import { isAppPath } from '../../core/utils/app-path';
import { CallbackComponent, validateKeyCloakValue } from './callback.component';
import { ANDROID_APP, DESKTOP_BROWSER, FakeAlertController, provideDetectedPlatform, provideTranslations, RecordingRouter } from '../../core/testing';

/**
 * The HTTP testing controller compares these strings with the complete request address, so the
 * origin has to come from the running test page and not from a fixed host.
 */
const TOKEN_URL = `${location.origin}/auth/realms/orvane/protocol/openid-connect/token`;
const MI_PERFIL = `${location.origin}/tavelio/mi-perfil/api/v1/miPerfil`;
const PROFILE = { cip: 'CIP1', nombre: 'Ana', apellidos: 'Pérez' };

/**
 * Holds just the texts the refusal alert reads, so a test can compare the header, message and
 * button with literal words.
 */
const DICTIONARY = {
  common: { aceptar: 'Aceptar' },
  perfilAlert: {
    headerNoAuth: 'Error en la autenticación',
    messageNoAuth:
      'En estos momentos no se ha podido verificar su identidad, inténtelo de nuevo mas tarde. Si el problema persiste revise la validez de sus credenciales',
  },
};

/**
 * Describes one arrival at the callback: its address arguments, the platform it lands on and what
 * storage and the login services hold beforehand.
 */
interface Opening {
  query: Record<string, string>;
  routeParam?: string;
  mobile?: boolean;
  storedState?: string;
  /** Whether a gateway login of this app is waiting for its return (true unless told). */
  gatewayPending?: boolean;
  /** The login already held when the return comes. */
  held?: 'clave' | 'keycloak';
}

/**
 * Puts storage, providers and any held login in place first and creates the component last. The
 * constructor subscribes to the query arguments and handles the first return straight away, so
 * anything set up after creation would come too late for it.
 */
async function open({ query, routeParam, mobile = false, storedState = 'estado-guardado', gatewayPending = true, held }: Opening) {
  localStorage.clear();
  // The page takes this mark when a token or the code "401" arrives. Without it a token is
  // refused, so by default the tests start with a login waiting.
  if (gatewayPending) localStorage.setItem(CLAVE_PENDING_KEY, 'uid-1');
  sessionStorage.clear();
  // The stored state must equal the one in the address for the code exchange to go ahead. Tests of
  // a mismatch pass a different state in the query and leave this one alone.
  sessionStorage.setItem('kc_state', storedState);
  sessionStorage.setItem('kc_code_verifier', 'verificador');
  const router = new RecordingRouter();
  const alertController = new FakeAlertController();
  const alerts = alertController.created;
  // A BehaviorSubject emits its current value on subscription, which delivers the first return,
  // and lets a test push a second return into the same component with next().
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslations(DICTIONARY),
      ClaveAuthService,
      MyProfileService,
      ProfileStateService,
      UserStateService,
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap,
          snapshot: { paramMap: convertToParamMap(routeParam === undefined ? {} : { redirect_to: routeParam }) },
        },
      },
      { provide: Router, useValue: router },
      { provide: AlertController, useValue: alertController },
      provideDetectedPlatform(mobile ? ANDROID_APP : DESKTOP_BROWSER),
      { provide: AuthNavigationService, useValue: { openUrl: () => undefined, getPreviousUrl: () => '/' } },
    ],
  });
  // The held login is set before the component exists, so the tests can tell whether a refused
  // return left both the provider and the token untouched.
  if (held === 'clave') {
    TestBed.inject(ClaveAuthService).setToken('gw-0');
    TestBed.inject(UnifiedAuthService).setAuthProvider(AuthProvider.CLAVE);
  } else if (held === 'keycloak') {
    const keycloak = TestBed.inject(KeycloakAuthService);
    // Stubbing the two reads stands in for a finished Keycloak login, so no exchange is needed and
    // the token 'kc-0' can be recognised later.
    vi.spyOn(keycloak, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(keycloak, 'getToken').mockReturnValue('kc-0');
    TestBed.inject(UnifiedAuthService).setAuthProvider(AuthProvider.KEYCLOAK);
  }

  const fixture = TestBed.createComponent(CallbackComponent);
  // Advancing by zero milliseconds lets pending promise steps finish, such as the creation of the
  // alert, without reaching the 1000 ms profile timer.
  await vi.advanceTimersByTimeAsync(0);
  const http = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(UnifiedAuthService);
  const profiles = TestBed.inject(ProfileStateService);
  // Subscribes and unsubscribes in one go, so it sees a user only if the store emits
  // synchronously. If nothing has been stored the result is undefined.
  const user = () => {
    let seen: LoggedUser | undefined;
    TestBed.inject(UserStateService).getUser().subscribe((u) => (seen = u)).unsubscribe();
    return seen;
  };
  /** Answers the code exchange. */
  /** Answers the code exchange; a refused one is logged by its status and interface only. */
  const exchange = async (status = 200) => {
    // Silences the expected error output of a refused exchange and records it, so the same helper
    // can check that a success logs nothing.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // expectOne fails the test when there is no such request or more than one, so calling this
    // helper also proves that exactly one exchange was pending.
    http.expectOne(TOKEN_URL).flush(status === 200 ? { access_token: 'kc-1', refresh_token: 'r' } : { error: 'x' }, {
      status,
      statusText: 'x',
    });
    // The page continues after its await in a later microtask. Without this step the provider and
    // the navigation would be checked before they are set.
    await vi.advanceTimersByTimeAsync(0);
    if (status === 200) expect(logged).not.toHaveBeenCalled();
    else expect(logged).toHaveBeenCalledWith('No se ha podido canjear el código de inicio de sesión', expect.stringContaining(`HTTP ${status}`));
    logged.mockRestore();
  };
  /** Waits the callback's delay and answers the profile request. */
  const profile = async (body: object | null = PROFILE, status = 200) => {
    // Covers the whole delay between a completed login and the profile load. If the page scheduled
    // no load, the expectOne below fails.
    await vi.advanceTimersByTimeAsync(1000);
    const request = http.expectOne(MI_PERFIL);
    request.flush(body, { status, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    // Handing the request back lets a test check which token went into its authorization header.
    return request;
  };
  return {
    fixture,
    http,
    auth,
    profiles,
    user,
    /** Where the page sent the citizen, and whether it replaced the callback's address. */
    get navigated() {
      // A getter maps the recorded navigations at the moment of reading, so navigations made after
      // the opener returned are included.
      return router.navigations.map(({ url, extras }) => ({ url, replaceUrl: extras?.replaceUrl }));
    },
    alerts,
    exchange,
    profile,
    queryParamMap,
  };
}

describe('CallbackComponent', () => {
  // Real timers would make every profile load wait a full second, and the check at 999 ms would
  // not be reliable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "...Redirigiendo" while it works', async () => {
    const { fixture } = await open({ query: {} });
    // Creating the component already runs the return handling, but the template's text appears
    // only after change detection.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('...Redirigiendo');
  });

  describe('gateway return', () => {
    it('keeps the token, records the provider, waits 1000 ms, loads the profile and goes on', async () => {
      // The code and state here would be valid for Keycloak, yet the token is looked at first, so
      // no exchange is requested. The route parameter '--app--perfil' becomes '/app/perfil'
      // because each "--" is replaced by a slash.
      const page = await open({ query: { token: 'gw-1', code: 'abc', state: 'estado-guardado' }, routeParam: '--app--perfil' });
      expect(page.auth.getAuthProvider()).toBe(AuthProvider.CLAVE);
      expect(page.auth.getToken()).toBe('gw-1');
      page.http.expectNone(TOKEN_URL);

      // One millisecond before the delay ends there must be no request; the helper then advances
      // past the limit and finds it.
      await vi.advanceTimersByTimeAsync(999);
      page.http.expectNone(MI_PERFIL);
      const request = await page.profile();

      expect(request.request.headers.get('authorization')).toBe('Bearer gw-1');
      expect(page.user()).toEqual({ nombre: 'Ana', apellidos: 'Pérez' });
      expect(page.profiles.getCurrentProfile()?.cip).toBe('CIP1');
      expect(page.navigated).toEqual([{ url: '/app/perfil', replaceUrl: true }]);
    });
  });

  describe('a gateway return that this app did not ask for', () => {
    // The three rows are no login, a gateway login and a Keycloak login. The expected provider and
    // token equal what was held before, because the page returns before it stores anything from
    // the address.
    it.each<{ held?: 'clave' | 'keycloak'; provider?: AuthProvider; token?: string }>([
      { held: undefined, provider: undefined, token: undefined },
      { held: 'clave', provider: AuthProvider.CLAVE, token: 'gw-0' },
      { held: 'keycloak', provider: AuthProvider.KEYCLOAK, token: 'kc-0' },
    ])('is refused with the refusal alert, and the login held ($held) stays', async ({ held, provider, token }) => {
      const page = await open({ query: { token: 'forged', redirect_to: '/app/perfil' }, gatewayPending: false, held });
      expect(page.alerts.map((a) => a.header)).toEqual(['Error en la autenticación']);
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      expect(page.auth.getAuthProvider()).toBe(provider);
      expect(page.auth.getToken()).toBe(token);
      // A refused return must not start the profile timer, so nothing is requested even after the
      // full delay.
      await vi.advanceTimersByTimeAsync(1000);
      page.http.expectNone(MI_PERFIL);
    });

    it('takes the waiting mark once: the same return a second time is refused', async () => {
      const page = await open({ query: { token: 'gw-1', redirect_to: '/app/perfil' } });
      // The mark is gone as soon as the first return is handled, before its profile is loaded.
      // That is why the second token 'gw-2' finds nothing waiting and 'gw-1' stays.
      expect(localStorage.getItem(CLAVE_PENDING_KEY)).toBeNull();
      await page.profile();
      page.queryParamMap.next(convertToParamMap({ token: 'gw-2', redirect_to: '/app/perfil' }));
      await vi.advanceTimersByTimeAsync(1000);
      page.http.expectNone(MI_PERFIL);
      expect(page.auth.getToken()).toBe('gw-1');
      expect(page.alerts.map((a) => a.header)).toEqual(['Error en la autenticación']);
    });

    // The page asks for the mark when there is a token or the code is "401", and skips that call
    // for other codes. A Keycloak return therefore leaves a gateway login that is still waiting as
    // it was.
    it('a gateway refusal (code "401") uses up the mark; a Keycloak return leaves it', async () => {
      await open({ query: { code: '401' } });
      expect(localStorage.getItem(CLAVE_PENDING_KEY)).toBeNull();
      // The testing module cannot be configured again once it has been used, so it is reset before
      // the second opening, which also clears storage and writes a new mark.
      TestBed.resetTestingModule();
      const page = await open({ query: { code: 'abc', state: 'estado-guardado' } });
      await page.exchange();
      expect(localStorage.getItem(CLAVE_PENDING_KEY)).toBe('uid-1');
    });
  });

  describe('refused or unusable returns', () => {
    // The navigation is recorded although nobody has pressed the button: the page does not wait
    // for the alert.
    it('shows the refusal alert for code "401" and goes home without waiting for it', async () => {
      const page = await open({ query: { code: '401', state: 'estado-guardado' } });
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      expect(page.alerts).toHaveLength(1);
      expect(page.alerts[0]).toMatchObject({
        header: 'Error en la autenticación',
        message:
          'En estos momentos no se ha podido verificar su identidad, inténtelo de nuevo mas tarde. Si el problema persiste revise la validez de sus credenciales',
        backdropDismiss: false,
      });
      const buttons = page.alerts[0].buttons as AlertButton[];
      expect(buttons.map((b) => b.text)).toEqual(['Aceptar']);
      // The button just closes the alert. A handler here could cause a second navigation on top of
      // the one already made.
      expect(buttons[0].handler).toBeUndefined();
      page.http.expectNone(TOKEN_URL);
    });

    // Each row fails a different condition. For example '500' converts to the number 500 and is
    // rejected as a code, while an empty token counts as no token, so that return is not treated
    // as coming from the gateway.
    it.each<{ query: Record<string, string>; why: string }>([
      { query: { code: '500', state: 'estado-guardado' }, why: 'a numeric code' },
      { query: { code: 'abc', state: '123' }, why: 'a numeric state' },
      { query: { code: '  ', state: 'estado-guardado' }, why: 'a blank code' },
      { query: { code: 'abc' }, why: 'no state' },
      { query: { state: 'estado-guardado' }, why: 'no code' },
      { query: { token: '' }, why: 'an empty token' },
      { query: {}, why: 'nothing' },
    ])('goes home without a message or an exchange for $why', async ({ query }) => {
      const page = await open({ query });
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      expect(page.alerts).toEqual([]);
      page.http.expectNone(TOKEN_URL);
      expect(page.auth.getAuthProvider()).toBeUndefined();
    });

    // 'estado-ajeno' passes the text check, so the refusal comes from the comparison with the
    // stored state, before any request is sent.
    it('goes home without an exchange when the state is not the one stored', async () => {
      const page = await open({ query: { code: 'abc', state: 'estado-ajeno' }, storedState: 'estado-guardado' });
      page.http.expectNone(TOKEN_URL);
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      expect(page.auth.getAuthProvider()).toBeUndefined();
    });

    it('goes home and records no provider when the exchange fails', async () => {
      const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/perfil' } });
      await page.exchange(400);
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      // The provider is recorded after the exchange has succeeded, so a failure leaves none
      // behind.
      expect(page.auth.getAuthProvider()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1000);
      page.http.expectNone(MI_PERFIL);
    });
  });

  describe('Keycloak return', () => {
    it('exchanges the code for the page to return to, then loads the profile with the new token', async () => {
      const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/historial-medico' } });
      const grant = page.http.expectOne(TOKEN_URL);
      // The redirect address sent with the code carries the destination. Parsing the form body
      // decodes it, so the comparison is with the plain text.
      expect(new URLSearchParams(grant.request.body as string).get('redirect_uri')).toBe(
        `${location.origin}/callback?redirect_to=/app/historial-medico`,
      );
      // expectOne has already taken this request from the queue, so it is answered here directly;
      // the exchange helper would find none.
      grant.flush({ access_token: 'kc-1', refresh_token: 'r' });
      await vi.advanceTimersByTimeAsync(0);
      expect(page.auth.getAuthProvider()).toBe(AuthProvider.KEYCLOAK);

      const request = await page.profile();
      expect(request.request.headers.get('authorization')).toBe('Bearer kc-1');
      expect(page.navigated).toEqual([{ url: '/app/historial-medico', replaceUrl: true }]);
    });

    // A successful answer can still be empty. The page checks for a body before writing to either
    // store, so both stay undefined and the requested '/app/perfil' is dropped for home.
    it('goes home and leaves the stores alone when the profile answer has no body', async () => {
      const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/perfil' } });
      await page.exchange();
      await page.profile(null);
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      expect(page.profiles.getCurrentProfile()).toBeUndefined();
      expect(page.user()).toBeUndefined();
    });

    it('goes home when the profile request fails', async () => {
      const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/perfil' } });
      await page.exchange();
      // The status 404 takes the error path of the subscription, unlike the empty answer above,
      // but both end at home.
      await page.profile(null, 404);
      expect(page.navigated).toEqual([{ url: '/app/inicio', replaceUrl: true }]);
      expect(page.user()).toBeUndefined();
    });
  });

  describe('destination', () => {
    // A destination is followed if it is a path of the app, does not contain "identify" and
    // contains "historial-medico" or "perfil". So '/app/identify/perfil' goes home despite its
    // ending. In a browser the "--" form is decoded from the route parameter but not from the
    // query, and the query wins when both exist; on mobile the query is decoded and the route
    // parameter ignored. '----evil.example--perfil' decodes to '//evil.example/perfil', which is
    // not an app path.
    it.each<{ opening: Omit<Opening, 'query'> & { redirect?: string }; destination: string }>([
      { opening: { redirect: '/app/identify' }, destination: '/app/inicio' },
      { opening: { redirect: '/app/identify/perfil' }, destination: '/app/inicio' },
      { opening: { redirect: '/app/perfil/tsv' }, destination: '/app/perfil/tsv' },
      { opening: { redirect: '/app/historial-medico' }, destination: '/app/historial-medico' },
      { opening: { redirect: '/' }, destination: '/app/inicio' },
      { opening: { redirect: '/app/inicio' }, destination: '/app/inicio' },
      { opening: { redirect: '' }, destination: '/app/inicio' },
      { opening: {}, destination: '/app/inicio' },
      { opening: { routeParam: '--app--perfil' }, destination: '/app/perfil' },
      { opening: { routeParam: '--app--perfil', redirect: '/app/historial-medico' }, destination: '/app/historial-medico' },
      { opening: { routeParam: '--app--perfil', redirect: '--app--historial-medico' }, destination: '/app/inicio' },
      { opening: { mobile: true, redirect: '--app--perfil' }, destination: '/app/perfil' },
      { opening: { mobile: true, redirect: '/app/historial-medico' }, destination: '/app/historial-medico' },
      { opening: { mobile: true, routeParam: '--app--perfil' }, destination: '/app/inicio' },
      // Only the app's own paths.
      { opening: { redirect: '//evil.example/perfil' }, destination: '/app/inicio' },
      { opening: { redirect: 'https://evil.example/perfil' }, destination: '/app/inicio' },
      { opening: { redirect: '/\\evil.example/perfil' }, destination: '/app/inicio' },
      { opening: { redirect: 'javascript:alert(1)//perfil' }, destination: '/app/inicio' },
      { opening: { redirect: 'perfil' }, destination: '/app/inicio' },
      { opening: { routeParam: '----evil.example--perfil' }, destination: '/app/inicio' },
      { opening: { mobile: true, redirect: '----evil.example--perfil' }, destination: '/app/inicio' },
    ])('a gateway return with $opening ends on $destination', async ({ opening, destination }) => {
      // The redirect belongs in the address and the other fields are options of the opener, so
      // they are separated here.
      const { redirect, ...rest } = opening;
      const query: Record<string, string> = { token: 'gw-1' };
      // An absent argument and an empty one take different ways through the page: absent falls
      // back to the route parameter or the default page, while '' is used as it is and then
      // rejected as a path.
      if (redirect !== undefined) query['redirect_to'] = redirect;
      const page = await open({ ...rest, query });
      await page.profile();
      expect(page.navigated).toEqual([{ url: destination, replaceUrl: true }]);
    });
  });

  it('runs again for a second set of query arguments', async () => {
    // A numeric code other than "401" does not touch the waiting mark, so the token that follows
    // in the same component is still accepted.
    const page = await open({ query: { code: '500', state: 'x' } });
    page.queryParamMap.next(convertToParamMap({ token: 'gw-2', redirect_to: '/app/perfil' }));
    await page.profile();
    expect(page.navigated.map((n) => n.url)).toEqual(['/app/inicio', '/app/perfil']);
  });

  it('follows the configured default page when the return names none', async () => {
    const configured = environment.auth.defaultPreviousUrl;
    // The environment object is shared by the tests, so the value is changed in place and put back
    // in the finally block even if an expectation fails. The chosen page contains "perfil"; a path
    // without an accepted word would end at home and prove nothing.
    environment.auth.defaultPreviousUrl = '/app/perfil';
    try {
      const page = await open({ query: { token: 'gw-1' } });
      await page.profile();
      expect(page.navigated).toEqual([{ url: '/app/perfil', replaceUrl: true }]);
    } finally {
      environment.auth.defaultPreviousUrl = configured;
    }
  });

  // Destroying the page does not cancel the exchange, it raises the return count. When the answer
  // arrives the count no longer matches, so no provider is recorded and no timer starts.
  it('does nothing more when the page is left while the code is exchanged', async () => {
    const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/perfil' } });
    page.fixture.destroy();
    await page.exchange();
    await vi.advanceTimersByTimeAsync(1000);

    page.http.expectNone(MI_PERFIL);
    expect(page.navigated).toEqual([]);
    expect(page.auth.getAuthProvider()).toBeUndefined();
  });

  // Covers the same count check on the failure path: without it a late error would pull the
  // citizen home from whatever page they had moved to.
  it('does not go home for a failed exchange once the page is gone', async () => {
    const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/perfil' } });
    page.fixture.destroy();
    await page.exchange(400);
    expect(page.navigated).toEqual([]);
  });

  // The second return raises the count from 1 to 2 and replaces the stored destination. When the
  // first exchange finishes with count 1 it stops, so it neither overwrites the gateway provider
  // nor restarts the timer.
  it('lets a newer return decide when it arrives while an earlier code is exchanged', async () => {
    const page = await open({ query: { code: 'abc', state: 'estado-guardado', redirect_to: '/app/historial-medico' } });
    page.queryParamMap.next(convertToParamMap({ token: 'gw-2', redirect_to: '/app/perfil' }));
    await page.exchange();
    expect(page.auth.getAuthProvider()).toBe(AuthProvider.CLAVE);

    await page.profile();
    // The one profile request was already answered by the helper, so a further one would mean that
    // the older return had scheduled its own load.
    page.http.expectNone(MI_PERFIL);
    expect(page.navigated).toEqual([{ url: '/app/perfil', replaceUrl: true }]);
  });

  // Here the timer is already running when the page goes away, so this depends on it being cleared
  // on destruction and not on the return count alone.
  it('loads nothing once the page is gone', async () => {
    const page = await open({ query: { token: 'gw-1' } });
    page.fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    page.http.expectNone(MI_PERFIL);
  });
});

describe('callback helpers', () => {
  // URL parsers read a backslash like a slash in web addresses and drop tabs and line breaks, so
  // '/\t/evil.example' would become '//evil.example', an address on another host. A query string
  // after an app path is accepted.
  it.each([
    ['/app/perfil', true],
    ['/', true],
    ['', false],
    ['//evil.example', false],
    ['/\\evil', false],
    ['https://evil.example', false],
    ['app/perfil', false],
    ['/\t/evil.example', false],
    ['/app/perfil\n', false],
    ['/app/perfil?segmento=tsv', true],
  ])('isAppPath(%j) is %s', (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });

  // Number() decides what reads as a number: '0x1A' gives 26 and '1e3' gives 1000, so both are
  // refused, while 'a1' gives NaN and passes. Blank text converts to 0 and is also caught by the
  // trim check.
  it.each([
    ['abc', true],
    ['a1', true],
    ['401', false],
    ['0x1A', false],
    ['1e3', false],
    ['   ', false],
    ['', false],
    [null, false],
  ])('validateKeyCloakValue(%j) is %s', (value, expected) => {
    expect(validateKeyCloakValue(value)).toBe(expected);
  });
});
