import type { Config, DOMPurify } from 'dompurify';

/**
 * What server text may carry once it is shown as markup (alert messages, the privacy document,
 * consents, notices, result pages, application messages, the health folder's records):
 * paragraphs, line breaks, emphasis, lists, headings and links. Forms, inputs, buttons,
 * pictures, styles, frames and SVG never reach the page; the text inside a dropped element
 * stays where it is not itself code or a style.
 */
export const MARKUP_TAGS: readonly string[] = [
  'p', 'br',
  'em', 'strong', 'b', 'i', 'span',
  'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'a',
];

/** A link leads only to a secure page, a mail or a phone call. */
export const MARKUP_LINK = /^(?:https:|mailto:|tel:)/i;

/** The app's own style classes that its texts put on highlighted values; no other class is kept. */
export const MARKUP_CLASSES: ReadonlySet<string> = new Set(['destacado']);

const CONFIG: Config = {
  ALLOWED_TAGS: [...MARKUP_TAGS],
  ALLOWED_ATTR: ['href', 'class'],
  ALLOWED_URI_REGEXP: MARKUP_LINK,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOW_SELF_CLOSE_IN_ATTR: false,
};

export type MarkupSanitizer = (html: string) => string;

/**
 * The one sanitiser of server markup, built on a DOMPurify instance of its own (so its rules
 * never leak into another use of the library). Callers load DOMPurify themselves and pass its
 * factory, so the library stays out of the bundles that do not show markup.
 */
export function createMarkupSanitizer(createPurify: DOMPurify): MarkupSanitizer {
  const purify = createPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'class') {
      const kept = data.attrValue.split(/\s+/).filter((name) => MARKUP_CLASSES.has(name));
      data.attrValue = kept.join(' ');
      data.keepAttr = kept.length > 0;
    }
  });
  return (html: string) => {
    if (html === '') {
      return '';
    }
    const fragment = purify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
    if (!fragment) {
      return '';
    }
    // A link whose address was refused is no link: only its text stays.
    for (const anchor of Array.from(fragment.querySelectorAll('a:not([href])'))) {
      anchor.replaceWith(...Array.from(anchor.childNodes));
    }
    const holder = document.createElement('div');
    holder.append(fragment);
    return holder.innerHTML;
  };
}
