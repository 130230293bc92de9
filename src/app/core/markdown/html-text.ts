const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * A plain text (a dictionary text, which the server's application messages may replace) put
 * into an overlay of the control kit that takes markup (alerts, toasts): shown as it comes,
 * never read as markup.
 */
export function htmlText(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => ENTITIES[character]);
}
