import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { MyProfileService } from '../profile/my-profile.service';
import { hasProfileBody } from '../profile/profile-parse';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';

/**
 * Starts loading the profile into the stores when a logged-in citizen enters
 * without one, and lets the route in at once: the pages wait for the store.
 *
 * A held profile is checked besides the `loaded` flag, because the flag stays
 * true after the stores are reset (logout, expired login, profile error);
 * without that check a later login would never fetch its profile here.
 */
export const profileLoadGuard: CanActivateFn = () => {
  const unifiedAuthService = inject(UnifiedAuthService);
  const profileStateService = inject(ProfileStateService);
  const userStateService = inject(UserStateService);
  const myProfileService = inject(MyProfileService);

  const needsProfile = !profileStateService.isLoaded() || !profileStateService.getCurrentProfile();
  if (unifiedAuthService.isLoggedIn() === true && needsProfile) {
    myProfileService.getProfileInfo(unifiedAuthService.getToken()).subscribe({
      next: (answer) => {
        if (!hasProfileBody(answer)) {
          return;
        }
        profileStateService.setProfile(answer);
        userStateService.setUser({ nombre: answer.nombre ?? '', apellidos: answer.apellidos ?? '' });
      },
      // The HTTP chain's profile handler tells the citizen; the store stays empty.
      error: () => undefined,
    });
  }
  return true;
};
