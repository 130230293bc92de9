/*
 * Covers the ways into and out of the appointment area: the home tile, the loading of the
 * application messages, the pages that need an identified CIP, and the header's back button and
 * title. The tests move by tapping, as a reload would begin a new run of the app and lose the
 * state under test; the exception is the one that opens an address directly. Scripted failures and
 * blocked storage are set up before the tile is tapped, because entering the area is what sends
 * the requests.
 */
import { expect, expectAccessible, test } from './support';
import { AREA, FAVORITOS_WEB, LUCIA, expectPasosCita, expectPendiente, expectStartPage, openAreaFromTile, pasosCita, shownAlert, startPage, TEXTS, typeCip } from './appointments.helpers';
import { DESKTOP, MENSAJES_APLICACION, MOBILE } from './shell.helpers';

test.describe('Entering the appointment area from the home tile', () => {
  test('with web storage refused (site data blocked), the area still opens and asks the web favourites with a device id', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the first navigation.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter itself throws, so merely reading `window.localStorage` fails, not just
        // writing to it.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openAreaFromTile(page);
    await expectStartPage(page);
    await expect.poll(async () => (await sandbox.requests(FAVORITOS_WEB)).filter((r) => r.method === 'GET').length).toBe(1);
    const [sync] = (await sandbox.requests(FAVORITOS_WEB)).filter((r) => r.method === 'GET');
    // Checks length and characters only: 36 is the length of a UUID, 32 hexadecimal digits plus
    // four hyphens.
    expect(sync.query['deviceId']).toMatch(/^[0-9a-f-]{36}$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('loads the application messages once per run, then opens the start page', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    // Leaves and enters again without a reload, which keeps both visits within the same run.
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await page.locator('#tile-citacion-primaria').click();
    await expectStartPage(page);
    expect(await sandbox.requests(MENSAJES_APLICACION)).toHaveLength(1);
  });

  test('without the messages, the error alert shows and its button leads home; the next tap asks again', async ({ page, sandbox }) => {
    await sandbox.script({ path: MENSAJES_APLICACION, status: 503, body: { clave: 'noDisponible', mensaje: 'x', descripcion: '' } });
    await openAreaFromTile(page, sandbox);
    const alert = await shownAlert(page);
    await expect(alert).toContainText(TEXTS.errorTitulo);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);

    // The scripted failure served one request, so this tap asks anew. The total of two shows that
    // a failed load is not remembered as done, whereas after a successful one the count stays at
    // one.
    await page.locator('#tile-citacion-primaria').click();
    await expect(page).toHaveURL(new RegExp(`${AREA}$`));
    await expect.poll(async () => (await sandbox.requests(MENSAJES_APLICACION)).length).toBe(2);
  });

  test('a dropped connection for the messages still opens the area, with the alert', async ({ page, sandbox }) => {
    // Every time: the browser itself retries a GET whose connection dropped.
    await sandbox.script({ path: MENSAJES_APLICACION, drop: true, times: 0 });
    await openAreaFromTile(page, sandbox);
    await expect(await shownAlert(page)).toContainText(TEXTS.errorTitulo);
  });
});

test.describe('Pages of an identified CIP', () => {
  for (const path of ['pasos-cita', 'ver-citas', 'resumen-cita']) {
    test(`${path} is refused before an identification: the start page stays`, async ({ page, sandbox }) => {
      await openAreaFromTile(page, sandbox);
      // Changes the address without loading a page. `pushState` fires no event of its own, so the
      // `popstate` sent next is what makes the app's router look at the new address.
      await page.evaluate((url) => history.pushState({}, '', url), `${AREA}/${path}`);
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: {} })));
      // The `$` matters: the guarded address begins with the same path and would match without it.
      await expect(page).toHaveURL(new RegExp(`${AREA}$`));
      await expect(startPage(page)).toBeVisible();
    });
  }

  test('opened directly (a reload), a guarded address does not open its page', async ({ page }) => {
    await page.goto(`${AREA}/ver-citas`);
    // Either landing place is accepted; what counts is that the guarded page does not show.
    await expect(page).toHaveURL(/\/app\/(inicio|citas\/primaria)$/);
    await expect(page.locator('app-citacion-primaria-pendiente')).toHaveCount(0);
  });

  test('a known CIP reaches the booking page with its patient header, at phone and desktop widths', async ({ page, sandbox }) => {
    for (const viewport of [MOBILE, DESKTOP]) {
      await page.setViewportSize(viewport);
      await openAreaFromTile(page, sandbox);
      await expectAccessible(page);
      // Typed in lower case on purpose: the CIP must still be recognised and lead to the same
      // patient.
      await typeCip(page, LUCIA.cip.toLowerCase());
      await startPage(page).locator('#btn-pedir-cita').click();
      const offer = await shownAlert(page);
      await expect(offer).toContainText(TEXTS.ofertaTitulo);
      await expectAccessible(page);
      // Declining keeps the CIP out of the favourites, so the desktop round gets the offer again.
      await offer.getByRole('button', { name: /cancelar/i }).click();
      await expectPasosCita(page);
      const header = pasosCita(page).locator('app-datospaciente-citaprimaria').first();
      await expect(header).toContainText(LUCIA.nombre);
      await header.locator('#btn-detalles-paciente').click();
      // The details fade in, and half-drawn text could fail the contrast check that follows.
      await expect(header.locator('.detalles')).toHaveCSS('opacity', '1');
      await expect(header).toContainText('Su enfermero/a:');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/appointments-pasos-cita-${viewport.width}.png` });
      await page.locator('#btn-back-citacion-primaria').click();
      await expectStartPage(page);
      await page.locator('#btn-back-citacion-primaria').click();
      await expect(page).toHaveURL(/\/app\/inicio$/);
    }
  });
});

test.describe('The header back button', () => {
  test('from the lists it leads to the booking steps, from there to the start page, then home', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await typeCip(page, LUCIA.cip);
    await startPage(page).locator('#btn-ver-citas').click();
    await (await shownAlert(page)).getByRole('button', { name: /cancelar/i }).click();
    await expectPendiente(page, 'ver-citas', 'Mis citas');

    const back = page.locator('#btn-back-citacion-primaria');
    // The lists were opened straight from the start page, yet back leads to the booking steps: the
    // button follows a fixed order of pages and not the browser history.
    await back.click();
    await expectPasosCita(page);
    await back.click();
    await expectStartPage(page);
    await back.click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });

  test('from the favourites pages it leads to the start page; the title opens the start page', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await startPage(page).getByRole('button', { name: 'icono añadir cip a favoritos' }).click();
    await expectPendiente(page, 'favoritos', 'CIP Favoritos');
    await page.locator('#btn-back-citacion-primaria').click();
    await expectStartPage(page);

    await startPage(page).locator('#btn-cip-favoritos').click();
    await expectPendiente(page, 'gestion-favoritos', 'Gestión de CIP Favoritos');
    // Unlike the back button, the title is a link, and it leads to the start page from the
    // favourites management page too.
    await page.getByRole('link', { name: 'Cita Atención Primaria' }).click();
    await expect(page).toHaveURL(new RegExp(`${AREA}$`));
  });
});
