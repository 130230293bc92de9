const DNI = /^[0-9]{8}[A-Za-z]$/;
const NIE = /^[XYZxyz][0-9]{7}[A-Za-z]$/;
const CIP = /^[A-Z]{4}[0-9]{12}$/;

/** Format checks of Spanish identity documents (the check letter is not verified). */
export class DocumentValidators {
  static dniValido(text: string | null | undefined): boolean {
    return typeof text === 'string' && DNI.test(text);
  }

  static nieValido(text: string | null | undefined): boolean {
    return typeof text === 'string' && NIE.test(text);
  }

  static cipValido(text: string | null | undefined): boolean {
    return typeof text === 'string' && CIP.test(text);
  }
}
