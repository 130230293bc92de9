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
  /**
   * The content-security-policy violations reported so far by every page and frame of
   * the test's browser context. The test fails when any is left at its end; a test that
   * provokes one on purpose empties the list once it has checked it.
   */
  policyViolations: PolicyViolation[];
}

/** One `securitypolicyviolation` event, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blockedURI: string;
  sourceFile: string;
  page: string;
}

const REPORT_BINDING = '__reportPolicyViolation';

/**
 * For a test that feeds hostile server markup on purpose: takes out of the list the
 * inline event handlers (`onerror=…`) that the policy refused while the markup was
 * read and cleaned, the policy's second line of defence. Every other violation stays
 * and still fails the test.
 */
export function acceptRefusedInlineHandlers(violations: PolicyViolation[]): void {
  const others = violations.filter((v) => !(v.directive === 'script-src-attr' && v.blockedURI === 'inline'));
  violations.splice(0, violations.length, ...others);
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

  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding(REPORT_BINDING, (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript((binding) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
          report?.({
            directive: event.effectiveDirective,
            blockedURI: event.blockedURI,
            sourceFile: event.sourceFile,
            page: location.href,
          });
        });
      }, REPORT_BINDING);
      await use(violations);
      if (violations.length > 0) {
        const lines = violations.map((v) => `${v.directive} blocked ${v.blockedURI || '(inline)'} on ${v.page} (from ${v.sourceFile || 'the page'})`);
        throw new Error(`Content-security-policy violations:\n${lines.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect };
