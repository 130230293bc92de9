import { expect, type Locator, type Page } from '@playwright/test';

export { DESKTOP, MOBILE } from './support/viewports';

// Addresses of the info interface the start-up calls (see src/environments/environment.ts).
export const ESTADO_MODULOS = '/tavelio/info/api/v1/estado-modulos';
export const VERSION_CHECK = '/tavelio/info/api/v1/version/comprobar';
export const MENSAJES_APLICACION = '/tavelio/citacion-primaria/api/v1/tavelio/mensajes-aplicacion/es';

export const SIN_CONEXION = 'SIN CONEXIÓN';
export const ERROR_INESPERADO = 'ERROR INESPERADO';

/** Element ids of the home tiles, in the order the home page shows them. */
export const TILE_IDS = [
  'tile-citacion-primaria',
  'tile-farmacias',
  'tile-telefonos-coronavirus',
  'tile-acceso-wifi',
  'tile-orbedo',
  'tile-pulsara',
  'tile-tarjeta-sanitaria-virtual',
  'tile-carpeta-salud',
];

/** A module-state list enabling every tile, without notices. */
export const ALL_MODULES = [
  'CITACION_PRIMARIA',
  'FARMACIAS',
  'TELEFONOS_CORONAVIRUS',
  'ACCESO_WIFI',
  'ORBEDO',
  'PULSARA',
  'TARJETA_SANITARIA_VIRTUAL',
  'CARPETA_SALUD',
].map((modulo) => ({ modulo, titulo: '', texto: '' }));

/** The tiles of the home page on screen. */
export function tiles(page: Page): Locator {
  return page.locator('app-inicio:not(.ion-page-hidden) ion-card.tile');
}

/** The first-level heading of the home page's start-up error view. */
export function errorHeading(page: Page, text: string): Locator {
  return page.locator('app-inicio .error-view').getByRole('heading', { level: 1, name: text });
}

/** Any start-up error view on the home page. */
export function errorView(page: Page): Locator {
  return page.locator('app-inicio .error-view');
}

/** The ids of the tiles on screen, in their order. */
export async function tileIds(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((cards) => cards.map((card) => card.id));
}

/**
 * Opens an address and waits until the module-state list has been answered and
 * the loading overlay has gone, so that what the home page shows is final.
 */
export async function openAndWaitForModules(page: Page, url: string): Promise<void> {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === ESTADO_MODULOS);
  await page.goto(url);
  await answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The visible Ionic alert (the last one presented). */
export function visibleAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/**
 * Marks a gateway login of this app as waiting for its return, as opening the
 * gateway's page does, once for the tab: for gateway returns built by hand.
 */
export async function markGatewayLoginPending(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-gateway-marked') === null) {
      sessionStorage.setItem('e2e-gateway-marked', '1');
      localStorage.setItem('clavePendiente', 'e2e');
    }
  });
}

/** A return to the callback inside the running app, without a page load (as a phone's deep link arrives). */
export async function returnInsideApp(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}
