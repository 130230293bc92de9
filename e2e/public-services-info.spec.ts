/*
 * Checks four public areas in a browser against the sandbox server: the notification list, the
 * privacy policy, the information phone and the help page. Where a test needs a special answer it
 * scripts the sandbox before the request is made, then opens the page and reads it through page$,
 * which skips pages Ionic has hidden. Phone behaviour is switched on with simulatePhone before the
 * page loads, and the outside sites whose pages are opened in the browser are replaced by small
 * local answers.
 */
import type { Page } from '@playwright/test';
import { HOSTILE_MARKDOWN, deviceCalls, expect, expectAccessible, expectOnlyAllowedMarkup, simulatePhone, test } from './support';
import { DESKTOP, MOBILE, openAndWaitForModules } from './shell.helpers';
import { acceptRefusedInlineHandlers } from './support';

// The notification list and the privacy document, as the sandbox serves them.
const NOTIFICACIONES = '/notificaciones/api/v1/apps/sandbox-onesignal-app-id/notifications';
const PRIVACIDAD = '/tavelio/info/api/v1/documento/privacidad';
/** The privacy document's contact link, as the sandbox serves it. */
const CONTACTO = 'https://contacto.example.invalid/privacidad';
const SIN_NOTIFICACIONES = 'No tienes notificaciones disponibles en este momento';

/**
 * Saves one picture per size without comparing them. The window is left at the desktop size, so
 * callers do this after their other checks.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  for (const [size, suffix] of [
    [MOBILE, 'mobile'],
    [DESKTOP, 'desktop'],
  ] as const) {
    await page.setViewportSize(size);
    await page.screenshot({ path: `test-results/${name}-${suffix}.png`, fullPage: true });
  }
}

/** A moment of local time in whole seconds, as the notification server sends it. */
const unix = (year: number, month: number, day: number, hour = 12) => Math.floor(new Date(year, month - 1, day, hour).getTime() / 1000);

/**
 * Ionic can keep a page that was left in the document, marked with ion-page-hidden. Without the
 * filter a locator could match both copies, and Playwright refuses to act on two elements. The
 * filter attaches to the end of the selector: app-pulsara becomes
 * app-pulsara:not(.ion-page-hidden).
 */
const page$ = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('Notifications', () => {
  test('the header button opens the list in the server order, with the long Spanish date', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('ion-segment-button.notificaciones').click();
    await expect(page).toHaveURL(/\/app\/notificaciones$/);

    const notifications = page$(page, 'app-notificaciones').locator('.notificacion');
    await expect(notifications).toHaveCount(3);
    // May, March, April: neither rising nor falling, so sorting by date in either direction would
    // fail here.
    await expect(notifications.locator('.fecha')).toHaveText([
      'lunes, 6 de mayo de 2024',
      'viernes, 1 de marzo de 2024',
      'lunes, 15 de abril de 2024',
    ]);
    // The angle brackets in the third title must show as characters; read as markup, they would
    // vanish from the text.
    await expect(notifications.locator('.titulo')).toHaveText([
      'Campaña de vacunación de la gripe',
      'Nuevo servicio de farmacias de guardia',
      'Mantenimiento <programado>',
    ]);
    // toHaveText above compares the text in the document, which keeps its mixed case. The capitals
    // come from the style alone, so they are checked through the computed style.
    expect(await notifications.first().locator('.titulo').evaluate((e) => getComputedStyle(e).textTransform)).toBe('uppercase');
    // Plain text: no markup from the server, line breaks read as blanks.
    await expect(notifications.nth(2).locator('.contenido strong')).toHaveCount(0);
    // The asterisks stay visible: Markdown is not rendered in a notification, unlike in the
    // privacy policy.
    await expect(notifications.nth(2).locator('.contenido')).toContainText('**Disculpe las molestias.**');
    // innerText gives the text as laid out, so a line break kept by the style would appear in it
    // and fail the exact comparison. toHaveText would hide that by collapsing white space.
    expect(await notifications.first().locator('.contenido').evaluate((e) => (e as HTMLElement).innerText)).toBe(
      'Ya puede pedir cita para la vacuna de la gripe en su centro de salud. Traiga su tarjeta sanitaria.',
    );
    const [request] = await sandbox.requests(NOTIFICACIONES);
    expect(request.query).toEqual({ appId: 'sandbox-onesignal-app-id' });
    await expect(page.getByText(SIN_NOTIFICACIONES)).toHaveCount(0);
    await expectAccessible(page);
    await screenshots(page, 'notificaciones');
  });

  test('a date on a day of the week is written with that weekday', async ({ page, sandbox }) => {
    // 23:00 on the last day of the year, in local time: read in a zone an hour or more ahead, it
    // would become 1 January 2027. Seconds taken for milliseconds would land in January 1970.
    await sandbox.script({
      path: NOTIFICACIONES,
      body: [{ fechaEnvioCompletadoUnix: unix(2026, 12, 31, 23), titulo: 'Fin de año', contenido: 'Feliz año' }],
    });
    await page.goto('/app/notificaciones');
    await expect(page$(page, 'app-notificaciones').locator('.fecha')).toHaveText('jueves, 31 de diciembre de 2026');
  });

  // Nothing to show and a failed request lead to the same text, so all these cases share one test
  // body.
  const EMPTY: { name: string; answer: { status?: number; body?: unknown; drop?: boolean } }[] = [
    { name: 'an empty list', answer: { body: [] } },
    { name: 'an empty answer (204)', answer: { status: 204 } },
    { name: 'a server error (500)', answer: { status: 500, body: { clave: 'errorInterno', mensaje: 'Error', descripcion: '' } } },
    { name: 'a dropped connection', answer: { drop: true } },
  ];
  for (const { name, answer } of EMPTY) {
    test(`after ${name} the empty text shows`, async ({ page, sandbox }) => {
      // times: 0 keeps the answer in force instead of using it up, which matters for the dropped
      // connection: the browser may ask again by itself.
      await sandbox.script({ path: NOTIFICACIONES, times: 0, ...answer });
      await page.goto('/app/notificaciones');
      await expect(page$(page, 'app-notificaciones').getByText(SIN_NOTIFICACIONES)).toBeVisible();
      await expect(page.locator('.notificacion')).toHaveCount(0);
      await expect(page).toHaveURL(/\/app\/notificaciones$/);
    });
  }

  test('leaving and coming back asks again and never shows the earlier list', async ({ page, sandbox }) => {
    await page.goto('/app/notificaciones');
    await expect(page$(page, 'app-notificaciones').locator('.notificacion')).toHaveCount(3);
    // Set once the first list is on screen, so it answers the second visit. The delay of 1.5
    // seconds keeps that visit without an answer for a while, when an earlier list could still be
    // seen.
    await sandbox.script({ path: NOTIFICACIONES, body: [], delayMs: 1500 });
    await page$(page, 'app-notificaciones').getByRole('link', { name: 'Volver al inicio' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/notificaciones$/);
    // The bare selector is deliberate: it also counts entries in a hidden copy of the page.
    await expect(page.locator('app-notificaciones .notificacion')).toHaveCount(0);
    // Ten seconds leave room for the answer, which alone takes one and a half.
    await expect(page$(page, 'app-notificaciones').getByText(SIN_NOTIFICACIONES)).toBeVisible({ timeout: 10_000 });
    // The second request is slow on purpose: the log holds it once it has been answered.
    await expect.poll(async () => (await sandbox.requests(NOTIFICACIONES)).length, { timeout: 5_000 }).toBe(2);
  });
});

test.describe('Privacy policy', () => {
  test('the policy shows rendered from Markdown', async ({ page }) => {
    await page.setViewportSize(MOBILE);
    await openAndWaitForModules(page, '/app/inicio');
    await page.goto('/app/privacidad');
    const content = page$(page, 'app-privacidad').locator('.privacidad');
    await expect(page$(page, 'app-privacidad').locator('ion-title')).toHaveText('Política de Privacidad');
    await expect(content.getByRole('heading', { level: 1 })).toHaveText('Política de privacidad de Tavelio');
    await expect(content.getByRole('heading', { level: 2 })).toHaveText(['Qué datos tratamos', 'Sus derechos']);
    await expect(content.locator('ul li')).toHaveCount(2);
    await expect(content.locator('ol li')).toHaveCount(2);
    await expect(content.locator('strong')).toHaveText('asistencia sanitaria');
    await expect(content.getByRole('link', { name: 'página de contacto' })).toHaveAttribute('href', 'https://contacto.example.invalid/privacidad');
    // Asterisks left in the text would mean that the Markdown came through unrendered.
    await expect(content).not.toContainText('**');
    await expectAccessible(page);
    await screenshots(page, 'privacidad');
  });

  test('in a browser the contact link opens in a new tab, and the policy stays', async ({ page, context }) => {
    // The link opens another tab, so the route belongs to the context; the contact address is
    // answered locally.
    await context.route('https://contacto.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Contacto</title>' }));
    await page.goto('/app/privacidad');
    const content = page$(page, 'app-privacidad').locator('.privacidad');
    // The promise is made before the click so that the new tab cannot open unheard.
    const popup = page.waitForEvent('popup');
    await content.getByRole('link', { name: 'página de contacto' }).click();
    expect((await popup).url()).toBe(CONTACTO);
    await expect(page).toHaveURL(/\/app\/privacidad$/);
    await expect(content.getByRole('heading', { level: 1 })).toHaveText('Política de privacidad de Tavelio');
    // The policy and one new tab: the click must not open a second one.
    expect(context.pages()).toHaveLength(2);
  });

  test('in the phone app the contact link opens in the system browser, and the policy stays', async ({ page }) => {
    await page.setViewportSize(MOBILE);
    // Comes before goto, so that the app finds the simulated phone when it starts.
    await simulatePhone(page, 'android');
    await page.goto('/app/privacidad');
    const content = page$(page, 'app-privacidad').locator('.privacidad');
    await content.getByRole('link', { name: 'página de contacto' }).click();
    // The call may come a little after the click, so the log is read again until it matches. The
    // outer array holds calls and the inner one arguments: exactly one call, with the address and
    // the _system target.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((call) => call.facility === 'openInAppBrowser').map((call) => call.args))
      .toEqual([[CONTACTO, '_system']]);
    await expect(page).toHaveURL(/\/app\/privacidad$/);
    await expect(content.getByRole('heading', { level: 1 })).toHaveText('Política de privacidad de Tavelio');
  });

  test('server Markdown never runs script', async ({ page, sandbox, policyViolations }) => {
    // Three ways to run code, each writing its own number: 1 from the script element, 2 from the
    // image's error handler, 3 from the link. A failing check on the variable therefore tells
    // which one ran.
    await sandbox.script({
      path: PRIVACIDAD,
      body: { contenido: '# Aviso\n\n<script>window.__inyectado = 1</script><img src="/x.png" onerror="window.__inyectado = 2">[x](javascript:window.__inyectado=3)' },
    });
    await page.goto('/app/privacidad');
    const content = page$(page, 'app-privacidad').locator('.privacidad');
    // Waits for the document to be rendered; on a page still blank, the checks for absent elements
    // below would pass without meaning.
    await expect(content.getByRole('heading', { level: 1 })).toHaveText('Aviso');
    // The link is never clicked, so 3 could not be written here; the absence of a javascript:
    // address covers that case.
    await expect(content.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __inyectado?: number }).__inyectado)).toBeUndefined();
    // The hostile handlers were also refused by the page's policy while the text was cleaned.
    acceptRefusedInlineHandlers(policyViolations);
  });

  test('a server document shows only paragraphs, emphasis, lists, headings and https: links', async ({ page, sandbox }) => {
    await sandbox.script({ path: PRIVACIDAD, body: { contenido: HOSTILE_MARKDOWN } });
    await page.goto('/app/privacidad');
    await expectOnlyAllowedMarkup(page$(page, 'app-privacidad').locator('.privacidad'));
    await expectAccessible(page);
  });

  // The last case is a successful answer with an empty object, so the page has to cope with a
  // missing field as well as with failed requests.
  for (const [name, answer] of [
    ['a server error (500)', { status: 500, body: { clave: 'errorInterno', mensaje: 'Error', descripcion: '' } }],
    ['a dropped connection', { drop: true }],
    ['an answer without contenido', { body: {} }],
  ] as const) {
    test(`after ${name} only the header shows, and the back control still works`, async ({ page, sandbox }) => {
      await sandbox.script({ path: PRIVACIDAD, times: 0, ...answer });
      await openAndWaitForModules(page, '/app/inicio');
      await page.goto('/app/privacidad');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page$(page, 'app-privacidad').locator('ion-title')).toHaveText('Política de Privacidad');
      // toBeEmpty needs the element to exist: the container stays in the page, with nothing in it.
      await expect(page$(page, 'app-privacidad').locator('.privacidad')).toBeEmpty();
      await page$(page, 'app-privacidad').getByRole('link', { name: 'Volver al inicio' }).click();
      await expect(page).toHaveURL(/\/app\/inicio$/);
    });
  }
});

test.describe('Information phone', () => {
  test('in the browser the home tile shows the poster only, with no call controls', async ({ page }) => {
    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('#tile-pulsara').click();
    await expect(page).toHaveURL(/\/app\/pulsara$/);
    const pulsara = page$(page, 'app-pulsara');
    await expect(pulsara.locator('ion-title')).toHaveText('Pulsara');
    await expect(pulsara.getByRole('img', { name: 'Pulsara' })).toBeVisible();
    // An image that failed to load can still take up room and count as visible, but its natural
    // width is 0.
    expect(await pulsara.locator('.cartel img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Covers the call button and any tel: link inside the page, including the one laid over the
    // poster.
    await expect(pulsara.locator('#btn-solicitar, a[href^="tel:"]')).toHaveCount(0);
    await expectAccessible(page);
    await screenshots(page, 'pulsara');
  });

  test('in the phone app the number on the poster and the button both dial the line', async ({ page }) => {
    await simulatePhone(page, 'android');
    await page.goto('/app/pulsara');
    const pulsara = page$(page, 'app-pulsara');
    await expect(pulsara.locator('a.zona-telefono')).toHaveAttribute('href', 'tel:900100200');
    await expect(pulsara.locator('#btn-solicitar')).toHaveText(/Llamar/);
    // ion-button takes href as a component property, which need not appear as an attribute on the
    // element, so the property is read instead.
    expect(await pulsara.locator('#btn-solicitar').evaluate((b) => (b as HTMLElement & { href?: string }).href)).toBe('tel:900100200');
    await expectAccessible(page);
  });
});

test.describe('Help page', () => {
  test('shows its pictures and links by its address, and leaves other pages\' elements in the document', async ({ page }) => {
    // Another page's element, in the document before the help page is entered.
    await page.addInitScript(() => {
      // An init script runs before the document has a body, so adding the element has to wait for
      // this event.
      document.addEventListener('DOMContentLoaded', () => {
        // Carries the home page's tag name but its own id, so the check at the end finds this very
        // element and not a real home page.
        const other = document.createElement('app-inicio');
        other.id = 'otra-pagina';
        other.hidden = true;
        document.body.appendChild(other);
      });
    });
    await page.goto('/app/infografia');
    const help = page$(page, 'app-infografia');
    await expect(help.locator('ion-title')).toHaveText('Ayuda');
    await expect(help.locator('.infografia img')).toHaveCount(4);
    for (const image of await help.locator('.infografia img').all()) {
      // Pictures may still be loading when the count is right, so each width is polled until it is
      // above 0.
      await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await expect(help.locator('a.enlace')).toHaveText(['Consultar Oficinas de Registro', 'Consultar Proceso de Registro', 'Comunicar incidencia']);
    for (const link of await help.locator('a.enlace').all()) {
      // No target attribute means that the link opens in the same window.
      expect(await link.getAttribute('target')).toBeNull();
      expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
    }
    await expectAccessible(page);
    // The page has come in whole by now (the check waits for that): the other element is still there.
    await expect(page.locator('#otra-pagina')).toHaveCount(1);
    await screenshots(page, 'infografia');
  });

  test('a link leaves the app for the outside page, in the same window', async ({ page, context }) => {
    // Answers the outside site locally, so the test does not depend on it being reachable.
    await context.route('https://clave.gob.es/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Registro</title>' }));
    await page.goto('/app/infografia');
    await page$(page, 'app-infografia').getByRole('link', { name: 'Consultar Proceso de Registro' }).click();
    await expect(page).toHaveURL('https://clave.gob.es/clave_Home/registro/como-registrarse.html');
    // Still a single page: the app itself was left, whereas the privacy policy's contact link
    // opens a second tab.
    expect(context.pages()).toHaveLength(1);
  });
});
