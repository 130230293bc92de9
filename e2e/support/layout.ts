// Measures of what a citizen sees: whether a thing lies whole on screen, and how readable a text is.
import { expect, type Locator } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box, which must exist (the element is laid out). */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The element lies whole inside the window's width (a fraction of a pixel of rounding allowed). */
export async function expectWithinWidth(locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const width = await locator.evaluate(() => document.documentElement.clientWidth);
  expect(box.x, 'left edge on screen').toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width, 'right edge on screen').toBeLessThanOrEqual(width + 0.5);
}

/** The element's text is not cut: nothing of it overflows its box (no ellipsis, no clipping). */
export async function expectTextWhole(locator: Locator): Promise<void> {
  const cut = await locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
  expect(cut, 'the text overflows its box').toBe(false);
}

/**
 * Every option of a segment bar is on screen whole, with its whole label, and the bar does not
 * hide any option behind a sideways scroll.
 */
export async function expectSegmentOptionsShown(segment: Locator): Promise<void> {
  await expect(segment).toBeVisible();
  const hidden = await segment.evaluate((bar) => bar.scrollWidth - bar.clientWidth);
  expect(hidden, 'no option lies beyond the bar').toBeLessThanOrEqual(1);
  const buttons = segment.locator('ion-segment-button');
  expect(await buttons.count()).toBeGreaterThan(0);
  for (const button of await buttons.all()) {
    await expectWithinWidth(button);
    await expectTextWhole(button.locator('ion-label'));
  }
}

/**
 * The contrast ratio (WCAG) of an element's text against what lies behind it: the text colour with
 * the opacity of the element and of every element around it (through shadow roots), laid over the
 * nearest background colour. `pseudo` measures a pseudo-element's text ("::placeholder").
 */
export async function contrastOf(locator: Locator, pseudo?: string): Promise<number> {
  return locator.evaluate((element, pseudoElement) => {
    const parse = (colour: string): [number, number, number, number] => {
      const probe = document.createElement('canvas').getContext('2d')!;
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    let opacity = 1;
    let background: [number, number, number] = [255, 255, 255];
    for (let node: Element | null = element; node; node = parentOf(node)) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    for (let node: Element | null = element; node; node = parentOf(node)) {
      const [r, g, b, a] = parse(getComputedStyle(node).backgroundColor);
      if (a > 0.99) {
        background = [r, g, b];
        break;
      }
    }
    const text = parse(getComputedStyle(element, pseudoElement ?? null).color);
    const pseudoOpacity = pseudoElement ? Number(getComputedStyle(element, pseudoElement).opacity || '1') : 1;
    const alpha = text[3] * opacity * pseudoOpacity;
    const shown = [0, 1, 2].map((i) => text[i] * alpha + background[i] * (1 - alpha));
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(shown), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }, pseudo);
}
