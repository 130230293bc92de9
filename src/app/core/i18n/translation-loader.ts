import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ES } from './es';

/**
 * The app ships one dictionary only: whatever language is asked for, the built-in Spanish
 * texts are answered at once.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  getTranslation(_lang: string): Observable<TranslationObject> {
    return of(ES);
  }
}
