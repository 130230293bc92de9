import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// The end-to-end tests run against the e2e build (built once before the run), in the machine's own
// Chromium (never a downloaded browser). They run in parallel workers; each worker starts a sandbox
// of its own (its own port, process and state, see e2e/support/fixtures.ts), and the app follows the
// origin it was loaded from, so every worker's pages talk to their own sandbox only.
//
// Workers: E2E_WORKERS when set, else three quarters of the machine's cores, at least 2 and at most 8.
// A worker keeps about one core busy (its Chromium, its sandbox and itself); the quarter left over
// keeps the slowest moments of a busy machine clear of the tests' time limits.
function workerCount(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, Math.max(2, Math.floor((availableParallelism() * 3) / 4)));
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  // Each worker's sandbox port: a free block chosen before the workers start (E2E_BASE_PORT fixes it).
  globalSetup: './e2e/support/global-setup.ts',
  retries: 0,
  // The same limits on every machine, generous for an 8-core machine under load. No test relies on
  // them to pass: every wait is for a condition, and a limit only ends a wait that never ends.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    locale: 'es-ES',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
