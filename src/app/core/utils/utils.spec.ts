/*
 * Checks the blank-text helpers and the reading and formatting of dates. Expected dates are built
 * from local parts, so the results do not depend on the time zone of the machine.
 */
import { Utils } from './utils';

describe('Utils', () => {
  it('cannot be instantiated', () => {
    expect(() => new Utils()).toThrow('Cannot instantiate this utility class');
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    ['0', false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(Utils.isEmpty(text)).toBe(expected);
  });

  // Blank text becomes empty, but text with content keeps its outer spaces: nothing is trimmed.
  it.each([
    [undefined, ''],
    [null, ''],
    ['   ', ''],
    [' a ', ' a '],
    ['texto', 'texto'],
  ])('defaultString(%j) is %j', (text, expected) => {
    expect(Utils.defaultString(text)).toBe(expected);
  });

  describe('reading dates', () => {
    // The `Date` constructor counts months from 0, so 11 is December; "1/2/2025" is read day
    // first, as 1 February.
    it.each([
      ['31/12/2024', new Date(2024, 11, 31, 0, 0, 0)],
      ['1/2/2025', new Date(2025, 1, 1)],
      ['01/02/2025', new Date(2025, 1, 1)],
      ['29/02/2024', new Date(2024, 1, 29)],
    ])('toDate(%j) is that day at local midnight', (text, expected) => {
      expect(Utils.toDate(text).getTime()).toBe(expected.getTime());
    });

    // Time parts left out count as zero: "8" alone gives 08:00:00.
    it.each([
      ['31/12/2024 23:59', new Date(2024, 11, 31, 23, 59, 0)],
      ['31/12/2024 23:59:30', new Date(2024, 11, 31, 23, 59, 30)],
      ['31/12/2024 8', new Date(2024, 11, 31, 8, 0, 0)],
      ['31/12/2024', new Date(2024, 11, 31, 0, 0, 0)],
      ['05/06/2025 09:05', new Date(2025, 5, 5, 9, 5, 0)],
    ])('toDateTime(%j)', (text, expected) => {
      expect(Utils.toDateTime(text).getTime()).toBe(expected.getTime());
    });
  });

  describe('dateToString', () => {
    // 5 March 2025, 09:07:03: single-digit parts make missing zero padding show up.
    const date = new Date(2025, 2, 5, 9, 7, 3);

    // `new Date('2025-03-05')` would mean midnight UTC, still the 4th west of Greenwich; the row
    // expects the 5th. The last row needs Spanish day and month names.
    it.each<[Date | number | string, string | undefined, string]>([
      [date, undefined, '05/03/2025'],
      [date, 'dd/MM/yyyy', '05/03/2025'],
      [date, 'yyyy-MM-dd', '2025-03-05'],
      [date, 'yyyy-MM', '2025-03'],
      [date, 'HH:mm', '09:07'],
      [date, 'dd/MM/yyyy HH:mm:ss', '05/03/2025 09:07:03'],
      [date.getTime(), undefined, '05/03/2025'],
      ['2025-03-05', undefined, '05/03/2025'],
      ['2025-03-05T09:07:03', 'HH:mm', '09:07'],
      [date, 'EEEE d MMMM', 'miércoles 5 marzo'],
    ])('formats %j with %j as %j', (value, pattern, expected) => {
      expect(Utils.dateToString(value, pattern)).toBe(expected);
    });
  });
});
