/*
 * Checks that authGuard answers true for a login state of true, and a UrlTree to the login-methods
 * page for false or undefined. The guard is called directly, so no navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { FakeLogin } from '../testing';
import { authGuard } from './auth.guard';

function run(loggedIn: boolean | undefined) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn }) }],
  });
  // The guard calls inject, which needs an injection context; the empty route snapshot is enough
  // because the guard reads neither argument.
  return TestBed.runInInjectionContext(() =>
    authGuard({} as ActivatedRouteSnapshot, { url: '/app/perfil' } as RouterStateSnapshot),
  );
}

describe('authGuard', () => {
  it('lets a logged-in citizen in', () => {
    expect(run(true)).toBe(true);
  });

  it.each([
    { loggedIn: false, who: 'a citizen whose login has ended' },
    { loggedIn: undefined, who: 'a visitor before any provider was chosen' },
  ])('sends $who to the login-methods page', ({ loggedIn }) => {
    const result = run(loggedIn);
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/app/identify');
  });
});
