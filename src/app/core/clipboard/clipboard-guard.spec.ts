/*
 * Checks that the guard blocks clipboard events and shortcuts, and that its own `copy` and `paste`
 * still get through by the device bridge, the asynchronous clipboard or the legacy copy command.
 * `setUp` chooses the route: it fakes the detected platform, `navigator.clipboard` and the bridge,
 * then installs the blocking listeners. `dispatchOnField` plays the citizen's action and tells
 * whether it was cancelled and whether the field noticed. Because `navigator.clipboard` and
 * `document.execCommand` are shared by the tests, both are put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../device/device-bridge';
import { PlatformName } from '../platform/platform-detection';
import { provideDetectedPlatform } from '../testing';
import { ClipboardGuard } from './clipboard-guard';

interface Setup {
  /** What the platform detection reports; "capacitor" makes it the phone app. */
  platform?: PlatformName[];
  /** The browser's asynchronous clipboard (absent: none). */
  clipboard?: Partial<Clipboard>;
  /**
   * Holds just the methods a test reaches; calling another one throws inside the guard, which then
   * answers `false` or the empty text.
   */
  bridge?: Partial<DeviceBridge>;
}

/**
 * Undefined when `navigator` has no `clipboard` property of its own, for example when it is
 * inherited from the prototype; the clean-up then deletes the fake instead of restoring a
 * descriptor.
 */
const originalClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
const originalExecCommand = document.execCommand;

/**
 * `clipboard` is defined even when it is undefined, which hides an inherited one and leads `copy`
 * to the legacy command. `configurable` lets the next test redefine it and the clean-up delete it.
 */
function setUp({ platform = [], clipboard, bridge = {} }: Setup = {}): ClipboardGuard {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  TestBed.configureTestingModule({
    providers: [provideDetectedPlatform(platform), { provide: DeviceBridge, useValue: bridge }],
  });
  const guard = TestBed.inject(ClipboardGuard);
  guard.blockClipboardGlobally();
  return guard;
}

function input(): HTMLInputElement {
  const field = document.createElement('input');
  document.body.appendChild(field);
  return field;
}

/** Dispatches the event on a field whose own listener notes whether it was reached. */
function dispatchOnField(event: Event) {
  // The field must be attached to the document: the guard listens on the document in the capture
  // phase, which an event on a detached element never passes through.
  const field = input();
  const reached = vi.fn();
  field.addEventListener(event.type, reached);
  field.dispatchEvent(event);
  field.remove();
  // `reached` tells whether propagation was stopped, `cancelled` whether the default action was;
  // the guard must do both, so they are reported apart.
  return { cancelled: event.defaultPrevented, reached: reached.mock.calls.length > 0 };
}

/**
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false even for a blocked event.
 */
const clipboardEvent = (type: string) => new Event(type, { bubbles: true, cancelable: true });
const key = (k: string, mods: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...mods });

describe('ClipboardGuard', () => {
  afterEach(() => {
    if (originalClipboard) Object.defineProperty(navigator, 'clipboard', originalClipboard);
    else delete (navigator as { clipboard?: unknown }).clipboard;
    document.execCommand = originalExecCommand;
    document.body.innerHTML = '';
  });

  describe('blocking', () => {
    it.each(['copy', 'cut', 'paste'])('cancels a %s event before any field sees it', (type) => {
      setUp();
      // The guard's capture listener on the document runs before the field's own, and
      // `stopImmediatePropagation` keeps the event from travelling further down.
      expect(dispatchOnField(clipboardEvent(type))).toEqual({ cancelled: true, reached: false });
    });

    // The capital "X" covers the lower-casing of the key, as with Shift or Caps Lock; "c" with
    // `metaKey` covers the Command key.
    it.each<[string, KeyboardEventInit]>([
      ['v', { ctrlKey: true }],
      ['c', { metaKey: true }],
      ['X', { ctrlKey: true }],
    ])('on a phone cancels the shortcut %s', (k, mods) => {
      setUp({ platform: ['mobile', 'android'] });
      expect(dispatchOnField(key(k, mods))).toEqual({ cancelled: true, reached: false });
    });

    // Each row misses one condition: "v" has no modifier, Ctrl+"a" is not a clipboard key, and "7"
    // is neither.
    it.each<[string, KeyboardEventInit]>([
      ['v', {}],
      ['a', { ctrlKey: true }],
      ['7', {}],
    ])('on a phone lets the key %s through', (k, mods) => {
      setUp({ platform: ['mobile'] });
      expect(dispatchOnField(key(k, mods))).toEqual({ cancelled: false, reached: true });
    });

    // The keydown listener is installed only when the platform includes "mobile". On a desktop the
    // key itself passes, and the paste event is what gets stopped.
    it('on a desktop browser lets the shortcut through; its clipboard event is still blocked', () => {
      setUp();
      expect(dispatchOnField(key('v', { ctrlKey: true }))).toEqual({ cancelled: false, reached: true });
      expect(dispatchOnField(clipboardEvent('paste')).cancelled).toBe(true);
    });

    it('installs its listeners once however often it is asked', () => {
      const guard = setUp();
      guard.blockClipboardGlobally();
      const event = clipboardEvent('copy');
      const spy = vi.spyOn(event, 'preventDefault');
      document.dispatchEvent(event);
      expect(spy).toHaveBeenCalledTimes(1);
    });
  });

  describe('copy', () => {
    it('in the phone app copies through the device clipboard', async () => {
      const copyToClipboard = vi.fn(async () => undefined);
      const writeText = vi.fn(async () => undefined);
      // Both routes are on offer here, so the test shows that the native shell takes precedence
      // over the browser's clipboard.
      const guard = setUp({ platform: ['android', 'capacitor', 'mobile'], bridge: { copyToClipboard }, clipboard: { writeText } });
      expect(await guard.copy('Clave-123')).toBe(true);
      expect(copyToClipboard).toHaveBeenCalledWith('Clave-123');
      expect(writeText).not.toHaveBeenCalled();
    });

    it('in a browser writes through the asynchronous clipboard', async () => {
      const writeText = vi.fn(async () => undefined);
      const guard = setUp({ clipboard: { writeText } });
      expect(await guard.copy('Clave-123')).toBe(true);
      expect(writeText).toHaveBeenCalledWith('Clave-123');
    });

    it('without the asynchronous clipboard falls back to the copy command, whose copy event passes', async () => {
      const guard = setUp();
      const seen: { cancelled: boolean; selected: string }[] = [];
      // Stands in for the browser, which fires a copy event while the command runs. The legacy
      // path awaits nothing before this point, so the guard is still lifted and the event must
      // pass uncancelled.
      document.execCommand = vi.fn((command: string) => {
        const area = document.querySelector('textarea')!;
        const event = clipboardEvent(command);
        document.dispatchEvent(event);
        seen.push({ cancelled: event.defaultPrevented, selected: area.value });
        return true;
      });

      expect(await guard.copy('Clave-123')).toBe(true);
      expect(document.execCommand).toHaveBeenCalledWith('copy');
      expect(seen).toEqual([{ cancelled: false, selected: 'Clave-123' }]);
      // The temporary area is removed in a `finally`, so it must be gone after success, after a
      // `false` answer and after a throw.
      expect(document.querySelector('textarea')).toBeNull();
    });

    it('the legacy text area sits out of sight', async () => {
      const guard = setUp();
      let style: Partial<CSSStyleDeclaration> = {};
      // The style has to be read while the command runs, since the area no longer exists once
      // `copy` has resolved.
      document.execCommand = vi.fn(() => {
        const { position, opacity, left } = document.querySelector('textarea')!.style;
        style = { position, opacity, left };
        return true;
      });
      await guard.copy('x');
      expect(style).toEqual({ position: 'fixed', opacity: '0', left: '-9999px' });
    });

    it.each([
      ['on iOS', ['ios', 'mobile'] as PlatformName[], 1],
      ['elsewhere', ['android', 'mobile'] as PlatformName[], 0],
    ])('%s the legacy copy selects the text area through a document range: %i time(s)', async (_w, platform, times) => {
      const guard = setUp({ platform });
      const addRange = vi.spyOn(Selection.prototype, 'addRange');
      let selectedArea: Node | undefined;
      document.execCommand = vi.fn(() => {
        // Read during the command because ranges are live: once the area is removed from the page,
        // the range's start moves to the area's parent.
        selectedArea = addRange.mock.calls[0]?.[0].startContainer;
        // On iOS the command succeeds only if the range starts in the text area. In the other row
        // no range was added, `selectedArea` is undefined, and `times === 0` supplies the `true`.
        return selectedArea === document.querySelector('textarea') || times === 0;
      });
      expect(await guard.copy('Clave-123')).toBe(true);
      expect(addRange).toHaveBeenCalledTimes(times);
      // The spy sits on the shared prototype, so its call count would otherwise run on into the
      // next row.
      addRange.mockRestore();
    });

    it('answers the copy command result', async () => {
      const guard = setUp();
      document.execCommand = vi.fn(() => false);
      expect(await guard.copy('x')).toBe(false);
      expect(document.querySelector('textarea')).toBeNull();
    });

    // Both routes await their promise inside the `try`; returning it without awaiting would let
    // the rejection escape to the caller.
    it.each<[string, Setup]>([
      ['the device clipboard fails', { platform: ['ios', 'capacitor'], bridge: { copyToClipboard: () => Promise.reject(new Error('x')) } }],
      ['the browser refuses', { clipboard: { writeText: () => Promise.reject(new DOMException('denied')) } }],
    ])('answers false when %s', async (_what, setup) => {
      expect(await setUp(setup).copy('x')).toBe(false);
    });

    it('answers false when the copy command throws', async () => {
      const guard = setUp();
      document.execCommand = vi.fn(() => {
        throw new Error('unsupported');
      });
      expect(await guard.copy('x')).toBe(false);
      expect(document.querySelector('textarea')).toBeNull();
    });

    // `copy` runs synchronously up to its first wait, on `writeText`, and the guard's `finally`
    // then lowers the permission at once. The paste is therefore dispatched while the write is
    // still pending, and must be blocked.
    it('the guard is up again once the operation waits', async () => {
      let release!: () => void;
      // `release` is assigned as soon as `writeText` is called, which happens before `copy`
      // returns, so it can be called below without waiting.
      const writeText = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
      const guard = setUp({ clipboard: { writeText } });
      const copying = guard.copy('x');
      expect(dispatchOnField(clipboardEvent('paste')).cancelled).toBe(true);
      release();
      expect(await copying).toBe(true);
    });
  });

  describe('paste', () => {
    it('in the phone app reads the device clipboard', async () => {
      const guard = setUp({ platform: ['android', 'capacitor'], bridge: { readClipboard: async () => 'del móvil' } });
      expect(await guard.paste()).toBe('del móvil');
    });

    it('in a browser reads the asynchronous clipboard', async () => {
      const guard = setUp({ clipboard: { readText: async () => 'del navegador' } });
      expect(await guard.paste()).toBe('del navegador');
    });

    // Reading has no legacy fallback as copying has: with no `readText` the answer is directly the
    // empty text.
    it.each<[string, Setup]>([
      ['the browser offers no text reading', {}],
      ['the browser refuses', { clipboard: { readText: () => Promise.reject(new DOMException('denied')) } }],
      ['the device clipboard fails', { platform: ['capacitor'], bridge: { readClipboard: () => Promise.reject(new Error('x')) } }],
    ])('answers the empty text when %s', async (_what, setup) => {
      expect(await setUp(setup).paste()).toBe('');
    });
  });
});
