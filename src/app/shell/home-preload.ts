/**
 * The home page is the first screen of nearly every launch. Its area is loaded on demand, and
 * the router asks for it only once the app has started and its first navigation has matched
 * the address; fetched from the start instead, its scripts arrive while the app starts. The
 * router's own request then finds the area already loaded.
 */

/** True when the launch address, relative to the app's base, opens the home page. */
export function opensOnHome(path: string): boolean {
  const segments = path.split(/[?#]/)[0].split('/').filter((segment) => segment !== '');
  return segments.length === 0 || (segments[0] === 'app' && (segments.length === 1 || segments[1] === 'inicio'));
}

/** Starts loading the home area when the launch address opens the home page. */
export function preloadHomeArea(location: Location, baseUri: string): void {
  const base = new URL(baseUri).pathname;
  const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname;
  if (opensOnHome(path)) {
    import('./inicio/inicio-page.module').catch(() => undefined);
  }
}
