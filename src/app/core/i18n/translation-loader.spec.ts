import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideAppDictionary, useLanguage } from '../testing';
import { ES } from './es';
import { TranslationLoader } from './translation-loader';

describe('TranslationLoader', () => {
  it.each(['es', 'en', 'ca', ''])('answers the built-in dictionary for %j', async (lang) => {
    const loader = new TranslationLoader();
    expect(await firstValueFrom(loader.getTranslation(lang))).toBe(ES);
  });

  it('answers at once, without waiting', () => {
    let answer: unknown;
    new TranslationLoader().getTranslation('es').subscribe((value) => (answer = value));
    expect(answer).toBe(ES);
  });

  describe('through the translation service', () => {
    function serviceIn(lang: string) {
      TestBed.configureTestingModule({ providers: [provideAppDictionary()] });
      return useLanguage(lang);
    }

    it('fills both placeholders of the dispensation window, with and without spaces', async () => {
      const translate = await serviceIn('es');
      expect(
        translate.instant('medicacion.proximasDispensaciones.disponible', {
          inicio: '01/01/2027',
          fin: '05/01/2027',
        }),
      ).toBe('Disponible del 01/01/2027 al 05/01/2027.');
    });

    it('answers a whole namespace record for a key that names one', async () => {
      const translate = await serviceIn('es');
      const record = translate.instant('citacionPrimaria') as {
        alertasService: Record<string, string>;
      };
      expect(record.alertasService['btnAceptar']).toBe('Aceptar');
      expect(record.alertasService['btnConfirmar']).toBe('Confirmar');
    });

    it('serves the Spanish texts for any other language too', async () => {
      const translate = await serviceIn('fr');
      expect(translate.instant('common.aceptar')).toBe('Aceptar');
      expect(translate.instant('common.errorEnPeticionMessage')).toBe(' Errores en la petición');
    });

    it('answers the key itself for a key without a text', async () => {
      const translate = await serviceIn('es');
      expect(translate.instant('citacionPrimaria.inicio.tituloAddFavoritos')).toBe(
        'citacionPrimaria.inicio.tituloAddFavoritos',
      );
    });
  });
});
