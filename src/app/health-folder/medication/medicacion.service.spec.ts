/*
 * Checks MedicacionService against Angular's HTTP testing backend, so no request leaves the test.
 * Each test builds its own injector through setUp, subscribes to a service call, then picks up the
 * captured request and, where an outcome matters, flushes an answer. Flushing delivers
 * synchronously, which is why the results can be asserted on the next line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { setting } from '../../core/settings/settings';
import { MedicacionService } from './medicacion.service';

const BASE = setting('api.informacionClinica.baseUrl');

function setUp() {
  // Held in a closure that getToken reads at each call, so setToken also affects a service that
  // already exists.
  let token: string | undefined = 'tk-1';
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), MedicacionService, { provide: UnifiedAuthService, useValue: { getToken: () => token } }],
  });
  return {
    service: TestBed.inject(MedicacionService),
    http: TestBed.inject(HttpTestingController),
    setToken: (value: string) => (token = value),
  };
}

describe('MedicacionService', () => {
  it.each([
    ['getAllPrimaria', setting('api.informacionClinica.endPoint.medicacionPrimaria')],
    ['getAllHospitalaria', setting('api.informacionClinica.endPoint.medicacionHospitalaria')],
  ])('%s asks for the CIP percent-encoded, with JSON and the token of the moment', (operation, template) => {
    const { service, http, setToken } = setUp();
    // The service was created while the token was still 'tk-1'; a token kept from construction
    // would fail the header check below.
    setToken('tk-nuevo');
    if (operation === 'getAllPrimaria') service.getAllPrimaria('AB+C/D=').subscribe();
    else service.getAllHospitalaria('AB+C/D=').subscribe();
    // In 'AB+C/D=' the + becomes %2B, the / becomes %2F and the = becomes %3D. A raw slash would
    // split the CIP into two path segments.
    const request = http.expectOne(`${BASE}${template.replace('${pacienteId}', 'AB%2BC%2FD%3D')}`);
    // Guards the expectation above: without the placeholder, replace would change nothing and the
    // address could match with no CIP in it.
    expect(template).toContain('${pacienteId}');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tk-nuevo');
  });

  it('sends nothing until subscribed, and a new request for each subscription', () => {
    const { service, http } = setUp();
    const answer = service.getAllPrimaria('C1');
    http.expectNone(() => true);
    answer.subscribe();
    answer.subscribe();
    expect(http.match(() => true)).toHaveLength(2);
  });

  it('hands a 204 over as a success with its status and no body', () => {
    const { service, http } = setUp();
    let seen: { status: number; body: unknown } | undefined;
    service.getAllPrimaria('C1').subscribe((r) => (seen = { status: r.status, body: r.body }));
    http.expectOne(() => true).flush(null, { status: 204, statusText: 'No Content' });
    expect(seen).toEqual({ status: 204, body: null });
  });

  it('passes a failure to the caller', () => {
    const { service, http } = setUp();
    let status: number | undefined;
    service.getAllHospitalaria('C1').subscribe({ error: (e: { status: number }) => (status = e.status) });
    // HttpClient turns a status outside the 2xx range into an error notification, so the error
    // callback is the one that runs.
    http.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
    expect(status).toBe(503);
  });
});
