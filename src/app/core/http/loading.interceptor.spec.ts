import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../loading/loading.service';
import { LoadingInterceptor } from './loading.interceptor';
import { CountingLoading, settle } from '../testing';
import { API, provideOnlyInterceptor } from './testing/chain-fixture';

const PAST = `${API}citacion-primaria/api/v2/tavelio/pacientes/CIP1/citas-pasadas-paginadas`;

function setUp() {
  const loading = new CountingLoading();
  TestBed.configureTestingModule({
    providers: [provideOnlyInterceptor(LoadingInterceptor), { provide: LoadingService, useValue: loading }],
  });
  return { loading, client: TestBed.inject(HttpClient), http: TestBed.inject(HttpTestingController) };
}

describe('LoadingInterceptor', () => {
  // Later pages of the list load without the overlay. '01' still shows it while '10' does not, so
  // the page is judged as text that may not begin with a zero.
  it.each([
    { page: '0', overlay: true },
    { page: '1', overlay: false },
    { page: '2', overlay: false },
    { page: '10', overlay: false },
    { page: '01', overlay: true },
  ])('page $page of the past appointments shows the overlay: $overlay', async ({ page, overlay }) => {
    const { client, http, loading } = setUp();
    client.get(PAST, { params: { pagina: page } }).subscribe();
    await settle();
    http.expectOne(`${PAST}?pagina=${page}`).flush([]);
    await settle();
    expect([loading.presented, loading.dismissed]).toEqual(overlay ? [1, 1] : [0, 0]);
  });

  // A further parameter after the page, an empty patient id or v1 in place of v2 each bring the
  // overlay back. What stands before the path is free, as the other host shows.
  it.each([
    { address: `${API}citacion-primaria/api/v2/tavelio/pacientes/CIP1/citas-pasadas-paginadas?pagina=3&orden=asc`, overlay: true },
    { address: `${API}citacion-primaria/api/v2/tavelio/pacientes//citas-pasadas-paginadas?pagina=3`, overlay: true },
    { address: `${API}citacion-primaria/api/v1/tavelio/pacientes/CIP1/citas-pasadas-paginadas?pagina=3`, overlay: true },
    { address: `http://otro/x/citacion-primaria/api/v2/tavelio/pacientes/CIP1/citas-pasadas-paginadas?pagina=3`, overlay: false },
  ])('tests the pattern against the whole address: $address → overlay $overlay', async ({ address, overlay }) => {
    const { client, http, loading } = setUp();
    client.get(address).subscribe();
    await settle();
    http.expectOne(address).flush([]);
    expect(loading.presented).toBe(overlay ? 1 : 0);
  });

  it('puts the overlay up before the request leaves', async () => {
    const { client, http, loading } = setUp();
    const release = loading.holdPresent();
    client.get(`${API}x`).subscribe();
    await settle();
    http.expectNone(`${API}x`);
    expect(loading.presented).toBe(1);

    release();
    await settle();
    http.expectOne(`${API}x`).flush({});
  });

  it.each([
    { ending: 'an answer', end: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}) },
    { ending: 'a failure', end: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null, { status: 500, statusText: 'Error' }) },
    { ending: 'a network failure', end: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')) },
  ])('takes its share of the overlay down once after $ending', async ({ end }) => {
    const { client, http, loading } = setUp();
    // The empty error callback keeps RxJS from reporting the two expected failures as unhandled
    // errors.
    client.get(`${API}x`).subscribe({ error: () => undefined });
    await settle();
    end(http.expectOne(`${API}x`));
    await settle();
    expect(loading.dismissed).toBe(1);
  });

  // Unsubscribing while the overlay is still held must stop the request from ever leaving, yet the
  // overlay counted as presented still has to be dismissed.
  it('takes its share down once when the caller drops the request, even before it has left', async () => {
    const { client, http, loading } = setUp();
    const release = loading.holdPresent();
    const subscription = client.get(`${API}x`).subscribe();
    subscription.unsubscribe();
    release();
    await settle();
    http.expectNone(`${API}x`);
    expect([loading.presented, loading.dismissed]).toEqual([1, 1]);

    const second = client.get(`${API}y`).subscribe();
    await settle();
    second.unsubscribe();
    // The count is running: one from the dropped first request, one from this. Nothing is awaited,
    // so the dismissal has to happen during unsubscribe.
    expect(loading.dismissed).toBe(2);
  });
});
