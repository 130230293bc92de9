import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseRootLockWhenIdle, watchRootLock } from './root-lock-release';

/** An overlay element as Ionic leaves it in the page: numbered once created, hidden until presented. */
function overlay(tag: string, { hidden = false } = {}): HTMLElement {
  const el = document.createElement(tag) as HTMLElement & { overlayIndex: number };
  el.overlayIndex = 1;
  if (hidden) el.classList.add('overlay-hidden');
  document.body.append(el);
  return el;
}

function lockedPage(): HTMLElement {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  return document.querySelector('ion-router-outlet')!;
}

describe('the page hidden behind overlays', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    ['no overlay left', [], false],
    ['an alert still up', [['ion-alert', false]], true],
    ['a loading overlay still up', [['ion-loading', false]], true],
    ['only an alert created but not presented yet', [['ion-alert', true]], false],
    ['only a toast', [['ion-toast', false]], false],
  ] as const)('with %s, the outlet is hidden afterwards: %s', (_case, overlays, staysHidden) => {
    const outlet = lockedPage();
    for (const [tag, hidden] of overlays) overlay(tag, { hidden });

    releaseRootLockWhenIdle(document);

    expect(outlet.hasAttribute('aria-hidden')).toBe(staysHidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(staysHidden);
  });

  describe('watching the overlays', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives the page back once the alert that left last is out of the page', () => {
      const outlet = lockedPage();
      watchRootLock(document);
      const loading = overlay('ion-loading');
      const alert = overlay('ion-alert');

      // The loading overlay leaves while the alert is up: the page stays hidden.
      loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
      loading.remove();
      vi.runAllTimers();
      expect(outlet.getAttribute('aria-hidden')).toBe('true');

      // The alert announces it has gone while it is still in the page, and is removed right after.
      alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
      alert.remove();
      vi.runAllTimers();
      expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    });
  });
});
