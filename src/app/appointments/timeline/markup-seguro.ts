/** Characters that Markdown would read as formatting. */
const MARKDOWN_PUNCTUATION = /[\\`*_{}[\]()#+\-.!|~]/g;

/**
 * A record's text put into a Markdown message so that it shows as written: HTML
 * characters become entities and Markdown punctuation is escaped.
 */
export function textoSeguro(text: string | number | null | undefined): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(MARKDOWN_PUNCTUATION, (character) => `\\${character}`);
}
