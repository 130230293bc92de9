/*
 * Checks that work put off through `nextTask` and `inNextTask` runs in a later task and in the
 * order it was handed over. Awaiting a resolved promise lets only microtasks run, so nothing may
 * have arrived by then. Both functions post to one shared queue, so an awaited `nextTask()`
 * settles after the deliveries posted before it and serves as the wait in the `inNextTask` specs.
 */
import { Subject } from 'rxjs';
import { inNextTask, nextTask } from './next-task';

describe('nextTask', () => {
  it('settles after the current task, in the order the waits were asked for', async () => {
    const order: string[] = [];
    const first = nextTask().then(() => order.push('first'));
    const second = nextTask().then(() => order.push('second'));
    await Promise.resolve();
    expect(order).toEqual([]);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
  });

  it('is not held back by a fake clock', async () => {
    vi.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so the fake timers do not leak into later specs.
      vi.useRealTimers();
    }
  });
});

describe('inNextTask', () => {
  function follow() {
    const source = new Subject<number>();
    const seen: (number | 'end' | Error)[] = [];
    const subscription = source.pipe(inNextTask()).subscribe({
      next: (value) => seen.push(value),
      error: (failure: Error) => seen.push(failure),
      complete: () => seen.push('end'),
    });
    return { source, seen, subscription };
  }

  it('passes a value on in a later task, never in the one it came in', async () => {
    const { source, seen } = follow();
    source.next(1);
    await Promise.resolve();
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([1]);
  });

  it('passes on only the last of the values that came in one task', async () => {
    const { source, seen } = follow();
    source.next(1);
    source.next(2);
    // The first value posts one delivery; 2 and 3 only replace the value it will read, so 3
    // arrives. By the time 4 comes, that delivery has run and a new one is posted.
    source.next(3);
    await nextTask();
    source.next(4);
    await nextTask();
    expect(seen).toEqual([3, 4]);
  });

  it.each<[string, (source: Subject<number>) => void, (number | 'end' | Error)[]]>([
    ['the end', (source) => source.complete(), [5, 'end']],
    ['an error', (source) => source.error(new Error('falló')), [5, new Error('falló')]],
  ])('lets %s follow the value that came before it', async (_what, end, expected) => {
    const { source, seen } = follow();
    source.next(5);
    end(source);
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual(expected);
  });

  it('passes nothing on once unsubscribed, even a value already waiting', async () => {
    const { source, seen, subscription } = follow();
    source.next(1);
    // The posted delivery stays in the queue and still runs, but a closed subscriber ignores its
    // value.
    subscription.unsubscribe();
    await nextTask();
    source.next(2);
    await nextTask();
    expect(seen).toEqual([]);
    expect(source.observed).toBe(false);
  });
});
