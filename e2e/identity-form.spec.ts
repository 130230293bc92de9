/*
 * Runs the identity form in a desktop browser, from typing to the validar request and on to the
 * SMS step or an alert. Most tests open the activation page, fill it with LUCIA or a variation of
 * it, press the action button and compare what the page shows with what the sandbox recorded.
 * Answers that the sandbox would not give by itself are scripted before the form is sent. A second
 * group checks the routes of the area and shows that the recovery page takes the same data but
 * gives the SMS step another title.
 */
import { DESKTOP, MOBILE, expect, expectAccessible, test, waitForOverlay, waitForStill, type Sandbox } from './support';
import { CITIZENS } from './support';
import { fillByHand, form, openActivation, pickExpiry } from './identity.helpers';

const lucia = CITIZENS.lucia;
/**
 * CIP and document are typed in lower case on purpose: the request must carry them as they stand
 * in CITIZENS, while the field keeps what was typed. The expiry is given as the picker's month
 * name and year, so marzo 2029 shows as 03/2029 and is sent as 2029-03.
 */
const LUCIA = {
  cip: lucia.cip.toLowerCase(),
  caducidad: { mes: 'marzo', anio: '2029' },
  nacimiento: '1985-03-14',
  tipo: 'dni' as const,
  documento: lucia.dni.toLowerCase(),
};

/**
 * Gives the recorded validar requests; an empty list proves that the form was stopped before
 * sending.
 */
async function validarRequests(sandbox: Sandbox) {
  return sandbox.requests('/identity/api/v1/ciudadano/validar');
}

test.describe('Identity form in the browser', () => {
  test.use({ viewport: DESKTOP });

  test('a citizen fills it by hand and goes on to the SMS step with the exact query', async ({ page, sandbox }) => {
    await openActivation(page);
    await expect(page.locator('#open-modal-fuente-fotos')).toHaveCount(0);
    // A boolean attribute: present with an empty value while the form is incomplete, absent once
    // it can be sent.
    await expect(page.locator('#btn-accion')).toHaveAttribute('disabled', '');
    await fillByHand(page, LUCIA);
    await expect(page.locator('#dateFechaCaducidadTarjetaInput input')).toHaveValue('03/2029');
    await expectAccessible(page);
    await page.locator('#btn-accion').click();
    await expect(page).toHaveURL(/\/app\/identify\/sms-code-validate$/);
    await expect(page.locator('#sms-code-subtitulo')).toHaveText('Introduzca el código que le hemos enviado a su móvil 6*****678');
    const [sent] = await validarRequests(sandbox);
    // An exact comparison, so an additional parameter would fail it too. Query values are text,
    // hence 'true' as a string.
    expect(sent.query).toEqual({
      identificador: lucia.dni,
      cip: lucia.cip,
      fechaNacimiento: '1985-03-14',
      fechaCaducidadTarjeta: '2029-03',
      confirmacion: 'true',
    });
  });

  test('the inline notes follow the fields', async ({ page }) => {
    await openActivation(page);
    const cip = page.locator('#input-cip input');
    // Typing and deleting a letter before leaving makes the field both changed and visited, yet
    // empty.
    await cip.fill('A');
    await cip.fill('');
    await cip.blur();
    await expect(page.locator('#error-cip-obligatorio-note')).toHaveText('* CIP es un campo obligatorio.');
    await cip.fill('F');
    await expect(page.locator('#error-cip-obligatorio-note')).toHaveCount(0);

    await page.locator('#dateFechaCaducidadTarjetaInput').click();
    await waitForOverlay(page, 'modal');
    // Closing the picker without a choice counts as having visited the field, so its note appears
    // although nothing was typed.
    await page.locator('#date-caducidad').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('#error-fechacaducidad-obligatorio-note')).toHaveText('* Fecha de caducidad de la tarjeta es un campo obligatorio.');
    // The picker's modal takes the focus back to the form only once it has gone.
    await waitForStill(page);

    const nacimiento = page.locator('#date-nacimiento2');
    await nacimiento.focus();
    await nacimiento.blur();
    await expect(page.locator('#error-fechanacimiento-obligatorio-note')).toHaveText(
      '* Fecha de nacimiento es un campo obligatorio y debe contener una fecha correcta.',
    );
    // Adding 36 hours and cutting the UTC date gives a day after the current UTC one at whatever
    // hour the test runs: from 10:00 on the 1st it gives the 2nd, from 15:00 the 3rd. The note
    // expected for it is a different one from that of an empty date.
    const tomorrow = new Date(Date.now() + 36 * 3600 * 1000).toISOString().slice(0, 10);
    await nacimiento.fill(tomorrow);
    await nacimiento.blur();
    await expect(page.locator('#error-fechanacimiento-incorrecta-note')).toHaveText('* La fecha introducida no es correcta.');

    const documento = page.locator('#input-documento input');
    await documento.fill('x');
    await documento.fill('');
    await documento.blur();
    await expect(page.locator('#error-documento-obligatorio-note')).toHaveText('* DNI/NIE/Pasaporte es un campo obligatorio.');
    await expectAccessible(page);
  });

  test('an expiry accepted without a choice takes the current month', async ({ page }) => {
    await openActivation(page);
    await pickExpiry(page);
    const now = new Date();
    // getMonth counts from zero, so March gives 2, then 3, and is padded to 03 as in the field.
    const shown = `${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await expect(page.locator('#dateFechaCaducidadTarjetaInput input')).toHaveValue(shown);
  });

  test('the document kinds: a DNI number stops being valid once NIE is chosen, no note says why', async ({ page }) => {
    await openActivation(page);
    await fillByHand(page, LUCIA);
    await expect(page.locator('#btn-accion')).not.toHaveAttribute('disabled');
    // The document text is not touched: the change of kind alone has to make the form check it
    // again.
    await page.locator('#radio-nie').click();
    await expect(page.locator('#input-documento')).toHaveJSProperty('label', 'NIE');
    await expect(page.locator('#btn-accion')).toHaveAttribute('disabled', '');
    // A well-formed NIE in lower case: Y counts as 1, 11234567 divided by 23 leaves 10, and X is
    // the control letter at position 10 counting from zero.
    await page.locator('#input-documento input').fill('y1234567x');
    await expect(page.locator('#btn-accion')).not.toHaveAttribute('disabled');
    await page.locator('#radio-pasaporte').click();
    await page.locator('#input-documento input').fill('PA-12');
    await expect(page.locator('#btn-accion')).toHaveAttribute('disabled', '');
    // The card's CIP reads 850314 after the letters, like the birth date; this one has 13 in the
    // place of the month. The button stays disabled even after the passport number is replaced.
    await page.locator('#input-cip input').fill('FEOL851314001234');
    await page.locator('#input-documento input').fill('PAB123456');
    await expect(page.locator('#btn-accion')).toHaveAttribute('disabled', '');
    await expect(page.locator('.nota-error')).toHaveCount(0);
  });

  test('a citizen under the minimum age is stopped before any request and sent home', async ({ page, sandbox }) => {
    await openActivation(page);
    // Ten years back from today keeps the citizen below 14 whenever the test runs; a fixed date
    // would grow out of it. The other data remain those of LUCIA.
    const young = new Date();
    young.setFullYear(young.getFullYear() - 10);
    await fillByHand(page, { ...LUCIA, nacimiento: young.toISOString().slice(0, 10) });
    await page.locator('#btn-accion').click();
    await waitForOverlay(page, 'alert');
    await expect(page.locator('ion-alert')).toContainText('La activación de usuarios en Tavelio solo está disponible para mayores de 14 años.');
    await expectAccessible(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    // Read after the alert and the way home, so that a request sent at either point would be in
    // the list.
    expect(await validarRequests(sandbox)).toEqual([]);
  });

  // The pages switch on the body's status, not on the HTTP one: each case answers another HTTP status.
  const ERRORS = [
    { http: 400, status: 404, title: 'Activar usuario', text: 'Por favor revise los datos e inténtelo de nuevo.', home: false },
    { http: 400, status: 403, title: 'Activar usuario', text: 'No es posible gestionar su usuario', home: true },
    { http: 400, status: 409, title: 'Código no enviado', text: 'Puede modificar sus datos de contacto', home: true },
    { http: 404, status: 500, title: 'La acción solicitada no ha podido realizarse', text: '', home: false },
    { http: 500, status: undefined, title: 'La acción solicitada no ha podido realizarse', text: '', home: false },
  ];
  // One test for each row. The first three share HTTP 400 and still expect three different alerts,
  // which shows that the body's status decides; the last two, one with a body status of 500 and
  // one with plain text for a body, end in the same general alert. The home field tells where the
  // alert's button leads.
  for (const { http, status, title, text, home } of ERRORS) {
    test(`a validar answer with body status ${status} (HTTP ${http}) shows "${title}"`, async ({ page, sandbox }) => {
      // The 403 text carries Markdown emphasis, to see it rendered. The other rows with a JSON
      // body carry a picture with a script handler and a script link, to see them removed.
      const detail = status === 403 ? 'No es posible gestionar su usuario **aquí**' : 'Datos <img src=x onerror="window.__xss=1"> [pulse](javascript:alert(1))';
      await sandbox.script({
        method: 'GET',
        path: '/tavelio/identity/api/v1/ciudadano/validar',
        status: http,
        body: status === undefined ? 'Internal Server Error' : { status, detail },
      });
      await openActivation(page);
      await fillByHand(page, LUCIA);
      await page.locator('#btn-accion').click();
      await waitForOverlay(page, 'alert');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(title);
      // The general alert has no expected text in the table, and an empty string would match
      // whatever the alert says.
      if (text) await expect(alert).toContainText(text);
      if (status === 404) {
        // The server's text is Markdown under the app's markup profile: the picture and the script link are gone, their text stays.
        await expect(alert.locator('.alert-message')).toContainText('Datos  pulse');
        await expect(alert.locator('img, a')).toHaveCount(0);
      }
      if (status === 403) await expect(alert.locator('.alert-message strong')).toHaveText('aquí');
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      if (home) {
        await expect(page).toHaveURL(/\/app\/inicio$/);
      } else {
        await expect(page).toHaveURL(/user-activation$/);
        // Where the citizen may correct the data, the form stays filled, with the CIP still in the
        // lower case it was typed in.
        await expect(page.locator('#input-cip input')).toHaveValue(LUCIA.cip);
      }
      // The handler in the picture would have set this to 1 had it run.
      expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    });
  }

  test('the sandbox itself refuses data that do not match, with the advice paragraph', async ({ page }) => {
    await openActivation(page);
    // One day off the citizen's birth date: old enough to pass the age check, so the request goes
    // out and the sandbox's own comparison refuses it. Nothing is scripted here.
    await fillByHand(page, { ...LUCIA, nacimiento: '1985-03-15' });
    await page.locator('#btn-accion').click();
    await waitForOverlay(page, 'alert');
    await expect(page.locator('ion-alert')).toContainText('Los datos introducidos no coinciden con los de ningún ciudadano.');
    await expect(page.locator('ion-alert')).toContainText('Por favor revise los datos');
  });

  test('coming back to the page shows a fresh, untouched form', async ({ page }) => {
    await openActivation(page);
    await fillByHand(page, LUCIA);
    await page.goto('/app/identify');
    await page.locator('#link-user-activation').click();
    await expect(page.locator('#input-cip input')).toHaveValue('');
    await expect(page.locator('.nota-error')).toHaveCount(0);
  });
});

test.describe('Identify area routes', () => {
  test.use({ viewport: DESKTOP });

  test('an address under the area that none of its routes matches ends on the home page', async ({ page }) => {
    await page.goto('/app/identify/no-existe');
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });

  // Activation is visited first so that the test can tell the last entry page from the first: if
  // the first one were remembered, the SMS step would still be titled "Activar usuario".
  test('the last entry page decides the road: recovery after activation titles the SMS step "Recuperar contraseña"', async ({ page }) => {
    await page.goto('/app/identify');
    await page.locator('#link-user-activation').click();
    await expect(page.locator('app-user-activation ion-title')).toHaveText('Activar usuario');
    // Within one app run: back to the login-methods page, then the recovery link.
    await page.locator('app-user-activation ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/identify$/);
    await page.locator('#link-forgot-password').click();
    // The page's tag is part of the selector because the activation page has a button with the
    // same id.
    await expect(page.locator('app-forgot-password #btn-accion')).toContainText('Recuperar contraseña');
    // The page transition over: axe reads the colours of the page at rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await expectAccessible(page);
    await fillByHand(page, LUCIA);
    await page.locator('app-forgot-password #btn-accion').click();
    await expect(page).toHaveURL(/sms-code-validate$/);
    await expect(page.locator('app-sms-code-validate ion-title')).toHaveText('Recuperar contraseña');
  });
});
