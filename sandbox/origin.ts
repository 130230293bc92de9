// The sandbox's own origin, and the app's settings as a page loaded from it sees them.
//
// The app's sandbox and e2e builds take their addresses from the origin the page was loaded from.
// Here in Node there is no page, so the sandbox builds the same settings for the origin it listens
// on: every address it takes from them (the realm's issuer, the return addresses, the interface
// paths) agrees with the app it serves, whatever the port (one sandbox per end-to-end worker).
import { sandboxSettings } from '../src/environments/sandbox-settings.ts';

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

/** The app's settings as a page loaded from this sandbox's origin sees them. */
export const environment = sandboxSettings(ORIGIN);
