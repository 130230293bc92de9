/*
 * Runs values through markdownText and then the real MarkdownService, since the escaping is only
 * right if the renderer undoes it exactly. Each expected result is one paragraph holding the input
 * as typed, with HTML marks as entities.
 */
import { describe, expect, it } from 'vitest';
import { markdownText } from './markdown-text';
import { MarkdownService } from './markdown.service';

describe('markdownText', () => {
  const markdown = new MarkdownService();

  // The "&" of "a &amp; b" is escaped, so the renderer reads no entity and writes the ampersand
  // itself as "&amp;", giving "&amp;amp;". Bare addresses are here because GFM links them even
  // without brackets.
  it.each([
    ['bold marks', 'Datos **no** válidos', '<p>Datos **no** válidos</p>\n'],
    ['underscores', 'juan_perez_2', '<p>juan_perez_2</p>\n'],
    ['a Markdown link', '[pulse aquí](https://malo.example)', '<p>[pulse aquí](https://malo.example)</p>\n'],
    ['a Markdown image', '![x](https://malo.example/p.png)', '<p>![x](https://malo.example/p.png)</p>\n'],
    ['markup', '<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>\n'],
    ['a form', '<form><input name="clave"></form>', '<p>&lt;form&gt;&lt;input name="clave"&gt;&lt;/form&gt;</p>\n'],
    ['an entity', 'a &amp; b', '<p>a &amp;amp; b</p>\n'],
    ['a heading mark', '# Título', '<p># Título</p>\n'],
    ['a list number', '1. uno', '<p>1. uno</p>\n'],
    ['an https: address', 'https://malo.example/x', '<p>https://malo.example/x</p>\n'],
    ['an http: address', 'http://malo.example', '<p>http://malo.example</p>\n'],
    ['a www. address', 'www.malo.example', '<p>www.malo.example</p>\n'],
    ['an autolink', '<https://malo.example>', '<p>&lt;https://malo.example&gt;</p>\n'],
    ['an e-mail address', 'ayuda@malo.example', '<p>ayuda@malo.example</p>\n'],
    ['a mailto: address', 'mailto:ayuda@malo.example', '<p>mailto:ayuda@malo.example</p>\n'],
    ['a tel: address', 'tel:+34924112233', '<p>tel:+34924112233</p>\n'],
    ['a phone', '924 11 22 33', '<p>924 11 22 33</p>\n'],
    ['an hour', '10:30', '<p>10:30</p>\n'],
    ['a date', '24/03/2027', '<p>24/03/2027</p>\n'],
  ])('shows %s as it comes, never as a link or formatting', async (_what, text, html) => {
    expect(await markdown.render(markdownText(text))).toBe(html);
  });

  it('takes a number as its decimal text', () => {
    // The literal is the five characters 12\.5; the backslash goes when the text is rendered.
    expect(markdownText(12.5)).toBe('12\\.5');
  });

  it.each([undefined, null])('gives the empty text for %j', (text) => {
    expect(markdownText(text)).toBe('');
  });
});
