/*
 * Sends requests through the interceptor chain against Angular's HTTP testing backend and checks
 * what the user and the caller get when an answer fails. A table of rows covers combinations of
 * login provider, address, token carried and status; the tests after it cover what a single
 * request can't show, such as shared refreshes, late answers, a change of login and keep-alives.
 * Requests stay open until a test flushes them, so the order of the flushes decides which race is
 * played out. The calls to settle between steps let pending asynchronous work finish before the
 * next expectation.
 */
import { TestBed } from '@angular/core/testing';
import { KeycloakAuthService } from '../auth/keycloak-auth.service';
import { LOGIN_SERVICE_REQUEST } from '../auth/login-request-context';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';
import { settle, valueNow } from '../testing';
import { API, TOKEN_URL, setUpChain } from './testing/chain-fixture';

/**
 * Contains none of the interceptor's keep-alive substrings, so a gateway login gets no extra
 * traffic from it. Its failures also raise no profile or appointment alert, which leaves only the
 * login handling to be seen.
 */
const HEALTH_FOLDER = `${API}carpetasalud/api/v1/alergias?cip=CIP1`;
const PROFILE = `${API}mi-perfil/api/v1/paciente/CIP1/profesionales`;
/**
 * Counts as keep-alive traffic through '/tavelio/citacion-primaria'. The path written here has
 * those two parts the other way round, so the match depends on how API ends.
 */
const APPOINTMENT = `${API}citacion-primaria/api/v1/tavelio/pacientes/CIP1/citas-pendientes`;
/**
 * Matches the keep-alive pattern '/info' because that test is a plain substring:
 * "/informacion-clinica" begins with it.
 */
const REPORTS = `${API}informacion-clinica/api/v1/informes/atencion-primaria`;
const PRIVACY = `${API}info/api/v1/documento/privacidad`;

const EXPIRY: [string, string] = ['Sesión caducada', 'Su sesión ha caducado. Vuelva a iniciar sesión.'];
const PROFILE_TITLE = 'La acción solicitada no ha podido realizarse';

type Provider = 'none' | 'CLAVE' | 'KEYCLOAK';
/**
 * 'login' sends the token the login holds at that moment, 'appointment' a fixed bearer token that
 * is not one of the login's, and 'none' no Authorization header.
 */
type Carried = 'login' | 'appointment' | 'none';
type Alert = 'none' | 'expiry' | 'profile' | 'appointment';

/**
 * One failed request and its expected result. Optional fields also assert when left out: no
 * refresh means no token request may appear, no retry means the address may not be called again,
 * and no route means no navigation.
 */
interface Row {
  provider: Provider;
  address: string;
  carried: Carried;
  status: number;
  error?: unknown;
  refresh?: 'ok' | 'fails';
  retry?: number;
  alert: Alert;
  route?: string;
  /**
   * What the caller's stream ended with: 'value', 'empty' when it completed without one, or
   * 'failure' and the status.
   */
  caller: string;
}

/**
 * A second 401 and a 440 on the retry both end the login but differ for the caller. The 401 is
 * handled inside the retry, which runs the expiry path and answers 'empty'; the 440 goes to the
 * handler list, which passes it on as 'failure 440'.
 */
const rows: Row[] = [
  // Keycloak 401 with the login's own token: one refresh, one retry.
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 401, refresh: 'ok', retry: 200, alert: 'none', caller: 'value' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 401, refresh: 'ok', retry: 401, alert: 'expiry', route: '/app/inicio', caller: 'empty' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 401, refresh: 'ok', retry: 500, alert: 'none', caller: 'failure 500' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 401, refresh: 'ok', retry: 440, alert: 'expiry', route: '/app/inicio', caller: 'failure 440' },
  { provider: 'KEYCLOAK', address: PROFILE, carried: 'login', status: 401, refresh: 'ok', retry: 500, alert: 'profile', caller: 'failure 500' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 401, refresh: 'fails', alert: 'expiry', route: '/app/inicio', caller: 'empty' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 500, alert: 'none', caller: 'failure 500' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'login', status: 440, alert: 'expiry', route: '/app/inicio', caller: 'failure 440' },
  // Requests made with another token, or none, are never renewed.
  { provider: 'KEYCLOAK', address: APPOINTMENT, carried: 'appointment', status: 401, error: { clave: 'TOKEN_CADUCADO' }, alert: 'appointment', route: '/app/citas/primaria', caller: 'empty' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'none', status: 401, alert: 'none', caller: 'failure 401' },
  { provider: 'KEYCLOAK', address: HEALTH_FOLDER, carried: 'appointment', status: 401, alert: 'none', caller: 'failure 401' },
  // Gateway login and no login.
  { provider: 'CLAVE', address: HEALTH_FOLDER, carried: 'login', status: 401, alert: 'expiry', route: '/app/inicio', caller: 'failure 401' },
  { provider: 'CLAVE', address: HEALTH_FOLDER, carried: 'login', status: 440, alert: 'expiry', route: '/app/inicio', caller: 'failure 440' },
  { provider: 'CLAVE', address: HEALTH_FOLDER, carried: 'none', status: 401, alert: 'none', caller: 'failure 401' },
  { provider: 'none', address: HEALTH_FOLDER, carried: 'none', status: 440, alert: 'none', caller: 'failure 440' },
  { provider: 'CLAVE', address: PROFILE, carried: 'login', status: 401, alert: 'profile', caller: 'failure 401' },
  { provider: 'none', address: PROFILE, carried: 'none', status: 0, alert: 'profile', caller: 'failure 0' },
  { provider: 'CLAVE', address: APPOINTMENT, carried: 'appointment', status: 401, error: { clave: 'TOKEN_CADUCADO' }, alert: 'appointment', route: '/app/citas/primaria', caller: 'empty' },
  { provider: 'none', address: APPOINTMENT, carried: 'appointment', status: 403, error: { clave: 'ACCESO_DENEGADO' }, alert: 'appointment', route: '/app/citas/primaria', caller: 'empty' },
  { provider: 'CLAVE', address: APPOINTMENT, carried: 'appointment', status: 500, alert: 'none', caller: 'failure 500' },
];

/**
 * Builds the test title; steps a row doesn't have are filtered out. The first row reads "KEYCLOAK,
 * health folder, login token, 401, refresh ok, retry 200 → none alert, no navigation, caller
 * value".
 */
function describeRow(row: Row): string {
  const address = row.address === PROFILE ? 'profile' : row.address === APPOINTMENT ? 'appointment' : 'health folder';
  const steps = [row.refresh && `refresh ${row.refresh}`, row.retry && `retry ${row.retry}`].filter(Boolean).join(', ');
  return `${row.provider}, ${address}, ${row.carried} token, ${row.status}${steps ? `, ${steps}` : ''} → ${row.alert} alert, ${row.route ?? 'no navigation'}, caller ${row.caller}`;
}

describe('HttpErrorInterceptor with the handler list', () => {
  // Session storage outlives a single test, so a login state left by one test would otherwise
  // reach the next.
  beforeEach(() => sessionStorage.clear());

  // '%s' takes the title, the first member of each pair; the row follows as the second argument.
  it.each(rows.map((row) => [describeRow(row), row] as const))('%s', async (_, row) => {
    const chain = setUpChain();
    if (row.provider === 'KEYCLOAK') await chain.keycloakLogin('kc-1');
    if (row.provider === 'CLAVE') chain.claveLogin('gw-1');
    // Worked out after the login, because getToken has to answer the token of the login just made
    // ('kc-1' or 'gw-1').
    const headers: Record<string, string> =
      row.carried === 'login'
        ? { Authorization: `Bearer ${chain.auth.getToken()}` }
        : row.carried === 'appointment'
          ? { Authorization: 'Bearer cita-token' }
          : {};

    const caller = chain.send(row.address, headers);
    await settle();
    // expectOne also takes the request off the controller's open list. That is why the same
    // address can be expected again further down, where it finds only the retry.
    const first = chain.http.expectOne(row.address);
    first.flush(row.error ?? { mensaje: 'fallo' }, { status: row.status, statusText: 'Error' });
    await settle();

    // Only rows with a 401 to a Keycloak login's own token get here. A missing token request makes
    // expectOne throw, so the refresh itself is asserted too.
    if (row.refresh) {
      const grant = chain.http.expectOne(TOKEN_URL);
      if (row.refresh === 'ok') {
        grant.flush({ access_token: 'kc-2', refresh_token: 'refresh-2' });
      } else {
        grant.flush({ error: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });
      }
      await settle();
    }
    if (row.retry) {
      const retry = chain.http.expectOne(row.address);
      // The copy must carry the renewed token. Sent again with 'kc-1', it would only repeat the
      // 401.
      expect(retry.request.headers.get('Authorization')).toBe('Bearer kc-2');
      retry.flush({ ok: true }, { status: row.retry, statusText: row.retry === 200 ? 'OK' : 'Error' });
      await settle();
    }
    // A gateway row on the appointment address has started a keep-alive by now, since the event
    // for the sent request is enough to start one. Left open, it would make verify fail.
    chain.answerKeepAlives();
    await settle();
    // A refresh the row expects was taken off the list above, so anything found here would be a
    // second one.
    chain.http.expectNone(TOKEN_URL);
    chain.http.verify();

    expect(caller.outcome()).toBe(row.caller);
    expect(chain.router.navigated).toEqual(row.route ? [row.route] : []);
    // The whole list is compared, so an expiry alert shown twice fails as surely as a missing one.
    expect(chain.alertas.errors).toEqual(row.alert === 'expiry' ? [EXPIRY] : []);
    expect(chain.alertController.created.map((alert) => alert.header)).toEqual(row.alert === 'profile' ? [PROFILE_TITLE] : []);
    if (row.alert === 'appointment') {
      expect(chain.alertas.infos).toHaveLength(1);
      // The raw translation key in the text would mean the message had not been resolved.
      expect(chain.alertas.infos[0][0]).not.toContain('citacionPrimaria.error');
    } else {
      expect(chain.alertas.infos).toEqual([]);
    }
    if (row.alert === 'expiry') {
      // The login has ended whatever its provider; no old token is handed out.
      expect(chain.auth.isLoggedIn()).toBe(false);
      expect(chain.auth.getToken()).toBeUndefined();
    }
  });

  // The header name is in lower case on purpose: HttpHeaders ignores case, so the retry's
  // setHeaders has to replace this value and not add a second one.
  it('answers the caller with the retry after a successful refresh and keeps the renewed login', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    const caller = chain.send(HEALTH_FOLDER, { authorization: 'Bearer kc-1' });
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectOne(TOKEN_URL).flush({ access_token: 'kc-2', refresh_token: 'refresh-2' });
    // Nothing is awaited after the grant is flushed: the retry leaves in the same turn in which
    // the new token arrives.
    const retry = chain.http.expectOne(HEALTH_FOLDER);
    // One authorisation header, whatever the case of the original's name.
    expect(retry.request.headers.getAll('Authorization')).toEqual(['Bearer kc-2']);
    retry.flush([{ alergia: 'polen' }]);

    // The outer list holds the values the caller received, the inner one is the body. The caller
    // thus sees one answer and nothing of the 401 before it.
    expect(caller.values).toEqual([[{ alergia: 'polen' }]]);
    expect(chain.auth.getToken()).toBe('kc-2');
  });

  // Both 401s arrive while the token request is still open. The first starts the refresh; the
  // second finds refreshInFlight set and waits on the same replayed stream.
  it('shares one refresh among concurrent 401s and retries each with the new token', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    const own = { Authorization: 'Bearer kc-1' };
    const first = chain.send(HEALTH_FOLDER, own);
    const second = chain.send(PROFILE, own);
    await settle();

    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    chain.http.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();

    // match returns whatever is open for the address without complaining about the number, so the
    // count can be asserted separately.
    const grants = chain.http.match(TOKEN_URL);
    expect(grants).toHaveLength(1);
    grants[0].flush({ access_token: 'kc-2', refresh_token: 'refresh-2' });

    const retries = [chain.http.expectOne(HEALTH_FOLDER), chain.http.expectOne(PROFILE)];
    expect(retries.map((r) => r.request.headers.get('Authorization'))).toEqual(['Bearer kc-2', 'Bearer kc-2']);
    retries.forEach((r) => r.flush({ ok: true }));
    expect([first.outcome(), second.outcome()]).toEqual(['value', 'value']);
    chain.http.verify();
  });

  // The expiry path runs in a tap placed before shareReplay, so it belongs to the one refresh and
  // not to its subscribers. Both callers receive no token and complete empty, with a single alert
  // between them.
  it('runs the expiry path once when a shared refresh fails', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    const own = { Authorization: 'Bearer kc-1' };
    const callers = [chain.send(HEALTH_FOLDER, own), chain.send(REPORTS, own)];
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    chain.http.expectOne(REPORTS).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await settle();

    expect(callers.map((c) => c.outcome())).toEqual(['empty', 'empty']);
    expect(chain.alertas.errors).toEqual([EXPIRY]);
    chain.http.verify();
  });

  // By the time the second 401 arrives, refreshInFlight has been cleared. The interceptor compares
  // tokens instead: the request left with 'kc-1' and the login now holds 'kc-2', so it retries
  // with 'kc-2' at once.
  it('retries a late 401 with the token a finished refresh brought, without a second refresh', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    const own = { Authorization: 'Bearer kc-1' };
    const early = chain.send(HEALTH_FOLDER, own);
    const late = chain.send(PROFILE, own);
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectOne(TOKEN_URL).flush({ access_token: 'kc-2', refresh_token: 'refresh-2' });
    chain.http.expectOne(HEALTH_FOLDER).flush({ ok: 1 });

    chain.http.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectNone(TOKEN_URL);
    const retry = chain.http.expectOne(PROFILE);
    expect(retry.request.headers.get('Authorization')).toBe('Bearer kc-2');
    retry.flush({ ok: 2 });
    expect([early.outcome(), late.outcome()]).toEqual(['value', 'value']);
  });

  // Unlike the late 401, this request leaves after the refresh with the old token. It is still
  // recognised because the interceptor's list of login tokens is then 'kc-1', 'kc-2', and any
  // entry of it counts as the login's.
  it('still takes a token that a refresh replaced as one of the login, and retries it with the current one', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    chain.send(HEALTH_FOLDER, { Authorization: 'Bearer kc-1' });
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectOne(TOKEN_URL).flush({ access_token: 'kc-2', refresh_token: 'refresh-2' });
    chain.http.expectOne(HEALTH_FOLDER).flush({ ok: 1 });

    // A page that read the token before the refresh.
    const stale = chain.send(PROFILE, { Authorization: 'Bearer kc-1' });
    await settle();
    chain.http.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectNone(TOKEN_URL);
    const retry = chain.http.expectOne(PROFILE);
    expect(retry.request.headers.get('Authorization')).toBe('Bearer kc-2');
    retry.flush({ ok: 2 });
    expect(stale.outcome()).toBe('value');
  });

  // The token held is now 'kc-9', which is not the last one the interceptor recorded, so its list
  // starts afresh with that token alone. 'kc-1' then counts as a foreign token, and its 401 goes
  // to the caller without a refresh or an alert.
  it('does not take the token of an ended login as one of the new login', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    chain.auth.endLogin();
    // A second Keycloak login within one test needs its state put into session storage by hand
    // first.
    sessionStorage.setItem('kc_state', 'estado');
    await chain.keycloakLogin('kc-9');
    const caller = chain.send(HEALTH_FOLDER, { Authorization: 'Bearer kc-1' });
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectNone(TOKEN_URL);
    expect(caller.outcome()).toBe('failure 401');
    expect(chain.alertas.errors).toEqual([]);
    expect(chain.auth.getToken()).toBe('kc-9');
  });

  // Here the token is the login's when the request leaves and no longer is when the answer comes.
  // The interceptor therefore checks it twice; with the first check alone, an old 'gw-1' answer
  // would end the login that holds 'gw-9'.
  it.each<{ provider: 'CLAVE' | 'KEYCLOAK'; status: number }>([
    { provider: 'CLAVE', status: 401 },
    { provider: 'CLAVE', status: 440 },
    { provider: 'KEYCLOAK', status: 401 },
  ])(
    'a $status to a request of a $provider login that ended while it ran leaves the new login alone',
    async ({ provider, status }) => {
      const chain = setUpChain();
      if (provider === 'KEYCLOAK') await chain.keycloakLogin('kc-1');
      else chain.claveLogin('gw-1');
      const caller = chain.send(HEALTH_FOLDER, { Authorization: `Bearer ${chain.auth.getToken()}` });
      await settle();

      chain.auth.endLogin();
      if (provider === 'KEYCLOAK') {
        sessionStorage.setItem('kc_state', 'estado');
        await chain.keycloakLogin('kc-9');
      } else {
        chain.claveLogin('gw-9');
      }
      chain.http.expectOne(HEALTH_FOLDER).flush(null, { status, statusText: 'Error' });
      await settle();

      // Neither a refresh nor a retry may start: either would use the new login for a request of
      // the old one.
      chain.http.expectNone(TOKEN_URL);
      chain.http.expectNone(HEALTH_FOLDER);
      expect(caller.outcome()).toBe(`failure ${status}`);
      expect(chain.alertas.errors).toEqual([]);
      expect(chain.router.navigated).toEqual([]);
      expect(chain.auth.getToken()).toBe(provider === 'KEYCLOAK' ? 'kc-9' : 'gw-9');
    },
  );

  // After the first 440 no token is held, and the interceptor then still counts 'gw-1' as the
  // login's, since no other login has taken its place. The second 440 therefore runs the expiry
  // path again, which gives two alerts, whereas a shared failed refresh gives one.
  it('still ends the login for a 440 that arrives after the login ended meanwhile', async () => {
    const chain = setUpChain();
    chain.claveLogin('gw-1');
    const callers = [HEALTH_FOLDER, REPORTS].map((url) => chain.send(url, { Authorization: 'Bearer gw-1' }));
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 440, statusText: 'Expired' });
    await settle();
    chain.http.expectOne(REPORTS).flush(null, { status: 440, statusText: 'Expired' });
    await settle();
    chain.answerKeepAlives();
    await settle();
    expect(callers.map((c) => c.outcome())).toEqual(['failure 440', 'failure 440']);
    expect(chain.alertas.errors).toEqual([EXPIRY, EXPIRY]);
  });

  // Calls the service directly, so the interceptor's own renewal, which would run the expiry path
  // on failure, takes no part.
  it('ends a refresh as failed when its own token request is answered 401, starting no other refresh', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    const answers: boolean[] = [];
    TestBed.inject(KeycloakAuthService)
      .refreshTokenIfLogged()
      .subscribe((renewed) => answers.push(renewed));
    await settle();
    const grant = chain.http.expectOne(TOKEN_URL);
    // With this flag set, the interceptor neither renews the request nor starts a keep-alive for
    // it. A 401 to a grant can't lead to another grant.
    expect(grant.request.context.get(LOGIN_SERVICE_REQUEST)).toBe(true);
    grant.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
    await settle();

    // The failure arrives as one false value, not as an error of the stream.
    expect(answers).toEqual([false]);
    chain.http.expectNone(TOKEN_URL);
    // The grant carries no login token: the request that asked for the refresh runs the expiry path, not the grant.
    expect(chain.alertas.errors).toEqual([]);
    expect(chain.auth.isLoggedIn()).toBe(false);
  });

  it('closes the contact-phone modal and empties the stores on the expiry path', async () => {
    const chain = setUpChain();
    await chain.keycloakLogin('kc-1');
    const profiles = TestBed.inject(ProfileStateService);
    const users = TestBed.inject(UserStateService);
    profiles.setProfile({ cip: 'CIP1' });
    users.setUser({ nombre: 'Ana', apellidos: 'Pérez' });

    chain.send(HEALTH_FOLDER, { Authorization: 'Bearer kc-1' });
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectOne(TOKEN_URL).flush(null, { status: 400, statusText: 'Bad Request' });
    await settle();

    // One dismissal, aimed at this modal by its id; the two arguments before the id stay
    // undefined.
    expect(chain.modalController.dismissed).toEqual([[undefined, undefined, 'confirmar-telefono-window-modal']]);
    expect(profiles.getCurrentProfile()).toBeUndefined();
    expect(valueNow(users.getUser())).toBeUndefined();
    // A later request of the page no longer carries a token and is not renewed.
    expect(chain.auth.getToken()).toBeUndefined();
    const later = chain.send(HEALTH_FOLDER);
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    chain.http.expectNone(TOKEN_URL);
    expect(later.outcome()).toBe('failure 401');
    expect(chain.alertas.errors).toHaveLength(1);
  });

  // Keep-alives are started per event of the request's stream, not per request. A 200 gives two,
  // one for the sent event and one for the response; a 500 gives one, as the error is no such
  // event.
  describe('gateway keep-alive', () => {
    it.each<{ provider: Provider; address: string; status: number; keepAlives: number }>([
      { provider: 'CLAVE', address: REPORTS, status: 200, keepAlives: 2 },
      { provider: 'CLAVE', address: REPORTS, status: 500, keepAlives: 1 },
      { provider: 'CLAVE', address: PRIVACY, status: 200, keepAlives: 2 },
      { provider: 'CLAVE', address: APPOINTMENT, status: 200, keepAlives: 2 },
      { provider: 'CLAVE', address: `${API}acceso-wifi/api/v1/credenciales`, status: 200, keepAlives: 2 },
      { provider: 'CLAVE', address: `${API}pasarelacita/x`, status: 200, keepAlives: 2 },
      { provider: 'CLAVE', address: HEALTH_FOLDER, status: 200, keepAlives: 0 },
      { provider: 'KEYCLOAK', address: REPORTS, status: 200, keepAlives: 0 },
      { provider: 'none', address: REPORTS, status: 200, keepAlives: 0 },
    ])('$provider, $address answered $status sends $keepAlives keep-alives', async ({ provider, address, status, keepAlives }) => {
      const chain = setUpChain();
      if (provider === 'KEYCLOAK') await chain.keycloakLogin();
      if (provider === 'CLAVE') chain.claveLogin('gw-1');

      // Sent without an Authorization header: the provider and the address alone decide whether a
      // keep-alive starts.
      chain.send(address);
      await settle();
      chain.http.expectOne(address).flush({}, { status, statusText: 'x' });
      await settle();

      // The token travels as a query parameter, which url leaves out, so the address can be
      // matched by its ending.
      const sent = chain.http.match((r) => r.url.endsWith('/auth/refresh'));
      expect(sent).toHaveLength(keepAlives);
      sent.forEach((r) => expect(r.request.params.get('token')).toBe('gw-1'));
      sent.forEach((r) => r.flush(''));
      await settle();
      // A keep-alive starts no keep-alive of its own.
      chain.http.verify();
    });

    it('still starts keep-alives after the gateway token is gone, which answer at once without a request', async () => {
      const chain = setUpChain();
      chain.claveLogin('gw-1');
      chain.auth.removeAuthData();
      chain.send(REPORTS);
      await settle();
      chain.http.expectOne(REPORTS).flush({});
      await settle();
      // answerKeepAlives returns how many requests it answered, so 0 means that none was sent.
      expect(chain.answerKeepAlives()).toBe(0);
    });

    // The reports request fails with 500 so that only its sent event starts a keep-alive; a 200
    // would start two. The 500 raises no alert of its own, so the expiry alert comes from the
    // keep-alive's 401.
    it('runs the expiry path when the keep-alive itself is answered 401', async () => {
      const chain = setUpChain();
      chain.claveLogin('gw-1');
      chain.send(REPORTS);
      await settle();
      chain.http.expectOne(REPORTS).flush(null, { status: 500, statusText: 'Error' });
      await settle();
      expect(chain.answerKeepAlives(401)).toBe(1);
      await settle();

      expect(chain.alertas.errors).toEqual([EXPIRY]);
      expect(chain.auth.isLoggedIn()).toBe(false);
      expect(localStorage.getItem('uidApp')).toBeNull();
    });
  });

  // Without the list the interceptor falls back to an empty array, finds no handler in it and
  // builds an AuthErrorHandler itself. The result has to equal the table's row for a gateway login
  // answered 440.
  it('takes the catch-all behaviour when no handler list is registered', async () => {
    const chain = setUpChain([], { handlers: false });
    chain.claveLogin('gw-1');
    const caller = chain.send(HEALTH_FOLDER, { Authorization: 'Bearer gw-1' });
    await settle();
    chain.http.expectOne(HEALTH_FOLDER).flush(null, { status: 440, statusText: 'Expired' });
    await settle();
    expect(caller.outcome()).toBe('failure 440');
    expect(chain.alertas.errors).toEqual([EXPIRY]);
  });
});
