/*
 * Passes sample server texts through the sanitizer and compares the exact string that comes back.
 */
import { sanitizeInlineMarkup } from './inline-markup.pipe';

describe('Inline markup from the server', () => {
  // The result is HTML serialised again, so a self-closed line break returns in its plain form and
  // entities stay escaped. A dropped link leaves its text behind, whereas a script's content goes
  // with it.
  it.each([
    ['plain text', 'Penicilina', 'Penicilina'],
    ['line breaks and inline formatting', '09:30 - <b>Medicina</b><br/><i>Primera</i>', '09:30 - <b>Medicina</b><br><i>Primera</i>'],
    ['a script', 'Látex<script>window.robado = 1</script>', 'Látex'],
    ['event attributes', '<b onclick="alert(1)">Polen</b><img src="x" onerror="alert(1)">', '<b>Polen</b>'],
    ['a link (its text stays)', '<a href="javascript:alert(1)">Ácaros</a> y <a href="https://mal.example">gatos</a>', 'Ácaros y gatos'],
    ['styles and frames', '<span style="position:fixed">Níquel</span><iframe src="https://mal.example"></iframe>', '<span>Níquel</span>'],
    ['escaped characters', 'Ibuprofeno &lt; 400 mg &amp; AAS', 'Ibuprofeno &lt; 400 mg &amp; AAS'],
  ])('keeps %s safe', (_what, markup, shown) => {
    expect(sanitizeInlineMarkup(markup)).toBe(shown);
  });

  it.each([undefined, null, ''])('nothing for %j', (markup) => {
    expect(sanitizeInlineMarkup(markup)).toBe('');
  });
});
