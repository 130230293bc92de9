import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Work handed to the next task travels through one message channel, so it runs in the order it
 * was handed. A posted message is a task of its own, as a timer's callback is, but no timer
 * clamping and no test's fake clock holds it back.
 */
const queue: (() => void)[] = [];
let channel: MessageChannel | undefined;

function post(work: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
  }
  queue.push(work);
  channel.port2.postMessage(null);
}

/** Settles in a task after the current one, after the work handed over before it. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => post(resolve));
}

/**
 * Passes the source's values on in a task after the one they came in; of several values that
 * came in one task, only the last. An error or the end follows the values before it.
 */
export function inNextTask<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let latest: T;
      let pending = false;
      const deliver = () => {
        pending = false;
        subscriber.next(latest);
      };
      const subscription = source.subscribe({
        next: (value) => {
          latest = value;
          if (!pending) {
            pending = true;
            post(deliver);
          }
        },
        error: (failure: unknown) => post(() => subscriber.error(failure)),
        complete: () => post(() => subscriber.complete()),
      });
      return () => subscription.unsubscribe();
    });
}
