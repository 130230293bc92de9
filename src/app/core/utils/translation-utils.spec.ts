/*
 * Checks the key test against a real translation service holding a single text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTranslations } from '../testing';
import { TranslationUtils } from './translation-utils';

describe('TranslationUtils', () => {
  it('cannot be instantiated', () => {
    expect(() => new TranslationUtils()).toThrow('Cannot instantiate this utility class');
  });

  // "common.nada" fails inside a group that exists, "otro" at the top level; in both cases the
  // service answers the key itself, which `hasKey` reads as missing.
  it.each([
    ['common.titulo', true],
    ['common.nada', false],
    ['otro', false],
  ])('hasKey(%j) is %s', (key, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslations({ common: { titulo: 'Título' } })] });
    expect(TranslationUtils.hasKey(TestBed.inject(TranslateService), key)).toBe(expected);
  });
});
