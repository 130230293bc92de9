/*
 * Edits the contact data on the profile page and checks both sides of it: what the fields, notes
 * and buttons show, and which PATCH requests reach the sandbox. The tests open the page as the
 * same citizen, and those that edit press "Modificar" first, since the fields are disabled until
 * then. Her seeded values serve as the reference for what must come back after a cancelled or
 * failed edit. Failures are scripted in the sandbox before the save is pressed.
 */
import { CITIZENS, DESKTOP, PHONE, TEXTS as LOGIN_TEXTS, contrastOf, expect, expectAccessible, test, topAlert, waitForOverlay, waitForStill } from './support';
import { PROFILE_API, TEXTS, expectSegment, openPerfil, openPerfilTsv, perfilPage, requestsOf } from './profile.helpers';

const { lucia } = CITIZENS;
/**
 * Serves both to script the failing answer and to find the request in the log, so the two cannot
 * drift apart.
 */
const PATCH_PATH = `${PROFILE_API}/paciente/${lucia.cip}/datos-contacto`;

test.use({ viewport: DESKTOP });

test.describe('The contact data', () => {
  test('shown disabled; "Modificar" makes them editable with save and cancel', async ({ page }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    await expect(perfil.input('telefono1')).toHaveValue(lucia.contacto.telefono1);
    await expect(perfil.input('telefono2')).toHaveValue(lucia.contacto.telefono2);
    await expect(perfil.input('telefonoSms')).toHaveValue(lucia.contacto.telefonoSms);
    await expect(perfil.input('email1')).toHaveValue(lucia.contacto.email1);
    for (const field of ['telefono1', 'telefono2', 'telefonoSms', 'email1'] as const) {
      await expect(perfil.input(field)).toBeDisabled();
    }
    // A count of zero means the button is not in the page at all, which is stricter than being
    // hidden or disabled.
    await expect(perfil.guardar).toHaveCount(0);

    await perfil.modificar.click();
    await expect(perfil.input('telefono1')).toBeEnabled();
    // Whether saving is allowed is read from Ionic's class on the button, here and in the rules
    // below.
    await expect(perfil.guardar).not.toHaveClass(/button-disabled/);
    await expect(perfil.cancelar).toBeVisible();
    await expect(perfil.modificar).toHaveCount(0);
    await expectAccessible(page);
  });

  // axe leaves disabled fields out, so the contrast of what they show is measured here.
  for (const [layout, viewport] of [['mobile', PHONE], ['desktop', DESKTOP]] as const) {
    test(`on the ${layout} layout, the read-only values and their labels read at a contrast of 4.5:1 at least`, async ({ page }) => {
      // Replaces the file's desktop size before the page is opened, so that it loads in the layout
      // under test.
      await page.setViewportSize(viewport);
      await openPerfilTsv(page, lucia, layout);
      const perfil = perfilPage(page);
      // This entry opens on the health card for an active citizen, so the contact data must be
      // selected first.
      await perfil.segment('mis-datos').click();
      await expectSegment(page, 'mis-datos');
      // Contrast is computed from the colours of the moment; measured during a transition it would
      // give a passing value that depends on timing.
      await waitForStill(page);
      for (const field of ['telefono1', 'telefono2', 'telefonoSms', 'email1'] as const) {
        await expect(perfil.input(field)).toBeDisabled();
        expect(await contrastOf(perfil.input(field)), `value of ${field}`).toBeGreaterThanOrEqual(4.5);
        const label = perfil.root.locator(`#input-${field} .label-text`);
        expect(await contrastOf(label), `label of ${field}`).toBeGreaterThanOrEqual(4.5);
      }
      // The account card's state is shown as the placeholder of a disabled field.
      const estado = perfil.usuarioEstado.locator('input');
      await expect(estado).toHaveAttribute('placeholder', TEXTS.activado);
      // The visible text belongs to the pseudo-element, whose colour is separate from that of the
      // input itself.
      expect(await contrastOf(estado, '::placeholder'), 'account state').toBeGreaterThanOrEqual(4.5);
      expect(await contrastOf(perfil.usuarioEstado.locator('.label-text')), 'account label').toBeGreaterThanOrEqual(4.5);
    });
  }

  test.describe('the rules, with the notes they show', () => {
    // The notes are listed in the order the page shows them. The eight-digit 61234567 earns two:
    // it is too short, and as a number it lies below 600000000, the lowest mobile accepted.
    const cases: { name: string; field: 'telefono1' | 'telefono2' | 'telefonoSms' | 'email1'; value: string; notes: string[] }[] = [
      { name: 'an empty main phone', field: 'telefono1', value: '', notes: [TEXTS.obligatorio] },
      { name: 'a main phone of eight digits', field: 'telefono1', value: '92455667', notes: [TEXTS.tamanio] },
      { name: 'a second phone of five digits', field: 'telefono2', value: '92400', notes: [TEXTS.tamanio] },
      { name: 'an SMS phone of eight digits', field: 'telefonoSms', value: '61234567', notes: [TEXTS.tamanio, TEXTS.movil] },
      { name: 'an SMS phone one below the mobiles', field: 'telefonoSms', value: '599999999', notes: [TEXTS.movil] },
      { name: 'an SMS phone one above the mobiles', field: 'telefonoSms', value: '900000000', notes: [TEXTS.movil] },
      { name: 'an e-mail without a domain', field: 'email1', value: 'lucia@', notes: [TEXTS.email] },
    ];
    for (const { name, field, value, notes } of cases) {
      test(`${name}: ${notes.join(' + ')}, and no saving`, async ({ page }) => {
        await openPerfil(page, lucia);
        const perfil = perfilPage(page);
        await perfil.modificar.click();
        await perfil.input(field).fill(value);
        // Given an array, toHaveText wants exactly these notes in this order, so an extra or
        // missing one fails as well.
        await expect(perfil.root.locator(`[id^="nota-${field}-"]`)).toHaveText(notes);
        await expect(perfil.guardar).toHaveClass(/button-disabled/);
        await expectAccessible(page);
      });
    }

    // Together with the refused cases this pins both ends of the mobile range: 599999999 is
    // refused and 600000000 accepted, 899999999 accepted and 900000000 refused. The main phone is
    // absent because it is the one field that may not be empty.
    const accepted: { name: string; field: 'telefono2' | 'telefonoSms' | 'email1'; value: string }[] = [
      { name: 'the lowest mobile', field: 'telefonoSms', value: '600000000' },
      { name: 'the highest mobile', field: 'telefonoSms', value: '899999999' },
      { name: 'an empty SMS phone', field: 'telefonoSms', value: '' },
      { name: 'an empty second phone', field: 'telefono2', value: '' },
      { name: 'an empty e-mail', field: 'email1', value: '' },
    ];
    for (const { name, field, value } of accepted) {
      test(`${name} is accepted`, async ({ page }) => {
        await openPerfil(page, lucia);
        const perfil = perfilPage(page);
        await perfil.modificar.click();
        await perfil.input(field).fill(value);
        // Looks for notes across the whole page, so a note under another field fails the test too.
        await expect(perfil.root.locator('.nota')).toHaveCount(0);
        await expect(perfil.guardar).not.toHaveClass(/button-disabled/);
      });
    }

    test('the phones take only digits from the keyboard, nine at most; the e-mail takes any key', async ({ page }) => {
      await openPerfil(page, lucia);
      const perfil = perfilPage(page);
      await perfil.modificar.click();
      // Emptied first, as the keys typed next would otherwise join the seeded number.
      await perfil.input('telefono2').fill('');
      // Sent key by key because fill sets the value in one go, without key presses. The letters,
      // hyphen and space drop out, leaving 612345678999, and the nine-digit limit cuts that to
      // 612345678.
      await perfil.input('telefono2').pressSequentially('6a1-2 3b45678999');
      await expect(perfil.input('telefono2')).toHaveValue('612345678');
      await perfil.input('email1').fill('');
      await perfil.input('email1').pressSequentially('a-1@b.es');
      await expect(perfil.input('email1')).toHaveValue('a-1@b.es');
    });
  });

  test('saving without a change, or with a change undone, sends nothing and ends the edit', async ({ page, sandbox }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    await perfil.modificar.click();
    await perfil.guardar.click();
    await expect(perfil.modificar).toBeVisible();

    await perfil.modificar.click();
    // The field is touched but ends with its original value: what counts is the difference from
    // the stored data, not whether something was typed.
    await perfil.input('email1').fill('otra@example.invalid');
    await perfil.input('email1').fill(lucia.contacto.email1);
    await perfil.guardar.click();
    await expect(perfil.modificar).toBeVisible();
    await expect(perfil.input('email1')).toBeDisabled();
    // Counted after both saves, so a request from either of them would show.
    expect(await requestsOf(sandbox, 'PATCH', 'datos-contacto')).toHaveLength(0);
  });

  test('a changed e-mail is sent with all four fields, kept, and "Mis datos" stays selected', async ({ page, sandbox }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    await perfil.modificar.click();
    // An emptied phone must travel as an empty string; leaving the field out of the body would
    // fail the comparison below.
    await perfil.input('telefono2').fill('');
    await perfil.input('email1').fill('nueva@example.invalid');
    await perfil.guardar.click();

    // The click returns before the request is in the log, hence the poll. It also settles on
    // exactly one request before the body is read.
    await expect.poll(async () => (await requestsOf(sandbox, 'PATCH', PATCH_PATH)).length).toBe(1);
    const [sent] = await requestsOf(sandbox, 'PATCH', PATCH_PATH);
    // The main phone and the SMS phone were not touched in this edit and are still part of the
    // body.
    expect(sent.body).toEqual({
      telefono1: lucia.contacto.telefono1,
      telefono2: '',
      telefonoSms: lucia.contacto.telefonoSms,
      email1: 'nueva@example.invalid',
    });
    expect(sent.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(sent.headers['content-type']).toContain('application/json');
    await expect(perfil.input('email1')).toHaveValue('nueva@example.invalid');
    await expect(perfil.input('email1')).toBeDisabled();
    await expectSegment(page, 'mis-datos');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The contact-phone confirmation does not act on this request.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The store holds the saved values: leaving the segment and coming back shows them.
    await perfil.segment('mis-profesionales').click();
    await perfil.segment('mis-datos').click();
    await expect(perfil.input('email1')).toHaveValue('nueva@example.invalid');
    await expect(perfil.input('telefono2')).toHaveValue('');
  });

  test('a failed save brings back the values from before the edit, with the profile error alert', async ({ page, sandbox }) => {
    await openPerfil(page, lucia);
    await sandbox.script({ method: 'PATCH', path: PATCH_PATH, status: 500, body: { clave: 'error', mensaje: 'Fallo', descripcion: '' } });
    const perfil = perfilPage(page);
    await perfil.modificar.click();
    // A valid mobile, so the save button stays enabled and the request really goes out to meet the
    // scripted 500.
    await perfil.input('telefonoSms').fill('699888777');
    await perfil.guardar.click();

    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText(LOGIN_TEXTS.errorOperacionTitulo);
    // The typed 699888777 must be gone: the field falls back to the stored number, not to what the
    // citizen last entered.
    await expect(perfil.input('telefonoSms')).toHaveValue(lucia.contacto.telefonoSms);
    await expect(perfil.input('telefonoSms')).toBeDisabled();
    await expectAccessible(page);
    // One request in all, so the failed save was not repeated by itself.
    expect(await requestsOf(sandbox, 'PATCH', PATCH_PATH)).toHaveLength(1);
  });

  test('"Cancelar" brings back the values from before the edit and sends nothing', async ({ page, sandbox }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    await perfil.modificar.click();
    await perfil.input('telefono1').fill('600111222');
    await perfil.cancelar.click();
    await expect(perfil.input('telefono1')).toHaveValue(lucia.contacto.telefono1);
    await expect(perfil.input('telefono1')).toBeDisabled();
    // Checked after the old value is back, when the cancelling has run its course.
    expect(await requestsOf(sandbox, 'PATCH', 'datos-contacto')).toHaveLength(0);
  });
});
