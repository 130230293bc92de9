import { Injectable } from '@angular/core';
import { logFailure } from '../core/logging/log-failure';

/**
 * The moment the first screen stands: the home page has painted its tiles or its error
 * view, or the app opened on another page. What the first screen does not show waits for
 * it, so that the first screen neither fetches nor builds it: the rest of the dictionary,
 * the Markdown renderer of the pharmacy tile, the side menu. That work then runs one piece
 * at a time, each once the browser has painted what the one before changed, so that no
 * piece lengthens another's task.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private rendered = false;
  private stood = false;
  private resolveStanding!: () => void;
  private readonly standing = new Promise<void>((resolve) => (this.resolveStanding = resolve));
  private queue: Promise<unknown> = this.standing;

  /**
   * Called right after the first screen has been rendered; it stands once the browser has
   * painted that rendering.
   */
  markRendered(): void {
    if (this.rendered) {
      return;
    }
    this.rendered = true;
    void afterPaint().then(() => {
      this.stood = true;
      this.resolveStanding();
    });
  }

  /** True once the first screen stands. */
  get stands(): boolean {
    return this.stood;
  }

  /**
   * Runs the work once the first screen stands and the work queued before it has ended,
   * after one more paint. Settles when the work has; a failure is logged, never passed on.
   */
  later(work: () => unknown): Promise<void> {
    const run = this.queue
      .then(afterPaint)
      .then(work)
      .then(
        () => undefined,
        (failure: unknown) => logFailure('Falló un trabajo aplazado tras la primera pantalla', failure),
      );
    this.queue = run;
    return run;
  }
}

/** Settles after the browser's next paint: the next frame, then the task after it. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(resolve));
    } else {
      setTimeout(resolve);
    }
  });
}
