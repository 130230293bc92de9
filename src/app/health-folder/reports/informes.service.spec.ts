/*
 * Checks which HTTP request each report call sends and what its subscriber receives, with
 * Angular's testing backend in place of a server. The calls that answer status and body share one
 * table, run once for the request and once for a 204; the hospital document, which answers a Blob,
 * has cases of its own. The remaining cases cover how values enter the address, and that a refused
 * value or an unfilled template fails the observable without sending. Every test builds its own
 * service and login through setUp.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UnfilledPlaceholderError } from '../path-template';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { FakeLogin } from '../../core/testing';
import { InformeAtencionPrimaria } from './informes.model';
import { InformesService } from './informes.service';
import { PathValueRefused } from '../../core/utils/path-segment';

const CLINICA = `${location.origin}/tavelio/informacion-clinica/api/v1/pacientes/`;
const CARPETA = `${location.origin}/tavelio/carpetasalud/api/v1/`;
const CIP = 'FEOL850314001234';

function setUp() {
  const login = new FakeLogin({ loggedIn: true, token: 'tok-1' });
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), InformesService, { provide: UnifiedAuthService, useValue: login }],
  });
  return { http: TestBed.inject(HttpTestingController), service: TestBed.inject(InformesService), login };
}

/**
 * The day and month have no leading zeros on purpose: the composite id must carry this text
 * unchanged, so a reformatted date would give another address.
 */
const consulta: InformeAtencionPrimaria = { informeId: 'AP-77', fecha: '3/1/2025', tipo: 'Consulta', profesional: 'Dra. Gil' };

/**
 * `call` takes the service as an argument because the table is built when the file loads, before
 * any test has created one.
 */
const CALLS: { operation: string; call: (s: InformesService) => Observable<unknown>; url: string }[] = [
  { operation: 'getAllAtencionPrimaria', call: (s) => s.getAllAtencionPrimaria(CIP), url: `${CLINICA}${CIP}/informes-primaria` },
  {
    operation: 'getDocumentoAtencionPrimariaConsulta',
    call: (s) => s.getDocumentoAtencionPrimariaConsulta(CIP, consulta),
    // btoa('AP-77|3/1/2025'): the date exactly as the list gave it.
    url: `${CLINICA}${CIP}/informes-primaria/${btoa('AP-77|3/1/2025')}/documento`,
  },
  {
    operation: 'getDocumentoAtencionPrimariaUrgencias',
    call: (s) => s.getDocumentoAtencionPrimariaUrgencias(CIP, 981),
    url: `${CLINICA}${CIP}/informes-primaria/urgencias/981/documento`,
  },
  { operation: 'getAllAtencionHospitalaria', call: (s) => s.getAllAtencionHospitalaria(CIP), url: `${CLINICA}${CIP}/informes-hospitalaria` },
  { operation: 'getAllLaboratorioPrimaria', call: (s) => s.getAllLaboratorioPrimaria(CIP), url: `${CLINICA}${CIP}/informes-laboratorio` },
  {
    operation: 'getDocumentoLaboratorioPrimaria',
    call: (s) => s.getDocumentoLaboratorioPrimaria(CIP, String(1234567)),
    url: `${CLINICA}${CIP}/informes-laboratorio/1234567/documento`,
  },
];

describe('InformesService', () => {
  // Fails a test that leaves a request it did not expect, so an extra call cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(CALLS)('$operation: GET $url with the JSON type and the token read at the call', ({ call, url }) => {
    const { http, service, login } = setUp();
    // Changed after the service exists: a token kept from construction would still send "tok-1"
    // and fail below.
    login.token = 'tok-2';
    call(service).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-2');
    request.flush([]);
  });

  it.each(CALLS)('$operation: a 204 arrives as an answer with no body', ({ call, url }) => {
    const { http, service } = setUp();
    const answers: HttpResponse<unknown>[] = [];
    call(service).subscribe((answer) => answers.push(answer as HttpResponse<unknown>));
    http.expectOne(url).flush(null, { status: 204, statusText: 'No Content' });
    // One pair exactly: the 204 must arrive once, as a value and not as an error, with a null
    // body.
    expect(answers.map((answer) => [answer.status, answer.body])).toEqual([[204, null]]);
  });

  it('a composite id keeps the "+", "/" and "=" of its Base64 text', () => {
    const { http, service } = setUp();
    // "??>" and "?" encode to "Pz8+" and "Pw==", "???" to "Pz8/".
    service.getDocumentoAtencionPrimariaConsulta(CIP, { ...consulta, informeId: '??>', fecha: '???' }).subscribe();
    // The whole id is "Pz8+fD8/Pw==", which holds all three special characters; the expected
    // address contains it without percent-encoding.
    const compositeId = btoa('??>|???');
    expect(compositeId).toMatch(/[+/=]/);
    http.expectOne(`${CLINICA}${CIP}/informes-primaria/${compositeId}/documento`).flush({});
  });

  it('only the first "${pacienteId}" of a template is filled: one left over sends nothing and fails', () => {
    const endPoint = environment.api.informacionClinica.endPoint;
    const original = endPoint.informesPrimaria;
    // The environment object is shared by the whole spec file, so the template is changed before
    // the call and put back in `finally`, even when an expectation fails.
    endPoint.informesPrimaria = 'pacientes/${pacienteId}/informes-primaria?copia=${pacienteId}';
    try {
      const { http, service } = setUp();
      let failure: unknown;
      service.getAllAtencionPrimaria(CIP).subscribe({ error: (e: unknown) => (failure = e) });
      http.expectNone(() => true);
      expect(failure).toBeInstanceOf(UnfilledPlaceholderError);
      // The first placeholder became the CIP and the second is still there; the backslash keeps
      // this template literal from filling it in itself.
      expect((failure as UnfilledPlaceholderError).address).toBe(`${CLINICA}${CIP}/informes-primaria?copia=\${pacienteId}`);
    } finally {
      endPoint.informesPrimaria = original;
    }
  });

  it('values from an answer cannot lead the request to another address', () => {
    const { http, service } = setUp();
    // The slashes, "?", "=" and "#" are percent-encoded, so the value stays one path segment
    // between "urgencias/" and "/documento".
    service.getDocumentoAtencionPrimariaUrgencias(CIP, '../../otra?x=1#y').subscribe();
    const refused: unknown[] = [];
    // Dots are not changed by percent-encoding, so ".." needs a refusal of its own. It reaches the
    // error callback rather than being thrown at the caller, because the service builds the
    // address inside `defer`.
    service.getDocumentoLaboratorioPrimaria(CIP, '..').subscribe({ error: (e: unknown) => refused.push(e) });
    http.expectOne(`${CLINICA}${CIP}/informes-primaria/urgencias/..%2F..%2Fotra%3Fx%3D1%23y/documento`).flush({});
    // ".." would climb the path: refused before anything is sent, as the request's failure.
    expect(refused).toEqual([expect.any(PathValueRefused)]);
    http.verify();
  });

  it('the hospital document: the health-folder address with its five query values in order, read as bytes', async () => {
    const { http, service } = setUp();
    const bodies: (Blob | null)[] = [];
    service.getDocumentoAtencionHospitalaria(CIP, 'H-1', 30, 'HIS', 'P').subscribe((body) => bodies.push(body));
    const request = http.expectOne(`${CARPETA}informes/documento?cip=${CIP}&id=H-1&codCentro=30&sistema=HIS&tipoAcceso=P`);
    expect(request.request.responseType).toBe('blob');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    request.flush(new Blob(['%PDF-1.4']));
    expect(await bodies[0]!.text()).toBe('%PDF-1.4');
  });

  it('a hospital query value with "&" or "=" stays one value', () => {
    const { http, service } = setUp();
    service.getDocumentoAtencionHospitalaria(CIP, 'a&b=c', 1, 2, 3).subscribe();
    // Matched by its beginning only, so that the query is judged by parsing it: "a&b=c" travels as
    // "a%26b%3Dc" and must read back whole.
    const request = http.expectOne((r) => r.url.startsWith(`${CARPETA}informes/documento`));
    expect(new URL(request.request.url).searchParams.get('id')).toBe('a&b=c');
    request.flush(new Blob([]));
  });

  it('two calls are two requests', () => {
    const { http, service } = setUp();
    service.getAllAtencionPrimaria(CIP).subscribe();
    service.getAllAtencionPrimaria(CIP).subscribe();
    // `match` accepts several requests for one address, where `expectOne` would fail; two of them
    // show that answers are not shared between calls.
    const requests = http.match(`${CLINICA}${CIP}/informes-primaria`);
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush([]));
  });
});
