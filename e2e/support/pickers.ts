import { expect, type Locator } from '@playwright/test';

/**
 * Chooses an option of a wheel picker (an `ion-datetime` shown as wheels) by tapping it. The
 * column scrolls the tapped option to its middle and takes it once its scroll has ended; a tap that
 * comes while the column is still laying itself out or scrolling (on a busy machine) is overtaken
 * by that scroll. So the tap is repeated, as a citizen would, until the option is the chosen one.
 */
export async function pickWheelOption(picker: Locator, text: string): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  const option = picker.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') });
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 1_500 });
  }).toPass();
}
