/*
 * Sends a real DOM click through `openOutsideLink` and checks where the address went. `tap` builds
 * the text, listens on its outer element, clicks inside the link and returns what the window, the
 * device bridge and the console received, and whether the browser's own action was left in place.
 * The specs compare those results for a browser and for a phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';
import { openOutsideLink } from './outside-links';

/** A text with one link, listened to as a server text is; the click lands inside the link. */
function tap(href: string | null, { web = true } = {}) {
  const text = document.createElement('article');
  text.innerHTML = href === null ? '<p><strong>sin enlace</strong></p>' : '<p><a><strong>enlace</strong></a></p>';
  if (href !== null) text.querySelector('a')!.setAttribute('href', href);
  document.body.append(text);
  const platform = { isWeb: () => web } as PlatformService;
  // The mock has to return a promise, because the phone branch chains `catch` on the result.
  const bridge = { openInAppBrowser: vi.fn(() => Promise.resolve()) } as unknown as DeviceBridge;
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  text.addEventListener('click', (event) => openOutsideLink(event, platform, bridge));
  // It must bubble, since the listener sits on the article and the click starts in the `strong`.
  // Without `cancelable`, `preventDefault` would do nothing and `followed` would be true in every
  // case.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Dispatching runs the listener before it returns, so the calls can be read straight away,
  // before the spies are restored.
  text.querySelector('strong')!.dispatchEvent(click);
  const opened = [...open.mock.calls];
  const refusals = logged.mock.calls.map((call) => call.join(' '));
  open.mockRestore();
  logged.mockRestore();
  text.remove();
  return { opened, refusals, system: (bridge.openInAppBrowser as ReturnType<typeof vi.fn>).mock.calls, followed: !click.defaultPrevented };
}

describe('links of server texts', () => {
  // The script address is not followed although nothing opens, because the click is cancelled
  // before the scheme is tested. Mail and phone links return before that step and stay
  // uncancelled.
  it.each<[string, string | null, { opened: unknown[][]; followed: boolean }]>([
    ['an outside page', 'https://centros.example.invalid/a?b=1', { opened: [['https://centros.example.invalid/a?b=1', '_blank', 'noopener']], followed: false }],
    ['a relative address, from the page\'s own', '/externo/contacto', { opened: [[`${location.origin}/externo/contacto`, '_blank', 'noopener']], followed: false }],
    ['a mail link', 'MAILTO:atencion@example.invalid', { opened: [], followed: true }],
    ['a phone link', 'tel:924000000', { opened: [], followed: true }],
    ['an address that would run script', 'javascript:alert(1)', { opened: [], followed: false }],
    ['a click outside any link', null, { opened: [], followed: true }],
  ])('%s', (_case, href, expected) => {
    const { opened, followed, refusals } = tap(href);
    expect({ opened, followed }).toEqual(expected);
    // A refused address is logged by its scheme alone.
    expect(refusals).toEqual(href?.startsWith('javascript:') ? ['Dirección no permitida: no se abre javascript:'] : []);
  });

  it('on a phone the page opens in the system browser, through the device', () => {
    const { opened, system, followed } = tap('https://centros.example.invalid/', { web: false });
    expect({ opened, system, followed }).toEqual({ opened: [], system: [['https://centros.example.invalid/', '_system']], followed: false });
  });
});
