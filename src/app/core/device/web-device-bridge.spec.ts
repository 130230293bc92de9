/*
 * Pins how the browser bridge treats each kind of facility: it refuses with a rejected promise,
 * succeeds without effect, or goes through window.open and navigator.clipboard. One bridge serves
 * all the tests, as the class declares no fields of its own. What the tests do change are browser
 * globals, and these are put back after each test.
 */
import { WebDeviceBridge } from './web-device-bridge';

describe('WebDeviceBridge', () => {
  const bridge = new WebDeviceBridge();

  afterEach(() => vi.restoreAllMocks());

  // Each row wraps its call in a function so that the rejected promise arises inside the test;
  // created with the table, it would be rejected before anything handled it.
  it.each([
    ['appVersion', () => bridge.appVersion()],
    ['directoryUri', () => bridge.directoryUri('data')],
    ['writeFile', () => bridge.writeFile('data', 'a.pdf', new Blob())],
    ['openFile', () => bridge.openFile('/a.pdf', 'application/pdf')],
    ['startPush', () => bridge.startPush('id', 'project')],
  ])('%s is refused', async (_name, call) => {
    await expect(call()).rejects.toThrow('only available in the phone app');
  });

  it('status bar and orientation do nothing and succeed', async () => {
    await expect(bridge.setStatusBarDefault()).resolves.toBeUndefined();
    await expect(bridge.lockPortrait()).resolves.toBeUndefined();
  });

  it('the deep-link stream never emits, errors or completes', async () => {
    const observer = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
    const subscription = bridge.deepLinks(['/callback']).subscribe(observer);
    // Gives a late notification the chance to arrive; checking straight after subscribing would
    // catch only synchronous ones.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(observer.next).not.toHaveBeenCalled();
    expect(observer.error).not.toHaveBeenCalled();
    expect(observer.complete).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });

  it('has no Safari view', async () => {
    expect(await bridge.safariViewAvailable()).toBe(false);
  });

  // "_system" and "_blank" both become a new tab with noopener, and "_self" is passed on without a
  // third argument. The options handed to the bridge are dropped in each case.
  it.each([
    ['_system', ['https://a.example', '_blank', 'noopener']],
    ['_blank', ['https://a.example', '_blank', 'noopener']],
    ['_self', ['https://a.example', '_self']],
  ])('opens a page with the target %s in the browser', async (target, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await bridge.openInAppBrowser('https://a.example', target, 'clearsessioncache=yes');
    expect(open).toHaveBeenCalledWith(...expected);
  });

  it('dials through a tel: address and ignores a failure', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await bridge.call('900100200');
    expect(open).toHaveBeenCalledWith('tel:900100200', '_self');

    // Throws synchronously inside call, which swallows it and still resolves, so a caller cannot
    // learn from the promise that nothing was dialled.
    open.mockImplementation(() => {
      throw new Error('no dialler');
    });
    await expect(bridge.call('900100200')).resolves.toBeUndefined();
  });

  describe('clipboard', () => {
    // Undefined when navigator has no clipboard property of its own, for instance because it
    // inherits one. The cleanup then deletes the replacement, which uncovers the inherited
    // property again.
    const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'clipboard', original);
      else delete (navigator as { clipboard?: unknown }).clipboard;
    });

    it('uses the browser clipboard', async () => {
      const writeText = vi.fn(async () => undefined);
      const readText = vi.fn(async () => 'texto');
      // It must be configurable, or the cleanup could neither redefine nor delete the property.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText, readText }, configurable: true });
      await bridge.copyToClipboard('hola');
      expect(writeText).toHaveBeenCalledWith('hola');
      expect(await bridge.readClipboard()).toBe('texto');
    });

    it('fails without a browser clipboard', async () => {
      // With no clipboard object, the check at the top of both methods throws their own error; as
      // they are async, the caller sees a rejection.
      Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
      await expect(bridge.copyToClipboard('hola')).rejects.toThrow();
      await expect(bridge.readClipboard()).rejects.toThrow();
    });
  });
});
