/*
 * Drives AuthNavigationService with a hand-fed stream of router events, a fake page location and a
 * fake device bridge, on a platform chosen per test. The first group feeds navigations and reads
 * the remembered address. The others call openUrl and check which of the two fakes received the
 * address, and that a failure there comes back to the caller unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { DeviceBridge } from '../device/device-bridge';
import { AuthNavigationService, PAGE_LOCATION } from './auth-navigation.service';
import { ANDROID_APP, DESKTOP_BROWSER, IOS_APP, provideDetectedPlatform } from '../testing';

type Where = 'web' | 'ios' | 'android';

/**
 * By default a desktop browser; safariAvailable matters only for iOS, the one platform where the
 * service asks for it.
 */
function setUp(where: Where = 'web', safariAvailable = true) {
  const events = new Subject<RouterEvent>();
  const location = { assign: vi.fn() };
  const bridge = {
    safariViewAvailable: vi.fn().mockResolvedValue(safariAvailable),
    showSafariView: vi.fn().mockResolvedValue(undefined),
    openInAppBrowser: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: PAGE_LOCATION, useValue: location },
      { provide: DeviceBridge, useValue: bridge },
      provideDetectedPlatform(where === 'android' ? ANDROID_APP : where === 'ios' ? IOS_APP : DESKTOP_BROWSER),
    ],
  });
  // The service subscribes in its constructor and a Subject does not replay, so it has to exist
  // before the first event is sent.
  const service = TestBed.inject(AuthNavigationService);
  // The navigation id stays 1 throughout, since the service reads only the url of the event.
  const start = (url: string) => events.next(new NavigationStart(1, url));
  return { service, location, bridge, start, events };
}

describe('AuthNavigationService', () => {
  describe('the previous address', () => {
    it('answers "/" until two navigations have started', () => {
      const { service, start } = setUp();
      expect(service.getPreviousUrl()).toBe('/');
      start('/app/inicio');
      // One start fills only the current address; the previous one is still unset and falls back
      // to '/'. The second start moves '/app/inicio' into its place.
      expect(service.getPreviousUrl()).toBe('/');
      start('/app/perfil');
      expect(service.getPreviousUrl()).toBe('/app/inicio');
    });

    it('keeps the page a guard turned away, since it moves at the start of each navigation', () => {
      const { service, start, events } = setUp();
      start('/app/inicio');
      events.next(new NavigationEnd(1, '/app/inicio', '/app/inicio'));
      // No NavigationEnd follows for this address. Tracking ends instead of starts would give
      // '/app/inicio' at the close of this test.
      start('/app/perfil');
      // authGuard sends the visitor on to the login-methods page.
      start('/app/identify');
      events.next(new NavigationEnd(2, '/app/identify', '/app/identify'));
      expect(service.getPreviousUrl()).toBe('/app/perfil');
    });

    it('never remembers a callback address, which carries the login result', () => {
      const { service, start } = setUp();
      start('/app/inicio');
      start('/app/perfil');
      // Both callback forms, with a query and with a further path, leave the two addresses as they
      // were: previous '/app/inicio', current '/app/perfil'. The next ordinary navigation
      // therefore moves '/app/perfil' to previous.
      start('/callback?token=secreto');
      start('/callback/--app--perfil?token=secreto');
      expect(service.getPreviousUrl()).toBe('/app/inicio');
      start('/app/historial-medico');
      expect(service.getPreviousUrl()).toBe('/app/perfil');
    });
  });

  describe('opening a login page', () => {
    // This is the test page's global location, not the fake that setUp returns; tests that
    // destructure location shadow it.
    const url = `${location.origin}/auth/login?x=1`;

    it('leaves the app page for the address in a browser', async () => {
      const { service, location, bridge } = setUp('web');
      await service.openUrl(url);
      expect(location.assign).toHaveBeenCalledWith(url);
      expect(bridge.openInAppBrowser).not.toHaveBeenCalled();
    });

    it('shows the Safari view on iOS when it is available', async () => {
      const { service, bridge, location } = setUp('ios', true);
      await service.openUrl(url);
      await vi.waitFor(() => expect(bridge.showSafariView).toHaveBeenCalledWith(url));
      expect(location.assign).not.toHaveBeenCalled();
    });

    it('opens nothing on iOS without the Safari view, and that is not a failure', async () => {
      const { service, bridge, location } = setUp('ios', false);
      // An answer of false from the availability check ends the call quietly, with no fallback to
      // the page location.
      await expect(service.openUrl(url)).resolves.toBeUndefined();
      expect(bridge.showSafariView).not.toHaveBeenCalled();
      expect(location.assign).not.toHaveBeenCalled();
    });

    it('hands the address to Chrome outside the app on Android', () => {
      const { service, bridge } = setUp('android');
      // Not awaited: on Android the service reaches the bridge before its first pause, so the call
      // is already recorded on the next line.
      void service.openUrl(url);
      expect(bridge.openInAppBrowser).toHaveBeenCalledWith(
        `googlechrome://navigate?url=${url}`,
        '_system',
        'clearsessioncache=yes',
      );
    });
  });

  describe('a page that cannot be opened', () => {
    const url = `${location.origin}/auth/login?x=1`;
    // One shared error object lets toBe check identity, so a wrapped or copied error would fail.
    const refusal = new Error('No se puede abrir');

    it.each<{ where: Where; breaks: string; fail: (fakes: ReturnType<typeof setUp>) => void }>([
      {
        where: 'web',
        breaks: 'the browser refuses the address',
        // Throws synchronously, as the fake assign returns no promise; openUrl is async and turns
        // the throw into a rejection.
        fail: ({ location }) =>
          location.assign.mockImplementation(() => {
            throw refusal;
          }),
      },
      { where: 'android', breaks: 'the in-app browser fails', fail: ({ bridge }) => bridge.openInAppBrowser.mockRejectedValue(refusal) },
      { where: 'ios', breaks: 'the Safari view fails to show', fail: ({ bridge }) => bridge.showSafariView.mockRejectedValue(refusal) },
      { where: 'ios', breaks: 'the Safari view cannot tell', fail: ({ bridge }) => bridge.safariViewAvailable.mockRejectedValue(refusal) },
    ])('fails with the original error on $where when $breaks', async ({ where, fail }) => {
      const fakes = setUp(where);
      // Replaces the fake's default behaviour after the service is built but before openUrl calls
      // it.
      fail(fakes);
      await expect(fakes.service.openUrl(url)).rejects.toBe(refusal);
    });
  });
});
