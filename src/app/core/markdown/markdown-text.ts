/**
 * A value from outside (a server's record, a setting, what the citizen typed) put into a text
 * of the app's own that is then rendered as Markdown: every Markdown and HTML mark is escaped,
 * so the value is shown as it comes and never turns into a link (an address or an e-mail
 * written out included), a picture, markup or formatting.
 */
export function markdownText(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[\\`*_{}[\]()#+\-.!|<>&~=:"'@]/g, '\\$&');
}
