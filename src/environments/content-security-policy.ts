// The content security policy of the web build, worked out from a build's settings.
//
// `src/index.html` carries it as a `meta` element, worked out from the production
// settings (environment.prod.ts), so that every host of the production build has it.
// The sandbox and e2e builds serve every interface on the page's own origin, which
// 'self' already allows; the sandbox also sends the policy as a header, for its own
// origin, with `frame-ancestors 'none'` (which a `meta` element cannot carry). The
// sandbox's tests check that the `meta` element is the one these settings give, so a
// deployment that changes an interface address in environment.prod.ts is told to
// write the new `meta` element (`npm run csp` prints it).
import type { Settings } from './settings-definition';

/** The captcha service of the Wi-Fi form: its script, its frames, its styles and its own requests. */
export const CAPTCHA_SOURCES = ['https://hcaptcha.com', 'https://*.hcaptcha.com'] as const;

/** The addresses the app sends requests to (every other configured address is a page opened as a link). */
function requestAddresses(settings: Settings): string[] {
  return [
    settings.api.baseUrl,
    settings.api.info.baseUrl,
    settings.api.identify.baseUrl,
    settings.api.citacionPrimaria.baseUrl,
    settings.api.informacionClinica.baseUrl,
    settings.api.accesoWifi.baseUrl,
    settings.auth.claveAuth.refreshToken,
    settings.auth.keycloakAuth.realmUrl,
    settings.notifications.url,
    settings.farmaciaUrl,
    settings.citacionPrimariaWeb.baseUrlFavoritos,
  ];
}

/** The origins of the configured interfaces, each once, in the order of first use. */
export function interfaceOrigins(settings: Settings): string[] {
  return [...new Set(requestAddresses(settings).map((address) => new URL(address).origin))];
}

/**
 * The policy: scripts from the app and the captcha service only (no inline script, no
 * eval), frames from the captcha service only, requests to the configured interfaces
 * (and the captcha service's own; `blob:`, the documents the app holds in memory, which a
 * document's tab inherits the policy for and reads back), images from the app and `data:`/`blob:`, no plugins,
 * no foreign `<base>`. Styles allow 'unsafe-inline': Ionic's components set inline
 * styles and Angular adds its component styles as `<style>` elements at run time.
 * `asHeader` adds `frame-ancestors 'none'`, which only a header can carry.
 */
export function contentSecurityPolicy(settings: Settings, { asHeader = false } = {}): string {
  const captcha = CAPTCHA_SOURCES.join(' ');
  const directives = [
    `default-src 'self'`,
    `script-src 'self' ${captcha}`,
    `style-src 'self' 'unsafe-inline' ${captcha}`,
    `img-src 'self' data: blob:`,
    `connect-src 'self' blob: ${interfaceOrigins(settings).join(' ')} ${captcha}`,
    `frame-src ${captcha}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ];
  if (asHeader) {
    directives.push(`frame-ancestors 'none'`);
  }
  return directives.join('; ');
}

/** The referrer policy: no address (a callback address holds a token) travels as a referrer. */
export const REFERRER_POLICY = 'no-referrer';

/** The two `meta` elements of `src/index.html`, as they stand there. */
export function securityMetaElements(settings: Settings): string[] {
  return [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`,
    `<meta name="referrer" content="${REFERRER_POLICY}">`,
  ];
}
