/**
 * One measured start-up: a fresh browser context (empty cache, as a new user), 4× CPU
 * throttling, navigation to the app, and from inside the page:
 *
 * - the moment the first-screen element is first seen whole: a box of its own, not hidden, and
 *   at full opacity, itself and every element it lies in (a page still fading in does not
 *   count), checked on every animation frame, in ms from the start of the navigation;
 * - the moment it is seen and nothing covers it any longer: no overlay (loading overlay,
 *   alert, modal, popover, action sheet, picker) is in the page other than hidden, and the
 *   element found at the centre of its box is the element itself or lies inside it;
 * - for an element with a picture of its own (`pictureSelector`), the moment it is seen with
 *   that picture loaded and decoded, so that a picture loaded late shows in the figures;
 * - the scripts whose download ended before the first moment, sized from the build on disk
 *   as brotli quality 11 (the build, not the server, decides that figure);
 * - the longest main-thread task (PerformanceObserver "longtask") from the navigation until
 *   `settleMs` after the last of these moments, so work merely pushed behind the first screen counts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import type { Browser } from '@playwright/test';

export interface AppUnderTest {
  name: string;
  url: string;
  /** Folder the app's files are served from, to size its scripts. */
  root: string;
  /** The element that marks the first screen as ready. */
  readySelector: string;
  /** A picture inside that element, when it has one. */
  pictureSelector?: string;
}

export interface RunFigures {
  readyMs: number;
  uncoveredMs: number;
  /** NaN for an app whose first element has no picture. */
  pictureMs: number;
  scriptRaw: number;
  scriptBrotli: number;
  scriptTransferred: number;
  scriptFiles: number;
  longestTaskMs: number;
  longestTaskBeforeReadyMs: number;
}

/** The scripts of one run loaded before the first screen, with their sizes. */
export type ScriptList = { path: string; raw: number; brotli: number; responseEnd: number }[];

interface PageFigures {
  readyAt: number;
  uncoveredAt: number;
  pictureAt?: number;
  scripts: { path: string; responseEnd: number; transferSize: number }[];
  tasks: { start: number; duration: number }[];
}

const brotliSizes = new Map<string, { raw: number; brotli: number }>();

function sizeOf(root: string, path: string): { raw: number; brotli: number } {
  const file = join(root, path);
  let size = brotliSizes.get(file);
  if (!size) {
    const content = readFileSync(file);
    size = {
      raw: content.length,
      brotli: brotliCompressSync(content, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
      }).length,
    };
    brotliSizes.set(file, size);
  }
  return size;
}

/**
 * Installed before any script of the page runs. Written as plain JavaScript text: the runner
 * transpiles TypeScript functions with helpers that do not exist inside the page.
 */
function startUpWatcher(selector: string, pictureSelector: string | undefined): string {
  return `(() => {
    const bench = { readyAt: undefined, uncoveredAt: undefined, pictureAt: undefined, tasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const selector = ${JSON.stringify(selector)};
    const pictureSelector = ${JSON.stringify(pictureSelector ?? null)};
    const overlays = 'ion-loading, ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-picker';
    // The element and every element it lies in, across shadow roots, at computed opacity 1.
    const fullyOpaque = (element) => {
      for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    };
    const seen = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && fullyOpaque(element);
    };
    const uncovered = (element) => {
      if ([...document.querySelectorAll(overlays)].some((o) => !o.classList.contains('overlay-hidden'))) return false;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    };
    const pictureShown = (element) => {
      const picture = element.querySelector(pictureSelector);
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    };
    requestAnimationFrame(function check(now) {
      const element = document.querySelector(selector);
      if (element && seen(element)) {
        bench.readyAt ??= now;
        if (bench.uncoveredAt === undefined && uncovered(element)) bench.uncoveredAt = now;
        if (pictureSelector !== null && bench.pictureAt === undefined && pictureShown(element)) bench.pictureAt = now;
        if (bench.uncoveredAt !== undefined && (pictureSelector === null || bench.pictureAt !== undefined)) return;
      }
      requestAnimationFrame(check);
    });
  })();`;
}

export interface Screen {
  width: number;
  height: number;
  /** A phone: touch, and the page's viewport settings honoured. */
  mobile: boolean;
}

export async function measureOnce(
  browser: Browser,
  app: AppUnderTest,
  screen: Screen,
  settleMs: number,
  scripts?: ScriptList,
): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    isMobile: screen.mobile,
    hasTouch: screen.mobile,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: startUpWatcher(app.readySelector, app.pictureSelector) });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.locator(app.readySelector).first().waitFor({ state: 'visible', timeout: 60_000 }).catch(async (failure: unknown) => {
      const shown = await page.evaluate(() => document.body.innerText.slice(0, 300)).catch(() => '');
      throw new Error(`${app.name} showed no first screen at ${page.url()}: "${shown}"`, { cause: failure });
    });
    await page.waitForFunction(
      (withPicture) => {
        const bench = (window as unknown as { __bench: { uncoveredAt?: number; pictureAt?: number } }).__bench;
        return bench.uncoveredAt !== undefined && (!withPicture || bench.pictureAt !== undefined);
      },
      app.pictureSelector !== undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(settleMs);
    const origin = new URL(app.url).origin;
    const figures = await page.evaluate((pageOrigin): PageFigures => {
      const bench = (
        window as unknown as { __bench: { readyAt: number; uncoveredAt: number; pictureAt?: number; tasks: { start: number; duration: number }[] } }
      ).__bench;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.startsWith(pageOrigin) && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd, transferSize: entry.transferSize }));
      return { readyAt: bench.readyAt, uncoveredAt: bench.uncoveredAt, pictureAt: bench.pictureAt, scripts, tasks: bench.tasks };
    }, origin);

    const loaded = figures.scripts.filter((s) => s.responseEnd <= figures.readyAt);
    const files = [...new Set(loaded.map((s) => s.path))];
    let scriptRaw = 0;
    let scriptBrotli = 0;
    for (const path of files) {
      const size = sizeOf(app.root, path);
      scriptRaw += size.raw;
      scriptBrotli += size.brotli;
      scripts?.push({ path, ...size, responseEnd: loaded.find((s) => s.path === path)!.responseEnd });
    }
    const longest = (tasks: { duration: number }[]) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    return {
      readyMs: figures.readyAt,
      uncoveredMs: figures.uncoveredAt,
      pictureMs: figures.pictureAt ?? Number.NaN,
      scriptRaw,
      scriptBrotli,
      scriptTransferred: loaded.reduce((sum, s) => sum + s.transferSize, 0),
      scriptFiles: files.length,
      longestTaskMs: longest(figures.tasks),
      longestTaskBeforeReadyMs: longest(figures.tasks.filter((t) => t.start < figures.readyAt)),
    };
  } finally {
    await context.close();
  }
}
