import { Pipe, PipeTransform } from '@angular/core';

const ELLIPSIS = '…';

/**
 * Shortens a text to at most `limit` characters. A cut text ends with "…",
 * which counts towards the limit; characters outside the basic plane
 * (emoji, some accented forms) are never split in half.
 */
export function truncateString(text: string | null | undefined, limit: number): string {
  if (text == null) return '';
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  if (limit <= 0) return '';
  if (limit === 1) return ELLIPSIS;
  return characters.slice(0, limit - 1).join('').trimEnd() + ELLIPSIS;
}

@Pipe({ name: 'truncateString' })
export class TruncateStringPipe implements PipeTransform {
  transform(text: string | null | undefined, limit: number): string {
    return truncateString(text, limit);
  }
}
