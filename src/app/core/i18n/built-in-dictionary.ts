import { Injectable, inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { mergeTranslations } from './merge-translations';
import { logFailure } from '../logging/log-failure';

/**
 * The whole built-in dictionary, fetched on demand. The translation loader starts the app
 * with the texts of the first screen; `complete()` fetches the whole dictionary once and
 * merges it in beneath what the translation service holds by then, so that texts merged in
 * meanwhile (the server's application messages) keep their place. The shell asks for it as
 * soon as the first screen stands; whoever needs a text outside the first screen earlier
 * waits for it. The answer always settles: when the dictionary cannot be fetched (no
 * connection) the texts stay as they are, and the next call tries again.
 */
@Injectable({ providedIn: 'root' })
export class BuiltInDictionary {
  private readonly translate = inject(TranslateService);
  private completion?: Promise<void>;

  complete(): Promise<void> {
    this.completion ??= import('./es').then(
      ({ ES }) => {
        for (const lang of this.translate.getLangs()) {
          const merged = mergeTranslations(ES, this.translate.getTranslations(lang));
          this.translate.setTranslation(lang, merged as TranslationObject, false);
        }
      },
      (failure: unknown) => {
        logFailure('No se ha podido cargar el diccionario completo', failure);
        this.completion = undefined;
      },
    );
    return this.completion;
  }
}
