import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { setting } from '../../../core/settings/settings';
import { TratamientoAnticoagulacionService, fillFirstPlaceholder } from './tratamiento-anticoagulacion.service';

const BASE = setting('api.informacionClinica.baseUrl');
const TEMPLATE = setting('api.informacionClinica.endPoint.documentoTratamientoAnticoagulacion');

function setUp() {
  let token = 'tk-1';
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: UnifiedAuthService, useValue: { getToken: () => token } }],
  });
  return {
    service: TestBed.inject(TratamientoAnticoagulacionService),
    http: TestBed.inject(HttpTestingController),
    // getToken reads the shared variable at each call, so a token set here reaches a service that
    // has already been created.
    setToken: (value: string) => (token = value),
  };
}

describe('fillFirstPlaceholder', () => {
  // Single quotes keep "${pacienteId}" as literal text. In the last row, a plain string
  // replacement would read "$&" as the matched text and give "p/A${pacienteId}B$1".
  it.each([
    ['p/${pacienteId}/doc', 'C1', 'p/C1/doc'],
    ['p/${pacienteId}/doc/${pacienteId}', 'C1', 'p/C1/doc/${pacienteId}'],
    ['p/${otro}/doc', 'C1', 'p/${otro}/doc'],
    ['p/${pacienteId}', 'A$&B$1', 'p/A$&B$1'],
  ])('%s with %s gives %s', (template, value, filled) => {
    expect(fillFirstPlaceholder(template, 'pacienteId', value)).toBe(filled);
  });
});

describe('TratamientoAnticoagulacionService', () => {
  it('asks the clinical-information interface for the document of the CIP, with no placeholder left', () => {
    const { service, http } = setUp();
    service.getTratamientoAnticoagulacion('FEOL850314001234').subscribe();
    http.expectOne(`${BASE}pacientes/FEOL850314001234/tratamiento-anticoagulacion`);
    expect(TEMPLATE).toContain('${pacienteId}');
  });

  it('sends the JSON type and the token read when the call is made', () => {
    const { service, http, setToken } = setUp();
    // Set after the service exists but before the call: a token kept from creation would still be
    // "tk-1".
    setToken('tk-nuevo');
    service.getTratamientoAnticoagulacion('C1').subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tk-nuevo');
  });

  it('a 204 reaches the caller as a success with status 204 and no body', () => {
    const { service, http } = setUp();
    let answer: { status: number; body: unknown } | undefined;
    service.getTratamientoAnticoagulacion('C1').subscribe((r) => (answer = { status: r.status, body: r.body }));
    // HttpClient counts any 2xx status as a success, so the answer arrives in the subscriber's
    // next callback, not its error callback.
    http.expectOne(() => true).flush(null, { status: 204, statusText: 'No Content' });
    expect(answer).toEqual({ status: 204, body: null });
  });
});
