/**
 * Outside text (a server's message) made safe to put into Markdown: every
 * Markdown and HTML mark is escaped, so the text is shown as it comes and
 * never turns into a link, an image, markup or formatting.
 */
export function markdownText(text: string | null | undefined): string {
  return (text ?? '').replace(/[\\`*_{}[\]()#+\-.!|<>&~=:"']/g, '\\$&');
}
