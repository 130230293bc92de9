/*
 * Checks when profileLoadGuard requests the profile and what the answer leaves in the profile and
 * user stores. setUp joins the real stores and MyProfileService to Angular's HTTP testing backend
 * and a FakeLogin. The guard returns before any response arrives, so a test that expects a request
 * calls enter first, then flushes the pending request, and then reads the stores.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { MyProfileService } from '../profile/my-profile.service';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';
import { FakeLogin, valueNow } from '../testing';
import { profileLoadGuard } from './profile-load.guard';

const MI_PERFIL = `${location.origin}/tavelio/mi-perfil/api/v1/miPerfil`;

function setUp(options: { loggedIn?: boolean } = {}) {
  // The "in" check keeps an explicit undefined, which a destructuring default would turn into
  // true: setUp() gives true, setUp({ loggedIn: undefined }) gives undefined.
  const loggedIn = 'loggedIn' in options ? options.loggedIn : true;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      MyProfileService,
      ProfileStateService,
      UserStateService,
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn, token: 'tk' }) },
    ],
  });
  const profiles = TestBed.inject(ProfileStateService);
  const users = TestBed.inject(UserStateService);
  const enter = () =>
    TestBed.runInInjectionContext(() => profileLoadGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
  const user = () => valueNow(users.getUser());
  return { http: TestBed.inject(HttpTestingController), profiles, users, enter, user };
}

describe('profileLoadGuard', () => {
  it('lets the route in at once and fills both stores, profile first, when the answer comes', () => {
    const { http, profiles, users, enter, user } = setUp();
    const order: string[] = [];
    const setProfile = vi.spyOn(profiles, 'setProfile');
    // Records the call, then runs the prototype's method on the same store, so the store is really
    // filled; calling profiles.setProfile here would enter the mock again without end.
    setProfile.mockImplementation(function (this: ProfileStateService, answer) {
      order.push('profile');
      return ProfileStateService.prototype.setProfile.call(this, answer);
    });
    vi.spyOn(users, 'setUser').mockImplementation(function (this: UserStateService, u) {
      order.push('user');
      return UserStateService.prototype.setUser.call(this, u);
    });

    expect(enter()).toBe(true);
    const request = http.expectOne(MI_PERFIL);
    expect(request.request.headers.get('authorization')).toBe('Bearer tk');
    request.flush({ cip: 'CIP1', nombre: 'Ana', apellidos: 'Pérez' });

    expect(order).toEqual(['profile', 'user']);
    expect(profiles.getCurrentProfile()?.cip).toBe('CIP1');
    // The user store receives just the two name fields; cip is held in the profile store.
    expect(user()).toEqual({ nombre: 'Ana', apellidos: 'Pérez' });
  });

  it.each([
    { loggedIn: false as boolean | undefined, why: 'not logged in' },
    { loggedIn: undefined, why: 'no provider chosen yet' },
  ])('requests nothing when $why', ({ loggedIn }) => {
    const { http, enter } = setUp({ loggedIn });
    expect(enter()).toBe(true);
    http.expectNone(MI_PERFIL);
  });

  it('requests nothing while a loaded profile is held', () => {
    const { http, profiles, enter } = setUp();
    profiles.setProfile({ cip: 'CIP1' });
    expect(enter()).toBe(true);
    http.expectNone(MI_PERFIL);
  });

  it('loads again after the stores were reset, although the loaded flag stayed', () => {
    const { http, profiles, enter } = setUp();
    profiles.setProfile({ cip: 'CIP1' });
    profiles.resetProfile();
    expect(profiles.isLoaded()).toBe(true);

    // The flag is true, so the first half of needsProfile is false; the request below depends on
    // the missing profile alone.
    enter();
    http.expectOne(MI_PERFIL).flush({ cip: 'CIP2', nombre: 'Luis', apellidos: 'Gil' });
    expect(profiles.getCurrentProfile()?.cip).toBe('CIP2');
  });

  // Both bodies arrive with status 200, so it is the hasProfileBody check, not the error handler,
  // that stops them before either setter.
  it.each([
    { body: null, what: 'no body' },
    { body: {}, what: 'an empty body' },
  ])('leaves both stores alone for an answer with $what', ({ body }) => {
    const { http, profiles, enter, user } = setUp();
    enter();
    http.expectOne(MI_PERFIL).flush(body);
    expect(profiles.getCurrentProfile()).toBeUndefined();
    expect(profiles.isLoaded()).toBe(false);
    expect(user()).toBeUndefined();
  });

  it('leaves the stores empty after a failed request', () => {
    const { http, profiles, enter, user } = setUp();
    expect(enter()).toBe(true);
    // The subscription's empty error handler takes the failure and no setter runs; an error
    // without a handler would be rethrown by RxJS outside the guard.
    http.expectOne(MI_PERFIL).flush(null, { status: 500, statusText: 'Error' });
    expect(profiles.getCurrentProfile()).toBeUndefined();
    expect(user()).toBeUndefined();
  });
});
