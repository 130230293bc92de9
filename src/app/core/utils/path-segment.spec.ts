/*
 * Checks that a value placed in a request address stays one segment or one query value. A percent
 * sign is encoded too, so "A%2F" becomes "A%252F" and decodes once to the text given, not to a
 * slash.
 */
import { PathValueRefused, pathSegment, queryValue } from './path-segment';

describe('pathSegment', () => {
  it.each<[string, string | number, string]>([
    ['a CIP', 'FEOL850314001234', 'FEOL850314001234'],
    ['a number', 42, '42'],
    ['a slash (another path)', 'A/../../admin', 'A%2F..%2F..%2Fadmin'],
    ['a query', 'A?cip=B', 'A%3Fcip%3DB'],
    ['a fragment', 'A#x', 'A%23x'],
    ['a percent sign (a pre-encoded slash)', 'A%2F', 'A%252F'],
    ['an ampersand and a space', 'A&B C', 'A%26B%20C'],
    ['a backslash', 'A\\B', 'A%5CB'],
    ['dots among other characters', '...', '...'],
    ['a dot inside', 'a.b', 'a.b'],
    ['an empty text', '', ''],
  ])('%s goes in as one segment', (_case, value, written) => {
    expect(pathSegment(value)).toBe(written);
  });

  // Percent-encoding leaves dots as they are, so these two need a refusal of their own.
  it.each(['.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(PathValueRefused);
  });

  it('a query value is encoded whole', () => {
    expect(queryValue('A&cip=B')).toBe('A%26cip%3DB');
  });
});
