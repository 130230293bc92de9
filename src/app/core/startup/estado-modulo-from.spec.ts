/*
 * Feeds raw answer bodies to `estadoModulosFrom` and compares the lists it keeps, then passes one
 * such list to `isModuloEnabled`, as the two work in sequence.
 */
import { estadoModulosFrom, isModuloEnabled } from './estado-modulo.model';

describe('the module-state list as the app keeps it', () => {
  it.each<[string, unknown, unknown]>([
    ['a well-formed list, unchanged', [{ modulo: 'A', titulo: 'T', texto: 'X' }], [{ modulo: 'A', titulo: 'T', texto: 'X' }]],
    ['a null entry is dropped', [null, { modulo: 'A' }], [{ modulo: 'A', titulo: undefined, texto: undefined }]],
    ['a text, a number and a list as entries are dropped', ['A', 7, [], { modulo: 'B' }], [{ modulo: 'B', titulo: undefined, texto: undefined }]],
    ['an entry without a text module name is dropped', [{ modulo: 5 }, { modulo: null }, { titulo: 'T' }], []],
    ['a title or text that is not text counts as absent', [{ modulo: 'A', titulo: 12, texto: { a: 1 } }], [{ modulo: 'A', titulo: undefined, texto: undefined }]],
    ['other fields are dropped', [{ modulo: 'A', extra: '<img src=x>' }], [{ modulo: 'A', titulo: undefined, texto: undefined }]],
    ['an answer that is not a list enables nothing', { modulo: 'A' }, []],
    ['no body', null, []],
  ])('%s', (_case, body, kept) => {
    // `toEqual` ignores keys whose value is undefined, so these rows do not tell an absent
    // `titulo` from one set to undefined. The list entry `[]` passes the object filter and falls
    // only at the next one, having no `modulo`.
    expect(estadoModulosFrom(body)).toEqual(kept);
  });

  it('what is kept is safe for the tiles: every entry names its module in text', () => {
    // Null falls at the first filter and the numeric `modulo` at the second; the third entry
    // stays, its `titulo` 3 turned into undefined.
    const kept = estadoModulosFrom([null, { modulo: 1 }, { modulo: 'CITACION_PRIMARIA', titulo: 3 }]);
    expect(isModuloEnabled(kept, 'CITACION_PRIMARIA')).toBe(true);
    expect(kept.every((e) => typeof e.modulo === 'string' && (e.titulo === undefined || typeof e.titulo === 'string'))).toBe(true);
  });
});
