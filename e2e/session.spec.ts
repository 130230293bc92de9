/*
 * Follows a login through its life in a real browser: logging out with either provider, opening
 * the national clinical record, renewing an expired token, and failing to open a login page. The
 * tests act on the page, then read the requests the sandbox has recorded to see what the app
 * really sent. A bearer token taken from a recorded request is what later addresses and replies
 * are compared with. Reading recorded requests does not retry as page assertions do, so an awaited
 * change on the page has to come first.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, ORIGIN, test, type Sandbox } from './fixtures';
import {
  CITIZENS,
  DESKTOP,
  GATEWAY_PATH,
  KEEP_ALIVE_PATH,
  MOBILE,
  REALM_PATH,
  TEXTS,
  TOKEN_PATH,
  type Citizen,
  type Layout,
  bearerOf,
  desktopHeader,
  expectLoggedIn,
  expectLoggedOut,
  formField,
  logoutTab,
  loginWithClave,
  loginButton,
  loginWithKeycloak,
  openHome,
  openLoginMethods,
  returnThroughCallback,
  settled,
  tokenGrants,
  topAlert,
  webStorage,
} from './login-flows';

type Provider = 'clave' | 'keycloak';

async function login(page: Page, provider: Provider, citizen: Citizen, layout: Layout): Promise<void> {
  // Both helpers take the same arguments, so only the function is chosen here and the call is
  // written once.
  await (provider === 'clave' ? loginWithClave : loginWithKeycloak)(page, citizen, 'identificarme', layout);
}

/** Opens the logout confirmation from the header's power button or the side menu's entry. */
async function askLogout(page: Page, layout: Layout, checkA11y = false): Promise<void> {
  if (layout === 'desktop') {
    await logoutTab(page).click();
  } else {
    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    const entry = page.locator('app-side-menu ion-item.entry-cerrar-sesion');
    await expect(entry).toBeVisible();
    // Ionic sets the show-menu class when the menu is shown, so the scan and the click below work
    // on an opened menu.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    if (checkA11y) {
      await expectAccessible(page);
    }
    await entry.click();
  }
  // The function ends with the alert still open; the caller must answer it with "No" or "Sí".
  const alert = topAlert(page);
  await expect(alert.getByRole('heading', { name: TEXTS.cerrarSesion })).toBeVisible();
  await expect(alert).toContainText(TEXTS.confirmarCerrarSesion);
  if (checkA11y) {
    await expectAccessible(page);
  }
}

test.describe('Logging out after a confirmation', () => {
  // The rows cover each pairing of the two providers with the two layouts. The accessibility scans
  // run once per layout, since menu and alert are opened the same way for both providers.
  const cases: { provider: Provider; layout: Layout; where: string; checkA11y: boolean }[] = [
    { provider: 'clave', layout: 'desktop', where: 'the header’s power button', checkA11y: true },
    { provider: 'keycloak', layout: 'mobile', where: 'the side menu', checkA11y: true },
    { provider: 'keycloak', layout: 'desktop', where: 'the header’s power button', checkA11y: false },
    { provider: 'clave', layout: 'mobile', where: 'the side menu', checkA11y: false },
  ];
  for (const { provider, layout, where, checkA11y } of cases) {
    test(`${provider} login, ${where}: "No" keeps the login, "Sí" ends it at the provider`, async ({ page, request, sandbox }) => {
      // Set before the login, because the login helper is told which layout to expect.
      await page.setViewportSize(layout === 'desktop' ? DESKTOP : MOBILE);
      const citizen = CITIZENS.lucia;
      await login(page, provider, citizen, layout);
      // Token and uid are read while the login still exists. The logout removes uidApp from
      // storage, and both values are needed afterwards to check the logout address and to show
      // that the token is refused.
      const token = bearerOf((await sandbox.requests('/mi-perfil/'))[0]);
      const uid = (await webStorage(page)).local['uidApp'];

      await askLogout(page, layout, checkA11y);
      await topAlert(page).getByRole('button', { name: 'No' }).click();
      // The first alert must be gone before the logout is asked for again, or topAlert could pick
      // up the one just answered.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectLoggedIn(page, citizen, layout);

      await askLogout(page, layout);
      // The wait starts before the click and is awaited after it: started later it could miss a
      // fast redirect, and awaited earlier it would block the click that causes the redirect.
      const back = returnThroughCallback(page);
      await topAlert(page).getByRole('button', { name: 'Sí' }).click();
      await back;
      await expectLoggedOut(page, layout);

      if (provider === 'clave') {
        const logouts = await sandbox.requests(`${GATEWAY_PATH}/logout`);
        expect(logouts).toHaveLength(1);
        // toEqual compares the whole query, so a missing or an additional parameter fails the
        // test.
        expect(logouts[0].query).toEqual({ callbackUri: `${ORIGIN}/callback`, uid, clientId: 'tavelio-app', token });
        // The gateway has ended the login, and the app keeps no trace of it.
        expect((await request.get(`${KEEP_ALIVE_PATH}?token=${encodeURIComponent(token)}`)).status()).toBe(401);
        expect((await webStorage(page)).local).not.toHaveProperty('uidApp');
      } else {
        // Only GET requests count as the browser's visit to the logout page; a request with
        // another method to the same path does not disturb the expected single entry.
        const logouts = (await sandbox.requests(`${REALM_PATH}/logout`)).filter((r) => r.method === 'GET');
        expect(logouts).toHaveLength(1);
        // toMatchObject tolerates further parameters, which is needed here because the query also
        // carries id_token_hint, checked on its own below.
        expect(logouts[0].query).toMatchObject({
          client_id: 'tavelio-app',
          post_logout_redirect_uri: `${ORIGIN}/callback?redirect_to=/`,
        });
        // The value differs with each login, so only its shape is checked: three base64url parts
        // joined by dots, as in a signed JWT.
        expect(logouts[0].query['id_token_hint']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
        // The realm's session is over: its access token is refused.
        const profile = await request.get('/tavelio/mi-perfil/api/v1/miPerfil', { headers: { authorization: `Bearer ${token}` } });
        expect(profile.status()).toBe(401);
      }

      // A guarded page now asks for a login again.
      if (layout === 'desktop') {
        await desktopHeader(page).locator('ion-segment-button[value="perfil"]').click();
      } else {
        await page.locator('ion-tab-button[tab="perfil"]').click();
      }
      await expect(page).toHaveURL(/\/app\/identify$/);
    });
  }
});

test.describe('The national clinical record', () => {
  // Answers the address of the page that "open" brings up. The listener is set before the click so
  // that a quick new page is not missed, and the address is read before the page is closed.
  // Closing it leaves only the app's page for the next call.
  async function openedAddress(page: Page, open: () => Promise<void>): Promise<string> {
    const popup = page.context().waitForEvent('page');
    await open();
    const opened = await popup;
    await opened.waitForLoadState();
    const url = opened.url();
    await opened.close();
    return url;
  }

  // Both helpers return a function instead of clicking at once, so that openedAddress can set its
  // listener first.
  const fromTabs = (page: Page) => () => desktopHeader(page).locator('ion-segment-button[value="hcdsns"]').click();
  const fromSideMenu = (page: Page) => async () => {
    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('app-side-menu ion-item.entry-hcdsns').click();
  };

  test('a visitor opens it without a token from the tabs and the side menu', async ({ page }) => {
    await openHome(page);
    // toBe compares the complete address, so any added "?token=" would fail for a visitor.
    expect(await openedAddress(page, fromTabs(page))).toBe(`${ORIGIN}/externo/hcdsns`);
    await page.setViewportSize(MOBILE);
    expect(await openedAddress(page, fromSideMenu(page))).toBe(`${ORIGIN}/externo/hcdsns`);
  });

  test('after a Cl@ve login both open it with the gateway token', async ({ page, sandbox }) => {
    await loginWithClave(page, CITIZENS.lucia);
    const token = bearerOf((await sandbox.requests('/mi-perfil/'))[0]);
    expect(await openedAddress(page, fromTabs(page))).toBe(`${ORIGIN}/externo/hcdsns?token=${token}`);
    // The window is only resized, without a reload, so the side menu is tried with the very login
    // the tabs have just used.
    await page.setViewportSize(MOBILE);
    expect(await openedAddress(page, fromSideMenu(page))).toBe(`${ORIGIN}/externo/hcdsns?token=${token}`);
  });

  test('after a Keycloak login the realm’s token never goes to the outside page', async ({ page }) => {
    await loginWithKeycloak(page, CITIZENS.lucia);
    // The second padlock marks the record as not reached with this login.
    await expect(desktopHeader(page).locator('ion-segment-button[value="hcdsns"] .second-padlock')).toBeVisible();
    expect(await openedAddress(page, fromTabs(page))).toBe(`${ORIGIN}/externo/hcdsns`);
    await page.setViewportSize(MOBILE);
    expect(await openedAddress(page, fromSideMenu(page))).toBe(`${ORIGIN}/externo/hcdsns`);
  });
});

test.describe('Renewal of an expired Keycloak login', () => {
  // The road that sends the login's token after the login: saving the main
  // phone in the contact-phone modal that follows the login of "sinfijo".
  async function loginAndExpire(page: Page, sandbox: Sandbox): Promise<void> {
    await loginWithKeycloak(page, CITIZENS.javier);
    await expect(page.locator('#btn-si-confirmar-telefono')).toBeVisible();
    // Order matters: the login must finish with valid tokens before they expire. The list is
    // cleared last, so the exact counts in the tests below (one refresh, two saves) leave out the
    // requests of the login itself.
    await sandbox.expireTokens();
    await sandbox.clearRequests();
  }

  test('a 401 is renewed once with the refresh token and retried with the new token', async ({ page, sandbox }) => {
    await loginAndExpire(page, sandbox);
    await page.locator('#btn-si-confirmar-telefono').click();
    // The modal closes once the save is through, so the recorded requests can be read after this
    // line without polling.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const refreshes = await tokenGrants(sandbox, 'refresh_token');
    expect(refreshes).toHaveLength(1);
    expect(formField(refreshes[0], 'refresh_token')).toBeTruthy();
    expect(formField(refreshes[0], 'client_id')).toBe('tavelio-app');

    const saves = await sandbox.requests('/datos-contacto');
    // Two saves are expected: the first goes out with the expired token and gets the 401, the
    // second repeats it with the renewed token.
    expect(saves).toHaveLength(2);
    const [first, retry] = saves.map(bearerOf);
    expect(retry).not.toBe(first);
    // The repeated request must still carry the citizen's data, not just a new header.
    expect(saves[1].body).toEqual({ telefono1: CITIZENS.javier.telefonoSms });

    // Nothing to tell the citizen: still logged in, no alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectLoggedIn(page, CITIZENS.javier);
    const storage = await webStorage(page);
    // Looks through the values of both storages with includes, so the renewed token is also found
    // when it is part of a longer string such as JSON.
    expect([...Object.values(storage.local), ...Object.values(storage.session)].some((v) => v.includes(retry))).toBe(false);
  });

  // The 401 case matters on its own: a 401 from the token address must not set off another
  // renewal, so the single refresh counted below would become two.
  for (const status of [400, 401]) {
    test(`a refused refresh (${status}) ends the login with the expiry alert`, async ({ page, sandbox }) => {
      await loginAndExpire(page, sandbox);
      // Scripted only after the login, because exchanging the login's code also posts to the token
      // address and would be refused too.
      await sandbox.script({ method: 'POST', path: TOKEN_PATH, status, body: { error: 'invalid_grant' } });
      await page.locator('#btn-si-confirmar-telefono').click();

      const alert = topAlert(page);
      await expect(alert.getByRole('heading', { name: TEXTS.sesionCaducada })).toBeVisible();
      await expect(alert).toContainText(TEXTS.sesionCaducadaMensaje);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      if (status === 400) {
        await expectAccessible(page);
      }
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await tokenGrants(sandbox, 'refresh_token')).toHaveLength(1);
      // Only the original save is on record: without a new token it is not sent again.
      expect(await sandbox.requests('/datos-contacto')).toHaveLength(1);

      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expectLoggedOut(page);
      // The login is over: the guarded pages ask for a login again.
      await desktopHeader(page).locator('ion-segment-button[value="historial-medico"]').click();
      await expect(page).toHaveURL(/\/app\/identify$/);
    });
  }
});

test.describe('A login page that cannot be opened', () => {
  // A page served without a secure origin has no digest (the PKCE challenge)
  // and no random identifiers (the gateway login's uid): neither login page
  // can be addressed there. A failing device browser is covered by the unit tests.
  const cases = [
    { provider: 'keycloak' as const, button: 'usuario' as const, missing: 'subtle', endpoint: `${REALM_PATH}/auth` },
    { provider: 'clave' as const, button: 'clave' as const, missing: 'randomUUID', endpoint: `${GATEWAY_PATH}/login` },
  ];
  for (const { provider, button, missing, endpoint } of cases) {
    test(`${provider}: the unexpected-error alert, and nothing of the login left behind`, async ({ page, sandbox }) => {
      // Init scripts run before the page's own scripts, so this must be registered before the page
      // is opened. The function is sent to the browser as text and cannot see outer variables,
      // which is why the name is passed as an argument.
      await page.addInitScript((name) => {
        // Both properties live on Crypto.prototype, so a getter there makes window.crypto answer
        // undefined for them.
        Object.defineProperty(Crypto.prototype, name, { get: () => undefined, configurable: true });
      }, missing);
      await openLoginMethods(page);

      // The second round shows that a failed attempt leaves the button usable and raises the alert
      // again.
      for (const attempt of [1, 2]) {
        await loginButton(page, button).click();
        const alert = topAlert(page);
        await expect(alert.getByRole('heading', { name: TEXTS.errorOperacionTitulo })).toBeVisible();
        await expect(alert).toContainText(TEXTS.errorOperacion);
        if (attempt === 1) {
          await expectAccessible(page);
        }
        await alert.getByRole('button', { name: 'Aceptar' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page).toHaveURL(/\/app\/identify$/);
      }

      // An empty request list would pass at once, so the page is given time to send a late request
      // before the list is read.
      await settled(page);
      expect(await sandbox.requests(endpoint)).toEqual([]);
      const storage = await webStorage(page);
      expect(storage.local).not.toHaveProperty('uidApp');
      expect(storage.session).not.toHaveProperty('kc_state');
      expect(storage.session).not.toHaveProperty('kc_code_verifier');
      await expect(loginButton(page, button)).toBeEnabled();
    });
  }
});
