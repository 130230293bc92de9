/*
 * Drives StandInCaptchaRenderer through a real check box in the document and a fake event stream.
 * The setup passes a stream factory to the renderer, so the tests push messages without a server,
 * and collects the reported events in `heard`. Ticking and pushing both dispatch synchronously, so
 * the outcome can be checked on the following line.
 */
import { describe, expect, it } from 'vitest';
import { CaptchaEvents } from './captcha-widget';
import { StandInCaptchaRenderer } from './stand-in-captcha-renderer';

/** Stands in for the sandbox's event stream. */
class FakeEvents extends EventTarget {
  closed = false;
  constructor(readonly url: string) {
    super();
  }
  /**
   * The payload travels as raw text, as in a server-sent message, so the renderer's own parsing is
   * under test too.
   */
  push(data: string): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  close(): void {
    this.closed = true;
  }
}

async function setUp() {
  let source: FakeEvents | undefined;
  const renderer = new StandInCaptchaRenderer('http://localhost:8100/__sandbox/captcha/events', (url) => {
    // Render opens the stream before it resolves, so `source` is set by the time setUp returns it.
    source = new FakeEvents(url);
    return source as unknown as EventSource;
  });
  const heard: string[] = [];
  const events: CaptchaEvents = {
    verified: () => heard.push('verified'),
    expired: () => heard.push('expired'),
    error: () => heard.push('error'),
  };
  const host = document.createElement('div');
  document.body.append(host);
  const widget = await renderer.render(host, '10000000-ffff-ffff-ffff-000000000001', events);
  const check = host.querySelector<HTMLInputElement>('input[type=checkbox]')!;
  // Dispatching a change event does not alter the box, so it is ticked first; the renderer ignores
  // a change that leaves it unticked.
  const tick = () => {
    check.checked = true;
    check.dispatchEvent(new Event('change'));
  };
  return { widget, host, check, tick, heard, source: source! };
}

describe('StandInCaptchaRenderer', () => {
  it('shows a check box labelled as a captcha, listening to the given stream', async () => {
    const { host, check, source } = await setUp();
    expect(host.querySelector('label')?.textContent).toContain('Captcha');
    expect([check.checked, check.disabled]).toEqual([false, false]);
    expect(source.url).toBe('http://localhost:8100/__sandbox/captcha/events');
  });

  it('ticking it solves the captcha once, and it cannot be unticked by hand', async () => {
    const { check, tick, heard } = await setUp();
    tick();
    expect(heard).toEqual(['verified']);
    expect([check.checked, check.disabled]).toEqual([true, true]);
  });

  it.each([
    ['expired', 'expired'],
    ['error', 'error'],
  ])('a pushed %s unticks it and is reported', async (event, reported) => {
    const { check, tick, heard, source } = await setUp();
    tick();
    source.push(JSON.stringify({ event }));
    expect(heard).toEqual(['verified', reported]);
    expect([check.checked, check.disabled]).toEqual([false, false]);
    // The push must also have enabled the box again: a second tick solves the captcha anew and
    // adds another "verified".
    tick();
    expect(heard.at(-1)).toBe('verified');
  });

  // Three ways to be unknown: text that does not parse, an event outside the accepted two, and no
  // event at all. A pushed "verified" is among them because only ticking solves the captcha.
  it.each([['not json'], [JSON.stringify({ event: 'verified' })], [JSON.stringify({})]])('ignores a push it does not know: %s', async (data) => {
    const { tick, heard, source, check } = await setUp();
    tick();
    source.push(data);
    expect(heard).toEqual(['verified']);
    expect(check.checked).toBe(true);
  });

  it('reset unticks it without a report; remove takes it off and closes the stream', async () => {
    const { widget, host, check, tick, heard, source } = await setUp();
    tick();
    widget.reset();
    // The list still holds just the "verified" of the tick: a reset changes the box without
    // telling the host.
    expect([check.checked, check.disabled, heard]).toEqual([false, false, ['verified']]);
    widget.remove();
    expect(host.querySelector('input')).toBeNull();
    expect(source.closed).toBe(true);
  });
});
