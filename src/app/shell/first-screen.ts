import { Injectable, signal } from '@angular/core';

/**
 * The moment the first screen stands: the home page has painted its tiles or its error
 * view, or the app opened on another page. What the first screen does not show waits for
 * it, so that the first screen neither fetches nor builds it: the side menu, the rest of
 * the dictionary, the Markdown renderer of the pharmacy tile.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly standing = signal(false);
  private resolveShown!: () => void;
  private readonly whenShown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  /** True once the first screen stands. */
  readonly shown = this.standing.asReadonly();

  /**
   * Called right after the first screen has been rendered; it counts as standing once the
   * browser has painted that rendering (the next frame, then the task after it).
   */
  markRendered(): void {
    if (this.standing()) {
      return;
    }
    afterPaint(() => {
      this.standing.set(true);
      this.resolveShown();
    });
  }

  /** Settles once the first screen stands. */
  stands(): Promise<void> {
    return this.whenShown;
  }
}

function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run));
  } else {
    setTimeout(run);
  }
}
