/*
 * Pins down which links `matchDeepLink` accepts and the path and arguments it extracts from them.
 * Tables of links run against one pair of routes, covering app-scheme and web links, decoding, and
 * links that must give undefined.
 */
import { matchDeepLink } from './deep-link-matcher';

/**
 * The patterns differ in their number of segments, and a match needs equal numbers, so no link
 * fits both and their order does not matter.
 */
const ROUTES = ['/callback', '/callback/:redirect_to'];

describe('matchDeepLink', () => {
  it.each([
    [
      'the app scheme without a page to return to',
      'es.orvane.tavelio://callback?code=abc&state=xyz',
      { path: '/callback', args: { code: 'abc', state: 'xyz' } },
    ],
    [
      'the app scheme with a page to return to',
      'es.orvane.tavelio://callback/perfil?token=t0k',
      { path: '/callback/perfil', args: { token: 't0k', redirect_to: 'perfil' } },
    ],
    [
      'a gateway page path written with "--"',
      'es.orvane.tavelio://callback/app--historial-medico?token=t',
      { path: '/callback/app--historial-medico', args: { token: 't', redirect_to: 'app--historial-medico' } },
    ],
    [
      'a web link',
      'https://tavelio.orvane.example/callback/perfil?token=t',
      { path: '/callback/perfil', args: { token: 't', redirect_to: 'perfil' } },
    ],
    [
      'a trailing slash',
      'es.orvane.tavelio://callback/?code=c',
      { path: '/callback', args: { code: 'c' } },
    ],
    [
      'encoded query values, decoded',
      'es.orvane.tavelio://callback?state=a%20b%2Fc',
      { path: '/callback', args: { state: 'a b/c' } },
    ],
  ])('matches %s', (_what, url, expected) => {
    expect(matchDeepLink(url, ROUTES)).toEqual(expected);
  });

  // Both sources supply `redirect_to` here: the path gives "perfil", the query "otra". Route
  // arguments are spread last, so the query cannot override the page named in the path.
  it('the route argument wins over a query argument of the same name', () => {
    expect(matchDeepLink('es.orvane.tavelio://callback/perfil?redirect_to=otra', ROUTES)?.args).toEqual({
      redirect_to: 'perfil',
    });
  });

  // Reasons in turn: a wrong first segment, three segments where the patterns have one or two, a
  // web path that does not start with "callback", text that is no URL, and a broken percent escape
  // whose decoding throws.
  it.each([
    'es.orvane.tavelio://otra?token=t',
    'es.orvane.tavelio://callback/a/b',
    'https://tavelio.orvane.example/otra/callback',
    'no es un enlace',
    'es.orvane.tavelio://callback/%E0%A4%A',
  ])('ignores %j', (url) => {
    expect(matchDeepLink(url, ROUTES)).toBeUndefined();
  });
});
