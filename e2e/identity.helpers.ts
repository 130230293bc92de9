import { expect, type Page } from '@playwright/test';
import { waitForOverlay } from './support';

/** The identity form's data as a citizen gives it. */
export interface IdentityData {
  cip: string;
  /** Month name in Spanish and year of the card expiry, as the picker shows them. */
  caducidad?: { mes: string; anio: string };
  /** "yyyy-MM-dd", typed into the web date input. */
  nacimiento?: string;
  tipo?: 'dni' | 'nie' | 'pasaporte';
  documento?: string;
}

export const form = (page: Page) => page.locator('app-form-auth');

/** Picks a month and a year in the expiry picker and accepts; with none given, accepts as it opens. */
export async function pickExpiry(page: Page, caducidad?: { mes: string; anio: string }): Promise<void> {
  await page.locator('#dateFechaCaducidadTarjetaInput').click();
  await waitForOverlay(page, 'modal');
  const picker = page.locator('#date-caducidad');
  if (caducidad) {
    // The year first: the months offered depend on it.
    for (const text of [caducidad.anio, caducidad.mes]) {
      const option = picker.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') });
      await option.click();
      await expect(option).toHaveClass(/option-active/);
    }
  }
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('#modal-fecha-caducidad-datetime')).toBeHidden();
}

/** Fills the web form by hand. */
export async function fillByHand(page: Page, data: IdentityData): Promise<void> {
  await page.locator('#input-cip input').fill(data.cip);
  if (data.caducidad) await pickExpiry(page, data.caducidad);
  if (data.nacimiento) await page.locator('#date-nacimiento2').fill(data.nacimiento);
  if (data.tipo) await page.locator(`#radio-${data.tipo}`).click();
  if (data.documento !== undefined) await page.locator('#input-documento input').fill(data.documento);
}

export async function openActivation(page: Page): Promise<void> {
  await page.goto('/app/identify/user-activation');
  await expect(form(page).locator('#btn-accion')).toBeVisible();
}
