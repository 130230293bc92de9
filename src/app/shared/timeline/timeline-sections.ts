import { TimelineItem, YearTimeline } from './timeline-item';

const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** The section of an entry: the local year of its date, or `currentYear` when it has none. */
export function yearOf(item: TimelineItem, currentYear: number): number {
  return item.fecha ? new Date(item.fecha).getFullYear() : currentYear;
}

/**
 * The year sections of a list, newest year first; in each section the entries
 * newest first, those without a date after the dated ones, in list order.
 */
export function buildYearTimelines(items: readonly TimelineItem[], currentYear: number): YearTimeline[] {
  const groups = new Map<number, TimelineItem[]>();
  for (const item of items) {
    const year = yearOf(item, currentYear);
    groups.set(year, [...(groups.get(year) ?? []), item]);
  }
  return [...groups.keys()]
    .sort((a, b) => b - a)
    .map((year) => ({ year, list: newestFirst(groups.get(year)!) }));
}

function newestFirst(list: TimelineItem[]): TimelineItem[] {
  return [...list].sort((a, b) => (b.fecha || -Infinity) - (a.fecha || -Infinity) || 0);
}

/** The date-marker classes of a local day: "month-3 day-7". */
export function markerClasses(date: Date): string {
  return `month-${date.getMonth() + 1} day-${date.getDate()}`;
}

/** The marker's day ("07") and month ("MAR") read from its classes; empty parts when a class is missing. */
export function markerText(icon: string | undefined): { day: string; month: string } {
  const classes = (icon ?? '').split(/\s+/);
  const number = (prefix: string, max: number) => {
    const value = Number(classes.find((c) => c.startsWith(prefix))?.slice(prefix.length));
    return Number.isInteger(value) && value >= 1 && value <= max ? value : undefined;
  };
  const day = number('day-', 31);
  const month = number('month-', 12);
  return { day: day ? String(day).padStart(2, '0') : '', month: month ? MONTHS[month - 1] : '' };
}
