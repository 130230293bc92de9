import type { Page } from '@playwright/test';
import { MOBILE, expect, expectAccessible, expectSegmentOptionsShown, test } from './support';
import { CARMEN, PASADAS_LUCIA, PENDIENTES_LUCIA, listsPage, noOverlay, openLists, pendingCards, shownAlert } from './appointments.helpers';

/** The past cards of the lists page. */
function pastCards(page: Page) {
  return listsPage(page).locator('app-citas-pasadas-timeline ion-card');
}

/** Scrolls the lists page's content to its end, where the infinite scroll asks for more. */
async function scrollToEnd(page: Page): Promise<void> {
  await listsPage(page).locator('ion-content').evaluate(async (content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => {
    await content.scrollToBottom(0);
  });
}

/** The reads of the pending list (the cancellation's DELETE address starts alike). */
async function pendingReads(sandbox: Parameters<typeof openLists>[1]): Promise<number> {
  return (await sandbox.requests(PENDIENTES_LUCIA)).filter((r) => r.method === 'GET' && r.path === PENDIENTES_LUCIA).length;
}

async function pagesAsked(sandbox: Parameters<typeof openLists>[1]): Promise<string[]> {
  return (await sandbox.requests(PASADAS_LUCIA)).map((r) => String(r.query['pagina']));
}

test.describe('The appointment lists page', () => {
  test('shows the pending appointments by day, earliest first, with the patient header', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await expect(pendingCards(page)).toHaveCount(4);
    await expect(listsPage(page).locator('app-datospaciente-citaprimaria')).toBeVisible();
    await expect(listsPage(page).locator('.timeline-date-header')).toHaveCount(4);
    const hours = await pendingCards(page).locator('.fila', { hasText: 'Hora' }).allTextContents();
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
    await page.evaluate(() => {
      const w = window as unknown as { __overlays: number };
      w.__overlays = 0;
      new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach((n) => (n as Element).tagName === 'ION-LOADING' && w.__overlays++);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(5);
    await noOverlay(page);
    expect(await page.evaluate(() => (window as unknown as { __overlays: number }).__overlays)).toBe(1);
    await expectAccessible(page);

    await scrollToEnd(page);
    await expect(pastCards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(pastCards(page)).toHaveCount(14);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(sandbox)).toEqual(['0', '1', '2', '3']);
    await page.waitForTimeout(700);
    await scrollToEnd(page);
    await page.waitForTimeout(700);
    expect(await pagesAsked(sandbox)).toEqual(['0', '1', '2', '3']);
    expect(await page.evaluate(() => (window as unknown as { __overlays: number }).__overlays)).toBe(1);
    await expect(pastCards(page)).toHaveCount(14);
  });

  test('leaving and coming back shows the pending segment and keeps the past pages read', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect.poll(() => pastCards(page).count()).toBeGreaterThan(5);
    await noOverlay(page);
    await page.waitForTimeout(700);
    const read = await pastCards(page).count();
    const asked = await pagesAsked(sandbox);
    await listsPage(page).locator('#segment-citas-pendientes').click();
    await pendingCards(page).filter({ hasText: '09:30' }).locator('ion-button', { hasText: 'Ver cita' }).click();
    await expect(page).toHaveURL(/resumen-cita$/);
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(/ver-citas$/);
    await expect(pendingCards(page)).toHaveCount(4);
    await expect(listsPage(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Citas pendientes');
    await listsPage(page).locator('#segment-citas-pasadas').click();
    await expect(pastCards(page)).toHaveCount(read);
    expect(await pagesAsked(sandbox)).toEqual(asked);
  });

  test('a cancellation from a pending card reloads the pending list once', async ({ page, sandbox }) => {
    await openLists(page, sandbox);
    await expect(pendingCards(page)).toHaveCount(4);
    const before = await pendingReads(sandbox);
    await pendingCards(page).filter({ hasText: '09:30' }).locator('ion-button', { hasText: 'Anular cita' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Confirmar' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Aceptar' }).click();
    await expect(pendingCards(page)).toHaveCount(3);
    await page.waitForTimeout(500);
    expect(await pendingReads(sandbox)).toBe(before + 1);
  });

  test('a failed pending read shows the failure text while nothing is listed', async ({ page, sandbox }) => {
    await sandbox.script({ method: 'GET', path: PENDIENTES_LUCIA, status: 500, body: { clave: 'x', mensaje: 'x', descripcion: '' } });
    await openLists(page, sandbox);
    await expect(listsPage(page).locator('#mensaje-no-citas')).toContainText('Se ha producido un error inesperado');
  });
});
