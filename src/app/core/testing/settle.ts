import { ComponentFixture } from '@angular/core/testing';

/**
 * Lets every pending promise callback and zero-delay timer run: one turn of the task
 * queue. Under fake timers use `vi.advanceTimersByTimeAsync(0)` instead.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Brings a zoneless fixture up to date: renders now, then waits until the app is
 * stable, and again for as long as that wait let more work start (a signal set after
 * an awaited promise schedules a render only once the promise has resolved).
 */
export async function settleFixture(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  do {
    await fixture.whenStable();
  } while (!fixture.isStable());
}
