// Development and test settings: every address points at the sandbox server,
// which serves the app and the health service's interfaces on one origin. The
// app follows the origin it was loaded from, so a sandbox on any port works;
// outside a web page (a phone, a script) the sandbox's default port.
import { sandboxSettings } from './sandbox-settings';

const DEFAULT_ORIGIN = 'http://localhost:8100';

export const environment = sandboxSettings(pageOrigin() ?? DEFAULT_ORIGIN);

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: Location }).location;
  return location && /^https?:$/.test(location.protocol) ? location.origin : undefined;
}
