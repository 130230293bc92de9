import { expect, type Page } from '@playwright/test';

/**
 * Waits until an Ionic overlay of the given kind has finished appearing: the newest one is on
 * screen and has fired its did-present event (its entrance animation is over).
 */
export async function waitForOverlay(page: Page, kind: 'alert' | 'modal' | 'popover' | 'loading' | 'toast'): Promise<void> {
  const newest = page.locator(`ion-${kind}`).last();
  await expect(newest).toBeVisible();
  await expect(newest).toHaveAttribute('data-e2e-phase', 'presented');
}
