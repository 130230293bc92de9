/*
 * Follows favourites from the web service to local storage and back as confirmations. A test
 * prepares storage with setUp(), lets sync() answer the one GET, checks what was stored, then
 * moves the fake clock forward and collects the PUT requests. Storage comes before confirmation
 * throughout: an entry is confirmed when its CIP is on the device, whether newly stored or already
 * there, and never when storing failed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DevicesService } from '../../core/devices/devices.service';
import { setting } from '../../core/settings/settings';

import { FAVORITOS_KEY } from './favoritos-storage';
import { FavoritosWebService } from './favoritos-web.service';
import { FavoritosService } from './favoritos.service';
import { provideTranslations } from '../../core/testing';

const BASE = setting('citacionPrimariaWeb.baseUrlFavoritos');
const DEVICE = 'device-1';
/**
 * `extra` is spread last, so it can replace a default field, such as the name with the number 7,
 * as well as add one.
 */
const web = (cip: unknown, extra: Record<string, unknown> = {}) => ({ cip, nombre: 'N', apellido1: 'A', apellido2: 'B', ...extra });

function setUp(storedText?: string) {
  // Storage outlives a test, so it is emptied and filled before sync() creates the services.
  localStorage.clear();
  if (storedText !== undefined) {
    localStorage.setItem(FAVORITOS_KEY, storedText);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations({}),
      FavoritosService,
      FavoritosWebService,
      { provide: DevicesService, useValue: { getUniqueDeviceID: () => DEVICE } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    // The service is created here at the first call, so a test can still alter the environment
    // after setUp().
    sync(body: unknown, status = 200) {
      TestBed.inject(FavoritosWebService).updateFavoritosFromCitaPrimariaWeb();
      const get = http.expectOne(`${BASE}?deviceId=${DEVICE}`);
      expect(get.request.method).toBe('GET');
      expect(get.request.headers.has('Authorization')).toBe(false);
      get.flush(body as object | null, { status, statusText: 'x' });
    },
    // match() also removes the requests it returns from the pending ones, so a later call gives
    // just those sent since. Each is answered with an empty body.
    confirmations: () =>
      http
        .match((r) => r.method === 'PUT')
        .map((r) => {
          r.flush(null);
          return r.request.url;
        }),
    storedCips: () => (JSON.parse(localStorage.getItem(FAVORITOS_KEY) ?? '[]') as { cip: string }[]).map((f) => f.cip),
  };
}

/**
 * The CIP is encoded so that it stays one path segment: 'C/1' becomes 'C%2F1'.
 */
const confirmation = (cip: string) => `${BASE}/${DEVICE}/${encodeURIComponent(cip)}/mark-as-received`;

describe('FavoritosWebService', () => {
  // The confirmations wait on a timer, so the fake clock has to be in place before the service
  // sets one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('stores three new favourites at once and confirms each within one second', () => {
    const { sync, confirmations, storedCips } = setUp();
    sync([web('A'), web('B'), web('C/1')]);
    expect(storedCips()).toEqual(['A', 'B', 'C/1']);
    expect(confirmations()).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Both sides are sorted because the order in which the confirmations leave is not part of the
    // rule.
    expect(confirmations().sort()).toEqual([confirmation('A'), confirmation('B'), confirmation('C/1')].sort());
  });

  it('stores only the four fields of a favourite', () => {
    const { sync } = setUp();
    sync([web('A', { extra: 'x', nombre: 7 })]);
    expect(JSON.parse(localStorage.getItem(FAVORITOS_KEY)!)).toEqual([{ cip: 'A', nombre: '', apellido1: 'A', apellido2: 'B' }]);
  });

  it('confirms a CIP already on the device without changing the list, and each CIP once', () => {
    const text = JSON.stringify([{ cip: 'A', nombre: 'Original', apellido1: '', apellido2: '' }]);
    const { sync, confirmations } = setUp(text);
    sync([web('A'), web('A')]);
    // The raw text is compared, so replacing 'Original' with the received name 'N' would fail, and
    // so would a mere change of format.
    expect(localStorage.getItem(FAVORITOS_KEY)).toBe(text);
    vi.advanceTimersByTime(1000);
    expect(confirmations()).toEqual([confirmation('A')]);
  });

  it('neither stores nor confirms entries without a CIP text, and keeps the good ones', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sync, confirmations, storedCips } = setUp();
    // Only the last entry is a record with a CIP text: the others have an empty, blank or numeric
    // CIP, or are no record at all.
    sync([web(''), web('  '), web(12), null, 'B', web('C')]);
    expect(storedCips()).toEqual(['C']);
    vi.advanceTimersByTime(1000);
    expect(confirmations()).toEqual([confirmation('C')]);
  });

  it('does not confirm a favourite that could not be stored', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sync, confirmations } = setUp();
    // The method lives on the prototype, so the spy is set there to make each write through
    // localStorage fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    sync([web('A')]);
    vi.advanceTimersByTime(1000);
    expect(confirmations()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  it.each([
    { answer: 'a 204', body: null, status: 204 },
    { answer: 'a body that is not a list', body: { cip: 'A' }, status: 200 },
    { answer: 'a failure', body: { clave: 'x' }, status: 500 },
  ])('adds and confirms nothing on $answer', ({ body, status }) => {
    const { sync, confirmations } = setUp();
    sync(body, status);
    vi.advanceTimersByTime(1000);
    expect(confirmations()).toEqual([]);
    // Null, and not '[]', shows that the key was never written, not even with an empty list.
    expect(localStorage.getItem(FAVORITOS_KEY)).toBeNull();
  });
});
