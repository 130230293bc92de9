import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { waitForStill } from './motion';

/**
 * Fails on any serious or critical accessibility violation of the current screen. Every area's
 * tests call it on each new page or overlay they open. It first waits until the screen has stopped
 * moving (axe judges the contrast of a text as it is drawn, so a page still fading in fails it).
 */
export async function expectAccessible(page: Page): Promise<void> {
  await waitForStill(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious, serious.join('\n')).toEqual([]);
}
