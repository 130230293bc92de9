/*
 * Parses the output of htmlText as real markup and reads it back, which proves that the browser
 * sees one plain text whatever marks the input holds.
 */
import { htmlText } from './html-text';

describe('htmlText', () => {
  it.each([
    ['plain text', 'Su sesión ha caducado.'],
    ['a form', '<form><input type="password"></form>'],
    ['a remote image', "<img src='https://mal.example/p.png'>"],
    ['a link', '<a href="https://mal.example">pulse</a>'],
    ['an entity', 'a &amp; b'],
  ])('shows %s as it comes, as text only', (_what, text) => {
    const shown = document.createElement('div');
    shown.innerHTML = htmlText(text);
    // No child element means no tag was parsed; equal textContent means that nothing was lost or
    // escaped twice.
    expect(shown.children).toHaveLength(0);
    expect(shown.textContent).toBe(text);
  });

  it('escapes quotes too, so the text is safe inside an attribute', () => {
    expect(htmlText(`"a" 'b'`)).toBe('&quot;a&quot; &#39;b&#39;');
  });

  it.each([undefined, null])('gives the empty text for %j', (text) => {
    expect(htmlText(text)).toBe('');
  });
});
