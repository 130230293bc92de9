/*
 * Tabulates launch paths for `opensOnHome`: the query is cut off and whole segments are compared,
 * so "application" does not count as "app".
 */
import { opensOnHome } from './home-preload';

describe('opensOnHome', () => {
  it.each([
    ['', true],
    ['/', true],
    ['app', true],
    ['app/', true],
    ['app/inicio', true],
    ['app/inicio/abc123?x=1', true],
    ['app/perfil', false],
    ['app/citas/primaria', false],
    ['callback', false],
    ['callback/perfil?token=t', false],
    ['update-app', false],
    ['application', false],
  ])('%j opens on the home page: %s', (path, expected) => {
    expect(opensOnHome(path)).toBe(expected);
  });
});
