import { defineConfig } from '@playwright/test';

// The end-to-end tests run against the e2e build served by the sandbox server,
// in the machine's own Chromium (never a downloaded browser). The sandbox holds
// shared state (scripts, logins, request log), so the tests run one at a time.
const port = 8100;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    locale: 'es-ES',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/server.ts',
    env: { SANDBOX_APP_DIR: 'dist/tavelio-e2e/browser', PORT: String(port) },
    url: `http://localhost:${port}/__sandbox/requests`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
