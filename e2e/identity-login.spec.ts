/*
 * Drives the identity form as an already logged-in citizen while the answer to validar is scripted
 * as a 401. The login comes first, then an in-app move to the form, then the submit; afterwards
 * the recorded requests are read back to see what the failure did and did not set off.
 */
import { CITIZENS, DESKTOP, expect, loginWithKeycloak, test, tokenGrants, waitForOverlay } from './support';
import { pickExpiry } from './identity.helpers';

const lucia = CITIZENS.lucia;

test.describe('Identity form for a logged-in citizen', () => {
  test.use({ viewport: DESKTOP });

  test('is prefilled from the profile, and a 401 to validar is the form\'s failure, never the login\'s', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, lucia);
    // In-app navigation: the login lives in memory only.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/identify/user-activation');
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the app to notice the new address.
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('#input-cip input')).toHaveValue(lucia.cip);
    await expect(page.locator('#input-documento input')).toHaveValue(lucia.dni);
    await expect(page.locator('#radio-dni')).toHaveJSProperty('checked', true);

    await pickExpiry(page, { mes: 'marzo', anio: '2029' });
    await page.locator('#date-nacimiento2').fill('1985-03-14');
    // Scripted before the click, so that the submit already meets the 401.
    await sandbox.script({
      method: 'GET',
      path: '/tavelio/identity/api/v1/ciudadano/validar',
      status: 401,
      body: { status: 401, detail: 'Datos no autorizados' },
    });
    await page.locator('#btn-accion').click();
    await waitForOverlay(page, 'alert');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Activar usuario');
    await expect(alert).toContainText('Datos no autorizados');
    await expect(alert).not.toContainText('Su sesión ha caducado');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/user-activation$/);
    // A 401 taken for an expired login could set off a token refresh; the empty list shows that
    // none was requested.
    expect(await tokenGrants(sandbox, 'refresh_token')).toEqual([]);
    const [sent] = await sandbox.requests('/identity/api/v1/ciudadano/validar');
    // The citizen is logged in, yet this request goes out without a bearer token.
    expect(sent.headers['authorization']).toBeUndefined();
  });
});
