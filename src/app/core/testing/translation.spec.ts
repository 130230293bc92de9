/*
 * Checks the two ways a spec can set up translations: a small dictionary given inline, and the
 * app's own dictionary fetched through its loader.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideAppDictionary, provideTranslations, useLanguage } from './translation';

describe('translation set-up', () => {
  it('holds the given texts in Spanish from the first injection, and shows other keys as themselves', () => {
    TestBed.configureTestingModule({ providers: [provideTranslations({ common: { aceptar: 'Vale' } })] });
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('es');
    expect(translate.instant('common.aceptar')).toBe('Vale');
    expect(translate.instant('common.cancelar')).toBe('common.cancelar');
  });

  it("serves the app's own dictionary once the language is in use", async () => {
    TestBed.configureTestingModule({ providers: [provideAppDictionary()] });
    // The loader route has no texts until this await ends, whereas the inline dictionary above can
    // be read straight after injection.
    const translate = await useLanguage('es');
    expect(translate.instant('common.aceptar')).toBe('Aceptar');
  });
});
