import type { TranslateService } from '@ngx-translate/core';

export class TranslationUtils {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }

  /** True when the dictionary holds a text for the key (a missing key is answered with the key itself). */
  static hasKey(translateService: TranslateService, key: string): boolean {
    return translateService.instant(key) !== key;
  }
}
