export class InputUtils {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }

  /** Cancels a key event whose key text holds no digit 0 to 9 (letters, signs, spaces, Enter). */
  static allowOnlyNumbers(event: KeyboardEvent): void {
    if (!/[0-9]/.test(event.key ?? '')) {
      event.preventDefault();
    }
  }
}
