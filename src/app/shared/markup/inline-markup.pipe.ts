import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';

/** Line breaks and inline formatting: all that the server's short texts may carry. */
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'span', 'br', 'p'];

/**
 * Server text shown as markup: only line breaks and inline formatting are kept;
 * every attribute, link, picture, style and script is dropped (their text stays).
 */
export function sanitizeInlineMarkup(markup: string | null | undefined): string {
  if (!markup) {
    return '';
  }
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: [] });
}

@Pipe({ name: 'inlineMarkup' })
export class InlineMarkupPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return sanitizeInlineMarkup(markup);
  }
}
