import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { NavigationWithBackButtonService } from './navigation-with-back-button.service';

/**
 * A page's part of the back-button contract, run each time it is entered:
 * registers its screen and navigates to each target the back stream gives.
 * A screen the map does not hold leaves the back button idle on that page
 * (no subscription is answered).
 */
export function followBackButton(
  service: NavigationWithBackButtonService,
  router: Router,
  pantalla: string | null | undefined,
): Subscription | undefined {
  try {
    service.setRedirect(pantalla);
  } catch {
    return undefined;
  }
  return service.getBackButtonObserver().subscribe((to) => void router.navigateByUrl(to));
}
