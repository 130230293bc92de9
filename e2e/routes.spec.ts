/*
 * Checks where the app ends up when an address is unknown, points to an area that is not mounted,
 * or needs a login. Loops turn each address into its own test. Where the tiles must be final,
 * openAndWaitForModules opens the address and waits for the module-state list; the other tests
 * call page.goto directly, because they look at the callback, at the time before the list, or at
 * the login page.
 */
import { expect, test } from './fixtures';
import { ALL_MODULES, ESTADO_MODULOS, errorView, TILE_IDS, openAndWaitForModules, tiles } from './shell.helpers';

const LOGIN_METHODS_HEADING = '¿Cómo quieres identificarte?';

test.describe('Addresses no route takes lead to the home page', () => {
  // The patterns are anchored at the end, so "/app/inicio/loquesea" would fail the first four:
  // that address must be kept, while "/app/nada" must be rewritten.
  const fallbacks: { url: string; ends: RegExp }[] = [
    { url: '/', ends: /\/app\/inicio$/ },
    { url: '/app', ends: /\/app\/inicio$/ },
    { url: '/app/nada', ends: /\/app\/inicio$/ },
    { url: '/nada/de/nada', ends: /\/app\/inicio$/ },
    // Every address below the home page shows the home page itself.
    { url: '/app/inicio/loquesea', ends: /\/app\/inicio\/loquesea$/ },
  ];

  for (const { url, ends } of fallbacks) {
    test(`"${url}" shows the home page with its tiles`, async ({ page }) => {
      await openAndWaitForModules(page, url);
      await expect(page).toHaveURL(ends);
      await expect(tiles(page)).toHaveCount(TILE_IDS.length);
    });
  }

  test('"/callback" without any login answer returns to the home page', async ({ page }) => {
    await page.goto('/callback');
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
    // A count of zero passes at the first look. Checking it after the tiles gives a wrongly raised
    // alert time to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('Feature addresses switched on by the module-state list', () => {
  // The pharmacy area is mounted; its address without the module is tried in public-services-farmacias.
  const features = ['/app/citas/primaria', '/app/acceso-wifi'];

  for (const url of features) {
    test(`"${url}" ends on the home page while its area is not mounted`, async ({ page }) => {
      await openAndWaitForModules(page, url);
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await expect(tiles(page)).toHaveCount(TILE_IDS.length);
    });
  }

  test('before the list has loaded, a feature address ends on the home page, whose tiles come later', async ({
    page,
    sandbox,
  }) => {
    // Must be scripted before the page opens, or the start-up call could get the undelayed answer.
    await sandbox.script({ path: ESTADO_MODULOS, body: ALL_MODULES, delayMs: 2_500 });
    await page.goto('/app/citas/primaria');

    await expect(page).toHaveURL(/\/app\/inicio$/);
    // Attached rather than visible, because Playwright treats an element with an empty box as
    // hidden, and a container without tiles can be just that.
    await expect(page.locator('app-inicio .tiles')).toBeAttached();
    // The list is still on its way: no tile yet.
    await expect.poll(async () => (await sandbox.requests(ESTADO_MODULOS)).length).toBe(1);
    await expect(tiles(page)).toHaveCount(0);

    // The 10 s limit leaves ample room for the 2.5 s delay scripted above.
    await expect(tiles(page)).toHaveCount(TILE_IDS.length, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(errorView(page)).toHaveCount(0);
  });
});

test.describe('Pages of an identified citizen', () => {
  for (const url of ['/app/perfil', '/app/perfil/tsv', '/app/historial-medico']) {
    test(`"${url}" without a login shows the login-methods page`, async ({ page, sandbox }) => {
      await page.goto(url);
      await expect(page).toHaveURL(/\/app\/identify$/);
      await expect(page.getByRole('heading', { name: LOGIN_METHODS_HEADING })).toBeVisible();
      // Nobody is logged in: no profile is requested.
      expect(await sandbox.requests('/mi-perfil/')).toEqual([]);
    });
  }
});
