import { DOCUMENT } from '@angular/common';
import { DestroyRef, InjectionToken, Signal, inject, signal } from '@angular/core';

/**
 * The wide header layout: the exact complement of the narrow one (992 px and
 * narrower, as the styles say), so no zoomed width between 992 and 993 px
 * counts as both.
 */
export const WIDE_LAYOUT_QUERY = 'not all and (max-width: 992px)';

/**
 * True while the window is wide enough for the desktop header, following every
 * resize. Each layout renders only its own controls, so the controls of the
 * other one are neither built nor fetched.
 */
export const WIDE_LAYOUT = new InjectionToken<Signal<boolean>>('WIDE_LAYOUT', {
  providedIn: 'root',
  factory: () => {
    const query = inject(DOCUMENT).defaultView?.matchMedia?.(WIDE_LAYOUT_QUERY);
    const wide = signal(query?.matches ?? false);
    if (query) {
      const follow = (change: MediaQueryListEvent) => wide.set(change.matches);
      query.addEventListener('change', follow);
      inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
    }
    return wide.asReadonly();
  },
});
