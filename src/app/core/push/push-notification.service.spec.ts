/*
 * Runs the push set-up for the phone app against a fake device bridge, and for the browser against
 * a script element whose outcome the test decides. In the browser cases init() is started but not
 * awaited; sdkScript() waits for the script tag, and the test then fires load or error on it to
 * settle the promise. Awaiting init() at once would leave no chance to fire that event.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../device/device-bridge';
import { setting } from '../settings/settings';
import { ANDROID_APP, DESKTOP_BROWSER, provideDetectedPlatform } from '../testing';
import { PushNotificationService } from './push-notification.service';

/**
 * The global is typed unknown so that a test can install either a working queue or a leftover
 * object.
 */
type OneSignalWindow = Window & { OneSignal?: unknown };

function setUp(mobileApp: boolean) {
  const startPush = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideDetectedPlatform(mobileApp ? ANDROID_APP : DESKTOP_BROWSER),
      { provide: DeviceBridge, useValue: { startPush } },
    ],
  });
  return { push: TestBed.inject(PushNotificationService), startPush };
}

/** Lets the test decide how the next SDK script added to the page ends. */
function sdkScript(): Promise<HTMLScriptElement> {
  // waitFor repeats the callback until it stops throwing, so the error below means "try again".
  // The wait is needed because init() first awaits the platform and adds the script only
  // afterwards.
  return vi.waitFor(() => {
    const script = document.head.querySelector<HTMLScriptElement>(`script[src="${setting('notifications.oneSignalSDK')}"]`);
    if (!script) throw new Error('no script yet');
    return script;
  });
}

describe('PushNotificationService', () => {
  // The page's head and window outlive a test, so a script or global left behind would be found by
  // the next one.
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as OneSignalWindow).OneSignal;
  });

  it('in the phone app starts the device SDK once, after the platform is ready', async () => {
    const { push, startPush } = setUp(true);
    await expect(push.init()).resolves.toBe(push);
    await push.init();
    // The second init() returns early because the first one set the initialized flag.
    expect(startPush).toHaveBeenCalledTimes(1);
    expect(startPush).toHaveBeenCalledWith(setting('notifications.oneSignalAppId'), setting('notifications.googleProjectId'));
    expect(push.initialized).toBe(true);
  });

  it('in a browser loads the web SDK and queues its init with the settings', async () => {
    const { push } = setUp(false);
    const init = vi.fn();
    const starting = push.init();

    const script = await sdkScript();
    const queue: (() => void)[] = [];
    // This has to happen between the script's appearance and its load event: the service deletes
    // the global before adding the script, and reads it again once the script has loaded.
    (window as OneSignalWindow).OneSignal = { push: (call: () => void) => queue.push(call), init };
    script.dispatchEvent(new Event('load'));

    await expect(starting).resolves.toBe(push);
    expect(push.initialized).toBe(true);
    expect(push.webPushSDK.loaded).toBe(true);
    // init() resolves once the call is queued, not once it has run; the SDK's own init runs only
    // when the queue is worked through below.
    expect(init).not.toHaveBeenCalled();
    queue.forEach((call) => call());
    expect(init).toHaveBeenCalledWith({
      appId: setting('notifications.oneSignalAppId'),
      notifyButton: { enable: true },
      allowLocalhostAsSecureOrigin: setting('notifications.allowLocalhostAsSecureOrigin'),
      subdomainName: setting('notifications.subdomainName'),
    });
  });

  it('drops an earlier OneSignal global before loading the script', async () => {
    const { push } = setUp(false);
    (window as OneSignalWindow).OneSignal = { stale: true };
    const starting = push.init();
    const script = await sdkScript();
    // The deletion comes before the script is added, so the old global is already gone when the
    // script can be found.
    expect((window as OneSignalWindow).OneSignal).toBeUndefined();
    script.dispatchEvent(new Event('load'));
    await starting;
    expect(push.initialized).toBe(true);
  });

  it('a script that fails to load fails with false and leaves it uninitialised, so a later init tries again', async () => {
    const { push } = setUp(false);
    const first = push.init();
    (await sdkScript()).dispatchEvent(new Event('error'));
    // The rejection leaves initBrowser() before it sets the initialized flag, which is what lets a
    // later init() start over.
    await expect(first).rejects.toBe(false);
    expect(push.initialized).toBe(false);
    expect(push.webPushSDK.loaded).toBe(false);

    // The failed tag stays in the head, and sdkScript() takes the first match. Without this
    // removal the load event would go to the old script and the second init() would never finish.
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    const second = push.init();
    (await sdkScript()).dispatchEvent(new Event('load'));
    await second;
    expect(push.initialized).toBe(true);
  });

  it('loads the script only once', async () => {
    const { push } = setUp(false);
    const loading = push.loadWebPushSDK();
    (await sdkScript()).dispatchEvent(new Event('load'));
    await loading;
    // The loaded flag, set by the load event, makes this call resolve without adding a second tag.
    await expect(push.loadWebPushSDK()).resolves.toBe(true);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
