/*
 * Checks the grouping of entries into year sections and the reading and writing of the date-marker
 * classes, as plain function calls with no component. The section tests build entries with `entry`
 * and `at`, then compare what `shape` returns: pairs of a year and its titles in display order.
 * The marker tests cover both directions, from classes to text and from a date to classes.
 */
import { TimelineItem } from './timeline-item';
import { buildYearTimelines, markerClasses, markerText } from './timeline-sections';

/**
 * Takes the month as 1 to 12 and builds a local time, noon unless an hour is given, because the
 * sections go by the local year.
 */
const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour).getTime();
const entry = (title: string, fecha?: number): TimelineItem => ({ title, fecha });
/**
 * The current year is fixed at 2026 by default, so that the results do not depend on the day the
 * tests run.
 */
const shape = (items: TimelineItem[], currentYear = 2026) =>
  buildYearTimelines(items, currentYear).map(({ year, list }) => [year, list.map((i) => i.title)]);

describe('Year sections of the timeline', () => {
  it('an empty list has no section', () => {
    expect(shape([])).toEqual([]);
  });

  it('entries of two years, in any order, give two sections, newest year first, each newest entry first', () => {
    const items = [entry('a', at(2023, 5, 1)), entry('b', at(2025, 1, 3)), entry('c', at(2023, 11, 30)), entry('d', at(2025, 12, 31))];
    expect(shape(items)).toEqual([
      [2025, ['d', 'b']],
      [2023, ['c', 'a']],
    ]);
  });

  it('a list of one year still has its section', () => {
    expect(shape([entry('a', at(2020, 2, 2))])).toEqual([[2020, ['a']]]);
  });

  // Zero is falsy, so it counts as no date rather than as 1970.
  it.each([
    ['no date', undefined],
    ['a zero date', 0],
  ])('an entry with %s goes into the current year, after its dated entries', (_what, fecha) => {
    // The undated entry comes first in the list and still ends last, since it sorts as minus
    // infinity.
    const items = [entry('sin', fecha), entry('x', at(2026, 3, 1)), entry('y', at(2026, 8, 1))];
    expect(shape(items, 2026)).toEqual([[2026, ['y', 'x', 'sin']]]);
  });

  it('entries of the same moment keep the order of the list', () => {
    const same = at(2024, 4, 4);
    expect(shape([entry('1', same), entry('2', same), entry('3', same)])).toEqual([[2024, ['1', '2', '3']]]);
  });

  it('the section is the local calendar year: the last evening of a year stays in it', () => {
    expect(shape([entry('nochevieja', new Date(2024, 11, 31, 23, 59).getTime())])).toEqual([[2024, ['nochevieja']]]);
  });

  it('keeps the caller records, not copies', () => {
    const record = entry('a', at(2024, 1, 1));
    expect(buildYearTimelines([record], 2026)[0].list[0]).toBe(record);
  });
});

describe('Date marker', () => {
  // The classes may come in either order. Month 13 and day 0 are out of range, "x" is not a
  // number, and the empty text after "day-" converts to 0, so these parts stay empty.
  it.each([
    ['month-2 day-9', { day: '09', month: 'FEB' }],
    ['day-31 month-12', { day: '31', month: 'DIC' }],
    ['month-1 day-1', { day: '01', month: 'ENE' }],
    ['month-3 day-7', { day: '07', month: 'MAR' }],
    ['', { day: '', month: '' }],
    [undefined, { day: '', month: '' }],
    ['month-13 day-0', { day: '', month: '' }],
    ['month-x day-', { day: '', month: '' }],
  ])('"%s" reads %j', (icon, text) => {
    expect(markerText(icon)).toEqual(text);
  });

  it('the classes of a local day have no leading zeros', () => {
    expect(markerClasses(new Date(2024, 2, 7))).toBe('month-3 day-7');
    expect(markerClasses(new Date(2024, 11, 25))).toBe('month-12 day-25');
  });
});
