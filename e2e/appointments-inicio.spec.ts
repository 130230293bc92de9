import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForStill } from './support';
import { CITIZENS, loginWithClave } from './support';
import {
  AREA,
  CIP_DESCONOCIDO,
  IDENTIFICARME,
  LUCIA,
  PACIENTES,
  TEXTS,
  expectPasosCita,
  expectPendiente,
  expectStartPage,
  openAreaFromTile,
  settleFavouriteSync,
  shownAlert,
  startPage,
  storedFavoritos,
  typeCip,
} from './appointments.helpers';
import { DESKTOP, MOBILE } from './shell.helpers';

async function pedirCita(page: Page, cip: string): Promise<void> {
  await typeCip(page, cip);
  await startPage(page).locator('#btn-pedir-cita').click();
}

test.describe('The start page', () => {
  test('a blank CIP shows the note and sends nothing; typing hides it', async ({ page, sandbox }) => {
    for (const viewport of [MOBILE, DESKTOP]) {
      await page.setViewportSize(viewport);
      await openAreaFromTile(page, sandbox);
      await pedirCita(page, '   ');
      const note = startPage(page).locator('#error-cip-obligatorio-note');
      await expect(note).toHaveText(TEXTS.notaCip);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/appointments-inicio-nota-${viewport.width}.png` });
      expect(await sandbox.requests(IDENTIFICARME)).toEqual([]);
      await typeCip(page, 'F');
      await expect(note).toHaveCount(0);
    }
  });

  test('without an app login, the identification carries no token and the patient request only the appointment token', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await pedirCita(page, LUCIA.cip.toLowerCase());
    await expect(await shownAlert(page)).toContainText(TEXTS.ofertaTitulo);

    const [identify] = await sandbox.requests(IDENTIFICARME);
    expect(identify.body).toEqual({ cip: LUCIA.cip });
    expect(identify.headers['authorization']).toBeUndefined();
    expect(identify.headers['tokenauthserver']).toBeUndefined();
    const [patient] = await sandbox.requests(`${PACIENTES}${LUCIA.cip}`);
    expect(patient.headers['authorization']).toMatch(/^Bearer [0-9a-f-]{36}$/);
    expect(patient.headers['tokenauthserver']).toBeUndefined();
  });

  test('after an app login, the identification and the patient request carry its token in tokenAuthServer, and keep the CIP', async ({ page, sandbox }) => {
    await loginWithClave(page, CITIZENS.lucia);
    await page.locator('#tile-citacion-primaria').click();
    await expectStartPage(page);
    await settleFavouriteSync(page, sandbox);
    await expect(startPage(page).locator('#input-cip input')).toHaveValue(LUCIA.cip);
    await startPage(page).locator('#btn-ver-citas').click();
    await (await shownAlert(page)).getByRole('button', { name: /cancelar/i }).click();
    await expectPendiente(page, 'ver-citas', 'Mis citas');

    const [identify] = await sandbox.requests(IDENTIFICARME);
    const [patient] = await sandbox.requests(`${PACIENTES}${LUCIA.cip}`);
    expect(identify.headers['tokenauthserver']).toBeTruthy();
    expect(patient.headers['tokenauthserver']).toBe(identify.headers['tokenauthserver']);
    expect(identify.headers['authorization']).toBeUndefined();
  });

  test.describe('failures of the identification', () => {
    const cases: { name: string; cip: string; script?: Parameters<import('./support').Sandbox['script']>[0]; title?: string }[] = [
      { name: 'an unknown CIP (204)', cip: CIP_DESCONOCIDO, title: TEXTS.cipDesconocido },
      { name: 'a malformed CIP (422 cipNoValido)', cip: 'ABC123', title: 'CIP no válido' },
      { name: 'a restricted CIP (422 cipRestringido)', cip: 'REST000000000001', title: 'CIP restringido' },
      {
        name: 'a 422 whose clave has no texts',
        cip: LUCIA.cip,
        script: { path: IDENTIFICARME, status: 422, body: { clave: 'claveDesconocida', mensaje: 'x', descripcion: 'y' } },
        title: TEXTS.errorTitulo,
      },
      { name: 'a server failure (503)', cip: LUCIA.cip, script: { path: IDENTIFICARME, status: 503, body: { clave: 'x', mensaje: 'x', descripcion: '' } }, title: TEXTS.errorTitulo },
      { name: 'a patient request failing with 500', cip: LUCIA.cip, script: { path: `${PACIENTES}${LUCIA.cip}`, status: 500, body: { clave: 'x', mensaje: 'x', descripcion: '' } }, title: TEXTS.errorTitulo },
      { name: 'a 401 of the patient request (the appointment handler)', cip: LUCIA.cip, script: { path: `${PACIENTES}${LUCIA.cip}`, status: 401, body: { clave: 'tokenCaducado', mensaje: 'x', descripcion: '' } }, title: 'Sesión caducada' },
      { name: 'a 400', cip: LUCIA.cip, script: { path: IDENTIFICARME, status: 400, body: { clave: 'x', mensaje: 'x', descripcion: '' } } },
      { name: 'a dropped connection', cip: LUCIA.cip, script: { method: 'POST', path: IDENTIFICARME, drop: true, times: 0 } },
      { name: 'an empty patient answer (204)', cip: LUCIA.cip, script: { path: `${PACIENTES}${LUCIA.cip}`, status: 204 } },
    ];
    for (const { name, cip, script, title } of cases) {
      test(`${name}: ${title ? `"${title}"` : 'nothing is shown'} and the start page stays`, async ({ page, sandbox }) => {
        await openAreaFromTile(page, sandbox);
        if (script) await sandbox.script(script);
        await pedirCita(page, cip);
        if (title) {
          const alert = await shownAlert(page);
          await expect(alert.locator('.alert-title')).toHaveText(title);
          await expectAccessible(page);
          await alert.getByRole('button', { name: 'Aceptar' }).click();
        } else {
          await expect.poll(async () => (await sandbox.requests(cip === LUCIA.cip ? IDENTIFICARME : cip)).length).toBeGreaterThan(0);
          // The answer has been handled once its loading overlay has gone; an alert would be in
          // the document by then.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await waitForStill(page);
          await expect(page.locator('ion-alert')).toHaveCount(0);
        }
        await expectStartPage(page);
      });
    }
  });

  test('a CIP with "/" goes into the patient address as one encoded segment', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await sandbox.script({ path: IDENTIFICARME, body: { token: 'token-de-prueba' } });
    await pedirCita(page, 'ab/../cd');
    await expect.poll(async () => (await sandbox.requests(PACIENTES)).map((r) => r.path)).toEqual([`${PACIENTES}AB%2F..%2FCD`]);
  });

  test('the favourite offer stores the patient once; the next identification goes straight on', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await pedirCita(page, LUCIA.cip);
    const offer = await shownAlert(page);
    await expect(offer.locator('.alert-message')).toContainText('¿Desea guardar este CIP en sus favoritos');
    await offer.getByRole('button', { name: /confirmar/i }).click();
    await expectPasosCita(page);
    await expect.poll(() => storedFavoritos(page)).toContainEqual({ cip: LUCIA.cip, nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' });

    await page.locator('#btn-back-citacion-primaria').click();
    await expectStartPage(page);
    await startPage(page).locator('#btn-ver-citas').click();
    await expectPendiente(page, 'ver-citas', 'Mis citas');
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('"CIP favoritos" with an unknown CIP opens the management page without an alert', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await typeCip(page, CIP_DESCONOCIDO);
    await startPage(page).locator('#btn-cip-favoritos').click();
    await expectPendiente(page, 'gestion-favoritos', 'Gestión de CIP Favoritos');
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${AREA}/gestion-favoritos$`));
  });
});
