/**
 * Start-up benchmark: builds the app for the sandbox, serves it with the
 * sandbox server, and measures in headless Chromium with 4x CPU throttling the
 * time from navigation to the first home tile on screen (median of several
 * runs), plus the initial JavaScript the page needs (raw and gzip).
 *
 *   npm run bench            (BENCH_RUNS=7 by default, BENCH_SKIP_BUILD=1 to reuse dist/)
 */
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const runs = Number(process.env['BENCH_RUNS'] ?? 7);
const port = 8100;
const appDir = 'dist/tavelio/browser';
const tileSelector = 'app-inicio ion-card';

/** The scripts of index.html and every chunk they import statically: what the first screen needs. */
function initialScripts(): string[] {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const found = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(join(appDir, file), 'utf8');
    // Static imports only (`import ... from "./x.js"` or `import "./x.js"`); `import("./x.js")` stays lazy.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return [...found];
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://localhost:${port}/__sandbox/requests`);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The sandbox server did not start');
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    execSync('npx ng build --configuration sandbox', { stdio: 'inherit' });
  }
  const server = spawn('npx', ['tsx', 'sandbox/server.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_APP_DIR: appDir },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer();
    const browser = await chromium.launch({
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    const times: number[] = [];
    let jsTransferred = 0;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let bytes = 0;
      const jsRequests = new Set<string>();
      cdp.on('Network.responseReceived', (e) => {
        if (e.type === 'Script') jsRequests.add(e.requestId);
      });
      cdp.on('Network.loadingFinished', (e) => {
        if (jsRequests.has(e.requestId)) bytes += e.encodedDataLength;
      });
      const start = Date.now();
      await page.goto(`http://localhost:${port}/`, { waitUntil: 'commit' });
      await page.locator(tileSelector).first().waitFor({ state: 'visible', timeout: 60_000 });
      times.push(Date.now() - start);
      jsTransferred = bytes;
      await context.close();
    }
    await browser.close();

    const scripts = initialScripts();
    let raw = 0;
    let gzip = 0;
    for (const s of scripts) {
      const content = readFileSync(join(appDir, s));
      raw += content.length;
      gzip += gzipSync(content, { level: 9 }).length;
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    console.log(`Runs: ${runs}, CPU throttling 4x`);
    console.log(`Navigation to first tile: median ${median(times)} ms (runs: ${times.join(', ')} ms)`);
    console.log(`Initial JS (${scripts.length} files): ${kb(raw)} raw, ${kb(gzip)} gzip`);
    console.log(`JS transferred until the first tile (uncompressed server): ${kb(jsTransferred)}`);
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
