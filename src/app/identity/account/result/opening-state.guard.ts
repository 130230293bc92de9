import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

const HOME = '/app/inicio';

/**
 * Lets a page that only reports an outcome open only from the app's own
 * navigation that hands it that outcome: one of `keys` in the navigation state.
 * Reached any other way (a browser back or forward step, a reload, a typed
 * address) it has nothing to tell, so the citizen is taken home instead.
 */
export function openedWithState(keys: readonly string[]): CanActivateFn {
  return () => {
    const router = inject(Router);
    const navigation = router.currentNavigation();
    const state = navigation?.extras.state;
    // The first navigation of a page load is a reload or a typed address, even when
    // the browser still keeps the state of an earlier visit; "popstate" is a history step.
    const fromTheApp = router.navigated && navigation?.trigger === 'imperative';
    const holdsOutcome = typeof state === 'object' && state !== null && keys.some((key) => state[key] !== undefined);
    return fromTheApp && holdsOutcome ? true : new RedirectCommand(router.parseUrl(HOME), { replaceUrl: true });
  };
}
