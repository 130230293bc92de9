import { expect, type Locator, type Page } from '@playwright/test';
import { type Citizen, type Layout, TEXTS, answerGateway, desktopHeader, expectLoggedIn, loginButton, loginWithClave, openLoginMethods, topAlert, waitForOverlay } from './support';

export const CARPETA = '/tavelio/carpetasalud/api/v1/';
/** The anticoagulation document's address, as a script pattern (the settings' template leaves a placeholder after it) and for the log. */
export const ANTICOAGULACION = (cip: string) => `/tavelio/informacion-clinica/api/v1/pacientes/${cip}/tratamiento-anticoagulacion`;
export const ANTICOAGULACION_SCRIPT = (cip: string) => `^${ANTICOAGULACION(cip)}(/|$)`;
export const ERROR_DATOS = 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde';

/** A PDF as the sandbox would send it (the smallest a viewer opens). */
export const SMALL_PDF =
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n';

/**
 * Logs the citizen in through the gateway and opens the health folder as a citizen
 * would: on the desktop layout from its header tab, on the mobile layout from the
 * home page's tile.
 */
export async function openHealthFolder(page: Page, citizen: Citizen, layout: Layout = 'desktop'): Promise<void> {
  if (layout === 'desktop') {
    await loginWithClave(page, citizen, 'carpeta');
  } else {
    await openLoginMethods(page, 'identificarme', 'mobile');
    await loginButton(page, 'clave').click();
    await answerGateway(page, citizen);
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expectLoggedIn(page, citizen, 'mobile');
  }
  if (!citizen.contacto.telefono1) {
    // No main phone on record: the app first asks to confirm the SMS phone as the main one.
    await page.locator('#btn-si-confirmar-telefono').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  if (layout === 'mobile') {
    await page.locator('#tile-carpeta-salud').click();
  }
  await expect(page).toHaveURL(/\/app\/historial-medico$/);
  await expect(hubTile(page, 'tile-alergias')).toBeVisible();
  await pageEntered(page);
}

/** Waits until the page transition has ended (an accessibility check during it sees faded texts). */
export async function pageEntered(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

export function hubTile(page: Page, id: string): Locator {
  return page.locator(`app-historial-medico #${id}`);
}

/** From the hub to one of its pages, by its tile. */
export async function openFolderPage(page: Page, name: 'alergias' | 'citas' | 'vacunas'): Promise<Locator> {
  await hubTile(page, `tile-${name}`).click();
  await expect(page).toHaveURL(new RegExp(`/app/historial-medico/${name}$`));
  await pageEntered(page);
  return page.locator(`app-${name}`);
}

/** Back from a page of the folder to the hub, by the page's back button. */
export async function backToHub(page: Page, name: 'alergias' | 'citas' | 'vacunas'): Promise<void> {
  await page.locator(`app-${name} ion-header ion-button`).click();
  await expect(page).toHaveURL(/\/app\/historial-medico$/);
  await pageEntered(page);
}

/** The desktop header's health-folder tab. */
export function carpetaTab(page: Page): Locator {
  return desktopHeader(page).locator('ion-segment-button[value="historial-medico"]');
}

/** Waits for the alert on top and answers its header and message texts. */
export async function alertTexts(page: Page): Promise<{ header: string; message: string }> {
  await waitForOverlay(page, 'alert');
  const alert = topAlert(page);
  return {
    header: (await alert.locator('.alert-title').textContent())?.trim() ?? '',
    message: (await alert.locator('.alert-message').textContent())?.trim() ?? '',
  };
}

export const UNEXPECTED = { header: TEXTS.errorOperacionTitulo, message: TEXTS.errorOperacion };
