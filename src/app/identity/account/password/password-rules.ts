// The password rules of the citizen's own account, as plain functions of the
// rules' parameters. This file imports nothing: the sandbox checks passwords
// with the same functions.

/** The rules' parameters (the `passwordParameters` settings). */
export interface PasswordParameters {
  minLength: number;
  maxLength: number;
  requiredNumber: boolean;
  requiredUpperCase: boolean;
  requiredLowerCase: boolean;
  /** At least one character of `allowedSpecialChars` and none of `disallowedSpecialChars`. */
  requiredSpecialChars: boolean;
  allowedSpecialChars: string;
  disallowedSpecialChars: string;
  noWhiteSpace: boolean;
}

/**
 * White space as the rules count it: the ASCII blanks, the no-break space, the
 * other Unicode space separators, the line and paragraph separators and the
 * byte-order mark.
 */
const WHITE_SPACE = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;

/**
 * True when the password holds a character of the list. The list is a plain
 * set of characters: "-", "^", "[", "]" and "\" in it stand for themselves,
 * never for a range, a negation or an escape.
 */
export function holdsAnyOf(password: string, list: string): boolean {
  const set = new Set(list);
  return [...password].some((character) => set.has(character));
}

/** The first rule the password breaks, or undefined when it meets them all. */
export function brokenPasswordRule(password: string, rules: PasswordParameters): string | undefined {
  // Length in UTF-16 code units, as the input limit counts it.
  if (password.length < rules.minLength || password.length > rules.maxLength) return 'length';
  if (rules.requiredNumber && !/[0-9]/.test(password)) return 'number';
  if (rules.requiredUpperCase && !/[A-Z]/.test(password)) return 'upperCase';
  if (rules.requiredLowerCase && !/[a-z]/.test(password)) return 'lowerCase';
  if (rules.requiredSpecialChars) {
    if (!holdsAnyOf(password, rules.allowedSpecialChars)) return 'specialChar';
    if (holdsAnyOf(password, rules.disallowedSpecialChars)) return 'disallowedChar';
  }
  if (rules.noWhiteSpace && WHITE_SPACE.test(password)) return 'whiteSpace';
  return undefined;
}

export function meetsPasswordRules(password: string, rules: PasswordParameters): boolean {
  return brokenPasswordRule(password, rules) === undefined;
}
