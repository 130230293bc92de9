/** Where a click in the consent text leads. */
export type ConsentLink =
  /** Not a link: the click is none of the consent's business. */
  | { kind: 'none' }
  /** A mail link: the browser's own action. */
  | { kind: 'mail' }
  /** A web address: opened outside the app. */
  | { kind: 'web'; url: string }
  /** Any other address: neither followed inside the app nor opened. */
  | { kind: 'blocked' };

const WEB = /^https?:\/\//i;
const MAIL = /^mailto:/i;

/** The first link with an address on the click's path: the click may land on any element inside it. */
export function linkOf(path: readonly EventTarget[]): HTMLAnchorElement | undefined {
  for (const target of path) {
    const element = target as Partial<HTMLAnchorElement>;
    if (element.tagName === 'A' && typeof element.getAttribute === 'function' && element.getAttribute('href') != null) {
      return target as HTMLAnchorElement;
    }
  }
  return undefined;
}

/** What to do with a click whose path is `path`; only http(s) addresses as written open. */
export function consentLink(path: readonly EventTarget[]): ConsentLink {
  const link = linkOf(path);
  if (!link) return { kind: 'none' };
  const href = (link.getAttribute('href') ?? '').trim();
  if (MAIL.test(href)) return { kind: 'mail' };
  if (WEB.test(href)) return { kind: 'web', url: href };
  return { kind: 'blocked' };
}
