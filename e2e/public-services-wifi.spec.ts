/*
 * Drives the Wi-Fi form in a browser, from the home tile through password choice and consent to
 * the credentials, and checks both what the citizen sees and what reaches the server. Many tests
 * start with readyForm, go on with toConsent and acceptConsent, and end by reading a modal, an
 * alert or the requests the sandbox recorded. That order matters: the button stays disabled until
 * the form is valid and the captcha solved, and the POST leaves only after the consent. The
 * sandbox's answers are chosen by the CIP typed in the form or by sandbox.script, called before
 * the step that needs them.
 */
import type { ConsoleMessage } from '@playwright/test';
import { DESKTOP, MOBILE, boxOf, expect, expectTextWhole, expectWithinWidth, overlap, simulatePhone, test, waitForOverlay, waitForStill } from './support';
import { openAndWaitForModules, visibleAlert } from './shell.helpers';
import {
  CONSENTIMIENTO,
  ESTADO_MODULOS,
  LUCIA_WIFI,
  acceptConsent,
  captchaBox,
  checkAccessible,
  navigateInApp,
  openWifi,
  credentialRequests,
  fillForm,
  modal,
  pushCaptcha,
  readyForm,
  requestButton,
  toConsent,
  wifiPage,
} from './public-services-wifi.helpers';

/**
 * The password the sandbox answers when the citizen leaves the choice to the system. The first
 * test finds it in the modal and the clipboard, then makes sure it stays nowhere else.
 */
const PROPOSED = 'Wf7#kP2q';
/**
 * Shared by the failures without a text of their own: 503, 500, a dropped connection and an
 * unknown clave. As a string it must match the alert's whole text, so the consent failure further
 * down, which lacks the closing apology, spells out its own.
 */
const UNEXPECTED = 'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos. Disculpe las molestias.';

test.use({ viewport: MOBILE });

test.describe('Wi-Fi access road', () => {
  test('from the home tile to the credentials, copied; nothing of them stays behind', async ({ page, sandbox, context }) => {
    // Reading the clipboard back from the page needs this grant; without it the copy could not be
    // compared.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const messages: string[] = [];
    // Registered before the first navigation, so that messages logged during start-up are searched
    // for the credentials too.
    page.on('console', (message: ConsoleMessage) => messages.push(message.text()));

    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('#tile-acceso-wifi').click();
    await expect(page).toHaveURL(/\/app\/acceso-wifi$/);
    await expect(wifiPage(page).getByRole('img', { name: 'icono wiORVANE' })).toBeVisible();
    await checkAccessible(page);

    await fillForm(page, LUCIA_WIFI);
    // March 2029, picked as a month name and a year, shows as 03/2029 here and travels as 2029-03
    // in the request body below.
    await expect(page.locator('#dateFechaCaducidadInput input')).toHaveValue('03/2029');
    // A valid form alone does not open the road: the captcha does.
    await expect(requestButton(page)).toHaveClass(/button-disabled/);
    await captchaBox(page).check();
    await expect(requestButton(page)).not.toHaveClass(/button-disabled/);

    await requestButton(page).click();
    const password = modal(page, 'pedir-telefono-window-modal');
    // An array makes toHaveText demand exactly these four items in this order, so an added or
    // dropped password rule fails here.
    await expect(password.locator('#pedir-password-wifi-window-modal-message li')).toHaveText([
      'Una letra mayúscula',
      'Una letra minúscula',
      'Un número',
      'Un símbolo',
    ]);
    await checkAccessible(page);
    // The two entries differ just in the case of their first letter, A against a, so the
    // comparison has to be case-sensitive. The modal stays open after the error, and the system's
    // password can still be chosen from it.
    await page.locator('#password1 input').fill('Abcd123#');
    await page.locator('#password2 input').fill('abcd123#');
    await page.locator('#button-aceptar').click();
    await expect(page.locator('#error-message')).toHaveText('Las contraseñas introducidas tienen que ser idénticas.');
    await page.locator('#button-password-system').click();
    await expect(password).toHaveCount(0);

    const consent = modal(page, 'consentimiento-acceso-wifi-modal');
    await expect(consent.locator('.texto-consentimiento h1')).toHaveText('Protección de datos del servicio WiORVANE');
    // Both controls are checked before the scroll below, because reaching the end of the text is
    // what enables them.
    await expect(page.locator('#btn-aceptar-consentimiento')).toHaveClass(/button-disabled/);
    await expect(page.locator('#check-consentimiento')).toHaveClass(/checkbox-disabled/);
    await checkAccessible(page);
    // The browser limits a scroll to the last reachable position, so asking for the full
    // scrollHeight lands at the end of the text.
    await consent.locator('.texto-consentimiento').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(page.locator('#btn-aceptar-consentimiento')).not.toHaveClass(/button-disabled/);
    // Without the tick the click is answered by a note and the consent stays open, so the two
    // clicks after it can finish the step.
    await page.locator('#btn-aceptar-consentimiento').click();
    await expect(page.locator('#error-check-obligatorio-note')).toHaveText('Es obligatorio aceptar el consentimiento');
    await page.locator('#check-consentimiento').click();
    await page.locator('#btn-aceptar-consentimiento').click();

    const credenciales = modal(page, 'modal-credenciales');
    await expect(credenciales).toHaveClass(/modal-credenciales/);
    await expect(credenciales.locator('#paso-red')).toHaveText(
      'Acceda a la configuración de WiFi en su dispositivo y conéctese a la red WiORVANE-Publica',
    );
    // The document was typed as 45678123p. The user name shows the letter in lower case, while the
    // request below carries 45678123P: the form converts it before sending.
    await expect(credenciales.locator('#credencial-usuario')).toHaveText('Usuario: wifi-45678123p');
    await expect(credenciales.locator('#credencial-password')).toHaveText(`Contraseña: ${PROPOSED}`);
    await expect(credenciales.locator('#credencial-dias')).toHaveText('Usuario activado durante 30 días.');
    await checkAccessible(page);

    // Taken from the sandbox's record, so this is what arrived at the server, not what the page
    // meant to send.
    const [request] = await credentialRequests(sandbox);
    expect(request.body).toEqual({
      cip: 'FEOL850314001234',
      documento: '45678123P',
      fechaNacimiento: '1985-03-14',
      fechaCaducidadTarjeta: '2029-03',
      password: '',
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['authorization']).toBeUndefined();

    // Under the modal the captcha is unsolved again, and so the button waits for it.
    await expect(captchaBox(page)).not.toBeChecked();
    await expect(requestButton(page)).toHaveClass(/button-disabled/);

    await page.locator('#btn-copiar-password').click();
    await expect(page.locator('ion-toast')).toContainText('Copiado en el portapapeles');
    // An exact match: the label shown before the password in the modal must not be copied along
    // with it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PROPOSED);

    await page.locator('#btn-aceptar-credenciales').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(credenciales).toHaveCount(0);

    // Read once the modal has gone and the app is back home, so what is found here really stays
    // behind. Spreading a storage turns its entries into a plain object that JSON can hold.
    const traces = await page.evaluate(() => ({
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
      history: JSON.stringify(history.state),
    }));
    for (const trace of [traces.local, traces.session, traces.history, messages.join('\n')]) {
      expect(trace).not.toContain(PROPOSED);
      expect(trace).not.toContain('wifi-45678123p');
    }
  });

  // The entry abc is the same in both fields, so it passes the comparison and is refused only by
  // the answer to the request, after the consent. Abcd123# then meets the four criteria.
  test('an own password, rejected by its format, comes back in the modal; a good one is then given', async ({ page, sandbox }) => {
    await readyForm(page);
    await requestButton(page).click();
    await page.locator('#password1 input').fill('abc');
    await page.locator('#password2 input').fill('abc');
    await page.locator('#button-aceptar').click();
    await acceptConsent(page);

    const password = modal(page, 'pedir-telefono-window-modal');
    await expect(password.locator('#error-message')).toHaveText('La contraseña no cumple con los criterios especificados.');
    await expect(page.locator('#password1 input')).toHaveValue('abc');
    await expect(page.locator('#password2 input')).toHaveValue('abc');
    await expect(page.locator('#btn-ver-password1')).toBeVisible();
    await expect(page.locator('#password1 input')).toHaveAttribute('type', 'password');
    // This button unmasks the first field alone; the second must stay a password field.
    await page.locator('#btn-ver-password1').click();
    await expect(page.locator('#password1 input')).toHaveAttribute('type', 'text');
    await expect(page.locator('#password2 input')).toHaveAttribute('type', 'password');

    await page.locator('#password1 input').fill('Abcd123#');
    await page.locator('#password2 input').fill('Abcd123#');
    await page.locator('#button-aceptar').click();
    // The consent is asked for again on the second attempt; the earlier acceptance does not carry
    // over.
    await acceptConsent(page);
    await expect(modal(page, 'modal-credenciales').locator('#credencial-password')).toHaveText('Contraseña: Abcd123#');
    expect((await credentialRequests(sandbox)).map((r) => (r.body as { password: string }).password)).toEqual(['abc', 'Abcd123#']);
  });

  test('a citizen under the minimum age is stopped and sent home', async ({ page, sandbox }) => {
    // The form takes this birth date, as readyForm waits for the enabled button; the age is
    // checked on the click, before any request. The case holds while the date lies less than
    // fourteen years before the clock.
    await readyForm(page, { ...LUCIA_WIFI, nacimiento: '2020-01-01' });
    await requestButton(page).click();
    await waitForOverlay(page, 'alert');
    const alert = visibleAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('WiORVANE');
    await expect(alert.locator('.alert-message')).toContainText('Los menores de 14 años necesitan obligatoriamente autorización');
    await checkAccessible(page);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    expect(await credentialRequests(sandbox)).toEqual([]);
  });
});

test.describe('Wi-Fi captcha', () => {
  test('expiry and failure, pushed by the sandbox, close the road until the captcha is solved again', async ({ page }) => {
    await readyForm(page);
    await pushCaptcha(page, 'expired');
    await expect(captchaBox(page)).not.toBeChecked();
    await expect(requestButton(page)).toHaveClass(/button-disabled/);
    // Ticked anew so that the failure starts from an enabled button; otherwise the last check
    // would pass on the state the expiry left.
    await captchaBox(page).check();
    await expect(requestButton(page)).not.toHaveClass(/button-disabled/);
    await pushCaptcha(page, 'error');
    await expect(requestButton(page)).toHaveClass(/button-disabled/);
    await checkAccessible(page);
  });
});

test.describe('Wi-Fi failures', () => {
  // A cip picks the sandbox's answer through the card number typed in the form, whereas drop
  // scripts a broken connection. A string message must equal the whole alert text; a regular
  // expression checks just how it begins.
  const CASES: { name: string; cip?: string; drop?: boolean; title: string; message: string | RegExp }[] = [
    { name: 'a 503', cip: 'WFSU850101000503', title: 'La acción solicitada no ha podido realizarse', message: UNEXPECTED },
    { name: 'a 500', cip: 'WFSE850101000500', title: 'La acción solicitada no ha podido realizarse', message: UNEXPECTED },
    { name: 'a dropped connection', drop: true, title: 'La acción solicitada no ha podido realizarse', message: UNEXPECTED },
    { name: 'a 400', cip: 'WFPE850101000400', title: 'Error en petición', message: 'Errores en la petición' },
    {
      name: 'a 422 usuarioNoEncontrado',
      cip: 'WFNE850101000001',
      title: 'Datos no encontrados',
      message: /^No existe ningún usuario con esos datos/,
    },
    { name: 'a 422 errorObtenerCredenciales', cip: 'WFOC850101000004', title: 'Error', message: 'Error en la obtención de las credenciales' },
    { name: 'a 422 errorEdadMinima', cip: 'WFEM850101000005', title: 'WiORVANE', message: /^Los menores de 14 años/ },
    { name: 'a 422 of an unknown clave', cip: 'WFDE850101000006', title: 'La acción solicitada no ha podido realizarse', message: UNEXPECTED },
  ];
  // Runs while the tests are collected, so each row becomes a separate test with its own page.
  for (const { name, cip, drop, title, message } of CASES) {
    test(`${name} shows "${title}" and leaves the form and the captcha as they were`, async ({ page, sandbox }) => {
      // The browser sends a request again once after a connection closed without an answer: drop every one.
      if (drop) await sandbox.script({ method: 'POST', path: '/tavelio/acceso-wifi/api/v1/credenciales', drop: true, times: 0 });
      await readyForm(page, { ...LUCIA_WIFI, cip: cip ?? LUCIA_WIFI.cip });
      await toConsent(page);
      await acceptConsent(page);
      await waitForOverlay(page, 'alert');
      const alert = visibleAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText(title);
      await expect(alert.locator('.alert-message')).toHaveText(message);
      await checkAccessible(page);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(modal(page, 'modal-credenciales')).toHaveCount(0);
      await expect(page.locator('#input-cip input')).toHaveValue(cip ?? LUCIA_WIFI.cip);
      // After a success the captcha is cleared; after a failure it stays solved and the button
      // enabled, so the citizen can send again at once.
      await expect(captchaBox(page)).toBeChecked();
      await expect(requestButton(page)).not.toHaveClass(/button-disabled/);
    });
  }

  test('an answer later than the start-up time-out still shows the credentials, and was asked for once', async ({ page, sandbox }) => {
    // The start-up requests give up after 10 s; this one waits for the server's answer.
    test.setTimeout(60_000);
    // The times build on each other: the 12 s delay exceeds the 10 s limit of the start-up
    // requests, the modal is awaited for up to 30 s, and the test may take 60 s, above
    // Playwright's default of 30 s.
    await sandbox.script({ method: 'POST', path: '/tavelio/acceso-wifi/api/v1/credenciales', status: 200, delayMs: 12_000, body: { ssid: 'WiORVANE-Publica', user: 'wifi-tarde', password: 'Tarde#1a', validTillDays: 30 } });
    await readyForm(page);
    await toConsent(page);
    await acceptConsent(page);
    await expect(modal(page, 'modal-credenciales')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('#credencial-usuario')).toHaveText('Usuario: wifi-tarde');
    await expect(visibleAlert(page)).toHaveCount(0);
    // A single POST shows that the slow answer was not taken for a failure and asked for again.
    expect(await credentialRequests(sandbox)).toHaveLength(1);
  });

  test('a blocked user sees the server description, its Markdown rendered', async ({ page }) => {
    await readyForm(page, { ...LUCIA_WIFI, cip: 'WFBL850101000002' });
    await toConsent(page);
    await acceptConsent(page);
    await waitForOverlay(page, 'alert');
    const alert = visibleAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Errores de datos');
    await expect(alert.locator('.alert-message strong')).toHaveText('bloqueado');
  });
});

test.describe('Wi-Fi consent', () => {
  test('a text that fits without scrolling can be accepted at once', async ({ page, sandbox }) => {
    await sandbox.script({ path: CONSENTIMIENTO, body: { contenido: '# Breve\n\nAcepto.' } });
    await readyForm(page);
    await toConsent(page);
    // acceptConsent would scroll the text, so it is not used here: the button has to become
    // enabled without that. The heading is awaited first, to be sure the short text is the one on
    // screen.
    await expect(page.locator('.texto-consentimiento h1')).toHaveText('Breve');
    await expect(page.locator('#btn-aceptar-consentimiento')).not.toHaveClass(/button-disabled/);
    await page.locator('#check-consentimiento').click();
    await page.locator('#btn-aceptar-consentimiento').click();
    await expect(modal(page, 'modal-credenciales')).toBeVisible();
  });

  test('a web link opens outside the app wherever it is tapped; the form stays', async ({ page, context }) => {
    // Set on the context because the link opens another page, which a route set on this page would
    // not cover. The answer is given here, so the test needs no network.
    await context.route('https://privacidad.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Privacidad</title>' }));
    await readyForm(page);
    await toConsent(page);
    // The wait starts before the click, since one started afterwards could miss the event, and is
    // awaited once the click is done.
    const popup = page.waitForEvent('popup');
    // The tap lands on the strong element inside the link, so the click's target is not the anchor
    // itself.
    await page.locator('.texto-consentimiento a[href^="https"] strong').click();
    expect((await popup).url()).toBe('https://privacidad.example.invalid/wifi');
    await expect(page).toHaveURL(/\/app\/acceso-wifi$/);
    await expect(modal(page, 'consentimiento-acceso-wifi-modal')).toBeVisible();
  });

  test('"Cancelar" leaves the form with its data and no request', async ({ page, sandbox }) => {
    await readyForm(page);
    await toConsent(page);
    await page.locator('#btn-cancelar-consentimiento').click();
    await expect(modal(page, 'consentimiento-acceso-wifi-modal')).toHaveCount(0);
    await expect(page.locator('#input-cip input')).toHaveValue(LUCIA_WIFI.cip);
    // Cancelling keeps the captcha solved as well as the data; otherwise the button would be
    // disabled here.
    await expect(requestButton(page)).not.toHaveClass(/button-disabled/);
    expect(await credentialRequests(sandbox)).toEqual([]);
  });

  test('a consent that cannot be loaded closes and says so; no credentials are asked for', async ({ page, sandbox }) => {
    await sandbox.script({ path: CONSENTIMIENTO, status: 500, body: { clave: 'errorInterno', mensaje: 'Error', descripcion: '' } });
    await readyForm(page);
    // toConsent ends by waiting for the consent modal, which may close before it is seen, so its
    // rejection is dropped. The alert awaited next decides the test.
    await toConsent(page).catch(() => undefined);
    await waitForOverlay(page, 'alert');
    const alert = visibleAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('La acción solicitada no ha podido realizarse');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos.',
    );
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(modal(page, 'consentimiento-acceso-wifi-modal')).toHaveCount(0);
    await expect(requestButton(page)).not.toHaveClass(/button-disabled/);
    expect(await credentialRequests(sandbox)).toEqual([]);
  });
});

test.describe('Wi-Fi on screen', () => {
  test('on a phone the consent box\'s whole label shows, wrapped', async ({ page }) => {
    await readyForm(page);
    await toConsent(page);
    // checkAccessible also waits for running animations to end, so the label below is measured
    // with the modal at rest.
    await checkAccessible(page);
    const label = page.locator('#check-consentimiento .label-text-wrapper');
    await expect(page.locator('#check-consentimiento')).toHaveText('Consiento el tratamiento de mis datos en los términos anteriormente expuestos');
    await expectTextWhole(label);
    await expectWithinWidth(label);
  });

  for (const [size, viewport] of [['a phone', MOBILE], ['a desktop', DESKTOP]] as const) {
    test(`on ${size} the copy toast leaves "Aceptar" in sight and working`, async ({ page, context }) => {
      // Replaces the phone size set for the file, and does so before the app opens, so the layout
      // starts out at the tested size.
      await page.setViewportSize(viewport);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await readyForm(page);
      await toConsent(page);
      await acceptConsent(page);
      const credenciales = modal(page, 'modal-credenciales');
      await expect(credenciales).toBeVisible();
      await credenciales.locator('#btn-copiar-password').click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveText('Copiado en el portapapeles');
      // The boxes are measured after this wait, because a toast still sliding in has a position it
      // does not keep.
      await waitForStill(page);
      const aceptar = credenciales.locator('#btn-aceptar-credenciales');
      // The ion-toast host spans the screen, so its box would overlap any button; the wrapper is
      // the part the citizen sees.
      const toastBox = await boxOf(toast.locator('.toast-wrapper'));
      expect(overlap(toastBox, await boxOf(aceptar)), 'the toast covers "Aceptar"').toBe(false);
      // The toast's own box lies on screen, and "Aceptar" is what a tap at its centre reaches.
      expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(viewport.height);
      // A trial click runs Playwright's checks, such as whether another element covers the point,
      // without clicking. The real click comes after it, as it closes the modal.
      await aceptar.click({ trial: true });
      await aceptar.click();
      await expect(page).toHaveURL(/\/app\/inicio$/);
      // The toast outlives the modal and the change of page, so it was still up while "Aceptar"
      // was tapped.
      await expect(toast).toBeVisible();
    });
  }
});

test.describe('Wi-Fi area routes', () => {
  test('with the module disabled, neither the form nor the favourites match a route', async ({ page, sandbox }) => {
    // The list names FARMACIAS alone, which leaves the Wi-Fi module disabled. It has to be
    // scripted before the app opens and asks for the list.
    await sandbox.script({ path: ESTADO_MODULOS, times: 0, body: [{ modulo: 'FARMACIAS', titulo: '', texto: '' }] });
    await openAndWaitForModules(page, '/app/inicio');
    await expect(page.locator('#tile-acceso-wifi')).toHaveCount(0);
    for (const address of ['/app/acceso-wifi', '/app/acceso-wifi/favoritos']) {
      // Moving inside the running app keeps the module list already loaded. pushState sets the
      // address first, so ending at /app/inicio means the app turned it away.
      await navigateInApp(page, address);
      await expect(page).toHaveURL(/\/app\/inicio$/);
    }
  });

  test('the favourites list of the area reads the device favourites; a chosen one fills the form\'s CIP', async ({ page }) => {
    // An init script runs before the page's own scripts, so the favourite is already stored when
    // the app starts.
    await page.addInitScript(() =>
      localStorage.setItem('datosOrvane', JSON.stringify([{ cip: 'MORJ790921005678', nombre: 'Javier', apellido1: 'Morales', apellido2: 'Rubio' }])),
    );
    await openWifi(page);
    // The history state tells the favourites page its way back: after the choice below, the app is
    // at the address given as routeReturnFavorito.
    await navigateInApp(page, '/app/acceso-wifi/favoritos', {
      routeForBackButton: '/app/acceso-wifi/favoritos',
      routeReturnFavorito: '/app/acceso-wifi',
    });
    await expect(page).toHaveURL(/\/app\/acceso-wifi\/favoritos$/);
    const favoritos = page.locator('app-favoritos:not(.ion-page-hidden)');
    await expect(favoritos).toContainText('MORJ790921005678');
    await checkAccessible(page);
    // One favourite is stored, so one button matches; with a second, Playwright would refuse the
    // click as ambiguous.
    await favoritos.locator('button.favorito').click();
    await expect(page).toHaveURL(/\/app\/acceso-wifi$/);
    await expect(wifiPage(page).locator('#input-cip input')).toHaveValue('MORJ790921005678');
  });

  test('on the phone, a card photo fills the CIP and the expiry', async ({ page }) => {
    await simulatePhone(page, 'android');
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w['__tavelioSimulatedPicture'] = 'Y2FyZA==';
      // The result is filed under the same string as the picture, so the two must be changed
      // together. The form shows the first line without its spaces and the second with the full
      // year: 03/29 becomes 03/2029.
      w['__tavelioSimulatedRecognition'] = { 'Y2FyZA==': { foundText: true, lines: { linetext: ['FEOL 8503 1400 1234', '03/29'] } } };
    });
    await openWifi(page);
    await page.locator('#open-modal-fuente-fotos').click();
    await waitForOverlay(page, 'modal');
    await page.locator('#btn-fuente-camara').click();
    await expect(page.locator('#input-cip input')).toHaveValue('FEOL850314001234');
    await expect(page.locator('#dateFechaCaducidadInput input')).toHaveValue('03/2029');
    await checkAccessible(page);
  });
});
