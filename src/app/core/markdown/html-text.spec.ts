import { htmlText } from './html-text';

describe('htmlText', () => {
  it.each([
    ['plain text', 'Su sesión ha caducado.', 'Su sesión ha caducado.'],
    ['a form', '<form><input type="password"></form>', '&lt;form&gt;&lt;input type=&quot;password&quot;&gt;&lt;/form&gt;'],
    ['a remote image', "<img src='https://mal.example/p.png'>", '&lt;img src=&#39;https://mal.example/p.png&#39;&gt;'],
    ['an entity', 'a &amp; b', 'a &amp;amp; b'],
  ])('shows %s as it comes', (_what, text, escaped) => {
    const shown = document.createElement('div');
    shown.innerHTML = htmlText(text);
    expect(shown.innerHTML).toBe(escaped);
    expect(shown.textContent).toBe(text);
  });

  it.each([undefined, null])('gives the empty text for %j', (text) => {
    expect(htmlText(text)).toBe('');
  });
});
