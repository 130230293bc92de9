/*
 * Sends the browser to the app's callback address with the kinds of return a login can end in, and
 * checks the page reached, the alert shown and the requests sent. The sandbox logs requests, so a
 * refusal is proved both by what the page shows and by an empty log for the token or profile
 * address. A gateway return is accepted when a login is pending, which a test arranges with
 * markGatewayLoginPending or by going through the gateway's own page; without that the same kind
 * of return is refused. Answers scripted in the sandbox must be in place before the login that
 * triggers them, and waits for a navigation must be armed before the click that starts it.
 */
import { expect, expectAccessible, ORIGIN, test } from './fixtures';
import {
  CITIZENS,
  GATEWAY_PATH,
  PROFILE_PATH,
  TEXTS,
  TOKEN_PATH,
  answerGateway,
  expectLoggedIn,
  expectLoggedOut,
  gatewayToken,
  loginButton,
  loginWithClave,
  loginWithKeycloak,
  openLoginMethods,
  returnThroughCallback,
  topAlert,
} from './login-flows';
import type { Page } from '@playwright/test';
import { markGatewayLoginPending, returnInsideApp } from './shell.helpers';

test.use({ viewport: { width: 1280, height: 800 } });

/** The home page is shown and no alert stands over it. */
async function expectHomeWithoutMessage(page: Page): Promise<void> {
  // These two checks come first because they wait for the page to settle. A count of zero alerts
  // also holds on a page that has not loaded yet, so on its own it would prove nothing.
  await expectLoggedOut(page);
  await expect(page.locator('#tile-citacion-primaria')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('Refused and failed returns', () => {
  test('a foreign state is refused before any token request', async ({ page, sandbox }) => {
    // A real login under way leaves its state in session storage.
    await openLoginMethods(page);
    await loginButton(page, 'usuario').click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión en Orvane' })).toBeVisible();
    // Session storage belongs to one tab and one origin, so the value can be read here because the
    // login form is served from the origin that stored it. It is still there for the return below,
    // which loads in the same tab.
    expect(await page.evaluate(() => sessionStorage.getItem('kc_state'))).toMatch(/^[A-Za-z0-9]{32}$/);
    // Code and state are both filled in, so the return is well formed. The five letters of "wrong"
    // cannot equal the stored 32 characters, and that mismatch is what the refusal rests on.
    await page.goto('/callback?redirect_to=%2Fapp%2Fperfil&code=abc&state=wrong');

    await expectHomeWithoutMessage(page);
    // The log is read after the home page is up. Read earlier, it could be empty just because the
    // app had not yet acted on the return.
    expect(await sandbox.requests(TOKEN_PATH)).toHaveLength(0);
    expect(await sandbox.requests('/mi-perfil/')).toHaveLength(0);
  });

  test('the gateway’s refusal shows the authentication alert and the home page', async ({ page, sandbox }) => {
    await openLoginMethods(page);
    await loginButton(page, 'clave').click();
    // The third argument chooses the gateway's refusing answer; without it the helper completes
    // the login, as the profile tests further down rely on.
    await answerGateway(page, CITIZENS.lucia, 'Rechazar');

    const alert = topAlert(page);
    await expect(alert.getByRole('heading', { name: TEXTS.errorAutenticacion })).toBeVisible();
    await expect(alert).toContainText(TEXTS.errorAutenticacionMensaje);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    // The accessibility check has to run while the alert is still open, so it stands before the
    // steps that try to close it.
    await expectAccessible(page);

    // Only its button closes it: a tap outside does nothing.
    await page.mouse.click(5, 5);
    await expect(alert.getByRole('heading', { name: TEXTS.errorAutenticacion })).toBeVisible();
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectLoggedOut(page);
    expect(await sandbox.requests('/mi-perfil/')).toHaveLength(0);
  });

  test('a return with the code "401" shows the alert even with a state', async ({ page }) => {
    // The code decides here, not the presence of a state: "401" raises the alert, while "500" with
    // the same state in the list below goes home silently.
    await page.goto('/callback?code=401&state=abcdef');
    await expect(topAlert(page).getByRole('heading', { name: TEXTS.errorAutenticacion })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });

  // None of these returns can lead to a token request. In the blank case %20 decodes to a single
  // space, so both parameters are present but hold nothing usable; the last case carries an error
  // in place of a code. No login is started first, so there is no stored state to match either.
  const silentFailures = [
    { name: 'the code "500" with a state', address: '/callback?code=500&state=abcdef' },
    { name: 'numeric code and state', address: '/callback?code=123&state=456' },
    { name: 'a blank code and state', address: '/callback?code=%20&state=%20' },
    { name: 'a code without a state', address: '/callback?code=abcdef' },
    { name: 'nothing at all', address: '/callback' },
    { name: 'the realm’s own refusal', address: '/callback?redirect_to=%2Fapp%2Fperfil&error=access_denied&state=abc' },
  ];
  for (const { name, address } of silentFailures) {
    // The name becomes part of the test title, and Playwright rejects two tests with the same
    // title in a file, so each row needs a name of its own.
    test(`a return with ${name} goes home without a message`, async ({ page, sandbox }) => {
      await page.goto(address);
      await expectHomeWithoutMessage(page);
      expect(await sandbox.requests(TOKEN_PATH)).toHaveLength(0);
      expect(await sandbox.requests('/mi-perfil/')).toHaveLength(0);
    });
  }

  test('cancelling on the realm’s login form comes back home without a message', async ({ page, sandbox }) => {
    await openLoginMethods(page, 'perfil');
    await loginButton(page, 'usuario').click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión en Orvane' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // The login was begun with "perfil", yet cancelling ends on the home page and not there.
    await expectHomeWithoutMessage(page);
    expect(await sandbox.requests(TOKEN_PATH)).toHaveLength(0);
  });
});

test.describe('Where a gateway return leads', () => {
  // In the route form "--" stands for a slash, so "--app--perfil--tsv" leads to /app/perfil/tsv. A
  // target that is a login page or lies outside the app is replaced by /app/inicio, but the login
  // itself still succeeds. Browsers resolve both "//host" and "/\host" to another host, so a
  // leading slash alone does not make an address local; the last rows cover that.
  const returns = [
    { name: 'the route’s "--" path', address: '/callback/--app--perfil', to: '/app/perfil' },
    { name: 'the route’s "--" path to the card', address: '/callback/--app--perfil--tsv', to: '/app/perfil/tsv' },
    {
      name: 'a query redirect_to beside the route’s path (the query wins, unchanged)',
      address: '/callback/--app--perfil?redirect_to=/app/historial-medico',
      to: '/app/historial-medico',
    },
    { name: 'a login page', address: '/callback/--app--identify', to: '/app/inicio' },
    { name: 'no page at all', address: '/callback', to: '/app/inicio' },
    { name: 'an address on another host', address: `/callback?redirect_to=${encodeURIComponent('//evil.example/app/perfil')}`, to: '/app/inicio' },
    {
      name: 'an absolute outside address',
      address: `/callback?redirect_to=${encodeURIComponent('https://evil.example/app/historial-medico')}`,
      to: '/app/inicio',
    },
    { name: 'a backslash host', address: `/callback?redirect_to=${encodeURIComponent('/\\evil.example/app/perfil')}`, to: '/app/inicio' },
  ];
  for (const { name, address, to } of returns) {
    test(`${name} → ${to}`, async ({ page, request, sandbox }) => {
      // The token is fetched through the request fixture, so the page itself never visits the
      // gateway and its first stop is the callback.
      const token = await gatewayToken(request, CITIZENS.lucia);
      // This has to precede the navigation: a token that arrives with no login pending is refused,
      // as the next group shows.
      await markGatewayLoginPending(page);
      // One row already carries a query beside its path, so the token joins it with "&"; a bare
      // "/callback" needs "?" to begin one.
      const separator = address.includes('?') ? '&' : '?';
      await page.goto(`${address}${separator}token=${token}`);
      // A string is compared with the whole address, so a token or other query left in the address
      // bar would fail here as well as a wrong page.
      await expect(page).toHaveURL(`${ORIGIN}${to}`, { timeout: 10_000 });
      await expectLoggedIn(page, CITIZENS.lucia);
      // Reading the first entry is possible because the logged-in check has already waited for the
      // login. It ties the profile request to the very token that was in the address.
      expect((await sandbox.requests('/mi-perfil/'))[0].headers['authorization']).toBe(`Bearer ${token}`);
    });
  }

  test('a return with both a token and a code is a gateway login', async ({ page, request, sandbox }) => {
    const token = await gatewayToken(request, CITIZENS.lucia);
    await markGatewayLoginPending(page);
    // The token takes precedence. The empty token log below shows that the code beside it was not
    // exchanged.
    await page.goto(`/callback/--app--perfil?token=${token}&code=abcdef&state=ghijkl`);
    await expect(page).toHaveURL(/\/app\/perfil$/, { timeout: 10_000 });
    await expectLoggedIn(page, CITIZENS.lucia);
    expect(await sandbox.requests(TOKEN_PATH)).toHaveLength(0);
  });
});

test.describe('A gateway return that this app did not ask for', () => {
  /** The refusal alert over the home page. */
  async function expectRefused(page: Page): Promise<void> {
    // The redirect is awaited first, so that the alert is looked for over the page it is meant to
    // stand on.
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expect(topAlert(page)).toContainText(TEXTS.errorAutenticacion);
    await expectAccessible(page);
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    // Callers go on to use the page underneath, so the alert must be gone before this helper
    // returns.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }

  test('with nobody logged in: refused, and nobody is logged in', async ({ page, request, sandbox }) => {
    // This token is obtained in the same way as the accepted ones above. What differs is that no
    // login was marked as pending, so that alone must cause the refusal.
    const forged = await gatewayToken(request, CITIZENS.javier);
    await page.goto(`/callback/--app--perfil?token=${forged}`);
    await expectRefused(page);
    await expectLoggedOut(page);
    expect(await sandbox.requests(PROFILE_PATH)).toHaveLength(0);
  });

  // The logins are kept as functions because a page exists only once a test is running, while this
  // list is built when the file loads.
  const logins = [
    { kind: 'Cl@ve', login: (page: Page) => loginWithClave(page, CITIZENS.lucia) },
    { kind: 'Keycloak', login: (page: Page) => loginWithKeycloak(page, CITIZENS.lucia) },
  ];
  for (const { kind, login } of logins) {
    test(`with a ${kind} login: refused, and the login stays the citizen's own`, async ({ page, request, sandbox }) => {
      await login(page);
      // The count and the header are both taken before the second return, as a baseline for what
      // the citizen's own login sends.
      const profileFetches = (await sandbox.requests(PROFILE_PATH)).length;
      const ownToken = (await sandbox.requests(PROFILE_PATH))[0].headers['authorization'];
      const forged = await gatewayToken(request, CITIZENS.javier);

      await returnInsideApp(page, `/callback/--app--perfil?token=${forged}`);
      await expectRefused(page);
      await expectLoggedIn(page, CITIZENS.lucia);

      // The profile still comes with the citizen's own login, never with the forged token.
      await page.locator('#tile-tarjeta-sanitaria-virtual').click();
      await expect(page).toHaveURL(/\/app\/perfil\/tsv$/);
      // The request may leave after the address has changed, so the log is polled until it grows.
      // Without the wait, the last entry could still be the one from the login and the checks
      // below would pass without testing anything new.
      await expect.poll(async () => (await sandbox.requests('/mi-perfil/')).length).toBeGreaterThan(profileFetches);
      const sent = (await sandbox.requests('/mi-perfil/')).map((r) => r.headers['authorization']);
      expect(sent).not.toContain(`Bearer ${forged}`);
      expect(sent.at(-1)).toBe(ownToken);
    });
  }

  test('a real gateway login is returned to once: the same return again is refused', async ({ page, sandbox }) => {
    // The wait is armed before the login because the return passes by during it; started
    // afterwards, it would miss the request. The prefix test also accepts the route form with a
    // "--" path.
    const returned = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/callback'));
    await loginWithClave(page, CITIZENS.lucia);
    const address = new URL((await returned).url());
    expect(address.searchParams.get('token')).toBeTruthy();

    // Path and query are exactly those accepted a moment ago. The pending login was used up by the
    // first return, so the repeat counts as one the app did not ask for.
    await returnInsideApp(page, `${address.pathname}${address.search}`);
    await expectRefused(page);
    await expectLoggedIn(page, CITIZENS.lucia);
    // The single entry comes from the first return; the repeated one must not fetch the profile
    // again.
    expect(await sandbox.requests(PROFILE_PATH)).toHaveLength(1);
  });
});

test.describe('A failed profile fetch during the callback', () => {
  const failures = [
    { status: 404, text: TEXTS.noEncontrado },
    { status: 502, text: TEXTS.inconsistenciaDatos },
    { status: 500, text: TEXTS.errorOperacion },
  ];
  // The index serves to run the accessibility check on the first status alone, since the alerts
  // differ just in their message.
  for (const [index, { status, text }] of failures.entries()) {
    test(`a ${status} answer shows the profile alert, whose "Aceptar" logs out`, async ({ page, sandbox }) => {
      // The answer is scripted before the login because the profile is fetched while the callback
      // is being handled.
      await sandbox.script({ method: 'GET', path: PROFILE_PATH, status, body: { clave: 'error', mensaje: 'x', descripcion: 'x' } });
      await openLoginMethods(page, 'perfil');
      await loginButton(page, 'clave').click();
      await answerGateway(page, CITIZENS.lucia);

      const alert = topAlert(page);
      await expect(alert.getByRole('heading', { name: TEXTS.errorOperacionTitulo })).toBeVisible({ timeout: 10_000 });
      await expect(alert).toContainText(text);
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await expect(page.locator('#identificarme-btn')).toBeVisible();
      if (index === 0) {
        await expectAccessible(page);
      }
      // The logout address carries the bare token, so the "Bearer " prefix of seven characters is
      // cut off before the two are compared.
      const token = (await sandbox.requests(PROFILE_PATH))[0].headers['authorization']?.slice('Bearer '.length);

      // Armed before the tap, since that tap starts the whole round trip through the logout page
      // and back.
      const back = returnThroughCallback(page);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      // The gateway's logout page is opened with the login, and the app comes back logged out.
      await back;
      const logouts = await sandbox.requests(`${GATEWAY_PATH}/logout`);
      expect(logouts).toHaveLength(1);
      const [logout] = logouts;
      // toMatchObject tolerates further query parameters, but these three must be present with
      // exactly these values.
      expect(logout.query).toMatchObject({ callbackUri: `${ORIGIN}/callback`, clientId: 'tavelio-app', token });
      await expectHomeWithoutMessage(page);
    });
  }
});
