import { setting } from '../../../core/settings/settings';
import { meetsPasswordRules } from './password-rules';

/** The password rules of the own account, driven by the `passwordParameters` settings. */
export class PasswordValidator {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }

  /** Both texts are identical, every character and its case included. */
  static isPasswordMatch(password: string, confirmPassword: string): boolean {
    return password === confirmPassword;
  }

  static isPasswordValid(password: string): boolean {
    return meetsPasswordRules(password, setting('passwordParameters'));
  }
}
