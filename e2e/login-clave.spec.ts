/*
 * Checks the login through the Cl@ve gateway from both ends: what the citizen sees, and which
 * requests the sandbox recorded. The first group follows a login from its starting page to the
 * gateway, the callback, the profile request and the destination. The second group counts the
 * keep-alive requests that follow calls to certain addresses, and compares a gateway login with a
 * Keycloak login and a visitor. Those counts rely on a fixed order: let the page settle, clear the
 * record, click, then count.
 */
import { expect, expectAccessible, ORIGIN, test } from './fixtures';
import {
  CITIZENS,
  DESTINATION,
  GATEWAY_PATH,
  KEEP_ALIVE_PATH,
  type LoginStart,
  answerGateway,
  bearerOf,
  expectLoggedIn,
  loginButton,
  loginWithClave,
  loginWithKeycloak,
  openHome,
  openLoginMethods,
  settled,
  webStorage,
} from './login-flows';

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('Login through Cl@ve from the login-methods page', () => {
  test('the login-methods page offers both ways in and is accessible', async ({ page }) => {
    await openLoginMethods(page, 'identificarme');
    await expect(page.getByRole('heading', { name: '¿Cómo quieres identificarte?' })).toBeVisible();
    await expect(loginButton(page, 'usuario')).toBeEnabled();
    await expect(loginButton(page, 'clave')).toBeEnabled();
    await expectAccessible(page);
  });

  // One test is generated for each starting page; the text in "where" only serves the test title.
  const starts: { from: LoginStart; where: string }[] = [
    { from: 'carpeta', where: 'the guarded health folder' },
    { from: 'perfil', where: 'the guarded profile' },
    { from: 'identificarme', where: 'the header’s IDENTIFICARME' },
  ];
  for (const { from, where } of starts) {
    test(`a login started from ${where} comes back to ${DESTINATION[from]} with the citizen greeted`, async ({ page, sandbox }) => {
      await loginWithClave(page, CITIZENS.lucia, from);

      // The gateway was asked to come back to the page of the start, in the "--" form.
      const [login] = await sandbox.requests(`${GATEWAY_PATH}/login`);
      // Each slash of the destination becomes two hyphens, so /app/perfil would travel as
      // --app--perfil and fit in a single path segment.
      expect(login.query['callbackUri']).toBe(`${ORIGIN}/callback/${DESTINATION[from].replace(/\//g, '--')}`);
      expect(login.query['clientId']).toBe('tavelio-app');
      const uid = login.query['uid'];
      expect(uid).toBeTruthy();

      // The profile was fetched with the gateway token as the bearer token.
      const profileRequests = await sandbox.requests('/mi-perfil/');
      // Exactly one profile request is expected, which also makes reading the token from the first
      // entry sound.
      expect(profileRequests).toHaveLength(1);
      const token = bearerOf(profileRequests[0]);

      // The token lives in memory only; the login identifier is the one stored.
      const storage = await webStorage(page);
      const values = [...Object.values(storage.local), ...Object.values(storage.session)];
      // Looks for the token inside each stored value, so a token wrapped in a larger JSON text
      // would be found as well.
      expect(values.some((value) => value.includes(token))).toBe(false);
      // The same identifier that was sent to the gateway as uid.
      expect(storage.local['uidApp']).toBe(uid);
    });
  }

  test('the callback page shows its waiting line while the profile is fetched', async ({ page, sandbox }) => {
    // The three-second delay holds the app on the callback page long enough to check it. The later
    // wait for the home address allows ten seconds, well beyond that delay.
    await sandbox.script({ method: 'GET', path: '/tavelio/mi-perfil/api/v1/miPerfil', status: 200, delayMs: 3000, body: { nombre: 'Lucía', apellidos: 'Fernández Ortega', cip: CITIZENS.lucia.cip, contacto: { telefono1: '924556677' } } });
    await openLoginMethods(page, 'identificarme');
    await loginButton(page, 'clave').click();
    await answerGateway(page, CITIZENS.lucia);
    await expect(page).toHaveURL(/\/callback\//);
    await expect(page.getByText('...Redirigiendo')).toBeVisible();
    await expectAccessible(page);
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expectLoggedIn(page, CITIZENS.lucia);
  });
});

test.describe('Keep-alive of a gateway login', () => {
  // The appointment tile requests the application messages, whose address lies
  // under ".../tavelio/citacion-primaria"; the area it opens then fetches the web
  // favourites, whose address matches too. The favourites answer here is empty
  // (204: a success, with nothing to confirm), so it adds two keep-alives.
  const MESSAGES = '/tavelio/citacion-primaria/api/v1/tavelio/mensajes-aplicacion/es';
  const FAVORITOS_WEB = '/tavelio/citacion-primaria-web/api/v1/favoritos';
  const FAVORITOS_KEEP_ALIVES = 2;

  test('a successful request of a kept-alive address sends two keep-alives with the gateway token', async ({ page, sandbox }) => {
    await loginWithClave(page, CITIZENS.lucia);
    // The token has to be read here, since clearRequests below wipes the profile request that
    // carries it.
    const token = bearerOf((await sandbox.requests('/mi-perfil/'))[0]);
    // Waits out the requests of the login itself, so that none of them lands in the record after
    // it is cleared.
    await settled(page);
    await sandbox.script({ method: 'GET', path: FAVORITOS_WEB, status: 204 });
    await sandbox.clearRequests();

    await page.locator('#tile-citacion-primaria').click();
    await expect.poll(async () => (await sandbox.requests(MESSAGES)).length).toBe(1);
    // Two for the messages request plus two for the favourites, four in all.
    await expect.poll(async () => (await sandbox.requests(KEEP_ALIVE_PATH)).length).toBe(2 + FAVORITOS_KEEP_ALIVES);
    // The poll stops as soon as it sees four. Settling and counting again would catch a fifth that
    // arrives late.
    await settled(page);
    const keepAlives = await sandbox.requests(KEEP_ALIVE_PATH);
    expect(keepAlives).toHaveLength(2 + FAVORITOS_KEEP_ALIVES);
    for (const keepAlive of keepAlives) {
      expect(keepAlive.method).toBe('GET');
      // toEqual compares the whole query, so the token must be its sole parameter.
      expect(keepAlive.query).toEqual({ token });
    }
  });

  test('a failed request of a kept-alive address sends one keep-alive', async ({ page, sandbox }) => {
    await loginWithClave(page, CITIZENS.lucia);
    await settled(page);
    // The messages fail while the favourites still succeed, so the lower count can be put down to
    // the failed request.
    await sandbox.script({ method: 'GET', path: MESSAGES, status: 500, body: { clave: 'error', mensaje: 'x', descripcion: 'x' } });
    await sandbox.script({ method: 'GET', path: FAVORITOS_WEB, status: 204 });
    await sandbox.clearRequests();

    await page.locator('#tile-citacion-primaria').click();
    await expect.poll(async () => (await sandbox.requests(MESSAGES)).length).toBe(1);
    // One for the failed messages request plus two for the favourites, three in all.
    await expect.poll(async () => (await sandbox.requests(KEEP_ALIVE_PATH)).length).toBe(1 + FAVORITOS_KEEP_ALIVES);
    await settled(page);
    expect(await sandbox.requests(KEEP_ALIVE_PATH)).toHaveLength(1 + FAVORITOS_KEEP_ALIVES);
  });

  test('a Keycloak login sends no keep-alive', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, CITIZENS.lucia);
    await settled(page);
    await sandbox.clearRequests();

    await page.locator('#tile-citacion-primaria').click();
    // The request that could set off a keep-alive must have gone out first; otherwise a count of
    // zero would prove nothing.
    await expect.poll(async () => (await sandbox.requests(MESSAGES)).length).toBe(1);
    await settled(page);
    expect(await sandbox.requests(KEEP_ALIVE_PATH)).toHaveLength(0);
  });

  test('a visitor’s request sends no keep-alive', async ({ page, sandbox }) => {
    // No login takes place, so there is no gateway token that a keep-alive could carry.
    await openHome(page);
    await settled(page);
    await sandbox.clearRequests();
    await page.locator('#tile-citacion-primaria').click();
    await expect.poll(async () => (await sandbox.requests(MESSAGES)).length).toBe(1);
    await settled(page);
    expect(await sandbox.requests(KEEP_ALIVE_PATH)).toHaveLength(0);
  });
});
