/*
 * Exercises the queue of deferred work against real animation frames and timers. Each case queues
 * work with `later`, releases it with `markRendered`, and then awaits the returned promise or
 * polls. Standing is never undone, so the cases depend on getting a fresh service each time.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreen } from './first-screen';

/** Until the browser has painted: the next frame, then the task after it. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('FirstScreen', () => {
  it('stands only once the rendered first screen has been painted', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    await painted();
    expect(firstScreen.stands).toBe(false);

    firstScreen.markRendered();
    // The flag changes only in a task after the next frame, so it is still false right after the
    // call.
    expect(firstScreen.stands).toBe(false);
    await vi.waitFor(() => expect(firstScreen.stands).toBe(true));
  });

  it('runs no deferred work before the first screen has been rendered and painted', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    const work = vi.fn();
    void firstScreen.later(work);
    await painted();
    // Two waits, because released work would need two paints: the one `markRendered` waits for and
    // the one `later` adds.
    await painted();
    expect(work).not.toHaveBeenCalled();

    firstScreen.markRendered();
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });

  it('runs the pieces one at a time, in order, each after the one before has ended', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    const steps: string[] = [];
    let endFirst!: () => void;
    const first = firstScreen.later(() => {
      steps.push('first starts');
      // Assigned only when the piece runs, so `endFirst` must not be called before "first starts"
      // is seen. The step is recorded before resolving, ahead of anything chained.
      return new Promise<void>((resolve) => (endFirst = () => (steps.push('first ends'), resolve())));
    });
    const second = firstScreen.later(() => void steps.push('second'));
    firstScreen.markRendered();

    await vi.waitFor(() => expect(steps).toEqual(['first starts']));
    await painted();
    expect(steps).toEqual(['first starts']);
    endFirst();
    await first;
    await second;
    expect(steps).toEqual(['first starts', 'first ends', 'second']);
  });

  it('a failing piece is logged and does not stop the next one', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const firstScreen = TestBed.inject(FirstScreen);
    const failing = firstScreen.later(() => {
      // Thrown synchronously inside a `then` callback, so it becomes a rejection that `later`
      // turns into a log entry.
      throw new Error('no');
    });
    const next = vi.fn();
    const after = firstScreen.later(next);
    firstScreen.markRendered();
    await expect(failing).resolves.toBeUndefined();
    await after;
    expect(next).toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('primera pantalla'), expect.stringMatching(/^Error: /));
    logged.mockRestore();
  });

  it('stands once however often it is told; work asked for later still runs', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    firstScreen.markRendered();
    firstScreen.markRendered();
    await firstScreen.later(() => undefined);
    const late = vi.fn();
    // The queue has already drained here; the work still runs, after one more paint.
    await firstScreen.later(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
