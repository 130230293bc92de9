/*
 * Exercises the grouping and sorting functions with a fixed current date, so days without a date
 * land in a predictable year. Records carry a tag in their icon field, and the view is reduced to
 * pairs of year and tags to make the order readable. Sorting is a separate step after grouping,
 * because the year view keeps input order inside a year.
 */
import { buildYearView, groupByYear, orderItems } from './timeline-v2-years';
import { TimelineOrder, TimelineV2Entry } from './timeline-v2.model';

/**
 * Takes a month counted from 1, unlike Date, and gives local midnight, matching the local year
 * that grouping reads.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
const day = (date: number, tag = ''): TimelineV2Entry => ({ date, styleIcon: tag, subcomponents: [] });
const now = () => new Date(2026, 11, 26, 10, 0);
const shape = (entries: TimelineV2Entry[], order: TimelineOrder | undefined) =>
  buildYearView({ showYear: true, order: order as TimelineOrder, data: entries }, now).data.map((year) => [
    year.year,
    orderItems(year.items, order).map((entry) => entry.styleIcon),
  ]);

describe('groupByYear', () => {
  // The first two days sit on either side of a year boundary. 0, NaN and undefined count as no
  // date and take the year of the fixed clock; read as a timestamp, 0 would land around 1970.
  it.each([
    { date: at(2024, 12, 31), key: '2024' },
    { date: at(2025, 1, 1), key: '2025' },
    { date: 0, key: '2026' },
    { date: Number.NaN, key: '2026' },
    { date: undefined, key: '2026' },
  ])('puts a day of $date into $key', ({ date, key }) => {
    expect(groupByYear({ date: date as number }, now)).toBe(key);
  });
});

describe('the year view', () => {
  const days = [day(at(2024, 3, 5), 'a'), day(at(2025, 1, 20), 'b'), day(at(2024, 11, 2), 'c'), day(at(2025, 6, 1), 'd')];

  // Just ASC sorts upwards; a missing order and the unknown value 7 both fall back to descending.
  it.each([
    { order: TimelineOrder.ASC, view: [[2024, ['a', 'c']], [2025, ['b', 'd']]] },
    { order: TimelineOrder.DESC, view: [[2025, ['d', 'b']], [2024, ['c', 'a']]] },
    { order: undefined, view: [[2025, ['d', 'b']], [2024, ['c', 'a']]] },
    { order: 7 as TimelineOrder, view: [[2025, ['d', 'b']], [2024, ['c', 'a']]] },
  ])('order $order: years and days as $view', ({ order, view }) => {
    expect(shape(days, order)).toEqual(view);
  });

  it('days without a date join the current year, after its dated days, in input order', () => {
    const entries = [day(0, 'x'), day(at(2026, 3, 1), 'm'), day(Number.NaN, 'y'), day(at(2026, 8, 1), 'a')];
    expect(shape(entries, TimelineOrder.ASC)).toEqual([[2026, ['m', 'a', 'x', 'y']]]);
    // Turning the direction swaps the dated days alone: x and y stay last.
    expect(shape(entries, TimelineOrder.DESC)).toEqual([[2026, ['a', 'm', 'x', 'y']]]);
  });

  it('two days of the same date stay two, in their input order', () => {
    const entries = [day(at(2025, 2, 2), 'first'), day(at(2025, 2, 2), 'second'), day(at(2025, 1, 1), 'z')];
    // Equal dates compare as 0 and the sort is stable, so neither direction swaps the first two
    // tags.
    expect(shape(entries, TimelineOrder.DESC)).toEqual([[2025, ['first', 'second', 'z']]]);
    expect(shape(entries, TimelineOrder.ASC)).toEqual([[2025, ['z', 'first', 'second']]]);
  });

  it('keeps the input records and fields untouched, and copies showYear and order', () => {
    const entries = [day(at(2025, 1, 20), 'b'), day(at(2024, 3, 5), 'a')];
    const input = { showYear: false, order: TimelineOrder.ASC, data: entries };
    const view = buildYearView(input, now);
    // The sort works in place on the view's own arrays, so the input list must still read b, a
    // afterwards.
    orderItems(view.data[0].items, view.order);
    expect(input.data.map((entry) => entry.styleIcon)).toEqual(['b', 'a']);
    expect(view.data.flatMap((year) => year.items)).toEqual([entries[1], entries[0]]);
    // An identity check: the view shares the input records instead of copying them.
    expect(view.data[0].items[0]).toBe(entries[1]);
    expect([view.showYear, view.order]).toEqual([false, TimelineOrder.ASC]);
  });

  it('an empty list, or no timeline, gives no year', () => {
    expect(buildYearView({ showYear: true, order: TimelineOrder.ASC, data: [] }, now).data).toEqual([]);
    expect(buildYearView(undefined, now).data).toEqual([]);
  });
});
