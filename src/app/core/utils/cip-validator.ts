/** Checks of the health card read by text recognition: the CIP and the card expiry. */
export class CipValidator {
  /** Four letters (Ñ allowed), year, month 01–12, day 01–31 or 40–71, six digits. */
  static readonly regexCip = /^[A-ZÑ]{4}[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01]|[4-6][0-9]|7[01])[0-9]{6}$/;

  /** Month 01–12, "/", two-digit year. */
  static readonly regexCaducidad = /^(0[1-9]|1[0-2])\/[0-9]{2}$/;

  static validateCip(text: string | null | undefined): boolean {
    return typeof text === 'string' && CipValidator.regexCip.test(text);
  }

  static validateCaducidad(text: string | null | undefined): boolean {
    return typeof text === 'string' && CipValidator.regexCaducidad.test(text);
  }
}
