/*
 * Checks the modal in which a citizen who has just logged in confirms or enters a main contact
 * phone. It has two modes: a proposed phone, read-only with "Si" and "No", and an entry field with
 * "Confirmar"; "No" leads from the first to the second. The citizen decides which mode a test
 * meets: `javier` has an SMS phone to propose, `carmen` has none. Tests drive the modal through
 * `phoneModal` and, apart from the failed save, read the sandbox's log through `saves` to see
 * whether a PATCH was sent and with what body.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test, type LoggedRequest, type Sandbox } from './fixtures';
import {
  CITIZENS,
  REALM_PATH,
  TEXTS,
  bearerOf,
  expectLoggedIn,
  expectLoggedOut,
  loginWithKeycloak,
  returnThroughCallback,
  settled,
  topAlert,
} from './login-flows';

test.use({ viewport: { width: 1280, height: 800 } });

const TITLE = 'Teléfono de contacto principal';
const CONFIRM_TEXT = 'Necesitamos que nos confirme su teléfono de contacto principal. ¿Es el siguiente?';
const ENTRY_TEXTS = [
  'No disponemos de su teléfono de contacto.',
  'Indique el número de teléfono de contacto principal que desea anotar en su perfil.',
];
/**
 * Shown while the field is empty; a number that is too short, such as `61234`, gets the next text
 * instead. Nine digits out of range, such as `512345678`, get neither, and the disabled button is
 * then the only sign of the refusal.
 */
const REQUIRED = 'Es obligatorio confirmar un teléfono de contacto principal';
const TOO_SHORT = 'El teléfono debe tener 9 dígitos';

/** The phone modal and its parts. */
function phoneModal(page: Page) {
  // Locators are looked up when used, not here, so a test can take all the parts at the start,
  // even those that belong to the mode it has not reached yet.
  const modal = page.locator('ion-modal#confirmar-telefono-window-modal');
  return {
    modal,
    field: modal.locator('#telefono-a-confirmar input'),
    si: modal.locator('#btn-si-confirmar-telefono'),
    no: modal.locator('#btn-no-confirmar-telefono'),
    confirmar: modal.locator('#btn-confirmar-telefono'),
  };
}

/**
 * Both modes live in the same modal, so seeing the entry texts is not enough: the question and the
 * "Si" button of the other mode must also be gone.
 */
async function expectEntryMode(modal: Locator): Promise<void> {
  for (const text of ENTRY_TEXTS) {
    await expect(modal.getByText(text)).toBeVisible();
  }
  await expect(modal.getByText(CONFIRM_TEXT)).toHaveCount(0);
  await expect(modal.locator('#btn-si-confirmar-telefono')).toHaveCount(0);
}

/** The save request of the main phone for a CIP, as the sandbox logged it. */
async function saves(sandbox: Sandbox, cip: string): Promise<LoggedRequest[]> {
  // Keeps the PATCH requests only, so another method on the same path does not count as a save.
  // The log is read once, without waiting; callers first wait for a sign that the save is over,
  // such as the modal closing.
  return (await sandbox.requests(`/tavelio/mi-perfil/api/v1/paciente/${cip}/datos-contacto`)).filter((r) => r.method === 'PATCH');
}

test.describe('Confirming the proposed phone', () => {
  test('a profile with only an SMS phone proposes it read-only; "Si" saves it and closes', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, CITIZENS.javier);
    const { modal, field, si, no } = phoneModal(page);
    await expect(modal.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(modal.getByText(CONFIRM_TEXT)).toBeVisible();
    await expect(field).toHaveValue(CITIZENS.javier.telefonoSms);
    // The pattern matches any value, even an empty one, so this checks that the attribute is
    // present, whatever it holds. The checks of `disabled` below work the same way.
    await expect(field).toHaveAttribute('readonly', /.*/);
    await expect(si).toBeVisible();
    await expect(no).toBeVisible();
    await expectAccessible(page);

    await si.click();
    await expect(modal).toHaveCount(0);
    const saved = await saves(sandbox, CITIZENS.javier.cip);
    expect(saved).toHaveLength(1);
    // Compares the whole body: the phone is the only contact detail sent.
    expect(saved[0].body).toEqual({ telefono1: CITIZENS.javier.telefonoSms });
    expect(saved[0].headers['content-type']).toContain('application/json');
    // The save must carry the same token that loaded the profile, so the two requests are compared
    // with each other rather than with a fixed value.
    const profileToken = bearerOf((await sandbox.requests('/miPerfil'))[0]);
    expect(bearerOf(saved[0])).toBe(profileToken);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectLoggedIn(page, CITIZENS.javier);
  });

  test('"No" switches to entry mode; a typed phone is saved with "Confirmar"', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, CITIZENS.javier);
    const { modal, field, no, confirmar } = phoneModal(page);
    await no.click();

    await expectEntryMode(modal);
    // The proposed number is not carried over into entry mode; if it were, the digits typed below
    // would be added to it.
    await expect(field).toHaveValue('');
    await expect(field).not.toHaveAttribute('readonly', /.*/);
    await expect(field).toBeFocused();
    await expect(modal.getByText(REQUIRED)).toBeVisible();
    await expect(confirmar).toHaveAttribute('disabled', /.*/);

    // Presses one key per character, where `fill` would set the value in a single step. The checks
    // of cancelled keys and of the nine-character limit in the next group depend on real key
    // presses.
    await field.pressSequentially('699887766');
    await expect(modal.getByText(REQUIRED)).toHaveCount(0);
    await expect(confirmar).not.toHaveAttribute('disabled', /.*/);
    await confirmar.click();
    await expect(modal).toHaveCount(0);
    const saved = await saves(sandbox, CITIZENS.javier.cip);
    expect(saved.map((r) => r.body)).toEqual([{ telefono1: '699887766' }]);
  });
});

test.describe('Entering a phone when the profile has none', () => {
  test('"Confirmar" stays disabled until nine digits from 6 are typed', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, CITIZENS.carmen);
    const { modal, field, confirmar } = phoneModal(page);
    await expect(modal.getByRole('heading', { name: TITLE })).toBeVisible();
    await expectEntryMode(modal);
    await expect(modal.getByText(REQUIRED)).toBeVisible();
    await expect(field).toBeFocused();
    await expect(confirmar).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page);

    // Keys without a digit are cancelled.
    await field.pressSequentially('ab+ ');
    await expect(field).toHaveValue('');

    // The first digit is right, so only the length is at fault in these five digits.
    await field.pressSequentially('61234');
    await expect(modal.getByText(TOO_SHORT)).toBeVisible();
    await expect(confirmar).toHaveAttribute('disabled', /.*/);

    // Nine digits outside 600000000–999999999: no text, still refused.
    await field.fill('');
    await field.pressSequentially('512345678');
    await expect(modal.getByText(TOO_SHORT)).toHaveCount(0);
    await expect(modal.getByText(REQUIRED)).toHaveCount(0);
    await expect(confirmar).toHaveAttribute('disabled', /.*/);

    // The field holds nine characters at most.
    await field.fill('');
    await field.pressSequentially('6123456789');
    // Ten digits were typed and the last one, the 9, was dropped. The nine that remain lie within
    // the range, so the button is enabled.
    await expect(field).toHaveValue('612345678');
    await expect(confirmar).not.toHaveAttribute('disabled', /.*/);
    // A valid number alone sends nothing; the request waits for the button.
    expect(await saves(sandbox, CITIZENS.carmen.cip)).toHaveLength(0);

    await confirmar.click();
    await expect(modal).toHaveCount(0);
    expect((await saves(sandbox, CITIZENS.carmen.cip)).map((r) => r.body)).toEqual([{ telefono1: '612345678' }]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed save closes the modal; the profile alert’s "Aceptar" logs out', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, CITIZENS.carmen);
    // Limited to PATCH, so other requests to this path keep their normal answers. It can be set
    // after the login because nothing is saved until "Confirmar" is tapped.
    await sandbox.script({
      method: 'PATCH',
      path: `/tavelio/mi-perfil/api/v1/paciente/${CITIZENS.carmen.cip}/datos-contacto`,
      status: 404,
      body: { clave: 'noEncontrado', mensaje: 'x', descripcion: 'x' },
    });
    const { modal, field, confirmar } = phoneModal(page);
    await field.pressSequentially('612345678');
    await confirmar.click();

    // The modal closes on a failed save too, which leaves the alert as the only thing to answer.
    await expect(modal).toHaveCount(0);
    const alert = topAlert(page);
    await expect(alert.getByRole('heading', { name: TEXTS.errorOperacionTitulo })).toBeVisible();
    await expect(alert).toContainText(TEXTS.noEncontrado);
    await expectAccessible(page);

    const back = returnThroughCallback(page);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await back;
    await expectLoggedOut(page);
    // This login went through the realm, so its logout is looked for under the realm's path and
    // not under the gateway's.
    const logouts = (await sandbox.requests(`${REALM_PATH}/logout`)).filter((r) => r.method === 'GET');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].query['client_id']).toBe('tavelio-app');
  });
});

test.describe('Enter in the phone field', () => {
  const roads = [
    { citizen: CITIZENS.carmen, road: 'a profile without phones' },
    { citizen: CITIZENS.javier, road: 'a proposed phone answered "No"' },
  ];
  for (const { citizen, road } of roads) {
    test(`after ${road}: saves a valid number like "Confirmar" and never sends an invalid one`, async ({ page, sandbox }) => {
      await loginWithKeycloak(page, citizen);
      const { modal, field, no } = phoneModal(page);
      await expect(modal.getByRole('heading', { name: TITLE })).toBeVisible();
      // Only a citizen with an SMS phone starts with a proposal. For `carmen` there is no "No"
      // button, and a tap on it would wait until the test timed out.
      if (citizen.telefonoSms) {
        await no.click();
      }
      await expectEntryMode(modal);

      for (const invalid of ['', '61234', '512345678']) {
        // Clears the previous attempt, which matters because digits are added to what is there:
        // `61234` followed by `512345678` would be cut at nine characters to `612345123`, a valid
        // number that Enter would save.
        await field.fill('');
        await field.pressSequentially(invalid);
        await field.press('Enter');
        await expect(modal).toBeVisible();
      }
      // A zero count proves something only once a wrongly sent request has had time to reach the
      // log.
      await settled(page);
      expect(await saves(sandbox, citizen.cip)).toHaveLength(0);

      await field.fill('');
      await field.pressSequentially('698765432');
      await field.press('Enter');
      await expect(modal).toHaveCount(0);
      // One entry in the whole log also confirms that the three refused attempts left nothing
      // behind.
      expect((await saves(sandbox, citizen.cip)).map((r) => r.body)).toEqual([{ telefono1: '698765432' }]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('on the proposed phone: confirms it, as "Si" does', async ({ page, sandbox }) => {
    await loginWithKeycloak(page, CITIZENS.javier);
    const { modal, field } = phoneModal(page);
    await expect(field).toHaveValue(CITIZENS.javier.telefonoSms);
    // A read-only field can still take the focus and receive keys, so Enter works here although
    // the number cannot be edited.
    await field.press('Enter');
    await expect(modal).toHaveCount(0);
    expect((await saves(sandbox, CITIZENS.javier.cip)).map((r) => r.body)).toEqual([{ telefono1: CITIZENS.javier.telefonoSms }]);
  });
});
