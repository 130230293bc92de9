/**
 * Start-up benchmark: Tavelio's sandbox build against the start-up floor (a bare Ionic tabs app
 * of the same stack), measured side by side in one run, because timings on a shared machine
 * drift between runs and only a ratio measured in one run means anything.
 *
 * Both apps are served the same way, by the bench's own static server (brotli or gzip, long-lived
 * caching of hashed files, index.html for page addresses); Tavelio's interfaces come from the
 * sandbox behind it. Each run opens one app in a fresh browser context with 4× CPU throttling;
 * the runs go round the apps, in an order that turns every round. Printed: the four ratios (the
 * first tile at full opacity, the first tile free of overlays, the script, the longest task), with
 * their targets where there is one, and the raw figures (medians), among them the moment Tavelio's
 * first tile is seen with its picture (the floor's tile has none).
 *
 *   npm run bench                     build both apps and measure (BENCH_RUNS=15 runs each)
 *   npm run bench -- --lighthouse     also run Lighthouse (mobile preset) on both apps
 *
 * BENCH_SKIP_BUILD=1 reuses dist/; BENCH_APP_DIR measures another build of Tavelio instead (no
 * build then); BENCH_OTHER_DIR measures a second build of Tavelio in the same run (an earlier
 * one, say), so that before and after compare side by side too (several, separated by commas); BENCH_FLOOR_DIR points at the
 * floor's sources (../shared/start-up-floor); BENCH_PORT is the first of the ports used
 * (8180; five, and one more for each further BENCH_OTHER_DIR); BENCH_SETTLE_MS the time after the first screen during which long tasks still count
 * (1500), counted from the first tile uncovered and with its picture; BENCH_LIST_SCRIPTS=1 lists the scripts each app loads before its first screen;
 * BENCH_SCREEN the window: "phone" (390×844, touch; the default) or "desktop" (1280×800).
 * A benchmark, not a test: nothing here fails a build.
 */
import { execSync, spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { buildFloor } from './floor.ts';
import { runLighthouse, type LighthouseFigures } from './lighthouse.ts';
import { measureOnce, type AppUnderTest, type RunFigures, type Screen, type ScriptList } from './measure.ts';
import { startStaticServer } from './static-server.ts';

const runs = Number(process.env['BENCH_RUNS'] ?? 15);
const settleMs = Number(process.env['BENCH_SETTLE_MS'] ?? 1500);
const firstPort = Number(process.env['BENCH_PORT'] ?? 8180);
const ports = { floor: firstPort, tavelio: firstPort + 1, sandbox: firstPort + 2, lighthouse: firstPort + 3, other: firstPort + 4 };
const floorSource = process.env['BENCH_FLOOR_DIR'] ?? '../shared/start-up-floor';
const withLighthouse = process.argv.includes('--lighthouse');
const tavelioDir = resolve(process.env['BENCH_APP_DIR'] ?? 'dist/tavelio/browser');
const otherDirs = (process.env['BENCH_OTHER_DIR'] ?? '').split(',').filter((dir) => dir !== '').map((dir) => resolve(dir));
const SCREENS: Record<string, Screen> = {
  phone: { width: 390, height: 844, mobile: true },
  desktop: { width: 1280, height: 800, mobile: false },
};
const screenName = process.env['BENCH_SCREEN'] ?? 'phone';
const screen = SCREENS[screenName];
if (!screen) throw new Error(`BENCH_SCREEN must be one of ${Object.keys(SCREENS).join(', ')}`);

const TARGETS: Partial<Record<keyof RunFigures, number>> = { readyMs: 1.3, scriptBrotli: 1.25, longestTaskMs: 1.5 };
const TAVELIO_READY = 'app-inicio ion-card';
const TAVELIO_PICTURE = 'img.tile-picture';
const FLOOR_READY = '[data-testid=tab1-card-title]';

const tavelioApp = (name: string, port: number, root: string): AppUnderTest => ({
  name,
  url: `http://127.0.0.1:${port}/`,
  root,
  readySelector: TAVELIO_READY,
  pictureSelector: TAVELIO_PICTURE,
});

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The median of each figure over the runs. */
function medians<T extends object>(all: T[]): T {
  const keys = Object.keys(all[0]) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(all.map((r) => r[k] as number))])) as T;
}

const kb = (n: number) => `${(n / 1000).toFixed(0)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const pad = (s: string, n: number) => s.padEnd(n);

interface Measured {
  app: AppUnderTest;
  runs: RunFigures[];
}

function report(floor: Measured, tavelios: Measured[]): void {
  console.log(
    `\nRuns: ${runs} each, in turn, CPU throttling 4×, fresh context per run, ${screenName} ` +
      `${screen.width}×${screen.height}; medians.`,
  );
  const f = medians(floor.runs);
  const rows: [string, keyof RunFigures, (n: number) => string][] = [
    ['navigation → first tile at full opacity', 'readyMs', ms],
    ['navigation → first tile uncovered', 'uncoveredMs', ms],
    ['script loaded until then, brotli 11', 'scriptBrotli', kb],
    ['longest main-thread task', 'longestTaskMs', ms],
  ];
  for (const tavelio of tavelios) {
    const t = medians(tavelio.runs);
    console.log(`\n${pad('figure', 42)}${pad(tavelio.app.name, 18)}${pad('floor', 10)}${pad('ratio', 8)}target`);
    for (const [label, key, format] of rows) {
      const ratio = t[key] / f[key];
      const target = TARGETS[key];
      const judged = target === undefined ? '—' : `≤ ${target} ${ratio <= target ? 'ok' : 'OVER'}`;
      console.log(`${pad(label, 42)}${pad(format(t[key]), 18)}${pad(format(f[key]), 10)}${pad(ratio.toFixed(2), 8)}${judged}`);
    }
  }
  console.log('\nRaw figures:');
  for (const { app, runs: list } of [...tavelios, floor]) {
    const s = medians(list);
    console.log(
      `  ${app.name}: script ${kb(s.scriptRaw)} raw, ${kb(s.scriptBrotli)} brotli, ${kb(s.scriptTransferred)} transferred, ` +
        `${s.scriptFiles} files; longest task before the first screen ${ms(s.longestTaskBeforeReadyMs)}`,
    );
    console.log(`    first tile at full opacity per run: ${list.map((r) => Math.round(r.readyMs)).join(', ')} ms`);
    console.log(`    first tile uncovered per run: ${list.map((r) => Math.round(r.uncoveredMs)).join(', ')} ms`);
    if (app.pictureSelector) {
      console.log(`    first tile with its picture, median ${ms(s.pictureMs)}; per run: ${list.map((r) => Math.round(r.pictureMs)).join(', ')} ms`);
    }
    console.log(`    longest task per run: ${list.map((r) => Math.round(r.longestTaskMs)).join(', ')} ms`);
  }
}

function reportLighthouse(figures: { name: string; runs: LighthouseFigures[] }[]): void {
  console.log('\nLighthouse (mobile preset), median of the runs:');
  console.log(`${pad('', 18)}${pad('score', 8)}${pad('TBT', 10)}${pad('LCP', 10)}${pad('FCP', 10)}SI`);
  for (const { name, runs: list } of figures) {
    const f = medians(list);
    console.log(
      `${pad(name, 18)}${pad(f.score.toFixed(2), 8)}${pad(ms(f.totalBlockingTime), 10)}` +
        `${pad(`${(f.largestContentfulPaint / 1000).toFixed(1)} s`, 10)}${pad(`${(f.firstContentfulPaint / 1000).toFixed(1)} s`, 10)}` +
        `${(f.speedIndex / 1000).toFixed(1)} s`,
    );
  }
}

async function measureInTurn(apps: AppUnderTest[]): Promise<RunFigures[][]> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const results = apps.map(() => [] as RunFigures[]);
  try {
    // One warm-up of each (the server compresses each file on its first request), then the
    // rounds, whose order turns so that no app always runs first.
    for (const app of apps) {
      const scripts: ScriptList = [];
      await measureOnce(browser, app, screen, 0, scripts);
      if (process.env['BENCH_LIST_SCRIPTS']) {
        console.log(`Scripts loaded before the first screen of ${app.name} (warm-up run):`);
        for (const s of scripts.sort((a, b) => a.responseEnd - b.responseEnd)) {
          console.log(`  ${String(Math.round(s.responseEnd)).padStart(6)} ms ${kb(s.raw).padStart(7)} ${kb(s.brotli).padStart(7)}  ${s.path}`);
        }
      }
    }
    for (let i = 0; i < runs; i++) {
      for (let j = 0; j < apps.length; j++) {
        const k = (i + j) % apps.length;
        results[k].push(await measureOnce(browser, apps[k], screen, settleMs));
      }
      process.stdout.write(`\rrun ${i + 1}/${runs}`);
    }
  } finally {
    await browser.close();
  }
  return results;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD'] && !process.env['BENCH_APP_DIR']) {
    execSync('npx ng build --configuration sandbox', { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
    execSync('npx tsx tools/preload-first-screen.ts', { stdio: 'inherit' });
  }
  const floorDir = buildFloor(floorSource);

  const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], {
    env: { ...process.env, PORT: String(ports.sandbox), HOST: '127.0.0.1', SANDBOX_APP_DIR: tavelioDir },
    stdio: 'ignore',
    detached: true,
  });
  const servers: Server[] = [];
  try {
    const interfaces = `http://127.0.0.1:${ports.sandbox}`;
    servers.push(await startStaticServer({ root: floorDir, port: ports.floor }));
    servers.push(await startStaticServer({ root: tavelioDir, port: ports.tavelio, proxy: interfaces }));
    for (const [i, root] of otherDirs.entries()) {
      servers.push(await startStaticServer({ root, port: ports.other + i, proxy: interfaces }));
    }
    await waitFor(`${interfaces}/__sandbox/requests`);

    const floor: AppUnderTest = { name: 'floor', url: `http://127.0.0.1:${ports.floor}/`, root: floorDir, readySelector: FLOOR_READY };
    const tavelios: AppUnderTest[] = [tavelioApp('Tavelio', ports.tavelio, tavelioDir)];
    for (const [i, root] of otherDirs.entries()) {
      const name = otherDirs.length === 1 ? 'Tavelio (other)' : `Tavelio (other ${i + 1})`;
      tavelios.push(tavelioApp(name, ports.other + i, root));
    }

    if (runs > 0) {
      const [floorRuns, ...tavelioRuns] = await measureInTurn([floor, ...tavelios]);
      report(
        { app: floor, runs: floorRuns },
        tavelios.map((app, i) => ({ app, runs: tavelioRuns[i] })),
      );
    }
    if (withLighthouse) {
      const lighthouseRuns = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
      const apps = [floor, ...tavelios];
      const figures = apps.map((app) => ({ name: app.name, runs: [] as LighthouseFigures[] }));
      for (let i = 0; i < lighthouseRuns; i++) {
        for (const [k, app] of apps.entries()) figures[k].runs.push(await runLighthouse(app.url, ports.lighthouse));
      }
      reportLighthouse([...figures.slice(1), figures[0]]);
    }
  } finally {
    for (const server of servers) server.close();
    if (sandbox.pid && sandbox.exitCode === null) process.kill(-sandbox.pid);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
