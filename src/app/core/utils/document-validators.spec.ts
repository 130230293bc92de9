/*
 * Checks the three document formats with rows that each break one rule, such as length, letter
 * case or a stray separator. Absent input must answer false, not throw.
 */
import { DocumentValidators } from './document-validators';

describe('DocumentValidators', () => {
  // The leading-space row shows that the text is not trimmed first: callers must pass it clean.
  it.each<[string | null | undefined, boolean]>([
    ['12345678Z', true],
    ['12345678z', true],
    ['1234567Z', false],
    ['123456789', false],
    ['12345678ZZ', false],
    ['12345678-Z', false],
    [' 12345678Z', false],
    ['12345678Ñ', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('dniValido(%j) is %s', (text, expected) => {
    expect(DocumentValidators.dniValido(text)).toBe(expected);
  });

  // The final letter is matched by shape alone, with no arithmetic on the digits.
  it.each<[string | null | undefined, boolean]>([
    ['X1234567L', true],
    ['x1234567l', true],
    ['Y1234567A', true],
    ['Z1234567B', true],
    ['W1234567B', false],
    ['X123456L', false],
    ['X12345678L', false],
    ['X-1234567L', false],
    [undefined, false],
  ])('nieValido(%j) is %s', (text, expected) => {
    expect(DocumentValidators.nieValido(text)).toBe(expected);
  });

  // The twelve digits are not read as a date: in "ABCD123456789012" the 34 after the 12 could be
  // no month, yet the text passes.
  it.each<[string | null | undefined, boolean]>([
    ['ABCD123456789012', true],
    ['abcd123456789012', false],
    ['ABÑD123456789012', false],
    ['ABCD12345678901', false],
    ['ABCD1234567890123', false],
    ['ABC1123456789012', false],
    [null, false],
  ])('cipValido(%j) is %s', (text, expected) => {
    expect(DocumentValidators.cipValido(text)).toBe(expected);
  });
});
