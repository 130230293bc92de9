/*
 * Checks how the built-in Spanish texts reach the translation service in two steps. The loader
 * answers the first screen's part at once for whatever language is asked, and the remaining
 * namespaces arrive when the dictionary is completed. The first group tests the loader and the
 * split of the texts directly; the second goes through a real service, with each test deciding
 * when, or whether, to complete. Until then, a key outside the first part answers itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BuiltInDictionary } from './built-in-dictionary';
import { ES } from './es';
import { ES_FIRST_SCREEN } from './es-first-screen';
import { mergeIntoDictionary } from './merge-translations';
import { TranslationLoader } from './translation-loader';

describe('TranslationLoader', () => {
  it.each(['es', 'en', 'ca', ''])('answers the first screen\'s part of the built-in dictionary for %j', async (lang) => {
    const loader = new TranslationLoader();
    // Identity, not equality: the loader hands out the shared constant itself, whatever the
    // language, even an empty one.
    expect(await firstValueFrom(loader.getTranslation(lang))).toBe(ES_FIRST_SCREEN);
  });

  it('answers at once, without waiting', () => {
    let answer: unknown;
    new TranslationLoader().getTranslation('es').subscribe((value) => (answer = value));
    // Nothing is awaited between subscribing and this check, so a loader that answered in a later
    // turn would leave `answer` undefined.
    expect(answer).toBe(ES_FIRST_SCREEN);
  });

  it('the first screen\'s part holds whole namespaces of the dictionary, text for text', () => {
    for (const [namespace, texts] of Object.entries(ES_FIRST_SCREEN)) {
      // Compares against the complete namespace, so a first-screen part holding only some of its
      // texts would fail, as would a text that differs between the two.
      expect(ES[namespace as keyof typeof ES]).toEqual(texts);
    }
    // These namespaces must be present, but others may be added without breaking the test.
    expect(Object.keys(ES_FIRST_SCREEN)).toEqual(
      expect.arrayContaining(['common', 'homeTabs', 'sideMenu', 'inicio', 'pedirCita', 'updateApp']),
    );
    expect(ES_FIRST_SCREEN).not.toHaveProperty('citacionPrimaria');
  });
});

describe('the built-in dictionary through the translation service', () => {
  // Stops after the first screen's texts and returns the dictionary uncompleted, so that a test
  // can look at the state before completion or merge something in first.
  async function serviceIn(lang: string) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) })],
    });
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use(lang));
    return { translate, dictionary: TestBed.inject(BuiltInDictionary) };
  }

  it('starts with the first screen\'s texts alone', async () => {
    const { translate } = await serviceIn('es');
    expect(translate.instant('homeTabs.identificarme')).toBe('IDENTIFICARME');
    // Getting the key back is how a missing text shows: this namespace is not loaded yet.
    expect(translate.instant('medicacion.proximasDispensaciones.disponible')).toBe(
      'medicacion.proximasDispensaciones.disponible',
    );
  });

  it('fills both placeholders of the dispensation window, with and without spaces, once complete', async () => {
    const { translate, dictionary } = await serviceIn('es');
    await dictionary.complete();
    // The parameter names must match the placeholders in the text. One left unfilled would remain
    // in the sentence, so the exact comparison covers both dates.
    expect(
      translate.instant('medicacion.proximasDispensaciones.disponible', {
        inicio: '01/01/2027',
        fin: '05/01/2027',
      }),
    ).toBe('Disponible del 01/01/2027 al 05/01/2027.');
  });

  it('answers a whole namespace record for a key that names one', async () => {
    const { translate, dictionary } = await serviceIn('es');
    await dictionary.complete();
    // A key that stops at a namespace yields the record beneath it instead of a string, hence the
    // cast.
    const record = translate.instant('citacionPrimaria') as {
      alertasService: Record<string, string>;
    };
    expect(record.alertasService['btnAceptar']).toBe('Aceptar');
    expect(record.alertasService['btnConfirmar']).toBe('Confirmar');
  });

  it('serves the Spanish texts for any other language too', async () => {
    const { translate, dictionary } = await serviceIn('fr');
    await dictionary.complete();
    expect(translate.instant('common.aceptar')).toBe('Aceptar');
    // The leading space belongs to the stored text and must come through untrimmed.
    expect(translate.instant('common.errorEnPeticionMessage')).toBe(' Errores en la petición');
    expect(translate.instant('identify.loginMethods.titulo')).toBe('Iniciar sesión');
  });

  it('answers the key itself for a key without a text', async () => {
    const { translate, dictionary } = await serviceIn('es');
    await dictionary.complete();
    // The full dictionary has no text for this key, which makes it a fitting one for the fragments
    // merged in elsewhere.
    expect(translate.instant('citacionPrimaria.inicio.tituloAddFavoritos')).toBe(
      'citacionPrimaria.inicio.tituloAddFavoritos',
    );
  });

  it('completes beneath the texts merged in meanwhile: the server\'s messages keep their place', async () => {
    const { translate, dictionary } = await serviceIn('es');
    // Merged before completion on purpose: 'inicio' is already loaded, while 'citacionPrimaria' is
    // not and for now holds only this one text.
    mergeIntoDictionary(translate, 'es', {
      inicio: { wifiOrvane: 'WiFi del servidor' },
      citacionPrimaria: { inicio: { tituloAddFavoritos: 'Añadir a favoritos' } },
    });
    await dictionary.complete();
    // Laying the built-in texts over the stored ones would bring the dictionary's own wording back
    // here. The checks below show that the gaps around the merged texts are still filled.
    expect(translate.instant('inicio.wifiOrvane')).toBe('WiFi del servidor');
    expect(translate.instant('citacionPrimaria.inicio.tituloAddFavoritos')).toBe('Añadir a favoritos');
    expect(translate.instant('citacionPrimaria.inicio.lblCip')).toBe(ES.citacionPrimaria.inicio.lblCip);
    expect(translate.instant('inicio.orbedo')).toBe('MI ORBEDO');
  });

  it('fetches the dictionary once however often it is asked for, and updates what the pipes show', async () => {
    const { translate, dictionary } = await serviceIn('es');
    const changes: string[] = [];
    // Subscribed after the first texts are in, so only changes from completion are counted.
    translate.onTranslationChange.subscribe((change) => changes.push(change.lang));
    // Two overlapping calls and a later one cover both a fetch still under way and one already
    // finished; together they may announce a single change.
    await Promise.all([dictionary.complete(), dictionary.complete()]);
    await dictionary.complete();
    expect(changes).toEqual(['es']);
  });
});
