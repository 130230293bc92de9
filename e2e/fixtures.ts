import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** One scripted answer of the sandbox for a route (see sandbox/README.md). */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Test access to the sandbox's control interface. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async script(...answers: ScriptedAnswer[]): Promise<void> {
    for (const answer of answers) {
      expect((await this.request.post('/__sandbox/script', { data: answer })).ok()).toBe(true);
    }
  }

  async requests(pathContains = ''): Promise<LoggedRequest[]> {
    const response = await this.request.get(`/__sandbox/requests?path=${encodeURIComponent(pathContains)}`);
    return (await response.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__sandbox/requests');
  }

  async expireTokens(): Promise<void> {
    expect((await this.request.post('/__sandbox/tokens/expire')).ok()).toBe(true);
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__sandbox/settings', { data: values })).ok()).toBe(true);
  }
}

/** Makes the next page load behave as the phone app on the given platform (e2e build only). */
export async function simulatePhone(page: Page, platform: 'android' | 'ios', appVersion: string | null = '9.9.9'): Promise<void> {
  await page.addInitScript(
    ([p, v]) => {
      const w = window as unknown as Record<string, unknown>;
      w['__tavelioSimulatedPlatform'] = p;
      w['__tavelioSimulatedAppVersion'] = v;
      w['__tavelioDeviceCalls'] = [];
    },
    [platform, appVersion] as const,
  );
}

/** The device calls recorded by the simulated phone. */
export async function deviceCalls(page: Page): Promise<{ facility: string; args: unknown[] }[]> {
  return page.evaluate(() => (window as unknown as { __tavelioDeviceCalls?: { facility: string; args: unknown[] }[] }).__tavelioDeviceCalls ?? []);
}

/** Fails on any serious or critical accessibility violation of the current screen. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious, serious.join('\n')).toEqual([]);
}

/** Waits until an Ionic overlay of the given kind has finished appearing. */
export async function waitForOverlay(page: Page, kind: 'alert' | 'modal' | 'popover' | 'loading'): Promise<void> {
  await page.locator(`ion-${kind}.overlay-hidden, ion-${kind}`).last().waitFor({ state: 'attached' });
  await expect(page.locator(`ion-${kind}`).last()).toBeVisible();
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };
