import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waiting for the screen to stop moving.
 *
 * Ionic animates every page change and every overlay: the entering page fades or slides in while
 * the page being left stays in the DOM until the transition ends, and alerts, modals and loading
 * overlays fade in and out. A test that reads the screen in the middle of that reads the wrong
 * page, or a half-transparent text (which axe then judges for contrast). Everything here waits
 * for a condition of the page, never for a time.
 */

/** Overlay kinds whose present and dismiss events are followed. */
const OVERLAY_KINDS = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover', 'Picker', 'Toast'] as const;

/**
 * Installed in every page before the app's own scripts (see the `page` fixture): marks each overlay
 * with the phase it is in, from the events Ionic fires, since nothing on the element itself tells a
 * presenting overlay from a presented one.
 */
export function trackOverlayPhases(kinds: readonly string[]): void {
  const mark = (phase: string) => (event: Event) => {
    const target = event.target as Element | null;
    target?.setAttribute?.('data-e2e-phase', phase);
  };
  for (const kind of kinds) {
    document.addEventListener(`ion${kind}WillPresent`, mark('presenting'), true);
    document.addEventListener(`ion${kind}DidPresent`, mark('presented'), true);
    document.addEventListener(`ion${kind}WillDismiss`, mark('dismissing'), true);
    document.addEventListener(`ion${kind}DidDismiss`, mark('dismissed'), true);
  }
}

export async function installMotionTracking(page: Page): Promise<void> {
  await page.addInitScript(trackOverlayPhases, OVERLAY_KINDS);
}

/**
 * What is still moving on the page, each as a short description; empty once the page is still.
 * Runs in the page, self-contained: it is checked once, and again two frames later, so that a
 * transition queued by the last change has had its frame to start.
 */
async function motionOnPage(): Promise<string[]> {
  const name = (el: Element | null | undefined): string => {
    if (!el) return 'an element';
    const id = el.id ? `#${el.id}` : '';
    const classes = Array.from(el.classList)
      .filter((c) => !c.startsWith('sc-') && !/^(md|ios)$/.test(c))
      .slice(0, 3)
      .map((c) => `.${c}`)
      .join('');
    return `${el.tagName.toLowerCase()}${id}${classes}`;
  };
  const describe = (): string[] => {
    const moving: string[] = [];
    // Page transitions: an entering page is invisible until its animation starts, and an outlet
    // holds two shown pages until the page left is hidden at the end.
    for (const el of Array.from(document.querySelectorAll('.ion-page-invisible:not(.ion-page-hidden)'))) {
      moving.push(`page ${name(el)} has not come in yet`);
    }
    for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet'))) {
      const shown = Array.from(outlet.children).filter(
        (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
      );
      if (shown.length > 1) moving.push(`outlet still shows ${shown.map(name).join(' and ')}`);
    }
    // Overlays on their way in or out.
    for (const el of Array.from(document.querySelectorAll('[data-e2e-phase="presenting"], [data-e2e-phase="dismissing"]'))) {
      moving.push(`${name(el)} is ${el.getAttribute('data-e2e-phase')}`);
    }
    // Any finite animation still running (Ionic's Web Animations and CSS transitions alike); endless
    // ones (spinners, skeleton shimmer) never end and are no movement of the screen's content.
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running' && !animation.pending) continue;
      const timing = animation.effect?.getComputedTiming();
      if (!timing || timing.endTime === Infinity || timing.iterations === Infinity) continue;
      const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
      moving.push(`animation on ${name(target as Element | null)}`);
    }
    return moving;
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const first = describe();
  if (first.length > 0) return first;
  await frame();
  await frame();
  return describe();
}

/**
 * Waits until nothing on the page moves: no page entering or leaving, no overlay presenting or
 * dismissing, no finite animation running. Fails naming what still moves.
 */
export async function waitForStill(page: Page, timeout?: number): Promise<void> {
  let moving: string[] = [];
  try {
    await expect
      .poll(async () => (moving = await page.evaluate(motionOnPage)), { timeout, intervals: [50, 100, 100, 200] })
      .toEqual([]);
  } catch (error) {
    throw new Error(`The page did not stop moving: ${moving.join('; ')}`, { cause: error });
  }
}

/**
 * Waits until the address matches and the page it names is the one shown and still, then returns
 * that page. `selector` is the page's own element (its component's tag, as `app-inicio`); a page of
 * the same kind being left is hidden by then, so what the test reads is the page the address names.
 */
export async function expectShownPage(page: Page, address: string | RegExp, selector: string): Promise<Locator> {
  await expect(page).toHaveURL(address);
  const shown = page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
  await expect(shown).toHaveCount(1);
  await waitForStill(page);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Records the requests the page sends whose address contains `pathContains`, as the browser sends
 * them. A request sent by a handler is recorded before any later evaluation in the page returns,
 * so after the handler has run, the list is complete: tests use it to show that nothing was sent.
 */
export function recordRequests(page: Page, pathContains: string): { method: string; url: string }[] {
  const seen: { method: string; url: string }[] = [];
  page.on('request', (request) => {
    if (request.url().includes(pathContains)) seen.push({ method: request.method(), url: request.url() });
  });
  return seen;
}

/**
 * Stops the page's own clock (`page.clock.install()` first) a moment from now by the page's time,
 * not the test's: on a busy machine the page's clock may already be ahead of the moment the test
 * names, and a clock cannot be set back.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  await expect(async () => {
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
  }).toPass();
}
