import { Router } from '@angular/router';

/**
 * The state of the navigation that opened a page, read once when it is
 * created: from the navigation under way, else from the history entry (a
 * reload of the same address).
 */
export function openingState<T extends object>(router: Router): Partial<T> {
  const state = router.currentNavigation()?.extras.state ?? (globalThis.history?.state as unknown);
  return typeof state === 'object' && state !== null ? (state as Partial<T>) : {};
}
