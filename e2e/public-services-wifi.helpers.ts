import { expect, type Locator, type Page } from '@playwright/test';
import { openAndWaitForModules } from './shell.helpers';
import { type CardData, type CardExpiry, expectAccessible, fillCardForm, pickCardExpiry } from './support';
import type { Sandbox } from './support';

export const CREDENCIALES = '/tavelio/acceso-wifi/api/v1/credenciales';
export const CONSENTIMIENTO = '/tavelio/info/api/v1/documento/consentimiento-acceso-wifi';
export const ESTADO_MODULOS = '/tavelio/info/api/v1/estado-modulos';

/** The form's data as a citizen gives it: every card field but the document type. */
export type WifiData = Required<Omit<CardData, 'tipo'>>;

/** The Wi-Fi form's expiry field, which opens the picker. */
const EXPIRY_FIELD = '#dateFechaCaducidadInput';

export const LUCIA_WIFI: WifiData = {
  cip: 'FEOL850314001234',
  caducidad: { mes: 'marzo', anio: '2029' },
  nacimiento: '1985-03-14',
  documento: '45678123p',
};

/** The form page on screen (Ionic keeps left pages in the DOM, hidden). */
export const wifiPage = (page: Page): Locator => page.locator('app-acceso-wifi-login:not(.ion-page-hidden)');
export const requestButton = (page: Page): Locator => page.locator('#btn-solicitar');
export const captchaBox = (page: Page): Locator => page.locator('#captcha-sustituto-check');
export const modal = (page: Page, id: string): Locator => page.locator(`ion-modal#${id}`);

export function pickExpiry(page: Page, caducidad: CardExpiry): Promise<void> {
  return pickCardExpiry(page, EXPIRY_FIELD, caducidad);
}

export function fillForm(page: Page, data: WifiData): Promise<void> {
  return fillCardForm(page, EXPIRY_FIELD, data);
}

/** The stand-in captcha expires or fails, through the sandbox's control interface, once the page listens. */
export async function pushCaptcha(page: Page, event: 'expired' | 'error'): Promise<void> {
  await expect
    .poll(async () => ((await (await page.request.post('/__sandbox/captcha', { data: { event } })).json()) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

/** From the form's button to the consent, with the system's password. */
export async function toConsent(page: Page): Promise<void> {
  await requestButton(page).click();
  await expect(modal(page, 'pedir-telefono-window-modal')).toBeVisible();
  await page.locator('#button-password-system').click();
  await expect(modal(page, 'consentimiento-acceso-wifi-modal')).toBeVisible();
}

/** Reads the consent to its end, ticks the box and accepts. */
export async function acceptConsent(page: Page): Promise<void> {
  const texto = page.locator('.texto-consentimiento');
  await expect(texto.locator('h1')).toBeVisible();
  await texto.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await expect(page.locator('#btn-aceptar-consentimiento')).not.toHaveClass(/button-disabled/);
  await page.locator('#check-consentimiento').click();
  await page.locator('#btn-aceptar-consentimiento').click();
}

/** The area from its home tile (its route exists once the module list is in). */
export async function openWifi(page: Page): Promise<void> {
  await openAndWaitForModules(page, '/app/inicio');
  await page.locator('#tile-acceso-wifi').click();
  await expect(page).toHaveURL(/\/app\/acceso-wifi$/);
  await expect(wifiPage(page)).toBeVisible();
}

/** An address of the app, reached inside the running app (as a link would), not by loading it anew. */
export async function navigateInApp(page: Page, address: string, state: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([to, given]) => {
      history.pushState(given, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: given }));
    },
    [address, state] as const,
  );
}

/** The whole form, solved captcha included, ready for the button. */
export async function readyForm(page: Page, data: WifiData = LUCIA_WIFI): Promise<void> {
  await openWifi(page);
  await fillForm(page, data);
  await captchaBox(page).check();
  await expect(requestButton(page)).not.toHaveClass(/button-disabled/);
}

export async function credentialRequests(sandbox: Sandbox) {
  return (await sandbox.requests(CREDENCIALES)).filter((r) => r.method === 'POST');
}

/** The accessibility check once every page and overlay transition has ended (axe reads the colours at rest). */
export async function checkAccessible(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectAccessible(page);
}
