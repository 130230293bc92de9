/*
 * Checks the Spanish date written for a time in epoch seconds, and the empty text for unusable
 * values.
 */
import { sendTime } from './app-notification';

const seconds = (date: Date) => date.getTime() / 1000;

describe('sendTime', () => {
  it.each([
    [new Date(2024, 4, 6, 12, 53, 20), 'lunes, 6 de mayo de 2024'],
    [new Date(2026, 11, 26, 0, 0, 1), 'sábado, 26 de diciembre de 2026'],
    [new Date(2027, 0, 1, 23, 59, 59), 'viernes, 1 de enero de 2027'],
  ])('writes %s in Spanish with single blanks as "%s"', (moment, text) => {
    expect(sendTime(seconds(moment))).toBe(text);
  });

  it('reads the value as whole seconds in the local time zone', () => {
    // The expected day is taken from the machine's own zone: 12:53 UTC on 6 May is already 02:53
    // on 7 May at UTC+14.
    const moment = Date.UTC(2024, 4, 6, 12, 53, 20);
    const local = new Date(moment);
    expect(sendTime(moment / 1000)).toContain(`${local.getDate()} de `);
    expect(sendTime(moment / 1000)).toMatch(/ de 2024$/);
  });

  it.each([undefined, null, '1714999999', Number.NaN])('is empty for an entry without a usable time (%j)', (value) => {
    expect(sendTime(value)).toBe('');
  });
});
