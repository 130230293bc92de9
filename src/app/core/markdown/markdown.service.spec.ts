/*
 * Renders Markdown with the real renderer and sanitiser and checks both sides of the markup
 * profile: what the app's texts need comes through, and hostile input does not. The last cases
 * cover the class filter and its confinement to the service's own DOMPurify instance.
 */
import { TestBed } from '@angular/core/testing';
import { HOSTILE_MARKUP } from '../testing';
import { MarkdownService } from './markdown.service';

describe('MarkdownService', () => {
  let markdown: MarkdownService;

  beforeEach(() => {
    markdown = TestBed.inject(MarkdownService);
  });

  // These values return before the renderer is loaded, so an absent text gives no empty paragraph.
  it.each([undefined, null, ''])('renders the absent text %j as nothing', async (text) => {
    expect(await markdown.render(text)).toBe('');
  });

  // The link rows spell out the whole opening tag, so an attribute added to links, such as target,
  // would fail them.
  it.each([
    ['headings', '# Aviso\n\n### Detalle', ['<h1>Aviso</h1>', '<h3>Detalle</h3>']],
    ['bold and emphasis', 'Su cita es **mañana** y _no_ antes', ['<strong>mañana</strong>', '<em>no</em>']],
    ['a hard line break', 'Primera línea  \nsegunda', ['<br>']],
    ['a backslash line break', 'Encuentra\\\ntu farmacia', ['Encuentra<br>tu farmacia']],
    ['paragraphs', 'Uno\n\nDos', ['<p>Uno</p>', '<p>Dos</p>']],
    ['a list', 'Puede:\n- uno\n- dos', ['<ul>', '<li>uno</li>', '<li>dos</li>']],
    ['a numbered list', '1. uno\n2. dos', ['<ol>', '<li>uno</li>']],
    ['the &nbsp; entity', 'a&nbsp;b', ['a&nbsp;b']],
    ['an https: link', '[Orvane](https://orvane.example/ayuda)', ['<a href="https://orvane.example/ayuda">Orvane</a>']],
    ['an https: autolink', '<https://orvane.example/ayuda>', ['<a href="https://orvane.example/ayuda">https://orvane.example/ayuda</a>']],
    ['a mailto: link', '[escríbanos](mailto:ayuda@orvane.example)', ['<a href="mailto:ayuda@orvane.example">escríbanos</a>']],
    ['a tel: link', '[llame](tel:+34924112233)', ['<a href="tel:+34924112233">llame</a>']],
    ['the highlight class of the app', 'Hora:<strong class="destacado"> 10:30</strong>', ['<strong class="destacado"> 10:30</strong>']],
  ])('keeps %s', async (_what, text, expected) => {
    const html = await markdown.render(text);
    for (const part of expected) {
      expect(html).toContain(part);
    }
  });

  // The forbidden pattern alone would pass on empty output; where a row has "kept", the harmless
  // text around the dropped markup must survive as well.
  it.each(HOSTILE_MARKUP)('drops $what', async ({ text, forbidden, kept }) => {
    const html = await markdown.render(text);
    expect(html).not.toMatch(forbidden);
    if (kept) {
      expect(html).toContain(kept);
    }
  });

  it('keeps only the app class among several', async () => {
    expect(await markdown.render('<span class="destacado alert-wrapper">x</span>')).toContain('<span class="destacado">x</span>');
  });

  // Rendering comes first so that the service's class hook is already registered; on the shared
  // DOMPurify instance it would strip "otra" here.
  it('leaves a later use of DOMPurify with its own rules untouched', async () => {
    await markdown.render('x');
    const { default: DOMPurify } = await import('dompurify');
    expect(DOMPurify.sanitize('<span class="otra">y</span>')).toBe('<span class="otra">y</span>');
  });
});
