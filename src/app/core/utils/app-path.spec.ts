/*
 * Checks the path test from both sides: addresses that stay in the app, and inputs refused by one
 * of its rules.
 */
import { isAppPath } from './app-path';

describe('isAppPath', () => {
  it.each(['/app/perfil', '/app/historial-medico', '/app/perfil/tsv?segmento=tsv', '/', '/app/inicio#arriba'])(
    'accepts the app path %j',
    (path) => expect(isAppPath(path)).toBe(true),
  );

  // The tab row gets past the double-slash rule, since its second character is a tab; URL parsers
  // drop tabs, which would leave "//malo.example".
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['relative', 'app/perfil'],
    ['another site', '//malo.example/app'],
    ['another site written with a backslash', '/\\malo.example'],
    ['a backslash further on', '/app\\..\\perfil'],
    ['an address with a scheme', 'https://malo.example/app/perfil'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hola'],
    ['a tab inside', '/\t/malo.example'],
    ['a line end inside', '/app\n/perfil'],
    ['a space inside', '/app /perfil'],
  ])('refuses %s', (_what, path) => expect(isAppPath(path)).toBe(false));
});
