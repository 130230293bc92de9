/*
 * Checks the password rules in two layers: the plain functions with parameters fixed here, then
 * PasswordValidator with the app's own settings. The first layer pins down which rule is reported,
 * how length and blanks are counted, and that the character lists are literal sets. The second
 * shows that the settings reach those functions, so its results change if the settings do.
 */
import { describe, expect, it } from 'vitest';
import { PasswordParameters, brokenPasswordRule, holdsAnyOf, meetsPasswordRules } from './password-rules';
import { PasswordValidator } from './password-validator';

/**
 * A narrow range of 8 to 12 and short lists keep the boundary cases easy to count by hand.
 */
const ALL_ON: PasswordParameters = {
  minLength: 8,
  maxLength: 12,
  requiredNumber: true,
  requiredUpperCase: true,
  requiredLowerCase: true,
  requiredSpecialChars: true,
  allowedSpecialChars: '!#$',
  disallowedSpecialChars: '<>',
  noWhiteSpace: true,
};

/**
 * The length limits and both character lists stay in place; only the switches are off, which shows
 * that the lists have no effect without requiredSpecialChars.
 */
const ALL_OFF: PasswordParameters = {
  ...ALL_ON,
  requiredNumber: false,
  requiredUpperCase: false,
  requiredLowerCase: false,
  requiredSpecialChars: false,
  noWhiteSpace: false,
};

describe('password rules', () => {
  // The third column is the first rule broken, in the order the function checks them. The empty
  // password breaks several but reports "length". "Abcdef1!<" keeps its "!" because the allowed
  // list is checked before the refused one.
  it.each([
    ['a valid password', 'Abcdef1!', undefined],
    ['exactly the minimum length', 'Abcde1!x', undefined],
    ['exactly the maximum length', 'Abcdefghi1!x', undefined],
    ['one below the minimum', 'Abcd1!x', 'length'],
    ['one above the maximum', 'Abcdefghij1!x', 'length'],
    ['an empty password', '', 'length'],
    ['no digit', 'Abcdefg!', 'number'],
    ['no capital but "Ñ"', 'ñbcdef1!', 'upperCase'],
    ['an accented capital only', 'Ábcdef1!', 'upperCase'],
    ['no small letter but "ñ" and accents', 'ABCDÉñ1!', 'lowerCase'],
    ['no allowed special character', 'Abcdefg1', 'specialChar'],
    ['a refused character beside an allowed one', 'Abcdef1!<', 'disallowedChar'],
    ['a blank inside', 'Abc def1!', 'whiteSpace'],
    ['a blank before', ' Abcdef1!', 'whiteSpace'],
    ['a no-break space', 'Abc\u00a0ef1!', 'whiteSpace'],
    ['an ideographic space', 'Abc\u3000ef1!', 'whiteSpace'],
    ['a line separator', 'Abc\u2028ef1!', 'whiteSpace'],
    ['a byte-order mark', 'Abc\ufeffef1!', 'whiteSpace'],
    ['a tab', 'Abc\tef1!', 'whiteSpace'],
  ])('%s: %s', (_case, password, broken) => {
    expect(brokenPasswordRule(password, ALL_ON)).toBe(broken);
  });

  it('counts the length in UTF-16 code units: an emoji counts as two', () => {
    expect('Abcdef1😀'.length).toBe(9);
    // Six characters and an emoji make 6 + 2 = 8 units, just enough; counted as visible characters
    // they would be 7 and fail.
    expect(meetsPasswordRules('Abcde1😀', { ...ALL_OFF, minLength: 8 })).toBe(true);
    // 10 + 2 = 12 units exceed 11, although there are only 11 visible characters.
    expect(meetsPasswordRules('Abcdefghij😀', { ...ALL_OFF, maxLength: 11 })).toBe(false);
  });

  it('with the switches off, only the length counts, and refused characters and blanks pass', () => {
    expect(meetsPasswordRules('<<  >>  ', ALL_OFF)).toBe(true);
    expect(meetsPasswordRules('short', ALL_OFF)).toBe(false);
  });

  it('an empty allowed list fails every password; an empty refused list refuses nothing', () => {
    // No character can belong to an empty set, so the "!" no longer counts as special.
    expect(brokenPasswordRule('Abcdef1!', { ...ALL_ON, allowedSpecialChars: '' })).toBe('specialChar');
    expect(brokenPasswordRule('Abcdef1!<', { ...ALL_ON, disallowedSpecialChars: '' })).toBeUndefined();
  });

  describe('the character lists are literal sets, never expression classes', () => {
    it.each([
      // A "-" between two characters is not a range: "?-_" would hold every capital letter.
      ['a "-" between two characters', '?-_', 'A', false],
      ['a "-" between two characters, itself', '?-_', '-', true],
      // A leading "^" is not a negation.
      ['a leading "^"', '^!', 'x', false],
      ['a leading "^", itself', '^!', '^', true],
      ['a "]" and a "["', '][', ']', true],
      ['a backslash', '\\', '\\', true],
      ['a backslash is not an escape of "d"', '\\d', '5', false],
      ['a "." is not any character', '.', 'z', false],
    ])('%s: "%s" against "%s"', (_case, list, character, held) => {
      expect(holdsAnyOf(character, list)).toBe(held);
    });

    it('a password whose only special character is a capital inside a "?-_" list still lacks one', () => {
      // Read as a range, "?-_" would take in "A" and the password would pass.
      expect(brokenPasswordRule('Abcdefg1', { ...ALL_ON, allowedSpecialChars: '?-_' })).toBe('specialChar');
    });

    it('a refused list "a-z" refuses "-", not the small letters', () => {
      const rules = { ...ALL_ON, disallowedSpecialChars: 'a-z' };
      expect(brokenPasswordRule('Abcdef1!', rules)).toBeUndefined();
      expect(brokenPasswordRule('Abcdez1!', rules)).toBe('disallowedChar');
      // The small-letter rule comes earlier and would report "lowerCase" for this password, so it
      // is switched off to let the check reach the "-".
      expect(brokenPasswordRule('ABCDE-1!', { ...rules, requiredLowerCase: false })).toBe('disallowedChar');
    });
  });
});

describe('PasswordValidator', () => {
  it('matches only identical texts', () => {
    expect(PasswordValidator.isPasswordMatch('Abc', 'Abc')).toBe(true);
    expect(PasswordValidator.isPasswordMatch('Abc', 'abc')).toBe(false);
    expect(PasswordValidator.isPasswordMatch('Abc', 'Abc ')).toBe(false);
    // Two empty texts match; refusing them is left to the length rule.
    expect(PasswordValidator.isPasswordMatch('', '')).toBe(true);
  });

  it('applies the settings: "-" of the allowed list is a character of its own', () => {
    expect(PasswordValidator.isPasswordValid('Abcdefg1-')).toBe(true);
    expect(PasswordValidator.isPasswordValid('Abcdefg1')).toBe(false);
    // The same password without "<" is valid elsewhere in these tests, so the refused character
    // alone decides here.
    expect(PasswordValidator.isPasswordValid('Abcdefg1!<')).toBe(false);
  });
});
