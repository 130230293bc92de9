import { expect, type Page } from '@playwright/test';

/** Waits until an Ionic overlay of the given kind has finished appearing. */
export async function waitForOverlay(page: Page, kind: 'alert' | 'modal' | 'popover' | 'loading'): Promise<void> {
  await page.locator(`ion-${kind}.overlay-hidden, ion-${kind}`).last().waitFor({ state: 'attached' });
  await expect(page.locator(`ion-${kind}`).last()).toBeVisible();
}
