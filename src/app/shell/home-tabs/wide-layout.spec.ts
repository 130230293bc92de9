/*
 * Checks that the layout signal mirrors one media query for as long as its injector lives. Each
 * test calls withWindow before it first injects the token, because the factory reads the
 * document's window once and the injector keeps the resulting signal. The fake query then plays
 * the browser's part: the factory registers its listener there, and change() drives the signal
 * through it.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { WIDE_LAYOUT, WIDE_LAYOUT_QUERY } from './wide-layout';

/** A media query the test switches by hand. */
class FakeQuery {
  private readonly listeners = new Set<(change: MediaQueryListEvent) => void>();
  constructor(public matches: boolean) {}
  addEventListener(_type: 'change', listener: (change: MediaQueryListEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: (change: MediaQueryListEvent) => void) {
    this.listeners.delete(listener);
  }
  change(matches: boolean) {
    this.matches = matches;
    // The cast is enough because the factory's handler reads nothing but matches from the event.
    for (const listener of this.listeners) listener({ matches } as MediaQueryListEvent);
  }
  get listening() {
    return this.listeners.size;
  }
}

function withWindow(matchMedia: ((query: string) => FakeQuery) | undefined) {
  // Without matchMedia the window is an empty object, so the factory's optional call gives
  // undefined and the signal starts at false.
  const document = { defaultView: matchMedia ? { matchMedia } : {} };
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
}

describe('WIDE_LAYOUT', () => {
  it('asks the window for the exact complement of the narrow layout', () => {
    const asked: string[] = [];
    withWindow((query) => {
      asked.push(query);
      return new FakeQuery(true);
    });
    expect(TestBed.inject(WIDE_LAYOUT)()).toBe(true);
    expect(asked).toEqual([WIDE_LAYOUT_QUERY]);
    expect(WIDE_LAYOUT_QUERY).toBe('not all and (max-width: 992px)');
  });

  it('follows every resize across the limit, and stops when the app goes', () => {
    const query = new FakeQuery(false);
    withWindow(() => query);
    const wide = TestBed.inject(WIDE_LAYOUT);
    expect(wide()).toBe(false);
    query.change(true);
    expect(wide()).toBe(true);
    query.change(false);
    expect(wide()).toBe(false);

    // Destroying the test injector runs the factory's DestroyRef callback; the count drops from 1
    // to 0 only if it removes the same function it added.
    TestBed.resetTestingModule();
    expect(query.listening).toBe(0);
  });

  it('without media queries (no window) it takes the narrow layout', () => {
    withWindow(undefined);
    expect(TestBed.inject(WIDE_LAYOUT)()).toBe(false);
  });
});
