/**
 * Slot-search benchmark: one full search-and-build of the booking steps (every presentation
 * mode with its day-by-day timeline, the other-agendas list and "Ver agenda") over a slot answer
 * of 50 agendas × 200 slots, in Node and in Chromium with 4× CPU throttling. Also timed at 10, 25
 * and 100 agendas: the time per slot should stay flat (the work is linear in the slots).
 *
 *   npm run bench:slots          (BENCH_RUNS=30 runs per size)
 *
 * CHROMIUM_PATH names the browser (/usr/bin/chromium). A benchmark, not a test: nothing here
 * fails a build.
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { resolve } from 'node:path';
import { type Figures, measure } from './slot-search-workload.ts';

const runs = Number(process.env['BENCH_RUNS'] ?? 30);
const SIZES: [number, number][] = [
  [10, 200],
  [25, 200],
  [50, 200],
  [100, 200],
];

function print(where: string, figures: Figures[]): void {
  console.log(`\n${where}`);
  console.log('agendas × slots   median ms   p90 ms   ns per slot');
  for (const f of figures) {
    console.log(
      `${`${f.agendas} × ${f.huecos}`.padEnd(16)}  ${f.medianMs.toFixed(2).padStart(9)}  ${f.p90Ms.toFixed(2).padStart(7)}  ${f.nsPerSlot.toFixed(0).padStart(11)}`,
    );
  }
}

async function inBrowser(): Promise<Figures[]> {
  const bundle = await build({
    entryPoints: [resolve('bench/slot-search-workload.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'slotBench',
    target: 'es2022',
  });
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium', args: ['--disable-dev-shm-usage', '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(
      ({ sizes, runs }) => {
        const bench = (window as unknown as { slotBench: { measure: (a: number, h: number, r: number, now: () => number) => Figures } }).slotBench;
        return sizes.map(([a, h]) => bench.measure(a, h, runs, () => performance.now()));
      },
      { sizes: SIZES, runs },
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const node = SIZES.map(([a, h]) => measure(a, h, runs, () => performance.now()));
  print(`Node ${process.version}, ${runs} runs each`, node);
  print('Chromium, CPU throttled 4×', await inBrowser());
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
