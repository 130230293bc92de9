import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { UnifiedAuthService } from '../auth/unified-auth.service';

/** Lets a logged-in citizen in; anybody else goes to the login-methods page. */
export const authGuard: CanActivateFn = () => {
  const unifiedAuthService = inject(UnifiedAuthService);
  const router = inject(Router);
  return unifiedAuthService.isLoggedIn() === true || router.parseUrl('/app/identify');
};
