/**
 * An outside judge of the start-up: Lighthouse's performance category with its mobile preset
 * (simulated slow 4G and 4× CPU slowdown), run in the machine's Chromium, one fresh headless
 * browser per run. Lighthouse runs as its own command: the TypeScript runner of the bench would
 * rewrite the functions Lighthouse sends into the page.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

export interface LighthouseFigures {
  score: number;
  totalBlockingTime: number;
  largestContentfulPaint: number;
  firstContentfulPaint: number;
  speedIndex: number;
}

interface LighthouseResult {
  runtimeError?: { code: string; message: string };
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
}

const cli = resolve('node_modules/lighthouse/cli/index.js');

export async function runLighthouse(url: string, port: number): Promise<LighthouseFigures> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--port=${port}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
    ],
    { env: { ...process.env, CHROME_PATH: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' }, maxBuffer: 64 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as LighthouseResult;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: lhr.categories['performance']?.score ?? Number.NaN,
    totalBlockingTime: value('total-blocking-time'),
    largestContentfulPaint: value('largest-contentful-paint'),
    firstContentfulPaint: value('first-contentful-paint'),
    speedIndex: value('speed-index'),
  };
}
