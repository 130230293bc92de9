/*
 * Checks the two pure steps behind a card photo: picking the CIP and expiry out of recognised
 * lines, and judging an age from a birth date. The age cases that depend on the time pass their
 * own `now`, so the day of the run does not matter. One case chains the whitespace removal before
 * the reading, the order a CIP printed in groups needs.
 */
import { describe, expect, it } from 'vitest';
import { isOldEnough, readCard } from './card-reading';
import { removeStringsWhitespaces } from './ocr.service';

const CIP = 'ABCD800101123456';
const OTRO_CIP = 'EFGH900215654321';

describe('readCard', () => {
  // Expected expiries are built from local date parts, as `readCard` does, so they match in
  // whatever time zone the tests run; "03/29" gives month index 2 of 2029.
  it.each([
    ['a CIP and 03/29', ['SERVICIO DE SALUD', CIP, '03/29'], { cip: CIP, fechaCaducidad: new Date(2029, 2, 1).toISOString() }],
    ['two CIPs: the later wins', [CIP, OTRO_CIP], { cip: OTRO_CIP }],
    ['two expiries: the later wins', [CIP, '03/29', '11/30'], { cip: CIP, fechaCaducidad: new Date(2030, 10, 1).toISOString() }],
    ['month 13 is no expiry', [CIP, '13/29'], { cip: CIP }],
    ['a four-digit year is no expiry', [CIP, '03/2029'], { cip: CIP }],
    ['an expiry alone', ['03/29'], { fechaCaducidad: new Date(2029, 2, 1).toISOString() }],
    ['no line', [], {}],
  ])('%s', (_case, lines, reading) => {
    expect(readCard(lines)).toEqual(reading);
  });

  it('reads a CIP printed in groups once the spaces are removed', () => {
    expect(readCard(removeStringsWhitespaces(['ABCD 8001 0112 3456 ', '\t03/29\n']))).toEqual({
      cip: CIP,
      fechaCaducidad: new Date(2029, 2, 1).toISOString(),
    });
  });
});

describe('isOldEnough', () => {
  // 18 × 365.25 days = 6574.5 days.
  const DAY = 86400000;
  const born = '2000-01-01';
  const bornAt = Date.UTC(2000, 0, 1);
  // The limit is inclusive: 6574 days and 12 hours is exactly 6574.5 days and passes, while 11:59
  // falls just short.
  it.each([
    ['6575 days later, at midnight', bornAt + 6575 * DAY, true],
    ['6574 days later, at 11:59 UTC', bornAt + 6574 * DAY + 11.99 * 3600000, false],
    ['6574 days later, at 12:00 UTC', bornAt + 6574 * DAY + 12 * 3600000, true],
    ['6573 days later, at 23:59 UTC', bornAt + 6574 * DAY - 60000, false],
  ])('a birth date %s: %s', (_case, now, passes) => {
    expect(isOldEnough(born, 18, new Date(now))).toBe(passes);
  });

  it('takes a date-time as that moment and refuses an unreadable date', () => {
    // Born at noon instead of midnight, the same `now` is only 6574 days later, half a day short.
    expect(isOldEnough('2000-01-01T12:00:00.000Z', 18, new Date(bornAt + 6574 * DAY + 12 * 3600000))).toBe(false);
    expect(isOldEnough('', 18)).toBe(false);
  });
});
