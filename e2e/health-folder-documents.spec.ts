/*
 * Checks the two documents of the health folder that open in a browser tab of their own: the
 * vaccine record, answered as a PDF, and the anticoagulation calendar, answered as JSON with the
 * PDF in Base64. A test opens the folder, scripts or clears the sandbox, then taps and follows the
 * new tab. Success is judged by the first bytes of what the tab holds. Failure is judged by the
 * alert and by the app's page being the only one left, so a tab opened early must be closed again.
 */
import type { Page } from '@playwright/test';
import { CITIZENS, DESKTOP, expect, expectAccessible, test, topAlert } from './support';
import { ANTICOAGULACION, ANTICOAGULACION_SCRIPT, CARPETA, UNEXPECTED, alertTexts, hubTile, openFolderPage, openHealthFolder } from './health-folder.helpers';
import { acceptRefusedInlineHandlers } from './support';

test.use({ viewport: DESKTOP });

const VACUNAS_PDF = `${CARPETA}vacunas/${CITIZENS.lucia.cip}/pdf`;

/** The first bytes of the document a tab shows, read from its own address. */
async function documentHead(tab: Page): Promise<string> {
  // The tab first shows a loading text and moves to the blob address when the document is ready.
  // Reading before that would return the loading page instead.
  await expect(tab).toHaveURL(/^blob:/);
  // The fetch runs inside the tab, where the blob address can be resolved. Eight characters are
  // just enough for "%PDF-1.4".
  return tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8));
}

/** Runs `tap`, expecting the new tab it opens, and answers it. */
async function tabOpenedBy(page: Page, tap: () => Promise<void>): Promise<Page> {
  // The wait starts before the tap, because the tab may open during it and the event would then be
  // missed.
  const opened = page.context().waitForEvent('page');
  await tap();
  return opened;
}

/** Every tab the app opened has been closed again. */
async function expectNoTabLeft(page: Page): Promise<void> {
  // The one page left is the app's own. Closing a tab takes a moment, so the count is polled
  // instead of read once.
  await expect.poll(() => page.context().pages().length).toBe(1);
}

test.describe('Vaccine record', () => {
  test('opens in a tab opened at the tap, filled with the PDF once it arrives', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openFolderPage(page, 'vacunas');
    // Clearing the log makes the first entry read below the one that the tap caused.
    await sandbox.clearRequests();
    const tab = await tabOpenedBy(page, () => page.getByRole('button', { name: 'Descargar Pdf' }).click());
    expect(await documentHead(tab)).toBe('%PDF-1.4');

    const [request] = await sandbox.requests(VACUNAS_PDF);
    expect(request.headers['content-type']).toBe('application/pdf');
    expect(request.headers['authorization']).toMatch(/^Bearer \S+$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the tab is open before a slow answer arrives', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openFolderPage(page, 'vacunas');
    // Two seconds of delay leave time to see the loading text in the open tab. The body starts
    // with the same eight characters as a real PDF, so the head check works on it unchanged.
    await sandbox.script({ path: VACUNAS_PDF, body: '%PDF-1.4 lento', headers: { 'content-type': 'application/pdf' }, delayMs: 2_000 });
    const tab = await tabOpenedBy(page, () => page.getByRole('button', { name: 'Descargar Pdf' }).click());
    await expect(tab.getByText('Cargando el documento…')).toBeVisible();
    expect(await documentHead(tab)).toBe('%PDF-1.4');
  });

  // The last two rows report success by status but bring no content, so the status alone cannot
  // decide whether there is a document to show. With times set to 0 the drop applies to each
  // attempt, including a repeat by the browser.
  const failures = [
    { what: 'a 500', answer: { status: 500, body: { clave: 'errorInterno' } } },
    { what: 'a 404', answer: { status: 404, body: { status: 404, detail: 'Sin registro' } } },
    { what: 'a dropped connection', answer: { drop: true, times: 0 } },
    { what: 'an answer without content (204)', answer: { status: 204 } },
    { what: 'an empty 200 answer', answer: { status: 200, headers: { 'content-type': 'application/pdf' } } },
  ];
  for (const { what, answer } of failures) {
    test(`${what} opens nothing and shows the unexpected-error alert`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await openFolderPage(page, 'vacunas');
      // Scripted once the page is open and before the tap, so the failure meets the document
      // request.
      await sandbox.script({ path: VACUNAS_PDF, ...answer });
      await page.getByRole('button', { name: 'Descargar Pdf' }).click();
      expect(await alertTexts(page)).toEqual(UNEXPECTED);
      // The tabs are counted after the alert has appeared, when the failure has been handled and
      // the tab opened at the tap has to be gone.
      await expectNoTabLeft(page);
      await expectAccessible(page);
    });
  }
});

test.describe('Anticoagulation calendar', () => {
  test('a citizen with a treatment gets the calendar as a PDF in a new tab', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await sandbox.clearRequests();
    const tab = await tabOpenedBy(page, () => hubTile(page, 'tile-tratamiento-anticoagulacion').click());
    // The answer is JSON, so this also proves that its Base64 text was decoded into real PDF bytes
    // before reaching the tab.
    expect(await documentHead(tab)).toBe('%PDF-1.4');
    const [request] = await sandbox.requests(ANTICOAGULACION(CITIZENS.lucia.cip));
    // The address the settings give, with no placeholder left unfilled in it.
    expect(request.path).toBe(ANTICOAGULACION(CITIZENS.lucia.cip));
    expect(request.headers['content-type']).toBe('application/json');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a citizen without a treatment (404) reads the server text in the "Tratamiento anticoagulación" alert', async ({ page }) => {
    // Nothing is scripted here: this citizen has no treatment in the sandbox's data, so the 404
    // and its text come from there.
    await openHealthFolder(page, CITIZENS.javier);
    await hubTile(page, 'tile-tratamiento-anticoagulacion').click();
    expect(await alertTexts(page)).toEqual({
      header: 'Tratamiento anticoagulación',
      message: 'No consta ningún tratamiento anticoagulante activo para este paciente.',
    });
    // The server's text carries inline markup, which must survive as a real element. The
    // comparison above sees plain text and could not tell.
    await expect(topAlert(page).locator('.alert-message strong')).toHaveText('tratamiento anticoagulante');
    await expectNoTabLeft(page);
    await expectAccessible(page);
  });

  test('the 404 text is sanitised before it is shown', async ({ page, sandbox, policyViolations }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    // The flag starts as false, not undefined, so the last check also fails if the page was
    // reloaded and lost it.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__robado'] = false));
    await sandbox.script({
      path: ANTICOAGULACION_SCRIPT(CITIZENS.lucia.cip),
      status: 404,
      body: { status: 404, detail: 'Sin tratamiento <img src="x" onerror="window.__robado = true"><script>window.__robado = true</script>' },
    });
    await hubTile(page, 'tile-tratamiento-anticoagulacion').click();
    expect((await alertTexts(page)).message).toBe('Sin tratamiento');
    // Clean markup is not enough by itself, because a handler could have run while the text was
    // being parsed. The flag read next covers that.
    await expect(topAlert(page).locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__robado'])).toBe(false);
    // The hostile handlers were also refused by the page's policy while the text was cleaned.
    acceptRefusedInlineHandlers(policyViolations);
  });

  // Only a 404 that brings a text gets the treatment alert. A 400 or 403 with a detail, and a 404
  // without one, fall back to the general error. The last two rows are successful answers whose
  // calendar is empty or contains characters outside the Base64 alphabet, such as "¡" and "ó".
  const failures = [
    { what: 'a 500', answer: { status: 500, body: { clave: 'errorInterno' } } },
    { what: 'a 503', answer: { status: 503 } },
    { what: 'a 400', answer: { status: 400, body: { status: 400, detail: 'Petición incorrecta' } } },
    { what: 'a 403', answer: { status: 403, body: { status: 403, detail: 'Prohibido' } } },
    { what: 'a 404 without a text', answer: { status: 404, body: { status: 404 } } },
    { what: 'a dropped connection', answer: { drop: true, times: 0 } },
    { what: 'an answer without content (204)', answer: { status: 204 } },
    { what: 'a 200 with an empty calendar', answer: { status: 200, body: { calendarioPdf: '' } } },
    { what: 'a 200 whose calendar is not Base64', answer: { status: 200, body: { calendarioPdf: '¡esto no es un pdf!' } } },
  ];
  for (const { what, answer } of failures) {
    test(`${what} opens nothing and shows the unexpected-error alert`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await sandbox.script({ path: ANTICOAGULACION_SCRIPT(CITIZENS.lucia.cip), ...answer });
      await hubTile(page, 'tile-tratamiento-anticoagulacion').click();
      expect(await alertTexts(page)).toEqual(UNEXPECTED);
      // Checked for the successful statuses too: a calendar that cannot be decoded must not leave
      // an empty tab behind.
      await expectNoTabLeft(page);
    });
  }
});
