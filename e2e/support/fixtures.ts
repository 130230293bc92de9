import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { type RunningSandbox, startSandbox } from '../../sandbox/launch.ts';
import { installMotionTracking } from './motion';
import { E2E_APP_DIR, ORIGIN, PROJECT_ROOT, Sandbox, sandboxPort } from './sandbox';

interface WorkerFixtures {
  /** This worker's own sandbox: its own port, process and state. */
  sandboxServer: RunningSandbox;
}

interface TestFixtures {
  /** The control interface of the worker's sandbox, brought back to its seed before each test. */
  sandbox: Sandbox;
  /** Resets the worker's sandbox before every test, whether the test asks for `sandbox` or not. */
  freshSandbox: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    async ({}, use, workerInfo) => {
      if (!existsSync(join(E2E_APP_DIR, 'index.html'))) {
        throw new Error(`No e2e build in ${E2E_APP_DIR}: run "npx ng build --configuration e2e" first (npm run test:e2e does).`);
      }
      const server = await startSandbox({ projectRoot: PROJECT_ROOT, port: sandboxPort(workerInfo.parallelIndex), appDir: E2E_APP_DIR });
      if (server.origin !== ORIGIN) {
        await server.stop();
        throw new Error(`The worker's sandbox listens at ${server.origin}, but its tests expect ${ORIGIN}`);
      }
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  // Every page follows its overlays' phases, so that tests can wait for the screen to be still.
  page: async ({ page }, use) => {
    await installMotionTracking(page);
    await use(page);
  },

  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.origin);
  },

  sandbox: async ({ request }, use) => {
    await use(new Sandbox(request));
  },

  freshSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
