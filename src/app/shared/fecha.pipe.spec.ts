/*
 * Calls the pipe directly, without a test bed, as it injects nothing.
 */
import { FechaPipe } from './fecha.pipe';

describe('FechaPipe', () => {
  const pipe = new FechaPipe();

  // Dates are built from local parts, so the expected texts hold in any time zone; formatting
  // 23:30 in UTC would show the next day west of Greenwich.
  it.each<[string, Date | number | string | null | undefined, string | undefined, string]>([
    ['milliseconds, as the local day', new Date(2024, 2, 7, 23, 30).getTime(), undefined, '07/03/2024'],
    ['a date with a pattern', new Date(2024, 11, 31, 9, 5), 'dd/MM/yyyy HH:mm', '31/12/2024 09:05'],
    ['an ISO day, as that local day', '2024-03-07', undefined, '07/03/2024'],
    ['nothing', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['an unreadable text', 'mañana', undefined, ''],
    ['an invalid number', Number.NaN, undefined, ''],
  ])('%s', (_what, value, pattern, shown) => {
    expect(pipe.transform(value, pattern)).toBe(shown);
  });
});
