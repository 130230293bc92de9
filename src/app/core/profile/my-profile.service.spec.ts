/*
 * Runs one table of cases through a shared test body: each row makes one call on the service, and
 * the body catches the resulting request in Angular's testing backend, checks its method, address,
 * body and headers, then flushes a reply. No real network is used.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { MyProfileService } from './my-profile.service';

/**
 * The service prepends `setting('api.baseUrl')`, so these expectations hold only while that
 * setting resolves to the page's origin followed by `/tavelio/`.
 */
const BASE = `${location.origin}/tavelio/mi-perfil/api/v1/`;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), MyProfileService] });
  return { service: TestBed.inject(MyProfileService), http: TestBed.inject(HttpTestingController) };
}

describe('MyProfileService', () => {
  it.each<{ operation: string; call: (s: MyProfileService) => Observable<unknown>; method: string; path: string; body: unknown }>([
    { operation: 'getProfileInfo', call: (s) => s.getProfileInfo('tk'), method: 'GET', path: 'miPerfil', body: null },
    {
      operation: 'getProfesionales',
      // The space is deliberate: it must arrive as `%20`, which shows that the identifier is
      // encoded before it enters the path.
      call: (s) => s.getProfesionales('CIP 1', 'tk'),
      method: 'GET',
      path: 'paciente/CIP%201/profesionales',
      body: null,
    },
    {
      operation: 'getTarjetaSanitariaVirtual',
      call: (s) => s.getTarjetaSanitariaVirtual('tk'),
      method: 'GET',
      path: 'tarjeta-sanitaria-virtual',
      body: null,
    },
    {
      operation: 'patchContactoProfile',
      call: (s) => s.patchContactoProfile('CIP1', 'tk', { telefono1: '600000001' }),
      method: 'PATCH',
      path: 'paciente/CIP1/datos-contacto',
      body: { telefono1: '600000001' },
    },
    { operation: 'getIdentify', call: (s) => s.getIdentify('tk'), method: 'GET', path: 'identity/identificame', body: null },
  ])('$operation sends $method $path with the JSON and bearer headers and answers the body', ({ call, method, path, body }) => {
    const { service, http } = setUp();
    let answer: unknown;
    // Subscribing is what sends the request, so it has to precede `expectOne`.
    call(service).subscribe((value) => (answer = value));

    const request = http.expectOne(`${BASE}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('authorization')).toBe('Bearer tk');
    request.flush({ ok: 1 });
    expect(answer).toEqual({ ok: 1 });
    // Fails if a request is still unanswered, such as one to another address.
    http.verify();
  });
});
