import { TimelineV2, TimelineV2Entry, TimelineV2YearView, TimelineOrder, isAscending } from './timeline-v2.model';

/** A day's date when it has one: a number other than zero and not NaN. */
export function hasDate(entry: Pick<TimelineV2Entry, 'date'>): boolean {
  return typeof entry.date === 'number' && entry.date !== 0 && !Number.isNaN(entry.date);
}

/** The calendar year (local time) of a day, or the current year for a day without a date. */
export function groupByYear(entry: Pick<TimelineV2Entry, 'date'>, now: () => Date = () => new Date()): string {
  const date = hasDate(entry) ? new Date(entry.date) : now();
  return String(date.getFullYear());
}

/**
 * The days of `timeline` grouped by year. The years come in text order of their
 * keys (numeric order for four-digit years), reversed unless the order is `ASC`;
 * inside a year the days keep their input order (`orderItems` sorts them).
 */
export function buildYearView(
  timeline: TimelineV2 | null | undefined,
  now: () => Date = () => new Date(),
): TimelineV2YearView {
  const groups = new Map<string, TimelineV2Entry[]>();
  for (const entry of timeline?.data ?? []) {
    const key = groupByYear(entry, now);
    const group = groups.get(key);
    if (group) {
      group.push(entry);
    } else {
      groups.set(key, [entry]);
    }
  }
  const keys = [...groups.keys()].sort();
  if (!isAscending(timeline?.order)) {
    keys.reverse();
  }
  return {
    showYear: timeline?.showYear ?? false,
    order: timeline?.order ?? TimelineOrder.DESC,
    data: keys.map((key) => ({ year: Number(key), items: groups.get(key)! })),
  };
}

/**
 * The days of one year by date, ascending for `ASC` and descending otherwise;
 * days of the same date keep their relative order, and days without a date
 * come after the dated ones, in their input order. The list is sorted in place.
 */
export function orderItems(items: TimelineV2Entry[], order: TimelineOrder | null | undefined): TimelineV2Entry[] {
  const direction = isAscending(order) ? 1 : -1;
  return items.sort((a, b) => {
    const dated = Number(hasDate(b)) - Number(hasDate(a));
    return dated !== 0 ? dated : hasDate(a) ? direction * (a.date - b.date) : 0;
  });
}
