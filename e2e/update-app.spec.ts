/*
 * Drives the app to its update page and checks what a citizen can see and do there. In the phone
 * tests a simulated platform is set first, then the app is loaded at the root, and the sandbox's
 * answer to the version check sends it to the update page. The store address in that answer must
 * come out again as the argument of a recorded device call when the badge is tapped. The last
 * group repeats the Android route on a touch screen, to show that the side menu stays shut there.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expect, expectAccessible, simulatePhone, test, waitForStill } from './fixtures';
import { ESTADO_MODULOS, VERSION_CHECK, openAndWaitForModules } from './shell.helpers';

const NUEVA_VERSION = 'Hay disponible una nueva versión de la aplicación ORVANE';
const DESCARGAR = 'Pulse el icono inferior para descargarse la nueva versión para su dispositivo';
const PLAY_STORE = 'https://play.example.invalid/store/apps/details?id=es.orvane.tavelio';
/**
 * No test here scripts this address, so it has to match what the sandbox answers by itself to an
 * iOS version check, unlike the Play Store one, which the tests send.
 */
const APP_STORE = 'https://apps.example.invalid/app/tavelio';

test.describe('Update page after an out-of-date version check', () => {
  test('on Android: the page with the Android badge only, no module list, and the badge opens the store', async ({
    page,
    sandbox,
  }) => {
    // The simulated platform is installed as an init script and takes effect at the next load, so
    // this and the scripted answer must both come before the navigation.
    await simulatePhone(page, 'android');
    await sandbox.script({ method: 'POST', path: VERSION_CHECK, body: { actualizado: false, url: PLAY_STORE } });
    await page.goto('/');

    await expect(page).toHaveURL(/\/update-app$/);
    await expect(page.getByRole('heading', { name: NUEVA_VERSION })).toBeVisible();
    await expect(page.getByText(DESCARGAR)).toBeVisible();
    await expect(page.locator('#btn-market-android')).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet; the visible badge checked
    // just before gives it meaning.
    await expect(page.locator('#btn-market-ios')).toHaveCount(0);
    // The update page replaces the shell, whose header is no longer shown.
    await expect(page.locator('app-home-tabs')).toBeHidden();
    expect(await sandbox.requests(ESTADO_MODULOS)).toEqual([]);
    expect((await deviceCalls(page)).map((call) => call.facility)).not.toContain('deepLinks');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/update-app-android.png' });

    // Each tap opens the store page again; the page stays.
    await page.locator('#btn-market-android').click();
    await page.locator('#btn-market-android').click();
    // Polled because a tap can return before its device call is recorded. The whole list is
    // compared, so a lost or doubled call fails.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((call) => call.facility === 'openInAppBrowser').map((call) => call.args))
      .toEqual([
        [PLAY_STORE, '_system'],
        [PLAY_STORE, '_system'],
      ]);
    await expect(page).toHaveURL(/\/update-app$/);
  });

  test('on an iPhone below the minimum version: the Apple badge only, opening the store the check sent', async ({
    page,
    sandbox,
  }) => {
    // Replaces the helper's default version of 9.9.9. With no scripted answer, the sandbox's own
    // reply to 1.0.0 must lead to the update page.
    await simulatePhone(page, 'ios', '1.0.0');
    await page.goto('/');

    await expect(page).toHaveURL(/\/update-app$/);
    await expect(page.getByRole('heading', { name: NUEVA_VERSION })).toBeVisible();
    await expect(page.locator('#btn-market-ios')).toBeVisible();
    await expect(page.locator('#btn-market-android')).toHaveCount(0);
    expect((await sandbox.requests(VERSION_CHECK)).map((request) => request.body)).toEqual([
      { plataforma: 'ios', version: '1.0.0' },
    ]);
    expect(await sandbox.requests(ESTADO_MODULOS)).toEqual([]);

    await page.locator('#btn-market-ios').click();
    await expect
      .poll(async () => (await deviceCalls(page)).filter((call) => call.facility === 'openInAppBrowser').map((call) => call.args))
      .toEqual([[APP_STORE, '_system']]);
  });

  test('opened directly in a desktop browser: the picture and texts, no badge', async ({ page }) => {
    const consoleErrors: string[] = [];
    // Listening starts before the navigation, or an error logged during loading would be missed.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto('/update-app');

    await expect(page.getByRole('heading', { name: NUEVA_VERSION })).toBeVisible();
    await expect(page.getByText(DESCARGAR)).toBeVisible();
    await expect(page.locator('img.mantenimiento')).toBeVisible();
    await expect(page.locator('#btn-market-android, #btn-market-ios')).toHaveCount(0);
    await expect(page).toHaveURL(/\/update-app$/);
    expect(consoleErrors).toContain('Propiedad appMarketUrl del state no definida');
  });
});

/** A finger swipe from the right edge of the screen towards its middle. */
async function swipeFromRightEdge(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(height / 2);
  const touch = (x: number) => [{ x, y, id: 1 }];
  // On the 390 by 844 window the finger lands at x 386, y 422, then moves from 366 in steps of 20
  // down to 206, the last step not below the middle at 195.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(width - 4) });
  for (let x = width - 24; x >= width / 2; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
  }
  // The end of a touch carries no points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('No menu over the update page', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the swipe from the edge that opens the side menu on the home page opens nothing over the update page', async ({
    page,
    sandbox,
  }) => {
    const menu = page.locator('ion-menu.my-custom-menu');

    // On the home page the swipe does open the menu.
    await openAndWaitForModules(page, '/app/inicio');
    await expect(menu).toBeAttached();
    await swipeFromRightEdge(page);
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('app-side-menu')).toBeVisible();

    // Called only now, so the home page above ran without a simulated phone; the next navigation
    // picks it up.
    await simulatePhone(page, 'android');
    await sandbox.script({ method: 'POST', path: VERSION_CHECK, body: { actualizado: false, url: PLAY_STORE } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/update-app$/);
    await expect(page.getByRole('heading', { name: NUEVA_VERSION })).toBeVisible();
    // A missing menu would also count as hidden, so its presence is settled before the swipe.
    await expect(menu).toBeAttached();

    await swipeFromRightEdge(page);
    // A menu that slid in would be moving now; once nothing moves, look.
    await waitForStill(page);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(menu.locator('app-side-menu')).toBeHidden();
    // Nor does any toggle open it: the menu itself refuses.
    expect(await menu.evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open())).toBe(false);
    await expect(menu.locator('app-side-menu')).toBeHidden();
    await expect(page).toHaveURL(/\/update-app$/);
    await expect(page.locator('app-inicio ion-card')).toHaveCount(0);
  });
});
