/*
 * Takes the password change page through its inline checks, the server's answers and the ways out
 * of it, and proves a successful change by logging in to the realm again. Because the login lives
 * in memory, the tests reach the page from inside the running app after loginWithKeycloak; the
 * last one loads the address directly to show what happens without a login. The small helpers fill
 * and save work on whatever the form already holds, so the steps of a test build on one another.
 * The requests recorded by the sandbox tell the checks made in the page from the refusals of the
 * server.
 */
import { CITIZENS, DESKTOP, REALM_PASSWORD, expect, expectAccessible, expectLoggedIn, expectShownPage, loginWithKeycloak, test, topAlert, waitForOverlay, type Page } from './support';
import { atRest, loginWithPassword } from './identity.helpers';
import { expectSegment, perfilPage } from './profile.helpers';

const lucia = CITIZENS.lucia;
const CREDENCIALES_PATH = '/tavelio/identity/api/v1/ciudadano/credenciales';
const NEW_PASSWORD = 'Lucia.2027!';

/** Lucía logged in with her own account, on the password change page (in-app: the login lives in memory). */
async function openChangePassword(page: Page): Promise<void> {
  await loginWithKeycloak(page, lucia);
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to follow. A page.goto would reload the app and lose the login.
  await page.evaluate(() => {
    history.pushState({}, '', '/app/identify/change-password');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The filled user name shows that the page is open and knows who is logged in; without this wait
  // a test could start typing too early.
  await expect(page.locator('app-change-password #user input')).toHaveValue(lucia.usuario);
}

const changePage = (page: Page) => page.locator('app-change-password');

/**
 * The keys are the ids of the fields. A field that is not named keeps its content, which the tests
 * use to change one value between two attempts.
 */
async function fill(page: Page, values: { password?: string; passwordNew?: string; confirmPassword?: string }): Promise<void> {
  for (const [id, value] of Object.entries(values)) await changePage(page).locator(`#${id} input`).fill(value);
}

/**
 * Does not wait for an outcome, since a save may end in an inline error, an alert or a request;
 * the caller waits for the one it expects.
 */
async function save(page: Page): Promise<void> {
  await changePage(page).locator('#button-aceptar').click();
}

test.describe('Password change', () => {
  test.use({ viewport: DESKTOP });

  test('the inline errors, the server\'s refusal, then the change; the new password logs in', async ({ page, sandbox }) => {
    await openChangePassword(page);
    const form = changePage(page);
    await expect(form.locator('ion-title')).toHaveText('Cambiar contraseña');
    await expect(form.locator('#user')).toHaveJSProperty('readonly', true);
    await expect(form.locator('#criterios-password')).toContainText('Mínimo 8 caracteres y máximo 16.');
    await atRest(page);
    await expectAccessible(page);

    // The current password is left out, so the two matching new ones are not enough.
    await fill(page, { passwordNew: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await save(page);
    await expect(form.locator('#error-message')).toHaveText('Es obligatorio rellenar todos los campos para cambiar la contraseña');
    // The new password from the step before is still in its field: Lucia.2027! against
    // Lucia.2028!, one digit apart.
    await fill(page, { password: REALM_PASSWORD, confirmPassword: 'Lucia.2028!' });
    await expect(form.locator('#error-message')).toHaveCount(0);
    await save(page);
    await expect(form.locator('#error-message')).toHaveText('Las contraseñas introducidas tienen que ser idénticas');
    // Nine characters, within the 8 to 16 allowed, and both fields alike, so neither the length
    // nor a mismatch explains the refusal.
    await fill(page, { passwordNew: 'lucia2027', confirmPassword: 'lucia2027' });
    await save(page);
    await expect(form.locator('#error-message')).toHaveText('La contraseña introducida no cumple con los criterios necesarios.');
    // The three refusals so far came from the page itself; the next attempt is the first to reach
    // the server.
    expect(await sandbox.requests(CREDENCIALES_PATH)).toEqual([]);

    // The sandbox refuses a wrong current password (403): its text inline, until a field changes.
    await fill(page, { password: 'Equivocada.1', passwordNew: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await save(page);
    await expect(form.locator('#error-message')).toHaveText('La contraseña actual no es correcta.');
    // A refusal by the server leaves the new password in place, so the citizen has just the
    // current one to correct.
    await expect(form.locator('#passwordNew input')).toHaveValue(NEW_PASSWORD);
    await atRest(page);
    await expectAccessible(page);
    await fill(page, { password: REALM_PASSWORD });
    await expect(form.locator('#error-message')).toHaveCount(0);

    // The eye shows what was typed.
    await form.locator('#eye-password').click();
    await expect(form.locator('#password input')).toHaveAttribute('type', 'text');

    await save(page);
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Contraseña cambiada');
    await expect(topAlert(page)).toContainText('La contraseña de su usuario se ha cambiado correctamente');
    // The list also holds the attempt with the wrong current password, so the successful one is
    // taken from the end.
    const sent = await sandbox.requests(CREDENCIALES_PATH);
    expect(sent.at(-1)!.method).toBe('PATCH');
    // The confirmation is compared in the page and is not part of the body.
    expect(sent.at(-1)!.body).toEqual({ usuario: lucia.usuario, contraseniaActual: REALM_PASSWORD, contraseniaNueva: NEW_PASSWORD });
    expect(sent.at(-1)!.headers['authorization']).toMatch(/^Bearer \S+$/);
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/perfil$/);

    // A fresh browser session: the realm asks again, and only the new password passes.
    await page.context().clearCookies();
    // The old password goes first: its refusal proves that the change reached the realm, which a
    // login with the new one alone would show less directly.
    await loginWithPassword(page, lucia.usuario, REALM_PASSWORD);
    await expect(page.locator('#error-login')).toHaveText('Usuario o contraseña incorrectos.');
    await loginWithPassword(page, lucia.usuario, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expectLoggedIn(page, lucia);
  });

  test('an unexpected failure shows the error alert, whose button leads home', async ({ page, sandbox }) => {
    await openChangePassword(page);
    // The values filled in below pass the page's own checks, so the request goes out and meets
    // this answer. Unlike the 403 shown inline, a 500 opens an alert with the app's own text and
    // leads home, not to the profile.
    await sandbox.script({ method: 'PATCH', path: CREDENCIALES_PATH, status: 500, body: { status: 500, detail: 'Caído' } });
    await fill(page, { password: REALM_PASSWORD, passwordNew: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await save(page);
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Cambiar contraseña');
    await expect(topAlert(page)).toContainText('Reinténtelo pasados unos minutos.');
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });

  test('"Cancelar" returns to the profile without a request; coming back shows empty fields', async ({ page, sandbox }) => {
    await openChangePassword(page);
    // Something has to be typed for the empty field at the end to mean anything.
    await fill(page, { password: 'algo' });
    await changePage(page).locator('#button-cancelar').click();
    await expect(page).toHaveURL(/\/app\/perfil$/);
    expect(await sandbox.requests(CREDENCIALES_PATH)).toEqual([]);
    // Opens the page again within the same app run; openChangePassword would log in a second time
    // and so hide a value left over from the first visit.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/identify/change-password');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(changePage(page).locator('#password input')).toHaveValue('');
  });

  test('reached from the card segment through "Mis datos", its back control leads to the profile page itself', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, lucia);
    // Starts on the card segment's own address, so that the way back can be told from a plain
    // return to where the visit began.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/perfil/tsv');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expectShownPage(page, /\/app\/perfil\/tsv$/, 'app-perfil');
    await perfilPage(page).segment('mis-datos').click();
    await expectSegment(page, 'mis-datos');
    await perfilPage(page).cambiarPassword.click();
    const change = await expectShownPage(page, /\/app\/identify\/change-password$/, 'app-change-password');
    await change.getByRole('link', { name: 'Volver al perfil' }).click();
    // The pattern ends at perfil, so landing on /app/perfil/tsv again would fail.
    await expectShownPage(page, /\/app\/perfil$/, 'app-perfil');
    expect(await sandbox.requests(CREDENCIALES_PATH)).toEqual([]);
  });

  test('opened by its address with nobody logged in, it leads to the login-methods page', async ({ page }) => {
    // A full load with no login before it. The end of the pattern below matters, because the
    // address asked for also contains /app/identify.
    await page.goto('/app/identify/change-password');
    await expect(page).toHaveURL(/\/app\/identify$/);
  });
});
