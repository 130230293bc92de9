/*
 * Checks the shortening function over a table of cases and three properties: the length bound,
 * whole characters, and a pipe that gives the function's result.
 */
import { TruncateStringPipe, truncateString } from './truncate-string.pipe';

describe('truncateString', () => {
  // Cutting for 18 keeps 17 characters; in "Hola Maximiliano José" the 17th is a space, which is
  // trimmed, so the result has 17 characters, not 18.
  it.each<[string | null | undefined, number, string]>([
    ['Hola Ana', 18, 'Hola Ana'],
    ['Hola Maximiliano', 18, 'Hola Maximiliano'],
    // 13 characters of the name fit whole in a greeting limited to 18
    ['Hola Maximilianoo', 18, 'Hola Maximilianoo'],
    ['Hola Maximilianooo', 18, 'Hola Maximilianooo'],
    ['Hola Maximiliano José', 18, 'Hola Maximiliano…'],
    ['Hola María Auxiliadora', 18, 'Hola María Auxili…'],
    ['', 18, ''],
    [null, 18, ''],
    [undefined, 18, ''],
    ['Hola', 0, ''],
    ['Hola', 1, '…'],
  ])('%j with the limit %i gives %j', (text, limit, expected) => {
    expect(truncateString(text, limit)).toBe(expected);
  });

  it('never gives more characters than the limit', () => {
    for (let limit = 1; limit < 30; limit++) {
      expect(Array.from(truncateString('Hola Bartolomé de las Casas Pérez', limit)).length).toBeLessThanOrEqual(limit);
    }
  });

  // The text has 8 characters but 11 code units; limit 7 keeps 6 characters plus the ellipsis.
  it('does not split a character made of two code units', () => {
    expect(truncateString('Hola 😀😀😀', 7)).toBe('Hola 😀…');
  });

  it('is what the pipe shows', () => {
    expect(new TruncateStringPipe().transform('Hola María Auxiliadora', 18)).toBe('Hola María Auxili…');
  });
});
