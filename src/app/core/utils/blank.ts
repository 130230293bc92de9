/**
 * True when the text is absent or holds nothing but white space: the blank test of
 * `Utils.isEmpty`. It lives apart from `Utils`, whose date helpers bring the date
 * library with them, so that the start-up and the HTTP chain can use it alone.
 */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}
