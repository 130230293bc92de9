import { type Locator, type Page, expect } from '@playwright/test';
import { type LoggedRequest, type Sandbox, waitForOverlay, waitForStill } from './support';
import { openAndWaitForModules } from './shell.helpers';

export const CITAS_V1 = '/tavelio/citacion-primaria/api/v1/tavelio/';
export const IDENTIFICARME = `${CITAS_V1}identificarme`;
export const PACIENTES = `${CITAS_V1}pacientes/`;
export const FAVORITOS_WEB = '/tavelio/citacion-primaria-web/api/v1/favoritos';
export const AREA = '/app/citas/primaria';

/** Patients of the sandbox's appointment interface. */
export const LUCIA = { cip: 'FEOL850314001234', nombre: 'LUCÍA FERNÁNDEZ ORTEGA' };
export const JAVIER = { cip: 'MORJ790921005678' };
export const CARMEN = { cip: 'RUDC620105009012' };
/** A well-formed CIP the interface does not know (204). */
export const CIP_DESCONOCIDO = 'XXXX000000000000';

export const TEXTS = {
  errorTitulo: 'La acción solicitada no ha podido realizarse',
  notaCip: '* Debe introducir un CIP válido.',
  cipDesconocido: 'CIP desconocido',
  ofertaTitulo: 'Añadir a favoritos',
};

/** The alert on top, once it has finished appearing. */
export async function shownAlert(page: Page): Promise<Locator> {
  await waitForOverlay(page, 'alert');
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** The favourites of the sandbox's web answer that carry a CIP: each is confirmed once. */
export const SEEDED_WEB_FAVORITOS = 2;

/**
 * From the home page's tile to the start page of the area. With the sandbox given, it also waits
 * until the seeded web favourites have been confirmed (up to a second after the area opens) and
 * the loading overlay of those requests has gone, so that no overlay of theirs overlaps the test's.
 */
export async function openAreaFromTile(page: Page, sandbox?: Sandbox): Promise<void> {
  await openAndWaitForModules(page, '/app/inicio');
  await page.locator('#tile-citacion-primaria').click();
  await expect(page).toHaveURL(new RegExp(`${AREA}$`));
  await expect(startPage(page).locator('#btn-pedir-cita')).toBeVisible();
  if (sandbox) {
    await settleFavouriteSync(page, sandbox);
  }
}

/**
 * Waits until the seeded web favourites have been confirmed and the loading overlay of those
 * requests has gone. An alert dismissed while that overlay also goes can leave the pages hidden
 * from assistive technology (two overlays closing at once), so tests let the sync end first.
 */
export async function settleFavouriteSync(page: Page, sandbox: Sandbox): Promise<void> {
  // Up to a second after the area opens by the app's own timers, which a saturated machine delays
  // further: this wait has a longer bound than the others.
  await expect.poll(async () => (await confirmations(sandbox)).length, { timeout: 30_000 }).toBe(SEEDED_WEB_FAVORITOS);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The confirmations (PUT …/mark-as-received) the sandbox has received. */
export async function confirmations(sandbox: Sandbox): Promise<LoggedRequest[]> {
  return (await sandbox.requests(FAVORITOS_WEB)).filter((r) => r.method === 'PUT');
}

export function startPage(page: Page): Locator {
  return page.locator('app-citacion-primaria-inicio');
}

export async function typeCip(page: Page, cip: string): Promise<void> {
  await startPage(page).locator('#input-cip input').fill(cip);
}

/** The favourites the app keeps in web storage. */
export async function storedFavoritos(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('datosOrvane') ?? 'null'));
}

/** A page of the area once it is the one shown (Ionic keeps the pages it leaves, hidden). */
export function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/**
 * Waits until the area's page at `path` is shown with its heading, so that it has taken the back
 * button; whichever page component it is (a page still to come, or the built one).
 */
export async function expectPendiente(page: Page, path: string, heading: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${AREA}/${path}$`));
  const shown = page.locator('app-citacion-primaria ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  await expect(shown.locator('h1', { hasText: heading })).toBeVisible();
}

/** Waits until the start page is the one shown. */
export async function expectStartPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${AREA}$`));
  await expect(shownPage(page, 'app-citacion-primaria-inicio').locator('#btn-pedir-cita')).toBeVisible();
}

// ---------- summary, lists and favourites pages ----------

export const CITAS_V2 = '/tavelio/citacion-primaria/api/v2/tavelio/';
export const PENDIENTES_LUCIA = `${PACIENTES}${LUCIA.cip}/citas`;
export const PASADAS_LUCIA = `${CITAS_V2}pacientes/${LUCIA.cip}/citas-pasadas-paginadas`;

/** The lists page, once it is the one shown. */
export function listsPage(page: Page): Locator {
  return shownPage(page, 'app-citacion-primaria-ver-citas');
}

/** The summary page, once it is the one shown. */
export function summaryPage(page: Page): Locator {
  return shownPage(page, 'app-citacion-primaria-resumen-cita');
}

/** From the home tile to the lists page of a CIP, declining the favourite offer (none comes for a favourite). */
export async function openLists(page: Page, sandbox: Sandbox, cip = LUCIA.cip, { favourite = false } = {}): Promise<void> {
  await openAreaFromTile(page, sandbox);
  await typeCip(page, cip);
  await startPage(page).locator('#btn-ver-citas').click();
  if (!favourite) {
    const offer = await shownAlert(page);
    await offer.getByRole('button', { name: /cancelar/i }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await expect(page).toHaveURL(new RegExp(`${AREA}/ver-citas$`));
  await expect(listsPage(page).locator('h1', { hasText: 'Mis citas' })).toBeVisible();
}

/** The pending cards of the lists page. */
export function pendingCards(page: Page): Locator {
  return listsPage(page).locator('app-citas-pendientes-timeline ion-card');
}

/** From the lists page to the summary of the pending card holding `text`. */
export async function openSummaryOf(page: Page, text: string): Promise<void> {
  await pendingCards(page).filter({ hasText: text }).locator('ion-button', { hasText: 'Ver cita' }).click();
  await expect(page).toHaveURL(new RegExp(`${AREA}/resumen-cita$`));
  await expect(summaryPage(page).locator('h1', { hasText: 'Resumen cita solicitada' })).toBeVisible();
  // The lists page is left behind, hidden once the summary has come in.
  await waitForStill(page);
}

/** Waits until no loading overlay is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The booking steps page, once it is the one shown. */
export function pasosCita(page: Page): Locator {
  return shownPage(page, 'app-citacion-primaria-pasos-cita');
}

/** Waits until the booking steps page is shown on its first step, so that it has taken the back button. */
export async function expectPasosCita(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${AREA}/pasos-cita$`));
  await expect(pasosCita(page).locator('#pasos-cita-stepper .paso-actual')).toContainText('Tipo cita');
}
