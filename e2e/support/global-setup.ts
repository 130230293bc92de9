import { createServer } from 'node:net';
import type { FullConfig } from '@playwright/test';

/**
 * Chooses the block of ports the workers' sandboxes listen on, before any worker starts (workers
 * inherit the environment set here). A block where every port is free is taken, so two checkouts
 * can run their end-to-end suites on one machine at the same time. `E2E_BASE_PORT` keeps a block
 * chosen by hand.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  if (process.env['E2E_BASE_PORT']) return;
  const size = config.workers;
  // Start somewhere in the unprivileged, non-ephemeral range, so that two runs rarely try the same.
  const first = 20_000 + Math.floor(Math.random() * 2_000) * 10;
  for (let base = first, tries = 0; tries < 200; tries++, base = base + 10 >= 40_000 ? 20_000 : base + 10) {
    if (await allFree(base, size)) {
      process.env['E2E_BASE_PORT'] = String(base);
      return;
    }
  }
  throw new Error('No block of free ports found for the end-to-end sandboxes; set E2E_BASE_PORT');
}

async function allFree(base: number, size: number): Promise<boolean> {
  for (let port = base; port < base + size; port++) {
    if (!(await isFree(port))) return false;
  }
  return true;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
