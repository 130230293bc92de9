/*
 * Browser tests of the road a citizen takes to activate an account or recover its password: SMS
 * code, new password, consent, result page. startRoad opens the code page, sendCode leads to the
 * password modal, choosePassword to the consent, and finishRoad covers the rest of the way from
 * the password modal. The tests compare what the screen says with the requests the sandbox has
 * logged, mainly to show that nothing is sent too early or twice. Those that depend on the
 * countdown install the page's clock before the road starts, pause it before reading the seconds,
 * run it forward, and resume it so the page can go on.
 */
import { CITIZENS, DESKTOP, PHONE, expect, expectAccessible, expectLoggedIn, expectShownPage, expectTextWhole, expectWithinWidth, test, topAlert, waitForOverlay, waitForStill, type Page, type Sandbox, pauseClockSoon } from './support';
import {
  CODE,
  CONFIRMAR_PATH,
  CONSENT_PATH,
  LUCIA_IDENTITY,
  PAULA,
  VALIDAR_PATH,
  atRest,
  choosePassword,
  consentModal,
  finishRoad,
  loginWithPassword,
  passwordModal,
  readConsent,
  secondsShown,
  sendCode,
  smsPage,
  startRoad,
} from './identity.helpers';

/**
 * Meets the criteria the modal lists: 11 characters, within 8 to 16, with upper and lower case,
 * digits and signs from the permitted set. A value that broke them would stop the tests at the
 * password modal.
 */
const NEW_PASSWORD = 'Paula.2027!';
/**
 * Shared by two outcomes, the time running out and the attempts being used up; the subtitle on the
 * page tells them apart.
 */
const ERROR_PAGE = /\/app\/identify\/sms-code-validate-error$/;

/**
 * Joins both endpoints, so an empty result shows that neither an activation nor a recovery was
 * sent. The order is by endpoint, not by time.
 */
const accountRequests = async (sandbox: Sandbox) => [
  ...(await sandbox.requests('/identity/api/v1/ciudadano/activar')),
  ...(await sandbox.requests('/identity/api/v1/ciudadano/restaurar')),
];

test.describe('Account activation', () => {
  test.use({ viewport: DESKTOP });

  test('a citizen activates an account through the SMS code, the password and the consent, then logs in with it', async ({ page, sandbox }) => {
    // Installed before the page opens, so that the countdown's timers are created on the
    // controllable clock.
    await page.clock.install();
    await startRoad(page, 'user-activation', PAULA);
    await expect(smsPage(page).locator('ion-title')).toHaveText('Activar usuario');
    await expect(page.locator('#sms-code-subtitulo')).toHaveText('Introduzca el código que le hemos enviado a su móvil 6*****789');
    await atRest(page);
    await expectAccessible(page);

    // The countdown, on the page's own clock.
    await pauseClockSoon(page);
    // The clock is paused first, so the number cannot change between the reading and the step.
    // Some seconds have already gone by, hence the relative check: if 297 is shown, one second
    // later it must say 296.
    const start = await secondsShown(page);
    await page.clock.runFor(1000);
    await expect(page.locator('#sms-code-tiempo')).toHaveText(`Le quedan ${start - 1} segundos.`);
    // With the clock still paused, timers the app needs for the next steps would not fire.
    await page.clock.resume();

    // A wrong code uses an attempt and empties the field.
    await sendCode(page, '111111');
    await expect(page.locator('#sms-code-error')).toHaveText('El código introducido no es correcto.');
    await expect(page.locator('#sms-code-intentos')).toHaveText('Le quedan 2 intentos.');
    await expect(smsPage(page).locator('#input-sms-code input')).toHaveValue('');
    // An empty string is how a boolean attribute reads when it is present, so this means disabled,
    // as the empty field requires.
    await expect(smsPage(page).locator('#btn-validar-codigo')).toHaveAttribute('disabled', '');
    // One typed character clears the error, but the attempts left stay in view because they still
    // hold.
    await smsPage(page).locator('#input-sms-code input').fill('4');
    await expect(page.locator('#sms-code-error')).toHaveCount(0);
    await expect(page.locator('#sms-code-intentos')).toBeVisible();

    await sendCode(page, CODE);
    await expect(passwordModal(page)).toBeVisible();
    const modal = passwordModal(page);
    await expect(modal.locator('#criterios-password')).toContainText('Mínimo 8 caracteres y máximo 16.');
    await expect(modal.locator('#criterios-password')).toContainText('!@#$%&*?-_.');
    await atRest(page);
    await expectAccessible(page);

    // Both values fulfil the criteria and differ in their last sign, so the mismatch alone can
    // cause the message.
    await choosePassword(page, 'Abcdefg1!', 'Abcdefg1?');
    await expect(modal.locator('#error-message')).toHaveText('Las contraseñas introducidas tienen que ser idénticas.');
    // Editing the second field alone is enough to withdraw the message, before the button is
    // pressed again.
    await modal.locator('#confirmPassword input').fill('Abcdefg1');
    await expect(modal.locator('#error-message')).toHaveCount(0);
    // Now the two are identical and 8 characters long, so neither the mismatch nor the length is
    // to blame: what is lacking is a special sign.
    await choosePassword(page, 'Abcdefg1', 'Abcdefg1');
    await expect(modal.locator('#error-message')).toHaveText('La contraseña introducida no cumple con los criterios necesarios.');
    // The eye shows the typed text.
    await modal.locator('#eye-password').click();
    await expect(modal.locator('#password input')).toHaveAttribute('type', 'text');

    await choosePassword(page, NEW_PASSWORD);
    const consent = consentModal(page);
    await expect(consent).toBeVisible();
    // The password modal is gone from the DOM, not merely covered by the consent.
    await expect(passwordModal(page)).toHaveCount(0);
    await expect(consent.locator('.data h2')).toHaveText('Aviso de seguridad y cumplimiento');
    // Locked until read to the end.
    await expect(consent.locator('#check-consentimiento')).toHaveJSProperty('disabled', true);
    await expect(consent.locator('#btn-aceptar-consentimiento')).toHaveJSProperty('disabled', true);
    await atRest(page);
    await expectAccessible(page);
    await readConsent(page);
    await expect(consent.locator('#btn-aceptar-consentimiento')).toHaveJSProperty('disabled', false);
    // Reading to the end unlocks the button but does not tick the box, so this press has to
    // produce the note and no request.
    await consent.locator('#btn-aceptar-consentimiento').click();
    await expect(consent.locator('#error-check-obligatorio-note')).toHaveText('Es obligatorio marcar esta cláusula.');
    expect(await accountRequests(sandbox)).toEqual([]);
    await consent.locator('#check-consentimiento').click();
    await consent.locator('#btn-aceptar-consentimiento').click();

    await expect(page).toHaveURL(/\/app\/identify\/confirmed-process$/);
    const result = page.locator('app-confirmed-process');
    await expect(result.locator('ion-title')).toHaveText('Usuario Activado');
    await expect(result.locator('#img-resultado')).toHaveAttribute('alt', 'usuario creado correcto');
    await expect(result.locator('#confirmed-process-descripcion')).toContainText('Usuario: X1234567L');
    await expect(result.locator('#confirmed-process-descripcion')).toContainText('Usuario activado correctamente.');
    await atRest(page);
    await expectAccessible(page);
    // Takes the first logged request; had none been sent, the value would be undefined and the
    // next line would fail.
    const [activar] = await sandbox.requests('/identity/api/v1/ciudadano/activar');
    expect(activar.body).toEqual({ usuario: 'X1234567L', contrasenia: NEW_PASSWORD });
    // The citizen has not logged in yet, so the request carries its own token. Its value varies,
    // so the check is on the form: "Bearer", one space and a text without blanks.
    expect(activar.headers['authorization']).toMatch(/^Bearer \S+$/);
    await result.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);

    // The result page only claims success; logging in proves that the sandbox now accepts the
    // account with this password.
    await loginWithPassword(page, 'X1234567L', NEW_PASSWORD);
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    // The cast lets an object with nothing but the name stand for a whole citizen, so this works
    // as long as the name is what the desktop check reads.
    await expectLoggedIn(page, { nombre: PAULA.nombre } as never);
  });

  test('the countdown shows the plural down to 2, the singular at 1, and then the time-out error page; a new code starts over', async ({ page, sandbox }) => {
    await page.clock.install();
    await startRoad(page, 'user-activation', PAULA);
    await pauseClockSoon(page);
    const start = await secondsShown(page);
    // Leaves exactly 2 seconds whatever the start was: from 298, the clock moves 296 seconds.
    await page.clock.runFor((start - 2) * 1000);
    await expect(page.locator('#sms-code-tiempo')).toHaveText('Le quedan 2 segundos.');
    await page.clock.runFor(1000);
    await expect(page.locator('#sms-code-tiempo')).toHaveText('Le queda 1 segundo.');
    // At 1 second the code page must still be there; the time-out belongs to the step to 0.
    await expect(page).toHaveURL(/sms-code-validate$/);
    await page.clock.runFor(1000);
    // Resumed before the address is checked, so the navigation started by the time-out can finish.
    await page.clock.resume();
    await expect(page).toHaveURL(ERROR_PAGE);
    const error = page.locator('app-sms-code-validate-error');
    await expect(error.locator('#sms-code-error-subtitulo')).toHaveText('Tiempo disponible para introducir código finalizado');
    // The error page keeps the title of the road the citizen came from, here the activation.
    await expect(error.locator('ion-title')).toHaveText('Activar usuario');
    await atRest(page);
    await expectAccessible(page);

    await error.getByRole('button', { name: 'Enviar nuevo código' }).click();
    await expect(page).toHaveURL(/sms-code-validate$/);
    // The countdown starts again from 300. The clock is running now, so a second may pass before
    // the text is read, and 299 is accepted too.
    await expect(page.locator('#sms-code-tiempo')).toHaveText(/^Le quedan (300|299) segundos\.$/);
    const sent = await sandbox.requests(VALIDAR_PATH);
    // One request came from startRoad and one from the button. Equal queries show that the error
    // page still knew the citizen's details and did not ask for them again.
    expect(sent).toHaveLength(2);
    expect(sent[1].query).toEqual(sent[0].query);
    // The new code is the one the sandbox sent last.
    const sms = (await (await page.request.get('/__sandbox/identity/sms')).json()) as { codigo: string }[];
    await sendCode(page, sms.at(-1)!.codigo);
    await expect(passwordModal(page)).toBeVisible();
    await expect(passwordModal(page)).toBeVisible();
  });

  test('the last wrong code opens the attempts error page; "Código no recibido" explains what to do', async ({ page }) => {
    // Follows the recovery road on purpose: together with the time-out test, it shows that the
    // error page takes its title from the road. No clock is installed, since the attempts run out
    // long before the time does.
    await startRoad(page, 'forgot-password', LUCIA_IDENTITY);
    await sendCode(page, '111111');
    await expect(page.locator('#sms-code-intentos')).toHaveText('Le quedan 2 intentos.');
    await sendCode(page, '222222');
    await expect(page.locator('#sms-code-intentos')).toHaveText('Le queda 1 intento.');
    // Three attempts in all: the messages count 2 and 1, and the third wrong code leaves none, so
    // the page changes instead of showing another error.
    await sendCode(page, '333333');
    await expect(page).toHaveURL(ERROR_PAGE);
    const error = page.locator('app-sms-code-validate-error');
    await expect(error.locator('#sms-code-error-subtitulo')).toHaveText('Ha superado el número de intentos erroneos permitidos');
    await expect(error.locator('ion-title')).toHaveText('Recuperar contraseña');
    await error.getByRole('button', { name: 'Código no recibido' }).click();
    await expect(page).toHaveURL(/\/app\/identify\/no-code$/);
    const noCode = page.locator('app-no-code');
    await expect(noCode.locator('ion-title')).toHaveText('Código no recibido');
    await expect(noCode.locator('#no-code-descripcion li')).toHaveCount(2);
    await expect(noCode.locator('#no-code-descripcion')).toContainText('vuelva a intentarlo pasados unos minutos');
    await atRest(page);
    await expectAccessible(page);
    await noCode.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });

  test('a failed request for a new code leaves no code field to type in and no countdown', async ({ page, sandbox }) => {
    await page.clock.install();
    await startRoad(page, 'user-activation', PAULA);
    await pauseClockSoon(page);
    // Runs the whole remaining time at once, for example 298 shown means 298,000 ms, to reach the
    // error page where a new code can be requested.
    await page.clock.runFor((await secondsShown(page)) * 1000);
    await page.clock.resume();
    await expect(page).toHaveURL(ERROR_PAGE);
    // Scripted at this point and not at the start, because startRoad requests its first code from
    // the same address and would receive the failure itself.
    await sandbox.script({ method: 'GET', path: VALIDAR_PATH, status: 500, body: { status: 500, detail: 'Caído' } });
    await page.locator('app-sms-code-validate-error').getByRole('button', { name: 'Enviar nuevo código' }).click();
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText('La acción solicitada no ha podido realizarse');
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(smsPage(page).locator('#input-sms-code')).toHaveJSProperty('disabled', true);
    await expect(smsPage(page).locator('#btn-validar-codigo')).toHaveAttribute('disabled', '');
    // The element is still on the page but empty: without a code there is nothing to count down.
    await expect(page.locator('#sms-code-tiempo')).toHaveText('');
    // No countdown runs behind it: much later the page is still there.
    await page.clock.runFor(600_000);
    await expect(page).toHaveURL(/sms-code-validate$/);
    // Asking again from the page itself sends a new code.
    await smsPage(page).locator('#btn-reenviar-codigo').click();
    await expect(page.locator('#sms-code-tiempo')).toHaveText(/^Le quedan \d+ segundos\.$/);
    await expect(smsPage(page).locator('#input-sms-code')).toHaveJSProperty('disabled', false);
  });

  test('a confirmation answered after the time ran out opens nothing', async ({ page, sandbox }) => {
    await page.clock.install();
    await startRoad(page, 'user-activation', PAULA);
    // The delay runs in the sandbox on real time, while the countdown follows the page's clock and
    // can be finished first. The late answer is a success with a token, so a page that still
    // listened to it would go on to the password modal.
    await sandbox.script({ method: 'GET', path: `^${CONFIRMAR_PATH}`, status: 200, body: { access_token: 'tarde' }, delayMs: 2000 });
    // Registered before the code is sent and awaited further down; a listener added after the
    // time-out could miss the event.
    const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes('/ciudadano/confirmar/'));
    await sendCode(page, CODE);
    // The time runs out while the confirmation is under way.
    await pauseClockSoon(page);
    await page.clock.runFor((await secondsShown(page)) * 1000);
    await page.clock.resume();
    await expect(page).toHaveURL(ERROR_PAGE);
    // Leaving the code page cancels the request under way. Waiting for that makes the absence
    // checks below meaningful, since the answer can no longer come.
    await aborted;
    await expect(page.locator('#modal-password-config, #modal-consentimiento-auth')).toHaveCount(0);
    await expect(page).toHaveURL(ERROR_PAGE);
  });

  test('"Cancelar" on the consent goes home and sends nothing', async ({ page, sandbox }) => {
    await startRoad(page, 'user-activation', PAULA);
    await sendCode(page, CODE);
    await expect(passwordModal(page)).toBeVisible();
    await choosePassword(page, NEW_PASSWORD);
    await expect(consentModal(page)).toBeVisible();
    await consentModal(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(page.locator('#modal-password-config, #modal-consentimiento-auth')).toHaveCount(0);
    // A password had been chosen by then, yet it must not leave the browser until the consent is
    // accepted.
    expect(await accountRequests(sandbox)).toEqual([]);
  });

  test('on a phone the box\'s whole label shows, wrapped, and a link of the notice opens in a new tab', async ({ page, sandbox, context }) => {
    await page.setViewportSize(PHONE);
    // Set on the context and not on the page, because the link opens another tab, which a route of
    // this page would not cover.
    await context.route('https://condiciones.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Condiciones</title>' }));
    // The bold word sits inside the link, so the click below lands on an inner element and the
    // link must still be found from there.
    await sandbox.script({ method: 'GET', path: CONSENT_PATH, status: 200, body: { contenido: 'Lea las [condiciones **completas**](https://condiciones.example.invalid/cuentas).' } });
    await startRoad(page, 'user-activation', PAULA);
    await sendCode(page, CODE);
    await expect(passwordModal(page)).toBeVisible();
    await choosePassword(page, NEW_PASSWORD);
    const consent = consentModal(page);
    await expect(consent.locator('.data strong')).toHaveText('completas');
    await atRest(page);
    await expect(consent.locator('#check-consentimiento')).toHaveText('Confirmo que comprendo y acepto estas condiciones.');
    await expectTextWhole(consent.locator('#check-consentimiento .label-text-wrapper'));
    await expectWithinWidth(consent.locator('#check-consentimiento .label-text-wrapper'));
    await expectAccessible(page);

    // Listening starts before the click, as the new tab may open before a later wait begins.
    const popup = page.waitForEvent('popup');
    await consent.locator('.data strong').click();
    expect((await popup).url()).toBe('https://condiciones.example.invalid/cuentas');
    // The first tab stays on the code page with the consent open, so reading the conditions does
    // not cost the citizen the progress made.
    await expect(page).toHaveURL(/\/app\/identify\/sms-code-validate$/);
    await expect(consent).toBeVisible();
  });

  test('a short notice never locks the consent, even in a tall window', async ({ page, sandbox }) => {
    // Plenty of height for a one-line notice. With nothing to scroll, no scroll event can unlock
    // the box; the page has to notice by itself that the text already fits.
    await page.setViewportSize({ width: 1280, height: 1400 });
    await sandbox.script({ method: 'GET', path: CONSENT_PATH, status: 200, body: { contenido: 'Acepte las **condiciones**.' } });
    await startRoad(page, 'user-activation', PAULA);
    await sendCode(page, CODE);
    await expect(passwordModal(page)).toBeVisible();
    await choosePassword(page, NEW_PASSWORD);
    const consent = consentModal(page);
    await expect(consent.locator('.data strong')).toHaveText('condiciones');
    await expect(consent.locator('#check-consentimiento')).toHaveJSProperty('disabled', false);
    await expect(consent.locator('#btn-aceptar-consentimiento')).toHaveJSProperty('disabled', false);
  });

  test('a notice that fits only once the window grows unlocks on the resize', async ({ page }) => {
    // A phone's width: the modal fills the window, so its block grows with it.
    await page.setViewportSize({ width: 390, height: 500 });
    await startRoad(page, 'user-activation', PAULA);
    await sendCode(page, CODE);
    await expect(passwordModal(page)).toBeVisible();
    await choosePassword(page, NEW_PASSWORD);
    const consent = consentModal(page);
    await expect(consent.locator('.data h2')).toBeVisible();
    // Locked at a height of 500, which shows that the notice does not fit yet. Without this check
    // the unlocking below could have been there from the start.
    await expect(consent.locator('#btn-aceptar-consentimiento')).toHaveJSProperty('disabled', true);
    // High enough for the whole notice. Nothing is scrolled in this test, so the change of size
    // has to trigger the unlocking.
    await page.setViewportSize({ width: 390, height: 6000 });
    await expect(consent.locator('#btn-aceptar-consentimiento')).toHaveJSProperty('disabled', false);
  });

  test('a failed notice closes the consent and shows the error, then home', async ({ page, sandbox }) => {
    // Scripted before the road starts, although the notice is not requested until the password has
    // been accepted; the steps before it use other addresses and work as usual.
    await sandbox.script({ method: 'GET', path: CONSENT_PATH, status: 500, body: { clave: 'error', mensaje: 'x', descripcion: '' } });
    await startRoad(page, 'user-activation', PAULA);
    await sendCode(page, CODE);
    await expect(passwordModal(page)).toBeVisible();
    await choosePassword(page, NEW_PASSWORD);
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page)).toContainText('Reinténtelo pasados unos minutos.');
    // The consent must not stay open behind the alert, where it could be neither read nor
    // accepted.
    await expect(page.locator('#modal-password-config, #modal-consentimiento-auth')).toHaveCount(0);
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    expect(await accountRequests(sandbox)).toEqual([]);
  });

  test('an account that is already active: the error page, titled as the activation, with the server text', async ({ page }) => {
    // Lucía already has an active account, so the code, the password and the consent pass as usual
    // and the refusal comes with the final request.
    await startRoad(page, 'user-activation', LUCIA_IDENTITY);
    await sendCode(page, CODE);
    await finishRoad(page, NEW_PASSWORD);
    const result = page.locator('app-confirmed-process');
    // On failure the title names the task, "Activar usuario"; on success it reads "Usuario
    // Activado".
    await expect(result.locator('ion-title')).toHaveText('Activar usuario');
    await expect(result.locator('#img-resultado')).toHaveAttribute('src', 'assets/nuevos_iconos/user-error.png');
    await expect(result.locator('#img-resultado')).toHaveAttribute('alt', 'usuario con error de creación');
    await expect(result.locator('#confirmed-process-descripcion')).toHaveText('El usuario ya está activado.');
    await atRest(page);
    await expectAccessible(page);
  });
});

test.describe('Password recovery', () => {
  test.use({ viewport: DESKTOP });

  test('a citizen restores the password and logs in with the new one', async ({ page, sandbox }) => {
    const lucia = CITIZENS.lucia;
    await startRoad(page, 'forgot-password', LUCIA_IDENTITY);
    await expect(smsPage(page).locator('ion-title')).toHaveText('Recuperar contraseña');
    await sendCode(page, CODE);
    await finishRoad(page, 'Lucia.2027!');
    const result = page.locator('app-confirmed-process');
    await expect(result.locator('ion-title')).toHaveText('Recuperar contraseña');
    await expect(result.locator('#confirmed-process-descripcion')).toContainText('La contraseña de su usuario se ha restaurado correctamente.');
    const [restaurar] = await sandbox.requests('/identity/api/v1/ciudadano/restaurar');
    expect(restaurar.method).toBe('PATCH');
    // The request identifies the account by the document number, while the logins below use the
    // user name; both must lead to the same account.
    expect(restaurar.body).toEqual({ usuario: lucia.dni, contrasenia: 'Lucia.2027!' });
    expect(await sandbox.requests('/identity/api/v1/ciudadano/activar')).toEqual([]);

    // The attempt to be refused goes first, since a successful login leaves the login page.
    // Refusing this one and accepting the next shows that the recovery replaced the password and
    // did not add a second one.
    await loginWithPassword(page, lucia.usuario, 'Orvane.2026');
    await expect(page.locator('#error-login')).toHaveText('Usuario o contraseña incorrectos.');
    await loginWithPassword(page, lucia.usuario, 'Lucia.2027!');
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expectLoggedIn(page, lucia);
  });

  test('an account that is not activated: the 409 text on the error page', async ({ page }) => {
    // The reverse of the already active account: Paula has none yet, so the recovery is refused at
    // its last step.
    await startRoad(page, 'forgot-password', PAULA);
    await sendCode(page, CODE);
    await finishRoad(page, NEW_PASSWORD);
    const result = page.locator('app-confirmed-process');
    await expect(result.locator('ion-title')).toHaveText('Recuperar contraseña');
    await expect(result.locator('#img-resultado')).toHaveAttribute('src', 'assets/nuevos_iconos/user-error.png');
    await expect(result.locator('#confirmed-process-descripcion')).toContainText(
      'No es posible restaurar la contraseña porque el usuario no está activado.',
    );
    await expect(result.locator('#confirmed-process-descripcion p')).toHaveCount(2);
  });
});

test.describe('Ways out of the road', () => {
  test.use({ viewport: DESKTOP });

  /** The pages of the road whose back control leads home, each with the road that reaches it. */
  const pages: [string, RegExp, string, (page: Page) => Promise<void>][] = [
    ['the SMS code page', /\/app\/identify\/sms-code-validate$/, 'app-sms-code-validate', async () => undefined],
    ['its error page', ERROR_PAGE, 'app-sms-code-validate-error', timeRunsOut],
    [
      'the code-not-received page',
      /\/app\/identify\/no-code$/,
      'app-no-code',
      async (page) => {
        // This page is reached through the error page's button, so the time has to run out first.
        await timeRunsOut(page);
        await page.locator('app-sms-code-validate-error').getByRole('button', { name: 'Código no recibido' }).click();
      },
    ],
    [
      'the result page',
      /\/app\/identify\/confirmed-process$/,
      'app-confirmed-process',
      async (page) => {
        // The result page needs the complete road. For Paula it ends in a successful activation,
        // and the back control is tried from there.
        await sendCode(page, CODE);
        await finishRoad(page, NEW_PASSWORD);
      },
    ],
  ];

  // Takes the page from the code page to its error page, and needs a clock installed before the
  // road began. As a function declaration it can be named in the table above its own definition.
  async function timeRunsOut(page: Page): Promise<void> {
    await pauseClockSoon(page);
    await page.clock.runFor((await secondsShown(page)) * 1000);
    await page.clock.resume();
  }

  // Makes one test for each entry. All start on the code page, and reach goes on from there to the
  // page under test, doing nothing where the code page itself is meant.
  for (const [name, address, selector, reach] of pages) {
    test(`the back control of ${name} leads home and asks for no new code`, async ({ page, sandbox }) => {
      // Installed for all the entries, as two of them let the time run out, and it cannot wait
      // until reach is called because the countdown exists by then.
      await page.clock.install();
      await startRoad(page, 'user-activation', PAULA);
      await reach(page);
      const shown = await expectShownPage(page, address, selector);
      // Counted after the page has been reached, so the code requested by the road itself is
      // included and any increase comes from the way back.
      const sent = (await sandbox.requests(VALIDAR_PATH)).length;
      await shown.getByRole('link', { name: 'Volver al inicio' }).click();
      await expectShownPage(page, /\/app\/inicio$/, 'app-inicio');
      expect(await sandbox.requests(VALIDAR_PATH)).toHaveLength(sent);
      // Going back is tried on the two pages that live on the navigation state handed to them.
      if (selector === 'app-confirmed-process' || selector === 'app-no-code') {
        // A step back in the browser brings no navigation state with it: the page has
        // nothing to tell and leads home again.
        await page.goBack();
        await expectShownPage(page, /\/app\/inicio$/, 'app-inicio');
        expect(await sandbox.requests(VALIDAR_PATH)).toHaveLength(sent);
      }
    });
  }

  test('the result and code-not-received pages opened by their address lead home', async ({ page }) => {
    // An address typed in brings no navigation state either, so these pages lead home just as they
    // do after a step back.
    for (const address of ['/app/identify/confirmed-process', '/app/identify/no-code']) {
      await page.goto(address);
      await expectShownPage(page, /\/app\/inicio$/, 'app-inicio');
    }
  });

  test('a double tap on the password modal\'s "Aceptar" opens one consent; on the consent\'s, one activation is sent', async ({ page, sandbox }) => {
    await startRoad(page, 'user-activation', PAULA);
    await sendCode(page, CODE);
    const modal = passwordModal(page);
    await expect(modal).toBeVisible();
    // The modal has to stand still, or the two taps could land on different spots.
    await atRest(page);
    // The fields are filled directly because choosePassword also presses the button, and here that
    // press must be a double one.
    await modal.locator('#password input').fill(NEW_PASSWORD);
    await modal.locator('#confirmPassword input').fill(NEW_PASSWORD);
    await modal.locator('#button-aceptar').dblclick();
    await expect(consentModal(page)).toBeVisible();
    // Gives a second consent time to appear; counted at once, a late duplicate would go unnoticed.
    // The request log below confirms that the notice was fetched once too.
    await waitForStill(page);
    await expect(consentModal(page)).toHaveCount(1);
    expect((await sandbox.requests(CONSENT_PATH)).length).toBe(1);

    await readConsent(page);
    const consent = consentModal(page);
    await consent.locator('#check-consentimiento').click();
    // The box must be ticked before the button is pressed, or the first tap would bring up the
    // mandatory note instead of sending the activation.
    await expect(consent.locator('#check-consentimiento')).toHaveJSProperty('checked', true);
    await consent.locator('#btn-aceptar-consentimiento').dblclick();
    await expectShownPage(page, /\/app\/identify\/confirmed-process$/, 'app-confirmed-process');
    // A second activation would be refused because the account is already active, so the success
    // picture also shows that no such answer replaced the first.
    await expect(page.locator('app-confirmed-process #img-resultado')).toHaveAttribute('alt', 'usuario creado correcto');
    expect(await accountRequests(sandbox)).toHaveLength(1);
  });

  test('a double tap on "Validar código" checks the code once', async ({ page, sandbox }) => {
    await startRoad(page, 'user-activation', PAULA);
    // Filled by hand because sendCode presses the button itself, and this test needs the double
    // tap.
    await smsPage(page).locator('#input-sms-code input').fill(CODE);
    await smsPage(page).locator('#btn-validar-codigo').dblclick();
    await expect(passwordModal(page)).toBeVisible();
    // Leaves time for a second confirmation to be sent before the log is counted.
    await waitForStill(page);
    expect(await sandbox.requests(CONFIRMAR_PATH)).toHaveLength(1);
    // The modal lies on top, so an error caused by the second tap could hide on the page behind
    // it.
    await expect(smsPage(page).locator('#sms-code-error')).toHaveCount(0);
  });
});
