/*
 * Checks both waiting helpers: one against a bare promise and a timer, the other against a small
 * component that changes its signal after an await.
 */
import { Component, OnInit, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle, settleFixture } from './settle';

/** Sets its text after an awaited promise, as a page does after an awaited overlay or answer. */
@Component({ template: '<p>{{ text() }}</p>' })
class AfterAPromise implements OnInit {
  protected readonly text = signal('antes');

  async ngOnInit(): Promise<void> {
    await Promise.resolve();
    this.text.set('después');
  }
}

describe('settle', () => {
  it('lets a zero-delay timer and the promises it starts run', async () => {
    const steps: string[] = [];
    // This timer is queued before the one `settle` sets, so it fires first, and its promise
    // callback runs before the next timer resumes the test.
    setTimeout(() => void Promise.resolve().then(() => steps.push('after the timer')), 0);
    void Promise.resolve().then(() => steps.push('promise'));
    await settle();
    expect(steps).toEqual(['promise', 'after the timer']);
  });
});

describe('settleFixture', () => {
  it('shows a signal set after an awaited promise', async () => {
    const fixture = TestBed.createComponent(AfterAPromise);
    await settleFixture(fixture);
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('después');
    expect(fixture.isStable()).toBe(true);
  });
});
