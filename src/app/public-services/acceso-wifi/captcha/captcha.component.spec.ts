/*
 * Tests the captcha component against a fake renderer, so no real widget is loaded. The fake keeps
 * the events object it is given, which lets a test play the widget's part and fire events by hand.
 * Each test calls setUp, which returns the fixture, the fake and a list of the outputs heard.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gate, settleFixture } from '../../../core/testing';
import { CaptchaComponent } from './captcha.component';
import { CAPTCHA_SITE_KEY, CaptchaEvents, CaptchaRenderer, CaptchaWidget } from './captcha-widget';

class FakeRenderer extends CaptchaRenderer {
  events?: CaptchaEvents;
  siteKey?: string;
  readonly widget = { reset: vi.fn(), remove: vi.fn() } satisfies CaptchaWidget;
  /**
   * Replaceable per test: the default delivers the widget at once, while other tests swap in a
   * rejection or a delayed promise.
   */
  outcome: () => Promise<CaptchaWidget> = () => Promise.resolve(this.widget);
  render(_host: HTMLElement, siteKey: string, events: CaptchaEvents): Promise<CaptchaWidget> {
    this.siteKey = siteKey;
    this.events = events;
    return this.outcome();
  }
}

/**
 * The prepare callback runs before the component is created, because render may be called as soon
 * as the fixture settles and would otherwise use the default outcome.
 */
async function setUp(prepare: (renderer: FakeRenderer) => void = () => undefined) {
  const renderer = new FakeRenderer();
  prepare(renderer);
  TestBed.configureTestingModule({
    providers: [
      { provide: CaptchaRenderer, useValue: renderer },
      { provide: CAPTCHA_SITE_KEY, useValue: 'site-key' },
    ],
  });
  const fixture = TestBed.createComponent(CaptchaComponent);
  // One shared list for the three outputs, so that their order can be checked as well.
  const heard: string[] = [];
  fixture.componentInstance.verified.subscribe(() => heard.push('verified'));
  fixture.componentInstance.expired.subscribe(() => heard.push('expired'));
  fixture.componentInstance.error.subscribe(() => heard.push('error'));
  await settleFixture(fixture);
  return { fixture, renderer, heard };
}

afterEach(() => vi.restoreAllMocks());

describe('CaptchaComponent', () => {
  it('renders the widget with the site key and passes its events on', async () => {
    const { renderer, heard } = await setUp();
    expect(renderer.siteKey).toBe('site-key');
    renderer.events?.verified();
    renderer.events?.expired();
    renderer.events?.error();
    expect(heard).toEqual(['verified', 'expired', 'error']);
  });

  it('resets its widget, and removes it when destroyed', async () => {
    const { fixture, renderer } = await setUp();
    fixture.componentInstance.reset();
    expect(renderer.widget.reset).toHaveBeenCalledOnce();
    fixture.destroy();
    expect(renderer.widget.remove).toHaveBeenCalledOnce();
  });

  it('a widget that cannot be loaded is logged and never reports verified', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { heard, fixture } = await setUp((r) => (r.outcome = () => Promise.reject(new Error('offline'))));
    // With no widget to act on, reset must still return without throwing.
    fixture.componentInstance.reset();
    expect(heard).toEqual([]);
    expect(logged).toHaveBeenCalledWith('No se ha podido cargar el captcha', expect.stringMatching(/Error: /));
  });

  it('a widget that arrives after the component has gone is removed at once', async () => {
    const held = gate();
    const { fixture, renderer } = await setUp((r) => (r.outcome = () => held.promise.then(() => r.widget)));
    fixture.destroy();
    held.open();
    await held.promise;
    // The widget comes through a promise chained on the gate, so it needs further microtask turns
    // after the gate itself has resolved.
    await Promise.resolve();
    expect(renderer.widget.remove).toHaveBeenCalledOnce();
  });
});
