import { format, parseISO } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { isBlank } from './blank';

/** Text and date helpers used across the app. */
export class Utils {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }

  /** True when the text is absent or holds nothing but white space. */
  static isEmpty(text: string | null | undefined): boolean {
    return isBlank(text);
  }

  /** The empty text for an empty one, otherwise the text unchanged (not trimmed). */
  static defaultString(text: string | null | undefined): string {
    return Utils.isEmpty(text) ? '' : (text as string);
  }

  /** Reads "d/M/yyyy" (leading zeros optional) into a local date at midnight. The parts are not validated. */
  static toDate(text: string): Date {
    const [day, month, year] = text.split('/').map((part) => parseInt(part, 10));
    return new Date(year, month - 1, day);
  }

  /**
   * Reads "d/M/yyyy", optionally followed by one space and "H:m:s", into a local
   * date-time; a missing time, minute or second counts as 0.
   */
  static toDateTime(text: string): Date {
    const [datePart, timePart = ''] = text.split(' ');
    const date = Utils.toDate(datePart);
    const [hours = 0, minutes = 0, seconds = 0] = timePart
      .split(':')
      .filter((part) => part !== '')
      .map((part) => parseInt(part, 10));
    date.setHours(hours, minutes, seconds, 0);
    return date;
  }

  /**
   * Formats a date, a number of milliseconds or an ISO 8601 text in the "es-ES"
   * locale with a Unicode date pattern ("dd/MM/yyyy" when none is given).
   */
  static dateToString(value: Date | number | string, pattern = 'dd/MM/yyyy'): string {
    const date = typeof value === 'string' ? parseISO(value) : value;
    return format(date, pattern, { locale: es });
  }
}
