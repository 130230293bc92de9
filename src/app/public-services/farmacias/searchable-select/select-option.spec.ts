/*
 * Checks which labels a typed query keeps, row by row.
 */
import { matchesSearch } from './select-option';

describe('matchesSearch', () => {
  // "  monte  villa " matches because blanks only separate words and their order does not count.
  it.each<[string, string, boolean]>([
    ['VILLANUEVA DEL MONTE', '', true],
    ['VILLANUEVA DEL MONTE', 'villa', true],
    ['VILLANUEVA DEL MONTE', '  monte  villa ', true],
    ['VILLANUEVA DEL MONTE', 'sierra', false],
    ['PEÑAS,LAS', 'peñas', true],
    ['PEÑAS,LAS', 'penas', true],
    ['GÜEMAR', 'guemar', true],
    ['CASTILLO', 'castíllo', true],
  ])('%s matches "%s": %s', (label, query, matches) => {
    expect(matchesSearch(label, query)).toBe(matches);
  });
});
