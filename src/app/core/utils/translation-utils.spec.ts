import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TranslationUtils } from './translation-utils';

describe('TranslationUtils', () => {
  it('cannot be instantiated', () => {
    expect(() => new TranslationUtils()).toThrow('Cannot instantiate this utility class');
  });

  it.each([
    ['common.titulo', true],
    ['common.nada', false],
    ['otro', false],
  ])('hasKey(%j) is %s', (key, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { common: { titulo: 'Título' } });
    translate.use('es');
    expect(TranslationUtils.hasKey(translate, key)).toBe(expected);
  });
});
