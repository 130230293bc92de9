/*
 * Drives the health-folder hub in a browser and checks who can reach it and where its tiles lead.
 * One test goes straight to the address without a login; the others enter through
 * openHealthFolder, which leaves the hub open as their starting point. The tile titles are checked
 * on a desktop and a mobile viewport, while navigation is walked on desktop alone. For the tile
 * that opens an outside page, the sandbox's recorded requests show that the click itself asked the
 * server for nothing.
 */
import { CITIZENS, DESKTOP, MOBILE, expect, expectAccessible, test } from './support';
import { carpetaTab, hubTile, openHealthFolder } from './health-folder.helpers';

/**
 * An array given to toHaveText must match in number and in order, so a tile that is added, dropped
 * or moved fails the check.
 */
const TILE_TITLES = ['ALERGIAS', 'INFORMES', 'MEDICACIÓN', 'MIS CITAS', 'VACUNAS', 'TAO', 'LISTA DE ESPERA'];

test.describe('Health-folder hub', () => {
  test('a visitor who opens the folder address lands on the login-methods page', async ({ page }) => {
    await page.goto('/app/historial-medico');
    await expect(page).toHaveURL(/\/app\/identify$/);
    await expect(page.getByRole('heading', { name: '¿Cómo quieres identificarte?' })).toBeVisible();
    // The URL alone does not rule out a hub still rendered beneath the login page, so its element
    // must be absent too.
    await expect(page.locator('app-historial-medico')).toHaveCount(0);
  });

  for (const [layout, viewport] of [['desktop', DESKTOP], ['mobile', MOBILE]] as const) {
    test.describe(`on the ${layout} layout`, () => {
      test.use({ viewport });

      test('the logged-in citizen reaches the hub and sees its seven tiles, accessibly', async ({ page }) => {
        await openHealthFolder(page, CITIZENS.lucia, layout);
        await expect(page.locator('app-historial-medico ion-title')).toHaveText('Carpeta de Salud');
        await expect(page.locator('app-historial-medico .tile-title')).toHaveText(TILE_TITLES);
        await expectAccessible(page);
      });
    });
  }

  test.describe('on the desktop layout', () => {
    test.use({ viewport: DESKTOP });

    test('the home tile and the header tab both open the hub; its back button leads home', async ({ page }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await page.locator('#historial-medico-back').click();
      await expect(page).toHaveURL(/\/app\/inicio$/);

      await page.locator('#tile-carpeta-salud').click();
      await expect(page).toHaveURL(/\/app\/historial-medico$/);
      await page.locator('#historial-medico-back').click();
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await carpetaTab(page).click();
      await expect(page).toHaveURL(/\/app\/historial-medico$/);
      await expect(hubTile(page, 'tile-vacunas')).toBeVisible();
    });

    test('the reports and medication tiles open their areas', async ({ page }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await hubTile(page, 'tile-informes').click();
      await expect(page).toHaveURL(/\/app\/historial-medico\/informes$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/app\/historial-medico$/);
      await hubTile(page, 'tile-medicacion').click();
      await expect(page).toHaveURL(/\/app\/historial-medico\/medicacion$/);
    });

    test('the waiting-list tile opens the configured page in a new tab, without a request of its own', async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await sandbox.clearRequests();
      // The wait starts before the click: a tab that opened before anyone listened would be
      // missed, and the wait would time out.
      const opened = page.context().waitForEvent('page');
      await hubTile(page, 'tile-lista-espera').click();
      const tab = await opened;
      await expect(tab).toHaveURL(/\/externo\/lista-espera$/);
      await expect(tab.getByText('Página externa: lista-espera')).toBeVisible();
      // The record was cleared once the hub was open, so a count of 0 speaks for the click alone.
      expect((await sandbox.requests('/tavelio/')).length).toBe(0);
      await expect(page).toHaveURL(/\/app\/historial-medico$/);
    });
  });
});
