/*
 * Drives a browser through the primary-care medication pages of the health folder and compares
 * their texts, colours, requests and accessibility with what a sandbox server provides. Apart from
 * the last test, which enters by address without a login, the tests open the folder as a citizen,
 * go through the hub tile and the menu, and read the page through the locators that primaria
 * builds. Expected dates and calendar marks are computed as offsets from today, so they move along
 * with the sandbox's data. Where requests are counted, the sandbox's record is cleared first, and
 * a failing answer has to be scripted before the click that triggers the load.
 */
import type { Locator, Page } from '@playwright/test';
import { CITIZENS, DESKTOP, MOBILE, expect, expectAccessible, expectSegmentOptionsShown, test } from './support';
import { UNEXPECTED, alertTexts, hubTile, openHealthFolder, pageEntered } from './health-folder.helpers';

/**
 * The same path serves to count the loads of a citizen's list and to script a failing answer for
 * it, so both uses follow a change made here.
 */
const PRIMARIA = (cip: string) => `/tavelio/informacion-clinica/api/v1/pacientes/${cip}/medicacion-primaria`;
/**
 * The end anchor matters: without it the pattern would also match the address of the list page
 * below the menu, and a check for having come back to the menu would pass too early.
 */
const MENU_URL = /\/app\/historial-medico\/medicacion\/?$/;
const PRIMARIA_URL = /\/app\/historial-medico\/medicacion\/medicacion-primaria$/;

/**
 * Written in the rgb() form that getComputedStyle returns for an opaque colour, because
 * background's result is compared as a plain string. The same colour in hex would not match.
 */
const AVAILABLE = 'rgb(104, 197, 179)';
const DEADLINE = 'rgb(236, 175, 92)';

// The sandbox places the windows around its own today (in this machine's zone, which the browser
// shares): Enalapril from 7 days ago to today and from day 23 to day 37, Omeprazol from 7 days ago
// to tomorrow (its last prescription), Metformina from day 3 to day 7.
const day = (offset: number) => {
  // The Date constructor carries a day number outside the month over into the neighbouring one: on
  // 30 January, offset 3 asks for 33 January and yields 2 February. Counting calendar days rather
  // than adding 24-hour spans keeps the result at local midnight across a clock change.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
/**
 * The page's date format, with getMonth counting from 0: 5 March 2025 gives 05/03/2025.
 */
const text = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/**
 * Builds locators only. Nothing is looked up until one is used, so the object can be made before
 * the content has rendered and stays usable after a change of segment.
 */
function primaria(page: Page) {
  const root = page.locator('app-medicacion-primaria');
  return {
    root,
    segments: root.locator('ion-segment-button'),
    // The value is the button's id. With "app-" in front it is also the element name of the view
    // that the segment shows, as in medicacion-activa and app-medicacion-activa.
    segment: (value: string) => root.locator(`ion-segment-button#${value}`),
    names: (view: string) => root.locator(`${view} app-medicamento .nombre`),
    // The inner locator is matched inside each card, not across the page. hasText accepts part of
    // the text, so "Enalapril" finds "Enalapril 10 mg comprimidos"; the part given must fit one
    // card only, since clicks and single-element checks refuse several matches.
    card: (view: string, name: string) => root.locator(`${view} app-medicamento`).filter({ has: page.locator('.nombre', { hasText: name }) }),
    empty: root.locator('.sin-medicacion'),
  };
}

/** Opens (or closes) a medicine card by its header, and waits for the body to settle. */
async function toggleCard(card: Locator): Promise<void> {
  // The header click is a toggle, so the caller has to know the current state: a second call
  // closes what the first one opened.
  await card.locator('ion-item[slot="header"]').click();
  // With no animations the list is empty and every() is true at once, so a page without motion
  // passes straight through. An animation that repeats endlessly would hold the wait until it
  // times out.
  await card.page().waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Expects the health-folder hub on screen, so openHealthFolder comes first. After each click the
 * address is checked and then pageEntered awaited, because a new address alone does not show that
 * the page is ready for the next click.
 */
async function openPrimaria(page: Page): Promise<void> {
  await hubTile(page, 'tile-medicacion').click();
  await expect(page).toHaveURL(MENU_URL);
  await pageEntered(page);
  await page.locator('#tile-medicacion-primaria a').click();
  await expect(page).toHaveURL(PRIMARIA_URL);
  await pageEntered(page);
}

/**
 * Put together from local parts because toISOString converts to UTC: local midnight of 10 June in
 * Madrid is 22:00 on 9 June there, which would select the wrong day's button.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The calendar's button of a day of the shown month. */
function dayButton(page: Page, d: Date): Locator {
  return page.locator(`app-medicacion-disponible app-calendario-mes button.dia[data-fecha="${iso(d)}"]`);
}

/**
 * Reads the colour once and does not retry, unlike the expect matchers on locators. Callers
 * therefore wait for the calendar's content first.
 */
const background = (button: Locator) => button.evaluate((b) => getComputedStyle(b).backgroundColor);

/** Picks a day, first moving the calendar to its month when it lies in the next one. */
async function pickDay(page: Page, d: Date): Promise<void> {
  const today = day(0);
  if (d.getMonth() !== today.getMonth()) {
    await page.locator('app-medicacion-disponible app-calendario-mes button.paso.siguiente').click();
  }
  await dayButton(page, d).click();
  // Waiting for the heading to show the new date proves that the choice has been taken in. Without
  // it, the caller's next check could still see the previous day's cards.
  await expect(page.locator('app-medicacion-disponible .fecha-elegida')).toHaveText(text(d));
}

// "as const" makes each pair a tuple, so layout and viewport keep their own types instead of a
// union of both. The layout also goes into the group's title, which keeps the titles of the two
// runs distinct.
for (const [layout, viewport] of [['desktop', DESKTOP], ['mobile', MOBILE]] as const) {
  test.describe(`Primary-care medication on the ${layout} layout`, () => {
    test.use({ viewport });

    test('the menu, the three segments and both lists, accessibly', async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia, layout);
      await hubTile(page, 'tile-medicacion').click();
      await expect(page).toHaveURL(MENU_URL);
      await pageEntered(page);
      const menu = page.locator('app-menu-medicacion');
      await expect(menu.locator('ion-title')).toHaveText('Medicación');
      await expect(menu.locator('#tile-medicacion-primaria .titulo')).toHaveText('Medicación Atención Primaria');
      // Checked apart from the text because toHaveText reads the text content, which CSS capitals
      // do not change.
      await expect(menu.locator('#tile-medicacion-primaria .titulo')).toHaveCSS('text-transform', 'uppercase');
      await expectAccessible(page);
      // Drops what the login and the menu have recorded, so the single request counted below
      // belongs to opening the list.
      await sandbox.clearRequests();

      await menu.locator('#tile-medicacion-primaria a').click();
      await expect(page).toHaveURL(PRIMARIA_URL);
      await pageEntered(page);
      const view = primaria(page);
      await expect(view.root.locator('ion-title')).toHaveText('Medicación primaria');
      await expect(view.segments).toHaveText(['Activa', 'Disponible en farmacia', 'No activa']);
      // Each segment whole on screen, "No activa" too on a phone.
      await expectSegmentOptionsShown(view.root.locator('ion-segment'));
      await expect(view.segment('medicacion-activa')).toHaveClass(/segment-button-checked/);
      // An array checks number and order as well as the texts. Metformina is in the active list
      // although its window only starts in 3 days: being active does not depend on being available
      // today.
      await expect(view.names('app-medicacion-activa')).toHaveText(['Enalapril 10 mg comprimidos', 'Omeprazol 20 mg cápsulas', 'Metformina 850 mg comprimidos']);
      await expectAccessible(page);
      const requests = await sandbox.requests(PRIMARIA(CITIZENS.lucia.cip));
      // Read without polling, since the names on screen show that the answer has already arrived.
      // Exactly one means that opening the page does not load the list twice.
      expect(requests).toHaveLength(1);
      expect(requests[0].headers['authorization']).toMatch(/^Bearer \S+$/);

      await view.segment('medicacion-historica').click();
      await expect(view.names('app-medicacion-historica')).toHaveText(['Ibuprofeno 600 mg comprimidos', 'Amoxicilina 500 mg cápsulas']);
      // Comes after the names have appeared; on a view not yet rendered, the absence of a text
      // would prove nothing.
      await expect(view.root).not.toContainText('pendiente de validar');
      const historica = view.card('app-medicacion-historica', 'Ibuprofeno');
      await expect(historica.locator('img.icono')).toHaveAttribute('src', 'assets/nuevos_iconos/medicamento_historico.png');
      await toggleCard(historica);
      await expect(historica.locator('.finalizado')).toHaveText('Este tratamiento ha finalizado.');
      // A finished treatment offers neither the pharmacy button nor the next dispensations that an
      // active card can have.
      await expect(historica.locator('ion-button')).toHaveCount(0);
      await expectAccessible(page);

      await view.root.locator('ion-header ion-button').click();
      await expect(page).toHaveURL(MENU_URL);
    });

    test('the medicine card of the active list: its texts and buttons', async ({ page }) => {
      await openHealthFolder(page, CITIZENS.lucia, layout);
      await openPrimaria(page);
      const view = primaria(page);

      const enalapril = view.card('app-medicacion-activa', 'Enalapril');
      await expect(enalapril.locator('img.icono')).toHaveAttribute('src', 'assets/nuevos_iconos/medicamento_disponible.png');
      await toggleCard(enalapril);
      await expect(enalapril.locator('.datos dt')).toHaveText(['Dosis:', 'Inicio de tratamiento:', 'Fin de tratamiento:', 'Duración tratamiento:']);
      // The treatment runs from 90 days ago to 275 days ahead, and 90 + 275 gives the 365 days of
      // the last entry.
      await expect(enalapril.locator('.datos dd')).toHaveText(['1 comprimido cada 24 horas', text(day(-90)), text(day(275)), '365 días']);
      // Enalapril's window ends today, yet the active list shows neither the last-day label nor
      // the availability message. Both appear on its card in the calendar view.
      await expect(enalapril.locator('.mensaje-disponible, .ultimo-dia, .finalizado')).toHaveCount(0);
      await expect(enalapril.locator('.btn-disponible')).toHaveText('Disponible en farmacia');
      const proximas = enalapril.locator('.btn-proximas');
      await expect(proximas).toHaveText('Próximas dispensaciones');
      // The attribute sits on the native button inside ion-button. Playwright's CSS locators reach
      // into open shadow roots, so the inner button can be addressed directly.
      await expect(proximas.locator('button')).toHaveAttribute('aria-expanded', 'false');
      await proximas.click();
      // If today were 15 June 2025, the lines would run from 08/06/2025 to 15/06/2025 and from
      // 08/07/2025 to 22/07/2025. The window that is already open comes first.
      await expect(enalapril.locator('app-dispensaciones li')).toHaveText([
        `Disponible del ${text(day(-7))} al ${text(day(0))}.`,
        `Disponible del ${text(day(23))} al ${text(day(37))}.`,
      ]);
      await expect(proximas.locator('button')).toHaveAttribute('aria-expanded', 'true');
      // Reads the src property of the element, not an attribute. evaluate gives a single snapshot,
      // so polling allows for the icon changing a moment after the click.
      await expect.poll(() => proximas.locator('ion-icon').evaluate((icon) => (icon as HTMLElement & { src?: string }).src)).toBe('assets/medicacion/caret-up.svg');
      await expectAccessible(page);

      // Folded or not, the list survives closing and reopening the card.
      await toggleCard(enalapril);
      await toggleCard(enalapril);
      await expect(enalapril.locator('app-dispensaciones li')).toHaveCount(2);

      const omeprazol = view.card('app-medicacion-activa', 'Omeprazol');
      await toggleCard(omeprazol);
      await omeprazol.locator('.btn-proximas').click();
      // No space follows the full stop before the last-prescription sentence: toHaveText reads
      // text content, which puts nothing between neighbouring elements.
      await expect(omeprazol.locator('app-dispensaciones li')).toHaveText([
        `Disponible del ${text(day(-7))} al ${text(day(1))}.Esta será la última receta de su tratamiento`,
      ]);

      // Without the pharmacy flag the card offers only the next dispensations.
      const metformina = view.card('app-medicacion-activa', 'Metformina');
      await toggleCard(metformina);
      await expect(metformina.locator('.btn-disponible')).toHaveCount(0);
      await expect(metformina.locator('.btn-proximas')).toBeVisible();

      await enalapril.locator('.btn-disponible').click();
      await expect(view.segment('medicacion-disponible')).toHaveClass(/segment-button-checked/);
      await expect(page.locator('app-medicacion-disponible')).toBeVisible();
      // The former view is gone from the DOM, not merely hidden.
      await expect(page.locator('app-medicacion-activa')).toHaveCount(0);
    });
  });
}

test.describe('Dispensation calendar', () => {
  test.use({ viewport: DESKTOP });

  test('marks the windows relative to today and lists the cards of the chosen day, accessibly', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openPrimaria(page);
    // Opening the page has already loaded the list once. Clearing here lets the calendar's own
    // load be counted from zero.
    await sandbox.clearRequests();
    const view = primaria(page);
    await view.segment('medicacion-disponible').click();
    const calendar = page.locator('app-medicacion-disponible');
    await expect(calendar.locator('.titulo-calendario')).toHaveText('Fechas estimadas según prescripción');
    await expect(calendar.locator('.leyenda li')).toHaveText([
      'Fecha con medicación pendiente para recoger en farmacia',
      'Fecha límite para recoger una prescripción en farmacia',
    ]);
    // The view loads its own copy of the list each time it is shown.
    await expect.poll(async () => (await sandbox.requests(PRIMARIA(CITIZENS.lucia.cip))).length).toBe(1);

    // The initial selection is today, with the medicines that can be collected today.
    await expect(calendar.locator('.fecha-elegida')).toHaveText(text(day(0)));
    await expect(calendar.locator('.cabecera .subtitulo')).toHaveText('Medicación disponible en farmacia');
    // Metformina is missing because its window only opens on day 3; the windows of the other two
    // include today.
    await expect(calendar.locator('app-medicamento .nombre')).toHaveText(['Enalapril 10 mg comprimidos', 'Omeprazol 20 mg cápsulas']);

    // Marks: a window that ends today or tomorrow or in a week gives its last day the deadline colour.
    await expect(calendar.locator('app-calendario-mes .dias-semana span')).toHaveText(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
    // Day 0 ends Enalapril's window and takes the deadline colour although Omeprazol's window
    // continues; day 1 ends Omeprazol's. No window holds day 2. Metformina's runs from day 3 to
    // its deadline on day 7. null stands for neither of the two colours.
    const expected: [number, string | null][] = [
      [0, DEADLINE],
      [1, DEADLINE],
      [2, null],
      [3, AVAILABLE],
      [4, AVAILABLE],
      [5, AVAILABLE],
      [6, AVAILABLE],
      [7, DEADLINE],
    ];
    const step = (direction: 'anterior' | 'siguiente') => calendar.locator(`app-calendario-mes button.paso.${direction}`).click();
    // Tracks the month the calendar is showing. The offsets rise from 0 to 7, so the month changes
    // once at most: on 28 June, offset 3 is 1 July, which takes one step forward, and offsets 4 to
    // 7 stay in July.
    let month = day(0).getMonth();
    for (const [offset, colour] of expected) {
      if (day(offset).getMonth() !== month) {
        await step('siguiente');
        month = day(offset).getMonth();
      }
      // evaluate waits until the day's button exists, so a month that has just been turned needs
      // no wait of its own.
      const shown = await background(dayButton(page, day(offset)));
      if (colour) expect(shown, `day ${offset}`).toBe(colour);
      else expect([AVAILABLE, DEADLINE], `day ${offset}`).not.toContain(shown);
    }
    // Undoes the one possible step, because the checks that follow look for days in today's month.
    if (month !== day(0).getMonth()) await step('anterior');
    // Days before today cannot be chosen and carry no mark, though a window holds them.
    if (day(-1).getMonth() === day(0).getMonth()) {
      const yesterday = dayButton(page, day(-1));
      await expect(yesterday).toBeDisabled();
      expect([AVAILABLE, DEADLINE]).not.toContain(await background(yesterday));
    }
    await expectAccessible(page);

    // Today's cards: the window that ends today shows its last-day label and picture.
    const enalapril = calendar.locator('app-medicamento').nth(0);
    await expect(enalapril.locator('.ultimo-dia')).toHaveText('Último día para ser dispensado');
    await expect(enalapril.locator('img.icono')).toHaveAttribute('src', 'assets/nuevos_iconos/medicamento_activo.png');
    const omeprazol = calendar.locator('app-medicamento').nth(1);
    await expect(omeprazol.locator('.ultimo-dia')).toHaveCount(0);
    await expect(omeprazol.locator('img.icono')).toHaveAttribute('src', 'assets/nuevos_iconos/medicamento_disponible.png');
    await toggleCard(enalapril);
    // The message names the window that holds the chosen day, not the later one from day 23 to day
    // 37.
    await expect(enalapril.locator('.mensaje-disponible')).toHaveText(`Disponible en farmacia entre el ${text(day(-7))} y el ${text(day(0))}`);
    await expect(enalapril.locator('ion-button')).toHaveCount(0);
    await expectAccessible(page);

    // Tomorrow: only the window that ends then, as its last day.
    await pickDay(page, day(1));
    await expect(calendar.locator('app-medicamento .nombre')).toHaveText(['Omeprazol 20 mg cápsulas']);
    await expect(calendar.locator('app-medicamento .ultimo-dia')).toHaveText(['Último día para ser dispensado']);
    // Enalapril's card was opened under today; choosing another day must not leave a card open.
    await expect(calendar.locator('app-medicamento ion-accordion.accordion-expanded')).toHaveCount(0);

    // A day without a window: only the date, then the no-medication text.
    await pickDay(page, day(2));
    await expect(calendar.locator('.cabecera .subtitulo')).toHaveCount(0);
    await expect(calendar.locator('.sin-medicacion')).toHaveText('No tiene medicación pendiente de ser dispensada en farmacia');
    await expect(calendar.locator('app-medicamento')).toHaveCount(0);
    await expectAccessible(page);

    // Leaving the segment and coming back loads again.
    await view.segment('medicacion-activa').click();
    await expect(calendar).toHaveCount(0);
    await view.segment('medicacion-disponible').click();
    // The count continues from the clearing at the start of the test, so the second showing brings
    // it to 2.
    await expect.poll(async () => (await sandbox.requests(PRIMARIA(CITIZENS.lucia.cip))).length).toBe(2);
    // Day 2 was chosen before leaving. The view starts again at today and does not remember the
    // choice.
    await expect(page.locator('app-medicacion-disponible .fecha-elegida')).toHaveText(text(day(0)));
  });

  test('a failed calendar list shows the alert and stays on the page, with today and no card', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openPrimaria(page);
    // Scripted only once the page is open, so the failure meets the calendar's own load. Set
    // earlier, it would hit the page's first load, which leads home instead.
    await sandbox.script({ method: 'GET', path: PRIMARIA(CITIZENS.lucia.cip), status: 503, body: { status: 503, detail: 'Servicio no disponible' } });
    await primaria(page).segment('medicacion-disponible').click();
    expect(await alertTexts(page)).toEqual(UNEXPECTED);
    await page.locator('ion-alert button').click();
    await expect(page).toHaveURL(PRIMARIA_URL);
    const calendar = page.locator('app-medicacion-disponible');
    await expect(calendar.locator('.fecha-elegida')).toHaveText(text(day(0)));
    // The heading is present after a failed load, whereas a loaded day without any window drops
    // it.
    await expect(calendar.locator('.cabecera .subtitulo')).toHaveText('Medicación disponible en farmacia');
    await expect(calendar.locator('app-medicamento')).toHaveCount(0);
    expect([AVAILABLE, DEADLINE]).not.toContain(await background(dayButton(page, day(0))));
  });
});

test.describe('Medication without records or without a server', () => {
  test.use({ viewport: DESKTOP });

  test('a citizen without medication (204) reads the empty texts', async ({ page }) => {
    await openHealthFolder(page, CITIZENS.javier);
    await openPrimaria(page);
    const view = primaria(page);
    await expect(view.segment('medicacion-activa')).toHaveClass(/segment-button-checked/);
    // This locator spans the whole page component and works because one view is present at a time;
    // two matches would make the check fail.
    await expect(view.empty).toHaveText('No existe medicación activa registrada en el sistema');
    await expectAccessible(page);
    await view.segment('medicacion-historica').click();
    await expect(view.empty).toHaveText('No existe medicación no activa registrada en el sistema');
    await view.segment('medicacion-disponible').click();
    const calendar = page.locator('app-medicacion-disponible');
    await expect(calendar.locator('.fecha-elegida')).toHaveText(text(day(0)));
    await expect(calendar.locator('.sin-medicacion')).toHaveText('No tiene medicación pendiente de ser dispensada en farmacia');
    expect([AVAILABLE, DEADLINE]).not.toContain(await background(dayButton(page, day(0))));
    await expectAccessible(page);
  });

  for (const failure of [
    { what: 'a 500', answer: { status: 500, body: { status: 500, detail: 'Error interno' } } },
    { what: 'a dropped connection', answer: { drop: true, times: 0 } },
  ]) {
    test(`${failure.what} of the list leads home with the unexpected-error alert`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await hubTile(page, 'tile-medicacion').click();
      await expect(page).toHaveURL(MENU_URL);
      await pageEntered(page);
      // Set between entering the menu and clicking the tile, so that the list's first load
      // receives it. The spread adds either a status with a body or the fields that drop the
      // connection.
      await sandbox.script({ method: 'GET', path: PRIMARIA(CITIZENS.lucia.cip), ...failure.answer });
      await page.locator('#tile-medicacion-primaria a').click();
      expect(await alertTexts(page)).toEqual(UNEXPECTED);
      // A failure of this first load gives up the page altogether, while a failure inside the
      // calendar leaves the citizen where they are.
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await expectAccessible(page);
    });
  }

  test('the unguarded address shows the menu and an empty page without a request; its links lead to the guarded address', async ({ page, sandbox }) => {
    await page.goto('/app/medicacion');
    const tile = page.locator('app-menu-medicacion #tile-medicacion-primaria a');
    // The tile shown under the unguarded address does not link to its sibling there but into the
    // health folder.
    await expect(tile).toHaveAttribute('href', '/app/historial-medico/medicacion/medicacion-primaria');
    await pageEntered(page);
    await expectAccessible(page);

    await page.goto('/app/medicacion/medicacion-primaria');
    await expect(primaria(page).segments).toHaveText(['Activa', 'Disponible en farmacia', 'No activa']);
    // With no segment selected no view is created either, which fits the absence of requests
    // checked next.
    await expect(primaria(page).root.locator('.segment-button-checked')).toHaveCount(0);
    await expect(primaria(page).root.locator('app-medicacion-activa, app-medicacion-disponible, app-medicacion-historica')).toHaveCount(0);
    // Searches by a fragment of the path because nobody is logged in, so there is no citizen's
    // number to complete it with.
    expect(await sandbox.requests('/medicacion-')).toEqual([]);

    // Back leads into the health folder, which asks for a login first.
    await page.locator('app-medicacion-primaria ion-header ion-button').click();
    await expect(page).toHaveURL(/\/app\/identify/);
    expect(await sandbox.requests('/medicacion-')).toEqual([]);
  });
});
