/*
 * Browser tests of the home page against a scriptable sandbox: which tiles the module-state list
 * brings, the notice shown before a tile opens, when the application messages are requested, and
 * the modal with the information phones. A test that needs a special answer scripts the sandbox
 * first and opens the page afterwards; the others run on the sandbox's own data. The message tests
 * watch the traffic from two sides, the sandbox's request log and a counter in the browser that
 * starts once the home page is ready. They go to the appointment area and come back through
 * backHome, so that several taps happen in one page session.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expect, expectAccessible, expectShownPage, simulatePhone, test, waitForOverlay } from './fixtures';
import {
  DESKTOP,
  ESTADO_MODULOS,
  MENSAJES_APLICACION,
  MOBILE,
  TILE_IDS,
  errorView,
  openAndWaitForModules,
  tileIds,
  tiles,
  visibleAlert,
} from './shell.helpers';
import { acceptRefusedInlineHandlers } from './support';

const FARMACIAS_NOTICE = 'Aviso sobre farmacias de guardia';

/** Counts the requests for the application messages the page sends from now on. */
function countMessageRequests(page: Page): { count: () => number } {
  // Kept in the closure and read through count(), so a caller holds one object and sees the
  // current number at each later moment; a plain number returned here would stay 0.
  let count = 0;
  // Counts a request when it is sent, whatever its answer. Requests sent before this call are
  // missed, so the counter has to exist before the first tap.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === MENSAJES_APLICACION) count++;
  });
  return { count: () => count };
}

test.describe('Home tiles follow the module-state list', () => {
  test('a list naming two modules shows exactly those tiles, in the tile order', async ({ page, sandbox }) => {
    // The list names the modules in the opposite order to the tiles expected below, which shows
    // that the page's own order wins. NO_CONFIGURADO matches no tile, so three entries give two
    // tiles.
    await sandbox.script({
      path: ESTADO_MODULOS,
      body: [
        { modulo: 'CARPETA_SALUD', titulo: '', texto: '' },
        { modulo: 'NO_CONFIGURADO', titulo: 'x', texto: 'y' },
        { modulo: 'CITACION_PRIMARIA', titulo: '', texto: '' },
      ],
    });
    await openAndWaitForModules(page, '/app/inicio');

    // This check retries until both tiles are drawn. The ids on the next line are read a single
    // time, so the count has to settle first.
    await expect(tiles(page)).toHaveCount(2);
    expect(await tileIds(page)).toEqual(['tile-citacion-primaria', 'tile-carpeta-salud']);
    await expect(page.getByRole('button', { name: 'Cita Atención Primaria' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CARPETA DE SALUD' })).toBeVisible();
    // A module the page does not know is passed over; it must not turn the whole list into an
    // error.
    await expect(errorView(page)).toHaveCount(0);
  });

  test('the home page at desktop and mobile widths (screenshots)', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openAndWaitForModules(page, '/app/inicio');
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
    // Without this wait the screenshot could catch pictures that are still loading.
    await expectAllTilePicturesLoaded(page);
    await page.screenshot({ path: 'test-results/home-desktop.png', fullPage: true });

    // The page is resized without a reload, so the layout has to change by itself. The tab bar
    // tells that the mobile one is in place before the picture is taken.
    await page.setViewportSize(MOBILE);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-mobile.png', fullPage: true });
  });
});

test.describe('Module notice before a tile opens', () => {
  test('the pharmacy notice shows its title and Markdown text; "Cancelar" stays home', async ({ page }) => {
    await openAndWaitForModules(page, '/app/inicio');
    await page.getByRole('button', { name: 'Encuentra tu farmacia' }).click();
    await waitForOverlay(page, 'alert');

    const alert = visibleAlert(page);
    await expect(alert.getByRole('heading', { name: FARMACIAS_NOTICE })).toBeVisible();
    // Bold and emphasis arrive as elements, and no asterisks remain below: the Markdown was
    // rendered and not shown as typed.
    await expect(alert.locator('.alert-message strong')).toHaveText('farmacias de guardia');
    await expect(alert.locator('.alert-message em')).toHaveText('llamar a la farmacia');
    await expect(alert.locator('.alert-message')).not.toContainText('**');
    await expectAccessible(page);

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
  });

  test('"Confirmar" opens the pharmacy area', async ({ page }) => {
    await openAndWaitForModules(page, '/app/inicio');
    await page.getByRole('button', { name: 'Encuentra tu farmacia' }).click();
    await waitForOverlay(page, 'alert');

    await visibleAlert(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/farmacias$/);
    await expect(page.locator('app-farmacias ion-title')).toHaveText('Farmacias');
  });

  test('a tile without a notice opens at once', async ({ page }) => {
    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('#tile-tarjeta-sanitaria-virtual').click();
    // No login: the virtual card's address leads to the login-methods page.
    await expect(page).toHaveURL(/\/app\/identify$/);
    // Checked after the address has changed. Right after the tap, the absence of an alert would
    // prove nothing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('script and event handlers in a notice text are removed before it is shown', async ({ page, sandbox, policyViolations }) => {
    // Three ways to run script, each writing a different value to the same window property, so a
    // failing test names the one that ran. The picture's handler fires if its address cannot be
    // loaded.
    await sandbox.script({
      path: ESTADO_MODULOS,
      body: [
        {
          modulo: 'FARMACIAS',
          titulo: 'Aviso',
          texto:
            'Texto **importante**\n\n<script>window.__inyectado = "script"</script>' +
            '<img src="/nada.png" onerror="window.__inyectado = \'img\'">' +
            '<a href="javascript:window.__inyectado=\'enlace\'">enlace</a>',
        },
      ],
    });
    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('#tile-farmacias').click();
    await waitForOverlay(page, 'alert');

    const message = visibleAlert(page).locator('.alert-message');
    // The bold word survives, so the cleaning removes the dangerous parts and keeps the rest of
    // the text.
    await expect(message.locator('strong')).toHaveText('importante');
    await expect(message.locator('script')).toHaveCount(0);
    await expect(message.locator('[onerror]')).toHaveCount(0);
    await expect(message.locator('a[href^="javascript"]')).toHaveCount(0);
    // The checks above see the final markup; this one also catches a handler that ran before it
    // was removed. The link is not clicked, so for its address the href check is the one that
    // counts.
    expect(await page.evaluate(() => (window as unknown as { __inyectado?: string }).__inyectado)).toBeUndefined();
    // The hostile handlers were also refused by the page's policy while the text was cleaned.
    acceptRefusedInlineHandlers(policyViolations);
  });
});

/** From the appointment area back to the home page, through the area's header back button. */
async function backHome(page: Page): Promise<void> {
  // Ionic keeps earlier pages in the DOM with the class ion-page-hidden, so the selector asks for
  // the copy on display.
  await expect(page.locator('app-citacion-primaria-inicio.ion-page:not(.ion-page-hidden) #btn-pedir-cita')).toBeVisible();
  // A loading overlay would still cover the page and take the click meant for the back button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('#btn-back-citacion-primaria').click();
  await expect(page).toHaveURL(/\/app\/inicio$/);
}

test.describe('The appointment tile loads the application messages', () => {
  test('requests them on the first tap only, once they have been merged', async ({ page, sandbox }) => {
    await openAndWaitForModules(page, '/app/inicio');
    // Started after the home page is ready, so the number reflects what the taps cause.
    const seen = countMessageRequests(page);

    await page.locator('#tile-citacion-primaria').click();
    // The tap returns before the request reaches the sandbox, hence the polling.
    await expect.poll(async () => (await sandbox.requests('mensajes-aplicacion')).length).toBe(1);
    await expect(page).toHaveURL(/\/app\/citas\/primaria$/);
    await backHome(page);

    await page.locator('#tile-citacion-primaria').click();
    // The 1 is the first tap's request; the second tap must leave it there.
    await expectNoNewRequest(page, seen, 1);
    expect(await sandbox.requests('mensajes-aplicacion')).toHaveLength(1);
    await expect(page).toHaveURL(/\/app\/citas\/primaria$/);
  });

  test('asks again after a failed request, and stops asking once one succeeds', async ({ page, sandbox }) => {
    // Nothing clears this answer later, and the second tap is expected to succeed: the test relies
    // on a scripted answer serving one request.
    await sandbox.script({ path: MENSAJES_APLICACION, status: 500, body: { clave: 'error' } });
    await openAndWaitForModules(page, '/app/inicio');
    const seen = countMessageRequests(page);

    await page.locator('#tile-citacion-primaria').click();
    await expect.poll(async () => (await sandbox.requests('mensajes-aplicacion')).length).toBe(1);
    // Without the messages the area's start page tells so, and its button leads home.
    await expect(page).toHaveURL(/\/app\/citas\/primaria$/);
    await waitForOverlay(page, 'alert');
    await visibleAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);

    await page.locator('#tile-citacion-primaria').click();
    // The failure was not remembered as a finished load, so the second tap asks again.
    await expect.poll(async () => (await sandbox.requests('mensajes-aplicacion')).length).toBe(2);
    await expect(page).toHaveURL(/\/app\/citas\/primaria$/);
    await backHome(page);

    await page.locator('#tile-citacion-primaria').click();
    // One failed and one successful request make 2, and the third tap adds none.
    await expectNoNewRequest(page, seen, 2);
  });
});

test.describe('Information phones modal', () => {
  test('shows the two numbers and closes only through its close button', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openAndWaitForModules(page, '/app/inicio');
    await page.getByRole('button', { name: 'Teléfonos de atención coronavirus' }).click();
    await waitForOverlay(page, 'modal');

    const modal = page.locator('ion-modal#telefonos-coronavirus-window-modal');
    await expect(modal).toBeVisible();
    await expect(modal).toContainText('Teléfonos gratuitos de atencion');
    await expect(modal).toContainText('sobre Coronavirus');
    await expect(modal.locator('#telefono-informacion')).toHaveText('900 22 20 00');
    await expect(modal.locator('#telefono-sintomas')).toHaveText('900 30 05 55');
    await expectAccessible(page);

    // A point near the left edge, beside the modal at desktop size. The check that follows covers
    // both the click and the Escape key.
    await page.mouse.click(10, 400);
    await page.keyboard.press('Escape');
    await expect(modal).toBeVisible();

    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
  });

  test('on a phone a tap on a number dials its digits', async ({ page }) => {
    // Set before the page opens, so that the app already finds a phone when it starts.
    await simulatePhone(page, 'android');
    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('#tile-telefonos-coronavirus').click();
    await waitForOverlay(page, 'modal');

    await page.locator('#telefono-informacion').click();
    await page.locator('#telefono-sintomas').click();
    // The numbers are shown with spaces and dialled without them: "900 22 20 00" becomes
    // 900222000. Calls to other device facilities are filtered out, and the order must be that of
    // the taps.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((call) => call.facility === 'call').map((call) => call.args))
      .toEqual([['900222000'], ['900300555']]);
  });
});

/** Every tile picture has been fetched and decoded (no broken image). */
async function expectAllTilePicturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load also counts as complete, so its natural width of 0 is what gives
  // it away. With no tiles on the page the result would be 0 as well, so callers check the tile
  // count first.
  await expect
    .poll(() =>
      tiles(page)
        .locator('img')
        .evaluateAll((images) => (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).length),
    )
    .toBe(0);
}

/**
 * A tap that must not request the messages again. The messages are asked for before the area
 * opens, so once its start page is the one shown, no request of theirs can still come.
 */
async function expectNoNewRequest(page: Page, seen: { count: () => number }, expected: number): Promise<void> {
  // Has to come before the count, which is read once without retrying.
  await expectShownPage(page, /\/app\/citas\/primaria$/, 'app-citacion-primaria-inicio');
  expect(seen.count()).toBe(expected);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
