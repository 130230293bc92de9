/*
 * Checks the device identifier kept in local storage and the three linked-device requests, against
 * an HTTP backend that sends nothing over the network. Tests build a fresh service through the
 * shared set-up, after seeding storage or spying on browser functions where the case needs it. The
 * request tests subscribe first, because an HttpClient call is sent only on subscription, then
 * match the pending request by its full address. Storage and spies outlive a single test, so both
 * are reset around each one.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { setting } from '../settings/settings';
import { FakeLogin } from '../testing';
import { DevicesService } from './devices.service';

/**
 * Joined without a slash of its own, just as the service does, so the expected addresses follow
 * whatever base the settings give.
 */
const BASE = `${setting('api.baseUrl')}mi-perfil/api/v1/paciente/ABCD850315123456/dispositivo`;
const CIP = 'ABCD850315123456';
const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

/**
 * A second call within one test needs `TestBed.resetTestingModule()` first: the module cannot be
 * configured again once something has been injected.
 */
function setUp(token: string | undefined = 'tok-123') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UnifiedAuthService, useValue: new FakeLogin({ token }) },
    ],
  });
  return { service: TestBed.inject(DevicesService), http: TestBed.inject(HttpTestingController) };
}

describe('DevicesService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('device identifier', () => {
    it('is created once and kept across restarts of the app', () => {
      const first = setUp().service.getUniqueDeviceID();
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(localStorage.getItem('deviceId')).toBe(first);

      // The reset drops the first service along with its in-memory identifier, so the second one
      // can only find the value in local storage.
      TestBed.resetTestingModule();
      const restarted = setUp().service;
      expect(restarted.getUniqueDeviceID()).toBe(first);
      expect(restarted.getUniqueDeviceID()).toBe(first);
    });

    // Each value fails `isDeviceId`. The path step ".." passes the character pattern and is caught
    // only by the separate comparison; 129 characters is one over the limit.
    it.each([
      { what: 'an empty text', stored: '' },
      { what: 'blanks', stored: '   ' },
      { what: 'a path step', stored: '..' },
      { what: 'a text with a slash', stored: '../favoritos' },
      { what: 'a text with blanks', stored: 'id con blancos' },
      { what: 'markup', stored: '<img src=x>' },
      { what: 'a query of its own', stored: 'x&deviceId=otro' },
      { what: 'a text longer than 128 characters', stored: 'a'.repeat(129) },
    ])('a stored value that is not an identifier ($what) is replaced by a new one', ({ stored }) => {
      localStorage.setItem('deviceId', stored);
      const service = setUp().service;
      const id = service.getUniqueDeviceID();
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      expect(localStorage.getItem('deviceId')).toBe(id);
      expect(service.getUniqueDeviceID()).toBe(id);
    });

    // The accepted edge: exactly 128 characters, and the punctuation the pattern allows. An
    // identifier need not look like a UUID to be kept.
    it.each(['ya-guardado', 'a'.repeat(128), 'ABC_123.x~y'])('takes an identifier stored earlier (%s)', (stored) => {
      localStorage.setItem('deviceId', stored);
      const randomUUID = vi.spyOn(crypto, 'randomUUID');
      expect(setUp().service.getUniqueDeviceID()).toBe(stored);
      expect(randomUUID).not.toHaveBeenCalled();
      expect(localStorage.getItem('deviceId')).toBe(stored);
    });

    // In both cases the second call finds nothing stored: reading throws, or the earlier write was
    // lost. Only the `uniqueId` field then keeps the answer the same; without it each call would
    // create another UUID.
    it.each([
      { what: 'cannot be read (site data blocked)', method: 'getItem' as const },
      { what: 'cannot be written (storage full)', method: 'setItem' as const },
    ])('when web storage $what, one identifier is kept in memory for the run', ({ method }) => {
      // The spy goes on the prototype because that is where the storage methods live; a property
      // set on `localStorage` itself may be taken as a stored item.
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = setUp().service;
      const id = service.getUniqueDeviceID();
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      expect(service.getUniqueDeviceID()).toBe(id);
    });
  });

  describe('linked devices', () => {
    const expectHeaders = (headers: HttpHeaders, token = 'tok-123') => {
      expect(headers.get('Accept')).toBe('application/json');
      expect(headers.get('Content-Type')).toBe('application/json');
      expect(headers.get('Access-Control-Allow-Methods')).toBe('*');
      expect(headers.get('Authorization')).toBe(`Bearer ${token}`);
    };

    // The names need encoding on purpose: "ó" becomes the two UTF-8 bytes %C3%B3, and "&" becomes
    // %26, since a bare "&" would start another query parameter.
    it.each([
      {
        what: 'linkDevice',
        call: (s: DevicesService) => s.linkDevice('Mi móvil', UUID, CIP),
        method: 'POST',
        url: `${BASE}?nombre_dispositivo=Mi%20m%C3%B3vil&uuid_dispositivo=${UUID}`,
        body: {},
      },
      {
        what: 'unlinkDevice',
        call: (s: DevicesService) => s.unlinkDevice(UUID, CIP),
        method: 'DELETE',
        url: `${BASE}?uuid_dispositivo=${UUID}`,
        body: null,
      },
      {
        what: 'linkedDeviceSetName',
        call: (s: DevicesService) => s.linkedDeviceSetName('Tablet & casa', UUID, CIP),
        method: 'PATCH',
        url: `${BASE}/${UUID}?nombre_dispositivo=Tablet%20%26%20casa`,
        body: {},
      },
    ])('$what sends $method with the token and answers the server', ({ call, method, url, body }) => {
      const { service, http } = setUp();
      const answer = vi.fn();
      call(service).subscribe(answer);

      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expectHeaders(request.request.headers);
      request.flush({ ok: true });
      expect(answer).toHaveBeenCalledWith({ ok: true });
      http.verify();
    });

    it('a failed request reaches the caller', () => {
      const { service, http } = setUp();
      const error = vi.fn();
      service.unlinkDevice(UUID, CIP).subscribe({ error });
      http.expectOne(`${BASE}?uuid_dispositivo=${UUID}`).flush('no', { status: 404, statusText: 'Not Found' });
      expect(error.mock.calls[0][0].status).toBe(404);
    });

    // All three give the same empty parameter: `nombre ?? ''` keeps null and undefined from being
    // sent as words.
    it.each(['', undefined, null])('renaming with the name %j shows the alert and still sends the PATCH', (nombre) => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const { service, http } = setUp();
      service.linkedDeviceSetName(nombre, UUID, CIP).subscribe();
      expect(alert).toHaveBeenCalledWith('No ha escrito un nuevo nombre');
      expect(http.expectOne(`${BASE}/${UUID}?nombre_dispositivo=`).request.method).toBe('PATCH');
    });

    it('renaming with a name shows no alert', () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const { service, http } = setUp();
      service.linkedDeviceSetName('Nuevo', UUID, CIP).subscribe();
      // `expectOne` is itself an assertion: it throws unless exactly one request matches.
      http.expectOne(`${BASE}/${UUID}?nombre_dispositivo=Nuevo`);
      expect(alert).not.toHaveBeenCalled();
    });

    // `headers()` reads the token inside the callback given to `send`, which catches the throw and
    // returns a failing stream. Outside that callback, `linkDevice` would throw before anyone
    // could subscribe.
    it('a failure while building the request reaches the caller through the stream', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, http } = setUp();
      // Spying after the set-up still works, because the service holds this same instance and asks
      // it for the token on every request.
      vi.spyOn(TestBed.inject(UnifiedAuthService), 'getToken').mockImplementation(() => {
        throw new Error('sin sesión');
      });
      const error = vi.fn();
      service.linkDevice('a', UUID, CIP).subscribe({ error });
      expect(error).toHaveBeenCalledWith(new Error('sin sesión'));
      expect(logged).toHaveBeenCalled();
      http.verify();
    });
  });
});
