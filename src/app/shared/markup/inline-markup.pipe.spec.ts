/*
 * Runs sanitizeInlineMarkup directly, without rendering the pipe, over markup it must keep, over
 * the shared hostile samples and over absent input, and compares the returned strings.
 */
import { HOSTILE_HTML } from '../../core/testing';
import { sanitizeInlineMarkup } from './inline-markup.pipe';

describe('Inline markup from the server', () => {
  it.each([
    ['plain text', 'Penicilina', 'Penicilina'],
    ['line breaks and inline formatting', '09:30 - <b>Medicina</b><br/><i>Primera</i>', '09:30 - <b>Medicina</b><br><i>Primera</i>'],
    ['escaped characters', 'Ibuprofeno &lt; 400 mg &amp; AAS', 'Ibuprofeno &lt; 400 mg &amp; AAS'],
    ['an https: link', '<a href="https://orvane.example/alergias">Ácaros</a>', '<a href="https://orvane.example/alergias">Ácaros</a>'],
  ])('keeps %s', (_what, markup, shown) => {
    expect(sanitizeInlineMarkup(markup)).toBe(shown);
  });

  it.each(HOSTILE_HTML)('drops $what', ({ text, forbidden, kept }) => {
    const html = sanitizeInlineMarkup(text);
    expect(html).not.toMatch(forbidden);
    // Samples without a kept value are checked for the forbidden pattern alone; the others must
    // also retain their harmless part, so an empty result would fail them.
    if (kept) {
      expect(html).toContain(kept);
    }
  });

  it.each([undefined, null, ''])('nothing for %j', (markup) => {
    expect(sanitizeInlineMarkup(markup)).toBe('');
  });
});
