/*
 * Takes the activation form through its card-photo path in a phone-sized page, with a simulated
 * device in place of the camera and the text recognition. The device reads its next picture and
 * its recognition results from two window fields: cardPhoto sets them before openActivation loads
 * the page, and later steps overwrite them in the running page. readCard then starts a reading,
 * and the tests follow its result into the form fields, the note and, in the full run, the
 * request. The last test leaves the simulation out to check the form in a plain browser.
 */
import { MOBILE, deviceCalls, expect, expectAccessible, simulatePhone, test, waitForOverlay, waitForStill } from './support';
import { CITIZENS } from './support';
import { form, openActivation } from './identity.helpers';

const lucia = CITIZENS.lucia;
/**
 * A recorded answer is either a result, whose foundText may be false with an empty linetext, or an
 * object holding just an error, used to play a failing recognition.
 */
type Recognition = { foundText: boolean; lines: { linetext: string[] } } | { error: string };

/** The picture the simulated camera gives next, and the recorded recognition results (by picture). */
async function cardPhoto(page: import('@playwright/test').Page, picture: string | null, recognition: Record<string, Recognition>): Promise<void> {
  // Init scripts run at a page load, before the page's own scripts, so this has to be called
  // before openActivation; a document already open would not get the values. They are passed as an
  // argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript(
    ([p, r]) => {
      const w = window as unknown as Record<string, unknown>;
      w['__tavelioSimulatedPicture'] = p;
      w['__tavelioSimulatedRecognition'] = r;
    },
    [picture, recognition] as const,
  );
}

/**
 * Returns right after the click on the source, without waiting for the recognition, so callers
 * have to follow it with expectations that retry.
 */
async function readCard(page: import('@playwright/test').Page, source: 'camara' | 'galeria'): Promise<void> {
  await page.locator('#open-modal-fuente-fotos').click();
  await waitForOverlay(page, 'modal');
  await expect(page.locator('#modal-fuente-fotos')).toContainText('Seleccionar fuente de la imagen');
  await page.locator(`#btn-fuente-${source}`).click();
}

test.describe('Card photo on the phone', () => {
  test.use({ viewport: MOBILE });

  test('a card photo fills the CIP and the expiry; the citizen goes on to the SMS step', async ({ page, sandbox }) => {
    await simulatePhone(page, 'android');
    await cardPhoto(page, 'Y2FyZC1sdWNpYQ==', {
      'Y2FyZC1sdWNpYQ==': { foundText: true, lines: { linetext: ['SERVICIO DE SALUD DE ORVANE', 'FEOL 8503 1400 1234', 'LUCIA FERNANDEZ ORTEGA', '03/29'] } },
    });
    await openActivation(page);
    await expectAccessible(page);
    await readCard(page, 'camara');
    await expect(page.locator('#input-cip input')).toHaveValue(lucia.cip);
    // The two-digit year is completed on the way: '03/29' on the card shows as 03/2029 here and
    // leaves in the request as 2029-03.
    await expect(page.locator('#dateFechaCaducidadTarjetaInput input')).toHaveValue('03/2029');
    await expect(page.locator('#error-ocr-note')).toHaveCount(0);
    const calls = await deviceCalls(page);
    // Other device calls are filtered out; what counts is that one picture was taken and that the
    // same picture then went to the recognition.
    expect(calls.filter((c) => c.facility === 'takePicture' || c.facility === 'recText')).toEqual([
      { facility: 'takePicture', args: ['camera'] },
      { facility: 'recText', args: [4, 'Y2FyZC1sdWNpYQ=='] },
    ]);

    // The birth date through the phone's picker: accepted as it opens on today, too young; so pick the year.
    await page.locator('#dateFechaNacimientoAuthInput').click();
    await waitForOverlay(page, 'modal');
    const picker = page.locator('#date-nacimiento');
    // A value given to the calendar before it is ready is replaced by the one it starts on.
    await expect(picker).toHaveClass(/datetime-ready/);
    await expectAccessible(page);
    // The calendar takes its value in ISO order, while the field below shows the same day as
    // 14/03/1985.
    await picker.evaluate((el) => ((el as unknown as { value: string }).value = '1985-03-14'));
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('#dateFechaNacimientoAuthInput input')).toHaveValue('14/03/1985');
    // Typing while the picker is still leaving loses the text: the form is used once it has gone.
    await waitForStill(page);
    await page.locator('#input-documento input').fill(lucia.dni);
    await expect(page.locator('#input-documento input')).toHaveValue(lucia.dni);
    await expect(page.locator('#btn-accion')).toBeEnabled();
    await page.locator('#btn-accion').click();
    await expect(page).toHaveURL(/\/app\/identify\/sms-code-validate$/);
    const [sent] = await sandbox.requests('/identity/api/v1/ciudadano/validar');
    expect(sent.query).toMatchObject({ cip: lucia.cip, fechaCaducidadTarjeta: '2029-03', fechaNacimiento: '1985-03-14' });
  });

  test('a photo with an expiry but no CIP clears both fields and shows "CIP no reconocible"', async ({ page }) => {
    await simulatePhone(page, 'ios');
    // A null picture plays the citizen backing out of the gallery. The CIP typed next is there to
    // prove that this leaves the field alone.
    await cardPhoto(page, null, {});
    await openActivation(page);
    await page.locator('#input-cip input').fill('ABCD');
    // Cancelled: nothing changes, no overlay.
    await readCard(page, 'galeria');
    await expect(page.locator('#input-cip input')).toHaveValue('ABCD');
    await expect(page.locator('#error-ocr-note')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The page is already loaded, so the window fields are changed in place; a reload would empty
    // the form and put the null picture back.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      w['__tavelioSimulatedPicture'] = 'c2luLWNpcA==';
      w['__tavelioSimulatedRecognition'] = { '*': { foundText: true, lines: { linetext: ['TARJETA SANITARIA', '03/29'] } } };
    });
    await readCard(page, 'galeria');
    await expect(page.locator('#error-ocr-note')).toHaveText('* CIP no reconocible en la imagen proporcionada.');
    await expect(page.locator('#input-cip input')).toHaveValue('');
    // The text did hold 03/29, but an expiry read without a CIP is dropped.
    await expect(page.locator('#dateFechaCaducidadTarjetaInput input')).toHaveValue('');
    await expectAccessible(page);
    // Typing in the CIP field hides the note.
    await page.locator('#input-cip input').fill('F');
    await expect(page.locator('#error-ocr-note')).toHaveCount(0);
  });

  test('no text found, or a failing recognition, also shows the note', async ({ page }) => {
    await simulatePhone(page, 'android');
    await cardPhoto(page, 'eA==', { '*': { foundText: false, lines: { linetext: [] } } });
    await openActivation(page);
    await readCard(page, 'camara');
    await expect(page.locator('#error-ocr-note')).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>)['__tavelioSimulatedRecognition'] = { '*': { error: 'ML Kit failed' } };
    });
    // Typing hides the first note, so the one expected below must come from the second reading. It
    // also gives the failing recognition a value to clear.
    await page.locator('#input-cip input').fill('F');
    await readCard(page, 'camara');
    await expect(page.locator('#error-ocr-note')).toBeVisible();
    await expect(page.locator('#input-cip input')).toHaveValue('');
  });

  test('in the browser there is no photo button', async ({ page }) => {
    // Without simulatePhone the page runs as a browser although the viewport is still the mobile
    // one: the platform, not the width, decides whether the photo button exists.
    await openActivation(page);
    await expect(form(page).locator('#open-modal-fuente-fotos')).toHaveCount(0);
    await expect(page.locator('#date-nacimiento2')).toBeVisible();
  });
});
