/*
 * Checks the step from server text to picture address: pngDataUrl for one text, tarjetaImages for
 * the pair.
 */
import { pngDataUrl, tarjetaImages } from './tarjeta-sanitaria-virtual';

describe('the pictures of the card', () => {
  // Blanks and line breaks are dropped before the pattern test, so broken Base64 still passes. The
  // last row has 11 characters where its padded form has 12, and groups of four are required. The
  // number gets past the type by a cast and counts as empty text.
  it.each<[string, unknown, string | undefined]>([
    ['Base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['Base64 broken over lines', 'iVBO\r\nRw0K Ggo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty text', '', undefined],
    ['blanks only', '   ', undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['an address', 'https://evil.example/x.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a break out of the attribute', 'AAAA"onerror="alert(1)', undefined],
    ['Base64 of a wrong length', 'iVBORw0KGgo', undefined],
  ])('%s → %s', (_what, text, url) => {
    expect(pngDataUrl(text as string)).toBe(url);
  });

  // A missing level of the answer ends like a blank picture: undefined for the pair.
  it('are both there, or none at all', () => {
    expect(tarjetaImages({ tarjetaSanitariaVirtual: { tsv: 'QUJD', qr: 'REVG' } })).toEqual({
      tsv: 'data:image/png;base64,QUJD',
      qr: 'data:image/png;base64,REVG',
    });
    expect(tarjetaImages({ tarjetaSanitariaVirtual: { tsv: 'QUJD', qr: '  ' } })).toBeUndefined();
    expect(tarjetaImages({ tarjetaSanitariaVirtual: { qr: 'REVG' } })).toBeUndefined();
    expect(tarjetaImages({ tarjetaSanitariaVirtual: null })).toBeUndefined();
    expect(tarjetaImages({})).toBeUndefined();
    expect(tarjetaImages(null)).toBeUndefined();
  });
});
