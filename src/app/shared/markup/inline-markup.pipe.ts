import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';
import { MarkupSanitizer, createMarkupSanitizer } from '../../core/markdown/markup-profile';

let sanitize: MarkupSanitizer | undefined;

/** Server text shown as markup (the records of the health folder), under the app's one markup profile. */
export function sanitizeInlineMarkup(markup: string | null | undefined): string {
  if (!markup) {
    return '';
  }
  sanitize ??= createMarkupSanitizer(DOMPurify);
  return sanitize(markup);
}

@Pipe({ name: 'inlineMarkup' })
export class InlineMarkupPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return sanitizeInlineMarkup(markup);
  }
}
