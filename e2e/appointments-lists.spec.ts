/*
 * Checks the page that lists a patient's pending and past appointments: its order, its paging, its
 * scroll position and what it says when a read or a cancellation fails. Tests open the page
 * through openLists, act on cards or segments, and compare the cards shown with the requests sent.
 * Past appointments arrive page by page through Ionic's infinite scroll, so several tests wait for
 * its loading state to end before they count or scroll again. Answers that replace the sandbox's
 * own are scripted before the action that asks for them.
 */
import type { Page } from '@playwright/test';
import { MOBILE, expect, expectAccessible, expectSegmentOptionsShown, recordRequests, test, waitForStill } from './support';
import { CARMEN, PASADAS_LUCIA, PENDIENTES_LUCIA, listsPage, noOverlay, openLists, pendingCards, shownAlert } from './appointments.helpers';

/** The past cards of the lists page. */
function pastCards(page: Page) {
  return listsPage(page).locator('app-citas-pasadas-timeline ion-card');
}

/** Scrolls the lists page's content to its end, where the infinite scroll asks for more. */
/**
 * Scrolls the list to its end. `fromAbove` first moves it up a little, so that a list already at its
 * end gets a scroll too.
 */
async function scrollToEnd(page: Page, { fromAbove = false } = {}): Promise<void> {
  // evaluate hands over a plain element, so this type names the two ion-content methods called in
  // the browser.
  type Content = HTMLElement & { scrollToBottom(ms?: number): Promise<void>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };
  await listsPage(page).locator('ion-content').evaluate(async (content: Content, up) => {
    // A list already at its end would not move and so raise no scroll event; going up 300 pixels
    // first gives the next call a distance to cover. The duration 0 makes both moves immediate.
    if (up) await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  }, fromAbove);
}

function infiniteScroll(page: Page) {
  return listsPage(page).locator('ion-infinite-scroll');
}

/** How many times the list's infinite scroll has asked for more since the page was loaded. */
async function infiniteEventCount(page: Page): Promise<number> {
  // The first call in a document installs the listener and returns 0, and later calls return the
  // events seen since then. Call it once before the scroll to be measured. The counter lives on
  // window, so a reload discards it, and listening in the capture phase does not depend on the
  // event bubbling up.
  return page.evaluate(() => {
    const w = window as unknown as { __infinite?: number };
    if (w.__infinite === undefined) {
      w.__infinite = 0;
      document.addEventListener('ionInfinite', () => (w.__infinite = (w.__infinite ?? 0) + 1), true);
    }
    return w.__infinite;
  });
}

/** The reads of the pending list (the cancellation's DELETE address starts alike). */
async function pendingReads(sandbox: Parameters<typeof openLists>[1]): Promise<number> {
  return (await sandbox.requests(PENDIENTES_LUCIA)).filter((r) => r.method === 'GET' && r.path === PENDIENTES_LUCIA).length;
}

async function pagesAsked(sandbox: Parameters<typeof openLists>[1]): Promise<string[]> {
  // Keeps the order of asking and any repeats, so a page read twice would show up as 0, 1, 1.
  return (await sandbox.requests(PASADAS_LUCIA)).map((r) => String(r.query['pagina']));
}

test.describe('The appointment lists page', () => {
  test('shows the pending appointments by day, earliest first, with the patient header', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await expect(pendingCards(page)).toHaveCount(4);
    await expect(listsPage(page).locator('app-datospaciente-citaprimaria')).toBeVisible();
    // Four headers for four cards: in this data each appointment falls on a day of its own.
    await expect(listsPage(page).locator('.timeline-date-header')).toHaveCount(4);
    const hours = await pendingCards(page).locator('.fila', { hasText: 'Hora' }).allTextContents();
    // The order is by day, not by hour, which is why 13:00 stands after 18:15: it belongs to a
    // later day. The pattern picks the first hh:mm out of each row's text.
    expect(hours.map((h) => h.match(/\d\d:\d\d/)?.[0])).toEqual(['09:30', '16:00', '18:15', '13:00']);
    await noOverlay(page);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-lists-pending.png' });
    await page.setViewportSize(MOBILE);
    await expectSegmentOptionsShown(listsPage(page).locator('ion-segment'));
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-lists-pending-390.png' });
  });

  test('a patient without appointments sees the no-pending text; back leads to the booking steps', async ({ page, sandbox }) => {
    await openLists(page, sandbox, CARMEN.cip, { favourite: true });
    await expect(listsPage(page).locator('#mensaje-no-citas')).toHaveText('No se han encontrado citas pendientes');
    await expect(listsPage(page).locator('app-timeline-v2')).toHaveCount(0);
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(listsPage(page).locator('#mensaje-no-citas')).toHaveText('No se han encontrado citas pasadas');
    await expectAccessible(page);
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(/\/app\/citas\/primaria\/pasos-cita$/);
  });

  test('the past segment pages without the overlay after page 0 and stops asking after the last page', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await noOverlay(page);
    // Counts each loading overlay as it is added, so one that comes and goes between two checks is
    // still noticed. It is installed after noOverlay, so that the overlay of the pending read is
    // out of the way, and before the segment is pressed, so that the one for page 0 is counted.
    await page.evaluate(() => {
      const w = window as unknown as { __overlays: number };
      w.__overlays = 0;
      new MutationObserver((records) => {
        // Text nodes have no tagName, so they fail the comparison and are passed over despite the
        // cast.
        for (const r of records) r.addedNodes.forEach((n) => (n as Element).tagName === 'ION-LOADING' && w.__overlays++);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(5);
    await noOverlay(page);
    // Just the overlay of page 0.
    expect(await page.evaluate(() => (window as unknown as { __overlays: number }).__overlays)).toBe(1);
    await expectAccessible(page);

    // Scrolls to the end ask for the next pages, in order and each once, until one comes back
    // empty. How many pages one scroll brings depends on how soon the new cards are laid out (a
    // list still short of the end asks again), so the test scrolls until the last page was asked.
    await expect(async () => {
      // toPass repeats the scroll and the check together until the list matches. A repeated or
      // fifth page would stay in the sandbox's record, so the comparison could then no longer
      // succeed and the test would time out.
      await scrollToEnd(page);
      expect(await pagesAsked(sandbox)).toEqual(['0', '1', '2', '3']);
    }).toPass();
    // Page 0 brought 5 cards, pages 1 and 2 bring the other 9, and the empty page 3 adds none and
    // ends the paging.
    await expect(pastCards(page)).toHaveCount(14);
    // Ionic's infinite scroll does not fire again while it is still loading, so the last read must
    // be finished before the extra scroll below.
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    // The list is exhausted: one more scroll to its end is handled without asking for a page.
    const asked = recordRequests(page, PASADAS_LUCIA);
    // Taken before the scroll; being the first call here, it also installs the listener.
    const handled = await infiniteEventCount(page);
    await scrollToEnd(page, { fromAbove: true });
    // Proves that the scroll did reach the handler. Without this, an empty record of requests
    // could simply mean that nothing had been triggered.
    await expect.poll(() => infiniteEventCount(page)).toBeGreaterThan(handled);
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    expect(asked).toEqual([]);
    expect(await pagesAsked(sandbox)).toEqual(['0', '1', '2', '3']);
    // Still the single overlay of page 0, so pages 1 to 3 were read without one.
    expect(await page.evaluate(() => (window as unknown as { __overlays: number }).__overlays)).toBe(1);
    await expect(pastCards(page)).toHaveCount(14);
  });

  test('leaving and coming back shows the pending segment and keeps the past pages read', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(5);
    await scrollToEnd(page);
    // More than 5 rather than an exact number, because one scroll may bring more than one page.
    await expect.poll(() => pastCards(page).count()).toBeGreaterThan(5);
    // The next page has been read and shown once the infinite scroll is no longer loading.
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    await noOverlay(page);
    // The cards and the pages asked are remembered as they stand here, since their number can
    // differ between runs. The checks at the end compare with these values.
    const read = await pastCards(page).count();
    const asked = await pagesAsked(sandbox);
    await listsPage(page).locator('#segment-citas-pendientes').click();
    // The hour identifies the card: 09:30 occurs once among the four pending appointments.
    await pendingCards(page).filter({ hasText: '09:30' }).locator('ion-button', { hasText: 'Ver cita' }).click();
    await expect(page).toHaveURL(/resumen-cita$/);
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(/ver-citas$/);
    await expect(pendingCards(page)).toHaveCount(4);
    await expect(listsPage(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Citas pendientes');
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(read);
    // The same cards with no further request: the past pages were kept and not read again.
    expect(await pagesAsked(sandbox)).toEqual(asked);
  });

  test('a cancellation from a pending card reloads the pending list once', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await expect(pendingCards(page)).toHaveCount(4);
    // The reload is counted in two places, by the sandbox's total before and after and by the
    // requests the page sends from here on. Both have to show exactly one more read.
    const before = await pendingReads(sandbox);
    const reads = recordRequests(page, PENDIENTES_LUCIA);
    await pendingCards(page).filter({ hasText: '09:30' }).locator('ion-button', { hasText: 'Anular cita' }).click();
    // Two alerts follow each other: the first asks for the confirmation, the second reports the
    // result.
    await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Aceptar' }).click();
    await expect(pendingCards(page)).toHaveCount(3);
    await noOverlay(page);
    // Gives a second, unwanted reload the time to be sent before the reads are counted.
    await waitForStill(page);
    expect(reads.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(await pendingReads(sandbox)).toBe(before + 1);
  });

  test('a failed pending read shows the failure text while nothing is listed', async ({ page, sandbox }) => {
    // The pending list is read as the page opens, so the failure has to be scripted before
    // openLists.
    await sandbox.script({ method: 'GET', path: PENDIENTES_LUCIA, status: 500, body: { clave: 'x', mensaje: 'x', descripcion: '' } });
    await openLists(page, sandbox);
    await expect(listsPage(page).locator('#mensaje-no-citas')).toContainText('Se ha producido un error inesperado');
  });
});

test.describe('The appointment lists on a phone', () => {
  type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };

  async function scrollTop(page: Page): Promise<number> {
    // ion-content scrolls an inner element, so the position must be read from that one; the host's
    // own scrollTop would not follow the list.
    return listsPage(page).locator('ion-content').evaluate(async (content: Content) => (await content.getScrollElement()).scrollTop);
  }

  async function scrollDown(page: Page): Promise<void> {
    await listsPage(page).locator('ion-content').evaluate((content: Content) => content.scrollByPoint(0, 400, 0));
    // Makes sure that the list has really moved. Otherwise a later check for position 0 would pass
    // on a list that had never left its top.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
  }

  test('each list opens at its top when the segment changes', async ({ page, sandbox }) => {
    await page.setViewportSize(MOBILE);
    await openLists(page, sandbox);
    await expect(pendingCards(page)).toHaveCount(4);
    await noOverlay(page);
    await scrollDown(page);

    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(5);
    await noOverlay(page);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(pastCards(page).first()).toBeInViewport();
    // The page has to settle before it is scrolled again, so that a late movement of the segment
    // change does not interfere with the new position.
    await waitForStill(page);
    await scrollDown(page);

    await listsPage(page).locator('#segment-citas-pendientes').click();
    await expect(pendingCards(page)).toHaveCount(4);
    await noOverlay(page);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await scrollDown(page);

    // The past list held in memory opens at its top too.
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(5);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(pastCards(page).first()).toBeInViewport();
  });
});

test.describe('A pending card\'s failures are always told', () => {
  // A pattern rather than a fixed address: one path segment for the patient, then anything up to
  // the question mark, and a query that starts with codPersoReg. The doubled backslash leaves one
  // in the string, which makes the question mark literal.
  const ANULAR = '^/tavelio/citacion-primaria/api/v1/tavelio/pacientes/[^/]+/citas-pendientes/[^?]+\\?codPersoReg=';

  // Starts the cancellation of the 09:30 card and confirms it, but leaves the alert with the
  // result open for the caller to examine.
  async function cancelFirst(page: Page): Promise<void> {
    await pendingCards(page).filter({ hasText: '09:30' }).locator('ion-button', { hasText: 'Anular cita' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
  }

  test('a cancellation refused without a descripcion shows the generic text; a dropped connection the unexpected-error alert', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    // The body has a clave and a mensaje but no descripcion, so the alert must fall back on the
    // generic text; the mensaje is not expected on screen.
    await sandbox.script({ method: 'DELETE', path: ANULAR, status: 412, body: { clave: 'citaNoAnulable', mensaje: 'x' } });
    await cancelFirst(page);
    let alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Acción no realizada');
    await expect(alert.locator('.alert-message')).toContainText('Se ha producido un error inesperado');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // The refusal's alert must be gone before the second attempt, or it could be taken for that
    // attempt's own alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Every time: the browser itself may send a request again whose connection dropped.
    await sandbox.script({ method: 'DELETE', path: ANULAR, drop: true, times: 0 });
    await cancelFirst(page);
    alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('La acción solicitada no ha podido realizarse');
    await expect(alert.locator('.alert-message')).toContainText('Se ha producido un error inesperado');
    // Neither failure takes a card away: all four appointments are still listed.
    await expect(pendingCards(page)).toHaveCount(4);
  });
});
