/*
 * Checks the two card patterns with rows on either side of their limits, and that both can be used
 * directly as static members.
 */
import { CipValidator } from './cip-validator';

describe('CipValidator', () => {
  // In "ABCD850340123456" the date part reads year 85, month 03, day 40. Days 40 and 71 pass,
  // while 00, 32, 39 and 72 fall outside both allowed ranges.
  it.each<[string | null | undefined, boolean]>([
    ['ABCD850315123456', true],
    ['ÑAÑA850315123456', true],
    ['ABCD851231123456', true],
    ['ABCD850101123456', true],
    ['ABCD850340123456', true],
    ['ABCD850371123456', true],
    ['ABCD850372123456', false],
    ['ABCD850300123456', false],
    ['ABCD850332123456', false],
    ['ABCD850339123456', false],
    ['ABCD851315123456', false],
    ['ABCD850015123456', false],
    ['abcd850315123456', false],
    ['ABCD85031512345', false],
    ['ABCD8503151234567', false],
    ['', false],
    [undefined, false],
  ])('validateCip(%j) is %s', (text, expected) => {
    expect(CipValidator.validateCip(text)).toBe(expected);
  });

  it.each<[string | null | undefined, boolean]>([
    ['12/27', true],
    ['01/30', true],
    ['13/27', false],
    ['00/27', false],
    ['1/27', false],
    ['12/2027', false],
    ['12-27', false],
    [null, false],
  ])('validateCaducidad(%j) is %s', (text, expected) => {
    expect(CipValidator.validateCaducidad(text)).toBe(expected);
  });

  it('exposes its patterns as static members', () => {
    // The patterns carry no `g` flag, so `test` keeps no position between calls.
    expect(CipValidator.regexCip.test('ABCD850340123456')).toBe(true);
    expect(CipValidator.regexCaducidad.test('12/27')).toBe(true);
  });
});
