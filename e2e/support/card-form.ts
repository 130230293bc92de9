// The health-card fields that the identity form and the Wi-Fi form both ask for.
import { expect, type Page } from '@playwright/test';
import { waitForOverlay } from './overlays';
import { pickWheelOption } from './pickers';

/** Month name in Spanish and year of the card expiry, as the picker shows them. */
export interface CardExpiry {
  mes: string;
  anio: string;
}

/** The card fields as a citizen gives them; a field left out is not touched. */
export interface CardData {
  cip: string;
  caducidad?: CardExpiry;
  /** "yyyy-MM-dd", typed into the web date input. */
  nacimiento?: string;
  /** The document type's radio (the identity form only). */
  tipo?: 'dni' | 'nie' | 'pasaporte';
  documento?: string;
}

/**
 * Opens the expiry picker with the form's own field (`opener`), picks a month and a year and
 * accepts; with none given, accepts as it opens.
 */
export async function pickCardExpiry(page: Page, opener: string, caducidad?: CardExpiry): Promise<void> {
  await page.locator(opener).click();
  await waitForOverlay(page, 'modal');
  const picker = page.locator('#date-caducidad');
  if (caducidad) {
    // The year first: the months offered depend on it.
    for (const text of [caducidad.anio, caducidad.mes]) await pickWheelOption(picker, text);
  }
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('#modal-fecha-caducidad-datetime')).toBeHidden();
}

/** Fills the card fields by hand, in the form's order; `expiryOpener` is the form's expiry field. */
export async function fillCardForm(page: Page, expiryOpener: string, data: CardData): Promise<void> {
  await page.locator('#input-cip input').fill(data.cip);
  if (data.caducidad) await pickCardExpiry(page, expiryOpener, data.caducidad);
  if (data.nacimiento) await page.locator('#date-nacimiento2').fill(data.nacimiento);
  if (data.tipo) await page.locator(`#radio-${data.tipo}`).click();
  if (data.documento !== undefined) await page.locator('#input-documento input').fill(data.documento);
}
