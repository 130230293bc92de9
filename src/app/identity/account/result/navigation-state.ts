import { type Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MarkdownService } from '../../../core/markdown/markdown.service';

/**
 * The state of the navigation that opened a page, read once when it is
 * created: from the navigation under way, else from the history entry (a
 * reload of the same address).
 */
export function openingState<T extends object>(router: Router): Partial<T> {
  const state = router.currentNavigation()?.extras.state ?? (globalThis.history?.state as unknown);
  return typeof state === 'object' && state !== null ? (state as Partial<T>) : {};
}

/** What a result page shows: the state it was opened with, and its description rendered. */
export interface OpenedResult<T extends { title?: string; description?: string }> {
  readonly state: Partial<T>;
  /** The description as Markdown: the app's own text passes unchanged, a server's is formatted; both sanitised. */
  readonly descriptionHtml: Signal<string>;
}

/** Reads a result page's opening state and renders its description. Call in an injection context. */
export function openedResult<T extends { title?: string; description?: string }>(): OpenedResult<T> {
  const state = openingState<T>(inject(Router));
  const descriptionHtml = signal('');
  void inject(MarkdownService)
    .render(typeof state.description === 'string' ? state.description : '')
    .then((html) => descriptionHtml.set(html));
  return { state, descriptionHtml: descriptionHtml.asReadonly() };
}
