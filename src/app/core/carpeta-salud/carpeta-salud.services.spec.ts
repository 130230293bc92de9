import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AlergiasService } from './alergias.service';
import { CarpetaMedicacionService } from './carpeta-medicacion.service';
import { HistorialCitasService } from './historial-citas.service';
import { VacunasService } from './vacunas.service';

const BASE = `${location.origin}/tavelio/carpetasalud/api/v1/`;
// A CIP with characters an encoder would change: the address takes it as it is.
const CIP = 'FEOL 850314+001234';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      AlergiasService,
      HistorialCitasService,
      VacunasService,
      CarpetaMedicacionService,
    ],
  });
  return { http: TestBed.inject(HttpTestingController) };
}

type ListCall = () => Observable<unknown[] | null>;

const LIST_OPERATIONS: { operation: string; call: (token: string) => ListCall; path: string }[] = [
  { operation: 'AlergiasService.getAll', call: (t) => () => TestBed.inject(AlergiasService).getAll(t, CIP), path: `alergias?cip=${encodeURIComponent(CIP)}` },
  { operation: 'HistorialCitasService.getAll', call: (t) => () => TestBed.inject(HistorialCitasService).getAll(t, CIP), path: `citas?cip=${encodeURIComponent(CIP)}` },
  { operation: 'VacunasService.getAll', call: (t) => () => TestBed.inject(VacunasService).getAll(t, CIP), path: `vacunas?cip=${encodeURIComponent(CIP)}` },
  {
    operation: 'CarpetaMedicacionService.getAll',
    call: (t) => () => TestBed.inject(CarpetaMedicacionService).getAll(t, CIP),
    path: `medicacion?cip=${encodeURIComponent(CIP)}`,
  },
];

describe('Health-folder interface services', () => {
  it.each(LIST_OPERATIONS)('$operation sends one GET with the JSON and bearer headers, no body, and answers the list', ({ call, path }) => {
    const { http } = setUp();
    let answer: unknown;
    call('tk-1')().subscribe((value) => (answer = value));

    // Compares the whole address as text, so the space and the "+" of the CIP must arrive
    // unencoded.
    const request = http.expectOne((r) => r.urlWithParams === `${BASE}${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('authorization')).toBe('Bearer tk-1');
    request.flush([{ a: 1 }]);
    expect(answer).toEqual([{ a: 1 }]);
    http.verify();
  });

  it.each(LIST_OPERATIONS)('$operation answers null, not a failure, for a 204', ({ call, path }) => {
    const { http } = setUp();
    const seen: unknown[] = [];
    call('tk')().subscribe({ next: (value) => seen.push(value), error: (e) => seen.push(['failed', e]) });
    // A 204 is a success status: the `null` body arrives through `next`, and the error callback
    // would leave a "failed" pair in `seen` instead.
    http.expectOne((r) => r.urlWithParams === `${BASE}${path}`).flush(null, { status: 204, statusText: 'No Content' });
    expect(seen).toEqual([null]);
  });

  it('a failure reaches the caller unchanged', () => {
    const { http } = setUp();
    let status: number | undefined;
    TestBed.inject(AlergiasService)
      .getAll('tk', CIP)
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    // The services catch nothing, so the subscriber gets HttpClient's own error object with its
    // `status`.
    http.expectOne(() => true).flush({ clave: 'x' }, { status: 503, statusText: 'Unavailable' });
    expect(status).toBe(503);
  });

  it('each call is cold: nothing is sent before subscribing, one request per subscription', () => {
    const { http } = setUp();
    const call = TestBed.inject(VacunasService).getAll('tk', CIP);
    // Checked between building the observable and subscribing; a request sent by `getAll` itself
    // would fail here.
    http.expectNone(() => true);
    call.subscribe();
    call.subscribe();
    expect(http.match(() => true)).toHaveLength(2);
  });

  it('getBlobVacunas asks for the raw bytes of the vaccine record with a PDF content type', async () => {
    const { http } = setUp();
    let answer: Blob | null | undefined;
    TestBed.inject(VacunasService)
      .getBlobVacunas('tk-2', CIP)
      .subscribe((value) => (answer = value));

    const request = http.expectOne(`${BASE}vacunas/${encodeURIComponent(CIP)}/pdf`);
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('blob');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Content-Type')).toBe('application/pdf');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tk-2');
    request.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    expect(await answer!.text()).toBe('%PDF-1.4');
  });
});
