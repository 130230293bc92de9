/*
 * Checks the merging of translation fragments at two levels: first the pure function on plain
 * objects, then the same merge through a real translation service. The pure cases compare results
 * against one shared base and cover combining, ignored values, prototype names and the
 * independence of the result from its arguments. The service cases load the Spanish dictionary in
 * full, merge a fragment and read texts back by key. They depend on that loading being finished
 * first, because several of the keys they read are not among the first screen's texts.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { mergeIntoDictionary, mergeTranslations } from './merge-translations';
import { TranslationLoader } from './translation-loader';
import { BuiltInDictionary } from './built-in-dictionary';

/**
 * Shared by the table cases, both as input and inside the expected values. The spreads below copy
 * only the top level, so a merge that wrote into the nested records would change input and
 * expectation together; the cases on untouched arguments therefore work on a clone.
 */
const BASE = {
  common: { aceptar: 'Aceptar', cancelar: 'Cancelar' },
  citacionPrimaria: { inicio: { lblCip: 'Introduzca su CIP' } },
};

describe('mergeTranslations', () => {
  it.each([
    {
      name: 'adds keys of the fragment to an existing record',
      fragment: { citacionPrimaria: { inicio: { tituloAddFavoritos: 'Añadir a favoritos' } } },
      expected: {
        common: { aceptar: 'Aceptar', cancelar: 'Cancelar' },
        citacionPrimaria: {
          inicio: { lblCip: 'Introduzca su CIP', tituloAddFavoritos: 'Añadir a favoritos' },
        },
      },
    },
    {
      name: 'replaces a text of the same key and keeps its siblings',
      fragment: { common: { aceptar: 'Vale' } },
      expected: { ...BASE, common: { aceptar: 'Vale', cancelar: 'Cancelar' } },
    },
    {
      name: 'adds a whole new namespace',
      fragment: { mensajes: { aviso: 'Hola' } },
      expected: { ...BASE, mensajes: { aviso: 'Hola' } },
    },
    {
      name: 'lets a record of the fragment take the place of a text',
      fragment: { common: { aceptar: { corto: 'OK' } } },
      expected: { ...BASE, common: { aceptar: { corto: 'OK' }, cancelar: 'Cancelar' } },
    },
    {
      name: 'ignores null, numbers and booleans in the fragment',
      fragment: { common: { aceptar: null, cancelar: 3, otro: true } },
      expected: BASE,
    },
    {
      name: 'keeps an empty fragment text (a text, even empty, replaces)',
      fragment: { common: { aceptar: '' } },
      expected: { ...BASE, common: { aceptar: '', cancelar: 'Cancelar' } },
    },
  ])('$name', ({ fragment, expected }) => {
    // For the record that replaces a text, the nested merge gets 'Aceptar' as its base; that is no
    // record, so it starts empty and gives { corto: 'OK' }. For null, 3 and true no branch assigns
    // anything, so the copied base comes back as it was.
    expect(mergeTranslations(BASE, fragment)).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a list', [{ common: { aceptar: 'Vale' } }]],
    ['a text', '{"common":{"aceptar":"Vale"}}'],
    ['a number', 42],
  ])('a fragment that is %s changes nothing', (_label, fragment) => {
    // The JSON text stays a plain string here: the merge does not parse it, and a string at the
    // top level is no record. The list is refused too, although its only element would be a valid
    // fragment.
    expect(mergeTranslations(BASE, fragment)).toEqual(BASE);
  });

  it('starts from an empty dictionary when the base is not a record', () => {
    expect(mergeTranslations(undefined, { common: { ok: 'Ok' } })).toEqual({
      common: { ok: 'Ok' },
    });
  });

  describe('never touches an object prototype', () => {
    afterEach(() => {
      // If a case ever did write to the shared prototype, the property would show up on ordinary
      // objects in later tests as well; removing it keeps one failure from spreading.
      delete (Object.prototype as Record<string, unknown>)['polluted'];
    });

    it.each([
      ['__proto__ at the top', '{"__proto__":{"polluted":true}}', '__proto__'],
      [
        'constructor.prototype at the top',
        '{"constructor":{"prototype":{"polluted":true}}}',
        'constructor',
      ],
      ['__proto__ deep inside', '{"common":{"__proto__":{"polluted":true}}}', '__proto__'],
      ['prototype deep inside', '{"common":{"prototype":{"polluted":true}}}', 'prototype'],
    ])('skips %s', (_label, json, name) => {
      // JSON.parse makes "__proto__" an ordinary own key, which Object.keys reports. Written as an
      // object literal, the same name would set the prototype and the merge would never see it as
      // a key.
      const fragment: unknown = JSON.parse(json);
      const merged = mergeTranslations(BASE, fragment);

      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      // Assigning to merged['__proto__'] would swap the prototype of this one object and leave
      // Object.prototype clean, so the check above would miss it. The nested record is checked for
      // the same reason.
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(merged['common'])).toBe(Object.prototype);
      // An own-property check is needed because 'constructor' is inherited by ordinary objects, so
      // the `in` operator would find it even when it was skipped.
      expect(Object.hasOwn(merged, name)).toBe(false);
      expect(Object.hasOwn(merged['common'] as object, name)).toBe(false);
      expect(merged).toEqual(BASE);
    });

    it('skips the dangerous names in the base too', () => {
      // The empty fragment leaves only the copying of the base at work, which filters names
      // separately from the fragment's loop.
      const base: unknown = JSON.parse('{"__proto__":{"polluted":true},"common":{"ok":"Ok"}}');
      const merged = mergeTranslations(base, {});
      expect(Object.keys(merged)).toEqual(['common']);
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
      expect((merged as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });
  });

  describe('leaves its arguments alone', () => {
    it('changes neither the base nor the fragment and shares no record with them', () => {
      // BASE stays aside as the reference for the comparison after the merge.
      const base = structuredClone(BASE);
      const fragment = { common: { aceptar: 'Vale' }, nuevo: { texto: 'Nuevo' } };
      const fragmentBefore = structuredClone(fragment);

      const merged = mergeTranslations(base, fragment);

      expect(base).toEqual(BASE);
      expect(fragment).toEqual(fragmentBefore);
      // The three records take different paths: 'common' is in both arguments, 'citacionPrimaria'
      // only in the base and 'nuevo' only in the fragment. Each has to come out as a new object.
      expect(merged['common']).not.toBe(base.common);
      expect(merged['citacionPrimaria']).not.toBe(base.citacionPrimaria);
      expect(merged['nuevo']).not.toBe(fragment.nuevo);

      // Writing two levels down shows that the inner records are copies as well; a shallow copy
      // would pass the identity checks above and still change the base here.
      (merged['citacionPrimaria'] as { inicio: { lblCip: string } }).inicio.lblCip = 'cambiado';
      (merged['nuevo'] as { texto: string }).texto = 'cambiado';
      expect(base.citacionPrimaria.inicio.lblCip).toBe('Introduzca su CIP');
      expect(fragment.nuevo.texto).toBe('Nuevo');
    });

    it('works over a frozen base', () => {
      // Object.freeze works on one level, so the inner record is frozen separately. A write to
      // either would throw in module code, which is strict.
      const frozen = Object.freeze({ common: Object.freeze({ aceptar: 'Aceptar' }) });
      expect(mergeTranslations(frozen, { common: { aceptar: 'Vale' } })).toEqual({
        common: { aceptar: 'Vale' },
      });
      expect(frozen.common.aceptar).toBe('Aceptar');
    });
  });
});

describe('mergeIntoDictionary', () => {
  // `use` brings in the first screen's texts and `complete` the rest, such as 'citacionPrimaria'.
  // Both are awaited so that a merge starts from the full dictionary.
  async function setUp() {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) })],
    });
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use('es'));
    await TestBed.inject(BuiltInDictionary).complete();
    return translate;
  }

  it('makes the server texts answer over the built-in dictionary', async () => {
    const translate = await setUp();
    // Set after the loading, so calls made during set-up are not recorded. The spy still runs the
    // real method, which the lookups below need.
    const setTranslation = vi.spyOn(translate, 'setTranslation');

    mergeIntoDictionary(translate, 'es', {
      citacionPrimaria: { inicio: { tituloAddFavoritos: 'Guardar como favorito' } },
      common: { aceptar: 'De acuerdo' },
    });

    // The merged dictionary replaces the old one: the service's own merge is not asked for.
    expect(setTranslation).toHaveBeenCalledWith('es', expect.any(Object), false);

    expect(translate.instant('citacionPrimaria.inicio.tituloAddFavoritos')).toBe(
      'Guardar como favorito',
    );
    expect(translate.instant('common.aceptar')).toBe('De acuerdo');
    // The fragment names only 'aceptar' in this namespace, so its sibling has to survive although
    // the stored dictionary was replaced as a whole.
    expect(translate.instant('common.cancelar')).toBe('Cancelar');
    expect(translate.instant('citacionPrimaria.inicio.lblCip')).toBe('Introduzca su CIP');
    expect(translate.instant('citacionPrimaria.alertasService.btnAceptar')).toBe('Aceptar');
  });

  it('answers the key itself for a key in neither the dictionary nor the fragment', async () => {
    const translate = await setUp();

    mergeIntoDictionary(translate, 'es', { citacionPrimaria: { otra: 'Otra' } });

    expect(translate.instant('citacionPrimaria.resumenCita.notaPieCita')).toBe(
      'citacionPrimaria.resumenCita.notaPieCita',
    );
  });

  it('a hostile fragment reaches no prototype and the dictionary keeps working', async () => {
    const translate = await setUp();

    mergeIntoDictionary(translate, 'es', JSON.parse('{"__proto__":{"polluted":true}}'));
    // Builds on what the first call stored, since each call reads the current translations and
    // puts its own result in their place.
    mergeIntoDictionary(
      translate,
      'es',
      JSON.parse('{"constructor":{"prototype":{"polluted":true}}}'),
    );

    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(translate.instant('common.aceptar')).toBe('Aceptar');
  });

  it('a fragment that is not a record leaves the texts as they were', async () => {
    const translate = await setUp();

    mergeIntoDictionary(translate, 'es', null);
    // The list holds the name of an existing namespace, yet lists are no records, so the
    // dictionary is stored again with the same texts.
    mergeIntoDictionary(translate, 'es', ['common']);

    expect(translate.instant('common.aceptar')).toBe('Aceptar');
  });

  it('fills a language that holds no translations yet', async () => {
    const translate = await setUp();

    mergeIntoDictionary(translate, 'en', { common: { aceptar: 'OK' } });

    // Exact equality shows that no Spanish text slips in: the result for 'en' is the fragment
    // alone.
    expect(translate.getTranslations('en')).toEqual({ common: { aceptar: 'OK' } });
  });
});
