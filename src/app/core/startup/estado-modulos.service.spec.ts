/*
 * Checks the request that getAll sends and that its whole response, status included, reaches the
 * subscriber. The setup makes the call and keeps the response in answer, so a test only has to
 * match the pending request and flush it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { setting } from '../settings/settings';
import { EstadoModulo } from './estado-modulo.model';
import { EstadoModulosService } from './estado-modulos.service';

describe('EstadoModulosService', () => {
  let http: HttpTestingController;
  let answer: HttpResponse<EstadoModulo[] | null> | undefined;
  const url = () =>
    setting('api.info.baseUrl') + setting('api.info.endpoint.estadoModulos');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), EstadoModulosService],
    });
    http = TestBed.inject(HttpTestingController);
    answer = undefined;
    // Subscribing is what sends the request, so it must come before the expectOne in each test;
    // the response arrives only at flush.
    TestBed.inject(EstadoModulosService)
      .getAll()
      .subscribe((response) => (answer = response));
  });

  afterEach(() => http.verify());

  it('gets the module-state list with no header of its own and answers the full response', () => {
    const request = http.expectOne(url());
    expect(request.request.method).toBe('GET');
    // The testing backend sees the request before the XHR layer would add default headers such as
    // Accept, so the list is empty.
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.body).toBeNull();

    request.flush([{ modulo: 'FARMACIAS', titulo: '', texto: '' }]);
    expect(answer?.status).toBe(200);
    expect(answer?.body).toEqual([{ modulo: 'FARMACIAS', titulo: '', texto: '' }]);
  });

  it('passes a 204 answer on with its status and no body', () => {
    http.expectOne(url()).flush(null, { status: 204, statusText: 'No Content' });
    expect(answer?.status).toBe(204);
    expect(answer?.body).toBeNull();
  });
});
