import { afterAll } from 'vitest';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Puts the device's clock in `zone` (an IANA name) from the call on, so that dates
 * built while the tests are collected are in it too; the previous zone comes back
 * after the file's tests.
 */
export function useTimeZone(zone: string): void {
  const previous = env['TZ'];
  env['TZ'] = zone;
  afterAll(() => {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  });
}
