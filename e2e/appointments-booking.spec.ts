/*
 * Walks the primary-care booking flow in a browser against a sandbox server, checking both what
 * the page draws and which requests it sends. The expected agendas, slots and procedure names are
 * computed from the seed builder, so they follow the day of the run. The small helpers carry a
 * page from the home tile to the date-and-time step, and each test goes on from there to a search
 * result, a confirmation or a failure. Answers replaced with `sandbox.script` are registered
 * before the action that triggers them, and `sandbox.requests` is read only after a visible sign
 * that the app has dealt with the tap.
 */
import type { Locator, Page } from '@playwright/test';
import { conReservas } from '../sandbox/seed/citacion-primaria-reservas.ts';
import { type Hueco, seedCitacionPrimaria } from '../sandbox/seed/citacion-primaria.ts';
import { HOSTILE_MARKDOWN, type Sandbox, expect, expectAccessible, expectOnlyAllowedMarkup, expectSegmentOptionsShown, test, waitForOverlay } from './support';
import { JAVIER, LUCIA, PACIENTES, expectPasosCita, openAreaFromTile, pasosCita, shownAlert, startPage, typeCip } from './appointments.helpers';
import { DESKTOP, MOBILE } from './shell.helpers';

/** The sandbox's seed as it stands today (its dates are relative to the day the test runs). */
const SEED = conReservas(seedCitacionPrimaria());
/**
 * Tests destructure this array by position, so the order of the agendas under a key in the seed
 * matters as much as their content.
 */
const agendas = (key: string) => SEED.agendas[key];

/** The element id the app gives a slot button ("h", type, date, time, number). */
function idHueco(h: Hueco): string {
  // Each part is cleaned on its own before joining, so the separating hyphens stay: a time of
  // "09:40" becomes "0940". Without this the colon would be read as a pseudo-class when the id is
  // used in a `#...` selector. The leading "h" keeps the id from starting with a digit, which such
  // a selector does not accept.
  return ['h', h.codTipoVisita, h.fecha, h.hora, h.numero].map((part) => String(part).replace(/[^A-Za-z0-9_-]/g, '')).join('-');
}

/**
 * Most of these are looked for inside a longer alert, but `sinEnfermeria` is compared with the
 * whole message through `toHaveText`, so a change in any word of it fails its test.
 */
const TEXTOS = {
  accionRequerida: 'Acción requerida',
  otraHora: 'Cita confirmada en otra hora',
  errorGenerico: 'La acción solicitada no ha podido realizarse',
  sinEnfermeria: 'Usted no tiene asignado ningún profesional de enfermería. Pongáse en contacto con su centro de salud en el teléfono 924223344 para que se lo asignen.',
};

/**
 * Used both to script the answer to a booking and to read back what was sent. Tests that count
 * bookings also filter by POST, because the path alone does not tell the method.
 */
const citasDe = (cip: string) => `${PACIENTES}${cip}/citas`;
/**
 * The procedure number is part of the path, so searches for one procedure can be counted apart
 * from those for another.
 */
const huecosDe = (cip: string, tramite: number) => `${PACIENTES}${cip}/tramites/${tramite}/huecos`;

/** From the tile to the booking steps of a CIP; `oferta` when the CIP is not a favourite yet. */
async function abrirPasosCita(page: Page, sandbox: Sandbox, cip = LUCIA.cip, oferta = true): Promise<Locator> {
  await openAreaFromTile(page, sandbox);
  await typeCip(page, cip);
  await startPage(page).locator('#btn-pedir-cita').click();
  // Declining leaves the CIP out of the favourites, so the same CIP gets the offer again on a
  // later visit and a test may call this twice. With `oferta` true and no alert on screen, the
  // call waits until it times out.
  if (oferta) {
    await (await shownAlert(page)).getByRole('button', { name: /cancelar/i }).click();
  }
  await expectPasosCita(page);
  // A loading overlay lies over the page and would take the next tap, so callers get the steps
  // only once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return pasosCita(page);
}

/** Opens a procedure group and taps one of its procedures. */
async function elegirTramite(pasos: Locator, grupo: number, tramite: number): Promise<void> {
  // The group has to be opened first, since its procedures are hidden while it is closed. A
  // procedure with a notice stops at an alert after the second tap; callers that go straight on to
  // `enPaso2` pick procedures without one.
  await pasos.locator(`#gt-${grupo}`).click();
  await pasos.locator(`#t-${tramite}`).click();
}

/**
 * Waits for the step name and then for the overlay to go, so that slots can be tapped afterwards.
 * Tests also call it after a failed booking, to prove that the citizen was not moved off step 2.
 */
async function enPaso2(page: Page, pasos: Locator): Promise<void> {
  await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Fecha y hora');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The locator is resolved anew at each use, which matters because the footer's buttons change:
 * there is no confirm button without slots, and no "other agendas" button while the list of
 * agendas is open.
 */
function footer(page: Page): Locator {
  return page.locator('app-citacion-primaria-pasos-cita ion-footer');
}

/**
 * Only taps. What follows depends on the case (an alert, the phone dialog or the confirmation
 * step), so each caller waits for its own outcome.
 */
async function confirmarSeleccionada(page: Page): Promise<void> {
  await footer(page).locator('#btn-confirmar-cita').click();
}

/**
 * Waits until the alert has left the page, not just until it was tapped. Otherwise a following
 * `shownAlert` could find the one that is closing, or its backdrop could take the next tap.
 */
async function aceptarAlerta(page: Page, name = 'Aceptar'): Promise<void> {
  await (await shownAlert(page)).getByRole('button', { name }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('Booking: procedures and notice', () => {
  test('groups in key order, one open at a time; a notice before the search; MEZCLAR joins the agendas by day', async ({ page, sandbox }) => {
    // The whole road twice, on a phone and on a desktop window.
    test.slow();
    // Both rounds share one page and one sandbox. The first ends on the start page with the
    // favourite offer declined, so the second meets the same offer and the same steps.
    for (const viewport of [MOBILE, DESKTOP]) {
      await page.setViewportSize(viewport);
      const pasos = await abrirPasosCita(page, sandbox);
      // Given an array, `toHaveText` checks the number of headings and their order as well as
      // their texts.
      await expect(pasos.locator('.grupo-cabecera')).toHaveText(['Medicina de familia', 'Enfermería', 'Otras consultas']);
      await expect(pasos.locator('#t-4')).toBeHidden();
      await pasos.locator('#gt-2').click();
      await expect(pasos.locator('#t-4')).toBeVisible();
      // The procedures fade in; checked once they stand fully drawn.
      await expect(pasos.locator('ul.itemExpanded')).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/appointments-booking-tramites-${viewport.width}.png` });

      // Tapped directly and not through `elegirTramite`, because the group is already open and the
      // notice has to be examined before step 2.
      await pasos.locator('#t-4').click();
      const aviso = await shownAlert(page);
      await expect(aviso).toContainText('Extracción de sangre');
      // Finding the words inside a `strong` element shows that the emphasis in the notice is
      // rendered as markup and not printed as plain characters.
      await expect(aviso.locator('strong')).toHaveText('en ayunas');
      await expectAccessible(page);
      // The stepper must still be on the first step while the notice stands; only accepting it
      // leads on.
      await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Tipo cita');
      await aviso.getByRole('button', { name: 'Aceptar' }).click();
      await enPaso2(page, pasos);

      const mezclar = agendas('MEZCLAR');
      // The set counts a day shared by several agendas once. If one agenda had slots on days 10
      // and 11 and another on 11 and 12, three timelines would be expected, not four.
      const dias = [...new Set(mezclar.flatMap((a) => a.huecos.map((h) => h.fecha)))];
      await expect(pasos.locator('app-huecos-timeline-component')).toHaveCount(dias.length);
      // The count of days alone would not notice a lost slot, so every slot of every agenda is
      // looked up by its id.
      for (const h of mezclar.flatMap((a) => a.huecos)) {
        await expect(pasos.locator(`#${idHueco(h)}`)).toBeVisible();
      }
      await expect(pasos.locator('#toolbar-tramites')).toContainText('Analítica');
      // The joined view belongs to no single agenda, so there is neither an agenda name above the
      // slots nor a button to look at others.
      await expect(footer(page).locator('#btn-consultar-otras-agendas')).toHaveCount(0);
      await expect(pasos).not.toContainText('Agenda:');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/appointments-booking-mezclar-${viewport.width}.png` });
      // The first press goes from step 2 back to the choice of procedure, and only the second
      // leaves for the start page.
      await page.locator('#btn-back-citacion-primaria').click();
      await expectPasosCita(page);
      await page.locator('#btn-back-citacion-primaria').click();
      await expect(page).toHaveURL(/\/app\/citas\/primaria$/);
    }
  });

  test('on a phone every procedure of the group shows whole in the step-2 bar, and each can be picked', async ({ page, sandbox }) => {
    await page.setViewportSize(MOBILE);
    const pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 2, 3);
    await enPaso2(page, pasos);
    const barra = pasos.locator('#toolbar-tramites');
    // The expected buttons are the procedures of the seed in the same group as the one picked, so
    // adding a procedure to group 2 needs no change here.
    const nombres = SEED.tramites.filter((t) => t.grupoTramites.idGrupoTramites === 2).map((t) => t.descripcionCorta);
    // Guards the premise of the test: with only a few procedures the bar would fit a phone anyway
    // and the check that all options show would prove little.
    expect(nombres.length).toBeGreaterThanOrEqual(4);
    await expect(barra.locator('ion-segment-button')).toHaveCount(nombres.length);
    await expectSegmentOptionsShown(barra);
    // The last one, once off screen, is picked like any other.
    await barra.locator('ion-segment-button').last().click();
    await expect(barra.locator('ion-segment-button').last()).toHaveClass(/segment-button-checked/);
    // Picking another procedure may raise the loading overlay again, and the accessibility check
    // should see the page beneath it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Confirmar cita seleccionada" without a slot asks for one and sends nothing', async ({ page, sandbox }) => {
    const pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 1, 1);
    await enPaso2(page, pasos);
    await confirmarSeleccionada(page);
    const alerta = await shownAlert(page);
    await expect(alerta).toContainText(TEXTOS.accionRequerida);
    await expect(alerta).toContainText('Para solicitar una cita debe seleccionar primero fecha y hora');
    await expectAccessible(page);
    // Read after the alert has shown, when the app has already decided what to do with the tap;
    // read earlier, an empty list would prove nothing.
    expect((await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

test.describe('Booking: another patient', () => {
  test('nothing of the previous patient stays on screen or can be booked', async ({ page, sandbox }) => {
    let pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 1, 1);
    await enPaso2(page, pasos);
    // The first of the slots the seed keeps for this CIP, taken as the one to leave selected.
    const [primero] = SEED.huecosPropios[LUCIA.cip];
    // Selected but never confirmed: this is the leftover that must not reach the next patient.
    await pasos.locator(`#${idHueco(primero)}`).click();
    await page.locator('#btn-back-citacion-primaria').click();
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(/\/app\/citas\/primaria$/);

    await typeCip(page, JAVIER.cip);
    // No favourite offer is handled here, in line with the `false` that the other test for this
    // CIP passes to `abrirPasosCita`.
    await startPage(page).locator('#btn-pedir-cita').click();
    await expectPasosCita(page);
    pasos = pasosCita(page);
    await expect(pasos.locator('app-datospaciente-citaprimaria').first()).toContainText('JAVIER MORALES RUBIO');
    await expect(pasos).not.toContainText('LUCÍA');
    // The same procedure as before, so a selection kept from the previous patient would have the
    // best chance to reappear.
    await elegirTramite(pasos, 1, 1);
    await enPaso2(page, pasos);
    // An unmarked list only shows that nothing is drawn as selected. The confirm tap that follows
    // shows that the app holds no selection either, and the POST check looks at the previous
    // patient's path, where a stray booking would arrive.
    await expect(pasos.locator('.hueco-selected')).toHaveCount(0);
    await confirmarSeleccionada(page);
    await expect(await shownAlert(page)).toContainText(TEXTOS.accionRequerida);
    expect((await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

test.describe('Booking: slot search by presentation mode', () => {
  test('PRIORITARIA with slots: the priority agenda named above them, other agendas offered; the teleconsultation phone goes into the note', async ({ page, sandbox }) => {
    const pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 1, 2);
    await enPaso2(page, pasos);
    const [prioritaria] = agendas('PRIORITARIA');
    await expect(pasos.locator('app-timeline-v2')).toContainText(`Agenda: ${prioritaria.nombre}`);
    await expect(pasos.locator('app-timeline-v2')).toContainText(`Centro de Salud: ${prioritaria.centro.nombre}`);
    await expect(footer(page).locator('#btn-consultar-otras-agendas')).toBeVisible();
    await expectAccessible(page);

    const hueco = prioritaria.huecos[0];
    await pasos.locator(`#${idHueco(hueco)}`).click();
    await expect(pasos.locator(`#${idHueco(hueco)}`)).toHaveClass(/hueco-selected/);
    await confirmarSeleccionada(page);
    // This procedure asks for a phone number before it books, so the tap opens a modal and not an
    // alert, and nothing has been confirmed yet.
    await waitForOverlay(page, 'modal');
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Indique el número de teléfono donde desee que le llamen para la Teleconsulta');
    await expectAccessible(page);
    await modal.locator('#telefono input').fill('600111222');
    await modal.locator('#button-aceptar').click();
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
    // `toMatchObject` compares only the listed fields. The number typed in the dialog, 600111222,
    // has to come back inside the note, followed by the fixed teleconsultation text.
    const [post] = (await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST');
    expect(post.body).toMatchObject({ fecha: hueco.fecha, hora: hueco.hora, codPersoReg: 'TVLWEB', nota: 'Teléfono: 600111222. Teleconsulta solicitada desde Tavelio' });
    await expect(pasos.locator('#cita-solicitada')).toContainText(hueco.hora);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-booking-confirmacion.png' });
  });

  test('PRIORITARIA without slots: the agenda and centre above the procedure text, the phone put in once; another agenda opens from the list', async ({ page, sandbox }) => {
    const pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 2, 6);
    await enPaso2(page, pasos);
    await expect(pasos.locator('.agenda-actual')).toContainText('Agenda: MATRONA VALDEORVA');
    await expect(pasos.locator('.agenda-actual')).toContainText('Centro de Salud: CENTRO DE SALUD VALDEORVA');
    // Compared as a whole: the centre phone appears once, and the later `--telefono--` stays as it
    // is written.
    await expect(pasos.locator('#message-no-huecos')).toHaveText('Su matrona no tiene huecos libres. Llame al 924112233 o al --telefono--.');
    // Without slots there is nothing to confirm, so only the way to other agendas is left in the
    // footer.
    await expect(footer(page).locator('#btn-confirmar-cita')).toHaveCount(0);
    await expectAccessible(page);

    await footer(page).locator('#btn-consultar-otras-agendas').click();
    const tarjetas = pasos.locator('app-agendas ion-card');
    // The agenda without slots gets no card, which leaves a single one. In the PRIMERA test below
    // the agenda on view does have slots and is listed too.
    await expect(tarjetas).toHaveCount(1);
    await expect(tarjetas).toContainText('MATRONA SAN ROQUE');
    await expect(pasos.locator('.agenda-actual')).toHaveCount(0);
    await expectAccessible(page);
    await tarjetas.locator('#btn-ver-agenda').click();
    // Skips the first agenda of the seed entry and takes the second, the one whose card was just
    // opened.
    const [, sanRoque] = agendas('matrona');
    await expect(pasos.locator(`#${idHueco(sanRoque.huecos[0])}`)).toBeVisible();
    await expect(pasos.locator('app-timeline-v2')).toContainText('Agenda: MATRONA SAN ROQUE');
    await expect(pasos.locator('#message-no-huecos')).toHaveCount(0);
  });

  test('PRIMERA with several agendas: the nearest agenda, "Consultar otras agendas" by first slot, a first slot booked from its card, "Ver agenda" with nothing selected', async ({ page, sandbox }) => {
    const pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 2, 3);
    await enPaso2(page, pasos);
    // The seed holds these two in the opposite order to the one the page shows, so an app that
    // merely kept the seed's order would fail the checks below.
    const [enfermeria1, alberca] = agendas('PRIMERA');
    await expect(pasos.locator('app-timeline-v2')).toContainText(`Agenda: ${alberca.nombre}`);
    await expect(pasos.locator(`#${idHueco(alberca.huecos[0])}`)).toBeVisible();
    // Unlike MEZCLAR, this mode shows the slots of one agenda at a time, so those of the other
    // must be absent and not just further down.
    await expect(pasos.locator(`#${idHueco(enfermeria1.huecos[0])}`)).toHaveCount(0);
    await pasos.locator(`#${idHueco(alberca.huecos[0])}`).click();

    await footer(page).locator('#btn-consultar-otras-agendas').click();
    const tarjetas = pasos.locator('app-agendas ion-card');
    await expect(tarjetas).toHaveCount(2);
    // Cards are sorted by their first free slot: the nearest agenda comes first although it is
    // second in the seed.
    await expect(tarjetas.nth(0)).toContainText(alberca.nombre);
    await expect(tarjetas.nth(1)).toContainText(enfermeria1.nombre);
    await expect(pasos.locator('app-agendas .hueco-selected')).toHaveCount(0);
    await expect(footer(page).locator('#btn-consultar-otras-agendas')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-booking-agendas.png' });

    // The slot selected in the list is not marked on any card, so it is no longer the selection.
    await confirmarSeleccionada(page);
    await expect(await shownAlert(page)).toContainText(TEXTOS.accionRequerida);
    await aceptarAlerta(page);

    // `tarjetas` is a locator, not a stored list of elements, so it can be used again after the
    // list has been closed and reopened.
    await tarjetas.nth(1).locator('#btn-ver-agenda').click();
    await expect(pasos.locator(`#${idHueco(enfermeria1.huecos[0])}`)).toBeVisible();
    await expect(pasos.locator('app-timeline-v2')).toContainText(`Agenda: ${enfermeria1.nombre}`);
    await expect(pasos.locator('.hueco-selected')).toHaveCount(0);
    await expect(footer(page).locator('#btn-consultar-otras-agendas')).toBeVisible();

    await footer(page).locator('#btn-consultar-otras-agendas').click();
    // Selects the first slot from the card itself, without opening the agenda.
    await tarjetas.nth(1).locator('ion-button.btn-primer-hueco').click();
    await expect(tarjetas.nth(1).locator('ion-button.btn-primer-hueco')).toHaveClass(/hueco-selected/);
    await confirmarSeleccionada(page);
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
    const [post] = (await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST');
    // Date, time and `codPerso` together prove that the booking went to the agenda of the tapped
    // card and not to the nearest one shown at the start.
    expect(post.body).toMatchObject({ fecha: enfermeria1.huecos[0].fecha, hora: enfermeria1.huecos[0].hora, codPerso: 'ENF01' });
  });

  test('a 412 names the centre phone of the patient', async ({ page, sandbox }) => {
    // Nothing is scripted: the sandbox's own answer to this patient's search brings the message.
    // Its phone, 924223344, differs from the 924112233 expected for the other patient, so a fixed
    // number would be noticed.
    const pasos = await abrirPasosCita(page, sandbox, JAVIER.cip, false);
    await elegirTramite(pasos, 2, 3);
    await enPaso2(page, pasos);
    await expect(pasos.locator('#message-no-huecos')).toHaveText(TEXTOS.sinEnfermeria);
    // Neither confirming nor other agendas is offered, since there is no agenda to turn to.
    await expect(footer(page).locator('ion-button')).toHaveCount(0);
    await expectAccessible(page);
  });
});

/** A created appointment at the second slot of the blood-pressure check, as the sandbox would answer it. */
const SLOW_CITA = (() => {
  // Index 1 matches the slot that the double-tap test selects. As the answered time equals the
  // chosen one, the app goes straight to the confirmation step; a different time would open the
  // "another time" dialog instead.
  const hueco = SEED.agendas['tension'][0].huecos[1];
  return { cip: 'FEOL850314001234', fecha: hueco.fecha, hora: hueco.hora, codModelo: 1, codPerso: hueco.codPerso, codTipoVisita: hueco.codTipoVisita, numero: 1, numSolic: 1, nomProfesionalRealizador: 'ENFERMERÍA 1', nomTvisita: 'Control de tensión', nomModoVisita: 'Presencial', anulable: true };
})();

test.describe('Booking: the creation answers', () => {
  /** Lucía on step 2 of the blood-pressure check, with its first slot (booked at 09:40 by the sandbox) or its second selected. */
  async function conHueco(page: Page, sandbox: Sandbox, index = 0): Promise<{ pasos: Locator; hueco: Hueco }> {
    const pasos = await abrirPasosCita(page, sandbox);
    await elegirTramite(pasos, 2, 7);
    await enPaso2(page, pasos);
    // The slot is returned along with the page, so tests can compare its time or look for its id
    // later without working it out again.
    const hueco = agendas('tension')[0].huecos[index];
    await pasos.locator(`#${idHueco(hueco)}`).click();
    return { pasos, hueco };
  }

  test('at the chosen time: the confirmation step, with the procedure note sent', async ({ page, sandbox }) => {
    const { pasos, hueco } = await conHueco(page, sandbox, 1);
    await confirmarSeleccionada(page);
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
    await expect(pasos.locator('#cita-solicitada')).toContainText(hueco.hora);
    const [post] = (await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST');
    // Nobody typed this note: it comes with the procedure and has to be sent along with the
    // booking.
    expect(post.body).toMatchObject({ nota: 'Traiga su registro de tensiones' });
    await page.locator('#btn-back-citacion-primaria').click();
    await expectPasosCita(page);
  });

  test('at another time, confirmed: the dialog names the new time, then the confirmation step shows it', async ({ page, sandbox }) => {
    const { pasos } = await conHueco(page, sandbox);
    await confirmarSeleccionada(page);
    const dialogo = await shownAlert(page);
    await expect(dialogo).toContainText(TEXTOS.otraHora);
    // The first slot was tapped but the sandbox booked 09:40, so the dialog has to name the booked
    // time.
    await expect(dialogo).toContainText('el mismo día a las 09:40');
    await expectAccessible(page);
    // Searched inside the dialog, because the footer button's name also contains "Confirmar".
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
    await expect(pasos.locator('#cita-solicitada')).toContainText('09:40');
  });

  test('at another time, refused: cancelled, searched again, still on step 2 with nothing selected', async ({ page, sandbox }) => {
    const { pasos, hueco } = await conHueco(page, sandbox);
    await confirmarSeleccionada(page);
    // By this point the server has already created the appointment, so refusing the new time takes
    // a DELETE and not merely closing the dialog.
    await (await shownAlert(page)).getByRole('button', { name: 'Cancelar' }).click();
    // One search was made on entering step 2 and the second follows the cancellation. The DELETE
    // is read without polling on the next line, so this wait has to come first.
    await expect.poll(async () => (await sandbox.requests(huecosDe(LUCIA.cip, 7))).length).toBe(2);
    const deletes = (await sandbox.requests(`${PACIENTES}${LUCIA.cip}/citas-pendientes/`)).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    await enPaso2(page, pasos);
    // The refused slot is no longer offered after the new search, and the tap below shows that the
    // app does not keep it as a hidden selection.
    await expect(pasos.locator(`#${idHueco(hueco)}`)).toHaveCount(0);
    await expect(pasos.locator('.hueco-selected')).toHaveCount(0);
    await confirmarSeleccionada(page);
    await expect(await shownAlert(page)).toContainText(TEXTOS.accionRequerida);
  });

  test('at another time, refused, and the cancellation fails: the citizen is told the appointment stands', async ({ page, sandbox }) => {
    // The path is given up to its last slash, so what identifies the appointment need not be known
    // here. The "x" texts stand apart from the generic message that the alert has to show instead.
    await sandbox.script({ method: 'DELETE', path: `^${PACIENTES}${LUCIA.cip}/citas-pendientes/`, status: 503, body: { clave: 'x', mensaje: 'x', descripcion: 'x' } });
    const { pasos } = await conHueco(page, sandbox);
    await confirmarSeleccionada(page);
    await (await shownAlert(page)).getByRole('button', { name: 'Cancelar' }).click();
    // Exactly one alert: the failure must not pile up on top of the dialog that was just refused.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    const alerta = await shownAlert(page);
    await expect(alerta).toContainText(TEXTOS.errorGenerico);
    await expect(alerta).toContainText('924112233');
    await expect(alerta).toContainText('Su cita sigue reservada');
    // The time named is the booked one, 09:40, and not the time of the slot that was tapped.
    await expect(alerta).toContainText('a las 09:40');
    await expectAccessible(page);
    await enPaso2(page, pasos);
  });

  test('a second tap on "Confirmar cita seleccionada" while the booking is under way sends no second request', async ({ page, sandbox }) => {
    // The answer is held back, so that the second tap comes while the first request is on its way.
    await sandbox.script({ method: 'POST', path: citasDe(LUCIA.cip), status: 201, delayMs: 2000, body: SLOW_CITA });
    const { pasos } = await conHueco(page, sandbox, 1);
    const posts = async () => (await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST');
    // Fires the click inside the page. An ordinary Playwright click would wait for the overlay to
    // stop covering the button, and by then the first request would be over.
    const tap = () => footer(page).locator('#btn-confirmar-cita').evaluate((button: HTMLElement) => button.click());
    await tap();
    await expect.poll(async () => (await posts()).length).toBe(1);
    // The loading overlay covers the button by now; the tap is made on the button itself.
    await tap();
    await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
    await expect(pasos.locator('#cita-solicitada')).toContainText(SLOW_CITA.hora);
    // Counted once the confirmation step is up, after the delayed answer has arrived, so a second
    // request would have had time to be recorded.
    expect(await posts()).toHaveLength(1);
  });

  const INESPERADO = 'Se ha producido un error inesperado';
  // Each row becomes one test. A row without `alerta` expects no alert at all; otherwise every
  // listed text must appear in the same alert.
  const fallos: { name: string; status: number; body?: unknown; alerta?: string[] }[] = [
    { name: '400: the server texts', status: 400, body: { clave: 'datos', mensaje: 'Datos no válidos', descripcion: 'La cita no se ha podido registrar.' }, alerta: ['Datos no válidos', 'La cita no se ha podido registrar.'] },
    { name: '404 without a descripcion: the unexpected-error alert', status: 404, body: { clave: 'x' }, alerta: [TEXTOS.errorGenerico, INESPERADO] },
    { name: '412: the server texts', status: 412, body: { clave: 'citaDuplicada', mensaje: 'Cita no permitida', descripcion: 'Ya tiene una cita para este trámite.' }, alerta: ['Cita no permitida', 'Ya tiene una cita para este trámite.'] },
    { name: '204: nothing happens, step 2 stays', status: 204 },
    { name: '422: the server texts', status: 422, body: { clave: 'huecoOcupado', mensaje: 'Hueco no disponible', descripcion: 'El hueco elegido ya no está libre. Elija otro.' }, alerta: ['Hueco no disponible', 'El hueco elegido ya no está libre. Elija otro.'] },
    { name: '5xx: the generic text with the centre phone', status: 500, body: { clave: 'x', mensaje: 'x', descripcion: 'x' }, alerta: [TEXTOS.errorGenerico, 'contacte con su centro de salud en el teléfono 924112233'] },
  ];
  test('a dropped connection: the unexpected-error alert, and step 2 stays', async ({ page, sandbox }) => {
    // Every time: the browser itself may send a request again whose connection dropped.
    await sandbox.script({ method: 'POST', path: citasDe(LUCIA.cip), drop: true, times: 0 });
    const { pasos, hueco } = await conHueco(page, sandbox, 1);
    await confirmarSeleccionada(page);
    const shown = await shownAlert(page);
    await expect(shown.locator('.alert-title')).toHaveText(TEXTOS.errorGenerico);
    await expect(shown.locator('.alert-message')).toContainText(INESPERADO);
    await expectAccessible(page);
    await aceptarAlerta(page);
    await enPaso2(page, pasos);
    // The selection survives the failure, so the citizen can try again without picking the slot a
    // second time.
    await expect(pasos.locator(`#${idHueco(hueco)}`)).toHaveClass(/hueco-selected/);
  });

  test('a server text in the alert shows only paragraphs, emphasis, lists, headings and https: links', async ({ page, sandbox }) => {
    await sandbox.script({ method: 'POST', path: citasDe(LUCIA.cip), status: 422, body: { clave: 'x', mensaje: 'Hueco no disponible', descripcion: HOSTILE_MARKDOWN } });
    await conHueco(page, sandbox, 1);
    await confirmarSeleccionada(page);
    const shown = await shownAlert(page);
    // Only the message body is checked, since that is where the scripted `descripcion` with its
    // mixed markup is shown.
    await expectOnlyAllowedMarkup(shown.locator('.alert-message'));
    await expectAccessible(page);
    await aceptarAlerta(page);
  });

  for (const { name, status, body, alerta } of fallos) {
    test(`answered ${name}; a retry sends the same note once`, async ({ page, sandbox }) => {
      // Without `times`, the scripted answer serves one request. The retry further down therefore
      // reaches the sandbox's normal reply and succeeds.
      await sandbox.script({ method: 'POST', path: citasDe(LUCIA.cip), status, body });
      const { pasos } = await conHueco(page, sandbox, 1);
      await confirmarSeleccionada(page);
      if (alerta) {
        const shown = await shownAlert(page);
        for (const text of alerta) await expect(shown).toContainText(text);
        await expectAccessible(page);
        await aceptarAlerta(page);
      } else {
        // A 204 leaves nothing on screen to wait for, so the recorded request is awaited first.
        // Checking for missing overlays straight after the tap could pass before anything had been
        // sent.
        await expect.poll(async () => (await sandbox.requests(citasDe(LUCIA.cip))).length).toBe(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await enPaso2(page, pasos);
      // No slot is tapped again, so this also proves that the selection outlived the failure.
      await confirmarSeleccionada(page);
      await expect(pasos.locator('#pasos-cita-stepper .paso-actual')).toContainText('Confirmación');
      const posts = (await sandbox.requests(citasDe(LUCIA.cip))).filter((r) => r.method === 'POST');
      // Comparing the whole array checks two things: exactly two bookings were sent, and the note
      // was not added a second time to the retried one.
      expect(posts.map((p) => (p.body as { nota?: string }).nota)).toEqual(['Traiga su registro de tensiones', 'Traiga su registro de tensiones']);
    });
  }
});
