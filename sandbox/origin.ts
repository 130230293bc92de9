// The sandbox's own origin, and the app's settings as a page loaded from it sees them.
//
// The app's sandbox and e2e builds take their addresses from the origin the page was loaded from.
// Here in Node there is no page, so the settings file falls back to its default origin; every
// address the sandbox takes from the settings (the realm's issuer, the return addresses, the
// interface paths) is moved onto the origin this sandbox listens on instead, so that a sandbox on
// any port (one per end-to-end worker) agrees with the app it serves.
import { environment as defaultEnvironment } from '../src/environments/environment.ts';

function portFromEnv(): number {
  const text = process.env['PORT'] ?? '8100';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** The port this sandbox listens on (PORT, 8100 by default). */
export const PORT = portFromEnv();

/** The origin the app is opened at; "localhost", since that is the name its settings use. */
export const ORIGIN = `http://localhost:${PORT}`;

/** Every text of a settings value that is an address on `from`, moved onto `to`. */
export function rebased<T>(value: T, from: string, to: string): T {
  if (typeof value === 'string') {
    const onFrom = value === from || value.startsWith(`${from}/`) || value.startsWith(`${from}?`);
    return (onFrom ? to + value.slice(from.length) : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => rebased(item, from, to)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rebased(item, from, to)])) as T;
  }
  return value;
}

/** The app's settings with their addresses on this sandbox's origin. */
export const environment = rebased(defaultEnvironment, new URL(defaultEnvironment.api.baseUrl).origin, ORIGIN);
