import type { Page } from '@playwright/test';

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
