import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BACK_BUTTON_ROUTES, BackButtonRoute } from './back-button-routes';

/**
 * Where the header back button leads. The page on screen registers its own
 * route with `setRedirect` and listens to the back stream; `click()` hands it
 * the target of the fixed map. One instance for the app (the Wi-Fi area) and
 * the appointment area's own, independent of it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationWithBackButtonService {
  private readonly backButtonObserver = new Subject<string>();

  /** The current back target; none until a registration succeeds. */
  to: string | undefined;
  /** The map entry found by the last registration. */
  findRoute: BackButtonRoute | undefined;

  /**
   * Makes the target of `route` the current one. A route the map does not hold
   * throws and leaves the current target as it was.
   */
  setRedirect(route: string | null | undefined): void {
    const found = BACK_BUTTON_ROUTES.find((entry) => entry.from === route);
    if (found === undefined) {
      throw new Error(`No back-button route from ${String(route)}`);
    }
    this.findRoute = found;
    this.to = found.to;
  }

  /** The back stream: only targets emitted after subscribing. */
  getBackButtonObserver(): Observable<string> {
    return this.backButtonObserver.asObservable();
  }

  /** Hands the current target to every current subscriber, at once. */
  click(): void {
    if (this.to !== undefined) {
      this.backButtonObserver.next(this.to);
    }
  }
}
