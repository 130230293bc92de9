import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ES_FIRST_SCREEN } from './es-first-screen';

/**
 * The app ships one dictionary only: whatever language is asked for, the built-in Spanish
 * texts of the first screen are answered at once. The rest of the dictionary follows through
 * `BuiltInDictionary.complete()`, once the first screen stands.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  getTranslation(_lang: string): Observable<TranslationObject> {
    return of(ES_FIRST_SCREEN);
  }
}
