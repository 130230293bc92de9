/*
 * Browser tests for the appointment summary page, reached in two ways: from a pending card on the
 * lists page, and as the last step of a new booking. A test opens the summary, may first script
 * one sandbox answer by method and path pattern, presses an action button, and then checks the
 * alert, the address, the browser tabs or the calls recorded from the simulated phone. Scripts
 * have to be in place before the press that sends the request, because unscripted requests get the
 * sandbox's own answer. Checks that something did not happen come after a wait for something that
 * did, since they would otherwise pass too early.
 */
import type { Page } from '@playwright/test';
import { seedCitacionPrimaria } from '../sandbox/seed/citacion-primaria.ts';
import { MOBILE, deviceCalls, expect, expectAccessible, simulatePhone, test, waitForOverlay, waitForStill } from './support';
import {
  AREA,
  LUCIA,
  PENDIENTES_LUCIA,
  expectPasosCita,
  openAreaFromTile,
  pasosCita,
  startPage,
  typeCip,
  listsPage,
  noOverlay,
  openLists,
  openSummaryOf,
  pendingCards,
  shownAlert,
  summaryPage,
} from './appointments.helpers';

/**
 * These path strings are regular expressions. The patient is a single segment, [^/]+, while the
 * appointment part is .+ and may therefore span several segments before the fixed ending.
 */
const COMPROBANTE = '^/tavelio/citacion-primaria/api/v1/tavelio/pacientes/[^/]+/citas-pendientes/.+/comprobante$';
const SALA = '^/tavelio/citacion-primaria/api/v1/tavelio/pacientes/[^/]+/citas-pendientes/.+/sala-videoconsulta$';
const SMS = '^/tavelio/citacion-primaria/api/v1/tavelio/pacientes/[^/]+/citas/.+/enviar-sms$';
/**
 * The doubled backslash leaves \? in the expression, a literal question mark, so this pattern
 * reaches into the query string. [^?]+ stops the appointment part where the query begins.
 */
const ANULAR = '^/tavelio/citacion-primaria/api/v1/tavelio/pacientes/[^/]+/citas-pendientes/[^?]+\\?codPersoReg=';
const ERROR_COMPROBANTE = 'Ha sido imposible mostrar el comprobante de su cita.';

/** Lucía as the appointment interface knows her, and her first pending appointment (09:30, in person). */
const SEED = seedCitacionPrimaria();
/**
 * The non-null assertions here and below are not checked at run time. If the seed lost Lucía or
 * her 09:30 appointment, the constant would be undefined and the failure would appear later, in
 * the tests that read its fields.
 */
const PACIENTE_LUCIA = SEED.pacientes.find((p) => p.cip === LUCIA.cip)!;
const PRIMERA_CITA = SEED.pendientes.find((c) => c.cip === LUCIA.cip && c.hora === '09:30')!;

/** The summary's action button by its text. */
function action(page: Page, name: string) {
  // A string given to hasText matches part of the text and ignores case, so a name must be
  // distinctive enough to fit one button, or the click fails on several matches.
  return summaryPage(page).locator('ion-button', { hasText: name });
}

/**
 * The text has to fit exactly one pending card, because openSummaryOf clicks without picking among
 * matches. Waiting for the loading overlay last leaves the action buttons free to be pressed by
 * the caller. The sandbox type is taken from the signature of openLists.
 */
async function summaryOf(page: Page, sandbox: Parameters<typeof openLists>[1], text = '09:30'): Promise<void> {
  await openLists(page, sandbox);
  await openSummaryOf(page, text);
  await noOverlay(page);
}

test.describe('The appointment summary from "Ver cita"', () => {
  test('shows the appointment, its centre on three lines, its buttons, and back leads to the lists', async ({ page, sandbox }) => {
    await summaryOf(page, sandbox);
    const card = summaryPage(page).locator('app-resumen-cita');
    await expect(card.locator('h2')).toHaveText('Esta es la información de su cita');
    // A regular expression is compared with the raw text, without whitespace being collapsed, so
    // \s+ absorbs whatever line breaks or indentation separate the name, street and town.
    await expect(card.locator('.fila').filter({ hasText: 'Centro:' }).locator('dd')).toHaveText(/CENTRO DE SALUD VALDEORVA\s+Avenida de la Constitución, 12\s+10600 VALDEORVA/);
    await expect(card.locator('.fila').filter({ hasText: 'Modo:' }).locator('dd')).toHaveText('PRESENCIAL');
    // An array demands the same number of buttons in the same order, so an extra one fails too.
    // The calendar button that the iOS and Android tests press must be absent in a plain browser.
    await expect(card.locator('ion-button .texto')).toHaveText(['Imprimir', 'Notificación SMS', 'Anular cita', 'Ver citas']);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-summary.png' });
    // Resizing keeps the loaded page, so the accessibility check and the screenshot are repeated
    // on the same appointment in the narrow layout.
    await page.setViewportSize(MOBILE);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-summary-390.png', fullPage: true });
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(new RegExp(`${AREA}/ver-citas$`));
  });

  test('a teleconsultation shows the server note and no centre; "Ver citas" opens the lists', async ({ page, sandbox }) => {
    await summaryOf(page, sandbox, 'Consulta telefónica');
    const card = summaryPage(page).locator('app-resumen-cita');
    await expect(card.locator('.nota strong')).toHaveText('anúlela');
    // A count of zero also holds while the card is still empty. The note checked just before
    // proves that the card has been drawn.
    await expect(card.locator('dt', { hasText: 'Centro:' })).toHaveCount(0);
    await action(page, 'Ver citas').click();
    await expect(page).toHaveURL(new RegExp(`${AREA}/ver-citas$`));
  });

  test.describe('the receipt', () => {
    test('answered 200, the PDF opens in the tab opened within the tap', async ({ page, sandbox, context }) => {
      await summaryOf(page, sandbox);
      // The wait for the new page starts together with the click. If it began after the click, a
      // tab that opened quickly would be missed and the wait would time out.
      const [tab] = await Promise.all([context.waitForEvent('page'), action(page, 'Imprimir').click()]);
      // The tab exists before it has the PDF, and url() returns the address of that moment without
      // retrying, hence the poll until a blob address appears.
      await expect.poll(() => tab.url()).toMatch(/^blob:/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    for (const status of [204, 400, 503]) {
      test(`answered ${status}, the receipt alert shows and the kept tab closes`, async ({ page, sandbox, context }) => {
        await summaryOf(page, sandbox);
        // For 204 the spread adds nothing and the answer has no body; for 400 and 503 it adds an
        // error body. All three are expected to end in the same receipt message.
        await sandbox.script({ method: 'GET', path: COMPROBANTE, status, ...(status === 204 ? {} : { body: { clave: 'x', mensaje: 'x', descripcion: '' } }) });
        const [tab] = await Promise.all([context.waitForEvent('page'), action(page, 'Imprimir').click()]);
        const alert = await shownAlert(page);
        await expect(alert.locator('.alert-title')).toHaveText('La acción solicitada no ha podido realizarse');
        await expect(alert.locator('.alert-message')).toContainText(ERROR_COMPROBANTE);
        await expect.poll(() => tab.isClosed()).toBe(true);
        await expectAccessible(page);
      });
    }

    test('answered 200 with an empty comprobantePdf, the unexpected-error alert shows and the kept tab closes', async ({ page, sandbox, context }) => {
      await summaryOf(page, sandbox);
      // The status reports success here, so the expected message is the unexpected-error one and
      // not ERROR_COMPROBANTE, which belongs to the failing statuses above.
      await sandbox.script({ method: 'GET', path: COMPROBANTE, status: 200, body: { comprobantePdf: '' } });
      const [tab] = await Promise.all([context.waitForEvent('page'), action(page, 'Imprimir').click()]);
      const alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('La acción solicitada no ha podido realizarse');
      await expect(alert.locator('.alert-message')).toContainText('Se ha producido un error inesperado');
      await expect.poll(() => tab.isClosed()).toBe(true);
      await expectAccessible(page);
    });

    test('in the phone app "comprobante.pdf" is written and opened', async ({ page, sandbox }) => {
      await simulatePhone(page, 'android');
      await summaryOf(page, sandbox);
      await action(page, 'Imprimir').click();
      // Comparing the whole filtered list checks three things at once: the file name, the media
      // type, and that openFile was called exactly once. The poll is needed because the file is
      // opened only some time after the tap.
      await expect.poll(async () => (await deviceCalls(page)).filter((c) => c.facility === 'openFile').map((c) => c.args)).toEqual([
        ['file:///simulated/data/comprobante.pdf', 'application/pdf'],
      ]);
    });
  });

  test.describe('the video consultation', () => {
    test('the room opens in a new tab', async ({ page, sandbox, context }) => {
      await summaryOf(page, sandbox, 'Videoconsulta');
      const [room] = await Promise.all([context.waitForEvent('page'), action(page, 'Videoconsulta').click()]);
      await expect.poll(() => room.url()).toContain('/externo/videoconsulta?sala=');
    });

    test('answered 204, nothing opens and nothing is said', async ({ page, sandbox, context }) => {
      await summaryOf(page, sandbox, 'Videoconsulta');
      await sandbox.script({ method: 'POST', path: SALA, status: 204 });
      let opened = false;
      // The listener is attached once the summary is already open, so only a page opened from here
      // on sets the flag.
      context.on('page', () => (opened = true));
      await action(page, 'Videoconsulta').click();
      // The flag is false from the start, so it may be read only when the press has had its full
      // effect: first the request is logged, then the loading overlay goes, then the page comes to
      // rest.
      await expect.poll(async () => (await sandbox.requests('sala-videoconsulta')).length).toBe(1);
      await noOverlay(page);
      await waitForStill(page);
      expect(opened).toBe(false);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a failure with a descripcion shows it; a dropped connection still shows a message', async ({ page, sandbox }) => {
      await summaryOf(page, sandbox, 'Videoconsulta');
      await sandbox.script({ method: 'POST', path: SALA, status: 412, body: { clave: 'videoconsultaFinalizada', mensaje: 'x', descripcion: 'La videoconsulta ya ha terminado.' } });
      await action(page, 'Videoconsulta').click();
      let alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('Videoconsulta no disponible');
      await expect(alert.locator('.alert-message')).toHaveText('La videoconsulta ya ha terminado.');
      await expectAccessible(page);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      // The first alert must be gone before the next press. shownAlert takes the last visible
      // alert and could otherwise settle on the old one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await sandbox.script({ method: 'POST', path: SALA, drop: true, times: 0 });
      await action(page, 'Videoconsulta').click();
      alert = await shownAlert(page);
      await expect(alert.locator('.alert-message')).toContainText('Se ha producido un error inesperado');
    });

    test('a finished one shows the server alert and asks nothing', async ({ page, sandbox }) => {
      // The lists page is opened without going on to the summary, because the pending list has to
      // be replaced before a card is chosen.
      await openLists(page, sandbox);
      // Confirms that the app really requested this path, so the script below, which uses the same
      // constant, applies to a request that is in use.
      const [pending] = await sandbox.requests(PENDIENTES_LUCIA);
      expect(pending).toBeTruthy();
      await sandbox.script({
        method: 'GET',
        path: PENDIENTES_LUCIA,
        body: [{ cip: 'FEOL850314001234', fecha: '01/02/2035', hora: '10:00', codModelo: 1, codPerso: 'MED01', codTipoVisita: 'VID', numero: 1, numSolic: 1, nomProfesionalRealizador: 'DRA. FINALIZADA', nomTvisita: 'Videoconsulta', nomModoVisita: 'Videoconsulta', esVideoconsulta: true, videoconsultaFinalizada: true, anulable: false }],
      });
      // Leaving the pending segment and coming back makes the app read the list again. Without
      // this the cards from the first reading would stay, and the scripted appointment would not
      // be there to open.
      await listsPage(page).locator('#segment-citas-pasadas').click();
      await listsPage(page).locator('#segment-citas-pendientes').click();
      await openSummaryOf(page, 'DRA. FINALIZADA');
      await action(page, 'Videoconsulta').click();
      const alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('Videoconsulta no disponible');
      await expect(alert.locator('.alert-message')).toHaveText('La videoconsulta de esta cita ya ha finalizado.');
      // The alert has already been shown, so the press has been dealt with and an empty log means
      // that no room was requested.
      expect(await sandbox.requests('sala-videoconsulta')).toEqual([]);
    });
  });

  test.describe('the SMS confirmation', () => {
    // Expects the summary to be shown with nothing over it. It returns as soon as the accept
    // button is pressed, so the caller must wait for the outcome itself.
    async function sendTo(page: Page, phone: string): Promise<void> {
      await action(page, 'Notificación SMS').click();
      const modal = page.locator('ion-modal');
      await expect(modal).toBeVisible();
      await modal.locator('input').fill(phone);
      await modal.locator('#button-aceptar').click();
    }

    test('each refused number shows the error note under the field, in the danger colour, and the modal stays', async ({ page, sandbox }) => {
      await summaryOf(page, sandbox);
      // A locator is looked up again at each use, so this one serves every round of the loop
      // although each round opens a new modal.
      const modal = page.locator('ion-modal');
      // Each number breaks one rule: 599999999 and 900000000 have nine digits but the wrong range,
      // 61234567 starts well but is one digit short, and 61234567a has nine characters of which
      // the last is no digit.
      for (const { kind, typed } of [
        { kind: 'empty', typed: '' },
        { kind: 'below the mobile range', typed: '599999999' },
        { kind: 'above the mobile range', typed: '900000000' },
        { kind: 'eight digits', typed: '61234567' },
        { kind: 'a letter', typed: '61234567a' },
      ]) {
        await action(page, 'Notificación SMS').click();
        await waitForOverlay(page, 'modal');
        await modal.locator('#telefono input').fill(typed);
        await modal.locator('#button-aceptar').click();
        const note = modal.locator('#pedir-telefono-error');
        await expect(note, kind).toBeVisible();
        await expect(note, kind).toHaveText('* Debe introducir un número de teléfono móvil válido que tenga 9 dígitos');
        await expect(note, kind).toBeInViewport();
        // boundingBox gives null for an element that is not visible. The visibility check above is
        // what makes the assertions on the next line hold.
        const [noteBox, inputBox] = [await note.boundingBox(), await modal.locator('#telefono').boundingBox()];
        // The note must start at or below the lower edge of the field, with one pixel allowed for
        // rounding. For a field at y 300 with height 56, the note passes from y 355 on.
        expect(noteBox!.y, kind).toBeGreaterThanOrEqual(inputBox!.y + inputBox!.height - 1);
        // getComputedStyle reports a resolved colour, which cannot be compared with the text of a
        // CSS variable. A temporary span inside the note resolves the variable in the same place
        // and yields the same notation; it is removed before the result is returned.
        const [noteColour, danger] = await note.evaluate((el) => [
          getComputedStyle(el).color,
          (() => {
            const probe = document.createElement('span');
            probe.style.color = 'var(--ion-color-danger-shade)';
            el.appendChild(probe);
            const colour = getComputedStyle(probe).color;
            probe.remove();
            return colour;
          })(),
        ]);
        expect(noteColour, kind).toBe(danger);
        if (kind === 'empty') await expectAccessible(page);
        // The log covers the whole test, so each round also confirms that the earlier refused
        // numbers sent nothing.
        expect(await sandbox.requests('enviar-sms'), kind).toEqual([]);
        await modal.locator('#button-cancelar').click();
        // The modal must have left the document before the next round, or the locators inside it
        // could match two modals at once.
        await expect(modal).toHaveCount(0);
      }
    });

    test('a phone of the citizen\'s choice gets it, and the lists page opens', async ({ page, sandbox }) => {
      await summaryOf(page, sandbox);
      await action(page, 'Notificación SMS').click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await expect(page.locator('ion-modal')).toContainText('Indique el número de teléfono donde desee que le envíen la confirmación de la cita.');
      await expectAccessible(page);
      await page.locator('ion-modal input').fill('612345678');
      await page.locator('ion-modal #button-aceptar').click();
      await expect(page).toHaveURL(new RegExp(`${AREA}/ver-citas$`));
      // Read without polling, which works because the lists page has already opened by now and the
      // send precedes that.
      const [sms] = await sandbox.requests('enviar-sms');
      expect(sms.body).toEqual({ telefono: '612345678' });
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    // The three cases separate how the title is chosen: a known clave has its own title, an
    // unknown clave with 412 falls back to the SMS title, and 503 gets the general one.
    for (const { name, script, title } of [
      { name: '422 telefonoNoValido', script: { status: 422, body: { clave: 'telefonoNoValido', mensaje: 'x', descripcion: '' } }, title: 'Teléfono no válido' },
      { name: '412 with a clave without texts', script: { status: 412, body: { clave: 'otraClave', mensaje: 'x', descripcion: '' } }, title: 'SMS no enviado' },
      { name: '503', script: { status: 503, body: { clave: 'x', mensaje: 'x', descripcion: '' } }, title: 'La acción solicitada no ha podido realizarse' },
    ]) {
      test(`answered ${name}: "${title}" and the summary stays`, async ({ page, sandbox }) => {
        await summaryOf(page, sandbox);
        await sandbox.script({ method: 'POST', path: SMS, ...script });
        await sendTo(page, '612345678');
        const alert = await shownAlert(page);
        await expect(alert.locator('.alert-title')).toHaveText(title);
        await expect(page).toHaveURL(new RegExp(`${AREA}/resumen-cita$`));
      });
    }
  });

  test.describe('the cancellation', () => {
    test('the dialog shows the details; "Confirmar" and 204: the success text, the lists page and its pending list read again', async ({ page, sandbox }) => {
      await openLists(page, sandbox);
      // Four is the seeded number of pending appointments. The real cancellation below leaves
      // three, and the booking at the end of the suite makes five.
      await expect(pendingCards(page)).toHaveCount(4);
      await openSummaryOf(page, '09:30');
      await noOverlay(page);
      await action(page, 'Anular cita').click();
      const dialog = await shownAlert(page);
      await expect(dialog.locator('.alert-title')).toHaveText('Anulación de cita');
      await expect(dialog.locator('.alert-message')).toContainText('¿Está seguro/a que desea anular la cita seleccionada?');
      // The strings are compared with whitespace trimmed and collapsed, but the regular expression
      // sees the raw text, so its leading space must really be there. The date is checked by shape
      // only: one word, a comma, then day, month and year.
      await expect(dialog.locator('.alert-message .destacado')).toHaveText([` ${PRIMERA_CITA.nomAgenda}`, ' Consulta', /^ \S+, \d\d\/\d\d\/\d{4}$/, ' 09:30']);
      await expectAccessible(page);
      // The answer is scripted, so this test covers the app's reaction alone. The next one leaves
      // the request to the sandbox and checks that the appointment disappears.
      await sandbox.script({ method: 'DELETE', path: ANULAR, status: 204 });
      // Counted after the list has loaded and before confirming, so that only a later reading can
      // raise it. With one request logged here, the last check needs at least two.
      const before = (await sandbox.requests(PENDIENTES_LUCIA)).length;
      await dialog.getByRole('button', { name: 'Confirmar' }).click();
      const info = await shownAlert(page);
      await expect(info.locator('.alert-message')).toHaveText('La cita ha sido anulada correctamente');
      await expect(page).toHaveURL(new RegExp(`${AREA}/ver-citas$`));
      await expect.poll(async () => (await sandbox.requests(PENDIENTES_LUCIA)).length).toBeGreaterThan(before);
    });

    test('the real cancellation takes the appointment out of the pending list', async ({ page, sandbox }) => {
      await summaryOf(page, sandbox);
      await action(page, 'Anular cita').click();
      await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
      await (await shownAlert(page)).getByRole('button', { name: 'Aceptar' }).click();
      await expect(pendingCards(page)).toHaveCount(3);
      // Both filters must hold for the same card, so another appointment with the same
      // professional, or at the same hour, does not disturb the count.
      await expect(pendingCards(page).filter({ hasText: PRIMERA_CITA.nomProfesionalRealizador }).filter({ hasText: '09:30' })).toHaveCount(0);
    });

    test('answered 5xx: the generic text with the centre phone; answered 412: the server\'s descripcion', async ({ page, sandbox }) => {
      await summaryOf(page, sandbox);
      // The body carries a descripcion, yet the expected text for a 5xx is the generic one with
      // the telephone number. The 412 further down is the case where the server's own text is
      // displayed.
      await sandbox.script({ method: 'DELETE', path: ANULAR, status: 500, body: { clave: 'x', mensaje: 'x', descripcion: 'no' } });
      await action(page, 'Anular cita').click();
      await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
      let alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('Acción no realizada');
      await expect(alert.locator('.alert-message')).toContainText('contacte con su centro de salud en el teléfono 924112233');
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await sandbox.script({ method: 'DELETE', path: ANULAR, status: 412, body: { clave: 'citaNoAnulable', mensaje: 'x', descripcion: 'Esta cita no puede anularse desde la aplicación.' } });
      await action(page, 'Anular cita').click();
      await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
      alert = await shownAlert(page);
      await expect(alert.locator('.alert-message')).toHaveText('Esta cita no puede anularse desde la aplicación.');
      await expect(page).toHaveURL(new RegExp(`${AREA}/resumen-cita$`));
    });

    test('a dropped connection shows the unexpected-error alert and the summary stays', async ({ page, sandbox }) => {
      await summaryOf(page, sandbox);
      // Every time: the browser itself may send a request again whose connection dropped.
    await sandbox.script({ method: 'DELETE', path: ANULAR, drop: true, times: 0 });
      await action(page, 'Anular cita').click();
      await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
      const alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('La acción solicitada no ha podido realizarse');
      await expect(alert.locator('.alert-message')).toContainText('Se ha producido un error inesperado');
      await expect(page).toHaveURL(new RegExp(`${AREA}/resumen-cita$`));
    });

    test('server values cannot change the dialog\'s markup', async ({ page, sandbox }) => {
      await openLists(page, sandbox);
      // The scripted values contain Markdown emphasis, a Markdown link and an HTML image with an
      // error handler, so either kind of interpretation would show up in the dialog.
      await sandbox.script({
        method: 'GET',
        path: PENDIENTES_LUCIA,
        body: [{ cip: 'FEOL850314001234', fecha: '01/02/2035', hora: '10:00', codModelo: 1, codPerso: 'MED01', codTipoVisita: 'CON', numero: 1, numSolic: 1, nomAgenda: '**AGENDA** <img src=x onerror="window.__tocado=1"> [enlace](https://mal.example)', nomProfesionalRealizador: 'DR. MARCADO', nomTvisita: '_Consulta_', nomModoVisita: 'Presencial', anulable: true }],
      });
      await listsPage(page).locator('#segment-citas-pasadas').click();
      await listsPage(page).locator('#segment-citas-pendientes').click();
      await openSummaryOf(page, 'DR. MARCADO');
      await action(page, 'Anular cita').click();
      const dialog = await shownAlert(page);
      const message = dialog.locator('.alert-message');
      // The asterisks, brackets and tag are expected as plain characters. Had the bold been
      // interpreted, the asterisks would be missing from the text.
      await expect(message.locator('.destacado').first()).toHaveText(' **AGENDA** <img src=x onerror="window.__tocado=1"> [enlace](https://mal.example)');
      // Each element name stands for one interpreted value: img for the tag, a for the link, em
      // for the underscores around the visit type.
      await expect(message.locator('img, a, em')).toHaveCount(0);
      // The image's handler would set this window property to 1, so undefined shows that it has
      // not run.
      expect(await page.evaluate(() => (window as unknown as { __tocado?: number }).__tocado)).toBeUndefined();
    });
  });

  test('on iOS "Añadir a calendario" offers the event from the appointment\'s time, ten minutes long, at the patient\'s centre', async ({ page, sandbox }) => {
    await simulatePhone(page, 'ios');
    await summaryOf(page, sandbox);
    await action(page, 'Añadir a calendario').click();
    await expect.poll(async () => (await deviceCalls(page)).filter((c) => c.facility === 'createCalendarEventWithPrompt').length).toBe(1);
    // The recorded calls are fetched again because the poll above only yields their number.
    const [call] = (await deviceCalls(page)).filter((c) => c.facility === 'createCalendarEventWithPrompt');
    const event = call.args[0] as { title: string; location: string; notes: string; start: Date; end: Date };
    // toMatchObject ignores fields that are not listed, so start and end are left to the next
    // check.
    expect(event).toMatchObject({ title: 'Cita atención primaria', location: PACIENTE_LUCIA.centro.nombre, notes: `Profesional: ${PRIMERA_CITA.nomProfesionalRealizador}\nTipo de cita: Consulta` });
    // Wrapping both values in new Date works whether they arrive as dates or in serialised form.
    // Ten minutes are 10 * 60,000 = 600,000 milliseconds.
    expect(new Date(event.end).getTime() - new Date(event.start).getTime()).toBe(10 * 60_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('on iOS a refused calendar offers the settings page', async ({ page, sandbox }) => {
    await simulatePhone(page, 'ios');
    // An init script runs only in documents loaded after it is added, so this must come before
    // summaryOf opens the app.
    await page.addInitScript(() => ((window as unknown as Record<string, unknown>)['__tavelioSimulatedCalendarRefused'] = true));
    await summaryOf(page, sandbox);
    await action(page, 'Añadir a calendario').click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Añadir a calendario');
    await expect(alert.locator('.alert-message p')).toHaveText([
      'Sin acceso total de la aplicación al calendario no es posible añadir la cita.',
      'Puede cambiar los permisos de la aplicación en los ajustes del dispositivo.',
      '¿Desea cambiar los permisos?',
    ]);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // Other device calls may be recorded as well; it is enough that the settings call is among
    // them.
    await expect.poll(async () => (await deviceCalls(page)).map((c) => c.facility)).toContain('openAppSettings');
  });

  test('on Android the calendar file is written and opened as text/calendar', async ({ page, sandbox }) => {
    await simulatePhone(page, 'android');
    await summaryOf(page, sandbox, 'Consulta telefónica');
    await action(page, 'Añadir a calendario').click();
    await expect.poll(async () => (await deviceCalls(page)).filter((c) => c.facility === 'openFile').map((c) => c.args)).toEqual([
      ['file:///simulated/data/citacion-primaria.ics', 'text/calendar'],
    ]);
    const [write] = (await deviceCalls(page)).filter((c) => c.facility === 'writeFile');
    // The file content is the third argument of the write call, encoded in base64, and has to be
    // decoded before its lines can be read.
    const text = Buffer.from((write.args[2] as { base64: string }).base64, 'base64').toString('utf8');
    // The expected lines include \r\n because the iCalendar format ends its lines that way; a bare
    // line feed would fail.
    expect(text).toContain('DURATION:PT10M\r\n');
    expect(text).toContain('STATUS:CONFIRMED\r\n');
    // This appointment is a telephone consultation, which has no centre on its summary, so the
    // event must not name a place either.
    expect(text).not.toContain('LOCATION');
    // Only the form of the start is checked: eight digits, T, six digits, and a Z for UTC, as in
    // 20350201T090000Z.
    expect(text).toMatch(/DTSTART:\d{8}T\d{6}Z\r\n/);
  });
});

test.describe('The appointment summary after booking', () => {
  test('the confirmation step shows the created appointment\'s summary with its actions; "Ver citas" opens the lists with it', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await typeCip(page, LUCIA.cip);
    await startPage(page).locator('#btn-pedir-cita').click();
    // Declines the offer to keep this CIP as a favourite, which comes before the booking steps
    // open.
    await (await shownAlert(page)).getByRole('button', { name: /cancelar/i }).click();
    await expectPasosCita(page);
    await noOverlay(page);
    const pasos = pasosCita(page);
    await pasos.locator('#gt-1').click();
    await pasos.locator('#t-1').click();
    // The stepper has to reach the date step before a slot is looked for, since choosing the visit
    // type is what leads there.
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Fecha y hora');
    await noOverlay(page);
    // The slots are matched by the beginning of their id and the first is taken, so the test
    // depends on no particular day or hour.
    await pasos.locator('[id^="h-CON-"]').first().click();
    await page.locator('app-citacion-primaria-pasos-cita ion-footer #btn-confirmar-cita').click();
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
    const resumen = pasos.locator('#cita-solicitada app-resumen-cita');
    await expect(resumen.locator('h2')).toHaveText('Esta es la información de su cita');
    await expect(resumen.locator('ion-button .texto')).toHaveText(['Imprimir', 'Notificación SMS', 'Anular cita', 'Ver citas']);
    await noOverlay(page);
    await expectAccessible(page);
    // The booked hour is known only from the summary, and it must be read before "Ver citas"
    // leaves this page.
    const hora = (await resumen.locator('.fila', { hasText: 'Hora:' }).locator('dd').textContent())?.trim();
    await resumen.locator('ion-button', { hasText: 'Ver citas' }).click();
    await expect(page).toHaveURL(new RegExp(`${AREA}/ver-citas$`));
    await expect(pendingCards(page)).toHaveCount(5);
    // At least one card must show the hour. An exact count would fail if a seeded appointment
    // happened to share it; the total of five already proves that one was added.
    await expect(pendingCards(page).filter({ hasText: hora! })).not.toHaveCount(0);
  });
});
