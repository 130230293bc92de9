import { Injectable } from '@angular/core';

type HtmlRenderer = (markdown: string) => string;

/**
 * Turns Markdown (dictionary texts, server documents, alert messages) into
 * display markup. The output always passes the app's one markup profile, so only
 * paragraphs, line breaks, emphasis, lists, headings and secure links reach the
 * page. The renderer and the sanitiser are loaded on first use, outside the
 * initial bundle.
 */
@Injectable({ providedIn: 'root' })
export class MarkdownService {
  private renderer?: Promise<HtmlRenderer>;

  async render(markdown: string | undefined | null): Promise<string> {
    if (markdown == null || markdown === '') {
      return '';
    }
    const toHtml = await this.loadRenderer();
    return toHtml(markdown);
  }

  private loadRenderer(): Promise<HtmlRenderer> {
    this.renderer ??= Promise.all([import('marked'), import('dompurify'), import('./markup-profile')]).then(
      ([{ Marked }, { default: DOMPurify }, { createMarkupSanitizer }]) => {
        const marked = new Marked({ gfm: true, async: false });
        const sanitize = createMarkupSanitizer(DOMPurify);
        return (markdown: string) => sanitize(marked.parse(markdown, { async: false }));
      },
      (failure: unknown) => {
        // A chunk that failed to load (no connection) may load on the next try.
        this.renderer = undefined;
        throw failure;
      },
    );
    return this.renderer;
  }
}
