/*
 * Runs both ways a login can end, a logout and an expired login, and checks that the session-end
 * signal comes exactly once and that the profile store reads undefined at that moment. The two
 * stores, the session-end service and the services that end the login are real; the provider
 * facade, router, modal and alerts are stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../ionic/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertasService } from '../alerts/alertas.service';
import { SessionExpiryService } from '../http/session-expiry.service';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';
import { LogoutService } from './logout.service';
import { SessionEndService } from './session-end.service';
import { UnifiedAuthService } from './unified-auth.service';

describe('the end of a login reaches the areas', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        UserStateService,
        ProfileStateService,
        { provide: UnifiedAuthService, useValue: { logout: vi.fn(), endLogin: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(false) } },
        { provide: AlertasService, useValue: { alertError: () => Promise.resolve() } },
      ],
    });
    const ends: number[] = [];
    // Starts as a string so that a store that gives no value on subscription is told apart from
    // one that gives undefined.
    let profileAtEnd: unknown = 'not read';
    TestBed.inject(SessionEndService).sessionEnded$.subscribe(() => {
      ends.push(1);
      TestBed.inject(ProfileStateService).getProfile().subscribe((p) => (profileAtEnd = p)).unsubscribe();
    });
    // The array is filled in place and can be handed out directly; `profileAtEnd` is reassigned
    // after this return, so it needs a function to read its latest value.
    return { ends, profileAtEnd: () => profileAtEnd };
  }

  // The endings are functions because the table is built before `setUp()` has configured the
  // TestBed they inject from.
  it.each([
    ['a logout', () => TestBed.inject(LogoutService).logout()],
    ['an expired login', () => TestBed.inject(SessionExpiryService).removeAuthDataError()],
  ])('%s tells the areas once, after the profile is gone', (_case, end) => {
    const { ends, profileAtEnd } = setUp();
    end();
    expect(ends).toEqual([1]);
    expect(profileAtEnd()).toBeUndefined();
  });
});
