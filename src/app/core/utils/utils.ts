// CONTRACT STUB — replaced by its owner.
export class Utils {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }
  static isEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  }
}
