import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BuiltInDictionary } from '../i18n/built-in-dictionary';
import { TranslationLoader } from '../i18n/translation-loader';

/**
 * The translation service in Spanish, holding only `dictionary`: a spec names the few
 * texts it reads, and every other key shows as itself, as a missing text does in the app.
 * The dictionary is in place by the time anything injects the service.
 */
export function provideTranslations(dictionary: TranslationObject): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService(),
    provideEnvironmentInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('es', dictionary);
      translate.use('es');
    }),
  ];
}

/** The translation service with the app's own dictionary, served by the app's loader. */
export function provideAppDictionary(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) });
}

/**
 * Switches the configured translation service to `lang` and answers it once the texts are
 * loaded: the first screen's at once, then the rest of the built-in dictionary.
 */
export async function useLanguage(lang: string): Promise<TranslateService> {
  const translate = TestBed.inject(TranslateService);
  await firstValueFrom(translate.use(lang));
  await TestBed.inject(BuiltInDictionary).complete();
  return translate;
}
