/*
 * Drives the directive through a host whose block has made-up heights, along each path to a read:
 * scrolling, the check after the text is shown, a change of the block's size and a resize of the
 * window. setUp replaces the size observer, renders the host with an empty text and then sets the
 * heights. Only then may show deliver the text, because that starts the first check. The host
 * counts the events, so a repeated one would show as 2.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleFixture } from '../core/testing';
import { ReadToEndDirective, isScrolledToEnd } from './read-to-end.directive';

@Component({
  selector: 'app-read-to-end-host',
  imports: [ReadToEndDirective],
  template: `<div class="texto" [appReadToEnd]="texto()" [readCheckDelay]="delay()" (read)="reads = reads + 1"></div>`,
})
class ReadToEndHost {
  /**
   * Starts empty, which the directive takes as not arrived: neither the first check nor a resize
   * decides anything until a text is set.
   */
  readonly texto = signal('');
  readonly delay = signal(0);
  reads = 0;
}

/** Stands in for the browser's size observer: the test says when the observed block changes size. */
class FakeResizeObserver {
  /**
   * The latest instance created, through which a test runs the callback the directive passed in.
   */
  static last?: FakeResizeObserver;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
}

/** jsdom lays nothing out: the block's heights are set by the test. */
function layOut(block: HTMLElement, scrollHeight: number, clientHeight: number) {
  // Own properties hide the prototype's getters; configurable lets a test lay out the same block
  // again with other heights, which would otherwise throw.
  Object.defineProperty(block, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(block, 'clientHeight', { configurable: true, value: clientHeight });
}

async function setUp({ scrollHeight = 1000, clientHeight = 200, delay = 0, observer = true } = {}) {
  // With the global undefined, watchSize creates nothing and a change of size reaches the
  // directive through the window alone.
  vi.stubGlobal('ResizeObserver', observer ? FakeResizeObserver : undefined);
  // Cleared so that a test cannot fire the observer of an earlier one.
  FakeResizeObserver.last = undefined;
  const fixture = TestBed.createComponent(ReadToEndHost);
  const host = fixture.componentInstance;
  host.delay.set(delay);
  await settleFixture(fixture);
  const block = (fixture.nativeElement as HTMLElement).querySelector('.texto') as HTMLElement;
  layOut(block, scrollHeight, clientHeight);
  const show = async (texto = '<p>Texto.</p>') => {
    host.texto.set(texto);
    await settleFixture(fixture);
  };
  const scrollTo = (top: number) => {
    block.scrollTop = top;
    block.dispatchEvent(new Event('scroll'));
  };
  return { fixture, host, block, show, scrollTo };
}

afterEach(() => {
  // A fake clock or a stubbed global would otherwise carry over into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('isScrolledToEnd', () => {
  it.each([
    [0, false],
    [798.9, false],
    [799.01, true],
    [800, true],
  ])('scrolled %d px of 800 counts as the end: %s', (scrollTop, end) => {
    // The sum is rounded up: 200 + 798.9 gives 999, short of 1000, while 200 + 799.01 gives 1000
    // and counts.
    expect(isScrolledToEnd({ clientHeight: 200, scrollTop, scrollHeight: 1000 })).toBe(end);
  });
});

describe('ReadToEndDirective', () => {
  it('a long text is read once scrolled to its end, a fractional end included, and told once', async () => {
    const { host, show, scrollTo } = await setUp({ scrollHeight: 1000, clientHeight: 300 });
    await show();
    scrollTo(500);
    expect(host.reads).toBe(0);
    // 300 + 699.4 is 999.4, rounded up to 1000, so the end is reached without a whole pixel
    // position.
    scrollTo(699.4);
    expect(host.reads).toBe(1);
    scrollTo(0);
    scrollTo(700);
    expect(host.reads).toBe(1);
  });

  it('a text that fits in the block is read as soon as it is drawn', async () => {
    const { host, show } = await setUp({ scrollHeight: 200, clientHeight: 400 });
    // The heights already fit, yet nothing is told while the text is empty.
    expect(host.reads).toBe(0);
    await show();
    expect(host.reads).toBe(1);
  });

  it('with a delay, a fitting text is judged that many ms after it arrives', async () => {
    const { host, fixture } = await setUp({ scrollHeight: 200, clientHeight: 400, delay: 10 });
    // Faked only after setUp has settled on real timers; detectChanges below then runs the effect
    // that starts the 10 ms timeout on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.texto.set('<p>Texto breve.</p>');
    fixture.detectChanges();
    vi.advanceTimersByTime(9);
    expect(host.reads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.reads).toBe(1);
  });

  it('a text taller than the block is not read when shown, nor when the block gets its size', async () => {
    const { host, show } = await setUp({ scrollHeight: 500, clientHeight: 300 });
    await show();
    // The first check has created the observer by now; its callback judges again, and 300 + 0 is
    // still short of 500.
    FakeResizeObserver.last?.callback();
    expect(host.reads).toBe(0);
  });

  it('a block not laid out yet (no height) decides nothing; once it has its size, a fitting text is read', async () => {
    const { host, show, block } = await setUp({ scrollHeight: 0, clientHeight: 0 });
    await show();
    // With both heights 0 the end test alone would pass, as 0 >= 0; the check for zero height
    // comes before it.
    expect(host.reads).toBe(0);
    layOut(block, 200, 200);
    FakeResizeObserver.last?.callback();
    expect(host.reads).toBe(1);
  });

  it('a block that grows to hold the whole text is read on the window\'s resize', async () => {
    const { host, show, block } = await setUp({ scrollHeight: 500, clientHeight: 300, observer: false });
    await show();
    expect(host.reads).toBe(0);
    layOut(block, 500, 600);
    window.dispatchEvent(new Event('resize'));
    expect(host.reads).toBe(1);
  });

  it('before the text arrives, a block with room to spare is not read', async () => {
    const { host } = await setUp({ scrollHeight: 0, clientHeight: 300 });
    // The end test would pass here too, as 300 >= 0, but judgeFit returns first on the empty text.
    window.dispatchEvent(new Event('resize'));
    expect(host.reads).toBe(0);
  });
});
