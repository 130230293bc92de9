/*
 * Exercises parseFavoritos on its own and FavoritosService against the test environment's real
 * localStorage. Each service test seeds the storage through setUp, calls the service, and then
 * checks either the raw stored text or the list the service gives back. Some tests write the key
 * directly between two service calls, which plays a second writer, such as another tab. Storage
 * and spies outlive a single test, so they are reset after each service test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { Favorito } from './favorito.model';
import { FAVORITOS_COPIA_KEY, FAVORITOS_KEY, parseFavoritos } from './favoritos-storage';
import { FavoritosService } from './favoritos.service';
import { provideTranslations } from '../../core/testing';

const ERROR_TEXT = 'Se ha producido un error inesperado al almacenar un favorito en local.';

const fav = (cip: string, nombre = 'N'): Favorito => ({ cip, nombre, apellido1: 'A1', apellido2: 'A2' });
/**
 * Goes round the service, so it shows the order as written: a new favourite comes last here even
 * where the service would sort it earlier. A missing key gives null, not an empty array.
 */
const stored = () => JSON.parse(localStorage.getItem(FAVORITOS_KEY) ?? 'null') as unknown;

/**
 * Takes raw text rather than a list, so that broken JSON can be seeded too. Leaving the argument
 * out keeps the key absent, which is a different case from '[]'.
 */
function setUp(storedText?: string) {
  localStorage.clear();
  if (storedText !== undefined) {
    localStorage.setItem(FAVORITOS_KEY, storedText);
  }
  // The nesting has to match the key path the service translates; otherwise its errors would not
  // carry ERROR_TEXT and the toThrow checks would fail.
  TestBed.configureTestingModule({ providers: [...provideTranslations({ common: { gestionFavoritos: { mensajes: { errorGenericoFavoritoLocal: ERROR_TEXT } } } }), FavoritosService] });
  return TestBed.inject(FavoritosService);
}

describe('parseFavoritos', () => {
  // In the last row A and C survive while five entries are dropped: no CIP, an empty one, a
  // numeric one, null and a bare string. A single dropped entry is enough to mark the text as
  // unreadable, although the good ones are still returned.
  it.each([
    { stored: null, favoritos: [], ilegible: false },
    { stored: '[]', favoritos: [], ilegible: false },
    { stored: 'no es JSON', favoritos: [], ilegible: true },
    { stored: '{"cip":"A"}', favoritos: [], ilegible: true },
    { stored: '[{"cip":"A"}]', favoritos: [{ cip: 'A' }], ilegible: false },
    { stored: '[{"cip":"A"},{"nombre":"sin cip"},{"cip":""},{"cip":7},null,"B",{"cip":"C"}]', favoritos: [{ cip: 'A' }, { cip: 'C' }], ilegible: true },
  ])('reads $stored entry by entry', ({ stored, favoritos, ilegible }) => {
    const lectura = parseFavoritos(stored);
    expect(lectura.favoritos).toEqual(favoritos);
    // The result carries the whole original text, not a flag, because the service needs that text
    // to copy it aside.
    expect(lectura.ilegible).toBe(ilegible ? stored : undefined);
  });
});

describe('FavoritosService', () => {
  afterEach(() => {
    // A setItem left throwing by one test would make the seeding in the next setUp fail.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('reading', () => {
    it('gives the empty list without a stored value, and the first add writes a one-element array', async () => {
      const service = setUp();
      expect(await firstValueFrom(service.getAllFromDispositivo())).toEqual([]);
      service.addToDispositivo(fav('B'));
      expect(stored()).toEqual([fav('B')]);
    });

    it('sorts by CIP in upper case with the Spanish collation, keeping the stored order of equal keys', async () => {
      // The upper-cased keys are B2, A1, A1, Ñ1 and N1. The two A1 tie, so primero stays ahead of
      // segundo, and Spanish collation puts Ñ after N as a letter of its own.
      const service = setUp(JSON.stringify([fav('b2'), fav('A1', 'primero'), fav('a1', 'segundo'), fav('Ñ1'), fav('N1')]));
      const list = await firstValueFrom(service.getAllFromDispositivo());
      expect(list.map((f) => `${f.cip}:${f.nombre}`)).toEqual(['A1:primero', 'a1:segundo', 'b2:N', 'N1:N', 'Ñ1:N']);
    });

    it('keeps the good favourites when one stored entry is not a favourite', async () => {
      const service = setUp(JSON.stringify([fav('B'), { nombre: 'sin cip' }, fav('A')]));
      expect((await firstValueFrom(service.getAllFromDispositivo())).map((f) => f.cip)).toEqual(['A', 'B']);
    });
  });

  describe('exists', () => {
    it('compares the CIP exactly, so a lower-case CIP is another favourite', () => {
      const service = setUp(JSON.stringify([fav('ABC')]));
      expect(service.exists('ABC')).toBe(true);
      expect(service.exists('abc')).toBe(false);
      // The two spellings tie when sorting but not in identity, so this add is a real write.
      service.addToDispositivo(fav('abc'));
      expect((stored() as Favorito[]).map((f) => f.cip)).toEqual(['ABC', 'abc']);
    });

    it('reads the storage afresh', () => {
      const service = setUp('[]');
      expect(service.exists('X')).toBe(false);
      // A service that answered from its last read would still hold the empty list here.
      localStorage.setItem(FAVORITOS_KEY, JSON.stringify([fav('X')]));
      expect(service.exists('X')).toBe(true);
    });
  });

  describe('adding', () => {
    it('changes nothing for a CIP already stored, and answers that nothing was written', () => {
      const text = JSON.stringify([fav('A', 'original')]);
      const service = setUp(text);
      expect(service.addToDispositivo(fav('A', 'otro'))).toBe(false);
      // Compares the raw text, so neither a merge of the new name nor a duplicate entry could go
      // unnoticed.
      expect(localStorage.getItem(FAVORITOS_KEY)).toBe(text);
    });

    it('keeps what another writer stored since this instance last read', () => {
      const service = setUp(JSON.stringify([fav('A')]));
      // Fills the instance's remembered list with A alone. If adding wrote from that list without
      // reading again, W would be lost.
      service.exists('A');
      localStorage.setItem(FAVORITOS_KEY, JSON.stringify([fav('A'), fav('W')]));
      service.addToDispositivo(fav('B'));
      expect((stored() as Favorito[]).map((f) => f.cip)).toEqual(['A', 'W', 'B']);
    });

    it.each([
      { case: 'not JSON', text: 'esto no es JSON', kept: [] as string[] },
      { case: 'not an array', text: '{"cip":"A"}', kept: [] as string[] },
      { case: 'one bad entry', text: '[{"cip":"A"},{"cip":null},{"cip":"C"}]', kept: ['A', 'C'] },
    ])('copies a stored text that is $case aside before writing over it', ({ text, kept }) => {
      const service = setUp(text);
      service.addToDispositivo(fav('N'));
      expect((stored() as Favorito[]).map((f) => f.cip)).toEqual([...kept, 'N']);
      // The copy is the full text, including the entries that were readable and stay in the list.
      expect(localStorage.getItem(FAVORITOS_COPIA_KEY)).toBe(text);
    });

    it('does not write over an earlier copy of another unreadable text', () => {
      const service = setUp('primero ilegible');
      service.addToDispositivo(fav('N'));
      // The first add left a valid list behind, so a second unreadable text has to be planted to
      // force another copy.
      localStorage.setItem(FAVORITOS_KEY, 'segundo ilegible');
      // Fixes the clock because the second copy's key ends in the current time, here .1234.
      vi.spyOn(Date, 'now').mockReturnValue(1234);
      service.addToDispositivo(fav('M'));
      expect(localStorage.getItem(FAVORITOS_COPIA_KEY)).toBe('primero ilegible');
      expect(localStorage.getItem(`${FAVORITOS_COPIA_KEY}.1234`)).toBe('segundo ilegible');
    });

    it('throws the dictionary text and leaves the unreadable text in place when the copy cannot be kept', () => {
      const service = setUp('ilegible');
      // Installed after setUp, which needs a working setItem for its seed. The mock refuses every
      // key, so saving the copy fails before the list itself is written.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      expect(() => service.addToDispositivo(fav('N'))).toThrow(ERROR_TEXT);
      expect(localStorage.getItem(FAVORITOS_KEY)).toBe('ilegible');
    });

    it('refuses an entry without a CIP', () => {
      const service = setUp();
      // The cast gets past the compiler, leaving the runtime check to refuse the entry before the
      // storage is touched.
      expect(() => service.addToDispositivo({ nombre: 'x' } as Favorito)).toThrow(ERROR_TEXT);
      expect(localStorage.getItem(FAVORITOS_KEY)).toBeNull();
    });
  });

  describe('removing', () => {
    it('removes the favourite, keeps the others and announces it once', () => {
      const service = setUp(JSON.stringify([fav('A'), fav('B')]));
      let notices = 0;
      // Subscribes before the removal because the notice is not replayed to late subscribers.
      service.getRemoveFromDispositivoObserver().subscribe(() => notices++);
      service.removeFromDispositivo('A');
      expect(stored()).toEqual([fav('B')]);
      expect(notices).toBe(1);
    });

    it('reads the storage first, so a favourite stored by another writer is kept', () => {
      const service = setUp(JSON.stringify([fav('A'), fav('B')]));
      service.exists('A');
      localStorage.setItem(FAVORITOS_KEY, JSON.stringify([fav('A'), fav('B'), fav('W')]));
      service.removeFromDispositivo('B');
      expect((stored() as Favorito[]).map((f) => f.cip)).toEqual(['A', 'W']);
    });

    it('leaves every favourite in place and announces nothing for a CIP that is not stored', () => {
      const text = JSON.stringify([fav('A')]);
      const service = setUp(text);
      let notices = 0;
      service.getRemoveFromDispositivoObserver().subscribe(() => notices++);
      service.removeFromDispositivo('Z');
      expect(localStorage.getItem(FAVORITOS_KEY)).toBe(text);
      expect(notices).toBe(0);
    });

    it('throws the dictionary text and announces nothing when the list cannot be written', () => {
      const service = setUp(JSON.stringify([fav('A')]));
      let notices = 0;
      service.getRemoveFromDispositivoObserver().subscribe(() => notices++);
      // The write fails before the notice is sent, so subscribers never hear of a removal that did
      // not happen.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('denied');
      });
      expect(() => service.removeFromDispositivo('A')).toThrow(ERROR_TEXT);
      expect(notices).toBe(0);
    });
  });
});
