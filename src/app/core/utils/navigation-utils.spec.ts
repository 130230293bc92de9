/*
 * Checks where an outside address is opened, using a stubbed platform and device bridge. Each
 * routing test also asserts that the other route stayed unused, and the refusal test covers both
 * platforms.
 */
import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';
import { NavigationUtils } from './navigation-utils';

/**
 * Holds just the `isWeb` answer, the one member `navigateToUrl` reads; the cast hides the rest.
 */
function platform(web: boolean): PlatformService {
  return { isWeb: () => web } as PlatformService;
}

/**
 * The default must return a promise, because `navigateToUrl` chains `catch` on the result. A test
 * can pass a rejecting function instead.
 */
function bridge(openInAppBrowser = vi.fn(() => Promise.resolve())): DeviceBridge {
  return { openInAppBrowser } as unknown as DeviceBridge;
}

describe('NavigationUtils', () => {
  // `window.open` and `console.error` are shared globals, so spies left in place would carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('cannot be instantiated', () => {
    expect(() => new NavigationUtils()).toThrow('Cannot instantiate this utility class');
  });

  it('opens a new tab in a browser, without a tie to the app page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const device = bridge();
    NavigationUtils.navigateToUrl('https://orvane.example/ayuda', platform(true), device);
    expect(open).toHaveBeenCalledWith('https://orvane.example/ayuda', '_blank', 'noopener');
    expect(device.openInAppBrowser).not.toHaveBeenCalled();
  });

  it('opens the system browser in the phone app, without options', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const device = bridge();
    NavigationUtils.navigateToUrl('https://orvane.example/ayuda', platform(false), device);
    expect(device.openInAppBrowser).toHaveBeenCalledWith('https://orvane.example/ayuda', '_system');
    expect(open).not.toHaveBeenCalled();
  });

  it('a failure of the system browser is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = bridge(vi.fn(() => Promise.reject(new Error('sin navegador'))));
    NavigationUtils.navigateToUrl('https://orvane.example', platform(false), device);
    // `navigateToUrl` returns before the rejection is handled, so the log has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });

  // The second row begins with a space and mixes case: the scheme pattern skips leading white
  // space and ignores case, so it is still caught.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses the script address %j on both platforms',
    (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const device = bridge();
      NavigationUtils.navigateToUrl(url, platform(true), device);
      NavigationUtils.navigateToUrl(url, platform(false), device);
      expect(open).not.toHaveBeenCalled();
      expect(device.openInAppBrowser).not.toHaveBeenCalled();
    },
  );

  // Refusal goes by a short list of schemes, not by allowing https alone, so "market:" gets
  // through.
  it('hands store addresses to the system browser unchanged', () => {
    const device = bridge();
    NavigationUtils.navigateToUrl('market://details?id=es.orvane.tavelio', platform(false), device);
    expect(device.openInAppBrowser).toHaveBeenCalledWith('market://details?id=es.orvane.tavelio', '_system');
  });
});
